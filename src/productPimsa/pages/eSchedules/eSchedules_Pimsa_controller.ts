// The employee shift schedule page.
import { SHIFT_SCHEDULES } from '../schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class eSchedules_Pimsa_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    super(SHIFT_SCHEDULES)
  }
}
