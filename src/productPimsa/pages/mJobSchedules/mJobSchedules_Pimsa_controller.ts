// The manager job schedule page.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { jobSchedules } from '../schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class mJobSchedules_Pimsa_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(jobSchedules(pimsaSheet))
  }
}
