// The Ruvek manager job schedule page.
import { jobSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class mJobSchedules_Ruvek_Controller extends ManagerSchedulesController {
  constructor() {
    super(jobSchedules(ruvekSheet, 'please select job.'))
  }
}
