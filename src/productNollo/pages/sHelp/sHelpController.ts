import { Controller, nav } from '@/framework'
import { isFailure } from '@/public/HttpRequest'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { sendEmail } from '@/productNollo/public/nolloApi'
import { TIME_OUT } from '@/public/answers'

const SEND = 'Email to Support'
const LOADING = 'loading...'

export class sHelpController extends Controller {
  emailInput: TextEntry = { text: '' }
  confirmEmailInput: TextEntry = { text: '' }
  messageInput: TextEntry = { text: '' }
  companyName = ''
  sendCaption = SEND

  override onReady(): void {
    if (!globals.currentCompany?.companyId) {
      void nav.offNamed('/switchCompany_page')
      return
    }
    this.goPin()
  }

  goPin(): void {
    this.companyName = globals.currentCompany?.companyName ?? ''
  }

  emailToSupport = async (): Promise<void> => {
    if (this.sendCaption === LOADING) return
    // The address goes out as typed: blanks around it fail the check.
    const email = this.emailInput.text
    const refusal = !shares.isEmail(email)
      ? 'Please input correct email address.'
      : this.confirmEmailInput.text !== email
        ? 'Confirm email not matching!'
        : email === settings.supportEmail
          ? 'Please input your own email address here.'
          : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    this.sendCaption = LOADING
    const answer = await sendEmail({
      fromEmail: email,
      toEmail: settings.supportEmail,
      subject: this.subject(email),
      content: this.content(),
    })
    this.sendCaption = SEND
    if (answer !== 'SUCCESS') {
      void shares.Alert(typeof answer === 'string' && answer !== '' && !isFailure(answer) ? answer : TIME_OUT)
      return
    }
    void shares.Alert('Your message has been sent to us. We will contact you within 24 hours. Thank you very much!')
    this.emailInput.text = ''
    this.confirmEmailInput.text = ''
    this.messageInput.text = ''
  }

  private subject(email: string): string {
    const ip = shares.getStorage('ip')
    const date = shares.date2StringDate(new Date())
    return `Welcome to ${APP_NAME} - ${ip === null ? '' : String(ip)} ${settings.helpWebDomain} [${date}] Versioin [${APP_VERSION}.] - sender: ${email}`
  }

  private content(): string {
    const user = globals.currentUser
    let text = `Company Name: ${globals.currentCompany?.companyName ?? ''}\n`
    if (user) text += `User Name: ${user.userName ?? ''}\nEmail: ${user.email ?? ''}\n`
    return `${text}\n${this.messageInput.text}`
  }

  helpCancel = (): void => {
    void nav.offNamed(HOME_ROUTE)
  }

  switchCompany = async (): Promise<void> => {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed('/switchCompany_page')
  }
}
