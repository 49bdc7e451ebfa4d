// Texts and small value forms of the Pimsa kiosk clocks.
import { CLOCK_IN, CLOCK_OUT, NOTE_HINT, SWITCH_JOB } from '@/public/clock/clockTexts'
import { decimalText } from '@/public/answers'
import type { RefusalForm } from '@/public/clock/clockPointVerdict'

export { LOADING, LOADING_SPACED } from '@/public/linePage'
export * from '@/public/clock/clockTexts'

export const CHECK = 'CHECK'
export const REFRESH = 'Refresh'

export const PHOTO_PREFIX = 'awsPimsa_'

export const SELECT_JOB = 'Please select job'
export const USER_NOT_FOUND = 'Username not found.'
export const PASSWORD_WRONG = 'The password is not correct.'
export const NOT_MATCHING = 'Username or password not matching.'
export const unknownUserName = (name: string) => `The username [${name}] does not exist.`

export type ButtonKind = 'success' | 'danger' | 'warning'
export type ButtonColour = 'green' | 'red' | 'orange'

/** The caption of a next action: "in", "out", anything else a job switch. */
export function actionCaption(io: string): string {
  return io === 'in' ? CLOCK_IN : io === 'out' ? CLOCK_OUT : SWITCH_JOB
}

export function actionKind(io: string): ButtonKind {
  return io === 'in' ? 'success' : io === 'out' ? 'danger' : 'warning'
}

export function actionColour(io: string): ButtonColour {
  return io === 'in' ? 'green' : io === 'out' ? 'red' : 'orange'
}

/** The note as the user-name clock sends it: trimmed, the hint counting as empty. */
export function trimmedNote(text: string): string {
  const note = text.trim()
  return note === NOTE_HINT ? '' : note
}

/** The employee's name as the user-name clock shows it: 25 characters, then "...". */
export function shortName(fullName: string): string {
  return fullName.length > 25 ? `${fullName.slice(0, 25)}...` : fullName
}

/** "Not permitted ...": what the device showed the service, the Wi-Fi part and the blank before "lon" as the page writes them. */
function refusalForm(wifiPart: (wifiId: string) => string, lonLead: string): RefusalForm {
  return (input) => {
    const gps =
      input.latitude === 0 ? 'na' : `lat ${decimalText(input.latitude)},${lonLead}lon ${decimalText(input.longitude)}`
    return (
      `Not permitted to clock in/out from this location [ IP: ${input.ip}], [ Device ID: ${input.deviceId}]` +
      `${wifiPart(input.wifiId)}, [GPS: ${gps}]. Only manager can set the 'permitted locations'`
    )
  }
}

/** "Not listed in permitted location" of the kiosk clocks. */
export const pimsaRefusal: RefusalForm = refusalForm(
  (wifiId) => (wifiId === '' ? ',[WIFI ID: na]' : `,[WIFI ID:  ${wifiId} ]`),
  '',
)

/** "Not permitted ..." of the group clock: ", [WIFI ID: id]" and ", lon " with a blank. */
export const pimsaGroupRefusal: RefusalForm = refusalForm(
  (wifiId) => (wifiId === '' ? ', [WIFI ID: na]' : `, [WIFI ID: ${wifiId}]`),
  ' ',
)
