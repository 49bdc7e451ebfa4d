// The Filba user clock's punch: its state, the job check in front, and its row over the script
// lines' user punch.
import { answerText } from '@/public/answers'
import { PunchPhoto } from '@/public/clock/photo'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import type { ClockChoice } from '@/families/scriptLines/clock/picker'
import {
  refreshAndStop,
  ScriptClockPunch,
  userPunch,
  type UserPunchPage,
} from '@/families/scriptLines/clock/scriptPunch'
import { replyOf, scriptOutcome, type Row } from '@/families/scriptLines/scriptAnswers'
import { scriptPhotoLine } from '@/families/scriptLines/clock/scriptSteps'
import { filba, filbaCommands, filbaParts } from '../../filbaApi'
import type { userItem } from '../../models/userModel'

export const SELECT_JOB = 'please select job'
const SHIFT_HINT = 'shift report (optional)'
const DONE_MS = 1000

/** What the last job-code answer said: no rows (none yet), a refused place, or the job rows. */
export type JobAnswer = { kind: 'none' } | { kind: 'refused' } | { kind: 'rows'; rows: Record<string, unknown>[] }

/** The Filba user punch: the script punch with the user, the job-code answer and the shift report. */
export class FilbaUserPunch extends ScriptClockPunch<UserPunchPage> {
  override jobList: ClockChoice[] = [{ id: '-1', label: 'All Jobs' }]
  override selectedJob: ClockChoice | null = { id: '-1', label: '' }
  readonly photo = new PunchPhoto(scriptPhotoLine('', filbaParts.photoName, filbaParts.upload))
  users: userItem[] = []
  jobAnswer: JobAnswer = { kind: 'none' }
  shiftReport = ''
  /** The user fetch an accepted punch started before its photo went up. */
  refreshing: Promise<void> | null = null

  /** The pending action's caption; "CHECK" while no user state is known. */
  override restoreCaption(): void {
    if (this.users.length === 0 && this.io === '') this.restCheck()
    else super.restoreCaption()
  }
}

type Punch = FilbaUserPunch

const firstJobRow = (punch: Punch): Row | undefined =>
  punch.jobAnswer.kind === 'rows' ? punch.jobAnswer.rows[0] : undefined

/** "job": a refused place opens the authorisation; the job code and shift report; the action by the caption. */
const job = step('job', (punch: Punch) => {
  const answer = punch.jobAnswer
  if (answer.kind === 'refused') {
    punch.page.authorisation.refuse()
    return false
  }
  if (answer.kind === 'none') return false
  if (answerText(answer.rows[0]!.JobShiftEnabled) === '1') {
    if (answer.rows.length === 1) punch.jobId = ''
    else if (punch.jobId === SELECT_JOB) {
      void shares.Alert('Please select a job code')
      return false
    }
    if (punch.jobId === SELECT_JOB) punch.jobId = ''
    const report = punch.note.text.trim()
    punch.shiftReport = report === SHIFT_HINT ? '' : report
  }
  const caption = punch.clockCaption
  punch.io = caption === 'CLOCK IN' ? 'in' : caption === 'CLOCK OUT' ? 'out' : 'switch'
})

/** "clock"; not examined: a failure or a refusal word is told, refreshes and stops; anything else is the punch. */
export const USER_PUNCH = [
  job,
  ...userPunch<Punch>({
    photo: {
      required: (punch) => answerText(firstJobRow(punch)?.cameraRequired) !== '0',
      userId: () => filba.currentUser?.ID ?? '',
    },
    request: (punch) => {
      const device = punch.page.device
      return filbaCommands.clock({
        filename: punch.photo.imgName,
        clockId: device.deviceId,
        io: punch.io,
        jobCode: punch.jobId,
        shiftReport: punch.shiftReport,
        latitude: device.latitude,
        longitude: device.longitude,
      })
    },
    answer: (punch) => {
      const result = punch.punchResult
      const outcome = result ? scriptOutcome(result) : 'failed'
      if (outcome === 'ok') return
      if (outcome === 'failed') punch.page.failed()
      else void shares.Alert(result ? (replyOf(result).word ?? '') : '')
      return refreshAndStop()
    },
    // the note after a punch out, the user state asked for before the photo goes up, today's
    // list reloading, the success mark
    punched: (punch) => {
      if (punch.io === 'out') punch.note.text = ''
      punch.refreshing = punch.page.getListInfo()
      punch.page.todayLoading()
      punch.page.markDone(DONE_MS)
    },
    refresh: (punch) => {
      const started = punch.refreshing
      punch.refreshing = null
      return started ?? punch.page.getListInfo()
    },
  }),
]
