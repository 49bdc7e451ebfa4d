// The employee job schedule page.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { jobSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { EmployeeSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'

export class eJobSchedules_Pimsa_Controller extends EmployeeSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(jobSchedules(pimsaSheet))
  }
}
