// "/eSetting_Hadra_Page" (and the manager's "/mSetting_Hadra_Page", built the same way): the
// user name and password change. The passwords go as the script takes them and are kept only
// until the answer; the returned user row becomes the signed-in user.
import { hadraCommands } from '../../hadraApi'
import { resultValue } from '@/public/command'
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userItem } from '../../models/userModel'
import { HADRA_HOME, hadra } from '../../public/globals'
import { HadraPage } from '../../public/line'
import { BusyCaption } from '@/public/linePage'
import type { SettingsView } from '@/public/settings/settingsView'

export const NO_PHOTO = 'TravikHadra-camera-not-found.png'
export const WRONG_CURRENT = 'Current password is not matching. \nPlease input correct current password.'
export const NOT_CONFIRMED = 'Confirm password not matching.'
export const NOT_PASSWORD = "Your password cannot be 'password'."
export const CHANGED = 'Your username and password was changed successfully.'
export const nameTaken = (name: string) =>
  `The username '${name}' was taken by someone else. <br/>Please try another username.`

export class eSetting_Hadra_Controller extends HadraPage implements SettingsView {
  imgName = NO_PHOTO
  showImgName = NO_PHOTO
  imageData = ''
  faceToken = ''
  photoRemoved = false
  changePassword = false
  readonly userNameEnabled = true
  txtUserName: TextEntry = { text: '' }
  txtCurrentPassword: TextEntry = { text: '' }
  txtNewPassword: TextEntry = { text: '' }
  txtConfirmPassword: TextEntry = { text: '' }
  readonly saveButton = new BusyCaption('Save Change')
  get saveButtonText(): string {
    return this.saveButton.caption
  }

  /** No company or nobody signed in: the chooser. */
  protected override guard(): boolean {
    const id = hadra.currentCompany?.Id
    if (id === undefined || id === null || id === '' || hadra.currentUser === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  mMySetting_init(): void {
    const user = hadra.currentUser
    this.txtUserName.text = user?.UserName ?? ''
    const photo = user?.Photo ?? ''
    this.imgName = photo === '' ? NO_PHOTO : photo
    this.changePassword = false
    this.txtCurrentPassword.text = ''
    this.txtNewPassword.text = ''
    this.txtConfirmPassword.text = ''
    this.faceToken = user?.FaceToken ?? ''
  }

  changePasswordOnChange = (flag: boolean): void => {
    this.changePassword = flag
  }

  checkUser_click = async (): Promise<void> => {
    if (this.saveButton.busy) return
    const current = this.txtCurrentPassword.text.trim()
    const next = this.txtNewPassword.text.trim()
    const confirm = this.txtConfirmPassword.text.trim()
    if (this.changePassword) {
      const refusal =
        shares.generate_MD5(current).toLowerCase() !== (hadra.currentUser?.Md5Password ?? '').toLowerCase()
          ? WRONG_CURRENT
          : next !== confirm
            ? NOT_CONFIRMED
            : next === 'password' || confirm === 'password'
              ? NOT_PASSWORD
              : null
      if (refusal !== null) {
        await shares.Alert(refusal)
        return
      }
    }
    await this.btnSave_click(current, next)
  }

  async btnSave_click(current: string, next: string): Promise<void> {
    this.saveButton.start()
    const user = hadra.currentUser
    const typedName = this.txtUserName.text
    const result = await this.exchange(
      hadraCommands.changePassword({
        companyId: hadra.currentCompany?.Id ?? '',
        employeeId: user?.Id ?? '',
        userName: typedName.trim(),
        imgName: this.imgName,
        faceToken: this.faceToken,
        currentPassword: current,
        password: next,
        md5Pass: shares.generate_MD5(next),
        changePassword: this.changePassword ? 'true' : 'false',
        defaultPage: user?.DefaultPage ?? null,
      }),
    )
    this.saveButton.stop('Save Change')
    const answer = resultValue(result)
    if (answer === undefined) return this.line.failed()
    if (answer.kind === 'word' && answer.word === 'NOTUSERNAME') return shares.Alert(nameTaken(typedName))
    if (answer.kind === 'word' && answer.word === 'NOTMATCHING') return shares.Alert(WRONG_CURRENT)
    let fresh: userItem | undefined
    if (answer.kind === 'rows') {
      try {
        fresh = userItem.fromMap(answer.rows[0])
      } catch {
        fresh = undefined
      }
    }
    // neither code nor a user record: nothing changes and nothing is told
    if (fresh === undefined) return
    hadra.currentUser = fresh
    await shares.Alert(CHANGED)
  }

  mMySetting_Cancel = (): void => {
    void nav.offNamed(HADRA_HOME)
  }
}
