// What the Nollo punch record pages read besides the time cards: street addresses of positions,
// and the punch photos the clock pages uploaded, served from the local photo store.
import type { Handler, ServiceResponse, State } from '../protocol'
import { NOLLO } from './nollo'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const METRES_PER_DEGREE = 111_320
const NEAR_METRES = 500

function knownAddress(state: State, lat: number, lon: number): string {
  const near = state.nollo.addresses.find(
    (a) =>
      Math.hypot(a.latitude - lat, (a.longitude - lon) * Math.cos((lat * Math.PI) / 180)) * METRES_PER_DEGREE <=
      NEAR_METRES,
  )
  return near?.address ?? `Near ${lat}, ${lon}`
}

/**
 * One address row per position of "acGps" ([latitude, longitude] pairs), its "lat" and "lon"
 * written with three decimals, as the service keeps them: the known address within 500 m, else
 * the position itself.
 */
const getAddress: Handler = (body, { state }) => {
  if (!Array.isArray(body.acGps)) return 'ERROR'
  const rows = []
  for (const pair of body.acGps) {
    if (!Array.isArray(pair)) return 'ERROR'
    const [lat, lon] = [Number(pair[0]), Number(pair[1])]
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return 'ERROR'
    rows.push({
      sk: `g${rows.length + 1}`,
      companyId: text(body.companyId),
      lat: lat.toFixed(3),
      lon: lon.toFixed(3),
      address: knownAddress(state, lat, lon),
    })
  }
  return rows
}

export const nolloPunchRecordCommands: Record<string, Handler> = {
  [`${NOLLO}sGetAddress`]: getAddress,
}

/** Web side of the photo store: GET PHOTO_PATH + store name + "/" + photo name. */
export const PHOTO_PATH = '/service/photos/'

const DATA_URL = /^data:(image\/[a-z+.-]+);base64,(.*)$/s

/** The uploaded punch photo at this address, or undefined when the path is not the store's. */
export function photoResponse(state: State, method: string, pathname: string): ServiceResponse | undefined {
  if (method !== 'GET' || !pathname.startsWith(PHOTO_PATH)) return undefined
  const parts = pathname.slice(PHOTO_PATH.length).split('/')
  const notFound: ServiceResponse = { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' }
  if (parts.length !== 2) return notFound
  let store: string
  let name: string
  try {
    ;[store, name] = parts.map(decodeURIComponent) as [string, string]
  } catch {
    return notFound
  }
  const image = [...state.images].reverse().find((i) => i.fileName === store && i.imgName === name)
  const match = image ? DATA_URL.exec(image.imgDate) : null
  if (!match) return notFound
  return {
    status: 200,
    headers: { 'Content-Type': match[1]!, 'Cache-Control': 'no-store' },
    body: Uint8Array.from(atob(match[2]!), (c) => c.charCodeAt(0)),
  }
}
