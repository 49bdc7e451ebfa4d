// The Lurra forgot-password page: a verification code mailed to the address, then a new
// password set with it.
import { resultValue } from '@/public/command'
import { outcome } from '@/public/answers'
import { controllerBinding } from '@/framework'
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import { isPlatformEmail } from '@/public/shares/checks'
import { settings } from '@/settings'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { LurraPage } from '../public/line'
import { lurra, sendEmail } from '../public/lurraApi'
import { escapeHtml } from '@/public/shares/html'
import { BAD_EMAIL, NO_EMAIL } from './forgotUserController'
import { NO_USER_NAME } from './userLoginController'

export const CODE_SENT = 'The verification code has been sent to your email。'
export const NO_NEW_PASSWORD = 'Please enter your new password!'
export const PASSWORDS_DIFFER = 'The new password does not match the confirmed new password!'
export const WRONG_CODE = 'The verification code is incorrect!'
export const NO_SUCH_USER = 'The full name,username, or employee number could not be found!'
export const PASSWORD_SET = 'The new password is set successfully!'

/** The HTML of the code mail; every value in it is escaped. */
export function codeMail(code: string): string {
  return [
    'Your verification code is :<br/><br/>',
    escapeHtml(code),
    '<br/><br/>--<br/>',
    escapeHtml(settings.lurraWebSite),
    '<br/>',
    escapeHtml(settings.lurraSupportEmail),
  ].join('')
}

/**
 * The reset takes two separate actions on the same form: getVerifyCode has a code made and mails
 * it, and changePassword later sends the typed code with the new password. Nothing is remembered
 * between them, so the address is read and checked again each time.
 */
export class LurraforgotPasswordController extends LurraPage {
  email: TextEntry = { text: '' }
  code: TextEntry = { text: '' }
  user: TextEntry = { text: '' }
  newPassword: TextEntry = { text: '' }
  confirmPassword: TextEntry = { text: '' }

  /**
   * Tells the user about a bad address itself, so callers only have to return on false.
   */
  private checkEmail(email: string): boolean {
    if (email === '') void shares.Alert(NO_EMAIL)
    else if (!isPlatformEmail(email)) void shares.Alert(BAD_EMAIL)
    else return true
    return false
  }

  async getVerifyCode(): Promise<void> {
    const email = this.email.text.trim()
    if (!this.checkEmail(email)) return
    void loading()
    const result = await this.exchange(lurra.verificationCode(email))
    // This is read before the result's kind is tested, so one condition covers a refusal, a
    // missing code and a blank code.
    const code = resultValue(result)
    // a refusal is told in the service's words; no code to mail is a failed exchange
    if (result.kind === 'refused' || code === undefined || code.trim() === '') {
      // The loading sign goes before the failure is told, on this path as on the one after the
      // mail.
      dismiss()
      if (result.kind === 'refused') await this.line.refused(result.text)
      else await this.line.failed()
      return
    }
    const answer = await sendEmail(email, 'Travik Lurra verification code', codeMail(code))
    dismiss()
    // The mail has its own outcome: a code the service issued can still fail to be sent, and only
    // an accepted mail shows CODE_SENT.
    const mailed = outcome(answer)
    if (mailed === 'failed') await this.line.failed()
    else if (mailed === 'refused') await this.line.refused(String(answer))
    else void shares.Alert(CODE_SENT)
  }

  async changePassword(): Promise<void> {
    const email = this.email.text.trim()
    const code = this.code.text.trim()
    const user = this.user.text.trim()
    // Both passwords are trimmed, so " abc " is compared and saved as "abc", and one made of
    // spaces counts as empty.
    const password = this.newPassword.text.trim()
    const confirm = this.confirmPassword.text.trim()
    // The checks run in the order of address, user, password, confirmation, and the first that
    // fails ends the call, so one message shows and no request is sent.
    if (!this.checkEmail(email)) return
    if (user === '') return void shares.Alert(NO_USER_NAME)
    if (password === '') return void shares.Alert(NO_NEW_PASSWORD)
    if (password !== confirm) return void shares.Alert(PASSWORDS_DIFFER)
    void loading()
    const result = await this.exchange(lurra.resetPassword(email, code, user, password, shares.generate_MD5(password)))
    dismiss()
    if (result.kind === 'failed') return this.line.failed()
    if (result.kind === 'refused') return this.line.refused(result.text)
    // These words arrive as a successfully read answer, so even the two error words get past the
    // failed and refused checks above.
    const messages: Record<string, string> = {
      ERRORVERIFYCODE: WRONG_CODE,
      ERRORUSERNAME: NO_SUCH_USER,
      SUCCESS: PASSWORD_SET,
    }
    // An answer without a value becomes "", which matches no message and ends as a failed exchange
    // below.
    const text = resultValue(result) ?? ''
    // hasOwn looks at the three listed words only; a plain lookup would also find inherited names
    // such as "toString".
    if (Object.hasOwn(messages, text)) return void shares.Alert(messages[text]!)
    // another text is the service's word; no text does not read
    return text.trim() === '' ? this.line.failed() : this.line.refused(text)
  }

  goBack(): Promise<void> {
    return nav.back()
  }
}

export default controllerBinding('LurraforgotPasswordBinding', LurraforgotPasswordController)
