// The help page: a contact form mailed to the support address.
import { lazyPut, nav, type Binding } from '@/framework'
import { readNotRefused, resultOf } from '@/public/command'
import { MAIL_NOT_SENT, namedSuccessMail, THANK_YOU } from '@/public/help/helpController'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { mailText } from '@/public/shares/html'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { Global } from '../public/globals'
import { KeddaPage } from '../public/line'
import { sendEmail } from '../public/post'

/**
 * Mails the typed question to the support address from the settings and shows the result in an
 * alert. The `login` route parameter decides whether the page needs a signed-in user. A press of
 * the button checks the address, sends the mail under the busy caption, and turns the answer into
 * an outcome that is either sent or may carry a message to show.
 */
export const SEND = 'Send'

export class help_Kedda_Controller extends KeddaPage {
  isLogin = false
  emailField: TextEntry = { text: '' }
  messageField: TextEntry = { text: '' }
  readonly send = new BusyCaption(SEND)

  override onReady(): void {
    // Route parameters are text, so exactly "true" counts; a missing parameter gives false. Both
    // flags are set before the base class's `onReady`, so whatever that starts already sees them.
    this.isLogin = nav.parameters().login === 'true'
    this.needsSignIn = this.isLogin
    super.onReady()
  }

  get sendCaption(): string {
    return this.send.caption
  }

  get companyName(): string {
    return Global.currentCompany?.companyName ?? ''
  }

  get supportEmail(): string {
    return settings.keddaSupportEmail
  }

  clear = (): void => {
    this.messageField.text = ''
  }

  btnSendEmail = async (): Promise<void> => {
    // A second press while a mail is on its way ends here, so it does not go out twice.
    if (this.send.busy) return
    const email = this.emailField.text
    if (!shares.isEmail(email)) {
      void shares.Alert('Please input correct email address.')
      return
    }
    const answer = await this.send.run(() =>
      sendEmail({
        fromEmail: email,
        toEmail: settings.keddaSupportEmail,
        subject: 'User questions ',
        content: mailText(this.messageField.text.trim()),
      }),
    )
    const outcome = await namedSuccessMail(this.line, () => MAIL_NOT_SENT)(resultOf({ read: readNotRefused }, answer))
    // The fields are emptied after a sent mail and not before; an outcome that is neither sent nor
    // has a message shows nothing.
    if (outcome.sent) {
      void shares.Alert(THANK_YOU)
      this.emailField.text = ''
      this.messageField.text = ''
    } else if (outcome.message !== undefined) {
      // The typed texts stay, so the user can try again.
      void shares.Alert(outcome.message)
    }
  }
}

export class help_Kedda_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(help_Kedda_Controller, () => new help_Kedda_Controller())
  }
}

export default new help_Kedda_PageBinding()
