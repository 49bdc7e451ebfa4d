// What both schedule pages share: the range and shift filter, the schedule list with its load
// and failure, and the switch back from the opened day. A page names whose schedules it asks
// for and under which sections they are listed.
import { shares } from '@/public/shares'
import { PagedLoader, tellLoadFailure, type LoadOutcome } from '@/public/list/pagedLoader'
import { schedulesPage } from '@/public/schedules/schedulesPage'
import { NolloPage, nolloLine } from '../../public/line'
import { getReportDateFormat } from '../../public/nolloShares'
import { SelectDownModel } from '../../models/selectDownModel'
import type { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { loadSchedules } from './scheduleLoad'
import { NOLLO_SCHEDULES_LOOK } from './scheduleLook'
import { scheduleRows, type ScheduleSection } from './scheduleRows'

export const ALL_SHIFTS = () => new SelectDownModel('-1', 'All Shifts')

export abstract class ScheduleListController extends schedulesPage(NolloPage) {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  filterChoices: SelectDownModel[] = [ALL_SHIFTS()]
  selectedFilter: SelectDownModel = ALL_SHIFTS()
  shifts: shiftItem[] = []
  schedules: shiftScheduleItem[] = []
  nextToken = ''
  private readonly loader = new PagedLoader()
  readonly look = NOLLO_SCHEDULES_LOOK

  /** The "userId" member of the request, read again for each page. */
  protected abstract requestUserId(): unknown
  /** The list's sections, in order. */
  protected abstract sections(): ScheduleSection[]
  /** The section a schedule is listed under: its own employee's. */
  protected ownerOf(schedule: shiftScheduleItem): string {
    return schedule.userId ?? ''
  }

  /** "All Shifts" and the stored shifts; the filter back at all. */
  protected fillShiftFilter(): void {
    this.filterId = '-1'
    this.filterChoices = [
      ALL_SHIFTS(),
      ...this.shifts.map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? '')),
    ]
  }

  protected override beforeReload(): void {
    this.nextToken = ''
    this.schedules = []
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
    this.scheduleRows = scheduleRows(this.sections(), this.schedules, this.shifts, (schedule) => this.ownerOf(schedule))
    this.statusText = ''
  }

  /** A failed or refused load: its alert, and an empty list the next reload replaces. */
  protected failLoad(outcome: Exclude<LoadOutcome, { kind: 'done' | 'superseded' }> = { kind: 'failed' }): void {
    this.schedules = []
    this.scheduleRows = []
    this.statusText = ''
    void tellLoadFailure(nolloLine, outcome)
  }

  protected pickedDay(text: string): Date {
    return shares.String2DateTime(getReportDateFormat(text))
  }
}
