/*
 * Pins how raw maps become typed records, first on a small Sample with one field per kind of rule,
 * then on real models. One table of cases runs through three ways of reading: fromMap, onDemand,
 * which also checks at once, and held, which checks a field when it is read. All must agree on
 * values and on failures, so a change to one way shows up against the others.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { reactive } from 'vue'
import { asText, id, int, readRecord, real, RecordError, text, textForm, writeMap } from '@/public/record'
import { companyItem } from '@/productNollo/models/companyModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'

describe('textForm', () => {
  // undefined and null both become the text "null", while objects and lists become JSON.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['a b', 'a b'],
    [0, '0'],
    [-2.5, '-2.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('%j gives %s', (value, form) => {
    expect(textForm(value)).toBe(form)
  })
})

/**
 * The fallback of level does not pass through then: a missing level gives 9, while a sent 2 gives
 * 20. code tries first and then second, with undefinedToo making the text "undefined" count as
 * absent in first.
 */
const Sample = readRecord({
  sampleId: id('sampleId'),
  code: text({ from: ['first', 'second'], undefinedToo: true }),
  level: int({ or: 9, then: (v) => v * 10 }),
  ratio: real({ or: 0 }),
  note: asText(),
  label: text(),
  count: int(),
})

describe('reading rules', () => {
  // Each row is a map, a field and its expected value, where the RecordError class itself marks a
  // failure. In the last source of code the text "undefined" is kept, as there is nothing left to
  // fall back on.
  const cases: [object, string, unknown][] = [
    [{ first: 'a', second: 'b' }, 'code', 'a'],
    [{ first: 'undefined', second: 'b' }, 'code', 'b'],
    [{ first: null, second: 'undefined' }, 'code', 'undefined'],
    [{ first: 'undefined', second: 3 }, 'code', RecordError],
    [{ level: 2 }, 'level', 20],
    [{}, 'level', 9],
    [{ ratio: ' 1.5 ' }, 'ratio', 1.5],
    [{ ratio: '1e3' }, 'ratio', 1000],
    [{ ratio: '-.5' }, 'ratio', -0.5],
    [{ ratio: 'NaN' }, 'ratio', RecordError],
    [{ ratio: [] }, 'ratio', RecordError],
    [{ note: { a: 1 } }, 'note', '{"a":1}'],
    // members come only from the object's own keys
    [Object.create({ sampleId: 'inherited' }), 'sampleId', null],
    [{ sk: 'undefined', sampleId: 'o' }, 'sampleId', 'undefined'],
    [{ label: 5 }, 'label', RecordError],
    [{ label: null }, 'label', null],
    [{ label: '' }, 'label', ''],
    [Object.create({ label: 5 }), 'label', null],
    [{ count: 2.5 }, 'count', RecordError],
    [{ count: '2' }, 'count', RecordError],
    [{ count: -3 }, 'count', -3],
  ]
  it.each(cases)('%j gives %s %s', (map, field, value) => {
    if (value === RecordError) expect(() => Sample.fromMap(map)).toThrow(RecordError)
    else expect(Sample.fromMap(map)).toHaveProperty(field, value)
  })

  it.each(cases)('read on demand, %j gives %s %s, checked up front', (map, field, value) => {
    // No field is touched here: the call to onDemand itself has to throw.
    if (value === RecordError) expect(() => Sample.onDemand(map)).toThrow(RecordError)
    else expect(Sample.onDemand(map)).toHaveProperty(field, value)
  })

  it('a record read on demand is of its class, writes as fromMap and keeps what is set', () => {
    // managerComment is a number on purpose, so the comparison with fromMap also covers a value
    // that is converted to text.
    const map = { timeCardId: '7', userId: '1103', hours: 2.5, entryType: 1, managerComment: 4 }
    const lazy = timeCardItem.onDemand(map)
    expect(lazy).toBeInstanceOf(timeCardItem)
    expect(lazy.toJson()).toEqual(timeCardItem.fromMap(map).toJson())
    // toEqual ignores the order of keys; comparing the entries as lists pins the order as well.
    expect(Object.entries(lazy.toJson())).toEqual(Object.entries(timeCardItem.fromMap(map).toJson()))
    // a page may hold it behind a reactive proxy
    expect(reactive(timeCardItem.onDemand(map)).hours).toBe(2.5)
    // Setting a field changes the record only. The source map keeps 1103, and so does a second
    // record read from it.
    lazy.userId = '1104'
    expect([lazy.userId, map.userId, timeCardItem.onDemand(map).userId]).toEqual(['1104', '1103', '1103'])
    // the reading's fields only; the others hold their initial value
    expect(userItem.onDemand({ userId: '5', fullName: 'Eve' }, 'login')).toMatchObject(
      userItem.fromMap({ userId: '5', fullName: 'Eve' }, 'login'),
    )
  })

  // Each inner list is spread into arguments, so [[]] passes one empty list. A list is no map, and
  // neither null nor a plain text is.
  it.each([[null], [[]], ['x'], [{ hours: '8' }], [{ entryType: 1.5 }]])(
    'a card %j that does not read fails on demand too',
    (map) => {
      expect(() => timeCardItem.onDemand(map)).toThrow(RecordError)
    },
  )

  it.each(cases)('held, %j gives %s %s when read; checkMap tells the same failure', (map, field, value) => {
    // Outside the branches on purpose: held must not throw even for a map with a bad field. The
    // failure comes from reading that field, or from checkMap.
    const held = Sample.held(map)
    if (value === RecordError) {
      expect(() => (held as Record<string, unknown>)[field]).toThrow(RecordError)
      expect(() => Sample.checkMap(map)).toThrow(RecordError)
    } else {
      expect(held).toHaveProperty(field, value)
      expect(() => Sample.checkMap(map)).not.toThrow()
    }
  })

  it('a held card checks nothing until read or checked; it reads as onDemand', () => {
    const map = { timeCardId: '7', userId: '1103', hours: '8' }
    const held = timeCardItem.held(map)
    // The wrong hours, a text, do not get in the way of reading userId from the same map.
    expect(held.userId).toBe('1103')
    expect(() => held.hours).toThrow(RecordError)
    expect(() => timeCardItem.checkMap(map)).toThrow(RecordError)
    const good = { timeCardId: '7', userId: '1103', hours: 2.5, entryType: 1, managerComment: 4 }
    expect(timeCardItem.held(good).toJson()).toEqual(timeCardItem.onDemand(good).toJson())
    // Whether the source is a map at all is the one thing held refuses at once.
    expect(() => timeCardItem.held(null)).toThrow(RecordError)
  })

  it('heldEach holds every map of a list in order, as held does; an element that is no map throws', () => {
    const maps = [
      { timeCardId: '7', userId: '1103', hours: 2.5 },
      { timeCardId: '8', userId: '1104', hours: 'x' },
    ]
    // The bad hours of the second map must not stop the list from being held; they throw only when
    // read.
    const cards = timeCardItem.heldEach(maps)
    expect(cards).toHaveLength(2)
    expect(cards[0]!.toJson()).toEqual(timeCardItem.held(maps[0]).toJson())
    expect(cards[1]!.userId).toBe('1104')
    expect(() => cards[1]!.hours).toThrow(RecordError)
    expect(() => timeCardItem.heldEach([maps[0], 'no map'])).toThrow(RecordError)
  })

  it.each([
    [{ level: 'x' }, 'level'],
    [{ label: 1, count: 1.5 }, 'label'],
    [{ count: 1.5 }, 'count'],
    // the first failing field in order, whatever its rule
    [{ ratio: 'x', label: 1 }, 'ratio'],
  ])('a failure of %j names the member %s, read on demand too', (map, name) => {
    // The error has to carry the field name both as its member and in quotes in its message.
    const named = expect.objectContaining({ member: name, message: expect.stringContaining(`"${name}"`) })
    expect(() => Sample.fromMap(map)).toThrow(named)
    expect(() => Sample.onDemand(map)).toThrow(named)
  })

  it('writeMap renames, orders and writes none as null', () => {
    const rec = Sample.fromMap({ sampleId: 's', first: 'c' })
    // A pair gives the written name first and the record's field second. The missing note comes
    // out as the text "null", not as the value null.
    expect(Object.entries(writeMap(rec, ['note', ['id', 'sampleId'], 'code']))).toEqual([
      ['note', 'null'],
      ['id', 's'],
      ['code', 'c'],
    ])
  })

  // The type comparisons count only when types are checked. At run time this merely shows that an
  // empty map can be read into these records.
  it('records carry typed fields', () => {
    expectTypeOf(companyItem.fromMap({})).toEqualTypeOf<companyItem>()
    expectTypeOf(companyItem.fromMap({}).companyName).toEqualTypeOf<string | null>()
    expectTypeOf(userItem.fromMap({}, 'login').noBreakLockOutHours).toEqualTypeOf<number | null>()
  })
})
