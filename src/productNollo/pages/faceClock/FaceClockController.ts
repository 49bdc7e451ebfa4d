// The face clock: a photo of the employee's face is matched by the service, then the employee punches.
import { fire } from '@/framework'
import { platform } from '@/platform'
import { failedResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { actionOfCaption, FACE_CLOCK, KioskClockController, nolloSteps, userRecords } from '@/productNollo/clock'
import { takePunchPhoto } from '@/public/clock/photo'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import * as api from '@/productNollo/public/nolloApi'
import { TIME_OUT } from '@/public/answers'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { chosenName, openNameChoice } from '@/public/clock/faceClock/nameChoice'
import { pickedJobAction } from '@/public/clock/jobPick'
import { runSteps, type StepName } from '@/public/clock/punch'
import { CLOCK, FACE_IDENTIFIED, FACE_PUNCH } from './facePunch'
import { BusyCaption } from '@/public/linePage'

export const NOT_RECOGNISED = "Couldn't recognize you."
const BACK_TO_START_MS = 1000

export type FaceColour = 'blue' | 'grey'
export type ActionColour = 'green' | 'red' | 'orange' | 'amber'

function colourOf(io: string, switchColour: ActionColour = 'orange'): ActionColour {
  return io === 'in' ? 'green' : io === 'out' ? 'red' : switchColour
}

export class FaceClockController extends KioskClockController {
  readonly faceButton = new BusyCaption('CHECK')
  get faceText(): string {
    return this.faceButton.caption
  }
  faceColor: FaceColour = 'blue'
  showFaceButton = true
  showClockPanel = false
  clockColor: ActionColour = 'green'
  showSuccess = false
  showToday = false
  displayName = ''
  actionText = ''
  actionColor: ActionColour = 'green'
  todayRows: string[] = ['']
  todayCards: timeCardItem[] = []
  userButtons: CheckUserButton[] = [{ caption: 'Face Clock', user: null }]
  matchedUsers: userItem[] = []
  continuousScanOn = false
  frontCameraOn = false
  cameraIndex = 1
  /** A name of the open choice dialog was pressed. */
  nameChosen = false

  constructor() {
    super(FACE_CLOCK)
    this.clockButton.stop(CLOCK)
  }

  /** The stored options, once the device context is prepared. */
  protected override async afterPreparation(): Promise<void> {
    const continuously = platform.store.get('continuouslyScan') ?? 'null'
    if (continuously === 'null') await shares.setStorage('continuouslyScan', '0')
    this.continuousScanOn = continuously === '1'
    let camera = shares.getStorage('useFrontCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 0
      await shares.setStorage('useFrontCamera', 0)
    }
    this.cameraIndex = Number(camera) || 0
    this.frontCameraOn = this.cameraIndex === 1
    this.choices.loadDepartments()
  }

  changeContinuously = (value: boolean): void => {
    this.continuousScanOn = value
    fire(() => shares.setStorage('continuouslyScan', value ? '1' : '0'), 'continuouslyScan')
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.frontCameraOn = value
    this.cameraIndex = value ? 1 : 0
    fire(() => shares.setStorage('useFrontCamera', this.cameraIndex), 'useFrontCamera')
  }

  // ---- captions ----

  /** The clock button (and its colour) for an action; a job switch in orange unless told otherwise. */
  showAction(io: string, switchColour: ActionColour = 'orange'): void {
    this.setAction(io)
    this.clockColor = colourOf(io, switchColour)
  }

  faceAtRest(): void {
    this.faceButton.stop(CLOCK)
    this.faceColor = 'blue'
  }

  /** Back to the start view. */
  private backToStart(): void {
    this.faceAtRest()
    this.noteText.text = ''
    this.showClockPanel = false
    this.showFaceButton = true
  }

  /** After a refusal: the clock button reads the pending action, the face button is at rest. */
  override restoreCaption(): void {
    this.showAction(this.io)
    this.faceAtRest()
  }

  // ---- photo and recognition ----

  /** The round face button: a photo, then the face search. */
  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy) return
    this.faceButton.start()
    this.faceColor = 'grey'
    const photo = await takePunchPhoto(this.cameraIndex)
    if (photo === null) {
      this.dismissOwn()
      this.later(BACK_TO_START_MS, () => this.backToStart())
      return
    }
    this.photo.imgData = photo
    this.showToday = false
    this.showLoading()
    await this.checkFaceSearch()
  }

  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message = NOT_RECOGNISED): void {
    this.backToStart()
    this.dismissOwn()
    void shares.Alert(message)
  }

  async checkFaceSearch(): Promise<void> {
    const company = this.company
    if (!company) return
    const search = await api.request(api.sFaceNewRecognitions(company.companyId, this.photo.imgData))
    const result = resultValue(search)
    if (result === 'ERROR') {
      this.faceAtRest()
      this.dismissOwn()
      void shares.Alert(NOT_RECOGNISED)
      return
    }
    // a failed exchange recognises nobody
    if (failedResult(search)) return this.notRecognised(TIME_OUT)
    const empty =
      result === '' || result === null || result === undefined || (Array.isArray(result) && result.length === 0)
    if (empty) return this.notRecognised()
    const users = userRecords(resultValue(await api.request(api.sGetOneUserInfo.checkFace(company.companyId, result))))
    if (users === null) return this.notRecognised(TIME_OUT)
    this.matchedUsers = users.filter((user) => user.role !== 'Inactive')
    if (this.matchedUsers.length > 1) return this.openCheckUser()
    const [user] = this.matchedUsers
    if (!user) return this.notRecognised()
    await this.identify(user)
  }

  /** The choice dialog; closing it without a name (Cancel or a tap outside) puts the face button back. */
  private openCheckUser(): void {
    this.dismissOwn()
    openNameChoice(
      this,
      this.matchedUsers,
      (user) => user.fullName ?? '',
      'plain',
      () => this.faceAtRest(),
    )
  }

  /** A button of the choice dialog. */
  userButtonClick = (button: CheckUserButton): void => {
    const user = chosenName<userItem>(this, button)
    if (user) fire(() => this.identify(user), 'identify')
  }

  /** The one employee punching: time zone, photo name, rules, then the state and the choices. */
  async identify(user: userItem): Promise<void> {
    this.forgetEmployee()
    this.users = [user]
    this.displayName = user.fullName ?? ''
    this.takeEmployee(user, 'perUser')
    this.photo.nameFor(user.userId ?? '')
    await runSteps(FACE_IDENTIFIED, this)
  }

  runPunch(from?: StepName<typeof FACE_PUNCH>): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  /** The action and the clock button from the chosen job. */
  cmbJobCodes_change(): void {
    this.showAction(pickedJobAction(this))
  }

  /** A job choice: a switch shows amber; the status line follows the button. */
  protected override jobChanged(): void {
    this.clockColor = colourOf(actionOfCaption(this.clockCaption), 'amber')
    this.actionText = this.clockCaption
    this.actionColor = this.clockColor
  }

  // ---- the punch ----

  /** The panel's clock button. */
  btnClockInOut = (): Promise<void> => nolloSteps.punchByCaption(this)

  /** The last must-read message was read: the punch goes on from its gates. */
  protected override async punch(): Promise<void> {
    await this.runPunch('gates')
  }

  /** The panel's Cancel. */
  btnFaceCancel = (): void => {
    this.showClockPanel = false
    this.showFaceButton = true
  }
}
