// Kiosk clock commands of the Ruvek line ("mobile/…"): the clock handlers it shares with the
// Pimsa line over Ruvek's rows, and the time-card approval the Ruvek clocks ask for before a
// clock-in or a job switch.
import type { Handler, State } from '../protocol'
import { NO_CLOCK_OUT } from './nolloClock'
import { RUVEK } from './pimsa'
import { clockCommands } from './pimsaClock'
import { ruvekCommands } from './ruvek'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const cardsToApprove = (state: State, body: Record<string, unknown>) =>
  state.ruvek.timeCards.filter(
    (card) =>
      text(card.CompanyId) === text(body.companyId) &&
      text(card.UserId) === text(body.userId) &&
      card.ApprovedByEmployee === 0 &&
      card.OutDateTime !== NO_CLOCK_OUT,
  )

/** The employee's closed cards that wait for his approval, oldest first. */
const employeeApproveTimeCards: Handler = (body, { state }) => cardsToApprove(state, body)

/** Marks the listed cards approved; "ERROR" when one of them is not the company's. */
const approveTimeCards: Handler = (body, { state }) => {
  const ids = Array.isArray(body.acTimeCardId) ? body.acTimeCardId.map(text) : null
  if (!ids) return 'ERROR'
  const cards = state.ruvek.timeCards.filter(
    (card) => text(card.CompanyId) === text(body.companyId) && ids.includes(text(card.TimeCardId)),
  )
  if (cards.length !== ids.length) return 'ERROR'
  for (const card of cards) card.ApprovedByEmployee = 1
  return 'SUCCESS'
}

export const ruvekClockCommands: Record<string, Handler> = {
  ...clockCommands(RUVEK, (state) => state.ruvek, ruvekCommands[`${RUVEK}sGetOneUserInfo`]),
  [`${RUVEK}sGetEmployeeApproveTimeCards`]: employeeApproveTimeCards,
  [`${RUVEK}sEmployeeApproveTimeCards`]: approveTimeCards,
}
