// "/FaceClock_Ruvek_Page": a photo of the employee's face is matched by one of the two face
// services, the employee is identified by the tokens it gives, then punches.
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { outcome } from '@/public/answers'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialogShortcuts'
import { KioskClockController } from '../../clock/KioskClockController'
import { closeLoadingOverlay, dismissUnlessTimeOut } from '@/public/clock/overlay'
import { FACE_CLOCK } from '../../clock/pages'
import { actionCaption } from '../../clock/punch'
import type { ClockUser, TodayCard } from '../../clock/records'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { openNameChoice, takeName } from '@/public/clock/faceClock/nameChoice'
import { BusyCaption } from '@/public/linePage'
import { runSteps, type StepName } from '@/public/clock/punch'
import { CLOCK, FACE_IDENTIFIED, FACE_PUNCH, type FacePunch } from './facePunch'
import {
  BACK_TO_START_MS,
  colourOf,
  faceSearch,
  todayCards,
  NOT_RECOGNISED,
  OLDER_FACE_SERVICE_UP_TO,
  outcomeOf,
  searchPhotoName,
  type FaceColour,
  type ResultColour,
} from './faceMatch'

export {
  LEAST_CONFIDENCE,
  newerTokens,
  NOT_RECOGNISED,
  olderTokens,
  OLDER_FACE_SERVICE_UP_TO,
  searchPhotoName,
  type FaceColour,
  type ResultColour,
} from './faceMatch'

export class FaceClock_Ruvek_Controller extends KioskClockController implements FacePunch {
  continuously = false
  useFrontCamera = false
  cameraIndex = 1
  showFaceButton = true
  readonly faceButton = new BusyCaption(CLOCK)
  get faceButtonText(): string {
    return this.faceButton.caption
  }
  faceButtonColor: FaceColour = 'blue'
  showClockPanel = false
  userNameText = ''
  showSuccess = false
  showResult = false
  resultText = ''
  resultColor: ResultColour = 'green'
  todayCards: TodayCard[] = []
  todayPunchRows: string[] = ['']
  /** The employees of the name choice. */
  userChoices: ClockUser[] = []
  /** The name choice's buttons: a name per employee, then Cancel. */
  userButtons: CheckUserButton[] = []
  nameChosen = false
  faceUser: ClockUser | null = null

  constructor() {
    super(FACE_CLOCK)
    this.clockButtonType = 'success'
  }

  /** The camera options, once the device context is prepared. */
  protected override async afterPreparation(): Promise<void> {
    const continuously = platform.store.get('continuouslyScan') ?? 'null'
    if (continuously === 'null') await shares.setStorage('continuouslyScan', '0')
    this.continuously = continuously === '1'
    let camera: unknown = shares.getStorage('useFrontCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 0
      await shares.setStorage('useFrontCamera', 0)
    }
    this.cameraIndex = Number(camera) === 1 ? 1 : 0
    this.useFrontCamera = this.cameraIndex === 1
  }

  changeContinuously = (value: boolean): void => {
    this.continuously = value
    fire(() => shares.setStorage('continuouslyScan', value ? '1' : '0'), 'continuouslyScan')
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.useFrontCamera = value
    this.cameraIndex = value ? 1 : 0
    fire(() => shares.setStorage('useFrontCamera', this.cameraIndex), 'useFrontCamera')
  }

  // ---- views ----

  faceAtRest(): void {
    this.faceButton.stop(CLOCK)
    this.faceButtonColor = 'blue'
  }

  /** The start view: the face button at rest, the note empty, the panel hidden. */
  backToStart(): void {
    this.faceAtRest()
    this.noteText.text = ''
    this.showClockPanel = false
    this.showFaceButton = true
  }

  /** A stopped punch: the punch button reads the pending action, the face button is at rest, the overlay gone. */
  override punchStopped(): void {
    this.faceAtRest()
    closeLoadingOverlay()
  }

  /** A position alert to come must not sit under the overlay: every gate closes the open dialog. */
  override closesAtGate(): boolean {
    return true
  }

  /** Anything but "SUCCESS" is told and stops the punch. */
  punchRefused(text: string): void {
    dismissUnlessTimeOut()
    void shares.Alert(text)
    this.restoreCaption()
    this.faceAtRest()
  }

  /** A failed punch also closes the panel, so the next person starts from the face button. */
  override sendFailed(): void {
    super.sendFailed()
    this.clockButton.stop(CLOCK)
    this.backToStart()
  }

  /** "Cancel" of the panel. */
  btnFaceCancel = (): void => {
    this.showClockPanel = false
    this.showFaceButton = true
  }

  // ---- photo and recognition ----

  companyNumber(): number {
    return Number.parseInt(String(this.company?.CompanyId ?? ''), 10) || 0
  }

  /** The face button: a photo, then the search (after its upload where the older service may read it). */
  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy || this.closed) return
    this.faceButton.start()
    this.faceButtonColor = 'grey'
    this.cameraIndex = this.useFrontCamera ? 1 : 0
    this.photo.none()
    const { refusedAgain, data } = await cameraPicture(this.cameraIndex)
    if (refusedAgain) {
      this.faceAtRest()
      void this.core.alertCamera()
      return
    }
    if (data === null) {
      dismissUnlessTimeOut()
      this.later(BACK_TO_START_MS, () => this.backToStart())
      return
    }
    this.photo.imgData = data
    this.photo.useName(searchPhotoName(this.company?.CompanyId, new Date()))
    void loading()
    this.showResult = false
    if (this.companyNumber() <= OLDER_FACE_SERVICE_UP_TO) await this.sUploadImage()
    else await this.checkFaceSearch()
  }

  /** The search photo to the photo store; the search follows its "SUCCESS". */
  async sUploadImage(): Promise<void> {
    let uploaded = false
    let refusal: unknown
    await this.core.upload(
      this.photo.imgName,
      this.photo.imgData,
      () => (uploaded = true),
      (answer) => (refusal = answer),
    )
    if (uploaded) return this.checkFaceSearch()
    // a new photo can be taken at once
    this.backToStart()
    dismissUnlessTimeOut()
    // a failed exchange: the line's rule (a failure answer was told already)
    if (outcome(refusal) === 'failed') this.answerFailed()
    else void shares.Alert(typeof refusal === 'string' ? refusal : NOT_RECOGNISED)
  }

  /** Not recognised, whatever the cause: the start view and the alert. */
  notRecognised(): void {
    this.backToStart()
    dismissUnlessTimeOut()
    void shares.Alert(NOT_RECOGNISED)
  }

  /** A failed exchange is no match either; the line has told it, the page goes back to its start. */
  searchFailed(): void {
    this.answerFailed()
    this.backToStart()
    dismissUnlessTimeOut()
  }

  /** The newer service (data URL) above the id limit or when the company switches it on, else the older (faceMatch.ts). */
  checkFaceSearch(): Promise<void> {
    return faceSearch(this)
  }

  /** "Please select your name"; closing it without a name (Cancel, a tap outside) puts the face button back. */
  openNameChoice(users: ClockUser[]): void {
    this.userChoices = users
    openNameChoice(
      this,
      users,
      (user) => user.Name ?? '',
      'primary',
      () => this.faceAtRest(),
    )
  }

  /** A button of the choice: a name, or Cancel. */
  userButtonClick = (button: CheckUserButton): void =>
    takeName<ClockUser>(this, button, (user) => this.takeFaceUser(user))

  /** The one employee punching: his name, time zone and photo name, then his state and choices (facePunch.ts). */
  async takeFaceUser(user: ClockUser): Promise<void> {
    this.faceUser = user
    await runSteps(FACE_IDENTIFIED, this)
  }

  // ---- the punch ----

  /** The panel's punch button. */
  btnClockInOut = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  runPunch(from?: StepName<typeof FACE_PUNCH>): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  /** An accepted punch: the outcome, photo, notice and today's punches; 4 seconds later the start view. */
  punched(): void {
    const io = this.io
    this.resultText = outcomeOf(io)
    this.resultColor = colourOf(io)
    this.clockButtonType = actionCaption(io).type
    fire(() => this.getTodayTimeCards(), "today's punches")
    void loading()
    const overlay = dialogStack[dialogStack.length - 1]?.id
    this.showSuccess = true
    this.showFaceButton = false
    this.faceButtonColor = 'grey'
    this.punchDone = true
    this.later(this.page.resetMs, () => {
      this.faceAtRest()
      this.showFaceButton = true
      this.showSuccess = false
      this.punchDone = false
      if (overlay !== undefined) close(overlay)
      if (this.continuously) fire(() => this.btnFaceClock_click(), 'next photo')
    })
  }

  /** Today's cards of the employee, shown for 15 seconds. */
  getTodayTimeCards = (): Promise<void> => todayCards(this)
}
