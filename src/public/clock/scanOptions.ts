// The scan options of the kiosk clocks: one tick box a row, and the captions the lines share.

/** One tick box of the scan options; a box with `shown` false is left out. */
export interface ScanOption {
  label: string
  value: boolean
  shown?: boolean
  onChange: (value: boolean) => void
}

/** A tick box of the scan options. */
export function box(label: string, value: boolean, onChange: (value: boolean) => void, shown?: boolean): ScanOption {
  return shown === undefined ? { label, value, onChange } : { label, value, shown, onChange }
}

/** The options' captions the lines share. */
export const SCAN_WITH_CAMERA = 'scan with camera '
export const AUTO_FOCUS = 'auto focus '
export const CONTINUOUSLY = 'continuously '
export const USE_FRONT_CAMERA = 'use front camera '
