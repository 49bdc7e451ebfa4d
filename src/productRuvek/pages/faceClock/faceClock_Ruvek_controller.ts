// "/FaceClock_Ruvek_Page": a photo of the employee's face is matched by one of the two face
// services, the employee is identified by the tokens it gives, then punches.
import { format } from 'date-fns'
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { isFailed } from '@/public/answers'
import { isFailure } from '@/public/HttpRequest'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { reducedPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import { loading } from '@/widgets/dialog_shortcuts'
import { KioskClockController } from '../../clock/KioskClockController'
import {
  fetchUserInfo,
  forgetEmployee,
  loadAssignments,
  nothingToChoose,
  showChoices,
  takeEmployee,
  takeUserInfo,
  usersOf,
} from '../../clock/employee'
import { closeLoadingOverlay, dismissUnlessTimeOut } from '../../clock/overlay'
import { FACE_CLOCK } from '../../clock/pages'
import { actionCaption, NOTE_HINT } from '../../clock/punch'
import { todayEntry } from '../../clock/todayRows'
import type { ClockUser, TodayCard } from '../../clock/records'
import AlertCheckUser, { type CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { BusyCaption } from '@/public/linePage'
import { runSteps } from '@/public/clock/punch'
import { CLOCK, FACE_PUNCH, type FacePunch } from './facePunch'

export const NOT_RECOGNISED = 'Can not recognize you.'
/** Company ids up to this one upload the search photo and may use the older face service. */
export const OLDER_FACE_SERVICE_UP_TO = 106300
/** The older service's least confidence of a match. */
export const LEAST_CONFIDENCE = 80
const BACK_TO_START_MS = 1000
const RESULT_SHOWN_MS = 15000

export type FaceColour = 'blue' | 'grey'
export type ResultColour = 'green' | 'red' | 'orange'

/** The search photo's name: the prefix, the company id, "-", the local time, ".jpg". */
export function searchPhotoName(companyId: unknown, now: Date): string {
  return `awsRuvek_${String(companyId)}-${format(now, 'yyyyMMddHHmmss')}.jpg`
}

/** The face tokens of the newer service's answer; none for "ERROR", an empty or unreadable answer. */
export function newerTokens(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : []
}

/** The tokens of the older service's results whose confidence is 80 or more, in order. */
export function olderTokens(answer: unknown): string[] {
  if (typeof answer !== 'object' || answer === null) return []
  const results = (answer as { results?: unknown }).results
  if (!Array.isArray(results)) return []
  const tokens: string[] = []
  for (const entry of results) {
    if (typeof entry !== 'object' || entry === null) continue
    const { confidence, face_token } = entry as { confidence?: unknown; face_token?: unknown }
    if (Number(confidence) >= LEAST_CONFIDENCE && typeof face_token === 'string') tokens.push(face_token)
  }
  return tokens
}

function colourOf(io: string): ResultColour {
  return io === 'in' ? 'green' : io === 'out' ? 'red' : 'orange'
}

function outcomeOf(io: string): string {
  return io === 'in' ? 'Clocked IN' : io === 'out' ? 'Clocked OUT' : 'Clocked SWITCH'
}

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
  private nameChosen = false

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
  private backToStart(): void {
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

  /** "Cancel" of the panel. */
  btnFaceCancel = (): void => {
    this.showClockPanel = false
    this.showFaceButton = true
  }

  // ---- photo and recognition ----

  private companyNumber(): number {
    return Number.parseInt(String(this.company?.CompanyId ?? ''), 10) || 0
  }

  /** The face button: a photo, then the search (after its upload where the older service may read it). */
  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy || this.closed) return
    this.faceButton.start()
    this.faceButtonColor = 'grey'
    this.cameraIndex = this.useFrontCamera ? 1 : 0
    const usedBefore = platform.store.get('enableCamera') !== undefined
    this.photo.none()
    const result = await cameraVosk.showCamera(this.cameraIndex)
    await shares.setStorage('enableCamera', '1')
    if (result === 'CameraAccessDenied' && usedBefore) {
      this.faceAtRest()
      void this.core.alertCamera()
      return
    }
    let data: string | null = null
    if (result !== undefined && typeof result !== 'string') {
      try {
        data = await reducedPhoto(result.blob)
      } catch (error) {
        console.warn('the face photo could not be read:', error instanceof Error ? error.message : error)
      }
    }
    if (data === null) {
      dismissUnlessTimeOut()
      this.later(BACK_TO_START_MS, () => this.backToStart())
      return
    }
    this.photo.imgData = data
    this.photo.imgName = searchPhotoName(this.company?.CompanyId, new Date())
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
    if (isFailure(refusal)) return
    if (isFailed(refusal)) void this.line.failed()
    else void shares.Alert(typeof refusal === 'string' ? refusal : NOT_RECOGNISED)
  }

  /** Not recognised, whatever the cause: the start view and the alert. */
  private notRecognised(): void {
    this.backToStart()
    dismissUnlessTimeOut()
    void shares.Alert(NOT_RECOGNISED)
  }

  /** A failed exchange is no match either; the line has told it, the page goes back to its start. */
  private searchFailed(answer: unknown): void {
    this.answerFailed(answer)
    this.backToStart()
    dismissUnlessTimeOut()
  }

  /** The newer service (data URL) above the id limit or when the company switches it on, else the older. */
  async checkFaceSearch(): Promise<void> {
    const company = this.company
    if (!company || this.closed) return
    const newer = this.companyNumber() > OLDER_FACE_SERVICE_UP_TO || company.Face2aws === 1
    let tokens: unknown[]
    let face2aws: unknown
    if (newer) {
      const answer = await this.line.send('sFaceNewRecognitionsAws', { action: 'search', imgData: this.photo.imgData })
      if (isFailed(answer)) return this.searchFailed(answer)
      tokens = answer === 'ERROR' ? [] : newerTokens(answer)
      face2aws = company.Face2aws ?? null
    } else {
      const answer = await this.line.send('sFaceNewRecognitionsUrl', {
        action: 'search',
        faceToken: '',
        imgData: this.photo.imgName,
      })
      if (isFailed(answer)) return this.searchFailed(answer)
      tokens = answer === 'ERROR' ? [] : olderTokens(answer)
      face2aws = '0'
    }
    if (tokens.length === 0) return this.notRecognised()
    const answer = await this.line.send('sGetFaceUserInfo', {
      face2aws,
      action: 'clock',
      acFaceToken: tokens,
      strUserId: '-1',
      md5Password: '',
    })
    const users = usersOf(this.core, answer)
    if (!users) return this.searchFailed(answer)
    this.users = []
    if (users.length === 0) return this.notRecognised()
    if (users.length === 1) return this.takeFaceUser(users[0]!)
    dismissUnlessTimeOut()
    this.openNameChoice(users)
  }

  /** "Please select your name"; closing it without a name (Cancel, a tap outside) puts the face button back. */
  private openNameChoice(users: ClockUser[]): void {
    this.userChoices = users
    this.userButtons = [...users.map((user) => ({ caption: user.Name ?? '', user })), { caption: 'Cancel', user: null }]
    this.nameChosen = false
    void openPartDialog(this, 'checkUser', AlertCheckUser, {
      controller: this,
      nameType: 'primary',
      cancelType: 'defaults',
      buttonWidth: 350,
    }).then(() => {
      if (!this.nameChosen) this.faceAtRest()
    })
  }

  /** A button of the choice: a name, or Cancel. */
  userButtonClick = (button: CheckUserButton): void => {
    if (button.user === null) this.cancelNameChoice()
    else this.checkUserInfo(button.user as ClockUser)
  }

  /** A name of the choice. */
  checkUserInfo = (user: ClockUser): void => {
    if (this.nameChosen) return
    this.nameChosen = true
    closePartDialog(this, 'checkUser')
    void loading()
    fire(() => this.takeFaceUser(user), 'identify')
  }

  /** "Cancel" of the choice. */
  cancelNameChoice = (): void => {
    closePartDialog(this, 'checkUser')
  }

  /** The one employee punching: his name, time zone and photo name, then his state and choices. */
  async takeFaceUser(user: ClockUser): Promise<void> {
    forgetEmployee(this)
    this.users = [user]
    this.userNameText = user.Name ?? ''
    this.cameraMode = this.company?.CameraRequired ?? 0
    this.roundTime = this.company?.RoundTime ?? null
    takeEmployee(this, user)
    this.photo.nameFor(user.UserId ?? '')
    await this.sFace_getJobCodes()
  }

  /** The employee's state, the messages to read, the clock-point status, then the choices. */
  async sFace_getJobCodes(): Promise<void> {
    const info = await fetchUserInfo(this)
    if (!info) {
      this.backToStart()
      dismissUnlessTimeOut()
      return
    }
    takeUserInfo(this, info)
    this.setAction(this.io)
    this.resultText = this.clockCaption
    this.resultColor = colourOf(this.io)
    this.loadMessages()
    this.checkPermission()
    if (!(await loadAssignments(this, ['job', 'shift']))) {
      this.backToStart()
      dismissUnlessTimeOut()
      return
    }
    await this.showJobShift()
  }

  /** With nothing to choose the punch goes at once under the overlay; else the panel opens. */
  async showJobShift(): Promise<void> {
    const choices = showChoices(this)
    if (!choices) return
    if (this.noteText.text === NOTE_HINT) this.noteText.text = ''
    if (nothingToChoose(this, choices)) {
      this.clockButton.start()
      await this.runPunch()
      return
    }
    this.showNote = this.company?.EnableNote !== 2
    this.faceAtRest()
    this.showClockPanel = true
    this.showFaceButton = false
    dismissUnlessTimeOut()
    if (choices.showJob) this.cmbJobCodes_change()
  }

  // ---- the punch ----

  /** The panel's punch button. */
  btnClockInOut = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  runPunch(from?: string): Promise<unknown> {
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
  getTodayTimeCards = async (): Promise<void> => {
    this.todayPunchRows = []
    const answer = await this.line.send('sGetTodayClocks', {
      userId: this.users[0]?.UserId ?? null,
      timeZone: this.timeZone,
    })
    let cards: TodayCard[] | undefined
    try {
      cards = Array.isArray(answer) && !isFailed(answer) ? answer.map((map) => this.core.readTodayCard(map)) : undefined
    } catch {
      cards = undefined
    }
    if (!cards) {
      this.answerFailed(answer)
      return
    }
    this.todayCards = cards
    const timeFormat = this.company?.TimeFormat
    this.todayPunchRows = cards.map((card) => todayEntry(card, timeFormat))
    if (cards.length === 0) return
    this.showResult = true
    this.later(RESULT_SHOWN_MS, () => {
      this.showResult = false
    })
  }
}
