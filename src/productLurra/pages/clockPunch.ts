// The Lurra clock page's punch: its state, and its steps: the clock-point rule, the photo and
// its upload, the clock in or out, and back to the page before.
import { nav } from '@/framework'
import type { Command } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { takeHalfWidthPhoto } from '../public/photo'
import { Global } from '../public/globals'
import { lurra } from '../public/lurraApi'
import { Lurra_shares } from '../public/lurraShares'
import { clockPhotoName, CLOCK_IN, CLOCK_OUT, NO_PHOTO, NO_PHOTO_NAME, NOT_AT_POINT } from './clockNames'

/** What the punch asks of its page: whether it is still open, and the exchange whose failure or refusal the page tells. */
export interface LurraPunchPage {
  readonly closed: boolean
  askOutcome(request: Command<unknown>): Promise<'failed' | 'refused' | 'ok'>
}

/** Who punches on which clock, the shift and card the punch goes with, its note and photo. */
export class LurraPunch {
  clockUser: userItem = new userItem()
  clockType: 'passwordClock' | 'faceClock' = 'passwordClock'
  readonly noteInput: TextEntry = { text: '' }
  shiftId = -1
  timeCardId = -1
  lastShiftId = -1
  shiftDate = ''
  shifts: shiftItem[] = []
  imgData: string | null = null
  photoName = NO_PHOTO_NAME
  /** The punch under way: in or out. */
  kind: 'in' | 'out' = 'in'
  readonly inButton = new BusyCaption(CLOCK_IN)
  readonly outButton = new BusyCaption(CLOCK_OUT)

  constructor(readonly page: LurraPunchPage) {}

  atRest(): void {
    this.inButton.stop(CLOCK_IN)
    this.outButton.stop(CLOCK_OUT)
  }
}

type Clock = LurraPunch

/** "clock-point": a company that allows no punch away from a clock point stops one there. */
const clockPoint = step('clock-point', (_punch: Clock) => {
  if (Global.company?.allowNoneClockPoint === 0 && Global.clockPointType === '') {
    void shares.Alert(NOT_AT_POINT)
    return false
  }
})

/** "photo": taken now on the password clock, the face clock's as handed over; none is told unless allowed. */
const photo = step('photo', async (clock: Clock) => {
  if (clock.clockType === 'passwordClock') {
    clock.photoName = NO_PHOTO_NAME
    clock.imgData = null
    const data = await takeHalfWidthPhoto(1)
    if (data !== null) {
      clock.imgData = data
      clock.photoName = clockPhotoName(clock.clockUser.userId, new Date())
    }
  }
  if (clock.photoName !== NO_PHOTO_NAME) return
  const own = clock.clockUser.allowNoneCamera
  if (own === 1 || (own === -1 && Global.company?.allowNoneCamera === 1)) return
  void shares.Alert(NO_PHOTO)
  return false
})

/** "upload": the photo goes to the store before the punch; an upload the store did not take is told and stops it. */
const upload = step('upload', async (clock: Clock) => {
  if (clock.photoName === NO_PHOTO_NAME) return
  return Lurra_shares.photoUploaded(clock.photoName, clock.imgData ?? '')
})

function clockInRequest(clock: Clock) {
  const shift = clock.shifts.find((s) => s.id === clock.shiftId)
  return lurra.clockIn({
    userId: clock.clockUser.userId,
    shiftId: clock.shiftId,
    isAutoClockOut: shift?.isAutoClockOut ?? 0,
    stopTime: shift?.stopTime ?? '',
    clockPointId: Global.clockPointId,
    inClockPointType: Global.clockPointType,
    inClockPointName: Global.clockPointName,
    inPhoto: clock.photoName,
    inDeviceId: Global.deviceId,
    inWifiId: Global.wifiId,
    inLat: Global.lat,
    inLon: Global.lon,
    inEmployeeNote: clock.noteInput.text.trim(),
  })
}

function clockOutRequest(clock: Clock) {
  return lurra.clockOut({
    timeCardId: clock.timeCardId,
    userId: clock.clockUser.userId,
    clockPointId: Global.clockPointId,
    outClockPointType: Global.clockPointType,
    outClockPointName: Global.clockPointName,
    outPhoto: clock.photoName,
    outDeviceId: Global.deviceId,
    outWifiId: Global.wifiId,
    outLat: Global.lat,
    outLon: Global.lon,
    outEmployeeNote: clock.noteInput.text.trim(),
    shiftId: clock.lastShiftId,
    shiftDate: clock.shiftDate,
  })
}

/** "send": the clock in ("clockIn") or out ("clockOut"); a failure or refusal is told by the page and stops. */
const send = step('send', async (clock: Clock) => {
  const request = clock.kind === 'in' ? clockInRequest(clock) : clockOutRequest(clock)
  const result = await clock.page.askOutcome(request)
  return result === 'ok' && !clock.page.closed
})

/** "back": the buttons at rest, back to the page before. */
const back = step('back', async (clock: Clock) => {
  clock.atRest()
  await nav.back()
})

export const CLOCK_PUNCH = [clockPoint, photo, upload, send, back]
