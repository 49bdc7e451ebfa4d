// The face clock: a photo of the employee, the service's face match (a name to pick when several
// match), the state and the choices, then the punch with the photo's name.
import { fire } from '@/framework'
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { openNameChoice, takeName } from '@/public/clock/faceClock/nameChoice'
import { shares } from '@/public/shares'
import { runSteps } from '@/public/clock/punch'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import type { userItem } from '../../models/userModel'
import { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import type { ButtonColour } from '../../clock/texts'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage } from '../../public/line'
import { FACE_IDENTIFIED, faceMatch, FacePunch, type FacePage } from './facePunch'

export { NOT_RECOGNISED } from './facePunch'
const NO_PICTURE_MS = 1000

export class FaceClock_Pimsa_Controller extends kioskPage(PimsaPage) implements FacePage {
  readonly face = new FaceScreen<ButtonColour>('green', [])
  userButtons: CheckUserButton[] = []
  frontCameraChosen = true
  backCameraChosen = false
  cameraChoice = 1
  nameChosen = false
  readonly punch = new FacePunch(this)

  // ---- options, read at the end of the preparation ----

  afterPreparation(): void {
    let camera = shares.getStorage('useFaceCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 'front'
      fire(() => shares.setStorage('useFaceCamera', 'front'), 'useFaceCamera')
    }
    this.frontCameraChosen = camera === 'front'
    this.backCameraChosen = !this.frontCameraChosen
    const scan = shares.getStorage('continuouslyScan')
    if (scan === null || scan === undefined) fire(() => shares.setStorage('continuouslyScan', '0'), 'continuouslyScan')
    this.face.continuously = scan !== null && scan !== undefined && String(scan) === '1'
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

  // ---- photo and face search ----

  btnFaceClock_click = async (): Promise<void> => {
    if (this.closed || !this.face.pressed()) return
    this.cameraChoice = this.frontCameraChosen ? 1 : 0
    const { photo } = this.punch
    photo.none()
    const { refusedAgain, data } = await cameraPicture(this.cameraChoice)
    if (data === null) {
      // a camera refused on a device that opened the camera page before: the camera dialog
      if (refusedAgain) {
        void open(AlertCamera)
        this.punch.startAtRest()
        return
      }
      this.kiosk.dismissOwn()
      this.later(NO_PICTURE_MS, () => this.punch.backToStart())
      return
    }
    photo.imgData = data
    this.kiosk.showLoading()
    this.face.showResult = false
    await this.checkFaceSearch()
  }

  /** The face search, then the employees it names. */
  async checkFaceSearch(): Promise<void> {
    const user = await faceMatch(this.punch)
    if (user) await this.identify(user)
  }

  /** The name dialog; any way of closing it without a name is Cancel. */
  openCheckUser(users: userItem[]): void {
    this.kiosk.dismissOwn()
    openNameChoice(
      this,
      users,
      (user) => user.FullName ?? '',
      'primary',
      () => this.punch.startAtRest(),
    )
  }

  /** A name picked in the dialog: it closes, the overlay shows again and the employee is identified. */
  userButtonClick = (button: CheckUserButton): void => takeName<userItem>(this, button, (user) => this.identify(user))

  // ---- identification, state and choices ----

  /** The employee picked: the state and the choices follow. */
  async identify(user: userItem): Promise<void> {
    this.punch.chooseEmployee(user)
    await runSteps(FACE_IDENTIFIED, this.punch)
  }

  // ---- the punch ----

  btnClockInOut = async (): Promise<void> => {
    const { punch } = this
    if (punch.clockButton.busy) return
    punch.clockButton.start()
    await punch.runPunch()
  }
}
