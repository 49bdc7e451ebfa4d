// The Lurra clock page: the next action from the user's last card, the shift's clock-out
// deadline, the clock-point and camera rules, the photo, and the punch itself.
import { format } from 'date-fns'
import { controllerBinding } from '@/framework'
import { nav } from '@/framework'
import { resultValue } from '@/public/command'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { scheduleItem } from '../models/scheduleModel'
import type { SelectDownModel } from '../models/selectDownModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { LURRA_KEYS } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { Lurra_shares } from '../public/lurraShares'
import { runSteps } from '@/public/clock/punch'
import { CLOCK_IN, CLOCK_OUT, NO_PHOTO_NAME } from './clockNames'
import { CLOCK_PUNCH, LurraPunch } from './clockPunch'

/**
 * Fills the chooser when no shift could be loaded; wholeOr turns its id "-1" into the shiftId -1.
 */
const NO_SHIFT: SelectDownModel = { id: '-1', label: 'No' }

/**
 * What onStart reads from the navigation; imgData and filename count only for a face clock, whose
 * photo was taken before this page opened.
 */
export interface ClockArguments {
  user: userItem
  clockType: 'passwordClock' | 'faceClock'
  imgData?: string
  filename?: string
}

/**
 * Takes digits with an optional minus and nothing else: "12" gives 12, while "", "1.5" and
 * undefined give the fallback.
 */
const wholeOr = (text: string | undefined, fallback = -1) =>
  text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : fallback
/**
 * The length test turns away a bare date: yyyy-MM-dd has 10 characters, yyyy-MM-dd HH:mm:ss has
 * 19.
 */
const isDateTime = (text: string) => Lurra_shares.String2DateTime(text) !== null && text.length === 19
/** Whole minutes from `from` to `to`, in hours with two decimals. */
const hoursBetween = (from: Date, to: Date) =>
  Math.round((Math.floor((to.getTime() - from.getTime()) / 60000) / 60) * 100) / 100

/**
 * Opening the page fills the punch from the user's last card, the shifts and today's schedule, and
 * getClokState then derives the next action and the texts. A clock in or out runs the CLOCK_PUNCH
 * steps over that same punch object, so whatever is set here is what gets sent.
 */
export class LurraClockController extends LurraPage {
  /** The punch: the user, the shift and card it goes with, the note and the photo. */
  readonly punch = new LurraPunch(this)
  displayName = ''
  nextAction = CLOCK_IN
  infoText = ''
  cardAction = ''
  lastInTime = ''
  shiftOptions: SelectDownModel[] = [NO_SHIFT]
  selectedShift: SelectDownModel = { id: '-1', label: '' }
  get inCaption(): string {
    return this.punch.inButton.caption
  }
  get outCaption(): string {
    return this.punch.outButton.caption
  }

  protected override async onStart(): Promise<void> {
    const args = nav.arguments() as ClockArguments | undefined
    // The user must be a real userItem instance; a plain object with the same fields also sends
    // the page back.
    if (!args || !(args.user instanceof userItem)) {
      await nav.back()
      return
    }
    this.punch.clockUser = args.user
    this.punch.clockType = args.clockType
    // A password clock keeps the defaults here, because its "photo" step takes the picture during
    // the punch.
    if (args.clockType === 'faceClock') {
      this.punch.imgData = args.imgData ?? null
      this.punch.photoName = args.filename ?? NO_PHOTO_NAME
    }
    this.displayName = this.punch.clockUser.fullName
    // Must run before getSchedules, which falls back to lastShiftId, and before getClokState,
    // which reads cardAction and lastInTime.
    this.getLastTimeCardInfo()
    void loading()
    try {
      // The shifts come first: getSchedules looks its shift up in shiftOptions and replaces the
      // provisional shiftId set there.
      await this.getAllShifts()
      await this.getSchedules()
    } finally {
      dismiss()
    }
    // The page may have been closed during the two exchanges; no message is shown then.
    if (this.closed) return
    const message = this.getClokState()
    if (message !== '') void shares.Alert(message)
  }

  getLastTimeCardInfo(): void {
    const parts = this.punch.clockUser.lastAction.split(',')
    // With fewer than six comma-separated parts nothing is taken over: cardAction stays "" and the
    // next action becomes a clock in. Otherwise the parts by index are 0 the action, 1 the
    // clock-in time, 3 the shift id, 4 the shift date and 5 the card id; an id that is not a whole
    // number becomes -1.
    if (parts.length < 6) return
    this.cardAction = parts[0]!
    this.lastInTime = parts[1]!
    this.punch.lastShiftId = wholeOr(parts[3])
    this.punch.shiftDate = parts[4]!
    this.punch.timeCardId = wholeOr(parts[5])
  }

  private readShifts(list: unknown[]): shiftItem[] {
    const shifts: shiftItem[] = []
    for (const map of list) {
      try {
        shifts.push(shiftItem.fromMap(map))
      } catch (error) {
        // Only a record that does not read is skipped, so one bad shift does not cost the others;
        // any other error goes on to the caller.
        if (!(error instanceof RecordError)) throw error
        console.warn('a shift does not read:', error.message)
      }
    }
    return shifts
  }

  async getAllShifts(): Promise<void> {
    const stored = shares.getStorage(LURRA_KEYS.allShifts)
    // A stored list is used without asking the service, even when it is empty. It stays in use
    // until the key is removed, as the entry page does when the company changes.
    if (Array.isArray(stored)) {
      this.punch.shifts = this.readShifts(stored)
    } else {
      const list = resultValue(await this.exchange(lurra.allShifts()))
      if (list && list.length > 0) {
        // The raw list is stored, not the shiftItem objects, so readShifts can read it the same
        // way on the next visit.
        await shares.setStorage(LURRA_KEYS.allShifts, list)
        this.punch.shifts = this.readShifts(list)
      }
    }
    this.shiftOptions =
      this.punch.shifts.length > 0 ? this.punch.shifts.map((s) => ({ id: String(s.id), label: s.label })) : [NO_SHIFT]
    // A copy, so that a change to the selection does not alter the option in the list. The first
    // shift is only provisional until getSchedules has run.
    this.selectedShift = { ...this.shiftOptions[0]! }
    this.punch.shiftId = wholeOr(this.selectedShift.id)
  }

  async getSchedules(): Promise<void> {
    const day = format(new Date(), 'yyyy-MM-dd')
    const list = resultValue(await this.exchange(lurra.schedules(this.punch.clockUser.userId, day))) ?? []
    let scheduled: scheduleItem | undefined
    try {
      scheduled = list.length > 0 ? scheduleItem.fromMap(list[0]) : undefined
    } catch (error) {
      // A schedule that does not read counts as no schedule, and the last card's shift is used
      // below.
      if (!(error instanceof RecordError)) throw error
    }
    // Today's schedule wins over the shift of the last card; without either, shiftId is -1.
    this.punch.shiftId = scheduled ? scheduled.shiftId : this.punch.lastShiftId
    // the chooser shows the shift a clock in sends
    const shown = this.shiftOptions.find((option) => option.id === String(this.punch.shiftId))
    if (shown) this.selectedShift = { ...shown }
  }

  /** The next action and the deadline rule; the message to show, or "". */
  getClokState(now = new Date()): string {
    this.infoText = ''
    let message = ''
    // Anything but "in", including the empty text of a user without a readable last card, leads to
    // a clock in with no deadline check.
    if (this.cardAction !== 'in') {
      this.nextAction = CLOCK_IN
    } else {
      this.nextAction = CLOCK_OUT
      const shift = this.punch.shifts.find((s) => s.id === this.punch.lastShiftId)
      // An allowance of 0, or an unknown shift, means that no deadline applies.
      const allowance = shift?.lastClockOutHours ?? 0
      // The card's date can arrive as the literal text "undefined", which is treated like an empty
      // one.
      const shiftDay = this.punch.shiftDate !== 'undefined' && this.punch.shiftDate !== '' ? this.punch.shiftDate : ''
      if (shift && shiftDay !== '') {
        const day = Lurra_shares.String2DateTime(shiftDay.slice(0, 10))
        if (day) this.infoText = `Shift:${shift.label},${format(day, 'EEE,MM/dd')}\n`
      }
      const inTime = isDateTime(this.lastInTime) ? Lurra_shares.String2DateTime(this.lastInTime) : null
      if (shift && allowance !== 0 && inTime) {
        // Without a shift date, the day of the clock in serves as the day of the shift.
        const base = (shiftDay !== '' ? shiftDay : this.lastInTime).slice(0, 10)
        const deadline = Lurra_shares.String2DateTime(`${base} ${shift.stopTime}`)
        if (deadline) {
          // A stop time that sorts before the start time belongs to a night shift: for 22:00:00 to
          // 06:00:00 the deadline moves to 06:00 of the next day. The text comparison relies on
          // both times being zero-padded.
          if (shift.stopTime < shift.startTime) deadline.setDate(deadline.getDate() + 1)
          // With a stop at 06:00 and an allowance of 4, 10:00 gives 4 and still allows the clock
          // out; 10:01 gives 241 minutes, rounded to 4.02 hours, and does not.
          if (hoursBetween(deadline, now) > allowance) {
            message = `Clock Out(${shift.stopTime.slice(0, 5)})${allowance}小时后,不能打下班卡。`
            this.nextAction = CLOCK_IN
          }
        }
      }
      // A card open for more than 20 hours is reported to the service without waiting for the
      // answer. A missed deadline has already set nextAction to CLOCK_IN, so that case is not
      // logged.
      if (inTime && this.nextAction === CLOCK_OUT && hoursBetween(inTime, now) > 20) {
        const log =
          `fullName:${this.displayName};InDateTime:${this.lastInTime};shiftDate:${this.punch.shiftDate};` +
          `shiftId:${this.punch.lastShiftId};_foundShift:${shift !== undefined};lastClockOutHours:${allowance};`
        void this.exchange(lurra.clockLog(log))
      }
      if (inTime) this.infoText += `Clock In:${format(inTime, 'HH:mm,EEE,MM/dd')}`
    }
    this.punch.noteInput.text = ''
    return message
  }

  /** The shift chooser's change; nothing on the page calls it. */
  shiftIdOnChange(id: number): void {
    this.punch.shiftId = id
  }

  clockIn(): Promise<void> {
    return this.clock('in')
  }

  clockOut(): Promise<void> {
    return this.clock('out')
  }

  private async clock(kind: 'in' | 'out'): Promise<void> {
    const punch = this.punch
    const button = kind === 'in' ? punch.inButton : punch.outButton
    if (button.busy) return
    button.start()
    // The "send" step reads this to choose between the clock in and the clock out request.
    punch.kind = kind
    try {
      await runSteps(CLOCK_PUNCH, punch)
    } finally {
      // Also runs when a step stops the punch or throws, so the buttons do not stay busy.
      punch.atRest()
    }
  }

  goBack(): Promise<void> {
    return nav.back()
  }
}

export default controllerBinding('LurraClockBinding', LurraClockController)
