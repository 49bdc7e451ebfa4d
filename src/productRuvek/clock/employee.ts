// The identified employee of a Ruvek clock: his records, settings, state, assignments and choices.
import { answerText, listAnswer } from '@/public/answers'
import { portResult, readAs, resultValue, type AnswerReader } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { step } from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import { assignmentList } from '@/families/pimsaRuvek/clock/assignmentList'
import { askState } from '@/families/pimsaRuvek/clock/employeeState'
import { identifiedClockPointMode, stateStep as mobileStateStep } from '@/families/pimsaRuvek/clock/mobileClock'
import { employeeAssignments } from './choices'
import type { RuvekClockCore } from './core'
import type { ClockUser, TodayCard } from './records'
import type { RuvekPunch } from './ruvekPunch'

/** The clock as the employee's steps set it. */
export type EmployeeClock = RuvekPunch

/** A list answer's records read by `read`; undefined when it is no list or a record does not read. */
function recordList<T>(read: (map: unknown) => T): AnswerReader<T[]> {
  return (answer) => {
    try {
      return listAnswer(answer)?.map(read)
    } catch {
      return undefined
    }
  }
}

/** The reader of user records: undefined when the answer is no list of records. */
export function readUsers(core: RuvekClockCore): AnswerReader<ClockUser[]> {
  return recordList((map) => core.readUser(map))
}

/** The user records of an answer; undefined when it is no list of records. */
export function usersOf(core: RuvekClockCore, answer: unknown): ClockUser[] | undefined {
  return readUsers(core)(answer)
}

/** The previous employee's choices, messages and verdict are gone. */
export function forgetEmployee(clock: EmployeeClock): void {
  clock.users = []
  clock.choices.forget()
  clock.mustRead.forget()
}

/** The employee's time zone and clock-point setting; the photo requirement when it is the user's. */
export function takeEmployee(clock: EmployeeClock, user: ClockUser): void {
  const company = clock.company
  if (!company) return
  clock.timeZone = user.TimeZoneRule !== 0 ? (user.TimeZone ?? '') : (company.HeadOfficeTimeZone ?? '')
  clock.points.clockPointMode = identifiedClockPointMode(company.FeatureClockPoint ?? null, user.ClockPoints)
  if (clock.cameraMode === 2) clock.cameraMode = user.CameraRequired ?? 0
}

/** The employee's state ("sGetUserInfo"); undefined when it failed or is no state. */
export async function fetchUserInfo(clock: EmployeeClock): Promise<Record<string, unknown> | undefined> {
  const info = await askState(clock.line, clock.users[0]?.UserId ?? null, clock.timeZone)
  if (!info) clock.answerFailed()
  return info
}

export function takeUserInfo(clock: EmployeeClock, info: Record<string, unknown>): void {
  clock.timeCardInfo = info
  clock.io = answerText(info.toio) ?? ''
  clock.timeIn = answerText(info.sInDateTime) ?? ''
}

/** "state": the employee's state ("sGetUserInfo"); without one the page goes `back`. */
export function stateStep<P extends EmployeeClock>(back: (clock: P) => void) {
  return mobileStateStep<P, Record<string, unknown>>(fetchUserInfo, back, takeUserInfo)
}

/** Today's cards of the employee ("sGetTodayClocks"); undefined (the failure told) when they do not read. */
export async function fetchTodayCards(clock: EmployeeClock): Promise<TodayCard[] | undefined> {
  const request = pimsaRuvek.todayClocks(clock.users[0]?.UserId ?? null, clock.timeZone)
  const read = recordList((map) => clock.core.readTodayCard(map))
  const cards = resultValue(await portResult(clock.line, readAs(request, read)))
  if (!cards) clock.answerFailed()
  return cards
}

/**
 * The employee's job and shift assignments in the page's order; a list whose setting is 0 is
 * not fetched and keeps what it held. False when an answer failed or is no list.
 */
export async function loadAssignments(clock: EmployeeClock, order: readonly ('job' | 'shift')[]): Promise<boolean> {
  const company = clock.company
  const user = clock.users[0]
  if (!company || !user) return false
  for (const kind of order) {
    const setting = (kind === 'job' ? company.JobAssignment : company.ShiftAssignment) ?? 0
    if (setting === 0) continue
    const assignments = kind === 'job' ? pimsaRuvek.jobAssignments : pimsaRuvek.shiftAssignments
    const list = resultValue(await portResult(clock.line, readAs(assignments(clock.line.companyId()), assignmentList)))
    if (list === undefined) {
      clock.answerFailed()
      return false
    }
    const rows = employeeAssignments(list, setting, user)
    if (kind === 'job') clock.choices.jobAssignments = rows
    else clock.choices.shiftAssignments = rows
  }
  return true
}

/** "assignments": the employee's assignments in `order`; when they do not load the page goes `back`. */
export function assignmentsStep<P extends EmployeeClock>(
  order: readonly ('job' | 'shift')[],
  back: (clock: P) => void,
) {
  return step('assignments', async (clock: P) => {
    if (await loadAssignments(clock, order)) return
    back(clock)
    return false
  })
}

/** Builds the choices; the card's note goes into the note field. */
export function showChoices(clock: EmployeeClock): Choices | null {
  const company = clock.company
  if (!company) return null
  const choices = clock.choices.show({ io: clock.io, timeCardInfo: clock.timeCardInfo }, company)
  if (choices) clock.noteText.text = choices.noteText
  return choices
}
