// The forgot-password page: a verification code mailed to the user's address, then the new
// password set with it.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { afterSuccess } from '@/public/answers'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { Global, ROUTES } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { KeddaPage } from '../public/line'
import { isPlatformEmail } from '@/public/shares/checks'
import { sendVerifyCodeMail, tellMail } from '../public/mails'
import { passwordHash } from '../public/passwords'

const SAVED: Record<string, string> = {
  SUCCESS: 'Your password has been changed successfully.',
  EMAIL_NOT_FOUND: 'Your email is not found.',
  USERNAME_NOT_FOUND: 'The username you entered does not exist.',
  VERIFYCODE_ERROR: 'The verification code does not match.',
}

export class forgotPasswordController extends KeddaPage {
  userNameField: TextEntry = { text: '' }
  emailField: TextEntry = { text: '' }
  verifyCodeField: TextEntry = { text: '' }
  newPasswordField: TextEntry = { text: '' }
  confirmPasswordField: TextEntry = { text: '' }
  readonly mail = new BusyCaption('Email to me')
  readonly save = new BusyCaption('Save new password')

  private userAndEmail(): { userName: string; email: string } | null {
    const userName = this.userNameField.text.trim()
    const email = this.emailField.text.trim()
    const refusal =
      userName === ''
        ? 'Please input username!'
        : email === ''
          ? 'Please input email!'
          : !isPlatformEmail(email)
            ? 'Email address is invalid.'
            : null
    if (refusal) {
      void shares.Alert(refusal)
      return null
    }
    return { userName, email }
  }

  getVerifyCode = async (): Promise<void> => {
    if (this.mail.busy) return
    const form = this.userAndEmail()
    if (!form) return
    await this.mail.run(async () => {
      const data = await this.ask(
        keddaApi.eGetVerifyCode(Global.currentCompany?.companyId ?? Global.companyId, form.userName, form.email),
      )
      if (data === undefined) return
      const code = afterSuccess(data)
      if (code !== undefined) {
        const sent = await sendVerifyCodeMail(form.email, code)
        tellMail(sent, 'Verification code has been sent to you.\n Please check your email inbox.')
      } else if (data === 'USERNAME_NOT_FOUND') {
        void shares.Alert('Your username does not exist in the system.')
      } else if (data === 'EMAIL_NOT_FOUND') {
        void shares.Alert('Your email does not exist in the system.')
      }
    })
  }

  changePassword = async (): Promise<void> => {
    if (this.save.busy) return
    const form = this.userAndEmail()
    if (!form) return
    const password = this.newPasswordField.text.trim()
    if (password === '') return void shares.Alert('please input password!')
    if (password !== this.confirmPasswordField.text.trim()) return void shares.Alert('Confirm password not matching.')
    await this.save.run(async () => {
      const answer = await this.ask(
        keddaApi.eFogotPassword({
          companyId: Global.companyId,
          userName: form.userName,
          email: form.email,
          md5password: passwordHash(password),
          verifyCode: this.verifyCodeField.text.trim(),
          updateUsers: Global.currentCompany?.updateUsers ?? null,
        }),
      )
      const message = answer === undefined ? undefined : SAVED[answer.trim()]
      if (message) void shares.Alert(message)
    })
  }

  forgotUser = (): Promise<void> => nav.toNamed(ROUTES.forgotUser)
  btnCancel = (): Promise<void> => nav.back()
}

export default controllerBinding('forgotPasswordBinding_Kedda', forgotPasswordController)
