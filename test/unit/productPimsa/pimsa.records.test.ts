/*
 * Checks how rows from the service become records through fromMap, and what those records write
 * back through toMap or toJson. Rows come from one shared fixture, and a case that needs a changed
 * field spreads a row into a new map first. The rules under test are that a value of the wrong
 * kind raises RecordError, that some keys are checked but not kept on the record, and that ids and
 * missing values take a fixed form. The bulletin cases also pass through globals, since the page
 * frame takes its strip height from there.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '@/public/record'
import { bulletinBoardItem } from '@/productPimsa/models/bulletinBoardModel'
import { clockPointItem } from '@/productPimsa/models/clockPointModel'
import { companyItem } from '@/productPimsa/models/companyModel'
import { departmentItem } from '@/productPimsa/models/departmentModel'
import { gpsAddressItem } from '@/productPimsa/models/gpsAddressModel'
import { jobPtoItem } from '@/productPimsa/models/jobPtoModel'
import { managerDepartmentsItem } from '@/productPimsa/models/managerDepartmentsModel'
import { messageItem } from '@/productPimsa/models/messageModel'
import { overtimeRuleItem } from '@/productPimsa/models/overtimeRuleModel'
import { pubilcCompanyItem } from '@/productPimsa/models/pubilcCompanyModel'
import { shiftItem } from '@/productPimsa/models/shiftModel'
import { specialDayItem } from '@/productPimsa/models/specialDayModel'
import { timeCardItem } from '@/productPimsa/models/timeCardModel'
import { userItem } from '@/productPimsa/models/userModel'
import { requestItem } from '@/productPimsa/models/requestModel'
import { shiftScheduleItem } from '@/productPimsa/models/shiftScheduleModel'
import { jobScheduleItem } from '@/productPimsa/models/jobScheduleModel'
import { notificationsItem } from '@/productPimsa/models/notificationsModel'
import { pimsaFrame } from '@/productPimsa/pageFrame'
import { globals, resetGlobals } from '@/productPimsa/public/globals'
import { ptoAwardItem } from '@/productPimsa/models/ptoAwardModel'
import { ptoAccrualEnteredItem } from '@/productPimsa/models/ptoAccrualEnteredModel'
import { showPtoAbsenceItem } from '@/productPimsa/models/showPtoAbsenceModel'
import { pimsaFixture } from '../../../service/fixtures/pimsa'

/**
 * Shared by all the tests below, so its rows must not be changed in place; a case copies a row
 * before altering it.
 */
const seed = pimsaFixture()
/**
 * The non-null assertion holds only while the fixture list has at least one row; an empty list
 * would pass undefined on to the spread or to fromMap.
 */
const first = <T>(rows: T[]) => rows[0]!

describe('Pimsa records', () => {
  // Each build is wrapped in a function because fromMap throws: called directly, it would stop the
  // table from being built and no case would run. Rows that spread a fixture row alter one field,
  // so the error can be traced to that field. Some pairs show how narrow the rules are: Billable
  // 1.5 is refused as a real number, and a notifications switch given as true is refused, while 1
  // is accepted further down.
  it.each([
    ['company', () => companyItem.fromMap({ ...first(seed.companies), DateFormat: '0' })],
    ['company, a hidden key of the wrong kind', () => companyItem.fromMap({ DeveloperToken: 5 })],
    ['user', () => userItem.fromMap({ Role: 1 })],
    ['chooser entry', () => pubilcCompanyItem.fromMap({ companyId: 201, companyName: 5 })],
    ['bulletin without a colour', () => bulletinBoardItem.fromMap({ ...first(seed.bulletins), TextColor: '' })],
    ['bulletin font size', () => bulletinBoardItem.fromMap({ ...first(seed.bulletins), TextFontSize: 'big' })],
    ['time card', () => timeCardItem.fromMap({ Hours: '8' })],
    ['job code without "Billable"', () => jobPtoItem.fromMap({ JobPtoId: 1 })],
    ['job code with a real "Billable"', () => jobPtoItem.fromMap({ ...first(seed.jobPtos), Billable: 1.5 })],
    ['shift', () => shiftItem.fromMap({ ...first(seed.shifts), IsLateCock: '1' })],
    ['department', () => departmentItem.fromMap({ DepartmentCode: 3 })],
    ['manager link that is no map', () => managerDepartmentsItem.fromMap([])],
    ['bulletin switch as text', () => bulletinBoardItem.fromMap({ ...first(seed.bulletins), FunctionOFFON: '1' })],
    ['clock point', () => clockPointItem.fromMap({ ...first(seed.clockPoints), Archived: '0' })],
    ['address', () => gpsAddressItem.fromMap({ GpsAddressId: 7 })],
    ['message', () => messageItem.fromMap({ IsRead: '0' })],
    ['special day', () => specialDayItem.fromMap('day')],
    [
      'overtime rule, empty hours',
      () => overtimeRuleItem.fromMap({ ...first(seed.overTimeRules), DailyOvertimeHours: '' }),
    ],
    [
      'overtime rule without a rate',
      () => overtimeRuleItem.fromMap({ ...first(seed.overTimeRules), OvertimeRate: undefined }),
    ],
    ['request', () => requestItem.fromMap({ Status: '0' })],
    ['job schedule', () => jobScheduleItem.fromMap({ JobId: '5' })],
    ['notifications without the weekly hours', () => notificationsItem.fromMap({ DailyTotalHours: 8 })],
    [
      'notifications, a checked switch',
      () => notificationsItem.fromMap({ ClockIn: true, DailyTotalHours: 8, WeeklyTotalHours: 40 }),
    ],
    ['pto award', () => ptoAwardItem.fromMap({ Archived: '0' })],
    ['entered accrual', () => ptoAccrualEnteredItem.fromMap({ Deleted: '0' })],
  ])('%s: a member of the wrong kind builds no record', (_name, build) => {
    // The class is part of the check: a TypeError from reading a bad value would also throw, but
    // would not pass.
    expect(build).toThrow(RecordError)
  })

  it('reads the fixture rows of every kind', () => {
    const built = [
      ...seed.companies.map((m) => companyItem.fromMap(m)),
      ...seed.users.map((m) => userItem.fromMap(m)),
      ...seed.jobPtos.map((m) => jobPtoItem.fromMap(m)),
      ...seed.shifts.map((m) => shiftItem.fromMap(m)),
      ...seed.departments.map((m) => departmentItem.fromMap(m)),
      ...seed.managerDepartments.map((m) => managerDepartmentsItem.fromMap(m)),
      ...seed.clockPoints.map((m) => clockPointItem.fromMap(m)),
      ...seed.overTimeRules.map((m) => overtimeRuleItem.fromMap(m)),
      ...seed.specialDays.map((m) => specialDayItem.fromMap(m)),
      ...seed.bulletins.map((m) => bulletinBoardItem.fromMap(m)),
    ]
    // One record is built per row, so the count follows once nothing throws; the real check is
    // that no fixture row is refused. flat() joins the ten lists by one level so that their rows
    // can be counted together.
    expect(built).toHaveLength(
      [
        seed.companies,
        seed.users,
        seed.jobPtos,
        seed.shifts,
        seed.departments,
        seed.managerDepartments,
        seed.clockPoints,
        seed.overTimeRules,
        seed.specialDays,
        seed.bulletins,
      ].flat().length,
    )
  })

  it('company: ids in text form, unset fields written as null, the developer token never kept', () => {
    // Ids are held as text whichever way they arrive, so the number 4711 reads as '4711'.
    expect(companyItem.fromMap({ CompanyId: 4711 }).CompanyId).toBe('4711')
    const bare = companyItem.fromMap({})
    // A missing id becomes the text 'null', not the value null. Code that tests for an absent
    // company id has to compare with that text, while TimeTotalsFormat stays a real null.
    expect(bare.CompanyId).toBe('null')
    expect(bare.TimeTotalsFormat).toBeNull()
    const map = companyItem.fromMap(first(seed.companies)).toMap()
    // Zero has to survive as 0; treating it like an unset field would write null.
    expect(map.TimeTotalsFormat).toBe(0)
    expect(Object.hasOwn(map, 'DeveloperToken')).toBe(false)
    // Searching the whole text also catches the token's value under some other key, which the
    // check on the key name would miss. The key is still validated on reading: the number 5 is
    // refused in the table above.
    expect(JSON.stringify(map)).not.toContain('dev-token')
  })

  it('user: the list forms read only their keys; toJson leaves out the request switches', () => {
    const full = first(seed.users)
    const login = userItem.fromMap(full, 'login')
    // Role and UserName are in the row but come out null, because the 'login' form does not read
    // them.
    expect([login.UserId, login.FullName, login.Role, login.UserName]).toEqual(['2001', 'Ada Admin', null, null])
    const offline = userItem.fromMap(full, 'offline')
    expect([offline.UserName, offline.ClockPoints, offline.AutoLunchDeduction]).toEqual(['admin', 0, null])
    // The same value is judged by form: 'offline' refuses the number 5 for Md5Password, while the
    // default form turns it into '5'.
    expect(() => userItem.fromMap({ Md5Password: 5 }, 'offline')).toThrow(RecordError)
    expect(userItem.fromMap({ Md5Password: 5 }).Md5Password).toBe('5')
    expect(userItem.fromMap({ AutoLunchDeduction: 1 }, 'autolunch').AutoLunchDeduction).toBe(1)
    const json = userItem.fromMap(full).toJson()
    expect(Object.keys(json)).not.toContain('AllowAddAbsenceRequest')
    expect(Object.keys(json)).not.toContain('AllowAddEntryRequest')
    expect(json.FullName).toBe('Ada Admin')
  })

  // The height is 35 when the switch is 1 and the text is not empty, otherwise 0. A map without
  // the text key, the last row, still counts as 35, unlike one with an empty text.
  it.each([
    [1, 'Notice', 35],
    [1, '', 0],
    [0, 'Notice', 0],
    [1, undefined, 35],
  ])('bulletin: on/off %j with text %j is %d high, and so is its strip', (onOff, text, height) => {
    const map: Record<string, unknown> = { ...first(seed.bulletins), FunctionOFFON: onOff, TextContent: text }
    // The spread leaves the key in place with the value undefined; deleting it makes the map lack
    // the key altogether, which is the case meant here.
    if (text === undefined) delete map.TextContent
    // Placed in globals because the frame's strip is asked for its height without being given a
    // bulletin.
    globals.bulletinBoard = bulletinBoardItem.fromMap(map)
    const heights = [globals.bulletinBoard.Height, pimsaFrame.bulletinStrip().height]
    // Both heights are read before the reset, and the reset comes before the expectation, so a
    // failing case does not leave its bulletin behind for later tests.
    resetGlobals()
    expect(heights).toEqual([height, height])
  })

  it('bulletin colours and checked-only keys', () => {
    const item = bulletinBoardItem.fromMap(first(seed.bulletins)) as unknown as Record<string, unknown>
    expect([item.BackgroundColor, item.TextColor, item.TextContent]).toEqual([
      '0xffffcc00',
      '0xff000000',
      'Staff meeting Friday 3 pm',
    ])
    // The full key list shows that FunctionOFFON and TextFontSize are checked on reading but not
    // stored; of the switch only its effect on Height remains.
    expect(Object.keys(item).sort()).toEqual(['BackgroundColor', 'Height', 'TextColor', 'TextContent'])
  })

  it('the other kinds: validated keys kept out, text forms, parsed reals and the today form', () => {
    // The number 1 passes the check and is then dropped, whereas the text '1' is refused in the
    // table above.
    expect(shiftItem.fromMap({ ...first(seed.shifts), IsLateCock: 1 })).not.toHaveProperty('IsLateCock')
    expect(clockPointItem.fromMap({ ClockPointId: 1 }).Lat).toBe('null')
    // Hours given as text are parsed, so '8' becomes the number 8; an empty text cannot be parsed
    // and builds no record.
    const rule = overtimeRuleItem.fromMap({ ...first(seed.overTimeRules), DailyOvertimeHours: '8' })
    expect(rule.DailyOvertimeHours).toBe(8)
    const today = timeCardItem.fromMap({ TimeCardId: 9, Hours: 8, EntryType: 0, InDateTime: 'x' }, 'todayTime')
    // Hours 8 and EntryType 0 were in the map, yet both are null: the 'todayTime' form takes over
    // the id and the start but not these two.
    expect([today.TimeCardId, today.InDateTime, today.Hours, today.EntryType]).toEqual(['9', 'x', null, null])
    expect(Object.keys(timeCardItem.fromMap({}).toJson()).slice(0, 3)).toEqual(['TimeCardId', 'CompanyId', 'UserId'])
    // The name is validated, since the number 5 raises an error above, but it is not kept on the
    // record.
    expect(pubilcCompanyItem.fromMap({ companyId: 201, companyName: 'Acme Pimsa' })).toEqual({ companyId: 201 })
  })

  it('schedules write their date under the key the service takes back', () => {
    // The date is read from Date but written as ShiftDate. The ids become text, so a missing one
    // goes out as 'null'.
    expect(shiftScheduleItem.fromMap({ ScheduleId: 1, Date: '2026-03-02' }).toJson()).toEqual({
      ScheduleId: '1',
      CompanyId: 'null',
      UserId: 'null',
      ShiftId: 'null',
      ShiftDate: '2026-03-02',
    })
    // Unlike the shift schedule, this record keeps JobId as the number 5 and writes missing ids as
    // null. The date changes its key here too, to JobDate.
    expect(jobScheduleItem.fromMap({ JobId: 5, Date: '2026-03-02', JobNote: 'x' }).toJson()).toEqual({
      ScheduleId: null,
      CompanyId: null,
      UserId: null,
      JobId: 5,
      JobDate: '2026-03-02',
      JobNote: 'x',
    })
  })

  it('requests, notifications and accrual rows', () => {
    const request = requestItem.fromMap({ RequestId: 3, Status: 2, Hours: 7.5 })
    expect(Object.keys(request.toJson())[0]).toBe('RequestId')
    // Only the id turns into text: 3 becomes '3', while the status 2 and the hours 7.5 stay
    // numbers.
    expect([request.RequestId, request.Status, request.Hours]).toEqual(['3', 2, 7.5])
    const notes = notificationsItem.fromMap({ FunctionOn: 1, ClockIn: 1, DailyTotalHours: '8', WeeklyTotalHours: 40 })
    // ClockIn and both hour totals were supplied and accepted, the hours once as text and once as
    // a number, but they do not appear on the record. The two 'Forgot' fields were not supplied
    // and read as null.
    expect(notes).toEqual({ FunctionOn: 1, ForgotClockIn: null, ForgotClockInMinutes: null })
    const row = new showPtoAbsenceItem({ AbsenceTypeId: '21', AbsenceType: 'Vacation' })
    // The row was made from two fields, yet toJson writes all sixteen keys, so a reader of the
    // output need not allow for missing ones.
    expect(Object.keys(row.toJson())).toHaveLength(16)
    expect(row.toJson().AbsenceType).toBe('Vacation')
  })
})
