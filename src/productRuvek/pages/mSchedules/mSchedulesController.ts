// The Ruvek manager shift schedule page.
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'
import { ruvekSheet } from '../ruvekSheet'

export class mSchedules_Ruvek_Controller extends ManagerSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(shiftSchedules(ruvekSheet))
  }
}
