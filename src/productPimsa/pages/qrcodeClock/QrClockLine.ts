// The Pimsa QR code clock as the shared body draws it.
import type { QrClockLook, QrClockView } from '@/public/clock/qrClock/qrClockLook'
import type { QrcodeClock_Pimsa_Controller } from './qrcodeClock_Pimsa_controller'

export const QR_LOOK: QrClockLook = {
  scanClass: 'scan',
  panelClass: 'panel',
  statusClass: 'result',
  todayTag: 'button',
  todayRowClass: 'today-line',
}

export function qrView(clock: QrcodeClock_Pimsa_Controller): QrClockView {
  return {
    showScan: clock.showScanningView,
    options: [
      { label: 'front camera ', value: clock.frontCamera, onChange: clock.changeUseFrontCamera },
      { label: 'back camera ', value: clock.backCamera, onChange: clock.changeUseBackCamera },
      { label: 'external scanner', value: clock.externalScanner, onChange: clock.changeScanWithCamera },
      { label: 'auto focus ', value: clock.autoFocus, shown: clock.showAutoFocusBox, onChange: clock.changeAutoFace },
      {
        label: 'continuously ',
        value: clock.continuousScan,
        shown: clock.showContinuousBox,
        onChange: clock.changeContinuously,
      },
    ],
    clockText: clock.nowText,
    showPanel: clock.showUserPanel,
    showStatus: clock.showResultLine,
    statusText: clock.resultText,
    statusColour: clock.resultColor,
    showToday: clock.showTodayList,
    todayRows: clock.todayRows,
  }
}
