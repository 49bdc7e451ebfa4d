// The four Hadra clocks side by side: the device context of each page, and every punch answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import type { Controller } from '@/framework'
import type { Binding, ControllerClass } from '@/framework/registry'
import type { HadraPunch } from '@/productHadra/clock/hadraPunch'
import { IndexClock_Hadra_Controller } from '@/productHadra/pages/indexClock/IndexClockController'
import { PinClock_Hadra_Controller } from '@/productHadra/pages/pinClock/PinClockController'
import { QrcodeClock_Hadra_Controller } from '@/productHadra/pages/qrcodeClock/QrcodeClockController'
import { FaceClock_Hadra_Controller } from '@/productHadra/pages/faceClock/FaceClockController'
import { sentTo, type HadraWorld } from '../hadra.support'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openClock,
  pass,
  settle,
  timeOuts,
  useClockWorld,
} from './hadra.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * The bindings are awaited at module level because `describe.each` reads `PAGES` while the tests
 * are being collected, before a `beforeEach` could have loaded them.
 */
const indexBinding = await routeBinding('/IndexClock_Hadra_Page')
const pinBinding = await routeBinding('/PinClock_Hadra_Page')
const qrBinding = await routeBinding('/QrcodeClock_Hadra_Page')
const faceBinding = await routeBinding('/FaceClock_Hadra_Page')

/**
 * What differs between the four clocks, so that one set of tests can run on each. `punch` and
 * `rest` take the page as `never`, which lets each case declare its own controller type; the
 * callers pass the page with `as never`.
 */
interface PageCase {
  name: string
  route: string
  binding: Binding
  cls: ControllerClass<{ punch: HadraPunch } & Controller>
  /**
   * Used twice by the punch test: to plant the answer under test and to count the requests that
   * reached the script.
   */
  punchScript: string
  /** The device-id request's members. */
  deviceIdMembers: Record<string, unknown>
  /**
   * True when the page asks `sGetIp.php` for its address. With false the test expects no such
   * request, yet the same address in `ipText`.
   */
  ipScript: boolean
  /**
   * Storage key that is true while the page's position refresh runs and false once the page is
   * disposed.
   */
  flag: string
  /** Identifies hadra.admin and sends the punch. */
  punch(page: never, world: HadraWorld): Promise<void>
  /** What the page shows of a pending action after a refused or failed punch. */
  rest(page: never): string
}

const PAGES: PageCase[] = [
  {
    name: 'user clock',
    route: '/IndexClock_Hadra_Page',
    binding: indexBinding,
    cls: IndexClock_Hadra_Controller as never,
    punchScript: 'sClock.php',
    deviceIdMembers: { companyId: '4001' },
    ipScript: true,
    flag: 'isTimerIndex',
    // The lookup has to finish before the button is clicked, because the click punches for the
    // employee it found. `btnClock_click` may return with work still pending, hence the `settle`
    // after it.
    async punch(page: IndexClock_Hadra_Controller) {
      page.punch.userName.text = 'hadra.admin'
      page.punch.password.text = 'admin123'
      await page.punch.getUserinfo()
      await page.punch.btnClock_click()
      await settle()
    },
    rest: (page: IndexClock_Hadra_Controller) => page.punch.clockButton.caption,
  },
  {
    name: 'PIN clock',
    route: '/PinClock_Hadra_Page',
    binding: pinBinding,
    cls: PinClock_Hadra_Controller as never,
    punchScript: 'sClockInOut.php',
    deviceIdMembers: { companyId: '4001' },
    ipScript: false,
    flag: 'isTimerPin',
    async punch(page: PinClock_Hadra_Controller) {
      // Iterating the text presses the keys one at a time: 4, 1, 0, 1. The `settle` after the
      // check lets the punch panel come up before its clock button is clicked.
      for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
      await page.punch.btnCheckPin_click()
      await settle()
      await page.punch.btnClock_click()
      await settle()
    },
    // The Go caption counts only while the keypad is showing, so the view is named too. A page
    // resting on its punch panel gives "panel", which passes the later check for "loading".
    rest: (page: PinClock_Hadra_Controller) =>
      page.punch.showKeypad ? `keypad ${page.punch.goButton.caption}` : 'panel',
  },
  {
    name: 'badge clock',
    route: '/QrcodeClock_Hadra_Page',
    binding: qrBinding,
    cls: QrcodeClock_Hadra_Controller as never,
    punchScript: 'sClockInOut.php',
    deviceIdMembers: { companyId: '4001' },
    ipScript: false,
    flag: 'isTimerQrcode',
    async punch(page: QrcodeClock_Hadra_Controller) {
      page.punch.codeText.text = '4101'
      await page.punch.btnGo_click()
      await settle()
      await page.punch.btnClock_click()
      await settle()
    },
    rest: (page: QrcodeClock_Hadra_Controller) => page.punch.clockButton.caption,
  },
  {
    name: 'face clock',
    route: '/FaceClock_Hadra_Page',
    binding: faceBinding,
    cls: FaceClock_Hadra_Controller as never,
    punchScript: 'sFaceClock.php',
    deviceIdMembers: { cmd: 'mobile/sGetNewDeviceId', companyId: '4001' },
    ipScript: true,
    flag: 'isTimerFace',
    async punch(page: FaceClock_Hadra_Controller, world: HadraWorld) {
      // Tells the script server whose face it is to recognise in the next photo.
      world.service.state.hadra.faceUserId = '4101'
      // The tap is not awaited here: it stays pending until the camera dialog closes, and
      // `cameraGives` is what closes it. Awaiting it first would hang the test. `btnClockInOut`
      // then sends the punch from the panel, which appears because the seeded jobs and shifts
      // leave something to choose.
      const tapped = page.punch.btnFaceClock_click()
      await cameraGives()
      await tapped
      await settle()
      await page.punch.btnClockInOut()
      await settle()
    },
    rest: (page: FaceClock_Hadra_Controller) => page.punch.face.faceButton.caption,
  },
]

let world: HadraWorld

beforeEach(async () => {
  world = await useClockWorld()
})

afterEach(() => {
  vi.useRealTimers()
})

describe.each(PAGES)('the $name', (c) => {
  it('asks once for a device id and once more 5 s later, then starts with "na"', async () => {
    // A stored "-1" counts as no id, so the page has to ask the server. `times: 2` makes both the
    // first request and its repeat come back as null; with a single fault the repeat would get a
    // real id.
    await shares.setStorage('deviceId4001', '-1')
    world.service.fault({ cmd: 'sGetDeviceId.php', kind: 'json', value: 'null', times: 2 })
    const page = await openClock(c.route, c.binding, c.cls)
    // Comparing with a one-element list checks the members and also that the repeat has not gone
    // out before its 5 s are up.
    expect(sentTo(world.service, 'sGetDeviceId.php')).toEqual([c.deviceIdMembers])
    await pass(5000)
    expect(sentTo(world.service, 'sGetDeviceId.php')).toHaveLength(2)
    expect(page.punch.device.deviceIdText).toBe('na')
    // A null answer is an answer, not a failed request, so no time-out alert may appear.
    expect(timeOuts()).toBe(0)
  })

  it('a failed device-id exchange ends the start there; the next start asks again', async () => {
    await shares.setStorage('deviceId4001', '-1')
    world.service.fault({ cmd: 'sGetDeviceId.php', kind: 'fail' })
    const page = await openClock(c.route, c.binding, c.cls)
    // Ten seconds is twice the repeat delay of the null case, so a repeat after a failure would
    // show up in the count below.
    await pass(10_000)
    closeAlerts()
    expect(sentTo(world.service, 'sGetDeviceId.php')).toHaveLength(1)
    // The IP text is still "na" as well, since the start stops at the device id and does not go on
    // to the address.
    expect([page.punch.device.deviceIdText, page.punch.device.ipText]).toEqual(['na', 'na'])
    // The fault was used up by the first request, so this second start gets the real id.
    await page.punch.prepare()
    await settle()
    expect(sentTo(world.service, 'sGetDeviceId.php')).toHaveLength(2)
    expect(page.punch.device.deviceIdText).toBe('8001')
  })

  it('stores a new device id as its decoded text and reads the IP address from its source', async () => {
    // The text "null" in the store counts as no id, just like "-1" above.
    await shares.setStorage('deviceId4001', 'null')
    const page = await openClock(c.route, c.binding, c.cls)
    // The store must hold 8001 without the JSON quotes of the answer, as later requests send the
    // stored text as it is.
    expect(platform.store.get('deviceId4001')).toBe('8001')
    expect(page.punch.device.deviceIdText).toBe('8001')
    expect(sentTo(world.service, 'sGetIp.php')).toHaveLength(c.ipScript ? 1 : 0)
    expect(page.punch.device.ipText).toBe('203.0.113.7')
    expect(shares.getStorage(c.flag)).toBe(true)
  })

  it('takes no bare number as the device id, and as the Wi-Fi id only on the face clock', async () => {
    await shares.setStorage('deviceId4001', 'null')
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:01'
    // The kind "text" sends the body as written, so the answer is the JSON number 8001 and not the
    // string "8001" that the page accepts.
    world.service.fault({ cmd: 'sGetDeviceId.php', kind: 'text', value: '8001' })
    world.service.fault({ cmd: 'mGetWifiId.php', kind: 'text', value: '77' })
    const page = await openClock(c.route, c.binding, c.cls)
    await pass(5000)
    closeAlerts()
    expect([page.punch.device.deviceIdText, platform.store.get('deviceId4001')]).toEqual(['na', 'null'])
    // With an id in the store the next start gets past the device-id step and reaches the Wi-Fi
    // lookup, whose planted answer 77 is still waiting.
    await shares.setStorage('deviceId4001', '8001')
    await page.punch.prepare()
    await settle()
    closeAlerts()
    expect(page.punch.device.wifiIdText.trim()).toBe(c.name === 'face clock' ? '77' : 'na')
  })

  it('looks the placeholder BSSID up at every start and never reuses it', async () => {
    // Android reports this address when an app may not read the real one, so it can stand for
    // different networks. An id remembered for it could belong to another place, which is why two
    // starts must send two lookups.
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const page = await openClock(c.route, c.binding, c.cls)
    await page.punch.prepare()
    await settle()
    expect(sentTo(world.service, 'mGetWifiId.php')).toEqual([
      { companyId: '4001', wifiMac: '02:00:00:00:00:00' },
      { companyId: '4001', wifiMac: '02:00:00:00:00:00' },
    ])
    expect(page.punch.device.wifiIdText).toBe('0')
  })

  it('a stored position shows before any reading; the refresh stops with the page', async () => {
    await shares.setStorage('sGps', '12.5, -3.25')
    // With no position to read, the coordinates checked below can come only from the stored text,
    // split at its comma into 12.5 and -3.25.
    world.fakes.location.position = null
    const page = await openClock(c.route, c.binding, c.cls)
    expect([page.punch.device.latitude, page.punch.device.longitude]).toEqual([12.5, -3.25])
    expect(page.punch.device.positionText).toBe('(12.5, -3.25)  ')
    page.dispose()
    expect(shares.getStorage(c.flag)).toBe(false)
  })

  it('a page left and opened again runs its own position refresh', async () => {
    const first = await openClock(c.route, c.binding, c.cls)
    first.dispose()
    const again = await openClock(c.route, c.binding, c.cls)
    expect(again).not.toBe(first)
    expect(shares.getStorage(c.flag)).toBe(true)
    // Counted after the second opening, so the readings made by either start do not satisfy the
    // check. Only a refresh within the next 5 s can raise the number.
    const reads = world.fakes.location.calls.currentPosition
    await pass(5000)
    expect(world.fakes.location.calls.currentPosition).toBeGreaterThan(reads)
  })

  it('a tap on the position shows its address in grey, then does nothing', async () => {
    const page = await openClock(c.route, c.binding, c.cls)
    await page.punch.device.getAddress()
    await settle()
    expect(sentTo(world.service, 'sGetAddress.php')).toEqual([{ latitude: 40.758, longitude: -73.9855 }])
    expect(platform.store.get('sAddress')).toBe('40.758, -73.9855 Hadra Road')
    expect(page.punch.device.positionText).toBe('40.758, -73.9855 Hadra Road (40.758, -73.9855)    ')
    expect(page.punch.device.positionColour).toBe('grey')
    // The second tap must leave the count of address requests at one, which shows that the address
    // is already in place.
    await page.punch.device.getAddress()
    expect(sentTo(world.service, 'sGetAddress.php')).toHaveLength(1)
  })

  it.each(['"ERROR"', '"  "', '[]'])(
    'an address answered %s is no address: the time-out alert, nothing stored',
    async (value) => {
      const page = await openClock(c.route, c.binding, c.cls)
      // Kept before the faulty answer is planted, so the text can be compared afterwards with what
      // stood there.
      const shown = page.punch.device.positionText
      // Sent as raw text, so the three cases are a quoted error word, a quoted blank and an empty
      // list: two strings that hold no address and one value that is no string.
      world.service.fault({ cmd: 'sGetAddress.php', kind: 'text', value })
      await page.punch.device.getAddress()
      await settle()
      expect(page.punch.device.positionText).toBe(shown)
      expect(page.punch.device.positionColour).toBe('blue')
      expect(platform.store.get('sAddress')).toBe('')
      expect(timeOuts()).toBe(1)
      closeAlerts()
    },
  )

  it.each([
    ['SUCCESS', 'accepted'],
    ['NOPERMISSION', 'refused place'],
    ['You are not allowed to clock now.', 'alert'],
    ['SOMETHING', 'nothing'],
    ['ERROR', 'the word'],
    ['DATAERROR', 'the word'],
    [null, 'time-out'],
  ] as const)('punch answer %s: %s', async (answer, expected) => {
    // Widened from the literal type of the table, because the face clock replaces its expected
    // effect below.
    let effect: string = expected
    // A null in the table is not a null answer: it makes the request itself fail, which is the
    // time-out case.
    world.service.fault(
      answer === null ? { cmd: c.punchScript, kind: 'fail' } : { cmd: c.punchScript, kind: 'json', value: answer },
    )
    // the face clock's place is refused by its check before the punch (below)
    if (c.name === 'face clock' && effect === 'refused place') effect = 'nothing'
    const page = await openClock(c.route, c.binding, c.cls)
    await c.punch(page as never, world)
    // Exactly one request, also after a failure: a punch is not sent again by itself.
    expect(sentTo(world.service, c.punchScript)).toHaveLength(1)
    // the user clock keeps "loading ..." for 5 s after a refusal text, then looks the employee up again
    if (effect === 'alert') await pass(5000)
    if (effect === 'refused place') {
      expect(page.punch.authorisation.notPermittedText).toMatch(/^Not permitted to clock in\/out from this location/)
    } else {
      expect(page.punch.authorisation.notPermittedText).toBe('')
    }
    // An error word is shown as it came, a refusal sentence likewise. The remaining effects open
    // no alert, and the time-out is counted separately on the next line.
    expect(alerts()).toEqual(
      effect === 'alert' ? ['You are not allowed to clock now.'] : effect === 'the word' ? [answer] : [],
    )
    expect(timeOuts()).toBe(effect === 'time-out' ? 1 : 0)
    // Whatever the answer, a punch that was not accepted must leave the page usable, without a
    // button still saying "loading".
    if (effect !== 'accepted') expect(c.rest(page as never)).not.toMatch(/loading/)
    closeAlerts()
  })
})

describe('the face clock place check', () => {
  it.each([
    ['NOPERMISSION', 'refused'],
    ['ERROR', 'told'],
    ['DATAERROR', 'told'],
    [null, 'failed'],
  ] as const)('answered %s: no punch, the round button back at "CLOCK"', async (answer, effect) => {
    world.service.fault(
      answer === null
        ? { cmd: 'sGetPermitted.php', kind: 'fail' }
        : { cmd: 'sGetPermitted.php', kind: 'json', value: answer },
    )
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    const tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    // The order on this clock is place check, last punch of the employee, then punch. An
    // unfavourable check stops it at the first step, so neither later script is asked.
    expect(sentTo(world.service, 'sGetLastUserInfo.php')).toHaveLength(0)
    expect(sentTo(world.service, 'sFaceClock.php')).toHaveLength(0)
    expect(page.punch.face.faceButton.caption).toBe('CLOCK')
    expect(page.punch.face.showPanel).toBe(false)
    // Compares two booleans, so the same line demands a refusal text in the refused case and its
    // absence in the other three.
    expect(page.punch.authorisation.notPermittedText !== '').toBe(effect === 'refused')
    expect(timeOuts()).toBe(effect === 'failed' ? 1 : 0)
    expect(alerts()).toEqual(effect === 'told' ? [answer] : [])
  })
})
