// The signed-in user's own settings, shared by the employee and manager pages: user name and
// password, checked at the service, saved, then the user read again.
import { nav } from '@/framework'
import { isFailed } from '@/public/answers'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { RequestMap } from '@/public/HttpRequest'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userItem } from '../../models/userModel'
import { md5Password, sha3Password } from '../../public/credentials'
import { globals, PIMSA_HOME_ROUTE } from '../../public/globals'
import { PimsaPage } from '../../public/line'
import { Pimsa_shares } from '../../public/Pimsa_shares'

const SAVE = 'Save Change'
/**
 * Shown when the user has no photo of his own. It is also what a save then sends, since
 * btnSave_click passes the photo field on.
 */
export const NO_PHOTO = 'MorvaneDovraRuvek-camera-not-found.png'
const OTHER_NO_PHOTO = 'MorvaneDovraNollo-camera-not-found.png'

/** What the two pages send differently. */
export interface SettingProfile {
  /**
   * The member name the photo travels under, which differs between the two pages.
   */
  photoMember: 'photo' | 'imgName'
  role: 'employee' | 'manager'
  /**
   * When true, the save also carries the company's UpdateUsers; otherwise that member is left out
   * entirely.
   */
  sendsUpdateUsers: boolean
}

/**
 * Null stands for a failed exchange, a non-list or a record that does not read; an empty list is a
 * valid answer that found nobody.
 */
function readUsers(answer: unknown): userItem[] | null {
  if (isFailed(answer) || !Array.isArray(answer)) return null
  try {
    return answer.map((map) => userItem.fromMap(map))
  } catch {
    return null
  }
}

/**
 * A subclass supplies only the profile. The save runs in a fixed order: local password checks, the
 * user name checked at the service, the save itself, the shared user list fetched, then the
 * signed-in user read again. Each step up to the save ends the run when it fails.
 */
export abstract class SettingPimsaController extends PimsaPage {
  protected abstract readonly profile: SettingProfile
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
    // Both records must be present before the page starts; mMySetting_init relies on it when it
    // asserts the user is not null.
    if (globals.currentCompany === null || globals.currentUser === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.mMySetting_init()
  }

  /**
   * Fills the form from the signed-in user and empties the password fields, so the page starts
   * with the change box unticked.
   */
  mMySetting_init(): void {
    const user = globals.currentUser!
    this.txtUserName.text = user.UserName ?? ''
    const photo = user.Photo ?? ''
    // An empty or null photo and the other placeholder's file name both become NO_PHOTO; any other
    // value is kept as it is.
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
    const user = globals.currentUser
    if (!user) return
    const current = this.txtCurrentPassword.text.trim()
    const fresh = this.txtNewPassword.text.trim()
    const confirm = this.txtConfirmPassword.text.trim()
    // With the box unticked the password fields are not checked at all, so a user name can be
    // saved without them.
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
    const company = globals.currentCompany!
    const user = globals.currentUser!
    const userName = this.txtUserName.text.trim()
    const found = await this.ask(
      'sGetOneUserInfo',
      { nameOrder: company.NameOrder, userName, md5Password: '', action: 'checkUserUsable' },
      (answer) => readUsers(answer) ?? undefined,
    )
    if (found === undefined) return
    // The service may find the user himself, when the name was not changed. Comparing UserId lets
    // that pass: a hit with another id stops the save, while the same id or an empty list goes on.
    const other = found[0]
    if (other && other.UserId !== user.UserId) {
      void shares.Alert(`The username '${userName}' was taken by someone else. \nPlease try another username.`)
      return
    }
    // Anything but 'ok' ends here, so the user list and the signed-in record are refreshed only
    // after a completed save.
    if ((await this.btnSave_click(userName, fresh)) !== 'ok') return
    await Pimsa_shares.getShareAllUsers('login', [])
    await this.goPin()
  }

  /** The save; a password goes only with "changePassword" "true". */
  async btnSave_click(userName: string, fresh: string): Promise<'failed' | 'refused' | 'ok'> {
    const company = globals.currentCompany!
    const user = globals.currentUser!
    // The clear, MD5 and SHA members are all derived from this one value, so text typed in the new
    // password field is in none of them while the box is unticked.
    const password = this.changePassword ? fresh : ''
    const members: RequestMap = {
      userId: user.UserId,
      oldUserName: user.UserName,
      userName,
      password,
      md5Pass: md5Password(password),
      sha3Password: sha3Password(password, company.CompanyId),
      changePassword: this.changePassword ? 'true' : 'false',
      defaultPage: user.DefaultPage,
      [this.profile.photoMember]: this.photo,
      faceToken: this.faceToken,
      role: this.profile.role,
      ...(this.profile.sendsUpdateUsers ? { updateUsers: company.UpdateUsers } : {}),
      logUserId: user.UserId,
      logMd5Password: user.Md5Password,
    }
    return this.askOutcome('sChangeMysetting', members)
  }

  /** Reads the user again; a failed exchange keeps the signed-in record. */
  async goPin(): Promise<void> {
    const company = globals.currentCompany!
    // The userName member carries the UserId here, matching action 'checkUserId', so the lookup
    // does not depend on a name that was just changed.
    const answer = await this.line.send('sGetOneUserInfo', {
      nameOrder: company.NameOrder,
      action: 'checkUserId',
      userName: globals.currentUser?.UserId,
      md5Password: '',
    })
    // Told whatever this answer holds, because save calls goPin only after the service accepted
    // the change.
    void shares.Alert('Your username and password was changed successfully.')
    const user = readUsers(answer)?.[0]
    // With no readable user in the answer, currentUser keeps the record from before the save,
    // including its old name and MD5 password.
    if (user) globals.currentUser = user
  }

  mMySetting_Cancel = (): void => {
    void nav.offNamed(PIMSA_HOME_ROUTE)
  }
}
