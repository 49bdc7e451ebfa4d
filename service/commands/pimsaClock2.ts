// Pimsa commands of the face clock: the face search over the fake camera's picture and the
// look-up of the employees it matched.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { PIMSA } from './pimsa'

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

export const pimsaClock2Commands: Record<string, Handler> = {
  [`${PIMSA}sFaceNewRecognitionsAws`]: faceRecognitions,
  [`${PIMSA}sGetFaceUserInfo`]: faceUserInfo,
}
