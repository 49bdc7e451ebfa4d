// The manager shift schedule page.
import { SHIFT_SCHEDULES } from '../schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class mSchedules_Pimsa_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(SHIFT_SCHEDULES)
  }
}
