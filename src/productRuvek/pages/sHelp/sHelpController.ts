// The Ruvek help page on the shared help controller. The relay's answer is not examined: a failed
// exchange has its time-out dialog, a refusal word shows the service's text, anything else is sent.
import { markRaw } from 'vue'
import { helpRecords } from '@/families/pimsaRuvek/help/helpRecords'
import { HelpController, unexaminedMail, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { post } from '../../public/post'

const RUVEK_HELP: HelpLine = {
  ...helpRecords(ruvekState, ruvekLine, post),
  supportEmail: () => settings.ruvekSupportEmail,
  webDomain: () => settings.ruvekHelpWebDomain,
  readOutcome: unexaminedMail(ruvekLine),
}

export class sHelp_Ruvek_Controller extends HelpController {
  protected readonly help = markRaw(RUVEK_HELP)
}
