// Time-sheet, schedule and who-is-in commands of the Pimsa endpoint, for the Pimsa ("Pimsa/mobile/")
// and the Ruvek ("mobile/") lines, each over its own rows.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { NO_CLOCK_OUT, card, dayOf } from '../fixtures/pimsaTimeSheets'
import { PIMSA, RUVEK } from './pimsa'

/** The rows one line's sheet commands read and change. */
export interface SheetData {
  /**
   * Read for the edit lock: `EditLockType`, `EditLockDays` and `EditLockDate` of the company
   * decide which days may still change.
   */
  companies: PimsaRow[]
  /** The cards the sheets add to. */
  timeCards: PimsaRow[]
  /** Cards kept elsewhere (a line's clock punches), listed and changed in place. */
  moreCards?: PimsaRow[]
  /**
   * Shift plan rows; `addPlanned` writes their ids as strings.
   */
  schedules: PimsaRow[]
  /**
   * Job plan rows; `addPlanned` writes their ids as numbers, so look-ups here compare through
   * `text`.
   */
  jobSchedules: PimsaRow[]
  notifications: PimsaRow[]
  ptoAwards: PimsaRow[]
  accrualEntereds: PimsaRow[]
  /** What the change commands took, in order. */
  changes: PimsaRow[]
  /** A command listed here answers its text instead of doing its work. */
  refusals?: Record<string, string>
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Both sides go through `text`, so 7 and "7" are the same company; a missing id counts as an empty
 * one.
 */
const ofCompany = (rows: PimsaRow[], companyId: unknown) =>
  rows.filter((row) => text(row.CompanyId) === text(companyId))
/**
 * A single value becomes a list of one; a missing value becomes [''], not an empty list.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [text(value)])

/** The first day that may still change: by days back from today, by a date, or none. */
function lockDate(company: PimsaRow | undefined): string {
  // With `EditLockDays` 7 and today 2024-03-15 this gives 2024-03-08: that day may still change,
  // 2024-03-07 may not.
  if (company?.EditLockType === 1) return dayOf(new Date(), -Number(company.EditLockDays ?? 0))
  if (company?.EditLockType === 0) return text(company.EditLockDate)
  return '0000-00-00'
}

const locked = (company: PimsaRow | undefined, day: string) => {
  // Compares the date part as text, which works because the year comes first and the fields have
  // fixed width. An empty lock, "0000-00-00" or an unknown company locks nothing.
  const lock = lockDate(company)
  return lock !== '0000-00-00' && lock !== '' && day.slice(0, 10) < lock
}

/** The sheet handlers of `prefix` over the rows `data` picks from the state. */
export function timeSheetCommands(prefix: string, data: (state: State) => SheetData): Record<string, Handler> {
  const companyOf = (state: State, companyId: unknown) =>
    data(state).companies.find((c) => text(c.CompanyId) === text(companyId))
  // Builds a new array over the same row objects: a change to a found card reaches the stored row,
  // but a card pushed onto this result would be lost, so adding goes to `timeCards` itself.
  const allCards = (state: State) => [...data(state).timeCards, ...(data(state).moreCards ?? [])]

  /** The cards of one user id or a list of them, clocked in within the range. */
  const getTimeCards: Handler = (body, { state }) => {
    const ids = new Set(idList(body.userId))
    // The bounds are compared as text with a date and time, so the end needs a time of day:
    // "2024-03-15 08:00:00" sorts after a bare "2024-03-15" and would be left out.
    const from = text(body.startDate)
    const to = text(body.endDate)
    return ofCompany(allCards(state), body.companyId).filter((c) => {
      const at = text(c.InDateTime)
      // a clock's punch carries no "Deleted"
      return ids.has(text(c.UserId)) && c.Deleted !== 1 && at >= from && at <= to
    })
  }

  const oldCard = (state: State, body: Record<string, unknown>): PimsaRow | undefined => {
    // The app sends the card as it knew it, in a list; the first entry's id is used to find the
    // stored row, whose own date is then checked against the lock.
    const old = Array.isArray(body.acOldTimeFile) ? (body.acOldTimeFile[0] as PimsaRow | undefined) : undefined
    return old ? allCards(state).find((c) => c.TimeCardId === text(old.TimeCardId)) : undefined
  }

  /** "add", "edit" and "del" of a card; a locked old or new date is refused with "ERROR". */
  const changeTimeAbsence: Handler = (body, { state }) => {
    // Recorded before the checks, so a change answered with "ERROR" is in `changes` too.
    data(state).changes.push({ ...body })
    const company = companyOf(state, body.companyId)
    const existing = oldCard(state, body)
    if (body.action === 'del') {
      if (!existing || locked(company, text(existing.InDateTime))) return 'ERROR'
      // The row stays in its list with a mark; `getTimeCards` leaves it out from then on.
      existing.Deleted = 1
      return 'SUCCESS'
    }
    const inDate = text(body.workInDate)
    // The lock compares text, so the shape of the date has to be checked first. This tests the new
    // date; the next line tests the date the card had, so that an edit can't move a card out of a
    // locked period.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(inDate) || locked(company, inDate)) return 'ERROR'
    if (body.action === 'edit' && (!existing || locked(company, text(existing.InDateTime)))) return 'ERROR'
    const absence = text(body.entryType) === '1'
    const working = body.working === 'true'
    // An absence is stamped at midnight with no clock-out and carries its length in `Hours`: 8
    // hours on 2024-03-15 give "2024-03-15 00:00:00", `EntryType` 1 and `Hours` 8. A worked entry
    // carries its times instead and keeps `Hours` at 0; one still running has no clock-out either.
    const fields: PimsaRow = {
      InDateTime: absence ? `${inDate} 00:00:00` : `${inDate} ${text(body.workInTime)}`,
      OutDateTime: absence || working ? NO_CLOCK_OUT : `${text(body.workOutDate)} ${text(body.workOutTime)}`,
      EntryType: absence ? 1 : 0,
      Hours: absence ? Number(body.hours) : 0,
      JobAbsenceId: absence ? text(body.ptocodeId) : text(body.jobcodeId),
      ShiftId: text(body.shiftId),
    }
    // One of the two note fields is set, and the other is absent from `fields`, so an edit leaves
    // the other person's note as it was.
    if (body.actionRole === 'Manager') fields.ManagerComment = text(body.note)
    else fields.EmployeeNote = text(body.note)
    // An edit overwrites the found row in place and keeps its id. For an added card `fields` is
    // spread last, so its values win over those from `card`. Another action ends in "ERROR" with
    // no card touched.
    if (body.action === 'edit' && existing) Object.assign(existing, fields)
    else if (body.action === 'add')
      data(state).timeCards.push({
        ...card({ user: Number(body.userId), inAt: text(fields.InDateTime), companyId: text(body.companyId) }),
        ...fields,
      })
    else return 'ERROR'
    return 'SUCCESS'
  }

  const editEmployeeNote: Handler = (body, { state }) => {
    data(state).changes.push({ ...body })
    // The key is `timecardId` here but `timeCardId` in `editManagerComment`; the two commands
    // differ in the spelling they read.
    const found = allCards(state).find((c) => c.TimeCardId === text(body.timecardId))
    if (!found) return 'ERROR'
    found.EmployeeNote = text(body.note)
    return 'SUCCESS'
  }

  /** Sets the employee's or the manager's approval of every listed card. */
  const changeApprove: Handler = (body, { state }) => {
    data(state).changes.push({ ...body })
    const ids = new Set(idList(body.aVerify))
    const approve = body.action === 'approve'
    // Ids that match no card are passed over, and the answer is still "SUCCESS".
    for (const c of allCards(state).filter((c) => ids.has(text(c.TimeCardId)))) {
      // The employee's approval is a flag, 1 or 0; the manager's is the id of who approved, with
      // "-1" for none. An action other than "approve" withdraws the approval.
      if (body.role === 'employee') c.ApprovedByEmployee = approve ? 1 : 0
      else c.ApprovedByManager = approve ? text(body.managerId) : '-1'
    }
    return 'SUCCESS'
  }

  const editManagerComment: Handler = (body, { state }) => {
    data(state).changes.push({ ...body })
    const found = allCards(state).find((c) => c.TimeCardId === text(body.timeCardId))
    if (!found) return 'ERROR'
    found.ManagerComment = text(body.managerComment)
    return 'SUCCESS'
  }

  const ofUser = (rows: PimsaRow[], userId: unknown) => rows.filter((row) => text(row.UserId) === text(userId))

  // `pick` runs on each request, so the handler reads the rows of the state it was called with.
  // Both ends of the date range are included.
  const schedulesOf =
    (pick: (state: State) => PimsaRow[]): Handler =>
    (body, { state }) => {
      const ids = new Set(idList(body.userId))
      return ofCompany(pick(state), body.companyId).filter(
        (s) => ids.has(text(s.UserId)) && text(s.Date) >= text(body.sDate) && text(s.Date) <= text(body.eDate),
      )
    }

  /** The days of the range whose weekday ("0" Sunday … "6") is listed. */
  function plannedDays(start: string, end: string, weekDay: string): string[] {
    // Blank parts are dropped, so an empty `weekDay` wants no day at all.
    const wanted = new Set(weekDay.split(',').filter((d) => d !== ''))
    const days: string[] = []
    const [y, m, d] = start.split('-').map(Number)
    // Steps by calendar date, not by 24 hours, so a clock change can't repeat or skip a day;
    // `Date` rolls day 32 over into the next month. From 2024-03-01 to 2024-03-10 with "1,3" the
    // result is 2024-03-04 and 2024-03-06.
    for (let at = new Date(y!, m! - 1, d!); ; at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)) {
      const day = dayOf(at, 0)
      // Tested before the day is added, so the end day itself counts and an end before the start
      // gives an empty list. The length test stops a long range at 401 days.
      if (day > end || days.length > 400) break
      if (wanted.has(String(at.getDay()))) days.push(day)
    }
    return days
  }

  // Held per call of `timeSheetCommands`, not in the state: shift and job rows of one line share
  // the count, starting at 501, and it runs on when another state is used.
  let nextScheduleId = 500

  function addPlanned(kind: 'shift' | 'job'): Handler {
    return (body, { state }) => {
      data(state).changes.push({ ...body })
      const rows = kind === 'shift' ? data(state).schedules : data(state).jobSchedules
      // A range without a wanted weekday adds no row and still answers "SUCCESS".
      for (const day of plannedDays(text(body.startDate), text(body.endDate), text(body.weekDay))) {
        nextScheduleId += 1
        rows.push(
          kind === 'shift'
            ? {
                ScheduleId: String(nextScheduleId),
                CompanyId: text(body.companyId),
                UserId: text(body.userId),
                ShiftId: text(body.shiftId),
                Date: day,
              }
            : {
                ScheduleId: nextScheduleId,
                CompanyId: Number(body.companyId),
                UserId: Number(body.userId),
                JobId: Number(body.jobId),
                Date: day,
                JobNote: text(body.jobNote),
              },
        )
      }
      return 'SUCCESS'
    }
  }

  function editPlanned(kind: 'shift' | 'job'): Handler {
    return (body, { state }) => {
      data(state).changes.push({ ...body })
      const list = kind === 'shift' ? data(state).schedules : data(state).jobSchedules
      const ids = new Set(
        (Array.isArray(body.schedules) ? body.schedules : []).map((s: unknown) => text((s as PimsaRow).ScheduleId)),
      )
      // An empty or missing list is refused, while ids that match no row are passed over.
      if (ids.size === 0) return 'ERROR'
      // `filter` makes a copy to loop over, so removing rows from `list` inside the loop skips
      // none. An action other than "del" sets the new shift or job.
      for (const row of list.filter((s) => ids.has(text(s.ScheduleId)))) {
        if (body.action === 'del') list.splice(list.indexOf(row), 1)
        else if (kind === 'shift') row.ShiftId = text(body.shiftId)
        else row.JobId = Number(body.jobId)
      }
      return 'SUCCESS'
    }
  }

  const commands: Record<string, Handler> = {
    [`${prefix}sGetTimeCards`]: getTimeCards,
    [`${prefix}mChangeTimeAbsence`]: changeTimeAbsence,
    [`${prefix}eEditEmployeeNote`]: editEmployeeNote,
    [`${prefix}mGetPtoAwards`]: (body, { state }) =>
      ofUser(ofCompany(data(state).ptoAwards, body.companyId), body.userId),
    [`${prefix}mGetAccrualEntereds`]: (body, { state }) =>
      ofUser(data(state).accrualEntereds, body.userId).filter(
        (a) => text(a.OperationDate) >= text(body.startDate) && text(a.OperationDate) <= text(body.endDate),
      ),
    [`${prefix}mChangeApprove`]: changeApprove,
    [`${prefix}mEditManagerComment`]: editManagerComment,
    [`${prefix}mGetSchedules`]: schedulesOf((state) => data(state).schedules),
    [`${prefix}mGetJobSchedules`]: schedulesOf((state) => data(state).jobSchedules),
    [`${prefix}mGetNotifications`]: (body, { state }) => ofCompany(data(state).notifications, body.companyId),
    [`${prefix}mAddSchedules`]: addPlanned('shift'),
    [`${prefix}mAddJobSchedules`]: addPlanned('job'),
    [`${prefix}mEditSchedules`]: editPlanned('shift'),
    [`${prefix}mEditJobSchedules`]: editPlanned('job'),
  }
  // a refusal asked for answers in place of the command's work
  return Object.fromEntries(
    Object.entries(commands).map(([name, handler]) => [
      name,
      ((body, context) => {
        // Looked up on each request under the name without its prefix, such as "mAddSchedules", so
        // it can be set or cleared at run time. A refused command is not recorded in `changes`; an
        // empty text counts as a refusal too.
        const refusal = data(context.state).refusals?.[name.slice(prefix.length)]
        return refusal !== undefined ? refusal : handler(body, context)
      }) as Handler,
    ]),
  )
}

/**
 * The spread makes a new object per call but keeps the arrays of the state, so handlers must
 * change those arrays in place; a list assigned to the object would be lost.
 */
export const pimsaTimeSheetCommands: Record<string, Handler> = timeSheetCommands(PIMSA, (state) => ({
  ...state.pimsaSheets,
  companies: state.pimsa.companies,
}))

/**
 * The punches in `state.ruvek.timeCards` join as `moreCards`, so they can be listed, edited and
 * approved here, while added cards go to the sheets' own list.
 */
export const ruvekTimeSheetCommands: Record<string, Handler> = timeSheetCommands(RUVEK, (state) => ({
  ...state.ruvekSheets,
  companies: state.ruvek.companies,
  moreCards: state.ruvek.timeCards,
}))
