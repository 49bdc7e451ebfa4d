import { TIME_OUT } from '@/public/answers'
import type { ListRow } from '@/public/list/rows'
import { loadingRows } from '@/public/list/rows'
import { readRows } from '@/families/scriptLines/scriptAnswers'
import { whoIsInTable } from '@/families/scriptLines/whoIsIn/whoIsIn'
import { filba } from '../../public/globals'
import { FilbaPage, type FilbaAccess } from '../../public/line'
import { filbaApi } from '../../filbaApi'

/** The who-is-in page: the rows the script gives for the signed-in user. */
export class eWhoIsIn_Filba_Controller extends FilbaPage {
  protected override access: FilbaAccess = 'user'
  tableRows: ListRow[] = loadingRows()
  workingCount = ''

  protected override async onStart(): Promise<void> {
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    const rows = await this.ask(...filbaApi.whoIsIn(), readRows)
    if (this.closed) return
    if (!rows) {
      // no list stays on "Loading..."
      this.tableRows = [{ kind: 'message', text: TIME_OUT }]
      return
    }
    const table = whoIsInTable(rows, filba.currentCompany?.get('TimeFormat') ?? '')
    this.tableRows = table.rows
    this.workingCount = String(table.count)
  }
}
