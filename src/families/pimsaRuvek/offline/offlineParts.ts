// The device context, clock points and location authorisation of the Pimsa and Ruvek lines'
// offline clocks: device and GPS points only, over the line's server access.
import { portOutcome, portResult, readArray, readAs } from '@/public/command'
import { pimsaRuvek } from '../protocol'
import type { Controller } from '@/framework'
import { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import {
  clockPointApplies,
  clockPointScope,
  mobileDeviceLine,
  MOBILE_POINT_KEYS,
} from '@/families/pimsaRuvek/clock/mobileClock'
import { MANAGER_REFUSED, type OfflineClockLine } from './offlineClockLine'

/** What the parts ask of the punch. */
export interface OfflinePartsHost {
  readonly owner: Controller
  /** The signed-in employee; "-1" ids before a sign-in. */
  readonly userId: string
  readonly departmentId: string
  /** The clock points over the latest device id and position, once the parts are made. */
  readonly points: { check(): void }
  readonly buttons: { stop(): void }
}

export interface OfflineParts {
  device: DeviceContext
  points: ClockPoints
  authorisation: LocationAuthorisation
}

export function offlineParts(offline: OfflineClockLine, host: OfflinePartsHost): OfflineParts {
  const port = offline.port
  const company = () => offline.company()
  const deviceLine = mobileDeviceLine({
    send: (command, members) => port.send(command, members),
    companyId: () => port.companyId(),
    maxWifiId: () => undefined,
    clientIp: async () => '',
  })
  const device = new DeviceContext(host.owner, offline.table, deviceLine, {
    check: () => host.points.check(),
    prepareAgain: async () => {},
    alert: () => void port.failed(),
    timeOut: () => {},
  })
  const person = () => ({ userId: host.userId, departmentId: host.departmentId })
  const points = new ClockPoints(device, offline.table.clockPointKinds, {
    keys: { points: 'acClockPoints', deviceId: deviceLine.keys.deviceId, wifiId: 'wifiId', ip: 'ip' },
    featureClockPoint: () => company()?.FeatureClockPoint ?? null,
    pointKeys: MOBILE_POINT_KEYS,
    // before a sign-in the "-1" ids pick the points meant for everybody
    applies: (point) => clockPointApplies(point, company()?.FeatureClockPoint, person()),
    // without a readable list nothing matches where a point must match; none stored is the line's
    pointsRequired: () => (company()?.FeatureClockPoint ?? 0) > 0,
    unstoredIsNoPoint: offline.unstoredPoints === 'noPoint',
  })
  const authorisation = new LocationAuthorisation(
    device,
    points,
    offline.table,
    {
      managerCheck: (userName, password) =>
        portResult(port, readAs(pimsaRuvek.checkManagerLogin(offline.managerMembers(userName, password)), readArray)),
      addClockPoints: (added) =>
        portOutcome(
          port,
          pimsaRuvek.addClockPoints({
            ...clockPointScope(company()?.FeatureClockPoint, person()),
            ...added,
            sIp: '',
            sWifiId: '',
          }),
        ),
      refresh: () => offline.refresh(),
      texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
    },
    {
      restoreCaption: () => host.buttons.stop(),
      timeOut: () => offline.managerFailed(),
      alert: () => void port.failed(),
      busy: () => false,
    },
  )
  return { device, points, authorisation }
}
