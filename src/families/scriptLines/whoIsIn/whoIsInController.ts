// The who-is-in page of a script line: the rows the line's request gives, with the count.
import { TIME_OUT } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { ScriptPage, type ScriptAccess, type ScriptLine } from '../scriptLine'
import type { Command } from '@/public/command'
import type { Row } from '../scriptAnswers'
import type { Team } from '@/widgets/TeamChoosers.vue'
import { whoIsInTable } from './whoIsIn'

export class WhoIsInController extends ScriptPage {
  tableRows: ListRow[] = loadingRows()
  workingCount = ''
  private readonly loads = new LoadGeneration()

  /** The department chooser above the table, where the line's page has one. */
  get team(): Team<{ id: string; label: string }> | null {
    return null
  }

  constructor(script: ScriptLine, access: ScriptAccess) {
    super(script, access)
  }

  protected override async onStart(): Promise<void> {
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  protected request(): Command<Row[]> {
    return this.script.whoIsInRequest()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    const mine = this.loads.next()
    const rows = await this.ask(this.request())
    // only the answer to the latest request is shown
    if (this.closed || !this.loads.isCurrent(mine)) return
    if (!rows) {
      // no list stays on "Loading..."
      if (this.workingCount === '') this.tableRows = [{ kind: 'message', text: TIME_OUT }]
      return
    }
    const table = whoIsInTable(rows, this.script.timeFormat())
    this.tableRows = table.rows
    this.workingCount = String(table.count)
  }
}
