// What both schedule pages share: the range and shift filter, the schedule list with its load
// and failure, and the switch back from the opened day. A page names whose schedules it asks
// for and under which sections they are listed.
import { LOADING } from '@/public/linePage'
import { shares } from '@/public/shares'
import { PanelSwitch } from '@/public/list/panels'
import { PagedLoader, tellLoadFailure, type LoadOutcome } from '@/public/list/pagedLoader'
import { monthRange } from '@/public/list/dateRange'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { NolloPage, nolloLine } from '../../public/line'
import { getReportDateFormat } from '../../public/nollo_shares'
import { SelectDownModel } from '../../models/selectDownModel'
import type { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { loadSchedules } from './scheduleLoad'
import { NOLLO_SCHEDULES_LOOK } from './scheduleLook'
import { scheduleRows, type ScheduleSection } from './scheduleRows'

export const ALL_SHIFTS = () => new SelectDownModel('-1', 'All Shifts')

export abstract class ScheduleListController extends NolloPage {
  filterChoices: SelectDownModel[] = [ALL_SHIFTS()]
  selectedFilter: SelectDownModel = ALL_SHIFTS()
  filterId = ''
  startDate = monthRange().start
  endDate = monthRange().end
  panels = new PanelSwitch()
  statusText = ''
  scheduleRows: ListRow[] = loadingRows()
  dateFormat = 1
  shifts: shiftItem[] = []
  schedules: shiftScheduleItem[] = []
  nextToken = ''
  private readonly loader = new PagedLoader()
  readonly look = NOLLO_SCHEDULES_LOOK

  /** The "userId" member of the request, read again for each page. */
  protected abstract requestUserId(): unknown
  /** The list's sections, in order. */
  protected abstract sections(): ScheduleSection[]

  get listVisible(): boolean {
    return this.panels.list
  }

  /** "All Shifts" and the stored shifts; the filter back at all. */
  protected fillShiftFilter(): void {
    this.filterId = '-1'
    this.filterChoices = [
      ALL_SHIFTS(),
      ...this.shifts.map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? '')),
    ]
  }

  async getSchedules(): Promise<void> {
    this.nextToken = ''
    this.panels.showList()
    this.schedules = []
    this.scheduleRows = []
    this.statusText = LOADING
    await this.getAllSchedules()
  }

  async getAllSchedules(): Promise<void> {
    const outcome = await loadSchedules(this.loader, this.filterId, () => ({
      startDate: this.startDate,
      endDate: this.endDate,
      userId: this.requestUserId(),
    }))
    if (outcome.kind === 'superseded') return
    if (outcome.kind !== 'done') {
      this.failLoad(outcome)
      return
    }
    this.schedules = outcome.schedules
    this.sortListView()
  }

  sortListView(): void {
    this.scheduleRows = scheduleRows(this.sections(), this.schedules, this.shifts)
    this.statusText = ''
  }

  /** A failed or refused load: its alert, and an empty list the next reload replaces. */
  protected failLoad(outcome: Exclude<LoadOutcome, { kind: 'done' | 'superseded' }> = { kind: 'failed' }): void {
    this.schedules = []
    this.scheduleRows = []
    this.statusText = ''
    void tellLoadFailure(nolloLine, outcome)
  }

  filterChange = (choice: SelectDownModel): void => {
    this.filterId = choice.id
    this.selectedFilter = choice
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
}
