// The user-name clock's punch: the Ruvek punch beside the page's sign-in fields, the identification
// by the typed name (state, today's punches, choices), and the punch (the password check first).
import { fire } from '@/framework'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand, type Result } from '@/public/command'
import { runSteps, type StepRun } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import * as userSteps from '@/public/clock/userClock/userSteps'
import { choices, messages, ruvekPunch } from '../../clock/clockRow'
import { USER_CLOCK } from '../../clock/pages'
import { RuvekPunch, type PunchHost, type PunchList, type SendForm } from '../../clock/ruvekPunch'
import {
  fetchTodayCards,
  stateStep,
  forgetEmployee,
  assignmentsStep,
  takeEmployee,
  usersOf,
} from '../../clock/employee'
import type { ClockUser, TodayCard } from '../../clock/records'
import { todayRow, type TodayRow } from '../../clock/todayRows'
import { LOADING_SPACED, trimmedNote } from '../../clock/punch'

const NAME_LENGTH = 25

const CHECK = 'CHECK'

/** The sign-in fields beside the user-name punch (the page's). */
export interface UserEntry {
  readonly userNameText: TextEntry
  readonly passwordText: TextEntry
  /** The employee's name above the fields. */
  userNameLabel: string
  /** True while the today-note dialog saves. */
  readonly noteBusy: boolean
  /** An accepted sign-in remembered while the box is ticked. */
  keepSignIn(): Promise<void>
}

/** The user-name clock's punch: the Ruvek punch beside the page's sign-in fields. */
export class UserPunch extends RuvekPunch {
  todayCards: TodayCard[] = []
  todayRows: TodayRow[] = []
  override readonly sendForm = USER_SEND
  protected readonly punchList: PunchList = USER_PUNCH

  constructor(
    host: PunchHost,
    readonly entry: UserEntry,
  ) {
    super(host, USER_CLOCK)
  }

  protected override get busyCaption(): string {
    return LOADING_SPACED
  }

  protected override noteSaving(): boolean {
    return this.entry.noteBusy
  }

  /** "CHECK" on the clock button. */
  showCheck(): void {
    this.clockButton.stop(CHECK)
    this.clockButtonType = 'warning'
  }

  /** A failed look-up after the name was found: nobody held, "CHECK" again. */
  lookUpFailed(): void {
    forgetEmployee(this)
    this.showCheck()
  }

  typedPassword(): string {
    return this.entry.passwordText.text.trim()
  }

  /** The employee of the typed name: the identification list. */
  getUserinfo = async (): Promise<void> => {
    await runSteps(USER_IDENTIFY, this)
  }

  /** The punch; a word of the service other than "SUCCESS", a bare status word too, looks the employee up again. */
  override async run(from?: string): Promise<StepRun> {
    const run = await super.run(from)
    const kind = this.punchAnswer?.kind
    if (run.stoppedAt === 'answer' && (kind === 'read' || kind === 'refused')) await this.getUserinfo()
    return run
  }

  /** The page prepares again after a while. */
  punched(): void {
    this.punchDone = true
    this.resetAfter(this.host, this.page.resetMs, () => {
      this.punchDone = false
      fire(() => this.prepareAgain(), 'reset after punch')
    })
  }
}

/** The users an answer names; an answer that is no list of them is a failed exchange, told. */
function usersOrFailed(clock: UserPunch, answer: unknown): ClockUser[] | null {
  const users = usersOf(clock.core, answer)
  if (users) return users
  clock.answerFailed()
  return null
}

/** "identify": the employee of the typed name ("sGetEmployeeInfo" "check"). */
const identify = userSteps.identifyStep<UserPunch, ClockUser, Result<unknown>>({
  looking(clock) {
    clock.clockButton.start(LOADING_SPACED)
    forgetEmployee(clock)
  },
  lookUp: (clock) => sendCommand(clock.line.send, pimsaRuvek.employeeCheck({}, clock.entry.userNameText.text.trim())),
  usersOf(result, clock) {
    if (result.kind === 'failed') return null
    if (result.kind !== 'read') return []
    return usersOrFailed(clock, result.value)
  },
  lookUpFailed: (clock) => clock.showCheck(),
  notFound: (clock) => clock.showCheck(),
  found(clock, user) {
    clock.users = [user]
    const name = user.Name ?? ''
    clock.entry.userNameLabel = name.length > NAME_LENGTH ? `${name.substring(0, NAME_LENGTH)}...` : name
    // the photo rule is the company's again, so one employee's own rule never passes to the next
    clock.cameraMode = clock.company?.CameraRequired ?? 0
    takeEmployee(clock, user)
    clock.checkPermission()
  },
})

/** "state": none forgets the employee, the check button back. */
const state = stateStep<UserPunch>((clock) => clock.lookUpFailed())

/** Today's punches and the password check of the user clock. */
const TODAY = userSteps.todayStep<UserPunch, TodayRow>({
  async today(clock) {
    const cards = await fetchTodayCards(clock)
    if (!cards) {
      clock.lookUpFailed()
      return false
    }
    clock.todayCards = cards
    const name = clock.users[0]?.Name ?? ''
    const timeFormat = clock.company?.TimeFormat
    return cards.map((card) => todayRow(card, name, timeFormat, (hours) => clock.core.totalsFormat(hours)))
  },
  // the clock button reads the pending action
  todayShown: (clock) => clock.setAction(clock.io),
})

const PASSWORD = userSteps.passwordStep<UserPunch, ClockUser[]>({
  async checkPassword(clock) {
    const typedName = clock.entry.userNameText.text
    const signedIn = clock.core.signedInUser()
    const md5Password = signedIn ? (signedIn.Md5Password ?? '') : shares.generate_MD5(clock.typedPassword())
    clock.clockButton.start(LOADING_SPACED)
    const result = await sendCommand(clock.line.send, pimsaRuvek.checkPassword({}, typedName.trim(), md5Password))
    if (result.kind === 'failed') return null
    return userSteps.passwordAnswer<ClockUser[]>(
      result.kind === 'read' ? result.value : undefined,
      typedName,
      (answer) => {
        const users = usersOrFailed(clock, answer)
        if (!users) return null
        return users.length === 0 ? { refusal: userSteps.PASSWORD_WRONG } : { users }
      },
    )
  },
  passwordRefused: (clock) => clock.restoreCaption(),
  passwordFailed: (clock) => clock.restoreCaption(),
  passwordAccepted(clock, users) {
    clock.users = users
    takeEmployee(clock, users[0]!)
  },
  keepSignIn: (clock) => clock.entry.keepSignIn(),
})

/** "assignments": job assignments, then shift assignments. */
const assignments = assignmentsStep<UserPunch>(['job', 'shift'], () => {})

export const USER_IDENTIFY = [identify, state, messages, TODAY, assignments, choices]

/** The user clock's punch request and notification go to the console. */
const logged = (entry: unknown) => console.info(JSON.stringify(entry))

/** The user clock's note goes out trimmed (the hint counting as empty) and is emptied only by a clock-out. */
export const USER_SEND: SendForm = {
  note: (punch) => trimmedNote(punch.noteText.text),
  clearsNote: (punch) => punch.io === 'out',
  log: logged,
}

export const USER_PUNCH = [PASSWORD, ...ruvekPunch<UserPunch>()]
