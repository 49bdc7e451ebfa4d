// Face and group clock commands of the Ruvek line ("mobile/…"): the two face searches, the user
// look-up of the tokens they give, the group punch and the cards of a window. The faces a search finds in the picture are set per company by
// `ruvekFaces(state)`; the older search answers only for a photo uploaded under its name first.
import type { Handler, State } from '../protocol'
import { NO_CLOCK_OUT } from './nolloClock'
import { RUVEK } from './pimsa'
import { ruvekClockCommands } from './ruvekClock'

/** A face the service finds in the picture, with its confidence. */
export interface FaceMatch {
  face_token: string
  confidence: number
}

const faces = new WeakMap<State, Record<string, FaceMatch[]>>()

/** The faces found in any picture, by company id; a company not listed finds none ("ERROR"). */
export function ruvekFaces(state: State): Record<string, FaceMatch[]> {
  let table = faces.get(state)
  if (!table) {
    table = {}
    faces.set(state, table)
  }
  return table
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const isPhoto = (value: unknown) => typeof value === 'string' && value.startsWith('data:image/png;base64,')

/** The newer search: the photo as a data URL; the tokens the company's confidence lets through. */
const recognitionsAws: Handler = (body, { state }) => {
  if (body.action !== 'search' || !isPhoto(body.imgData)) return 'ERROR'
  const matches = ruvekFaces(state)[text(body.companyId)]
  if (!matches) return 'ERROR'
  const company = state.ruvek.companies.find((c) => text(c.CompanyId) === text(body.companyId))
  const least = Number(company?.FaceConfidence ?? 80)
  return matches.filter((m) => m.confidence >= least).map((m) => m.face_token)
}

/** The older search: the name of a photo uploaded before; every face with its confidence. */
const recognitionsUrl: Handler = (body, { state }) => {
  if (body.action !== 'search') return 'ERROR'
  const uploaded = state.images.some((image) => image.imgName === text(body.imgData) && isPhoto(image.imgDate))
  const matches = ruvekFaces(state)[text(body.companyId)]
  if (!uploaded || !matches) return 'ERROR'
  return { results: matches.map((m) => ({ ...m })) }
}

/** The company's active users whose face token is listed, without their secrets. */
const faceUserInfo: Handler = (body, { state }) => {
  const tokens = Array.isArray(body.acFaceToken) ? body.acFaceToken.map(text) : []
  return state.ruvek.users
    .filter(
      (u) =>
        text(u.CompanyId) === text(body.companyId) &&
        u.Deleted === 0 &&
        u.Role !== 'Inactive' &&
        text(u.FaceToken) !== '' &&
        tokens.includes(text(u.FaceToken)),
    )
    .map(({ Md5Password: _md5, Sha3Password: _sha3, Pin: _pin, ...rest }) => rest)
}

/**
 * One punch for every listed employee, each applied once as "sClock" applies it; "SUCCESS", or
 * the first refusal (the others are applied all the same).
 */
const groupClock: Handler = (body, ctx) => {
  const ids = Array.isArray(body.userId) ? body.userId.map(text) : []
  if (ids.length === 0) return 'ERROR'
  const clock = ruvekClockCommands[`${RUVEK}sClock`]!
  let refusal: unknown
  for (const userId of ids) {
    const answer = clock({ ...body, userId }, ctx)
    if (answer !== 'SUCCESS' && refusal === undefined) refusal = answer
  }
  return refusal ?? 'SUCCESS'
}

/** The listed employees' cards that overlap the window, oldest first. */
const timeCards: Handler = (body, { state }) => {
  const ids = (Array.isArray(body.userId) ? body.userId : [body.userId]).map(text)
  const start = text(body.startDate)
  const end = text(body.endDate)
  return state.ruvek.timeCards
    .filter(
      (card) =>
        text(card.CompanyId) === text(body.companyId) &&
        ids.includes(text(card.UserId)) &&
        text(card.InDateTime) <= end &&
        (card.OutDateTime === NO_CLOCK_OUT || text(card.OutDateTime) >= start),
    )
    .map((card) => ({ ...card, EntryType: card.EntryType ?? 0 }))
}

export const ruvekFaceGroupCommands: Record<string, Handler> = {
  [`${RUVEK}sFaceNewRecognitionsAws`]: recognitionsAws,
  [`${RUVEK}sFaceNewRecognitionsUrl`]: recognitionsUrl,
  [`${RUVEK}sGetFaceUserInfo`]: faceUserInfo,
  [`${RUVEK}sGroupClock`]: groupClock,
  [`${RUVEK}sGetTimeCards`]: timeCards,
}
