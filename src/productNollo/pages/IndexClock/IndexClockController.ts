// The user-name clock: an employee identified by user name and confirmed by password punches.
import { open } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import { anyTyped } from '@/widgets/bootstrap/textEntry'
import { KioskClockController, NOTE_HINT, USER_CLOCK } from '@/productNollo/clock'
import { globals } from '@/productNollo/public/globals'
import * as api from '@/productNollo/public/nolloApi'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import type { TodayPunchRow } from './todayPunches'
import { readCredential } from '@/productNollo/public/credentials'
import { runSteps } from '@/public/clock/punch'
import { lineOf, sentNote, type PunchListRow } from '@/public/clock/userClock/punchList'
import { resultValue } from '@/public/command'
import { CHECK, USER_IDENTIFY, USER_PUNCH } from './indexPunch'
import * as signIn from '@/public/clock/userClock/userSignIn'
import { userClockState } from '@/public/clock/userClock/userClockState'

export class IndexClockController extends userClockState(KioskClockController) implements signIn.UserSignIn {
  todayRows: TodayPunchRow[] = []

  constructor() {
    super(USER_CLOCK)
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    return this.todayRows.map((row) => ({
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

  protected override onAdmitted(): void {
    this.initState()
  }

  // ---- identification ----

  protected override async afterPreparation(): Promise<void> {
    if (!signIn.beginPreparation(this, this.preparedOnce)) return
    this.choices.showWorkDepartment = false
    await this.resetIdentification()
  }

  setCaption(caption: string): void {
    this.clockButton.stop(caption)
    if (caption === CHECK) this.clockButtonType = 'warning'
  }

  private waitForUser(): void {
    this.io = ''
    this.setCaption(CHECK)
    this.todayRows = []
  }

  /** Back to the start: the signed-in user, the remembered sign-in, or an empty kiosk. */
  async resetIdentification(): Promise<void> {
    const signedIn = globals.currentUser
    if (signedIn) {
      this.showCredentials = false
      this.userNameText.text = signedIn.userName ?? ''
      await this.getUserinfo()
      return
    }
    this.showCredentials = true
    signIn.showStoredUser(this)
    this.showShowHide = false
    const keys = signIn.rememberKeys(this.company?.companyId ?? null)
    const userName = await readCredential(keys.userName)
    if (!this.preparedOnce && anyTyped(this.userNameText, this.passwordText)) return
    if (!userName) {
      this.rememberChecked = false
      this.userNameText.text = ''
      this.passwordText.text = ''
      this.waitForUser()
      return
    }
    const password = await readCredential(keys.password)
    this.showShowHide = true
    this.rememberChecked = true
    this.userNameText.text = userName
    if (password !== null) this.passwordText.text = password
    const result = await api.request(
      api.sGetEmployeeInfoLogin(this.company?.companyId, userName, shares.generate_MD5(password ?? 'null')),
    )
    if (result.kind === 'failed') {
      this.waitForUser()
      this.timeOut()
      return
    }
    // the sign-in is refused with "ERROR" or with no user record
    if ((result.kind === 'refused' && result.text === 'ERROR') || (result.kind === 'read' && result.value === null)) {
      this.userNameText.text = ''
      this.passwordText.text = ''
      this.rememberChecked = false
      this.waitForUser()
      await signIn.removeRemembered(keys)
      return
    }
    await this.getUserinfo()
  }

  /** The user-name field gained (true) or lost (false) the focus. */
  userNameFocus = (focused: boolean): void => {
    if (this.watchingFocus) signIn.focusUserName(this, focused, () => this.setCaption(CHECK))
  }

  /** Identifies the user named in the user-name field, then fetches the state, today's punches and the choices. */
  getUserinfo = async (): Promise<void> => {
    await runSteps(USER_IDENTIFY, this)
  }

  // ---- remembered sign-in and the credential panel ----

  /** The "remember " box: remembers or forgets the typed user name and password. */
  changeRememberPassword = (): Promise<void> =>
    signIn.rememberTyped(
      this,
      signIn.rememberKeys(this.company?.companyId ?? null),
      !this.rememberChecked,
      signIn.removeRemembered,
    )

  /** "clear": empties the fields and forgets the remembered sign-in. */
  btnClearCookie_click = async (): Promise<void> => {
    signIn.clearTyped(this)
    await this.changeRememberPassword()
    await this.goPin()
  }

  // ---- the punch ----

  /** The punch button: identifies while it reads "CHECK", else checks the password and punches. */
  btnClock_click = (): Promise<void> =>
    signIn.pressPunch(this, this.userNameText.text.trim() !== '', this.company, () => runSteps(USER_PUNCH, this))

  /** The last must-read message was read: the punch goes on from its gates. */
  protected override async punch(): Promise<void> {
    await runSteps(USER_PUNCH, this, 'gates')
  }

  // ---- notes on today's punches ----

  /** The "note" link of a row: the typed credentials are confirmed first on a kiosk. */
  editNote = async (timeCardId: string, note: string): Promise<void> => {
    this.noteCardId = timeCardId
    this.oldNote = note
    if (!globals.currentUser) {
      const result = await api.request(
        api.sGetEmployeeInfoLogin(
          this.company?.companyId,
          this.userNameText.text.trim(),
          shares.generate_MD5(signIn.typedPassword(this.passwordText.text)),
        ),
      )
      if (result.kind === 'failed') {
        this.timeOut()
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
    const result = await this.saveButton.run(() =>
      api.request(
        api.sEditEmployeeNote(this.company?.companyId, {
          timecardId: this.noteCardId,
          timeZone: this.timeZone,
          employeeNote: sentNote(this.editNoteText.text, NOTE_HINT),
          oldEmployeeNote: this.oldNote,
          userId: this.users[0]?.userId,
        }),
      ),
    )
    if (!result) return
    if (result.kind === 'failed') {
      this.timeOut()
      return
    }
    // today's punches again, then the action and the choices
    await runSteps(USER_IDENTIFY, this, 'today')
  }
}
