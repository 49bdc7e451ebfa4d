/*
 * Builds the notification settings record class, where FunctionOn, ForgotClockIn and
 * ForgotClockInMinutes are the three members not wrapped in checked.
 */
import { checked, int, readRecord, real, text } from '@/public/record'

/**
 * The shift schedules read members of those three names: FunctionOn 1 with ForgotClockInMinutes 15
 * sends 15, any other FunctionOn sends 0.
 */
const fields = {
  Id: checked(int()),
  CompanyId: checked(int()),
  FunctionOn: int(),
  ClockIn: checked(int()),
  ClockOut: checked(int()),
  ShiftClockInOut: checked(int()),
  InOutShiftId: checked(int()),
  LateIn: checked(int()),
  EarlyOut: checked(int()),
  RequestAbsence: checked(int()),
  ApproveDenyPto: checked(int()),
  ApproveEmployeeTimeCard: checked(int()),
  ApproveManagerTimeCard: checked(int()),
  ForgotClockIn: int(),
  ForgotClockInMinutes: int(),
  Emails: checked(text()),
  PhoneNumbers: checked(text()),
  NotifyAdmin: checked(int()),
  NotifyManager: checked(int()),
  DailyTotal: checked(int()),
  WeeklyTotal: checked(int()),
  DailyTotalHours: checked(real()),
  WeeklyTotalHours: checked(real()),
  Deleted: checked(int()),
}

export class notificationsItem extends readRecord(fields) {}
