// A Lurra clock point: a registered device, a Wi-Fi access point or a circle around a position.
import { asMap, textMember, wholeNumber } from './read'
import { RecordError } from '@/public/record'

/**
 * Holds one clock point, filled from a received object by checked reads. Without a whole-number
 * clockPointId the record is refused; other members fall back to a default when absent or null,
 * but still raise on a wrong type.
 */
export class clockPointItem {
  id = -1
  name = ''
  deviceId = -1
  lat = ''
  lon = ''
  radius = 500
  type = ''
  wifiId = -1
  archived = 0

  fromMap(value: unknown): this {
    const map = asMap(value)
    this.id = wholeNumber(map, 'clockPointId')
    this.name = textMember(map, 'clockPointName', '')
    this.deviceId = wholeNumber(map, 'deviceId', -1)
    this.lat = textMember(map, 'lat', '')
    this.lon = textMember(map, 'lon', '')
    // The radius may be fractional, so it skips the whole-number reader: 75.5 passes, null gives
    // 500, "75" raises.
    const radius = map.radius ?? 500
    if (typeof radius !== 'number') throw new RecordError('radius', '"radius" is not a number')
    this.radius = radius
    this.type = textMember(map, 'type', '')
    this.wifiId = wholeNumber(map, 'wifiId', -1)
    this.archived = wholeNumber(map, 'archived', 0)
    return this
  }

  static fromMap(value: unknown): clockPointItem {
    return new clockPointItem().fromMap(value)
  }
}
