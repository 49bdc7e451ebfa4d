// The manager time sheet: one employee's cards of one week, with the overtime split.
import { resultValue } from '@/public/command'
import { controllerBinding } from '@/framework'
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { recordsOf } from '@/public/answers'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { jobCodeItem } from '../models/jobModel'
import { NO_CHOICE, SelectDownModel } from '../models/selectDownModel'
import type { userItem } from '../models/userModel'
import { Global, KEYS } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { getJobNameById, getTimeTotalsFormat, sGetManagerUsers } from '../public/keddaShares'
import { KeddaPage } from '../public/line'
import { cardDayText, moveWeek, shortTime, splitHours, weekCaption, weekOf, type Card } from '../public/overtime'

/**
 * Loads one employee's time cards for one week and turns them into text rows and four totals. The
 * start sets the week, reads the jobs and then the users, and picks an employee; that pick, a
 * later one and a move to another week all end in `getTimesheets`, which takes employee and dates
 * from the controller's fields. Those fields must therefore be set before it is called. Each load
 * takes a number, so that a late answer to an older request does not overwrite a newer one.
 */
export interface SheetRow {
  day: string
  job: string
  hours: string
  times: string
}

/**
 * The entry used when there are no employees, so that `selectedEmployee` has something to hold
 * even then.
 */
const NOBODY = new SelectDownModel(NO_CHOICE, '')

export class mTimesheet_Kedda_Controller extends KeddaPage {
  protected override needsSignIn = true
  startDate = new Date()
  endDate = new Date()
  employees: SelectDownModel[] = [NOBODY]
  selectedEmployee: SelectDownModel = NOBODY
  weekCaption = ''
  loadingRows = false
  rows: SheetRow[] = []
  regTotal = '--'
  otTotal = '--'
  dtTotal = '--'
  grandTotal = '--'
  jobs: jobCodeItem[] = []
  users: userItem[] = []
  /** An older load's answer is dropped. */
  private readonly loads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    const week = weekOf(new Date(), Global.currentCompany?.weekStartDay ?? 0)
    this.setWeek(week)
    // The jobs come before the cards, because the rows look up their job names in `this.jobs`.
    this.getJobList()
    await this.getManagerUsers()
  }

  refresh = (): void => this.onReady()

  /**
   * Dates and caption change together, so the heading names the week that is requested.
   */
  private setWeek(week: { start: Date; end: Date }): void {
    this.startDate = week.start
    this.endDate = week.end
    this.weekCaption = weekCaption(week)
  }

  getJobList(): void {
    this.jobs = recordsOf(shares.getStorage(KEYS.jobs), (row) => jobCodeItem.fromMap(row))
  }

  async getManagerUsers(): Promise<void> {
    this.users = sGetManagerUsers()
    this.employees = this.users.map((u) => new SelectDownModel(String(u.userId), u.fullName ?? ''))
    const me = String(Global.currentUser?.userId)
    // The signed-in user is preferred, then the first entry, then `NOBODY`. If user 7 is signed in
    // and the list holds 3 and 5, the sheet opens on 3.
    const chosen = this.employees.find((e) => e.id === me) ?? this.employees[0] ?? NOBODY
    await this.employeeChange(chosen)
  }

  employeeChange = async (entry: SelectDownModel): Promise<void> => {
    this.selectedEmployee = entry
    await this.getTimesheets()
  }

  async getTimesheets(): Promise<void> {
    // The number is taken before the request. If the user moves on by two weeks quickly, the
    // second load takes a newer number and the first answer is no longer current when it arrives.
    const run = this.loads.next()
    this.loadingRows = true
    void loading()
    const request = keddaApi.sGetTimeCards(
      Global.currentCompany?.companyId,
      this.selectedEmployee.id,
      dayText(this.startDate),
      dayText(this.endDate),
    )
    const cards = resultValue(await this.exchange(request))
    // An outdated load must leave before `dismiss` and the reset of `loadingRows`, since the newer
    // load may still be waiting behind them.
    if (!this.loads.isCurrent(run)) return
    dismiss()
    this.loadingRows = false
    // Rows and totals are cleared before the answer is examined, so a failed load does not leave
    // another week's figures under the new caption.
    this.rows = []
    this.regTotal = this.otTotal = this.dtTotal = this.grandTotal = '--'
    // A failed load shows the time-out alert; the sheet stays empty.
    if (cards === undefined) return void this.line.failed()
    const company = Global.currentCompany!
    const totals = splitHours(cards as Card[], company, Global.currentUser?.overTime ?? 0)
    this.rows = totals.cards.map(({ card, worked }) => {
      const inTime = shares.String2DateTime(String(card.inDateTime))
      // A card is open when it has no worked time and its clock-out is empty or all zeros. Its
      // times then end after the dash, as there is no clock-out to format.
      const open = worked === 0 && (card.outDateTime === '' || card.outDateTime === '0000-00-00 00:00:00')
      return {
        day: cardDayText(inTime),
        job: getJobNameById(this.jobs, card.jobId === undefined || card.jobId === null ? '' : String(card.jobId)),
        hours: getTimeTotalsFormat(worked),
        times: `${shortTime(inTime)} - ${open ? '' : shortTime(shares.String2DateTime(String(card.outDateTime)))}`,
      }
    })
    this.regTotal = getTimeTotalsFormat(round(totals.reg))
    this.otTotal = getTimeTotalsFormat(round(totals.ot))
    this.dtTotal = getTimeTotalsFormat(round(totals.adj))
    this.grandTotal = getTimeTotalsFormat(round(totals.total))
  }

  PrePayperiod_Click = (): Promise<void> => this.moveBy(-1)
  NextPayperiod_Click = (): Promise<void> => this.moveBy(1)

  private async moveBy(weeks: number): Promise<void> {
    // Both ends of the week are replaced before the load, which reads them for its request.
    this.setWeek(moveWeek({ start: this.startDate }, weeks))
    await this.getTimesheets()
  }
}

/** Sums of sixtieths, back to the nearest ten-thousandth. */
function round(hours: number): number {
  // A sum that comes out as 7.99999999 becomes 79999.9999, rounds to 80000 and gives 8, so the
  // small error of adding fractions does not reach the formatted total.
  return Math.round(hours * 10000) / 10000
}

export default controllerBinding('mTimesheet_Kedda_PageBinding', mTimesheet_Kedda_Controller)
