// What both Hadra time sheets hold alike: the date range with its two changes, and the card list
// a load empties and fills again. A sheet says how it loads its cards and what a change of range
// loads again.
import { LOADING } from '@/public/linePage'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { timeCardItem } from '../../models/timeCardModel'
import { Hadra_shares } from '../../public/hadraShares'
import { dateFormatCode, type HadraMemberPage } from '../memberPage'

/** A picked date text in the company's format as a local date at midnight. */
export const pickedDate = (text: string): Date =>
  shares.String2DateTime(`${Hadra_shares.getReportDateFormat(text)} 00:00:00`)

// a mixin's base takes any arguments (the language's rule for mixins)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SheetBase = abstract new (...args: any[]) => HadraMemberPage

/** The sheet over an employee's or a manager's page base. */
export function hadraSheet<B extends SheetBase>(Base: B) {
  abstract class HadraSheetPage extends Base {
    timeCards: timeCardItem[] = []
    timeCardTables: ListRow[] = loadingRows()
    statusText = ''
    startDate = today()
    endDate = today()
    dateFormat = dateFormatCode()
    protected readonly loads = new LoadGeneration()

    /** Asks for the range's cards and lists them. */
    abstract getAllTimeCards(): Promise<void>

    /** What a change of the range loads again. */
    protected abstract rangeChanged(): Promise<void>

    mTimeSheet_getTimeCards(): Promise<void> {
      this.timeCards = []
      this.timeCardTables = []
      this.statusText = LOADING
      return this.getAllTimeCards()
    }

    changeStartDateTime = (text: string): void => {
      this.startDate = pickedDate(text)
      void this.rangeChanged()
    }

    changeEndDate = (text: string): void => {
      this.endDate = pickedDate(text)
      void this.rangeChanged()
    }

    rangeFrom = (): string => `${dayText(this.startDate)} 00:00:00`
    rangeTo = (): string => `${dayText(this.endDate)} 23:59:59`
  }
  return HadraSheetPage
}
