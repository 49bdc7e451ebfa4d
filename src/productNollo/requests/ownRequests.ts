// The own-requests pages ("/eRequestPage", "/mMyRequestPage"): the signed-in user's pending
// requests and the request form (new time off, new missed hours, an opened request), with
// the balance gate before a time-off save and, on the manager's page, the copy mail.
import { TIME_OUT } from '@/public/answers'
import { isFailed } from '@/public/answers'
import type { JsonMap } from '@/public/record'
import { LOADING } from '@/public/linePage'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { requestedHours } from '@/public/list/requests'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { jobPtoItem } from '../models/jobPtoModel'
import { requestItem } from '../models/requestModel'
import { SelectDownModel } from '../models/selectDownModel'
import { shiftItem } from '../models/shiftModel'
import { globals } from '../public/globals'
import { NolloPage } from '../public/line'
import { getReportDateFormat } from '../public/nollo_shares'
import { sendEmail } from '../public/post'
import { FORM_CHECK, days } from '../public/pto'
import { balanceGate, lunchOf } from '../public/ptoBalance'
import { getJobNameById, loadRequests, requestTable, storedRequestCodes, storedRequestShifts } from './requestRows'
import { LoadGeneration } from '@/public/list/generation'
import { absenceCopyContent, copyMailDates, mailClosing as sharedClosing } from '@/public/requests/requestTexts'
import { PagedLoader } from '@/public/list/pagedLoader'
import { loadingRows, type ListRow } from '@/public/list/rows'

export const NO_REQUESTS = 'There is no history request record in the selected date range.'
/**
 * A function and not a constant, so each field below starts with an object of its own. The id '-1'
 * stands for no particular choice.
 */
const ALL_SHIFTS = () => new SelectDownModel('-1', 'All Shifts')
const ALL_ABSENCES = () => new SelectDownModel('-1', 'All Absences')
/**
 * Local midnight, so the form's default dates carry no time of day.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The stored copy address of the signed-in user of the current company. */
export function emailPtoKey(): string {
  // The key joins company and user, so two people on one device keep separate addresses: company
  // 12 and user 7 give `emailPto12_7`. A missing id leaves its place empty.
  return `emailPto${globals.currentCompany?.companyId ?? ''}_${globals.currentUser?.userId ?? ''}`
}

/** The time zone requests carry: the user's own under his time-zone rule 1, else the head office's. */
export function requestTimeZone(): string | null {
  const user = globals.currentUser
  return user?.timeZoneRule === 1 ? user.timeZone : (globals.currentCompany?.headOfficeTimeZone ?? null)
}

/** The shifts of a form: the active ones; the one whose id is `wanted`, else the first, is chosen. */
function shiftChoicesOf(shifts: readonly shiftItem[]): SelectDownModel[] {
  // Only filters and maps, keeping the stored order; the choice itself is made in `fillShifts`.
  // That order matters, since the first entry is the fallback.
  return shifts.filter((s) => s.archived === 0).map((s) => new SelectDownModel(s.shiftId ?? '', s.shiftName ?? ''))
}

/**
 * `entryType` splits the stored codes into those for time off (1, used by `fillCodes`) and jobs
 * for missed hours (0, filtered in `getJobAbsences`). Archived codes are not offered.
 */
function codeChoicesOf(codes: readonly jobPtoItem[], entryType: number): SelectDownModel[] {
  return codes
    .filter((c) => c.entryType === entryType && c.archived === 0)
    .map((c) => new SelectDownModel(c.jobPtoId ?? '', c.name ?? ''))
}

export { requestedHours }

export { copyMailDates }

/** The closing paragraph of every request mail. */
export function mailClosing(): string {
  return sharedClosing(settings.requestMailDomain, settings.requestMailSiteUrl)
}

/** What a time-off save sent, for its copy mail. */
interface SavedAbsence {
  /**
   * Empty when the page does not copy by mail or the field was left blank; otherwise it has passed
   * the email check.
   */
  copyTo: string
  first: Date
  dayCount: number
  skipSaturday: boolean
  skipSunday: boolean
  code: string
  note: string
  hours: number
}

/**
 * The page shows either the list or the form, switched by `showList` and `showContent`. `onStart`
 * reads the lunch rule, codes and shifts and then loads the requests. The two request buttons and
 * `showRequestContent` open the form and set `action` and `entryType`, which decide what a save
 * checks and sends. A successful save or delete ends in `mPending_Employee_change`, which returns
 * to the list and reloads it. Subclasses supply only `copiesByMail`.
 */
export abstract class OwnRequestsController extends NolloPage {
  listTables: ListRow[] = loadingRows()
  showList = true
  showContent = false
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
  dateFormat: number = globals.currentCompany?.dateFormat ?? 0
  /**
   * Besides being the button's text, this is the lock of the save: while it equals `LOADING`,
   * another click does nothing. `deleteCaption` does the same for the delete.
   */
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
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  requests: requestItem[] = []
  /**
   * The opened request as it was loaded, in a one-element list. Save and delete both send it, so
   * it has to be taken before the user's changes are saved.
   */
  acOldRequests: JsonMap[] = []
  jobAssignments: JsonMap[] = []
  nextToken = ''
  lunchRule = 0
  lunchMinutes = 0
  lunchAfterHours = 0
  entryType = 0
  /**
   * The three ids below are what a save sends, while `selectedShift`, `selectedPto` and
   * `selectedJob` hold the chosen entries. The two have to be changed together, as the dialog
   * handlers do.
   */
  shiftId = '-1'
  ptoId = '-1'
  jobId = '-1'
  action = 'add'
  /** The list load; a newer one drops the late pages of the one before. */
  private readonly requestLoader = new PagedLoader()
  /**
   * Numbers the job assignment fetches, so an answer that belongs to an earlier opening of the
   * form can be recognised and dropped.
   */
  private readonly jobLoads = new LoadGeneration()

  /** The manager's own page: the copy field is shown and a time-off save is copied by mail. */
  protected abstract readonly copiesByMail: boolean

  // ---- load ----

  protected override async onStart(): Promise<void> {
    // The rule is split into three fields here and put together again for the balance query in
    // `btnCreateRequest_click`.
    const lunch = lunchOf(globals.currentUser)
    this.lunchRule = lunch.rule
    this.lunchMinutes = lunch.minutes
    this.lunchAfterHours = lunch.afterHours
    // Codes are read before the requests because `showListRequests` hands `jobPtos` to the table;
    // the other way round, the first list would be built without them.
    this.getAllJobPtos()
    this.getAllShifts()
    this.nextToken = ''
    this.requests = []
    await this.getAllMyRequestRow()
  }

  getAllJobPtos(): void {
    // An unreadable stored list gives a nullish value and leaves the codes already held in place.
    // An empty stored list does replace them.
    this.jobPtos = storedRequestCodes() ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRequestShifts() ?? this.shifts
  }

  /** Every page of the pending requests, then the list, once. */
  async getAllMyRequestRow(): Promise<void> {
    const rows = await loadRequests(this.requestLoader, this.line, () => ({
      companyId: globals.currentCompany?.companyId,
      userId: globals.currentUser?.userId,
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      nextToken: this.nextToken,
      role: 'employee',
    }))
    // a failure keeps what the list showed; a superseded load leaves the list to the newer one
    if (!rows) return
    // Rows are appended, so callers have to empty `requests` first, as `onStart` and
    // `mPending_Employee_change` do; otherwise a reload would show requests twice.
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = requestTable(this.requests, this.jobPtos, 'grey')
    this.listMessage = this.listTables.length > 0 ? '' : NO_REQUESTS
  }

  /**
   * Return to the list with a fresh load. Token and rows are reset before the load, and the old
   * tables are cleared so that the loading text does not stand beside outdated rows.
   */
  mPending_Employee_change = async (): Promise<void> => {
    this.nextToken = ''
    this.requests = []
    this.showList = true
    this.showContent = false
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }

  // ---- opening the form ----

  private openForm(action: string, entryType: number, enabled: boolean): void {
    // Common switch from list to form. `enabled` is true for a new request, whose dates are free
    // and which has nothing to delete, and false for an opened one.
    this.showContent = true
    this.showList = false
    this.datesEnabled = enabled
    this.showDelete = !enabled
    this.action = action
    this.entryType = entryType
  }

  /** Fills the Shift chooser; the shift `wanted`, else the first, is taken. */
  private fillShifts(wanted: string | null): void {
    this.shiftChoices = shiftChoicesOf(this.shifts)
    // A wanted id that is null, unknown or archived is not among the choices, so the first active
    // shift is taken. With no active shift the id becomes '-1' and the chooser is hidden, while
    // `selectedShift` keeps its last value because there is nothing to put in it.
    const chosen = this.shiftChoices.find((c) => c.id === wanted) ?? this.shiftChoices[0]
    this.shiftId = chosen?.id ?? '-1'
    if (chosen) this.selectedShift = chosen
    this.showShift = chosen !== undefined
  }

  private fillCodes(wanted: string | null): void {
    this.ptoChoices = codeChoicesOf(this.jobPtos, 1)
    // Same fallback as for the shifts: the wanted code, else the first active one, else '-1' with
    // the chooser hidden.
    const chosen = this.ptoChoices.find((c) => c.id === wanted) ?? this.ptoChoices[0]
    this.ptoId = chosen?.id ?? '-1'
    if (chosen) this.selectedPto = chosen
    this.showPtoName = chosen !== undefined
  }

  private async storedCopyAddress(): Promise<string> {
    const stored = shares.getStorage(emailPtoKey())
    // Only a missing entry is created, and only on the page that copies by mail; an existing
    // address is left alone. A stored value that is not text counts as empty.
    if (stored === null && this.copiesByMail) await shares.setStorage(emailPtoKey(), '')
    return typeof stored === 'string' ? stored : ''
  }

  btnRequestTimeOff_click = async (): Promise<void> => {
    this.openForm('addAbs', 1, true)
    this.showShift = true
    this.showPtoPanel = true
    this.showJobPanel = false
    this.showDateRange = true
    this.showSkip = true
    this.showPtoName = true
    this.fillShifts(null)
    this.fillCodes(null)
    this.ptoStartDate = today()
    this.ptoEndDate = today()
    this.hoursText.text = '8.00'
    this.noteText.text = ''
    this.createCaption = 'Create'
    // The storage read comes last, so the other fields already have their new values when the
    // method first waits.
    this.emailPtoText.text = this.copiesByMail ? await this.storedCopyAddress() : ''
  }

  btnAddMissedHours_click = async (): Promise<void> => {
    this.openForm('addTime', 0, true)
    this.showShift = true
    this.showPtoPanel = false
    this.showJobPanel = true
    this.showJob = true
    this.showDateRange = true
    this.showSkip = true
    this.fillShifts(null)
    this.jobId = '-1'
    this.jobDate = today()
    this.startTime = '09:00'
    this.endTime = '18:00'
    this.noteText.text = ''
    this.createCaption = 'Create'
    // '-1' asks `getJobAbsences` for the first job on offer, as a new request has no job of its
    // own yet.
    await this.loadJobs('-1')
  }

  showRequestContent = async (index: number): Promise<void> => {
    // An index with no request behind it, for example after the list was emptied by a reload,
    // leaves the page as it is.
    const r = this.requests[index]
    if (!r) return
    this.openForm('edit', r.entryType ?? 0, false)
    this.showDelete = true
    this.fillShifts(r.shiftId)
    this.entryType = r.entryType ?? 0
    const inTime = r.inDateTime ?? ''
    if (this.entryType !== 0) {
      this.showPtoPanel = true
      this.showJobPanel = false
      this.fillCodes(r.jobAbsenceId)
      // An opened request is one day, so both ends of the range come from its `inDateTime`, and
      // the weekend choices are hidden.
      this.ptoStartDate = shares.String2DateTime(inTime)
      this.ptoEndDate = shares.String2DateTime(inTime)
      this.hoursText.text = r.hours === null ? '' : String(r.hours)
      this.showSkip = false
      this.emailPtoText.text = this.copiesByMail ? await this.storedCopyAddress() : ''
    } else {
      this.showPtoPanel = false
      this.showJobPanel = true
      // The choices of the previous opening are cleared at once, because the new ones may arrive
      // only after a fetch. Until then no job is chosen.
      this.jobId = '-1'
      this.jobChoices = []
      this.jobDate = shares.String2DateTime(inTime)
      // Characters 11 to 15 of the date and time text are hours and minutes, so a time part of
      // 09:30:00 gives 09:30, the form that `startTime` has.
      this.startTime = inTime.substring(11, 16)
      // An all-zero out time means none was recorded. The start is used instead, so the end field
      // shows the same time and not 00:00.
      const out = r.outDateTime === '0000-00-00 00:00:00' ? inTime : (r.outDateTime ?? '')
      this.endTime = out.substring(11, 16)
      // Not awaited, so the note, the old request and the captions below are set without waiting
      // for the job fetch.
      void this.loadJobs(r.jobAbsenceId ?? '-1')
    }
    this.noteText.text = r.employeeNote ?? ''
    this.acOldRequests = [r.toJson()]
    this.createCaption = 'Save'
    this.deleteCaption = 'Delete'
  }

  private loadJobs(wanted: string): Promise<void> {
    // Without job assignment, or without a company, the chooser is filled at once from the stored
    // codes. Any other value needs the assignments first.
    return (globals.currentCompany?.jobAssignment ?? 0) !== 0
      ? this.getJobAssignments(wanted)
      : Promise.resolve(this.getJobAbsences(wanted))
  }

  /** The job assignments that apply to the user, then the Job chooser. */
  getJobAssignments = async (wanted: string): Promise<void> => {
    const mine = this.jobLoads.next()
    const answer = await this.ask('sGetAllJobAssignment', {
      companyId: globals.currentCompany?.companyId,
      jobAssignment: '-1',
      departmentUserId: '-1',
    })
    // a later opening of the form chooses its own job
    if (!this.jobLoads.isCurrent(mine)) return
    const user = globals.currentUser
    const byDepartment = globals.currentCompany?.jobAssignment === 1
    const rows = Array.isArray(answer) ? (answer as JsonMap[]) : []
    // Value 1 matches rows of type 0 against the user's department; any other value that leads
    // here matches rows of type 1 against the user's own id. Ids and types are converted first, so
    // numbers and numeric texts compare alike. An answer that is not a list leaves no rows, and so
    // no job on offer.
    this.jobAssignments = rows.filter((row) =>
      byDepartment
        ? String(row.departmentUserId) === user?.departmentId && Number(row.type) === 0
        : String(row.departmentUserId) === user?.userId && Number(row.type) === 1,
    )
    this.getJobAbsences(wanted)
  }

  getJobAbsences = (wanted: string): void => {
    if (this.jobPtos.length === 0) {
      this.showJob = false
      this.jobId = '-1'
      return
    }
    this.showJob = true
    const jobs = this.jobPtos.filter((code) => code.archived === 0 && code.entryType === 0)
    const assigned = (globals.currentCompany?.jobAssignment ?? 0) !== 0
    // a job offered by two assignments is offered once
    const offered = assigned
      ? jobs.filter((job) => this.jobAssignments.some((a) => String(a.jobId) === job.jobPtoId))
      : jobs
    this.jobChoices = offered.map((job) => new SelectDownModel(job.jobPtoId ?? '', job.name ?? ''))
    // The first job is a fallback only for '-1'. If an opened request names job 5 and 5 is no
    // longer offered, nothing is chosen and `jobId` stays at the '-1' set by `showRequestContent`,
    // so the request is not silently moved to another job.
    const chosen = this.jobChoices.find((c) => c.id === wanted) ?? (wanted === '-1' ? this.jobChoices[0] : undefined)
    if (chosen) {
      this.jobId = chosen.id
      this.selectedJob = chosen
    }
    // Codes may exist while none is an active job or none is assigned, so the empty result needs
    // its own check besides the one at the top.
    if (this.jobChoices.length === 0) {
      this.showJob = false
      this.jobId = '-1'
    }
  }

  // ---- the fields ----

  dialogShiftChange = (choice: SelectDownModel): void => {
    this.shiftId = choice.id
    this.selectedShift = choice
  }

  dialogAbsenceChange = (choice: SelectDownModel): void => {
    this.ptoId = choice.id
    this.selectedPto = choice
  }

  dialogJobChange = (choice: SelectDownModel): void => {
    this.jobId = choice.id
    this.selectedJob = choice
  }

  /**
   * The picker's text is first brought by `getReportDateFormat` into the form that
   * `String2DateTime` reads. The three date handlers share this path.
   */
  private picked(text: string): Date {
    return shares.String2DateTime(getReportDateFormat(text))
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
    // Nothing is sent or reloaded: the list still held is shown again, and the next opening fills
    // the form anew.
    this.showList = true
    this.showContent = false
  }

  // ---- save ----

  private restingCaption(): string {
    return this.action === 'edit' ? 'Save' : 'Create'
  }

  btnCreateRequest_click = async (): Promise<void> => {
    if (this.createCaption === LOADING) return
    this.createCaption = LOADING
    try {
      // The balance is asked only for time off and only in a company whose `allowRequestPto` is 1;
      // other requests go straight to the save.
      if (this.entryType === 1 && globals.currentCompany?.allowRequestPto === 1) {
        const query = {
          userId: globals.currentUser?.userId ?? '',
          code: this.ptoId,
          lunch: { rule: this.lunchRule, minutes: this.lunchMinutes, afterHours: this.lunchAfterHours },
          rules: FORM_CHECK,
        }
        // A refused gate returns before anything is sent. The `finally` still runs and gives the
        // button its caption back.
        if (!(await balanceGate(this, query, getJobNameById(this.jobPtos, this.ptoId)))) return
      }
      await this.btnCreate_click()
    } finally {
      // Covers the exits that leave the caption at `LOADING`: a refused gate, a form check that
      // fails, or a thrown error. After an answer `btnCreate_click` has already reset it.
      if (this.createCaption === LOADING) this.createCaption = this.restingCaption()
    }
  }

  /** Checks the form and sends "eAddRequestTimeCards". */
  btnCreate_click = async (): Promise<void> => {
    const absence = this.entryType === 1
    const dayCount = days(this.ptoStartDate, this.ptoEndDate)
    // A range of 62 days passes and 63 is refused, before anything is sent. Missed hours have a
    // single date and skip this check.
    if (absence && dayCount > 62) {
      void shares.Alert('The maximum date range is 2 months.')
      return
    }
    const hours = absence ? requestedHours(this.hoursText.text) : 0
    const note = this.noteText.text.trim()
    const copyTo = this.copiesByMail ? this.emailPtoText.text.trim() : ''
    // A blank field is valid and means no copy; only a filled one is checked.
    if (copyTo !== '' && !shares.isEmail(copyTo)) {
      void shares.Alert('Email is invalid.')
      return
    }
    const user = globals.currentUser
    const company = globals.currentCompany
    // Values are captured before the first await, so the copy mail describes what was sent even if
    // the fields change while answers are pending.
    const saved: SavedAbsence = {
      copyTo,
      first: this.ptoStartDate,
      dayCount,
      skipSaturday: this.skipSaturday,
      skipSunday: this.skipSunday,
      code: this.ptoId,
      note,
      hours,
    }
    // Time off and missed hours use one command with one set of members, so the fields of the
    // panel not shown are sent too, and `entryType` tells the two kinds apart. The times get ':00'
    // added, as the form holds hours and minutes only.
    const answer = await this.line.send('eAddRequestTimeCards', {
      companyId: company?.companyId,
      action: this.action,
      acOldRequests: this.acOldRequests,
      userId: user?.userId,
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
      roundTime: company?.roundTime ?? null,
      roundTimeOut: company?.roundTimeOut ?? null,
    })
    // The stored copy address is emptied after each answer, successful or not. On the page that
    // copies by mail, `checkEmail` writes the address back after a successful time-off save.
    await shares.setStorage(emailPtoKey(), '')
    this.createCaption = this.restingCaption()
    if (isFailed(answer)) {
      void shares.Alert(TIME_OUT)
      return
    }
    if (answer !== 'SUCCESS') {
      // 'ERROR', an empty text and an answer that is not text all lead to the date message; any
      // other text is shown to the user as it came. The form stays open with its values in each
      // case.
      const text = typeof answer === 'string' ? answer : ''
      void shares.Alert(text === 'ERROR' || text === '' ? 'There is no valid date in the selected date range.' : text)
      return
    }
    // Both branches end in the reload, since `checkEmail` calls it as its last step.
    if (absence && this.copiesByMail) await this.checkEmail(saved)
    else await this.mPending_Employee_change()
  }

  /** The copy mail of a manager's own time-off request, then the reload. */
  private async checkEmail(saved: SavedAbsence): Promise<void> {
    const answer = await this.line.send('mGetNotifications', { companyId: globals.currentCompany?.companyId })
    await shares.setStorage(emailPtoKey(), saved.copyTo)
    // The typed address comes first, and a notification address equal to it is left out, so that
    // person is not mailed twice. An answer without usable settings adds none, and the copy still
    // goes to the typed address.
    const recipients = saved.copyTo === '' ? [] : [saved.copyTo]
    recipients.push(...notificationAddresses(answer).filter((a) => !recipients.includes(a)))
    const dates = copyMailDates(saved.first, saved.dayCount, saved.skipSaturday, saved.skipSunday)
    // `dates` can be empty, and then there is no day to report, so no mail is sent; the reload
    // below still follows.
    if (recipients.length > 0 && dates !== '') {
      const user = globals.currentUser
      const content = absenceCopyContent(
        {
          employeeName: user?.fullName,
          codeName: getJobNameById(this.jobPtos, saved.code),
          hours: saved.hours,
          dates,
          note: saved.note,
        },
        mailClosing(),
      )
      for (const toEmail of recipients) {
        // Mails go out one after another. `||` and not `??` is used for the sender, so an empty
        // address also falls back to the no-reply one.
        await this.ePending_sendEmailPto(
          user?.email || settings.noReplyEmail,
          toEmail,
          `Employee Absence Request for ${user?.fullName ?? ''}`,
          content,
        )
      }
    }
    await this.mPending_Employee_change()
  }

  ePending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<unknown> {
    return sendEmail({ fromEmail, toEmail, subject, content })
  }

  // ---- delete ----

  btnDeleteRequest_click = async (): Promise<void> => {
    if (this.deleteCaption === LOADING) return
    this.deleteCaption = LOADING
    const result = await this.askOutcome('eDeleteRequest', {
      companyId: globals.currentCompany?.companyId,
      acOldRequests: this.acOldRequests,
    })
    // On any result but 'ok' the form stays open and the caption is restored for another try.
    // After a success it stays at `LOADING` until `showRequestContent` opens the next request and
    // resets it.
    if (result !== 'ok') {
      this.deleteCaption = 'Delete'
      return
    }
    await this.mPending_Employee_change()
  }
}

/** The addresses of the notification settings when absence requests are to be told. */
function notificationAddresses(answer: unknown): string[] {
  // Only the first settings record counts, and only if its `requestAbsence` is 1, as number or
  // text. The addresses may come as a list or as one text parted by commas or semicolons; each is
  // trimmed, and blank or invalid ones are dropped.
  if (!Array.isArray(answer) || answer.length === 0) return []
  const first = answer[0] as JsonMap | null
  if (typeof first !== 'object' || first === null || Number(first.requestAbsence) !== 1) return []
  const emails = first.emails
  const list = Array.isArray(emails) ? emails.map(String) : typeof emails === 'string' ? emails.split(/[,;]/) : []
  return list.map((a) => a.trim()).filter((a) => a !== '' && shares.isEmail(a))
}
