// The Pimsa help page on the shared help controller: only "SUCCESS" is a sent mail; a failed
// exchange has the time-out alert.
import { markRaw } from 'vue'
import { helpRecords } from '@/families/pimsaRuvek/help/helpRecords'
import { HelpController, MAIL_NOT_SENT, namedSuccessMail, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { pimsaState } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { post } from '../../public/post'

const PIMSA_HELP: HelpLine = {
  ...helpRecords(pimsaState, pimsaLine, post),
  supportEmail: () => settings.pimsaSupportEmail,
  webDomain: () => settings.pimsaHelpWebDomain,
  readOutcome: namedSuccessMail(pimsaLine, () => MAIL_NOT_SENT),
}

export class sHelp_Pimsa_Controller extends HelpController {
  protected readonly help = markRaw(PIMSA_HELP)
}
