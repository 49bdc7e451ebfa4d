// "/eSchedules_Hadra_Page": the shifts planned for the signed-in employee in a date range,
// optionally one shift only, each opening a read-only detail.
import { schedulesPage } from '@/public/schedules/schedulesPage'
import { shares } from '@/public/shares'
import { shiftItem } from '../../models/shiftModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import type { Choice } from '../eRequests/requestForm'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { HADRA_EMPLOYEE_LOOK } from '../schedules/scheduleLook'
import { hadraScheduleList } from '../schedules/scheduleList'
import { scheduleRows } from '../schedules/scheduleRows'

const ALL_SHIFTS: Choice = { id: '-1', label: 'All Shifts' }

export class eSchedules_Hadra_Controller extends hadraScheduleList(schedulesPage(HadraMemberPage)) {
  readonly look = HADRA_EMPLOYEE_LOOK
  shifts: shiftItem[] = []
  filterChoices: Choice[] = [ALL_SHIFTS]
  selectedFilter: Choice = ALL_SHIFTS
  detailInfoVisible = false
  detailName = ''
  detailDate = ''
  detailChoices: Choice[] = [ALL_SHIFTS]
  detailItem: Choice = ALL_SHIFTS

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

  protected scheduleScope() {
    return { departmentId: '-1', employeeIds: [hadra.currentUser?.Id ?? ''] }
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
}
