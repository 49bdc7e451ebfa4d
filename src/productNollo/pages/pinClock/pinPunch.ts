// The PIN clock's punch: the employee of the typed code, the line's identification and punch,
// the result on the prompt line. The keypad and the two views are the page's (`PinView`).
import type { Controller } from '@/framework'
import type { Choices } from '@/public/clock/choices'
import { clearCode, showKeypad, showPrompt, type PinEntry, type PinViews } from '@/public/clock/pinClock/pinEntry'
import { pinIdentify } from '@/public/clock/pinClock/pinIdentify'
import { overlay, pinChoicesShown, showPunched } from '@/public/clock/pinClock/pinPunched'
import {
  insertAfter,
  replaceStep,
  runSteps,
  type PunchStep,
  type StepName,
  type StepResult,
} from '@/public/clock/punch'
import { resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import {
  NOLLO_IDENTIFIED,
  NOLLO_PUNCH,
  NolloClockPunch,
  nothingToChoose,
  PIN_CLOCK,
  type Identifying,
  type ResumePoint,
} from '@/productNollo/clock'
import type { companyItem } from '@/productNollo/models/companyModel'
import * as api from '@/productNollo/public/nolloApi'

const RESET_PROMPT_MS = 4000

/** What the PIN punch shows on the page: the keypad's entry and prompt, and the two views. */
export type PinView = PinEntry & PinViews

export class PinPunch extends NolloClockPunch implements Identifying {
  override readonly assignmentFailure = (): void => this.stepFailed()

  constructor(
    owner: Controller,
    prepareAgain: () => Promise<void>,
    readonly view: PinView,
  ) {
    super(owner, PIN_CLOCK, prepareAgain)
    this.clockButton.stop('CLOCK')
    this.clockButtonType = 'success'
  }

  run(from?: ResumePoint): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** A step under the loading overlay failed: the overlay closes, the time-out opens. */
  stepFailed(): void {
    this.dismissOwn()
    this.timeOut()
  }

  stateFailed(): void {
    this.stepFailed()
  }

  /** With nothing to choose, no photo and the note not forced, the punch goes at once; else the punch panel. */
  choicesShown(shown: Choices, company: companyItem): StepResult<never> {
    this.view.goButton.stop('Go')
    // going on at once, the loading overlay stays up until the punch has its answer
    return pinChoicesShown(this, this.view, PIN_PUNCH, nothingToChoose(this, shown, company), () => {
      this.showNote = company.enableNote !== 2
      this.setAction(this.io === 'in' || this.io === 'out' ? this.io : 'switch')
      this.dismissOwn()
    })
  }

  /** A cancelled photo also brings GO back. */
  override stopped(): void {
    super.stopped()
    this.view.goButton.stop('GO')
  }

  /** The answer came: the page back to its rest. */
  private answered(): void {
    this.view.goButton.stop('GO')
    this.noteText.text = ''
    this.restoreCaption()
    this.dismissOwn()
  }

  /** A failed punch keeps the kiosk on the page: the plain time-out alert. */
  override punchFailed(): void {
    this.answered()
    this.alertTimeOut()
  }

  override punchRefused(text: string): void {
    this.answered()
    void shares.Alert(text)
  }

  /** The result on the prompt line, back to the keypad. */
  override punched(): void {
    this.answered()
    showKeypad(this.view, true)
    showPunched(this.view, this.employee?.fullName ?? '', this.io)
  }

  /** The prompt returns after a while. */
  override ending(): void {
    this.later(RESET_PROMPT_MS, () => showPrompt(this.view))
  }
}

/** The employee of the typed code ("checkBarcode"), under the loading overlay. */
const identify = pinIdentify({
  keypad: (punch: PinPunch) => punch.view,
  ask: (punch, code) => {
    punch.showLoading()
    punch.forgetEmployee()
    return api.request(api.sGetOneUserInfo.checkBarcode(punch.company?.companyId, code)).then(resultValue)
  },
  // a failed exchange, or an answer that is no user list, identifies nobody
  users: (_punch, users) => users ?? null,
  failed: (punch) => {
    // the kiosk stays on its page: the plain time-out alert, the code kept for another GO
    punch.view.goButton.stop('GO')
    punch.dismissOwn()
    punch.alertTimeOut()
  },
  shown: (_punch, code) => code,
  notFound: (punch) => punch.dismissOwn(),
  found: (punch, users, user) => {
    punch.users = users
    punch.takeEmployee(user, 'always')
    clearCode(punch.view)
  },
  name: (user) => user.fullName ?? '',
})

/** GO: identify, state, messages, assignments, choices (and the punch when there is nothing to choose). */
const identified: readonly PunchStep<PinPunch, StepName<typeof NOLLO_IDENTIFIED>>[] = NOLLO_IDENTIFIED
export const PIN_IDENTIFY = replaceStep(identified, identify)

/** The punch button, or straight from the choices (from "wifi") when there is nothing to choose. */
export const PIN_PUNCH = insertAfter(NOLLO_PUNCH, 'photo', overlay)
