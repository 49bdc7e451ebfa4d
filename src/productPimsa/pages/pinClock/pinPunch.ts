// The PIN clock's punch as steps: the identification list (GO) and the punch list (the punch
// button, or straight from the choices when there is nothing to choose).
import { shares } from '@/public/shares'
import { askStep, insertAfter, resumeFrom, step } from '@/public/clock/punch'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { readAny, sendCommand, type Result } from '@/public/command'
import { pimsaLine } from '../../public/line'
import { userRecords } from '../../clock/state'
import * as pimsa from '../../clock/steps'
import type { PimsaIdentify } from '../../clock/steps'

import {
  clearCode,
  codeNotFound,
  showKeypad,
  PROMPT,
  type PinEntry,
  type PromptColour,
} from '@/public/clock/pinClock/pinEntry'

export { PROMPT, type PromptColour } from '@/public/clock/pinClock/pinEntry'

/** What the PIN clock's own steps read and set of the page, beside the Pimsa punch. */
export interface PinPunch extends PimsaIdentify, PinEntry {
  showKeypad: boolean
  showPunchPanel: boolean
  showSuccess: boolean
  punchTimeText: string
  /** When the punch's request went. */
  punchedAt: Date
  /** The GPS point was looked at again in this punch. */
  gpsRechecked: boolean
  /** A lookup failed: the kiosk stays on the keypad with the time-out alert. */
  lookupFailed(): void
  later(ms: number, run: () => void): unknown
}

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { words: string; colour: PromptColour } {
  if (io === 'in') return { words: '\n Clocked IN ', colour: 'green' }
  if (io === 'out') return { words: '\n Clocked OUT ', colour: 'red' }
  return { words: '\n Clocked SWITCH ', colour: 'amber' }
}

/** A rounded "yyyy-MM-dd HH:mm:ss" as "hh:mm" and " AM" or " PM". */
export function roundedTimeText(dateTime: string | null): string {
  if (dateTime === null) return ''
  const hour = Number(dateTime.substring(11, 13))
  const shown = hour % 12 === 0 ? 12 : hour % 12
  return `${String(shown).padStart(2, '0')}:${dateTime.substring(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}

/** "identify": the employee who carries the typed code ("checkBarcode"); "not found" on the prompt line. */
const identify = askStep<PinPunch, { code: string; result: Result<unknown> }, 'identify'>(
  'identify',
  (clock) => {
    const company = clock.company
    if (clock.enteredCode === '' || clock.goButton.busy || !company) return false
    const code = clock.enteredCode
    const request = pimsaRuvek.checkBarcode({ nameOrder: company.NameOrder }, code, readAny)
    // the request goes out before the page's own writes: GO is busy from this turn on all the same
    const asked = sendCommand(pimsaLine.send, request)
    clock.goButton.start()
    clock.cameraMode = company.CameraRequired ?? 0
    clock.roundInterval = company.RoundTime ?? 0
    return asked.then((result) => ({ code, result }))
  },
  (clock, { code, result }) => {
    clock.forgetEmployee()
    // a failed exchange, or an answer that is no user list, identifies nobody
    const users = result.kind === 'read' ? userRecords(result.value) : null
    if (users === null) {
      clock.lookupFailed()
      return false
    }
    const user = users[0]
    if (!user) {
      clock.showPunchPanel = false
      codeNotFound(clock, clock.passwordMode ? clock.maskedCode : code)
      return false
    }
    clock.takeEmployee(user)
    clock.matchedUsers = users
    clock.promptText = user.FullName ?? ''
    clock.checkStatus()
  },
)

/** "state": the employee's state ("sGetUserInfo"). */
const state = askStep<PinPunch, Record<string, unknown> | null, 'state'>(
  'state',
  (clock) => clock.fetchState(),
  (clock, info) => {
    if (!info) {
      clock.lookupFailed()
      return false
    }
    clock.takeState(info)
  },
)

/** "messages": the must-read messages are asked for; the gates wait for them. */
const messages = step('messages', (clock: PinPunch) => clock.loadMessages())

/** "choices": the assignments and lists (the page shows them, or punches when there is nothing to choose). */
const choices = step('choices', (clock: PinPunch) => clock.prepareChoices())

export const PIN_IDENTIFY = [identify, state, messages, choices]

const goBack = (clock: PinPunch): void => clock.goButton.stop('GO')

/** "photo": a cancel also brings GO back. */
const photo = pimsa.photoStep<PinPunch>((clock) => {
  clock.restoreCaption()
  goBack(clock)
})

/** "check": after the not-permitted dialog GO comes back. */
const check = pimsa.checkStep<PinPunch>((clock) => goBack(clock))

/** A gate stop: the caption and GO come back (the open dialog stays). */
const gates = pimsa.gateSteps<PinPunch>((clock) => {
  clock.restoreCaption()
  goBack(clock)
})

/** "new-measure": every punch, from the button or at once from GO, looks at the GPS point again. */
const newMeasure = step('new-measure', (clock: PinPunch) => {
  clock.gpsRechecked = false
})

/** "gps-recheck": a match by the GPS point alone is looked at once more; outside its radius the service decides. */
const gpsRecheck = step('gps-recheck', (clock: PinPunch) => {
  if (clock.servicePermitted || clock.gpsRechecked) return
  clock.gpsRechecked = true
  if (!clock.points.leftGpsPoint()) return
  return resumeFrom('check')
})

/** "rounded-time": the time of the punch, taken as its request goes; the success line shows it rounded. */
const roundedTime = step('rounded-time', (clock: PinPunch) => {
  clock.punchedAt = new Date()
})

/** The punch time as the company rounds it, for the success line. */
function roundedPunchTime(clock: PinPunch): string {
  const company = clock.company
  const type = clock.nextAction === 'out' ? company?.ClockRoundTypeOut : company?.ClockRoundTypeIn
  const at = shares.date2string(clock.punchedAt)
  return roundedTimeText(shares.rounddatetime(type ?? 0, company?.RoundTime ?? 0, at) ?? at)
}

/** "answer": a refusal is told and GO comes back. */
const answer = pimsa.answerStep<PinPunch>((clock, text) => {
  goBack(clock)
  void shares.Alert(text)
  clock.restoreCaption()
})

/** "punched": the result and the rounded time on the prompt line. */
const punched = step('punched', (clock: PinPunch) => {
  clock.punchTimeText = roundedPunchTime(clock)
  const { words, colour } = punchedLine(clock.nextAction)
  clock.promptText = `${clock.employee?.FullName ?? ''}${words}${clock.punchTimeText}`
  clock.promptColour = colour
})

/** "reset": the success mark, then the keypad and the prompt after a while. */
const reset = step('reset', (clock: PinPunch) => {
  clock.showSuccess = true
  clock.later(clock.profile.resetMs, () => {
    clock.goButton.stop('GO')
    clock.showSuccess = false
    clearCode(clock)
    showKeypad(clock, true)
    clock.promptText = PROMPT
    clock.promptColour = 'grey'
  })
})

export const PIN_PUNCH = insertAfter(
  insertAfter(
    [
      photo,
      pimsa.wifi,
      check,
      ...gates,
      roundedTime,
      pimsa.send,
      pimsa.noteCleared,
      ...pimsa.markedEnd(answer, punched, reset),
    ],
    'wifi',
    newMeasure,
  ),
  'position',
  gpsRecheck,
)
