// The Ruvek manager time sheet.
import { ManagerTimeSheetController } from '@/families/pimsaRuvek/timeSheets/managerSheetController'
import { ruvekSheet } from '../ruvekSheet'

export class mTimeSheet_Ruvek_Controller extends ManagerTimeSheetController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  protected readonly sheet = ruvekSheet
}
