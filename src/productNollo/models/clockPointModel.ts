import { asText, id, int, readRecord } from '@/public/record'

/** A place where punches are allowed. */
export class clockPointItem extends readRecord({
  clockPointId: id('clockPointId'),
  clockPointName: asText(),
  deviceId: asText(),
  ipAddress: asText(),
  lat: asText(),
  lon: asText(),
  type: asText(),
  wifiId: asText(),
  archived: int(),
}) {}
