// The signed-in user's own settings, one controller for every line's employee and manager pages:
// the user name, the "Change password" box and the three password fields, checked on the device;
// the line's controller makes the save.
import { nav } from '@/framework'
import { md5Hex } from '@/platform/hashes'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'

export const SAVE_CHANGE = 'Save Change'
export const WRONG_CURRENT = 'Current password is not matching. \nPlease input correct current password.'
export const NOT_CONFIRMED = 'Confirm password not matching.'
export const NOT_PASSWORD = "Your password cannot be 'password'."
export const CHANGED = 'Your username and password was changed successfully.'
/** The alert for a user name another user holds, as the lines that check it first show it. */
export const nameTakenAlert = (name: string) =>
  `The username '${name}' was taken by someone else. \nPlease try another username.`

/** The signed-in user as the form reads it. */
export interface SettingsUser {
  userName: string | null
  photo: string | null
  faceToken: string | null
  md5Password: string | null
  /** The user may edit the user name. */
  userNameEnabled: boolean
}

/** What a line's settings pages need of the line. */
export interface SettingsRow {
  port: LinePort
  homeRoute: string
  /** The photo name sent for a user without a photo. */
  noPhoto: string
  /** An older stored name that also means "no photo". */
  oldNoPhoto?: string
  /** The signed-in user; null without a company or a user (the page leaves for the chooser). */
  signedIn(): SettingsUser | null
  /** The typed current password against the stored hash; by default its MD5 to the letter. */
  matchesCurrent?(current: string, md5Password: string | null): boolean
}

/** The form as the save takes it: the passwords trimmed. */
export interface SettingsEntry {
  /** The user name as typed. */
  typedName: string
  userName: string
  current: string
  fresh: string
}

export abstract class SettingsController extends LinePage {
  protected abstract readonly row: SettingsRow

  protected get line(): LinePort {
    return this.row.port
  }

  txtUserName: TextEntry = { text: '' }
  userNameEnabled = false
  changePassword = false
  txtCurrentPassword: TextEntry = { text: '' }
  txtNewPassword: TextEntry = { text: '' }
  txtConfirmPassword: TextEntry = { text: '' }
  readonly saveButton = new BusyCaption(SAVE_CHANGE)
  photo = ''
  faceToken = ''

  get saveCaption(): string {
    return this.saveButton.caption
  }

  protected override guard(): boolean {
    if (this.row.signedIn()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  mMySetting_init(): void {
    const user = this.row.signedIn()
    this.txtUserName.text = user?.userName ?? ''
    const photo = user?.photo ?? ''
    this.photo = photo === '' || photo === this.row.oldNoPhoto ? this.row.noPhoto : photo
    this.changePassword = false
    this.userNameEnabled = user?.userNameEnabled ?? false
    this.txtCurrentPassword.text = ''
    this.txtNewPassword.text = ''
    this.txtConfirmPassword.text = ''
    this.faceToken = user?.faceToken ?? ''
  }

  changePasswordOnChange = (value: boolean): void => {
    this.changePassword = value
  }

  checkUser_click = async (): Promise<void> => {
    const user = this.row.signedIn()
    if (this.saveButton.busy || !user) return
    const entry: SettingsEntry = {
      typedName: this.txtUserName.text,
      userName: this.txtUserName.text.trim(),
      current: this.txtCurrentPassword.text.trim(),
      fresh: this.txtNewPassword.text.trim(),
    }
    const confirm = this.txtConfirmPassword.text.trim()
    if (this.changePassword) {
      const matches = this.row.matchesCurrent ?? ((current, md5) => md5Hex(current) === md5)
      const refusal = !matches(entry.current, user.md5Password)
        ? WRONG_CURRENT
        : entry.fresh !== confirm
          ? NOT_CONFIRMED
          : entry.fresh === 'password' || confirm === 'password'
            ? NOT_PASSWORD
            : null
      if (refusal) {
        void shares.Alert(refusal)
        return
      }
    }
    await this.save(entry)
  }

  /** The line's save of a checked form; it keeps the save button's busy state. */
  protected abstract save(entry: SettingsEntry): Promise<void>

  mMySetting_Cancel = (): void => {
    void nav.offNamed(this.row.homeRoute)
  }
}
