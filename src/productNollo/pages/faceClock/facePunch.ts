// The face clock's steps once the face is matched to one employee, and its punch, over the page's controller.
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { recordsOf, TIME_OUT } from '@/public/answers'
import { punchAnswerText, handOff, step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { nolloSteps } from '@/productNollo/clock'
import { todayClocks, todayRows } from '@/productNollo/clock/todayRows'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { FaceClockController } from './FaceClockController'

type Face = FaceClockController

export const CLOCK = 'CLOCK'
const SUCCESS_SHOWN_MS = 4000
const TODAY_SHOWN_MS = 15000

/** Today's punches of the employee, shown for 15 seconds when there is at least one. */
export async function showTodayPunches(clock: Face): Promise<void> {
  clock.todayRows = []
  const answer = await todayClocks(clock)
  if (answer === undefined) return
  clock.todayCards = recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
  clock.todayRows = todayRows(answer, clock.company?.timeFormat ?? null)
  if (clock.todayCards.length === 0) return
  clock.showToday = true
  clock.later(TODAY_SHOWN_MS, () => {
    clock.showToday = false
  })
}

/** "state": the clock button and the status line of the employee's pending action. */
const state = step('state', async (clock: Face) => {
  const info = await clock.fetchUserInfo(clock.users[0]?.userId ?? '')
  // a failed exchange is no clock state
  if (!info) {
    clock.notRecognised(TIME_OUT)
    return false
  }
  clock.takeUserInfo(info)
  clock.showAction(clock.io)
  clock.actionText = clock.clockCaption
  clock.actionColor = clock.clockColor
})

const messages = step('messages', (clock: Face) => clock.loadMessages())

/** "assignments": a failed list reads as empty here. */
const assignments = step('assignments', (clock: Face) => clock.loadAssignments(clock.users[0], 'empty'))

/** "choices": with nothing to choose, no photo rule and the note not forced the punch goes at once; else the panel. */
const choices = step('choices', (clock: Face) => {
  const shown = clock.showChoices()
  const company = clock.company
  if (!shown || !company) return false
  const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
  if (clock.cameraMode !== 1 && !anyList && company.enableNote !== 1) {
    return handOff(FACE_PUNCH, clock)
  }
  clock.showNote = company.enableNote !== 2
  clock.faceAtRest()
  clock.showFaceButton = false
  clock.showClockPanel = true
  clock.dismissOwn()
  clock.cmbJobCodes_change()
})

export const FACE_IDENTIFIED = [state, messages, assignments, choices]

/** "answer": the start view again; anything but "SUCCESS" is told and stops the punch. */
const answer = step('answer', (clock: Face) => {
  clock.clockButton.stop(CLOCK)
  clock.noteText.text = ''
  clock.showClockPanel = false
  clock.showFaceButton = true
  const text = punchAnswerText(clock.punchAnswer)
  if (text === 'SUCCESS') return
  clock.dismissOwn()
  clock.faceAtRest()
  if (text === null) clock.timeOut()
  else void shares.Alert(text)
  return false
})

const today = step('today', (clock: Face) => fire(() => showTodayPunches(clock), "today's punches"))

/** "success": 4 seconds of the success image under the overlay, then the next photo when scanning goes on. */
const success = step('success', (clock: Face) => {
  clock.showLoading()
  const overlay = dialogStack[dialogStack.length - 1]!.id
  clock.showSuccess = true
  clock.showFaceButton = false
  clock.later(SUCCESS_SHOWN_MS, () => {
    clock.showFaceButton = true
    clock.showSuccess = false
    clock.faceAtRest()
    close(overlay)
    if (clock.continuousScanOn) fire(() => clock.btnFaceClock_click(), 'next photo')
  })
})

const { wifi, gates, send, upload, afterPunch } = nolloSteps

/** The photo was taken for the recognition: the punch starts with the Wi-Fi step. */
export const FACE_PUNCH = [wifi, gates, send, answer, upload, afterPunch, today, success]
