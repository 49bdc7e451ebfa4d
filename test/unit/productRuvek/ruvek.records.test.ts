import { describe, expect, it } from 'vitest'
import { RecordError } from '@/public/record'
import { bulletinBoardItem } from '@/productRuvek/models/bulletinBoardModel'
import { companyItem } from '@/productRuvek/models/companyModel'
import { jobPtoItem } from '@/productRuvek/models/jobPtoModel'
import { jobScheduleItem } from '@/productRuvek/models/jobScheduleModel'
import { messageItem } from '@/productRuvek/models/messageModel'
import { notificationsItem } from '@/productRuvek/models/notificationsModel'
import { pubilcCompanyItem } from '@/productRuvek/models/pubilcCompanyModel'
import { requestItem } from '@/productRuvek/models/requestModel'
import { shiftItem } from '@/productRuvek/models/shiftModel'
import { shiftScheduleItem } from '@/productRuvek/models/shiftScheduleModel'
import { timeCardItem } from '@/productRuvek/models/timeCardModel'
import { userItem } from '@/productRuvek/models/userModel'
import { ruvekFixture } from '../../../service/fixtures/ruvek'

const fixture = ruvekFixture()
const acme = fixture.companies[0]!
const eli = fixture.users.find((u) => u.UserName === 'eli')!

describe('the company record', () => {
  it('reads the service object whole; toMap gives 83 keys in order with the two never held empty', () => {
    const company = companyItem.fromMap(acme)
    const map = company.toMap()
    expect(Object.keys(map)).toHaveLength(83)
    const keys = Object.keys(map)
    expect(keys.slice(keys.indexOf('OfflineClockEnabled'), keys.indexOf('OfflineClockEnabled') + 3)).toEqual([
      'OfflineClockEnabled',
      'FastScanEnabled',
      'LoginButton',
    ])
    expect([map.FastScanEnabled, map.DeveloperToken, keys.at(-1)]).toEqual([null, null, 'CreatedDateTime'])
    expect([company.CompanyName, company.UserClockEnabled, company.AfterHowManyHours]).toEqual(['Acme Ruvek', 1, 4.5])
    expect(JSON.parse(company.toJson())).toEqual(map)
  })

  it.each([
    ['an absent CompanyId is the text "null"', { CompanyId: undefined }, 'CompanyId', 'null'],
    ['a numeric CompanyId is its text', { CompanyId: 1234 }, 'CompanyId', '1234'],
    ['an absent switch stays empty', { UserClockEnabled: undefined }, 'UserClockEnabled', null],
    ['a whole AfterHowManyHours stays whole', { AfterHowManyHours: 5 }, 'AfterHowManyHours', 5],
    ['an absent stamp is "null"', { UpdateShifts: undefined }, 'UpdateShifts', 'null'],
  ])('%s', (_case, changes, field, value) => {
    const company = companyItem.fromMap({ ...acme, ...changes }) as unknown as Record<string, unknown>
    expect(company[field]).toEqual(value)
  })

  it.each([
    ['a text where a whole number is read', { LoginButton: '1' }],
    ['a number where text is read', { CompanyName: 301 }],
    ['a text developer token is checked too', { DeveloperToken: 7 }],
    ['a text where a number is read', { AfterHowManyHours: '4.5' }],
  ])('%s fails the record', (_case, changes) => {
    expect(() => companyItem.fromMap({ ...acme, ...changes })).toThrow(RecordError)
  })
})

describe('the user record', () => {
  it('toJson has 58 keys and never the two request switches', () => {
    const json = userItem.fromMap(eli).toJson()
    expect(Object.keys(json)).toHaveLength(58)
    expect(json).not.toHaveProperty('AllowAddAbsenceRequest')
    expect(json).not.toHaveProperty('AllowAddEntryRequest')
  })

  it.each([
    ['login', ['UserId', 'DepartmentId', 'Name']],
    ['rule', ['UserId', 'DepartmentId', 'OverTimeRule', 'Name']],
    ['email', ['UserId', 'DepartmentId', 'Email', 'Name']],
    ['clock', ['UserId', 'DepartmentId', 'Role', 'Name']],
    ['offline', ['UserId', 'DepartmentId', 'Name', 'UserName', 'ClockPoints', 'Md5Password']],
    ['autolunch', ['UserId', 'DepartmentId', 'Name', 'AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours']],
    ['usersPage', ['UserId', 'UserName', 'Barcode', 'DepartmentId', 'Name', 'Role', 'EmployeeNumber']],
    ['nothing', []],
  ])('type "%s" reads only its keys', (type, keys) => {
    const user = userItem.fromMap(eli, type) as unknown as Record<string, unknown>
    const set = Object.entries(user).flatMap(([key, value]) => (value === null ? [] : [key]))
    expect(set.sort()).toEqual([...keys].sort())
  })

  it.each([
    ['allField', { UserId: undefined }, 'UserId', 'null'],
    ['usersPage', { UserId: undefined }, 'UserId', null],
    ['login', { DepartmentId: 7 }, 'DepartmentId', '7'],
    ['allField', { DepartmentId: 7 }, 'DepartmentId', '7'],
  ])('under "%s" %j gives %s = %j', (type, changes, field, value) => {
    const user = userItem.fromMap({ ...eli, ...changes }, type) as unknown as Record<string, unknown>
    expect(user[field]).toEqual(value)
  })

  it.each([
    ['usersPage', { UserId: 3003 }],
    ['usersPage', { DepartmentId: 7 }],
    ['offline', { Md5Password: 12 }],
    ['allField', { Role: 1 }],
  ])('under "%s" %j fails', (type, changes) => {
    expect(() => userItem.fromMap({ ...eli, ...changes }, type)).toThrow(RecordError)
  })

  it('a numeric id passes every type but "usersPage"', () => {
    expect(userItem.fromMap({ ...eli, UserId: 3003 }, 'login').UserId).toBe('3003')
  })
})

describe('time cards and reference records', () => {
  const card = fixture.timeCards[0]!

  it('"todayTime" reads seven keys; toJson still writes all 40 in order', () => {
    const today = timeCardItem.fromMap(card, 'todayTime')
    expect([today.Hours, today.InLatitude, today.InPhoto, today.TimeCardId]).toEqual([null, null, null, '5001'])
    const json = today.toJson()
    expect(Object.keys(json)).toHaveLength(40)
    expect(Object.keys(json)).toEqual(Object.keys(timeCardItem.fromMap(card).toJson()))
  })

  it.each([
    ['no TimeCardId gives "null"', { TimeCardId: undefined }, 'null'],
    ['textual coordinates pass', { InLatitude: '40.7' }, '5001'],
  ])('%s', (_case, changes, id) => {
    expect(timeCardItem.fromMap({ ...card, ...changes }).TimeCardId).toBe(id)
  })

  it('numeric coordinates fail the card', () => {
    expect(() => timeCardItem.fromMap({ ...card, InLatitude: 40.7 })).toThrow(RecordError)
  })

  it.each([
    ['a numeric ShiftCode fails', (m: unknown) => shiftItem.fromMap(m), fixture.shifts[0], { ShiftCode: 5 }, false],
    ['no ShiftCode passes', (m: unknown) => shiftItem.fromMap(m), fixture.shifts[0], { ShiftCode: undefined }, true],
    [
      'a text "IsPreventStoppin" fails',
      (m: unknown) => shiftItem.fromMap(m),
      fixture.shifts[0],
      { IsPreventStoppin: '1' },
      false,
    ],
    [
      'a text JobRate fails though it is not kept',
      (m: unknown) => jobPtoItem.fromMap(m),
      fixture.jobPtos[0],
      { JobRate: 'x' },
      false,
    ],
  ])('%s', (_case, kind, map, changes, reads) => {
    const build = () => kind({ ...map, ...changes })
    if (reads) expect(build).not.toThrow()
    else expect(build).toThrow(RecordError)
  })

  it('a job code keeps Archived as sent; absent stays empty, which the pages count as archived', () => {
    expect(jobPtoItem.fromMap(fixture.jobPtos[2]).Archived).toBe(1)
    expect(jobPtoItem.fromMap({ ...fixture.jobPtos[0], Archived: undefined }).Archived).toBeNull()
    expect(jobPtoItem.fromMap(fixture.jobPtos[0])).not.toHaveProperty('Code')
  })
})

describe('requests, messages, schedules and the small records', () => {
  it.each([
    ['a message without Subject', () => messageItem.fromMap({ MessageId: 1 }).Subject, 'null'],
    ['a job schedule keeps a numeric JobId', () => jobScheduleItem.fromMap({ JobId: 12 }).JobId, 12],
    [
      'a shift schedule turns a numeric ShiftId into text',
      () => shiftScheduleItem.fromMap({ ShiftId: 12 }).ShiftId,
      '12',
    ],
    [
      'the job date goes out as "JobDate"',
      () => jobScheduleItem.fromMap({ Date: '2026-01-05' }).toJson(),
      {
        ScheduleId: null,
        CompanyId: null,
        UserId: null,
        JobId: null,
        JobDate: '2026-01-05',
        JobNote: 'null',
      },
    ],
    [
      'the shift date goes out as "ShiftDate"',
      () => Object.keys(shiftScheduleItem.fromMap({ Date: 'd' }).toJson()),
      ['ScheduleId', 'CompanyId', 'UserId', 'ShiftId', 'ShiftDate'],
    ],
    ['a request writes its 17 keys', () => Object.keys(requestItem.fromMap({ Status: 2 }).toJson()).length, 17],
    ['an entry without "companyId"', () => pubilcCompanyItem.fromMap({ companyName: 'x' }).companyId, null],
    [
      'an entry writes its id under both its keys',
      () => pubilcCompanyItem.fromMap({ companyId: 301, companyName: 'Ruvek Co' }).toJson(),
      { CompanyId: 301, CompanyName: 301 },
    ],
  ])('%s', (_case, value, expected) => {
    expect(value()).toEqual(expected)
  })

  it.each([
    ['a request whose Status is text', () => requestItem.fromMap({ Status: '2' })],
    ['an entry whose "companyId" is text', () => pubilcCompanyItem.fromMap({ companyId: '301' })],
    ['notifications without "DailyTotalHours"', () => notificationsItem.fromMap({ WeeklyTotalHours: 40 })],
    ['a bulletin without colours', () => bulletinBoardItem.fromMap({ FunctionOFFON: 1, TextFontSize: 1 })],
  ])('%s fails', (_case, build) => {
    expect(build).toThrow(RecordError)
  })

  it.each([
    [1, 'Inventory', 35],
    [1, '', 0],
    [0, 'Inventory', 0],
    [undefined, 'Inventory', 0],
  ])('a bulletin switched %s with text %j has bar height %i', (onOff, text, height) => {
    const bulletin = bulletinBoardItem.fromMap({ ...fixture.bulletins[0], FunctionOFFON: onOff, TextContent: text })
    expect([bulletin.Height, bulletin.BackgroundColor]).toEqual([height, '0xff1e88e5'])
  })

  it('notifications keep the three switches only', () => {
    const row = notificationsItem.fromMap({
      FunctionOn: 1,
      ForgotClockIn: 1,
      ForgotClockInMinutes: 30,
      DailyTotalHours: 8,
      WeeklyTotalHours: 40,
    })
    expect(row).toEqual(expect.objectContaining({ FunctionOn: 1, ForgotClockIn: 1, ForgotClockInMinutes: 30 }))
    expect(row).not.toHaveProperty('DailyTotalHours')
  })
})
