// The Ruvek own-requests pages ("/eRequest_Ruvek_Page", "/mMyRequest_Ruvek_Page"): the signed-in
// user's pending requests and the request form (new time off, new missed hours, an opened
// request), with the balance check before a time-off save and the copy mail after it.
import { isFailed } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { copyMailDates, mailClosing, requestedHours } from '@/public/list/requests'
import { absenceCopyContent, absenceCopySubject } from '@/public/requests/requestTexts'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { wholeDaysBetween } from '@/public/list/dateRange'
import type { JsonMap } from '@/public/record'
import { LOADING } from '@/public/linePage'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import { SelectDownModel, choice } from '@/public/records/selectDownModel'
import type { shiftItem } from '../models/shiftModel'
import { globals } from '../public/globals'
import { post } from '../public/post'
import { lunchRuleOf } from '../public/ptoAccrual'
import { checkBalance, formPasses, refusalText } from '../public/ptoBalance'
import { Ruvek_shares } from '../public/Ruvek_shares'
import { RequestPage } from './requestBase'
import { NO_HISTORY, requestTable } from './requestPage'

/**
 * Storage key of the last copy address. A save empties the entry once its answer is in, and
 * checkEmail writes the address back after a success, so the next time-off form opens with it.
 */
export const EMAIL_PTO = 'emailPto'
export const NO_VALID_DATE = 'There is no valid date in the selected date range.'
const ALL_SHIFTS = () => choice('-1', 'All Shifts')
const ALL_ABSENCES = () => choice('-1', 'All Absences')
/**
 * Local midnight, rebuilt from year, month and day so that no time of day is left in it. It is
 * called again at each opening of a new form, so a page left open overnight still offers the
 * current day.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The time zone requests carry: the user's own under his time-zone rule 1, else the head office's. */
export function requestTimeZone(): string | null {
  // A user under rule 1 who has no zone of his own gives null; the head office's zone does not
  // step in for him.
  const user = globals.currentUser
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (globals.currentCompany?.HeadOfficeTimeZone ?? null)
}

/** What a time-off save sent, for its copy mail. */
export interface SavedAbsence {
  copyTo: string
  first: Date
  dayCount: number
  skipSaturday: boolean
  skipSunday: boolean
  codeName: string
  note: string
  hours: number
}

/** The copy mail's content; every value escaped. */
export function absenceMailContent(name: string, saved: SavedAbsence, dates: string): string {
  return absenceCopyContent(
    { employeeName: name, codeName: saved.codeName, hours: saved.hours, dates, note: saved.note },
    mailClosing(),
  )
}

/**
 * A shift counts as active only when Archived is exactly 0, so a record without the flag is left
 * out. A missing name becomes an empty caption.
 */
const activeShifts = (shifts: readonly shiftItem[]) =>
  shifts.filter((s) => s.Archived === 0).map((s) => choice(s.ShiftId, String(s.ShiftName ?? '')))
/**
 * The time-off form asks for entry type 1, the missed-hours form for 0; a code is offered in just
 * one of them.
 */
const activeCodes = (codes: readonly jobPtoItem[], entryType: number) =>
  codes
    .filter((c) => c.EntryType === entryType && c.Archived === 0)
    .map((c) => choice(c.JobPtoId, String(c.Name ?? '')))

/**
 * The list and the form share one screen, switched by showList and showContent. Opening the form
 * sets action and entryType, and these two decide later which checks run, what is sent and which
 * caption the button returns to. A save or delete that the service answered ends in
 * mPending_Employee_change, which goes back to the list and loads it again; a refused save keeps
 * the form open.
 */
export abstract class OwnRequestsController extends RequestPage {
  listTables: ListRow[] = loadingRows()
  showList = true
  showContent = false
  showTimeOff = true
  showMissedHours = true
  datesEnabled = true
  showDelete = true
  listMessage = ''
  shiftChoices: SelectDownModel[] = [ALL_SHIFTS()]
  selectedShift: SelectDownModel = ALL_SHIFTS()
  ptoChoices: SelectDownModel[] = [ALL_ABSENCES()]
  selectedPto: SelectDownModel = ALL_ABSENCES()
  jobChoices: SelectDownModel[] = [ALL_ABSENCES()]
  selectedJob: SelectDownModel = ALL_ABSENCES()
  ptoStartDate: Date = today()
  ptoEndDate: Date = today()
  jobDate: Date = today()
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  createCaption = 'Create'
  deleteCaption = 'Delete'
  showPtoPanel = true
  showJobPanel = true
  showShift = true
  showPtoName = true
  showJob = true
  skipSaturday = true
  skipSunday = true
  showDateRange = true
  showSkip = true
  hoursText: TextEntry = { text: '' }
  emailPtoText: TextEntry = { text: '' }
  noteText: TextEntry = { text: '' }
  startTime = '09:00'
  endTime = '18:00'
  /**
   * Holds the opened request as it was loaded, as a list of one. Save and delete both send it, so
   * the service is told which record is meant by its old values and not by the edited fields.
   */
  acOldRequests: JsonMap[] = []
  jobAssignments: JsonMap[] = []
  lunchDeduction = 0
  lunchMinutes = 0
  lunchAfterHours = 0
  entryType = 0
  /**
   * The three ids are what the save sends, kept apart from the selected choices that are
   * displayed. "-1" means that nothing is chosen.
   */
  shiftId = '-1'
  ptoId = '-1'
  jobId = '-1'
  /**
   * Becomes "addAbs", "addTime" or "edit" when the form opens; "edit" is the one value that
   * changes the resting caption.
   */
  action = 'add'
  /**
   * Two counters, because the list and the job assignments load independently: a reload of the
   * list must not make a pending job answer look outdated, nor the other way round.
   */
  private readonly loads = new LoadGeneration()
  private readonly jobLoads = new LoadGeneration()

  protected override async prepare(): Promise<void> {
    const lunch = lunchRuleOf(globals.currentCompany, globals.currentUser)
    this.lunchDeduction = lunch.rule
    this.lunchMinutes = lunch.minutes
    this.lunchAfterHours = lunch.afterHours
    const user = globals.currentUser
    // Only an explicit 0 hides a button. With no user, or with the setting absent, the comparison
    // with 0 is still unequal and the button stays visible.
    this.showTimeOff = user?.AllowAddAbsenceRequest !== 0
    this.showMissedHours = user?.AllowAddEntryRequest !== 0
  }

  protected override async load(): Promise<void> {
    await this.getAllMyRequestRow()
  }

  async getAllMyRequestRow(): Promise<void> {
    const rows = await this.loadRequests(this.loads, {
      userId: globals.currentUser?.UserId,
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'employee',
    })
    // Null means a newer load has taken over and will fill the list itself. Undefined, from a
    // failed or unreadable answer, goes on as an empty list so that "Loading..." does not stay.
    if (rows === null) return
    this.requests = rows ?? []
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = requestTable(this.requests, this.jobPtos, 'light')
    this.listMessage = this.listTables.length > 0 ? '' : NO_HISTORY
  }

  mPending_Employee_change = async (): Promise<void> => {
    // The requests are emptied before the wait, so an index clicked meanwhile finds nothing and
    // showRequestContent returns.
    this.requests = []
    this.showList = true
    this.showContent = false
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }

  // ---- opening the form ----

  private openForm(action: string, entryType: number, adding: boolean): void {
    this.showContent = true
    this.showList = false
    // The dates can be changed only on a new request, and only an opened one can be deleted, so
    // both follow from the same flag.
    this.datesEnabled = adding
    this.showDelete = !adding
    this.action = action
    this.entryType = entryType
  }

  /** The active shifts; `wanted`, else the first, is the one sent. */
  private fillShifts(wanted: string | null): void {
    // With active shifts A and C, a wanted C is chosen, while a wanted B that has been archived,
    // or null, gives A. With no active shift the field is hidden and "-1" is sent.
    this.shiftChoices = activeShifts(this.shifts)
    const chosen = this.shiftChoices.find((c) => c.id === wanted) ?? this.shiftChoices[0]
    this.shiftId = chosen?.id ?? '-1'
    if (chosen) this.selectedShift = chosen
    this.showShift = chosen !== undefined
  }

  /**
   * Works as fillShifts does, over the time-off codes: the wanted code, else the first active one,
   * else "-1" with the field hidden.
   */
  private fillCodes(wanted: string | null): void {
    this.ptoChoices = activeCodes(this.jobPtos, 1)
    const chosen = this.ptoChoices.find((c) => c.id === wanted) ?? this.ptoChoices[0]
    this.ptoId = chosen?.id ?? '-1'
    if (chosen) this.selectedPto = chosen
    this.showPtoName = chosen !== undefined
  }

  private storedCopyAddress(): string {
    const stored = shares.getStorage(EMAIL_PTO)
    // An entry that is not text, such as one never stored, counts as no address.
    return typeof stored === 'string' ? stored : ''
  }

  btnRequestTimeOff_click = async (): Promise<void> => {
    // Fills the form with defaults: the first shift, the first code, today and eight hours. The
    // two weekend switches are left alone, so they keep what the user last set.
    this.openForm('addAbs', 1, true)
    this.showPtoPanel = true
    this.showJobPanel = false
    this.showDateRange = true
    this.showSkip = true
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
    this.showPtoPanel = false
    this.showJobPanel = true
    this.showJob = true
    this.showDateRange = true
    this.showSkip = true
    this.fillShifts(null)
    this.jobDate = today()
    this.startTime = '09:00'
    this.endTime = '18:00'
    this.noteText.text = ''
    this.createCaption = 'Create'
    // The form is already visible at this point; the jobs may need an exchange and appear when it
    // ends. "-1" asks for the first job offered.
    await this.loadJobs('-1')
  }

  showRequestContent = async (index: number): Promise<void> => {
    // The index counts in the requests as last loaded, so one from an older list may find nothing
    // and is then ignored.
    const r = this.requests[index]
    if (!r) return
    this.openForm('edit', r.EntryType ?? 0, false)
    this.fillShifts(r.ShiftId)
    const inTime = r.InDateTime ?? ''
    // Any entry type other than 0 opens as time off, and a missing one was turned into 0 above.
    if (this.entryType !== 0) {
      this.showPtoPanel = true
      this.showJobPanel = false
      this.fillCodes(r.JobAbsenceId)
      // An opened request covers a single day, so both ends of the range come from its start time.
      this.ptoStartDate = shares.String2DateTime(inTime)
      this.ptoEndDate = shares.String2DateTime(inTime)
      // Null leaves the field empty, while zero hours are shown as "0".
      this.hoursText.text = r.Hours === null ? '' : String(r.Hours)
      this.showSkip = false
      this.emailPtoText.text = this.storedCopyAddress()
    } else {
      this.showPtoPanel = false
      this.showJobPanel = true
      // Cleared before the jobs load, because getJobAbsences leaves the id alone when the wanted
      // job is not offered; the job of an earlier opening would otherwise be sent.
      this.jobId = '-1'
      this.jobChoices = []
      this.jobDate = shares.String2DateTime(inTime)
      // Takes hours and minutes by position: "YYYY-MM-DD 08:30:00" gives "08:30". An empty text
      // gives an empty time.
      this.startTime = inTime.substring(11, 16)
      // A request without an out time, either empty or the all-zero date, shows its in time at
      // both ends.
      const out = r.OutDateTime === '0000-00-00 00:00:00' || !r.OutDateTime ? inTime : r.OutDateTime
      this.endTime = out.substring(11, 16)
      // Not awaited, so the note, the old request and the captions below are set without waiting
      // for the job answer.
      void this.loadJobs(r.JobAbsenceId ?? '-1')
    }
    this.noteText.text = r.EmployeeNote === 'null' ? '' : (r.EmployeeNote ?? '')
    this.acOldRequests = [r.toJson()]
    this.createCaption = 'Save'
    this.deleteCaption = 'Delete'
  }

  /**
   * Only a company with job assignments needs the exchange. For a setting of 0 or none the choices
   * are built at once from the codes already loaded.
   */
  private loadJobs(wanted: string): Promise<void> {
    return (globals.currentCompany?.JobAssignment ?? 0) !== 0
      ? this.getJobAssignments(wanted)
      : Promise.resolve(this.getJobAbsences(wanted))
  }

  /** The job assignments that apply to the user, then the job choices. */
  getJobAssignments = async (wanted: string): Promise<void> => {
    const mine = this.jobLoads.next()
    const answer = await this.line.send('sGetAllJobAssignment', { jobAssignment: '-1', departmentUserId: '-1' })
    // a later opening of the form chooses its own job
    if (!this.jobLoads.isCurrent(mine)) return
    const user = globals.currentUser
    // Setting 1 assigns jobs to departments, so rows of Type 0 are matched with the user's
    // department. Any other non-zero setting matches rows of Type 1 with the user's own id. Ids
    // are compared as text because the rows may carry numbers.
    const byDepartment = globals.currentCompany?.JobAssignment === 1
    // A failed exchange gives no rows, hence no offered job, and getJobAbsences then hides the
    // field.
    const rows = Array.isArray(answer) ? (answer as JsonMap[]) : []
    this.jobAssignments = rows.filter((row) =>
      byDepartment
        ? String(row.DepartmentUserId) === String(user?.DepartmentId) && Number(row.Type) === 0
        : String(row.DepartmentUserId) === String(user?.UserId) && Number(row.Type) === 1,
    )
    this.getJobAbsences(wanted)
  }

  /**
   * Reads jobAssignments, so under a company with assignments getJobAssignments has to fill them
   * first.
   */
  getJobAbsences = (wanted: string): void => {
    if (this.jobPtos.length === 0) {
      this.showJob = false
      this.jobId = '-1'
      return
    }
    this.showJob = true
    const jobs = activeCodes(this.jobPtos, 0)
    // a job offered by two assignments is offered once
    const offered =
      (globals.currentCompany?.JobAssignment ?? 0) !== 0
        ? jobs.filter((job) => this.jobAssignments.some((a) => String(a.JobId) === job.id))
        : jobs
    this.jobChoices = offered
    // With jobs 3 and 5 offered, a wanted "5" gives 5 and "-1" gives 3. A wanted "9" gives no
    // choice: an opened request is not moved silently to another job, and its id stays at "-1".
    const chosen = offered.find((c) => c.id === wanted) ?? (wanted === '-1' ? offered[0] : undefined)
    if (chosen) {
      this.jobId = chosen.id
      this.selectedJob = chosen
    }
    if (offered.length === 0) {
      this.showJob = false
      this.jobId = '-1'
    }
  }

  // ---- the fields ----

  dialogShiftChange = (picked: SelectDownModel): void => {
    this.shiftId = picked.id
    this.selectedShift = picked
  }

  dialogAbsenceChange = (picked: SelectDownModel): void => {
    this.ptoId = picked.id
    this.selectedPto = picked
  }

  dialogJobChange = (picked: SelectDownModel): void => {
    this.jobId = picked.id
    this.selectedJob = picked
  }

  /**
   * Shared by the three date fields, so a picked text is brought into the report date format
   * before it is parsed in each of them.
   */
  private picked(text: string): Date {
    return shares.String2DateTime(Ruvek_shares.getReportDateFormat(text))
  }

  dialogChangeStartDate = (text: string): void => {
    this.ptoStartDate = this.picked(text)
  }

  dialogChangeEndDate = (text: string): void => {
    this.ptoEndDate = this.picked(text)
  }

  dialogChangeJobDate = (text: string): void => {
    this.jobDate = this.picked(text)
  }

  startChangeTimeOnChange = (text: string): void => {
    this.startTime = text
  }

  endChangeTimeOnChange = (text: string): void => {
    this.endTime = text
  }

  changeSkipStaurday = (value: boolean): void => {
    this.skipSaturday = value
  }

  changeSkipSunday = (value: boolean): void => {
    this.skipSunday = value
  }

  btnRequestCancel_click = (): void => {
    this.showList = true
    this.showContent = false
  }

  // ---- save ----

  private restingCaption(): string {
    return this.action === 'edit' ? 'Save' : 'Create'
  }

  btnCreateRequest_click = async (): Promise<void> => {
    // The caption doubles as the busy flag: while it shows the loading text a second click does
    // nothing, so one form cannot be sent twice at once.
    if (this.createCaption === LOADING) return
    this.createCaption = LOADING
    try {
      // The balance matters only for time off, and only when the company's setting is 1; every
      // other save goes straight to btnCreate_click. Edits are checked as well as new requests.
      if (this.entryType === 1 && globals.currentCompany?.AllowRequestPto === 1) {
        const outcome = await checkBalance((command, members) => this.line.send(command, members), {
          userId: String(globals.currentUser?.UserId ?? ''),
          code: this.ptoId,
          lunch: { rule: this.lunchDeduction, minutes: this.lunchMinutes, afterHours: this.lunchAfterHours },
          usedFromStart: true,
        })
        if (outcome.kind === 'failed') {
          // no balance, no save: the time-out dialog tells it
          void this.line.failed()
          return
        }
        if (!formPasses(outcome)) {
          void shares.Alert(refusalText(Ruvek_shares.getJobNameById(this.jobPtos, this.ptoId)))
          return
        }
      }
      await this.btnCreate_click()
    } finally {
      // Runs on every way out, including a refusal, an invalid field or a thrown error, so the
      // button can be used again. When btnCreate_click has already put the caption back, it is
      // left as it is.
      if (this.createCaption === LOADING) this.createCaption = this.restingCaption()
    }
  }

  /** Checks the form and sends "eAddRequestTimeCards". */
  btnCreate_click = async (): Promise<void> => {
    const absence = this.entryType === 1
    const dayCount = wholeDaysBetween(this.ptoStartDate, this.ptoEndDate)
    // A difference of 62 days still passes and 63 is refused. Missed hours use a single date and
    // skip this check.
    if (absence && dayCount > 62) {
      void shares.Alert('The maximum date range is 2 months.')
      return
    }
    // Missed hours send 0 here, as their length lies in the in and out times.
    const hours = absence ? requestedHours(this.hoursText.text) : 0
    const note = this.noteText.text.trim()
    const copyTo = this.emailPtoText.text.trim()
    // An empty address is allowed and means that no copy is wanted.
    if (copyTo !== '' && !shares.isEmail(copyTo)) {
      void shares.Alert('Email is invalid.')
      return
    }
    // Taken before the exchange, so the mail describes what was sent even if the fields change
    // while the answer is awaited.
    const saved: SavedAbsence = {
      copyTo,
      first: this.ptoStartDate,
      dayCount,
      skipSaturday: this.skipSaturday,
      skipSunday: this.skipSunday,
      codeName: Ruvek_shares.getJobNameById(this.jobPtos, this.ptoId),
      note,
      hours,
    }
    // The members of both panels go out whichever one is shown, and entryType tells them apart.
    // The time fields hold hours and minutes, so seconds are added: "09:00" is sent as "09:00:00".
    const answer = await this.line.send('eAddRequestTimeCards', {
      action: this.action,
      acOldRequests: this.acOldRequests,
      userId: globals.currentUser?.UserId,
      timeZone: requestTimeZone(),
      shiftId: this.shiftId,
      entryType: this.entryType,
      jobId: this.jobId,
      txtWorkStartDate: shares.date2StringDate(this.jobDate),
      txtWorkInTime: `${this.startTime}:00`,
      txtWorkOutTime: `${this.endTime}:00`,
      ptoId: this.ptoId,
      txtPTOStartDate: shares.date2StringDate(this.ptoStartDate),
      txtPTOEndDate: shares.date2StringDate(this.ptoEndDate),
      hours,
      cbxSaturday: this.skipSaturday ? '1' : '0',
      cbxSunday: this.skipSunday ? '1' : '0',
      note,
      emailPto: copyTo,
      roundTime: globals.currentCompany?.RoundTime ?? null,
    })
    // Emptied whatever the answer was; only a successful time-off save stores the address again.
    await shares.setStorage(EMAIL_PTO, '')
    this.createCaption = this.restingCaption()
    // a failed exchange is told by the time-out dialog
    if (isFailed(answer)) return
    // Any answer but the exact text "SUCCESS" gets the same message, and the form stays open with
    // its values.
    if (answer !== 'SUCCESS') {
      void shares.Alert(NO_VALID_DATE)
      return
    }
    // checkEmail ends with the reload itself, so either branch reloads the list once.
    if (absence) await this.checkEmail(saved)
    else await this.mPending_Employee_change()
  }

  /** The copy mail of a time-off request, then the reload. */
  async checkEmail(saved: SavedAbsence): Promise<void> {
    await this.line.send('mGetNotifications', {})
    // Stored even when empty, so a user who cleared the address finds it blank next time.
    await shares.setStorage(EMAIL_PTO, saved.copyTo)
    const dates = copyMailDates(saved.first, saved.dayCount, saved.skipSaturday, saved.skipSunday)
    // A mail needs both an address and at least one date left in the text once the skipped weekend
    // days are considered.
    if (saved.copyTo !== '' && dates !== '') {
      const user = globals.currentUser
      const name = String(user?.Name ?? '')
      // An empty address of the user falls back to the no-reply one just as a missing address
      // does.
      await this.ePending_sendEmailPto(
        user?.Email || settings.noReplyEmail,
        saved.copyTo,
        absenceCopySubject(name),
        absenceMailContent(name, saved, dates),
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
    // After an answered delete the caption is not put back here: the form closes, and
    // showRequestContent sets it at the next opening. New requests hide the button.
    this.deleteCaption = LOADING
    const answer = await this.line.send('eDeleteRequest', { acOldRequests: this.acOldRequests })
    if (isFailed(answer)) {
      this.deleteCaption = 'Delete'
      return
    }
    // A refusal shows the service's own text, or "ERROR" when there is none. Unlike a refused
    // save, it still closes the form and reloads the list.
    if (answer !== 'SUCCESS') void shares.Alert(typeof answer === 'string' && answer !== '' ? answer : 'ERROR')
    await this.mPending_Employee_change()
  }
}

export type { requestItem }
