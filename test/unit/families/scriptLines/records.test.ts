import { describe, expect, it } from 'vitest'
import { RecordError } from '@/public/record'
import { pubilcCompanyItem } from '@/families/scriptLines/home/pubilcCompanyItem'
import { reportDateFormat, timeTotalsFormat } from '@/families/scriptLines/scriptShares'
import { converted, readingRecord, strictText, wholeRecord } from '@/families/scriptLines/rowFields'
import { companyItem as TulvoCompany, COMPANY_KEYS as TULVO_COMPANY_KEYS } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { timeCardItem as TulvoCard } from '@/productTulvo/models/timeCardModel'
import { readDepartment as readTulvoDepartment } from '@/productTulvo/models/departmentModel'
import { companyItem as FilbaCompany, COMPANY_KEYS as FILBA_COMPANY_KEYS } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import { timeCardItem as FilbaCard } from '@/productFilba/models/timeCardModel'
import { readDepartment as readFilbaDepartment } from '@/productFilba/models/departmentModel'
import { tulvoFixture } from '../../../../service/fixtures/tulvo'
import { filbaFixture } from '../../../../service/fixtures/filba'

describe('the chooser entry of both lines', () => {
  it('reads a whole-number id with its name and writes both back', () => {
    const entry = pubilcCompanyItem.fromMap({ companyId: 12, companyName: 'Acme', oldCompanyId: '5001' })
    expect(entry.toJson()).toEqual({ companyId: 12, companyName: 'Acme' })
  })

  it.each([
    ['an id as text', { companyId: '12', companyName: 'Acme' }],
    ['a real id', { companyId: 1.5, companyName: 'Acme' }],
    ['a name that is no text', { companyId: 12, companyName: 5 }],
    ['no entry', null],
  ])('refuses %s', (_name, entry) => {
    expect(() => pubilcCompanyItem.fromMap(entry)).toThrow(RecordError)
  })
})

describe('the record readers', () => {
  const KEYS = ['A', 'B'] as const
  const Record2 = readingRecord(KEYS, ['B'], {
    allField: ['A', 'B'],
    strict: [KEYS, strictText],
    mixed: [
      ['A', strictText],
      ['B', converted],
    ],
  })
  it.each([
    ['a key list converted', 'allField', { A: 'x', B: 'null' }],
    ['a key list with its reader', { type: 'strict' }, 'error'],
    ['each key with its own reader', 'mixed', { A: 'x', B: 'null' }],
    ['no kind as all fields', undefined, { A: 'x', B: 'null' }],
    ['an unknown kind as nothing', 'other', { A: '', B: '' }],
  ] as const)('reads %s', (_, kind, expected) => {
    const read = () => Record2.fromMap({ A: 'x' }, kind).values
    if (expected === 'error') expect(read).toThrow(RecordError)
    else expect(read()).toEqual(expected)
  })
  it('reads a whole record key by key and writes it whole', () => {
    const Whole = wholeRecord(KEYS, (key) => (key === 'A' ? strictText : converted))
    expect(Whole.fromMap({ A: 'x', B: 2 }).toJson()).toBe('{"A":"x","B":"2"}')
    expect(() => Whole.fromMap({ A: 1 })).toThrow(RecordError)
  })
})

describe('Tulvo records', () => {
  const company = tulvoFixture().company

  it('reads the company in text form, a number as its text and a missing key as "null"', () => {
    const { RoundTime: _gone, ...withoutRound } = company
    expect(TulvoCompany.fromMap(company).get('RoundTime')).toBe('15')
    expect(TulvoCompany.fromMap(withoutRound).get('RoundTime')).toBe('null')
    expect(TulvoCompany.fromMap({ ...company, Deleted: null }).get('Deleted')).toBe('null')
  })

  it('writes the 25 company keys in order', () => {
    const item = TulvoCompany.fromMap(company)
    expect(Object.keys(item.toMap())).toEqual([...TULVO_COMPANY_KEYS])
    expect(JSON.parse(item.toJson())).toEqual({ ...company, RoundTime: '15' })
  })

  const row = {
    Id: '1',
    CompanyId: '5001',
    DepartmentId: '51',
    Name: 'Tess',
    UserName: 'tess',
    Password: 'pw',
    TimeZone: 'UTC',
    RememberPasswordEnabled: '1',
    Role: 'Employee',
    Toio: 'in',
  }
  it.each([
    [undefined, { ...row, Toio: '' }],
    ['checkUser', { ...row, DepartmentId: '', UserName: '', Password: '', Role: '', Toio: '' }],
    ['checkClock', { ...row, DepartmentId: '', UserName: '', Password: '', Role: '' }],
    ['other', Object.fromEntries(Object.keys(row).map((k) => [k, '']))],
  ])('reads a user with the kind %s', (type, fields) => {
    expect(TulvoUser.fromMap(row, type === undefined ? {} : { type }).values).toEqual(fields)
  })

  it('writes a user as five keys', () => {
    expect(Object.keys(TulvoUser.fromMap(row).toJson())).toEqual([
      'Id',
      'CompanyId',
      'Name',
      'TimeZone',
      'RememberPasswordEnabled',
    ])
  })

  it('reads a card by its kind and writes 23 keys without the deduction ones', () => {
    const card = { Id: '9', EmployeeId: '1', InDateTime: 'a', OutDateTime: 'b', Hours: 8, AutoLunchDeduction: '2' }
    const overView = TulvoCard.fromMap(card, 'overView')
    expect([overView.get('Hours'), overView.get('AutoLunchDeduction'), overView.get('EmployeeNote')]).toEqual([
      '',
      '2',
      'null',
    ])
    const written = overView.toJson()
    expect(Object.keys(written)).toHaveLength(23)
    expect(written).not.toHaveProperty('AutoLunchDeduction')
    expect(Object.values(TulvoCard.fromMap(card, 'nothing').values).every((v) => v === '')).toBe(true)
    expect(TulvoCard.fromMap(card, 'allField').get('Hours')).toBe('8')
  })

  it('reads departments strictly', () => {
    expect(readTulvoDepartment({ Id: '51', CompanyId: '5001', DepartmentName: 'Office' })).toEqual({
      id: '51',
      name: 'Office',
    })
    expect(() => readTulvoDepartment({ Id: 51, CompanyId: '5001', DepartmentName: 'Office' })).toThrow(RecordError)
    expect(() => readTulvoDepartment({ Id: '51', DepartmentName: 'Office' })).toThrow(RecordError)
  })
})

describe('Filba records', () => {
  const company = filbaFixture().company
  const user = filbaFixture().users[0]!

  it('reads the company strictly but "Website", and writes 35 keys in order', () => {
    const item = FilbaCompany.fromMap(company)
    expect(item.get('Website')).toBe('null')
    expect(Object.keys(item.toMap())).toEqual([...FILBA_COMPANY_KEYS])
    const { TimeTotalsFormat: _gone, ...without } = company
    expect(() => FilbaCompany.fromMap(without)).toThrow(RecordError)
    expect(() => FilbaCompany.fromMap({ ...company, RoundTime: 15 })).toThrow(RecordError)
  })

  it('reads a user without "Password" as "null" for all fields, leaves it empty when checking', () => {
    const { Password: _pw, ...row } = user
    expect(FilbaUser.fromMap(row).get('Password')).toBe('null')
    expect(FilbaUser.fromMap(row, { type: 'checkUser' }).get('Password')).toBe('')
    expect(() => FilbaUser.fromMap({ ...row, Toio: 'in' }, { type: 'checkClock' })).toThrow(RecordError)
    expect(FilbaUser.fromMap({ ...row, Toio: 'in', LocalTime: 'x' }, { type: 'checkClock' }).get('Toio')).toBe('in')
    expect(Object.keys(FilbaUser.fromMap(row).toJson())).toHaveLength(8)
  })

  it('reads a card by its form and writes 22 keys', () => {
    const card = { ID: '1', InDateTime: 'a', OutDateTime: 'b', ManagerComments: 3 }
    const today = FilbaCard.fromMap(card, 'todayTime')
    expect([today.get('EmployeeID'), today.get('ManagerComments'), today.get('LightNotes')]).toEqual(['', '3', 'null'])
    expect(Object.keys(today.toJson())).toHaveLength(22)
    expect(() => FilbaCard.fromMap(card, 'allField')).toThrow(RecordError)
  })

  it('reads departments strictly, without keeping the code', () => {
    expect(readFilbaDepartment(filbaFixture().departments[0])).toEqual({ id: '61', name: 'Office' })
    expect(() => readFilbaDepartment({ ID: '61', DepartmentName: 'Office' })).toThrow(RecordError)
  })
})

describe('the totals format of both lines', () => {
  it.each([
    ['7.5', '0', '07:30', '07:30'],
    ['12.25', '0', '12:15', '12:15'],
    ['0.3333', '0', '00:20', '00:20'],
    ['8.0', '0', '08:00', '08:00'],
    ['0', '0', '00:00', '00:00'],
    ['7.', '0', '07:00', '07:00'],
    ['5.9999', '0', '06:00', '6:00'],
    ['9.9999', '0', '10:00', '10:00'],
    ['1.1', '0', '01:06', '01:06'],
    ['7.5', '1', '7h 30m', '7h 30m'],
    ['8.0', '1', '8h 0m', '8h 0m'],
    ['8', '1', '8h 0m', '8h 0m'],
    ['0.3333', '1', '0h 20m', '0h 20m'],
    ['5.9999', '1', '6h 0m', '6h 0m'],
    ['1.1', '1', '1h 6m', '1h 6m'],
    ['7.5', '2', '7.50', '7.50'],
    ['7.5', '3', '7.500', '7.500'],
    ['7.5', '4', '', ''],
    ['7.5', undefined, '', ''],
  ])('%s in format %s: Tulvo %s, Filba %s', (hours, format, tulvo, filba) => {
    expect([timeTotalsFormat(hours, format, true), timeTotalsFormat(hours, format, false)]).toEqual([tulvo, filba])
  })

  it.each([
    ['03/27/2024', '0', '2024-03-27'],
    ['12-31-2024', '0', '2024-12-31'],
    ['27/03/2024', '2', '2024-03-27'],
    ['31/12/2024', undefined, '2024-12-31'],
    ['2024-03-27', '1', '2024-03-27'],
  ])('the report date %s with format %s gives %s', (date, format, result) => {
    expect(reportDateFormat(date, format)).toBe(result)
  })
})
