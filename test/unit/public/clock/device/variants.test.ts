// Each probe's shared behaviour, the variants a clock's table passes, and the lines' own probes where they differ.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { DeviceContext, type DeviceContextTable } from '@/public/clock/deviceContext'
import { checkAfterIp, keepColour, usableBssid } from '@/public/clock/probes'
import { ScriptDeviceContext } from '@/families/scriptLines/clock/device'
import { USER_CLOCK as HADRA_USER_CLOCK } from '@/productHadra/clock/pages'
import { FACE_CLOCK, GROUP_CLOCK, OFFLINE_CLOCK, PIN_CLOCK, USER_CLOCK } from '@/productNollo/clock/pages'
import { PIN_CLOCK_PIMSA } from '@/productPimsa/clock/profiles'
import { PIN_CLOCK as RUVEK_PIN_CLOCK, USER_CLOCK as RUVEK_USER_CLOCK } from '@/productRuvek/clock/pages'
import { countingSteps, deviceLine, Owner, TABLE, usePlatform } from '../fakeLine'

/**
 * A constructor taking the same arguments as DeviceContext, so that context() can build a line's
 * own class in its place without knowing which one it got.
 */
type Context = new (...shared: ConstructorParameters<typeof DeviceContext>) => DeviceContext
/** A clock's device context: the probe units its table names, over a line's own context where it has one. */
type Clock = [Partial<DeviceContextTable>, Context?]

/** The probe units a line's page table names. */
function unitsOf({ positionWatch, wifiReader, streetAddress, positionKept }: DeviceContextTable): Clock {
  // Just these four units leave the page table; the rest of what context() builds with comes from
  // TABLE. A unit the page table lacks is still a key here with the value undefined, and when
  // spread over TABLE it replaces TABLE's own unit. The tuple has no second entry, so context()
  // falls back to DeviceContext.
  return [{ positionWatch, wifiReader, streetAddress, positionKept }]
}

const SHARED: Clock = [{}]
const PIMSA = unitsOf(PIN_CLOCK_PIMSA)
/** A Ruvek clock without its own address rule. */
const RUVEK = unitsOf(RUVEK_USER_CLOCK)
/** The Ruvek PIN and QR clocks' rule: a tap asks for the address of a blue text, also while one is on its way. */
const RUVEK_ASKS_WHILE_LOADING = unitsOf(RUVEK_PIN_CLOCK)
/**
 * No units are named, so whatever differs from SHARED in the cases below comes from the class and
 * not from the table.
 */
const SCRIPT: Clock = [{}, ScriptDeviceContext]
const HADRA = unitsOf(HADRA_USER_CLOCK)

/**
 * Replaced before each test. The case tables are built while the file loads, when this is still
 * unset, so their callbacks take the fakes as a parameter.
 */
let fakes: Fakes

beforeEach(() => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
})

/**
 * Later spreads win: a clock's units replace those of TABLE, and a test's variants replace both.
 * The line answers with fixed values and logs its requests in line.asked, while steps counts the
 * calls the context makes back to its page.
 */
function context([units, Kind = DeviceContext]: Clock = SHARED, variants: Partial<DeviceContextTable> = {}) {
  const line = deviceLine({ deviceId: [], ip: '198.51.100.4', wifiId: '77', address: [{ address: 'Main St' }] })
  const steps = countingSteps()
  const device = new Kind(new Owner(), { ...TABLE, ...units, ...variants }, line, steps)
  return { device, line, steps }
}

describe('the position watch', () => {
  /** Whether a position once read stays known after a reading that brings none. */
  const CLOCKS: [string, Clock, boolean][] = [
    ['shared', SHARED, false],
    ['Nollo user name', unitsOf(USER_CLOCK), true],
    ['Nollo PIN', unitsOf(PIN_CLOCK), true],
    ['Nollo face', unitsOf(FACE_CLOCK), true],
    ['Nollo group', unitsOf(GROUP_CLOCK), true],
    ['Pimsa', PIMSA, false],
    ['Ruvek', RUVEK, false],
    ['script lines', SCRIPT, false],
    ['Hadra', HADRA, true],
  ]
  // The last entry turns a clock's own flag into the expected result. For a reading without a
  // position the result is the flag itself, so Pimsa expects false and Hadra true; with location
  // off it is true whatever the flag says.
  const MISSES: [string, (fakes: Fakes) => void, (keeps: boolean) => boolean][] = [
    ['brings no position', (f) => ((f.location.lastKnown = null), (f.location.position = null)), (keeps) => keeps],
    // location off or refused leaves the position known as it was, on every clock
    ['finds location off', (f) => (f.location.enabled = false), () => true],
  ]
  // Pairs each clock with each miss: nine clocks and two misses make 18 tests.
  it.each(
    CLOCKS.flatMap(([name, clock, keeps]) =>
      MISSES.map(([miss, arrange, known]) => [name, miss, clock, arrange, known(keeps)] as const),
    ),
  )('%s: a reading that %s after a good one', async (_, _miss, clock, arrange, known) => {
    const { device } = context(clock)
    // Both sources get the same coordinates because the clocks differ in which one they ask first;
    // the good reading must succeed on either path.
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    fakes.location.position = { latitude: 1, longitude: 2 }
    await device.readPosition()
    const first = device.positionKnown
    arrange(fakes)
    await device.readPosition()
    // The first value proves that the position was known before the miss. Without it, a clock that
    // cannot read a position at all would pass the cases that expect false.
    expect([first, device.positionKnown]).toEqual([true, known])
    // an unmoved position read again is known again
    Object.assign(fakes.location, {
      enabled: true,
      lastKnown: { latitude: 1, longitude: 2 },
      position: { latitude: 1, longitude: 2 },
    })
    await device.readPosition()
    expect(device.positionKnown).toBe(true)
  })

  it.each(CLOCKS)('%s: a position is taken to its four-decimal text read back', async (_, clock) => {
    const { device } = context(clock)
    // 37.12345 is stored a little below the half, -74.00605 a little above
    fakes.location.lastKnown = { latitude: 37.12345, longitude: -74.00605 }
    fakes.location.position = { latitude: 37.12345, longitude: -74.00605 }
    await device.readPosition()
    // The results are numbers again, not text. Rounding goes by the stored binary value, so the
    // first gives 37.1234 and not 37.1235, while the second moves away from zero to -74.0061.
    expect([device.latitude, device.longitude]).toEqual([37.1234, -74.0061])
  })

  it.each(CLOCKS)('%s: a known position stays known while the next reading is on its way', async (_, clock) => {
    // The platform's delay has to run on fake time. The finally block gives the real timers back
    // even when an expectation fails, since no afterEach here does it for the next test.
    vi.useFakeTimers()
    try {
      const { device } = context(clock)
      fakes.location.lastKnown = { latitude: 1, longitude: 2 }
      fakes.location.position = { latitude: 1, longitude: 2 }
      await device.readPosition()
      await device.readPosition()
      fakes.location.delayMs = 3000
      const reading = device.readPosition()
      // After 1000 of the 3000 ms the third reading is still out, which is the moment the test is
      // about; the further 2000 ms let it finish, and only then can it be awaited.
      await vi.advanceTimersByTimeAsync(1000)
      const during = device.positionKnown
      await vi.advanceTimersByTimeAsync(2000)
      await reading
      expect([during, device.positionKnown]).toEqual([true, true])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['turns blue', {}, 'blue'],
    ['keeps the grey of the address', { colourAfterMove: keepColour }, 'grey'],
  ])('a move %s', async (_, variants, colour) => {
    const { device } = context(SHARED, variants)
    // Grey is the colour the position takes once its street address is shown. It is set by hand
    // here, so that the reading's effect on the colour is tested without an address request.
    device.positionColour = 'grey'
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    await device.readPosition()
    expect(device.positionColour).toBe(colour)
  })

  it.each<[string, Clock, number[]]>([
    ['the last known position', SHARED, [1, 0]],
    ['a current one on a script-line clock', SCRIPT, [0, 1]],
  ])('the first reading asks for %s', async (_, clock, calls) => {
    const { device } = context(clock)
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    fakes.location.position = { latitude: 3, longitude: 4 }
    await device.readPosition()
    // The counts are in the order last known, current. [1, 0] means the current position was not
    // asked for at all, even though one was available.
    expect([fakes.location.calls.lastKnownPosition, fakes.location.calls.currentPosition]).toEqual(calls)
  })

  it.each<[string, Clock, number[]]>([
    ['then asks for a current one', SHARED, [1, 1]],
    ['keeps asking for it on a Pimsa clock', PIMSA, [2, 0]],
    ['keeps asking for it on a Ruvek clock', RUVEK, [2, 0]],
    ['keeps asking for it on the Nollo face clock', unitsOf(FACE_CLOCK), [2, 0]],
    ['keeps asking for it on the Nollo group clock', unitsOf(GROUP_CLOCK), [2, 0]],
    ['keeps asking for it on the Nollo offline clock', unitsOf(OFFLINE_CLOCK), [2, 0]],
    ['then asks for a current one on the Nollo PIN clock', unitsOf(PIN_CLOCK), [1, 1]],
  ])('a last known position that has not moved %s', async (_, clock, calls) => {
    const { device } = context(clock)
    fakes.location.lastKnown = { latitude: 0, longitude: 0 }
    fakes.location.position = { latitude: 0, longitude: 0 }
    await device.readPosition()
    await device.readPosition()
    // Two readings were made, so the counts add up to 2. [1, 1] is a clock that moves on to the
    // current position though the first reading brought no move; [2, 0] is one that stays with the
    // last known position.
    expect([fakes.location.calls.lastKnownPosition, fakes.location.calls.currentPosition]).toEqual(calls)
  })

  it('reads again 600 s after a reading that brought a position, never after one refused (script lines)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { device } = context(SCRIPT)
      fakes.location.position = { latitude: 1, longitude: 2 }
      device.getGpsTimer()
      fakes.location.permission = 'denied'
      await device.readPosition()
      // Taken after the timer start and the refused reading, so whatever those two counted is left
      // out of the comparisons below.
      const reads = fakes.location.calls.currentPosition
      await vi.advanceTimersByTimeAsync(600_000)
      expect(fakes.location.calls.currentPosition).toBe(reads)
      fakes.location.permission = 'granted'
      await device.readPosition()
      await vi.advanceTimersByTimeAsync(600_000)
      // One of the two is the direct call after permission came back, the other the timer's
      // reading 600 s later. A refused reading that still set a timer would already have failed
      // the expectation before this one.
      expect(fakes.location.calls.currentPosition).toBe(reads + 2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the Wi-Fi and IP probes', () => {
  // Android gives 02:00:00:00:00:00 in place of the real BSSID when an app may not read it. The
  // whole log is compared, so a request of another kind would fail the test too.
  it.each<[string, Clock, string[]]>([
    ['asks nothing for the placeholder BSSID', SHARED, []],
    ['asks for it on a Hadra clock, which looks it up', HADRA, ['wifi 02:00:00:00:00:00']],
  ])('%s', async (_, clock, asked) => {
    fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const { device, line } = context(clock)
    await device.wifiForPunch()
    expect(line.asked).toEqual(asked)
  })

  it('names the placeholders no BSSID', () => {
    // map also passes the index and the array, so usableBssid must not give a meaning to a second
    // parameter.
    expect(['', '02:00:00:00:00:00', 'undefined', 'aa:bb'].map(usableBssid)).toEqual([false, false, false, true])
  })

  it.each([
    ['runs no check', {}, 0],
    ['runs the check where the clock asks for it', { afterIp: checkAfterIp }, 1],
  ])('a new IP address %s', async (_, variants, checks) => {
    const { device, steps } = context(SHARED, variants)
    await device.getIp()
    // The address is stored in both cases; the variant decides just whether the page's check runs
    // after it.
    expect([platform.store.get('ipT'), steps.counts.check]).toEqual(['198.51.100.4', checks])
  })
})

describe('the street address', () => {
  it.each<[string, Clock, number]>([
    ['is not asked for while one is on its way', SHARED, 0],
    ['is asked for again where the clock says (Ruvek PIN and QR)', RUVEK_ASKS_WHILE_LOADING, 1],
    ['is not asked for again on a Ruvek clock without its own rule', RUVEK, 0],
  ])('%s', async (_, clock, asked) => {
    const { device, line } = context(clock)
    device.positionText = '(1, 2)    '
    // Stands in for a request still out, without having to hold one open. With the flag set, the
    // shared rule sends nothing, while the Ruvek PIN rule sends one more request.
    device.addressBusy = true
    await device.getAddress()
    expect(line.asked.filter((a) => a.startsWith('address'))).toHaveLength(asked)
  })
})
