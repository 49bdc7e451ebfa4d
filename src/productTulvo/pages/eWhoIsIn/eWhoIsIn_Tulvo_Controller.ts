/*
 * Asks for the who-is-in rows when the page starts and turns them into a list and a count. Until
 * an answer arrives the list holds loading rows. An empty workingCount means that no load has
 * succeeded yet, so a failure then shows the time-out text, while a later failure keeps the list
 * already on show.
 */
import { TIME_OUT } from '@/public/answers'
import type { ListRow } from '@/public/list/rows'
import { loadingRows } from '@/public/list/rows'
import { readRows } from '@/families/scriptLines/scriptAnswers'
import { whoIsInTable } from '@/families/scriptLines/whoIsIn/whoIsIn'
import { tulvo } from '../../public/globals'
import { TulvoPage, type TulvoAccess } from '../../public/line'
import { tulvoApi, type Call } from '../../tulvoApi'

/** The employee who-is-in page: the rows the script gives for the signed-in user. */
export class eWhoIsIn_Tulvo_Controller extends TulvoPage {
  protected override access: TulvoAccess = 'user'
  tableRows: ListRow[] = loadingRows()
  workingCount = ''

  protected override async onStart(): Promise<void> {
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  protected request(): Call {
    return tulvoApi.employeeWhoIsIn()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    const rows = await this.ask(...this.request(), readRows)
    if (this.closed) return
    if (!rows) {
      // no list stays on "Loading..."
      if (this.workingCount === '') this.tableRows = [{ kind: 'message', text: TIME_OUT }]
      return
    }
    const table = whoIsInTable(rows, tulvo.currentCompany?.get('TimeFormat') ?? '')
    this.tableRows = table.rows
    // Stored as text, so a count of 0 becomes '0' and still differs from the empty start value.
    this.workingCount = String(table.count)
  }
}
