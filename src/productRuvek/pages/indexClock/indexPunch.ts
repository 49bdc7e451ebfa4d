// The user-name clock's punch as steps: the password check, the punch, its answer and the reset.
import { fire } from '@/framework'
import { isFailure } from '@/public/HttpRequest'
import { step, type PunchStep } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { KIOSK_PUNCH, type ApprovalPunch } from '../../clock/approvalStep'
import { takeEmployee, usersOf } from '../../clock/employee'
import { LOADING_SPACED } from '../../clock/punch'
import { afterPunch, upload } from '../../clock/steps'

/** What the user-name clock's own steps read and set of the page, beside the Ruvek punch. */
export interface UserPunch extends ApprovalPunch {
  readonly clockButton: BusyCaption
  readonly userNameText: TextEntry
  typedPassword(): string
  punchDone: boolean
  /** The employee of the typed name again (the "CHECK" step). */
  getUserinfo(): Promise<void>
  goPin(): Promise<void>
  later(ms: number, run: () => void): void
}

/** "password": the typed (or the signed-in user's) password checked ("checkPassword"); the employee it names. */
const password = step<UserPunch>('password', async (clock) => {
  const signedIn = clock.core.signedInUser()
  const md5Password = signedIn ? (signedIn.Md5Password ?? '') : shares.generate_MD5(clock.typedPassword())
  clock.clockButton.start(LOADING_SPACED)
  const answer = await clock.line.send('sGetOneUserInfo', {
    userName: clock.userNameText.text.trim(),
    md5Password,
    action: 'checkPassword',
  })
  if (answer === 'USERNAMEERROR') {
    clock.restoreCaption()
    void shares.Alert(`The username [${clock.userNameText.text}] does not exist.`)
    return false
  }
  if (isFailure(answer)) {
    clock.restoreCaption()
    return false
  }
  const users = usersOf(clock.core, answer)
  if (answer === 'PASSWORDERROR' || !users || users.length === 0) {
    clock.restoreCaption()
    void shares.Alert('The password is not correct.')
    return false
  }
  clock.users = users
  takeEmployee(clock, users[0]!)
})

/** "answer": anything but "SUCCESS" is told and the employee is looked up again. */
const answer = step<UserPunch>('answer', async (clock) => {
  if (clock.punchText === 'SUCCESS') {
    clock.punchDone = true
    return
  }
  void shares.Alert(clock.punchText)
  await clock.getUserinfo()
  return false
})

/** "reset": the page prepares again after a while. */
const reset = step<UserPunch>('reset', (clock) => {
  clock.later(clock.page.resetMs, () => {
    clock.punchDone = false
    fire(() => clock.goPin(), 'reset after punch')
  })
})

export const USER_PUNCH: readonly PunchStep<UserPunch>[] = [password, ...KIOSK_PUNCH, answer, upload, afterPunch, reset]
