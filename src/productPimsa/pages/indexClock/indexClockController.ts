// The user-name clock: an employee identified by user name and confirmed by password punches.
// Identification and punch (password first) are step lists (indexPunch.ts).
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { anyTyped } from '@/widgets/bootstrap/textEntry'
import { runSteps, type StepName } from '@/public/clock/punch'
import { editTodayNote, saveTodayNote, type TodayNoteLine } from '@/families/pimsaRuvek/clock/todayNote'
import type { PunchListRow } from '@/public/clock/userClock/punchList'
import { punchListOf } from '@/families/pimsaRuvek/clock/todayRows'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockController } from '../../clock/PimsaClockController'
import { USER_CLOCK_PIMSA } from '../../clock/profiles'
import { CHECK, NOT_MATCHING } from '../../clock/texts'
import type { TodayRow } from '../../clock/todayRows'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { USER_IDENTIFY, USER_PUNCH, type UserPunch } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'

const NOTE_LINE: TodayNoteLine<IndexClock_Pimsa_Controller> = {
  send: (name, members) => pimsaLine.send(name, members),
  signedIn: () => Boolean(globals.currentUser),
  loginLead: (clock) => ({ nameOrder: clock.company?.NameOrder }),
  matched(clock, result) {
    if (result.kind !== 'read') {
      clock.alertTimeOut()
      return false
    }
    const answer = result.value
    if (Array.isArray(answer) && answer.length > 0) return true
    if (Array.isArray(answer)) void shares.Alert(NOT_MATCHING)
    return false
  },
  owner: (clock) => ({ timeZone: clock.punchTimeZone, userId: clock.employee?.UserId }),
  async saved(clock, result) {
    if (result.kind === 'failed') clock.alertTimeOut()
    await clock.getTodayTimeCards()
    await clock.getUserinfo()
  },
}

export class IndexClock_Pimsa_Controller
  extends userClockState(PimsaClockController)
  implements UserPunch, signIn.UserSignIn
{
  todayRows: TodayRow[] = []

  constructor() {
    super(USER_CLOCK_PIMSA)
    this.nowText = ''
    this.clockButton.stop(CHECK)
  }

  /** A current company is enough, with or without an id. */
  protected override admits(): boolean {
    return true
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return punchListOf(this.todayRows, (row) => row.timeCardId, 'line')
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  private waitForUser(): void {
    this.nextAction = ''
    this.showCheck()
    this.todayRows = []
  }

  // ---- preparation: the signed-in or remembered user ----

  protected override async afterPreparation(): Promise<void> {
    if (!signIn.beginPreparation(this, this.preparedOnce)) return
    const signedIn = globals.currentUser
    if (signedIn?.UserName) {
      this.userNameText.text = signedIn.UserName
      this.showCredentials = false
      await this.getUserinfo()
      return
    }
    this.showCredentials = true
    const keys = signIn.rememberKeys(this.company?.CompanyId)
    const userName = (await readCredential(keys.userName)) ?? ''
    if (!this.preparedOnce && anyTyped(this.userNameText, this.passwordText)) return
    signIn.showStoredUser(this)
    this.showShowHide = false
    if (userName === '' || userName === 'null') {
      this.rememberChecked = false
      this.userNameText.text = ''
      this.passwordText.text = ''
      this.userNameLabel = ''
      this.waitForUser()
      return
    }
    this.showShowHide = true
    this.rememberChecked = true
    this.userNameText.text = userName
    const password = (await readCredential(keys.password)) ?? ''
    if (password !== '' && password !== 'null') this.passwordText.text = password
    const company = this.company
    const result = await sendCommand(
      pimsaLine.send,
      pimsaRuvek.employeeLogin({ nameOrder: company?.NameOrder }, userName, shares.generate_MD5(password)),
    )
    if (result.kind === 'failed') {
      this.waitForUser()
      this.alertTimeOut()
      return
    }
    // the service refuses a remembered sign-in with "ERROR"
    if (result.kind === 'read' && result.value === 'ERROR') {
      this.userNameText.text = ''
      this.passwordText.text = ''
      this.rememberChecked = false
      this.waitForUser()
      await signIn.blankRemembered(keys)
      return
    }
    await this.getUserinfo()
  }

  // ---- identification ----

  /** The user-name field gained (true) or lost (false) the focus. */
  userNameFocus = (focused: boolean): void => {
    if (this.watchingFocus) signIn.focusUserName(this, focused, () => this.showCheck())
  }

  private showCheck(): void {
    this.clockButtonKind = 'warning'
    this.clockButton.stop(CHECK)
  }

  identificationFailed(): void {
    this.waitForUser()
    this.alertTimeOut()
  }

  /** The employee named in the user-name field, then the state, today's punches and the choices. */
  getUserinfo = async (): Promise<void> => {
    const run = await runSteps(USER_IDENTIFY, this)
    // the clock points once the employee was found, however the rest went
    if (run.stoppedAt !== 'identify') this.checkStatus()
  }

  /** Today's punches, then the choices again. */
  async getTodayTimeCards(): Promise<void> {
    await runSteps(USER_IDENTIFY, this, 'today')
  }

  protected choicesShown(choices: PimsaChoices): void {
    this.applyNoteRule(choices)
  }

  // ---- show/hide, remember and clear ----

  /** The "remember " box: remembers or forgets the typed user name and password. */
  changeRememberPassword = (value: boolean): Promise<void> =>
    signIn.rememberTyped(this, signIn.rememberKeys(this.company?.CompanyId), value, signIn.blankRemembered)

  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword(false)
    await this.goPin()
  }

  // ---- the punch ----

  /** Identifies while the button reads "CHECK"; else the punch, its password first. */
  btnClock_click = (): Promise<void> =>
    signIn.pressPunch(this, this.userNameText.text.trim() !== '', this.company, () => this.runPunch())

  runPunch(from?: StepName<typeof USER_PUNCH>): Promise<unknown> {
    return runSteps(USER_PUNCH, this, from)
  }

  // ---- notes on today's punches ----

  /** The "note" link of a row: on a kiosk the typed credentials are confirmed first. */
  editNote = (timeCardId: string, note: string): Promise<void> => editTodayNote(this, NOTE_LINE, timeCardId, note)

  saveEditNote = (): Promise<void> => saveTodayNote(this, NOTE_LINE)
}
