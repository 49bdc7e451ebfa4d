// The punch fields of a time card as the upper-camel services send them: the raw times, then the
// address, device, network, photo and position of the clock-in and the clock-out, then the job or
// absence and the shift.
import { asText, text } from './record'

export const punchFields = () => ({
  InDateTimeRaw: text(),
  OutDateTimeRaw: text(),
  InIp: text(),
  OutIp: text(),
  InDeviceId: asText(),
  OutDeviceId: asText(),
  InWifiId: asText(),
  OutWifiId: asText(),
  InPhoto: text(),
  OutPhoto: text(),
  InLatitude: text(),
  InLongitude: text(),
  OutLatitude: text(),
  OutLongitude: text(),
  JobAbsenceId: asText(),
  ShiftId: asText(),
})
