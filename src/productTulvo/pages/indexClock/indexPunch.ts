// The Tulvo user clock's punch: its state and its row over the script lines' user punch.
import { answerText } from '@/public/answers'
import { PunchPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import type { ClockChoice } from '@/families/scriptLines/clock/picker'
import { NO_PHOTO, noteText } from '@/families/scriptLines/clock/scriptClock'
import {
  refreshAndStop,
  ScriptClockPunch,
  userPunch,
  type UserPunchPage,
} from '@/families/scriptLines/clock/scriptPunch'
import { scriptPhotoLine, tellNoCamera } from '@/families/scriptLines/clock/scriptSteps'
import { tulvo, tulvoCommands, tulvoParts } from '../../tulvoApi'

const DONE_MS = 4000
const ALL_JOBS: ClockChoice = { id: '-1', label: 'All Jobs' }
const ALL_SHIFTS: ClockChoice = { id: '-1', label: 'All Shifts' }

/** The Tulvo user punch: the script punch with the employee's job codes and the company's rounding. */
export class TulvoUserPunch extends ScriptClockPunch<UserPunchPage> {
  override shiftList: ClockChoice[] = [ALL_SHIFTS]
  override selectedShift: ClockChoice | null = ALL_SHIFTS
  override jobList: ClockChoice[] = [ALL_JOBS]
  override selectedJob: ClockChoice | null = ALL_JOBS
  readonly photo = new PunchPhoto(scriptPhotoLine('', tulvoParts.photoName, tulvoParts.upload))
  jobCodes: Record<string, unknown>[] = []
  roundTime = 0
}

type Punch = TulvoUserPunch

/** "clockAws"; a failed exchange is never a punch: the caption rests on the pending action. */
export const USER_PUNCH = userPunch<Punch>({
  photo: {
    required: (punch) => answerText(punch.jobCodes[0]?.cameraRequired) !== '0',
    userId: () => tulvo.currentUser?.Id ?? '',
    cancelled: tellNoCamera,
  },
  request: (punch) => {
    const user = tulvo.currentUser
    if (!user) return null
    const device = punch.page.device
    return tulvoCommands.clockAws({
      fullName: punch.photo.imgName,
      employeeId: user.Id,
      deviceId: device.deviceId,
      io: punch.io,
      jobId: punch.jobId,
      shiftId: punch.shiftId,
      employeeNote: noteText(punch.note.text),
      latitude: device.latitude,
      longitude: device.longitude,
      roundTime: punch.roundTime,
    })
  },
  // a refused place opens the authorisation, another word is told; both refresh and stop
  answer: (punch) => {
    const { word, rows, text } = punch.reply
    if (word === undefined && rows === undefined) {
      punch.page.failed()
      punch.restoreCaption()
      return false
    }
    if (word === 'SUCCESS') return
    if (word === 'NOPERMISSION') punch.page.authorisation.refuse()
    else void shares.Alert(word ?? text ?? '')
    return refreshAndStop()
  },
  // today's list reloads; the success mark
  punched: (punch) => {
    punch.page.todayLoading()
    void punch.page.getTodayTimeCards()
    punch.page.markDone(DONE_MS)
  },
  // the note after a punch out, no photo, and the user's next action
  refresh: async (punch) => {
    if (punch.io === 'out') punch.note.text = ''
    punch.photo.useName(NO_PHOTO)
    await punch.page.getListInfo()
  },
})
