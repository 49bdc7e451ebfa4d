// The fields of the Ruvek records that the clock engine reads; the line's records carry them.

type Whole = number | null | undefined
type Text = string | null | undefined

/** The current company as the clocks read it. */
export interface ClockCompany {
  CompanyId?: Text
  CompanyName?: Text
  HeadOfficeTimeZone?: Text
  TimeFormat?: Whole
  UpdateClockPoints?: Text
  MaxWifiId?: Whole | string
  RoundTime?: Whole
  ClockRoundTypeIn?: Whole
  ClockRoundTypeOut?: Whole
  CameraRequired?: Whole
  FeatureClockPoint?: Whole
  JobAssignment?: Whole
  ShiftAssignment?: Whole
  FeatureJob?: Whole
  FeatureShift?: Whole
  ForceSelectJob?: Whole
  AllowSelectShift?: Whole
  EnableNote?: Whole
  FeatureMessage?: Whole
  ForceReadingMessage?: Whole
  VerifyAllHours?: Whole
  ForceEmployeeApprove?: Whole
  /** 1: the face clock searches with the newer service whatever the company id. */
  Face2aws?: Whole
}

/** An employee as the clocks read him. */
export interface ClockUser {
  UserId?: Text
  DepartmentId?: Text
  UserName?: Text
  Md5Password?: Text
  Name?: Text
  TimeZone?: Text
  TimeZoneRule?: Whole
  ClockPoints?: Whole
  CameraRequired?: Whole
  GpsRequired?: Whole
  EarlyLimitEnabled?: Whole
  EarlyLimitTime?: Text
  LateLimitEnabled?: Whole
  LateLimitTime?: Text
  NoBreakLockOut?: Whole
  Role?: Text
  NoBreakLockOutHours?: number | null | undefined
}

/** One of today's cards ("todayTime"). */
export interface TodayCard {
  TimeCardId?: Text
  EmployeeNote?: Text
  InDateTime?: Text
  OutDateTime?: Text
}

/** A job or absence code. */
export interface ClockJobCode {
  JobPtoId?: Text
  EntryType?: Whole
  Name?: Text
  Archived?: Whole
}

/** A message to read before the punch. */
export interface ClockMessage {
  MessageId?: Text
  Subject?: Text
  Message?: Text
}
