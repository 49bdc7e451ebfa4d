// What the Tulvo and Filba clocks share: their tables for the shared device context and
// authorisation, the not-permitted text, the clock display and today's rows.
import {
  deviceIdProbe,
  ipProbe,
  keepColour,
  positionFlagProbe,
  positionWatchProbe,
  settingsWhenRefused,
  type DeviceProbe,
} from '@/public/clock/probes'
import { decimalText, NO_CLOCK_OUT, readPlainText } from '@/public/answers'
import { ENTRIES_KEPT, type AuthorisationTable } from '@/public/clock/clockPoints'
import type { RefusalForm } from '@/public/clock/clockPointVerdict'
import { trimmedNote } from '@/public/clock/clockTexts'
import type { DeviceContextTable, DeviceLine } from '@/public/clock/deviceContext'
import { portResult, readAs, type Command } from '@/public/command'
import { decodeScript, FAILED, readLine } from '../scriptAnswers'

export const NO_PHOTO = 'camera-not-found.png'
export const NOTE_HINT = 'note (optional)'
export const MANAGER_REFUSED = 'manager username or password error.'
export const NO_CAMERA =
  "Camera was set to be required by your manager. But your web browser doesn't support camera. Please" +
  " search 'Travik' in app store for installing native app."

export type ButtonType = 'success' | 'danger' | 'warning'

/** The clock button of a pending action: "in", "out", anything else a job switch. */
export function actionButton(io: string): { caption: string; type: ButtonType } {
  if (io === 'in') return { caption: 'CLOCK IN', type: 'success' }
  if (io === 'out') return { caption: 'CLOCK OUT', type: 'danger' }
  return { caption: 'SWITCH JOB', type: 'warning' }
}

/** The start of a script-line clock: device id, IP, then the position (no Wi-Fi, no stored position). */
export const SCRIPT_PROBES: readonly DeviceProbe[] = [deviceIdProbe, ipProbe, positionFlagProbe, positionWatchProbe]

/** A script-line clock page's table for the shared device context and authorisation. */
export function scriptClockTable(route: string, timerFlag: string): DeviceContextTable & AuthorisationTable {
  return {
    route,
    timerFlag,
    timerFlagAtStart: 'always',
    timerRouteTest: 'beforeStart',
    probes: SCRIPT_PROBES,
    wifiProbeText: 'na',
    colourAfterMove: keepColour,
    openSettings: settingsWhenRefused,
    refusalText: scriptRefusal,
    clockPointKinds: ['ip', 'device', 'gps'],
    authorizeOverlay: true,
    authorCancel: false,
    managerCheckFailure: 'timeOut',
    // the manager's name stays for the page's life; the password goes as it is sent
    managerEntries: ENTRIES_KEPT,
    authorizeLabel: 'busy',
  }
}

/** The not-permitted text of the script-line clocks. */
export const scriptRefusal: RefusalForm = ({ ip, deviceId, latitude, longitude }) => {
  const position = latitude === 0 ? 'na' : `lat ${decimalText(latitude)},lon ${decimalText(longitude)}`
  return `Not permitted to clock in/out from this location [ IP: ${ip}], [ Device ID: ${deviceId}], [GPS: ${position}]. Only manager can set the 'permitted locations'`
}

/** The two device scripts of a script line: a new clock id (read without its quotes) and a position's address. */
export interface ScriptDeviceCommands {
  clockId(): Command<string>
  address(latitude: number, longitude: number): Command<unknown>
}

/** The device-context commands of a script line: its script post, device-id key and client-IP request. */
export function scriptDeviceLine(
  post: (script: string, members?: Record<string, unknown>) => Promise<unknown>,
  commands: ScriptDeviceCommands,
  deviceIdKey: string,
  clientIp: () => Promise<unknown>,
): DeviceLine {
  const port = { send: post }
  return {
    keys: { deviceId: () => deviceIdKey, gps: 'sGps', address: 'sAddress', wifiId: 'wifiId', ip: 'ip' },
    // a quoted id is read without its quotes; anything else goes on as it came and is not stored
    newDeviceId: () => {
      const request = commands.clockId()
      return portResult(
        port,
        readAs(request, (answer) => readPlainText(request.read(answer) ?? answer)),
      )
    },
    clientIp,
    newWifiId: () => Promise.resolve({ kind: 'read', value: 'null' }),
    failedWifiIdInPunch: 'sent without',
    address: (latitude, longitude) =>
      portResult(
        port,
        readAs(commands.address(latitude, longitude), (answer) =>
          decodeScript(answer) === FAILED ? undefined : readLine(answer),
        ),
      ),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The clock display: "hh:mm:ss AM". */
export function clockTime(at: Date): string {
  const hour = at.getHours()
  return `${two(hour % 12 || 12)}:${two(at.getMinutes())}:${two(at.getSeconds())} ${hour < 12 ? 'AM' : 'PM'}`
}

/** The note of the punch or of a card: trimmed, the hint counting as empty. */
export const noteText = trimmedNote

/** A card note as it is saved: angle brackets become round ones. */
export function savedNote(text: string): string {
  return noteText(text).replaceAll('<', '(').replaceAll('>', ')')
}

/** One of today's cards as the clock lists it. */
export interface TodayCard {
  id: string
  inAt: string
  outAt: string
  note: string
  comment: string
}

export interface TodayRow {
  number: number
  inText: string
  outText: string
  missing: boolean
  hours: string
  cardId: string
  note: string
  noteLine: string
  commentLine: string
  striped: boolean
}

/** "HH:mm" in the 12-hour form of the company's "TimeFormat" "0": 13:05 gives 01:05 pm. */
export function todayTime(hhmm: string, timeFormat: string): string {
  if (timeFormat !== '0') return hhmm
  const hour = parseInt(hhmm.slice(0, 2), 10)
  if (Number.isNaN(hour)) return hhmm
  return `${two(hour % 12 || 12)}:${hhmm.slice(3, 5)} ${hour < 12 ? 'am' : 'pm'}`
}

const timeOf = (text: string) => new Date(text.slice(0, 19).replace(' ', 'T')).getTime()

/** The hours from clock-in to clock-out of a card: counted in whole minutes, or to the second. */
export type CardSpan = (inAt: string, outAt: string) => number

/** Whole minutes, the seconds dropped, as hours. */
export const wholeMinuteHours: CardSpan = (inAt, outAt) => {
  const minuteOf = (text: string) => Math.floor(timeOf(text.slice(0, 16)) / 60000)
  return (minuteOf(outAt) - minuteOf(inAt)) / 60
}

/** The exact time between the two, as hours. */
export const exactHours: CardSpan = (inAt, outAt) => (timeOf(outAt) - timeOf(inAt)) / 3_600_000

/** The hours of a closed card with two decimals; "0" when open, negative, above 24 or unreadable. */
export function todayHours(inAt: string, outAt: string, span: CardSpan = wholeMinuteHours): string {
  if (outAt === NO_CLOCK_OUT) return '0'
  const hours = span(inAt, outAt)
  if (!Number.isFinite(hours) || hours < 0 || hours > 24) return '0'
  return ((Math.sign(hours) * Math.round(Math.abs(hours) * 100 + Number.EPSILON)) / 100).toFixed(2)
}

const shown = (text: string) => text !== '' && text !== 'null'

/** Today's rows of a user clock, in answer order. */
export function todayRows(
  cards: readonly TodayCard[],
  timeFormat: string,
  userName: string,
  span: CardSpan,
): TodayRow[] {
  return cards.map((card, i) => {
    const missing = card.outAt === NO_CLOCK_OUT
    return {
      number: i + 1,
      inText: todayTime(card.inAt.slice(11, 16), timeFormat),
      outText: missing ? 'missing' : todayTime(card.outAt.slice(11, 16), timeFormat),
      missing,
      hours: todayHours(card.inAt, card.outAt, span),
      cardId: card.id,
      note: card.note,
      noteLine: shown(card.note) ? `${userName}: ${card.note}` : '',
      commentLine: shown(card.comment) ? `Manager: ${card.comment}` : '',
      striped: i % 2 === 0,
    }
  })
}

export type ResultColour = 'green' | 'grey' | 'red'

/** A QR clock's message area or punch list line: a message, or name, direction, date and time. */
export type ResultLine =
  | { kind: 'text'; text: string; colour: ResultColour }
  | { kind: 'punch'; name: string; word: 'IN' | 'OUT'; when: string }

/** The line of an accepted badge punch from its answer row's "Name", "IO" and "DateTime". */
export function punchLine(name: string, io: string, dateTime: string, time2ampm: (hhmm: string) => string): ResultLine {
  return {
    kind: 'punch',
    name,
    word: io === 'IN' ? 'IN' : 'OUT',
    when: `${dateTime.slice(5, 10)} ${time2ampm(dateTime.slice(11, 16)).toLowerCase()}`,
  }
}

export const countdownText = (seconds: number) => `Continue Scanning in ${seconds} seconds ...`
