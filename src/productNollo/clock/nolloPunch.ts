// The Nollo kiosk punch's state: the clock parts (device, points, authorisation, must-read
// messages, choices, photo), the kiosk clock beside them, the employee, the punch button and what
// the steps read and set. A clock page creates its clock's subclass and shows it; the parts call
// back into the punch, never into the page.
import { markRaw, reactive } from 'vue'
import type { Controller } from '@/framework'
import { ClockChoices, type AssignmentFailure, type Choice, type Choices } from '@/public/clock/choices'
import { ClockPoints } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import { KioskClock } from '@/public/clock/kioskClock'
import { MustReadMessages } from '@/public/clock/messages'
import { PunchPhoto } from '@/public/clock/photo'
import { ButtonPunchState, type KioskPunch } from '@/public/clock/punch'
import { jobAction as sharedJobAction } from '@/public/clock/jobPick'
import { shares } from '@/public/shares'
import { openClockTimeOut } from '@/public/timeOutDialog'
import { TIME_OUT } from '@/public/answers'
import type { companyItem } from '../models/companyModel'
import type { messageItem } from '../models/messageModel'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import * as api from '../public/nolloApi'
import { NolloAuthorisation } from './authorisation'
import { identifiedSettings } from './choices'
import { NOLLO_CLOCK, type ChoiceOptions, type NolloChoiceRecords } from './nolloClockLine'
import type { ClockPageTable } from './pages'
import { photoName } from './punch'
import { actionOfState, stateRecord } from './state'
import { actionOfCaption, clockDisplayText, NOTE_HINT } from './texts'

/** Where a run of a clock's punch list may start besides its first step. */
export type ResumePoint = 'wifi' | 'position'

/** The action and the note field after a job choice: "out" with the card's note for the open card's job, else a switch. */
export function jobAction(
  io: string,
  choices: { jobId: string; initialJobId: string; cardNote: string },
): { io: string; note: string } {
  // a switch pending is a clock-in here
  const next = sharedJobAction(io === 'out' ? io : 'in', choices.jobId, choices.initialJobId)
  return { io: next, note: next === 'out' ? choices.cardNote : NOTE_HINT }
}

export abstract class NolloClockPunch
  extends ButtonPunchState<userItem>
  implements KioskPunch<userItem, NolloChoiceRecords, ChoiceOptions, messageItem>
{
  readonly page: ClockPageTable
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: NolloAuthorisation
  readonly mustRead: MustReadMessages<messageItem>
  readonly choices: ClockChoices<NolloChoiceRecords, userItem, ChoiceOptions>
  readonly photo: PunchPhoto
  readonly kiosk: KioskClock
  /** The note field shows (the clock decides). */
  showNote = false

  /**
   * `owner` is the page (its timers and its closing), `prepareAgain` its preparation once more
   * (a device id arrived).
   */
  constructor(owner: Controller, page: ClockPageTable, prepareAgain: () => Promise<void>) {
    super(owner, 'CHECK')
    // the parts' hand-overs write through the reactive punch
    const self = reactive(this) as this
    this.page = markRaw(page)
    const line = NOLLO_CLOCK
    this.device = new DeviceContext(owner, page, line.device, {
      check: () => self.points.check(),
      prepareAgain,
      alert: () => self.alertTimeOut(),
      timeOut: () => self.timeOut(),
    })
    this.points = new ClockPoints(this.device, page.clockPointKinds, line.points)
    this.authorisation = new NolloAuthorisation(page, this.device, this.points, page, line.authorisation, {
      restoreCaption: () => self.restoreCaption(),
      timeOut: () => self.timeOut(),
      alert: () => self.alertTimeOut(),
      busy: () => self.noteBusy,
    })
    this.mustRead = new MustReadMessages(line.messages, {
      alert: () => self.alertTimeOut(),
      markBusy: () => self.markPunchBusy(),
      punch: () => self.run('position'),
    })
    this.choices = new ClockChoices(line.choices)
    this.photo = new PunchPhoto({
      ...line.photo,
      name: (userId, now) => photoName(page.photoNameOrder, userId, now),
    })
    this.kiosk = new KioskClock(
      owner,
      { route: page.route, displayText: clockDisplayText, timeOutAlert: () => shares.Alert(TIME_OUT) },
      this.device,
    )
    return self
  }

  /** The clock's punch list from its start or from the named step (a must-read answer goes on from "position"). */
  abstract run(from?: ResumePoint): Promise<unknown>

  get company(): companyItem | null {
    return globals.currentCompany
  }

  /** True while a note is being saved (the authorisation button is inert then). */
  get noteBusy(): boolean {
    return false
  }

  /** The preparation: the device context, the company's stored departments, then the page's reset. */
  prepare(after: () => unknown): Promise<void> {
    return this.kiosk.prepare(
      () => undefined,
      () => {
        this.choices.loadDepartments()
        return after()
      },
    )
  }

  // ---- the kiosk's dialogs ----

  /** The answer to a failed exchange: the time-out alert, or the time-out dialog by the page's table. */
  timeOut(): void {
    if (this.page.timeOutDialog) void openClockTimeOut()
    else this.alertTimeOut()
  }

  alertTimeOut(): void {
    this.kiosk.alertTimeOut()
  }

  dismissOwn(): void {
    this.kiosk.dismissOwn()
  }

  showLoading(): void {
    this.kiosk.showLoading()
  }

  // ---- the identified employee ----

  /** Clears what the previous employee left: the choices start again from "-1". */
  forgetEmployee(): void {
    this.users = []
    this.choices.forget()
    this.mustRead.forget()
  }

  /** The employee's time zone, photo rule and clock-point rule ("perUser": the mode only where the company leaves it to each user). */
  takeEmployee(user: userItem, clockPoints: 'perUser' | 'always'): void {
    const company = this.company
    if (!company) return
    const taken = identifiedSettings(user, company)
    this.timeZone = taken.timeZone
    this.cameraMode = taken.cameraMode
    if (clockPoints === 'always' || taken.perUserClockPoints) this.points.clockPointMode = taken.clockPointMode
  }

  /** The employee's state ("sGetUserInfo"): the map, or null for a failed exchange or an answer that is no state. */
  async fetchState(): Promise<Record<string, unknown> | null> {
    const userId = this.employee?.userId ?? ''
    const answer = await api.send(api.sGetUserInfo(this.company?.companyId, userId, this.timeZone))
    // the failure answer is a list, never a state
    return stateRecord(answer)
  }

  /** Keeps the state answer: the next action and the open card's clock-in time. */
  takeState(info: Record<string, unknown>): void {
    this.timeCardInfo = info
    const { io, timeIn } = actionOfState(info)
    this.io = io
    this.timeIn = timeIn
  }

  /** The messages the employee must read, when the company makes them; the punch waits for this answer. */
  loadMessages(): void {
    this.mustRead.loadWhenForced(this.employee?.userId)
  }

  /** What a failed assignment list does: stops the identification, or is told and reads as empty. */
  readonly assignmentFailure: AssignmentFailure = { empty: () => this.alertTimeOut() }

  /** The employee's assignments, a failed list as the clock takes it. */
  loadEmployeeAssignments(): Promise<boolean> {
    return this.loadAssignments(this.employee, this.assignmentFailure)
  }

  /** Loads the person's assignments (see `ClockChoices.load`). */
  loadAssignments(person: userItem | null | undefined, onFailure: AssignmentFailure): Promise<boolean> {
    if (!this.company) return Promise.resolve(false)
    return this.choices.load(person, onFailure)
  }

  /** Builds the three lists from the assignments held; the card's note goes into the note field. */
  showChoices(options: ChoiceOptions = {}): Choices | null {
    const choices = this.choices.show({ io: this.io, timeCardInfo: this.timeCardInfo }, options)
    if (choices) this.noteText.text = choices.noteText
    return choices
  }

  // ---- the punch button ----

  /** The punch button's busy caption while the punch goes on after the last message. */
  markPunchBusy(): void {
    this.clockButton.start()
  }

  /** A job choice: "CLOCK OUT" with the card's note for the open card's job, else a switch. */
  jobChange = (entry: Choice): void => {
    this.choices.pickJob(entry)
    const { io, note } = jobAction(this.io, this.choices)
    this.setAction(io)
    this.noteText.text = note
    this.jobChanged()
  }

  /** The punch button: the action its caption names, then the punch list; nothing while one is under way. */
  async pressPunch(): Promise<void> {
    if (this.clockButton.busy) return
    this.io = actionOfCaption(this.clockCaption)
    this.clockButton.start()
    await this.run()
  }

  /** Runs after a job choice set the caption; a clock may add to it. */
  protected jobChanged(): void {}

  // ---- the clock's reactions in the punch ----

  /** A gate or a cancelled photo stopped the punch: the caption comes back. */
  stopped(): void {
    this.restoreCaption()
  }

  /** A gate stopped the punch with its text: the overlay closes, the caption returns. */
  gateStopped(): void {
    this.dismissOwn()
    this.restoreCaption()
  }

  /** A punch stopped by a failed exchange: the caption returns and the time-out is told. */
  punchFailed(): void {
    this.dismissOwn()
    this.restoreCaption()
    this.timeOut()
  }

  /** The service refused the punch with its text. */
  punchRefused(text: string): void {
    this.restoreCaption()
    void shares.Alert(text)
  }

  /** The punch was accepted: what the clock shows before the photo goes up. */
  punched(): void {}

  /** After the notifications: the clock's way back to its rest. */
  ending(): void {}
}
