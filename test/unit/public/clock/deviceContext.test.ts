/*
 * Drives a device context through its probes for device id, IP, Wi-Fi, position and street
 * address, against a fake platform and a line that answers as each test says. The line logs
 * requests in line.asked, and the page's steps are replaced by counters, so a test sees both what
 * went out and what was handed back to the page. Results also land in the platform store, which
 * later calls read before asking again. Retries and refreshes run on timers, which the tests move
 * by hand. The last group runs the Kedda context, whose probes the page calls itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watchEffect } from 'vue'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import type { Result } from '@/public/command'
import {
  DEVICE_ID_RETRY_MS,
  DeviceContext,
  ID_ASKED_ONCE,
  ID_ASKED_TWICE_THEN_NONE,
  ID_FAILURE_ENDS,
} from '@/public/clock/deviceContext'
import { countingSteps, deviceLine, FAILED_EXCHANGE, Owner, TABLE, usePlatform, type DeviceAnswers } from './fakeLine'
import { KeddaDeviceContext } from '@/productKedda/public/deviceContext'

let fakes: Fakes

beforeEach(() => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
})

// Retries and refresh timers may still be waiting when a test ends; going back to real timers
// keeps the fake clock out of the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The given answers replace the defaults one by one. deviceId is a list because a rule may ask
 * more than once, and each request takes the next answer; the default is empty for tests that
 * expect no such request. The owner is returned so that a test can dispose of it as a closing page
 * would.
 */
function context(answers: Partial<DeviceAnswers> = {}, table = TABLE) {
  const line = deviceLine({ deviceId: [], ip: '198.51.100.4', wifiId: '77', address: [], ...answers })
  const steps = countingSteps()
  const owner = new Owner()
  return { device: new DeviceContext(owner, table, line, steps), line, steps, owner }
}

it('is reactive: what a page shows of it follows each step', async () => {
  platform.store.set('deviceIdT1', '501')
  const { device } = context()
  const shown: string[] = []
  // With sync flush the effect runs at each change. The default flush would gather changes made
  // close together, and the middle state, with the id shown but no IP yet, could be lost.
  watchEffect(() => void shown.push(`${device.deviceIdText} ${device.ipText}`), { flush: 'sync' })
  await device.prepare()
  await nextTick()
  expect(shown).toEqual(['na na', '501 na', '501 198.51.100.4'])
})

describe('the device id', () => {
  it('uses the stored id without asking', async () => {
    platform.store.set('deviceIdT1', '501')
    const { device, line } = context()
    expect(await device.prepare()).toBe(true)
    expect([device.deviceId, device.deviceIdText, line.asked.includes('deviceId')]).toEqual(['501', '501', false])
  })

  it('asks for a missing id, stores it and prepares again', async () => {
    const { device, steps } = context({ deviceId: ['502'] })
    // False tells the caller that this run goes no further. The run with the new id is asked for
    // through prepareAgain, which is a mere counter here, so no second prepare follows by itself.
    expect(await device.prepare()).toBe(false)
    expect([device.deviceId, platform.store.get('deviceIdT1'), steps.counts.prepareAgain]).toEqual(['502', '502', 1])
  })

  // Three answers are more than any rule below uses, so a request too many shows up in the count
  // and does not run out of answers. The tests copy the list, since both of them share it.
  const answersWithoutId = [
    ['failed exchanges', [FAILED_EXCHANGE, FAILED_EXCHANGE, FAILED_EXCHANGE]],
    ['status words', ['ERROR', 'DATAERROR', 'ERROR']],
  ] as const

  it.each(answersWithoutId)('asks once more after a pause, then carries on without an id: %s', async (_, answers) => {
    const table = { ...TABLE, deviceIdRule: ID_ASKED_TWICE_THEN_NONE }
    const { device, line, steps } = context({ deviceId: [...answers] }, table)
    await device.prepare()
    expect(line.asked.filter((a) => a === 'deviceId')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(DEVICE_ID_RETRY_MS)
    expect(line.asked.filter((a) => a === 'deviceId')).toHaveLength(2)
    // Two requests went without an id, yet the page is told once and asked to prepare again once.
    expect([platform.store.get('deviceIdT1'), steps.counts.alert, steps.counts.prepareAgain]).toEqual([undefined, 1, 1])
    // the given-up id is not asked for again
    expect(await device.prepare()).toBe(true)
    expect(device.deviceIdText).toBe('na')
  })

  // The numbers are requests, alerts and calls to prepare again. In the first case the unused 503
  // would be stored if a retry took place. In the second, -1 and null arrive in good exchanges but
  // hold no id: they cost two requests, raise no alert, and the page is asked to prepare again.
  it.each([
    ['a failed exchange ends the start', [FAILED_EXCHANGE, '503'], 1, 1, 0],
    ['an answer without an id is asked once more, then the page goes on', ['-1', 'null'], 2, 0, 1],
  ])('where a failure ends the step: %s', async (_, answers, asked, alerts, prepared) => {
    const { device, line, steps } = context({ deviceId: [...answers] }, { ...TABLE, deviceIdRule: ID_FAILURE_ENDS })
    expect(await device.prepare()).toBe(false)
    // Twice the pause leaves room for one retry more than the rule allows, so a third request
    // would be counted.
    await vi.advanceTimersByTimeAsync(DEVICE_ID_RETRY_MS * 2)
    expect(line.asked.filter((a) => a === 'deviceId')).toHaveLength(asked)
    expect([platform.store.get('deviceIdT1'), steps.counts.alert, steps.counts.prepareAgain]).toEqual([
      undefined,
      alerts,
      prepared,
    ])
  })

  it.each(answersWithoutId)('asked once, ends the start there; the next start asks again: %s', async (_, answers) => {
    const { device, line, steps } = context({ deviceId: [...answers] }, { ...TABLE, deviceIdRule: ID_ASKED_ONCE })
    expect(await device.prepare()).toBe(false)
    await vi.advanceTimersByTimeAsync(DEVICE_ID_RETRY_MS * 2)
    expect(line.asked.filter((a) => a === 'deviceId')).toHaveLength(1)
    expect([platform.store.get('deviceIdT1'), steps.counts.alert, steps.counts.prepareAgain]).toEqual([undefined, 1, 0])
    // This rule does not remember that it gave up: a new start sends a new request. Under
    // ID_ASKED_TWICE_THEN_NONE the same second call returns true and goes on without an id.
    expect(await device.prepare()).toBe(false)
    expect(line.asked.filter((a) => a === 'deviceId')).toHaveLength(2)
    // each start's failure is told
    expect(steps.counts.alert).toBe(2)
  })
})

describe('the client IP', () => {
  // The error page comes from an exchange that succeeded, so success alone is not enough: the
  // answer's text must be checked before it is shown or stored.
  it.each([
    ['a plain address is kept', '198.51.100.4', '198.51.100.4', 0],
    ['a failed exchange is told and not kept', FAILED_EXCHANGE, 'na', 1],
    ['an error page is told and not kept', '<html><body>502</body></html>', 'na', 1],
  ])('%s', async (_, answer, shown, alerts) => {
    platform.store.set('deviceIdT1', '501')
    const { device, steps } = context({ ip: answer })
    await device.getIp()
    expect([device.ipText, steps.counts.alert]).toEqual([shown, alerts])
    expect(platform.store.get('ipT')).toBe(shown === 'na' ? undefined : shown)
  })
})

describe('the Wi-Fi id', () => {
  it('asks for the id of a new access point once, then reads it from the store', async () => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const { device, line, steps } = context({ wifiId: '77' })
    await device.getWifiId()
    await device.getWifiId()
    // One request for two calls: the second finds the id stored for this access point. Both calls
    // still end in the page's check, hence the count of 2.
    expect(line.asked).toEqual(['wifi aa:bb:cc:dd:ee:ff'])
    expect([device.wifiId, device.wifiIdText, steps.counts.check]).toEqual(['77', '77', 2])
  })

  it('retries an unreadable access point every 5 s, five tries in all', async () => {
    const { device, steps } = context()
    await device.getWifiId()
    // Six pauses of 5 s run past the last try, so a sixth try would raise the checks above 5.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(5000)
    expect([device.wifiRetriesLeft, steps.counts.check]).toEqual([0, 5])
  })

  it('after the Wi-Fi step of a punch a plain Wi-Fi step only checks, without an id when the request failed', async () => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const { device, steps } = context({ wifiId: FAILED_EXCHANGE })
    await device.wifiForPunch()
    await device.getWifiId()
    expect([device.wifiId, steps.counts.check, steps.counts.alert]).toEqual(['', 1, 1])
  })

  // The last two columns are the id left behind and whether the punch goes on. The same failed
  // request stops the punch under one rule and lets it go on without an id under the other. An
  // unreadable access point lets it go on even under the strict rule, because no request was made
  // that could fail.
  it.each([
    ['a new access point', 'aa:bb:cc:dd:ee:ff', '77', 'ends the punch', '77', true],
    ['a failed Wi-Fi id request', 'aa:bb:cc:dd:ee:ff', FAILED_EXCHANGE, 'ends the punch', '', false],
    ['a failed Wi-Fi id request', 'aa:bb:cc:dd:ee:ff', FAILED_EXCHANGE, 'sent without', '', true],
    ['an unreadable access point', 'null', '77', 'ends the punch', '', true],
  ] as const)(
    'the Wi-Fi step of a punch settles the id and hands over to nothing: %s (%s)',
    async (_, bssid, answer, failedWifiIdInPunch, id, goesOn) => {
      fakes.wifi.bssidValue = bssid
      const { device, steps } = context({ wifiId: answer, failedWifiIdInPunch })
      const punchGoesOn = await device.wifiForPunch()
      // As long as the plain step's retry pause, so a retry started by the punch would have run by
      // now.
      await vi.advanceTimersByTimeAsync(5000)
      // no check, no alert and no retry: the punch's next step goes on unless the request failed
      expect([device.wifiId, steps.counts.check, steps.counts.alert, punchGoesOn]).toEqual([id, 0, 0, goesOn])
      // The plain step uses up these five tries; the punch must leave them whole.
      expect(device.wifiRetriesLeft).toBe(5)
    },
  )
})

describe('the position', () => {
  it('reads the last known position first, then the current one, and stores each change', async () => {
    fakes.location.lastKnown = { latitude: 40.1, longitude: -73.2 }
    fakes.location.position = { latitude: 40.12346, longitude: -73.23456 }
    const { device } = context()
    await device.readPosition()
    // The shown text has brackets and four trailing spaces, the stored one has neither.
    expect([device.positionText, device.positionKnown, platform.store.get('gpsT')]).toEqual([
      '(40.1, -73.2)    ',
      true,
      '40.1, -73.2',
    ])
    await device.readPosition()
    // The second reading takes the current position, cut to four decimals: 40.12346 becomes
    // 40.1235 and -73.23456 becomes -73.2346.
    expect([device.latitude, device.longitude]).toEqual([40.1235, -73.2346])
  })

  it('runs one 5-second refresh per page, guarded by its stored flag, and stores the flag false on close', async () => {
    const { device, owner } = context()
    device.getGpsTimer()
    // The second call finds the stored flag true and starts nothing. A second timer would make two
    // readings in the 5 s measured below.
    device.getGpsTimer()
    expect(platform.store.get('isTimerTest')).toBe('true')
    const reads = fakes.location.calls.currentPosition
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakes.location.calls.currentPosition - reads).toBe(1)
    owner.dispose()
    device.close()
    await vi.advanceTimersByTimeAsync(10000)
    // The count stays at 1 over a further 10 s, so the refresh has ended. The flag must go back to
    // false, or the next page would take the refresh for running and start none.
    expect([fakes.location.calls.currentPosition - reads, platform.store.get('isTimerTest')]).toEqual([1, 'false'])
  })

  it('a tap on the position shows and stores its street address', async () => {
    const { device, line } = context({ address: [{ address: '1 Main St' }] })
    await device.readPosition()
    await device.getAddress()
    expect(line.asked.at(-1)).toBe('address 37.7749 -122.4194')
    // No position is set in this test, so the coordinates are the fake platform's own. The address
    // goes in front of the position and does not replace it.
    expect([device.positionText, device.positionColour]).toEqual(['1 Main St (37.7749, -122.4194)    ', 'grey'])
  })

  it('a tap while the address request is out sends nothing; once it is answered a tap asks again', async () => {
    const { device, line } = context()
    await device.readPosition()
    // Assigned when the replaced line.address runs, which happens inside the first getAddress
    // call; it must not be called earlier.
    let answer!: (value: Result<string>) => void
    line.address = (lat, lon) => (
      line.asked.push(`address ${lat} ${lon}`),
      new Promise((resolve) => (answer = resolve))
    )
    const addresses = () => line.asked.filter((request) => request.startsWith('address')).length
    // Not awaited, because it cannot finish before answer is called; awaiting it here would hang
    // the test.
    const first = device.getAddress()
    await device.getAddress()
    expect([device.positionText, addresses()]).toEqual(['loading...', 1])
    answer({ kind: 'failed' })
    await first
    void device.getAddress()
    // Read without waiting, so the request must go out before getAddress first gives way. That the
    // count rises to 2 shows that a failed answer also frees the next tap.
    expect(addresses()).toBe(2)
  })

  it.each([
    ['a failed exchange', FAILED_EXCHANGE],
    ['an error page', '<!DOCTYPE html><html><body>Bad gateway</body></html>'],
  ])('a failed address request (%s) keeps the position and tells the page', async (_, answer) => {
    const { device, steps } = context({ address: answer })
    await device.readPosition()
    const shown = device.positionText
    await device.getAddress()
    // The text from before the tap is back in place of the loading text, and the page hears of the
    // failure through its time-out step.
    expect([device.positionText, steps.counts.timeOut]).toEqual([shown, 1])
  })
})

describe('a page that runs the probes itself (a Kedda clock page)', () => {
  function probes() {
    const line = deviceLine({ deviceId: [FAILED_EXCHANGE], ip: '198.51.100.4', wifiId: '77', address: [] })
    const { keys } = line
    // no address key, and no IP key: the page keeps the address unstored
    const withoutAddress = { ...line, keys: { deviceId: keys.deviceId, gps: keys.gps, wifiId: keys.wifiId } }
    // Removed from the copy alone. A probe that asked for a street address would then fail on the
    // missing method and not pass unnoticed as one more logged request.
    delete (withoutAddress as { address?: unknown }).address
    const steps = countingSteps()
    const owner = new Owner()
    // the Kedda clock pages' own device-id, Wi-Fi and position probes
    const device = KeddaDeviceContext.probes(owner, { wifiProbeText: 'na    ' }, withoutAddress, steps)
    return { device, line, steps }
  }

  it('asks for a device id once, keeps the IP unstored and names the hotspot by its prefix', async () => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    fakes.wifi.nameValue = '"Yard"'
    const { device, line, steps } = probes()
    expect([device.useStoredDeviceId(), device.hotspotText]).toEqual([false, ''])
    await device.getDeviceId()
    // Long enough for two retries under the rules that have them; here neither a second request
    // nor a call to prepare again may follow.
    await vi.advanceTimersByTimeAsync(DEVICE_ID_RETRY_MS * 2)
    // nothing changes
    expect([line.asked.filter((a) => a === 'deviceId').length, steps.counts.prepareAgain]).toEqual([1, 0])
    await device.getIp()
    await device.getWifiId()
    // The platform gives the network name in double quotes; the shown text drops them and puts the
    // prefix in front.
    expect([device.ipText, platform.store.get('ipT'), device.hotspotText]).toEqual([
      '198.51.100.4',
      undefined,
      ' Hotspot: Yard',
    ])
    // The id is written straight to the store, as if it had been obtained elsewhere.
    // useStoredDeviceId then both reports it and takes it over into the shown text.
    platform.store.set('deviceIdT1', '501')
    expect([device.useStoredDeviceId(), device.deviceIdText]).toEqual([true, '501'])
  })

  it('writes whole positions in their shortest form, stores no street address and runs no refresh', async () => {
    fakes.location.lastKnown = { latitude: 10, longitude: -73.5 }
    const { device } = probes()
    await device.readPosition()
    expect([device.positionText, platform.store.get('gpsT'), platform.store.get('addressT')]).toEqual([
      '(10, -73.5)    ',
      '10, -73.5',
      undefined,
    ])
    device.getGpsTimer()
    const reads = fakes.location.calls.currentPosition
    // Two periods of the shared 5-second refresh, so a timer started by getGpsTimer would have
    // read the position by now.
    await vi.advanceTimersByTimeAsync(10000)
    expect(fakes.location.calls.currentPosition).toBe(reads)
  })
})
