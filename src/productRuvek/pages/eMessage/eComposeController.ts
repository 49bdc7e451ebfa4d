import { ComposeController } from '@/public/messages/ComposeController'
import { ruvekCompose } from '../messages/ruvekMessages'

export class eCompose_Ruvek_Controller extends ComposeController {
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
