// "/eSetting_Hadra_Page" and the manager's "/mSetting_Hadra_Page" on the shared settings
// controller. The passwords go as the script takes them and are kept only until the answer; the
// service checks the user name and the current password, and its returned user row becomes the
// signed-in user.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { resultValue } from '@/public/command'
import { CHOOSER_ROUTE } from '@/public/line'
import { CHANGED, SAVE_CHANGE, SettingsController, WRONG_CURRENT } from '@/public/settings/settingsController'
import type { SettingsEntry, SettingsRow } from '@/public/settings/settingsController'
import { shares } from '@/public/shares'
import { hadraCommands } from '../../hadraApi'
import { userItem } from '../../models/userModel'
import { HADRA_HOME, hadra } from '../../public/globals'
import { hadraLine } from '../../public/line'
import { isManagerRole } from '../memberPage'

export { CHANGED, NOT_CONFIRMED, NOT_PASSWORD, WRONG_CURRENT } from '@/public/settings/settingsController'
export const NO_PHOTO = 'TravikHadra-camera-not-found.png'
export const nameTaken = (name: string) =>
  `The username '${name}' was taken by someone else. <br/>Please try another username.`

const HADRA_SETTINGS: SettingsRow = {
  port: hadraLine,
  homeRoute: HADRA_HOME,
  noPhoto: NO_PHOTO,
  signedIn: () => {
    const id = hadra.currentCompany?.Id
    const user = hadra.currentUser
    if (id === undefined || id === null || id === '' || user === null) return null
    return {
      userName: user.UserName,
      photo: user.Photo,
      faceToken: user.FaceToken,
      md5Password: user.Md5Password,
      userNameEnabled: true,
    }
  },
  matchesCurrent: (current, md5Password) =>
    shares.generate_MD5(current).toLowerCase() === (md5Password ?? '').toLowerCase(),
}

export class eSetting_Hadra_Controller extends SettingsController {
  protected readonly row = markRaw(HADRA_SETTINGS)
  override userNameEnabled = true

  protected async save({ typedName, current, fresh }: SettingsEntry): Promise<void> {
    this.saveButton.start()
    const user = hadra.currentUser
    const result = await this.exchange(
      hadraCommands.changePassword({
        companyId: hadra.currentCompany?.Id ?? '',
        employeeId: user?.Id ?? '',
        userName: typedName.trim(),
        imgName: this.photo,
        faceToken: this.faceToken,
        currentPassword: current,
        password: fresh,
        md5Pass: shares.generate_MD5(fresh),
        changePassword: this.changePassword ? 'true' : 'false',
        defaultPage: user?.DefaultPage ?? null,
      }),
    )
    this.saveButton.stop(SAVE_CHANGE)
    const answer = resultValue(result)
    if (answer === undefined) return this.line.failed()
    if (answer.kind === 'word' && answer.word === 'NOTUSERNAME') return shares.Alert(nameTaken(typedName))
    if (answer.kind === 'word' && answer.word === 'NOTMATCHING') return shares.Alert(WRONG_CURRENT)
    let returned: userItem | undefined
    if (answer.kind === 'rows') {
      try {
        returned = userItem.fromMap(answer.rows[0])
      } catch {
        returned = undefined
      }
    }
    // neither code nor a user record: the user stays; a word is the service's, anything else a failure
    if (returned === undefined) return answer.kind === 'word' ? this.line.refused(answer.word) : this.line.failed()
    hadra.currentUser = returned
    await shares.Alert(CHANGED)
  }
}

/** Only an "Admin" or a "Manager" may open the manager's page (anyone else: the chooser). */
export class mSetting_Hadra_Controller extends eSetting_Hadra_Controller {
  protected override guard(): boolean {
    if (!super.guard()) return false
    if (isManagerRole(hadra.currentUser?.Role)) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }
}
