// "/FaceClock_Hadra_Page": a face photo identifies the employee at the script server; the place
// is checked before the last state; the photo is the punch photo.
import { fire } from '@/framework'
import { RecordError } from '@/public/record'
import { takePunchPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { dismiss } from '@/widgets/dialogShortcuts'
import { userItem } from '../../models/userModel'
import { HadraClockController } from '../../clock/HadraClockController'
import { hadraClockCommands } from '../../hadraApi'
import { FAILURE } from '../../clock/hadraClockLine'
import { clockScript } from '../qrcodeClock/clockScript'
import { FACE_CLOCK } from '../../clock/pages'
import type { ClockColour } from '../../clock/texts'
import { BusyCaption } from '@/public/linePage'
import { runSteps } from '@/public/clock/punch'
import { FACE_PUNCH } from './facePunch'

const NOT_RECOGNISED = ['NOUSER', 'NOTFOUND', 'ERROR']

/** The matched employee's row as a record; null when it does not read. */
function firstUser(row: unknown): userItem | null {
  try {
    return userItem.fromMap(row)
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

export class FaceClock_Hadra_Controller extends HadraClockController {
  continuousScan = false
  readonly faceButton = new BusyCaption('CLOCK')
  /** The punch's answer. */
  punchAnswer: unknown = null
  readonly clockButton = new BusyCaption('CLOCK')
  clockPanelVisible = false
  faceButtonVisible = true
  clockButtonColor: ClockColour = 'green'
  nameText = ''
  frontCamera = false
  faceCameraIndex = 1
  gpsRequired = 0
  /** The punch caption and its colour, copied at identification for the result box. */
  resultCaption = ''
  resultColour: ClockColour = 'green'
  resultVisible = false
  todayRows: string[] = []
  resultTimer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    super(FACE_CLOCK)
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

  protected override showButton(button: { caption: string; colour: ClockColour }): void {
    this.clockButton.stop(button.caption)
    this.clockButtonColor = button.colour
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
    this.employeeNote.text = ''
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
    const answer = await clockScript(hadraClockCommands.checkFace(data))
    if (this.closed) return
    if (answer === FAILURE) {
      this.startView()
      void this.line.failed()
      return
    }
    const employee = Array.isArray(answer) && answer.length > 0 ? firstUser(answer[0]) : undefined
    // a first row that does not read is a failed search: the next row never stands in for it
    if (employee === null) {
      this.startView()
      void this.line.failed()
      return
    }
    if (employee === undefined || (typeof answer === 'string' && NOT_RECOGNISED.includes(answer))) {
      this.startView()
      void shares.Alert("Couldn't recognize you.")
      return
    }
    this.users = [employee]
    this.gpsRequired = employee.GpsRequired ?? 0
    this.photo.nameFor(employee.Id ?? '')
    await this.checkFaceSearch()
  }

  /** The place check; only a place that is not refused goes on to the last state. */
  async checkFaceSearch(): Promise<void> {
    const employee = this.employee!
    const answer = await clockScript(
      hadraClockCommands.getPermitted(employee, this.company?.PermittedLocation ?? null, this.device),
    )
    if (this.closed) return
    // a failed check never counts as permitted
    if (answer === FAILURE) {
      this.faceButton.stop('CLOCK')
      void this.line.failed()
      return
    }
    if (answer === 'NOPERMISSION') {
      this.refuse(employee)
      this.faceButton.stop('CLOCK')
      return
    }
    await this.sFace_getJobCodes()
  }

  /** The last state, the button and its copy for the result box, the lists; the panel or the punch. */
  private async sFace_getJobCodes(): Promise<void> {
    const employee = this.employee!
    this.readCompanySettings()
    this.takeEmployeeCamera(employee)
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

  /** The position gate, "FaceClock", its answer, the upload, the next face and today's punches. */
  async clockInOut(): Promise<void> {
    await runSteps(FACE_PUNCH, this)
  }

  btnFaceCancel = (): void => {
    this.clockPanelVisible = false
    this.faceButtonVisible = true
  }
}
