// "/FaceClock_Ruvek_Page": a photo of the employee's face is matched by one of the two face
// services, the employee is identified by the tokens it gives, then punches.
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { loading } from '@/widgets/dialogShortcuts'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { RuvekPage } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import { actionCaption } from '../../clock/punch'
import type { ClockUser } from '../../clock/records'
import { RuvekClock } from '../../clock/ruvekClock'
import { photoRefused } from '../../clock/steps'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { takeName } from '@/public/clock/faceClock/nameChoice'
import { runSteps } from '@/public/clock/punch'
import { actionColour, clockedText, FaceScreen, topClosing } from '@/public/clock/faceClock/faceScreen'
import { FACE_IDENTIFIED, FacePunch, type FaceView } from './facePunch'
import { fetchTodayCards, readUsers } from '../../clock/employee'
import { todayEntry } from '../../clock/todayRows'
import {
  newerTokens,
  NOT_RECOGNISED,
  OLDER_FACE_SERVICE_UP_TO,
  olderTokens,
  searchPhotoName,
  type ResultColour,
} from './faceMatch'
import { chooseName, facePress, startViewSoon, type FaceSearchRow } from '@/public/clock/faceClock/faceSearch'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { portResult, readAs, resultValue, type AnswerReader, type Command } from '@/public/command'

/** The tokens of a search; undefined for a failed exchange ("ERROR" and anything else give none). */
async function searchTokens<T>(punch: FacePunch, search: Command<unknown>, read: AnswerReader<T[]>) {
  return resultValue(await portResult(punch.line, readAs(search, read)))
}

/**
 * The newer face service (data URL) above the id limit or when the company switches it on, else
 * the older (the search photo uploaded first); then the employees of the tokens.
 */
const FACE_SEARCH: FaceSearchRow<FaceClock_Ruvek_Controller, { tokens: unknown[]; face2aws: unknown }, ClockUser> = {
  note: (page) => page.punch.noteText,
  dismiss: () => dismissUnlessTimeOut(),
  notRecognised: NOT_RECOGNISED,
  picture: async (page) => {
    page.punch.photo.none()
    const { refusedAgain, data } = await cameraPicture(page.face.cameraIndex)
    if (!refusedAgain) return data
    page.face.atRest()
    void page.punch.core.alertCamera()
    return undefined
  },
  noPicture: (page) => startViewSoon(FACE_SEARCH, page),
  keep: ({ punch }, data) => {
    punch.photo.imgData = data
    punch.photo.useName(searchPhotoName(punch.company?.CompanyId, new Date()))
    void loading()
  },
  search: async (page) => {
    if (page.companyNumber() <= OLDER_FACE_SERVICE_UP_TO && !(await page.sUploadImage())) return undefined
    const { punch } = page
    const company = punch.company
    if (!company || page.closed) return undefined
    const newer = page.companyNumber() > OLDER_FACE_SERVICE_UP_TO || company.Face2aws === 1
    const tokens: unknown[] | undefined = newer
      ? await searchTokens(punch, pimsaRuvek.faceSearchAws(company.CompanyId, punch.photo.imgData), newerTokens)
      : await searchTokens(punch, pimsaRuvek.faceSearchUrl(company.CompanyId, punch.photo.imgName), olderTokens)
    if (!tokens) return 'failed'
    if (tokens.length === 0) return 'nobody'
    return { tokens: { tokens, face2aws: newer ? (company.Face2aws ?? null) : '0' } }
  },
  users: async ({ punch }, { tokens, face2aws }) => {
    const users = resultValue(
      await portResult(punch.line, pimsaRuvek.faceUsers({ face2aws }, tokens, readUsers(punch.core))),
    )
    if (!users) return null
    punch.users = []
    return users
  },
  failed: (page) => page.searchFailed(),
  choose: (page, users) => {
    page.userChoices = [...users]
    chooseName(page, users, (user) => user.Name ?? '', 'primary')
  },
  identify: (page, user) => page.takeFaceUser(user),
}

export class FaceClock_Ruvek_Controller extends kioskPage(RuvekPage) implements FaceView {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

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
    if (!this.closed) await facePress(FACE_SEARCH, this)
  }

  /** The search photo to the photo store; true on its "SUCCESS". */
  async sUploadImage(): Promise<boolean> {
    let uploaded = false
    let refusal: unknown
    const { core, photo } = this.punch
    await core.upload(
      photo.imgName,
      photo.imgData,
      () => (uploaded = true),
      (answer) => (refusal = answer),
    )
    if (uploaded) return true
    // a new photo can be taken at once
    this.backToStart()
    dismissUnlessTimeOut()
    // the store's text, or the line's dialog as after the punch photo's upload
    photoRefused(this.punch, refusal)
    return false
  }

  /** A failed exchange is no match either; the line has told it, the page goes back to its start. */
  searchFailed(): void {
    this.punch.answerFailed()
    this.backToStart()
    dismissUnlessTimeOut()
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
    face.showStatus(clockedText(io), actionColour(io))
    punch.clockButtonType = actionCaption(io).type
    face.punched(
      this,
      punch.page.resetMs,
      async () => {
        const cards = await fetchTodayCards(punch)
        if (!cards) return undefined
        punch.todayCards = cards
        return { rows: cards.map((card) => todayEntry(card, punch.company?.TimeFormat)), count: cards.length }
      },
      () => {
        void loading()
        const closing = topClosing()
        punch.punchDone = true
        return () => {
          punch.punchDone = false
          closing()
        }
      },
      this.btnFaceClock_click,
    )
  }
}
