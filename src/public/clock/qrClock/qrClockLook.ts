// What the QR code clock body draws of a line's page: its state (what shows, the texts) and the
// look row (the classes and markers in which the lines' pages differ).
import type { ScanOption } from '../scanOptions'

/** The page's state as the body shows it. */
export interface QrBodyPage {
  readonly showScanView: boolean
  readonly scanOptions: readonly ScanOption[]
  readonly showUserView: boolean
  readonly showStatus: boolean
  readonly statusText: string
  readonly statusColour: string
}

export interface QrClockLook {
  /** The class of the scan block and of the employee's block. */
  scanClass: string
  panelClass: string
  /** The class of the status line, also its test marker. */
  statusClass: string
  /** The test marker of today's punches, where the page gives one. */
  todayMarker?: string
  /** Today's punches as plain lines or as link-like buttons, and their class. */
  todayTag: 'div' | 'button'
  todayRowClass?: string
}

export const QR_HELP =
  'You can scan barcode and QR Code with built in camera. You can also use external third party barcode scanner, QR Code scanner, RFID card reader and NFC tag reader.'
