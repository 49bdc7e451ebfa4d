// The PTO accrual pages of every line: per active absence code what was accrued, used and
// carried over, and the balance line, up to today or up to the picked end date. A newer run
// drops the answers of an older one. What differs by line is the line's row.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import { String2DateTime } from '@/public/shares/dates'
import { LOADING_TABLE, type PtoAccrualLine, type PtoAccrualTable, type PtoShown } from './ptoAccrualLine'

const todayMidnight = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

export class PtoAccrualController<S = unknown, R = unknown> extends LinePage {
  protected readonly line: LinePort
  readonly row: PtoAccrualLine<S, R>
  ptoTables: PtoAccrualTable[] = [LOADING_TABLE]
  balanceSummary = ''
  /** The rows of the last run, one per active code. */
  showPtoAbsences: R[] = []
  readonly today: Date = todayMidnight()
  endDate: Date = todayMidnight()
  dateFormat: number
  /** The page shows the end-date picker. */
  readonly picksEndDate: boolean
  private state: S | undefined
  private readonly runs = new LoadGeneration()

  constructor(row: PtoAccrualLine<S, R>) {
    super()
    this.row = markRaw(row)
    this.line = row.port
    this.dateFormat = row.dateFormat()
    this.picksEndDate = row.endDay !== undefined
  }

  protected override guard(): boolean {
    if (this.row.hasCompany()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override async onStart(): Promise<void> {
    this.state = await this.row.start(this)
    if (this.state === undefined) {
      this.ptoTables = []
      return
    }
    await this.getEmployeePot()
  }

  /** One run of the computation, from the awards on. */
  getEmployeePot = async (): Promise<void> => {
    if (this.state === undefined) return
    const mine = this.runs.next()
    const current = () => this.runs.isCurrent(mine)
    let shown = false
    await this.row.run(this.state, {
      page: this,
      endDate: this.endDate,
      dateFormat: this.dateFormat,
      today: this.today,
      current,
      show: (result: PtoShown<R>) => {
        if (!current()) return
        shown = true
        if (result.rows) this.showPtoAbsences = result.rows
        this.ptoTables = result.tables
        if (result.summary !== undefined) this.balanceSummary = result.summary
      },
    })
    // a run that ended on a failure (told by the row) leaves no "Loading..."
    if (!shown && current()) this.ptoTables = []
  }

  /** The end-date picker's change: "Loading..." and a new run. */
  changeStartDateTime = async (text: string): Promise<void> => {
    if (!this.row.endDay) return
    this.endDate = String2DateTime(this.row.endDay(text))
    this.ptoTables = [LOADING_TABLE]
    await this.getEmployeePot()
  }
}
