// The Hadra help page: a message to support through the mail relay, the clock hints and the
// company switch.
import { fire, nav } from '@/framework'
import { answerText, isFailed } from '@/public/answers'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { HADRA_HOME, hadra } from '../../public/globals'
import { HadraPage } from '../../public/line'
import { post } from '../../public/post'

const SEND = 'Email to Support'
const THANKS = 'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!'

/**
 * Holds an entry for each of the five characters the pattern in html matches, which is what lets
 * the lookup there assert a value; a character added to the pattern needs its entry here too.
 */
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A typed or stored value as it goes into the HTML content of the mail. */
const html = (value: unknown): string =>
  (value === undefined || value === null ? '' : String(value)).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!)

export class sHelp_Hadra_Controller extends HadraPage {
  emailController: TextEntry = { text: '' }
  confirmEmailController: TextEntry = { text: '' }
  messageController: TextEntry = { text: '' }
  currentCompanyName = ''
  readonly sendButton = new BusyCaption(SEND)

  get buttonText(): string {
    return this.sendButton.caption
  }

  /** A company without an id is no company. */
  protected override guard(): boolean {
    const company = hadra.currentCompany
    if (company === null || company.Id === null || company.Id === 'null' || company.Id === '') {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.currentCompanyName = hadra.currentCompany?.CompanyName ?? ''
  }

  /**
   * Checks the form, sends the mail and sorts the answer into failure, relay text or success. The
   * three fields are emptied only on success, so a refused or failed message can be sent again
   * without retyping.
   */
  emailToSupport = async (): Promise<void> => {
    if (this.sendButton.busy) return
    // Taken as typed: blanks around the address fail the check.
    const email = this.emailController.text
    const refusal = !shares.isEmail(email)
      ? 'Please input correct email address.'
      : this.confirmEmailController.text !== email
        ? 'Confirm email not matching!'
        : email === settings.hadraSupportEmail
          ? 'Please input your own email address here.'
          : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    const answer = await this.sendButton.run(() =>
      post.postEmail({
        cmd: 'web/mailgunSendEmail',
        fromEmail: email,
        toEmail: settings.hadraSupportEmail,
        subject: this.subject(email),
        content: this.content(),
      }),
    )
    // Has to come before the comparison with "SUCCESS": a failed exchange is also not "SUCCESS"
    // and would otherwise be shown as if it were the relay's text.
    if (isFailed(answer)) {
      await this.line.failed()
      return
    }
    if (answer !== 'SUCCESS') {
      // the relay's own text; what was typed stays for another try
      void shares.Alert(answerText(answer) ?? JSON.stringify(answer))
      return
    }
    void shares.Alert(THANKS)
    this.emailController.text = ''
    this.confirmEmailController.text = ''
    this.messageController.text = ''
  }

  /**
   * A stored "ip" that is null or undefined becomes an empty string, so the subject never carries
   * the word "null" in its place.
   */
  private subject(email: string): string {
    const stored = shares.getStorage('ip')
    const ip = stored === null || stored === undefined ? '' : String(stored)
    const date = shares.date2StringDate(new Date())
    return `Welcome to ${APP_NAME} - ${ip} ${settings.hadraWebSite} [${date}] Versioin [${APP_VERSION}.] - sender: ${email}`
  }

  /**
   * Each inserted value passes through html, so a company named "A & B" goes out as "A &amp; B"
   * and a missing one as nothing. The user lines are left out when nobody is signed in.
   */
  private content(): string {
    const user = hadra.currentUser
    let text = `Company Name: ${html(hadra.currentCompany?.CompanyName)}\n`
    if (user) text += `User Name: ${html(user.UserName)}\nEmail: ${html(user.Email)}\n`
    return `${text}\n${html(this.messageController.text)}`
  }

  helpCancel = (): void => {
    void nav.offNamed(HADRA_HOME)
  }

  switchCompany = (): void => {
    fire(async () => {
      // Awaited before the navigation, so the flag's write has finished by the time the chooser
      // opens.
      await shares.setStorage('isSwitch', true)
      await nav.offNamed(CHOOSER_ROUTE)
    }, 'switch company')
  }
}
