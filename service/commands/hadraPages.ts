// The Hadra script server: the scripts of the employee and manager pages, routed by script
// name and answered as the line core's scripts are (JSON text labelled text/html).
import type { Handler, State } from '../protocol'
import type { HadraCard, HadraRequest } from '../fixtures/hadra'
import { hexMd5 } from '../fixtures/common'
import { hadraCompany, hadraRows, hadraWord, singleUserRow } from './hadra'

/**
 * Missing and null ids become '', so a number 7 and the text "7" compare equal to a stored id once
 * both have passed through here.
 */
const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const textOf = (value: unknown): string => (typeof value === 'string' ? value : idText(value))
const two = (n: number) => String(n).padStart(2, '0')
/**
 * The out time of a card that is still open. The zero stamp has the same width as a real one, so
 * it can be compared as text and sorts before any real time.
 */
const NO_OUT = '0000-00-00 00:00:00'

/** Every key the time sheets read, for cards a clock wrote with fewer. */
function cardRow(card: HadraCard): Record<string, unknown> {
  // The defaults stand before the spread so that a value on the card wins, while the two flags
  // stand after it so that their number form replaces the card's own. A missing flag gives 0, "1"
  // gives 1, and text that is no number gives NaN, which `|| 0` turns into 0.
  return {
    EmployeeNote: '',
    ManagerComment: '',
    EntryType: '0',
    Hours: '0',
    AutoLunchDeduction: '0',
    MinutesToDeduction: '0',
    AfterHowManyHours: '0',
    ...(card as Record<string, unknown>),
    // the two flags travel as numbers
    ApprovedByEmployee: Number(card.ApprovedByEmployee ?? 0) || 0,
    Deleted: Number(card.Deleted ?? 0) || 0,
  }
}

/**
 * Searches by id alone, with no look at the company or the Deleted flag. Scripts that need the
 * user to be of the request's company, such as "eChangePassword.php" and "mChangeTimeAbsence.php",
 * compare CompanyId themselves.
 */
const userOf = (state: State, id: unknown) => state.hadra.users.find((u) => u.Id === idText(id))

/** The employee ids of a body's "employeeId" list; a single id is a list of one. */
const idList = (value: unknown): Set<string> =>
  new Set((Array.isArray(value) ? value : value === undefined ? [] : [value]).map(idText))

/**
 * Local time as "yyyy-MM-dd HH:mm:ss". The zero padding matters: it makes text order equal to time
 * order, which the range filters and sorts below rely on.
 */
const stamp = (now = new Date()) =>
  `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`

/** The days from `from` to `to` ("yyyy-MM-dd"), Saturdays and Sundays left out when asked. */
function daysBetween(from: string, to: string, skipSaturday: boolean, skipSunday: boolean): string[] {
  const days: string[] = []
  // Only the shape is tested. A malformed or empty end gives no days, which
  // "eAddPendingTimeCards.php" answers with "NOVALIDDATE".
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return days
  const [y, m, d] = from.split('-').map(Number) as [number, number, number]
  // Steps by calendar date instead of adding 24 hours, so a clock change can't repeat or drop a
  // day; the constructor rolls January 32 over to February 1. The limit of 400 counts the days
  // kept, so a far-off end date can't grow the list without bound.
  for (
    let day = new Date(y, m - 1, d);
    days.length < 400;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const text = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
    // Both ends are included, and a `from` after `to` gives an empty list. From 2024-05-30 to
    // 2024-06-02 with both skips set, Thursday and Friday are kept, June 1 and 2 are skipped, and
    // the loop stops at June 3.
    if (text > to) break
    if ((day.getDay() === 6 && skipSaturday) || (day.getDay() === 0 && skipSunday)) continue
    days.push(text)
  }
  return days
}

/**
 * Kept at module level, so the count runs on across all states served by the process.
 */
let nextRequestId = 1000

/**
 * Builds a pending request but doesn't store it; the caller pushes it. Values in `more` are spread
 * last and so replace the defaults, including the zero out time.
 */
function newRequest(state: State, body: Record<string, unknown>, more: Partial<HadraRequest>): HadraRequest {
  const now = stamp()
  // Takes the larger of the next count and one above the highest stored id: 1001 at first, or 1501
  // if a stored request already has 1500. Stored ids must read as numbers, because a single NaN
  // would make the whole maximum NaN.
  nextRequestId = Math.max(nextRequestId + 1, ...state.hadra.requests.map((r) => Number(r.Id) + 1))
  return {
    Id: String(nextRequestId),
    CompanyId: idText(body.companyId),
    EmployeeId: idText(body.employeeId),
    InDateTime: '',
    OutDateTime: NO_OUT,
    EmployeeNote: textOf(body.note),
    NoteDateTime: now,
    ManagerComment: '',
    CommentDateTime: '',
    ShiftId: idText(body.shiftId),
    JobAbsenceId: '',
    EntryType: '0',
    Status: '0',
    Hours: '0',
    RequestDateTime: now,
    ApproveDenyDateTime: '',
    CreatedDateTime: now,
    ...more,
  }
}

/** A decision on a pending request of the company: its status, comment and time. */
function decide(state: State, body: Record<string, unknown>, status: string) {
  // Only a pending request ("0") is found, so a second decision on the same one answers "ERROR"
  // and can't add a second card.
  const request = state.hadra.requests.find(
    (r) => r.Id === idText(body.requestId) && r.CompanyId === idText(body.companyId) && r.Status === '0',
  )
  const manager = userOf(state, body.managerId)
  // Everything is checked before the first write, so a refused decision leaves the request as it
  // was.
  if (!request || !manager || (manager.Role !== 'Manager' && manager.Role !== 'Admin')) return hadraWord('ERROR')
  request.Status = status
  request.ManagerComment = textOf(body.managerComment)
  request.CommentDateTime = stamp()
  request.ApproveDenyDateTime = stamp()
  // an approved request becomes a card of the employee's time sheet
  if (status === '2') {
    // The "r" prefix keeps these ids apart from the plain numbers of clocked cards and the "m" ids
    // of manual entries. A time-off request still carries NO_OUT from newRequest, so its out time
    // is set to its in time; otherwise the clock scripts would take the card for an open one and
    // close it at the next punch.
    state.hadra.cards.push({
      Id: `r${request.Id}`,
      CompanyId: request.CompanyId,
      EmployeeId: request.EmployeeId,
      EmployeeNote: request.EmployeeNote,
      ManagerComment: request.ManagerComment,
      InDateTime: request.InDateTime,
      OutDateTime: request.EntryType === '0' ? request.OutDateTime : request.InDateTime,
      JobAbsenceId: request.JobAbsenceId,
      ShiftId: request.ShiftId,
      EntryType: request.EntryType,
      Hours: request.Hours,
    })
  }
  return hadraWord('SUCCESS')
}

/**
 * 0 is Sunday and 6 is Saturday; 2024-06-03 gives 1. The date is built from its parts because a
 * date-only text given to Date is read as UTC and could land on the day before in local time.
 */
const weekdayOf = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return new Date(y, m - 1, d).getDay()
}

/**
 * Scripts that only read answer an empty list for an unknown company, while those that check the
 * company before writing answer "ERROR". Changes are made directly in state.hadra, so the next
 * request sees them.
 */
export const hadraPageScripts: Record<string, Handler> = {
  // "add": the shift on each chosen week day of the range for the listed employees (a day
  // already planned changes its shift); "edit": one planned day's shift.
  'mAddSchedules.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId)) return hadraWord('ERROR')
    const companyId = idText(body.companyId)
    const shiftId = idText(body.shiftId)
    if (body.action === 'edit') {
      const planned = state.hadra.schedules.find((s) => s.Id === idText(body.scheduleId) && s.CompanyId === companyId)
      if (!planned || planned.UserId !== idText(body.employeeId)) return hadraWord('ERROR')
      planned.ShiftId = shiftId
      return hadraWord('SUCCESS')
    }
    // Empty pieces must go before the conversion, since Number('') is 0 and would add Sunday:
    // "1,3," becomes the set of 1 and 3.
    const weekDays = new Set(
      textOf(body.weekDay)
        .split(',')
        .filter((d) => d !== '')
        .map(Number),
    )
    // Both skip flags are false because the chosen week days alone decide. The 400-day limit
    // applies before this filter, so it counts calendar days here.
    const days = daysBetween(textOf(body.startDate), textOf(body.endDate), false, false).filter((day) =>
      weekDays.has(weekdayOf(day)),
    )
    for (const userId of idList(body.employeeId)) {
      for (const day of days) {
        // Only the first ten characters of the stored date are compared, so a date with a time
        // part still matches its day.
        const planned = state.hadra.schedules.find((s) => s.UserId === userId && s.Date.slice(0, 10) === day)
        if (planned) planned.ShiftId = shiftId
        else {
          // Worked out again for each push so that rows just added count. The leading 0 makes an
          // empty list start at "1" instead of minus infinity, and an id that is no number counts
          // as 0.
          const id = String(Math.max(0, ...state.hadra.schedules.map((s) => Number(s.Id) || 0)) + 1)
          state.hadra.schedules.push({ Id: id, CompanyId: companyId, UserId: userId, ShiftId: shiftId, Date: day })
        }
      }
    }
    return hadraWord('SUCCESS')
  },
  'mDeleteSchedules.php': (body, { state }) => {
    const before = state.hadra.schedules.length
    // Replaces the list instead of editing it, so a reference to the old array taken earlier no
    // longer follows the state. The length before and after tells whether a row matched.
    state.hadra.schedules = state.hadra.schedules.filter(
      (s) => !(s.Id === idText(body.scheduleId) && s.CompanyId === idText(body.companyId)),
    )
    return hadraWord(state.hadra.schedules.length < before ? 'SUCCESS' : 'ERROR')
  },
  // The planned shifts of the range ("yyyy-MM-dd" both ends), of one shift or all ("-1"), of
  // the listed employees.
  'mGetSchedules.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId)) return hadraRows([])
    const ids = idList(body.employeeId)
    const shift = idText(body.shiftId)
    const from = textOf(body.sDate)
    const to = textOf(body.eDate)
    // The bounds are compared as text. An empty sDate therefore sets no lower limit, while an
    // empty eDate matches nothing.
    return hadraRows(
      state.hadra.schedules.filter(
        (s) =>
          s.CompanyId === idText(body.companyId) &&
          ids.has(s.UserId) &&
          (shift === '-1' || s.ShiftId === shift) &&
          s.Date.slice(0, 10) >= from &&
          s.Date.slice(0, 10) <= to,
      ),
    )
  },
  // A new user name, and a new password when asked; the user row as it now stands, and the
  // company's user stamp moved so the cached users are fetched again.
  'eChangePassword.php': (body, { state }) => {
    const company = hadraCompany(state, body.companyId)
    const u = userOf(state, body.employeeId)
    if (!company || !u || u.CompanyId !== company.Id) return hadraWord('ERROR')
    const userName = textOf(body.userName)
    // The user's own row is left out of the search, so keeping the present name while changing the
    // password is allowed. Names must match exactly, letter case included, to count as taken.
    if (
      userName === '' ||
      state.hadra.users.some((x) => x.Id !== u.Id && x.CompanyId === u.CompanyId && x.UserName === userName)
    ) {
      return hadraWord('NOTUSERNAME')
    }
    if (body.changePassword === 'true') {
      // The old password is proven first, then the sent MD5 must agree with the new password as
      // typed. The user name is written only after both tests, so a refusal changes nothing.
      if (hexMd5(textOf(body.currentPassword)) !== u.Md5Password) return hadraWord('NOTMATCHING')
      if (textOf(body.md5Pass) !== hexMd5(textOf(body.password))) return hadraWord('ERROR')
      u.Md5Password = textOf(body.md5Pass)
    }
    u.UserName = userName
    company.UserUpdate = stamp()
    return hadraRows([singleUserRow(u)])
  },
  // Each user of the listed departments ("-1": all) with his last card; none: both times empty.
  'mGetWhoIsIn.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId) || !Array.isArray(body.departmentId)) return hadraRows([])
    const departments = new Set((body.departmentId as unknown[]).map(idText))
    const users = state.hadra.users.filter(
      (u) =>
        u.CompanyId === idText(body.companyId) &&
        u.Deleted === '0' &&
        (departments.has('-1') || departments.has(u.DepartmentId)),
    )
    return hadraRows(
      users.map((u) => {
        // The filter returns a new array, so sorting it leaves the stored order alone. Deleted may
        // be a number or a text, hence the String call. The sort is stable, so of two cards with
        // the same clock-in the one stored later is taken.
        const last = state.hadra.cards
          .filter((c) => c.EmployeeId === u.Id && String(c.Deleted ?? '0') !== '1')
          .sort((a, b) => (a.InDateTime < b.InDateTime ? -1 : a.InDateTime > b.InDateTime ? 1 : 0))
          .at(-1)
        return {
          Id: u.Id,
          Name: u.Name,
          EntryType: last ? String(last.EntryType ?? '0') : '0',
          InDateTime: last?.InDateTime ?? NO_OUT,
          OutDateTime: last ? (last.OutDateTime === '' ? NO_OUT : last.OutDateTime) : NO_OUT,
        }
      }),
    )
  },
  // The requests of the users of the listed departments ("-1": every user); "hide" the pending
  // ones, "show" the others of the range.
  'mGetRequest.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId) || !Array.isArray(body.departmentId)) return hadraRows([])
    const departments = new Set((body.departmentId as unknown[]).map(idText))
    // Requests carry no department, so it is looked up through the employee. One whose employee
    // isn't among the users gets '', and normally shows only under "-1".
    const departmentOf = new Map(state.hadra.users.map((u) => [u.Id, u.DepartmentId]))
    const seen = state.hadra.requests.filter(
      (r) =>
        r.CompanyId === idText(body.companyId) &&
        (departments.has('-1') || departments.has(departmentOf.get(r.EmployeeId) ?? '')),
    )
    if (body.isHistory === 'hide') return hadraRows(seen.filter((r) => r.Status === '0'))
    const from = textOf(body.sDate)
    const to = textOf(body.eDate)
    // InDateTime has a time part and is compared as text, so an eDate of "2024-06-03" alone leaves
    // out "2024-06-03 08:00:00"; the bound needs a time to take in that day.
    return hadraRows(seen.filter((r) => r.Status !== '0' && r.InDateTime >= from && r.InDateTime <= to))
  },
  'mApproveSelectTime.php': (body, { state }) => decide(state, body, '2'),
  'mDeleteDeny.php': (body, { state }) => decide(state, body, '1'),
  // The jobs of a department ("type" 0) or of a user (1), one row each.
  // The cards of the listed employees whose clock-in lies in the range.
  'mGetOverViews.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId)) return hadraRows([])
    const ids = idList(body.employeeId)
    const from = textOf(body.sFrom)
    const to = textOf(body.sTo)
    return hadraRows(
      state.hadra.cards
        .filter(
          (c) => c.CompanyId === idText(body.companyId) && ids.has(c.EmployeeId) && String(c.Deleted ?? '0') !== '1',
        )
        .filter((c) => c.InDateTime >= from && c.InDateTime <= to)
        .sort((a, b) => (a.InDateTime < b.InDateTime ? -1 : a.InDateTime > b.InDateTime ? 1 : 0))
        .map(cardRow),
    )
  },
  // A manager's or admin's new, changed or deleted entry of an employee of the company.
  'mChangeTimeAbsence.php': (body, { state }) => {
    const companyId = idText(body.companyId)
    const manager = userOf(state, body.managerId)
    const employee = userOf(state, body.userId)
    if (
      !hadraCompany(state, body.companyId) ||
      !manager ||
      manager.CompanyId !== companyId ||
      (manager.Role !== 'Manager' && manager.Role !== 'Admin') ||
      !employee ||
      employee.CompanyId !== companyId
    )
      return hadraWord('ERROR')
    // May be undefined at this point: "add" has no use for it, while "del" and "edit" answer
    // "ERROR" without it.
    const card = state.hadra.cards.find(
      (c) => c.Id === idText(body.timeCardId) && c.CompanyId === companyId && c.EmployeeId === employee.Id,
    )
    if (body.action === 'del') {
      if (!card) return hadraWord('ERROR')
      // The card stays in the list with its flag set; the overview and who-is-in scripts filter it
      // out.
      card.Deleted = 1
      return hadraWord('SUCCESS')
    }
    const day = /^\d{4}-\d{2}-\d{2}$/
    const time = /^\d{2}:\d{2}:\d{2}$/
    const absence = textOf(body.entryType) === '1'
    const inDate = textOf(body.workInDate)
    const outDate = textOf(body.workOutDate)
    const working = body.working === 'true'
    // The clock-in time must be well formed for an absence too, although the absence is then
    // stored at midnight.
    if (!day.test(inDate) || !time.test(textOf(body.workInTime))) return hadraWord('ERROR')
    if (!absence && !working && (!day.test(outDate) || !time.test(textOf(body.workOutTime)))) return hadraWord('ERROR')
    const inAt = absence ? `${inDate} 00:00:00` : `${inDate} ${textOf(body.workInTime)}`
    // An absence ends where it starts, and a card still being worked gets NO_OUT. The out date is
    // separate, so a shift from 22:00 to 06:00 the next day passes the order check below.
    const outAt = absence ? inAt : working ? NO_OUT : `${outDate} ${textOf(body.workOutTime)}`
    if (!absence && !working && outAt < inAt) return hadraWord('ERROR')
    // JobAbsenceId holds the time-off code for an absence and the job code for work. Hours count
    // only for an absence, and a value that is no number becomes "0".
    const fields = {
      InDateTime: inAt,
      OutDateTime: outAt,
      EntryType: absence ? '1' : '0',
      JobAbsenceId: idText(absence ? body.ptocodeId : body.jobcodeId),
      ShiftId: idText(body.shiftId),
      Hours: absence ? String(Number(body.hours) || 0) : '0',
      ManagerComment: textOf(body.note),
    }
    if (body.action === 'edit') {
      if (!card) return hadraWord('ERROR')
      // Overwrites just these fields, so the employee's own note and the card's id survive an
      // edit.
      Object.assign(card, fields)
      return hadraWord('SUCCESS')
    }
    if (body.action !== 'add') return hadraWord('ERROR')
    // The counter is shared with the clock scripts, which use its value before raising it. From 41
    // this entry becomes "m42" and the next punch "42"; the prefix keeps the two apart.
    state.hadra.nextCardId += 1
    state.hadra.cards.push({
      Id: `m${state.hadra.nextCardId}`,
      CompanyId: companyId,
      EmployeeId: employee.Id,
      EmployeeNote: '',
      ...fields,
    })
    return hadraWord('SUCCESS')
  },
  // An employee writes his note, a manager or admin his comment.
  'mEditManagerComment.php': (body, { state }) => {
    const card = state.hadra.cards.find(
      (c) => c.Id === idText(body.timeCardId) && c.CompanyId === idText(body.companyId),
    )
    if (!card) return hadraWord('ERROR')
    const text = textOf(body.managerComment)
    if (body.Role === 'Manager' || body.Role === 'Admin') card.ManagerComment = text
    else card.EmployeeNote = text
    return hadraWord('SUCCESS')
  },
  // "hide": the employee's pending requests; "show": the others of the range.
  'eGetRequest.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId)) return hadraRows([])
    const mine = state.hadra.requests.filter(
      (r) => r.CompanyId === idText(body.companyId) && r.EmployeeId === idText(body.employeeId),
    )
    if (body.isHistory === 'hide') return hadraRows(mine.filter((r) => r.Status === '0'))
    const from = textOf(body.sDate)
    const to = textOf(body.eDate)
    return hadraRows(mine.filter((r) => r.Status !== '0' && r.InDateTime >= from && r.InDateTime <= to))
  },
  'eDeletedSelectPending.php': (body, { state }) => {
    const request = state.hadra.requests.find(
      (r) =>
        r.Id === idText(body.requestId) &&
        r.CompanyId === idText(body.companyId) &&
        r.EmployeeId === idText(body.employeeId) &&
        r.Status === '0',
    )
    if (!request) return hadraWord('ERROR')
    // The request isn't removed. With a status other than "0" it leaves the pending list and
    // appears in the history instead.
    request.Status = '3'
    return hadraWord('SUCCESS')
  },
  // A new missed-hours request, one time-off request per day of the range, or a change of a
  // pending one; a range without a day, or a missed-hours request without a job, is refused.
  'eAddPendingTimeCards.php': (body, { state }) => {
    if (!hadraCompany(state, body.companyId) || !userOf(state, body.employeeId)) return hadraWord('ERROR')
    // Only the number 1 means time off; the text "1" counts as missed hours. For new requests this
    // value, not sType, picks the branch below.
    const entryType = body.entryType === 1 ? '1' : '0'
    if (!['addTime', 'addAbs', 'add', 'edit'].includes(textOf(body.sType))) return hadraWord('ERROR')
    const hours = typeof body.hours === 'number' ? body.hours : 0
    const workDay = textOf(body.txtWorkStartDate)
    const inAt = `${workDay} ${textOf(body.txtWorkInTime)}`
    const outAt = `${workDay} ${textOf(body.txtWorkOutTime)}`
    if (body.sType === 'edit') {
      const request = state.hadra.requests.find(
        (r) => r.Id === idText(body.requestId) && r.EmployeeId === idText(body.employeeId) && r.Status === '0',
      )
      if (!request) return hadraWord('ERROR')
      request.ShiftId = idText(body.shiftId)
      request.EmployeeNote = textOf(body.note)
      // The stored request decides its kind, whatever entryType the body sends.
      if (request.EntryType === '0') {
        if (outAt < inAt) return hadraWord('NOVALIDDATE')
        request.JobAbsenceId = idText(body.jobId)
        // The request keeps its own day and takes only new times. The check above puts the same
        // sent day before both times, so it compares the times alone.
        request.InDateTime = `${request.InDateTime.slice(0, 10)} ${textOf(body.txtWorkInTime)}`
        request.OutDateTime = `${request.InDateTime.slice(0, 10)} ${textOf(body.txtWorkOutTime)}`
      } else {
        request.JobAbsenceId = idText(body.ptocodeId)
        request.Hours = hours.toFixed(2)
      }
      return hadraWord('SUCCESS')
    }
    if (entryType === '0') {
      // Both times share one day, so 22:00 to 06:00 is refused, as is an out time equal to the in
      // time.
      if (idText(body.jobId) === '-1' || outAt <= inAt || !/^\d{4}-\d{2}-\d{2}$/.test(workDay))
        return hadraWord('NOVALIDDATE')
      state.hadra.requests.push(
        newRequest(state, body, {
          EntryType: '0',
          InDateTime: inAt,
          OutDateTime: outAt,
          JobAbsenceId: idText(body.jobId),
        }),
      )
      return hadraWord('SUCCESS')
    }
    const days = daysBetween(
      textOf(body.txtPTOStartDate),
      textOf(body.txtPTOEndDate),
      body.cbxSaturday === '1',
      body.cbxSunday === '1',
    )
    // A range of nothing but skipped weekend days also ends here.
    if (days.length === 0 || idText(body.ptocodeId) === '-1') return hadraWord('NOVALIDDATE')
    // The hours are per day and aren't divided: 8 hours over three days makes three requests of
    // "8.00", each decided separately.
    for (const day of days) {
      state.hadra.requests.push(
        newRequest(state, body, {
          EntryType: '1',
          InDateTime: `${day} 00:00:00`,
          JobAbsenceId: idText(body.ptocodeId),
          Hours: hours.toFixed(2),
        }),
      )
    }
    return hadraWord('SUCCESS')
  },
}
