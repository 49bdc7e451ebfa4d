// The user clock's identification and punch as steps, over the page's controller.
import { fire } from '@/framework'
import { resultValue } from '@/public/command'
import { recordsOf } from '@/public/answers'
import { punchAnswerText, step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { nolloSteps } from '@/productNollo/clock'
import { actionOfCaption, LOADING_SPACED } from '@/productNollo/clock/texts'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import * as api from '@/productNollo/public/nolloApi'
import type { IndexClockController } from './IndexClockController'
import { todayPunchRows } from './todayPunches'
import { typedPassword } from '@/public/clock/userClock/userSignIn'

type UserClock = IndexClockController

export const CHECK = 'CHECK'
const RESET_AFTER_PUNCH_MS = 2000
const STATE_AGAIN_MS = 5000

function identificationFailed(clock: UserClock): false {
  clock.setCaption(CHECK)
  clock.timeOut()
  return false
}

/** "identify": the user named in the user-name field ("sGetEmployeeInfoCheck"). */
const identify = step('identify', async (clock: UserClock) => {
  const company = clock.company
  if (!company) return false
  clock.clockButton.start()
  clock.forgetEmployee()
  // an answer that is no user list (an error page, a status word, records that do not read) is a failed exchange
  const users = resultValue(
    await api.request(api.sGetEmployeeInfoCheck(company.companyId, clock.userNameText.text.trim())),
  )
  if (users === undefined) return identificationFailed(clock)
  const user = users[0]
  if (!user) {
    clock.setCaption(CHECK)
    void shares.Alert('Username not found.')
    return false
  }
  clock.users = [user]
  clock.userNameLabel = user.fullName ?? ''
  clock.takeEmployee(user, 'perUser')
})

const state = step('state', async (clock: UserClock) => {
  const info = await clock.fetchUserInfo(clock.users[0]?.userId ?? '')
  if (!info) return identificationFailed(clock)
  clock.takeUserInfo(info)
})

const messages = step('messages', (clock: UserClock) => clock.loadMessages())

/** "today": today's punches of the user (also after a note was saved). */
const today = step('today', async (clock: UserClock) => {
  clock.todayRows = []
  const user = clock.users[0]
  const result = await api.request(api.sGetTodayClocks(clock.company?.companyId, user?.userId, clock.timeZone))
  if (result.kind === 'failed') return identificationFailed(clock)
  clock.todayRows = todayPunchRows(resultValue(result), clock.userNameLabel, clock.company?.timeFormat ?? null)
})

const action = step('action', (clock: UserClock) => clock.setAction(clock.io))

const assignments = step('assignments', (clock: UserClock) =>
  clock.loadAssignments(clock.users[0], () => identificationFailed(clock)),
)

/** "choices": the lists; the note shows when there is something to choose or the note is forced. */
const choices = step('choices', (clock: UserClock) => {
  const shown = clock.showChoices()
  const company = clock.company
  if (!shown || !company) return false
  const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
  clock.showNote = company.enableNote !== 2 && (clock.cameraMode === 1 || anyList || company.enableNote === 1)
})

export const USER_IDENTIFY = [identify, state, messages, today, action, assignments, choices]

/** "password": the typed password (or the signed-in user's) is checked; its user is the one punching. */
const password = step('password', async (clock: UserClock) => {
  const company = clock.company
  if (!company) return false
  const md5Password = globals.currentUser
    ? (globals.currentUser.md5Password ?? '')
    : shares.generate_MD5(typedPassword(clock.passwordText.text))
  clock.io = actionOfCaption(clock.clockCaption)
  clock.clockButton.start(LOADING_SPACED)
  const answer = resultValue(
    await api.request(
      api.sGetOneUserInfo.checkPassword(company.companyId, clock.userNameText.text.trim(), md5Password),
    ),
  )
  const refusal =
    answer === 'USERNAMEERROR'
      ? `The username [${clock.userNameText.text}] does not exist.`
      : answer === 'PASSWORDERROR'
        ? 'The password is not correct.'
        : null
  if (refusal !== null) {
    clock.restoreCaption()
    void shares.Alert(refusal)
    return false
  }
  const users = recordsOf(answer, (map) => userItem.fromMap(map))
  // a failed exchange, or an answer without a user record, is never an accepted password
  if (users.length === 0) {
    clock.punchFailed()
    return false
  }
  clock.users = users
  const cameraMode = clock.cameraMode
  clock.takeEmployee(users[0]!, 'perUser')
  clock.cameraMode = cameraMode === 2 ? (users[0]!.cameraRequired ?? 0) : cameraMode
})

/** "answer": a refusal is told and the state is asked again after a while. */
const answer = step('answer', (clock: UserClock) => {
  const text = punchAnswerText(clock.punchAnswer)
  if (text === null) {
    clock.punchFailed()
    return false
  }
  if (clock.io === 'out') clock.noteText.text = ''
  if (text === 'SUCCESS') return
  clock.restoreCaption()
  void shares.Alert(text)
  clock.later(STATE_AGAIN_MS, () => fire(() => clock.getUserinfo(), 'state again'))
  return false
})

const reset = step('reset', (clock: UserClock) => {
  clock.later(RESET_AFTER_PUNCH_MS, () => fire(() => clock.goPin(), 'reset after punch'))
})

const { photo, wifi, gates, send, upload, afterPunch } = nolloSteps

export const USER_PUNCH = [password, photo, wifi, gates, send, answer, upload, afterPunch, reset]
