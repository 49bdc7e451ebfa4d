// The user-name clock: an employee identified by user name and confirmed by password punches.
// Identification and punch (password first) are step lists (indexPunch.ts).
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { runSteps } from '@/public/clock/punch'
import { editTodayNote, saveTodayNote, type TodayNoteLine } from '@/families/pimsaRuvek/clock/todayNote'
import type { PunchListRow } from '@/public/clock/userClock/punchList'
import { punchListOf } from '@/families/pimsaRuvek/clock/todayRows'
import { NOT_MATCHING } from '../../clock/texts'
import { globals } from '../../public/globals'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage, pimsaLine } from '../../public/line'
import { USER_IDENTIFY, UserPunch } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'
import { startSignIn, type RememberedSignInRow } from '@/public/clock/userClock/rememberedSignIn'

const NOTE_LINE: TodayNoteLine<IndexClock_Pimsa_Controller> = {
  send: (name, members) => pimsaLine.send(name, members),
  signedIn: () => Boolean(globals.currentUser),
  loginLead: ({ punch }) => ({ nameOrder: punch.company?.NameOrder }),
  matched(clock, result) {
    if (result.kind !== 'read') {
      clock.kiosk.alertTimeOut()
      return false
    }
    const answer = result.value
    if (Array.isArray(answer) && answer.length > 0) return true
    if (Array.isArray(answer)) void shares.Alert(NOT_MATCHING)
    return false
  },
  owner: ({ punch }) => ({ timeZone: punch.timeZone, userId: punch.employee?.UserId }),
  async saved(clock, result) {
    if (result.kind === 'failed') clock.kiosk.alertTimeOut()
    await clock.getTodayTimeCards()
    await clock.getUserinfo()
  },
}

/** A stored value as the line reads it: '' for none. */
const storedText = (value: string | null): string => (value === null || value === 'null' ? '' : value)

/** Empty fields, nothing remembered, nobody identified. */
function emptied(page: IndexClock_Pimsa_Controller): void {
  page.userNameText.text = ''
  page.passwordText.text = ''
  page.rememberChecked = false
  page.punch.waitForUser()
}

const SIGN_IN: RememberedSignInRow<IndexClock_Pimsa_Controller> = {
  signedInName: () => globals.currentUser?.UserName || null,
  async readStored(keys) {
    const name = storedText(await readCredential(keys.userName))
    return {
      name,
      async password() {
        const password = (await readCredential(keys.password)) ?? ''
        return { shown: storedText(password) || null, sent: password }
      },
    }
  },
  afterRead(page) {
    signIn.showStoredUser(page)
    page.showShowHide = false
  },
  nobody(page) {
    page.userNameLabel = ''
    emptied(page)
  },
  async login(page, name, password) {
    const lead = { nameOrder: page.punch.company?.NameOrder }
    const result = await sendCommand(
      pimsaLine.send,
      pimsaRuvek.employeeLogin(lead, name, shares.generate_MD5(password)),
    )
    if (result.kind === 'failed') return null
    // the service refuses a remembered sign-in with "ERROR"
    return !(result.kind === 'read' && result.value === 'ERROR')
  },
  loginFailed(page) {
    page.punch.waitForUser()
    page.kiosk.alertTimeOut()
  },
  refused: emptied,
}

export class IndexClock_Pimsa_Controller extends userClockState(kioskPage(PimsaPage)) implements signIn.UserSignIn {
  readonly punch = new UserPunch(this)
  readonly forgetRemembered = signIn.blankRemembered

  rememberKeys(): signIn.RememberKeys {
    return signIn.rememberKeys(this.punch.company?.CompanyId)
  }

  protected punchNow(): Promise<void> {
    return this.punch.runPunch()
  }

  constructor() {
    super()
    this.kiosk.nowText = ''
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return punchListOf(this.punch.todayRows, (row) => row.timeCardId, 'line')
  }

  // what the preparation hides of the punch
  get choices() {
    return this.punch.choices
  }
  get showNote(): boolean {
    return this.punch.showNote
  }
  set showNote(shown: boolean) {
    this.punch.showNote = shown
  }

  // ---- preparation: the signed-in or remembered user ----

  async afterPreparation(): Promise<void> {
    const preparedOnce = this.kiosk.preparedOnce
    if (!signIn.beginPreparation(this, preparedOnce)) return
    await startSignIn(this, SIGN_IN, () => preparedOnce)
  }

  // ---- identification ----

  /** The employee named in the user-name field, then the state, today's punches and the choices. */
  getUserinfo = async (): Promise<void> => {
    this.punch.identified(await runSteps(USER_IDENTIFY, this.punch))
  }

  /** Today's punches, then the choices again. */
  async getTodayTimeCards(): Promise<void> {
    await runSteps(USER_IDENTIFY, this.punch, 'today')
  }

  // ---- show/hide, remember and clear ----

  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword(false)
    await this.punch.prepare()
  }

  // ---- notes on today's punches ----

  /** The "note" link of a row: on a kiosk the typed credentials are confirmed first. */
  editNote = (timeCardId: string, note: string): Promise<void> => editTodayNote(this, NOTE_LINE, timeCardId, note)

  saveEditNote = (): Promise<void> => saveTodayNote(this, NOTE_LINE)
}
