// The Hadra face clock's punch: a face photo identifies the employee at the script server, the
// place is checked before the last state, the photo is the punch photo; then the default punch
// (its photo already taken), the next face and today's punches.
import { fire, nav, type Controller } from '@/framework'
import { isRefusal } from '@/public/answers'
import { RecordError } from '@/public/record'
import { takePunchPhoto } from '@/public/clock/photo'
import { runSteps, withoutSteps } from '@/public/clock/punch'
import { sendCommand } from '@/public/command'
import { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { facePress, type FaceSearchRow } from '@/public/clock/faceClock/faceSearch'
import { shares } from '@/public/shares'
import { dismiss } from '@/widgets/dialogShortcuts'
import { userItem } from '../../models/userModel'
import { hadraLine } from '../../public/line'
import { decodedOf } from '../../public/scriptAnswer'
import { HadraPunch } from '../../clock/hadraPunch'
import { FACE_CLOCK } from '../../clock/pages'
import { faceClockMembers, type Employee } from '../../clock/punch'
import { HADRA_PUNCH } from '../../clock/steps'
import { shownRefusal, type ClockColour } from '../../clock/texts'
import { hadraClockCommands } from '../../hadraApi'

const NEXT_FACE_MS = 4000

/** The position gate, "FaceClock", its answer, the upload, the next face and today's punches. */
export const FACE_PUNCH = withoutSteps(HADRA_PUNCH, 'photo')

/** The search's words for a face it does not know. */
const NOT_RECOGNISED = ['NOUSER', 'NOTFOUND', 'ERROR']

/** The face search at the script server ("checkFace"): its first row is the employee. */
const FACE_SEARCH: FaceSearchRow<FacePunch, unknown, userItem> = {
  note: (punch) => punch.noteText,
  // the search shows no overlay
  dismiss: () => {},
  notRecognised: "Couldn't recognize you.",
  picture: async (punch) => {
    const data = await takePunchPhoto(punch.face.cameraIndex)
    return punch.closed ? undefined : data
  },
  noPicture: (punch) => punch.startView(),
  keep: (punch, data) => punch.photo.keep(data, ''),
  search: async (punch) => {
    const answer = decodedOf(await sendCommand(hadraLine.send, hadraClockCommands.checkFace(punch.photo.imgData)))
    if (punch.closed) return undefined
    if (answer.kind === 'failed') return 'failed'
    // a refusal word the search does not name is told as the service wrote it
    if (answer.kind === 'word' && isRefusal(answer.word) && !NOT_RECOGNISED.includes(answer.word)) {
      punch.startView()
      void hadraLine.refused(answer.word)
      return undefined
    }
    // a word ("NOUSER", "NOTFOUND", "ERROR"), a count or no row: nobody recognised
    return answer.kind === 'rows' && answer.rows.length > 0 ? { tokens: answer.rows[0] } : 'nobody'
  },
  // a first row that does not read is a failed search: the next row never stands in for it
  users: async (_punch, row) => {
    try {
      return [userItem.fromMap(row)]
    } catch (error) {
      if (error instanceof RecordError) return null
      throw error
    }
  },
  failed: (punch) => {
    punch.startView()
    void hadraLine.failed()
  },
  identify: (punch, employee) => {
    punch.users = [employee]
    punch.photo.nameFor(employee.Id ?? '')
    return punch.checkFaceSearch()
  },
}

export class FacePunch extends HadraPunch {
  readonly face = new FaceScreen<ClockColour>('green', [])

  constructor(owner: Controller) {
    super(owner, FACE_CLOCK, 'CLOCK')
  }

  protected override afterPreparation(): Promise<void> {
    return this.face.readOptions()
  }

  /** Back to the start view. */
  startView(): void {
    this.face.startView(this.noteText)
  }

  // ---- photo and face search ----

  btnFaceClock_click = (): Promise<void> => facePress(FACE_SEARCH, this)

  /** The place check; only a place that is not refused goes on to the last state. */
  async checkFaceSearch(): Promise<void> {
    const employee = this.employee!
    const answer = decodedOf(
      await sendCommand(
        hadraLine.send,
        hadraClockCommands.getPermitted(employee, this.company?.PermittedLocation ?? null, this.device),
      ),
    )
    if (this.closed) return
    // a failed or refused check never counts as permitted
    if (answer.kind === 'failed') {
      this.face.atRest()
      void hadraLine.failed()
      return
    }
    if (answer.kind === 'word' && isRefusal(answer.word)) {
      this.face.atRest()
      void hadraLine.refused(answer.word)
      return
    }
    if (answer.kind === 'word' && answer.word === 'NOPERMISSION') {
      this.refuse(employee)
      this.face.atRest()
      return
    }
    await this.lastStateAndLists()
  }

  /** The last state, the button and its copy for the result box, the lists; the panel or the punch. */
  private async lastStateAndLists(): Promise<void> {
    const employee = this.employee!
    this.readCompanySettings()
    this.identified(employee)
    if (!(await this.lastState(employee, employee.TimeZone))) return this.startView()
    this.face.userName = employee.Name ?? ''
    const button = this.button()
    this.showButton(button)
    this.face.showStatus(button.caption, button.colour)
    if (!(await this.jobsAndShifts(employee))) return this.startView()
    this.noteVisible = false
    if (!this.somethingToChoose) return this.clockInOut()
    this.noteVisible = true
    this.face.openPanel()
    dismiss()
    this.applyJob()
  }

  // ---- the punch ----

  btnClockInOut = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.clockInOut()
  }

  async clockInOut(): Promise<void> {
    await runSteps(FACE_PUNCH, this)
  }

  protected punchCommand(employee: Employee) {
    return hadraClockCommands.faceClock(faceClockMembers(this.punchInput(employee)))
  }

  /** The start view again after any answer. */
  protected override atRest(): void {
    this.startView()
    this.clockButton.stop('CLOCK')
  }

  override nobody(): void {
    this.startView()
  }

  positionRefused(): void {
    this.clockButton.stop(this.button().caption)
    this.face.atRest()
  }

  /** The face clock shows "You are not allow…" and "Clock failed…" whole, and opens no refusal. */
  override answered(text: string | null): undefined {
    this.atRest()
    if (text === null) this.timeOutAlert()
    else if (shownRefusal(text, true)) void shares.Alert(text)
    return undefined
  }

  punched(): void {
    this.atRest()
  }

  /** The next face after a while when scanning goes on; today's punches in the result box, hidden 15 seconds after its latest showing. */
  async ended(): Promise<void> {
    this.owner.later(NEXT_FACE_MS, () => {
      if (this.face.continuously && nav.currentRoute() === FACE_CLOCK.route)
        fire(() => this.btnFaceClock_click(), 'face')
    })
    await this.showToday('')
  }
}
