// The Nollo help page on the shared help controller. The relay's answer is not examined: a
// failed exchange has the time-out alert, a refusal word shows the service's text, anything
// else is a sent mail.
import { markRaw } from 'vue'
import { HelpController, plainMailText, unexaminedMail, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { globals, HOME_ROUTE, nolloState } from '@/productNollo/public/globals'
import { nolloLine } from '@/productNollo/public/line'
import { post } from '@/productNollo/public/post'

const NOLLO_HELP: HelpLine = {
  port: nolloLine,
  homeRoute: HOME_ROUTE,
  // a company without an id is no company here
  knownCompany: () => nolloState.hasCompanyId(),
  companyName: () => globals.currentCompany?.companyName ?? null,
  signedIn: () => {
    const user = globals.currentUser
    return user ? { userName: user.userName, email: user.email } : null
  },
  postEmail: (map) => post.postEmail(map),
  supportEmail: () => settings.supportEmail,
  webDomain: () => settings.helpWebDomain,
  readOutcome: unexaminedMail(nolloLine),
  mailText: plainMailText,
}

export class sHelpController extends HelpController {
  protected readonly help = markRaw(NOLLO_HELP)
}
