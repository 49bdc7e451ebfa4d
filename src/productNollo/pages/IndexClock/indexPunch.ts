// The user clock's punch: the employee of the typed user name, the line's identification with
// today's punches, and the punch once the password is checked. The sign-in panel and today's
// punches are the page's (`UserView`).
import { fire, type Controller } from '@/framework'
import { identifiedList } from '@/public/firstRecord'
import type { Choices } from '@/public/clock/choices'
import { insertAfter, runSteps, type PunchStep, type StepName, type StepResult } from '@/public/clock/punch'
import { typedPassword } from '@/public/clock/userClock/userSignIn'
import {
  identifyByName,
  passwordAnswer,
  passwordStep,
  todayStep,
  type IdentifyRow,
} from '@/public/clock/userClock/userSteps'
import { resultValue, type Result } from '@/public/command'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import {
  actionOfCaption,
  LOADING_SPACED,
  NOLLO_IDENTIFIED,
  NOLLO_PUNCH,
  NolloClockPunch,
  USER_CLOCK,
  type Identifying,
  type ResumePoint,
} from '@/productNollo/clock'
import type { companyItem } from '@/productNollo/models/companyModel'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import * as api from '@/productNollo/public/nolloApi'
import { todayPunchRows, type TodayPunchRow } from './todayPunches'

export const CHECK = 'CHECK'
const RESET_AFTER_PUNCH_MS = 2000
const STATE_AGAIN_MS = 5000

/** What the user clock's punch reads and shows on the page. */
export interface UserView {
  readonly userNameText: TextEntry
  readonly passwordText: TextEntry
  userNameLabel: string
  readonly saveButton: BusyCaption
  /** Identifies the typed user name again. */
  getUserinfo(): Promise<void>
  /** The preparation once more. */
  goPin(): Promise<void>
  /** An accepted sign-in remembered while the box is ticked. */
  keepSignIn(): Promise<void>
}

export class UserPunch extends NolloClockPunch implements Identifying {
  todayRows: TodayPunchRow[] = []
  override readonly assignmentFailure = (): false => this.stateFailed()

  constructor(
    owner: Controller,
    readonly view: UserView,
  ) {
    super(owner, USER_CLOCK, () => view.goPin())
  }

  run(from?: ResumePoint): Promise<unknown> {
    return runSteps(USER_PUNCH, this, from)
  }

  /** The authorisation button is inert while a note is being saved. */
  override get noteBusy(): boolean {
    return this.view.saveButton.busy
  }

  showCheck(): void {
    this.clockButton.stop(CHECK)
    this.clockButtonType = 'warning'
  }

  /** The user named in the user-name field ("sGetEmployeeInfoCheck"). */
  identify(): Promise<StepResult<never>> {
    return identifyByName(this, IDENTIFY)
  }

  /** A step of the identification failed: nobody held, "CHECK" again and the time-out. */
  stateFailed(): false {
    this.forgetEmployee()
    this.showCheck()
    this.timeOut()
    return false
  }

  /** The note shows when there is something to choose or the note is forced. */
  choicesShown(shown: Choices, company: companyItem): StepResult<never> {
    const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
    this.showNote = company.enableNote !== 2 && (this.cameraMode === 1 || anyList || company.enableNote === 1)
  }

  /** A clock-out's answer empties the note. */
  private answered(): void {
    if (this.io === 'out') this.noteText.text = ''
  }

  /** A refusal is told and the state is asked again after a while. */
  override punchRefused(text: string): void {
    this.answered()
    super.punchRefused(text)
    this.later(STATE_AGAIN_MS, () => fire(() => this.view.getUserinfo(), 'state again'))
  }

  override punched(): void {
    this.answered()
  }

  /** The page prepares again after a while. */
  override ending(): void {
    this.later(RESET_AFTER_PUNCH_MS, () => fire(() => this.view.goPin(), 'reset after punch'))
  }
}

const IDENTIFY: IdentifyRow<UserPunch, userItem, Result<userItem[]>> = {
  looking(punch) {
    punch.clockButton.start()
    punch.forgetEmployee()
  },
  // an answer that is no user list (an error page, a status word, records that do not read) is a failed exchange
  lookUp: (punch) =>
    api.request(api.sGetEmployeeInfoCheck(punch.company?.companyId, punch.view.userNameText.text.trim())),
  usersOf: (result) => resultValue(result) ?? null,
  lookUpFailed: (punch) => punch.stateFailed(),
  notFound: (punch) => punch.showCheck(),
  found(punch, user) {
    punch.users = [user]
    punch.view.userNameLabel = user.fullName ?? ''
    punch.takeEmployee(user, 'perUser')
  },
}

/** Today's punches and the password check of the user clock. */
const TODAY = todayStep<UserPunch, TodayPunchRow>({
  async today(punch) {
    const result = await api.request(
      api.sGetTodayClocks(punch.company?.companyId, punch.employee?.userId, punch.timeZone),
    )
    if (result.kind !== 'read') return punch.stateFailed()
    return todayPunchRows(resultValue(result), punch.view.userNameLabel, punch.company?.timeFormat ?? null)
  },
  todayShown: (punch) => punch.setAction(punch.io),
})

const PASSWORD = passwordStep<UserPunch, userItem[]>({
  async checkPassword(punch) {
    const company = punch.company
    if (!company) return false
    const typedName = punch.view.userNameText.text
    const md5Password = globals.currentUser
      ? (globals.currentUser.md5Password ?? '')
      : shares.generate_MD5(typedPassword(punch.view.passwordText.text))
    punch.io = actionOfCaption(punch.clockCaption)
    punch.clockButton.start(LOADING_SPACED)
    const answer = resultValue(
      await api.request(api.sGetOneUserInfo.checkPassword(company.companyId, typedName.trim(), md5Password)),
    )
    // a failed exchange, or an answer without a user record, is never an accepted password
    return passwordAnswer(answer, typedName, (answer) => {
      const users = identifiedList(answer, (map) => userItem.fromMap(map))
      return users === undefined || users.length === 0 ? null : { users }
    })
  },
  passwordRefused: (punch) => punch.restoreCaption(),
  passwordFailed: (punch) => punch.punchFailed(),
  passwordAccepted(punch, users) {
    punch.users = users
    const cameraMode = punch.cameraMode
    punch.takeEmployee(users[0]!, 'perUser')
    punch.cameraMode = cameraMode === 2 ? (users[0]!.cameraRequired ?? 0) : cameraMode
  },
  keepSignIn: (punch) => punch.view.keepSignIn(),
})

/** The typed user name: identify, state, messages, today's punches, assignments, choices. */
const identified: readonly PunchStep<UserPunch, StepName<typeof NOLLO_IDENTIFIED>>[] = NOLLO_IDENTIFIED
export const USER_IDENTIFY = insertAfter(identified, 'messages', TODAY)

export const USER_PUNCH = [PASSWORD, ...NOLLO_PUNCH]
