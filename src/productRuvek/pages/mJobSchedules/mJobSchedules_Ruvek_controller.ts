// The Ruvek manager job schedule page.
import { jobSchedules } from '@/productPimsa/pages/schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '@/productPimsa/pages/schedules/schedules_Pimsa_controller'
import { ruvekSheet } from '../ruvekSheet'

export class mJobSchedules_Ruvek_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(jobSchedules(ruvekSheet, 'please select job.'))
  }
}
