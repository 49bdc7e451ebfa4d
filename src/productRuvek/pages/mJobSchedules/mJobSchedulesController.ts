// The Ruvek manager job schedule page.
import { jobSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class mJobSchedules_Ruvek_Controller extends ManagerSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(jobSchedules(ruvekSheet, 'please select job.'))
  }
}
