// The Pimsa help page: a message to support by mail, the clock hints and the company switch.
import { fire, nav } from '@/framework'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import { BusyCaption } from '@/public/linePage'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals, PIMSA_HOME_ROUTE } from '../../public/globals'
import { PimsaPage } from '../../public/line'
import { post } from '../../public/post'

const SEND = 'Email to Support'

/**
 * The three text entries are filled by the page and read when a mail is sent. The send button's
 * BusyCaption both blocks a second send and supplies the caption through emailText.
 */
export class sHelp_Pimsa_Controller extends PimsaPage {
  txtYourEmail: TextEntry = { text: '' }
  txtConfirmEmail: TextEntry = { text: '' }
  txtMessage: TextEntry = { text: '' }
  currentCompanyName = ''
  readonly sendButton = new BusyCaption(SEND)

  get emailText(): string {
    return this.sendButton.caption
  }

  /** A company without an id is no company. */
  protected override guard(): boolean {
    const company = globals.currentCompany
    // The id is compared with the text 'null' as well as with null, so either form leads to the
    // chooser and stops the page.
    if (company === null || company.CompanyId === 'null' || company.CompanyId === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.currentCompanyName = globals.currentCompany?.CompanyName ?? ''
  }

  emailToSupport = async (): Promise<void> => {
    // A second tap while a mail is under way ends here, so one message is not posted twice.
    if (this.sendButton.busy) return
    // The fields are taken as typed: blanks around the address fail the check.
    const email = this.txtYourEmail.text
    // The first failing test decides the alert: form of the address, then the confirmation, then
    // support's own address. The confirmation is compared exactly, so one trailing blank in that
    // field alone gives 'Confirm email not matching!'.
    const refusal = !shares.isEmail(email)
      ? 'Please input correct email address.'
      : this.txtConfirmEmail.text !== email
        ? 'Confirm email not matching!'
        : email === settings.pimsaSupportEmail
          ? 'Please input your own email address here.'
          : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    // The address was read once above, so the one that was checked is the one sent, even if the
    // field changes meanwhile.
    const answer = await this.sendButton.run(() =>
      post.postEmail({
        cmd: 'web/mailgunSendEmail',
        fromEmail: email,
        toEmail: settings.pimsaSupportEmail,
        subject: this.subject(email),
        content: this.content(),
      }),
    )
    // Only the exact text 'SUCCESS' counts as sent; every other answer takes the error alert.
    if (answer !== 'SUCCESS') {
      // A mail that did not go keeps what was typed, so it can be sent again.
      void shares.Alert('Email server returns error. Please try again in a bit later.')
      return
    }
    void shares.Alert('Your message has been sent to us. We will contact you within 24 hours. Thank you very much!')
    // Reached only after a sent mail, so the cleared form cannot lose an unsent message.
    this.txtYourEmail.text = ''
    this.txtConfirmEmail.text = ''
    this.txtMessage.text = ''
  }

  private subject(email: string): string {
    const ip = shares.getStorage('ip')
    const date = shares.date2StringDate(new Date())
    // A missing ip is put in as an empty text, since String(null) would write the word 'null' into
    // the subject.
    return `Welcome to ${APP_NAME} - ${ip === null ? '' : String(ip)} ${settings.pimsaHelpWebDomain} [${date}] Versioin [${APP_VERSION}.] - sender: ${email}`
  }

  private content(): string {
    const user = globals.currentUser
    let text = `Company Name: ${globals.currentCompany?.CompanyName ?? ''}\n`
    // The user lines are added only when somebody is signed in. The text so far ends in a line
    // break and the return adds another, so one blank line stands between these lines and the
    // typed message.
    if (user) text += `User Name: ${user.UserName ?? ''}\nEmail: ${user.Email ?? ''}\n`
    return `${text}\n${this.txtMessage.text}`
  }

  helpCancel = (): void => {
    void nav.offNamed(PIMSA_HOME_ROUTE)
  }

  switchCompany = (): void => {
    // The flag is written without waiting for it, and the move to the chooser starts at once.
    fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
    void nav.offNamed(CHOOSER_ROUTE)
  }
}
