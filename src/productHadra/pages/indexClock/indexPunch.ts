// The Hadra user clock's punch as steps, over the page's controller.
import { fire } from '@/framework'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { hadra } from '../../public/globals'
import { sendCommand } from '@/public/command'
import { decodedOf } from '../../public/scriptAnswer'
import { hadraLine } from '../../public/line'
import { answerText } from '../pinClock/pinPunch'
import { clockMembers } from '../../clock/punch'
import { photo as hadraPhoto, positionGate, upload } from '../../clock/steps'
import { LOADING_SPACED, shownRefusal } from '../../clock/texts'
import { hadraPunchCommands } from '../../hadraApi'
import type { IndexClock_Hadra_Controller } from './IndexClockController'

type UserClock = IndexClock_Hadra_Controller

const SUCCESS_SHOWN_MS = 3000
const LOOKUP_AGAIN_MS = 5000

/** The pending action's caption back on the button. */
const captionBack = (clock: UserClock) => clock.clockButton.stop(clock.button().caption)

/** "password": on a kiosk the typed password is checked against the cached users. */
const password = step('password', async (clock: UserClock) => {
  clock.clockButton.start(LOADING_SPACED)
  if (hadra.currentUser || (await clock.passwordMatches(clock.userName.text.trim(), clock.password.text.trim()))) return
  captionBack(clock)
  void shares.Alert('The password is not correct.')
  return false
})

const photo = hadraPhoto<UserClock>(captionBack)

const position = positionGate<UserClock>(captionBack)

/** "send": "Clock" for the identified employee. */
const send = step('send', async (clock: UserClock) => {
  const employee = clock.employee
  if (!employee) {
    clock.showCheck()
    return false
  }
  clock.punchedIo = clock.io
  clock.punchAnswer = decodedOf(
    await sendCommand(hadraLine.send, hadraPunchCommands.clock(clockMembers(clock.punchInput(employee)))),
  )
  if (clock.closed) return false
})

/** "answer": a refusal keeps the typed note for the lookup that follows; anything but "SUCCESS" stops. */
const answer = step('answer', async (clock: UserClock) => {
  const answered = answerText(clock.punchAnswer)
  const io = clock.punchedIo
  // the note typed stays until the punch is accepted
  if (answered === 'SUCCESS' && io === 'out') clock.employeeNote.text = ''
  if (answered === 'SUCCESS') return
  const refused = answered === 'NOPERMISSION' || (typeof answered === 'string' && shownRefusal(answered))
  // the same employee is looked up again: the note typed goes with the next try
  if (refused) clock.keptNote = clock.employeeNote.text
  if (answered === 'NOPERMISSION') {
    clock.refuse(clock.employee)
    clock.clockButton.stop(io === 'in' ? 'CLOCK IN' : io === 'out' ? 'CLOCK OUT' : 'SWITCH JOB')
    await clock.getUserinfo()
    return false
  }
  if (typeof answered === 'string' && shownRefusal(answered)) {
    void shares.Alert(answered)
    clock.later(LOOKUP_AGAIN_MS, () => fire(() => clock.getUserinfo(), 'employee lookup'))
    return false
  }
  // any other answer shows nothing, a failed exchange the time-out alert; the pending action
  // can be pressed again
  if (clock.punchAnswer?.kind === 'failed') clock.timeOutAlert()
  clock.showButton(clock.button())
  return false
})

/** "success": the success image for 3 seconds, then the start sequence. */
const success = step('success', (clock: UserClock) => {
  clock.successVisible = true
})

const reset = step('reset', (clock: UserClock) => {
  clock.later(SUCCESS_SHOWN_MS, () => {
    clock.successVisible = false
    fire(() => clock.goPin(), 'start sequence')
  })
})

export const USER_PUNCH = [password, photo, position, send, answer, success, upload, reset]
