// The kiosk clock parts of the lines whose commands share the "mobile/" endpoint: the device
// context's commands (a device id asked with the company id alone), the hourly reference-data
// refresh and the scope of the clock points under the company's five clock-point modes.
import { nav, type Controller } from '@/framework'
import { fire } from '@/framework/fire'
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import type { RequestMap } from '@/public/HttpRequest'
import { idText, readPlainText } from '@/public/answers'
import { portResult, readAs, type Command } from '@/public/command'
import { reducedPhoto, type PunchPhoto } from '@/public/clock/photo'
import { KIOSK_TABLE } from '@/public/clock/kioskTable'
import { LastKnownUntilMovedWatch } from '@/public/clock/device/positionWatch'
import { askStep, step } from '@/public/clock/punch'
import { CameraAccessDenied, platform } from '@/platform'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import type { ClockPointKeys } from '@/public/clock/clockPointVerdict'
import { readListAddress, type DeviceContext, type DeviceLine } from '@/public/clock/deviceContext'
import { pimsaRuvek } from '../protocol'

/** What the device context needs of the line. */
export interface MobileClockPort {
  /** Sends one command; "cmd" and "companyId" lead the members. */
  send(command: string, members?: RequestMap): Promise<unknown>
  companyId(): unknown
  /** The company's `MaxWifiId`. */
  maxWifiId(): unknown
  /** The client-IP endpoint's answer. */
  clientIp(): Promise<unknown>
}

/** The device context's commands and stored keys. */
export function mobileDeviceLine(port: MobileClockPort): DeviceLine {
  const companyId = () => port.companyId()
  return {
    keys: {
      deviceId: () => `deviceId${idText(companyId())}`,
      gps: 'sGps',
      address: 'sAddress',
      wifiId: 'wifiId',
      ip: 'ip',
    },
    newDeviceId() {
      if (companyId() === undefined || companyId() === null) return undefined
      return portResult(port, pimsaRuvek.newDeviceId())
    },
    clientIp: () => port.clientIp(),
    newWifiId: (wifiMac) => portResult(port, readAs(pimsaRuvek.newWifiId(port.maxWifiId(), wifiMac), readPlainText)),
    // nothing stored and the step ends: no punch without its Wi-Fi id
    failedWifiIdInPunch: 'ends the punch',
    address: (latitude, longitude) =>
      portResult(port, readAs(pimsaRuvek.address(latitude, longitude), readListAddress('Address'))),
  }
}

export const HOURLY_REFRESH_MS = 60 * 60 * 1000

/**
 * The hourly reference-data refresh of a clock page: at each tick, while the page's route is
 * current, the refresh runs and the next hour starts when it has finished; otherwise the chain ends.
 */
export function startHourlyRefresh(owner: Controller, route: string, refresh: () => Promise<unknown>): void {
  owner.later(HOURLY_REFRESH_MS, () => {
    if (nav.currentRoute() !== route) return
    fire(async () => {
      await refresh()
      startHourlyRefresh(owner, route, refresh)
    }, 'hourly refresh')
  })
}

/** The identified employee as the department and user clock points read him. */
export interface ClockPointPerson {
  userId: unknown
  departmentId: unknown
}

/** The members of the stored clock points, spelt in upper camel case. */
export const MOBILE_POINT_KEYS: ClockPointKeys = {
  archived: 'Archived',
  type: 'Type',
  deviceId: 'DeviceId',
  wifiId: 'WifiId',
  ipAddress: 'IpAddress',
  lat: 'Lat',
  lon: 'Lon',
  radius: 'Radius',
  name: 'ClockPointName',
}

/**
 * Whether a stored point serves the employee under the company's mode: 1 and 2 the company's
 * points, 3 those of the employee's department, 4 his own; none under any other mode or, for 3
 * and 4, while nobody is identified. Only a point whose "Archived" is the number 0 is in use.
 */
export function clockPointApplies(
  point: Record<string, unknown>,
  featureClockPoint: number | null | undefined,
  person: ClockPointPerson | null | undefined,
): boolean {
  if (point.Archived !== 0) return false
  const department = idText(point.DepartmentId)
  const user = idText(point.UserId)
  switch (featureClockPoint) {
    case 1:
    case 2:
      return department === '-1' && user === '-1'
    case 3:
      return !!person && department === idText(person.departmentId) && user === '-1'
    case 4:
      return !!person && department === '-1' && user === idText(person.userId)
    default:
      return false
  }
}

/** "departmentId" and "userId" of the service's check and of new points: the mode's scope, else "-1". */
export function clockPointScope(
  featureClockPoint: number | null | undefined,
  person: ClockPointPerson | null | undefined,
): { departmentId: string; userId: string } {
  return {
    departmentId: featureClockPoint === 3 ? idText(person?.departmentId) : '-1',
    userId: featureClockPoint === 4 ? idText(person?.userId) : '-1',
  }
}

/**
 * The user's clock-point setting at identification, from the company's rule alone: 2 the user's
 * own (none yet without one), 0 and 1 the company's, else none yet (-1); never the previous
 * employee's.
 */
export function identifiedClockPointMode(featureClockPoint: number | null, userClockPoints: unknown): number {
  if (featureClockPoint === 2) return typeof userClockPoints === 'number' ? userClockPoints : NO_CLOCK_POINT_SETTING
  if (featureClockPoint === 0) return 0
  if (featureClockPoint === 1) return 1
  return NO_CLOCK_POINT_SETTING
}

/** The clock-point setting before anybody is identified. */
export const NO_CLOCK_POINT_SETTING = -1

/**
 * The camera page's answer ("CameraAccessDenied" when refused), its picture reduced (null when
 * there is none), and whether the camera is refused on a device that had opened the camera page
 * before: only then does the line's camera dialog show the way to the settings. A permission
 * denied there opens no camera page; where the platform cannot tell the permission, the camera
 * page's refusal tells it.
 */
export async function cameraPicture(
  cameraIndex: number,
): Promise<{ result: unknown; data: string | null; refusedAgain: boolean }> {
  const usedBefore = platform.store.get('enableCamera') !== undefined
  const permission = await platform.camera.permission()
  if (usedBefore && permission === 'denied') return { result: CameraAccessDenied, data: null, refusedAgain: true }
  const result = await cameraVosk.showCamera(cameraIndex)
  await shares.setStorage('enableCamera', '1')
  let data: string | null = null
  if (result !== undefined && typeof result !== 'string') {
    try {
      data = await reducedPhoto(result.blob)
    } catch (error) {
      console.warn('the photo could not be read:', error instanceof Error ? error.message : error)
    }
  }
  return { result, data, refusedAgain: permission === null && result === CameraAccessDenied && usedBefore }
}

/** What the camera step reads of a punch. */
export interface CameraPunch {
  readonly cameraMode: number
  readonly users: readonly { readonly UserId?: string | null }[]
  readonly photo: PunchPhoto
}

/**
 * "photo": the camera page (camera 1) when the camera rule asks; a camera refused again opens
 * the camera dialog (the way to its settings); no picture is the clock's `stopped`.
 */
export function cameraStep<P extends CameraPunch>(stopped: (punch: P) => void) {
  return step('photo', (punch: P) => {
    if (punch.cameraMode === 0) {
      punch.photo.none()
      return
    }
    return cameraPicture(1).then(({ refusedAgain, data }) => {
      const user = punch.users[0]
      if (data === null || !user) {
        if (refusedAgain) void open(AlertCamera)
        punch.photo.none()
        stopped(punch)
        return false
      }
      punch.photo.keep(data, user.UserId ?? '')
    })
  })
}

/** The clock points judged again over the Wi-Fi id the punch's lookup just settled, under the clock's step name. */
export function pointsAgainStep<P, const N extends string>(name: N, judge: (punch: P) => void) {
  return step(name, judge)
}

/** The kiosk clock pages' values of the mobile lines: an unmoved last known position keeps the next read on it. */
export const MOBILE_KIOSK_TABLE = {
  ...KIOSK_TABLE,
  positionWatch: LastKnownUntilMovedWatch,
  // a reading that brings no position leaves none known
  positionKept: 'reading',
  authorizeLabel: 'busy',
  authorizeOverlay: false,
  closeAfterAdd: true,
} as const

/**
 * The assignment records of a list that serve the employee: with the setting 1 the department's
 * ("Type" 0), with any other the employee's own ("Type" 1).
 */
export function employeeAssignments(
  answer: unknown,
  setting: number | null,
  user: { readonly UserId?: unknown; readonly DepartmentId?: unknown },
): Record<string, unknown>[] {
  const byDepartment = setting === 1
  const target = idText(byDepartment ? user.DepartmentId : user.UserId)
  const rows: unknown[] = Array.isArray(answer) ? answer : []
  return rows.filter(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' &&
      row !== null &&
      !Array.isArray(row) &&
      idText((row as Record<string, unknown>).DepartmentUserId) === target &&
      (row as Record<string, unknown>).Type === (byDepartment ? 0 : 1),
  )
}

/** "sCheckClockPoints" for the scope: the device's IP, id, position and Wi-Fi id, then the company's mode and stamp as the page names them. */
export function pointCheck(
  scope: { departmentId: string; userId: string },
  device: DeviceContext,
  company: RequestMap,
): Command<string> {
  return pimsaRuvek.checkClockPoints({
    ...scope,
    sIp: device.ipAddress,
    sDeviceId: device.deviceId,
    sLat: device.latitude,
    sLon: device.longitude,
    sWifiId: device.wifiId,
    ...company,
  })
}

/** "state": the employee's state ("sGetUserInfo"), asked; without one the clock's `failed` stops, else it is `taken`. */
export function stateStep<P, S>(
  fetch: (punch: P) => Promise<S | null | undefined>,
  failed: (punch: P) => void,
  taken: (punch: P, info: S) => void,
) {
  return askStep<P, S | null | undefined, 'state'>('state', fetch, (punch, info) => {
    if (!info) {
      failed(punch)
      return false
    }
    taken(punch, info)
  })
}
