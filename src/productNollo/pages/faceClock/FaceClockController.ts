// The face clock: a photo of the employee's face is matched by the service, then the employee punches.
import { failedResult, resultValue } from '@/public/command'
import { fire } from '@/framework'
import { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import {
  chooseName,
  facePress,
  notRecognised,
  startViewSoon,
  type FaceSearchRow,
} from '@/public/clock/faceClock/faceSearch'
import { takePunchPhoto } from '@/public/clock/photo'
import { userItem } from '@/productNollo/models/userModel'
import type { companyItem } from '@/productNollo/models/companyModel'
import * as api from '@/productNollo/public/nolloApi'
import { TIME_OUT } from '@/public/answers'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { chosenName } from '@/public/clock/faceClock/nameChoice'
import { runSteps } from '@/public/clock/punch'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { FACE_IDENTIFIED, FacePunch, type ActionColour, type FaceView } from './facePunch'

export const NOT_RECOGNISED = "Couldn't recognize you."

const empty = (result: unknown): boolean =>
  result === '' || result === null || result === undefined || (Array.isArray(result) && result.length === 0)

/** The face search of the line: "sFaceNewRecognitions", then the active employees of its answer. */
const FACE_SEARCH: FaceSearchRow<FaceClockController, { company: companyItem; found: unknown }, userItem> = {
  note: (page) => page.punch.noteText,
  dismiss: (page) => page.punch.dismissOwn(),
  notRecognised: NOT_RECOGNISED,
  picture: (page) => takePunchPhoto(page.face.cameraIndex),
  noPicture: (page) => startViewSoon(FACE_SEARCH, page),
  keep: (page, data) => {
    page.punch.photo.imgData = data
    page.punch.showLoading()
  },
  search: async ({ punch }) => {
    const company = punch.company
    if (!company) return undefined
    const search = await api.request(api.sFaceNewRecognitions(company.companyId, punch.photo.imgData))
    const found = resultValue(search)
    if (found === 'ERROR') return 'error'
    // a failed exchange recognises nobody
    if (failedResult(search)) return 'failed'
    return empty(found) ? 'nobody' : { tokens: { company, found } }
  },
  users: async (page, { company, found }) => {
    // the names to choose from: a record that does not read makes the answer a bad one
    const answer = resultValue(await api.request(api.sGetOneUserInfo.checkFace(company.companyId, found)))
    const users = api.recordList((map) => userItem.fromMap(map))(answer)
    if (!users) return null
    page.matchedUsers = users.filter((user) => user.role !== 'Inactive')
    return page.matchedUsers
  },
  failed: (page) => page.notRecognised(TIME_OUT),
  choose: (page, users) => chooseName(page, users, (user) => user.fullName ?? '', 'plain'),
  identify: (page, user) => page.identify(user),
}

export class FaceClockController extends kioskPage(NolloPage) implements FaceView {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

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

  /** The round face button: a photo, then the face search. */
  btnFaceClock_click = (): Promise<void> => facePress(FACE_SEARCH, this)

  /** Not recognised, or the exchange failed: back to the start view with the alert. */
  notRecognised(message = NOT_RECOGNISED): void {
    notRecognised(FACE_SEARCH, this, message)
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

  /** The panel's clock button. */
  btnClockInOut = (): Promise<void> => this.punch.pressPunch()
}
