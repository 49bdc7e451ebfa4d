// The Hadra user record; the reading picks the keys read.
import { asText, names, readRecord, text, writeMap, type JsonMap, type Reading } from '@/public/record'
import { realText, sentOrder, wholeText } from './readings'

/**
 * The wholeText and realText fields accept only a text: CameraRequired "1" reads as the number 1,
 * while a missing key, null or a bare 1 throws a RecordError as soon as a reading includes that
 * field.
 */
const fields = {
  Id: asText(),
  CompanyId: asText(),
  CompanyName: asText(),
  UserName: asText(),
  Md5Password: asText(),
  DepartmentId: asText(),
  Name: asText(),
  Email: asText(),
  EmployeeNumber: asText(),
  TimeZone: asText(),
  Rate: realText(),
  OvertimeRate: text(),
  DoubletimeRate: text(),
  LunchMinutes: text(),
  Role: text(),
  WeeklyOvertimeHours: text(),
  DailyOvertimeHours: text(),
  DailyDoubleTimeHours: text(),
  DaySeven: text(),
  RememberPasswordEnabled: wholeText(),
  CameraRequired: wholeText(),
  GpsRequired: wholeText(),
  EarlyLimitEnabled: wholeText(),
  EarlyLimitTime: text(),
  LateLimitEnabled: wholeText(),
  LateLimitTime: text(),
  AllowSetting: text(),
  AllowEditTimeEntry: text(),
  AllowReports: text(),
  AllowToSendMessage: text(),
  AllowWhoIsIn: text(),
  AllowWhoIsInDepartment: text(),
  DefaultPage: text(),
  Barcode: text(),
  HoursInReport: wholeText(),
  HiredDate: text(),
  Memo: text(),
  FaceToken: text(),
  Photo: text(),
  Deleted: wholeText(),
  CreatedDateTime: text(),
}

/**
 * For rows that carry little more than a name: none of the number fields is listed, so their
 * absence cannot fail the read. The pair reads Name with text() in place of the table's asText().
 */
const NAMES_ONLY: Reading<typeof fields> = ['Id', 'DepartmentId', ['Name', text()]]

/**
 * The caller picks one by its key, as in userItem.fromMap(row, 'autolunch'). A field added to a
 * short list must be present in those rows if its reader requires it.
 */
const readings: Record<string, Reading<typeof fields>> = {
  allField: names(fields),
  userBarcode: [
    'Id',
    'Name',
    ['Barcode', text()],
    ['DepartmentId', text()],
    'EarlyLimitEnabled',
    'EarlyLimitTime',
    'LateLimitEnabled',
    'LateLimitTime',
    'TimeZone',
    'CameraRequired',
    'GpsRequired',
  ],
  autolunch: NAMES_ONLY,
  login: NAMES_ONLY,
}

const ORDER = sentOrder(fields, { Id: 'UserId' })

export class userItem extends readRecord(fields, readings) {
  /** Every value of the full reading, the id under "UserId"; numbers as numbers. */
  toJson(): JsonMap {
    return writeMap(this, ORDER)
  }
}
