// What both Hadra schedule pages add over the shared schedules page: the planned days of the
// range from "mGetSchedules.php", kept to the filter's shift, and the line's picked dates. A page
// names the department and the employees it asks for, and how the days are listed.
import { dayText } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import type { SchedulesBase } from '@/public/schedules/schedulesPage'
import { hadraListCommands } from '../../hadraApi'
import { shiftScheduleItem } from '../../models/shiftScheduleModel'
import { pickedDate } from '../eTimeSheet/sheetPage'
import { readRows } from '../memberPage'

export function hadraScheduleList<B extends SchedulesBase>(Base: B) {
  abstract class HadraScheduleList extends Base {
    schedules: shiftScheduleItem[] = []
    private readonly loads = new LoadGeneration()

    /** The "departmentId" and "employeeId" members of the request. */
    protected abstract scheduleScope(): { departmentId: string; employeeIds: string[] }
    /** The list's rows from `schedules`, and the status cleared. */
    abstract sortListView(): void

    protected override beforeReload(): void {
      this.schedules = []
    }

    async getAllSchedules(): Promise<void> {
      const mine = this.loads.next()
      const { departmentId, employeeIds } = this.scheduleScope()
      const request = hadraListCommands.getSchedules(
        dayText(this.startDate),
        dayText(this.endDate),
        this.filterId,
        departmentId,
        employeeIds,
      )
      const rows = await this.ask(request)
      if (!this.loads.isCurrent(mine)) return
      if (rows === undefined) {
        // told: a failed list is no empty range
        this.schedules = []
        this.scheduleRows = []
        this.statusText = ''
        return
      }
      this.schedules = readRows(rows, (row) => shiftScheduleItem.fromMap(row)).filter(
        (s) => this.filterId === '-1' || s.ShiftId === this.filterId,
      )
      this.sortListView()
    }

    protected pickedDay(text: string): Date {
      return pickedDate(text)
    }
  }
  return HadraScheduleList
}
