// The Tulvo time card; the reading kind picks the keys read, all in text form.
import { LUNCH_KEYS, PUNCH_KEYS, readingRecord, type Reading } from '@/families/scriptLines/rowFields'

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
  ...PUNCH_KEYS,
  'JobAbsenceId',
  'ShiftId',
  'EntryType',
  'CreatedDateTime',
  ...LUNCH_KEYS,
] as const

export type TimeCardKey = (typeof TIME_CARD_KEYS)[number]

/** The keys written back: "Id" to "EntryType", then "CreatedDateTime". */
const WRITTEN = TIME_CARD_KEYS.slice(0, 23)

const READINGS: Record<string, Reading<TimeCardKey>> = {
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

export class timeCardItem extends readingRecord(TIME_CARD_KEYS, WRITTEN, READINGS) {}
