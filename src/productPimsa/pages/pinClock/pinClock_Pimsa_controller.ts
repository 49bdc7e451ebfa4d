// The PIN clock: an employee types a PIN or badge code on the keypad, is identified by it and punches.
import { fire } from '@/framework'
import { shares } from '@/public/shares'
import { PimsaClockEngine, userRecords } from '../../clock/engine'
import type { PimsaChoices } from '../../clock/choices'
import { PIN_CLOCK_PIMSA } from '../../clock/profiles'
import { pimsaSend } from '../../public/post'
import { BusyCaption } from '@/public/linePage'

/**
 * Also serves as a state mark: btnPinBarcode_click compares the prompt with this text to know that
 * the next digit begins a new code.
 */
export const PROMPT = 'enter pin or barcode'

export type PromptColour = 'grey' | 'red' | 'green' | 'amber'

/** The punch result on the prompt line, by the action punched. */
function punchedLine(io: string): { words: string; colour: PromptColour } {
  // Any action other than "in" or "out" falls through to the SWITCH wording below.
  if (io === 'in') return { words: '\n Clocked IN ', colour: 'green' }
  if (io === 'out') return { words: '\n Clocked OUT ', colour: 'red' }
  return { words: '\n Clocked SWITCH ', colour: 'amber' }
}

/** A rounded "yyyy-MM-dd HH:mm:ss" as "hh:mm" and " AM" or " PM". */
export function roundedTimeText(dateTime: string | null): string {
  // The parts are cut by position, so the text must have the fixed layout. "2024-01-05 13:05:00"
  // gives hour 13, shown as "01:05 PM"; hour 0 gives 12 and "AM"; null gives an empty text.
  if (dateTime === null) return ''
  const hour = Number(dateTime.substring(11, 13))
  const shown = hour % 12 === 0 ? 12 : hour % 12
  return `${String(shown).padStart(2, '0')}:${dateTime.substring(14, 16)} ${hour < 12 ? 'AM' : 'PM'}`
}

/**
 * GO leads through btnCheckPin_click, getPinClockInfo and choicesShown, which either punches at
 * once or opens the choice panel for btnClock_click. GO is started at identification and stays
 * busy through the punch, so each way out has to stop it; otherwise the next GO returns at its
 * busy guard.
 */
export class PinClock_Pimsa_Controller extends PimsaClockEngine {
  pinPrompt = PROMPT
  pinPromptColor: PromptColour = 'grey'
  /**
   * pinCode and pinMask grow and are cleared together, one asterisk per key, so that either can be
   * put on the prompt.
   */
  pinCode = ''
  pinMask = ''
  readonly goButton = new BusyCaption('GO')
  get goCaption(): string {
    return this.goButton.caption
  }
  showKeypad = true
  showChoicePanel = false
  passwordMode = false
  bigButton = false
  keyHeight = 84
  /** The rounded punch time of the success line. */
  punchTimeText = ''

  constructor() {
    super(PIN_CLOCK_PIMSA)
    this.clockButton.stop('CLOCK')
  }

  protected override beforeDevice(): void {
    // Only a stored boolean true turns an option on; a missing value or one of another type leaves
    // it off.
    this.passwordMode = shares.getStorage('passwordMode') === true
    this.bigButton = shares.getStorage('buttonHeight') === true
    this.keyHeight = this.bigButton ? 84 : 42
  }

  protected afterPreparation(): void {}

  // ---- keypad ----

  btnPinBarcode_click = (digit: string): void => {
    // After a failed lookup the prompt still holds the message, so the first key has to drop it
    // together with the old code. A prompt with digits in it matches neither test, and the key is
    // appended.
    const notFound = this.pinPrompt.includes('not found')
    if (notFound) this.pinPromptColor = 'grey'
    if (notFound || this.pinPrompt === PROMPT) {
      this.pinCode = ''
      this.pinMask = ''
      this.pinPrompt = ''
    }
    this.pinCode += digit
    this.pinMask += '*'
    this.pinPrompt = this.passwordMode ? this.pinMask : this.pinCode
  }

  btnPinClear_click = (): void => {
    this.pinCode = ''
    this.pinMask = ''
    this.pinPrompt = PROMPT
    this.pinPromptColor = 'grey'
  }

  /** "Cancel" of the choice panel: back to the keypad; the prompt keeps its colour. */
  btnCancel_click = (): void => {
    this.pinCode = ''
    this.pinMask = ''
    this.pinPrompt = PROMPT
    // GO has been busy since the identification that opened this panel; without this the next
    // employee could not be looked up.
    this.goButton.stop('GO')
    this.showChoicePanel = false
    this.showKeypad = true
  }

  /** "password mode": the prompt takes the other form at the next digit. */
  changeRememberPassword = (value: boolean): void => {
    this.passwordMode = !this.passwordMode
    fire(() => shares.setStorage('passwordMode', value), 'passwordMode')
  }

  /** "big button": the keys' height. */
  changebuttonSix = (value: boolean): void => {
    this.bigButton = !this.bigButton
    this.keyHeight = value ? 84 : 42
    fire(() => shares.setStorage('buttonHeight', value), 'buttonHeight')
  }

  // ---- identification ----

  /** A lookup failed: the kiosk stays on the keypad with the time-out alert. */
  private lookupFailed(): void {
    this.goButton.stop('GO')
    this.showChoicePanel = false
    this.showKeypad = true
    this.alertTimeOut()
  }

  /** GO: the employee who carries the typed code. */
  btnCheckPin_click = async (): Promise<void> => {
    const company = this.company
    // An empty code, a lookup or punch still under way, or no company makes GO do nothing.
    if (this.pinCode === '' || this.goButton.busy || !company) return
    // Copied before the await, because the keys can change pinCode while the request runs.
    const code = this.pinCode
    this.goButton.start()
    // Read later in choicesShown: only camera mode 0 allows the punch without the panel.
    this.cameraMode = company.CameraRequired ?? 0
    this.roundInterval = company.RoundTime ?? 0
    const answer = await pimsaSend('sGetOneUserInfo', company.CompanyId, {
      nameOrder: company.NameOrder,
      action: 'checkBarcode',
      userName: code,
      md5Password: '',
    })
    // Done before the answer is judged, so that a failed or empty answer does not leave the
    // previous employee in place.
    this.forgetEmployee()
    // a failed exchange, or an answer that is no user list, identifies nobody
    const users = userRecords(answer)
    // Null means the lookup itself failed and raises the alert; an empty list is a valid answer
    // for an unknown code and goes to the red prompt below.
    if (users === null) return this.lookupFailed()
    const user = users[0]
    if (!user) {
      this.showChoicePanel = false
      this.goButton.stop('Go')
      // The words "not found" are what btnPinBarcode_click looks for to begin a new code; changing
      // them here means changing them there.
      this.pinPrompt = `pin ${this.passwordMode ? this.pinMask : code} not found`
      this.pinPromptColor = 'red'
      this.pinCode = ''
      this.pinMask = ''
      return
    }
    this.takeEmployee(user)
    this.matchedUsers = users
    this.pinPrompt = user.FullName ?? ''
    this.checkStatus()
    await this.getPinClockInfo()
  }

  /** The employee's state, the messages to read, then the choices. */
  async getPinClockInfo(): Promise<void> {
    // The state is taken over before the choices are prepared, and a failure of either request
    // ends in lookupFailed, which brings back the keypad and GO.
    const info = await this.fetchState()
    if (!info) return this.lookupFailed()
    this.takeState(info)
    this.loadMessages()
    await this.prepareChoices(() => this.lookupFailed())
  }

  protected async choicesShown(choices: PimsaChoices): Promise<void> {
    const nothingToChoose = !choices.showJob && !choices.showShift
    // The punch goes straight on only when no photo is asked for, neither job nor shift is to be
    // chosen and notes are not enabled. With EnableNote 1 the panel opens even if there is nothing
    // to choose.
    if (this.cameraMode === 0 && nothingToChoose && this.company?.EnableNote !== 1) {
      this.showChoicePanel = false
      this.showKeypad = true
      this.photo.none()
      await this.device.punchAfterWifi()
      return
    }
    this.applyNoteRule(choices)
    this.setAction(this.nextAction)
    // Comes after setAction so that this caption is the one left standing for a switch.
    if (this.nextAction !== 'in' && this.nextAction !== 'out') this.clockButton.stop('SWITCH CLOCK')
    this.showChoicePanel = true
    this.showKeypad = false
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    // A second press while the punch runs is ignored, so that one employee does not punch twice.
    if (this.clockButton.busy) return
    this.clockButton.start()
    await this.startPunch()
  }

  protected override photoStopped(): void {
    this.restoreCaption()
    this.goButton.stop('GO')
  }

  protected override afterStop(): void {
    this.goButton.stop('GO')
  }

  protected override afterRefusedLocation(): void {
    this.goButton.stop('GO')
  }

  protected override beforeSend(): void {
    const company = this.company
    // Only "out" uses the out rounding; a switch is rounded like a clock-in. If rounddatetime
    // gives no value, the unrounded time is shown. The text is kept for punched(), which puts it
    // on the prompt.
    const type = this.nextAction === 'out' ? company?.ClockRoundTypeOut : company?.ClockRoundTypeIn
    const now = shares.date2string(new Date())
    this.punchTimeText = roundedTimeText(shares.rounddatetime(type ?? 0, company?.RoundTime ?? 0, now) ?? now)
  }

  protected punched(): void {
    const { words, colour } = punchedLine(this.nextAction)
    this.pinPrompt = `${this.employee?.FullName ?? ''}${words}${this.punchTimeText}`
    this.pinPromptColor = colour
    this.uploadImageAws()
    this.afterNotify()
    this.showSuccess = true
    // The result stays on the prompt for resetMs. GO is stopped in this callback and not before,
    // so a press on it meanwhile returns at the busy guard; code and mask are cleared for the next
    // person.
    this.later(this.profile.resetMs, () => {
      this.goButton.stop('GO')
      this.showSuccess = false
      this.pinCode = ''
      this.pinMask = ''
      this.showChoicePanel = false
      this.showKeypad = true
      this.pinPrompt = PROMPT
      this.pinPromptColor = 'grey'
    })
  }

  protected punchRefused(text: string): void {
    this.goButton.stop('GO')
    void shares.Alert(text)
    this.restoreCaption()
  }
}
