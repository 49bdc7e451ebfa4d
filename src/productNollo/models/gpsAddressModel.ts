import { asText, id, readRecord } from '@/public/record'

/** The street address of a position. */
export class gpsAddressItem extends readRecord({
  gpsAddressId: id('gpsAddressId'),
  companyId: asText(),
  lat: asText(),
  lon: asText(),
  address: asText(),
}) {}
