// The manager job schedule page.
import { JOB_SCHEDULES } from '../schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class mJobSchedules_Pimsa_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(JOB_SCHEDULES)
  }
}
