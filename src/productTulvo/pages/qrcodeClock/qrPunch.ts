// The Tulvo QR clock's punch: its state, the badge check, and its row over the script lines'
// QR punch with the photo in front and its upload after the listed punch.
import { answerText } from '@/public/answers'
import { PunchPhoto } from '@/public/clock/photo'
import { handOff, insertAfter, step } from '@/public/clock/punch'
import type { Command } from '@/public/command'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { NO_PHOTO, noteText } from '@/families/scriptLines/clock/scriptClock'
import { qrPunch, ScriptClockPunch, startStep, type QrPunchPage } from '@/families/scriptLines/clock/scriptPunch'
import {
  scriptPhotoLine,
  scriptPhotoStep,
  scriptUploadStep,
  tellNoCamera,
} from '@/families/scriptLines/clock/scriptSteps'
import { markedJob, pickerOf } from '@/families/scriptLines/clock/picker'
import { replyOf } from '@/families/scriptLines/scriptAnswers'
import { jobChoice, shiftChoice } from '../../clockChoices'
import { tulvo, tulvoCommands, tulvoParts } from '../../tulvoApi'

type Row = Record<string, unknown>

/** What the Tulvo QR punch asks of its page besides the result area. */
export interface TulvoQrPage extends QrPunchPage {
  readonly goButton: BusyCaption
  showGo: boolean
  readonly authorisation: { refuse(): void }
  ask<T>(command: Command<T>): Promise<T | undefined>
  /** The scan area back after a punch. */
  restAfterPunch(): void
}

/** The Tulvo QR punch: the badge's rows and employee, the panel, and one badge at a time. */
export class TulvoQrPunch extends ScriptClockPunch<TulvoQrPage> {
  readonly photo = new PunchPhoto(scriptPhotoLine(NO_PHOTO, tulvoParts.photoName, tulvoParts.upload))
  badgeRows: Row[] = []
  employeeName = ''
  cameraRequired = 0
  roundTime = 0
  timeZone = ''
  showScanSection = true
  showPanel = false
  /** The badge check is under way. */
  checking = false
  /** The punch is under way, photo included. */
  punching = false

  /** The badge's employee id. */
  get userId(): string {
    return answerText(this.badgeRows[0]?.UserId) ?? ''
  }
}

type Punch = TulvoQrPunch

/** "clockInOutAws"; an unknown badge, a refused place or no punch row is told and stops the punch. */
export const QR_PUNCH = [
  startStep,
  scriptPhotoStep<Punch>({
    required: (punch) => punch.cameraRequired !== 0,
    userId: (punch) => punch.userId,
    cancelled: (punch) => {
      tellNoCamera()
      punch.page.rest()
    },
  }),
  ...insertAfter(
    qrPunch<Punch>({
      request: (punch) => {
        const first = punch.badgeRows[0]
        if (!first) return null
        const device = punch.page.device
        return tulvoCommands.clockInOutAws({
          employeeId: answerText(first.UserId) ?? '',
          barcode: punch.page.barcode,
          fullName: punch.photo.imgName,
          timeZone: punch.timeZone,
          roundTime: punch.roundTime,
          deviceId: device.deviceId,
          io: punch.io,
          jobId: punch.jobId,
          shiftId: punch.shiftId,
          employeeNote: noteText(punch.note.text),
          Latitude: device.latitude,
          Longitude: device.longitude,
          permittedLocation: first.PermittedLocation ?? null,
        })
      },
      refused: (punch, word) => {
        const page = punch.page
        if (word === 'ERROR') {
          page.rest()
          page.showText(`barcode ${page.barcode} not found`, 'red')
          punch.showScanSection = true
          punch.showPanel = false
          punch.restoreCaption()
        } else if (word === 'NOPERMISSION') {
          page.authorisation.refuse()
          page.rest()
        } else {
          punch.restoreCaption()
          page.rest()
          if (word !== undefined && word.startsWith('You are not allow')) void shares.Alert(word)
          else page.failed()
        }
      },
      name: (punch) => punch.employeeName,
      reset: (punch) => punch.page.restAfterPunch(),
    }),
    'punched',
    scriptUploadStep<Punch>(),
  ),
]

/** "identify": the badge's employee and jobs ("checkBarcode"); an unknown badge is told. */
const identify = step('identify', async (punch: Punch) => {
  const page = punch.page
  // no job of the last badge ever goes out with this one
  punch.jobId = '-1'
  punch.shiftId = '-1'
  const reply = replyOf(await page.send(tulvoCommands.checkBarcode(page.device.deviceId, page.barcode)))
  if (page.closed) return false
  page.goButton.stop()
  page.showGo = false
  const { word, rows } = reply
  if (word === 'ERROR' || !rows || rows.length === 0) {
    punch.checking = false
    punch.badgeRows = []
    page.rest()
    if (word === 'ERROR') page.showText(`barcode ${page.barcode} not found`, 'red')
    else {
      page.showResult = false
      page.failed()
    }
    return false
  }
  punch.badgeRows = rows
  const first = rows[0]!
  const company = tulvo.currentCompany
  punch.cameraRequired = parseInt(company?.get('CameraRequired') ?? '', 10) || 0
  if (punch.cameraRequired === 2) punch.cameraRequired = parseInt(answerText(first.CameraRequired) ?? '', 10) || 0
  punch.roundTime = parseInt(company?.get('RoundTime') ?? '', 10) || 0
  punch.io = answerText(first.Toio) ?? ''
  punch.timeZone = answerText(first.TimeZone) ?? ''
  punch.employeeName = answerText(first.Name) ?? ''
  punch.restoreCaption()
  punch.showJobs = false
  punch.showShifts = false
  punch.showScanSection = true
  punch.showPanel = false
  punch.selectedJob = null
  const jobs = pickerOf(rows.slice(1), jobChoice, markedJob)
  punch.jobList = jobs.list
  if (jobs.start) {
    punch.showJobs = true
    punch.jobChange(jobs.start)
  }
})

/** "shifts": the shifts, the badge's own chosen; a punch out, a scheduled or carded employee keeps it. */
const shifts = step('shifts', async (punch: Punch) => {
  const page = punch.page
  const rows = await page.ask(tulvoCommands.getShifts())
  punch.checking = false
  if (page.closed) return false
  if (!rows) {
    page.rest()
    page.showResult = false
    return false
  }
  const first = punch.badgeRows[0]!
  const userShift = answerText(first.ShiftId) ?? ''
  punch.selectedShift = null
  const shifts = pickerOf(rows, shiftChoice, (_, entry) => entry.id === userShift)
  punch.shiftList = shifts.list
  punch.shiftEnabled = true
  if (!shifts.start) {
    punch.showShifts = false
  } else {
    punch.showShifts = true
    punch.shiftChange(shifts.start)
    punch.shiftEnabled = !(punch.io === 'out' || first.isSchedule === true || Number(first.countCard) > 0)
  }
  punch.note.text = answerText(first.EmployeeNote) ?? ''
  page.result = { kind: 'text', text: '', colour: 'grey' }
})

/** "choices": the panel when there is something to choose; else on with the punch at once. */
const choices = step('choices', (punch: Punch) => {
  if (punch.shiftList.length >= 2 || punch.jobList.length >= 1) {
    punch.showScanSection = false
    punch.showPanel = true
    return
  }
  punch.punching = true
  return handOff(QR_PUNCH, punch)
})

export const QR_BADGE = [identify, shifts, choices]
