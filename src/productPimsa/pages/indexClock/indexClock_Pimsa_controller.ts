// The user-name clock: an employee identified by user name and confirmed by password punches.
// Identification and punch (password first) are step lists (indexPunch.ts).
import { fire } from '@/framework'
import { platform } from '@/platform'
import { readCredential } from '@/public/credentials'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { shares } from '@/public/shares'
import { closePartDialog, openPartDialog } from '@/public/clock/partDialogs'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { runSteps } from '@/public/clock/punch'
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

/** The password field's own hint counts as no password. */
const PASSWORD_HINT = 'password'
const typedPassword = (text: string) => (text.trim() === PASSWORD_HINT ? '' : text.trim())

/** Credential-store names of the clock's remembered sign-in of one company. */
export const clockRememberKeys = (companyId: unknown) => ({
  userName: `username${String(companyId)}`,
  password: `password${String(companyId)}`,
})

export class IndexClock_Pimsa_Controller extends PimsaClockController implements UserPunch {
  userNameField: TextEntry = { text: '' }
  passwordField: TextEntry = { text: '' }
  employeeName = ''
  showIdentification = true
  showFields = true
  showShortName = false
  showHideCaption = 'hide user'
  showHideButton = false
  hideRemember = false
  remember = false
  showClear = true
  todayRows: TodayRow[] = []
  noteEditText: TextEntry = { text: '' }
  noteCardId = ''
  oldNote = ''
  readonly noteSaveButton = new BusyCaption('Save')
  get noteSaveCaption(): string {
    return this.noteSaveButton.caption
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

  override get noteBusy(): boolean {
    return this.noteSaveButton.busy
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  initState(): void {
    this.watchingFocus = true
  }

  private waitForUser(): void {
    this.nextAction = ''
    this.clockButtonKind = 'warning'
    this.clockButton.stop(CHECK)
    this.todayRows = []
  }

  // ---- preparation: the signed-in or remembered user ----

  protected async afterPreparation(): Promise<void> {
    // an employee who began typing while the page prepared keeps his entry
    if (!this.preparedOnce && anyTyped(this.userNameField, this.passwordField)) return
    this.choices.showJob = false
    this.choices.showShift = false
    this.showNote = false
    const signedIn = globals.currentUser
    if (signedIn?.UserName) {
      this.userNameField.text = signedIn.UserName
      this.showIdentification = false
      await this.getUserinfo()
      return
    }
    this.showIdentification = true
    const keys = clockRememberKeys(this.company?.CompanyId)
    const userName = (await readCredential(keys.userName)) ?? ''
    if (!this.preparedOnce && anyTyped(this.userNameField, this.passwordField)) return
    const shownHidden = shares.getStorage('showUser') === true
    this.showHideCaption = shownHidden ? 'hide user' : 'show user'
    this.btnShowHideUser_click()
    this.showHideButton = false
    if (userName === '' || userName === 'null') {
      this.remember = false
      this.userNameField.text = ''
      this.passwordField.text = ''
      this.employeeName = ''
      this.waitForUser()
      return
    }
    this.showHideButton = true
    this.remember = true
    this.userNameField.text = userName
    const password = (await readCredential(keys.password)) ?? ''
    if (password !== '' && password !== 'null') this.passwordField.text = password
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
      this.userNameField.text = ''
      this.passwordField.text = ''
      this.remember = false
      this.waitForUser()
      await Promise.all([platform.credentials.set(keys.userName, ''), platform.credentials.set(keys.password, '')])
      return
    }
    await this.getUserinfo()
  }

  // ---- identification ----

  /** The user-name field gained (true) or lost (false) the focus. */
  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) {
      this.clockButtonKind = 'warning'
      this.clockButton.stop(CHECK)
      this.employeeName = ''
    } else if (this.userNameField.text.trim() !== '') {
      fire(() => this.getUserinfo(), 'user check')
    }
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

  btnShowHideUser_click = (): void => {
    const show = this.showHideCaption === 'show user'
    this.showHideCaption = show ? 'hide user' : 'show user'
    this.showFields = show
    this.showShortName = !show
    this.hideRemember = !show
    this.showClear = show
    fire(() => shares.setStorage('showUser', !show), 'showUser')
  }

  /** The "remember " box: remembers or forgets the typed user name and password. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.remember = value
    const keys = clockRememberKeys(this.company?.CompanyId)
    const userName = value ? this.userNameField.text.trim() : ''
    const password = value ? typedPassword(this.passwordField.text) : ''
    this.showHideButton = value
    await Promise.all([
      platform.credentials.set(keys.userName, userName),
      platform.credentials.set(keys.password, password),
    ])
  }

  btnClearCookie_click = async (): Promise<void> => {
    this.userNameField.text = ''
    this.passwordField.text = ''
    this.employeeName = ''
    await this.changeRememberPassword(false)
    await this.goPin()
  }

  // ---- the punch ----

  private get isBusy(): boolean {
    return this.clockButton.busy
  }

  /** Identifies while the button reads "CHECK"; else the punch, its password first. */
  btnClock_click = async (): Promise<void> => {
    const company = this.company
    if (this.isBusy || this.userNameField.text.trim() === '' || !company) return
    if (this.clockCaption === CHECK) return this.getUserinfo()
    await this.runPunch()
  }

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
          this.userNameField.text.trim(),
          shares.generate_MD5(this.passwordField.text),
        ),
      )
      if (result.kind !== 'read') return this.alertTimeOut()
      const answer = result.value
      if (!Array.isArray(answer) || answer.length === 0) {
        if (Array.isArray(answer)) void shares.Alert(NOT_MATCHING)
        return
      }
    }
    this.noteEditText.text = note
    void openPartDialog(this, 'editNote', NoteDialog, {
      note: this.noteEditText,
      save: this.noteSaveButton,
      onSave: this.saveEditNote,
    })
  }

  saveEditNote = async (): Promise<void> => {
    if (this.noteSaveButton.busy) return
    this.noteSaveButton.start()
    const typed = this.noteEditText.text.trim().replaceAll('<', '(').replaceAll('>', ')')
    const result = await sendCommand(
      pimsaLine.send,
      pimsaRuvek.editEmployeeNote({
        timecardId: this.noteCardId,
        timeZone: this.punchTimeZone,
        employeeNote: typed === NOTE_HINT ? '' : typed,
        userId: this.employee?.UserId,
        oldEmployeeNote: this.oldNote,
      }),
    )
    this.noteSaveButton.stop('Save')
    closePartDialog(this, 'editNote')
    if (result.kind === 'failed') this.alertTimeOut()
    await this.getTodayTimeCards()
    await this.getUserinfo()
  }
}
