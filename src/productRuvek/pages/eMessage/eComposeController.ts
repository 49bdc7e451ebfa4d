import { ComposeController } from '@/public/messages/ComposeController'
import { ruvekCompose } from '../messages/ruvekMessages'

export class eCompose_Ruvek_Controller extends ComposeController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(
      {
        route: '/eCompose_Ruvek_Page',
        sentRoute: '/eSentAll_Ruvek_Page',
        timeZoneMember: 'TimeZone',
        multiline: true,
      },
      ruvekCompose,
    )
  }
}
