// The signed-in user's own settings of the Pimsa and Ruvek lines, shared by the employee and
// manager pages: user name and password, checked at the service, saved, then the user read
// again. Each line gives its records, its extra members and its password members.
import { pimsaRuvek } from '../protocol'
import { resultValue } from '@/public/command'
import { nav } from '@/framework'
import { md5Hex } from '@/platform/hashes'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { RequestMap } from '@/public/HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import type { LineState } from '@/public/lineState'
import { shares } from '@/public/shares'

const md5Password = (password: string) => md5Hex(password.trim())

const SAVE = 'Save Change'
export const NO_PHOTO = 'MorvaneDovraRuvek-camera-not-found.png'
const OTHER_NO_PHOTO = 'MorvaneDovraNollo-camera-not-found.png'

/** What the two pages send differently. */
export interface SettingProfile {
  photoMember: 'photo' | 'imgName'
  role: 'employee' | 'manager'
  sendsUpdateUsers: boolean
}

export interface SettingsCompany {
  CompanyId: string | null
  UpdateUsers: string | null
}

export interface SettingsUser {
  UserId: string | null
  UserName: string | null
  Md5Password: string | null
  DefaultPage: string | null
  Photo: string | null
  FaceToken: string | null
  AllowChangeUserName: number | null
}

/** The line's side of the settings pages. */
export interface SettingsLine<Company extends SettingsCompany, User extends SettingsUser> {
  port: LinePort
  state: LineState<Company, User, unknown>
  readUser(map: unknown): User
  /** Members the line sends after "companyId" in its user checks. */
  leadMembers(company: Company): RequestMap
  /** The password members of the save for the new password ('' when it is not changed). */
  passwordMembers(password: string, company: Company): RequestMap
  /** Refreshes the stored user list after a save. */
  refreshUsers(): Promise<void>
}

export abstract class SettingsController<
  Company extends SettingsCompany = SettingsCompany,
  User extends SettingsUser = SettingsUser,
> extends LinePage {
  protected abstract readonly profile: SettingProfile
  protected abstract readonly settings: SettingsLine<Company, User>

  protected get line(): LinePort {
    return this.settings.port
  }

  private get globals() {
    return this.settings.state.globals
  }

  private readUsers(answer: unknown): User[] | null {
    if (!Array.isArray(answer)) return null
    try {
      return answer.map((map) => this.settings.readUser(map))
    } catch {
      return null
    }
  }

  txtUserName: TextEntry = { text: '' }
  userNameEnabled = false
  changePassword = false
  txtCurrentPassword: TextEntry = { text: '' }
  txtNewPassword: TextEntry = { text: '' }
  txtConfirmPassword: TextEntry = { text: '' }
  readonly saveButton = new BusyCaption(SAVE)
  photo = NO_PHOTO
  faceToken = ''

  get saveText(): string {
    return this.saveButton.caption
  }

  protected override guard(): boolean {
    if (this.globals.currentCompany === null || this.globals.currentUser === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  mMySetting_init(): void {
    const user = this.globals.currentUser!
    this.txtUserName.text = user.UserName ?? ''
    const photo = user.Photo ?? ''
    this.photo = photo === '' || photo === OTHER_NO_PHOTO ? NO_PHOTO : photo
    this.changePassword = false
    this.userNameEnabled = user.AllowChangeUserName === 0
    this.txtCurrentPassword.text = ''
    this.txtNewPassword.text = ''
    this.txtConfirmPassword.text = ''
    this.faceToken = user.FaceToken ?? ''
  }

  changePasswordOnChange = (value: boolean): void => {
    this.changePassword = value
  }

  checkUser_click = async (): Promise<void> => {
    if (this.saveButton.busy) return
    const user = this.globals.currentUser
    if (!user) return
    const current = this.txtCurrentPassword.text.trim()
    const fresh = this.txtNewPassword.text.trim()
    const confirm = this.txtConfirmPassword.text.trim()
    if (this.changePassword) {
      const refusal =
        md5Password(current) !== user.Md5Password
          ? 'Current password is not matching. \nPlease input correct current password.'
          : fresh !== confirm
            ? 'Confirm password not matching.'
            : fresh === 'password' || confirm === 'password'
              ? "Your password cannot be 'password'."
              : null
      if (refusal) {
        void shares.Alert(refusal)
        return
      }
    }
    await this.saveButton.run(() => this.save(fresh))
  }

  private async save(fresh: string): Promise<void> {
    const company = this.globals.currentCompany!
    const user = this.globals.currentUser!
    const userName = this.txtUserName.text.trim()
    const found = await this.ask(
      pimsaRuvek.checkUserUsable(
        this.settings.leadMembers(company),
        userName,
        (answer) => this.readUsers(answer) ?? undefined,
      ),
    )
    if (found === undefined) return
    const other = found[0]
    if (other && other.UserId !== user.UserId) {
      void shares.Alert(`The username '${userName}' was taken by someone else. \nPlease try another username.`)
      return
    }
    if ((await this.btnSave_click(userName, fresh)) !== 'ok') return
    await this.settings.refreshUsers()
    await this.goPin()
  }

  /** The save; a password goes only with "changePassword" "true". */
  async btnSave_click(userName: string, fresh: string): Promise<'failed' | 'refused' | 'ok'> {
    const company = this.globals.currentCompany!
    const user = this.globals.currentUser!
    const password = this.changePassword ? fresh : ''
    const members: RequestMap = {
      userId: user.UserId,
      oldUserName: user.UserName,
      userName,
      ...this.settings.passwordMembers(password, company),
      changePassword: this.changePassword ? 'true' : 'false',
      defaultPage: user.DefaultPage,
      [this.profile.photoMember]: this.photo,
      faceToken: this.faceToken,
      role: this.profile.role,
      ...(this.profile.sendsUpdateUsers ? { updateUsers: company.UpdateUsers } : {}),
      logUserId: user.UserId,
      logMd5Password: user.Md5Password,
    }
    return this.askOutcome(pimsaRuvek.changeMySetting(members))
  }

  /** Reads the user again; a failed exchange keeps the signed-in record. */
  async goPin(): Promise<void> {
    const company = this.globals.currentCompany!
    const result = await this.exchange(
      pimsaRuvek.checkUserId(this.settings.leadMembers(company), this.globals.currentUser?.UserId, (answer) =>
        this.readUsers(answer),
      ),
    )
    void shares.Alert('Your username and password was changed successfully.')
    const user = resultValue(result)?.[0]
    if (user) this.globals.currentUser = user
  }

  mMySetting_Cancel = (): void => {
    void nav.offNamed(this.settings.state.homeRoute)
  }
}
