// The face clock: a photo of the employee, the service's face match (a name to pick when several
// match), the state and the choices, then the punch with the photo's name.
import { fire } from '@/framework'
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { takeName } from '@/public/clock/faceClock/nameChoice'
import { chooseName, facePress, startViewSoon, type FaceSearchRow } from '@/public/clock/faceClock/faceSearch'
import { failedResult, resultValue, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { shares } from '@/public/shares'
import { runSteps } from '@/public/clock/punch'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import type { companyItem } from '../../models/companyModel'
import type { userItem } from '../../models/userModel'
import { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { userRecords } from '../../clock/state'
import type { ButtonColour } from '../../clock/texts'
import { kioskPage } from '../../clock/kioskPage'
import { pimsaLine, PimsaPage } from '../../public/line'
import { FACE_IDENTIFIED, FacePunch, type FacePage } from './facePunch'

export const NOT_RECOGNISED = 'Can not recognize you.'

/** A face-search result that names someone: a text or list of length above 0. */
const hasMatches = (found: unknown): boolean => (typeof found === 'string' || Array.isArray(found)) && found.length > 0

/**
 * The photo's face tokens ("sFaceNewRecognitionsAws"), then their employees ("sGetFaceUserInfo");
 * a name to pick when several match.
 */
const FACE_SEARCH: FaceSearchRow<FaceClock_Pimsa_Controller, { company: companyItem; found: unknown }, userItem> = {
  note: (page) => page.punch.noteText,
  dismiss: (page) => page.punch.kiosk.dismissOwn(),
  notRecognised: NOT_RECOGNISED,
  picture: async (page) => {
    page.cameraChoice = page.frontCameraChosen ? 1 : 0
    page.punch.photo.none()
    const { refusedAgain, data } = await cameraPicture(page.cameraChoice)
    // a camera refused on a device that opened the camera page before: the camera dialog
    if (data !== null || !refusedAgain) return data
    void open(AlertCamera)
    page.punch.startAtRest()
    return undefined
  },
  noPicture: (page) => startViewSoon(FACE_SEARCH, page),
  keep: (page, data) => {
    page.punch.photo.imgData = data
    page.punch.kiosk.showLoading()
  },
  search: async ({ punch }) => {
    const company = punch.company
    if (!company) return undefined
    const result = await sendCommand(pimsaLine.send, pimsaRuvek.faceSearchAws(company.CompanyId, punch.photo.imgData))
    const found = resultValue(result)
    if (found === 'ERROR') return 'error'
    // a failed exchange carries no face tokens
    if (failedResult(result)) return 'failed'
    return hasMatches(found) ? { tokens: { company, found } } : 'nobody'
  },
  users: async ({ punch }, { company, found }) => {
    const read = (answer: unknown) => userRecords(answer) ?? undefined
    const named = await sendCommand(pimsaLine.send, pimsaRuvek.faceUsers({ nameOrder: company.NameOrder }, found, read))
    const users = resultValue(named) ?? null
    if (users !== null) punch.users = []
    return users
  },
  failed: (page) => page.punch.identifyFailed(),
  choose: (page, users) => chooseName(page, users, (user) => user.FullName ?? '', 'primary'),
  identify: (page, user) => page.identify(user),
}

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

  /** The round button: a photo, then the face search. */
  btnFaceClock_click = async (): Promise<void> => {
    if (!this.closed) await facePress(FACE_SEARCH, this)
  }

  /** A name picked in the dialog: it closes, the overlay shows again and the employee is identified. */
  userButtonClick = (button: CheckUserButton): void => takeName<userItem>(this, button, (user) => this.identify(user))

  /** The employee picked: the state and the choices follow. */
  async identify(user: userItem): Promise<void> {
    this.punch.chooseEmployee(user)
    await runSteps(FACE_IDENTIFIED, this.punch)
  }

  btnClockInOut = async (): Promise<void> => {
    const { punch } = this
    if (punch.clockButton.busy) return
    punch.clockButton.start()
    await punch.runPunch()
  }
}
