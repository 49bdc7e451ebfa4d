// The Hadra face clock's punch: a face photo identifies the employee at the script server, the
// place is checked before the last state, the photo is the punch photo; then the default punch
// (its photo already taken), the next face and today's punches.
import { fire, nav, type Controller } from '@/framework'
import { RecordError } from '@/public/record'
import { takePunchPhoto } from '@/public/clock/photo'
import { runSteps, withoutSteps } from '@/public/clock/punch'
import { sendCommand } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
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

/** The matched employee's row as a record; null when it does not read. */
function firstUser(row: unknown): userItem | null {
  try {
    return userItem.fromMap(row)
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

export class FacePunch extends HadraPunch {
  continuousScan = false
  readonly faceButton = new BusyCaption('CLOCK')
  clockPanelVisible = false
  faceButtonVisible = true
  nameText = ''
  frontCamera = false
  faceCameraIndex = 1
  /** The punch caption and its colour, copied at identification for the result box. */
  resultCaption = ''
  resultColour: ClockColour = 'green'

  constructor(owner: Controller) {
    super(owner, FACE_CLOCK, 'CLOCK')
  }

  protected override async afterPreparation(): Promise<void> {
    const scan = shares.getStorage('continuouslyScan')
    if (scan === null || scan === undefined || scan === 'null') await shares.setStorage('continuouslyScan', '0')
    this.continuousScan = String(shares.getStorage('continuouslyScan')) === '1'
    let camera = shares.getStorage('useFrontCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 0
      await shares.setStorage('useFrontCamera', 0)
    }
    this.faceCameraIndex = Number(camera) === 1 ? 1 : 0
    this.frontCamera = Number(camera) === 1
  }

  changeContinuously = (value: boolean): void => {
    this.continuousScan = value
    fire(() => shares.setStorage('continuouslyScan', value ? '1' : '0'), 'face option')
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.frontCamera = value
    this.faceCameraIndex = value ? 1 : 0
    fire(() => shares.setStorage('useFrontCamera', this.faceCameraIndex), 'face option')
  }

  /** Back to the start view. */
  startView(): void {
    this.faceButton.stop('CLOCK')
    this.noteText.text = ''
    this.clockPanelVisible = false
    this.faceButtonVisible = true
  }

  // ---- photo and face search ----

  btnFaceClock_click = async (): Promise<void> => {
    if (this.faceButton.busy) return
    this.faceButton.start()
    const data = await takePunchPhoto(this.faceCameraIndex)
    if (this.closed) return
    if (data === null) return this.startView()
    this.photo.keep(data, '')
    const answer = decodedOf(await sendCommand(hadraLine.send, hadraClockCommands.checkFace(data)))
    if (this.closed) return
    if (answer.kind === 'failed') {
      this.startView()
      void hadraLine.failed()
      return
    }
    const employee = answer.kind === 'rows' && answer.rows.length > 0 ? firstUser(answer.rows[0]) : undefined
    // a first row that does not read is a failed search: the next row never stands in for it
    if (employee === null) {
      this.startView()
      void hadraLine.failed()
      return
    }
    // a word ("NOUSER", "NOTFOUND", "ERROR"), a count or no row: nobody recognised
    if (employee === undefined) {
      this.startView()
      void shares.Alert("Couldn't recognize you.")
      return
    }
    this.users = [employee]
    this.photo.nameFor(employee.Id ?? '')
    await this.checkFaceSearch()
  }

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
    // a failed check never counts as permitted
    if (answer.kind === 'failed') {
      this.faceButton.stop('CLOCK')
      void hadraLine.failed()
      return
    }
    if (answer.kind === 'word' && answer.word === 'NOPERMISSION') {
      this.refuse(employee)
      this.faceButton.stop('CLOCK')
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
    this.nameText = employee.Name ?? ''
    const button = this.button()
    this.showButton(button)
    this.resultCaption = button.caption
    this.resultColour = button.colour
    if (!(await this.jobsAndShifts(employee))) return this.startView()
    this.noteVisible = false
    if (!this.somethingToChoose) return this.clockInOut()
    this.noteVisible = true
    this.faceButton.stop('CLOCK')
    this.clockPanelVisible = true
    this.faceButtonVisible = false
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

  btnFaceCancel = (): void => {
    this.clockPanelVisible = false
    this.faceButtonVisible = true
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
    this.faceButton.stop('CLOCK')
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
      if (this.continuousScan && nav.currentRoute() === FACE_CLOCK.route) fire(() => this.btnFaceClock_click(), 'face')
    })
    await this.showToday('')
  }
}
