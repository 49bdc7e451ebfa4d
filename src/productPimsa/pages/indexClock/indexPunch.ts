// The user-name clock's punch as steps: the password confirms the identified employee, then
// the photo, the gates and "sClock" (the note trimmed).
import { fire } from '@/framework'
import { isFailed } from '@/public/answers'
import { step, type PunchStep } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userRecords } from '../../clock/state'
import * as pimsa from '../../clock/steps'
import type { PimsaPunch } from '../../clock/steps'
import { LOADING_SPACED, PASSWORD_WRONG, unknownUserName } from '../../clock/texts'
import type { userItem } from '../../models/userModel'
import { sha3Password } from '../../public/credentials'
import { globals } from '../../public/globals'
import { pimsaSend } from '../../public/post'

/** What the user-name clock's own steps read and set of the page, beside the Pimsa punch. */
export interface UserPunch extends PimsaPunch {
  readonly clockButton: BusyCaption
  readonly userNameField: TextEntry
  readonly passwordField: TextEntry
  matchedUsers: userItem[]
  clockPointCheck: number
  showSuccess: boolean
  takeEmployee(user: userItem): void
  getUserinfo(): Promise<void>
  goPin(): Promise<void>
  later(ms: number, run: () => void): unknown
}

/** "password": the typed (or signed-in) password confirms the employee ("checkPassword"). */
const password = step<UserPunch>('password', async (clock) => {
  const company = clock.company
  if (!company) return false
  const typed = clock.passwordField.text.trim()
  const signedIn = globals.currentUser
  const md5Password = signedIn ? (signedIn.Md5Password ?? '') : shares.generate_MD5(typed)
  clock.clockButton.start(LOADING_SPACED)
  const answer = await pimsaSend('sGetOneUserInfo', company.CompanyId, {
    nameOrder: company.NameOrder,
    userName: clock.userNameField.text.trim(),
    md5Password,
    sha3Password: sha3Password(typed, company.CompanyId),
    action: 'checkPassword',
  })
  if (answer === 'USERNAMEERROR') {
    clock.restoreCaption()
    void shares.Alert(unknownUserName(clock.userNameField.text))
    return false
  }
  // "PASSWORDERROR", another text or an empty list: the password is not taken
  const refused = typeof answer === 'string' && !isFailed(answer)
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
const punched = step<UserPunch>('punched', (clock) => {
  clock.showSuccess = true
})

/** "reset": the page prepared anew after a while. */
const reset = step<UserPunch>('reset', (clock) => {
  clock.later(clock.profile.resetMs, () => {
    clock.showSuccess = false
    fire(() => clock.goPin(), 'reset after punch')
  })
})

export const USER_PUNCH: readonly PunchStep<UserPunch>[] = [
  password,
  pimsa.photo,
  pimsa.wifi,
  pimsa.check,
  ...pimsa.gates,
  pimsa.sendTrimmed,
  pimsa.noteAfterOut,
  answer,
  punched,
  pimsa.upload,
  pimsa.afterPunch,
  reset,
]
