// "/FaceClock_Ruvek_Page": a photo of the employee's face is matched by one of the two face
// services, the employee is identified by the tokens it gives, then punches.
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { outcome } from '@/public/answers'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialogShortcuts'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { RuvekPage } from '../../public/line'
import { actionCaption } from '../../clock/punch'
import type { ClockUser } from '../../clock/records'
import { RuvekClock } from '../../clock/ruvekClock'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { openNameChoice, takeName } from '@/public/clock/faceClock/nameChoice'
import { BusyCaption } from '@/public/linePage'
import { runSteps } from '@/public/clock/punch'
import { CLOCK, FACE_IDENTIFIED, FacePunch, type FaceView } from './facePunch'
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

export class FaceClock_Ruvek_Controller extends RuvekPage implements FaceView {
  protected override startsClock = true
  protected override startsRefresh = true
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
  todayPunchRows: string[] = ['']
  /** The employees of the name choice. */
  userChoices: ClockUser[] = []
  /** The name choice's buttons: a name per employee, then Cancel. */
  userButtons: CheckUserButton[] = []
  nameChosen = false
  readonly punch: FacePunch = new FacePunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)

  protected override guard(): boolean {
    return this.clock.admits(() => super.guard())
  }

  /** The first refresh closes the open dialog before the preparation. */
  protected override onStart(): Promise<void> {
    dismissUnlessTimeOut()
    return this.clock.started(() => this.goPin())
  }

  override onClose(): void {
    this.clock.close()
  }

  override startClockDisplay(): void {
    this.clock.startDisplay()
  }

  /** The device context, then the camera options. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.afterPreparation(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  /** The camera options, once the device context is prepared. */
  private async afterPreparation(): Promise<void> {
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
    this.punch.noteText.text = ''
    this.showClockPanel = false
    this.showFaceButton = true
  }

  /** "Cancel" of the panel. */
  btnFaceCancel = (): void => {
    this.showClockPanel = false
    this.showFaceButton = true
  }

  // ---- photo and recognition ----

  companyNumber(): number {
    return Number.parseInt(String(this.punch.company?.CompanyId ?? ''), 10) || 0
  }

  /** The face button: a photo, then the search (after its upload where the older service may read it). */
  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy || this.closed) return
    this.faceButton.start()
    this.faceButtonColor = 'grey'
    this.cameraIndex = this.useFrontCamera ? 1 : 0
    const { photo } = this.punch
    photo.none()
    const { refusedAgain, data } = await cameraPicture(this.cameraIndex)
    if (refusedAgain) {
      this.faceAtRest()
      void this.punch.core.alertCamera()
      return
    }
    if (data === null) {
      dismissUnlessTimeOut()
      this.later(BACK_TO_START_MS, () => this.backToStart())
      return
    }
    photo.imgData = data
    photo.useName(searchPhotoName(this.punch.company?.CompanyId, new Date()))
    void loading()
    this.showResult = false
    if (this.companyNumber() <= OLDER_FACE_SERVICE_UP_TO) await this.sUploadImage()
    else await this.checkFaceSearch()
  }

  /** The search photo to the photo store; the search follows its "SUCCESS". */
  async sUploadImage(): Promise<void> {
    let uploaded = false
    let refusal: unknown
    const { core, photo } = this.punch
    await core.upload(
      photo.imgName,
      photo.imgData,
      () => (uploaded = true),
      (answer) => (refusal = answer),
    )
    if (uploaded) return this.checkFaceSearch()
    // a new photo can be taken at once
    this.backToStart()
    dismissUnlessTimeOut()
    // a failed exchange: the line's rule (a failure answer was told already)
    if (outcome(refusal) === 'failed') this.punch.answerFailed()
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
    this.punch.answerFailed()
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
    this.punch.faceUser = user
    await runSteps(FACE_IDENTIFIED, this.punch)
  }

  // ---- the punch ----

  /** The panel's punch button. */
  btnClockInOut = async (): Promise<void> => {
    const button = this.punch.clockButton
    if (button.busy) return
    button.start()
    await this.punch.run()
  }

  /** An accepted punch: the outcome, photo, notice and today's punches; 4 seconds later the start view. */
  punched(): void {
    const { punch } = this
    const io = punch.io
    this.resultText = outcomeOf(io)
    this.resultColor = colourOf(io)
    punch.clockButtonType = actionCaption(io).type
    fire(() => this.getTodayTimeCards(), "today's punches")
    void loading()
    const overlay = dialogStack[dialogStack.length - 1]?.id
    this.showSuccess = true
    this.showFaceButton = false
    this.faceButtonColor = 'grey'
    punch.punchDone = true
    this.later(punch.page.resetMs, () => {
      this.faceAtRest()
      this.showFaceButton = true
      this.showSuccess = false
      punch.punchDone = false
      if (overlay !== undefined) close(overlay)
      if (this.continuously) fire(() => this.btnFaceClock_click(), 'next photo')
    })
  }

  /** Today's cards of the employee, shown for 15 seconds. */
  getTodayTimeCards = (): Promise<void> => todayCards(this)
}
