// The face clock: a photo of the employee's face is matched by the service, then the employee punches.
import { fire } from '@/framework'
import { platform } from '@/platform'
import { failedResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { userRecords } from '@/productNollo/clock'
import { takePunchPhoto } from '@/public/clock/photo'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import * as api from '@/productNollo/public/nolloApi'
import { TIME_OUT } from '@/public/answers'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { chosenName, openNameChoice } from '@/public/clock/faceClock/nameChoice'
import { runSteps } from '@/public/clock/punch'
import { NolloPage } from '@/productNollo/public/line'
import { CLOCK, FACE_IDENTIFIED, FacePunch, type ActionColour, type FaceView } from './facePunch'
import { BusyCaption } from '@/public/linePage'

export type { ActionColour } from './facePunch'

export const NOT_RECOGNISED = "Couldn't recognize you."
const BACK_TO_START_MS = 1000

export type FaceColour = 'blue' | 'grey'

export class FaceClockController extends NolloPage implements FaceView {
  protected override startsClock = true
  protected override startsRefresh = true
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

  readonly punch = new FacePunch(this, () => this.goPin(), this)
  readonly kiosk = this.punch.kiosk

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  override startClockDisplay(): void {
    this.kiosk.startDisplay()
  }

  override onClose(): void {
    this.kiosk.close()
  }

  /** The device context, the departments, then the stored options. */
  goPin(): Promise<void> {
    return this.punch.prepare(() => this.readOptions())
  }

  /** The stored options, once the device context is prepared. */
  private async readOptions(): Promise<void> {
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
    this.punch.choices.loadDepartments()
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

  faceAtRest(): void {
    this.faceButton.stop(CLOCK)
    this.faceColor = 'blue'
  }

  /** Back to the start view. */
  private backToStart(): void {
    this.faceAtRest()
    this.punch.noteText.text = ''
    this.showClockPanel = false
    this.showFaceButton = true
  }

  // ---- photo and recognition ----

  /** The round face button: a photo, then the face search. */
  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy) return
    this.faceButton.start()
    this.faceColor = 'grey'
    const photo = await takePunchPhoto(this.cameraIndex)
    if (photo === null) {
      this.punch.dismissOwn()
      this.later(BACK_TO_START_MS, () => this.backToStart())
      return
    }
    this.punch.photo.imgData = photo
    this.showToday = false
    this.punch.showLoading()
    await this.checkFaceSearch()
  }

  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message = NOT_RECOGNISED): void {
    this.backToStart()
    this.punch.dismissOwn()
    void shares.Alert(message)
  }

  async checkFaceSearch(): Promise<void> {
    const company = this.punch.company
    if (!company) return
    const search = await api.request(api.sFaceNewRecognitions(company.companyId, this.punch.photo.imgData))
    const result = resultValue(search)
    if (result === 'ERROR') {
      this.faceAtRest()
      this.punch.dismissOwn()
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
    this.punch.dismissOwn()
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
    const { punch } = this
    punch.forgetEmployee()
    punch.users = [user]
    this.displayName = user.fullName ?? ''
    punch.takeEmployee(user, 'perUser')
    punch.photo.nameFor(user.userId ?? '')
    await runSteps(FACE_IDENTIFIED, punch, 'state')
  }

  // ---- the punch ----

  /** The panel's clock button. */
  btnClockInOut = (): Promise<void> => this.punch.pressPunch()

  /** The panel's Cancel. */
  btnFaceCancel = (): void => {
    this.showClockPanel = false
    this.showFaceButton = true
  }
}
