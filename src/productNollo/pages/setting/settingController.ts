// The Nollo settings pages ("/eSetting", "/mSetting") on the shared settings controller: the user
// name checked at the service, the save with the page's role, the users and the user read again.
import { markRaw } from 'vue'
import { TIME_OUT } from '@/public/answers'
import { resultValue } from '@/public/command'
import { CHANGED, nameTakenAlert, SettingsController } from '@/public/settings/settingsController'
import type { SettingsEntry, SettingsRow } from '@/public/settings/settingsController'
import { shares } from '@/public/shares'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { getShareAllUsers } from '@/productNollo/public/nolloShares'
import { nolloLine } from '@/productNollo/public/line'
import { commandOf, request, requestOutcome, sChangeMysetting, sGetOneUserInfo } from '@/productNollo/public/nolloApi'

/** The line's photo name for a user without a photo. */
export const NO_PHOTO = 'MorvaneNollo-camera-not-found.png'

/** The "role" member a settings page sends with its save. */
export type SettingRole = 'employee' | 'manager'

const NOLLO_SETTINGS: SettingsRow = {
  port: nolloLine,
  homeRoute: HOME_ROUTE,
  noPhoto: NO_PHOTO,
  oldNoPhoto: 'MorvaneDovraNollo-camera-not-found.png',
  signedIn: () => {
    const user = globals.currentUser
    if (!nolloLine.hasCompany() || !user) return null
    const { userName, photo, faceToken, md5Password } = user
    return { userName, photo, faceToken, md5Password, userNameEnabled: true }
  },
}

/** The settings form of "/eSetting" and "/mSetting"; the pages differ only in `role`. */
abstract class MySettingController extends SettingsController {
  protected readonly row = markRaw(NOLLO_SETTINGS)
  /** The user name may always be changed on this line. */
  override userNameEnabled = true

  constructor(readonly role: SettingRole) {
    super()
  }

  protected async save({ userName, fresh }: SettingsEntry): Promise<void> {
    const company = globals.currentCompany!
    const user = globals.currentUser!
    await this.saveButton.run(async () => {
      // an answer that is no list of records is a failed check: nothing is saved
      const found = await this.ask(commandOf(sGetOneUserInfo.checkUserUsable(company.companyId, userName)))
      if (found === undefined) return
      const first = found[0]
      if (first !== undefined && !isOwnRecord(first, user.userId)) {
        void shares.Alert(nameTakenAlert(userName))
        return
      }
      await this.btnSave_click(fresh)
    })
  }

  /** The save; the typed new password goes whether or not the box is ticked. */
  btnSave_click = async (fresh = ''): Promise<void> => {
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
        password: fresh,
        md5Password: shares.generate_MD5(fresh),
        changePassword: String(this.changePassword),
        defaultPage: user.defaultPage,
        photo: this.photo,
        faceToken: this.faceToken,
        role: this.role,
        logUserId: user.userId,
        logMd5Password: user.md5Password,
      }),
    )
    // the answer is not examined: only a failed exchange skips fetching the users again
    if (result.kind === 'failed') {
      this.saveButton.stop()
      void shares.Alert(TIME_OUT)
      return
    }
    let listed = true
    try {
      await getShareAllUsers('login', '', [])
    } catch (error) {
      // The change is saved; the list is fetched again on the next load.
      console.warn('user list could not be fetched:', error instanceof Error ? error.message : error)
      listed = false
    }
    await this.goPin(result.kind === 'refused' ? result.text : CHANGED, listed)
  }

  /**
   * Fetches the signed-in user again, so the rest of the line sees the new name and hash; the
   * message is shown, then a failed refresh (of him or of the user list) is told.
   */
  async goPin(message = CHANGED, listed = true): Promise<void> {
    const company = globals.currentCompany
    const user = globals.currentUser
    const result = await request(sGetOneUserInfo.checkUserId(company?.companyId, user?.userId))
    void shares.Alert(message)
    this.saveButton.stop()
    const fresh = resultValue(result)
    if (fresh) globals.currentUser = fresh
    if (!fresh || !listed) void shares.Alert(TIME_OUT)
  }
}

function isOwnRecord(record: Record<string, unknown>, userId: string | null): boolean {
  const sk = record.sk
  return sk !== undefined && sk !== null && String(sk) === userId
}

export class eSettingController extends MySettingController {
  constructor() {
    super('employee')
  }
}

export class mSettingController extends MySettingController {
  constructor() {
    super('manager')
  }
}
