// The face clock: a photo of the employee's face is matched by the service, then the employee punches.
import { failedResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { fire } from '@/framework'
import { BACK_TO_START_MS, FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { userRecords } from '@/productNollo/clock'
import { takePunchPhoto } from '@/public/clock/photo'
import { userItem } from '@/productNollo/models/userModel'
import * as api from '@/productNollo/public/nolloApi'
import { TIME_OUT } from '@/public/answers'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { chosenName, openNameChoice } from '@/public/clock/faceClock/nameChoice'
import { runSteps } from '@/public/clock/punch'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { FACE_IDENTIFIED, FacePunch, type ActionColour, type FaceView } from './facePunch'

export const NOT_RECOGNISED = "Couldn't recognize you."

export class FaceClockController extends kioskPage(NolloPage) implements FaceView {
  readonly face = new FaceScreen<ActionColour>('green', [''], 'CHECK', (stored) => Number(stored) || 0)
  userButtons: CheckUserButton[] = [{ caption: 'Face Clock', user: null }]
  matchedUsers: userItem[] = []
  /** A name of the open choice dialog was pressed. */
  nameChosen = false

  readonly punch = new FacePunch(this, () => this.goPin(), this)
  readonly kiosk = this.punch.kiosk

  /** The device context, the departments, then the stored options. */
  goPin(): Promise<void> {
    return this.punch.prepare(async () => {
      await this.face.readOptions()
      this.punch.choices.loadDepartments()
    })
  }

  // ---- photo and recognition ----

  /** The round face button: a photo, then the face search. */
  btnFaceClock_click = async (): Promise<void> => {
    const { face } = this
    if (!face.pressed()) return
    const photo = await takePunchPhoto(face.cameraIndex)
    if (photo === null) {
      this.punch.dismissOwn()
      this.later(BACK_TO_START_MS, () => face.startView(this.punch.noteText))
      return
    }
    this.punch.photo.imgData = photo
    face.showResult = false
    this.punch.showLoading()
    await this.checkFaceSearch()
  }

  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message = NOT_RECOGNISED): void {
    this.face.startView(this.punch.noteText)
    this.punch.dismissOwn()
    void shares.Alert(message)
  }

  async checkFaceSearch(): Promise<void> {
    const company = this.punch.company
    if (!company) return
    const search = await api.request(api.sFaceNewRecognitions(company.companyId, this.punch.photo.imgData))
    const result = resultValue(search)
    if (result === 'ERROR') {
      this.face.atRest()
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
      () => this.face.atRest(),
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
    this.face.userName = user.fullName ?? ''
    punch.takeEmployee(user, 'perUser')
    punch.photo.nameFor(user.userId ?? '')
    await runSteps(FACE_IDENTIFIED, punch, 'state')
  }

  // ---- the punch ----

  /** The panel's clock button. */
  btnClockInOut = (): Promise<void> => this.punch.pressPunch()
}
