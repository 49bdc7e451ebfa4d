// The face clock's punch once the face search named the employee: the state and the choices; the
// punch (the punch button, or the choices when there is nothing to choose) starts at the Wi-Fi id
// with the photo of the search.
import { handOff, insertAfter, runSteps, withoutSteps, type StepResult } from '@/public/clock/punch'
import { COLOUR_AFTER_LOOKUPS } from '@/families/pimsaRuvek/clock/positionRefresh'
import { clockedText, CLOCK, type FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { shares } from '@/public/shares'
import type { PimsaChoices } from '../../clock/choices'
import { choices, markedPunch, state, status } from '../../clock/clockRow'
import { PimsaPunch, type PimsaScreen } from '../../clock/pimsaPunch'
import { FACE_CLOCK_PIMSA } from '../../clock/profiles'
import { actionColour, type ButtonColour } from '../../clock/texts'
import { todayPunchLines } from '../../clock/todayRows'
import type { userItem } from '../../models/userModel'

/** What the face clock's punch reads and sets on its page: the face screen and the next photo. */
export interface FacePage extends PimsaScreen {
  readonly face: FaceScreen<ButtonColour>
  btnFaceClock_click(): Promise<void>
}

export class FacePunch extends PimsaPunch<FacePage> {
  protected override readonly positionRefresh = COLOUR_AFTER_LOOKUPS

  constructor(screen: FacePage) {
    super(screen, FACE_CLOCK_PIMSA)
    this.clockButton.stop(CLOCK)
  }

  runPunch(from?: 'check'): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  startAtRest(): void {
    this.screen.face.atRest()
  }

  /** Back to the start view. */
  backToStart(): void {
    this.screen.face.startView(this.noteText)
  }

  /** After a stop or a refusal: the punch button reads its action, the start button is at rest. */
  override restoreCaption(): void {
    super.restoreCaption()
    this.startAtRest()
  }

  /** A failed exchange while identifying: the start view and the time-out alert. */
  identifyFailed(): void {
    this.backToStart()
    this.kiosk.dismissOwn()
    this.kiosk.alertTimeOut()
  }

  /** The employee of the face match, the photo named for him. */
  chooseEmployee(user: userItem): void {
    this.forgetEmployee()
    this.takeEmployee(user)
    this.screen.face.userName = user.FullName ?? ''
    this.photo.nameFor(user.UserId ?? '')
  }

  override stateTaken(info: Record<string, unknown>): void {
    this.roundInterval = this.company?.RoundTime ?? 0
    this.takeState(info)
    this.setAction(this.io)
    this.loadMessages()
  }

  choicesShown(choices: PimsaChoices): StepResult {
    // at once, under the loading overlay
    if (this.nothingToChoose(choices)) return handOff(FACE_PUNCH, this)
    if (this.company?.EnableNote !== 2) this.showNote = true
    this.screen.face.openPanel()
    this.kiosk.dismissOwn()
    if (choices.showJob) this.cmbJobCodes_change()
  }

  /** The punch has its answer: the start view again. */
  answered(): void {
    this.screen.face.answered(this.clockButton, this.noteText)
  }

  override punchFailed(): void {
    this.kiosk.dismissOwn()
    this.answered()
    super.punchFailed()
  }

  /** A refusal brings the start view back and is told. */
  refused(text: string): void {
    this.answered()
    this.kiosk.dismissOwn()
    void shares.Alert(text)
    this.restoreCaption()
  }

  /** The start view with the result in the action's colour. */
  override punched(): void {
    this.answered()
    this.clockButtonColor = actionColour(this.io)
    this.screen.face.showStatus(clockedText(this.io), this.clockButtonColor)
  }

  /** Today's punches and the success mark, then the start view (and the next photo when continuous). */
  override reset(): void {
    const { screen, kiosk } = this
    screen.face.punched(
      screen,
      this.profile.resetMs,
      async () => {
        const today = await todayPunchLines(this)
        return { rows: today.lines, count: today.count }
      },
      () => {
        kiosk.showLoading()
        return () => kiosk.dismissOwn()
      },
      () => screen.btnFaceClock_click(),
    )
  }
}

/** After the face match named the employee. */
export const FACE_IDENTIFIED = [state, choices]

/** The photo was the face match's: the punch starts at the Wi-Fi id. */
export const FACE_PUNCH = insertAfter(withoutSteps(markedPunch<FacePunch>(), 'photo'), 'wifi', status)
