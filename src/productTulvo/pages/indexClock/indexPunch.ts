// The Tulvo user clock's punch as steps, over the page's controller.
import { answerText } from '@/public/answers'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_PHOTO, noteText } from '@/families/scriptLines/clock/scriptClock'
import { scriptPhotoStep, scriptUploadStep } from '@/families/scriptLines/clock/scriptSteps'
import { replyOf } from '@/families/scriptLines/scriptAnswers'
import { tulvoPhotoName, tulvoUpload } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import type { IndexClock_Tulvo_Controller } from './IndexClockController'

type Clock = IndexClock_Tulvo_Controller

const DONE_MS = 4000

const photo = scriptPhotoStep<Clock>({
  required: (clock) => answerText(clock.jobCodes[0]?.cameraRequired) !== '0',
  photoName: () => tulvoPhotoName(tulvo.currentUser?.Id ?? ''),
  noPhoto: '',
})

/** "send": the punch ("clockAws"); a failed exchange is never a punch: the caption rests on the pending action. */
const send = step('send', async (clock: Clock) => {
  const user = tulvo.currentUser
  if (!user) return false
  const result = await clock.send(
    tulvoCommands.clockAws({
      fullName: clock.photoName,
      employeeId: user.Id,
      deviceId: clock.device.deviceId,
      io: clock.io,
      jobId: clock.jobId,
      shiftId: clock.shiftId,
      employeeNote: noteText(clock.punchNote.text),
      latitude: clock.device.latitude,
      longitude: clock.device.longitude,
      roundTime: clock.roundTime,
    }),
  )
  if (clock.closed) return false
  clock.punchResult = result
  const { word, rows } = replyOf(result)
  if (word === undefined && rows === undefined) {
    void clock.line.failed()
    clock.restoreCaption()
    return false
  }
})

/** "refresh": the note after a punch out, no photo, and the user's next action. */
const refresh = step('refresh', async (clock: Clock) => {
  if (clock.io === 'out') clock.punchNote.text = ''
  clock.photoName = NO_PHOTO
  await clock.getListInfo()
})

/** "answer": a refused place opens the authorisation, another word is told; both refresh and stop. */
const answer = step('answer', async (clock: Clock) => {
  const { word, text } = clock.punchResult ? replyOf(clock.punchResult) : {}
  if (word === 'SUCCESS') return
  if (word === 'NOPERMISSION') clock.authorisation.refuse()
  else void shares.Alert(word ?? text ?? '')
  await refresh.run(clock)
  return false
})

/** "today": today's list reloads. */
const today = step('today', (clock: Clock) => {
  clock.todayLoading()
  void clock.getTodayTimeCards()
})

export const USER_PUNCH = [
  photo,
  send,
  answer,
  today,
  scriptUploadStep(tulvoUpload),
  step('done', (clock: Clock) => clock.markDone(DONE_MS)),
  refresh,
]
