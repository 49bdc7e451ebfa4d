// The state every user-name clock page holds beside its line's clock: the sign-in fields and
// switches the sign-in panel draws, the today-note editor's fields, and the panel's controls (the
// name field's focus, "remember ", the punch button) over the line's keys and punch.
import { BusyCaption } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ClockClass } from '../clockClass'
import {
  focusUserName,
  pressPunch,
  rememberAccepted,
  rememberTyped,
  switchShowUser,
  type RememberKeys,
} from './userSignIn'

/** What the page's controls ask of its punch. */
export interface UserClockPunch {
  readonly clockButton: { busy: boolean }
  readonly clockCaption: string
  readonly company: unknown
  /** "CHECK" on the punch button. */
  showCheck(): void
}

/** The line's clock controller with the user-name clock's state added. */
export function userClockState<B extends ClockClass>(Base: B) {
  abstract class UserClockState extends Base {
    userNameText: TextEntry = { text: '' }
    passwordText: TextEntry = { text: '' }
    /** The employee's name above the fields (or alone while the fields are hidden). */
    userNameLabel = ''
    showCredentials = true
    showCredentialPanel = true
    showNameLine = false
    showHideCaption = 'hide user'
    showShowHide = false
    hideRemember = false
    rememberChecked = false
    showClear = true
    /** The today-note editor: the text, the card it belongs to and its note before. */
    editNoteText: TextEntry = { text: '' }
    noteCardId = ''
    oldNote = ''
    readonly saveButton = new BusyCaption('Save')
    get saveCaption(): string {
      return this.saveButton.caption
    }
    /** The user-name field's focus is followed once the page was admitted. */
    protected watchingFocus = false

    abstract readonly punch: UserClockPunch
    /** Looks the typed name up. */
    abstract getUserinfo: () => Promise<void>
    /** The punch itself, the password first. */
    protected abstract punchNow(): Promise<unknown>
    /** The remembered sign-in's keys for the current company. */
    abstract rememberKeys(): RememberKeys
    /** How the line forgets a remembered sign-in. */
    abstract readonly forgetRemembered: (keys: RememberKeys) => Promise<unknown>

    /** A user name is typed. */
    protected named(): boolean {
      return this.userNameText.text.trim() !== ''
    }

    get noteBusy(): boolean {
      return this.saveButton.busy
    }

    initState(): void {
      this.watchingFocus = true
    }

    btnShowHideUser_click = (): void => switchShowUser(this)

    /** The user-name field gained (true) or lost (false) the focus. */
    userNameFocus = (focused: boolean): void => {
      if (this.watchingFocus) focusUserName(this, focused, () => this.punch.showCheck())
    }

    /** The "remember " box: remembers or forgets the typed user name and password. */
    changeRememberPassword = (value: boolean): Promise<void> =>
      rememberTyped(this, this.rememberKeys(), value, this.forgetRemembered)

    /** An accepted password: the typed sign-in is remembered while the box is ticked. */
    keepSignIn = (): Promise<void> => rememberAccepted(this, this.rememberKeys())

    /** Identifies while the button reads "CHECK"; else the punch, its password first. */
    btnClock_click = (): Promise<void> => {
      const { punch } = this
      const press = { clockButton: punch.clockButton, clockCaption: punch.clockCaption, getUserinfo: this.getUserinfo }
      return pressPunch(press, this.named(), punch.company, () => this.punchNow())
    }
  }
  return UserClockState
}
