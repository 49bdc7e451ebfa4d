// The QR clock page's keys and boxes beside its line's clock: GO, the scan and Cancel buttons,
// the scan-option boxes, the code field and the status line.
import { BusyCaption } from '@/public/linePage'
import type { ClockClass } from '../clockClass'

export const SCAN_CAPTION = 'SCAN QR CODE'

/** The line's clock controller with the QR clock's keys and boxes added. */
export function qrClockState<B extends ClockClass>(Base: B) {
  abstract class QrClockState extends Base {
    readonly goButton = new BusyCaption('GO')
    get goCaption(): string {
      return this.goButton.caption
    }
    readonly scanButton = new BusyCaption(SCAN_CAPTION)
    get scanCaption(): string {
      return this.scanButton.caption
    }
    readonly cancelButton = new BusyCaption('Cancel')
    get cancelCaption(): string {
      return this.cancelButton.caption
    }
    showAutoFocusBox = true
    showContinuouslyBox = true
    showCodeField = true
    showScanButton = false
    showStatus = false
    statusText = ''
  }
  return QrClockState
}
