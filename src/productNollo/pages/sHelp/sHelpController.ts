// The Nollo help page on the shared help controller: only "SUCCESS" is a sent mail; any other
// text answer is shown, a failed exchange has the time-out alert.
import { markRaw } from 'vue'
import { isFailed, TIME_OUT } from '@/public/answers'
import { HelpController, plainMailText, type HelpLine } from '@/public/help/helpController'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { settings } from '@/settings'
import { globals, HOME_ROUTE } from '@/productNollo/public/globals'
import { nolloLine } from '@/productNollo/public/line'
import { post } from '@/productNollo/public/post'

const NOLLO_HELP: HelpLine = {
  port: nolloLine,
  homeRoute: HOME_ROUTE,
  knownCompany: () => globals.currentCompany !== null,
  companyName: () => globals.currentCompany?.companyName ?? null,
  signedIn: () => {
    const user = globals.currentUser
    return user ? { userName: user.userName, email: user.email } : null
  },
  postEmail: (map) => post.postEmail(map),
  supportEmail: () => settings.supportEmail,
  webDomain: () => settings.helpWebDomain,
  readOutcome: (answer) =>
    answer === 'SUCCESS'
      ? { sent: true }
      : { sent: false, message: typeof answer === 'string' && answer !== '' && !isFailed(answer) ? answer : TIME_OUT },
  mailText: plainMailText,
}

export class sHelpController extends HelpController {
  protected readonly help = markRaw(NOLLO_HELP)

  get emailInput(): TextEntry {
    return this.txtYourEmail
  }

  get confirmEmailInput(): TextEntry {
    return this.txtConfirmEmail
  }

  get messageInput(): TextEntry {
    return this.txtMessage
  }

  get companyName(): string {
    return this.currentCompanyName
  }

  get sendCaption(): string {
    return this.emailText
  }
}
