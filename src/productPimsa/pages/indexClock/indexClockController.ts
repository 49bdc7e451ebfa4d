// The user-name clock: an employee identified by user name and confirmed by password punches.
// Identification and punch (password first) are step lists (indexPunch.ts).
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { runSteps } from '@/public/clock/punch'
import { lineOf, sentNote, type PunchListRow } from '@/public/clock/userClock/punchList'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockController } from '../../clock/PimsaClockController'
import { USER_CLOCK_PIMSA } from '../../clock/profiles'
import { CHECK, NOT_MATCHING, NOTE_HINT } from '../../clock/texts'
import type { TodayRow } from '../../clock/todayRows'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import { USER_IDENTIFY, USER_PUNCH, type UserPunch } from './indexPunch'
import { BusyCaption } from '@/public/linePage'
import * as signIn from '@/public/clock/userClock/userSignIn'

export class IndexClock_Pimsa_Controller extends PimsaClockController implements UserPunch, signIn.UserSignIn {
  userNameText: TextEntry = { text: '' }
  passwordText: TextEntry = { text: '' }
  userNameLabel = ''
  showCredentials = true
  showCredentialPanel = true
  showNameLine = false
  showHideCaption = 'hide user'
  showShowHide = false
  hideRemember = false
  rememberChecked = false
  showClear = true
  todayRows: TodayRow[] = []
  editNoteText: TextEntry = { text: '' }
  noteCardId = ''
  oldNote = ''
  readonly saveButton = new BusyCaption('Save')
  get saveCaption(): string {
    return this.saveButton.caption
  }
  private watchingFocus = false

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
    return this.todayRows.map((row, index) => ({
      key: row.timeCardId,
      odd: index % 2 === 0,
      lead: row.date,
      inTime: row.timeIn,
      outTime: row.timeOut,
      missing: row.open,
      hours: row.hours,
      cardId: row.timeCardId,
      note: row.note,
      lines: lineOf(row.noteLine, 'line'),
    }))
  }

  override get noteBusy(): boolean {
    return this.saveButton.busy
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  initState(): void {
    this.watchingFocus = true
  }

  private waitForUser(): void {
    this.nextAction = ''
    this.showCheck()
    this.todayRows = []
  }

  // ---- preparation: the signed-in or remembered user ----

  protected async afterPreparation(): Promise<void> {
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

  btnShowHideUser_click = (): void => signIn.switchShowUser(this)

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

  runPunch(from?: string): Promise<unknown> {
    return runSteps(USER_PUNCH, this, from)
  }

  // ---- notes on today's punches ----

  /** The "note" link of a row: on a kiosk the typed credentials are confirmed first. */
  editNote = async (timeCardId: string, note: string): Promise<void> => {
    this.noteCardId = timeCardId
    this.oldNote = note
    if (!globals.currentUser) {
      const company = this.company
      const result = await sendCommand(
        pimsaLine.send,
        pimsaRuvek.employeeLogin(
          { nameOrder: company?.NameOrder },
          this.userNameText.text.trim(),
          shares.generate_MD5(this.passwordText.text),
        ),
      )
      if (result.kind !== 'read') return this.alertTimeOut()
      const answer = result.value
      if (!Array.isArray(answer) || answer.length === 0) {
        if (Array.isArray(answer)) void shares.Alert(NOT_MATCHING)
        return
      }
    }
    this.editNoteText.text = note
    void openPartDialog(this, 'editNote', NoteDialog, {
      note: this.editNoteText,
      save: this.saveButton,
      onSave: this.saveEditNote,
    })
  }

  saveEditNote = async (): Promise<void> => {
    const result = await this.saveButton.run(() =>
      sendCommand(
        pimsaLine.send,
        pimsaRuvek.editClockNote({
          timecardId: this.noteCardId,
          timeZone: this.punchTimeZone,
          employeeNote: sentNote(this.editNoteText.text, NOTE_HINT),
          userId: this.employee?.UserId,
          oldEmployeeNote: this.oldNote,
        }),
      ),
    )
    if (!result) return
    closePartDialog(this, 'editNote')
    if (result.kind === 'failed') this.alertTimeOut()
    await this.getTodayTimeCards()
    await this.getUserinfo()
  }
}
