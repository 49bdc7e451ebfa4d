// The Nollo clock row and the Nollo punch: the default kiosk punch over "sClock", with the
// clock-point gate after the position, no service check and the clock's ending; and the
// identification every Nollo clock runs, over its punch. A clock's differences are its punch's methods.
import { fire } from '@/framework'
import { shares } from '@/public/shares'
import { readReply, readText, resultOf, type AnswerReader, type Result } from '@/public/command'
import {
  clockInput,
  identification,
  insertAfter,
  kioskPunch,
  noEmployee,
  resetStep,
  step,
  storeAnswerTold,
  type ClockRow,
  type IdentifyingPunch,
} from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import type { companyItem } from '../models/companyModel'
import * as api from '../public/nolloApi'
import { nolloCommand } from '../public/post'
import type { ChoiceOptions } from './nolloClockLine'
import type { NolloClockPunch } from './nolloPunch'
import { clockMembers, noticeMembers } from './punch'
import { GPS_REQUIRED, SELECT_JOB, trimmedNote } from './texts'

/** The punch answer's text; an empty body is no answer. */
const punchReply: AnswerReader<string> = (answer) => {
  const text = readReply(answer)
  return text?.trim() ? text : undefined
}

/** Sends "sClock" for the identified employee; the answer as text, a refusal word as refused, anything else failed. */
export async function sendClock(punch: NolloClockPunch): Promise<Result<string>> {
  const { device, choices, page } = punch
  const input = clockInput(punch)
  let answer: unknown
  if (!input) answer = await noEmployee()
  else {
    const members = clockMembers({
      ...input,
      workDepartmentId: choices.workDepartmentId,
      ipAddress: device.ipAddress,
      employeeNote: page.noteAsTyped ? punch.noteText.text : trimmedNote(punch.noteText.text),
    })
    const request = api.sClock(members)
    if (page.logPunch) console.info(JSON.stringify(nolloCommand(request[0], request[1])))
    answer = await api.send(request)
  }
  // a refusal word ("ERROR", "DATAERROR") is the service's text
  return resultOf({ read: punchReply }, answer)
}

/**
 * The photo store's answer after an accepted punch: the punch stands and the kiosk stays, a failure
 * is only told. Any text the store answers is shown as it came, the empty one too.
 */
export const photoStored = storeAnswerTold((punch: NolloClockPunch) => punch.alertTimeOut(), readText)

/**
 * Asks the service to send the punch's notifications without waiting; the punch stands whatever
 * comes back, and only a failed exchange (the time-out alert) or a refusal word is told.
 */
export function notifyPunch(punch: NolloClockPunch): void {
  const company = punch.company
  const user = punch.employee
  if (!company || !user) return
  const { jobId, shiftId } = punch.choices
  const members = noticeMembers({ company, user, io: punch.io, timeZone: punch.timeZone, jobId, shiftId })
  const notice = api.afterNotify(members)
  fire(async () => {
    const outcome = await api.requestOutcome(notice)
    if (outcome.kind === 'failed') punch.alertTimeOut()
    else if (outcome.kind === 'refused') void shares.Alert(outcome.text)
  }, notice[0])
}

export const NOLLO_ROW: ClockRow<NolloClockPunch> = {
  photoRequired: (punch) => punch.cameraMode === 1,
  photoUserId: (punch) => (punch.employee ? (punch.employee.userId ?? '') : undefined),
  positionMissing: (punch) => punch.employee?.gpsRequired === 1 && !punch.device.positionKnown,
  gpsRequiredText: GPS_REQUIRED,
  selectJobText: SELECT_JOB,
  sendPunch: sendClock,
  accepted: (text) => text === 'SUCCESS',
  photoStored,
  notify: notifyPunch,
  stopped: (punch) => punch.stopped(),
  gateStopped: (punch) => punch.gateStopped(),
  failed: (punch) => punch.punchFailed(),
  // the refusal is told; the punch keeps it as a failed exchange, never as an answer
  refused(punch, text) {
    punch.punchAnswer = { kind: 'failed' }
    punch.punchRefused(text)
  },
  punched: (punch) => punch.punched(),
}

/**
 * "points": the clock points let the punch through, else the authorisation opens; a device whose
 * id could not be fetched is not refused: the time-out alert.
 */
const points = step('points', (punch: NolloClockPunch) => {
  if (punch.points.passes) return
  if (punch.device.deviceIdFailed) punch.punchFailed()
  else punch.authorisation.refuse()
  return false
})

/** "reset": the clock's own ending once the notifications are asked for. */
const reset = resetStep((punch: NolloClockPunch) => punch.ending())

/**
 * The Nollo punch: "photo", "wifi", "check" (none here), "position", "points", "job",
 * "must-read", "send", "answer", "upload", "after-punch", "reset".
 */
export const NOLLO_PUNCH = [...insertAfter(kioskPunch(NOLLO_ROW), 'position', points), reset]

/** What a Nollo clock's punch does at the identification steps. */
export type Identifying = IdentifyingPunch<companyItem, ChoiceOptions>

/** The identification: "identify", "state", "messages", "assignments", "choices". */
export const NOLLO_IDENTIFIED = identification<NolloClockPunch & Identifying>()

/** With nothing to choose, no photo and the note not forced, a clock punches at once. */
export function nothingToChoose(punch: NolloClockPunch, shown: Choices, company: companyItem): boolean {
  const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
  return punch.cameraMode !== 1 && !anyList && company.enableNote !== 1
}
