// Answers that do not read as what a clock command returns: each is a failed exchange, with a
// clear message where the user waits, the captions back, nothing stored, and a good answer
// after it works.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { TIME_OUT } from '@/public/answers'
import { IndexClockController } from '@/productNollo/pages/IndexClock/IndexClockController'
import { PinClockController } from '@/productNollo/pages/pinClock/PinClockController'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { FaultSpec } from '../../../service/core'
import { platform } from '@/platform'
import { fixturePasswords } from '../../../service/fixture'
import {
  alerts,
  closeAlerts,
  DEVICE_KEY,
  pass,
  sent,
  settle,
  TestClock,
  useKioskWorld,
  type ClockWorld,
} from './nollo.clock.support'
import { routeBinding } from '../routeBinding'

/**
 * Both route bindings are resolved once, while the module loads, and bound again in each test
 * after its world is built.
 */
const binding = await routeBinding('/IndexClockPage')
const pinBinding = await routeBinding('/PinClockPage')

/**
 * Set anew by each test, directly or through `openClock`. `secondPersonOnly` reads it when called,
 * so it must not be called before the world exists.
 */
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The order matters: the world first, then the route binding, since `find` looks up the controller
 * that the binding provides. `settle` lets the work begun by `onReady` finish, so that a fault set
 * afterwards meets the user's request and not one from the start.
 */
async function openClock(): Promise<IndexClockController> {
  world = await useKioskWorld('/IndexClockPage')
  bindRoute('/IndexClockPage', binding)
  const clock = find(IndexClockController)
  clock.onReady()
  await settle()
  return clock
}

/**
 * The lookup follows from the field losing focus, so the name must be in place before the second
 * `userNameFocus` call. Calling this again with the same name asks the service again, which the
 * retries below depend on.
 */
async function identify(clock: IndexClockController, userName = 'clock.employee'): Promise<void> {
  clock.userNameFocus(true)
  clock.userNameText.text = userName
  clock.userNameFocus(false)
  await settle()
}

/**
 * Leaves out where the fault strikes, so that one bad answer can be spread into a fault for
 * whichever command or path a test names.
 */
type Bad = Omit<FaultSpec, 'cmd' | 'path'>

/**
 * The rows go from no content at all to a state that is almost right: the `jobId` row has a good
 * `toio` and a good time, so one member of the wrong type is enough to make the whole answer
 * unreadable.
 */
const unreadableStates: [string, Bad][] = [
  ['the empty text', { kind: 'text', value: '' }],
  ['{}', { kind: 'json', value: {} }],
  ['a number for "toio"', { kind: 'json', value: { toio: 5, sInDateTime: '0000-00-00 00:00:00' } }],
  ['a map for "jobId"', { kind: 'json', value: { toio: 'out', sInDateTime: '2024-03-04 08:00:00', jobId: {} } }],
  ['a list', { kind: 'json', value: [] }],
  ['null', { kind: 'json', value: null }],
]

describe('an unreadable state answer is a failed exchange', () => {
  it.each(unreadableStates)(
    'user-name clock, %s: the time-out alert, no punch offered, then a good answer works',
    async (_, bad) => {
      const clock = await openClock()
      // No `times` is given, so the fault is used up by one request and the second `identify` gets
      // the service's normal answer.
      world.service.fault({ cmd: 'Nollo/phone/sGetUserInfo', ...bad })
      await identify(clock)
      // "CHECK" is the caption while no punch is on offer; "CLOCK IN" appears once a state has
      // been read.
      expect([alerts(), clock.punch.clockCaption]).toEqual([[TIME_OUT], 'CHECK'])
      // Without this close the first alert would still be listed, and the empty list expected
      // after the retry could not show that the second exchange went well.
      closeAlerts()
      await identify(clock)
      expect([alerts(), clock.punch.clockCaption]).toEqual([[], 'CLOCK IN'])
    },
  )

  it.each(unreadableStates)('PIN clock, %s: the time-out dialog, no punch panel', async (_, bad) => {
    world = await useKioskWorld('/PinClockPage')
    bindRoute('/PinClockPage', pinBinding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    world.service.fault({ cmd: 'Nollo/phone/sGetUserInfo', ...bad })
    // The PIN goes in as on the keypad, one click for each character of the string: 1, 4, 0, 3.
    for (const digit of '1403') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    // The PIN clock answers this failure with the time-out dialog component, so the test looks at
    // the components on the stack and not at alert texts. No `sClock` among the requests shows
    // that the unread state led to no punch.
    expect([dialogStack.map((d) => d.component), clock.showPunchPanel, sent(world.service, 'sClock')]).toEqual([
      [AlertTimeOut],
      false,
      [],
    ])
  })
})

/**
 * Arrives as an ordinary successful text answer, so the body alone shows that it did not come from
 * the command.
 */
const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>'

/** The kinds of bad answer a service in trouble gives. */
const BAD: Record<string, Bad> = {
  'HTTP 500': { kind: 'fail' },
  'an HTML page with status 200': { kind: 'text', value: HTML_PAGE },
  'text that is no JSON': { kind: 'text', value: 'Service Unavailable' },
  null: { kind: 'json', value: null },
  '{}': { kind: 'json', value: {} },
  '[]': { kind: 'json', value: [] },
  'a wrong-typed member': { kind: 'json', value: [{ userId: {}, userName: 5 }] },
  '"DATAERROR"': { kind: 'text', value: 'DATAERROR' },
}
/**
 * A name must match a key of `BAD`: the `!` quiets the compiler, and a misspelt name would give
 * undefined, which spreads into the fault as no members at all. The unquoted key null is the
 * string 'null', so it is found by that name.
 */
const kinds = (...names: string[]) => names.map((name) => [name, BAD[name]!] as [string, Bad])

describe('bad answers where the user waits (user-name clock)', () => {
  // The empty list is not tried for identification, while the password check and the punch below
  // do include it.
  it.each(
    kinds(
      'HTTP 500',
      'an HTML page with status 200',
      'text that is no JSON',
      'null',
      '{}',
      'a wrong-typed member',
      '"DATAERROR"',
    ),
  )('identification, %s: the time-out alert, "CHECK", nobody identified; a retry works', async (_, bad) => {
    const clock = await openClock()
    world.service.fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', ...bad })
    await identify(clock)
    // An empty `users` matters as much as the alert: a half-read record kept there could be taken
    // for an identified person.
    expect([alerts(), clock.punch.clockCaption, clock.punch.users]).toEqual([[TIME_OUT], 'CHECK', []])
    closeAlerts()
    await identify(clock)
    expect([alerts(), clock.punch.clockCaption, clock.userNameLabel]).toEqual([[], 'CLOCK IN', 'Clock Employee'])
  })

  it.each(
    kinds(
      'HTTP 500',
      'an HTML page with status 200',
      'text that is no JSON',
      'null',
      '{}',
      '[]',
      'a wrong-typed member',
      '"DATAERROR"',
    ),
  )('password check, %s: the time-out alert, the caption back, no punch; a retry works', async (_, bad) => {
    const clock = await openClock()
    // Identification runs before the fault is set, so the caption already reads "CLOCK IN" and the
    // test can tell whether the failed password check brings it back.
    await identify(clock)
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', ...bad })
    clock.passwordText.text = fixturePasswords.employee
    await clock.btnClock_click()
    await settle()
    expect([alerts(), clock.punch.clockCaption, sent(world.service, 'sClock')]).toEqual([[TIME_OUT], 'CLOCK IN', []])
    closeAlerts()
    // The password is not typed again, so the retry works with what the failed check left in the
    // field.
    await clock.btnClock_click()
    await settle()
    expect([alerts(), sent(world.service, 'sClock').length]).toEqual([[], 1])
  })

  // Plain text is missing from these kinds because a refusal word in answer to a punch is shown as
  // it stands, which a later test covers.
  it.each(kinds('HTTP 500', 'an HTML page with status 200', 'null', '{}', '[]', 'a wrong-typed member'))(
    'punch, %s: the time-out alert, never the answer itself; a retry works',
    async (_, bad) => {
      const clock = await openClock()
      await identify(clock)
      world.service.fault({ cmd: 'Nollo/phone/sClock', ...bad })
      clock.passwordText.text = fixturePasswords.employee
      await clock.btnClock_click()
      await settle()
      // `afterNotify` is the request that follows an accepted punch, so none may go out when the
      // punch answer could not be read.
      expect([alerts(), clock.punch.clockCaption, sent(world.service, 'afterNotify')]).toEqual([
        [TIME_OUT],
        'CLOCK IN',
        [],
      ])
      closeAlerts()
      await clock.btnClock_click()
      await settle()
      // Counts notices and not punches: the failed `sClock` was sent too, so by now there are two
      // of those but one accepted punch.
      expect([alerts(), sent(world.service, 'afterNotify').length]).toEqual([[], 1])
    },
  )
})

/** An identification answer whose first record does not read, followed by another employee's record. */
const secondPersonOnly = (userName: string): Bad => {
  // The second record is a real one from the service's own users. A reader that skipped the
  // unreadable first record would therefore find a complete, valid person, the wrong one.
  const other = world.service.state.nollo.users.find((u) => u.userName === userName)!
  return { kind: 'json', value: [{ userId: {}, userName: 5 }, other] }
}

describe('the first record or nobody', () => {
  it('user-name clock: the time-out alert, "CHECK", never the next record\'s person', async () => {
    const clock = await openClock()
    // The page asks for clock.employee while the readable record belongs to clock.reader, so
    // taking the next record would show another person's name and clock state.
    world.service.fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', ...secondPersonOnly('clock.reader') })
    await identify(clock)
    expect([alerts(), clock.punch.clockCaption, clock.punch.users, clock.userNameLabel]).toEqual([
      [TIME_OUT],
      'CHECK',
      [],
      '',
    ])
  })

  it('user-name clock, password check: the time-out alert, no punch', async () => {
    const clock = await openClock()
    await identify(clock)
    // At this step the mix-up would be worse than a wrong label, as the punch could be sent for
    // the other employee.
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', ...secondPersonOnly('clock.reader') })
    clock.passwordText.text = fixturePasswords.employee
    await clock.btnClock_click()
    await settle()
    expect([alerts(), clock.punch.clockCaption, sent(world.service, 'sClock')]).toEqual([[TIME_OUT], 'CLOCK IN', []])
  })

  it('PIN clock: the time-out alert, nobody identified, no punch panel', async () => {
    world = await useKioskWorld('/PinClockPage')
    bindRoute('/PinClockPage', pinBinding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    // The PIN clock identifies a person with `sGetOneUserInfo`, the command that the user-name
    // clock uses for its password check.
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', ...secondPersonOnly('clock.reader') })
    for (const digit of '1403') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    expect([alerts(), clock.showPunchPanel, clock.punch.users]).toEqual([[TIME_OUT], false, []])
    // The clock state is asked for after somebody is identified, so a failed identification must
    // end before this request.
    expect(sent(world.service, 'sGetUserInfo')).toEqual([])
  })
})

describe('a refusal word where the user waits (user-name clock)', () => {
  // The same word is treated differently by command: "DATAERROR" in answer to an identification
  // gives the time-out alert, but in answer to a punch the word itself is shown.
  it.each(['ERROR', 'DATAERROR'])(
    'punch answered "%s": the answer shown, the caption back; a retry works',
    async (word) => {
      const clock = await openClock()
      await identify(clock)
      world.service.fault({ cmd: 'Nollo/phone/sClock', kind: 'text', value: word })
      clock.passwordText.text = fixturePasswords.employee
      await clock.btnClock_click()
      await settle()
      expect([alerts(), clock.punch.clockCaption, sent(world.service, 'afterNotify')]).toEqual([[word], 'CLOCK IN', []])
      closeAlerts()
      await clock.btnClock_click()
      await settle()
      expect([alerts(), sent(world.service, 'afterNotify').length]).toEqual([[], 1])
    },
  )
})

describe('bad answers in the background (device id, IP)', () => {
  // One list serves the device id, the IP address and the Wi-Fi id, so a kind added here is tried
  // against all three.
  const textKinds = kinds(
    'HTTP 500',
    'an HTML page with status 200',
    'null',
    '{}',
    '[]',
    'a wrong-typed member',
    '"DATAERROR"',
  )

  it.each(textKinds)('device id, %s: nothing stored; the repeat gets a good id', async (_, bad) => {
    world = await useKioskWorld()
    // The world starts with a stored id, and with one in place the page would not ask the service
    // at all.
    await platform.store.remove(DEVICE_KEY)
    world.service.fault({ cmd: 'Nollo/phone/sGetDeviceId', ...bad })
    const clock = new TestClock()
    await clock.goPin()
    await settle()
    // `prepared` is still 0 because the preparation waits for the device id; it goes on after the
    // repeat.
    expect([platform.store.get(DEVICE_KEY), clock.punch.device.deviceIdText, clock.prepared]).toEqual([
      undefined,
      'na',
      0,
    ])
    await pass(5000)
    expect([platform.store.get(DEVICE_KEY), clock.punch.device.deviceIdText, clock.prepared]).toEqual([
      '10401',
      '10401',
      1,
    ])
    clock.dispose()
  })

  it.each(textKinds)('IP, %s: nothing stored or shown; the next preparation takes a good one', async (_, bad) => {
    world = await useKioskWorld()
    world.service.fault({ path: '/service/ip', ...bad })
    const clock = new TestClock()
    await clock.goPin()
    await settle()
    // Unlike the device id, a failed IP address does not hold the preparation up: `prepared` is 1
    // already. The shown text is "na" while the address itself stays empty.
    expect([platform.store.get('ip'), clock.punch.device.ipText, clock.punch.device.ipAddress, clock.prepared]).toEqual(
      [undefined, 'na', '', 1],
    )
    closeAlerts()
    await clock.goPin()
    await settle()
    expect([platform.store.get('ip'), clock.punch.device.ipText]).toEqual(['203.0.113.7', '203.0.113.7'])
    clock.dispose()
  })

  it.each(textKinds)('Wi-Fi id, %s: nothing stored or shown; the next Wi-Fi step takes a good one', async (_, bad) => {
    world = await useKioskWorld()
    // A readable access point is needed, or no Wi-Fi request would be sent and the fault would not
    // be met.
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    world.service.fault({ cmd: 'Nollo/phone/sGetNewWifiId', ...bad })
    const clock = new TestClock()
    await clock.goPin()
    await settle()
    expect([platform.store.get('wifiId'), clock.punch.device.wifiId]).toEqual(['', ''])
    // Calls the Wi-Fi step directly, so the test need not wait for a timer or a new preparation.
    await clock.punch.device.getWifiId()
    await settle()
    expect([platform.store.get('wifiId'), clock.punch.device.wifiId]).toEqual(['W104-1', 'W104-1'])
    clock.dispose()
  })
})

describe('a failed client-IP request on the user-name clock', () => {
  it('is told once: after its close the page stands ready, whatever the timers do', async () => {
    world = await useKioskWorld('/IndexClockPage')
    // A hundred failures outlast the test, so a repeated request at a later tick would fail as
    // well and could raise another alert.
    world.service.fault({ path: '/service/ip', kind: 'fail', times: 100 })
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    let told = 0
    // Six rounds of ten seconds cover a minute. The first round counts the alert already open, and
    // each later round would add whatever the timers had raised since, so a total of 1 means that
    // nothing came back.
    for (let close = 0; close < 6; close++) {
      told += alerts().length
      closeAlerts()
      await pass(10_000)
    }
    expect([told, dialogStack]).toEqual([1, []])
    expect(clock.punch.clockCaption).toBe('CHECK')
  })
})

describe('one burst of failed exchanges, one time-out alert', () => {
  it.each([
    ['/IndexClockPage', binding],
    ['/PinClockPage', pinBinding],
  ] as const)(
    '%s: the IP and the Wi-Fi id failing at the start show one alert; its close leaves the page ready',
    async (route, routeBound) => {
      world = await useKioskWorld(route)
      // With no access point the Wi-Fi request would not be sent, and the IP failure would be
      // alone.
      world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
      world.service.fault({ path: '/service/ip', kind: 'fail' })
      world.service.fault({ cmd: 'Nollo/phone/sGetNewWifiId', kind: 'fail' })
      bindRoute(route, routeBound)
      const clock = route === '/PinClockPage' ? find(PinClockController) : find(IndexClockController)
      clock.onReady()
      await settle()
      // Two exchanges have failed by now, yet one alert is open; closing it must not uncover a
      // second one.
      expect(alerts()).toEqual([TIME_OUT])
      closeAlerts()
      await settle()
      expect(dialogStack).toEqual([])
    },
  )
})
