// The not-permitted texts of the kiosk clocks: each page shows one of these forms.
import { decimalText } from '@/public/answers'
import type { RefusalForm, RefusalInput } from './clockPointVerdict'

const REFUSAL_START = 'Not permitted to clock in/out from this location ['
const REFUSAL_END = ". Only manager can set the 'permitted locations'"

function positionPart({ latitude, longitude }: RefusalInput, separator: string): string {
  return latitude === 0 ? 'na' : `lat ${decimalText(latitude)}${separator}lon ${decimalText(longitude)}`
}

function withWifi(input: RefusalInput, wifiPart: string, separator: string): string {
  return `${REFUSAL_START} IP: ${input.ip}], [ Device ID: ${input.deviceId}]${wifiPart}, [GPS: ${positionPart(input, separator)}]${REFUSAL_END}`
}

/** The user-name clock's not-permitted text. */
export const userClockRefusal: RefusalForm = (input) =>
  withWifi(input, input.wifiId === '' ? ', [WIFI ID: na]' : `, [WIFI ID: ${input.wifiId} ]`, ',')

/** The face, PIN and QR code clocks' form. */
export const kioskRefusal: RefusalForm = (input) =>
  withWifi(input, input.wifiId === '' ? ',[WIFI ID: na]' : `,[WIFI ID:  ${input.wifiId} ]`, ',')

/** The group clock's form. */
export const groupRefusal: RefusalForm = (input) =>
  withWifi(input, input.wifiId === '' ? ', [WIFI ID: na]' : `, [WIFI ID: ${input.wifiId}]`, ', ')

/** The offline clock's form: device and position only. */
export const offlineRefusal: RefusalForm = (input) =>
  `${REFUSAL_START} Device ID: ${input.deviceId}], [GPS: ${positionPart(input, ',')}]${REFUSAL_END}`
