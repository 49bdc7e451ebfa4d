// "/OfflineClock_Ruvek_Page": the line-neutral offline clock over the Ruvek line's table.
import { OfflineClockController } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { RUVEK_OFFLINE } from './ruvekOfflineLine'

export class OfflineClock_Ruvek_Controller extends OfflineClockController {
  constructor() {
    super(RUVEK_OFFLINE)
  }
}
