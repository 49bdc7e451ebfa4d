// "/eSchedules_Hadra_Page": the shifts planned for the signed-in employee in a date range,
// optionally one shift only, each opening a read-only detail.
import { LOADING } from '@/public/linePage'
import { dayText, monthRange } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, TableRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import { shiftItem } from '../../models/shiftModel'
import { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { pickedDate } from '../eTimeSheet/eTimeSheetController'
import { NO_RECORD } from '../eTimeSheet/cardRows'
import type { Choice } from '../eRequests/requestForm'
import { part } from '../eRequests/requestRows'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'

const ALL_SHIFTS: Choice = { id: '-1', label: 'All Shifts' }

/** "hh:mm a" of a shift time; "" without one. */
const shiftTime = (time: string | null | undefined): string => (time ? shares.formatAP(`0000-00-00 ${time}`) : '')

/** A header with the employee's name, then day, start, stop and shift name per row. */
export function scheduleRows(
  name: string,
  schedules: readonly shiftScheduleItem[],
  shifts: readonly shiftItem[],
): ListRow[] {
  const table = new TableRows()
  if (schedules.length > 0) table.group(name)
  schedules.forEach((s, index) => {
    const timed = [...shifts].reverse().find((shift) => shift.Id === s.ShiftId)
    table.item(
      [
        { text: part(s.Date, 5, 10) },
        { text: shiftTime(timed?.StartTime) },
        { text: shiftTime(timed?.StopTime) },
        { text: Hadra_shares.getShiftNameById(shifts, s.ShiftId ?? '') },
      ],
      index,
    )
  })
  return table.orEmpty(NO_RECORD)
}

export class eSchedules_Hadra_Controller extends HadraMemberPage {
  sDate = monthRange().start
  eDate = monthRange().end
  dateFormatCode = 1
  shifts: shiftItem[] = []
  shiftId = ''
  shiftChoices: Choice[] = [ALL_SHIFTS]
  selectedShift: Choice = ALL_SHIFTS
  schedules: shiftScheduleItem[] = []
  scheduleTables: ListRow[] = loadingRows()
  listVisible = true
  detailVisible = false
  listMessage = ''
  detailName = ''
  detailDate = ''
  detailShiftChoices: Choice[] = [ALL_SHIFTS]
  detailShiftChoice: Choice = ALL_SHIFTS
  private readonly loads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    this.dateFormatCode = dateFormatCode()
    this.getAllShifts()
    await this.getShiftList()
  }

  getAllShifts(): void {
    const stored = shares.getStorage('acShifts')
    if (Array.isArray(stored)) this.shifts = readRows(stored, (row) => shiftItem.fromMap(row))
  }

  getShiftList(): Promise<void> {
    this.shiftChoices = [ALL_SHIFTS, ...this.shifts.map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))]
    this.shiftId = '-1'
    return this.getSchedules()
  }

  getSchedules(): Promise<void> {
    this.btnScheudleCancel_click()
    this.schedules = []
    this.scheduleTables = []
    this.listMessage = LOADING
    return this.getAllSchedules()
  }

  async getAllSchedules(): Promise<void> {
    const mine = this.loads.next()
    const request = hadraListCommands.getSchedules(dayText(this.sDate), dayText(this.eDate), this.shiftId, '-1', [
      hadra.currentUser?.Id ?? '',
    ])
    const rows = await this.ask(request)
    if (!this.loads.isCurrent(mine)) return
    this.schedules = readRows(rows ?? [], (row) => shiftScheduleItem.fromMap(row)).filter(
      (s) => this.shiftId === '-1' || s.ShiftId === this.shiftId,
    )
    this.sortListView()
  }

  sortListView(): void {
    this.scheduleTables = scheduleRows(hadra.currentUser?.Name ?? '', this.schedules, this.shifts)
    this.listMessage = ''
  }

  showRequestContent = (index: number): void => {
    const s = this.schedules[index]
    if (!s) return
    this.detailVisible = true
    this.listVisible = false
    this.detailShiftChoices = this.shifts
      .filter((shift) => shift.Archived === '0')
      .map((shift) => ({ id: shift.Id ?? '', label: shift.ShiftName ?? '' }))
    const planned = this.detailShiftChoices.find((choice) => choice.id === s.ShiftId)
    // a shift not offered is shown as it is planned
    this.detailShiftChoice = planned ?? {
      id: s.ShiftId ?? '-1',
      label: Hadra_shares.getShiftNameById(this.shifts, s.ShiftId ?? ''),
    }
    this.detailName = hadra.currentUser?.Name ?? ''
    this.detailDate = s.Date ?? ''
  }

  btnScheudleCancel_click = (): void => {
    this.listVisible = true
    this.detailVisible = false
  }

  shiftChange = (item: Choice): void => {
    this.shiftId = item.id
    this.selectedShift = item
    void this.getSchedules()
  }

  /** The detail only reads: a choice there changes nothing. */
  dialogShiftChange = (_item: Choice): void => {}

  changeStartDateTime = (text: string): void => {
    this.sDate = pickedDate(text)
    void this.getSchedules()
  }

  changeEndDate = (text: string): void => {
    this.eDate = pickedDate(text)
    void this.getSchedules()
  }
}
