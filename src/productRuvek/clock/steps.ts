// The Ruvek kiosk punch's own steps: the photo, the time-card approval, the service's clock-point
// check, the gates, the "sClock" request and the notification. Each asks the clock's parts; the
// punch's state is the clock controller's.
import { fire } from '@/framework'
import { answerText } from '@/public/answers'
import { outcomeOf, portResult, readAs, readText, resultValue, sendAsIs, type Result } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { KioskParts } from '@/public/clock/kioskParts'
import { mustReadGate } from '@/public/clock/mustReadGate'
import { cameraPicture } from '@/families/pimsaRuvek/clock/mobileClock'
import { clockInput, step, uploadStep, wifiStep, type StepResult } from '@/public/clock/punch'
import type { LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { RUVEK_PREFIX } from '../public/post'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import type { RuvekChoiceRecords, RuvekMessage } from './clockParts'
import type { RuvekClockCore } from './core'
import { UPPER_POINT_MEMBERS, type RuvekClockPage } from './pages'
import { clockMembers, GPS_REQUIRED, noticeMembers, SELECT_JOB } from './punch'
import type { ClockCompany, ClockUser } from './records'

/** What the Ruvek punch steps read of a clock: its parts, the identified employee and the punch's state. */
export interface RuvekPunch extends KioskParts<RuvekChoiceRecords, ClockUser, ClockCompany, RuvekMessage> {
  readonly page: RuvekClockPage
  readonly core: RuvekClockCore
  readonly line: LinePort
  readonly company: ClockCompany | null
  users: ClockUser[]
  timeCardInfo: Record<string, unknown> | null
  io: string
  timeIn: string
  timeZone: string
  cameraMode: number
  roundTime: number | null
  noteText: TextEntry
  /** The service let this punch through its clock-point check. */
  serverPermitted: boolean
  /** The text of the punch's "sClock" answer. */
  punchText: string
  /** The punch button back to the caption of the pending action. */
  restoreCaption(): void
  /** A punch stopped before its request: the captions come back. */
  stopPunch(): void
  /** The page's own captions come back (the refusal leaves the punch caption). */
  punchStopped(): void
  /** A failed or unreadable answer: the line tells it (once). */
  answerFailed(): void
  /** Asks for the must-read messages (when the company makes them). */
  loadMessages(): void
  checkPermission(): void
  /** The department and user the clock points are scoped to. */
  scopeMembers(): { departmentId: string; userId: string }
}

/** "photo" (camera 1) when the requirement asks for one; no picture stops the punch. */
export const photo = step('photo', (punch: RuvekPunch) => {
  if (punch.cameraMode !== 0) return takePhoto(punch)
  punch.photo.none()
})

/** The camera page; no picture stops the punch. */
async function takePhoto(punch: RuvekPunch): Promise<StepResult> {
  const { refusedAgain, data } = await cameraPicture(1)
  const user = punch.users[0]
  if (data === null || !user) {
    // a camera refused after an earlier use: the way to the settings
    if (refusedAgain) void punch.core.alertCamera()
    punch.photo.none()
    punch.stopPunch()
    return false
  }
  punch.photo.keep(data, user.UserId ?? '')
}

export const wifi = wifiStep<RuvekPunch>()

/** "place-status": the clock-point status over the Wi-Fi id the punch just read. */
export const placeStatus = step('place-status', (punch: RuvekPunch) => punch.checkPermission())

/** The identified employee as the clock points read him. */
export function personOf(punch: { readonly users: ClockUser[] }): { userId: unknown; departmentId: unknown } | null {
  const user = punch.users[0]
  return user ? { userId: user.UserId, departmentId: user.DepartmentId } : null
}

/** "place-check": the service's clock-point check when the employee is restricted and no stored point matched. */
export const placeCheck = step('place-check', (punch: RuvekPunch) => {
  punch.serverPermitted = false
  if (punch.points.clockPointMode === 0 || punch.points.permitted) return
  return askService(punch)
})

/** The service's clock-point check; false when it failed or refused. */
async function askService(punch: RuvekPunch): Promise<StepResult> {
  const { company, device } = punch
  const names = punch.page.pointMembers ?? UPPER_POINT_MEMBERS
  const word = await portResult(
    punch.line,
    pimsaRuvek.checkClockPoints({
      ...punch.scopeMembers(),
      sIp: device.ipAddress,
      sDeviceId: device.deviceId,
      sLat: device.latitude,
      sLon: device.longitude,
      sWifiId: device.wifiId,
      [names.mode]: company?.FeatureClockPoint ?? null,
      [names.stamp]: company?.UpdateClockPoints ?? null,
    }),
  )
  if (word.kind !== 'read') {
    punch.answerFailed()
    punch.stopPunch()
    return false
  }
  if (word.value === 'ERROR') {
    punch.authorisation.refuse()
    punch.punchStopped()
    return false
  }
  punch.serverPermitted = true
}

/** A gate refused: the dialog closes when asked, the captions come back, the text is told. */
export function refused(punch: RuvekPunch, text: string, closes: boolean): false {
  if (closes) dismissUnlessTimeOut()
  punch.stopPunch()
  void shares.Alert(text)
  return false
}

/** "gps-gate": the employee's GPS requirement. */
export const gpsGate = step('gps-gate', (punch: RuvekPunch) => {
  const { device } = punch
  const user = punch.users[0]
  if (!user) return false
  if (user.GpsRequired === 1 && (!device.positionKnown || device.longitude === 0 || device.latitude === 0)) {
    return refused(punch, GPS_REQUIRED, false)
  }
})

/** "job-gate": a job must be picked; `closeDialog` closes the page's open dialog before the alert. */
export function jobGate(closeDialog: () => void = dismissUnlessTimeOut) {
  return step('job-gate', (punch: RuvekPunch) => {
    if (punch.choices.jobId !== '-2') return
    closeDialog()
    return refused(punch, SELECT_JOB, false)
  })
}

/** "message-gate": the must-read messages, read first when the company makes them; `closeDialog` as for the job. */
export function messageGate(closeDialog: () => void = dismissUnlessTimeOut) {
  return step('message-gate', (punch: RuvekPunch) =>
    mustReadGate(punch.mustRead, {
      stop: () => {
        closeDialog()
        punch.stopPunch()
      },
    }),
  )
}

/** How a clock sends its punch: the note as it goes out, when the answer empties the field, the console log. */
export interface SendForm {
  note(punch: RuvekPunch): string
  clearsNote(punch: RuvekPunch): boolean
  log(entry: unknown): void
}

/** The kiosk's form: the note as typed, emptied by every answer, nothing logged. */
export const KIOSK_SEND: SendForm = {
  note: (punch) => punch.noteText.text,
  clearsNote: () => true,
  log: () => {},
}

/** Sends "sClock"; any text is the service's word on the punch (a failed exchange without an employee). */
export function sendClock(punch: RuvekPunch, form: SendForm = KIOSK_SEND): Promise<Result<string>> {
  const input = clockInput(punch)
  if (!input) return Promise.resolve({ kind: 'failed' })
  const members = clockMembers({
    ...input,
    ip: punch.device.ipAddress,
    employeeNote: form.note(punch),
    roundTime: punch.roundTime,
  })
  const request = pimsaRuvek.clock(members)
  form.log({ cmd: `${RUVEK_PREFIX}${request.name}`, ...members })
  return portResult(punch.line, readAs(request, readText))
}

/** The stored clock points again after the service permitted where they refused: they are out of date. */
export function refreshPoints(punch: RuvekPunch): void {
  if (!punch.serverPermitted) return
  fire(async () => {
    await punch.core.refresh()
    punch.checkPermission()
  }, 'clock points again')
}

/** "send": "sClock"; the service's word on the punch kept as its text, a failed exchange stops it. */
export function sendStep(form: SendForm = KIOSK_SEND) {
  return step('send', async (punch: RuvekPunch) => {
    const result = await sendClock(punch, form)
    if (form.clearsNote(punch)) punch.noteText.text = ''
    refreshPoints(punch)
    // any text is the service's word on the punch; anything else is a failed exchange
    const text = resultValue(result)
    if (text === undefined) {
      punch.answerFailed()
      punch.stopPunch()
      return false
    }
    punch.punchText = text
  })
}

/** "upload": the photo to the store; a refusal is told. */
export const upload = uploadStep<RuvekPunch>((punch, answer) => {
  // the port has told a failed exchange already; the line's dialog is one per burst
  if (outcomeOf({}, answer).kind === 'failed') void punch.line.failed()
  else void shares.Alert(answerText(answer) ?? '')
})

/** Asks the service to send the punch's notifications; the answer is not used. */
export function notifyPunch(punch: RuvekPunch, log: (entry: unknown) => void = () => {}): void {
  const company = punch.company
  const user = punch.users[0]
  if (!company || !user) return
  const members = noticeMembers({
    company,
    user,
    io: punch.io,
    timeZone: punch.timeZone,
    jobId: punch.choices.jobId,
    shiftId: punch.choices.shiftId,
    roundTime: punch.roundTime,
    shifts: shares.getStorage('acShifts'),
  })
  const request = pimsaRuvek.afterNotify(members)
  fire(async () => {
    log({ cmd: `${RUVEK_PREFIX}${request.name}`, ...members })
    log(await sendAsIs(punch.line, request))
  }, request.name)
}

/** "after-punch": the notifications; `log` takes the request and its answer. */
export function afterPunchStep(log: (entry: unknown) => void = () => {}) {
  return step('after-punch', (punch: RuvekPunch) => notifyPunch(punch, log))
}

export const afterPunch = afterPunchStep()
