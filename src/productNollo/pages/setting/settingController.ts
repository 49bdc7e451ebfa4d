import { Controller, nav } from '@/framework'
import { isFailure } from '@/public/HttpRequest'
import { outcome } from '@/public/answers'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { getShareAllUsers } from '@/productNollo/public/nollo_shares'
import { nolloCommand, post } from '@/productNollo/public/post'
import { firstUser, TIME_OUT } from '../sLogin/userAnswer'

const SAVE = 'Save Change'
const LOADING = 'loading...'
const SAVED = 'Your username and password was changed successfully.'
/** The line's photo name for a user without a photo. */
export const NO_PHOTO = 'MorvaneNollo-camera-not-found.png'
const OLD_NO_PHOTO = 'MorvaneDovraNollo-camera-not-found.png'

/** The "role" member a settings page sends with its save. */
export type SettingRole = 'employee' | 'manager'

/** The settings form of "/eSetting" and "/mSetting"; the pages differ only in `role`. */
export abstract class MySettingController extends Controller {
  userNameInput: TextEntry = { text: '' }
  changePassword = false
  currentPasswordInput: TextEntry = { text: '' }
  newPasswordInput: TextEntry = { text: '' }
  confirmPasswordInput: TextEntry = { text: '' }
  saveCaption = SAVE
  photo = NO_PHOTO
  faceToken = ''
  newPassword = ''
  confirmPassword = ''
  currentPassword = ''

  constructor(readonly role: SettingRole) {
    super()
  }

  override onReady(): void {
    if (!globals.currentCompany || !globals.currentUser) {
      void nav.offNamed('/switchCompany_page')
      return
    }
    this.mMySetting_init()
  }

  mMySetting_init(): void {
    const user = globals.currentUser
    this.userNameInput.text = user?.userName ?? ''
    const photo = user?.photo ?? ''
    this.photo = photo === '' || photo === OLD_NO_PHOTO ? NO_PHOTO : photo
    this.changePassword = false
    this.currentPasswordInput.text = ''
    this.newPasswordInput.text = ''
    this.confirmPasswordInput.text = ''
    this.faceToken = user?.faceToken ?? ''
  }

  changePasswordOnChange = (value: boolean): void => {
    this.changePassword = value
  }

  checkUser_click = async (): Promise<void> => {
    const company = globals.currentCompany
    const user = globals.currentUser
    if (this.saveCaption === LOADING || !company || !user) return
    this.newPassword = this.newPasswordInput.text.trim()
    this.confirmPassword = this.confirmPasswordInput.text.trim()
    this.currentPassword = this.currentPasswordInput.text.trim()
    const refusal = this.changePassword ? this.passwordRefusal(user.md5Password) : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    this.saveCaption = LOADING
    const userName = this.userNameInput.text.trim()
    const answer = await post.post(
      nolloCommand('sGetOneUserInfo', {
        companyId: company.companyId,
        userName,
        md5Password: '',
        action: 'checkUserUsable',
      }),
    )
    if (isFailure(answer)) {
      this.saveCaption = SAVE
      void shares.Alert(TIME_OUT)
      return
    }
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined
    if (first !== undefined && !isOwnRecord(first, user.userId)) {
      void shares.Alert(`The username '${userName}' was taken by someone else. \nPlease try another username.`)
      this.saveCaption = SAVE
      return
    }
    await this.btnSave_click()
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
      this.saveCaption = SAVE
      return
    }
    const answer = await post.post(
      nolloCommand('sChangeMysetting', {
        companyId: company.companyId,
        userId: user.userId,
        oldUserName: user.userName,
        userName: this.userNameInput.text.trim(),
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
    const result = outcome(answer)
    if (result === 'failed') {
      this.saveCaption = SAVE
      void shares.Alert(TIME_OUT)
      return
    }
    try {
      await getShareAllUsers('login', '', [])
    } catch (error) {
      // The change is saved; the list is fetched again on the next load.
      console.warn('user list could not be fetched:', error instanceof Error ? error.message : error)
    }
    await this.goPin(result === 'refused' ? String(answer) : SAVED)
  }

  /** Fetches the signed-in user again, so the rest of the line sees the new name and hash. */
  async goPin(message = SAVED): Promise<void> {
    const company = globals.currentCompany
    const user = globals.currentUser
    const answer = await post.post(
      nolloCommand('sGetOneUserInfo', {
        companyId: company?.companyId,
        action: 'checkUserId',
        userName: user?.userId,
        md5Password: '',
      }),
    )
    void shares.Alert(message)
    this.saveCaption = SAVE
    const fresh = firstUser(answer)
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
