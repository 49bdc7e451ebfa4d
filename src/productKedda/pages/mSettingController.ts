// The manager settings page: the signed-in user's own user name and password.
import { lazyPut, nav, type Binding } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { Global, KEYS } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { KeddaPage } from '../public/line'
import { checkPassword, passwordHash, renewPassword, serviceHash } from '../public/passwords'
import { BaseDataController } from '../public/sBaseData'

/**
 * Changes the signed-in user's own name and, when the box is ticked, his password. A save goes
 * through the local checks first and then the request; after an "ok" the user in memory and the
 * password hash are brought in line, the tables are refreshed, and only then is the save
 * confirmed. The page needs a current company and user and leaves for the chooser without them.
 * Cancel goes through `onReady` again instead of having a reset of its own.
 */
export const SAVE = 'Save change'

export class mSetting_Kedda_Controller extends KeddaPage {
  protected override needsSignIn = true
  readonly baseData = new BaseDataController()
  userNameField: TextEntry = { text: '' }
  isChangePassword = false
  currentPasswordField: TextEntry = { text: '' }
  newPasswordField: TextEntry = { text: '' }
  confirmPasswordField: TextEntry = { text: '' }
  readonly save = new BusyCaption(SAVE)

  get saveCaption(): string {
    return this.save.caption
  }

  override onReady(): void {
    // The return skips the base class's `onReady`, so the page does not start without a company
    // and user.
    if (Global.currentCompany === null || Global.currentUser === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return
    }
    super.onReady()
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  btnCancel = (): void => this.onReady()

  mMySetting_init(): void {
    // The name comes from the current user again, so typing that was not saved is dropped.
    this.userNameField.text = Global.currentUser?.userName ?? ''
    this.isChangePassword = false
    this.emptyPasswords()
  }

  private emptyPasswords(): void {
    this.currentPasswordField.text = ''
    this.newPasswordField.text = ''
    this.confirmPasswordField.text = ''
  }

  changePasswordOnChange = (value: boolean): void => {
    this.isChangePassword = value
  }

  btnSave_click = async (): Promise<void> => {
    if (this.save.busy) return
    const user = Global.currentUser
    if (!user) return
    const userName = this.userNameField.text.trim()
    const current = this.currentPasswordField.text.trim()
    const password = this.newPasswordField.text.trim()
    const repeated = this.confirmPasswordField.text.trim()
    // The box is read once, together with the texts. Ticking or unticking it during the awaits
    // below changes neither what is sent nor whether the hash is renewed.
    const changing = this.isChangePassword
    // An empty new password is refused only when the box is ticked; the user name is required
    // either way.
    if (userName === '' || (changing && password === '')) {
      void shares.Alert('Please input username and password.')
      return
    }
    if (changing) {
      // Ids are compared as text, so 12 and "12" are the same user. With no table or no matching
      // row, `row` is undefined and goes to the password check like that.
      const row = (shares.getStorage(KEYS.users) as unknown[] | null)?.find?.(
        (r) =>
          typeof r === 'object' && r !== null && String((r as { userId?: unknown }).userId) === String(user.userId),
      )
      // One message is shown, for the first check that fails. With the right current password,
      // "abc" as the new one and "abd" repeated, it is "Confirm password not matching."
      const refusal = !(await checkPassword(row, current))
        ? 'Current password is not matching. \nPlease input correct current password.'
        : password !== repeated
          ? 'Confirm password not matching.'
          : password === 'password' || repeated === 'password'
            ? "Your password cannot be 'password'."
            : null
      if (refusal) {
        void shares.Alert(refusal)
        return
      }
    }
    await this.save.run(async () => {
      const ownHash = await serviceHash(user.userId)
      // Unticked, the same hash goes out as `md5password` and `loginMd5password`; ticked, the
      // first is made from the new password and the second stays the user's present one.
      const hash = changing ? passwordHash(password) : ownHash
      const request = keddaApi.sChangePassword({
        companyId: Global.currentCompany?.companyId ?? null,
        userId: user.userId,
        userName,
        // the field as typed, ticked or not; only the hash follows the box
        newPassword: password,
        md5password: hash,
        changePassword: changing,
        loginUserId: user.userId,
        loginMd5password: ownHash,
        updateUsers: Global.currentCompany?.updateUsers ?? null,
      })
      const result = await this.askOutcome(request)
      // Any other result leaves the user, the hash and the typed texts as they were.
      if (result !== 'ok') return
      user.userName = userName
      // This takes the very hash that was sent in the accepted request, so the two cannot differ.
      if (changing) await renewPassword(user.userId, hash)
      // a refresh that did not complete has shown the time-out alert: no confirmation; one that
      // completed without a table has told that table, and the save is still confirmed
      const refreshed = await this.baseData.checkBaseData()
      if (refreshed !== 'done' && refreshed !== 'partial') return
      this.emptyPasswords()
      void shares.Alert(' Your data has been saved succesfully.')
    })
  }
}

export class mSetting_Kedda_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSetting_Kedda_Controller, () => new mSetting_Kedda_Controller())
  }
}

export default new mSetting_Kedda_PageBinding()
