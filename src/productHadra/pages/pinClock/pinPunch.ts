// The Hadra PIN clock's punch: the code typed on the keypad matched against the cached badges,
// the state with the lists, then the default punch; the outcome shows for 5 seconds.
import { fire, type Controller } from '@/framework'
import { insertAfter, runSteps, type PunchStep } from '@/public/clock/punch'
import { overlay, showPunched, twelveHourTime } from '@/public/clock/pinClock/pinPunched'
import * as keypad from '@/public/clock/pinClock/pinEntry'
import { pinEntryState } from '@/public/clock/pinClock/pinEntryState'
import { closeLoadingOverlay, dismissUnlessTimeOut } from '@/public/clock/overlay'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { HadraPunch } from '../../clock/hadraPunch'
import { PIN_CLOCK } from '../../clock/pages'
import { clockInOutMembers, type Employee } from '../../clock/punch'
import { HADRA_PUNCH, state, type ChoosingPunch } from '../../clock/steps'
import { hadraPunchCommands } from '../../hadraApi'

export { PROMPT } from '@/public/clock/pinClock/pinEntry'
const SHOWN_MS = 5000

/** The punch time for the display: now rounded to the company's minutes, "hh:mm AM". */
export function punchTime(now: Date, roundTime: unknown): string {
  const rounded = shares.rounddatetime(0, Number(roundTime), shares.date2string(now))
  return twelveHourTime(typeof rounded === 'string' && rounded !== '' ? rounded : shares.date2string(now))
}

/** GO: the state with the lists, then the choices or the punch at once; CLOCK: from the photo. */
const pinOverlay: PunchStep<PinPunch, 'overlay'> = overlay
export const PIN_PUNCH = [state, ...insertAfter(HADRA_PUNCH, 'photo', pinOverlay)]

export class PinPunch extends pinEntryState(HadraPunch) implements keypad.PinEntry, ChoosingPunch {
  /** The code of the employee found: the entry is cleared after each lookup, the punch sends it. */
  foundCode = ''
  /** The punch's time for the display. */
  punchedTime = ''

  constructor(owner: Controller) {
    super(owner, PIN_CLOCK, 'CLOCK')
  }

  protected override afterPreparation(): void {
    this.passwordMode = keypad.storedPasswordMode()
  }

  override changeRememberPassword = (value: boolean): void => keypad.switchPasswordMode(this, value, 'password mode')

  /** GO: the employee of the typed code, then the state with the lists and the panel or the punch at once. */
  btnCheckPin_click = async (): Promise<void> => {
    if (await this.identify()) await this.run()
  }

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.busy) return
    await this.run('photo')
  }

  /** The loading overlay while the punch goes. */
  showLoading(): void {
    void loading()
  }

  private run(from?: 'photo'): Promise<unknown> {
    return runSteps(PIN_PUNCH, this, from)
  }

  /** The employee of the typed code, matched against the cached badges; false when none is. */
  private async identify(): Promise<boolean> {
    if (this.goButton.busy) return false
    this.goButton.start()
    this.readCompanySettings()
    void loading()
    const code = this.enteredCode
    keypad.clearCode(this)
    const employee = await this.badgeHolder(code)
    if (this.closed) return false
    if (!employee) {
      dismiss()
      this.showPunchPanel = false
      this.goButton.stop('Go')
      this.promptText = `pin ${code} not found`
      this.promptColour = 'red'
      return false
    }
    this.foundCode = code
    this.promptText = employee.Name ?? ''
    return true
  }

  /** A step that did not come: the overlay closes (the time-out alert stays) and the keypad is back. */
  protected override atRest(): void {
    dismissUnlessTimeOut()
    this.keypadAgain()
  }

  /** The keypad for the next try: GO ready, the clock button and the note at rest. */
  private keypadAgain(): void {
    this.goButton.stop('GO')
    this.clockButton.stop('CLOCK')
    this.noteText.text = ''
    keypad.showKeypad(this, true)
  }

  stateFailed(): false {
    this.atRest()
    return false
  }

  besideLists(): undefined {
    return undefined
  }

  nothingToChoose(): void {
    keypad.showKeypad(this, true)
  }

  toChoose(): void {
    keypad.showKeypad(this, false)
    dismiss()
  }

  override photoCancelled(): void {
    super.photoCancelled()
    this.goButton.stop('GO')
  }

  /** The gate's alert stays over the keypad; only the loading overlay under it closes. */
  positionRefused(): void {
    closeLoadingOverlay()
    this.keypadAgain()
  }

  protected punchCommand(employee: Employee) {
    this.punchedTime = punchTime(new Date(), this.company?.RoundTime)
    return hadraPunchCommands.clockInOut(clockInOutMembers({ ...this.punchInput(employee), barcode: this.foundCode }))
  }

  /** The keypad again, the result and its time on the display. */
  punched(): void {
    this.atRest()
    showPunched(this, this.employee?.Name ?? '', this.punchedIo, this.punchedTime)
  }

  /** After 5 seconds the prompt and the start sequence again. */
  ended(): void {
    this.owner.later(SHOWN_MS, () => {
      keypad.showPrompt(this)
      fire(() => this.prepare(), 'start sequence')
    })
  }
}
