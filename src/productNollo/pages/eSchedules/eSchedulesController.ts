// The employee's shift schedule: his scheduled shifts of a date range, optionally of one shift,
// and a read-only detail view of one of them.
import { globals } from '../../public/globals'
import { SelectDownModel } from '../../models/selectDownModel'
import { shiftItem } from '../../models/shiftModel'
import type { ScheduleSection } from '../schedules/scheduleRows'
import { ALL_SHIFTS, ScheduleListController } from '../schedules/ScheduleListController'
import { storedRecords } from '../../public/storedLists'

/**
 * Fits the shared schedule list to one person: the request, the single section and the owner of
 * each record all come from the signed-in user.
 */
export class eSchedulesController extends ScheduleListController {
  detailInfoVisible = false
  detailName = ''
  detailDate = ''
  detailChoices: SelectDownModel[] = [ALL_SHIFTS()]
  detailItem: SelectDownModel = ALL_SHIFTS()

  get detailVisible(): boolean {
    return this.panels.detail
  }

  protected override async onStart(): Promise<void> {
    this.dateFormat = globals.currentCompany?.dateFormat ?? 1
    // The stored shifts are read first, so they are in place when getShiftList fills the filter
    // and loads the schedules.
    this.getAllShifts()
    await this.getShiftList()
  }

  getAllShifts(): void {
    const stored = storedRecords('acShifts', (m) => shiftItem.fromMap(m))
    // Nothing stored leaves the current shifts as they are, while a stored empty list replaces
    // them.
    if (stored) this.shifts = stored
  }

  async getShiftList(): Promise<void> {
    this.fillShiftFilter()
    await this.getSchedules()
  }

  protected requestUserId(): unknown {
    return globals.currentUser?.userId ?? null
  }

  protected sections(): ScheduleSection[] {
    const user = globals.currentUser
    // This id must equal what ownerOf returns, so that the records belong to this one section;
    // without a user both are ''.
    return [{ userId: user?.userId ?? '', fullName: user?.fullName ?? '' }]
  }

  /** Every schedule the answer holds is his: the list does not sort them by their user id. */
  protected override ownerOf(): string {
    return globals.currentUser?.userId ?? ''
  }

  showRequestContent(index: number): void {
    const record = this.schedules[index]
    // An index outside the loaded schedules opens nothing.
    if (!record) return
    this.panels.showDetail()
    this.detailInfoVisible = true
    // Only shifts whose archived is exactly 0 are offered; one with a null or missing value is
    // left out too.
    this.detailChoices = this.shifts
      .filter((s) => s.archived === 0)
      .map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? ''))
    const own = this.detailChoices.find((entry) => entry.id === record.shiftId)
    if (own) this.detailItem = own
    this.detailName = globals.currentUser?.fullName ?? ''
    this.detailDate = record.shiftDate ?? ''
  }

  /**
   * The detail view is read-only, so choosing another shift there has no effect.
   */
  dialogShiftChange = (_entry: SelectDownModel): void => {}
}
