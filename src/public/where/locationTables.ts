// The locations tables: for each card an IN and an OUT table of how and where the punch was made,
// its IP, device, Wi-Fi and position named after the company's clock points where they match.
import { NO_CLOCK_OUT } from '@/public/answers'
import { shares } from '@/public/shares'
import { addressOf, isBlank, positionOf } from './positions'
import type { AddressRow, ClockPoint, PunchCard } from './whereLine'

type Text = string | null | undefined

/** A table row: the label and the value as shown. */
export type TableRow = [label: string, value: string]

export interface LocationTable {
  /** "IN" or "OUT". */
  side: string
  rows: TableRow[]
}

const noId = (value: string | null | undefined) => (value === '-1' ? '' : (value ?? ''))

/**
 * "Front desk (10.0.0.7)" when the value is a clock point's; the first point in stored order names it.
 * Device and Wi-Fi ids come here with "-1" already emptied; an IP "-1" can still be a point's.
 */
function named(value: string, points: readonly ClockPoint[], of: (point: ClockPoint) => string | null | undefined) {
  if (value === '') return value
  const point = points.find((p) => of(p) === value)
  return point ? `${point.clockPointName ?? ''} (${value})` : value
}

/** "03/05/2024 01:07 PM" in the company's date format; "" for no punch. */
export function punchTime(dateTime: string | null | undefined, dateFormat: number | null | undefined): string {
  const text = dateTime ?? ''
  if (text === '' || text === NO_CLOCK_OUT) return ''
  const date = shares.getDateFormart2(shares.String2DateTime(text.substring(0, 10)), dateFormat ?? -1)
  if (date === '') return ''
  return `${date.substring(0, 10)} ${shares.time2ampm(text.substring(11, 16))}`
}

/** The GPS text: the last clock point at exactly these coordinates, then the address and the coordinates. */
function gpsText(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  points: readonly ClockPoint[],
  addresses: readonly AddressRow[],
): string {
  if (isBlank(latitude)) return ''
  const lat = latitude ?? ''
  const lon = longitude ?? ''
  let name = ''
  for (const point of points) if (point.lat === lat && point.lon === lon) name = point.clockPointName ?? ''
  const address = addressOf(addresses, positionOf({ latitude: lat, longitude: lon }, 'fixed'))
  return `${name} [${address} (${lat}, ${lon})]`
}

export interface CardContext {
  name: string
  clockPoints: readonly ClockPoint[]
  addresses: readonly AddressRow[]
  dateFormat: number | null | undefined
}

/** The IN and the OUT table of one card. */
export function cardTables(card: PunchCard, context: CardContext): [LocationTable, LocationTable] {
  const { name, clockPoints, addresses, dateFormat } = context
  const side = (
    io: 'IN' | 'OUT',
    dateTime: Text,
    ip: Text,
    entrance: Text,
    device: Text,
    wifi: Text,
    latitude: Text,
    longitude: Text,
  ): LocationTable => ({
    side: io,
    rows: [
      ['Name: ', name],
      ['I/O: ', io],
      ['Date Time: ', punchTime(dateTime, dateFormat)],
      ['IP: ', named(ip ?? '', clockPoints, (p) => p.ipAddress)],
      ['Device Type: ', entrance ?? ''],
      ['Device ID: ', named(noId(device), clockPoints, (p) => p.deviceId)],
      ['WIFI ID: ', named(noId(wifi), clockPoints, (p) => p.wifiId)],
      ['GPS Address: ', gpsText(latitude, longitude, clockPoints, addresses)],
    ],
  })
  return [
    side(
      'IN',
      card.inDateTime,
      card.inIp,
      card.entranceIn,
      card.inDeviceId,
      card.inWifiId,
      card.inLatitude,
      card.inLongitude,
    ),
    side(
      'OUT',
      card.outDateTime,
      card.outIp,
      card.entranceOut,
      card.outDeviceId,
      card.outWifiId,
      card.outLatitude,
      card.outLongitude,
    ),
  ]
}
