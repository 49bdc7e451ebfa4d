// The Nollo QR code clock as the shared body draws it.
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClockController } from './QrcodeClockController'

/**
 * One constant object of class names and the row tag, shared by all who import it, so nothing
 * about a single clock belongs here.
 */
export const QR_LOOK: QrClockLook = {
  scanClass: 'scan',
  panelClass: 'user',
  statusClass: 'status',
  todayMarker: 'today-punches',
  todayTag: 'div',
  todayRowClass: 'today-row',
}

/**
 * Copies the controller's fields at the moment of the call, so a later change, such as the punch
 * replacing todayRows, shows only after another call. The change handlers are passed detached from
 * the clock and must not rely on it as their receiver.
 */
export function qrView(clock: QrcodeClockController): QrClockView {
  return {
    showScan: clock.showScanView,
    options: [
      { label: 'scan with camera ', value: clock.scanWithCamera, onChange: clock.changeScanWithCamera },
      { label: 'auto focus ', value: clock.autoFocus, shown: clock.showAutoFocusBox, onChange: clock.changeAutoFace },
      {
        label: 'continuously ',
        value: clock.continuouslyScan,
        shown: clock.showContinuouslyBox,
        onChange: clock.changeContinuously,
      },
      { label: 'use front camera ', value: clock.useFrontCamera, onChange: clock.changeUseFrontCamera },
    ],
    clockText: clock.clockText,
    showPanel: clock.showUserView,
    showStatus: clock.showStatus,
    statusText: clock.statusText,
    statusColour: clock.statusColour,
    showToday: clock.showTodayPunches,
    todayRows: clock.todayRows,
  }
}
