// The Tulvo time card; the reading kind picks the keys read, all in text form.
import { asRow, converted, TextRecord } from '@/families/scriptLines/rowFields'

export const TIME_CARD_KEYS = [
  'Id',
  'EmployeeId',
  'EmployeeNote',
  'NoteRead',
  'ManagerComment',
  'CommentRead',
  'InDateTime',
  'OutDateTime',
  'Hours',
  'InIP',
  'OutIP',
  'InClockID',
  'OutClockID',
  'InPhoto',
  'OutPhoto',
  'InLatitude',
  'InLongitude',
  'OutLatitude',
  'OutLongitude',
  'JobAbsenceId',
  'ShiftId',
  'EntryType',
  'CreatedDateTime',
  'AutoLunchDeduction',
  'MinutesToDeduction',
  'AfterHowManyHours',
] as const

export type TimeCardKey = (typeof TIME_CARD_KEYS)[number]

/** The keys written back: "Id" to "EntryType", then "CreatedDateTime". */
const WRITTEN = TIME_CARD_KEYS.slice(0, 23)

const READINGS: Record<string, readonly TimeCardKey[]> = {
  allField: WRITTEN,
  todayTime: ['Id', 'InDateTime', 'OutDateTime', 'ManagerComment', 'NoteRead', 'EmployeeNote', 'CommentRead'],
  overView: [
    'Id',
    'EmployeeId',
    'InDateTime',
    'OutDateTime',
    'ManagerComment',
    'NoteRead',
    'EmployeeNote',
    'CommentRead',
    'AutoLunchDeduction',
    'MinutesToDeduction',
    'AfterHowManyHours',
  ],
}

export class timeCardItem extends TextRecord<TimeCardKey> {
  constructor() {
    super(TIME_CARD_KEYS)
  }

  static fromMap(map: unknown, kind: string): timeCardItem {
    const row = asRow(map)
    const item = new timeCardItem()
    for (const key of READINGS[kind] ?? []) item.values[key] = converted(row, key)
    return item
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(WRITTEN.map((key) => [key, this.values[key]]))
  }
}
