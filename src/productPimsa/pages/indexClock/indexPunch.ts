// The user-name clock's punch: the identification (user name, state, today's punches, choices)
// and the punch (the password confirms the employee, then the Pimsa punch).
import { fire } from '@/framework'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand, type Result } from '@/public/command'
import { handOff, runSteps, type StepRun } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import * as userSteps from '@/public/clock/userClock/userSteps'
import type { PimsaChoices } from '../../clock/choices'
import { choices, markedPunch, state } from '../../clock/clockRow'
import { PimsaPunch, type PimsaScreen } from '../../clock/pimsaPunch'
import { USER_CLOCK_PIMSA } from '../../clock/profiles'
import { userRecords } from '../../clock/state'
import { CHECK, LOADING_SPACED, shortName, trimmedNote } from '../../clock/texts'
import { todayCards, todayTableRows, type TodayRow } from '../../clock/todayRows'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/pimsaShares'
import { sha3Password } from '../../public/credentials'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'

/** What the user-name clock's punch reads and sets on its page: the sign-in fields. */
export interface UserScreen extends PimsaScreen {
  readonly userNameText: TextEntry
  readonly passwordText: TextEntry
  userNameLabel: string
  readonly saveButton: BusyCaption
  /** An accepted sign-in remembered while the box is ticked. */
  keepSignIn(): Promise<void>
}

export class UserPunch extends PimsaPunch<UserScreen> {
  todayRows: TodayRow[] = []

  constructor(screen: UserScreen) {
    super(screen, USER_CLOCK_PIMSA)
    this.clockButton.stop(CHECK)
  }

  async runPunch(from?: 'check'): Promise<void> {
    this.identified(await runSteps(USER_PUNCH, this, from))
  }

  /** The clock points once the employee was found, however the rest of the identification went. */
  identified(run: StepRun): void {
    if (run.ran.includes('identify') && run.stoppedAt !== 'identify') this.points.check()
  }

  /** A current company is enough, with or without an id. */
  protected override admits(): boolean {
    return true
  }

  override get noteBusy(): boolean {
    return this.screen.saveButton.busy
  }

  /** No employee: the button reads "CHECK", today's punches go. */
  waitForUser(): void {
    this.io = ''
    this.showCheck()
    this.todayRows = []
  }

  showCheck(): void {
    this.clockButtonKind = 'warning'
    this.clockButton.stop(CHECK)
  }

  /** A failed exchange while identifying: nobody held, the page waits for a user, with the time-out alert. */
  identifyFailed(): void {
    this.forgetEmployee()
    this.waitForUser()
    this.kiosk.alertTimeOut()
  }

  override prepareChoices(): Promise<PimsaChoices | null> {
    this.setAction(this.io)
    return super.prepareChoices()
  }

  choicesShown(choices: PimsaChoices): void {
    this.applyNoteRule(choices)
  }

  /** The note is sent trimmed, the hint counting as empty. */
  override noteSent(typed: string): string {
    return trimmedNote(typed)
  }

  /** The note field empties after a clock-out. */
  override noteEmptied(): boolean {
    return this.io === 'out'
  }

  refused(text: string): void {
    void shares.Alert(text)
  }

  /** After a refusal the employee is looked up again. */
  override afterRefusal() {
    return handOff(USER_IDENTIFY, this)
  }

  override punched(): void {
    this.showSuccess = true
  }

  /** The page prepared anew after a while. */
  override reset(): void {
    this.resetAfter(this.screen, this.profile.resetMs, () => {
      this.showSuccess = false
      fire(() => this.prepare(), 'reset after punch')
    })
  }
}

/** "identify": the employee named in the user-name field ("check"). */
const identify = userSteps.identifyStep<UserPunch, userItem, Result<unknown>>({
  looking(punch) {
    punch.clockButton.start(LOADING_SPACED)
    punch.forgetEmployee()
  },
  lookUp: (punch) =>
    sendCommand(
      pimsaLine.send,
      pimsaRuvek.employeeCheck({ nameOrder: punch.company?.NameOrder }, punch.screen.userNameText.text.trim()),
    ),
  // an answer that is no user list is a failed exchange, never a user
  usersOf: (result) => (result.kind === 'read' ? userRecords(result.value) : null),
  lookUpFailed: (punch) => punch.identifyFailed(),
  notFound: (punch) => punch.clockButton.stop(CHECK),
  found(punch, user) {
    punch.screen.userNameLabel = shortName(user.FullName ?? '')
    punch.takeEmployee(user)
  },
})

/** Today's punches (with the day's totals) and the password check of the user clock. */
const TODAY = userSteps.todayStep<UserPunch, TodayRow>({
  async today(punch) {
    return todayTableRows(
      await todayCards(punch),
      punch.employee?.FullName ?? '',
      punch.company?.TimeFormat ?? null,
      (hours) => Pimsa_shares.getTimeTotalsFormat(hours),
    )
  },
})

const PASSWORD = userSteps.passwordStep<UserPunch, userItem[]>({
  async checkPassword(punch) {
    const company = punch.company
    if (!company) return false
    const typed = punch.screen.passwordText.text.trim()
    const typedName = punch.screen.userNameText.text
    const signedIn = globals.currentUser
    const md5Password = signedIn ? (signedIn.Md5Password ?? '') : shares.generate_MD5(typed)
    punch.clockButton.start(LOADING_SPACED)
    const result = await sendCommand(
      pimsaLine.send,
      pimsaRuvek.checkPassword({ nameOrder: company.NameOrder }, typedName.trim(), md5Password, {
        sha3Password: sha3Password(typed, company.CompanyId),
      }),
    )
    // an empty list: the password is not taken; a failed exchange, or an answer that is no list
    // of records (another text), is never an accepted password
    return userSteps.passwordAnswer<userItem[]>(result.kind === 'read' ? result.value : null, typedName, (answer) => {
      const users = userRecords(answer)
      if (users === null) return null
      return users.length === 0 ? { refusal: userSteps.PASSWORD_WRONG } : { users }
    })
  },
  passwordRefused: (punch) => punch.restoreCaption(),
  passwordFailed: (punch) => punch.punchFailed(),
  passwordAccepted(punch, users) {
    const keepCheck = punch.points.clockPointMode
    punch.takeEmployee(users[0]!)
    punch.users = users
    // only mode 2 takes the requirement again here
    if (punch.company?.FeatureClockPoint !== 2) punch.points.clockPointMode = keepCheck
  },
  keepSignIn: (punch) => punch.screen.keepSignIn(),
})

export const USER_IDENTIFY = [identify, state, TODAY, choices]

export const USER_PUNCH = [PASSWORD, ...markedPunch<UserPunch>()]
