// Pimsa commands of the face clock: the face search over the fake camera's picture and the
// look-up of the employees it matched.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { PIMSA } from './pimsa'
import { pimsaClockCommands } from './pimsaClock'
import { pimsaTimeSheetCommands } from './pimsaTimeSheets'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/** What the face search makes of a picture: the user ids it matches, or "ERROR". */
export type FaceMatch = readonly string[] | 'ERROR'

const faceMatches = new WeakMap<State, FaceMatch>()

/** Sets what the face search answers for the next pictures (Eli, 2003, until set). */
export function setFaceMatch(state: State, match: FaceMatch): void {
  faceMatches.set(state, match)
}

const faceToken = (userId: string) => `face-${userId}`

/** "search": a picture (a PNG data URL) gives the tokens of the matched faces, else "ERROR". */
const faceRecognitions: Handler = (body, { state }) => {
  if (body.action !== 'search' || !text(body.imgData).startsWith('data:image/png;base64,')) return 'ERROR'
  const match = faceMatches.get(state) ?? ['2003']
  return match === 'ERROR' ? 'ERROR' : match.map(faceToken)
}

function withoutSecrets(user: PimsaRow): PimsaRow {
  const { Sha3Password: _sha3, Pin: _pin, Md5Password: _md5, ...rest } = user
  return rest
}

/** "clock": the company's active employees named by the tokens, in the tokens' order. */
const faceUserInfo: Handler = (body, { state }) => {
  if (body.action !== 'clock') return 'ERROR'
  const tokens: string[] = Array.isArray(body.acFaceToken)
    ? body.acFaceToken.map(text)
    : text(body.acFaceToken).split(',')
  const users = (state.pimsa.users as PimsaRow[]).filter(
    (user) => text(user.CompanyId) === text(body.companyId) && user.Deleted === 0 && user.Role !== 'Inactive',
  )
  return tokens
    .map((token: string) => users.find((user) => faceToken(text(user.UserId)) === token.trim()))
    .filter((user): user is PimsaRow => user !== undefined)
    .map(withoutSecrets)
}

const clock = pimsaClockCommands[`${PIMSA}sClock`]!
const sheetCards = pimsaTimeSheetCommands[`${PIMSA}sGetTimeCards`]!

/**
 * One punch ("in" or "out") for every user id listed, as "sClock" books each. All or nothing:
 * when one is refused no card changes and the answer names that employee with the refusal.
 */
const groupClock: Handler = (body, context) => {
  const { state } = context
  const ids = Array.isArray(body.userId) ? body.userId.map(text) : []
  if (ids.length === 0) return 'Please select clock employees.'
  if (body.io !== 'in' && body.io !== 'out') return 'ERROR'
  const before = structuredClone(state.pimsa.timeCards)
  const punchesBefore = state.pimsa.punches.length
  for (const userId of ids) {
    const answer = clock({ ...body, userId }, context)
    if (answer !== 'SUCCESS') {
      state.pimsa.timeCards = before
      state.pimsa.punches.length = punchesBefore
      const name = state.pimsa.users.find((user) => text(user.UserId) === userId)?.FullName ?? userId
      return `${text(name)}: ${text(answer)}`
    }
  }
  return 'SUCCESS'
}

/** The clocks' cards in the window and the time-sheet cards (the endpoint lists them oldest first). */
const timeCards: Handler = (body, context) => {
  const sheets = sheetCards(body, context)
  const ids = new Set(Array.isArray(body.userId) ? body.userId.map(text) : [text(body.userId)])
  const from = text(body.startDate)
  const to = text(body.endDate)
  const clockCards = (context.state.pimsa.timeCards as PimsaRow[])
    .filter((c) => text(c.CompanyId) === text(body.companyId) && ids.has(text(c.UserId)))
    .filter((c) => text(c.InDateTime) >= from && text(c.InDateTime) <= to)
    .map((c): PimsaRow => ({ EntryType: 0, Deleted: 0, ...c }))
  if (clockCards.length === 0) return sheets
  return [...clockCards, ...(Array.isArray(sheets) ? (sheets as PimsaRow[]) : [])]
}

export const pimsaFaceClockCommands: Record<string, Handler> = {
  [`${PIMSA}sFaceNewRecognitionsAws`]: faceRecognitions,
  [`${PIMSA}sGetFaceUserInfo`]: faceUserInfo,
  [`${PIMSA}sGroupClock`]: groupClock,
  [`${PIMSA}sGetTimeCards`]: timeCards,
}
