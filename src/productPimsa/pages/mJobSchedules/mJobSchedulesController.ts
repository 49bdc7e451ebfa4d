// The manager job schedule page.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { jobSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'

export class mJobSchedules_Pimsa_Controller extends ManagerSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(jobSchedules(pimsaSheet))
  }
}
