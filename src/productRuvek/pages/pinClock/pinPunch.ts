// The PIN clock's punch as steps: the identification list (GO) and the punch list (the punch
// button, or straight from the choices when there is nothing to choose).
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { askStep, handOff, insertAfter, resumeFrom, step } from '@/public/clock/punch'
import { readAny, sendCommand, type Result } from '@/public/command'
import type { BusyCaption } from '@/public/linePage'
import type { ApprovalPunch } from '../../clock/approvalStep'
import { messages, RUVEK_PUNCH } from '../../clock/clockRow'
import * as employee from '../../clock/employee'
import { punchTimeText } from '../../clock/punch'

import { codeNotFound, showKeypad, type PinEntry, type PromptColour } from '@/public/clock/pinClock/pinEntry'

export { PROMPT, type PromptColour } from '@/public/clock/pinClock/pinEntry'

/** What the PIN clock's own steps read and set of the page, beside the Ruvek punch. */
export interface PinPunch extends ApprovalPunch, PinEntry {
  readonly clockButton: BusyCaption
  showKeypad: boolean
  showPunchPanel: boolean
  showNote: boolean
  punchDone: boolean
  /** The GPS zone was measured again for this punch. */
  skipRetest: boolean
  setAction(io: string): void
  /** Back to the keypad (the "Cancel" of the punch panel). */
  btnCancel_click(): void
  reset(): void
  later(ms: number, run: () => void): void
}

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { text: string; colour: PromptColour } {
  if (io === 'in') return { text: ' Clocked IN ', colour: 'green' }
  if (io === 'out') return { text: ' Clocked OUT ', colour: 'red' }
  return { text: ' Clocked SWITCH ', colour: 'amber' }
}

/** "identify": the employee of the typed code ("checkBarcode"); "not found" on the prompt line. */
const identify = askStep<PinPunch, { code: string; result: Result<unknown> }, 'identify'>(
  'identify',
  (clock) => {
    const company = clock.company
    if (clock.goButton.busy || clock.enteredCode === '' || !company) return false
    const code = clock.enteredCode
    clock.goButton.start()
    clock.cameraMode = company.CameraRequired ?? 0
    clock.roundTime = company.RoundTime ?? null
    employee.forgetEmployee(clock)
    const request = pimsaRuvek.checkBarcode({}, code, readAny)
    return sendCommand(clock.line.send, request).then((result) => ({ code, result }))
  },
  (clock, { code, result }) => {
    const users = result.kind === 'read' ? employee.usersOf(clock.core, result.value) : undefined
    if (!users) {
      // the line's port has told a failed exchange already; an answer that does not read is told here
      if (result.kind !== 'failed') void clock.line.failed()
      clock.goButton.stop('GO')
      return false
    }
    const user = users[0]
    if (!user) {
      clock.showPunchPanel = false
      codeNotFound(clock, code)
      return false
    }
    clock.users = users
    employee.takeEmployee(clock, user)
    clock.promptText = user.Name ?? ''
    clock.checkPermission()
  },
)

/** "state": none goes back to the keypad. */
const state = employee.stateStep<PinPunch>((clock) => clock.btnCancel_click())

/** "assignments": shift assignments, then job assignments. */
const assignments = employee.assignmentsStep<PinPunch>(['shift', 'job'], (clock) => clock.btnCancel_click())

/** "choices": the lists; with nothing to choose, no photo and no note the punch goes at once. */
const choices = step('choices', (clock: PinPunch) => {
  const shown = employee.showChoices(clock)
  if (!shown) return false
  if (employee.nothingToChoose(clock, shown)) {
    showKeypad(clock, true)
    clock.photo.none()
    return handOff(PIN_PUNCH, clock, 'wifi')
  }
  clock.showNote = employee.noteShownAfterBuild(clock, shown)
  clock.setAction(clock.io)
  if (clock.io !== 'in' && clock.io !== 'out') clock.clockButton.stop('SWITCH CLOCK')
  showKeypad(clock, false)
})

export const PIN_IDENTIFY = [identify, state, messages, assignments, choices]

/** "punched": the result and the time on the prompt line; back to the keypad after a while. */
const punched = step('punched', (clock: PinPunch) => {
  const company = clock.company
  const { text: done, colour } = punchedLine(clock.io)
  const time = company ? punchTimeText(company, clock.io, new Date()) : ''
  clock.promptText = `${clock.users[0]?.Name ?? ''}\n${done}${time}`
  clock.promptColour = colour
  clock.punchDone = true
  clock.later(clock.page.resetMs, () => clock.reset())
})

/** "new-measure": a new punch measures the GPS zone again. */
const newMeasure = step('new-measure', (clock: PinPunch) => {
  clock.skipRetest = false
})

/** "gps-retest": a GPS-only match measured again; out of the zone, the service checks the place anew. */
const gpsRetest = step('gps-retest', (clock: PinPunch) => {
  if (!clock.skipRetest && clock.points.leftGpsPoint()) {
    clock.skipRetest = true
    return resumeFrom('check')
  }
  clock.skipRetest = false
})

export const PIN_PUNCH = [...insertAfter(insertAfter(RUVEK_PUNCH, 'wifi', newMeasure), 'position', gpsRetest), punched]
