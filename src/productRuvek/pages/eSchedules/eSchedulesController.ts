// The Ruvek employee shift schedule page.
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { EmployeeSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class eSchedules_Ruvek_Controller extends EmployeeSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(shiftSchedules(ruvekSheet))
  }
}
