// The readers of the punch record pages over the upper-camel records of the family's
// lines ("TimeCardId", "InLatitude", …).
import { clockPointItem } from '../records/clockPointModel'
import { departmentItem } from '../records/departmentModel'
import { gpsAddressItem } from '../records/gpsAddressModel'
import { managerDepartmentsItem } from '../records/managerDepartmentsModel'
import { timeCardItem } from '../records/timeCardModel'
import type { WhereLine, WhereUser } from '@/public/where/whereLine'

/** A value the record reads as "null" when the key is missing shows as nothing. */
const shown = (value: string | null | undefined) => (value === 'null' ? '' : value)

/**
 * Apart from `isWorking`, which tests the raw map, each reader passes the map through its record's
 * `fromMap` and renames the members. `upperCamelWhere` spreads the whole object into its line, so
 * a reader added here reaches that line as well.
 */
export const upperCamelReaders: Pick<
  WhereLine,
  'isWorking' | 'readCard' | 'readAddress' | 'readClockPoint' | 'readDepartment' | 'readLink'
> = {
  // The comparison is strict: a row whose EntryType is missing or is the text "0" does not count
  // as work.
  isWorking: (map) => map.EntryType === 0,
  readCard(map) {
    const c = timeCardItem.fromMap(map)
    // Only the ip, device and wifi members go through `shown`, which turns the text "null" into
    // ''. A real null or undefined passes through it unchanged, and dates, photos and coordinates
    // are handed on as the record read them.
    return {
      timeCardId: c.TimeCardId,
      userId: c.UserId,
      inDateTime: c.InDateTime,
      outDateTime: c.OutDateTime,
      inIp: shown(c.InIp),
      outIp: shown(c.OutIp),
      inDeviceId: shown(c.InDeviceId),
      outDeviceId: shown(c.OutDeviceId),
      inWifiId: shown(c.InWifiId),
      outWifiId: shown(c.OutWifiId),
      inPhoto: c.InPhoto,
      outPhoto: c.OutPhoto,
      inLatitude: c.InLatitude,
      inLongitude: c.InLongitude,
      outLatitude: c.OutLatitude,
      outLongitude: c.OutLongitude,
      entranceIn: c.EntranceIn,
      entranceOut: c.EntranceOut,
    }
  },
  readAddress(map) {
    const a = gpsAddressItem.fromMap(map)
    return { lat: a.Lat, lon: a.Lon, address: a.Address }
  },
  readClockPoint(map) {
    const p = clockPointItem.fromMap(map)
    return {
      clockPointName: p.ClockPointName,
      ipAddress: p.IpAddress,
      deviceId: p.DeviceId,
      wifiId: p.WifiId,
      lat: p.Lat,
      lon: p.Lon,
    }
  },
  readDepartment(map) {
    const d = departmentItem.fromMap(map)
    return { id: d.DepartmentId ?? '', name: d.DepartmentName ?? '' }
  },
  readLink(map) {
    const l = managerDepartmentsItem.fromMap(map)
    return { departmentId: l.DepartmentId ?? '', managerId: l.ManagerId ?? '' }
  },
}

/** The users of an answer that read; the others are left out. */
export function readUsers<U>(
  maps: readonly unknown[],
  read: (map: Record<string, unknown>) => U,
  fields: (user: U) => { userId?: string | null; departmentId?: string | null; name?: string | null },
): WhereUser[] {
  // Each map gives an array of one user or none, and `flatMap` joins them in order without gaps:
  // three maps of which the second throws give two users. Duplicates stay.
  return maps.flatMap((map) => {
    // The cast below checks nothing, so a row that is no record is caught only when `read` or
    // `fields` throws on it. The try stands inside the loop so that one such row costs itself and
    // not the whole list.
    try {
      const { userId, departmentId, name } = fields(read(map as Record<string, unknown>))
      return [{ userId: userId ?? '', departmentId: departmentId ?? '', name: name ?? '' }]
    } catch {
      return []
    }
  })
}

/** The placeholder names of the family's photo stores. */
export const UPPER_CAMEL_PLACEHOLDERS = ['camera-not-found.png', 'MorvaneRuvek-camera-not-found.png']
