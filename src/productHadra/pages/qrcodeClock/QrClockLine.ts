// The Hadra QR code clock as the shared body draws it.
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClock_Hadra_Controller } from './QrcodeClock_Hadra_Controller'

export const QR_LOOK: QrClockLook = {
  scanClass: 'panel',
  panelClass: 'panel',
  statusClass: 'message',
  todayTag: 'div',
  todayRowClass: 'line',
}

export function qrView(clock: QrcodeClock_Hadra_Controller): QrClockView {
  return {
    showScan: clock.scanPanelVisible,
    options: [
      { label: 'scan with camera ', value: clock.scanWithCamera, onChange: clock.changeScanWithCamera },
      {
        label: 'auto focus ',
        value: clock.autoFocus,
        shown: clock.autoFocusBoxVisible,
        onChange: clock.changeAutoFace,
      },
      {
        label: 'continuously ',
        value: clock.continuousScan,
        shown: clock.continuousBoxVisible,
        onChange: clock.changeContinuously,
      },
      { label: 'use front camera ', value: clock.frontCamera, onChange: clock.changeUseFrontCamera },
    ],
    clockText: clock.nowText,
    showPanel: clock.clockPanelVisible,
    showStatus: clock.messageVisible,
    statusText: clock.messageText,
    statusColour: clock.messageColor,
    showToday: clock.todayListVisible,
    todayRows: clock.todayRows,
  }
}
