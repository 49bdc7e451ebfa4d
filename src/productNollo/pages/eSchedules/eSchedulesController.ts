// The employee's shift schedule: his scheduled shifts of a date range, optionally of one shift,
// and a read-only detail view of one of them.
import { shares } from '@/public/shares'
import { PanelSwitch } from '@/public/list/panels'
import { PagedLoader, tellLoadFailure } from '@/public/list/pagedLoader'
import { monthRange } from '@/public/list/dateRange'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { NolloPage, nolloLine } from '../../public/line'
import { globals } from '../../public/globals'
import { getReportDateFormat } from '../../public/nollo_shares'
import { SelectDownModel } from '../../models/selectDownModel'
import { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { scheduleRows } from '../schedules/scheduleRows'
import { loadSchedules } from '../schedules/scheduleLoad'
import { storedRecords } from '../../public/storedLists'

const ALL_SHIFTS = () => new SelectDownModel('-1', 'All Shifts')

export class eSchedulesController extends NolloPage {
  shiftFilterList: SelectDownModel[] = [ALL_SHIFTS()]
  shiftFilterSelected: SelectDownModel = ALL_SHIFTS()
  shiftFilterId = ''
  panels = new PanelSwitch()
  detailHeaderVisible = false
  displayRows: ListRow[] = loadingRows()
  detailName = ''
  detailDate = ''
  startDate = monthRange().start
  endDate = monthRange().end
  detailShiftList: SelectDownModel[] = [ALL_SHIFTS()]
  detailShiftSelected: SelectDownModel = ALL_SHIFTS()
  statusText = ''
  dateFormatType = 1
  shifts: shiftItem[] = []
  scheduleRows: shiftScheduleItem[] = []
  nextToken = ''
  private readonly loader = new PagedLoader()

  get listVisible(): boolean {
    return this.panels.list
  }

  get detailVisible(): boolean {
    return this.panels.detail
  }

  protected override async onStart(): Promise<void> {
    this.dateFormatType = globals.currentCompany?.dateFormat ?? 1
    this.getAllShifts()
    await this.getShiftList()
  }

  getAllShifts(): void {
    const stored = storedRecords('acShifts', (m) => shiftItem.fromMap(m))
    if (stored) this.shifts = stored
  }

  async getShiftList(): Promise<void> {
    this.shiftFilterId = '-1'
    this.shiftFilterList = [
      ALL_SHIFTS(),
      ...this.shifts.map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? '')),
    ]
    await this.getSchedules()
  }

  async getSchedules(): Promise<void> {
    this.nextToken = ''
    this.panels.showList()
    this.scheduleRows = []
    this.displayRows = []
    this.statusText = 'loading...'
    await this.getAllSchedules()
  }

  async getAllSchedules(): Promise<void> {
    const outcome = await loadSchedules(this.loader, this.shiftFilterId, () => ({
      startDate: this.startDate,
      endDate: this.endDate,
      userId: globals.currentUser?.userId ?? null,
    }))
    if (outcome.kind === 'superseded') return
    if (outcome.kind === 'done') {
      this.scheduleRows = outcome.schedules
      this.sortListView()
      return
    }
    // a failed or refused load ends with its alert and an empty list
    this.scheduleRows = []
    this.displayRows = []
    this.statusText = ''
    void tellLoadFailure(nolloLine, outcome)
  }

  sortListView(): void {
    const user = globals.currentUser
    this.displayRows = scheduleRows(
      [{ userId: user?.userId ?? '', fullName: user?.fullName ?? '' }],
      this.scheduleRows,
      this.shifts,
    )
    this.statusText = ''
  }

  showRequestContent(index: number): void {
    const record = this.scheduleRows[index]
    if (!record) return
    this.panels.showDetail()
    this.detailHeaderVisible = true
    this.detailShiftList = this.shifts
      .filter((s) => s.archived === 0)
      .map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? ''))
    const own = this.detailShiftList.find((entry) => entry.id === record.shiftId)
    if (own) this.detailShiftSelected = own
    this.detailName = globals.currentUser?.fullName ?? ''
    this.detailDate = record.shiftDate ?? ''
  }

  shiftChange = (entry: SelectDownModel): void => {
    this.shiftFilterId = entry.id
    this.shiftFilterSelected = entry
    void this.getSchedules()
  }

  changeStartDateTime = (text: string): void => {
    this.startDate = shares.String2DateTime(getReportDateFormat(text))
    void this.getSchedules()
  }

  changeEndDate = (text: string): void => {
    this.endDate = shares.String2DateTime(getReportDateFormat(text))
    void this.getSchedules()
  }

  btnScheudleCancel_click = (): void => {
    this.panels.showList()
  }

  dialogShiftChange = (_entry: SelectDownModel): void => {}
}
