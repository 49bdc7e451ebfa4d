// "/PinClock_Hadra_Page": an employee types a PIN or badge number on the keypad (matched on the
// device against the cached badges) and punches; the outcome shows for 5 seconds.
import { fire } from '@/framework'
import { takePunchPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialog_shortcuts'
import { verifyBadge } from '../../public/sBaseData'
import { HadraClockController } from '../../clock/HadraClockController'
import { hadraClockApi } from '../../hadraApi'
import { FAILURE, script } from '../../clock/hadraClockLine'
import { PIN_CLOCK } from '../../clock/pages'
import { clockInOutMembers } from '../../clock/punch'
import { shownRefusal, type ClockColour } from '../../clock/texts'
import { findBadge } from '../../clock/badges'
import { BusyCaption } from '@/public/linePage'

export const PROMPT = 'enter pin or barcode'
export type DisplayColour = 'grey' | 'red' | 'green' | 'amber'

/** The punch time for the display: now rounded to the company's minutes, "hh:mm AM". */
export function punchTime(now: Date, roundTime: unknown): string {
  const rounded = shares.rounddatetime(0, Number(roundTime), shares.date2string(now))
  const text = typeof rounded === 'string' && rounded !== '' ? rounded : shares.date2string(now)
  const hour = Number(text.slice(11, 13))
  const twelve = hour % 12 === 0 ? 12 : hour % 12
  return `${String(twelve).padStart(2, '0')}:${text.slice(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}

export class PinClock_Hadra_Controller extends HadraClockController {
  passwordMode = false
  pinDisplayText = PROMPT
  pinDisplayColor: DisplayColour = 'grey'
  readonly goButton = new BusyCaption('GO')
  get goButtonText(): string {
    return this.goButton.caption
  }
  barcode = ''
  barcodeMask = ''
  keypadVisible = true
  clockPanelVisible = false
  readonly clockButton = new BusyCaption('CLOCK')
  get clockButtonText(): string {
    return this.clockButton.caption
  }
  clockButtonColor: ClockColour = 'green'
  readonly saveNoteButton = new BusyCaption('Save')
  get saveNoteText(): string {
    return this.saveNoteButton.caption
  }
  /** The code of the employee found: the entry is cleared after each lookup, the punch sends it. */
  foundCode = ''

  constructor() {
    super(PIN_CLOCK)
  }

  protected override afterPreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
  }

  protected override showButton(button: { caption: string; colour: ClockColour }): void {
    this.clockButton.stop(button.caption)
    this.clockButtonColor = button.colour
  }

  // ---- keypad ----

  btnPinBarcode_click = (digit: string): void => {
    const notFound = this.pinDisplayText.includes('not found')
    if (notFound) this.pinDisplayColor = 'grey'
    if (notFound || this.pinDisplayText === PROMPT) {
      this.barcode = ''
      this.barcodeMask = ''
      this.pinDisplayText = ''
    }
    this.barcode += digit
    this.barcodeMask += '*'
    this.pinDisplayText = this.passwordMode ? this.barcodeMask : this.barcode
  }

  btnPinClear_click = (): void => {
    this.barcode = ''
    this.barcodeMask = ''
    this.pinDisplayText = PROMPT
    this.pinDisplayColor = 'grey'
  }

  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'password mode')
  }

  btnCancel_click = (): void => {
    this.barcode = ''
    this.barcodeMask = ''
    this.pinDisplayText = PROMPT
    this.goButton.stop('GO')
    this.clockPanelVisible = false
    this.keypadVisible = true
  }

  // ---- the code ----

  btnCheckPin_click = async (): Promise<void> => {
    if (this.goButton.busy) return
    this.goButton.start()
    this.readCompanySettings()
    void loading()
    this.users = []
    const code = this.barcode
    this.barcode = ''
    this.barcodeMask = ''
    const employee = await findBadge(code, verifyBadge)
    if (this.closed) return
    if (!employee) {
      dismiss()
      this.clockPanelVisible = false
      this.goButton.stop('Go')
      this.pinDisplayText = `pin ${code} not found`
      this.pinDisplayColor = 'red'
      return
    }
    this.foundCode = code
    this.users = [employee]
    this.takeEmployeeCamera(employee)
    this.timeZone = employee.TimeZone ?? ''
    this.pinDisplayText = employee.Name ?? ''
    await this.getPinClockInfo()
  }

  /** The last state, the lists, then the punch panel or the punch at once. */
  private async getPinClockInfo(): Promise<void> {
    const employee = this.employee!
    if (!(await this.lastState(employee, this.timeZone)) || !(await this.jobsAndShifts(employee))) {
      return this.backToKeypad()
    }
    this.noteVisible = false
    if (this.somethingToChoose) {
      this.noteVisible = true
      this.showButton(this.button())
      this.clockPanelVisible = true
      this.keypadVisible = false
      dismiss()
      return
    }
    this.clockPanelVisible = false
    this.keypadVisible = true
    this.photo.none()
    await this.clockInOut()
  }

  /** A step that did not come: the overlay closes and the keypad is back. */
  private backToKeypad(): void {
    dismiss()
    this.goButton.stop('GO')
    this.clockButton.stop('CLOCK')
    this.employeeNote.text = ''
    this.clockPanelVisible = false
    this.keypadVisible = true
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    if (this.cameraRequired !== 0) return this.getImage()
    this.photo.none()
    void loading()
    await this.clockInOut()
  }

  async getImage(): Promise<void> {
    const data = await takePunchPhoto(1)
    const employee = this.employee
    if (data === null || !employee) {
      this.photo.none()
      this.clockButton.stop(this.button().caption)
      this.goButton.stop('GO')
      return
    }
    this.photo.keep(data, employee.Id ?? '')
    void loading()
    await this.clockInOut()
  }

  async clockInOut(): Promise<void> {
    const employee = this.employee
    if (!employee) return this.backToKeypad()
    if (this.positionRefused(employee)) return this.backToKeypad()
    const time = punchTime(new Date(), this.company?.RoundTime)
    const io = this.io
    const answer = await script(
      hadraClockApi.clockInOut(clockInOutMembers({ ...this.punchInput(employee), barcode: this.foundCode })),
    )
    if (this.closed) return
    this.backToKeypad()
    if (answer === 'NOPERMISSION') return this.refuse(employee)
    if (answer === 'SUCCESS') {
      const [word, colour]: [string, DisplayColour] =
        io === 'in' ? ['IN', 'green'] : io === 'out' ? ['OUT', 'red'] : ['SWITCH', 'amber']
      this.pinDisplayText = `${employee.Name ?? ''}\n Clocked ${word} ${time}`
      this.pinDisplayColor = colour
      this.uploadPhoto()
      this.later(5000, () => {
        this.pinDisplayText = PROMPT
        this.pinDisplayColor = 'grey'
        fire(() => this.goPin(), 'start sequence')
      })
      return
    }
    if (answer === FAILURE) void this.line.failed()
    else if (typeof answer === 'string' && shownRefusal(answer)) void shares.Alert(answer)
  }
}
