// The Ruvek help page on the shared help controller. The relay's answer is not examined: a failed
// exchange has its time-out dialog, a refusal word shows the service's text, anything else is sent.
import { markRaw } from 'vue'
import { helpRecords } from '@/families/pimsaRuvek/help/helpRecords'
import { answerText, outcome } from '@/public/answers'
import { HelpController, type HelpLine } from '@/public/help/helpController'
import { settings } from '@/settings'
import { ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { post } from '../../public/post'

const RUVEK_HELP: HelpLine = {
  port: ruvekLine,
  ...helpRecords(ruvekState),
  postEmail: (map) => post.postEmail(map),
  supportEmail: () => settings.ruvekSupportEmail,
  webDomain: () => settings.ruvekHelpWebDomain,
  readOutcome: (answer) => {
    const result = outcome(answer)
    if (result === 'ok') return { sent: true }
    return result === 'refused' ? { sent: false, message: answerText(answer) ?? '' } : { sent: false }
  },
}

export class sHelp_Ruvek_Controller extends HelpController {
  protected readonly help = markRaw(RUVEK_HELP)
}
