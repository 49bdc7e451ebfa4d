/*
 * Checks a key-value layer that writes values as text to platform.store and turns them back when
 * read. Reading parses the text as JSON and falls back to the raw text, so the original type is
 * not remembered. Every test starts with a fresh memory store placed in the shared platform
 * object, and some swap in their own. Writes and removals show at once, while their promises stand
 * for the later persisting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createPreferencesStore } from '@/platform/store'
import { getStorage, isJson, remove, setStorage } from '@/public/shares/storage'
import { createMemoryStore } from '../../../support/memoryStore'

/**
 * The method is toJson, not the toJSON that JSON.stringify calls by itself, so the storage code
 * has to call it for the record to be written as { Id }.
 */
class Item {
  constructor(readonly id: string) {}
  toJson() {
    return { Id: this.id }
  }
}

beforeEach(() => {
  Object.assign(platform, { store: createMemoryStore() })
})

describe('setStorage then getStorage', () => {
  // Text that happens to be valid JSON comes back as that value: '123' as a number, 'null' as
  // null. '0123' and '12:30' are not valid JSON and survive as text, so a code made of digits
  // keeps its type just when it has a leading zero.
  it.each<[string, unknown, unknown]>([
    ['text "123"', '123', 123],
    ['text "-7"', '-7', -7],
    ['text "1.5"', '1.5', 1.5],
    ['text "1e3"', '1e3', 1000],
    ['text "true"', 'true', true],
    ['text "false"', 'false', false],
    ['text "null"', 'null', null],
    ['quoted text', '"abc"', 'abc'],
    ['text abc', 'abc', 'abc'],
    ['text 0123', '0123', '0123'],
    ['text 12:30', '12:30', '12:30'],
    ['text 2024-05-01', '2024-05-01', '2024-05-01'],
    ['lone minus sign', '-', '-'],
    ['empty text', '', ''],
    ['whole number', 5, 5],
    ['real number', 2.5, 2.5],
    ['boolean', true, true],
    ['empty list', [], []],
    ['map', { a: 1, b: ['x', null], c: { d: 'é' } }, { a: 1, b: ['x', null], c: { d: 'é' } }],
  ])('%s', (_name, value, expected) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(expected)
  })
})

describe('stored text forms', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['123', '123'],
    [42, '42'],
    [2.5, '2.5'],
    [false, 'false'],
    [{ name: 'Zoë "Q"', n: [1, 2] }, '{"name":"Zoë \\"Q\\"","n":[1,2]}'],
    [[new Item('7'), { x: new Item('8') }], '[{"Id":"7"},{"x":{"Id":"8"}}]'],
    [new Map([['a', 1]]), '{"a":1}'],
  ])('%j is written as %s', (value, text) => {
    setStorage('k', value)
    // The store is read directly, since getStorage would parse the text and hide its exact form.
    expect(platform.store.get('k')).toBe(text)
  })

  it('reads a list of records back as plain maps', () => {
    setStorage('list', [new Item('1'), new Item('2')])
    expect(getStorage('list')).toEqual([{ Id: '1' }, { Id: '2' }])
  })
})

describe('values that write nothing or remove', () => {
  it.each([null, undefined])('storing %s removes the key', async (nothing) => {
    await setStorage('k', 'abc')
    await setStorage('k', nothing)
    expect(getStorage('k')).toBeNull()
    // A stored text 'null' would read as null too, so the key list is what proves the removal.
    expect(platform.store.keys()).not.toContain('k')
  })

  // A record is refused at the top level, although the same Item inside a list or map is written.
  // The refusal is silent: the promise resolves and the old value stays.
  it.each<[string, unknown]>([
    ['a record', new Item('1')],
    ['a set', new Set([1])],
    ['a date-time', new Date(2024, 0, 1)],
    ['a function', () => 1],
  ])('storing %s keeps the previous value', async (_name, value) => {
    setStorage('k', 'abc')
    await expect(setStorage('k', value)).resolves.toBeUndefined()
    expect(getStorage('k')).toBe('abc')
  })

  it('an absent key reads as nothing', () => {
    expect(getStorage('missing')).toBeNull()
  })
})

describe('remove', () => {
  it('deletes the key; a second removal does nothing', async () => {
    setStorage('k', 42)
    await remove('k')
    expect(getStorage('k')).toBeNull()
    await expect(remove('k')).resolves.toBeUndefined()
  })
})

it('a write is visible before its promise settles', () => {
  // Nothing is awaited before the reads, so they pass only if the store changes synchronously;
  // returning the promise lets the test wait for it to settle.
  const pending = setStorage('k', 'v1')
  expect(getStorage('k')).toBe('v1')
  void remove('k')
  expect(getStorage('k')).toBeNull()
  return pending
})

it('a failure of the device to persist reaches no caller; the value stays readable', async () => {
  const refuse = async () => {
    throw new Error('disk full')
  }
  // The device answers the reads with nothing and rejects writes and removals, so whatever is read
  // back comes from the store's own memory.
  Object.assign(platform, {
    store: createPreferencesStore({
      keys: async () => ({ keys: [] }),
      get: async () => ({ value: null }),
      set: refuse,
      remove: refuse,
    }),
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  await expect(setStorage('acPubilcCompanys', [{ companyName: 'A' }])).resolves.toBeUndefined()
  expect(getStorage('acPubilcCompanys')).toEqual([{ companyName: 'A' }])
  await expect(setStorage('sGps', null)).resolves.toBeUndefined()
  await expect(remove('acPubilcCompanys')).resolves.toBeUndefined()
  expect(getStorage('acPubilcCompanys')).toBeNull()
  // One warning for the write, one for storing null, which acts as a removal, and one for the
  // explicit removal.
  expect(warn).toHaveBeenCalledTimes(3)
  warn.mockRestore()
})

it('reads values already in the store', () => {
  Object.assign(platform, { store: createMemoryStore({ acList: '[{"id":1}]', pin: '0042', name: 'Ann' }) })
  expect(getStorage('acList')).toEqual([{ id: 1 }])
  expect(getStorage('pin')).toBe('0042')
  expect(getStorage('name')).toBe('Ann')
})

describe('isJson', () => {
  // Only texts count: a number, null or an object gives false even though it could be written as
  // JSON. Space around the value is allowed, other trailing text is not.
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    [' [1, 2] \n', true],
    ['"x"', true],
    ['null', true],
    ['-0.5e2', true],
    ['abc', false],
    ['0123', false],
    ['{"a":1} x', false],
    ['', false],
    [123, false],
    [null, false],
    [{}, false],
  ])('%j -> %s', (value, expected) => {
    expect(isJson(value)).toBe(expected)
  })
})
