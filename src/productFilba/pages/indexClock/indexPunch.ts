// The Filba user clock's punch as steps, over the page's controller.
import { answerText } from '@/public/answers'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { noteText } from '@/families/scriptLines/clock/scriptClock'
import { scriptPhotoStep, scriptUploadStep } from '@/families/scriptLines/clock/scriptSteps'
import { replyOf, scriptOutcome, type Row } from '@/families/scriptLines/scriptAnswers'
import { filba, filbaCommands } from '../../filbaApi'
import { filbaPhotoName, filbaUpload } from '../../filbaLine'
import type { IndexClock_Filba_Controller } from './IndexClockController'

type Clock = IndexClock_Filba_Controller

export const SELECT_JOB = 'please select job'
const SHIFT_HINT = 'shift report (optional)'
const DONE_MS = 1000

const firstJobRow = (clock: Clock): Row | undefined =>
  clock.jobAnswer.kind === 'rows' ? clock.jobAnswer.rows[0] : undefined

/** "job": a refused place opens the authorisation; the job code and shift report; the action by the caption. */
const job = step('job', (clock: Clock) => {
  const answer = clock.jobAnswer
  if (answer.kind === 'refused') {
    clock.authorisation.refuse()
    return false
  }
  if (answer.kind === 'none') return false
  if (answerText(answer.rows[0]!.JobShiftEnabled) === '1') {
    if (answer.rows.length === 1) clock.jobId = ''
    else if (clock.jobId === SELECT_JOB) {
      void shares.Alert('Please select a job code')
      return false
    }
    if (clock.jobId === SELECT_JOB) clock.jobId = ''
    const report = noteText(clock.punchNote.text)
    clock.shiftReport = report === SHIFT_HINT ? '' : report
  }
  const caption = clock.clockCaption
  clock.io = caption === 'CLOCK IN' ? 'in' : caption === 'CLOCK OUT' ? 'out' : 'switch'
})

/** "start": the clock button busy. */
const start = step('start', (clock: Clock) => void clock.clockButton.start())

const photo = scriptPhotoStep<Clock>({
  required: (clock) => answerText(firstJobRow(clock)?.cameraRequired) !== '0',
  photoName: () => filbaPhotoName(filba.currentUser?.ID ?? ''),
  noPhoto: '',
})

/** "send": the punch ("clock"). */
const send = step('send', async (clock: Clock) => {
  const result = await clock.send(
    filbaCommands.clock({
      filename: clock.photoName,
      clockId: clock.device.deviceId,
      io: clock.io,
      jobCode: clock.jobId,
      shiftReport: clock.shiftReport,
      latitude: clock.device.latitude,
      longitude: clock.device.longitude,
    }),
  )
  if (clock.closed) return false
  clock.punchResult = result
})

/** "refresh": the user's next action. */
const refresh = step('refresh', (clock: Clock) => clock.getListInfo())

/** "answer": not examined; a failure or a refusal word is told, refreshes and stops; anything else is the punch. */
const answer = step('answer', async (clock: Clock) => {
  const result = clock.punchResult
  const outcome = result ? scriptOutcome(result) : 'failed'
  if (outcome === 'ok') return
  if (outcome === 'failed') void clock.line.failed()
  else void shares.Alert(result ? (replyOf(result).word ?? '') : '')
  await refresh.run(clock)
  return false
})

/** "punched": the note after a punch out, today's list reloading, the success mark. */
const punched = step('punched', (clock: Clock) => {
  if (clock.io === 'out') clock.punchNote.text = ''
  clock.todayLoading()
  clock.markDone(DONE_MS)
})

export const USER_PUNCH = [job, start, photo, send, answer, punched, scriptUploadStep(filbaUpload), refresh]
