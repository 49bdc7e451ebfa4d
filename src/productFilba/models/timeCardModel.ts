// The Filba time card; the reading form picks the keys.
import { asRow, converted, strictText, TextRecord } from '@/families/scriptLines/rowFields'

export const TIME_CARD_KEYS = [
  'ID',
  'EmployeeID',
  'EmployeeNotes',
  'LightNotes',
  'ManagerComments',
  'LightComments',
  'InDateTime',
  'OutDateTime',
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
  'JobCode',
  'ShiftReport',
  'Entrance',
  'CreatedDateTime',
  'AutoLunchDeduction',
  'MinutesToDeduction',
  'AfterHowManyHours',
] as const

export type TimeCardKey = (typeof TIME_CARD_KEYS)[number]

/** "ID" to "CreatedDateTime". */
const WRITTEN = TIME_CARD_KEYS.slice(0, 22)

const READINGS: Record<string, [readonly TimeCardKey[], typeof strictText]> = {
  allField: [WRITTEN, strictText],
  todayTime: [
    [
      'ID',
      'InDateTime',
      'OutDateTime',
      'AutoLunchDeduction',
      'MinutesToDeduction',
      'ManagerComments',
      'LightComments',
      'EmployeeNotes',
      'LightNotes',
    ],
    converted,
  ],
  overView: [
    [
      'ID',
      'EmployeeID',
      'InDateTime',
      'OutDateTime',
      'AutoLunchDeduction',
      'MinutesToDeduction',
      'AfterHowManyHours',
      'ManagerComments',
      'LightComments',
      'EmployeeNotes',
      'LightNotes',
    ],
    converted,
  ],
}

export class timeCardItem extends TextRecord<TimeCardKey> {
  constructor() {
    super(TIME_CARD_KEYS)
  }

  static fromMap(map: unknown, form: string): timeCardItem {
    const row = asRow(map)
    const item = new timeCardItem()
    const reading = READINGS[form]
    if (reading) for (const key of reading[0]) item.values[key] = reading[1](row, key)
    return item
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(WRITTEN.map((key) => [key, this.values[key]]))
  }
}
