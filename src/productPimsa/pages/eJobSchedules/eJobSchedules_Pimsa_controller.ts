// The employee job schedule page.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { jobSchedules } from '../schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class eJobSchedules_Pimsa_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    super(jobSchedules(pimsaSheet))
  }
}
