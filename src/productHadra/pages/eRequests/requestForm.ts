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
import { hadraApi } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { hadra } from '../../public/globals'
import { decodeHadra } from '../../public/scriptAnswer'
import { dateFormatCode, HadraMemberPage, readRows } from '../memberPage'
import { pickedDate } from '../eTimeSheet/eTimeSheet_Hadra_controller'
import { NO_REQUEST, requestTable } from './requestRows'
import { BusyCaption } from '@/public/linePage'

export const NO_VALID_DATE = 'There is no valid date in the selected date range.'
export const MAX_RANGE = 'The maximum date range is 2 months.'
export const NOT_HOURS = 'The hours are not a number.'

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

  requestTables: ListRow[] = loadingRows()
  listVisible = true
  detailVisible = false
  dateEnabled = true
  deleteVisible = true
  listMessage = ''
  shiftChoices: Choice[] = [choice('-1', 'All Shifts')]
  selectedShift: Choice = this.shiftChoices[0]!
  ptocodeChoices: Choice[] = [choice('-1', 'All Absences')]
  selectedPtocode: Choice = this.ptocodeChoices[0]!
  jobChoices: Choice[] = [choice('-1', 'All Absences')]
  selectedJob: Choice = this.jobChoices[0]!
  txtPTOStartDate = today()
  txtPTOEndDate = today()
  txtWorkStartDate = today()
  dateFormatCode = dateFormatCode()
  readonly createButton = new BusyCaption('Create')
  get createCaption(): string {
    return this.createButton.caption
  }
  readonly deleteButton = new BusyCaption('Delete')
  get deleteCaption(): string {
    return this.deleteButton.caption
  }
  ptoVisible = true
  workVisible = true
  shiftVisible = true
  ptocodeVisible = true
  jobVisible = true
  cbxSaturday = true
  cbxSunday = true
  skipVisible = true
  hoursEditor: TextEntry = { text: '' }
  noteEditor: TextEntry = { text: '' }
  txtWorkInTime = '09:00'
  txtWorkOutTime = '18:00'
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
    const rows = await this.askRows(hadraApi.getRequest('hide', '', ''))
    if (!this.listLoads.isCurrent(mine)) return
    this.requests = readRows(rows ?? [], (row) => requestItem.fromMap(row))
    this.showListRequests()
  }

  showListRequests(): void {
    const rows = requestTable(this.requests, this.jobPtos, 'grey')
    this.requestTables = rows
    this.listMessage = rows.length === 0 ? NO_REQUEST : ''
  }

  btnRequestCancel_click = (): void => {
    this.panelOpenings.next()
    this.listVisible = true
    this.detailVisible = false
  }

  private showPanel(): void {
    this.panelOpenings.next()
    this.detailVisible = true
    this.listVisible = false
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
      this.shiftVisible = false
      return
    }
    this.shiftVisible = true
    if (this.shiftId === '-1') {
      this.shiftId = fallback
      // what goes out is what the box shows
      this.selectedShift = this.shiftChoices.find((c) => c.id === fallback)!
    }
  }

  /** Active absence codes; with `wanted`, that one selected, else the first goes out. */
  private fillAbsences(wanted: string | null): void {
    this.ptocodeChoices = []
    this.ptocodeId = '-1'
    for (const code of this.jobPtos) {
      if (code.EntryType !== 1 || code.Archived !== 0) continue
      const offered = choice(code.Id ?? '', code.Name ?? '')
      this.ptocodeChoices.push(offered)
      if ((wanted === null && this.ptocodeId === '-1') || wanted === offered.id) {
        this.ptocodeId = offered.id
        this.selectedPtocode = offered
      }
    }
    if (this.ptocodeChoices.length === 0) {
      this.ptocodeVisible = false
      return
    }
    this.ptocodeVisible = true
    if (this.ptocodeId === '-1') {
      this.selectedPtocode = this.ptocodeChoices[0]!
      this.ptocodeId = this.selectedPtocode.id
    }
  }

  showRequestContent = (index: number): void => {
    const r = this.requests[index]
    if (!r) return
    this.showPanel()
    this.dateEnabled = false
    this.deleteVisible = true
    this.fillShifts(r.ShiftId ?? '')
    this.sType = 'edit'
    this.entryType = Number.parseInt(r.EntryType ?? '', 10) || 0
    if (r.EntryType === '0') {
      this.ptoVisible = false
      this.workVisible = true
      this.jobId = '-1'
      this.jobChoices = []
      void this.loadJobs(r.JobAbsenceId ?? '')
      const inAt = r.InDateTime ?? ''
      const outAt = r.OutDateTime ?? ''
      this.txtWorkStartDate = shares.String2DateTime(inAt.substring(0, 10))
      this.txtWorkInTime = inAt.substring(11, 16)
      this.txtWorkOutTime = (outAt === '0000-00-00 00:00:00' || outAt === '' ? inAt : outAt).substring(11, 16)
    } else {
      this.ptoVisible = true
      this.workVisible = false
      this.fillAbsences(r.JobAbsenceId ?? '')
      this.txtPTOStartDate = shares.String2DateTime((r.InDateTime ?? '').substring(0, 10))
      this.txtPTOEndDate = this.txtPTOStartDate
      this.hoursEditor.text = r.Hours ?? ''
      this.skipVisible = false
    }
    this.noteEditor.text = r.EmployeeNote ?? ''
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
    const call =
      mode === '1'
        ? hadraApi.getJobAssignment(user?.DepartmentId ?? '', 0)
        : hadraApi.getJobAssignment(user?.Id ?? '', 1)
    const rows = await this.askRows(call)
    if (!this.panelOpenings.isCurrent(mine) || rows === undefined) return
    this.jobAssignments = rows
    this.getJobAbsences(wanted)
  }

  getJobAbsences(wanted: string): void {
    if (this.jobPtos.length === 0) {
      this.jobVisible = false
      this.jobId = '-1'
      return
    }
    this.jobVisible = true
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
      this.jobVisible = false
      this.jobId = '-1'
    } else if (!picked) {
      // an entry whose job is not listed: the box shows what goes out
      this.selectedJob = this.jobChoices.find((c) => c.id === this.jobId) ?? choice(this.jobId, '')
    }
  }

  btnAddMissedHours_click = (): void => {
    this.showPanel()
    this.dateEnabled = true
    this.deleteVisible = false
    this.sType = this.rules.newTypes.work
    this.entryType = 0
    this.ptoVisible = false
    this.workVisible = true
    this.jobVisible = true
    this.skipVisible = true
    this.fillShifts(null)
    void this.loadJobs('-1')
    this.txtWorkStartDate = today()
    this.txtWorkInTime = '09:00'
    this.txtWorkOutTime = '18:00'
    this.noteEditor.text = ''
    this.createButton.stop('Create')
  }

  btnRequestTimeOff_click = (): void => {
    this.showPanel()
    this.dateEnabled = true
    this.deleteVisible = false
    this.sType = this.rules.newTypes.absence
    this.entryType = 1
    this.ptoVisible = true
    this.workVisible = false
    this.skipVisible = true
    this.fillShifts(null)
    this.fillAbsences(null)
    this.txtPTOStartDate = today()
    this.txtPTOEndDate = today()
    this.hoursEditor.text = '8.00'
    this.noteEditor.text = ''
    this.createButton.stop('Create')
  }

  startChangeTimeOnChange = (text: string): void => {
    this.txtWorkInTime = text
  }
  endChangeTimeOnChange = (text: string): void => {
    this.txtWorkOutTime = text
  }
  dialogChangeJobDate = (text: string): void => {
    this.txtWorkStartDate = pickedDate(text)
  }
  dialogChangeStartDate = (text: string): void => {
    this.txtPTOStartDate = pickedDate(text)
  }
  dialogChangeEndDate = (text: string): void => {
    this.txtPTOEndDate = pickedDate(text)
  }
  dialogJobChange = (item: Choice): void => {
    this.jobId = item.id
    this.selectedJob = item
  }
  dialogAbsenceChange = (item: Choice): void => {
    this.ptocodeId = item.id
    this.selectedPtocode = item
  }
  dialogShiftChange = (item: Choice): void => {
    this.shiftId = item.id
    this.selectedShift = item
  }
  changeSkipStaurday = (value: boolean): void => {
    this.cbxSaturday = value
  }
  changeSkipSunday = (value: boolean): void => {
    this.cbxSunday = value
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
      txtWorkStartDate: dayText(this.txtWorkStartDate),
      txtWorkInTime: `${this.txtWorkInTime}:00`,
      txtWorkOutTime: `${this.txtWorkOutTime}:00`,
      timeZone: user?.TimeZone ?? '',
      ptocodeId: this.ptocodeId,
      txtPTOStartDate: dayText(this.txtPTOStartDate),
      txtPTOEndDate: dayText(this.txtPTOEndDate),
      hours,
      cbxSaturday: this.cbxSaturday ? '1' : '0',
      cbxSunday: this.cbxSunday ? '1' : '0',
      note: this.noteEditor.text.trim(),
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
      if (wholeDaysBetween(this.txtPTOStartDate, this.txtPTOEndDate) > 62) {
        this.createButton.stop(this.restCaption())
        await shares.Alert(MAX_RANGE)
        return
      }
      const typed = parseHours(this.hoursEditor.text)
      if (typed === undefined && this.rules.badHours === 'refuse') {
        this.createButton.stop(this.restCaption())
        await shares.Alert(NOT_HOURS)
        return
      }
      hours = Math.min(Math.max(typed ?? 0, 0), 24)
    }
    const [script, members] = hadraApi.addPendingTimeCards(this.requestMembers(hours))
    const answer = decodeHadra(await this.line.send(script, members))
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
    const call = hadraApi.deletedSelectPending(String(opened?.RequestId ?? ''))
    const answer = decodeHadra(await this.line.send(...call))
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
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }
}
