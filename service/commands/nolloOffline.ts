// The offline clock's sync: the punches a device kept while it had no network, applied to
// the time cards the online clocks keep. Each punch is applied once, however often its
// batch comes again (a device that never got the answer sends the same batch again).
// The device writes its punches by its own clock; the cards keep the company's clock (the zone
// the sync sends), as the online punches do, so the times are moved from one zone to the other.
import type { Handler, State } from '../protocol'
import type { NolloTimeCard } from '../fixtures'
import { NOLLO, nolloCompany } from './nollo'
import { closeCard, NO_CLOCK_OUT, newCard, nowIn } from './nolloClock'

const ENTRANCE = 'android offline clock'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

interface Punch {
  userId: string
  inDateTime: string
  outDateTime: string
  note: string
  noteDateTime: string
  shiftId: string
  jobId: string
}

function punchOf(value: unknown): Punch | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const map = value as Record<string, unknown>
  return {
    userId: text(map.userId),
    inDateTime: text(map.inDateTime),
    outDateTime: text(map.outDateTime),
    note: text(map.note),
    noteDateTime: text(map.noteDateTime),
    shiftId: text(map.shiftId),
    jobId: text(map.jobId),
  }
}

/** The zone of this machine's clock. */
export const machineTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'

/** A "yyyy-MM-dd HH:mm:ss" time of one zone's clock as the time of another's; "none" stays. */
export function inZone(time: string, from: string, to: string): string {
  const parts = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(time)
  if (!parts || time === NO_CLOCK_OUT || from === to) return time
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const wall = Date.UTC(year, month - 1, day, hour, minute, second)
  // the zone's offset at that wall time; the second step settles the hours around a change
  const offset = (instant: number) => Date.parse(nowIn(from, new Date(instant)).replace(' ', 'T') + 'Z') - instant
  const first = wall - offset(wall)
  return nowIn(to, new Date(wall - offset(first)))
}

function cardsOf(state: State, companyId: string, userId: string): NolloTimeCard[] {
  return state.nollo.timeCards.filter(
    (card) => card.companyId === companyId && card.userId === userId && card.deleted === 0,
  )
}

/** One punch: a clock-in makes the card of its time, a clock-out closes it (or the open card). */
function apply(state: State, companyId: string, deviceId: string, punch: Punch): void {
  const cards = cardsOf(state, companyId, punch.userId)
  const members = {
    companyId,
    userId: punch.userId,
    employeeNote: punch.note,
    deviceId,
    jobId: punch.jobId,
    shiftId: punch.shiftId,
    workDepartmentId: '-1',
    entranceType: ENTRANCE,
  }
  const hasIn = punch.inDateTime !== NO_CLOCK_OUT
  const hasOut = punch.outDateTime !== NO_CLOCK_OUT
  // a clock-out without its clock-in closes the open card only when that card started before it
  let card = hasIn
    ? cards.find((c) => c.inDateTime === punch.inDateTime)
    : (cards.find((c) => c.outDateTime === punch.outDateTime) ??
      cards.find((c) => c.outDateTime === NO_CLOCK_OUT && c.inDateTime <= punch.outDateTime))
  if (!card) {
    card = { ...newCard(state, members, punch.inDateTime), noteDateTime: punch.noteDateTime }
    state.nollo.timeCards.push(card)
  }
  if (hasOut && card.outDateTime === NO_CLOCK_OUT) {
    closeCard(card, members, punch.outDateTime, punch.note)
    card.noteDateTime = punch.noteDateTime
    // a clock-out without a clock-in counts no hours
    if (!Number.isFinite(card.hours)) card.hours = 0
  }
}

/** "SUCCESS" once every punch of the batch is on the time cards; "ERROR" for a batch that does not read. */
const newSyncDate: Handler = (body, { state }) => {
  const company = nolloCompany(state, body.companyId)
  if (!company || !Array.isArray(body.acOfflineTime)) return 'ERROR'
  const members = new Set(state.nollo.users.filter((user) => user.companyId === company.sk).map((user) => user.sk))
  const from = state.nollo.deviceTimeZone || machineTimeZone()
  const to = text(body.timeZone) || company.headOfficeTimeZone || 'UTC'
  for (const value of body.acOfflineTime) {
    const punch = punchOf(value)
    if (
      punch &&
      members.has(punch.userId) &&
      (punch.inDateTime !== NO_CLOCK_OUT || punch.outDateTime !== NO_CLOCK_OUT)
    ) {
      for (const member of ['inDateTime', 'outDateTime', 'noteDateTime'] as const)
        punch[member] = inZone(punch[member], from, to)
      apply(state, company.sk, text(body.deviceId), punch)
    }
  }
  return 'SUCCESS'
}

export const nolloOfflineCommands: Record<string, Handler> = {
  [`${NOLLO}sNewSyncDate`]: newSyncDate,
}
