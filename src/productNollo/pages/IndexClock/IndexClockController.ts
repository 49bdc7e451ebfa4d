// The user-name clock: an employee identified by user name and confirmed by password punches.
import { open } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import { NOTE_HINT } from '@/productNollo/clock'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { globals } from '@/productNollo/public/globals'
import * as api from '@/productNollo/public/nolloApi'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import { readCredential } from '@/productNollo/public/credentials'
import { runSteps } from '@/public/clock/punch'
import { lineOf, sentNote, type PunchListRow } from '@/public/clock/userClock/punchList'
import { resultValue } from '@/public/command'
import { USER_IDENTIFY, USER_PUNCH, UserPunch, type UserView } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'
import { startSignIn, type RememberedSignInRow } from '@/public/clock/userClock/rememberedSignIn'

/** Nobody identified: "CHECK", no punches. */
function waitForUser(page: IndexClockController): void {
  page.punch.io = ''
  page.punch.showCheck()
  page.punch.todayRows = []
}

/** Empty fields, nothing remembered. */
function emptied(page: IndexClockController): void {
  page.rememberChecked = false
  page.userNameText.text = ''
  page.passwordText.text = ''
  waitForUser(page)
}

const SIGN_IN: RememberedSignInRow<IndexClockController> = {
  signedInName: () => (globals.currentUser ? (globals.currentUser.userName ?? '') : null),
  beforeRead(page) {
    signIn.showStoredUser(page)
    page.showShowHide = false
  },
  async readStored(keys) {
    const name = (await readCredential(keys.userName)) ?? ''
    return {
      name,
      async password() {
        const password = await readCredential(keys.password)
        return { shown: password, sent: password ?? 'null' }
      },
    }
  },
  nobody: emptied,
  async login(page, name, password) {
    const companyId = page.punch.company?.companyId
    const result = await api.request(api.sGetEmployeeInfoLogin(companyId, name, shares.generate_MD5(password)))
    if (result.kind === 'failed') return null
    // the sign-in is refused with "ERROR" or with no user record
    return !(
      (result.kind === 'refused' && result.text === 'ERROR') ||
      (result.kind === 'read' && result.value === null)
    )
  },
  loginFailed(page) {
    waitForUser(page)
    page.punch.timeOut()
  },
  refused: emptied,
}

export class IndexClockController extends userClockState(kioskPage(NolloPage)) implements signIn.UserSignIn, UserView {
  readonly punch = new UserPunch(this, this)
  readonly kiosk = this.punch.kiosk
  readonly forgetRemembered = signIn.removeRemembered

  rememberKeys(): signIn.RememberKeys {
    return signIn.rememberKeys(this.punch.company?.companyId ?? null)
  }

  protected punchNow(): Promise<unknown> {
    return runSteps(USER_PUNCH, this.punch)
  }

  /** Only an empty field holds the press back: a name of blanks is looked up trimmed. */
  protected override named(): boolean {
    return this.userNameText.text !== ''
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return this.punch.todayRows.map((row) => ({
      key: `${row.timeCardId}${row.number}`,
      odd: row.number % 2 === 1,
      lead: String(row.number),
      inTime: row.inTime,
      outTime: row.outTime,
      missing: row.missing,
      hours: row.hours,
      cardId: row.timeCardId,
      note: row.employeeNote,
      lines: [
        ...lineOf(row.noteLine, 'line'),
        ...lineOf(row.managerLine, row.managerRead ? 'line read' : 'line unread'),
      ],
    }))
  }

  override admitted(): void {
    this.initState()
  }

  /** The device context, the departments, then the identification's reset. */
  goPin(): Promise<void> {
    return this.punch.prepare(() => this.afterPreparation())
  }

  // ---- identification ----

  private async afterPreparation(): Promise<void> {
    const { punch } = this
    const preparing = { userNameText: this.userNameText, passwordText: this.passwordText, choices: punch.choices }
    if (!signIn.beginPreparation({ ...preparing, showNote: punch.showNote }, this.kiosk.preparedOnce)) return
    punch.showNote = false
    punch.choices.showWorkDepartment = false
    await this.resetIdentification()
  }

  /** Back to the start: the signed-in user, the remembered sign-in, or an empty kiosk. */
  resetIdentification(): Promise<void> {
    return startSignIn(this, SIGN_IN, () => this.kiosk.preparedOnce)
  }

  /** Identifies the user named in the user-name field, then fetches the state, today's punches and the choices. */
  getUserinfo = async (): Promise<void> => {
    await runSteps(USER_IDENTIFY, this.punch)
  }

  // ---- remembered sign-in and the credential panel ----

  /** "clear": empties the fields and forgets the remembered sign-in. */
  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword(!this.rememberChecked)
    await this.goPin()
  }

  // ---- the punch ----

  // ---- notes on today's punches ----

  /** The "note" link of a row: the typed credentials are confirmed first on a kiosk. */
  editNote = async (timeCardId: string, note: string): Promise<void> => {
    this.noteCardId = timeCardId
    this.oldNote = note
    const { punch } = this
    if (!globals.currentUser) {
      const result = await api.request(
        api.sGetEmployeeInfoLogin(
          punch.company?.companyId,
          this.userNameText.text.trim(),
          shares.generate_MD5(this.passwordText.text),
        ),
      )
      if (result.kind === 'failed') {
        punch.timeOut()
        return
      }
      if (!resultValue(result)) {
        void shares.Alert('Username or password not matching.')
        return
      }
    }
    this.editNoteText.text = note
    void open(NoteDialog, { note: this.editNoteText, save: this.saveButton, onSave: this.saveEditNote })
  }

  saveEditNote = async (): Promise<void> => {
    const { punch } = this
    const result = await this.saveButton.run(() =>
      api.requestOutcome(
        api.sEditEmployeeNote(punch.company?.companyId, {
          timecardId: this.noteCardId,
          timeZone: punch.timeZone,
          employeeNote: sentNote(this.editNoteText.text, NOTE_HINT),
          oldEmployeeNote: this.oldNote,
          userId: punch.employee?.userId,
        }),
      ),
    )
    if (!result) return
    if (result.kind === 'failed') {
      punch.timeOut()
      return
    }
    if (result.kind === 'refused') {
      void shares.Alert(result.text)
      return
    }
    // today's punches again, then the action and the choices
    await runSteps(USER_IDENTIFY, punch, 'today')
  }
}
