import { ComposeController } from '@/public/messages/ComposeController'
import { pimsaCompose } from '../messages/pimsaMessages'

export class eCompose_Pimsa_Controller extends ComposeController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(
      {
        route: '/eCompose_Pimsa_Page',
        sentRoute: '/eSentAll_Pimsa_Page',
        timeZoneMember: 'TimeZone',
        multiline: true,
      },
      pimsaCompose,
    )
  }
}
