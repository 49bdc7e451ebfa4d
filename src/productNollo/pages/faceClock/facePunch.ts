// The face clock's punch once the face is matched to one employee: the line's identification and
// punch (the photo was taken for the recognition), today's punches and the success image. The
// face button, the panel and the result block are the page's (`FaceView`).
import { fire, type Controller } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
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

export const CLOCK = 'CLOCK'
const SUCCESS_SHOWN_MS = 4000
const TODAY_SHOWN_MS = 15000

export type ActionColour = 'green' | 'red' | 'orange' | 'amber'

export function colourOf(io: string, switchColour: ActionColour = 'orange'): ActionColour {
  return io === 'in' ? 'green' : io === 'out' ? 'red' : switchColour
}

/** What the face punch shows on the page. */
export interface FaceView {
  clockColor: ActionColour
  actionText: string
  actionColor: ActionColour
  showFaceButton: boolean
  showClockPanel: boolean
  showSuccess: boolean
  showToday: boolean
  todayRows: string[]
  todayCards: timeCardItem[]
  readonly continuousScanOn: boolean
  faceAtRest(): void
  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message?: string): void
  /** The next photo. */
  btnFaceClock_click(): Promise<void>
}

export class FacePunch extends NolloClockPunch implements Identifying {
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
    this.view.clockColor = colourOf(io, switchColour)
  }

  /** After a refusal: the clock button reads the pending action, the face button is at rest. */
  override restoreCaption(): void {
    this.showAction(this.io)
    this.view.faceAtRest()
  }

  /** A job choice: a switch shows amber; the status line follows the button. */
  protected override jobChanged(): void {
    const { view } = this
    view.clockColor = colourOf(actionOfCaption(this.clockCaption), 'amber')
    view.actionText = this.clockCaption
    view.actionColor = view.clockColor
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
    this.view.actionText = this.clockCaption
    this.view.actionColor = this.view.clockColor
  }

  /** With nothing to choose, no photo rule and the note not forced the punch goes at once; else the panel. */
  choicesShown(shown: Choices, company: companyItem): StepResult<never> {
    if (nothingToChoose(this, shown, company)) return handOff(FACE_PUNCH, this)
    const { view } = this
    this.showNote = company.enableNote !== 2
    view.faceAtRest()
    view.showFaceButton = false
    view.showClockPanel = true
    this.dismissOwn()
    this.pickJob()
  }

  /** Today's punches of the employee, shown for 15 seconds when there is at least one. */
  async showTodayPunches(): Promise<void> {
    const { view } = this
    view.todayRows = []
    const answer = await todayClocks(this)
    if (answer === undefined) return
    view.todayCards = recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
    view.todayRows = todayRows(answer, this.company?.timeFormat ?? null)
    if (view.todayCards.length === 0) return
    view.showToday = true
    this.later(TODAY_SHOWN_MS, () => {
      view.showToday = false
    })
  }

  /** The answer came: the start view again. */
  private answered(): void {
    this.clockButton.stop(CLOCK)
    this.noteText.text = ''
    this.view.showClockPanel = false
    this.view.showFaceButton = true
  }

  private notPunched(): void {
    this.answered()
    this.dismissOwn()
    this.view.faceAtRest()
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
    this.answered()
  }

  /** Today's punches, and 4 seconds of the success image under the overlay, then the next photo when scanning goes on. */
  override ending(): void {
    const { view } = this
    fire(() => this.showTodayPunches(), "today's punches")
    this.showLoading()
    const overlay = dialogStack[dialogStack.length - 1]!.id
    view.showSuccess = true
    view.showFaceButton = false
    this.later(SUCCESS_SHOWN_MS, () => {
      view.showFaceButton = true
      view.showSuccess = false
      view.faceAtRest()
      close(overlay)
      if (view.continuousScanOn) fire(() => view.btnFaceClock_click(), 'next photo')
    })
  }
}

/** Once the face is matched (the page identifies): state, messages, assignments, choices. */
export const FACE_IDENTIFIED = NOLLO_IDENTIFIED

/** The photo was taken for the recognition: the punch starts with the Wi-Fi step. */
export const FACE_PUNCH = withoutSteps(NOLLO_PUNCH, 'photo')
