// The help page of a line: a message to support by mail, the clock hints and the company switch.
// Each line's row gives its records' values, relay, addresses and how it reads the relay's answer.
import { nav } from '@/framework'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { APP_NAME, APP_VERSION } from '../appInfo'
import { answerText } from '../answers'
import type { RequestMap } from '../HttpRequest'
import { sendCommand, type Result } from '../command'
import { CHOOSER_ROUTE, type LinePort } from '../line'
import { BusyCaption, LinePage } from '../linePage'
import { mailCommands } from '../mailCommands'
import { shares } from '../shares'
import { escapeHtml } from '../shares/html'

const SEND = 'Email to Support'
export const THANK_YOU = 'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!'
/** What the lines that show one text for a mail the relay did not take show. */
export const MAIL_NOT_SENT = 'Email server returns error. Please try again in a bit later.'

/** The relay's answer as the line reads it: sent, or a message to show (none: the line told already). */
export type MailOutcome = { sent: true } | { sent: false; message?: string }

/** The signed-in user as the mail names them. */
export interface HelpUser {
  userName: string | null
  email: string | null
}

/** The line's side of the help page. */
export interface HelpLine {
  port: LinePort
  homeRoute: string
  /** True when the current company is one the page serves; otherwise the page leaves for the chooser. */
  knownCompany(): boolean
  companyName(): string | null
  /** The signed-in user; null when nobody is signed in. */
  signedIn(): HelpUser | null
  postEmail(map: RequestMap): Promise<unknown>
  supportEmail(): string
  webDomain(): string
  readOutcome(result: Result<unknown>): MailOutcome | Promise<MailOutcome>
  /** A value as it goes into the mail's content. */
  mailText(value: string | null): string
}

/**
 * The rule for a relay answer the page does not examine: a failed exchange has the line's
 * time-out alert, a refusal word shows the service's text, any other answer is a sent mail.
 */
export function unexaminedMail(port: LinePort): HelpLine['readOutcome'] {
  return async (result) => {
    if (result.kind === 'failed') {
      await port.failed()
      return { sent: false }
    }
    return result.kind === 'refused' ? { sent: false, message: result.text } : { sent: true }
  }
}

/**
 * The rule for a relay whose answer "SUCCESS" names a sent mail: a refusal word shows the
 * service's text, any other text `otherwise` gives, and a failed exchange or an answer that
 * is no text (the empty body included) has the line's time-out alert.
 */
export function namedSuccessMail(port: LinePort, otherwise: (text: string) => string): HelpLine['readOutcome'] {
  return async (result) => {
    if (result.kind === 'refused') return { sent: false, message: result.text }
    const text = result.kind === 'read' ? answerText(result.value) : null
    if (text === 'SUCCESS') return { sent: true }
    // an empty body is no answer, never an empty message
    if (text !== null && text !== '') return { sent: false, message: otherwise(text) }
    await port.failed()
    return { sent: false }
  }
}

/** The mail text of lines that send the values as they are. */
export const plainMailText = (value: string | null): string => value ?? ''

/** The mail text of lines whose relay takes HTML content: each value escaped, the line breaks between them kept. */
export const htmlMailText = (value: string | null): string => escapeHtml(value ?? '')

export abstract class HelpController extends LinePage {
  protected abstract readonly help: HelpLine
  txtYourEmail: TextEntry = { text: '' }
  txtConfirmEmail: TextEntry = { text: '' }
  txtMessage: TextEntry = { text: '' }
  currentCompanyName = ''
  readonly sendButton = new BusyCaption(SEND)

  protected get line(): LinePort {
    return this.help.port
  }

  get emailText(): string {
    return this.sendButton.caption
  }

  /** The address shown on the page and mailed to. */
  get supportEmail(): string {
    return this.help.supportEmail()
  }

  protected override guard(): boolean {
    if (this.help.knownCompany()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.currentCompanyName = this.help.companyName() ?? ''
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
    const result = await this.sendButton.run(() =>
      sendCommand(
        (name, members) => this.help.postEmail({ cmd: name, ...members }),
        mailCommands.support({
          fromEmail: email,
          toEmail: support,
          subject: this.subject(email),
          content: this.content(),
        }),
      ),
    )
    const outcome = await this.help.readOutcome(result ?? { kind: 'failed' })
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
    const text = this.help.mailText
    const user = this.help.signedIn()
    let body = `Company Name: ${text(this.help.companyName())}\n`
    if (user) body += `User Name: ${text(user.userName)}\nEmail: ${text(user.email)}\n`
    return `${body}\n${text(this.txtMessage.text)}`
  }

  helpCancel = (): void => {
    void nav.offNamed(this.help.homeRoute)
  }

  /** Stores "isSwitch" and opens the chooser; settles once the chooser is open, never rejects. */
  switchCompany = async (): Promise<void> => {
    try {
      await this.line.leaveForChooser()
    } catch (error) {
      console.error('switch company failed', error)
    }
  }
}
