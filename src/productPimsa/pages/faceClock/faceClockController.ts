// The face clock: a photo of the employee, the service's face match (a name to pick when several
// match), the state and the choices, then the punch with the photo's name.
import { fire } from '@/framework'
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { openNameChoice, takeName } from '@/public/clock/faceClock/nameChoice'
import { shares } from '@/public/shares'
import { runSteps, type StepName } from '@/public/clock/punch'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockController } from '../../clock/PimsaClockController'
import { COLOUR_AFTER_LOOKUPS } from '@/families/pimsaRuvek/clock/positionRefresh'
import { FACE_CLOCK_PIMSA } from '../../clock/profiles'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import type { ButtonColour } from '../../clock/texts'
import { todayPunchLines } from '../../clock/todayRows'
import type { userItem } from '../../models/userModel'
import { BusyCaption } from '@/public/linePage'
import { FACE_IDENTIFIED, FACE_MATCH, FACE_PUNCH, NOT_RECOGNISED, type FacePunch } from './facePunch'

export { NOT_RECOGNISED } from './facePunch'
const CLOCK = 'CLOCK'
const NO_PICTURE_MS = 1000
const TODAY_SHOWN_MS = 15000

export type StartColour = 'blue' | 'grey'

export class FaceClock_Pimsa_Controller extends PimsaClockController implements FacePunch {
  readonly startButton = new BusyCaption(CLOCK)
  get startCaption(): string {
    return this.startButton.caption
  }
  startColor: StartColour = 'blue'
  showStartPanel = true
  showChoicePanel = false
  showTodayPanel = false
  showSuccessMark = false
  userFullName = ''
  resultText = ''
  resultColor: ButtonColour = 'green'
  todayRows: string[] = []
  userButtons: CheckUserButton[] = []
  continuousMode = false
  frontCameraChosen = true
  backCameraChosen = false
  cameraChoice = 1

  faceTokens: unknown = null
  protected override readonly positionRefresh = COLOUR_AFTER_LOOKUPS
  nameChosen = false
  private todayTimer: ReturnType<PimsaClockController['later']> = null

  constructor() {
    super(FACE_CLOCK_PIMSA)
    this.clockButton.stop(CLOCK)
  }

  // ---- options, read at the end of the preparation ----

  protected override afterPreparation(): void {
    let camera = shares.getStorage('useFaceCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 'front'
      fire(() => shares.setStorage('useFaceCamera', 'front'), 'useFaceCamera')
    }
    this.frontCameraChosen = camera === 'front'
    this.backCameraChosen = !this.frontCameraChosen
    const scan = shares.getStorage('continuouslyScan')
    if (scan === null || scan === undefined) fire(() => shares.setStorage('continuouslyScan', '0'), 'continuouslyScan')
    this.continuousMode = scan !== null && scan !== undefined && String(scan) === '1'
  }

  changeUseFrontCamera = (value: boolean): void => {
    if (!value) return
    this.frontCameraChosen = true
    this.backCameraChosen = false
    fire(() => shares.setStorage('useFaceCamera', 'front'), 'useFaceCamera')
  }

  changeUseBackCamera = (value: boolean): void => {
    if (!value) return
    this.backCameraChosen = true
    this.frontCameraChosen = false
    fire(() => shares.setStorage('useFaceCamera', 'back'), 'useFaceCamera')
  }

  changeContinuously = (value: boolean): void => {
    this.continuousMode = value
    fire(() => shares.setStorage('continuouslyScan', value ? '1' : '0'), 'continuouslyScan')
  }

  // ---- start view ----

  startAtRest(): void {
    this.startButton.stop(CLOCK)
    this.startColor = 'blue'
  }

  /** Back to the start view. */
  private backToStart(): void {
    this.startAtRest()
    this.noteField.text = ''
    this.showChoicePanel = false
    this.showStartPanel = true
  }

  /** After a stop or a refusal: the punch button reads its action, the start button is at rest. */
  override restoreCaption(): void {
    super.restoreCaption()
    this.startAtRest()
  }

  notRecognised(): void {
    this.backToStart()
    this.dismissOwn()
    void shares.Alert(NOT_RECOGNISED)
  }

  /** A failed exchange while identifying: the start view and the time-out alert. */
  identificationFailed(): void {
    this.backToStart()
    this.dismissOwn()
    this.alertTimeOut()
  }

  btnFaceCancel = (): void => {
    this.showChoicePanel = false
    this.showStartPanel = true
  }

  // ---- photo and face search ----

  btnFaceClock_click = async (): Promise<void> => {
    if (this.startButton.busy || this.closed) return
    this.startButton.start()
    this.startColor = 'grey'
    this.cameraChoice = this.frontCameraChosen ? 1 : 0
    this.photo.none()
    const { refusedAgain, data } = await cameraPicture(this.cameraChoice)
    if (data === null) {
      // a camera refused on a device that opened the camera page before: the camera dialog
      if (refusedAgain) {
        void open(AlertCamera)
        this.startAtRest()
        return
      }
      this.dismissOwn()
      this.later(NO_PICTURE_MS, () => this.backToStart())
      return
    }
    this.photo.imgData = data
    this.showLoading()
    this.showTodayPanel = false
    await this.checkFaceSearch()
  }

  /** The face search, then the employees it names. */
  async checkFaceSearch(): Promise<void> {
    await runSteps(FACE_MATCH, this)
  }

  /** The name dialog; any way of closing it without a name is Cancel. */
  openCheckUser(users: userItem[]): void {
    this.dismissOwn()
    openNameChoice(
      this,
      users,
      (user) => user.FullName ?? '',
      'primary',
      () => this.startAtRest(),
    )
  }

  /** A name picked in the dialog: it closes, the overlay shows again and the employee is identified. */
  userButtonClick = (button: CheckUserButton): void => takeName<userItem>(this, button, (user) => this.identify(user))

  // ---- identification, state and choices ----

  async identify(user: userItem): Promise<void> {
    this.forgetEmployee()
    this.takeEmployee(user)
    this.userFullName = user.FullName ?? ''
    this.photo.nameFor(user.UserId ?? '')
    await runSteps(FACE_IDENTIFIED, this)
  }

  protected async choicesShown(choices: PimsaChoices): Promise<void> {
    const nothingToChoose = !choices.showJob && !choices.showShift
    if (this.cameraMode === 0 && nothingToChoose && this.company?.EnableNote !== 1) {
      // at once, under the loading overlay
      await this.runPunch()
      return
    }
    if (this.company?.EnableNote !== 2) this.showNote = true
    this.startAtRest()
    this.showChoicePanel = true
    this.showStartPanel = false
    this.dismissOwn()
    if (choices.showJob) this.cmbJobCodes_change()
  }

  // ---- the punch ----

  runPunch(from?: StepName<typeof FACE_PUNCH>): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  btnClockInOut = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  answered(): void {
    this.clockButton.stop(CLOCK)
    this.noteField.text = ''
    this.showChoicePanel = false
    this.showStartPanel = true
  }

  override punchFailed(): void {
    this.dismissOwn()
    this.answered()
    super.punchFailed()
  }

  /** Today's punches of the employee, shown for 15 seconds. */
  async getTodayTimeCards(): Promise<void> {
    this.todayRows = []
    const today = await todayPunchLines(this)
    this.todayRows = today.lines
    if (today.count === 0) return
    this.showTodayPanel = true
    this.todayTimer = this.later(TODAY_SHOWN_MS, () => {
      this.todayTimer = null
      this.showTodayPanel = false
    })
  }
}
