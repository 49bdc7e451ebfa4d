// The manager shift schedule page.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { shiftSchedules } from '../schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

export class mSchedules_Pimsa_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(shiftSchedules(pimsaSheet))
  }
}
