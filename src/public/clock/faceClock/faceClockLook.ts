// What the face clock body draws of a line's page: the view (what shows, the texts; the page's
// face screen) and the look row (the classes and markers in which the lines' pages differ).

export interface FaceClockView {
  showFaceButton: boolean
  faceButton: { caption: string; busy: boolean }
  faceColour: string
  showSuccess: boolean
  showPanel: boolean
  showResult: boolean
  userName: string
  resultText: string
  resultColour: string
  todayRows: readonly string[]
}

export interface FaceClockLook {
  /** The face button's test marker. */
  startMarker?: string
  /** The success mark's text and test marker; a line that shows none has none. */
  mark?: { alt: string; marker?: string }
  /** The class of the result block (the name, the punch made, today's punches), and its test marker. */
  resultClass: string
  resultMarker?: string
  /** The classes of the name and of the punch made in the result block. */
  nameClass: string
  outcomeClass: string
  /** Today's punches as plain lines or as link-like buttons, and their class. */
  todayTag: 'div' | 'button'
  todayRowClass: string
}
