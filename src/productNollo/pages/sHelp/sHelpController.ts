import { nav } from '@/framework'
import { isFailed, TIME_OUT } from '@/public/answers'
import { BusyCaption } from '@/public/linePage'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { NolloPage } from '@/productNollo/public/line'
import { sendEmail } from '@/productNollo/public/nolloApi'

const SEND = 'Email to Support'

export class sHelpController extends NolloPage {
  emailInput: TextEntry = { text: '' }
  confirmEmailInput: TextEntry = { text: '' }
  messageInput: TextEntry = { text: '' }
  companyName = ''
  readonly sendButton = new BusyCaption(SEND)

  get sendCaption(): string {
    return this.sendButton.caption
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.companyName = globals.currentCompany?.companyName ?? ''
  }

  emailToSupport = async (): Promise<void> => {
    if (this.sendButton.busy) return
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
    const answer = await this.sendButton.run(() =>
      sendEmail({
        fromEmail: email,
        toEmail: settings.supportEmail,
        subject: this.subject(email),
        content: this.content(),
      }),
    )
    if (answer !== 'SUCCESS') {
      void shares.Alert(typeof answer === 'string' && answer !== '' && !isFailed(answer) ? answer : TIME_OUT)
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

  switchCompany = (): Promise<void> => this.line.leaveForChooser()
}
