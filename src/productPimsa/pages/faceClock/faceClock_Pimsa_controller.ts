// The face clock: a photo of the employee, the service's face match (a name to pick when several
// match), the state and the choices, then the punch with the photo's name.
import { fire } from '@/framework'
import { close, dialogStack, open } from '@/framework/dialogs'
import { isFailed } from '@/public/answers'
import AlertCamera from '@/public/clock/alertCamera.vue'
import AlertCheckUser, { type CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { reducedPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import { loading } from '@/widgets/dialog_shortcuts'
import { runSteps } from '@/public/clock/punch'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockController } from '../../clock/PimsaClockController'
import { FACE_CLOCK_PIMSA } from '../../clock/profiles'
import { userRecords } from '../../clock/state'
import type { ButtonColour } from '../../clock/texts'
import { todayCardsOf, todayLines } from '../../clock/todayRows'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { pimsaSend } from '../../public/post'
import { BusyCaption } from '@/public/linePage'
import { FACE_PUNCH, type FacePunch } from './facePunch'

export const NOT_RECOGNISED = 'Can not recognize you.'
const CLOCK = 'CLOCK'
const NO_PICTURE_MS = 1000
const TODAY_SHOWN_MS = 15000

export type StartColour = 'blue' | 'grey'

/** A name button of the choice dialog (no user: Cancel). */
export interface FaceUserButton extends CheckUserButton {
  user: userItem | null
}

/** A face-search result that names someone: a text or list of length above 0. */
function hasMatches(answer: unknown): boolean {
  // 'ERROR' is itself a text of length 5, so without this line the length test below would count
  // it as a match. An empty text or list gives false, and so does an answer that is neither.
  if (answer === 'ERROR') return false
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length > 0
  return false
}

/**
 * One attempt runs from btnFaceClock_click (photo) through checkFaceSearch (matches, then user
 * records) to identify, directly or by way of the name dialog. sFace_getJobCodes then loads the
 * state and choices, and choicesShown either punches at once or opens the choice panel. The start
 * button stays busy until one of the endings or the choice panel puts it at rest, so a new exit
 * path must call startAtRest or backToStart.
 */
export class FaceClock_Pimsa_Controller extends PimsaClockController implements FacePunch {
  readonly startButton = new BusyCaption(CLOCK)
  get startCaption(): string {
    return this.startButton.caption
  }
  startColor: StartColour = 'blue'
  /**
   * The methods here set this and showChoicePanel together, to opposite values.
   */
  showStartPanel = true
  showChoicePanel = false
  showTodayPanel = false
  showSuccessMark = false
  userFullName = ''
  resultText = ''
  resultColor: ButtonColour = 'green'
  todayRows: string[] = []
  userChoiceButtons: FaceUserButton[] = []
  continuousMode = false
  frontCameraChosen = true
  backCameraChosen = false
  /**
   * Set again at each start: 1 for the front camera, 0 for the back one.
   */
  cameraChoice = 1

  /**
   * True once a name is picked. It blocks a second click and tells the dialog's closing handler
   * that this was not a cancel.
   */
  private nameChosen = false
  /**
   * Id of the open name dialog, null when none is open.
   */
  private checkUserDialog: number | null = null
  private todayTimer: ReturnType<PimsaClockController['later']> = null

  constructor() {
    super(FACE_CLOCK_PIMSA)
    this.clockButton.stop(CLOCK)
  }

  get userButtons(): readonly FaceUserButton[] {
    return this.userChoiceButtons
  }

  // ---- options, read at the end of the preparation ----

  protected afterPreparation(): void {
    let camera = shares.getStorage('useFaceCamera')
    // A missing choice, also one stored as the text 'null', becomes 'front' and is written back.
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 'front'
      fire(() => shares.setStorage('useFaceCamera', 'front'), 'useFaceCamera')
    }
    this.frontCameraChosen = camera === 'front'
    // Derived from the other flag so that exactly one is true. A stored 'back', or any other text
    // than 'front', selects the back camera.
    this.backCameraChosen = !this.frontCameraChosen
    const scan = shares.getStorage('continuouslyScan')
    if (scan === null || scan === undefined) fire(() => shares.setStorage('continuouslyScan', '0'), 'continuouslyScan')
    // String() lets a stored number 1 count like the text '1'. A missing value leaves the
    // continuous mode off.
    this.continuousMode = scan !== null && scan !== undefined && String(scan) === '1'
  }

  changeUseFrontCamera = (value: boolean): void => {
    // Switching a camera off is ignored: the choice changes only when the other one is switched
    // on, so one stays chosen.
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

  /**
   * Shared ending when the search call throws, finds nothing or leads to no user record. The alert
   * is opened after dismissOwn has run, not before it.
   */
  private notRecognised(): void {
    this.backToStart()
    this.dismissOwn()
    void shares.Alert(NOT_RECOGNISED)
  }

  /** A failed exchange while identifying: the start view and the time-out alert. */
  private identificationFailed(): void {
    this.backToStart()
    this.dismissOwn()
    this.alertTimeOut()
  }

  btnFaceCancel = (): void => {
    // Only the panels are swapped. choicesShown has already put the start button at rest, and the
    // next identify drops this employee.
    this.showChoicePanel = false
    this.showStartPanel = true
  }

  // ---- photo and face search ----

  btnFaceClock_click = async (): Promise<void> => {
    // A press during a running attempt would open the camera twice and let two searches share one
    // photo.
    if (this.startButton.busy || this.closed) return
    this.startButton.start()
    this.startColor = 'grey'
    this.cameraChoice = this.frontCameraChosen ? 1 : 0
    // The earlier photo is dropped before the camera opens, so an attempt without a picture can't
    // leave the last employee's photo behind.
    this.photo.none()
    const result = await cameraVosk.showCamera(this.cameraChoice)
    await shares.setStorage('enableCamera', '1')
    let data: string | null = null
    // The camera gives undefined, a text such as 'CameraAccessDenied', or an object with a blob.
    // Only the blob can be reduced, and a failure to read it leaves data null, which is handled as
    // no picture.
    if (result !== undefined && typeof result !== 'string') {
      try {
        data = await reducedPhoto(result.blob)
      } catch (error) {
        console.warn('the face photo could not be read:', error instanceof Error ? error.message : error)
      }
    }
    // Denied access opens the camera alert and frees the start button at once. Any other missing
    // picture returns to the start view after 1000 ms, and the button stays busy until then.
    if (data === null) {
      if (result === 'CameraAccessDenied') {
        void open(AlertCamera)
        this.startAtRest()
        return
      }
      this.dismissOwn()
      this.later(NO_PICTURE_MS, () => this.backToStart())
      return
    }
    this.photo.imgData = data
    // The overlay covers the search and the identification, so each way out of them has to call
    // dismissOwn.
    void loading()
    this.showTodayPanel = false
    await this.checkFaceSearch()
  }

  async checkFaceSearch(): Promise<void> {
    const company = this.company
    if (!company) return
    // Starting from 'ERROR' means that a call which ends without running either callback counts as
    // a failed search, not as an empty one.
    let found: unknown = 'ERROR'
    try {
      await Pimsa_shares.faceSearchNewAws(
        this.photo.imgData,
        company.CompanyId,
        (answer) => (found = answer),
        () => (found = 'ERROR'),
      )
    } catch (error) {
      console.warn('the face search failed:', error instanceof Error ? error.message : error)
      return this.notRecognised()
    }
    // Only the start button is reset here, while notRecognised also clears the note and swaps the
    // panels.
    if (found === 'ERROR') {
      this.startAtRest()
      this.dismissOwn()
      void shares.Alert(NOT_RECOGNISED)
      return
    }
    // a failed exchange carries no face tokens
    if (isFailed(found)) return this.identificationFailed()
    if (!hasMatches(found)) return this.notRecognised()
    const answer = await pimsaSend('sGetFaceUserInfo', company.CompanyId, {
      nameOrder: company.NameOrder,
      action: 'clock',
      acFaceToken: found,
      strUserId: '-1',
      md5Password: '',
    })
    const users = userRecords(answer)
    // null is a failed exchange and gets the time-out alert. An empty list ends as not recognised,
    // one user is identified at once, and two or more open the name dialog.
    if (users === null) return this.identificationFailed()
    this.matchedUsers = []
    if (users.length > 1) return this.openCheckUser(users)
    const [user] = users
    if (!user) return this.notRecognised()
    await this.identify(user)
  }

  /** The name dialog; any way of closing it without a name is Cancel. */
  private openCheckUser(users: userItem[]): void {
    this.dismissOwn()
    this.userChoiceButtons = [
      ...users.map((user) => ({ caption: user.FullName ?? '', user })),
      { caption: 'Cancel', user: null },
    ]
    this.nameChosen = false
    const shown = open(AlertCheckUser, {
      controller: this,
      nameType: 'primary',
      cancelType: 'defaults',
      buttonWidth: 350,
    })
    // Read directly after open, with no await between, so that the last entry of the stack is the
    // name dialog. A dialog opened in between would be the one closed later.
    const id = dialogStack[dialogStack.length - 1]!.id
    this.checkUserDialog = id
    void shown.then(() => {
      // The id is cleared only while it is still this dialog's, so a late closing can't wipe the
      // id of a newer one.
      if (this.checkUserDialog === id) this.checkUserDialog = null
      if (!this.nameChosen) this.startAtRest()
    })
  }

  userButtonClick = (button: CheckUserButton): void => {
    if (this.nameChosen) return
    const user = (button as FaceUserButton).user
    // Cancel only closes the dialog; the handler in openCheckUser then puts the start button at
    // rest.
    if (user === null) {
      if (this.checkUserDialog !== null) close(this.checkUserDialog)
      return
    }
    fire(() => this.checkUserInfo(user), 'identify')
  }

  /** A name picked in the dialog: it closes, the overlay shows again and the employee is identified. */
  async checkUserInfo(user: userItem): Promise<void> {
    // Must be set before close, or the closing handler would take the pick for a cancel and free
    // the start button during the identification.
    this.nameChosen = true
    if (this.checkUserDialog !== null) close(this.checkUserDialog)
    void loading()
    await this.identify(user)
  }

  // ---- identification, state and choices ----

  private async identify(user: userItem): Promise<void> {
    // The previous employee's data goes first, so nothing of it mixes with the new employee's.
    this.forgetEmployee()
    this.takeEmployee(user)
    this.userFullName = user.FullName ?? ''
    this.photo.nameFor(user.UserId ?? '')
    await this.sFace_getJobCodes()
  }

  async sFace_getJobCodes(): Promise<void> {
    const company = this.company
    if (!company) return
    this.roundInterval = company.RoundTime ?? 0
    const info = await this.fetchState()
    if (!info) return this.identificationFailed()
    // The fetched state is taken in before setAction reads nextAction, and the choices are
    // prepared last.
    this.takeState(info)
    this.setAction(this.nextAction)
    this.loadMessages()
    await this.prepareChoices(() => this.identificationFailed())
  }

  protected async choicesShown(choices: PimsaChoices): Promise<void> {
    const nothingToChoose = !choices.showJob && !choices.showShift
    // With camera mode 0, no job or shift list and EnableNote other than 1, there is nothing to
    // ask and the panel never opens. With EnableNote 1 the same employee gets the panel for his
    // note.
    if (this.cameraMode === 0 && nothingToChoose && this.company?.EnableNote !== 1) {
      // at once, under the loading overlay
      await this.runPunch()
      return
    }
    // Any value but 2 shows the note field, a missing one included.
    if (this.company?.EnableNote !== 2) this.showNote = true
    this.startAtRest()
    this.showChoicePanel = true
    this.showStartPanel = false
    this.dismissOwn()
    if (choices.showJob) this.cmbJobCodes_change()
  }

  // ---- the punch ----

  runPunch(from?: string): Promise<unknown> {
    return runSteps(FACE_PUNCH, this, from)
  }

  btnClockInOut = async (): Promise<void> => {
    // A second press would send a second punch. The button is freed by answered or restoreCaption.
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.runPunch()
  }

  answered(): void {
    this.clockButton.stop(CLOCK)
    // Emptied so that the next employee doesn't send this one's note.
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
    // Emptied before the request, so the rows of the employee before are gone while the answer is
    // awaited.
    this.todayRows = []
    const answer = await pimsaSend('sGetTodayClocks', this.company?.CompanyId, {
      userId: this.employee?.UserId,
      timeZone: this.punchTimeZone,
    })
    // A failed exchange counts as no cards: the panel is not opened and no alert is shown.
    const cards = isFailed(answer) ? [] : todayCardsOf(answer)
    this.todayRows = todayLines(cards, this.company?.TimeFormat ?? null)
    if (cards.length === 0) return
    this.showTodayPanel = true
    this.todayTimer = this.later(TODAY_SHOWN_MS, () => {
      this.todayTimer = null
      this.showTodayPanel = false
    })
  }
}
