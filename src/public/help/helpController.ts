// The help page of the Pimsa and Ruvek lines: a message to support by mail, the clock hints and
// the company switch. Each line gives its relay, addresses and how it reads the relay's answer.
import { fire, nav } from '@/framework'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { APP_NAME, APP_VERSION } from '../appInfo'
import type { RequestMap } from '../HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from '../line'
import { BusyCaption, LinePage } from '../linePage'
import type { LineState } from '../lineState'
import { shares } from '../shares'

const SEND = 'Email to Support'
export const THANK_YOU = 'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!'

/** The relay's answer as the line reads it: sent, or a message to show (none: the line told already). */
export type MailOutcome = { sent: true } | { sent: false; message?: string }

export interface HelpCompany {
  CompanyId: string | null
  CompanyName: string | null
}

export interface HelpUser {
  UserName: string | null
  Email: string | null
}

/** The line's side of the help page. */
export interface HelpLine<Company extends HelpCompany, User extends HelpUser> {
  port: LinePort
  state: LineState<Company, User, unknown>
  postEmail(map: RequestMap): Promise<unknown>
  supportEmail(): string
  webDomain(): string
  readOutcome(answer: unknown): MailOutcome
}

export abstract class HelpController<
  Company extends HelpCompany = HelpCompany,
  User extends HelpUser = HelpUser,
> extends LinePage {
  protected abstract readonly help: HelpLine<Company, User>
  txtYourEmail: TextEntry = { text: '' }
  txtConfirmEmail: TextEntry = { text: '' }
  txtMessage: TextEntry = { text: '' }
  currentCompanyName = ''
  readonly sendButton = new BusyCaption(SEND)

  protected get line(): LinePort {
    return this.help.port
  }

  private get globals() {
    return this.help.state.globals
  }

  get emailText(): string {
    return this.sendButton.caption
  }

  /** A company without an id is no company. */
  protected override guard(): boolean {
    const company = this.globals.currentCompany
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
    this.currentCompanyName = this.globals.currentCompany?.CompanyName ?? ''
  }

  emailToSupport = async (): Promise<void> => {
    if (this.sendButton.busy) return
    // The fields are taken as typed: blanks around the address fail the check.
    const email = this.txtYourEmail.text
    const support = this.help.supportEmail()
    const refusal = !shares.isEmail(email)
      ? 'Please input correct email address.'
      : this.txtConfirmEmail.text !== email
        ? 'Confirm email not matching!'
        : email === support
          ? 'Please input your own email address here.'
          : null
    if (refusal) {
      void shares.Alert(refusal)
      return
    }
    const answer = await this.sendButton.run(() =>
      this.help.postEmail({
        cmd: 'web/mailgunSendEmail',
        fromEmail: email,
        toEmail: support,
        subject: this.subject(email),
        content: this.content(),
      }),
    )
    const outcome = this.help.readOutcome(answer)
    if (!outcome.sent) {
      // A mail that did not go keeps what was typed, so it can be sent again.
      if (outcome.message !== undefined) void shares.Alert(outcome.message)
      return
    }
    void shares.Alert(THANK_YOU)
    this.txtYourEmail.text = ''
    this.txtConfirmEmail.text = ''
    this.txtMessage.text = ''
  }

  private subject(email: string): string {
    const ip = shares.getStorage('ip')
    const date = shares.date2StringDate(new Date())
    return `Welcome to ${APP_NAME} - ${ip === null ? '' : String(ip)} ${this.help.webDomain()} [${date}] Versioin [${APP_VERSION}.] - sender: ${email}`
  }

  private content(): string {
    const user = this.globals.currentUser
    let text = `Company Name: ${this.globals.currentCompany?.CompanyName ?? ''}\n`
    if (user) text += `User Name: ${user.UserName ?? ''}\nEmail: ${user.Email ?? ''}\n`
    return `${text}\n${this.txtMessage.text}`
  }

  helpCancel = (): void => {
    void nav.offNamed(this.help.state.homeRoute)
  }

  switchCompany = (): void => {
    fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
    void nav.offNamed(CHOOSER_ROUTE)
  }
}
