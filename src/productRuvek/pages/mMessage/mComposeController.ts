import { ComposeController } from '@/public/messages/ComposeController'
import { ruvekCompose } from '../messages/ruvekMessages'

export class mCompose_Ruvek_Controller extends ComposeController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(
      {
        route: '/mCompose_Ruvek_Page',
        sentRoute: '/mSentAll_Ruvek_Page',
        timeZoneMember: 'timeZone',
        multiline: true,
      },
      ruvekCompose,
    )
  }
}
