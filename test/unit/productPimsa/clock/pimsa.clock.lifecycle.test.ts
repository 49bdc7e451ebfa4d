import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import { globals } from '@/productPimsa/public/globals'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { clockDisplayText } from '@/productPimsa/clock/texts'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { DEVICE_KEY, openPage, pass, sent, settle, shown, useClockWorld, type ClockWorld } from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const indexBinding = await routeBinding('/IndexClock_Pimsa_Page')
const pinBinding = await routeBinding('/PinClock_Pimsa_Page')

const PIN = '/PinClock_Pimsa_Page'
const USER = '/IndexClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

describe('clock page lifecycle', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0, 5), '12:00:05 AM'],
    [new Date(2026, 0, 1, 12, 0, 5), '12:00:05 PM'],
    [new Date(2026, 0, 1, 13, 5, 9), '01:05:09 PM'],
    [new Date(2026, 0, 1, 23, 59, 59), '11:59:59 PM'],
  ])('the clock at %s reads %s', (at, text) => {
    expect(clockDisplayText(at)).toBe(text)
  })

  it('before the first tick the PIN clock shows "09:00 AM" and the user-name clock nothing; then the time', async () => {
    world = await useClockWorld(PIN)
    const pin = new PinClock_Pimsa_Controller()
    const user = new IndexClock_Pimsa_Controller()
    expect([pin.kiosk.nowText, user.kiosk.nowText]).toEqual(['09:00 AM', ''])
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    await pass(1000)
    expect(clock.kiosk.nowText).toBe('09:30:01 AM')
  })

  it('a current company without a company id sends the PIN clock to the chooser, with no timer', async () => {
    world = await useClockWorld(PIN)
    globals.currentCompany!.CompanyId = null as unknown as string
    await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect(nav.currentRoute()).toBe('/switchCompany_page')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a stored device id "-1" is none: the service is asked, the new id stored and shown', async () => {
    world = await useClockWorld(PIN)
    await shares.setStorage(DEVICE_KEY, '-1')
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect(sent(world.service, 'sGetNewDeviceId')).toEqual([{ cmd: 'Pimsa/mobile/sGetNewDeviceId', companyId: '201' }])
    expect([clock.punch.device.deviceIdText, world.fakes.store.get(DEVICE_KEY)]).toEqual(['101', '101'])
  })

  it('a withheld BSSID empties "wifiId" and is tried again four times, 5 seconds apart', async () => {
    world = await useClockWorld(PIN)
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    await shares.setStorage('wifiId', '3')
    const reads = vi.spyOn(world.fakes.wifi, 'bssid')
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect([world.fakes.store.get('wifiId'), clock.punch.device.wifiIdText]).toEqual(['', 'na    '])
    expect(reads).toHaveBeenCalledTimes(1)
    await pass(5000 * 6)
    expect(reads).toHaveBeenCalledTimes(5)
    expect(sent(world.service, 'sGetNewWifiId')).toHaveLength(0)
  })

  it('a pending Wi-Fi retry still runs on the page left, to the end of its four', async () => {
    world = await useClockWorld(PIN)
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const reads = vi.spyOn(world.fakes.wifi, 'bssid')
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    await nav.offNamed('/HomeNov_Pimsa_Page')
    clock.dispose()
    await pass(5000 * 6)
    expect(reads).toHaveBeenCalledTimes(5)
    expect(clock.punch.device.wifiRetriesLeft).toBe(0)
  })

  it('a new access point is given a Wi-Fi id by the service', async () => {
    world = await useClockWorld(PIN)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect(sent(world.service, 'sGetNewWifiId')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetNewWifiId',
      companyId: '201',
      maxWifiId: 10,
      wifiMac: 'aa:bb:cc:dd:ee:ff',
    })
    expect([clock.punch.device.wifiIdText, world.fakes.store.get('wifiId')]).toEqual(['1', '1'])
  })

  it.each([
    ['"Shop floor"', 'Shop floor'],
    ['null', ''],
  ])('the network name %s shows as "%s", its quotes removed and a missing one empty', async (name, text) => {
    world = await useClockWorld(PIN)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    world.fakes.wifi.nameValue = name
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect(clock.punch.device.hotspotText).toBe(text)
    await clock.punch.device.getWifiId()
    expect(clock.punch.device.hotspotText).toBe(text)
  })

  it('a stored position is taken before any reading, shown with "updating"', async () => {
    world = await useClockWorld(PIN)
    await shares.setStorage('sGps', '37.5, -122.0419')
    world.fakes.location.position = null
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect([clock.punch.device.latitude, clock.punch.device.longitude]).toEqual([37.5, -122.0419])
    expect(clock.punch.device.positionText).toBe('(37.5, -122.0419)  updating  ')
  })

  it('the reference data is refreshed every hour while the page is current, and no more once it is left', async () => {
    world = await useClockWorld(PIN)
    await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    const fetched = () => sent(world.service, 'sGetCompanyById').length
    expect(fetched()).toBe(1)
    await pass(3600 * 1000)
    expect(fetched()).toBe(2)
    await nav.offNamed('/HomeNov_Pimsa_Page')
    await pass(3600 * 1000)
    expect(fetched()).toBe(2)
  })

  it("a failed first refresh keeps its time-out dialog: the clock page's closing step leaves it open", async () => {
    world = await useClockWorld(USER)
    world.service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'fail' })
    await openPage(USER, indexBinding, IndexClock_Pimsa_Controller)
    await settle()
    expect(shown()).toEqual([TimeOutDialog])
  })

  it('a tap on the position asks for its address; an answer without "Address" keeps the stored one and shows the grey line', async () => {
    world = await useClockWorld(PIN)
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    const device = clock.punch.device
    await device.getAddress()
    expect(sent(world.service, 'sGetAddress')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetAddress',
      companyId: '201',
      acGps: [[40.758, -73.9855]],
    })
    const address = '40.7580 N, 73.9855 W, Test City'
    expect(device.positionColour).toBe('grey')
    expect(device.positionText).toBe(`${address} (40.758, -73.9855)    `)
    // the position has not moved: the address looked up for it stays
    await clock.punch.refreshGps()
    expect(device.positionColour).toBe('blue')
    world.service.fault({ cmd: 'Pimsa/mobile/sGetAddress', kind: 'json', value: [{}] })
    await device.getAddress()
    expect(world.fakes.store.get('sAddress')).toBe(address)
    expect([device.positionColour, device.positionText]).toEqual(['grey', `${address} (40.758, -73.9855)    `])
    // a new position empties it
    world.fakes.location.position = { latitude: 40.76, longitude: -73.98 }
    await device.readPosition()
    world.service.fault({ cmd: 'Pimsa/mobile/sGetAddress', kind: 'json', value: [{}] })
    await device.getAddress()
    expect(world.fakes.store.get('sAddress')).toBe('')
    expect([device.positionColour, device.positionText]).toEqual(['grey', ' (40.76, -73.98)    '])
  })

  it.each([
    [USER, indexBinding, IndexClock_Pimsa_Controller, 1],
    [PIN, pinBinding, PinClock_Pimsa_Controller, 2],
  ] as const)(
    '%s: a second tap while the address reads "loading..." asks again on the PIN clock only',
    async (route, binding, type, asks) => {
      world = await useClockWorld(route)
      const clock = (await openPage(route, binding, type as never)) as PinClock_Pimsa_Controller
      world.service.fault({ cmd: 'Pimsa/mobile/sGetAddress', kind: 'delay', ms: 1000 })
      const first = clock.punch.device.getAddress()
      await settle()
      expect(clock.punch.device.positionText).toBe('loading...')
      const second = clock.punch.device.getAddress()
      await pass(1000)
      await Promise.all([first, second])
      expect(sent(world.service, 'sGetAddress')).toHaveLength(asks)
      expect(clock.punch.device.positionColour).toBe('grey')
    },
  )

  it('a position is held to 4 decimals; a reading that rounds the same leaves the address shown', async () => {
    world = await useClockWorld(PIN)
    world.fakes.location.position = { latitude: 37.12346, longitude: -122.04186 }
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    expect([clock.punch.device.latitude, clock.punch.device.longitude, clock.punch.device.positionText]).toEqual([
      37.1235,
      -122.0419,
      '(37.1235, -122.0419)    ',
    ])
    expect(world.fakes.store.get('sGps')).toBe('37.1235, -122.0419')
    await clock.punch.device.getAddress()
    const address = clock.punch.device.positionText
    world.fakes.location.position = { latitude: 37.12349, longitude: -122.04191 }
    await clock.punch.device.readPosition()
    expect([clock.punch.device.positionText, clock.punch.device.positionColour]).toEqual([address, 'grey'])
  })

  it('keeps asking for the last known position while it is the one held', async () => {
    world = await useClockWorld(PIN)
    await shares.setStorage('sGps', '40.758, -73.9855')
    world.fakes.location.lastKnown = { latitude: 40.75804, longitude: -73.98554 }
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    const calls = world.fakes.location.calls
    const [last, current] = [calls.lastKnownPosition, calls.currentPosition]
    await clock.punch.device.readPosition()
    expect([calls.lastKnownPosition - last, calls.currentPosition - current]).toEqual([1, 0])
    expect(clock.punch.device.useLastKnown).toBe(true)
    // a move ends it: the next reads ask for the current position
    world.fakes.location.lastKnown = { latitude: 41, longitude: -73 }
    await clock.punch.device.readPosition()
    expect([clock.punch.device.useLastKnown, world.fakes.store.get('sGps')]).toEqual([false, '41.0, -73.0'])
  })

  it('the "Refresh" link shows "loading...", refreshes and prepares the page again', async () => {
    world = await useClockWorld(PIN)
    const clock = await openPage(PIN, pinBinding, PinClock_Pimsa_Controller)
    const refreshed = clock.punch.refresh()
    expect(clock.punch.refreshCaption).toBe('loading...')
    await refreshed
    await settle()
    expect(clock.punch.refreshCaption).toBe('Refresh')
    expect(sent(world.service, 'sGetCompanyById')).toHaveLength(2)
  })
})
