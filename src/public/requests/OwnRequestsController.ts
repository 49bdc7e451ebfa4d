// The own-requests pages of every line: the signed-in user's pending requests and the request
// form (new time off, new missed hours, an opened request), with the balance check before a
// time-off save and the copy mail after it. What differs by line is the line's row.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import type { RequestMap } from '@/public/HttpRequest'
import { outcomeOf, resultValue, type Result } from '@/public/command'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import { requestedHours } from '@/public/list/requests'
import { loadingRows, type ListRow } from '@/public/list/rows'
import type { JsonMap } from '@/public/record'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { requestCommands } from './requestCommands'
import { NO_REQUESTS, NO_VALID_DATE, absenceCopyContent, absenceCopySubject, copyMailDates } from './requestTexts'
import {
  activeCodes,
  applyingAssignments,
  copyAlone,
  shiftChoices,
  type LunchRule,
  type OwnAssignment,
  type OwnChoice,
  type OwnRequestsLine,
  type PendingLoad,
  savedRequest,
  type SavedAbsence,
} from './ownRequestsLine'

export { NO_REQUESTS, NO_VALID_DATE }
/**
 * Shown when the chosen time-off range counts more than 62 days; a count of exactly 62 still
 * passes.
 */
export const MAX_RANGE = 'The maximum date range is 2 months.'
const INVALID_EMAIL = 'Email is invalid.'

/**
 * Takes midnight of the current local day, as a new Date on each call, so the form's starting
 * dates carry no time of day.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/**
 * The list and the form share one object, and showList and showContent swap them. Opening the form
 * sets entryType and action, which later decide the checks made and the request sent. A finished
 * save or delete goes through mPending_Employee_change, which closes the form and loads the list
 * afresh. Answers that arrive after the form was closed or reopened are recognised by the two
 * generation counters.
 */
export class OwnRequestsController<R = unknown, C = unknown, S = unknown> extends LinePage {
  protected readonly line: LinePort
  readonly row: OwnRequestsLine<R, C, S>
  listTables: ListRow[] = loadingRows()
  showList = true
  showContent = false
  showTimeOff = true
  showMissedHours = true
  datesEnabled = true
  showDelete = true
  listMessage = ''
  shiftChoices: OwnChoice[]
  selectedShift: OwnChoice
  ptoChoices: OwnChoice[]
  selectedPto: OwnChoice
  jobChoices: OwnChoice[]
  selectedJob: OwnChoice
  ptoStartDate: Date = today()
  ptoEndDate: Date = today()
  jobDate: Date = today()
  dateFormat: number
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
  /**
   * Opening a form resets neither skip flag, so a choice made for one request still holds for the
   * next one on the same page.
   */
  skipSaturday = true
  skipSunday = true
  showDateRange = true
  showSkip = true
  hoursText: TextEntry = { text: '' }
  emailPtoText: TextEntry = { text: '' }
  noteText: TextEntry = { text: '' }
  startTime = '09:00'
  endTime = '18:00'
  jobPtos: C[] = []
  shifts: S[] = []
  requests: R[] = []
  acOldRequests: JsonMap[] = []
  jobAssignments: OwnAssignment[] = []
  lunch: LunchRule = { rule: 0, minutes: 0, afterHours: 0 }
  /**
   * 0 is set by the missed-hours button and 1 by the time-off button; an opened request brings its
   * own value.
   */
  entryType = 0
  shiftId = '-1'
  ptoId = '-1'
  jobId = '-1'
  action = 'add'
  /** The list load; a newer one drops the late answers of the one before. */
  private readonly loadPending: (members: RequestMap) => Promise<PendingLoad<R>>
  /** Each opening and closing of the form: a job answer of an earlier opening is dropped. */
  private readonly jobLoads = new LoadGeneration()
  /** Each opening and closing of the form: a save pressed in an earlier opening sends nothing. */
  private readonly openings = new LoadGeneration()
  private readonly newActions: { work: string; absence: string }

  constructor(row: OwnRequestsLine<R, C, S>) {
    super()
    // markRaw keeps Vue from wrapping the row in a reactive proxy, so its functions and identity
    // stay as they were given.
    this.row = markRaw(row)
    this.line = row.port
    this.dateFormat = row.dateFormat()
    this.loadPending = row.pendingLoader()
    this.newActions = row.newActions ?? { work: 'addTime', absence: 'addAbs' }
    // These entries only fill the choosers until an opening of the form puts the real choices in.
    const all = (name: string) => row.choice(row.allId, name)
    this.shiftChoices = [all('All Shifts')]
    this.selectedShift = all('All Shifts')
    this.ptoChoices = [all('All Absences')]
    this.selectedPto = all('All Absences')
    this.jobChoices = [all('All Absences')]
    this.selectedJob = all('All Absences')
  }

  // ---- load ----

  protected override guard(): boolean {
    // The base guard goes first, and its refusal ends the matter. Without a company the page
    // leaves for the chooser; the navigation is not awaited, because the guard must answer false
    // at once.
    if (!super.guard()) return false
    if (this.row.hasCompanyId()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override async onStart(): Promise<void> {
    // The stored codes and shifts are read after prepare has finished, and before the list load,
    // since the request table is built with jobPtos. Where the row has nothing stored, the present
    // arrays stay.
    const start = await this.row.prepare()
    this.lunch = start.lunch
    this.showTimeOff = start.showTimeOff
    this.showMissedHours = start.showMissedHours
    this.jobPtos = this.row.storedCodes() ?? this.jobPtos
    this.shifts = this.row.storedShifts() ?? this.shifts
    this.requests = []
    await this.getAllMyRequestRow()
  }

  /** The pending requests, then the list. */
  async getAllMyRequestRow(): Promise<void> {
    const rows = await this.loadPending({
      companyId: this.line.companyId(),
      userId: this.row.userId(),
      isHistory: 'hide',
      startDate: '',
      endDate: '',
      role: 'employee',
    })
    // "keep" leaves the requests, the table and the message untouched. "clear" empties the table
    // and the message, so the text for an empty list is not shown either.
    if (rows === 'keep') return
    if (rows === 'clear') {
      this.listTables = []
      this.listMessage = ''
      return
    }
    // The rows are appended, not swapped in, so whoever starts a load must empty requests first,
    // as onStart and mPending_Employee_change do. Otherwise a list of 3 requests loaded twice
    // would show 6.
    this.requests.push(...rows)
    this.showListRequests()
  }

  showListRequests(): void {
    this.listTables = this.row.requestTable(this.requests, this.jobPtos)
    this.listMessage = this.listTables.length > 0 ? '' : NO_REQUESTS
  }

  /**
   * Reloads after a save or delete: closing the form here also advances both counters, so a job
   * answer or balance check still under way for that form no longer counts.
   */
  mPending_Employee_change = async (): Promise<void> => {
    this.requests = []
    this.btnRequestCancel_click()
    this.listTables = []
    this.listMessage = 'Loading...'
    await this.getAllMyRequestRow()
  }

  // ---- opening the form ----

  private openForm(action: string, entryType: number, adding: boolean): void {
    this.jobLoads.next()
    this.openings.next()
    this.showContent = true
    this.showList = false
    // Dates can be changed only on a new request, and Delete is offered only on an opened one;
    // both follow from adding.
    this.datesEnabled = adding
    this.showDelete = !adding
    this.action = action
    this.entryType = entryType
  }

  /** The active shifts; hidden when there is none. */
  private fillShifts(wanted: string | null): void {
    this.shiftChoices = shiftChoices(this.row, this.shifts)
    // The function picked here is called on its own, not as a member of the row, so neither
    // pickShift nor pick may rely on "this".
    const picked = (this.row.pickShift ?? this.row.pick)(this.shiftChoices, wanted)
    // The id is taken over even when there is no entry to show for it; the chooser then goes on
    // displaying its earlier entry while shiftId already holds the new value.
    this.shiftId = picked.id
    if (picked.shown) this.selectedShift = picked.shown
    this.showShift = this.shiftChoices.length > 0
  }

  private fillCodes(wanted: string | null): void {
    // The 1 asks activeCodes for the absence codes; getJobAbsences passes 0 for the job codes of
    // the same list.
    this.ptoChoices = activeCodes(this.row, this.jobPtos, 1).map((c) => this.row.choice(c.id, c.name))
    const picked = this.row.pick(this.ptoChoices, wanted)
    this.ptoId = picked.id
    if (picked.shown) this.selectedPto = picked.shown
    this.showPtoName = this.ptoChoices.length > 0
  }

  /** The stored copy address on a page with the copy field; the field is set before any store write. */
  private async fillCopy(): Promise<void> {
    const key = this.row.copyKey?.()
    if (!this.row.copiesByMail || key === undefined) {
      this.emailPtoText.text = ''
      return
    }
    const stored = shares.getStorage(key)
    this.emailPtoText.text = typeof stored === 'string' ? stored : ''
    // Only a stored null calls copyMissing. Another value that is not a string just leaves the
    // field empty.
    if (stored === null) await this.row.copyMissing?.(key)
  }

  btnRequestTimeOff_click = async (): Promise<void> => {
    this.openForm(this.newActions.absence, 1, true)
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
    // fillCopy runs up to its first await right here, so the field is filled before the button is
    // reset; only a possible store write is waited for at the end.
    const copy = this.fillCopy()
    this.createButton.stop('Create')
    await copy
  }

  btnAddMissedHours_click = async (): Promise<void> => {
    this.openForm(this.newActions.work, 0, true)
    this.showPtoPanel = false
    this.showJobPanel = true
    this.showJob = true
    this.showDateRange = true
    this.showSkip = true
    this.fillShifts(null)
    // the job box and jobId keep what they held until the job choices are in
    this.jobDate = today()
    this.startTime = '09:00'
    this.endTime = '18:00'
    this.noteText.text = ''
    this.createButton.stop('Create')
    // "-1" asks for no particular job, which makes getJobAbsences take the first one offered.
    await this.loadJobs('-1')
  }

  showRequestContent = async (index: number): Promise<void> => {
    // The index counts in requests, not in the table rows; one outside the list opens nothing.
    const stored = this.requests[index]
    if (stored === undefined) return
    const r = this.row.readRequest(stored)
    this.openForm('edit', r.entryType, false)
    this.fillShifts(r.shiftId)
    let jobs: Promise<void> = Promise.resolve()
    let copy: Promise<void> = Promise.resolve()
    if (this.entryType !== 0) {
      this.showPtoPanel = true
      this.showJobPanel = false
      this.fillCodes(r.codeId)
      this.ptoStartDate = shares.String2DateTime(r.inDateTime)
      // An opened absence covers a single day, so both ends of the range come from the same
      // clock-in text.
      this.ptoEndDate = shares.String2DateTime(r.inDateTime)
      // The text form wins over the number because a number loses its trailing zeros: 8.00 would
      // come back as "8". With neither present the field is empty.
      this.hoursText.text = r.hoursAsSent ?? (r.hours === null ? '' : String(r.hours))
      this.showSkip = false
      copy = this.fillCopy()
    } else {
      this.showPtoPanel = false
      this.showJobPanel = true
      // The reset must come before loadJobs, which without job assignments picks the job before it
      // returns. Done afterwards, it would wipe out that choice.
      this.jobId = '-1'
      this.jobChoices = []
      jobs = this.loadJobs(r.codeId ?? '-1')
      this.jobDate = shares.String2DateTime(r.inDateTime)
      // Characters 11 to 15 are the hours and minutes, given a date of ten characters and one
      // separator before them, for instance "09:30".
      this.startTime = r.inDateTime.substring(11, 16)
      this.endTime = r.formOut.substring(11, 16)
    }
    this.noteText.text = r.note
    // The list is replaced, so a delete withdraws just the request opened last.
    this.acOldRequests = [r.old]
    this.createButton.stop('Save')
    this.deleteButton.stop('Delete')
    await copy
    await jobs
  }

  /**
   * Assignments have to be fetched first when the row uses them; otherwise the choices come from
   * the codes at hand, with no wait.
   */
  private loadJobs(wanted: string): Promise<void> {
    if (this.row.jobAssignment() !== 0) return this.getJobAssignments(wanted)
    this.getJobAbsences(wanted)
    return Promise.resolve()
  }

  /** The job assignments that apply to the user, then the Job chooser; a late answer is dropped. */
  getJobAssignments = async (wanted: string): Promise<void> => {
    const mine = this.jobLoads.next()
    const current = () => this.jobLoads.isCurrent(mine)
    const assignments = this.row.loadAssignments
      ? await this.row.loadAssignments(this)
      : await this.companyAssignments(current)
    // a later opening of the form chooses its own job
    if (!current() || assignments === undefined) return
    this.jobAssignments = assignments
    this.getJobAbsences(wanted)
  }

  /** The company's assignments that apply to the user; none of a load that failed, was refused or does not read, which is told. */
  private async companyAssignments(current: () => boolean): Promise<OwnAssignment[] | undefined> {
    const result = await this.exchange(requestCommands.jobAssignments(this.line.companyId()))
    // Checked before anything is told, so the failure of a load that was overtaken raises no alert
    // over the newer form.
    if (!current()) return undefined
    await this.tellUnread(result)
    return applyingAssignments(this.row, resultValue(result))
  }

  /** A failed exchange as the row tells it, an answer that does not read with the time-out alert, a refusal with its text. */
  private async tellUnread(result: Result<unknown>): Promise<void> {
    if (result.kind === 'failed') await this.row.failureTold()
    // an answer that does not read is a failure no port has told
    else if (result.kind === 'unread') await this.line.failed()
    else if (result.kind === 'refused') await this.line.refused(result.text)
  }

  /**
   * Fills the Job chooser and settles jobId. With jobs 5 and 7 on offer, "7" selects 7 and "-1"
   * selects 5, the first. A wanted 9 selects neither: jobId keeps its value, and the row's
   * unlistedJob, where there is one, gives the entry to display.
   */
  getJobAbsences = (wanted: string): void => {
    this.jobChoices = []
    if (this.jobPtos.length > 0) {
      this.showJob = true
      const jobs = activeCodes(this.row, this.jobPtos, 0)
      const offered = this.row.jobAssignment() !== 0 ? this.row.offeredJobs(jobs, this.jobAssignments) : jobs
      this.jobChoices = offered.map((job) => this.row.choice(job.id, job.name))
      const chosen = this.jobChoices.find((c) => c.id === wanted) ?? (wanted === '-1' ? this.jobChoices[0] : undefined)
      if (chosen) {
        this.jobId = chosen.id
        this.selectedJob = chosen
      } else if (this.jobChoices.length > 0 && this.row.unlistedJob) {
        this.selectedJob = this.row.unlistedJob(this.jobChoices, this.jobId)
      }
      if (this.jobChoices.length > 0) return
    }
    // Reached with no codes at all or with none offered: the chooser is hidden and jobId goes back
    // to "-1", so no earlier job is sent.
    this.showJob = false
    this.jobId = '-1'
  }

  // ---- the fields ----

  dialogShiftChange = (picked: OwnChoice): void => {
    this.shiftId = picked.id
    // The id is what the user picked, while the entry displayed is left to the row's afterPick;
    // the absence and job choosers work the same way.
    this.selectedShift = this.row.afterPick(this.selectedShift, picked)
  }

  dialogAbsenceChange = (picked: OwnChoice): void => {
    this.ptoId = picked.id
    this.selectedPto = this.row.afterPick(this.selectedPto, picked)
  }

  dialogJobChange = (picked: OwnChoice): void => {
    this.jobId = picked.id
    this.selectedJob = this.row.afterPick(this.selectedJob, picked)
  }

  private picked(text: string): Date {
    // The row's reportDate turns the picked text into the form that String2DateTime is given, so
    // every date field of the form goes through here.
    return shares.String2DateTime(this.row.reportDate(text))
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
    this.jobLoads.next()
    this.openings.next()
    this.showList = true
    this.showContent = false
  }

  // ---- save ----

  private restingCaption(): string {
    return this.action === 'edit' ? 'Save' : 'Create'
  }

  /**
   * Guards the save against a second press and, for time off, runs the balance check before
   * btnCreate_click. That method does not check the balance itself, so a save should start here.
   */
  btnCreateRequest_click = async (): Promise<void> => {
    if (this.createButton.busy) return
    this.createButton.start()
    // Noted before the first await; read after the balance check it would already be the newer
    // opening, and the comparison below would always succeed.
    const opening = this.openings.current()
    try {
      if (this.entryType === 1 && this.row.checksBalance()) {
        const check = { codeId: this.ptoId, lunch: this.lunch, codes: this.jobPtos }
        if (!(await this.balanceAllows(check))) return
        // the form pressed was closed or another opened while its check ran
        if (!this.openings.isCurrent(opening)) return
      }
      await this.btnCreate_click()
    } finally {
      // Covers the ways out that did not restore the button themselves: a balance refusal, a
      // closed form or a thrown error.
      if (this.createButton.busy) this.createButton.stop(this.restingCaption())
    }
  }

  /** The line's balance check; one that cannot be made (it throws) fails closed, told as a failure. */
  private async balanceAllows(check: { codeId: string; lunch: LunchRule; codes: readonly C[] }): Promise<boolean> {
    try {
      return await this.row.balanceAllows(this, check)
    } catch (error) {
      console.warn('the balance check could not be made:', error instanceof Error ? error.message : error)
      void this.line.failed()
      return false
    }
  }

  /**
   * Frees the button before the alert, which is not waited for, and leaves the form open with its
   * entries so the user can correct them.
   */
  private refused(text: string): void {
    this.createButton.stop(this.restingCaption())
    void shares.Alert(text)
  }

  /** Checks the form and sends "eAddRequestTimeCards". */
  btnCreate_click = async (): Promise<void> => {
    // The range, the hours rule and the balance concern time off only. Missed hours skip them and
    // pass 0 as hours, since their length lies in the start and end times.
    const absence = this.entryType === 1
    const dayCount = this.row.dayCount(this.ptoStartDate, this.ptoEndDate)
    if (absence && dayCount > 62) return this.refused(MAX_RANGE)
    const badHours = absence ? this.row.refuseHours?.(this.hoursText.text) : undefined
    if (badHours !== undefined) return this.refused(badHours)
    const hours = absence ? requestedHours(this.hoursText.text) : 0
    const note = this.noteText.text.trim()
    const copyTo = this.row.copyTo?.(absence, this.emailPtoText.text) ?? this.emailPtoText.text.trim()
    // An empty address is allowed and means no copy was asked for; only a filled one has to look
    // like an email.
    if (copyTo !== '' && !shares.isEmail(copyTo)) return this.refused(INVALID_EMAIL)
    // Taken before the request goes out, because the fields can still be edited while the answer
    // is awaited and the mail must tell what was sent.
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
    // A row with a request of its own comes first; when it has none, or returns nothing, the
    // common savedRequest is built.
    const request =
      this.row.saveRequest?.(this, hours, note) ??
      savedRequest(this.row, this.line.companyId(), this, { hours, note, copyTo })
    const result = await this.exchange(request)
    const copyKey = this.row.copyKey?.()
    // The stored address is blanked whatever the answer was; after a successful time-off save with
    // a copy mail, checkEmail writes the address used back in.
    if (copyKey !== undefined) await shares.setStorage(copyKey, '')
    this.createButton.stop(this.restingCaption())
    // Anything but a read answer is told and ends here, so the form stays open and the list is not
    // reloaded.
    if (result.kind !== 'read') return this.tellUnread(result)
    if (absence && this.row.copiesByMail) await this.checkEmail(saved)
    else await this.mPending_Employee_change()
  }

  /** The copy mail of a time-off request, then the reload. */
  private async checkEmail(saved: SavedAbsence): Promise<void> {
    // a failed list is told and gives no notification settings; the copy still goes out
    const notifications = await this.ask(requestCommands.notifications(this.line.companyId()))
    const copyKey = this.row.copyKey?.()
    if (copyKey !== undefined) await shares.setStorage(copyKey, saved.copyTo)
    // A row may work out the recipients from the address and the notification settings; without
    // that, they come from the address alone.
    const recipients = this.row.copyRecipients?.(saved.copyTo, notifications) ?? copyAlone(saved.copyTo)
    const dates = copyMailDates(saved.first, saved.dayCount, saved.skipSaturday, saved.skipSunday)
    if (recipients.length > 0 && dates !== '') {
      const sender = this.row.sender()
      const content = absenceCopyContent(
        {
          employeeName: sender.name,
          codeName: this.row.codeName(this.jobPtos, saved.code),
          hours: saved.hours,
          dates,
          note: saved.note,
        },
        this.row.mailClosing(),
      )
      // The mails go out one after another with the same content, and the alerts are not awaited,
      // so a failure for one recipient does not hold up the next.
      for (const toEmail of recipients) {
        // the request stands and the list reloads whatever the mail's answer; a failure is told
        const mailed = outcomeOf(
          {},
          await this.ePending_sendEmailPto(sender.email, toEmail, absenceCopySubject(sender.name), content),
        )
        if (mailed.kind === 'failed') void this.line.failed()
        else if (mailed.kind === 'refused') void this.line.refused(mailed.text)
      }
    }
    await this.mPending_Employee_change()
  }

  ePending_sendEmailPto(fromEmail: string, toEmail: string, subject: string, content: string): Promise<unknown> {
    return this.row.sendMail({ fromEmail, toEmail, subject, content })
  }

  // ---- delete ----

  btnDeleteRequest_click = async (): Promise<void> => {
    if (this.deleteButton.busy) return
    this.deleteButton.start()
    // A withdrawal that did not go through frees the button and keeps the form open. After a
    // successful one the button stays busy until the next opened request resets it, so a second
    // press sends nothing.
    if (!(await this.row.withdraw(this, this.acOldRequests))) {
      this.deleteButton.stop('Delete')
      return
    }
    await this.mPending_Employee_change()
  }
}
