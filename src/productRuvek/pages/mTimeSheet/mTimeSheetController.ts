// The Ruvek manager time sheet.
import { ManagerTimeSheetController } from '@/families/pimsaRuvek/timeSheets/managerSheetController'
import { ruvekSheet } from '../ruvekSheet'

export class mTimeSheet_Ruvek_Controller extends ManagerTimeSheetController {
  protected readonly sheet = ruvekSheet
}
