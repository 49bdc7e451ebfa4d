// The employee job schedule page.
import { JOB_SCHEDULES } from '../schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class eJobSchedules_Pimsa_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    super(JOB_SCHEDULES)
  }
}
