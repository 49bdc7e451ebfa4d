// The Ruvek manager shift schedule page.
import { shiftSchedules } from '@/productPimsa/pages/schedules/scheduleKinds'
import { ManagerSchedulesPimsaController } from '@/productPimsa/pages/schedules/schedules_Pimsa_controller'
import { ruvekSheet } from '../ruvekSheet'

export class mSchedules_Ruvek_Controller extends ManagerSchedulesPimsaController {
  constructor() {
    super(shiftSchedules(ruvekSheet))
  }
}
