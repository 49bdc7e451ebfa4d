// The manager shift schedule page.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'

export class mSchedules_Pimsa_Controller extends ManagerSchedulesController {
  constructor() {
    super(shiftSchedules(pimsaSheet))
  }
}
