// The Filba time card; the reading form picks the keys.
import { LUNCH_KEYS, PUNCH_KEYS, readingRecord, strictText, type Reading } from '@/families/scriptLines/rowFields'

export const TIME_CARD_KEYS = [
  'ID',
  'EmployeeID',
  'EmployeeNotes',
  'LightNotes',
  'ManagerComments',
  'LightComments',
  'InDateTime',
  'OutDateTime',
  ...PUNCH_KEYS,
  'JobCode',
  'ShiftReport',
  'Entrance',
  'CreatedDateTime',
  ...LUNCH_KEYS,
] as const

export type TimeCardKey = (typeof TIME_CARD_KEYS)[number]

/** "ID" to "CreatedDateTime". */
const WRITTEN = TIME_CARD_KEYS.slice(0, 22)

const READINGS: Record<string, Reading<TimeCardKey>> = {
  allField: [WRITTEN, strictText],
  todayTime: [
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
  overView: [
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
}

export class timeCardItem extends readingRecord(TIME_CARD_KEYS, WRITTEN, READINGS) {}
