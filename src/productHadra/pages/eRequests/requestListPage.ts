// What the Hadra request-history and pending pages share: the date range, the list and its
// message, and a request's read-only detail with the note and the comment.
import { monthRange } from '@/public/list/dateRange'
import { loadingRows, type ListRow } from '@/public/list/rows'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { pickedDate } from '../eTimeSheet/eTimeSheetController'
import { dateFormatCode, HadraMemberPage } from '../memberPage'
import { requestDetail } from './requestRows'

export abstract class HadraRequestListPage extends HadraMemberPage {
  rangeStart = monthRange().start
  rangeEnd = monthRange().end
  dateFormatType = dateFormatCode()
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  requests: requestItem[] = []
  requestTables: ListRow[] = loadingRows()
  listVisible = true
  detailVisible = false
  listMessage = ''
  detailName = ''
  detailJobAbsence = ''
  detailDate = ''
  detailClockIn = ''
  detailClockOut = ''
  detailHours = ''
  detailShift = ''
  detailRequestTime = ''
  detailStatus = ''
  noteText: TextEntry = { text: '' }
  commentText: TextEntry = { text: '' }

  /** The detail's fields under the names the detail view reads. */
  get employeeNoteEditor(): TextEntry {
    return this.noteText
  }
  get managerCommentEditor(): TextEntry {
    return this.commentText
  }

  /** The list loads again from "Loading...". */
  abstract mPending_Employee_change(): Promise<void>

  /** The detail of the list's `index`th request. */
  abstract showRequestContent: (index: number) => void

  /** The detail of `r`, its name from `users`. */
  protected openDetail(r: requestItem, users: readonly userItem[]): void {
    this.detailVisible = true
    this.listVisible = false
    Object.assign(this, requestDetail(r, users, this.jobPtos, this.shifts))
    this.noteText.text = r.EmployeeNote ?? ''
    this.commentText.text = r.ManagerComment ?? ''
  }

  btnRequestCancel_click = (): void => {
    this.listVisible = true
    this.detailVisible = false
  }

  changeStartDateTime = (text: string): void => {
    this.rangeStart = pickedDate(text)
    void this.mPending_Employee_change()
  }

  changeEndDate = (text: string): void => {
    this.rangeEnd = pickedDate(text)
    void this.mPending_Employee_change()
  }
}
