// The browser's location service: the permission as the browser tells it at each check.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createGeolocationService } from '@/platform/location'

afterEach(() => vi.unstubAllGlobals())

describe('the location permission in a browser', () => {
  it('asks the browser at each check, so a state it tells only later (once location was used) is seen', async () => {
    // a browser whose answer changes from one question to the next
    const answers = ['prompt', 'denied', 'granted']
    const query = vi.fn(async () => ({ state: answers.shift() }))
    vi.stubGlobal('navigator', { geolocation: {}, permissions: { query } })
    const location = createGeolocationService()
    expect(await location.checkPermission()).toBe('prompt')
    expect(await location.checkPermission()).toBe('denied')
    expect(await location.checkPermission()).toBe('granted')
    expect(query).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['has no permission status', { geolocation: {} }],
    [
      'refuses the question',
      { geolocation: {}, permissions: { query: async () => Promise.reject(new TypeError('no')) } },
    ],
  ])('answers "prompt" where the browser %s', async (_how, browser) => {
    vi.stubGlobal('navigator', browser)
    expect(await createGeolocationService().checkPermission()).toBe('prompt')
  })
})
