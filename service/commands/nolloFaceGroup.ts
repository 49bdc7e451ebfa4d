// Nollo commands of the face and group clocks: the face match's user look-up, the group
// punch and the paged time cards.
import type { Handler, State } from '../protocol'
import type { NolloUser } from '../fixtures'
import { NOLLO } from './nollo'
import { nolloAccountCommands } from './nolloAccount'
import { nolloClockCommands } from './nolloClock'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

function usersOf(state: State, companyId: unknown): NolloUser[] {
  return state.nollo.users.filter((user) => user.companyId === text(companyId))
}

function withoutHash(user: NolloUser): Record<string, unknown> {
  const { md5Password: _hash, ...rest } = user
  return rest
}

/**
 * "checkFace": the face search's result names the recognised users' user names, joined by
 * ","; the answer is their records in that order (names of nobody are left out).
 */
function checkFace(body: Record<string, unknown>, state: State): unknown {
  const users = usersOf(state, body.companyId)
  return text(body.userName)
    .split(',')
    .map((name) => users.find((user) => user.userName === name.trim()))
    .filter((user): user is NolloUser => user !== undefined)
    .map(withoutHash)
}

const accountUserInfo = nolloAccountCommands[`${NOLLO}sGetOneUserInfo`]!

/** "sGetOneUserInfo": "checkFace" here, every other action as the account commands answer it. */
const getOneUserInfo: Handler = (body, ctx) =>
  body.action === 'checkFace' ? checkFace(body, ctx.state) : accountUserInfo(body, ctx)

const clock = nolloClockCommands[`${NOLLO}sClock`]!

/**
 * One punch ("io" "in" or "out") for every user id listed, as "sClock" records each. All or
 * nothing: when one user's punch is refused no card changes, and the answer names that user
 * with the refusal.
 */
const groupClock: Handler = (body, ctx) => {
  const { state } = ctx
  const ids = Array.isArray(body.userId) ? body.userId.map(text) : []
  if (ids.length === 0) return 'Please select clock employees.'
  if (body.io !== 'in' && body.io !== 'out') return 'ERROR'
  const before = structuredClone(state.nollo.timeCards)
  for (const userId of ids) {
    const answer = clock({ ...body, userId }, ctx)
    if (answer !== 'SUCCESS') {
      state.nollo.timeCards = before
      const name = usersOf(state, body.companyId).find((user) => user.sk === userId)?.fullName ?? userId
      return `${name}: ${text(answer)}`
    }
  }
  return 'SUCCESS'
}

export const nolloFaceGroupCommands: Record<string, Handler> = {
  [`${NOLLO}sGetOneUserInfo`]: getOneUserInfo,
  [`${NOLLO}sGroupClock`]: groupClock,
}
