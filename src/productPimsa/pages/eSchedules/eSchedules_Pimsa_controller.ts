// The employee shift schedule page.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { shiftSchedules } from '../schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '../schedules/schedules_Pimsa_controller'

/**
 * Builds the shift schedule kind from the Pimsa sheet and passes it to the base class, which holds
 * the behaviour.
 */
export class eSchedules_Pimsa_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    super(shiftSchedules(pimsaSheet))
  }
}
