// The PIN clock's punch: the identification list (GO) and the punch list (the punch button, or
// straight on from the choices when there is nothing to choose), with the GPS point looked at
// again and the rounded punch time on the success line.
import { shares } from '@/public/shares'
import { insertAfter, resumeFrom, runSteps, step, type StepResult } from '@/public/clock/punch'
import { pinIdentify } from '@/public/clock/pinClock/pinIdentify'
import { newMeasure, pinChoicesShown, showPunched, twelveHourTime } from '@/public/clock/pinClock/pinPunched'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { LOOKUPS_BESIDE } from '@/families/pimsaRuvek/clock/positionRefresh'
import { readAny, sendCommand } from '@/public/command'
import { pimsaLine } from '../../public/line'
import { userRecords } from '../../clock/state'
import type { PimsaChoices } from '../../clock/choices'
import { choices, markedPunch, state } from '../../clock/clockRow'
import { PimsaPunch, type PimsaScreen } from '../../clock/pimsaPunch'
import { PIN_CLOCK_PIMSA } from '../../clock/profiles'
import { nextEmployee, type PinEntry, type PinViews } from '@/public/clock/pinClock/pinEntry'

/** What the PIN clock's punch shows on its page: the keypad, the prompt line and GO. */
export type PinScreen = PimsaScreen & PinEntry & PinViews

export class PinPunch extends PimsaPunch<PinScreen> {
  /** The rounded punch time of the success line. */
  punchTimeText = ''
  /** When the punch's request went. */
  punchedAt = new Date(0)
  /** The GPS point was looked at again in this punch. */
  gpsRechecked = false

  /** The position-refresh link does not wait for the IP and Wi-Fi id answers. */
  protected override readonly positionRefresh = LOOKUPS_BESIDE

  constructor(screen: PinScreen) {
    super(screen, PIN_CLOCK_PIMSA)
    this.clockButton.stop('CLOCK')
  }

  runPunch(from?: 'check' | 'wifi'): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** The first refresh leaves an open dialog open. */
  protected override firstRefreshEnded(): void {}

  /** GO comes back. */
  goBack(): void {
    this.screen.goButton.stop('GO')
  }

  /** A lookup failed: nobody identified, the keypad ready for the next person, the time-out alert. */
  identifyFailed(): void {
    this.forgetEmployee()
    nextEmployee(this.screen)
    this.kiosk.alertTimeOut()
  }

  choicesShown(choices: PimsaChoices): StepResult {
    return pinChoicesShown(this, this.screen, PIN_PUNCH, this.nothingToChoose(choices), () => {
      this.applyNoteRule(choices)
      this.setAction(this.io)
    })
  }

  /** A cancelled photo or a refused place: the caption and GO come back. */
  override stopped(): void {
    this.restoreCaption()
    this.goBack()
  }

  /** A gate stop: the caption and GO come back (the open dialog stays). */
  override gateStopped(): void {
    this.stopped()
  }

  /** A failed exchange: the caption and GO come back, the time-out alert shows. */
  override punchFailed(): void {
    super.punchFailed()
    this.goBack()
  }

  /** The punch's request failed: told, and the keypad is ready for the next person, this code forgotten. */
  override sendFailed(): void {
    super.sendFailed()
    nextEmployee(this.screen)
  }

  refused(text: string): void {
    this.goBack()
    void shares.Alert(text)
    this.restoreCaption()
  }

  /** The result and the rounded time on the prompt line. */
  override punched(): void {
    const company = this.company
    const type = this.io === 'out' ? company?.ClockRoundTypeOut : company?.ClockRoundTypeIn
    const at = shares.date2string(this.punchedAt)
    this.punchTimeText = twelveHourTime(shares.rounddatetime(type ?? 0, company?.RoundTime ?? 0, at) ?? at)
    showPunched(this.screen, this.employee?.FullName ?? '', this.io, this.punchTimeText)
  }

  /** The success mark, then the keypad and the prompt after a while. */
  override reset(): void {
    const screen = this.screen
    this.showSuccess = true
    this.resetAfter(screen, this.profile.resetMs, () => {
      this.showSuccess = false
      nextEmployee(screen)
    })
  }
}

/** "identify": the employee who carries the typed code ("checkBarcode"). */
const identify = pinIdentify({
  keypad: (punch: PinPunch) => punch.screen,
  ask: (punch, code) => {
    const company = punch.company
    const asked = sendCommand(pimsaLine.send, pimsaRuvek.checkBarcode({ nameOrder: company?.NameOrder }, code, readAny))
    punch.cameraMode = company?.CameraRequired ?? 0
    punch.roundInterval = company?.RoundTime ?? 0
    return asked
  },
  // a failed exchange, or an answer that is no user list, identifies nobody
  users: (punch, result) => {
    punch.forgetEmployee()
    return result.kind === 'read' ? userRecords(result.value) : null
  },
  failed: (punch) => punch.identifyFailed(),
  shown: (punch, code) => (punch.screen.passwordMode ? punch.screen.maskedCode : code),
  found: (punch, users, user) => {
    punch.takeEmployee(user)
    punch.users = users
    punch.points.check()
  },
  name: (user) => user.FullName ?? '',
})

export const PIN_IDENTIFY = [identify, state, choices]

/** "gps-recheck": a match by the GPS point alone is looked at once more; outside its radius the service decides. */
const gpsRecheck = step('gps-recheck', (punch: PinPunch) => {
  if (punch.servicePermitted || punch.gpsRechecked) return
  punch.gpsRechecked = true
  if (!punch.points.leftGpsPoint()) return
  return resumeFrom('check')
})

/** "rounded-time": the time of the punch, taken as its request goes; the success line shows it rounded. */
const roundedTime = step('rounded-time', (punch: PinPunch) => {
  punch.punchedAt = new Date()
})

export const PIN_PUNCH = insertAfter(
  insertAfter(insertAfter(markedPunch<PinPunch>(), 'wifi', newMeasure), 'position', gpsRecheck),
  'must-read',
  roundedTime,
)
