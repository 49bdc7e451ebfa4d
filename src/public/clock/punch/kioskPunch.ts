// The kiosk punch every line runs: the punch's own state, the clock row a line fills in, and
// the default list of steps from the photo to the notifications. A clock puts its own
// identification in front and its end behind; a line replaces a step (`replaceStep`) only where
// it behaves otherwise, and puts values and small functions in its row.
import type { Result } from '@/public/command'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ChoiceRecords } from '../choices'
import type { KioskParts } from '../kioskParts'
import type { MustReadMessage } from '../messages'
import { mustReadGate } from '../mustReadGate'
import { photoStep, uploadStep, wifiStep } from './sharedSteps'
import { step, withoutSteps, type PunchStep, type StepName, type StepResult } from './steps'

/** Who punches, what, and how the service answered: what the steps read and set, and the page shows. */
export class PunchState<U> {
  /** Empty, or the identified employee first. */
  users: U[] = []
  /** The state answer ("sGetUserInfo" or the line's own). */
  timeCardInfo: Record<string, unknown> | null = null
  /** The pending action: "in", "out", "switch" or the line's word. */
  io = ''
  /** The open card's clock-in time. */
  timeIn = ''
  timeZone = ''
  /** The photo rule of the employee (0: no photo). */
  cameraMode = 0
  readonly noteText: TextEntry = { text: '' }
  /** The service let this punch through its clock-point check. */
  servicePermitted = false
  /** The answer of the punch's request; null before it went. */
  punchAnswer: Result<string> | null = null

  get employee(): U | undefined {
    return this.users[0]
  }

  /** The previous employee is gone: nobody identified, nothing answered. */
  forgetPunch(): void {
    this.users = []
    this.servicePermitted = false
    this.punchAnswer = null
  }
}

/** A punch: its state and the clock's parts. */
export type KioskPunch<
  U,
  Records extends ChoiceRecords = ChoiceRecords,
  Options = unknown,
  Message extends MustReadMessage = MustReadMessage,
> = PunchState<U> & KioskParts<Records, U, Options, Message>

/** The default list's gates, as a line's reaction to a gate's stop is told which. */
export type GateName = 'position' | 'job' | 'must-read'

/** What the default steps read of a line: its requests, texts, rules and its reactions on the punch. */
export interface ClockRow<P> {
  /** The photo's rule: whether this punch takes one. */
  photoRequired(punch: P): boolean
  /** The photographed employee's id (undefined: nobody identified). */
  photoUserId(punch: P): string | undefined
  /** The service's clock-point check ("ERROR" refuses); absent where the line has none. */
  checkPoints?(punch: P): Promise<Result<string>>
  /** The employee must have a position and has none. */
  positionMissing(punch: P): boolean
  readonly gpsRequiredText: string
  readonly selectJobText: string
  /** The punch's request, its answer as text. */
  sendPunch(punch: P): Promise<Result<string>>
  /** The answer that is the punch's success (where the line names it), or any text that is no refusal. */
  accepted(text: string): boolean
  /** The punch was accepted: what the line shows before the photo goes up. */
  punched?(punch: P): void
  /** After an accepted punch: the photo store's answer. */
  photoStored(punch: P, answer: unknown): void
  /** After an accepted punch: the notifications, their answer unused. */
  notify(punch: P): void
  /** A step stopped the punch before its request: the punch's captions come back. */
  stopped(punch: P): void
  /** A gate stopped the punch with its text: the open dialog closes first where the line closes it. */
  gateStopped(punch: P, gate: GateName): void
  /** A gate's stop as the line tells it, where it is not `gateStopped` and then the text. */
  stopAtGate?(punch: P, gate: GateName, text: string): void
  /** A failed exchange: the line's time-out alert, the punch back to rest. */
  failed(punch: P): void
  /** The punch's own request failed (`failed` unless the line reacts otherwise). */
  sendFailed?(punch: P): void
  /** The service refused the punch with its text. */
  refused(punch: P, text: string): unknown
  /** After a service-permitted punch: the stored clock points are out of date. */
  pointsStale?(punch: P): void
  /** After a refusal was told: where the punch goes on (it stops unless given). */
  afterRefusal?(punch: P): StepResult
}

/** A gate's stop: the line's reaction, then its text told. */
function gateStop<P>(row: ClockRow<P>, punch: P, text: string, gate: GateName): false {
  if (row.stopAtGate) row.stopAtGate(punch, gate, text)
  else {
    row.gateStopped(punch, gate)
    void shares.Alert(text)
  }
  return false
}

/** The service's clock-point check when the device alone does not let the punch pass. */
async function askService<P extends KioskPunch<unknown>>(row: ClockRow<P>, punch: P): Promise<StepResult> {
  const check = row.checkPoints
  if (!check) return
  const result = await check(punch)
  // a failed check neither permits nor refuses: the punch stops
  if (result.kind !== 'read') {
    row.failed(punch)
    return false
  }
  if (result.value === 'ERROR') {
    punch.authorisation.refuse()
    row.stopped(punch)
    return false
  }
  punch.servicePermitted = true
}

/**
 * The default punch, from the photo to the notifications: "photo", "wifi", "check", "position",
 * "job", "must-read", "send", "answer", "upload", "after-punch".
 */
export function kioskPunch<P extends KioskPunch<unknown>>(row: ClockRow<P>) {
  return [
    photoStep<P>({
      required: (punch) => row.photoRequired(punch),
      userId: (punch) => row.photoUserId(punch),
      cancelled: (punch) => row.stopped(punch),
    }),
    wifiStep<P>((punch) => row.failed(punch)),
    step('check', (punch: P) => {
      punch.servicePermitted = false
      if (punch.points.clockPointMode === 0 || punch.points.permitted) return
      return askService(row, punch)
    }),
    step('position', (punch: P) =>
      row.positionMissing(punch) ? gateStop(row, punch, row.gpsRequiredText, 'position') : undefined,
    ),
    step('job', (punch: P) =>
      punch.choices.jobId === '-2' ? gateStop(row, punch, row.selectJobText, 'job') : undefined,
    ),
    step('must-read', (punch: P) => mustReadGate(punch.mustRead, { stop: () => row.gateStopped(punch, 'must-read') })),
    step('send', async (punch: P) => {
      punch.punchAnswer = await row.sendPunch(punch)
    }),
    step('answer', async (punch: P) => {
      if (punch.servicePermitted) row.pointsStale?.(punch)
      // an empty answer is no refusal: it is told as a failed exchange
      const result =
        punch.punchAnswer?.kind === 'read' && punch.punchAnswer.value.trim() === '' ? null : punch.punchAnswer
      if (result?.kind === 'read' && row.accepted(result.value)) {
        row.punched?.(punch)
        return
      }
      if (result?.kind === 'read') await row.refused(punch, result.value)
      else if (result?.kind === 'refused') await row.refused(punch, result.text.trim())
      else {
        if (row.sendFailed) row.sendFailed(punch)
        else row.failed(punch)
        // what the punch keeps of a bad answer is the failed exchange's, never the answer's own
        punch.punchAnswer = { kind: 'failed' }
        return false
      }
      return row.afterRefusal?.(punch) ?? false
    }),
    uploadStep<P>((punch, answer) => row.photoStored(punch, answer)),
    step('after-punch', (punch: P) => row.notify(punch)),
  ]
}

/** A punch of a line whose clocks have neither clock points nor must-read messages. */
export type PlainKioskPunch<U> = PunchState<U> & Pick<KioskPunch<U>, 'device' | 'photo'>

/** The row of such a line: no service check, no job to pick. */
export type PlainClockRow<P> = Omit<ClockRow<P>, 'checkPoints' | 'pointsStale' | 'selectJobText'>

/**
 * The default punch without the clock-point check, the job gate and the must-read gate (for a
 * line without them): "photo", "wifi", "position", "send", "answer", "upload", "after-punch".
 */
export function plainKioskPunch<P extends PlainKioskPunch<unknown>>(row: PlainClockRow<P>) {
  const steps = kioskPunch(row as unknown as ClockRow<P & KioskPunch<unknown>>)
  // the steps kept read neither the clock points, the choices nor the must-read messages
  return withoutSteps(steps, 'check', 'job', 'must-read') as unknown as PunchStep<
    P,
    Exclude<StepName<typeof steps>, 'check' | 'job' | 'must-read'>
  >[]
}
