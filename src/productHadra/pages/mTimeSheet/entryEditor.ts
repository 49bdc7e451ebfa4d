// The manager's entry editor: a new working or absence entry for an employee, or an opened
// card changed or deleted, with "mChangeTimeAbsence.php". A failed or refused save keeps the
// editor and its values and is told; only success reloads the sheet.
import { reactive } from 'vue'
import type { RequestMap } from '@/public/HttpRequest'
import { isRefusal } from '@/public/answers'
import { sendCommand, type Result } from '@/public/command'
import { BusyAction } from '@/public/list/busyAction'
import { keepChoice, type Choices } from '@/public/list/choices'
import { dayText, today } from '@/public/list/dateRange'
import { absenceHours, WORKING_NOW_DATE } from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { shiftItem } from '../../models/shiftModel'
import type { timeCardItem } from '../../models/timeCardModel'
import type { userItem } from '../../models/userModel'
import { hadraManagerCommands } from '../../hadraApi'
import { hadra } from '../../public/globals'
import { hadraLine } from '../../public/line'
import { decodedOf } from '../../public/scriptAnswer'
import { pickedDate } from '../eTimeSheet/sheetPage'
import { ALL, logBody, usersInScope, type Viewer } from '../managerPage'
import type { Choice } from '../eRequests/requestForm'

export { WORKING_NOW_DATE }
/**
 * The out time of a card that has not been clocked out; showRequestContent() treats it the same as
 * an empty one.
 */
const NO_OUT = '0000-00-00 00:00:00'

/**
 * The literal text 'null' counts as empty too, so a note never shows that word.
 */
const blank = (text: string | null | undefined): string =>
  text === null || text === undefined || text === 'null' ? '' : text

/** The day of a "yyyy-MM-dd HH:mm:ss" text, at midnight. */
const dayOf = (dateTime: string): Date => shares.String2DateTime(`${dateTime.slice(0, 10)} 00:00:00`)

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" text. */
const clockOf = (dateTime: string): string => dateTime.slice(11, 16)

/** The page's lists the editor reads, as they stand at each reading. */
export interface EditorLists {
  readonly departments: readonly { Id: string | null; DepartmentName: string | null }[]
  readonly visibleDepartmentIds: readonly string[]
  readonly users: readonly userItem[]
  readonly shifts: readonly shiftItem[]
  readonly jobPtos: readonly jobPtoItem[]
  readonly timeCards: readonly timeCardItem[]
}

/** What the editor needs of its page. */
export interface EditorPage {
  readonly lists: EditorLists
  viewer(): Viewer
  showForm(): void
  showList(): void
  /**
   * Awaited after an accepted save, and after a delete that got an answer, even a refusing one.
   */
  reload(): Promise<void>
  /** Tells what came in place of an answer: a refusal with the service's text, else the time-out alert. */
  tell(result: Exclude<Result<unknown>, { kind: 'read' }>): Promise<void>
}

const shiftOffer = (shifts: readonly shiftItem[]): Choice[] =>
  shifts.filter((s) => s.Archived === '0').map((s) => ({ id: s.Id ?? '', label: s.ShiftName ?? '' }))

/**
 * Kind 0 gives the job codes and 1 the absence codes. EntryType and Archived are numbers on a
 * code, whereas Archived on a shift is the text '0', so the two comparisons cannot be swapped.
 */
const codeOffer = (codes: readonly jobPtoItem[], kind: number): Choice[] =>
  codes.filter((c) => c.EntryType === kind && c.Archived === 0).map((c) => ({ id: c.Id ?? '', label: c.Name ?? '' }))

/** The offered choices with the given id shown ("-1": the first); an id not offered is kept and shown. */
function pick(offered: Choice[], id: string, nameOf: (id: string) => string | undefined): Choices<Choice> {
  // ALL is turned into undefined so that keepChoice falls back to the first entry. An id that is
  // not offered is labelled with its name, or with the id itself when the name is missing or
  // empty: id "7" without a name shows "7".
  return keepChoice(offered, id === ALL ? undefined : id, (own) => ({ id: own, label: nameOf(own) || own }))
}

/**
 * There are two ways in: openNew() for a blank entry and showRequestContent() for an existing
 * card. Both set editAction and editEntryType, and changeMembers() later builds the request from
 * those two and the field values. The offers are computed from the page's lists at each opening,
 * so they follow what the page holds at that moment.
 */
export class EntryEditor {
  editAction: 'add' | 'edit' = 'add'
  /**
   * 0 is a working entry and 1 an absence; it decides which date and hours are sent.
   */
  editEntryType = 0
  editDepartmentId = ALL
  editUserId = ALL
  departmentChoices: Choice[] = [{ id: ALL, label: 'All Departments' }]
  selectedDepartment: Choice = this.departmentChoices[0]!
  employeeChoices: Choice[] = []
  selectedEmployee: Choice | null = null
  shiftChoices: Choice[] = []
  selectedShift: Choice | null = null
  jobChoices: Choice[] = []
  selectedJob: Choice | null = null
  ptocodeChoices: Choice[] = []
  selectedPtocode: Choice | null = null
  shiftId = ALL
  jobcodeId = ALL
  ptocodeId = ALL
  jobDate = today()
  absenceDate = today()
  timeIn = '09:00'
  timeOut = '18:00'
  workingNow = false
  /**
   * Kept as typed; absenceHours() reads it only when an absence is saved.
   */
  hours: TextEntry = { text: '8.00' }
  comment: TextEntry = { text: '' }
  employeeNote: TextEntry = { text: '' }
  /**
   * '-1' marks a new entry; otherwise it is the id of the opened card, used by both save and
   * delete.
   */
  timeCardId = '-1'
  /**
   * The opened card as it was before editing, empty for a new entry. It supplies the employee and
   * the old times of the request.
   */
  opened: Record<string, unknown> = {}
  save = new BusyAction('Create')
  remove = new BusyAction('Delete')
  /**
   * False for an opened card: its employee is fixed, and changeMembers() takes the user from the
   * card instead of from editUserId.
   */
  pickersVisible = true
  shiftVisible = true
  absenceVisible = false
  ptocodeVisible = true
  workingVisible = true
  jobVisible = true
  noteVisible = false
  deleteVisible = false

  constructor(private readonly page: EditorPage) {
    // the handlers below are handed to the view: they must change the reactive object
    return reactive(this) as this
  }

  get endTimeVisible(): boolean {
    return !this.workingNow
  }

  /** The department choices and the first employee, when the page becomes ready. */
  prepare(): void {
    const visible = this.page.lists.visibleDepartmentIds
    // Drops repeated departments, keeping the first of each id. The comma expression in the filter
    // records the id and yields true, so ids 3, 5, 3 with 3 and 5 visible give 3, 5.
    const seen = new Set<string>()
    this.departmentChoices = [
      { id: ALL, label: 'All Departments' },
      ...this.page.lists.departments
        .filter((d) => visible.includes(d.Id ?? '') && !seen.has(d.Id ?? '') && (seen.add(d.Id ?? ''), true))
        .map((d) => ({ id: d.Id ?? '', label: d.DepartmentName ?? '' })),
    ]
    this.selectedDepartment = this.departmentChoices[0]!
    // Must be reset before dialogShowListUsers(), which filters the employees by it.
    this.editDepartmentId = ALL
    this.dialogShowListUsers()
  }

  dialogDepartmentChange = (item: Choice): void => {
    this.editDepartmentId = item.id
    this.selectedDepartment = item
    this.dialogShowListUsers()
  }

  dialogShowListUsers(): void {
    const users = usersInScope(
      this.page.viewer(),
      this.page.lists.users,
      this.page.lists.visibleDepartmentIds,
      this.editDepartmentId,
    )
    this.employeeChoices = users.map((u) => ({ id: u.Id ?? '', label: u.Name ?? '' }))
    this.selectedEmployee = this.employeeChoices[0] ?? null
    // With nobody in scope there is no selected employee and the id falls back to ALL.
    this.editUserId = this.selectedEmployee?.id ?? ALL
    // Shift and job are offered anew, so changing the department also puts these two back to their
    // first entries; the absence code is left alone.
    this.getShifts(ALL)
    this.getJobAbsences(ALL)
  }

  dialogEmployeeChange = (item: Choice): void => {
    this.editUserId = item.id
    this.selectedEmployee = item
  }

  dialogShiftChange = (item: Choice): void => {
    this.shiftId = item.id
    this.selectedShift = item
  }

  dialogJobChange = (item: Choice): void => {
    this.jobcodeId = item.id
    this.selectedJob = item
  }

  dialogAbsenceChange = (item: Choice): void => {
    this.ptocodeId = item.id
    this.selectedPtocode = item
  }

  dialogChangeJobDate = (text: string): void => {
    this.jobDate = pickedDate(text)
  }

  dialogChangeStartDate = (text: string): void => {
    this.absenceDate = pickedDate(text)
  }

  startChangeTimeOnChange = (time: string): void => {
    this.timeIn = time
  }

  endChangeTimeOnChange = (time: string): void => {
    this.timeOut = time
  }

  changeAddEditWorkingNow = (value: boolean): void => {
    this.workingNow = value
  }

  getShifts(id: string): void {
    const offered = shiftOffer(this.page.lists.shifts)
    // Visibility goes by the active shifts alone, before pick() may add an archived one that the
    // card already uses.
    this.shiftVisible = offered.length > 0
    const chosen = pick(offered, id, (own) => this.page.lists.shifts.find((s) => s.Id === own)?.ShiftName ?? undefined)
    this.shiftChoices = chosen.list
    this.selectedShift = chosen.selected
    this.shiftId = chosen.id
  }

  getJobAbsences(id: string): void {
    const offered = codeOffer(this.page.lists.jobPtos, 0)
    this.jobVisible = offered.length > 0
    const chosen = pick(offered, id, (own) => this.page.lists.jobPtos.find((c) => c.Id === own)?.Name ?? undefined)
    this.jobChoices = chosen.list
    this.selectedJob = chosen.selected
    this.jobcodeId = chosen.id
  }

  /** The absence codes, the given code shown (or the first); the row hidden when there is none. */
  private getAbsenceCodes(id: string): void {
    const offered = codeOffer(this.page.lists.jobPtos, 1)
    if (offered.length === 0) this.ptocodeVisible = false
    const chosen = pick(offered, id, (own) => this.page.lists.jobPtos.find((c) => c.Id === own)?.Name ?? undefined)
    this.ptocodeChoices = chosen.list
    this.selectedPtocode = chosen.selected
    this.ptocodeId = chosen.id
  }

  /**
   * Resets what both kinds of new entry share; the callers then fill in the offers, date and times
   * or hours. The department and employee chosen before are kept, so several entries can be made
   * for one person in a row.
   */
  private openNew(entryType: 0 | 1): void {
    this.page.showForm()
    this.noteVisible = false
    this.deleteVisible = false
    this.pickersVisible = true
    this.workingVisible = entryType === 0
    this.absenceVisible = entryType === 1
    this.editAction = 'add'
    this.editEntryType = entryType
    this.timeCardId = '-1'
    this.opened = {}
    this.workingNow = false
    this.comment.text = ''
    this.save.rest('Create')
  }

  btnAddMissedHours_click = (): void => {
    this.openNew(0)
    this.getShifts(ALL)
    this.getJobAbsences(ALL)
    this.jobDate = today()
    this.timeIn = '09:00'
    this.timeOut = '18:00'
  }

  btnRequestTimeOff_click = (): void => {
    this.openNew(1)
    this.getShifts(ALL)
    this.getAbsenceCodes(ALL)
    this.absenceDate = today()
    this.hours.text = '8.00'
  }

  /** Opens the entry at that position of the fetched list. */
  showRequestContent(index: number): void {
    // The position counts in the page's fetched timeCards; one outside the list leaves the page as
    // it is.
    const card = this.page.lists.timeCards[index]
    if (!card) return
    this.page.showForm()
    this.noteVisible = true
    this.deleteVisible = true
    this.pickersVisible = false
    // The || also turns an empty id into ALL, so a card without a shift shows the first active
    // one.
    this.getShifts(card.ShiftId || ALL)
    this.timeCardId = card.Id ?? '-1'
    this.editAction = 'edit'
    // EntryType is a text on the card; whatever is not '0' is handled as an absence.
    this.editEntryType = card.EntryType === '0' ? 0 : 1
    const inAt = card.InDateTime ?? ''
    const outAt = card.OutDateTime ?? ''
    // Both the all-zero text and an empty one mean the employee is still at work.
    const open = outAt === NO_OUT || outAt === ''
    if (card.EntryType === '0') {
      this.workingVisible = true
      this.absenceVisible = false
      this.getJobAbsences(card.JobAbsenceId || ALL)
      this.jobDate = dayOf(inAt)
      this.timeIn = clockOf(inAt)
      // An open card has no usable out time, so the in time stands in: in at 08:30 gives 08:30 for
      // both. The end time stays hidden until "Working Now" is switched off, and then starts from
      // there.
      this.timeOut = clockOf(open ? inAt : outAt)
      this.workingNow = open
    } else {
      this.workingVisible = false
      this.absenceVisible = true
      this.getAbsenceCodes(card.JobAbsenceId || ALL)
      this.absenceDate = dayOf(inAt)
      this.hours.text = String(card.Hours ?? 0)
      this.workingNow = false
    }
    this.comment.text = blank(card.ManagerComment)
    this.employeeNote.text = blank(card.EmployeeNote)
    // Taken now because the fields above may be edited: the request sends these stored times as
    // the old ones beside the new.
    this.opened = card.toJson() as Record<string, unknown>
    this.save.rest('Save')
    this.remove.rest('Delete')
  }

  btnRequestCancel_click = (): void => {
    this.page.showList()
  }

  /** The members of an add or edit; undefined (and told) when "Working Now" is not open to it. */
  changeMembers(now: Date = new Date()): RequestMap | undefined {
    const company = hadra.currentCompany
    const user = hadra.currentUser
    const workDay = dayText(this.jobDate)
    const day = this.editEntryType === 1 ? dayText(this.absenceDate) : workDay
    // The switch counts only for a working entry, so an absence is never sent as still running.
    const workingNow = this.editEntryType === 0 && this.workingNow
    // Only an edit is limited, to today or yesterday: on the 15th a card of the 15th or 14th
    // passes, while one of the 13th is told and nothing is sent.
    if (workingNow && this.editAction === 'edit') {
      // Date carries a day of 0 back into the month before, so this also holds on the 1st: on 1
      // May it gives 30 April.
      const yesterday = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
      if (workDay !== dayText(now) && workDay !== yesterday) {
        void shares.Alert(WORKING_NOW_DATE)
        return undefined
      }
    }
    const edit = this.editAction === 'edit'
    // A key absent from storage is sent as null rather than undefined.
    const stored = (key: string) => shares.getStorage(key) ?? null
    // The pickers give "HH:mm", so seconds are added: 09:00 goes as 09:00:00. While working now,
    // the out date and time go as zeros, the same form that showRequestContent() reads back as an
    // open card. Old times are filled only for an edit.
    return {
      companyId: company?.Id ?? null,
      managerId: user?.Id ?? null,
      userId: edit ? ((this.opened.UserId as string | undefined) ?? null) : this.editUserId,
      timeZone: user?.TimeZone ?? null,
      action: this.editAction,
      actionRole: 'Manager',
      jobcodeId: this.jobcodeId,
      sDate: day,
      workInDate: day,
      workOutDate: workingNow ? '0000-00-00' : workDay,
      workInTime: `${this.timeIn}:00`,
      workOutTime: workingNow ? '00:00:00' : `${this.timeOut}:00`,
      entryType: String(this.editEntryType),
      shiftId: this.shiftId,
      working: workingNow ? 'true' : 'false',
      ptocodeId: this.ptocodeId,
      hours: this.editEntryType === 0 ? 0 : absenceHours(this.hours.text),
      note: this.comment.text.trim(),
      ip: stored('ip'),
      deviceId: stored(`deviceId${company?.Id ?? ''}`),
      wifiId: stored('wifiId'),
      sGps: stored('sGps'),
      roundTime: company?.RoundTime ?? null,
      timeCardId: this.timeCardId,
      oldInDateTime: edit ? ((this.opened.InDateTime as string | undefined) ?? '') : '',
      oldOutDateTime: edit ? ((this.opened.OutDateTime as string | undefined) ?? '') : '',
    }
  }

  /** "SUCCESS" reloads; a refusal shows the service's word, a failed or unread answer the time-out alert. */
  btnCreateRequest_click = (): Promise<void> =>
    this.save
      .run(async () => {
        const members = this.changeMembers()
        // changeMembers() has already told the user why, so undefined just ends the save without a
        // request or a second message.
        if (!members) return undefined
        const request = hadraManagerCommands.changeTimeAbsence(members)
        logBody([request.name, request.members])
        return sendCommand(hadraLine.send, request)
      })
      .then(async (result) => {
        // The answer is handled after run() has settled, so telling or reloading is not part of
        // the action itself.
        if (result === undefined) return
        if (result.kind === 'read') return this.page.reload()
        await this.page.tell(result)
      })

  /** A failed exchange is told and the editor stays; a refusal word is shown; any other answer reloads. */
  btnDeleteRequest_click = (): Promise<void> =>
    this.remove
      .run(async () => {
        // The card is addressed by its own employee and id, both from the opened card, so unsaved
        // changes in the fields play no part in a delete.
        const request = hadraManagerCommands.deleteTimeCard(
          hadra.currentUser?.TimeZone ?? null,
          (this.opened.UserId as string | undefined) ?? null,
          this.timeCardId,
        )
        logBody([request.name, request.members])
        return decodedOf(await sendCommand(hadraLine.send, request))
      })
      .then(async (answer) => {
        if (answer === undefined) return
        if (answer.kind === 'failed') return this.page.tell(answer)
        // Unlike a refused save, which ends with the message, a refused delete goes on to reload,
        // so the sheet shows what the service really holds.
        if (answer.kind === 'word' && isRefusal(answer.word))
          await this.page.tell({ kind: 'refused', text: answer.word })
        await this.page.reload()
      })
}
