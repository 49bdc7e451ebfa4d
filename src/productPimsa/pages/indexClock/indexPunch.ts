// The user-name clock's steps: the identification (user name, state, today's punches, choices)
// and the punch (the password confirms the employee, then the photo, the gates and "sClock").
import { fire } from '@/framework'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendCommand } from '@/public/command'
import { step } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userRecords } from '../../clock/state'
import * as pimsa from '../../clock/steps'
import type { PimsaIdentify } from '../../clock/steps'
import { CHECK, LOADING_SPACED, PASSWORD_WRONG, shortName, unknownUserName, USER_NOT_FOUND } from '../../clock/texts'
import { todayCardsOf, todayTableRows, type TodayRow } from '../../clock/todayRows'
import { Pimsa_shares } from '../../public/pimsaShares'
import { sha3Password } from '../../public/credentials'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'

/** What the user-name clock's own steps read and set of the page, beside the Pimsa punch. */
export interface UserPunch extends PimsaIdentify {
  readonly clockButton: BusyCaption
  readonly userNameText: TextEntry
  readonly passwordText: TextEntry
  clockPointCheck: number
  showSuccess: boolean
  userNameLabel: string
  todayRows: TodayRow[]
  /** A failed exchange while identifying: the page waits for a user, with the time-out alert. */
  identificationFailed(): void
  getUserinfo(): Promise<void>
  goPin(): Promise<void>
  later(ms: number, run: () => void): unknown
}

/** "identify": the employee named in the user-name field ("check"). */
const identify = step('identify', async (clock: UserPunch) => {
  const company = clock.company
  if (!company) return false
  clock.clockButton.start(LOADING_SPACED)
  clock.forgetEmployee()
  const result = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.employeeCheck({ nameOrder: company.NameOrder }, clock.userNameText.text.trim()),
  )
  // an answer that is no user list is a failed exchange, never a user
  const users = result.kind === 'read' ? userRecords(result.value) : null
  if (users === null) {
    clock.identificationFailed()
    return false
  }
  const user = users[0]
  if (!user) {
    clock.clockButton.stop(CHECK)
    void shares.Alert(USER_NOT_FOUND)
    return false
  }
  clock.userNameLabel = shortName(user.FullName ?? '')
  clock.takeEmployee(user)
})

/** "state": the employee's state and the must-read messages asked for. */
const state = step('state', async (clock: UserPunch) => {
  const info = await clock.fetchState()
  if (!info) {
    clock.identificationFailed()
    return false
  }
  clock.takeState(info)
  clock.loadMessages()
})

/** "today": today's punches of the employee, with the day's totals. */
const today = step('today', async (clock: UserPunch) => {
  clock.todayRows = []
  const result = await sendCommand(pimsaLine.send, pimsaRuvek.todayClocks(clock.employee?.UserId, clock.punchTimeZone))
  clock.todayRows = todayTableRows(
    result.kind === 'read' ? todayCardsOf(result.value) : [],
    clock.employee?.FullName ?? '',
    clock.company?.TimeFormat ?? null,
    (hours) => Pimsa_shares.getTimeTotalsFormat(hours),
  )
})

/** "choices": the action's caption, the assignments and the lists. */
const choices = step('choices', async (clock: UserPunch) => {
  clock.setAction(clock.nextAction)
  await clock.prepareChoices()
})

export const USER_IDENTIFY = [identify, state, today, choices]

/** "password": the typed (or signed-in) password confirms the employee ("checkPassword"). */
const password = step('password', async (clock: UserPunch) => {
  const company = clock.company
  if (!company) return false
  const typed = clock.passwordText.text.trim()
  const signedIn = globals.currentUser
  const md5Password = signedIn ? (signedIn.Md5Password ?? '') : shares.generate_MD5(typed)
  clock.clockButton.start(LOADING_SPACED)
  const result = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.checkPassword({ nameOrder: company.NameOrder }, clock.userNameText.text.trim(), md5Password, {
      sha3Password: sha3Password(typed, company.CompanyId),
    }),
  )
  const answer = result.kind === 'read' ? result.value : null
  if (answer === 'USERNAMEERROR') {
    clock.restoreCaption()
    void shares.Alert(unknownUserName(clock.userNameText.text))
    return false
  }
  // "PASSWORDERROR", another text or an empty list: the password is not taken
  const refused = typeof answer === 'string'
  const users = refused ? [] : userRecords(answer)
  // a failed exchange, or records that do not read, is never an accepted password
  if (users === null) {
    clock.punchFailed()
    return false
  }
  if (users.length === 0) {
    clock.restoreCaption()
    void shares.Alert(PASSWORD_WRONG)
    return false
  }
  const keepCheck = clock.clockPointCheck
  clock.takeEmployee(users[0]!)
  clock.matchedUsers = users
  // only mode 2 takes the requirement again here
  if (company.FeatureClockPoint !== 2) clock.clockPointCheck = keepCheck
})

/** "answer": a refusal is told and the employee looked up again. */
const answer = pimsa.answerStep<UserPunch>(async (clock, text) => {
  void shares.Alert(text)
  await clock.getUserinfo()
})

/** "punched": the success mark. */
const punched = step('punched', (clock: UserPunch) => {
  clock.showSuccess = true
})

/** "reset": the page prepared anew after a while. */
const reset = step('reset', (clock: UserPunch) => {
  clock.later(clock.profile.resetMs, () => {
    clock.showSuccess = false
    fire(() => clock.goPin(), 'reset after punch')
  })
})

export const USER_PUNCH = [
  password,
  pimsa.photo,
  pimsa.wifi,
  pimsa.check,
  ...pimsa.gates,
  pimsa.sendTrimmed,
  pimsa.noteAfterOut,
  ...pimsa.markedEnd(answer, punched, reset),
]
