// The Ruvek employee job schedule page.
import { jobSchedules } from '@/productPimsa/pages/schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '@/productPimsa/pages/schedules/schedules_Pimsa_controller'
import { ruvekSheet } from '../ruvekSheet'

export class eJobSchedules_Ruvek_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    // The second argument is the prompt that asks for a job; the shift schedule's kind takes the
    // sheet alone. Everything else is inherited.
    super(jobSchedules(ruvekSheet, 'please select job.'))
  }
}
