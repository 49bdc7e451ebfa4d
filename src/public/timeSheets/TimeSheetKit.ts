// What every line's employee and manager time sheet holds and does alike: the card list of a
// date range with its approve button, the panels, the entry editor's fields and choices, and
// the editor's change handlers. Each line's sheet controller extends it with its own loads,
// saves and approvals; `TimeSheetBody.vue` draws it.
import { markRaw } from 'vue'
import { BusyAction } from '@/public/list/busyAction'
import { today } from '@/public/list/dateRange'
import { PanelSwitch } from '@/public/list/panels'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { APPROVE_BUTTON, approvalDialog } from '@/public/list/timeCards'
import type { PageFrame } from '@/public/frame/lineFrame'
import { LinePage } from '@/public/linePage'
import type { BootstrapButtonType } from '@/widgets/bootstrap/buttonStyle'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'

/** Where the lines' sheet bodies look different. */
export interface SheetLook {
  /** The colour of the add buttons. */
  addType: BootstrapButtonType
  /** The search delay of the manager editor's dropdowns (ms). */
  managerSearchDelay: number
  /** The height of the hours field. */
  hoursHeight: 36 | 40
  /** A "Working Now" box beside the entry's date. */
  workingNow: boolean
  /** The approval legend only with the approve button. */
  legendWithApprove: boolean
  /** The caption of the manager's comment field. */
  commentLabel: string
  /** The employee's absence chooser keeps to the chooser width. */
  narrowAbsence: boolean
}

/** What the employee's editor may change; the manager's controls are always enabled. */
export interface EmployeeRights {
  enableShift: boolean
  enableAbsence: boolean
  enableAbsenceDate: boolean
  enableHours: boolean
  enableJob: boolean
  enableJobDate: boolean
  enableTimeIn: boolean
  enableTimeOut: boolean
  noteReadOnly?: boolean
  isShowNoteOnly?: boolean
}

/** Every input of the employee's editor enabled, or none. */
export function enableInputs(rights: EmployeeRights, on: boolean): void {
  rights.enableShift = on
  rights.enableAbsence = on
  rights.enableAbsenceDate = on
  rights.enableHours = on
  rights.enableJob = on
  rights.enableJobDate = on
  rights.enableTimeIn = on
  rights.enableTimeOut = on
}

/** A dropdown choice of the line's own kind. */
export interface SheetChoice {
  id: string
}

export abstract class TimeSheetKit<Choice extends SheetChoice = SheetChoice> extends LinePage {
  /** The line's header and footer. */
  abstract get frame(): PageFrame
  /** How the body looks on this line and page. */
  abstract get look(): SheetLook
  /** The company's date format. */
  abstract get dateFormat(): number

  listView: ListRow[] = loadingRows()
  panels = new PanelSwitch()
  statusText = ''
  startDate = today()
  endDate = today()

  approveState = -1
  isShowApprove = false
  approveText = 'Approve'
  approveType: BootstrapButtonType = 'success'
  isShowAddEntry = true
  isShowAddAbsence = true
  approveDialogTitle = 'Unapprove Time Cards'
  approveDialogMessage = ''
  approveDialogApprove = new BusyAction('Approve')
  approveDialogUnapprove = new BusyAction('Unapprove')
  approveDialogApproveVisible = false
  approveDialogUnapproveVisible = false
  /** The ids of the listed cards an approval concerns. */
  aVerify: string[] = []

  action = 'add'
  entryType = 0
  shiftId = '-1'
  ptocodeId = '-1'
  jobcodeId = '-1'
  shiftList: Choice[]
  selectShift: Choice
  absenceList: Choice[]
  selectAbsence: Choice
  jobList: Choice[]
  selectJob: Choice
  absenceDate = today()
  jobDate = today()
  timeIn = '09:00'
  timeOut = '18:00'
  isShowTimeOut = true
  hoursController: TextEntry = { text: '' }
  noteController: TextEntry = { text: '' }
  save = new BusyAction('Create')
  remove = new BusyAction('Delete')
  isShowSave = true
  isShowDelete = true
  isShowAbsence = true
  isShowWorking = true
  isShowShift = true
  isShowPtoName = true
  isShowJob = true
  isShowDateRange = true
  isShowNote = true
  editTitle = ''
  acOldTimeFile: Record<string, unknown>[] = []

  /** `entry` makes a choice of the line's kind; `jobPlaceholder` heads the job list before it is filled. */
  constructor(
    protected readonly entry: (id: string, label: string) => Choice,
    jobPlaceholder = 'All Jobs',
  ) {
    super()
    this.shiftList = [entry('-1', 'All Shifts')]
    this.selectShift = entry('-1', 'All Shifts')
    this.absenceList = [entry('-1', 'All Absences')]
    this.selectAbsence = entry('-1', 'All Absences')
    this.jobList = [entry('-1', jobPlaceholder)]
    this.selectJob = entry('-1', jobPlaceholder)
  }

  get isShowList(): boolean {
    return this.panels.list
  }

  get isShowEdit(): boolean {
    return this.panels.form
  }

  // ---- what the lines do differently ----

  /** The list reload: the list panel, emptied, then the cards of the range. */
  protected abstract reload(): Promise<void>
  /** A picked date's text in the company's format, as a date. */
  protected abstract pickedDate(text: string): Date
  /** The row's arrow or link on this page. */
  abstract openRow: (index: number) => void

  // ---- the list ----

  /** The built rows, shown as they are: replaced whole, never changed, so no reactive proxy over them. */
  protected showRows(rows: ListRow[]): void {
    this.statusText = ''
    this.listView = markRaw(rows)
  }

  /** The approve button's caption and colour for an approval state. */
  protected showApproveState(state: number, shown: boolean): void {
    this.approveState = state
    this.isShowApprove = shown
    const button = APPROVE_BUTTON[state]
    if (button) [this.approveText, this.approveType] = [button.caption, button.type]
  }

  /** The approval dialog's title, message and buttons for the listed cards' state. */
  protected fillApprovalDialog(state: number): void {
    const dialog = approvalDialog(state)
    this.approveDialogApproveVisible = dialog.approve
    this.approveDialogUnapproveVisible = dialog.unapprove
    this.approveDialogTitle = dialog.title
    this.approveDialogMessage = dialog.message
  }

  changeStartDateTime = (text: string): void => {
    this.startDate = this.pickedDate(text)
    void this.reload()
  }

  changeEndDate = (text: string): void => {
    this.endDate = this.pickedDate(text)
    void this.reload()
  }

  // ---- the editor ----

  btnRequestCancel_click = (): void => {
    this.panels.showList()
  }

  /** The editor opened for a new working entry: its title, today and the day's default times. */
  protected showNewWorkingEntry(): void {
    this.editTitle = 'Add Working Entry'
    this.isShowAbsence = false
    this.isShowWorking = true
    this.isShowJob = true
    this.jobDate = today()
    this.timeIn = '09:00'
    this.timeOut = '18:00'
  }

  /** The editor opened for a new absence: its title, today and eight hours. */
  protected showNewAbsence(): void {
    this.editTitle = 'Add PTO Entry'
    this.isShowAbsence = true
    this.isShowWorking = false
    this.absenceDate = today()
    this.hoursController.text = '8.00'
  }

  startChangeTimeOnChange = (time: string): void => {
    this.timeIn = time
  }

  endChangeTimeOnChange = (time: string): void => {
    this.timeOut = time
  }

  dialogChangeJobDate = (text: string): void => {
    this.jobDate = this.pickedDate(text)
  }

  dialogChangeStartDate = (text: string): void => {
    this.absenceDate = this.pickedDate(text)
  }

  dialogShiftChange = (choice: Choice): void => {
    this.shiftId = choice.id ?? '-1'
    this.selectShift = choice
  }

  dialogJobChange = (choice: Choice): void => {
    this.jobcodeId = choice.id ?? '-1'
    this.selectJob = choice
  }

  dialogAbsenceChange = (choice: Choice): void => {
    this.ptocodeId = choice.id ?? '-1'
    this.selectAbsence = choice
  }
}
