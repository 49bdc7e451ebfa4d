// The manager shift schedule page.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { shiftSchedules } from '@/families/pimsaRuvek/schedules/scheduleKinds'
import { ManagerSchedulesController } from '@/families/pimsaRuvek/schedules/schedulesController'

export class mSchedules_Pimsa_Controller extends ManagerSchedulesController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(shiftSchedules(pimsaSheet))
  }
}
