// The Ruvek employee shift schedule page.
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { EmployeeSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class eSchedules_Ruvek_Controller extends EmployeeSchedulesController {
  constructor() {
    super(shiftSchedules(ruvekSheet))
  }
}
