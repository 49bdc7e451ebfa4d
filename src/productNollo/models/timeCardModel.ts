/*
 * Reads a time card from a map under one of two named readings and writes it back as a map. The
 * field table gives each member its type, and the reading chosen in fromMap says which members are
 * taken. todayRows uses the short reading and needs only the in and out times from it.
 */
import { asText, id, int, names, num, readRecord, text, writeMap } from '@/public/record'

const fields = {
  timeCardId: id('timeCardId'),
  companyId: text(),
  userId: text(),
  employeeNote: text(),
  noteRead: int(),
  noteDateTime: text(),
  managerComment: asText(),
  commentRead: int(),
  commentManagerId: text(),
  commentDateTime: text(),
  inDateTime: text(),
  outDateTime: text(),
  hours: num(),
  adjustTypeId: text(),
  adjustHoursAmount: int(),
  inIp: text(),
  outIp: text(),
  inDeviceId: text(),
  outDeviceId: text(),
  inWifiId: text(),
  outWifiId: text(),
  inPhoto: text(),
  outPhoto: text(),
  inLatitude: text(),
  inLongitude: text(),
  outLatitude: text(),
  outLongitude: text(),
  jobAbsenceId: text(),
  shiftId: text(),
  entryType: int(),
  entranceIn: text(),
  entranceOut: text(),
  approvedByEmployee: int(),
  approvedByManagerId: text(),
  requestId: text(),
  deleted: int(),
  updatedDateTime: text(),
  createdDateTime: text(),
}

/**
 * Names here must be keys of fields. allField repeats all 38 of them, so a new field has to be
 * added in both places to be part of the default reading.
 */
const readings = {
  allField: [
    'timeCardId', 'userId', 'companyId', 'employeeNote', 'noteRead', 'noteDateTime', 'managerComment',
    'commentRead', 'commentManagerId', 'commentDateTime', 'inDateTime', 'outDateTime', 'hours',
    'adjustTypeId', 'adjustHoursAmount', 'inIp', 'outIp', 'inDeviceId', 'outDeviceId', 'inWifiId',
    'outWifiId', 'inPhoto', 'outPhoto', 'inLatitude', 'inLongitude', 'outLatitude', 'outLongitude',
    'jobAbsenceId', 'shiftId', 'entryType', 'entranceIn', 'entranceOut', 'approvedByEmployee',
    'approvedByManagerId', 'requestId', 'deleted', 'updatedDateTime', 'createdDateTime',
  ],
  // the clock pages' list of today's punches
  todayTime: ['timeCardId', 'userId', 'employeeNote', 'inDateTime', 'outDateTime', 'jobAbsenceId', 'shiftId'],
} as const

/** One time card; `fromMap(map, type)` with "allField" (default) or "todayTime". */
export class timeCardItem extends readRecord(fields, readings) {
  toJson() {
    // The names come from fields whichever reading made the card, so a "todayTime" card, read from
    // seven members, is still written by the full list.
    return writeMap(this, names(fields))
  }
}
