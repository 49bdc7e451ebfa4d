import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { getShareAllUsers } from '@/productNollo/public/nolloShares'
import { NolloPage } from '@/productNollo/public/line'
import { commandOf, request, requestOutcome, sChangeMysetting, sGetOneUserInfo } from '@/productNollo/public/nolloApi'
import { resultValue } from '@/public/command'

const SAVE = 'Save Change'
const SAVED = 'Your username and password was changed successfully.'
/** The line's photo name for a user without a photo. */
export const NO_PHOTO = 'MorvaneNollo-camera-not-found.png'
const OLD_NO_PHOTO = 'MorvaneDovraNollo-camera-not-found.png'

/** The "role" member a settings page sends with its save. */
export type SettingRole = 'employee' | 'manager'

/** The settings form of "/eSetting" and "/mSetting"; the pages differ only in `role`. */
export abstract class MySettingController extends NolloPage {
  txtUserName: TextEntry = { text: '' }
  /** The user name may always be changed on this line. */
  readonly userNameEnabled = true
  changePassword = false
  txtCurrentPassword: TextEntry = { text: '' }
  txtNewPassword: TextEntry = { text: '' }
  txtConfirmPassword: TextEntry = { text: '' }
  readonly saveButton = new BusyCaption(SAVE)
  photo = NO_PHOTO
  faceToken = ''
  newPassword = ''
  confirmPassword = ''
  currentPassword = ''

  constructor(readonly role: SettingRole) {
    super()
  }

  get saveCaption(): string {
    return this.saveButton.caption
  }

  /** The page needs the signed-in user as well as the company. */
  protected override guard(): boolean {
    if (!super.guard()) return false
    if (globals.currentUser) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  mMySetting_init(): void {
    const user = globals.currentUser
    this.txtUserName.text = user?.userName ?? ''
    const photo = user?.photo ?? ''
    this.photo = photo === '' || photo === OLD_NO_PHOTO ? NO_PHOTO : photo
    this.changePassword = false
    this.txtCurrentPassword.text = ''
    this.txtNewPassword.text = ''
    this.txtConfirmPassword.text = ''
    this.faceToken = user?.faceToken ?? ''
  }

  changePasswordOnChange = (value: boolean): void => {
    this.changePassword = value
  }

  checkUser_click = async (): Promise<void> => {
    const company = globals.currentCompany
    const user = globals.currentUser
    if (this.saveButton.busy || !company || !user) return
    this.newPassword = this.txtNewPassword.text.trim()
    this.confirmPassword = this.txtConfirmPassword.text.trim()
    this.currentPassword = this.txtCurrentPassword.text.trim()
    const refusal = this.changePassword ? this.passwordRefusal(user.md5Password) : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    await this.saveButton.run(async () => {
      const userName = this.txtUserName.text.trim()
      const answer = await this.ask(commandOf(sGetOneUserInfo.checkUserUsable(company.companyId, userName)))
      if (answer === undefined) return
      const first: unknown = Array.isArray(answer) ? answer[0] : undefined
      if (first !== undefined && !isOwnRecord(first, user.userId)) {
        void shares.Alert(`The username '${userName}' was taken by someone else. \nPlease try another username.`)
        return
      }
      await this.btnSave_click()
    })
  }

  private passwordRefusal(md5Password: string | null): string | null {
    if (shares.generate_MD5(this.currentPassword) !== md5Password) {
      return 'Current password is not matching. \nPlease input correct current password.'
    }
    if (this.newPassword !== this.confirmPassword) return 'Confirm password not matching.'
    if (this.newPassword === 'password' || this.confirmPassword === 'password')
      return "Your password cannot be 'password'."
    return null
  }

  btnSave_click = async (): Promise<void> => {
    const company = globals.currentCompany
    const user = globals.currentUser
    if (!company || !user) {
      this.saveButton.stop()
      return
    }
    const result = await requestOutcome(
      sChangeMysetting({
        companyId: company.companyId,
        userId: user.userId,
        oldUserName: user.userName,
        userName: this.txtUserName.text.trim(),
        password: this.newPassword,
        md5Password: shares.generate_MD5(this.newPassword),
        changePassword: String(this.changePassword),
        defaultPage: user.defaultPage,
        photo: this.photo,
        faceToken: this.faceToken,
        role: this.role,
        logUserId: user.userId,
        logMd5Password: user.md5Password,
      }),
    )
    this.forgetPasswords()
    // the answer is not examined: only a failed exchange skips fetching the users again
    if (result.kind === 'failed') {
      this.saveButton.stop()
      void shares.Alert(TIME_OUT)
      return
    }
    try {
      await getShareAllUsers('login', '', [])
    } catch (error) {
      // The change is saved; the list is fetched again on the next load.
      console.warn('user list could not be fetched:', error instanceof Error ? error.message : error)
    }
    await this.goPin(result.kind === 'refused' ? result.text : SAVED)
  }

  /** Fetches the signed-in user again, so the rest of the line sees the new name and hash. */
  async goPin(message = SAVED): Promise<void> {
    const company = globals.currentCompany
    const user = globals.currentUser
    const result = await request(sGetOneUserInfo.checkUserId(company?.companyId, user?.userId))
    void shares.Alert(message)
    this.saveButton.stop()
    const fresh = resultValue(result)
    if (fresh) globals.currentUser = fresh
  }

  mMySetting_Cancel = (): void => {
    void nav.offNamed(HOME_ROUTE)
  }

  /** The trimmed passwords are needed only until the save has gone out. */
  private forgetPasswords(): void {
    this.newPassword = ''
    this.confirmPassword = ''
    this.currentPassword = ''
  }
}

function isOwnRecord(record: unknown, userId: string | null): boolean {
  const sk = typeof record === 'object' && record !== null ? (record as { sk?: unknown }).sk : undefined
  return sk !== undefined && sk !== null && String(sk) === userId
}
