// The pending-requests list and the request form of the Hadra request pages: the employee's
// "/eRequest_Hadra_Page" and the manager's own "/mMyRequest_Hadra_Page" differ only by the
// table below.
import type { RequestMap } from '@/public/HttpRequest'
import { dayText, today, wholeDaysBetween } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { hadraListCommands } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { hadra } from '../../public/globals'
import { decodedOf } from '../../public/scriptAnswer'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { pickedDate } from '../eTimeSheet/eTimeSheetController'
import { NO_REQUEST, requestTable } from './requestRows'
import { BusyCaption } from '@/public/linePage'
import type { OwnRequestsLook } from '@/public/requests/ownRequestsLine'

export const NO_VALID_DATE = 'There is no valid date in the selected date range.'
export const MAX_RANGE = 'The maximum date range is 2 months.'
export const NOT_HOURS = 'The hours are not a number.'

/** The look of the Hadra request pages. */
export const HADRA_REQUEST_LOOK: Partial<OwnRequestsLook> = {
  color: '#616161',
  lineHeight: null,
  buttonWidth: 80,
  buttonsBackground: '#ffffff',
}

/** A decimal number as typed: a sign, digits with at most one point and a digit somewhere. */
export function parseHours(text: string): number | undefined {
  const t = text.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}

export type Choice = DropdownEntry
const choice = (id: string, label: string): Choice => ({ id, label })

/** What sets one request page apart from the other. */
export interface RequestPageRules {
  /** The hours of a time-off request whose text is not a number: refused, or sent as 0. */
  badHours: 'refuse' | 'zero'
  /** "sType" of a new request: "addTime" and "addAbs" by kind, or "add" for both. */
  newTypes: { work: string; absence: string }
}

/** Records of a stored list; undefined when it is absent or empty. */
function storedList<T>(key: string, read: (row: unknown) => T): T[] | undefined {
  const stored = shares.getStorage(key)
  return Array.isArray(stored) && stored.length > 0 ? readRows(stored, read) : undefined
}

export abstract class RequestFormController extends HadraMemberPage {
  protected abstract readonly rules: RequestPageRules

  listTables: ListRow[] = loadingRows()
  showList = true
  showContent = false
  datesEnabled = true
  showDelete = true
  listMessage = ''
  shiftChoices: Choice[] = [choice('-1', 'All Shifts')]
  selectedShift: Choice = this.shiftChoices[0]!
  ptoChoices: Choice[] = [choice('-1', 'All Absences')]
  selectedPto: Choice = this.ptoChoices[0]!
  jobChoices: Choice[] = [choice('-1', 'All Absences')]
  selectedJob: Choice = this.jobChoices[0]!
  ptoStartDate = today()
  ptoEndDate = today()
  jobDate = today()
  dateFormat = dateFormatCode()
  readonly createButton = new BusyCaption('Create')
  get createCaption(): string {
    return this.createButton.caption
  }
  readonly deleteButton = new BusyCaption('Delete')
  get deleteCaption(): string {
    return this.deleteButton.caption
  }
  showPtoPanel = true
  showJobPanel = true
  showShift = true
  showPtoName = true
  showJob = true
  skipSaturday = true
  skipSunday = true
  showSkip = true
  hoursText: TextEntry = { text: '' }
  noteText: TextEntry = { text: '' }
  startTime = '09:00'
  endTime = '18:00'
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  requests: requestItem[] = []
  openedRequest: Record<string, unknown>[] = []
  jobAssignments: Record<string, unknown>[] = []
  entryType = 0
  shiftId = '-1'
  ptocodeId = '-1'
  jobId = '-1'
  sType = 'add'
  /** Each opening of the panel: an assignment answer of an earlier one is dropped. */
  private readonly panelOpenings = new LoadGeneration()
  private readonly listLoads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    this.getAllJobPtos()
    this.getAllShifts()
    this.requests = []
    await this.getAllMyRequestRow()
  }

  getAllJobPtos(): void {
    this.jobPtos = storedList('acJobPtos', (row) => jobPtoItem.fromMap(row)) ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedList('acShifts', (row) => shiftItem.fromMap(row)) ?? this.shifts
  }

  async getAllMyRequestRow(): Promise<void> {
    const mine = this.listLoads.next()
    const rows = await this.ask(hadraListCommands.getRequest('hide', '', ''))
    if (!this.listLoads.isCurrent(mine)) return
    this.requests = readRows(rows ?? [], (row) => requestItem.fromMap(row))
    this.showListRequests()
  }

  showListRequests(): void {
    const rows = requestTable(this.requests, this.jobPtos, 'grey')
    this.listTables = rows
    this.listMessage = rows.length === 0 ? NO_REQUEST : ''
  }

  btnRequestCancel_click = (): void => {
    this.panelOpenings.next()
    this.showList = true
    this.showContent = false
  }

  private showPanel(): void {
    this.panelOpenings.next()
    this.showContent = true
    this.showList = false
  }

  /** Active shifts as choices; with `wanted`, that one selected, else the last offered goes out. */
  private fillShifts(wanted: string | null): void {
    this.shiftChoices = []
    this.shiftId = '-1'
    let fallback = '-1'
    for (const shift of this.shifts) {
      if (shift.Archived !== '0') continue
      const offered = choice(shift.Id ?? '', shift.ShiftName ?? '')
      this.shiftChoices.push(offered)
      fallback = offered.id
      if (wanted === null && this.shiftId === '-1') {
        this.shiftId = offered.id
        this.selectedShift = offered
      } else if (wanted !== null && wanted === offered.id) {
        this.shiftId = offered.id
        this.selectedShift = offered
      }
    }
    if (this.shiftChoices.length === 0) {
      this.showShift = false
      return
    }
    this.showShift = true
    if (this.shiftId === '-1') {
      this.shiftId = fallback
      // what goes out is what the box shows
      this.selectedShift = this.shiftChoices.find((c) => c.id === fallback)!
    }
  }

  /** Active absence codes; with `wanted`, that one selected, else the first goes out. */
  private fillAbsences(wanted: string | null): void {
    this.ptoChoices = []
    this.ptocodeId = '-1'
    for (const code of this.jobPtos) {
      if (code.EntryType !== 1 || code.Archived !== 0) continue
      const offered = choice(code.Id ?? '', code.Name ?? '')
      this.ptoChoices.push(offered)
      if ((wanted === null && this.ptocodeId === '-1') || wanted === offered.id) {
        this.ptocodeId = offered.id
        this.selectedPto = offered
      }
    }
    if (this.ptoChoices.length === 0) {
      this.showPtoName = false
      return
    }
    this.showPtoName = true
    if (this.ptocodeId === '-1') {
      this.selectedPto = this.ptoChoices[0]!
      this.ptocodeId = this.selectedPto.id
    }
  }

  showRequestContent = (index: number): void => {
    const r = this.requests[index]
    if (!r) return
    this.showPanel()
    this.datesEnabled = false
    this.showDelete = true
    this.fillShifts(r.ShiftId ?? '')
    this.sType = 'edit'
    this.entryType = Number.parseInt(r.EntryType ?? '', 10) || 0
    if (r.EntryType === '0') {
      this.showPtoPanel = false
      this.showJobPanel = true
      this.jobId = '-1'
      this.jobChoices = []
      void this.loadJobs(r.JobAbsenceId ?? '')
      const inAt = r.InDateTime ?? ''
      const outAt = r.OutDateTime ?? ''
      this.jobDate = shares.String2DateTime(inAt.substring(0, 10))
      this.startTime = inAt.substring(11, 16)
      this.endTime = (outAt === '0000-00-00 00:00:00' || outAt === '' ? inAt : outAt).substring(11, 16)
    } else {
      this.showPtoPanel = true
      this.showJobPanel = false
      this.fillAbsences(r.JobAbsenceId ?? '')
      this.ptoStartDate = shares.String2DateTime((r.InDateTime ?? '').substring(0, 10))
      this.ptoEndDate = this.ptoStartDate
      this.hoursText.text = r.Hours ?? ''
      this.showSkip = false
    }
    this.noteText.text = r.EmployeeNote ?? ''
    this.openedRequest = [r.toJson()]
    this.createButton.stop('Save')
    this.deleteButton.stop('Delete')
  }

  /** The job choices of the company's mode, then `wanted` selected ("-1": the first). */
  private async loadJobs(wanted: string): Promise<void> {
    const mode = hadra.currentCompany?.JobAssignment
    if (mode === '1' || mode === '2') await this.getJobAssignments(wanted)
    else this.getJobAbsences(wanted)
  }

  async getJobAssignments(wanted: string): Promise<void> {
    const mode = hadra.currentCompany?.JobAssignment
    if (mode !== '1' && mode !== '2') return
    const mine = this.panelOpenings.next()
    const user = hadra.currentUser
    const request =
      mode === '1'
        ? hadraListCommands.getJobAssignment(user?.DepartmentId ?? '', 0)
        : hadraListCommands.getJobAssignment(user?.Id ?? '', 1)
    const rows = await this.ask(request)
    if (!this.panelOpenings.isCurrent(mine) || rows === undefined) return
    this.jobAssignments = rows
    this.getJobAbsences(wanted)
  }

  getJobAbsences(wanted: string): void {
    if (this.jobPtos.length === 0) {
      this.showJob = false
      this.jobId = '-1'
      return
    }
    this.showJob = true
    this.jobChoices = []
    const assigned = hadra.currentCompany?.JobAssignment !== '0'
    let picked = false
    for (const job of this.jobPtos) {
      if (job.EntryType !== 0 || job.Archived !== 0) continue
      const times = assigned ? this.jobAssignments.filter((row) => String(row.JobId) === job.Id).length : 1
      for (let i = 0; i < times; i++) {
        const offered = choice(job.Id ?? '', job.Name ?? '')
        this.jobChoices.push(offered)
        if (!picked && (offered.id === wanted || wanted === '-1')) {
          picked = true
          this.jobId = offered.id
          this.selectedJob = offered
        }
      }
    }
    if (this.jobChoices.length === 0) {
      this.showJob = false
      this.jobId = '-1'
    } else if (!picked) {
      // an entry whose job is not listed: the box shows what goes out
      this.selectedJob = this.jobChoices.find((c) => c.id === this.jobId) ?? choice(this.jobId, '')
    }
  }

  btnAddMissedHours_click = (): void => {
    this.showPanel()
    this.datesEnabled = true
    this.showDelete = false
    this.sType = this.rules.newTypes.work
    this.entryType = 0
    this.showPtoPanel = false
    this.showJobPanel = true
    this.showJob = true
    this.showSkip = true
    this.fillShifts(null)
    void this.loadJobs('-1')
    this.jobDate = today()
    this.startTime = '09:00'
    this.endTime = '18:00'
    this.noteText.text = ''
    this.createButton.stop('Create')
  }

  btnRequestTimeOff_click = (): void => {
    this.showPanel()
    this.datesEnabled = true
    this.showDelete = false
    this.sType = this.rules.newTypes.absence
    this.entryType = 1
    this.showPtoPanel = true
    this.showJobPanel = false
    this.showSkip = true
    this.fillShifts(null)
    this.fillAbsences(null)
    this.ptoStartDate = today()
    this.ptoEndDate = today()
    this.hoursText.text = '8.00'
    this.noteText.text = ''
    this.createButton.stop('Create')
  }

  startChangeTimeOnChange = (text: string): void => {
    this.startTime = text
  }
  endChangeTimeOnChange = (text: string): void => {
    this.endTime = text
  }
  dialogChangeJobDate = (text: string): void => {
    this.jobDate = pickedDate(text)
  }
  dialogChangeStartDate = (text: string): void => {
    this.ptoStartDate = pickedDate(text)
  }
  dialogChangeEndDate = (text: string): void => {
    this.ptoEndDate = pickedDate(text)
  }
  dialogJobChange = (item: Choice): void => {
    this.jobId = item.id
    this.selectedJob = item
  }
  dialogAbsenceChange = (item: Choice): void => {
    this.ptocodeId = item.id
    this.selectedPto = item
  }
  dialogShiftChange = (item: Choice): void => {
    this.shiftId = item.id
    this.selectedShift = item
  }
  changeSkipStaurday = (value: boolean): void => {
    this.skipSaturday = value
  }
  changeSkipSunday = (value: boolean): void => {
    this.skipSunday = value
  }

  private restCaption(): string {
    return this.sType === 'edit' ? 'Save' : 'Create'
  }

  /** The request's members, in the order the script takes them. */
  requestMembers(hours: number): RequestMap {
    const user = hadra.currentUser
    const opened = this.openedRequest[0]
    return {
      companyId: hadra.currentCompany?.Id ?? '',
      employeeId: user?.Id ?? '',
      sType: this.sType,
      requestId: this.sType === 'edit' && opened ? String(opened.RequestId ?? '') : '-1',
      shiftId: this.shiftId,
      entryType: this.entryType,
      jobId: this.jobId,
      txtWorkStartDate: dayText(this.jobDate),
      txtWorkInTime: `${this.startTime}:00`,
      txtWorkOutTime: `${this.endTime}:00`,
      timeZone: user?.TimeZone ?? '',
      ptocodeId: this.ptocodeId,
      txtPTOStartDate: dayText(this.ptoStartDate),
      txtPTOEndDate: dayText(this.ptoEndDate),
      hours,
      cbxSaturday: this.skipSaturday ? '1' : '0',
      cbxSunday: this.skipSunday ? '1' : '0',
      note: this.noteText.text.trim(),
      roundTime: hadra.currentCompany?.RoundTime ?? '',
    }
  }

  btnCreateRequest_click = async (): Promise<void> => {
    if (this.createButton.busy) return
    this.createButton.start()
    try {
      await this.btnCreate_click()
    } finally {
      if (this.createButton.busy) this.createButton.stop(this.restCaption())
    }
  }

  async btnCreate_click(): Promise<void> {
    let hours = 0
    if (this.entryType === 1) {
      if (wholeDaysBetween(this.ptoStartDate, this.ptoEndDate) > 62) {
        this.createButton.stop(this.restCaption())
        await shares.Alert(MAX_RANGE)
        return
      }
      const typed = parseHours(this.hoursText.text)
      if (typed === undefined && this.rules.badHours === 'refuse') {
        this.createButton.stop(this.restCaption())
        await shares.Alert(NOT_HOURS)
        return
      }
      hours = Math.min(Math.max(typed ?? 0, 0), 24)
    }
    const answer = decodedOf(await this.exchange(hadraListCommands.addPendingTimeCards(this.requestMembers(hours))))
    this.createButton.stop(this.restCaption())
    if (answer.kind === 'failed') {
      await this.line.failed()
      return
    }
    if (answer.kind === 'word' && answer.word === 'SUCCESS') {
      await this.mPending_Employee_change()
      return
    }
    await shares.Alert(NO_VALID_DATE)
  }

  /** A failed exchange is told and the panel stays; any other answer reloads the list. */
  btnDeleteRequest_click = async (): Promise<void> => {
    if (this.deleteButton.busy) return
    this.deleteButton.start()
    const opened = this.openedRequest[0]
    const request = hadraListCommands.deletedSelectPending(String(opened?.RequestId ?? ''))
    const answer = decodedOf(await this.exchange(request))
    if (answer.kind === 'failed') {
      this.deleteButton.stop('Delete')
      await this.line.failed()
      return
    }
    await this.mPending_Employee_change()
  }

  async mPending_Employee_change(): Promise<void> {
    this.requests = []
    this.btnRequestCancel_click()
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }
}
