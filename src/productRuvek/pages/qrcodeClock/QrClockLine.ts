// The Ruvek QR code clock as the shared body draws it.
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClock_Ruvek_Controller } from './qrcodeClock_Ruvek_controller'

export const QR_LOOK: QrClockLook = {
  scanClass: 'panel',
  panelClass: 'panel',
  statusClass: 'status',
  todayTag: 'div',
}

export function qrView(clock: QrcodeClock_Ruvek_Controller): QrClockView {
  return {
    showScan: clock.showScanPanel,
    options: [
      {
        label: 'scan with camera (external rfid nfc scanner)',
        value: clock.scanWithCamera,
        shown: clock.showScanWithCameraBox,
        onChange: clock.changeScanWithCamera,
      },
      { label: 'auto focus ', value: clock.autoFocus, shown: clock.showAutoFocusBox, onChange: clock.changeAutoFace },
      {
        label: 'continuously ',
        value: clock.continuously,
        shown: clock.showContinuouslyBox,
        onChange: clock.changeContinuously,
      },
      {
        label: 'use front camera ',
        value: clock.useFrontCamera,
        shown: clock.showFrontCameraBox,
        onChange: clock.changeUseFrontCamera,
      },
    ],
    clockText: clock.clockText,
    showPanel: clock.showPunchPanel,
    showStatus: clock.showStatus,
    statusText: clock.statusText,
    statusColour: clock.statusColour,
    showToday: clock.showTodayList,
    todayRows: clock.todayList,
  }
}
