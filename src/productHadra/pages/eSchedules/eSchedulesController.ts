// "/eSchedules_Hadra_Page": the shifts planned for the signed-in employee in a date range,
// optionally one shift only, each opening a read-only detail.
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { schedulesPage } from '@/public/schedules/schedulesPage'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import { shiftItem } from '../../models/shiftModel'
import { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { pickedDate } from '../eTimeSheet/eTimeSheetController'
import type { Choice } from '../eRequests/requestForm'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { HADRA_EMPLOYEE_LOOK } from '../schedules/scheduleLook'
import { scheduleRows } from '../schedules/scheduleRows'

const ALL_SHIFTS: Choice = { id: '-1', label: 'All Shifts' }

export class eSchedules_Hadra_Controller extends schedulesPage(HadraMemberPage) {
  readonly look = HADRA_EMPLOYEE_LOOK
  shifts: shiftItem[] = []
  filterChoices: Choice[] = [ALL_SHIFTS]
  selectedFilter: Choice = ALL_SHIFTS
  schedules: shiftScheduleItem[] = []
  detailInfoVisible = false
  detailName = ''
  detailDate = ''
  detailChoices: Choice[] = [ALL_SHIFTS]
  detailItem: Choice = ALL_SHIFTS
  private readonly loads = new LoadGeneration()

  get detailVisible(): boolean {
    return this.panels.detail
  }

  protected override async onStart(): Promise<void> {
    this.dateFormat = dateFormatCode()
    this.getAllShifts()
    await this.getShiftList()
  }

  getAllShifts(): void {
    const stored = shares.getStorage('acShifts')
    if (Array.isArray(stored)) this.shifts = readRows(stored, (row) => shiftItem.fromMap(row))
  }

  getShiftList(): Promise<void> {
    this.filterChoices = [ALL_SHIFTS, ...this.shifts.map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))]
    this.filterId = '-1'
    return this.getSchedules()
  }

  protected override beforeReload(): void {
    this.schedules = []
  }

  async getAllSchedules(): Promise<void> {
    const mine = this.loads.next()
    const request = hadraListCommands.getSchedules(
      dayText(this.startDate),
      dayText(this.endDate),
      this.filterId,
      '-1',
      [hadra.currentUser?.Id ?? ''],
    )
    const rows = await this.ask(request)
    if (!this.loads.isCurrent(mine)) return
    this.schedules = readRows(rows ?? [], (row) => shiftScheduleItem.fromMap(row)).filter(
      (s) => this.filterId === '-1' || s.ShiftId === this.filterId,
    )
    this.sortListView()
  }

  sortListView(): void {
    this.scheduleRows = scheduleRows(hadra.currentUser?.Name ?? '', this.schedules, this.shifts)
    this.statusText = ''
  }

  showRequestContent = (index: number): void => {
    const s = this.schedules[index]
    if (!s) return
    this.panels.showDetail()
    this.detailInfoVisible = true
    this.detailChoices = this.shifts
      .filter((shift) => shift.Archived === '0')
      .map((shift) => ({ id: shift.Id ?? '', label: shift.ShiftName ?? '' }))
    const planned = this.detailChoices.find((choice) => choice.id === s.ShiftId)
    // a shift not offered is shown as it is planned
    this.detailItem = planned ?? {
      id: s.ShiftId ?? '-1',
      label: Hadra_shares.getShiftNameById(this.shifts, s.ShiftId ?? ''),
    }
    this.detailName = hadra.currentUser?.Name ?? ''
    this.detailDate = s.Date ?? ''
  }

  /** The detail only reads: a choice there changes nothing. */
  dialogShiftChange = (_item: Choice): void => {}

  protected pickedDay(text: string): Date {
    return pickedDate(text)
  }
}
