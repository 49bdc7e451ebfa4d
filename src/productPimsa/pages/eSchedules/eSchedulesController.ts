// The employee shift schedule page.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { EmployeeSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'

export class eSchedules_Pimsa_Controller extends EmployeeSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(shiftSchedules(pimsaSheet))
  }
}
