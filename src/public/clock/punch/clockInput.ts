// The input of the punch request that every line's clock takes alike from its punch.
import type { DeviceContext } from '@/public/clock/deviceContext'

/** What the clock request reads of a punch. */
export interface InputPunch<C, U> {
  readonly company: C | null
  readonly users: readonly U[]
  readonly timeCardInfo: Record<string, unknown> | null
  readonly page: { readonly entranceType: string }
  readonly photo: { readonly imgName: string }
  readonly device: DeviceContext
  readonly choices: { readonly jobId: string; readonly shiftId: string }
  readonly timeZone: string
  readonly timeIn: string
  readonly io: string
}

/** The request's input every line takes alike (`clockInput`); a line's request adds its own members. */
export interface ClockInput<C, U> {
  company: C
  user: U
  /** The state answer ("sGetUserInfo"). */
  timeCardInfo: Record<string, unknown>
  entranceType: string
  imgName: string
  timeZone: string
  deviceId: string
  timeIn: string
  io: string
  jobId: string
  shiftId: string
  latitude: number
  longitude: number
  wifiId: string
}

/** What the after-punch notice of a line is made of, beside the line's own values. */
export interface NoticeInput<C, U> {
  company: C
  user: U
  io: string
  timeZone: string
  jobId: string
  shiftId: string
}

/** The members as they go out: an absent value is sent as null, never left out of the body. */
export function everyMember(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).map(([name, value]) => [name, value === undefined ? null : value]))
}

/** The answer of a punch without a company or an employee. */
export const noEmployee = (): Promise<unknown> => Promise.resolve([{ status: 'DATAERROR', data: 'no employee' }])

/** The request's common input for the first identified employee; null without a company or an employee. */
export function clockInput<C, U>(punch: InputPunch<C, U>): ClockInput<C, U> | null {
  const { company, device, choices, page } = punch
  const user = punch.users[0]
  if (!company || !user) return null
  return {
    company,
    user,
    timeCardInfo: punch.timeCardInfo ?? {},
    entranceType: page.entranceType,
    imgName: punch.photo.imgName,
    timeZone: punch.timeZone,
    deviceId: device.deviceId,
    timeIn: punch.timeIn,
    io: punch.io,
    jobId: choices.jobId,
    shiftId: choices.shiftId,
    latitude: device.latitude,
    longitude: device.longitude,
    wifiId: device.wifiId,
  }
}
