// The Kedda company record and the chooser's company entry.
import { int, num, readRecord, text, writeMap, names } from '@/public/record'

const fields = {
  companyId: int(),
  companyName: text(),
  email: text(),
  camera: int(),
  timeZone: text(),
  payPeriod: text(),
  weekStartDay: int(),
  payPeriodStartDay1: int(),
  payPeriodStartDay2: int(),
  payPeriodStartDate: text(),
  punchRounding: int(),
  weeklyOverTime: int(),
  weeklyWorkHours: num(),
  dailyOverTime1: int(),
  dailyWorkHours1: num(),
  dailyOverTime2: int(),
  dailyWorkHours2: num(),
  california7thDay: int(),
  specialSaturday: int(),
  specialSunday: int(),
  autoDeduction: int(),
  autoDeductionHours: num(),
  autoDeductionMinutes: int(),
  autoAddition: int(),
  autoAdditionHours: num(),
  autoAdditionMinutes: int(),
  updateUsers: int(),
  updateDepartments: int(),
  updateJobs: int(),
  updateShifts: int(),
  updateUserJobs: int(),
  updateManagerDepartments: int(),
  updateClockPoints: int(),
  updateHolidays: int(),
}

export const COMPANY_KEYS = names(fields)

export class companyItem extends readRecord(fields) {
  toMap(): Record<string, unknown> {
    return writeMap(this, COMPANY_KEYS)
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}

/** An entry of the chooser's stored list "acPubilcCompanys". */
export class pubilcCompanyItem extends readRecord({ companyId: int(), companyName: text() }) {
  toJson(): Record<string, unknown> {
    return writeMap(this, ['companyId', 'companyName'])
  }
}
