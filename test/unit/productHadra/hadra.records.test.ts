/*
 * Runs the record classes on fixture rows in both directions: fromMap turns a service row into
 * typed fields, and toMap or toJson turns the record back into keys and values. The two sides
 * differ on purpose in their keys, since "Id" is read but a name such as "CompanyId" or
 * "RequestId" is written. A value of the wrong type ends in a RecordError. userItem and
 * timeCardItem also take the name of a reading as a second argument, which selects the fields that
 * are filled and required.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '@/public/record'
import { companyItem } from '@/productHadra/models/companyModel'
import { jobPtoItem } from '@/productHadra/models/jobPtoModel'
import { requestItem } from '@/productHadra/models/requestModel'
import { shiftItem } from '@/productHadra/models/shiftModel'
import { shiftScheduleItem } from '@/productHadra/models/shiftScheduleModel'
import { timeCardItem } from '@/productHadra/models/timeCardModel'
import { userItem } from '@/productHadra/models/userModel'
import { hadraFixture } from '../../../service/fixtures/hadra'

const fixture = hadraFixture()
const userRow = fixture.users[2]!
const companyRow = fixture.companies[1]!

describe('the company record', () => {
  it.each([
    [12, '12'],
    ['4001', '4001'],
    [undefined, 'null'],
  ])('reads the id %j as %j', (id, text) => {
    // The undefined case takes the key away altogether, so it tests a row without "Id". The record
    // then holds the four-letter text 'null', not the value null.
    const { Id: _id, ...rest } = companyRow
    expect(companyItem.fromMap(id === undefined ? rest : { ...rest, Id: id }).Id).toBe(text)
  })

  it('writes all 33 values back with the id under "CompanyId"', () => {
    const map = companyItem.fromMap({ ...companyRow, Id: 12 }).toMap()
    expect(Object.keys(map)).toHaveLength(33)
    expect(Object.keys(map)[0]).toBe('CompanyId')
    expect(map).not.toHaveProperty('Id')
    expect(map).toMatchObject({ CompanyId: '12', CompanyName: 'Acme Hadra', JobPtoUpdate: companyRow.JobPtoUpdate })
    // toJson of a company gives JSON text, so it is parsed before the comparison. The toJson of
    // the user, card, request and schedule records gives an object instead.
    expect(JSON.parse(companyItem.fromMap(companyRow).toJson())).toEqual(companyItem.fromMap(companyRow).toMap())
  })

  it('refuses a number where a text is read', () => {
    expect(() => companyItem.fromMap({ ...companyRow, RoundTime: 15 })).toThrow(RecordError)
  })
})

describe('the user record by reading', () => {
  it('reads every key, numbers from their texts, and writes 41 values with "UserId"', () => {
    const user = userItem.fromMap(userRow)
    expect(user).toMatchObject({ Id: '4103', Rate: 18.5, CameraRequired: 1, GpsRequired: 0, Role: 'Employee' })
    const json = user.toJson()
    expect(Object.keys(json)).toHaveLength(41)
    expect(json).toMatchObject({ UserId: '4103', Rate: 18.5, CameraRequired: 1 })
    expect(json).not.toHaveProperty('Id')
  })

  it('fails the full reading without "Rate" but reads the names without it', () => {
    const { Rate: _rate, ...row } = userRow
    expect(() => userItem.fromMap(row)).toThrow(RecordError)
    // The same row that fails the full reading passes here, because 'autolunch' does not require
    // "Rate". Fields outside the reading, such as UserName, stay null.
    const user = userItem.fromMap(row, 'autolunch')
    expect(user).toMatchObject({ Id: '4103', DepartmentId: '41', Name: 'Erin Hadra', UserName: null, Rate: null })
  })

  it('reads a badge row with its flags as numbers', () => {
    const user = userItem.fromMap({ ...userRow, DepartmentId: '41' }, 'userBarcode')
    expect(user).toMatchObject({ Id: '4103', Barcode: userRow.Barcode, CameraRequired: 1, UserName: null })
    // The department id has to be a text in this reading: '41' is accepted above and the number 41
    // is refused.
    expect(() => userItem.fromMap({ ...userRow, DepartmentId: 41 }, 'userBarcode')).toThrow(RecordError)
  })

  it('reads nothing for an unknown reading', () => {
    // An unknown reading name does not throw; it gives a record whose Id is null.
    expect(userItem.fromMap(userRow, 'other').Id).toBeNull()
  })
})

describe('the other records', () => {
  const card = {
    Id: 5,
    EmployeeId: '4103',
    EmployeeNote: 'n',
    InDateTime: '2024-05-06 08:00:00',
    OutDateTime: '0000-00-00 00:00:00',
    JobAbsenceId: 1,
    ShiftId: '1',
  }

  it('a card of today leaves the hours and the lunch values empty and writes them as nulls', () => {
    const item = timeCardItem.fromMap(card, 'todayTime')
    // Numeric ids become texts here: 5 turns into '5' and JobAbsenceId 1 into '1'.
    expect(item).toMatchObject({ Id: '5', JobAbsenceId: '1', Hours: null, AutoLunchDeduction: null })
    const json = item.toJson()
    expect(Object.keys(json)).toHaveLength(32)
    expect(json).toMatchObject({ TimeCardId: '5', UserId: '4103', Hours: null })
    // Both values are null on the record, yet they are written differently: Hours goes out as
    // null, while AutoLunchDeduction has no key at all.
    expect(json).not.toHaveProperty('AutoLunchDeduction')
  })

  it.each([
    ['1', 1],
    ['0', 0],
  ])('a job code with "EntryType" %j gives %j', (entryType, value) => {
    expect(jobPtoItem.fromMap({ ...fixture.jobPtos[0], EntryType: entryType }).EntryType).toBe(value)
  })

  // A text that is not a number fails for the numeric fields, and so does a "Paid" that is
  // undefined.
  it.each([
    ['EntryType', 'x'],
    ['JobRate', 'fast'],
    ['Paid', undefined],
  ])('a job code with %s %j does not read', (key, value) => {
    expect(() => jobPtoItem.fromMap({ ...fixture.jobPtos[0], [key]: value })).toThrow(RecordError)
  })

  it('a shift keeps its five fields and checks the rest', () => {
    const shift = shiftItem.fromMap(fixture.shifts[2])
    // objectContaining tolerates further fields, so the missing ShiftCode needs its own check
    // below.
    expect(shift).toEqual(
      expect.objectContaining({
        Id: '3',
        ShiftName: 'Night',
        StartTime: '22:00:00',
        StopTime: '06:00:00',
        Archived: '1',
      }),
    )
    expect(shift).not.toHaveProperty('ShiftCode')
    // IsLateCock is not among the five kept fields, but its type is still checked: the number 0
    // makes the whole row fail.
    expect(() => shiftItem.fromMap({ ...fixture.shifts[0], IsLateCock: 0 })).toThrow(RecordError)
  })

  it('a request writes "RequestId" and "UserId", never "Id" or "EmployeeId"', () => {
    const json = requestItem.fromMap(fixture.requests[0]).toJson()
    expect(Object.keys(json)).toHaveLength(17)
    // Object.keys follows insertion order, so this fixes the order of the first three keys as well
    // as their names.
    expect(Object.keys(json).slice(0, 3)).toEqual(['RequestId', 'CompanyId', 'UserId'])
    expect(json).not.toHaveProperty('Id')
    expect(json).not.toHaveProperty('EmployeeId')
  })

  it('a request without its note reads it as "null"', () => {
    const { EmployeeNote: _note, ...row } = fixture.requests[0]!
    // A missing note becomes the text 'null', like the missing company id, and raises no error.
    expect(requestItem.fromMap(row).EmployeeNote).toBe('null')
  })

  it('a scheduled shift writes "ScheduleId" and "ShiftDate"', () => {
    const item = shiftScheduleItem.fromMap({
      Id: 3,
      CompanyId: '4001',
      UserId: '4103',
      ShiftId: '1',
      Date: '2024-05-06',
    })
    expect(item.toJson()).toEqual({
      ScheduleId: '3',
      CompanyId: '4001',
      UserId: '4103',
      ShiftId: '1',
      ShiftDate: '2024-05-06',
    })
  })
})
