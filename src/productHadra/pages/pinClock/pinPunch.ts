// The Hadra PIN clock's identification and punch as steps, over the page's controller.
import { fire } from '@/framework'
import { handOff, step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { verifyBadge } from '../../public/sBaseData'
import { findBadge } from '../../clock/badges'
import { sendCommand } from '@/public/command'
import { decodedOf, type HadraAnswer } from '../../public/scriptAnswer'
import { hadraLine } from '../../public/line'
import { clockInOutMembers } from '../../clock/punch'
import { photo as hadraPhoto, positionGate, upload } from '../../clock/steps'
import { shownRefusal } from '../../clock/texts'
import { hadraPunchCommands } from '../../hadraApi'
import type { PinClock_Hadra_Controller } from './PinClockController'

type Pin = PinClock_Hadra_Controller

import { clearCode, PROMPT, type PromptColour } from '@/public/clock/pinClock/pinEntry'

export { PROMPT } from '@/public/clock/pinClock/pinEntry'
const SHOWN_MS = 5000

/** The punch time for the display: now rounded to the company's minutes, "hh:mm AM". */
export function punchTime(now: Date, roundTime: unknown): string {
  const rounded = shares.rounddatetime(0, Number(roundTime), shares.date2string(now))
  const text = typeof rounded === 'string' && rounded !== '' ? rounded : shares.date2string(now)
  const hour = Number(text.slice(11, 13))
  const twelve = hour % 12 === 0 ? 12 : hour % 12
  return `${String(twelve).padStart(2, '0')}:${text.slice(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}

/** "identify": the employee of the typed code, matched against the cached badges. */
const identify = step('identify', async (clock: Pin) => {
  if (clock.goButton.busy) return false
  clock.goButton.start()
  clock.readCompanySettings()
  void loading()
  clock.users = []
  const code = clock.enteredCode
  clearCode(clock)
  const employee = await findBadge(code, verifyBadge)
  if (clock.closed) return false
  if (!employee) {
    dismiss()
    clock.clockPanelVisible = false
    clock.goButton.stop('Go')
    clock.promptText = `pin ${code} not found`
    clock.promptColour = 'red'
    return false
  }
  clock.foundCode = code
  clock.users = [employee]
  clock.takeEmployeeCamera(employee)
  clock.timeZone = employee.TimeZone ?? ''
  clock.promptText = employee.Name ?? ''
})

/** "state": the last state, then the job and shift lists; the keypad again when either did not come. */
const state = step('state', async (clock: Pin) => {
  const employee = clock.employee!
  if (!(await clock.lastState(employee, clock.timeZone)) || !(await clock.jobsAndShifts(employee))) {
    clock.backToKeypad()
    return false
  }
})

/** "choices": the punch panel when there is something to choose, else the punch at once. */
const choices = step('choices', (clock: Pin) => {
  clock.noteVisible = false
  if (clock.somethingToChoose) {
    clock.noteVisible = true
    clock.showButton(clock.button())
    clock.clockPanelVisible = true
    clock.keypadVisible = false
    dismiss()
    return
  }
  clock.clockPanelVisible = false
  clock.keypadVisible = true
  clock.photo.none()
  return handOff(PIN_PUNCH, clock, 'position')
})

export const PIN_IDENTIFY = [identify, state, choices]

/** "photo" by the company's camera rule; a cancel puts the buttons back. */
const photo = hadraPhoto<Pin>((clock) => {
  clock.clockButton.stop(clock.button().caption)
  clock.goButton.stop('GO')
})

const overlay = step('overlay', (_punch: Pin) => void loading())

const position = positionGate<Pin>((clock) => clock.backToKeypad())

/** A punch's answer as text: the status word, or a count's digits; undefined for rows or a failed exchange. */
export function answerText(answer: HadraAnswer | null): string | undefined {
  if (answer?.kind === 'word') return answer.word
  return answer?.kind === 'count' ? String(answer.count) : undefined
}

/** "send": "ClockInOut" with the found code; the display's time is taken as it goes. */
const send = step('send', async (clock: Pin) => {
  const employee = clock.employee
  if (!employee) {
    clock.backToKeypad()
    return false
  }
  clock.punchedTime = punchTime(new Date(), clock.company?.RoundTime)
  clock.punchedIo = clock.io
  clock.punchAnswer = decodedOf(
    await sendCommand(
      hadraLine.send,
      hadraPunchCommands.clockInOut(clockInOutMembers({ ...clock.punchInput(employee), barcode: clock.foundCode })),
    ),
  )
  if (clock.closed) return false
})

/** "answer": the keypad again; "NOPERMISSION" opens the refusal, anything but "SUCCESS" is told. */
const answer = step('answer', (clock: Pin) => {
  clock.backToKeypad()
  const answered = answerText(clock.punchAnswer)
  if (answered === 'SUCCESS') return
  if (answered === 'NOPERMISSION') clock.refuse(clock.employee)
  else if (clock.punchAnswer?.kind === 'failed') clock.timeOutAlert()
  else if (typeof answered === 'string' && shownRefusal(answered)) void shares.Alert(answered)
  return false
})

/** "punched": the result and its time on the display. */
const punched = step('punched', (clock: Pin) => {
  const io = clock.punchedIo
  const [word, colour]: [string, PromptColour] =
    io === 'in' ? ['IN', 'green'] : io === 'out' ? ['OUT', 'red'] : ['SWITCH', 'amber']
  clock.promptText = `${clock.employee?.Name ?? ''}\n Clocked ${word} ${clock.punchedTime}`
  clock.promptColour = colour
})

/** "reset": after 5 seconds the prompt and the start sequence again. */
const reset = step('reset', (clock: Pin) => {
  clock.later(SHOWN_MS, () => {
    clock.promptText = PROMPT
    clock.promptColour = 'grey'
    fire(() => clock.goPin(), 'start sequence')
  })
})

export const PIN_PUNCH = [photo, overlay, position, send, answer, punched, upload, reset]
