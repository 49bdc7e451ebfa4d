// The state every user-name clock page holds beside its line's clock: the sign-in fields and
// switches the sign-in panel draws, and the today-note editor's fields.
import { BusyCaption } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ClockClass } from '../clockClass'
import { switchShowUser } from './userSignIn'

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

    /** Looks the typed name up. */
    abstract getUserinfo: () => Promise<void>

    get noteBusy(): boolean {
      return this.saveButton.busy
    }

    initState(): void {
      this.watchingFocus = true
    }

    btnShowHideUser_click = (): void => switchShowUser(this)
  }
  return UserClockState
}
