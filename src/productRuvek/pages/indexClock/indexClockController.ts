// "/IndexClock_Ruvek_Page": an employee identified by user name and confirmed by password punches.
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { anyTyped } from '@/widgets/bootstrap/textEntry'
import { runSteps, type StepName } from '@/public/clock/punch'
import { editTodayNote, saveTodayNote, type TodayNoteLine } from '@/families/pimsaRuvek/clock/todayNote'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import type { PunchListRow } from '@/public/clock/userClock/punchList'
import { punchListOf } from '@/families/pimsaRuvek/clock/todayRows'
import { KioskClockController } from '../../clock/KioskClockController'
import { usersOf } from '../../clock/employee'
import { USER_CLOCK } from '../../clock/pages'
import { LOADING_SPACED } from '../../clock/punch'
import type { TodayRow } from '../../clock/todayRows'
import type { TodayCard } from '../../clock/records'
import { USER_IDENTIFY, USER_PUNCH, USER_SEND, type UserPunch } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'

const CHECK = 'CHECK'

/** A remembered value as read: an absent one reads as the text "null". */
const remembered = (value: string | null) => value ?? 'null'

const NOTE_LINE: TodayNoteLine<IndexClock_Ruvek_Controller> = {
  send: (name, members) => RUVEK_CLOCK_CORE.port.send(name, members),
  signedIn: (clock) => Boolean(clock.core.signedInUser()),
  loginLead: () => ({}),
  matched(clock, result) {
    // a failed exchange is told by the line
    if (result.kind === 'failed') return false
    const users = result.kind === 'read' ? usersOf(clock.core, result.value) : undefined
    if (users && users.length > 0) return true
    void shares.Alert('Username or password not matching.')
    return false
  },
  owner: (clock) => ({ timeZone: clock.timeZone, userId: clock.users[0]?.UserId ?? null }),
  async saved(clock, result) {
    // a failed exchange is told by the line; nothing follows it
    if (result.kind === 'failed') return
    // today's punches (and what follows them), then the employee again
    await runSteps(USER_IDENTIFY, clock, 'today')
    await clock.getUserinfo()
  },
}

export class IndexClock_Ruvek_Controller
  extends userClockState(KioskClockController)
  implements UserPunch, signIn.UserSignIn
{
  todayCards: TodayCard[] = []
  todayRows: TodayRow[] = []
  override readonly sendForm = USER_SEND

  constructor() {
    super(USER_CLOCK)
  }

  protected override get busyCaption(): string {
    return LOADING_SPACED
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return punchListOf(this.todayRows, (row, i) => `${row.timeCardId}${i}`, 'note-line')
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  // ---- the login panel's start states ----

  protected override async afterPreparation(): Promise<void> {
    if (!signIn.beginPreparation(this, this.preparedOnce)) return
    await this.resetLoginPanel()
  }

  setCheck(): void {
    this.clockButton.stop(CHECK)
    this.clockButtonType = 'warning'
  }

  /** The panel without an employee: empty fields, "CHECK", no punches. */
  private emptyPanel(): void {
    this.userNameText.text = ''
    this.passwordText.text = ''
    this.rememberChecked = false
    this.io = ''
    this.setCheck()
    this.todayRows = []
  }

  /** The signed-in user, the remembered sign-in, or an empty kiosk. */
  async resetLoginPanel(): Promise<void> {
    const signedIn = this.core.signedInUser()
    if (signedIn && (signedIn.UserName ?? '') !== '') {
      this.userNameText.text = signedIn.UserName ?? ''
      this.showCredentials = false
      await this.getUserinfo()
      return
    }
    this.showCredentials = true
    signIn.showStoredUser(this)
    this.showShowHide = false
    const company = this.company
    const keys = signIn.rememberKeys(company?.CompanyId)
    const userName = remembered(await readCredential(keys.userName))
    const password = remembered(await readCredential(keys.password))
    if (!this.preparedOnce && anyTyped(this.userNameText, this.passwordText)) return
    if (userName === '' || userName === 'null') {
      this.showCredentialPanel = true
      this.hideRemember = false
      this.showHideCaption = 'hide user'
      this.showShowHide = true
      this.showClear = true
      this.userNameLabel = ''
      this.emptyPanel()
      return
    }
    this.showShowHide = true
    this.rememberChecked = true
    this.userNameText.text = userName
    if (password !== '' && password !== 'null') this.passwordText.text = password
    const result = await sendCommand(
      this.line.send,
      pimsaRuvek.employeeLogin({}, userName, shares.generate_MD5(password)),
    )
    if (result.kind === 'failed') {
      this.setCheck()
      return
    }
    const answer = result.kind === 'read' ? result.value : undefined
    // a refused sign-in, or none that matches, is forgotten
    if (answer === 'ERROR' || (Array.isArray(answer) && answer.length === 0)) {
      this.emptyPanel()
      await signIn.blankRemembered(keys)
      return
    }
    await this.getUserinfo()
  }

  /** The user-name field gained (true) or lost (false) the focus. */
  userNameFocus = (focused: boolean): void => {
    if (this.watchingFocus) signIn.focusUserName(this, focused, () => this.setCheck())
  }

  // ---- identification ----

  /** The employee of the typed name: the identification list (indexPunch.ts). */
  getUserinfo = async (): Promise<void> => {
    await runSteps(USER_IDENTIFY, this)
  }

  // ---- the clock button ----

  typedPassword(): string {
    return this.passwordText.text.trim()
  }

  /** "CHECK" looks the typed name up; any other caption punches (the password first). */
  btnClock_click = (): Promise<void> =>
    signIn.pressPunch(this, this.userNameText.text !== '', this.company, () => this.runPunch())

  runPunch(from?: StepName<typeof USER_PUNCH>): Promise<unknown> {
    return runSteps(USER_PUNCH, this, from)
  }

  /** Anything but "SUCCESS" is told and the employee is looked up again. */
  async punchRefused(text: string): Promise<void> {
    void shares.Alert(text)
    await this.getUserinfo()
  }

  // ---- notes on today's punches ----

  /** The "note" link of a row: on a kiosk the typed sign-in is checked first. */
  editNote = (timeCardId: string, note: string): Promise<void> => editTodayNote(this, NOTE_LINE, timeCardId, note)

  saveEditNote = (): Promise<void> => saveTodayNote(this, NOTE_LINE)

  // ---- remembered sign-in and the show/hide switch ----

  changeRememberPassword = (value: boolean): Promise<void> =>
    signIn.rememberTyped(this, signIn.rememberKeys(this.company?.CompanyId), value, signIn.blankRemembered)

  /** "clear": empties the fields, forgets the remembered sign-in and prepares the page again. */
  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword(false)
    await this.goPin()
  }
}
