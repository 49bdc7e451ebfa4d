// The PIN clock's punch: the Ruvek punch beside the page's keypad, the identification list (GO)
// and the punch list (the punch button, or straight from the choices when there is nothing to choose).
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { insertAfter, resumeFrom, step, type StepResult } from '@/public/clock/punch'
import { pinIdentify } from '@/public/clock/pinClock/pinIdentify'
import { newMeasure, pinChoicesShown, showPunched } from '@/public/clock/pinClock/pinPunched'
import type { Choices } from '@/public/clock/choices'
import { readAny, sendCommand } from '@/public/command'
import { LOOKUPS_BESIDE } from '@/families/pimsaRuvek/clock/positionRefresh'
import { shares } from '@/public/shares'
import { choices, messages, ruvekPunch } from '../../clock/clockRow'
import { PIN_CLOCK } from '../../clock/pages'
import { RuvekPunch, type PunchHost, type PunchList } from '../../clock/ruvekPunch'
import * as employee from '../../clock/employee'
import { punchTimeText } from '../../clock/punch'
import { cancelPunchPanel, nextEmployee, type PinEntry, type PinViews } from '@/public/clock/pinClock/pinEntry'

/** The PIN clock's punch: the Ruvek punch beside the page's keypad. */
export class PinPunch extends RuvekPunch {
  /** The GPS zone was measured again for this punch. */
  gpsRechecked = false
  protected override readonly refreshSteps = LOOKUPS_BESIDE
  protected readonly punchList: PunchList = PIN_PUNCH

  constructor(
    host: PunchHost,
    readonly keypad: PinEntry & PinViews,
  ) {
    super(host, PIN_CLOCK)
    this.clockButtonType = 'success'
  }

  override punchStopped(): void {
    this.keypad.goButton.stop('GO')
  }

  /** The punch's request failed: told, and the keypad is ready for the next person, this code forgotten. */
  override sendFailed(): void {
    super.sendFailed()
    nextEmployee(this.keypad)
  }

  /** The open dialog stays under the place refusal. */
  protected override closeForRefusal(): void {}

  /** The open dialog stays under a gate's alert or dialog. */
  override closesAtGate(): boolean {
    return false
  }

  /** Anything but "SUCCESS" is told and stops the punch. */
  override punchRefused(text: string): void {
    this.keypad.goButton.stop('GO')
    void shares.Alert(text)
    this.restoreCaption()
  }

  /** The result and the time on the prompt line; back to the keypad after a while. */
  punched(): void {
    const company = this.company
    const time = company ? punchTimeText(company, this.io, new Date()) : ''
    showPunched(this.keypad, this.users[0]?.Name ?? '', this.io, time)
    this.punchDone = true
    // back to the keypad for the next employee
    this.resetAfter(this.host, this.page.resetMs, () => {
      this.punchDone = false
      nextEmployee(this.keypad)
    })
  }

  /** The lists; with nothing to choose, no photo and no note the punch goes at once. */
  override choicesBuilt(shown: Choices): StepResult {
    return pinChoicesShown(this, this.keypad, PIN_PUNCH, this.nothingToChoose(shown), () => {
      this.showNote = this.noteShown(shown)
      this.setAction(this.io)
    })
  }

  /** "Cancel": back to the keypad; the prompt keeps its colour. */
  backToKeypad(): void {
    cancelPunchPanel(this.keypad)
  }

  /** No state for the employee: nobody identified, the keypad ready for the next person. */
  stateFailed(): void {
    employee.forgetEmployee(this)
    nextEmployee(this.keypad)
  }
}

/** "identify": the employee of the typed code ("checkBarcode"). */
const identify = pinIdentify({
  keypad: (clock: PinPunch) => clock.keypad,
  ask: (clock, code) => {
    clock.cameraMode = clock.company?.CameraRequired ?? 0
    clock.roundTime = clock.company?.RoundTime ?? null
    employee.forgetEmployee(clock)
    return sendCommand(clock.line.send, pimsaRuvek.checkBarcode({}, code, readAny))
  },
  users: (clock, result) => (result.kind === 'read' ? (employee.usersOf(clock.core, result.value) ?? null) : null),
  failed: (clock, result) => {
    // the line's port has told a failed exchange already; an answer that does not read is told here
    if (result.kind !== 'failed') void clock.line.failed()
    // the code is the person's: the keypad is ready for the next one without it
    nextEmployee(clock.keypad)
  },
  shown: (_clock, code) => code,
  found: (clock, users, user) => {
    clock.users = users
    employee.takeEmployee(clock, user)
    clock.checkPermission()
  },
  name: (user) => user.Name ?? '',
})

/** "state": none forgets the employee and readies the keypad. */
const state = employee.stateStep<PinPunch>((clock) => clock.stateFailed())

/** "assignments": shift assignments, then job assignments. */
const assignments = employee.assignmentsStep<PinPunch>(['shift', 'job'], (clock) => clock.backToKeypad())

export const PIN_IDENTIFY = [identify, state, messages, assignments, choices]

/** "gps-retest": a GPS-only match measured again; out of the zone, the service checks the place anew. */
const gpsRetest = step('gps-retest', (clock: PinPunch) => {
  if (!clock.gpsRechecked && clock.points.leftGpsPoint()) {
    clock.gpsRechecked = true
    return resumeFrom('check')
  }
  clock.gpsRechecked = false
})

export const PIN_PUNCH = insertAfter(insertAfter(ruvekPunch<PinPunch>(), 'wifi', newMeasure), 'position', gpsRetest)
