import { ComposeController } from '@/public/messages/ComposeController'
import { pimsaCompose } from '../messages/pimsaMessages'

export class mCompose_Pimsa_Controller extends ComposeController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(
      {
        route: '/mCompose_Pimsa_Page',
        sentRoute: '/mSentAll_Pimsa_Page',
        timeZoneMember: 'timeZone',
        multiline: true,
      },
      pimsaCompose,
    )
  }
}
