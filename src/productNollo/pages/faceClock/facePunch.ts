// The face clock's punch once the face is matched to one employee: the line's identification and
// punch (the photo was taken for the recognition), today's punches and the success image. The
// face button, the panel and the result block are the page's (`FaceView`).
import type { Controller } from '@/framework'
import { recordsOf, TIME_OUT } from '@/public/answers'
import type { Choices } from '@/public/clock/choices'
import { pickedJobAction } from '@/public/clock/jobPick'
import { handOff, runSteps, withoutSteps, type StepResult } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import {
  actionOfCaption,
  FACE_CLOCK,
  NOLLO_IDENTIFIED,
  NOLLO_PUNCH,
  NolloClockPunch,
  nothingToChoose,
  type Identifying,
  type ResumePoint,
} from '@/productNollo/clock'
import { todayClocks, todayRows } from '@/productNollo/clock/todayRows'
import type { companyItem } from '@/productNollo/models/companyModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { actionColour, CLOCK, topClosing, type FaceScreen, type TodayRead } from '@/public/clock/faceClock/faceScreen'

const SUCCESS_SHOWN_MS = 4000

export type ActionColour = 'green' | 'red' | 'orange' | 'amber'

/** The page beside the face punch: its face screen, the alert and the next photo. */
export interface FaceView {
  readonly face: FaceScreen<ActionColour>
  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message?: string): void
  /** The next photo. */
  btnFaceClock_click(): Promise<void>
}

export class FacePunch extends NolloClockPunch implements Identifying {
  /** The panel's clock button's colour. */
  clockColor: ActionColour = 'green'
  todayCards: timeCardItem[] = []
  constructor(
    owner: Controller,
    prepareAgain: () => Promise<void>,
    readonly view: FaceView,
  ) {
    super(owner, FACE_CLOCK, prepareAgain)
    this.clockButton.stop(CLOCK)
  }

  run(from?: ResumePoint): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  /** The clock button (and its colour) for an action; a job switch in orange unless told otherwise. */
  showAction(io: string, switchColour: ActionColour = 'orange'): void {
    this.setAction(io)
    this.clockColor = actionColour(io, switchColour)
  }

  /** After a refusal: the clock button reads the pending action, the face button is at rest. */
  override restoreCaption(): void {
    this.showAction(this.io)
    this.view.face.atRest()
  }

  /** A job choice: a switch shows amber; the status line follows the button. */
  protected override jobChanged(): void {
    this.clockColor = actionColour(actionOfCaption(this.clockCaption), 'amber')
    this.view.face.showStatus(this.clockCaption, this.clockColor)
  }

  /** The action and the clock button from the chosen job. */
  pickJob(): void {
    this.showAction(pickedJobAction(this))
  }

  /** A failed exchange is no clock state. */
  stateFailed(): void {
    this.view.notRecognised(TIME_OUT)
  }

  /** The clock button and the status line of the employee's pending action. */
  stateTaken(): void {
    this.showAction(this.io)
    this.view.face.showStatus(this.clockCaption, this.clockColor)
  }

  /** With nothing to choose, no photo rule and the note not forced the punch goes at once; else the panel. */
  choicesShown(shown: Choices, company: companyItem): StepResult<never> {
    if (nothingToChoose(this, shown, company)) return handOff(FACE_PUNCH, this)
    this.showNote = company.enableNote !== 2
    this.view.face.openPanel()
    this.dismissOwn()
    this.pickJob()
  }

  /** Today's punches of the employee. */
  async todayPunches(): Promise<TodayRead> {
    const answer = await todayClocks(this)
    if (answer === undefined) return undefined
    this.todayCards = recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
    return { rows: todayRows(answer, this.company?.timeFormat ?? null), count: this.todayCards.length }
  }

  private notPunched(): void {
    this.view.face.answered(this.clockButton, this.noteText)
    this.dismissOwn()
    this.view.face.atRest()
  }

  override punchFailed(): void {
    this.notPunched()
    this.timeOut()
  }

  override punchRefused(text: string): void {
    this.notPunched()
    void shares.Alert(text)
  }

  override punched(): void {
    this.view.face.answered(this.clockButton, this.noteText)
  }

  /** Today's punches, and 4 seconds of the success image under the overlay, then the next photo when scanning goes on. */
  override ending(): void {
    this.view.face.punched(
      this,
      SUCCESS_SHOWN_MS,
      () => this.todayPunches(),
      () => {
        this.showLoading()
        return topClosing()
      },
      () => this.view.btnFaceClock_click(),
    )
  }
}

/** Once the face is matched (the page identifies): state, messages, assignments, choices. */
export const FACE_IDENTIFIED = NOLLO_IDENTIFIED

/** The photo was taken for the recognition: the punch starts with the Wi-Fi step. */
export const FACE_PUNCH = withoutSteps(NOLLO_PUNCH, 'photo')
