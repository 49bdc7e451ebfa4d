// The Lurra change password page: the user found by full name, the old password checked on
// the device, the new one sent.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { showSuccessMark } from './successMark'
import { firstUser } from './userLoginController'

/**
 * Runs the change password form and holds its messages. The user is fetched first, because the old
 * password is compared with the hash in that record; the new password is looked at only after this
 * match. The change request goes out last, and its success empties the form and shows the mark
 * while the page stays open.
 */
export const NO_FULL_NAME = 'Please input full name!'
export const WRONG_FULL_NAME = 'Incorrect full name.'
export const WRONG_OLD_PASSWORD = 'The old password is incorrect.'
export const NO_NEW_PASSWORD = 'Please enter a new password!'
export const PASSWORDS_DIFFER = 'New password and confirm new password do not match!'

export class LurraeChangePasswordController extends LurraPage {
  fullName: TextEntry = { text: '' }
  oldPassword: TextEntry = { text: '' }
  newPassword: TextEntry = { text: '' }
  confirmPassword: TextEntry = { text: '' }
  readonly save = new BusyCaption('Save new password')

  SavePassword(): Promise<void> {
    return this.save.run(() => this.savePassword()).then(() => undefined)
  }

  private async savePassword(): Promise<void> {
    const fullName = this.fullName.text.trim()
    if (fullName === '') return void shares.Alert(NO_FULL_NAME)
    const list = await this.ask(lurra.employeeByFullName(fullName))
    // Both cases end quietly here: there is no list to search, or the page closed during the
    // request.
    if (list === undefined || this.closed) return
    const user = firstUser(list)
    if (!user) return void shares.Alert(WRONG_FULL_NAME)
    // The old password is hashed as typed, so a space before or after it counts.
    if (shares.generate_MD5(this.oldPassword.text) !== user.md5Password) return void shares.Alert(WRONG_OLD_PASSWORD)
    // Outer spaces are removed before the empty check, so a password of spaces alone is refused.
    const password = this.newPassword.text.trim()
    if (password === '') return void shares.Alert(NO_NEW_PASSWORD)
    // Both sides are trimmed: "abc " and "abc" match, and "abc" is what gets sent.
    if (password !== this.confirmPassword.text.trim()) return void shares.Alert(PASSWORDS_DIFFER)
    const result = await this.askOutcome(lurra.changePassword(user.userId, password, shares.generate_MD5(password)))
    if (result !== 'ok' || this.closed) return
    // Reached only after an "ok" answer; after any other outcome the entries keep their text for
    // another try.
    for (const entry of [this.fullName, this.oldPassword, this.newPassword, this.confirmPassword]) entry.text = ''
    showSuccessMark(this)
  }

  /** Back one page when there is one. */
  goBack(): Promise<void> {
    return nav.back()
  }
}

export default controllerBinding('LurraeChangePasswordPageBinding', LurraeChangePasswordController)
