// The settings pages of the Pimsa and Ruvek lines on the shared settings controller: the user
// name checked at the service, the save, then the user read again. Each line gives its records,
// its extra members and its password members.
import { markRaw } from 'vue'
import { pimsaRuvek } from '../protocol'
import { resultValue } from '@/public/command'
import type { RequestMap } from '@/public/HttpRequest'
import type { LinePort } from '@/public/line'
import type { LineState } from '@/public/lineState'
import { shares } from '@/public/shares'
import { CHANGED, nameTakenAlert, SettingsController } from '@/public/settings/settingsController'
import type { SettingsEntry, SettingsRow } from '@/public/settings/settingsController'

export const NO_PHOTO = 'MorvaneDovraRuvek-camera-not-found.png'
const OTHER_NO_PHOTO = 'MorvaneDovraNollo-camera-not-found.png'

/** What the two pages send differently. */
export interface SettingProfile {
  photoMember: 'photo' | 'imgName'
  role: 'employee' | 'manager'
  sendsUpdateUsers: boolean
}

export const EMPLOYEE_PROFILE: SettingProfile = { photoMember: 'photo', role: 'employee', sendsUpdateUsers: false }
export const MANAGER_PROFILE: SettingProfile = { photoMember: 'imgName', role: 'manager', sendsUpdateUsers: true }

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
  /** The password members of the save for the new-password field's trimmed text, with the box's tick. */
  passwordMembers(fresh: string, company: Company, changePassword: boolean): RequestMap
  /** Refreshes the stored user list after a save; false when that failed. */
  refreshUsers(): Promise<boolean>
}

/** The shared settings row of a family line. */
export function familySettingsRow<Company extends SettingsCompany, User extends SettingsUser>(
  line: SettingsLine<Company, User>,
): SettingsRow {
  const globals = line.state.globals
  return {
    port: line.port,
    homeRoute: line.state.homeRoute,
    noPhoto: NO_PHOTO,
    oldNoPhoto: OTHER_NO_PHOTO,
    signedIn: () => {
      const user = globals.currentUser
      if (globals.currentCompany === null || user === null) return null
      return {
        userName: user.UserName,
        photo: user.Photo,
        faceToken: user.FaceToken,
        md5Password: user.Md5Password,
        userNameEnabled: user.AllowChangeUserName === 0,
      }
    },
  }
}

export abstract class FamilySettingsController<
  Company extends SettingsCompany = SettingsCompany,
  User extends SettingsUser = SettingsUser,
> extends SettingsController {
  protected abstract readonly settings: SettingsLine<Company, User>

  constructor(protected readonly profile: SettingProfile) {
    super()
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

  protected async save(entry: SettingsEntry): Promise<void> {
    await this.saveButton.run(() => this.checkAndSave(entry))
  }

  private async checkAndSave({ userName, fresh }: SettingsEntry): Promise<void> {
    const company = this.globals.currentCompany!
    const user = this.globals.currentUser!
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
      void shares.Alert(nameTakenAlert(userName))
      return
    }
    if ((await this.btnSave_click(userName, fresh)) !== 'ok') return
    const listed = await this.settings.refreshUsers()
    await this.goPin(listed)
  }

  /** The save; the line's row says what of the new password goes. */
  async btnSave_click(userName: string, fresh: string): Promise<'failed' | 'refused' | 'ok'> {
    const company = this.globals.currentCompany!
    const user = this.globals.currentUser!
    const members: RequestMap = {
      userId: user.UserId,
      oldUserName: user.UserName,
      userName,
      ...this.settings.passwordMembers(fresh, company, this.changePassword),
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

  /** Fetches the signed-in user again; the change is told, then a failed refresh (of him or of the list). */
  async goPin(listed = true): Promise<void> {
    const company = this.globals.currentCompany!
    const result = await this.exchange(
      pimsaRuvek.checkUserId(this.settings.leadMembers(company), this.globals.currentUser?.UserId, (answer) =>
        this.readUsers(answer),
      ),
    )
    void shares.Alert(CHANGED)
    const user = resultValue(result)?.[0]
    if (user) this.globals.currentUser = user
    if (!user || !listed) void this.line.failed()
  }
}

/** The employee and manager settings controllers of a family line, named as its route table names them. */
export function familySettingsControllers<Company extends SettingsCompany, User extends SettingsUser>(
  line: SettingsLine<Company, User>,
  names: { employee: string; manager: string },
) {
  const row = familySettingsRow(line)
  abstract class LineSettingsController extends FamilySettingsController<Company, User> {
    protected readonly settings = markRaw(line)
    protected readonly row = markRaw(row)
  }
  const employee = class extends LineSettingsController {
    constructor() {
      super(EMPLOYEE_PROFILE)
    }
  }
  const manager = class extends LineSettingsController {
    constructor() {
      super(MANAGER_PROFILE)
    }
  }
  Object.defineProperty(employee, 'name', { value: names.employee })
  Object.defineProperty(manager, 'name', { value: names.manager })
  return { employee, manager }
}
