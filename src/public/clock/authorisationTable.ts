// What the location authorisation of a kiosk clock reads: its page table and the line's commands.
import type { Result } from '@/public/command'
import type { ClockPointKind, RefusalForm } from './clockPointVerdict'

/** What the authorisation dialog's manager entries keep from one try to the next. */
export interface ManagerEntries {
  /** The user name stays for the page's life, or goes at each opening and closing of the dialog. */
  name: 'kept' | 'forgotten'
  /**
   * The password goes at each opening and closing; where 'emptied' also once a manager check has its
   * answer; 'page' keeps it for the page's life, as the name.
   */
  password: 'emptied' | 'kept' | 'page'
}

/** Both entries go at each opening and closing; a refused manager corrects what is still typed. */
export const ENTRIES_FORGOTTEN: ManagerEntries = { name: 'forgotten', password: 'kept' }
/** The user name stays for the page's life; the password is typed again after each check. */
export const NAME_KEPT: ManagerEntries = { name: 'kept', password: 'emptied' }
/** Both entries keep what was typed for the page's life. */
export const ENTRIES_KEPT: ManagerEntries = { name: 'kept', password: 'page' }
/** The user name stays for the page's life; the password stays while the dialog is open. */
export const NAME_KEPT_PASSWORD_OPEN: ManagerEntries = { name: 'kept', password: 'kept' }

/** What differs between the clocks' location authorisations. */
export interface AuthorisationTable {
  /** What the manager entries keep between tries. */
  managerEntries: ManagerEntries
  /** The authorisation button: "loading..." while the check is out, or "authorize" throughout (inert meanwhile). */
  authorizeLabel: 'busy' | 'fixed'
  /** The not-permitted text's form. */
  refusalText: RefusalForm
  /** The clock-point kinds the dialog offers a box for. */
  clockPointKinds: readonly ClockPointKind[]
  /**
   * The manager check runs under the loading overlay, which closes the dialogs; without it
   * both dialogs stay open.
   */
  authorizeOverlay: boolean
  /** "Not listed in permitted location" has a "Cancel" button beside "authorize". */
  authorCancel: boolean
  /** A failed exchange of the manager check: the page's time-out, or the refusal alert. */
  managerCheckFailure: 'timeOut' | 'refusal'
  /** "authorize" closes "Not listed in permitted location" before the authorisation dialog opens. */
  authorCloses?: boolean
  /** The addition's answer closes both authorisation dialogs (without the overlay doing so). */
  closeAfterAdd?: boolean
  /** "authorize" closes the not-permitted dialog first (by default only with the overlay). */
  closesRefusalFirst?: boolean
  /** A refused manager check closes the authorisation dialog before its alert (by default only with the overlay). */
  managerRefusedCloses?: boolean
}

/** The values ticked for new clock points; an unticked kind goes out as the empty text. */
export interface NewClockPoints {
  sIp: string
  sDeviceId: string
  sLat: string
  sLon: string
  sWifiId: string
}

/** The line's commands and texts of the authorisation. */
export interface ClockPointAuthorisationLine {
  /** The manager's sign-in check: a non-empty list admits the manager. */
  managerCheck(userName: string, password: string): Promise<Result<unknown[]>>
  /** Adds the ticked places; the answer is not examined (a failed exchange, a refusal or success). */
  addClockPoints(points: NewClockPoints): Promise<Result<null>>
  /** The reference-data refresh that brings the new clock points. */
  refresh(): Promise<unknown>
  texts: { managerRefused: string; noSignal: string }
}

/**
 * A line whose one request carries the manager's sign-in with the places to permit; the
 * service answers a refusal word for a wrong sign-in, anything else when they were added.
 */
export interface PlaceAuthorisationLine {
  /** The answer as it came, or a refusal of the manager's sign-in. */
  authorize(userName: string, password: string, points: NewClockPoints): Promise<Result<unknown>>
  texts: { managerRefused: string; noSignal: string }
}

export type AuthorisationLine = ClockPointAuthorisationLine | PlaceAuthorisationLine

/** The clock's steps the authorisation hands over to. */
export interface AuthorisationSteps {
  /** Back to the caption of the pending action. */
  restoreCaption(): void
  /** The page's answer to a failed exchange. */
  timeOut(): void
  /** The plain time-out alert. */
  alert(): void
  /** True while another step keeps the authorisation button inert. */
  busy(): boolean
  /** After places were permitted in one request: the page's follow-up with the answer. */
  authorised?(answer: unknown): unknown
  /** Closes the open dialog before the not-permitted dialog opens; the top dialog by default. */
  closeOpenDialog?(): void
}
