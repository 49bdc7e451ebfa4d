// The Ruvek employee shift schedule page.
import { shiftSchedules } from '@/productPimsa/pages/schedules/scheduleKinds'
import { EmployeeSchedulesPimsaController } from '@/productPimsa/pages/schedules/schedules_Pimsa_controller'
import { ruvekSheet } from '../ruvekSheet'

export class eSchedules_Ruvek_Controller extends EmployeeSchedulesPimsaController {
  constructor() {
    // The shift kind needs only the sheet, without the prompt text that the job kind is given; the
    // rest is inherited.
    super(shiftSchedules(ruvekSheet))
  }
}
