// A Lurra out-work entry, as "sGetOutWorks" sends it.
import { asMap, textMember } from './read'

/**
 * Holds one out-work entry in which every member is optional text: absent or null takes the
 * default, any other type raises. A new instance carries a placeholder photo name, whereas an
 * entry read without a photo gets an empty text.
 */
export class outWorkItem {
  actionDateTime = '0000-00-00 00:00:00'
  type = ''
  photo = 'camera-not-found.png'
  note = ''
  deviceName = ''
  wifiName = ''
  lat = ''
  lon = ''
  gpsAddress = ''

  fromMap(value: unknown): this {
    const map = asMap(value)
    this.actionDateTime = textMember(map, 'actionDateTime', '0000-00-00 00:00:00')
    this.type = textMember(map, 'type', '')
    this.photo = textMember(map, 'photo', '')
    this.note = textMember(map, 'note', '')
    this.deviceName = textMember(map, 'deviceName', '')
    this.wifiName = textMember(map, 'wifiName', '')
    this.lat = textMember(map, 'lat', '')
    this.lon = textMember(map, 'lon', '')
    this.gpsAddress = textMember(map, 'gpsAddress', '')
    return this
  }

  static fromMap(value: unknown): outWorkItem {
    // Each entry gets its own instance, so list rows share no state.
    return new outWorkItem().fromMap(value)
  }
}
