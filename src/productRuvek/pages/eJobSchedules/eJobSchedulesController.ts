// The Ruvek employee job schedule page.
import { jobSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { EmployeeSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class eJobSchedules_Ruvek_Controller extends EmployeeSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(jobSchedules(ruvekSheet, 'please select job.'))
  }
}
