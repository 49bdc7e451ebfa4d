// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and punches.
import { fire } from '@/framework'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialog_shortcuts'
import {
  actionOfCaption,
  KioskClockController,
  NO_PHOTO,
  PIN_CLOCK,
  punchAnswerText,
  userRecords,
} from '@/productNollo/clock'
import * as api from '@/productNollo/public/nolloApi'
import { BusyCaption } from '@/public/linePage'

export const PROMPT = 'enter pin or barcode'
const RESET_PROMPT_MS = 4000

export type PromptColour = 'grey' | 'red' | 'green' | 'amber'

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { suffix: string; colour: PromptColour } {
  if (io === 'in') return { suffix: ' Clocked IN', colour: 'green' }
  if (io === 'out') return { suffix: ' Clocked OUT', colour: 'red' }
  return { suffix: ' Clocked SWITCH', colour: 'amber' }
}

export class PinClockController extends KioskClockController {
  promptText = PROMPT
  promptColour: PromptColour = 'grey'
  enteredCode = ''
  maskedCode = ''
  passwordMode = false
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  showKeypad = true
  showPunchPanel = false

  constructor() {
    super(PIN_CLOCK)
    this.clockButton.stop('CLOCK')
    this.clockButtonType = 'success'
  }

  protected override afterPreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
  }

  /** A step under the loading overlay failed: the overlay closes, the time-out dialog opens. */
  private stepFailed(): void {
    dismiss()
    this.timeOut()
  }

  // ---- keypad ----

  btnPinBarcode_click = (digit: string): void => {
    const notFound = this.promptText.includes('not found')
    if (notFound) this.promptColour = 'grey'
    if (notFound || this.promptText === PROMPT) {
      this.enteredCode = ''
      this.maskedCode = ''
      this.promptText = ''
    }
    this.enteredCode += digit
    this.maskedCode += '*'
    this.promptText = this.passwordMode ? this.maskedCode : this.enteredCode
  }

  btnPinClear_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.promptColour = 'grey'
  }

  /** "Cancel" of the punch panel: back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.goButton.stop('GO')
    this.showPunchPanel = false
    this.showKeypad = true
  }

  /** "password mode": the prompt line takes the other form at the next digit. */
  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'passwordMode')
  }

  // ---- identification ----

  /** GO: identifies the employee by the typed code. */
  btnCheckPin_click = async (): Promise<void> => {
    const company = this.company
    if (this.enteredCode === '' || this.goButton.busy || !company) return
    const code = this.enteredCode
    this.goButton.start()
    void loading()
    this.forgetEmployee()
    const answer = await api.send(api.sGetOneUserInfo.checkBarcode(company.companyId, code))
    // a failed exchange, or an answer that is no user list, identifies nobody
    const users = userRecords(answer)
    if (users === null) {
      this.goButton.stop('GO')
      return this.stepFailed()
    }
    const user = users[0]
    if (!user) {
      dismiss()
      this.showPunchPanel = false
      this.goButton.stop('Go')
      this.promptText = `pin ${code} not found`
      this.promptColour = 'red'
      this.enteredCode = ''
      this.maskedCode = ''
      return
    }
    this.users = users
    this.takeEmployee(user, 'always')
    this.promptText = user.fullName ?? ''
    this.enteredCode = ''
    this.maskedCode = ''
    await this.getPinClockInfo()
  }

  /** The employee's state, the messages to read, then the choices. */
  async getPinClockInfo(): Promise<void> {
    const info = await this.fetchUserInfo(this.users[0]?.userId ?? '')
    if (!info) return this.stepFailed()
    this.takeUserInfo(info)
    this.loadMessages()
    await this.sPin_getJobCode()
  }

  /** Job and shift assignments and work departments, then the choices. */
  async sPin_getJobCode(): Promise<void> {
    if (await this.loadAssignments(this.users[0], () => this.stepFailed())) await this.sPin_showJobShift()
  }

  /** The lists; with nothing to choose, no photo and the note not forced, the punch goes at once. */
  async sPin_showJobShift(): Promise<void> {
    const choices = this.showChoices()
    const company = this.company
    if (!choices || !company) return
    this.goButton.stop('Go')
    const anyList = choices.showJob || choices.showShift || choices.showWorkDepartment
    if (this.cameraMode !== 1 && !anyList && company.enableNote !== 1) {
      this.showPunchPanel = false
      this.showKeypad = true
      this.photo.imgName = NO_PHOTO
      // the loading overlay stays up until the punch has its answer
      await this.punchAfterWifi()
      return
    }
    this.showNote = company.enableNote !== 2
    if (this.io === 'in' || this.io === 'out') this.setAction(this.io)
    else {
      this.setAction('switch')
      this.clockButton.stop('SWITCH CLOCK')
    }
    this.showPunchPanel = true
    this.showKeypad = false
    dismiss()
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.io = actionOfCaption(this.clockCaption)
    this.clockButton.start()
    if (this.cameraMode === 1) {
      await this.getImage()
      return
    }
    void loading()
    this.photo.imgName = NO_PHOTO
    await this.punchAfterWifi()
  }

  override async getImage(): Promise<void> {
    if (!(await this.takePhoto())) {
      this.goButton.stop('GO')
      return
    }
    void loading()
    await this.punchAfterWifi()
  }

  /** The gates, then "sClock" and its answer. */
  async clockInOut(): Promise<void> {
    if (!(await this.passesGates())) return
    const answer = await this.sendPunch()
    this.goButton.stop('GO')
    this.noteText.text = ''
    this.restoreCaption()
    dismiss()
    // a failed punch keeps the kiosk on the page: the plain time-out alert
    const text = punchAnswerText(answer)
    if (text === 'SUCCESS') return this.punched()
    if (text === null) this.alertTimeOut()
    else void shares.Alert(text)
  }

  protected override punch(): Promise<void> {
    return this.clockInOut()
  }

  private punched(): void {
    const { suffix, colour } = punchedLine(this.io)
    this.showPunchPanel = false
    this.showKeypad = true
    this.promptText = `${this.users[0]?.fullName ?? ''}\n${suffix}`
    this.promptColour = colour
    this.uploadImageAws()
    this.afterNotify()
    this.later(RESET_PROMPT_MS, () => {
      this.promptText = PROMPT
      this.promptColour = 'grey'
    })
  }
}
