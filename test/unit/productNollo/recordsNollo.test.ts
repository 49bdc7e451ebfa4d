import { describe, expect, it } from 'vitest'
import { RecordError, type JsonMap } from '@/public/record'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { requestItem } from '@/productNollo/models/requestModel'
import { ptoAwardItem } from '@/productNollo/models/ptoAwardModel'
import { showPtoAbsenceItem } from '@/productNollo/models/showPtoAbsenceModel'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { shiftScheduleItem } from '@/productNollo/models/shiftScheduleModel'
import { clockPointItem } from '@/productNollo/models/clockPointModel'
import { instantMessageItem } from '@/productNollo/models/instantMessageModel'
import { bulletinBoardItem } from '@/productNollo/models/bulletinBoardModel'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'

const w = (s: string) => s.split(/\s+/).filter(Boolean)
const FAILS = Symbol('fails')

const cardFields = w(`timeCardId companyId userId employeeNote noteRead noteDateTime managerComment commentRead
  commentManagerId commentDateTime inDateTime outDateTime hours adjustTypeId adjustHoursAmount inIp outIp
  inDeviceId outDeviceId inWifiId outWifiId inPhoto outPhoto inLatitude inLongitude outLatitude outLongitude
  jobAbsenceId shiftId entryType entranceIn entranceOut approvedByEmployee approvedByManagerId requestId
  deleted updatedDateTime createdDateTime`)
const todayFields = w('timeCardId userId employeeNote inDateTime outDateTime jobAbsenceId shiftId')

const ints = w('noteRead commentRead adjustHoursAmount entryType approvedByEmployee deleted')
const fullCard: JsonMap = Object.fromEntries(
  cardFields.map((f) => [f, f === 'hours' ? 7.5 : ints.includes(f) ? 1 : `${f}-v`]),
)
fullCard.outDateTime = '0000-00-00 00:00:00'

describe('timeCardItem', () => {
  // [reading, fields filled from a full card, fields worked out]
  const readings: [string | undefined, string[], JsonMap][] = [
    [undefined, cardFields, { hoursAsSent: '7.5' }],
    ['allField', cardFields, { hoursAsSent: '7.5' }],
    ['todayTime', todayFields, {}],
    ['today', [], {}],
  ]
  it.each(readings)('reading %s fills %j', (type, filled, worked) => {
    const set = Object.entries(timeCardItem.fromMap(fullCard, type)).filter(([, v]) => v !== null)
    expect(Object.fromEntries(set)).toEqual({ ...Object.fromEntries(filled.map((f) => [f, fullCard[f]])), ...worked })
  })

  it('todayTime ignores the types of members it does not read', () => {
    expect(() => timeCardItem.fromMap({ ...fullCard, hours: 'x', entryType: 'x' }, 'todayTime')).not.toThrow()
  })

  it('toJson writes 38 members in declaration order, unread ones as null', () => {
    const map = timeCardItem.fromMap(fullCard, 'todayTime').toJson()
    expect(Object.keys(map)).toEqual(cardFields)
    expect(map).toMatchObject({ hours: null, entryType: null, inLatitude: null, outDateTime: '0000-00-00 00:00:00' })
  })

  it.each([
    [{}, 'null'],
    [{ managerComment: null }, 'null'],
    [{ managerComment: 'ok' }, 'ok'],
  ])('managerComment from %j is %s', (map, value) => {
    expect(timeCardItem.fromMap(map).managerComment).toBe(value)
  })
})

describe('requestItem', () => {
  const asText = w('companyId userId inDateTime outDateTime employeeNote noteDateTime managerComment commentDateTime')
  const all = w(`requestId ${asText.join(' ')} shiftId jobAbsenceId entryType status hours requestDateTime
    approveDenyDateTime createdDateTime`)

  it('an empty answer gives "null" in every text read as text and none elsewhere', () => {
    const map = requestItem.fromMap({}).toJson()
    expect(Object.keys(map)).toEqual(all)
    expect(map).toEqual(Object.fromEntries(all.map((f) => [f, asText.includes(f) ? 'null' : null])))
  })

  it('numbers in texts read as text become decimal text', () => {
    expect(requestItem.fromMap({ userId: 42, employeeNote: 1.25 })).toMatchObject({
      userId: '42',
      employeeNote: '1.25',
    })
  })
})

describe('ptoAwardItem', () => {
  const cases: [JsonMap, string, unknown][] = [
    [{}, 'awardRate', -1],
    [{ awardRate: null }, 'awardRate', -1],
    [{ awardRate: 0 }, 'awardRate', 0],
    [{ awardRate: '1' }, 'awardRate', FAILS],
    [{ awardRate2: '1.5' }, 'awardRate2', 1.5],
    [{ awardRate2: 2 }, 'awardRate2', 2],
    [{ awardRate4: null }, 'awardRate4', 0],
    [{ awardRate0: '' }, 'awardRate0', FAILS],
    [{ awardRate0: 'abc' }, 'awardRate0', FAILS],
    [{ endDate3: null }, 'endDate3', '0000-00-00'],
    [{ endDate3: '2024-12-31' }, 'endDate3', '2024-12-31'],
    [{ rateType: 1 }, 'rateType', 1],
  ]
  it.each(cases)('%j gives %s %s', (map, field, value) => {
    if (value === FAILS) expect(() => ptoAwardItem.fromMap(map)).toThrow(RecordError)
    else expect(ptoAwardItem.fromMap(map)).toHaveProperty(field, value)
  })

  it('a rule without tiers has unused end dates, zero rates and one rate', () => {
    expect(ptoAwardItem.fromMap({ frequency: 3 })).toMatchObject({
      endDate0: '0000-00-00',
      endDate1: '0000-00-00',
      endDate2: '0000-00-00',
      endDate3: '0000-00-00',
      endDate4: '0000-00-00',
      awardRate0: 0,
      awardRate1: 0,
      awardRate2: 0,
      awardRate3: 0,
      awardRate4: 0,
      rateType: 0,
    })
  })
})

describe('showPtoAbsenceItem', () => {
  it('is made with the code set and every other field none; toJson writes 28 members in order', () => {
    const map = new showPtoAbsenceItem({ absenceTypeId: 'j1', absenceType: 'Vacation' }).toJson()
    expect(Object.keys(map)).toEqual(
      w(`userId absenceTypeId absenceType frequency awardTimeAt awardRate
      hoursPerYear carryoverDate carryoverHours hoursAwarded forHoursWorked anniversary accrualRule accruedHours
      usedHours carryover balance endDate0 endDate1 endDate2 endDate3 endDate4 awardRate0 awardRate1 awardRate2
      awardRate3 awardRate4 rateType`),
    )
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([
      ['absenceTypeId', 'j1'],
      ['absenceType', 'Vacation'],
    ])
  })

  it('keeps what the pages write', () => {
    const rec = new showPtoAbsenceItem()
    rec.balance = 12.25
    expect(rec.toJson().balance).toBe(12.25)
  })
})

describe('smaller records', () => {
  const cases: [string, () => object, JsonMap | typeof FAILS][] = [
    ['department without code', () => departmentItem.fromMap({ departmentId: 'd1' }), { departmentCode: '' }],
    ['department with numeric code', () => departmentItem.fromMap({ departmentCode: 5 }), FAILS],
    ['clock point lat number', () => clockPointItem.fromMap({ lat: 25.1 }), { lat: '25.1', lon: 'null' }],
    [
      'bulletin on with text',
      () => bulletinBoardItem.fromMap({ functionOFFON: 1, textContent: 'Hi', textFontSize: 14 }),
      { height: 35 },
    ],
    [
      'bulletin on without text',
      () => bulletinBoardItem.fromMap({ functionOFFON: 1, textContent: '', textFontSize: 14 }),
      { height: 0 },
    ],
    [
      'bulletin off',
      () => bulletinBoardItem.fromMap({ functionOFFON: 0, textContent: 'Hi', textFontSize: '14.5' }),
      { height: 0, textFontSize: 14.5 },
    ],
    ['bulletin without font size', () => bulletinBoardItem.fromMap({ functionOFFON: 1, textContent: 'Hi' }), FAILS],
    ['bulletin font size null', () => bulletinBoardItem.fromMap({ textFontSize: null }), FAILS],
    ['bulletin font size not a number', () => bulletinBoardItem.fromMap({ textFontSize: 'big' }), FAILS],
    [
      'instant message made by the app',
      () => new instantMessageItem(),
      { peerId: '', message: '', isSend: 1, dateTime: '0000-00-00 00:00:00', isRead: 0 },
    ],
    [
      'instant message read with only peerId',
      () => instantMessageItem.fromMap({ peerId: '7' }),
      { peerId: '7', message: null, isSend: null, dateTime: null, isRead: null },
    ],
  ]
  it.each(cases)('%s', (_, build, expected) => {
    if (expected === FAILS) expect(build).toThrow(RecordError)
    else expect(build()).toMatchObject(expected)
  })

  it.each([
    [
      shiftScheduleItem.fromMap({ sk: 's1', userId: 5, shiftId: 'sh', shiftDate: '2024-05-01', other: 1 }).toJson(),
      { shiftScheduleId: 's1', companyId: 'null', userId: '5', shiftId: 'sh', shiftDate: '2024-05-01' },
    ],
    [
      instantMessageItem.fromMap({ isRead: 1, peerId: 'p', dateTime: 'd', message: 'm', isSend: 0 }).toJson(),
      { peerId: 'p', message: 'm', isSend: 0, dateTime: 'd', isRead: 1 },
    ],
  ])('toJson gives %j in order', (map, expected) => {
    expect(Object.entries(map)).toEqual(Object.entries(expected))
  })

  it('a drop-down entry holds its id then its label', () => {
    expect(Object.entries(new SelectDownModel('-2', 'Please select job'))).toEqual([
      ['id', '-2'],
      ['label', 'Please select job'],
    ])
  })
})
