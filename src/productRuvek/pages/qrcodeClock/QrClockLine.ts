// The Ruvek QR code clock as the shared body draws it.
import { AUTO_FOCUS, box, CONTINUOUSLY, USE_FRONT_CAMERA } from '@/public/clock/scanOptions'
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClock_Ruvek_Controller } from './qrcodeClockController'

/**
 * Same wording as the controller's cameraCaption; change both together or the two captions drift
 * apart.
 */
const EXTERNAL_READER = 'scan with camera (external rfid nfc scanner)'

export const QR_LOOK: QrClockLook = {
  scanClass: 'panel',
  panelClass: 'panel',
  statusClass: 'status',
  todayTag: 'div',
}

/**
 * Copies the controller's current values into a plain object, so a later change shows only after
 * another call. The change handlers go in as they are; being arrow fields on the controller, they
 * need no binding. Auto focus and continuous scanning also pass a show flag, the other two boxes
 * pass none.
 */
export function qrView(clock: QrcodeClock_Ruvek_Controller): QrClockView {
  return {
    showScan: clock.showScanView,
    options: [
      box(EXTERNAL_READER, clock.scanWithCamera, clock.changeScanWithCamera),
      box(AUTO_FOCUS, clock.autoFocus, clock.changeAutoFace, clock.showAutoFocusBox),
      box(CONTINUOUSLY, clock.continuouslyScan, clock.changeContinuously, clock.showContinuouslyBox),
      box(USE_FRONT_CAMERA, clock.useFrontCamera, clock.changeUseFrontCamera),
    ],
    clockText: clock.clock.nowText,
    showPanel: clock.showUserView,
    showStatus: clock.showStatus,
    statusText: clock.statusText,
    statusColour: clock.statusColour,
    showToday: clock.showTodayList,
    todayRows: clock.todayList,
  }
}
