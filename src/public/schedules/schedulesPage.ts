// What every line's schedule pages share over the line's page base: the range and the item
// filter, the list's panel and status, the reload from the first page, and the switch back
// from an opened day. A page loads its list and reads a picked day its line's way.
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { LOADING, type LinePage } from '@/public/linePage'
import { monthRange } from '@/public/list/dateRange'
import { PanelSwitch } from '@/public/list/panels'
import { loadingRows, type ListRow } from '@/public/list/rows'

// a mixin's base takes any arguments (the language's rule for mixins)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageBase = abstract new (...args: any[]) => LinePage

export function schedulesPage<B extends PageBase>(Base: B) {
  abstract class SchedulesPage extends Base {
    filterId = ''
    startDate = monthRange().start
    endDate = monthRange().end
    panels = new PanelSwitch()
    statusText = ''
    scheduleRows: ListRow[] = loadingRows()
    dateFormat = 1

    /** The list of the range, from its first page. */
    abstract getAllSchedules(): Promise<void>
    /** A picked day's text as a date, in the line's date format. */
    protected abstract pickedDay(text: string): Date
    /** The filter's shown choice. */
    abstract selectedFilter: DropdownEntry

    get listVisible(): boolean {
      return this.panels.list
    }

    /** The list again: "loading..." over an empty list until it is in. */
    async getSchedules(): Promise<void> {
      this.beforeReload()
      this.panels.showList()
      this.scheduleRows = []
      this.statusText = LOADING
      await this.getAllSchedules()
    }

    /** What a reload forgets before it starts. */
    protected beforeReload(): void {}

    filterChange = (entry: DropdownEntry): void => {
      this.filterId = entry.id
      this.selectedFilter = entry
      void this.getSchedules()
    }

    changeStartDateTime = (text: string): void => {
      this.startDate = this.pickedDay(text)
      void this.getSchedules()
    }

    changeEndDate = (text: string): void => {
      this.endDate = this.pickedDay(text)
      void this.getSchedules()
    }

    btnScheudleCancel_click = (): void => {
      this.panels.showList()
    }
  }
  return SchedulesPage
}
