// The Pimsa kiosk punch's steps: the photo, the service's clock-point check, the gates, "sClock",
// its answer, the photo upload and the notifications. Each asks the clock's parts; the punch's
// state is the clock controller's.
import { fire } from '@/framework'
import { open } from '@/framework/dialogs'
import { answerText } from '@/public/answers'
import { outcomeOf, sendCommand, type Result } from '@/public/command'
import AlertCamera from '@/public/clock/alertCamera.vue'
import type { KioskParts } from '@/public/clock/kioskParts'
import { mustReadGate } from '@/public/clock/mustReadGate'
import type { MustReadMessage } from '@/public/clock/messages'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { step, uploadStep, wifiStep, type PunchStep, type StepResult } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { pimsaLine } from '../public/line'
import { BaseData } from '../public/sBaseData'
import type { PimsaChoiceRecords } from './choices'
import { pointScope } from './pimsaClockLine'
import type { PimsaClockProfile } from './profiles'
import { afterNotifyMembers, sClockMembers } from './punch'
import { GPS_REQUIRED, SELECT_JOB, trimmedNote } from './texts'

/** What the Pimsa punch steps read of a clock: its parts, the identified employee and the punch's state. */
export interface PimsaPunch extends KioskParts<PimsaChoiceRecords, userItem, { now: Date }, MustReadMessage> {
  readonly profile: PimsaClockProfile
  readonly company: companyItem | null
  readonly employee: userItem | undefined
  readonly matchedUsers: userItem[]
  readonly timeCardInfo: Record<string, unknown> | null
  readonly nextAction: string
  readonly clockInTime: string
  readonly punchTimeZone: string
  readonly roundInterval: number
  readonly cameraMode: number
  readonly noteField: TextEntry
  /** The service let the punch pass its clock points. */
  servicePermitted: boolean
  /** The result of the punch's request; null before it. */
  punchAnswer: Result<string> | null
  restoreCaption(): void
  /** The plain time-out alert, one at a time. */
  alertTimeOut(): void
  /** Closes the open dialog; a time-out alert stays for the user, the loading overlay under it closes. */
  dismissOwn(): void
  /** The loading overlay; an open time-out alert stays under it. */
  showLoading(): void
  /** A punch stopped by a failed exchange: the page back to rest and the time-out alert. */
  punchFailed(): void
  /** Asks for the must-read messages again (when the company makes them). */
  loadMessages(): void
  checkStatus(): void
}

/** What a page's identification steps set and ask of the clock, beside the punch. */
export interface PimsaIdentify extends PimsaPunch {
  matchedUsers: userItem[]
  cameraMode: number
  roundInterval: number
  forgetEmployee(): void
  takeEmployee(user: userItem): void
  fetchState(): Promise<Record<string, unknown> | null>
  takeState(info: Record<string, unknown>): void
  prepareChoices(): Promise<boolean>
  setAction(io: string): void
  later(ms: number, run: () => void): unknown
}

/** The camera page; a camera refused again opens the camera dialog; no picture runs `cancelled` and stops. */
export async function takePhoto<P extends PimsaPunch>(punch: P, cancelled: (punch: P) => void): Promise<boolean> {
  const { refusedAgain, data } = await cameraPicture(1)
  const user = punch.employee
  if (data === null || !user) {
    if (refusedAgain) void open(AlertCamera)
    punch.photo.none()
    cancelled(punch)
    return false
  }
  punch.photo.keep(data, user.UserId ?? '')
  return true
}

/** "photo" by the camera rule: without one no photo; a cancel runs `cancelled` and stops. */
export function photoStep<P extends PimsaPunch>(cancelled: (punch: P) => void) {
  return step('photo', (punch: P) => {
    if (punch.cameraMode !== 0) return takePhoto(punch, cancelled)
    punch.photo.none()
  })
}

/** "check": the service's clock-point check when the device alone does not let the punch pass; `refused` is the page's after the not-permitted dialog. */
export function checkStep<P extends PimsaPunch>(refused: (punch: P) => void = () => {}) {
  return step('check', (punch: P) => {
    punch.servicePermitted = false
    const { points } = punch
    if (points.clockPointMode === 0 || points.permitted) return
    return askService(punch, refused)
  })
}

/** The service's clock-point check; false when it failed or refused. */
async function askService<P extends PimsaPunch>(punch: P, refused: (punch: P) => void): Promise<StepResult> {
  const { device, company } = punch
  const result = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.checkClockPoints({
      ...pointScope(punch.employee),
      sIp: device.ipAddress,
      sDeviceId: device.deviceId,
      sLat: device.latitude,
      sLon: device.longitude,
      sWifiId: device.wifiId,
      featureClockPoint: company?.FeatureClockPoint,
      updateClockPoints: company?.UpdateClockPoints,
    }),
  )
  // a failed check neither permits nor refuses: the punch stops
  if (result.kind !== 'read') {
    punch.punchFailed()
    return false
  }
  if (result.value === 'ERROR') {
    punch.authorisation.refuse()
    refused(punch)
    return false
  }
  punch.servicePermitted = true
}

/** The kiosk pages' reset at a gate: the open dialog closes and the caption returns. */
export const closeAndRestore = (punch: PimsaPunch): void => {
  punch.dismissOwn()
  punch.restoreCaption()
}

/** The gates in their order ("position", "job", "messages"); `stopped` is the page's reset when one stops the punch. */
export function gateSteps<P extends PimsaPunch>(stopped: (punch: P) => void = closeAndRestore) {
  const stopAt = (punch: P, text: string): false => {
    stopped(punch)
    void shares.Alert(text)
    return false
  }
  return [
    step('position', (punch: P) => {
      const device = punch.device
      const unknown = !device.positionKnown || device.latitude === 0 || device.longitude === 0
      if (punch.matchedUsers.length > 0 && punch.company?.ForceGpsOnApp === 1 && unknown) {
        return stopAt(punch, GPS_REQUIRED)
      }
    }),
    step('job', (punch: P) => (punch.choices.jobId === '-2' ? stopAt(punch, SELECT_JOB) : undefined)),
    step('messages', (punch: P) => mustReadGate(punch.mustRead, { stop: () => stopped(punch) })),
  ]
}

/** Sends "sClock" for the identified employee; its result (a failed exchange without one). */
export function sendClock(punch: PimsaPunch, employeeNote: (typed: string) => string): Promise<Result<string>> {
  const { company, employee: user, device, choices } = punch
  if (!company || !user) return Promise.resolve({ kind: 'failed' })
  // the line's port puts the current company's id first
  const { companyId: _companyId, ...members } = sClockMembers({
    company,
    user,
    timeCardInfo: punch.timeCardInfo ?? {},
    entranceType: punch.profile.entranceType,
    photoName: punch.photo.imgName,
    timeZone: punch.punchTimeZone,
    deviceId: device.deviceId,
    clockInTime: punch.clockInTime,
    io: punch.nextAction,
    jobId: choices.jobId,
    shiftId: choices.shiftId,
    ip: device.ipAddress,
    employeeNote: employeeNote(punch.noteField.text),
    roundTime: punch.roundInterval,
    latitude: device.latitude,
    longitude: device.longitude,
    wifiId: device.wifiId,
  })
  return sendCommand(pimsaLine.send, pimsaRuvek.clock(members))
}

/** "send": "sClock" with the note as typed, its answer kept as the punch's. */
export const send = step('send', async (punch: PimsaPunch) => {
  punch.punchAnswer = await sendClock(punch, (typed) => typed)
})

/** "send" with the note trimmed (the hint counting as empty). */
export const sendTrimmed = step('send', async (punch: PimsaPunch) => {
  punch.punchAnswer = await sendClock(punch, trimmedNote)
})

/** "note": the note field empties after a clock-out. */
export const noteAfterOut = step('note', (punch: PimsaPunch) => {
  if (punch.nextAction === 'out') punch.noteField.text = ''
})

/** "note": the note field empties after every answer. */
export const noteCleared = step('note', (punch: PimsaPunch) => {
  punch.noteField.text = ''
})

/** "answer": the clock points again after a service-permitted punch; "SUCCESS" goes on, a failure stops, anything else is the page's `refused`. */
export function answerStep<P extends PimsaPunch>(refused: (punch: P, text: string) => unknown) {
  return step('answer', async (punch: P) => {
    if (punch.servicePermitted) {
      fire(async () => {
        await BaseData.checkBaseData()
        punch.checkStatus()
      }, 'clock points after the punch')
    }
    const result = punch.punchAnswer
    if (result?.kind === 'read' && result.value === 'SUCCESS') return
    if (result?.kind === 'read') await refused(punch, result.value)
    else if (result?.kind === 'refused') await refused(punch, result.text.trim())
    else punch.punchFailed()
    return false
  })
}

/** The photo store's answer after an accepted punch: a failure is only told. */
export function photoStored(punch: PimsaPunch, answer: unknown): void {
  if (outcomeOf({}, answer).kind === 'failed') punch.alertTimeOut()
  else void shares.Alert(answerText(answer) ?? '')
}

/** Asks the service to send the punch's notifications for `io`; the answer is not used. */
export function notifyPunch(punch: PimsaPunch, io = punch.nextAction): void {
  const { company, employee: user, choices } = punch
  if (!company || !user) return
  const { companyId: _companyId, ...members } = afterNotifyMembers({
    company,
    user,
    io,
    timeZone: punch.punchTimeZone,
    jobId: choices.jobId,
    shiftId: choices.shiftId,
    roundTime: punch.roundInterval,
    shifts: shares.getStorage('acShifts'),
  })
  const request = pimsaRuvek.afterNotify(members)
  fire(() => sendCommand(pimsaLine.send, request), request.name)
}

export const photo = photoStep((punch: PimsaPunch) => punch.restoreCaption())
export const wifi = wifiStep<PimsaPunch>()
/** "status": the clock points judged again over the Wi-Fi id the punch's lookup just settled. */
export const status = step('status', (punch: PimsaPunch) => punch.checkStatus())
export const check = checkStep()
export const gates = gateSteps()
export const upload = uploadStep<PimsaPunch>(photoStored)
export const afterPunch = step('after-punch', (punch: PimsaPunch) => notifyPunch(punch))

/** The end of a punch the page marks and resets: its answer and mark, the photo upload, the notifications, its reset. */
export function markedEnd<P extends PimsaPunch, N extends string>(
  answer: PunchStep<P, N>,
  punched: PunchStep<P, N>,
  reset: PunchStep<P, N>,
) {
  return [answer, punched, upload, afterPunch, reset]
}
