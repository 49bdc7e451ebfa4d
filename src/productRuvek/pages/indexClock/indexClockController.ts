// "/IndexClock_Ruvek_Page": an employee identified by user name and confirmed by password punches.
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { runSteps } from '@/public/clock/punch'
import { editTodayNote, saveTodayNote, type TodayNoteLine } from '@/families/pimsaRuvek/clock/todayNote'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import type { PunchListRow } from '@/public/clock/userClock/punchList'
import { punchListOf } from '@/families/pimsaRuvek/clock/todayRows'
import { RuvekPage, ruvekLine } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import { RuvekClock } from '../../clock/ruvekClock'
import { usersOf } from '../../clock/employee'
import { USER_IDENTIFY, UserPunch, type UserEntry } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'
import { startSignIn, type RememberedSignInRow } from '@/public/clock/userClock/rememberedSignIn'

/** A remembered value as read: an absent one reads as the text "null". */
const remembered = (value: string | null) => value ?? 'null'

const NOTE_LINE: TodayNoteLine<IndexClock_Ruvek_Controller> = {
  send: (name, members) => RUVEK_CLOCK_CORE.port.send(name, members),
  signedIn: (clock) => Boolean(clock.punch.core.signedInUser()),
  loginLead: () => ({}),
  matched(clock, result) {
    // a failed exchange is told by the line
    if (result.kind === 'failed') return false
    const users = result.kind === 'read' ? usersOf(clock.punch.core, result.value) : undefined
    if (users && users.length > 0) return true
    void shares.Alert('Username or password not matching.')
    return false
  },
  owner: ({ punch }) => ({ timeZone: punch.timeZone, userId: punch.users[0]?.UserId ?? null }),
  async saved(clock, result) {
    // a failed exchange is told by the line; nothing follows it
    if (result.kind === 'failed') return
    // today's punches (and what follows them), then the employee again
    await runSteps(USER_IDENTIFY, clock.punch, 'today')
    await clock.getUserinfo()
  },
}

/** The panel without an employee: empty fields, "CHECK", no punches. */
function emptyPanel(page: IndexClock_Ruvek_Controller): void {
  page.userNameText.text = ''
  page.passwordText.text = ''
  page.rememberChecked = false
  page.punch.io = ''
  page.punch.showCheck()
  page.punch.todayRows = []
}

const SIGN_IN: RememberedSignInRow<IndexClock_Ruvek_Controller> = {
  signedInName(page) {
    const name = page.punch.core.signedInUser()?.UserName ?? ''
    return name !== '' ? name : null
  },
  beforeRead(page) {
    signIn.showStoredUser(page)
    page.showShowHide = false
  },
  async readStored(keys) {
    const name = remembered(await readCredential(keys.userName))
    const password = remembered(await readCredential(keys.password))
    const shown = password !== '' && password !== 'null' ? password : null
    return { name: name === 'null' ? '' : name, password: () => Promise.resolve({ shown, sent: password }) }
  },
  nobody(page) {
    page.showCredentialPanel = true
    page.hideRemember = false
    page.showHideCaption = 'hide user'
    page.showShowHide = true
    page.showClear = true
    page.userNameLabel = ''
    emptyPanel(page)
  },
  async login(page, name, password) {
    const result = await sendCommand(ruvekLine.send, pimsaRuvek.employeeLogin({}, name, shares.generate_MD5(password)))
    if (result.kind === 'failed') return null
    // only "ERROR" forgets it; on any other answer the name is looked up and the password check decides
    return !(result.kind === 'read' && result.value === 'ERROR')
  },
  loginFailed: (page) => page.punch.showCheck(),
  refused: emptyPanel,
}

export class IndexClock_Ruvek_Controller
  extends userClockState(kioskPage(RuvekPage))
  implements signIn.UserSignIn, UserEntry
{
  readonly punch: UserPunch = new UserPunch(this, this)
  readonly clock = new RuvekClock(this, this.punch)
  readonly forgetRemembered = signIn.blankRemembered

  rememberKeys(): signIn.RememberKeys {
    return signIn.rememberKeys(this.punch.company?.CompanyId)
  }

  protected punchNow(): Promise<unknown> {
    return this.punch.run()
  }

  /** Any text typed is a name. */
  protected override named(): boolean {
    return this.userNameText.text !== ''
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return punchListOf(this.punch.todayRows, (row, i) => `${row.timeCardId}${i}`, 'note-line')
  }

  override admitted(): void {
    this.initState()
  }

  /** The device context, then the login panel's start state. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.afterPreparation(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  // ---- the login panel's start states ----

  private async afterPreparation(): Promise<void> {
    const { punch } = this
    const fields = {
      userNameText: this.userNameText,
      passwordText: this.passwordText,
      choices: punch.choices,
      set showNote(shown: boolean) {
        punch.showNote = shown
      },
    }
    if (!signIn.beginPreparation(fields, this.clock.preparedOnce)) return
    await this.resetLoginPanel()
  }

  /** The signed-in user, the remembered sign-in, or an empty kiosk. */
  resetLoginPanel(): Promise<void> {
    return startSignIn(this, SIGN_IN, () => this.clock.preparedOnce)
  }

  // ---- identification and punch ----

  /** The employee of the typed name: the identification list (indexPunch.ts). */
  getUserinfo = (): Promise<void> => this.punch.getUserinfo()

  // ---- notes on today's punches ----

  /** The "note" link of a row: on a kiosk the typed sign-in is checked first. */
  editNote = (timeCardId: string, note: string): Promise<void> => editTodayNote(this, NOTE_LINE, timeCardId, note)

  saveEditNote = (): Promise<void> => saveTodayNote(this, NOTE_LINE)

  // ---- remembered sign-in and the show/hide switch ----

  /** "clear": empties the fields, forgets the remembered sign-in and prepares the page again. */
  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword(false)
    await this.goPin()
  }
}
