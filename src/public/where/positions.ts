// Punch positions of time cards: which sides have one, the coordinate texts an address is asked
// for and matched by, the address batches and the pins.
import type { AddressRow, PunchCard } from './whereLine'

/** Positions per `sGetAddress` request. */
export const ADDRESS_BATCH = 1000

/** [latitude, longitude] texts. */
export type Position = [string, string]

/**
 * How a coordinate is written: "fixed" with exactly three decimals (the locations pages ask with
 * it, and every page matches the answered rows with it), "short" rounded to three decimals in its
 * shortest form (the map pages ask with it).
 */
export type CoordinateForm = 'fixed' | 'short'

/** A coordinate text that stands for no position. */
export function isBlank(coordinate: string | null | undefined): boolean {
  return coordinate === undefined || coordinate === null || coordinate === '' || coordinate === '0'
}

/** Rounds to three decimals, halves away from zero; undefined for a text that is not a finite number. */
function rounded(coordinate: string | null | undefined): number | undefined {
  const text = (coordinate ?? '').trim()
  if (text === '') return undefined
  const value = Number(text)
  if (!Number.isFinite(value)) return undefined
  const thousandths = Math.round(Math.abs(value) * 1000) * Math.sign(value)
  return thousandths / 1000 + 0
}

/** The coordinate in the given form ("40.713" / "-74.006"; short: "7.0", "40.71"); undefined when it is not a number. */
export function coordinateText(coordinate: string | null | undefined, form: CoordinateForm): string | undefined {
  const value = rounded(coordinate)
  if (value === undefined) return undefined
  if (form === 'fixed') return value.toFixed(3)
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** One side of a card: its coordinates as the card holds them. */
export interface Punch {
  latitude: string
  longitude: string
}

/** The clock-in then the clock-out punch of each card that has a position (latitude not blank, both numbers). */
export function punchesWithPosition(cards: readonly PunchCard[]): Punch[] {
  const punches: Punch[] = []
  for (const card of cards) {
    for (const [latitude, longitude] of [
      [card.inLatitude, card.inLongitude],
      [card.outLatitude, card.outLongitude],
    ]) {
      if (isBlank(latitude)) continue
      if (coordinateText(latitude, 'fixed') === undefined || coordinateText(longitude, 'fixed') === undefined) continue
      punches.push({ latitude: latitude!, longitude: longitude ?? '' })
    }
  }
  return punches
}

/** The punch's position in the given form; undefined when a coordinate is not a number. */
export function positionOf(punch: Punch, form: CoordinateForm): Position | undefined {
  const latitude = coordinateText(punch.latitude, form)
  const longitude = coordinateText(punch.longitude, form)
  return latitude === undefined || longitude === undefined ? undefined : [latitude, longitude]
}

/** The distinct positions of the cards' punches, in the order first met. */
export function collectPositions(cards: readonly PunchCard[], form: CoordinateForm): Position[] {
  const seen = new Set<string>()
  const positions: Position[] = []
  for (const punch of punchesWithPosition(cards)) {
    const position = positionOf(punch, form)
    if (!position) continue
    const key = position.join(',')
    if (seen.has(key)) continue
    seen.add(key)
    positions.push(position)
  }
  return positions
}

/**
 * The positions cut into requests of at most `size`, as the service expects them: a request
 * follows each full batch, so no positions take one empty request and exactly `size` two.
 */
export function addressBatches(positions: readonly Position[], size = ADDRESS_BATCH): Position[][] {
  const batches: Position[][] = []
  for (let from = 0; ; from += size) {
    const batch = positions.slice(from, from + size)
    batches.push(batch)
    if (batch.length < size) return batches
  }
}

/** Each answered list's rows by position, the last row of a position winning; built once per list. */
const lookups = new WeakMap<readonly AddressRow[], Map<string, string>>()

function lookupOf(rows: readonly AddressRow[]): Map<string, string> {
  let lookup = lookups.get(rows)
  if (!lookup) {
    lookup = new Map()
    for (const row of rows) lookup.set(`${row.lat}\n${row.lon}`, row.address ?? '')
    lookups.set(rows, lookup)
  }
  return lookup
}

/** The address of the last row answered for this position, or "" when none matches. */
export function addressOf(rows: readonly AddressRow[], position: Position | undefined): string {
  if (!position) return ''
  return lookupOf(rows).get(`${position[0]}\n${position[1]}`) ?? ''
}

/** A map pin: [address, latitude, longitude], the coordinates as the card holds them. */
export type MarkerEntry = [string, string, string]

/**
 * One pin per distinct pair of coordinate texts, in punch order, with the address answered for
 * its position written in the given form.
 */
export function markerEntries(
  cards: readonly PunchCard[],
  rows: readonly AddressRow[],
  form: CoordinateForm,
): MarkerEntry[] {
  const entries: MarkerEntry[] = []
  for (const punch of punchesWithPosition(cards)) {
    if (entries.some(([, lat, lon]) => lat === punch.latitude && lon === punch.longitude)) continue
    entries.push([addressOf(rows, positionOf(punch, form)), punch.latitude, punch.longitude])
  }
  return entries
}
