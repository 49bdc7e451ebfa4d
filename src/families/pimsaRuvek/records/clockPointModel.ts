/*
 * Builds the clock point record class from one field list, in which the id, Type and Archived are
 * wrapped in checked.
 */
import { asText, checked, int, readRecord } from '@/public/record'

const fields = {
  ClockPointId: checked(asText()),
  ClockPointName: asText(),
  DeviceId: asText(),
  IpAddress: asText(),
  Lat: asText(),
  Lon: asText(),
  Type: checked(asText()),
  WifiId: asText(),
  Archived: checked(int()),
}

export class clockPointItem extends readRecord(fields) {}
