// The Nollo help page on the shared help controller: only "SUCCESS" is a sent mail; any other
// text answer is shown, a failed exchange has the time-out alert.
import { markRaw } from 'vue'
import { TIME_OUT } from '@/public/answers'
import { HelpController, plainMailText, type HelpLine } from '@/public/help/helpController'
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
  readOutcome: (result) => {
    if (result.kind === 'read' && result.value === 'SUCCESS') return { sent: true }
    // the relay's own text (a refusal word too); anything else is a failed exchange
    const text = result.kind === 'refused' ? result.text : result.kind === 'read' ? result.value : undefined
    return { sent: false, message: typeof text === 'string' && text !== '' ? text : TIME_OUT }
  },
  mailText: plainMailText,
}

export class sHelpController extends HelpController {
  protected readonly help = markRaw(NOLLO_HELP)
}
