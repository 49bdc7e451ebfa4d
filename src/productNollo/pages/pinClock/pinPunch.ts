// The PIN clock's punch as steps: the identification list (GO) and the punch list (the punch
// button, or straight from the choices when there is nothing to choose).
import { shares } from '@/public/shares'
import { punchAnswerText, handOff, step, type StepResult } from '@/public/clock/punch'
import { nolloSteps, type NolloPunch } from '@/productNollo/clock'
import { resultValue } from '@/public/command'
import type { userItem } from '@/productNollo/models/userModel'
import * as api from '@/productNollo/public/nolloApi'
import type { BusyCaption } from '@/public/linePage'

const RESET_PROMPT_MS = 4000
import { clearCode, codeNotFound, PROMPT, type PinEntry, type PromptColour } from '@/public/clock/pinClock/pinEntry'

export { PROMPT, type PromptColour } from '@/public/clock/pinClock/pinEntry'

/** What the PIN clock's own steps read and set of the page, beside the Nollo punch. */
export interface PinPunch extends NolloPunch, PinEntry {
  users: userItem[]
  readonly clockButton: BusyCaption
  showKeypad: boolean
  showPunchPanel: boolean
  showNote: boolean
  forgetEmployee(): void
  takeEmployee(user: userItem, clockPoints: 'perUser' | 'always'): void
  fetchUserInfo(userId: string): Promise<Record<string, unknown> | null>
  takeUserInfo(info: Record<string, unknown>): void
  loadAssignments(person: userItem | null | undefined, onFailure: () => unknown): Promise<boolean>
  showChoices(): ReturnType<NolloPunch['choices']['show']>
  setAction(io: string): void
  /** A step under the loading overlay failed: the overlay closes, the time-out opens. */
  stepFailed(): void
  later(ms: number, run: () => void): void
}

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { suffix: string; colour: PromptColour } {
  if (io === 'in') return { suffix: ' Clocked IN', colour: 'green' }
  if (io === 'out') return { suffix: ' Clocked OUT', colour: 'red' }
  return { suffix: ' Clocked SWITCH', colour: 'amber' }
}

/** "identify": the employee of the typed code ("checkBarcode"); "not found" on the prompt line. */
const identify = step('identify', async (clock: PinPunch) => {
  const company = clock.company
  if (clock.enteredCode === '' || clock.goButton.busy || !company) return false
  const code = clock.enteredCode
  clock.goButton.start()
  clock.showLoading()
  clock.forgetEmployee()
  // a failed exchange, or an answer that is no user list, identifies nobody
  const users = resultValue(await api.request(api.sGetOneUserInfo.checkBarcode(company.companyId, code)))
  if (users === undefined) {
    // the kiosk stays on its page: the plain time-out alert, the code kept for another GO
    clock.goButton.stop('GO')
    clock.dismissOwn()
    clock.alertTimeOut()
    return false
  }
  const user = users[0]
  if (!user) {
    clock.dismissOwn()
    clock.showPunchPanel = false
    codeNotFound(clock, code)
    return false
  }
  clock.users = users
  clock.takeEmployee(user, 'always')
  clock.promptText = user.fullName ?? ''
  clearCode(clock)
})

/** "state": the employee's state ("sGetUserInfo"). */
const state = step('state', async (clock: PinPunch) => {
  const info = await clock.fetchUserInfo(clock.users[0]?.userId ?? '')
  if (!info) {
    clock.stepFailed()
    return false
  }
  clock.takeUserInfo(info)
})

/** "messages": the must-read messages are asked for; the gates wait for them. */
const messages = step('messages', (clock: PinPunch) => clock.loadMessages())

/** "assignments": job and shift assignments and work departments. */
const assignments = step('assignments', (clock: PinPunch) =>
  clock.loadAssignments(clock.users[0], () => clock.stepFailed()),
)

/** "choices": the lists; with nothing to choose, no photo and the note not forced, the punch goes at once. */
const choices = step('choices', (clock: PinPunch) => {
  const shown = clock.showChoices()
  const company = clock.company
  if (!shown || !company) return false
  clock.goButton.stop('Go')
  const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
  if (clock.cameraMode !== 1 && !anyList && company.enableNote !== 1) {
    clock.showPunchPanel = false
    clock.showKeypad = true
    clock.photo.none()
    // the loading overlay stays up until the punch has its answer
    return handOff(PIN_PUNCH, clock, 'wifi')
  }
  clock.showNote = company.enableNote !== 2
  if (clock.io === 'in' || clock.io === 'out') clock.setAction(clock.io)
  else {
    clock.setAction('switch')
    clock.clockButton.stop('SWITCH CLOCK')
  }
  clock.showPunchPanel = true
  clock.showKeypad = false
  clock.dismissOwn()
})

export const PIN_IDENTIFY = [identify, state, messages, assignments, choices]

/** "photo": a cancel also brings GO back. */
const photo = step('photo', (clock: PinPunch) => {
  const taken = nolloSteps.photo.run(clock)
  const cancelled = (result: StepResult): StepResult => {
    if (result !== false) return
    clock.goButton.stop('GO')
    return false
  }
  return taken instanceof Promise ? taken.then(cancelled) : cancelled(taken)
})

/** "overlay": the loading overlay, up until the punch has its answer. */
const overlay = step('overlay', (clock: PinPunch) => clock.showLoading())

/** "answer": the page back to its rest; anything but "SUCCESS" is told and stops the punch. */
const answer = step('answer', (clock: PinPunch) => {
  clock.goButton.stop('GO')
  clock.noteText.text = ''
  clock.restoreCaption()
  clock.dismissOwn()
  // a failed punch keeps the kiosk on the page: the plain time-out alert
  const text = punchAnswerText(clock.punchAnswer)
  if (text === 'SUCCESS') return
  if (text === null) clock.alertTimeOut()
  else void shares.Alert(text)
  return false
})

/** "punched": the result on the prompt line, back to the keypad. */
const punched = step('punched', (clock: PinPunch) => {
  const { suffix, colour } = punchedLine(clock.io)
  clock.showPunchPanel = false
  clock.showKeypad = true
  clock.promptText = `${clock.users[0]?.fullName ?? ''}\n${suffix}`
  clock.promptColour = colour
})

/** "reset": the prompt returns after a while. */
const reset = step('reset', (clock: PinPunch) => {
  clock.later(RESET_PROMPT_MS, () => {
    clock.promptText = PROMPT
    clock.promptColour = 'grey'
  })
})

const { wifi, gates, send, upload, afterPunch } = nolloSteps

export const PIN_PUNCH = [photo, overlay, wifi, gates, send, answer, punched, upload, afterPunch, reset]
