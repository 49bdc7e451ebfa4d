// The clock page's punch: its state, and its steps: the clock restriction, the photo, the
// clock-in or clock-out with the day's shift rules, the answer and the last card.
import type { Picture } from '@/platform/types'
import type { ClockPoints, DeviceContext } from '@/public/clock'
import { resumeFrom, step } from '@/public/clock/punch'
import type { Command } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import { NO_CHOICE, type SelectDownModel } from '../models/selectDownModel'
import { photoName, shiftOfDay } from '../public/clockParts'
import { Global, KEYS } from '../public/globals'
import { keddaApi, type ClockMembers, type PunchReply } from '../public/keddaApi'
import { serviceHash } from '../public/passwords'
import { UploadOss } from '../public/uploadOss'

/** What the punch asks of its page: its exchange, the employee's last card and the success tick. */
export interface KeddaPunchPage {
  call<T>(request: Command<T>): Promise<T | undefined>
  getLastClock(): Promise<void>
  showTick(): void
}

/** Who punches how, the card it closes, the job, the photo and the answer. */
export class KeddaPunch {
  /** Signed in (login "true"), else kiosk mode. */
  fromLogin = false
  clockAction: 'clockIn' | 'clockOut' = 'clockIn'
  /** Busy until the employee's last card is known. */
  readonly clockButton = new BusyCaption('CLOCK IN')
  selectedJob: SelectDownModel | null
  timeCardId = -1
  inDateTime = ''
  photoMode = 0
  fileName = ''
  photoFile: Picture | null = null
  /** The punch's answer, read by the steps after "send"; undefined when it was told as failed. */
  punchAnswer: PunchReply | undefined

  constructor(
    readonly page: KeddaPunchPage,
    readonly device: DeviceContext,
    readonly points: ClockPoints,
    job: SelectDownModel,
  ) {
    this.selectedJob = job
  }

  get clockCaption(): string {
    return this.clockButton.caption
  }
}

type Clock = KeddaPunch

export const NOT_PERMITTED = 'You are not at any permitted Clock Point. '

/** The members every punch carries. */
async function commonMembers(clock: Clock): Promise<ClockMembers> {
  const user = Global.currentUser!
  const d = clock.device
  const names = clock.points.pointNames
  return {
    companyId: Global.companyId,
    loginUserId: user.userId,
    loginMd5password: await serviceHash(user.userId),
    departmentId: user.departmentId,
    userId: user.userId,
    fileName: clock.fileName,
    shiftId: 0,
    jobId: clock.selectedJob?.id ?? NO_CHOICE,
    latitude: d.latitude,
    longitude: d.longitude,
    deviceId: d.deviceIdText,
    deviceName: names.device,
    ip: d.ipText,
    ipName: names.ip,
    wifiId: d.wifiIdText,
    wifiName: names.wifi,
    gpsName: names.gps,
    timeZone: Global.currentCompany?.timeZone ?? null,
  }
}

/** "restriction": a signed-in user held to clock points punches only at one. */
const restriction = step('restriction', (clock: Clock) => {
  if (clock.fromLogin && Global.currentUser?.clockRestriction === 1 && !clock.points.permitted) {
    void shares.Alert(NOT_PERMITTED)
    return false
  }
  clock.fileName = ''
})

/** "photo": the picture where the photo mode asks for one; a closed camera stops the punch. */
const photo = step('photo', async (clock: Clock) => {
  if (clock.photoMode === 0) return
  const result = await cameraVosk.showCamera(1)
  if (typeof result !== 'object' || result === null || !(result.blob instanceof Blob)) return false
  clock.photoFile = result
  clock.fileName = photoName(new Date(), Global.currentUser?.userId)
})

/** "send": the clock-in ("eClockIn") or clock-out ("eClockOut") under the day's shift rules. */
const send = step('send', async (clock: Clock) => {
  const user = Global.currentUser
  if (!user) return false
  clock.clockButton.start()
  const clockIn = clock.clockAction === 'clockIn'
  const day = clockIn ? new Date() : shares.String2DateTime(clock.inDateTime)
  const rules = shiftOfDay(user, day, shares.getStorage(KEYS.shifts))
  const common = { ...(await commonMembers(clock)), shiftId: rules.shiftId }
  const request = clockIn
    ? keddaApi.eClockIn(
        {
          isEarlyClock: rules.isEarlyClock,
          isPreventStarting: rules.isPreventStarting,
          shiftStartTime: rules.startTime,
          preventStartingMinutes: rules.preventStartingMinutes,
        },
        common,
      )
    : keddaApi.eClockOut(
        { timeCardId: clock.timeCardId, inDateTime: clock.inDateTime },
        {
          isLateClock: rules.isLateCock,
          isPreventStopping: rules.isPreventStopping,
          shiftStopTime: rules.stopTime,
          preventStoppingMinutes: rules.preventStoppingMinutes,
        },
        common,
      )
  clock.punchAnswer = await clock.page.call(request)
})

/** "refresh": the employee's last card and the button's action. */
const refresh = step('refresh', (clock: Clock) => clock.page.getLastClock())

/** "answer": anything but "SUCCESS" is told (the service's text; what does not read by the answer layer), refreshes and stops. */
const answer = step('answer', (clock: Clock) => {
  const reply = clock.punchAnswer
  clock.punchAnswer = undefined
  if (reply && 'data' in reply && reply.data === 'SUCCESS') return
  if (reply) void shares.Alert('data' in reply ? reply.data : reply.text)
  return resumeFrom('refresh')
})

/** "upload": the photo of an accepted punch to the store. */
const upload = step('upload', (clock: Clock) => {
  if (clock.fileName !== '' && clock.photoFile) void UploadOss.upload(clock.fileName, clock.photoFile.blob)
})

export const CLOCK_PUNCH = [
  restriction,
  photo,
  send,
  answer,
  upload,
  step('tick', (clock: Clock) => clock.page.showTick()),
  refresh,
]
