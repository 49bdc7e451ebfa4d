// The Nollo kiosk punch's own steps: the gates, the "sClock" request and the notifications.
// Each asks the clock's parts; the punch's state is the clock controller's.
import { fire } from '@/framework'
import { answerText, TIME_OUT } from '@/public/answers'
import { outcomeOf } from '@/public/command'
import type { KioskParts } from '@/public/clock/kioskParts'
import { mustReadGate } from '@/public/clock/mustReadGate'
import { clockInput, noEmployee, photoStep, step, uploadStep, wifiStep } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/busy'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '../models/companyModel'
import type { messageItem } from '../models/messageModel'
import type { userItem } from '../models/userModel'
import * as api from '../public/nolloApi'
import { nolloCommand } from '../public/post'
import type { ChoiceOptions, NolloChoiceRecords } from './nolloClockLine'
import type { ClockPageTable } from './pages'
import { clockMembers, noticeMembers } from './punch'
import { actionOfCaption, GPS_REQUIRED, NOTE_HINT, noteOf, SELECT_JOB } from './texts'

/** What the Nollo punch steps read of a clock: its parts, the identified employee and the punch's state. */
export interface NolloPunch extends KioskParts<NolloChoiceRecords, userItem, ChoiceOptions, messageItem> {
  readonly page: ClockPageTable
  readonly company: companyItem | null
  readonly users: userItem[]
  readonly timeCardInfo: Record<string, unknown> | null
  readonly io: string
  readonly timeIn: string
  readonly timeZone: string
  readonly cameraMode: number
  readonly noteText: TextEntry
  /** The answer of the punch's "sClock". */
  punchAnswer: unknown
  restoreCaption(): void
  /** The plain time-out alert, one at a time. */
  alertTimeOut(): void
  /** Closes the open dialog; the time-out alert stays for the user, the loading overlay under it closes. */
  dismissOwn(): void
  /** The loading overlay; an open time-out alert stays under it. */
  showLoading(): void
  /** Asks for the must-read messages again (when the company makes them). */
  loadMessages(): void
}

/** A gate refused the punch: the overlay closes, the caption returns and the refusal is told. */
function refused(punch: NolloPunch, text: string): false {
  punch.dismissOwn()
  punch.restoreCaption()
  void shares.Alert(text)
  return false
}

/** The action and the note field after a job choice: "out" with the card's note for the open card's job, else a switch. */
export function jobAction(
  io: string,
  choices: { jobId: string; initialJobId: string; cardNote: string },
): { io: string; note: string } {
  if (io !== 'out') return { io: 'in', note: NOTE_HINT }
  if (choices.jobId === choices.initialJobId) return { io: 'out', note: choices.cardNote }
  return { io: 'switch', note: NOTE_HINT }
}

/** The gates in their order: position, clock points, job, must-read messages; false when one refused. */
export async function passGates(punch: NolloPunch): Promise<boolean> {
  const user = punch.users[0]
  if (user?.gpsRequired === 1 && !punch.device.positionKnown) return refused(punch, GPS_REQUIRED)
  if (!punch.points.passes) {
    punch.authorisation.refuse()
    return false
  }
  if (punch.choices.jobId === '-2') return refused(punch, SELECT_JOB)
  const gate = mustReadGate(punch.mustRead, {
    stop: () => {
      punch.dismissOwn()
      punch.restoreCaption()
    },
  })
  return gate === undefined || (await gate) !== false
}

/** Sends "sClock" for the identified employee; the answer as it came. */
export function sendClock(punch: NolloPunch): Promise<unknown> {
  const { device, choices, page } = punch
  const input = clockInput(punch)
  if (!input) return noEmployee()
  const members = clockMembers({
    ...input,
    workDepartmentId: choices.workDepartmentId,
    ipAddress: device.ipAddress,
    employeeNote: page.noteAsTyped ? punch.noteText.text : noteOf(punch.noteText.text),
  })
  const request = api.sClock(members)
  if (page.logPunch) console.info(JSON.stringify(nolloCommand(request[0], request[1])))
  return api.send(request)
}

/** The photo store's answer after an accepted punch: the punch stands and the kiosk stays, a failure is only told. */
export function photoStored(punch: NolloPunch, answer: unknown): void {
  if (outcomeOf({}, answer).kind === 'failed') punch.alertTimeOut()
  else void shares.Alert(answerText(answer) ?? TIME_OUT)
}

/** Asks the service to send the punch's notifications; the answer is not used. */
export function notifyPunch(punch: NolloPunch): void {
  const company = punch.company
  const user = punch.users[0]
  if (!company || !user) return
  const { jobId, shiftId } = punch.choices
  const members = noticeMembers({ company, user, io: punch.io, timeZone: punch.timeZone, jobId, shiftId })
  const notice = api.afterNotify(members)
  fire(() => api.send(notice), notice[0])
}

/** "photo" by the employee's camera rule; a cancel brings the caption back. */
export const photo = photoStep<NolloPunch>({
  required: (punch) => punch.cameraMode === 1,
  userId: (punch) => (punch.users[0] ? (punch.users[0].userId ?? '') : undefined),
  cancelled: (punch) => punch.restoreCaption(),
})

export const wifi = wifiStep<NolloPunch>()

export const gates = step('gates', passGates)

/** "send": "sClock", its answer kept as the punch's. */
export const send = step('send', async (punch: NolloPunch) => {
  punch.punchAnswer = await sendClock(punch)
})

export const upload = uploadStep<NolloPunch>(photoStored)

export const afterPunch = step('after-punch', notifyPunch)

/** A clock whose punch button starts its punch list. */
export interface CaptionPunch {
  readonly clockButton: BusyCaption
  readonly clockCaption: string
  io: string
  runPunch(): Promise<unknown>
}

/** The punch button: the action its caption names, then the punch list; nothing while one is under way. */
export async function punchByCaption(clock: CaptionPunch): Promise<void> {
  if (clock.clockButton.busy) return
  clock.io = actionOfCaption(clock.clockCaption)
  clock.clockButton.start()
  await clock.runPunch()
}
