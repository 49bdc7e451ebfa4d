// The Hadra help page on the shared help controller: only "SUCCESS" is a sent mail, any other
// answer shows the relay's text; the values go into the mail HTML-escaped.
import { markRaw } from 'vue'
import { HelpController, htmlMailText, namedSuccessMail, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { HADRA_HOME, hadra } from '../../public/globals'
import { hadraLine } from '../../public/line'
import { post } from '../../public/post'

const HADRA_HELP: HelpLine = {
  port: hadraLine,
  homeRoute: HADRA_HOME,
  // a company without an id is no company
  knownCompany: () => {
    const id = hadra.currentCompany?.Id
    return hadra.currentCompany !== null && id !== null && id !== 'null' && id !== ''
  },
  companyName: () => hadra.currentCompany?.CompanyName ?? null,
  signedIn: () => {
    const user = hadra.currentUser
    return user ? { userName: user.UserName, email: user.Email } : null
  },
  postEmail: (map) => post.postEmail(map),
  supportEmail: () => settings.hadraSupportEmail,
  webDomain: () => settings.hadraWebSite,
  // the relay's own text; what was typed stays for another try
  readOutcome: namedSuccessMail(hadraLine, (text) => text),
  mailText: htmlMailText,
}

export class sHelp_Hadra_Controller extends HelpController {
  protected readonly help = markRaw(HADRA_HELP)
}
