// The browser's location service: the permission as the browser keeps it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createGeolocationService } from '@/platform/location'

/** A browser whose permission status for the position is `status`, counting the questions. */
function browserWith(status: { state: string }) {
  const query = vi.fn(async () => status)
  vi.stubGlobal('navigator', { geolocation: {}, permissions: { query } })
  return query
}

afterEach(() => vi.unstubAllGlobals())

describe('the location permission in a browser', () => {
  it('asks the browser once: later checks read the status it keeps up to date', async () => {
    const status = { state: 'granted' }
    const query = browserWith(status)
    const location = createGeolocationService()
    expect(await location.checkPermission()).toBe('granted')
    await vi.waitFor(() => expect(query).toHaveBeenCalled())
    const asked = query.mock.calls.length
    expect(await location.checkPermission()).toBe('granted')
    status.state = 'denied'
    expect(await location.checkPermission()).toBe('denied')
    status.state = 'prompt'
    expect(await location.checkPermission()).toBe('prompt')
    expect(query).toHaveBeenCalledTimes(asked)
  })

  it('asks as before where the browser has no permission status', async () => {
    vi.stubGlobal('navigator', { geolocation: {} })
    expect(await createGeolocationService().checkPermission()).toBe('prompt')
  })
})
