// "/FaceClock_Ruvek_Page": a photo of the employee's face is matched by one of the two face
// services, the employee is identified by the tokens it gives, then punches.
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { outcome } from '@/public/answers'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialogShortcuts'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { RuvekPage } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import { actionCaption } from '../../clock/punch'
import type { ClockUser } from '../../clock/records'
import { RuvekClock } from '../../clock/ruvekClock'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { openNameChoice, takeName } from '@/public/clock/faceClock/nameChoice'
import { runSteps } from '@/public/clock/punch'
import { actionColour, BACK_TO_START_MS, clockedText, FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { FACE_IDENTIFIED, FacePunch, type FaceView } from './facePunch'
import { fetchTodayCards } from '../../clock/employee'
import { todayEntry } from '../../clock/todayRows'
import { faceSearch, NOT_RECOGNISED, OLDER_FACE_SERVICE_UP_TO, searchPhotoName, type ResultColour } from './faceMatch'

export class FaceClock_Ruvek_Controller extends kioskPage(RuvekPage) implements FaceView {
  readonly face = new FaceScreen<ResultColour>('green')
  /** The employees of the name choice. */
  userChoices: ClockUser[] = []
  /** The name choice's buttons: a name per employee, then Cancel. */
  userButtons: CheckUserButton[] = []
  nameChosen = false
  readonly punch: FacePunch = new FacePunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)

  /** The device context, then the camera options. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.face.readOptions(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  /** The start view: the face button at rest, the note empty, the panel hidden. */
  backToStart(): void {
    this.face.startView(this.punch.noteText)
  }

  // ---- photo and recognition ----

  companyNumber(): number {
    return Number.parseInt(String(this.punch.company?.CompanyId ?? ''), 10) || 0
  }

  /** The face button: a photo, then the search (after its upload where the older service may read it). */
  btnFaceClock_click = async (): Promise<void> => {
    const { face } = this
    if (this.closed || !face.pressed()) return
    const { photo } = this.punch
    photo.none()
    const { refusedAgain, data } = await cameraPicture(face.cameraIndex)
    if (refusedAgain) {
      face.atRest()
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
    face.showResult = false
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
      () => this.face.atRest(),
    )
  }

  /** A button of the choice: a name, or Cancel. */
  userButtonClick = (button: CheckUserButton): void =>
    takeName<ClockUser>(this, button, (user) => this.takeFaceUser(user))

  /** The one employee punching: his name, time zone and photo name, then his state and choices (facePunch.ts). */
  async takeFaceUser(user: ClockUser): Promise<void> {
    this.punch.takeFaceUser(user)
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
    const { punch, face } = this
    const io = punch.io
    face.resultText = clockedText(io)
    face.resultColour = actionColour(io)
    punch.clockButtonType = actionCaption(io).type
    fire(() => this.getTodayTimeCards(), "today's punches")
    void loading()
    const overlay = dialogStack[dialogStack.length - 1]?.id
    punch.punchDone = true
    face.showDone(
      this,
      punch.page.resetMs,
      () => {
        punch.punchDone = false
        if (overlay !== undefined) close(overlay)
      },
      this.btnFaceClock_click,
    )
  }

  /** Today's cards of the employee, shown for 15 seconds. */
  getTodayTimeCards = (): Promise<void> =>
    this.face.showToday(this, async () => {
      const cards = await fetchTodayCards(this.punch)
      if (!cards) return undefined
      this.punch.todayCards = cards
      const timeFormat = this.punch.company?.TimeFormat
      return { rows: cards.map((card) => todayEntry(card, timeFormat)), count: cards.length }
    })
}
