/*
 * Prepares clock pages with `goPin` against a fake service and fake device parts, then checks the
 * device context, the stored values and the requests sent. Device id, IP address, Wi-Fi id and
 * position are followed from their source to the shown text and the store, with failures and
 * retries; after them come the timers, the differences between page tables, the request members
 * and the choice lists. Stored values, fakes and faults are set before the step that reads them.
 * Clocks made through `newClock` share one list, which is disposed of after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import {
  buildChoices,
  clockMembers,
  FACE_CLOCK,
  GROUP_CLOCK,
  OFFLINE_CLOCK,
  noticeMembers,
  PIN_CLOCK,
  QRCODE_CLOCK,
  USER_CLOCK,
  type ClockPageTable,
  type ChoiceInput,
} from '@/productNollo/clock'
import { DEVICE_ID_RETRY_MS } from '@/public/clock/deviceContext'
import { globals } from '@/productNollo/public/globals'
import { userItem } from '@/productNollo/models/userModel'
import { groupClockMembers } from '@/productNollo/pages/groupClock/groupPunch'
import GpsSettingDialog from '@/widgets/GpsSettingDialog.vue'
import {
  alerts,
  DEVICE_KEY,
  pass,
  sent,
  settle,
  TestClock,
  useKioskWorld,
  type ClockWorld,
} from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
import { messageItem } from '@/productNollo/models/messageModel'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
let world: ClockWorld
let clocks: TestClock[]

/**
 * Gives a clock that is not yet prepared, for tests that must place a spy or look at the page
 * while the preparation is still running. Listing it in `clocks` lets `afterEach` stop its timers
 * even when a test fails halfway.
 */
function newClock(page = USER_CLOCK): TestClock {
  const clock = new TestClock(page)
  clocks.push(clock)
  return clock
}

/**
 * Runs the whole preparation and lets the work it started finish, so what follows sees a page at
 * rest. Stored values and fakes meant for the first reading must be set before this call.
 */
async function prepared(page = USER_CLOCK): Promise<TestClock> {
  const clock = newClock(page)
  await clock.goPin()
  await settle()
  return clock
}

const stored = (key: string) => platform.store.get(key)

beforeEach(async () => {
  clocks = []
  world = await useKioskWorld()
})

// Clocks are disposed of while the fake timers are still in place, because those are the timers
// they have to clear; real timers and the spied methods come back afterwards.
afterEach(() => {
  for (const clock of clocks) clock.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('device id', () => {
  // Each of these values counts as having no id. The text "-1" and the number -1 are separate rows
  // because a strict comparison with one would let the other through.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
    ['"-1"', '-1'],
    ['the number -1', -1],
  ])('stored %s: one request with a time-based UUID, then the preparation with the answered id', async (_, value) => {
    // The absent case has to remove the key, since the world starts with an id stored under it.
    if (value === undefined) await shares.remove(DEVICE_KEY)
    else await shares.setStorage(DEVICE_KEY, value)
    const clock = await prepared()
    const [request] = sent(world.service, 'sGetDeviceId')
    expect(sent(world.service, 'sGetDeviceId')).toHaveLength(1)
    // The pattern accepts a version 1 UUID: the third group starts with 1, which marks it as
    // time-based, and the fourth starts with 8, 9, a or b, which marks the variant.
    expect(request).toEqual({
      cmd: 'Nollo/phone/sGetDeviceId',
      companyId: '104',
      maxDeviceId: '10',
      strDeviceId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    })
    expect(stored(DEVICE_KEY)).toBe('10401')
    expect([clock.punch.device.deviceId, clock.punch.device.deviceIdText, clock.prepared]).toEqual([
      '10401',
      '10401',
      1,
    ])
  })

  it('uses a stored id without asking', async () => {
    const clock = await prepared()
    expect(sent(world.service, 'sGetDeviceId')).toEqual([])
    expect(clock.punch.device.deviceIdText).toBe('10401')
  })

  // Two failures cover the first request and its single repeat. The rows differ in what the user
  // sees: a failed exchange raises the time-out alert, while "-1" is a readable answer without an
  // id and passes silently.
  it.each([
    ['a failed exchange', { kind: 'fail' as const, times: 2 }, [TIME_OUT]],
    ['the answer "-1"', { kind: 'text' as const, value: '-1', times: 2 }, []],
  ])('%s is not stored: one repeat after a pause, then the page carries on with "na"', async (_, fault, shown) => {
    await shares.remove(DEVICE_KEY)
    world.service.fault({ cmd: 'Nollo/phone/sGetDeviceId', ...fault })
    const clock = newClock()
    // Not awaited, because the preparation stands still until the pause is over, and the fake time
    // moves on no earlier than the `pass` below.
    void clock.goPin()
    await settle()
    expect(sent(world.service, 'sGetDeviceId')).toHaveLength(1)
    await pass(DEVICE_ID_RETRY_MS)
    expect(sent(world.service, 'sGetDeviceId')).toHaveLength(2)
    expect(stored(DEVICE_KEY)).toBeUndefined()
    // The page number and the IP address show that the preparation went past the missing id and
    // did the later steps as usual.
    expect([clock.punch.device.deviceIdText, clock.prepared, clock.punch.device.ipText]).toEqual([
      'na',
      1,
      '203.0.113.7',
    ])
    expect(alerts()).toEqual(shown)
    // A further minute without a third request shows that the repeat happens once and does not go
    // on at intervals.
    await pass(60_000)
    expect(sent(world.service, 'sGetDeviceId')).toHaveLength(2)
  })
})

describe('public IP address', () => {
  it('is shown and stored', async () => {
    const clock = await prepared()
    expect(world.service.requests.filter((r) => r.path === '/service/ip').map((r) => r.body)).toEqual([{}])
    expect([clock.punch.device.ipAddress, clock.punch.device.ipText, stored('ip')]).toEqual([
      '203.0.113.7',
      '203.0.113.7',
      '203.0.113.7',
    ])
  })

  it('is not stored from a failed exchange', async () => {
    // An older address is stored first, so the test can tell "left alone" from "emptied": the page
    // shows "na", yet the stored address survives the failure.
    await shares.setStorage('ip', '198.51.100.1')
    world.service.fault({ path: '/service/ip', kind: 'fail' })
    const clock = await prepared()
    expect([clock.punch.device.ipText, stored('ip')]).toEqual(['na', '198.51.100.1'])
    expect(alerts()).toEqual([TIME_OUT])
    expect(clock.prepared).toBe(1)
  })
})

describe('Wi-Fi id', () => {
  // The spy passes calls through to the fake, so it counts the readings of the access point
  // without changing what they return.
  const reads = () => vi.spyOn(world.fakes.wifi, 'bssid')

  it('"02:00:00:00:00:00" stores the empty id, asks nothing and retries at most four times, 5 s apart', async () => {
    // An id from an earlier network is stored to show that it is replaced by the empty one and not
    // left standing for a network that cannot be read.
    await shares.setStorage('wifiId', 'W104-1')
    // Android gives this fixed value in place of the real BSSID when the app is not allowed to
    // read it, so it identifies no access point.
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const bssid = reads()
    const clock = await prepared()
    expect([stored('wifiId'), clock.punch.device.wifiIdText]).toEqual(['', 'na  '])
    // The preparation makes reading 1. In round 1 the count is still 1 after 4999 ms and becomes 2
    // one millisecond later; round 4 ends with 5 readings, and the minute that follows adds none.
    for (let retry = 1; retry <= 4; retry++) {
      await pass(4999)
      expect(bssid).toHaveBeenCalledTimes(retry)
      await pass(1)
      expect(bssid).toHaveBeenCalledTimes(retry + 1)
    }
    await pass(60_000)
    expect(bssid).toHaveBeenCalledTimes(5)
    expect(clock.punch.device.wifiRetriesLeft).toBe(0)
    expect(sent(world.service, 'sGetNewWifiId')).toEqual([])
  })

  it('asks once for a valid access point that appears during the retries, and retries no more', async () => {
    // The access point is set after the preparation, so the first reading finds none and the retry
    // at five seconds is the one that sees it.
    const bssid = reads()
    const clock = await prepared()
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    // The name comes with quotation marks around it, as Android reports it; the page shows it
    // without them.
    world.fakes.wifi.nameValue = '"Shop"'
    await pass(5000)
    expect(sent(world.service, 'sGetNewWifiId')).toEqual([
      { cmd: 'Nollo/phone/sGetNewWifiId', companyId: '104', maxWifiId: '10', wifiMac: 'aa:bb:cc:00:01:04' },
    ])
    expect([
      clock.punch.device.wifiId,
      clock.punch.device.wifiIdText,
      stored('wifiId'),
      clock.punch.device.hotspotText,
    ]).toEqual(['W104-1', 'W104-1', 'W104-1', 'Shop'])
    await pass(60_000)
    // One reading by the preparation and one by the retry that succeeded; more would mean that the
    // retries went on after an id was found.
    expect(bssid).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the same BSSID', 'aa:bb:cc:00:01:04'],
    ['"null" (no Wi-Fi)', 'null'],
  ])('the next preparation with %s sends no request and shows the stored id', async (_, next) => {
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    const clock = await prepared()
    world.fakes.wifi.bssidValue = next
    await clock.goPin()
    await settle()
    // The one request belongs to the first preparation. The second reuses its id, and with "null"
    // it also keeps the earlier `wifiMac`.
    expect(sent(world.service, 'sGetNewWifiId')).toHaveLength(1)
    expect([clock.punch.device.wifiIdText, clock.punch.device.wifiMac]).toEqual(['W104-1', 'aa:bb:cc:00:01:04'])
  })

  it('does not store a failed exchange, and asks again at the next Wi-Fi step', async () => {
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    world.service.fault({ cmd: 'Nollo/phone/sGetNewWifiId', kind: 'fail' })
    const clock = await prepared()
    expect([clock.punch.device.wifiId, stored('wifiId')]).toEqual(['', ''])
    expect(alerts()).toEqual([TIME_OUT])
    // The access point has not changed since the failure, yet a request goes out: the same BSSID
    // saves the request only when an id was obtained for it.
    await clock.punch.device.getWifiId()
    expect(sent(world.service, 'sGetNewWifiId')).toHaveLength(2)
    expect(clock.punch.device.wifiId).toBe('W104-1')
  })

  it('a retry that falls while a punch waits for its Wi-Fi step does not drop the punch', async () => {
    const clock = await prepared()
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    // Left running on purpose, so that the punch is still waiting for its own Wi-Fi step when the
    // next call starts another.
    const punching = clock.startPunch()
    // what a retry tick does meanwhile
    const retry = clock.punch.device.getWifiId()
    await Promise.all([punching, retry])
    // Exactly 1: a lost punch would give 0, and one carried on by both Wi-Fi steps would give 2.
    expect(clock.punches).toBe(1)
  })
})

describe('position', () => {
  it('starts from the stored position, then shows, checks and stores a new one', async () => {
    await shares.setStorage('sGps', '40.7, -74.0')
    world.fakes.location.lastKnown = { latitude: 40.7580123, longitude: -73.98549 }
    // `readPosition` is replaced before `goPin` so that no new reading overwrites the stored
    // position, and the page can be seen in its "updating" state. This is why the clock comes from
    // `newClock` and not from `prepared`.
    const clock = newClock()
    const reading = vi.spyOn(clock.punch.device, 'readPosition').mockResolvedValue()
    await clock.goPin()
    expect([
      clock.punch.device.positionText,
      clock.punch.device.latitude,
      clock.punch.device.longitude,
      clock.punch.device.positionKnown,
    ]).toEqual(['(40.7, -74.0)  updating  ', 40.7, -74, false])
    reading.mockRestore()
    await clock.punch.device.readPosition()
    // Both numbers are rounded to four decimals: 40.7580123 becomes 40.758, as the final zero is
    // not kept, and -73.98549 becomes -73.9855.
    expect([clock.punch.device.latitude, clock.punch.device.longitude, clock.punch.device.positionKnown]).toEqual([
      40.758,
      -73.9855,
      true,
    ])
    expect(clock.punch.device.positionText).toBe('(40.758, -73.9855)    ')
    // The stored address is emptied along with the move, since it would describe the previous
    // position.
    expect([stored('sGps'), stored('sAddress')]).toEqual(['40.758, -73.9855', ''])
    // the yard's GPS circle now matches
    expect(clock.punch.points.clockPointText).toBe('You are in Clock Point ( GPS OK: Yard ).')
  })

  it('a position equal after rounding to 4 decimals changes nothing', async () => {
    const clock = await prepared()
    await shares.setStorage('sAddress', '1 Yard Street')
    // A marker that the page would not write itself: if the reading rewrote the text, even with
    // the same coordinates, the marker would be gone.
    clock.punch.device.positionText = 'shown'
    // Rounds to 40.758 and -73.9855, the position that the preparation has already stored, so it
    // does not count as a move.
    world.fakes.location.position = { latitude: 40.75804, longitude: -73.98554 }
    const check = vi.spyOn(clock.punch.points, 'check')
    await clock.punch.device.readPosition()
    expect([clock.punch.device.positionText, stored('sAddress'), stored('sGps')]).toEqual([
      'shown',
      '1 Yard Street',
      '40.758, -73.9855',
    ])
    expect(check).not.toHaveBeenCalled()
  })

  it('asks for the last known position first and, with none, for a current one at once', async () => {
    const clock = await prepared()
    // One call of each kind: the fake has no last known position here, so the same reading goes on
    // to ask for a current one and does not wait for the next refresh.
    expect(world.fakes.location.calls.lastKnownPosition).toBe(1)
    expect(world.fakes.location.calls.currentPosition).toBe(1)
    expect(clock.punch.device.useLastKnown).toBe(false)
  })

  it.each<[string, ClockPageTable, boolean]>([
    ['the face clock keeps asking for the last known position', FACE_CLOCK, true],
    ['the group clock keeps asking for the last known position', GROUP_CLOCK, true],
    ['the offline clock keeps asking for the last known position', OFFLINE_CLOCK, true],
    ['the user-name clock asks for a current one', USER_CLOCK, false],
    ['the PIN clock, on the user-name clock engine, asks for a current one', PIN_CLOCK, false],
    ['the QR code clock, on the user-name clock engine, asks for a current one', QRCODE_CLOCK, false],
  ])('while the last known position is the stored one, %s', async (_, page, kept) => {
    // Equal to the last known position below once that is rounded, so the preparation's reading
    // finds no move.
    await shares.setStorage('sGps', '40.758, -73.9855')
    world.fakes.location.lastKnown = { latitude: 40.75804, longitude: -73.98554 }
    const clock = await prepared(page)
    await clock.punch.device.readPosition()
    expect(clock.punch.device.positionText).toBe('(40.758, -73.9855)  updating  ')
    expect(clock.punch.device.useLastKnown).toBe(kept)
    // The preparation makes the first call. A page that keeps `useLastKnown` makes a second one
    // here; the others have gone over to the current position and stay at 1.
    expect(world.fakes.location.calls.lastKnownPosition).toBe(kept ? 2 : 1)
    // a move ends it
    world.fakes.location.lastKnown = { latitude: 41, longitude: -73 }
    // Both sources report the new place, so the page sees a move whichever of them it asks.
    world.fakes.location.position = { latitude: 41, longitude: -73 }
    await clock.punch.device.readPosition()
    expect(clock.punch.device.useLastKnown).toBe(false)
  })

  it.each([
    ['off', { enabled: false }],
    ['denied', { permission: 'denied' as const }],
  ])('with the location service %s reads " na" and 0.0, and a tap opens the location settings', async (_, state) => {
    Object.assign(world.fakes.location, state)
    // A position is stored beforehand to show that it is not used: with the service off or denied
    // the page falls back to 0 and 0 and matches no clock point.
    await shares.setStorage('sGps', '40.7, -74.0')
    const clock = await prepared()
    expect([
      clock.punch.device.positionText,
      clock.punch.device.latitude,
      clock.punch.device.longitude,
      clock.punch.device.positionColour,
    ]).toEqual([' na', 0, 0, 'blue'])
    expect(clock.punch.points.clockPointText).toBe('You are NOT in any Clock Point.')
    // Not awaited, because the tap stays pending while the settings dialog is open.
    const tapped = clock.punch.device.getAddress()
    expect(dialogStack.map((d) => d.component)).toEqual([GpsSettingDialog])
    // The service must be on before the dialog closes, as the closing is what makes the page read
    // the position again.
    Object.assign(world.fakes.location, { enabled: true, permission: 'granted' })
    close(dialogStack[0]!.id)
    await tapped
    expect(clock.punch.device.positionText).toBe('(40.758, -73.9855)    ')
  })

  it('a tap on the coordinates shows the address; a tap on an address or while loading does nothing', async () => {
    const clock = await prepared()
    // Left pending so that the second tap lands while the text is "loading...". It must start no
    // request, which the single `sGetAddress` below confirms.
    const tap = clock.punch.device.getAddress()
    expect(clock.punch.device.positionText).toBe('loading...')
    await clock.punch.device.getAddress()
    await tap
    expect(sent(world.service, 'sGetAddress')).toEqual([
      { cmd: 'Nollo/phone/sGetAddress', companyId: '104', acGps: [[40.758, -73.9855]] },
    ])
    expect([clock.punch.device.positionText, clock.punch.device.positionColour, stored('sAddress')]).toEqual([
      '1 Yard Street, New York, NY (40.758, -73.9855)    ',
      'grey',
      '1 Yard Street, New York, NY',
    ])
    // The text now holds an address, so this third tap leaves the request count at 1.
    await clock.punch.device.getAddress()
    expect(sent(world.service, 'sGetAddress')).toHaveLength(1)
  })
})

describe('timers', () => {
  it('one position refresh every 5 s, and no second timer when the preparation runs again', async () => {
    const clock = await prepared()
    expect(stored('isTimerIndex')).toBe('true')
    await clock.goPin()
    await settle()
    // Taken after both preparations, so their own readings do not count. If the second one had
    // started another timer, the first five seconds would add 2 and not 1.
    const before = world.fakes.location.calls.currentPosition
    await pass(5000)
    expect(world.fakes.location.calls.currentPosition - before).toBe(1)
    await pass(5000)
    expect(world.fakes.location.calls.currentPosition - before).toBe(2)
  })

  it('a page finding the flag of a running timer starts none', async () => {
    // The flag says that a refresh timer is already running, so the page relies on it; twenty
    // seconds would otherwise bring four refreshes.
    await shares.setStorage('isTimerIndex', true)
    await prepared()
    const before = world.fakes.location.calls.currentPosition
    await pass(20_000)
    expect(world.fakes.location.calls.currentPosition).toBe(before)
  })

  it('the clock display and the position refresh end at their next tick after the route changed', async () => {
    const clock = await prepared()
    clock.startClockDisplay()
    await pass(1000)
    expect(clock.kiosk.nowText).toBe('09:30:01 AM')
    await world.navigator.offNamed('/HomeNovPage')
    // Leaving the route does not stop the timers at once. Five seconds give both the display and
    // the refresh the tick at which they notice the change and end.
    await pass(5000)
    expect(stored('isTimerIndex')).toBe('false')
    const [reads, shown] = [world.fakes.location.calls.currentPosition, clock.kiosk.nowText]
    await pass(30_000)
    expect([world.fakes.location.calls.currentPosition, clock.kiosk.nowText]).toEqual([reads, shown])
    // The clock has not been disposed of at this point, so the timers ended by themselves.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page that is closed stores its flag false and leaves no timer behind', async () => {
    // Repeated visits matter because a flag left true would keep the next visit from starting its
    // timer, as an earlier test shows.
    for (let visit = 0; visit < 3; visit++) {
      const clock = await prepared()
      clock.startClockDisplay()
      expect(stored('isTimerIndex')).toBe('true')
      clock.dispose()
      await settle()
      expect(stored('isTimerIndex')).toBe('false')
      expect(vi.getTimerCount()).toBe(0)
    }
  })

  it('each page keeps its own flag', async () => {
    // The flag's key comes from the page table. With one shared key, one page's timer could keep
    // another page's from starting.
    await prepared(QRCODE_CLOCK)
    expect(stored('isTimerQrcode')).toBe('false')
    expect(stored('isTimerIndex')).toBeUndefined()
  })

  it('stores false under an absent flag at the start', async () => {
    // The route is left before the preparation, so no timer starts and the initial false can be
    // seen; on the clock's own route the flag would be true by then.
    await world.navigator.offNamed('/HomeNovPage')
    await prepared()
    expect(stored('isTimerIndex')).toBe('false')
  })
})

describe('departments', () => {
  it('are read from the stored list', async () => {
    const clock = await prepared()
    expect(clock.punch.choices.departments.map((d) => [d.departmentId, d.departmentName])).toEqual([
      ['1041', 'Office'],
      ['1042', 'Floor'],
    ])
  })
})

describe('failed exchanges on each clock page', () => {
  // Tells the time-out dialog component apart from a plain alert with the same text, which
  // `alerts` alone would not do.
  const timeOutDialogShown = () => dialogStack.some((d) => d.component === AlertTimeOut)

  // The last column says whether a failed manager check brings up the time-out dialog, which the
  // PIN and offline tables do and the other four do not. The upload and the read mark behave alike
  // on all six.
  it.each([
    ['user-name', USER_CLOCK, false],
    ['PIN', PIN_CLOCK, true],
    ['QR code', QRCODE_CLOCK, false],
    ['face', FACE_CLOCK, false],
    ['group', GROUP_CLOCK, false],
    ['offline', OFFLINE_CLOCK, true],
  ] as [string, ClockPageTable, boolean][])(
    '%s clock: a failed upload or read mark shows the plain alert; the manager check leaves for the chooser: %s',
    async (_, page, leaves) => {
      const clock = await prepared(page)
      clock.punch.photo.imgName = 'awsNollo_202403040930001403.jpg'
      clock.punch.photo.imgData = 'data:image/png;base64,AA=='
      world.service.fault({ cmd: 'web/sUploadImageAWS', kind: 'fail' })
      // Not awaited, so that the test can look at the alert while it is open.
      void clock.upload()
      await settle()
      expect([alerts(), timeOutDialogShown()]).toEqual([[TIME_OUT], false])
      // Loops over a copy, because closing a dialog takes it off the stack that would otherwise be
      // looped over.
      for (const d of [...dialogStack]) close(d.id)
      await settle()

      clock.punch.mustRead.messages = [
        messageItem.fromMap({ sk: '2401', subject: 'New safety rules', content: 'Read me.' }),
      ]
      world.service.fault({ cmd: 'Nollo/phone/sSetMessageRead', kind: 'fail' })
      await clock.punch.mustRead.readMessage()
      await settle()
      // `punches` is 1 although the read mark failed: the failure is told, but it does not hold
      // the punch back.
      expect([alerts(), timeOutDialogShown(), clock.punches]).toEqual([[TIME_OUT], false, 1])
      for (const d of [...dialogStack]) close(d.id)
      await settle()

      world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
      clock.punch.authorisation.managerNameText.text = 'clock.manager'
      await clock.punch.authorisation.saveAuthorize()
      await settle()
      expect(timeOutDialogShown()).toBe(leaves)
    },
  )
})

describe('the punch request of each page', () => {
  it.each([
    { page: USER_CLOCK, entranceType: 'android user clock', printed: true, employeeNote: '' },
    // the PIN clock and the QR code clock (which sends the PIN clock's request) send the note
    // field as typed, the hint too
    { page: PIN_CLOCK, entranceType: 'android pin clock', printed: true, employeeNote: 'note (optional)' },
    { page: QRCODE_CLOCK, entranceType: 'android qrcode clock', printed: false, employeeNote: 'note (optional)' },
  ])(
    '$page.route sends "$entranceType", printed to the console: $printed',
    async ({ page, entranceType, printed, employeeNote }) => {
      // Keeps the output quiet and records the lines, so the last check can search them for the
      // punch request.
      const log = vi.spyOn(console, 'info').mockImplementation(() => {})
      const clock = await prepared(page)
      clock.punch.users = [
        userItem.fromMap(world.service.state.nollo.users.find((u) => u.userName === 'clock.employee')),
      ]
      // An open card with `io` set to "out" is what fills `timecardId` and `lastJobId`: the card's
      // `jobId` 7401 goes out as the last job.
      clock.punch.timeCardInfo = { timecardId: '3001', jobId: '7401' }
      clock.punch.io = 'out'
      // This is the hint text of the note field. The user-name clock sends an empty note for it,
      // while the other two send it unchanged.
      clock.punch.noteText.text = 'note (optional)'
      await clock.send()
      const [punch] = sent(world.service, 'sClock')
      expect(punch).toMatchObject({
        entranceType,
        timecardId: '3001',
        lastJobId: '7401',
        io: 'out',
        employeeNote,
        imgName: 'camera-not-found.png',
      })
      expect(log.mock.calls.some(([line]) => String(line).includes('"cmd":"Nollo/phone/sClock"'))).toBe(printed)
    },
  )
})

describe('request members with absent values', () => {
  // JSON drops members that are undefined and keeps those that are null, so a round trip shows
  // what the service would really receive.
  const onTheWire = (members: Record<string, unknown>) => JSON.parse(JSON.stringify(members)) as Record<string, unknown>
  // Has just the two ids, so members built from other user fields have no value to take.
  const employee = () => userItem.fromMap({ userId: '1499', departmentId: '1042' })
  const punch = () => ({
    company: globals.currentCompany!,
    user: employee(),
    timeCardInfo: {},
    entranceType: 'android pin clock',
    imgName: 'camera-not-found.png',
    timeZone: 'America/New_York',
    deviceId: '10401',
    timeIn: '',
    io: 'in',
    workDepartmentId: '-1',
    jobId: '-1',
    shiftId: '-1',
    ipAddress: '',
    employeeNote: '',
    latitude: 0,
    longitude: 0,
    wifiId: '',
  })

  // The members are wrapped in functions because the table is built while the tests are collected,
  // before `beforeEach` has set up the world and its current company.
  it.each([
    ['sClock', () => clockMembers(punch()), 30, ['timecardId', 'lastJobId', 'earlyLimitTime']],
    [
      'afterNotify',
      () => {
        // The stored shift has a name but no times, which is why `startTime` and `stopTime` are
        // expected as null.
        platform.store.set('acShifts', JSON.stringify([{ sk: '8499', shiftName: 'Open', archived: 0 }]))
        return noticeMembers({
          company: globals.currentCompany!,
          user: employee(),
          io: 'in',
          timeZone: '',
          jobId: '-1',
          shiftId: '8499',
        })
      },
      11,
      ['name', 'startTime', 'stopTime'],
    ],
    [
      'sGroupClock',
      () => groupClockMembers({ ...punch(), manager: employee(), userIds: ['1403'] }),
      25,
      ['earlyLimitTime', 'lateLimitTime'],
    ],
  ])('%s keeps every member, null where the value is absent', (_, members, count, absent) => {
    const sentMembers = onTheWire(members())
    expect(Object.keys(sentMembers)).toHaveLength(count)
    // The name is paired with the value so that a failure says which member was wrong; undefined
    // in place of null fails as well.
    for (const name of absent) expect([name, sentMembers[name]]).toEqual([name, null])
  })
})

describe('the choice lists', () => {
  // `changes` comes last and so overrides the defaults. The company settings are written onto the
  // shared current company and not onto a copy; each call sets the same three again, so one call
  // does not depend on an earlier one.
  const build = (changes: Partial<ChoiceInput>) =>
    buildChoices({
      company: Object.assign(globals.currentCompany!, { forceSelectJob: 1, jobAssignment: 0, shiftAssignment: 0 }),
      io: 'in',
      timeCardInfo: { jobId: '7402', shiftId: '8402', isSchedule: 'true' },
      jobAssignments: [],
      shiftAssignments: [],
      workDepartments: [],
      departments: [],
      initialJobId: '-1',
      ...changes,
    })

  it('choose the open card\'s entries, lock the shift of a scheduled card, and offer "Please select job" to a clock-in', () => {
    // The card's entries, 7402 and 8402, are the second ones in their lists, so the result cannot
    // come from simply taking the first. `isSchedule` is the text "true", and it locks the shift.
    const choices = build({ io: 'out', shiftAssignments: [] })
    expect([choices.jobId, choices.shiftId, choices.shiftEnabled, choices.jobChoices.map((c) => c.id)]).toEqual([
      '7402',
      '8402',
      false,
      ['7401', '7402'],
    ])
    // With the default `io` of "in" and `forceSelectJob` at 1, the extra choice with id -2 comes
    // before the real jobs; the clock-out above lists just 7401 and 7402.
    expect(build({}).jobChoices[0]).toEqual({ id: '-2', label: 'Please select job' })
  })

  it('without a clock state take each first entry, keep the lists changeable and offer no "Please select job"', () => {
    // The card still names 7402 and 8402 and is marked as scheduled, but `withoutClockState` makes
    // the lists ignore it: 7401 and 8401 are chosen, and both lists stay open. Two job choices
    // mean that the extra one was not added, though `forceSelectJob` is 1.
    const choices = build({ withoutClockState: true, io: '' })
    expect([
      choices.jobId,
      choices.shiftId,
      choices.shiftEnabled,
      choices.workDepartmentEnabled,
      choices.jobChoices.length,
    ]).toEqual(['7401', '8401', true, true, 2])
  })
})
