// The Hadra QR code clock as the shared body draws it.
import { AUTO_FOCUS, box, CONTINUOUSLY, SCAN_WITH_CAMERA, USE_FRONT_CAMERA } from '@/public/clock/scanOptions'
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrPunch } from './qrPunch'

/**
 * The scan area and the punch panel share one class, so a style change to it reaches both.
 */
export const QR_LOOK: QrClockLook = {
  scanClass: 'panel',
  panelClass: 'panel',
  statusClass: 'message',
  todayTag: 'div',
  todayRowClass: 'line',
}

/**
 * Reads the punch's fields into a new view object and changes nothing itself; the change handlers
 * are handed over uncalled. Only the auto focus and continuous boxes also pass a flag of the punch
 * that tells whether they show.
 */
export function qrView(clock: QrPunch): QrClockView {
  return {
    showScan: clock.showScanView,
    options: [
      box(SCAN_WITH_CAMERA, clock.scanWithCamera, clock.changeScanWithCamera),
      box(AUTO_FOCUS, clock.autoFocus, clock.changeAutoFace, clock.showAutoFocusBox),
      box(CONTINUOUSLY, clock.continuouslyScan, clock.changeContinuously, clock.showContinuouslyBox),
      box(USE_FRONT_CAMERA, clock.useFrontCamera, clock.changeUseFrontCamera),
    ],
    clockText: clock.clock.nowText,
    showPanel: clock.showUserView,
    showStatus: clock.showStatus,
    statusText: clock.statusText,
    statusColour: clock.statusColour,
    showToday: clock.todayVisible,
    todayRows: clock.todayLines,
  }
}
