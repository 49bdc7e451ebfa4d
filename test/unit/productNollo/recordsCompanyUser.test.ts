import { describe, expect, it } from 'vitest'
import { RecordError, type JsonMap } from '@/public/record'
import { companyItem } from '@/productNollo/models/companyModel'
import { pubilcCompanyItem } from '@/productNollo/models/pubilcCompanyModel'
import { userItem } from '@/productNollo/models/userModel'

const w = (s: string) => s.split(/\s+/).filter(Boolean)
const FAILS = Symbol('fails')

const companyWritten = w(`companyId companyName minutesToDeduction employeeEditDays afterHowManyHours
  updateManagerDepartments clockRoundTypeOut qrCodeEnabled allowRequestPto autoBilling updateShifts
  cameraRequired editLockType editLockDate editLockDays dateFormat jobAssignment shiftAssignment
  updateJobPtos updateDepartments headOfficeTimeZone billingPeriod expireDateTime deleted
  nameClockEnabled updateUserJobs clockRoundTypeIn createFace faceClockEnabled autoLunchDeduction
  updateOverTimeRules loginButton email timeTotalsFormat scanFace timeFormat userClockEnabled
  weekStartDay verifyAllHours allowSelectShift payChannel userSelfAdding pinClockEnabled
  offlineClockEnabled roundTime roundTimeOut updateUsers enableNote unlockDate groupClockEnabled
  updateClockPoints featureWorkDepartment featureDepartment forceSelectJob featureShift featureJob
  featureOverTime featurePto featurePtoAccrual featureClockPoint featureMessage forceReadingMessage
  featureSchedule featureJobSchedule featureNofity featureBulletinBoard updatedDateTime
  createdDateTime dailyTotal weeklyTotal dailyTotalHours weeklyTotalHours managerSelfApprove
  maxDeviceId maxWifiId earlyLimitEnabled earlyLimitTime earlyLimitTimeSaved lateLimitEnabled
  lateLimitTime lateLimitTimeSaved`)

const userWritten = w(`userId userName md5Password digitId photo faceToken hiredDate defaultPage allowSetting
  afterHowManyHours allowEditTimeEntry allowWhoIsIn allowWhoIsInDepartment autoLunchDeduction
  minutesToDeduction noBreakLockOut noBreakLockOutHours allowToSendMessage allowSelfTimeEdit
  allowReports clockTimeLimitEnabled earlyLimitEnabled earlyLimitTime earlyLimitTimeSaved
  lateLimitEnabled lateLimitTime lateLimitTimeSaved gpsRequired clockPoints cameraRequired
  rememberPasswordEnabled departmentId name email role employeeNumber timeZoneRule timeZone rate
  fullPartTime rateType salaryPeriod salaryAmount salaryWorkHours overTimeRule allowComment
  allowRequestApproval allowWhere pointOfContact memo`)

const company = (map: JsonMap) => companyItem.fromMap(map)

describe('companyItem', () => {
  // [members, field, value]
  const cases: [JsonMap, string, unknown][] = [
    [{ autoLunchDeduction: 2 }, 'autoLunchDeduction', 0],
    [{ autoLunchDeduction: 1 }, 'autoLunchDeduction', 1],
    [{ autoLunchDeduction: 0 }, 'autoLunchDeduction', 0],
    [{}, 'autoLunchDeduction', null],
    [{ roundTime: 3, roundTimeOut: 'undefined' }, 'roundTimeOut', 3],
    [{ roundTime: 3 }, 'roundTimeOut', 3],
    [{ roundTime: 3, roundTimeOut: null }, 'roundTimeOut', 3],
    [{ roundTime: 3, roundTimeOut: 0 }, 'roundTimeOut', 0],
    [{ roundTime: 3, roundTimeOut: 'x' }, 'roundTimeOut', FAILS],
    [{ roundTime: 'undefined' }, 'roundTimeOut', FAILS],
    [{}, 'roundTimeOut', null],
    [{ sk: 'c9', companyId: 'c1' }, 'companyId', 'c9'],
    [{ earlyLimitTime: 'undefined' }, 'earlyLimitTime', '00:00:00'],
    [{ lateLimitTimeSaved: null }, 'lateLimitTimeSaved', '00:00:00'],
    [{ lateLimitTime: '17:30:00' }, 'lateLimitTime', '17:30:00'],
    [{ earlyLimitEnabled: 'undefined' }, 'earlyLimitEnabled', 0],
    [{ lateLimitEnabled: 1 }, 'lateLimitEnabled', 1],
    [{ earlyLimitEnabled: 'yes' }, 'earlyLimitEnabled', FAILS],
    [{ forceSelectJob: 'undefined' }, 'forceSelectJob', FAILS],
    [{ forceSelectJob: null }, 'forceSelectJob', 0],
    [{ forceReadingMessage: 'undefined' }, 'forceReadingMessage', FAILS],
    [{ forceReadingMessage: 1 }, 'forceReadingMessage', 1],
    [{ maxDeviceId: 3 }, 'maxDeviceId', '3'],
    [{ maxWifiId: null }, 'maxWifiId', 'null'],
    [{ BillingPeriod: 'monthly' }, 'billingPeriod', 'monthly'],
    [{ billingPeriod: 'monthly' }, 'billingPeriod', null],
    [{ featureClockPoint: 2 }, 'featureClockPoint', 2],
  ]
  it.each(cases)('%j gives %s %s', (map, field, value) => {
    if (value === FAILS) expect(() => company(map)).toThrow(RecordError)
    else expect(company(map)).toHaveProperty(field, value)
  })

  it('an empty object leaves every field none but the defaults and the texts', () => {
    const set = Object.entries(company({})).filter(([, v]) => v !== null)
    expect(Object.fromEntries(set)).toEqual({
      forceSelectJob: 0,
      forceReadingMessage: 0,
      earlyLimitEnabled: 0,
      earlyLimitTime: '00:00:00',
      earlyLimitTimeSaved: '00:00:00',
      lateLimitEnabled: 0,
      lateLimitTime: '00:00:00',
      lateLimitTimeSaved: '00:00:00',
      maxDeviceId: 'null',
      maxWifiId: 'null',
      maxUsers: 'null',
    })
  })

  it('toMap writes 81 members in order, billingPeriod in lower case and never maxUsers', () => {
    const map = company({ BillingPeriod: 'm', maxUsers: 50, companyName: 'Acme' }).toMap()
    expect(Object.keys(map)).toEqual(companyWritten)
    expect(companyWritten).toHaveLength(81)
    expect(map).toMatchObject({ billingPeriod: 'm', companyName: 'Acme', companyId: null })
  })

  it('toJson is the JSON text of toMap, none written as null', () => {
    const rec = company({ companyId: 'c1', afterHowManyHours: 5.5 })
    expect(rec.toJson()).toBe(JSON.stringify(rec.toMap()))
    expect(JSON.parse(rec.toJson())).toMatchObject({ companyId: 'c1', afterHowManyHours: 5.5, email: null })
  })

  it('a stored record read back gives the same record', () => {
    const rec = company({ sk: 'c1', BillingPeriod: 'm', roundTime: 2, autoLunchDeduction: 1, maxDeviceId: 4 })
    const again = company(JSON.parse(rec.toJson()))
    expect({ ...again, billingPeriod: rec.billingPeriod, maxUsers: rec.maxUsers }).toEqual({ ...rec })
  })
})

describe('pubilcCompanyItem', () => {
  it('reads the id and name and gives them back', () => {
    const rec = pubilcCompanyItem.fromMap({ companyId: 12, companyName: 'Acme', other: 'x' })
    expect(rec.toJson()).toEqual({ companyId: 12, companyName: 'Acme' })
  })
})

const fullUser: JsonMap = {
  sk: 'u1',
  userName: 'ann',
  md5Password: 'abc',
  departmentId: 'd1',
  fullName: 'Ann Lee',
  email: 'a@b.c',
  employeeNumber: 'E1',
  timeZoneRule: 0,
  timeZone: 'America/New_York',
  rate: 12.5,
  role: 'Manager',
  digitId: '1234',
  photo: 'p.png',
  faceToken: 'ft',
  hiredDate: '2020-01-01',
  defaultPage: 'home',
  allowSetting: 1,
  allowEditTimeEntry: 1,
  allowWhoIsIn: 1,
  allowWhoIsInDepartment: 1,
  afterHowManyHours: 6,
  autoLunchDeduction: 2,
  minutesToDeduction: 30,
  noBreakLockOut: 1,
  noBreakLockOutHours: 4.5,
  allowToSendMessage: 1,
  allowSelfTimeEdit: 1,
  allowReports: 1,
  clockTimeLimitEnabled: 0,
  earlyLimitEnabled: 1,
  earlyLimitTime: '08:00:00',
  earlyLimitTimeSaved: '08:00:00',
  lateLimitEnabled: 0,
  lateLimitTime: '17:00:00',
  lateLimitTimeSaved: '17:00:00',
  gpsRequired: 1,
  clockPoints: 1,
  cameraRequired: 2,
  rememberPasswordEnabled: 1,
  fullPartTime: 1,
  rateType: 0,
  salaryPeriod: 'week',
  salaryAmount: 500,
  salaryWorkHours: 40,
  overTimeRule: 'o1',
  allowComment: 1,
  allowRequestApproval: 1,
  allowWhere: 1,
  pointOfContact: 'Bob',
  memo: 'm',
}

describe('userItem', () => {
  const user = (map: JsonMap, type?: string) => userItem.fromMap(map, type)

  // [members, subset, field, value]
  const cases: [JsonMap, string | undefined, string, unknown][] = [
    [{ earlyLimitEnabled: 1 }, undefined, 'clockTimeLimitEnabled', 1],
    [{ lateLimitEnabled: 1 }, undefined, 'clockTimeLimitEnabled', 1],
    [{ earlyLimitEnabled: 0, lateLimitEnabled: 0 }, undefined, 'clockTimeLimitEnabled', 2],
    [{}, undefined, 'clockTimeLimitEnabled', 2],
    [{ clockTimeLimitEnabled: 'undefined', lateLimitEnabled: 1 }, undefined, 'clockTimeLimitEnabled', 1],
    [{ clockTimeLimitEnabled: null }, undefined, 'clockTimeLimitEnabled', 2],
    [{ clockTimeLimitEnabled: 0, earlyLimitEnabled: 1 }, undefined, 'clockTimeLimitEnabled', 0],
    [{ clockTimeLimitEnabled: 'x' }, undefined, 'clockTimeLimitEnabled', FAILS],
    [{}, undefined, 'noBreakLockOutHours', 5.0],
    [{ noBreakLockOutHours: 'undefined' }, undefined, 'noBreakLockOutHours', 5.0],
    [{ noBreakLockOut: 'undefined' }, undefined, 'noBreakLockOut', 0],
    [{ noBreakLockOut: null }, undefined, 'noBreakLockOut', 0],
    [{ name: 'Ann' }, undefined, 'fullName', 'Ann'],
    [{ name: 'Ann', fullName: 'Ann Lee' }, undefined, 'fullName', 'Ann Lee'],
    [{ name: 'Ann', fullName: null }, 'login', 'fullName', 'Ann'],
    [{ sk: 'u9', userId: 'u1' }, 'email', 'userId', 'u9'],
    [{}, undefined, 'md5Password', 'null'],
    [{}, 'allField', 'md5Password', 'null'],
    [{}, 'offline', 'md5Password', null],
    [{ md5Password: 7 }, undefined, 'md5Password', '7'],
    [{ md5Password: 7 }, 'offline', 'md5Password', FAILS],
    [{ clockPoints: '1' }, 'offline', 'clockPoints', FAILS],
    [{ role: 7 }, 'login', 'role', null],
    [{ role: 7 }, undefined, 'role', FAILS],
    [{}, 'login', 'noBreakLockOutHours', null],
    // the company-deferral values are kept as given
    [{ autoLunchDeduction: 2 }, undefined, 'autoLunchDeduction', 2],
    [{ cameraRequired: 2 }, undefined, 'cameraRequired', 2],
    [{ timeZoneRule: 0 }, undefined, 'timeZoneRule', 0],
  ]
  it.each(cases)('%j read as %s gives %s %s', (map, type, field, value) => {
    if (value === FAILS) expect(() => user(map, type)).toThrow(RecordError)
    else expect(user(map, type)).toHaveProperty(field, value)
  })

  // [subset, fields filled from a full record]
  const subsets: [string, string][] = [
    ['login', 'userId departmentId fullName'],
    ['autolunch', 'userId departmentId fullName autoLunchDeduction minutesToDeduction afterHowManyHours'],
    ['email', 'userId departmentId fullName email'],
    ['offline', 'userId departmentId fullName userName clockPoints md5Password'],
    ['nothing', ''],
  ]
  it.each(subsets)('subset %s fills only %s', (type, filled) => {
    const set = Object.entries(user(fullUser, type)).filter(([, v]) => v !== null)
    expect(Object.fromEntries(set)).toEqual(
      Object.fromEntries(w(filled).map((f) => [f, user(fullUser)[f as 'userId']])),
    )
  })

  it('the full reading fills every field', () => {
    expect(Object.values(user(fullUser)).filter((v) => v === null)).toEqual([])
  })

  it('toJson writes 50 members in order, the display name under "name"', () => {
    const map = user(fullUser).toJson()
    expect(Object.keys(map)).toEqual(userWritten)
    expect(map).toMatchObject({ name: 'Ann Lee', userId: 'u1', noBreakLockOutHours: 4.5 })
    expect(map).not.toHaveProperty('fullName')
  })

  it('toJson writes unread fields as null', () => {
    const map = user(fullUser, 'login').toJson()
    expect(map).toMatchObject({ userId: 'u1', name: 'Ann Lee', role: null, md5Password: null })
  })
})
