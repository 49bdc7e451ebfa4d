// The Pimsa help page on the shared help controller: only "SUCCESS" is a sent mail.
import { markRaw } from 'vue'
import { helpRecords } from '@/families/pimsaRuvek/help/helpRecords'
import { HelpController, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { pimsaState } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { post } from '../../public/post'

const PIMSA_HELP: HelpLine = {
  ...helpRecords(pimsaState, pimsaLine, post),
  supportEmail: () => settings.pimsaSupportEmail,
  webDomain: () => settings.pimsaHelpWebDomain,
  readOutcome: (result) =>
    result.kind === 'read' && result.value === 'SUCCESS'
      ? { sent: true }
      : { sent: false, message: 'Email server returns error. Please try again in a bit later.' },
}

export class sHelp_Pimsa_Controller extends HelpController {
  protected readonly help = markRaw(PIMSA_HELP)
}
