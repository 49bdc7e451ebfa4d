// The Hadra face clock's punch as steps, over the page's controller (the photo was taken for the match).
import { toRaw } from 'vue'
import { fire, nav } from '@/framework'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { FAILURE } from '../../clock/hadraClockLine'
import { clockScript } from '../qrcodeClock/clockScript'
import { FACE_CLOCK } from '../../clock/pages'
import { faceClockMembers } from '../../clock/punch'
import { positionGate, upload } from '../../clock/steps'
import { shownRefusal } from '../../clock/texts'
import { todayLines } from '../../clock/todayRows'
import { hadraClockCommands } from '../../hadraApi'
import type { FaceClock_Hadra_Controller } from './FaceClockController'

type Face = FaceClock_Hadra_Controller

const NEXT_FACE_MS = 4000
const HIDE_RESULT_MS = 15_000

const position = positionGate<Face>((clock) => {
  clock.clockButton.stop(clock.button().caption)
  clock.faceButton.stop('CLOCK')
})

/** "send": "FaceClock" for the matched employee. */
const send = step('send', async (clock: Face) => {
  const employee = clock.employee
  if (!employee) {
    clock.startView()
    return false
  }
  clock.punchAnswer = await clockScript(hadraClockCommands.faceClock(faceClockMembers(clock.punchInput(employee))))
  if (clock.closed) return false
})

/** "answer": the start view again; anything but "SUCCESS" is told and stops the punch. */
const answer = step('answer', (clock: Face) => {
  clock.faceButton.stop('CLOCK')
  clock.clockButton.stop('CLOCK')
  clock.employeeNote.text = ''
  clock.clockPanelVisible = false
  clock.faceButtonVisible = true
  // the answer as it came, not the page's reactive view of it (the failure answer is told by identity)
  const answered = toRaw(clock.punchAnswer)
  if (answered === 'SUCCESS') return
  if (answered === FAILURE) clock.timeOutAlert()
  else if (typeof answered === 'string' && shownRefusal(answered, true)) void shares.Alert(answered)
  return false
})

/** "next": the next face after a while when scanning goes on. */
const next = step('next', (clock: Face) => {
  clock.later(NEXT_FACE_MS, () => {
    if (clock.continuousScan && nav.currentRoute() === FACE_CLOCK.route) fire(() => clock.btnFaceClock_click(), 'face')
  })
})

/** "result": today's punches in the result box, hidden 15 seconds after its latest showing. */
const result = step('result', async (clock: Face) => {
  clock.todayRows = []
  const employee = clock.employee
  if (!employee) return
  const cards = await clock.todayTimeCards(employee, '')
  if (!cards || cards.length === 0) return
  clock.todayRows = todayLines(cards, clock.company?.TimeFormat)
  clock.resultVisible = true
  if (clock.resultTimer !== null) clock.cancel(clock.resultTimer)
  clock.resultTimer = clock.later(HIDE_RESULT_MS, () => {
    clock.resultTimer = null
    clock.resultVisible = false
  })
})

export const FACE_PUNCH = [position, send, answer, upload, next, result]
