// The Tulvo QR clock's badge check and punch as steps, over the page's controller.
import { answerText } from '@/public/answers'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_PHOTO, noteText, punchLine } from '@/families/scriptLines/clock/scriptClock'
import { scriptPhotoStep, scriptUploadStep } from '@/families/scriptLines/clock/scriptSteps'
import { markedJob, pickerOf } from '@/families/scriptLines/clock/picker'
import { replyOf } from '@/families/scriptLines/scriptAnswers'
import { jobChoice, shiftChoice } from '../../clockChoices'
import { tulvoPhotoName, tulvoUpload } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import type { QrcodeClock_Tulvo_Controller } from './QrcodeClockController'

type Qr = QrcodeClock_Tulvo_Controller

const userId = (clock: Qr) => answerText(clock.badgeRows[0]?.UserId) ?? ''

/** "identify": the badge's employee and jobs ("checkBarcode"); an unknown badge is told. */
const identify = step('identify', async (clock: Qr) => {
  // no job of the last badge ever goes out with this one
  clock.jobId = '-1'
  clock.shiftId = '-1'
  const reply = replyOf(await clock.send(tulvoCommands.checkBarcode(clock.device.deviceId, clock.barcode)))
  if (clock.closed) return false
  clock.goButton.stop()
  clock.showGo = false
  const { word, rows } = reply
  if (word === 'ERROR' || !rows || rows.length === 0) {
    clock.checking = false
    clock.badgeRows = []
    clock.rest()
    if (word === 'ERROR') clock.showText(`barcode ${clock.barcode} not found`, 'red')
    else {
      clock.showResult = false
      void clock.line.failed()
    }
    return false
  }
  clock.badgeRows = rows
  const first = rows[0]!
  const company = tulvo.currentCompany
  clock.cameraRequired = parseInt(company?.get('CameraRequired') ?? '', 10) || 0
  if (clock.cameraRequired === 2) clock.cameraRequired = parseInt(answerText(first.CameraRequired) ?? '', 10) || 0
  clock.roundTime = parseInt(company?.get('RoundTime') ?? '', 10) || 0
  clock.io = answerText(first.Toio) ?? ''
  clock.timeZone = answerText(first.TimeZone) ?? ''
  clock.employeeName = answerText(first.Name) ?? ''
  clock.restoreCaption()
  clock.showJobs = false
  clock.showShifts = false
  clock.showScanSection = true
  clock.showPanel = false
  clock.selectedJob = null
  const jobs = pickerOf(rows.slice(1), jobChoice, markedJob)
  clock.jobList = jobs.list
  if (jobs.start) {
    clock.showJobs = true
    clock.jobChange(jobs.start)
  }
})

/** "shifts": the shifts, the badge's own chosen; a punch out, a scheduled or carded employee keeps it. */
const shifts = step('shifts', async (clock: Qr) => {
  const rows = await clock.ask(tulvoCommands.getShifts())
  clock.checking = false
  if (clock.closed) return false
  if (!rows) {
    clock.rest()
    clock.showResult = false
    return false
  }
  const first = clock.badgeRows[0]!
  const userShift = answerText(first.ShiftId) ?? ''
  clock.selectedShift = null
  const shifts = pickerOf(rows, shiftChoice, (_, entry) => entry.id === userShift)
  clock.shiftList = shifts.list
  clock.shiftEnabled = true
  if (!shifts.start) {
    clock.showShifts = false
  } else {
    clock.showShifts = true
    clock.shiftChange(shifts.start)
    clock.shiftEnabled = !(clock.io === 'out' || first.isSchedule === true || Number(first.countCard) > 0)
  }
  clock.noteField.text = answerText(first.EmployeeNote) ?? ''
  clock.result = { kind: 'text', text: '', colour: 'grey' }
})

/** "choices": the panel when there is something to choose; else the punch at once. */
const choices = step('choices', async (clock: Qr) => {
  if (clock.shiftList.length >= 2 || clock.jobList.length >= 1) {
    clock.showScanSection = false
    clock.showPanel = true
    return
  }
  await clock.btnClock_click()
})

export const QR_BADGE = [identify, shifts, choices]

/** "start": the clock button busy. */
const start = step('start', (clock: Qr) => void clock.clockButton.start())

const photo = scriptPhotoStep<Qr>({
  required: (clock) => clock.cameraRequired !== 0,
  photoName: (clock) => tulvoPhotoName(userId(clock)),
  noPhoto: NO_PHOTO,
  cancelled: (clock) => clock.rest(),
})

/** "send": the punch ("clockInOutAws"). */
const send = step('send', async (clock: Qr) => {
  const first = clock.badgeRows[0]
  if (!first) return false
  clock.punchReply = replyOf(
    await clock.send(
      tulvoCommands.clockInOutAws({
        employeeId: answerText(first.UserId) ?? '',
        barcode: clock.barcode,
        fullName: clock.photoName,
        timeZone: clock.timeZone,
        roundTime: clock.roundTime,
        deviceId: clock.device.deviceId,
        io: clock.io,
        jobId: clock.jobId,
        shiftId: clock.shiftId,
        employeeNote: noteText(clock.noteField.text),
        Latitude: clock.device.latitude,
        Longitude: clock.device.longitude,
        permittedLocation: first.PermittedLocation ?? null,
      }),
    ),
  )
  if (clock.closed) return false
})

/** "answer": an unknown badge, a refused place or no punch row is told and stops the punch. */
const answer = step('answer', (clock: Qr) => {
  const { word, rows } = clock.punchReply ?? {}
  if (word === 'ERROR') {
    clock.rest()
    clock.showText(`barcode ${clock.barcode} not found`, 'red')
    clock.showScanSection = true
    clock.showPanel = false
    clock.restoreCaption()
    return false
  }
  if (word === 'NOPERMISSION') {
    clock.authorisation.refuse()
    clock.rest()
    return false
  }
  if (!rows?.[0]) {
    clock.restoreCaption()
    clock.rest()
    if (word !== undefined && word.startsWith('You are not allow')) void shares.Alert(word)
    else void clock.line.failed()
    return false
  }
})

/** "punched": the punch in the message area and on top of the list. */
const punched = step('punched', (clock: Qr) => {
  const row = clock.punchReply?.rows?.[0] ?? {}
  const line = punchLine(clock.employeeName, answerText(row.IO) ?? '', answerText(row.DateTime) ?? '', shares.time2ampm)
  clock.result = line
  clock.showResult = true
  clock.listPunch(line)
})

/** "reset": the scan area back after a while. */
const reset = step('reset', (clock: Qr) => clock.resetAfterPunch(() => clock.restAfterPunch()))

export const QR_PUNCH = [start, photo, send, answer, punched, scriptUploadStep(tulvoUpload), reset]
