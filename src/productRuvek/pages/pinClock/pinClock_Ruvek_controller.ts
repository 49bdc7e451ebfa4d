// "/PinClock_Ruvek_Page": an employee types his code on the keypad, is identified by it and punches.
import { fire } from '@/framework'
import { shares } from '@/public/shares'
import { RuvekClockController } from '../../clock/RuvekClockController'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import { PIN_CLOCK } from '../../clock/pages'
import { punchTimeText } from '../../clock/punch'
import type { RuvekClockCore } from '../../clock/core'
import { BusyCaption } from '@/public/linePage'

export const PROMPT = 'enter pin or barcode'

export type PromptColour = 'grey' | 'red' | 'green' | 'amber'

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { text: string; colour: PromptColour } {
  if (io === 'in') return { text: ' Clocked IN ', colour: 'green' }
  if (io === 'out') return { text: ' Clocked OUT ', colour: 'red' }
  return { text: ' Clocked SWITCH ', colour: 'amber' }
}

export class PinClock_Ruvek_Controller extends RuvekClockController {
  promptText = PROMPT
  promptColour: PromptColour = 'grey'
  enteredCode = ''
  maskedCode = ''
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  passwordMode = false
  buttonHeight = false
  keyHeight = 84
  showKeypad = true
  showPunchPanel = false

  constructor(core: RuvekClockCore = RUVEK_CLOCK_CORE) {
    super(PIN_CLOCK, core)
    this.clockButtonType = 'success'
  }

  protected override beforePreparation(): void {
    this.passwordMode = shares.getStorage('passwordMode') === true
    this.buttonHeight = shares.getStorage('buttonHeight') === true
    this.keyHeight = this.buttonHeight ? 84 : 42
  }

  protected override afterPreparation(): void {}

  protected override punchStopped(): void {
    this.goButton.stop('GO')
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

  /** "Cancel": back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    this.enteredCode = ''
    this.maskedCode = ''
    this.promptText = PROMPT
    this.goButton.stop('GO')
    this.showPunchPanel = false
    this.showKeypad = true
  }

  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'passwordMode')
  }

  changebuttonSix = (value: boolean): void => {
    this.buttonHeight = !this.buttonHeight
    fire(() => shares.setStorage('buttonHeight', value), 'buttonHeight')
    this.keyHeight = value ? 84 : 42
  }

  // ---- identification ----

  /** GO: the employee with this code. */
  btnCheckPin_click = async (): Promise<void> => {
    const company = this.company
    if (this.goButton.busy || this.enteredCode === '' || !company) return
    const code = this.enteredCode
    this.goButton.start()
    this.cameraMode = company.CameraRequired ?? 0
    this.roundTime = company.RoundTime ?? null
    this.forgetEmployee()
    const answer = await this.line.send('sGetOneUserInfo', { action: 'checkBarcode', userName: code, md5Password: '' })
    const users = this.usersOf(answer)
    if (!users) {
      this.answerFailed(answer)
      this.goButton.stop('GO')
      return
    }
    const user = users[0]
    if (!user) {
      this.showPunchPanel = false
      this.goButton.stop('Go')
      this.promptText = `pin ${code} not found`
      this.promptColour = 'red'
      this.enteredCode = ''
      this.maskedCode = ''
      return
    }
    this.users = users
    this.takeEmployee(user)
    this.promptText = user.Name ?? ''
    this.checkPermission()
    fire(() => this.getPinClockInfo(), 'user state')
  }

  /** The employee's state, the messages to read, then the choices. */
  async getPinClockInfo(): Promise<void> {
    const info = await this.fetchUserInfo()
    if (!info) return this.btnCancel_click()
    this.takeUserInfo(info)
    this.getAllReadMessage()
    await this.sPin_getShiftCode()
  }

  /** Shift assignments, then job assignments, then the choices. */
  async sPin_getShiftCode(): Promise<void> {
    if (await this.loadAssignments(['shift', 'job'])) await this.sPin_showJobShift()
    else this.btnCancel_click()
  }

  /** The lists; with nothing to choose, no photo and no note the punch goes at once. */
  async sPin_showJobShift(): Promise<void> {
    const choices = this.showChoices()
    if (!choices) return
    if (this.nothingToChoose(choices)) {
      this.showPunchPanel = false
      this.showKeypad = true
      await this.punchWithoutPhoto()
      return
    }
    this.showNote = this.noteShownAfterBuild(choices)
    this.setAction(this.io)
    if (this.io !== 'in' && this.io !== 'out') this.clockButton.stop('SWITCH CLOCK')
    this.showPunchPanel = true
    this.showKeypad = false
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.startPunch()
  }

  async clockInOut(): Promise<void> {
    const text = await this.punchAnswer()
    if (text === null) return
    if (text !== 'SUCCESS') {
      this.goButton.stop('GO')
      void shares.Alert(text)
      this.restoreCaption()
      return
    }
    const company = this.company
    const { text: done, colour } = punchedLine(this.io)
    const time = company ? punchTimeText(company, this.io, new Date()) : ''
    this.promptText = `${this.users[0]?.Name ?? ''}\n${done}${time}`
    this.promptColour = colour
    this.uploadImageAws()
    this.afterNotify()
    this.punchDone = true
    this.later(this.page.resetMs, () => this.reset())
  }

  protected override submit(): Promise<void> {
    return this.clockInOut()
  }

  /** Back to the keypad for the next employee. */
  reset(): void {
    this.goButton.stop('GO')
    this.punchDone = false
    this.enteredCode = ''
    this.maskedCode = ''
    this.showPunchPanel = false
    this.showKeypad = true
    this.promptText = PROMPT
    this.promptColour = 'grey'
  }
}
