// The own-requests pages ("/eRequest_Pimsa_Page", "/mMyRequest_Pimsa_Page"): the signed-in
// user's pending requests and the request form, with the balance check before a time-off save
// and the copy mail after it. One implementation serves both pages.
import { requestedHours } from '@/public/list/requests'
import { isFailed } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { LOADING } from '@/public/linePage'
import type { JsonMap } from '@/public/record'
import {
  absenceCopyContent,
  absenceCopySubject,
  copyMailDates,
  daysBetween,
  mailClosing,
} from '@/public/requests/requestTexts'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { ptoAccrualEnteredItem } from '../../models/ptoAccrualEnteredModel'
import type { ptoAwardItem } from '../../models/ptoAwardModel'
import type { requestItem } from '../../models/requestModel'
import { SelectDownModel, choice } from '../../models/selectDownModel'
import type { shiftItem } from '../../models/shiftModel'
import type { timeCardItem } from '../../models/timeCardModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import { post } from '../../public/post'
import { OWN_REQUEST_CHECK, checkPtoBalance, type LunchRule } from '../../public/ptoBalance'
import {
  DEVICE_TYPE,
  NO_REQUESTS,
  codeName,
  readRequests,
  requestTable,
  requestTimeZone,
  storedCodes,
  storedShifts,
} from '../requests/requestRows_Pimsa'

/**
 * Shown when the day count of a time-off range is above 62, which is how the two months are
 * measured.
 */
export const MAX_RANGE = 'The maximum date range is 2 months.'
export const INVALID_EMAIL = 'Email is invalid.'
export const NO_VALID_DATE = 'There is no valid date in the selected date range.'

/**
 * A function, so each field that starts with this entry asks for its own instead of sharing one
 * constant.
 */
const ALL_SHIFTS = () => choice('', 'All Shifts')
const ALL_ABSENCES = () => choice('', 'All Absences')
/**
 * Local midnight of the current day: 14:30 on 5 March gives 5 March 00:00, so no time of day gets
 * into the date fields.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

export { requestedHours }

/** The lunch rule of a user: the company's, or the user's own under the company's rule 2. */
export function lunchRuleOf(
  user: {
    AutoLunchDeduction: number | null
    MinutesToDeduction: number | null
    AfterHowManyHours: number | null
  } | null,
): LunchRule {
  const company = globals.currentCompany
  // Rule 2 hands all three values over to the user. With company rule 2 and a user holding 1, 30
  // and 6, the result is rule 1, 30 minutes, after 6 hours; with company rule 1 the user's values
  // are ignored. A missing source gives zeros.
  const own = company?.AutoLunchDeduction === 2
  const from = own ? user : company
  return {
    rule: from?.AutoLunchDeduction ?? 0,
    minutes: from?.MinutesToDeduction ?? 0,
    afterHours: Number(from?.AfterHowManyHours ?? 0),
  }
}

/** What a time-off save sent, for its copy mail. */
interface SavedAbsence {
  address: string
  days: number
  note: string
  hours: number
  first: Date
  skipSaturday: boolean
  skipSunday: boolean
  ptoId: string
}

/**
 * One object holds both the list and the form. The start loads codes, shifts and requests; the
 * open methods fill the form fields; save and delete send them and end in
 * mPending_Employee_change, which returns to the list and loads it afresh.
 */
export class OwnRequestsPimsaController extends PimsaPage {
  requestTables: ListRow[] = loadingRows()
  isShowList = true
  isShowForm = false
  isDateEnabled = true
  isShowDelete = true
  isShowTimeOffButton = true
  isShowMissedHoursButton = true
  listMessage = ''
  shiftOptions: SelectDownModel[] = [ALL_SHIFTS()]
  selectedShift: SelectDownModel = ALL_SHIFTS()
  ptoOptions: SelectDownModel[] = [ALL_ABSENCES()]
  selectedPto: SelectDownModel = ALL_ABSENCES()
  jobOptions: SelectDownModel[] = [ALL_ABSENCES()]
  selectedJob: SelectDownModel = ALL_ABSENCES()
  ptoStartDate: Date = today()
  ptoEndDate: Date = today()
  workDate: Date = today()
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  createCaption = 'Create'
  deleteCaption = 'Delete'
  isShowTimeOff = true
  isShowMissedHours = true
  isShowShift = true
  isShowPto = true
  isShowJob = true
  /**
   * Neither open method resets the two skip choices, so they carry over from one form to the next.
   */
  skipSaturday = true
  skipSunday = true
  isShowDateRange = true
  isShowSkip = true
  hoursText: TextEntry = { text: '' }
  emailPtoText: TextEntry = { text: '' }
  noteText: TextEntry = { text: '' }
  workInTime = '09:00'
  workOutTime = '18:00'
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  requests: requestItem[] = []
  ptoAwards: ptoAwardItem[] = []
  workCards: timeCardItem[] = []
  ptoCards: timeCardItem[] = []
  accrualEntereds: ptoAccrualEnteredItem[] = []
  acOldRequests: JsonMap[] = []
  jobAssignments: JsonMap[] = []
  balanceEnd = ''
  autoLunchDeduction = 0
  minutesToDeduction = 0
  entryType = 0
  afterHowManyHours = 0
  /**
   * The ids are what a save sends, while the selected entries are what the form shows. '-1' stands
   * for no choice.
   */
  shiftId = '-1'
  ptoId = '-1'
  jobId = '-1'
  /**
   * Set by openForm to 'addAbs', 'addTime' or 'edit' and sent with the save; 'edit' also decides
   * the resting caption.
   */
  action = 'add'
  /**
   * Lists and jobs count their loads separately, so reloading the requests does not make a pending
   * job answer stale, or the other way round.
   */
  private readonly loads = new LoadGeneration()
  private readonly jobLoads = new LoadGeneration()

  // ---- load ----

  protected override async onStart(): Promise<void> {
    await this.getUsers()
  }

  getUsers = async (): Promise<void> => {
    await Pimsa_shares.getShareAllUsers('autolunch', [])
    const user = globals.currentUser
    const lunch = lunchRuleOf(user)
    this.autoLunchDeduction = lunch.rule
    this.minutesToDeduction = lunch.minutes
    this.afterHowManyHours = lunch.afterHours
    // Just an exact 0 hides a button; a null setting or a missing user leaves it visible.
    this.isShowTimeOffButton = user?.AllowAddAbsenceRequest !== 0
    this.isShowMissedHoursButton = user?.AllowAddEntryRequest !== 0
    // Codes and shifts come before the requests because showListRequests builds its table with
    // jobPtos.
    this.getAllJobPtos()
    this.getAllShifts()
    this.requests = []
    await this.getAllMyRequestRow()
  }

  getAllJobPtos(): void {
    // A null from the store keeps the codes already held instead of emptying the list.
    this.jobPtos = storedCodes() ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedShifts() ?? this.shifts
  }

  /** The pending requests; a failed answer is told and lists nothing. */
  getAllMyRequestRow = async (): Promise<void> => {
    const mine = this.loads.next()
    const answer = await pimsaLine.send('eGetRequest', {
      companyId: globals.currentCompany?.CompanyId,
      userId: globals.currentUser?.UserId,
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'employee',
    })
    // A newer load has started meanwhile. Going on would append this older answer's rows to the
    // same array and show them twice.
    if (!this.loads.isCurrent(mine)) return
    const rows = readRequests(answer)
    // Only a null or undefined result counts as failed here; an empty array is truthy and goes on
    // to the table and the NO_REQUESTS text.
    if (!rows) {
      this.requestTables = []
      this.listMessage = ''
      await pimsaLine.failed()
      return
    }
    // Rows are appended, so a caller has to empty requests before starting a load, as getUsers and
    // mPending_Employee_change do.
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.requestTables = requestTable(this.requests, this.jobPtos)
    this.listMessage = this.requestTables.length > 0 ? '' : NO_REQUESTS
  }

  mPending_Employee_change = async (): Promise<void> => {
    // Emptied before the load because the answer is appended; the table is cleared too, leaving
    // just the loading text until the rows arrive.
    this.requests = []
    this.isShowList = true
    this.isShowForm = false
    this.requestTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }

  // ---- the form's choices ----

  private openForm(action: string, entryType: number, enabled: boolean): void {
    this.isShowForm = true
    this.isShowList = false
    this.isDateEnabled = enabled
    // Delete is the reverse of the enabled dates: a new request has open dates and nothing to
    // delete, a stored one has fixed dates and can be deleted.
    this.isShowDelete = !enabled
    this.action = action
    this.entryType = entryType
  }

  /** The active shifts; `wanted`, else the first, is chosen; hidden when there is none. */
  private fillShifts(wanted: string | null): void {
    // Archived has to be exactly 0, so a shift with a null there is left out as well.
    this.shiftOptions = this.shifts
      .filter((s) => s.Archived === 0)
      .map((s) => choice(s.ShiftId ?? '', s.ShiftName ?? ''))
    const match = this.shiftOptions.find((c) => c.id === wanted)
    const first = this.shiftOptions[0]
    if (match) this.selectedShift = match
    else if (first && wanted === null) this.selectedShift = first
    // With null wanted and shifts 7 and 9 this gives '7'; with no active shift it gives '-1', and
    // the field is hidden below.
    this.shiftId = match?.id ?? first?.id ?? '-1'
    if (!first) this.isShowShift = false
  }

  /**
   * Works as fillShifts does, over the unarchived codes of entry type 1, the absences. Null asks
   * for the first code; an empty list gives '-1' and hides the field.
   */
  private fillCodes(wanted: string | null): void {
    this.ptoOptions = this.jobPtos
      .filter((c) => c.EntryType === 1 && c.Archived === 0)
      .map((c) => choice(c.JobPtoId ?? '', c.Name ?? ''))
    const match = this.ptoOptions.find((c) => c.id === wanted)
    const first = this.ptoOptions[0]
    if (match) this.selectedPto = match
    else if (first && wanted === null) this.selectedPto = first
    this.ptoId = match?.id ?? first?.id ?? '-1'
    if (!first) this.isShowPto = false
  }

  btnRequestTimeOff_click = (): void => {
    this.openForm('addAbs', 1, true)
    // The show flags are set before the fill calls, since those hide a field that has no choices.
    // In the reverse order an empty shift or absence field would appear.
    this.isShowShift = true
    this.isShowTimeOff = true
    this.isShowMissedHours = false
    this.isShowDateRange = true
    this.isShowSkip = true
    this.isShowPto = true
    this.fillShifts(null)
    this.fillCodes(null)
    this.ptoStartDate = today()
    this.ptoEndDate = today()
    this.hoursText.text = '8.00'
    this.noteText.text = ''
    this.emailPtoText.text = this.storedCopyAddress()
    this.createCaption = 'Create'
  }

  btnAddMissedHours_click = async (): Promise<void> => {
    this.openForm('addTime', 0, true)
    this.isShowShift = true
    this.isShowTimeOff = false
    this.isShowMissedHours = true
    this.isShowJob = true
    this.isShowDateRange = true
    this.isShowSkip = true
    this.fillShifts(null)
    this.workDate = today()
    this.workInTime = '09:00'
    this.workOutTime = '18:00'
    this.noteText.text = ''
    this.createCaption = 'Create'
    // '-1' asks for the first job to be preselected. This comes last because it may wait for the
    // service, while the rest of the form is already filled.
    await this.loadJobs('-1')
  }

  private storedCopyAddress(): string {
    // checkEmail stores the address after a successful time-off save, so the next form offers it
    // again. A stored value that is not text counts as blank.
    const stored = shares.getStorage('emailPto')
    return typeof stored === 'string' ? stored : ''
  }

  showRequestContent = async (index: number): Promise<void> => {
    // The index is a position in requests, so the caller has to count in that array's order. An
    // index without a row does nothing.
    const r = this.requests[index]
    if (!r) return
    this.openForm('edit', r.EntryType ?? 0, false)
    this.isShowDelete = true
    this.fillShifts(r.ShiftId ?? '')
    const inTime = r.InDateTime ?? ''
    // Keeps the job load pending so that the remaining fields are filled at once; it is awaited at
    // the end.
    let jobs: Promise<void> = Promise.resolve()
    if (this.entryType !== 0) {
      this.isShowTimeOff = true
      this.isShowMissedHours = false
      this.fillCodes(r.JobAbsenceId ?? '')
      // Both ends of the range get the request's own day, since a stored request carries a single
      // in time.
      this.ptoStartDate = shares.String2DateTime(inTime)
      this.ptoEndDate = shares.String2DateTime(inTime)
      this.hoursText.text = r.Hours === null ? '' : String(r.Hours)
      this.isShowSkip = false
      this.emailPtoText.text = this.storedCopyAddress()
    } else {
      this.isShowTimeOff = false
      this.isShowMissedHours = true
      // getJobAbsences leaves jobId alone when the wanted job is not among the options. Without
      // this reset a pick from an earlier form would be sent.
      this.jobId = '-1'
      this.jobOptions = []
      jobs = this.loadJobs(r.JobAbsenceId ?? '')
      this.workDate = shares.String2DateTime(inTime)
      // Takes hours and minutes from the fixed text layout: '2024-05-03 08:30:00' gives '08:30'.
      this.workInTime = inTime.substring(11, 16)
      // A missing or all-zero out time falls back to the in time, so the out field shows a real
      // time instead of 00:00.
      const out = r.OutDateTime === '0000-00-00 00:00:00' || !r.OutDateTime ? inTime : r.OutDateTime
      this.workOutTime = out.substring(11, 16)
    }
    this.noteText.text = r.EmployeeNote ?? ''
    // The row as it was before editing, which both the save and the delete send along.
    this.acOldRequests = [r.toJson()]
    this.createCaption = 'Save'
    this.deleteCaption = 'Delete'
    await jobs
  }

  private loadJobs(wanted: string): Promise<void> {
    // With assignments switched on, the jobs depend on a service answer; otherwise the codes at
    // hand are enough and the choices are ready on return.
    if ((globals.currentCompany?.JobAssignment ?? 0) !== 0) return this.getJobAssignments(wanted)
    this.getJobAbsences(wanted)
    return Promise.resolve()
  }

  /** The assignment rows that apply to the user, then the Job entries; a late answer is dropped. */
  getJobAssignments = async (wanted: string): Promise<void> => {
    const mine = this.jobLoads.next()
    const answer = await pimsaLine.send('sGetAllJobAssignment', {
      companyId: globals.currentCompany?.CompanyId,
      jobAssignment: '-1',
      departmentUserId: '-1',
    })
    if (!this.jobLoads.isCurrent(mine)) return
    // The failure is told without waiting, and the method goes on with no rows. Under assignments
    // that leaves no jobs, so the job field is hidden.
    if (isFailed(answer)) void pimsaLine.failed()
    const user = globals.currentUser
    // Company rule 1 matches rows of type 0 against the user's department; the other non-zero
    // rules match rows of type 1 against the user id.
    const byDepartment = globals.currentCompany?.JobAssignment === 1
    const rows = Array.isArray(answer) && !isFailed(answer) ? (answer as unknown[]) : []
    this.jobAssignments = rows.filter((row): row is JsonMap => {
      if (typeof row !== 'object' || row === null) return false
      const map = row as JsonMap
      return byDepartment
        ? Number(map.Type) === 0 && String(map.DepartmentUserId) === user?.DepartmentId
        : Number(map.Type) === 1 && String(map.DepartmentUserId) === user?.UserId
    })
    // Has to follow the assignment above, because getJobAbsences counts the rows in
    // jobAssignments.
    this.getJobAbsences(wanted)
  }

  getJobAbsences = (wanted: string): void => {
    this.jobOptions = []
    if (this.jobPtos.length > 0) {
      this.isShowJob = true
      const assigned = (globals.currentCompany?.JobAssignment ?? 0) !== 0
      let picked = false
      for (const code of this.jobPtos) {
        if (code.EntryType !== 0 || code.Archived !== 0) continue
        // Each matching assignment row yields one entry: rows for jobs 4, 4 and 6 list job 4 twice
        // and job 6 once, and a job without a row is left out. Without assignments each code
        // appears once.
        const times = assigned ? this.jobAssignments.filter((a) => String(a.JobId) === code.JobPtoId).length : 1
        for (let i = 0; i < times; i++) {
          const entry = choice(code.JobPtoId ?? '', code.Name ?? '')
          this.jobOptions.push(entry)
          // '-1' takes the first entry and picked stops later ones from replacing it; a real id
          // selects the entry that carries it.
          if (wanted === entry.id || (wanted === '-1' && !picked)) {
            this.jobId = entry.id
            this.selectedJob = entry
            picked = true
          }
        }
      }
      if (this.jobOptions.length > 0) return
    }
    // Reached when there are no codes or none qualified. The id is reset along with hiding the
    // field, so a save does not send a job the user cannot see.
    this.isShowJob = false
    this.jobId = '-1'
  }

  // ---- the fields ----

  dialogShiftChange = (entry: SelectDownModel): void => {
    this.shiftId = entry.id
  }

  dialogAbsenceChange = (entry: SelectDownModel): void => {
    this.ptoId = entry.id
  }

  dialogJobChange = (entry: SelectDownModel): void => {
    this.jobId = entry.id
  }

  private picked(text: string): Date {
    // The typed text is first converted by getReportDateFormat, since String2DateTime is what
    // turns the result into a Date.
    return shares.String2DateTime(Pimsa_shares.getReportDateFormat(text))
  }

  dialogChangeStartDate = (text: string): void => {
    this.ptoStartDate = this.picked(text)
  }

  dialogChangeEndDate = (text: string): void => {
    this.ptoEndDate = this.picked(text)
  }

  dialogChangeJobDate = (text: string): void => {
    this.workDate = this.picked(text)
  }

  startChangeTimeOnChange = (text: string): void => {
    this.workInTime = text
  }

  endChangeTimeOnChange = (text: string): void => {
    this.workOutTime = text
  }

  changeSkipStaurday = (value: boolean): void => {
    this.skipSaturday = value
  }

  changeSkipSunday = (value: boolean): void => {
    this.skipSunday = value
  }

  btnRequestCancel_click = (): void => {
    // Just switches the view: the list keeps its loaded rows, and the field values stay until a
    // form is opened again.
    this.isShowList = true
    this.isShowForm = false
  }

  // ---- save ----

  private restingCaption(): string {
    return this.action === 'edit' ? 'Save' : 'Create'
  }

  btnCreateRequest_click = async (): Promise<void> => {
    // The caption doubles as the busy flag, so a second press during a running save is ignored.
    if (this.createCaption === LOADING) return
    this.createCaption = LOADING
    try {
      // The balance is checked for absences alone, and just when the company setting is exactly 1;
      // other requests go straight to the send.
      if (this.entryType === 1 && globals.currentCompany?.AllowRequestPto === 1) {
        const verdict = await checkPtoBalance({
          userId: globals.currentUser?.UserId ?? '',
          ptoCodeId: this.ptoId,
          lunch: {
            rule: this.autoLunchDeduction,
            minutes: this.minutesToDeduction,
            afterHours: this.afterHowManyHours,
          },
          jobPtos: this.jobPtos,
          rules: OWN_REQUEST_CHECK,
        })
        // Returning from inside the try still runs the finally block, which puts the caption back.
        if (verdict.outcome === 'failed') return void (await pimsaLine.failed())
        if (verdict.outcome === 'refused') return void shares.Alert(verdict.message)
      }
      await this.btnCreate_click()
    } finally {
      // btnCreate_click restores the caption before the mail and the reload. If another form was
      // opened during those, its caption must stay, so this acts just on one still showing
      // LOADING, as after a refusal or a thrown error.
      if (this.createCaption === LOADING) this.createCaption = this.restingCaption()
    }
  }

  /** Checks the form and sends "eAddRequestTimeCards". */
  btnCreate_click = async (): Promise<void> => {
    const absence = this.entryType === 1
    const days = absence ? daysBetween(this.ptoStartDate, this.ptoEndDate) : 0
    // A count of 62 passes and 63 is refused. Missed hours have no range and count as 0.
    if (days > 62) {
      this.createCaption = this.restingCaption()
      void shares.Alert(MAX_RANGE)
      return
    }
    const hours = absence ? requestedHours(this.hoursText.text) : 0
    const note = this.noteText.text.trim()
    // Trimming turns an address of blanks into an empty one, which skips the check below and means
    // no copy mail.
    const address = this.emailPtoText.text.trim()
    // the copy field is only on the time-off form
    if (absence && address !== '' && !shares.isEmail(address)) {
      this.createCaption = this.restingCaption()
      void shares.Alert(INVALID_EMAIL)
      return
    }
    const company = globals.currentCompany
    // Taken before the send, because the fields can change while the answer is awaited and the
    // mail has to describe what was sent.
    const saved: SavedAbsence = {
      address,
      days,
      note,
      hours,
      first: this.ptoStartDate,
      skipSaturday: this.skipSaturday,
      skipSunday: this.skipSunday,
      ptoId: this.ptoId,
    }
    // Both kinds of request send the full set of fields, with action and entryType telling them
    // apart. Times get seconds added, so '09:00' goes out as '09:00:00'.
    const answer = await pimsaLine.send('eAddRequestTimeCards', {
      companyId: company?.CompanyId,
      action: this.action,
      acOldRequests: this.acOldRequests,
      userId: globals.currentUser?.UserId,
      timeZone: requestTimeZone(),
      shiftId: this.shiftId,
      entryType: this.entryType,
      jobId: this.jobId,
      txtWorkStartDate: shares.date2StringDate(this.workDate),
      txtWorkInTime: `${this.workInTime}:00`,
      txtWorkOutTime: `${this.workOutTime}:00`,
      ptoId: this.ptoId,
      txtPTOStartDate: shares.date2StringDate(this.ptoStartDate),
      txtPTOEndDate: shares.date2StringDate(this.ptoEndDate),
      hours,
      cbxSaturday: this.skipSaturday ? '1' : '0',
      cbxSunday: this.skipSunday ? '1' : '0',
      note,
      emailPto: absence ? address : '',
      roundTime: company?.RoundTime ?? null,
    })
    // Cleared whatever the answer was; checkEmail stores the address again after a successful
    // time-off save.
    await shares.setStorage('emailPto', '')
    this.createCaption = this.restingCaption()
    // Tested before the SUCCESS comparison, or a failed exchange would be reported as a range
    // without valid dates.
    if (isFailed(answer)) return void (await pimsaLine.failed())
    if (answer !== 'SUCCESS') return void shares.Alert(NO_VALID_DATE)
    // Both ways end in the reload; checkEmail calls it after the mail.
    if (absence) await this.checkEmail(saved)
    else await this.mPending_Employee_change()
  }

  /** The copy of a time-off request to the typed address, then the reload. */
  private async checkEmail(saved: SavedAbsence): Promise<void> {
    await pimsaLine.send('mGetNotifications', { companyId: globals.currentCompany?.CompanyId })
    await shares.setStorage('emailPto', saved.address)
    const dates = copyMailDates(saved.first, saved.days, saved.skipSaturday, saved.skipSunday)
    // No mail goes out without an address, or when copyMailDates yields no dates for the range and
    // the skipped weekend days.
    if (saved.address !== '' && dates !== '') {
      const user = globals.currentUser
      await this.ePending_sendEmailPto(
        user?.Email || settings.pimsaNoReplyEmail,
        saved.address,
        absenceCopySubject(user?.FullName),
        absenceCopyContent(
          {
            employeeName: user?.FullName,
            codeName: codeName(this.jobPtos, saved.ptoId),
            hours: saved.hours,
            dates,
            note: saved.note,
          },
          mailClosing(settings.pimsaRequestMailDomain, settings.pimsaRequestMailSiteUrl),
        ),
      )
    }
    await this.mPending_Employee_change()
  }

  ePending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<unknown> {
    return post.postEmail({ cmd: 'web/mailgunSendEmail', fromEmail, toEmail, subject, content })
  }

  // ---- delete ----

  btnDeleteRequest_click = async (): Promise<void> => {
    if (this.deleteCaption === LOADING) return
    // Blocks a second press. This method does not set the caption back; showRequestContent writes
    // 'Delete' when a request is next opened.
    this.deleteCaption = LOADING
    await this.askOutcome('eDeleteRequest', {
      companyId: globals.currentCompany?.CompanyId,
      acOldRequests: this.acOldRequests,
      deviceType: DEVICE_TYPE,
    })
    // Runs without looking at the outcome, so the list shows what the service holds now.
    await this.mPending_Employee_change()
  }
}

/**
 * Adds nothing to the shared implementation; it gives the employee page a class of its own.
 */
export class eRequest_Pimsa_Controller extends OwnRequestsPimsaController {}
