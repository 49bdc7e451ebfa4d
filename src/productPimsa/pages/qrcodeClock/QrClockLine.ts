// The Pimsa QR code clock as the shared body draws it.
import { AUTO_FOCUS, box, CONTINUOUSLY } from '@/public/clock/scanOptions'
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClock_Pimsa_Controller } from './qrcodeClockController'

export const QR_LOOK: QrClockLook = {
  scanClass: 'scan',
  panelClass: 'panel',
  statusClass: 'result',
  todayTag: 'button',
  todayRowClass: 'today-line',
}

/**
 * Takes a snapshot of the controller, so it has to be called again after a change. The camera
 * handlers are arrow fields there and keep their `this` when passed bare. The five boxes repeat
 * the controller's scanOptions in the same order, so a change to one list belongs in the other.
 * The camera boxes have no show flag, while the last two do.
 */
export function qrView(clock: QrcodeClock_Pimsa_Controller): QrClockView {
  return {
    showScan: clock.showScanView,
    options: [
      box('front camera ', clock.useFrontCamera, clock.changeUseFrontCamera),
      box('back camera ', clock.backCamera, clock.changeUseBackCamera),
      box('external scanner', clock.externalScanner, clock.changeScanWithCamera),
      box(AUTO_FOCUS, clock.autoFocus, clock.changeAutoFace, clock.showAutoFocusBox),
      box(CONTINUOUSLY, clock.continuouslyScan, clock.changeContinuously, clock.showContinuouslyBox),
    ],
    clockText: clock.kiosk.nowText,
    showPanel: clock.showUserView,
    showStatus: clock.showStatus,
    statusText: clock.statusText,
    statusColour: clock.statusColour,
    showToday: clock.punch.showTodayList,
    todayRows: clock.punch.todayRows,
  }
}
