// The code field of a QR code clock, typed into by hand or by an external reader.
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { BusyCaption } from '@/public/linePage'

export interface CodeFieldClock {
  readonly clockButton: BusyCaption
  readonly scanButton: BusyCaption
}

/**
 * The code field gained (`focused`) or lost the focus. Gaining it readies the punch button; losing
 * it with a code marks the scan button busy, empties the field and gives the code back.
 */
export function codeLeft(clock: CodeFieldClock, focused: boolean, field: TextEntry): string | null {
  if (focused) {
    clock.clockButton.start()
    return null
  }
  const code = field.text.trim()
  if (code === '') return null
  clock.scanButton.start()
  field.text = ''
  return code
}

/** The controls that change with the scan mode. */
export interface ScanModeControls {
  showAutoFocusBox: boolean
  showContinuouslyBox: boolean
  showScanButton: boolean
  showCodeField: boolean
}

/** A reader (typed or external) shows the field and the auto-focus box; the camera its scan button and continuous box. */
export function showScanMode(clock: ScanModeControls, reader: boolean): void {
  clock.showAutoFocusBox = reader
  clock.showContinuouslyBox = !reader
  clock.showScanButton = !reader
  clock.showCodeField = reader
}
