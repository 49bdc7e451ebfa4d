/*
 * Pins down how the fake platform behaves, so that other tests can rely on it. A test takes the
 * platform together with its fakes: it sets state or queues answers on the fakes, calls through
 * the platform, then reads back what the fakes recorded. The last test compares the fake's parts
 * with those of the browser platform.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { pngSize } from '@/platform/fakeMedia'
import { CameraAccessDenied, HttpExchangeError } from '@/platform/types'

describe('createFakePlatform', () => {
  it('hands out the fakes it is made of, with overrides taking their place', async () => {
    const http = { request: async () => ({ status: 200, headers: {}, text: '' }) }
    const { platform, fakes } = createFakePlatform({ http })
    expect(platform.http).toBe(http)
    expect(platform.camera).toBe(fakes.camera)
    expect(platform.store).toBe(fakes.store)
  })

  it('fails every exchange when no http is given', async () => {
    const { platform } = createFakePlatform()
    await expect(platform.http.request('http://x/', { method: 'POST' })).rejects.toBeInstanceOf(HttpExchangeError)
  })
})

describe('fake camera', () => {
  it('takes a real small PNG and records flash and close', async () => {
    const { platform, fakes } = createFakePlatform()
    expect(await platform.camera.list()).toHaveLength(2)
    const session = await platform.camera.open(1)
    await session.setFlash(false)
    const picture = await session.takePicture()
    session.close()
    // The size is read from the PNG bytes themselves, so the picture's stated width and height
    // must agree with its real content.
    expect(pngSize(new Uint8Array(await picture.blob.arrayBuffer()))).toEqual({
      width: picture.width,
      height: picture.height,
    })
    // Flash settings are kept as a list in call order, so the single setFlash(false) gives
    // [false].
    expect(fakes.camera.sessions[0]).toMatchObject({ index: 1, flash: [false], pictures: 1, closed: true })
  })

  it('refuses with CameraAccessDenied when set to deny', async () => {
    const { platform, fakes } = createFakePlatform()
    fakes.camera.deny = true
    await expect(platform.camera.open(0)).rejects.toThrow(CameraAccessDenied)
  })
})

describe('fake image codec', () => {
  it('decodes a PNG at its size, resizes in proportion and encodes a PNG data URL', async () => {
    const { platform, fakes } = createFakePlatform()
    const picture = await (await platform.camera.open(0)).takePicture()
    const image = await platform.image.decode(picture.blob)
    // Only a width is passed. The 8 by 6 picture at width 4 gets height 6 * 4 / 8 = 3.
    const half = await platform.image.resize(image, image.width / 2)
    const url = await platform.image.toPngDataUrl(half)
    expect([image.width, image.height, half.width, half.height]).toEqual([8, 6, 4, 3])
    // Base64 of the PNG signature begins with iVBOR, so this checks the encoded content and not
    // just the declared media type.
    expect(url).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(fakes.image.encoded).toEqual([half])
  })

  it('gives a blob that is not a PNG the set decode size', async () => {
    const { platform, fakes } = createFakePlatform()
    // Bytes that are not a PNG carry no size to read, so the decoder falls back to this setting.
    fakes.image.decodeSize = { width: 100, height: 50 }
    const image = await platform.image.decode(new Blob(['not an image']))
    expect([image.width, image.height]).toEqual([100, 50])
  })
})

describe('fake location', () => {
  it('answers the set position, remembers it as last known and counts calls', async () => {
    const { platform, fakes } = createFakePlatform()
    fakes.location.position = { latitude: 1, longitude: 2 }
    // Setting a position is not enough to make it the last known one: the answer stays null until
    // currentPosition has succeeded once.
    expect(await platform.location.lastKnownPosition()).toBeNull()
    expect(await platform.location.currentPosition()).toEqual({ latitude: 1, longitude: 2 })
    expect(await platform.location.lastKnownPosition()).toEqual({ latitude: 1, longitude: 2 })
    // The look-up that gave null is counted too, hence 2.
    expect(fakes.location.calls).toMatchObject({ currentPosition: 1, lastKnownPosition: 2 })
  })

  it.each([
    ['no position', { position: null }],
    ['service off', { enabled: false }],
    ['permission denied', { permission: 'denied' as const }],
  ])('rejects the current position with %s', async (_, state) => {
    const { platform, fakes } = createFakePlatform()
    // Each row changes a single field and leaves the others at their defaults, so that one
    // condition alone must cause the rejection.
    Object.assign(fakes.location, state)
    await expect(platform.location.currentPosition()).rejects.toThrow()
  })

  it('moves to the set permission on request', async () => {
    const { platform, fakes } = createFakePlatform()
    // The permission starts at 'prompt' and the request moves it to the prepared outcome. The
    // later check shows that the outcome is stored, not just returned.
    Object.assign(fakes.location, { permission: 'prompt', permissionOnRequest: 'deniedForever' })
    expect(await platform.location.requestPermission()).toBe('deniedForever')
    expect(await platform.location.checkPermission()).toBe('deniedForever')
  })
})

describe('queued fakes', () => {
  it('scanner answers its queue, then a cancel', async () => {
    const { platform, fakes } = createFakePlatform()
    fakes.scanner.next.push({ cancelled: false, text: 'EMP-42' })
    const options = { cameraIndex: 1, autoFocus: true }
    expect(await platform.scanner.scan(options)).toEqual({ cancelled: false, text: 'EMP-42' })
    // The queue held one answer, so the second scan finds it empty and reports a cancel instead of
    // failing or waiting.
    expect(await platform.scanner.scan(options)).toEqual({ cancelled: true })
    expect(fakes.scanner.requests).toEqual([options, options])
  })

  it('photo picker answers its queue (null is a cancel), then the fixed picture', async () => {
    const { platform, fakes } = createFakePlatform()
    // A queued null is an answer in its own right. The empty queue of the next call gives the 8 by
    // 6 picture instead.
    fakes.photos.next.push(null)
    expect(await platform.photos.pick('gallery')).toBeNull()
    expect(await platform.photos.pick('camera')).toMatchObject({ width: 8, height: 6 })
    expect(fakes.photos.requests).toEqual(['gallery', 'camera'])
  })
})

describe('settable fakes', () => {
  it('connectivity, wifi, credentials, screen and launcher answer and record', async () => {
    const { platform, fakes } = createFakePlatform()
    fakes.connectivity.current = ['none']
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    await platform.credentials.set('login', 'x')
    await platform.screen.applyOrientation(3)
    await platform.screen.hideSystemBars()
    await platform.launcher.openUrl('https://example.com/app')
    expect(await platform.connectivity.kinds()).toEqual(['none'])
    // The name was never set, and an unset wifi value is the text 'null', not the value null. The
    // browser platform gives the same text for its bssid below.
    expect([await platform.wifi.bssid(), await platform.wifi.name()]).toEqual(['aa:bb:cc:dd:ee:ff', 'null'])
    expect(await platform.credentials.get('login')).toBe('x')
    // Orientation 3 is recorded both as the number passed in and as the screen lock it maps to.
    expect(fakes.screen).toMatchObject({ orientations: [3], locks: ['landscape-secondary'], hideSystemBarsCalls: 1 })
    expect(fakes.launcher.opened).toEqual(['https://example.com/app'])
  })
})

describe('createBrowserPlatform', () => {
  it('can be made in Node without touching the DOM', async () => {
    // Imported inside the test, so that loading the module is also tried in Node.
    const { createBrowserPlatform } = await import('@/platform/browser')
    const platform = createBrowserPlatform()
    // Sorted key lists make the comparison independent of order; a part present in only one of the
    // two platforms fails it.
    expect(Object.keys(platform).sort()).toEqual(Object.keys(createFakePlatform().platform).sort())
    expect(await platform.wifi.bssid()).toBe('null')
  })
})
