/*
 * Checks four mapping functions of the platform layer against tables of inputs and expected
 * results. The functions are called directly, with no browser stub and no state shared between
 * rows, so a row can be added or moved freely. Besides the plain cases, the tables hold the
 * fallbacks for unexpected input.
 */
import { describe, expect, it } from 'vitest'
import { connectionKinds } from '@/platform/connectivity'
import { permissionStateOf } from '@/platform/location'
import { orientationFor } from '@/platform/screen'
import { proportionalHeight } from '@/platform/image'

describe('orientationFor', () => {
  // Only the numbers 0 to 3 have a lock of their own. The string '2' is not converted and falls
  // back like 4 or null.
  it.each([
    [0, 'portrait-secondary'],
    [1, 'portrait-primary'],
    [2, 'landscape-primary'],
    [3, 'landscape-secondary'],
    [4, 'portrait-primary'],
    [-1, 'portrait-primary'],
    ['2', 'portrait-primary'],
    [null, 'portrait-primary'],
    [undefined, 'portrait-primary'],
  ])('%j locks %s', (value, lock) => {
    expect(orientationFor(value)).toBe(lock)
  })
})

describe('connectionKinds', () => {
  // The connected flag outranks the type: offline with 'wifi' still gives 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('%j gives %j', (status, kinds) => {
    expect(connectionKinds(status)).toEqual(kinds)
  })
})

describe('permissionStateOf', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('%s is %s', (state, mapped) => {
    expect(permissionStateOf(state)).toBe(mapped)
  })
})

describe('proportionalHeight', () => {
  // Heights are whole and at least 1: 10 * 1 / 1000 is 0.01 and gives 1, while 2 * 2 / 3 is 1.33
  // and gives 1.
  it.each([
    [{ width: 640, height: 480 }, 320, 240],
    [{ width: 8, height: 6 }, 4, 3],
    [{ width: 1000, height: 1 }, 10, 1],
    [{ width: 3, height: 2 }, 2, 1],
  ])('%j at width %i is %i high', (image, width, height) => {
    expect(proportionalHeight(image, width)).toBe(height)
  })
})
