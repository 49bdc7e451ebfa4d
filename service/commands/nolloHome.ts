// Nollo home-menu badges: unread messages and pending requests, answered as bare counts.
import type { Handler, State } from '../protocol'
import { NOLLO } from './nollo'

const PENDING = 0

const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function pendingOf(state: State, companyId: unknown) {
  return state.nollo.requests.filter((r) => r.companyId === idText(companyId) && r.status === PENDING)
}

const sumUnread: Handler = (body, { state }) =>
  state.nollo.messages.filter(
    (m) =>
      m.companyId === idText(body.companyId) &&
      m.receiverId === idText(body.userId) &&
      m.isRead === 0 &&
      m.deletedByReceiver !== '1',
  ).length

const sumMyRequest: Handler = (body, { state }) =>
  pendingOf(state, body.companyId).filter((r) => r.userId === idText(body.employeeId)).length

/** Pending requests of the users of the listed departments; "-1" stands for all of them. */
const sumRequest: Handler = (body, { state }) => {
  if (!Array.isArray(body.departmentId)) return 'ERROR'
  const departments = new Set(body.departmentId.map(idText))
  const all = departments.has('-1')
  const departmentOf = new Map(state.nollo.users.map((u) => [u.sk, u.departmentId]))
  return pendingOf(state, body.companyId).filter((r) => all || departments.has(departmentOf.get(r.userId) ?? '')).length
}

export const nolloHomeCommands: Record<string, Handler> = {
  [`${NOLLO}sGetSumUnread`]: sumUnread,
  [`${NOLLO}sGetSumMyRequest`]: sumMyRequest,
  [`${NOLLO}sGetSumRequest`]: sumRequest,
}
