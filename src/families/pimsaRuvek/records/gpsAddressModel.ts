/*
 * Builds the GPS address record class, declaring Lat and Lon with asText rather than a number
 * reader.
 */
import { asText, checked, readRecord, text } from '@/public/record'

const fields = {
  GpsAddressId: checked(text()),
  CompanyId: checked(asText()),
  Lat: asText(),
  Lon: asText(),
  Address: asText(),
}

export class gpsAddressItem extends readRecord(fields) {}
