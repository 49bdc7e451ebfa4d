// The Hadra user clock's punch: an employee types a user name and password (checked on the device
// against the cached users); the password, then the default punch; today's punches show below,
// their notes editable.
import { fire, type Controller } from '@/framework'
import { platform } from '@/platform'
import { writeCredentials } from '@/public/credentials'
import { RecordError } from '@/public/record'
import { runSteps } from '@/public/clock/punch'
import { PASSWORD_WRONG, passwordStep } from '@/public/clock/userClock/userSteps'
import { lineOf, type PunchListRow } from '@/public/clock/userClock/punchList'
import { shares } from '@/public/shares'
import { openDialog, type DialogHandle } from '@/framework/dialogs'
import { sendCommand } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { userItem } from '../../models/userModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { hadraLine } from '../../public/line'
import { verifyUserPassword } from '../../public/sBaseData'
import { HadraPunch } from '../../clock/hadraPunch'
import { USER_CLOCK } from '../../clock/pages'
import { clockMembers, type Employee } from '../../clock/punch'
import { HADRA_PUNCH } from '../../clock/steps'
import { LOADING_SPACED, NOT_ALLOWED, scriptNote, shownRefusal } from '../../clock/texts'
import { userClockRows, type TodayRow } from '../../clock/todayRows'
import { hadraPunchCommands, hadraUserClockCommands } from '../../hadraApi'

const SUCCESS_SHOWN_MS = 3000
const LOOKUP_AGAIN_MS = 5000

/** The first user row as a record; undefined for no row, null when it does not read. */
function firstUser(rows: readonly unknown[]): userItem | undefined | null {
  if (rows.length === 0) return undefined
  try {
    return userItem.fromMap(rows[0])
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

const nameKey = (companyId: string) => `username${companyId}`
const passwordKey = (companyId: string) => `password${companyId}`

/** On a kiosk the typed password is checked against the cached users. */
const PASSWORD = passwordStep<UserPunch, null>({
  async checkPassword(punch) {
    punch.clockButton.start(LOADING_SPACED)
    const matches =
      hadra.currentUser || (await punch.passwordMatches(punch.userName.text.trim(), punch.password.text.trim()))
    return matches ? { users: null } : { refusal: PASSWORD_WRONG }
  },
  passwordRefused: (punch) => punch.photoCancelled(),
  passwordFailed: (punch) => punch.photoCancelled(),
  passwordAccepted: () => {},
  keepSignIn: (punch) => punch.keepSignIn(),
})

export const USER_PUNCH = [PASSWORD, ...HADRA_PUNCH]

export class UserPunch extends HadraPunch {
  userName: TextEntry = { text: '' }
  password: TextEntry = { text: '' }
  managerComment: TextEntry = { text: '' }
  signInVisible = true
  rememberPassword = false
  nameText = ''
  readonly saveNoteButton = new BusyCaption('Save')
  get saveNoteText(): string {
    return this.saveNoteButton.caption
  }
  successVisible = false
  timeCardId = ''
  todayRows: TodayRow[] = []
  private looking = false
  /** The note typed for a refused punch, put back by the lookup that follows the refusal. */
  keptNote: string | null = null
  private noteEditor: DialogHandle | null = null

  constructor(owner: Controller) {
    super(owner, USER_CLOCK, 'CHECK')
  }

  /** Today's punches as the list draws them. */
  get punchList(): PunchListRow[] {
    const name = this.employee?.Name ?? ''
    return this.todayRows.map((row) => ({
      key: String(row.number),
      odd: row.number % 2 === 1,
      lead: String(row.number),
      inTime: row.timeIn,
      outTime: row.timeOut,
      missing: row.open,
      hours: row.hours,
      cardId: row.cardId,
      note: row.note,
      lines: row.note === '' ? [] : lineOf(`${name}: ${row.note}`, 'note-line'),
    }))
  }

  protected override get authorBusy(): boolean {
    return this.saveNoteButton.busy
  }

  private get companyId(): string {
    return this.company?.Id ?? ''
  }

  showCheck(): void {
    this.clockButton.stop('CHECK')
    this.clockButtonType = 'warning'
  }

  // ---- start: the remembered sign-in ----

  protected override async afterPreparation(): Promise<void> {
    // an employee who began typing while the page prepared keeps his entry
    if (!this.clock.preparedOnce && anyTyped(this.userName, this.password)) return
    this.choices.showJob = false
    this.choices.showShift = false
    this.noteVisible = false
    this.choices.shiftEnabled = true
    const user = hadra.currentUser
    if (user) {
      this.userName.text = user.UserName ?? ''
      this.signInVisible = false
      return this.getUserinfo()
    }
    this.signInVisible = true
    const name = (await platform.credentials.get(nameKey(this.companyId))) ?? ''
    if (!this.clock.preparedOnce && anyTyped(this.userName, this.password)) return
    if (name !== '') {
      this.rememberPassword = true
      this.userName.text = name
      const password = (await platform.credentials.get(passwordKey(this.companyId))) ?? ''
      if (password !== '') this.password.text = password
      if (await this.passwordMatches(name, password)) return this.getUserinfo()
      this.userName.text = ''
      this.password.text = ''
      this.rememberPassword = false
      this.forgetIdentification()
      await this.storeSignIn('', '')
      return
    }
    this.rememberPassword = false
    this.userName.text = ''
    this.password.text = ''
    this.forgetIdentification()
  }

  private forgetIdentification(): void {
    this.io = ''
    this.showCheck()
    this.todayRows = []
  }

  /** The cached user whose name (any case) is `name` and whose password verifier matches `password`. */
  async passwordMatches(name: string, password: string): Promise<boolean> {
    const users = shares.getStorage('acAllUsers')
    if (!Array.isArray(users)) return false
    const hash = shares.generate_MD5(password.toLowerCase())
    for (const row of users) {
      const userName = (row as { UserName?: unknown } | null)?.UserName
      if (typeof userName !== 'string' || userName.toLowerCase() !== name.toLowerCase()) continue
      if (await verifyUserPassword(row, hash)) return true
    }
    return false
  }

  // ---- identification ----

  /** The user-name field gained the focus. */
  userNameFocused = (): void => {
    // a punch under way keeps its busy caption
    if (this.clockButton.busy) return
    this.showCheck()
    this.nameText = ''
  }

  /** The user-name field lost the focus (or Enter ended its editing). */
  userNameBlurred = (): void => {
    if (this.userName.text.trim() !== '') fire(() => this.getUserinfo(), 'employee lookup')
  }

  /** Looks the typed user name up; one lookup at a time (a blur and a press are one). */
  async getUserinfo(): Promise<void> {
    const name = this.userName.text.trim()
    if (this.looking) return
    this.looking = true
    try {
      const result = await sendCommand(hadraLine.send, hadraUserClockCommands.getUserInfo(name))
      if (this.closed) return
      // a failed lookup, or a first row that does not read, is told; a busy caption comes back
      const employee = result.kind === 'read' ? firstUser(result.value) : null
      if (employee === null) {
        if (this.clockButton.busy) this.showCheck()
        void hadraLine.failed()
        return
      }
      this.users = []
      this.choices.forget()
      if (employee === undefined) {
        this.clockButton.stop('CHECK')
        void shares.Alert('Username not found.')
        return
      }
      this.nameText = employee.Name ?? ''
      this.timeZone = employee.TimeZone ?? ''
      this.readCompanySettings()
      this.identified(employee)
      await this.getListInfo()
    } finally {
      this.looking = false
    }
  }

  /** The last state, today's punches, the button and the lists. */
  private async getListInfo(): Promise<void> {
    const employee = this.employee
    if (!employee || !(await this.lastState(employee, this.timeZone))) return this.showCheck()
    await this.getTodayTimeCards()
  }

  /** Today's punches; once they are in, the punch state is shown again. */
  async getTodayTimeCards(): Promise<void> {
    const employee = this.employee
    if (!employee) return
    this.todayRows = []
    const cards = await this.todayTimeCards(employee, this.timeZone)
    if (!cards) return this.showCheck()
    const company = this.company
    this.todayRows = userClockRows(cards, company?.TimeFormat, (hours) => Hadra_shares.getTimeTotalsFormat(hours))
    this.showButton(this.button())
    if (!(await this.jobsAndShifts(employee))) return this.showCheck()
    const kept = this.keptNote
    this.keptNote = null
    if (!this.somethingToChoose) return
    this.noteVisible = true
    if (this.choices.jobChoices.length > 0) this.applyJob()
    if (kept !== null) this.noteText.text = kept
  }

  // ---- the punch ----

  btnClock_click = async (): Promise<void> => {
    if (this.clockButton.caption === 'CHECK') return this.getUserinfo()
    if (this.clockButton.busy) return
    await runSteps(USER_PUNCH, this)
  }

  protected punchCommand(employee: Employee) {
    return hadraPunchCommands.clock(clockMembers(this.punchInput(employee)))
  }

  protected override atRest(): void {
    this.showButton(this.button())
  }

  positionRefused(): void {
    this.photoCancelled()
  }

  override nobody(): void {
    this.showCheck()
  }

  /**
   * A refusal keeps the typed note for the lookup that follows: "NOPERMISSION" opens the
   * refusal and looks the employee up again, "You are not allow…" is told and looked up again
   * after 5 s; a refusal word is told, any other answer shows nothing, a failed exchange the
   * time-out alert, and the pending action can be pressed again.
   */
  override async answered(text: string | null): Promise<void> {
    const io = this.punchedIo
    const notAllowed = text !== null && text.startsWith(NOT_ALLOWED)
    // the same employee is looked up again: the note typed goes with the next try
    if (text === 'NOPERMISSION' || notAllowed) this.keptNote = this.noteText.text
    if (text === 'NOPERMISSION') {
      this.refuse(this.employee ?? null)
      this.clockButton.stop(io === 'in' ? 'CLOCK IN' : io === 'out' ? 'CLOCK OUT' : 'SWITCH JOB')
      return this.getUserinfo()
    }
    if (notAllowed) {
      void shares.Alert(text)
      this.owner.later(LOOKUP_AGAIN_MS, () => fire(() => this.getUserinfo(), 'employee lookup'))
      return
    }
    if (text === null) this.timeOutAlert()
    else if (shownRefusal(text)) void shares.Alert(text)
    this.atRest()
  }

  /** The note typed stays until a clock-out is accepted; the success image shows. */
  punched(): void {
    if (this.punchedIo === 'out') this.noteText.text = ''
    this.successVisible = true
  }

  /** The success image for 3 seconds, then the start sequence. */
  ended(): void {
    this.owner.later(SUCCESS_SHOWN_MS, () => {
      this.successVisible = false
      fire(() => this.prepare(), 'start sequence')
    })
  }

  // ---- remember password ----

  /** Ticked, nothing is stored until a password is accepted; unticked, the remembered sign-in goes at once. */
  changeRememberPassword = async (): Promise<void> => {
    this.rememberPassword = !this.rememberPassword
    if (!this.rememberPassword) await this.storeSignIn('', '')
  }

  /** An accepted password: the typed sign-in is remembered while the box is ticked. */
  async keepSignIn(): Promise<void> {
    if (!this.rememberPassword || hadra.currentUser) return
    const typed = this.password.text.trim()
    await this.storeSignIn(this.userName.text.trim(), typed === 'password' ? '' : typed)
  }

  private async storeSignIn(name: string, password: string): Promise<void> {
    await writeCredentials({ [nameKey(this.companyId)]: name, [passwordKey(this.companyId)]: password })
  }

  // ---- note editing ----

  editNote = async (cardId: string, note: string): Promise<void> => {
    this.timeCardId = cardId
    // the typed sign-in is checked again, the password as typed (not trimmed)
    if (!hadra.currentUser && !(await this.passwordMatches(this.userName.text.trim(), this.password.text))) {
      void shares.Alert('Username or password not matching.')
      return
    }
    this.managerComment.text = note
    const { default: NoteDialog } = await import('@/public/clock/NoteDialog.vue')
    this.noteEditor?.close()
    this.noteEditor = openDialog(NoteDialog, {
      note: this.managerComment,
      save: this.saveNoteButton,
      onSave: this.saveEditNote,
      compact: true,
    })
  }

  saveEditNote = async (): Promise<void> => {
    if (this.saveNoteButton.busy) return
    this.saveNoteButton.start()
    const note = scriptNote(this.managerComment.text)
    const result = await sendCommand(
      hadraLine.send,
      hadraUserClockCommands.editManagerComment(this.timeCardId, this.employee?.Id ?? null, note),
    )
    this.saveNoteButton.stop('Save')
    // the editor closes on any answer; a time-out alert opened over it stays
    this.noteEditor?.close()
    this.noteEditor = null
    if (result.kind !== 'read') void hadraLine.failed()
    await this.getTodayTimeCards()
  }
}
