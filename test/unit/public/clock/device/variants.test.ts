// Each probe's shared behaviour and the variants a clock passes where it differs.
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { DeviceContext, type DeviceContextTable } from '@/public/clock/deviceContext'
import { checkAfterIp, keepColour, refreshWhileUsable, usableBssid } from '@/public/clock/probes'
import { countingSteps, deviceLine, Owner, TABLE, usePlatform } from '../fakeLine'

let fakes: Fakes

beforeEach(() => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
})

function context(variants: Partial<DeviceContextTable> = {}) {
  const line = deviceLine({ deviceId: [], ip: '198.51.100.4', wifiId: '77', address: [{ address: 'Main St' }] })
  const steps = countingSteps()
  const device = new DeviceContext(new Owner(), { ...TABLE, ...variants }, line, steps)
  return { device, line, steps }
}

describe('the position watch', () => {
  it.each([
    ['known once read: a later miss keeps it', {}, [true, true]],
    [
      'following the reading: a miss clears it',
      { knownAfterReading: (_k: boolean, read: boolean) => read },
      [true, false],
    ],
  ])('%s', async (_, variants, known) => {
    const { device } = context(variants)
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    await device.readPosition()
    const first = device.positionKnown
    fakes.location.lastKnown = null
    fakes.location.position = null
    await device.readPosition()
    expect([first, device.positionKnown]).toEqual(known)
  })

  it.each([
    ['turns blue', {}, 'blue'],
    ['keeps the grey of the address', { colourAfterMove: keepColour }, 'grey'],
  ])('a move %s', async (_, variants, colour) => {
    const { device } = context(variants)
    device.positionColour = 'grey'
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    await device.readPosition()
    expect(device.positionColour).toBe(colour)
  })

  it.each([
    ['the last known position', {}, [1, 0]],
    ['a current one', { firstReading: 'current' as const }, [0, 1]],
  ])('the first reading asks for %s', async (_, variants, calls) => {
    const { device } = context(variants)
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    fakes.location.position = { latitude: 3, longitude: 4 }
    await device.readPosition()
    expect([fakes.location.calls.lastKnownPosition, fakes.location.calls.currentPosition]).toEqual(calls)
  })

  it('stops the refresh while location is refused and arms it again with the next usable reading', async () => {
    const { device } = context({ refreshRule: refreshWhileUsable })
    fakes.location.lastKnown = { latitude: 1, longitude: 2 }
    device.getGpsTimer()
    expect(platform.store.get('isTimerTest')).toBe('true')
    fakes.location.permission = 'denied'
    await device.readPosition()
    expect(platform.store.get('isTimerTest')).toBe('false')
    fakes.location.permission = 'granted'
    await device.readPosition()
    expect(platform.store.get('isTimerTest')).toBe('true')
  })
})

describe('the Wi-Fi and IP probes', () => {
  it.each([
    ['asks nothing for the placeholder BSSID', {}, []],
    ['asks for it where the clock looks it up', { lookedUpBssid: (b: string) => b !== '' }, ['wifi 02:00:00:00:00:00']],
  ])('%s', async (_, variants, asked) => {
    fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const { device, line } = context(variants)
    await device.wifiForPunch()
    expect(line.asked).toEqual(asked)
  })

  it('names the placeholders no BSSID', () => {
    expect(['', '02:00:00:00:00:00', 'undefined', 'aa:bb'].map(usableBssid)).toEqual([false, false, false, true])
  })

  it.each([
    ['runs no check', {}, 0],
    ['runs the check where the clock asks for it', { afterIp: checkAfterIp }, 1],
  ])('a new IP address %s', async (_, variants, checks) => {
    const { device, steps } = context(variants)
    await device.getIp()
    expect([platform.store.get('ipT'), steps.counts.check]).toEqual(['198.51.100.4', checks])
  })
})

describe('the street address', () => {
  it.each([
    ['is not asked for while one is on its way', {}, 0],
    ['is asked for again where the clock says', { asksAddress: (d: DeviceContext) => d.positionColour === 'blue' }, 1],
  ])('%s', async (_, variants, asked) => {
    const { device, line } = context(variants)
    device.positionText = '(1, 2)    '
    device.addressBusy = true
    await device.getAddress()
    expect(line.asked.filter((a) => a.startsWith('address'))).toHaveLength(asked)
  })
})
