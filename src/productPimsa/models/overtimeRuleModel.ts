import { asText, checked, int, num, readRecord, real, text } from '@/public/record'

const fields = {
  OverTimeRuleId: asText(),
  Name: checked(text()),
  WeeklyOverTime: int(),
  WeeklyOvertimeHours: real(),
  WeeklyDoubletimeHours: real(),
  DailyOvertimeHours: real(),
  DailyDoubletimeHours: real(),
  OvertimeRate: checked(real()),
  DoubletimeRate: checked(real()),
  CaliforniaRule: int(),
  dtHours7day: num(),
  SpecialWeekDays: int(),
  SpecialCalendarDays: int(),
  SpecialWeekDayHours: num(),
  SpecialCalendarDayHours: num(),
  WeekDay0: int(),
  WeekDay1: int(),
  WeekDay2: int(),
  WeekDay3: int(),
  WeekDay4: int(),
  WeekDay5: int(),
  WeekDay6: int(),
  Archived: checked(int()),
  Deleted: checked(int()),
}

export class overtimeRuleItem extends readRecord(fields) {}
