// Face clock commands of the Ruvek line ("mobile/…"): the two face searches and the user look-up
// of the tokens they give. The faces a search finds in the picture are set per company by
// `ruvekFaces(state)`; the older search answers only for a photo uploaded under its name first.
import type { Handler, State } from '../protocol'
import { RUVEK } from './pimsa'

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

export const ruvekClock2Commands: Record<string, Handler> = {
  [`${RUVEK}sFaceNewRecognitionsAws`]: recognitionsAws,
  [`${RUVEK}sFaceNewRecognitionsUrl`]: recognitionsUrl,
  [`${RUVEK}sGetFaceUserInfo`]: faceUserInfo,
}
