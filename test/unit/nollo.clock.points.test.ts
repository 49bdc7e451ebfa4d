/*
 * Covers how a clock decides whether a punch is allowed at the present place, and how a manager
 * can authorise that place. The first part calls the verdict function directly with a base input
 * and small changes. The second compares the refusal sentences letter by letter. The last drives a
 * test clock against a fake service: a refused punch opens a dialog, the manager's login is
 * checked, the ticked values are sent as a new clock point, and the refreshed list decides again.
 * There, dialogs and the current company are shared state, so the order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { groupRefusal, kioskRefusal, offlineRefusal, QRCODE_CLOCK, userClockRefusal } from '@/productNollo/clock'
import { checkClockPoints, type ClockPointInput } from '@/public/clock/clockPointVerdict'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import LoadingDialog from '@/widgets/loading_dialog.vue'
import AlertDialog from '@/widgets/alert_dialog.vue'
import { globals } from '@/productNollo/public/globals'
import { fixturePasswords } from '../../service/fixture'
import { alerts, DEVICE_KEY, sent, settle, TestClock, useKioskWorld, type ClockWorld } from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
const YARD = { latitude: 40.758, longitude: -73.9855 }
/** Positions due north of the yard, `metres` away. */
const north = (metres: number) => YARD.latitude + metres / 111_194.93

/**
 * Starts as a live point that names no place; the values come last in the object and so override
 * these defaults.
 */
const point = (type: string, values: Record<string, unknown>, name = `${type} point`) => ({
  type,
  clockPointName: name,
  archived: 0,
  deviceId: '',
  wifiId: '',
  ipAddress: '',
  lat: '',
  lon: '',
  radius: 0,
  ...values,
})

/**
 * The device stands exactly on the yard, and its ids and address equal those in the matching rows
 * below. Setting 1 binds everybody to the clock points.
 */
const base: ClockPointInput = {
  points: [],
  deviceId: '10401',
  wifiId: 'W104-1',
  ip: '203.0.113.7',
  latitude: YARD.latitude,
  longitude: YARD.longitude,
  featureClockPoint: 1,
  clockPointMode: -1,
}

const check = (changes: Partial<ClockPointInput>) => checkClockPoints({ ...base, ...changes })

describe('the clock-point check', () => {
  // With no point in use there is nothing to be outside of, so punching is allowed even under
  // setting 1. The archived row carries the device's own address, yet it neither counts as a point
  // nor produces a "You are in" text.
  it.each([
    ['none stored', null, 1],
    ['an empty list', [], 1],
    ['only archived points', [{ ...point('ip', { ipAddress: '203.0.113.7' }), archived: 1 }], 1],
    ['none, whatever the setting', [], 2],
  ])('with %s it permits and shows nothing', (_, points, featureClockPoint) => {
    expect(check({ points, featureClockPoint })).toMatchObject({ permitted: true, text: '', colour: null })
  })

  // Each row holds a value that matches the base input and one that does not. The other GPS centre
  // is more than 10 km from the yard, far beyond its radius of 50 m.
  it.each([
    ['device', { deviceId: '10401' }, { deviceId: '10499' }, 'Device OK'],
    ['wifi', { wifiId: 'W104-1' }, { wifiId: 'W104-2' }, 'WIFI OK'],
    ['ip', { ipAddress: '203.0.113.7' }, { ipAddress: '198.51.100.20' }, 'IP OK'],
    [
      'gps',
      { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 50 },
      { lat: '40.8', lon: '-74.1', radius: 50 },
      'GPS OK',
    ],
  ])('a "%s" point matches only its own value', (type, matching, other, label) => {
    const found = check({ points: [point(type, matching, 'Here')] })
    expect(found).toMatchObject({ permitted: true, text: `You are in Clock Point ( ${label}: Here ).`, colour: null })
    // The cast only satisfies the type checker, since the table gives plain strings; at run time
    // the key is the row's own kind.
    expect(found.matched[type as 'device']).toBe(true)
    expect(check({ points: [point(type, other)] })).toMatchObject({
      permitted: false,
      clockPointMode: 1,
      text: 'You are NOT in any Clock Point.',
      colour: 'green',
    })
  })

  it('compares the ids as texts, whatever type the service sends', () => {
    // The service sends the number 10401 while the device holds the text "10401". A strict
    // comparison without conversion would refuse this device.
    expect(check({ points: [point('device', { deviceId: 10401 })] }).permitted).toBe(true)
    expect(check({ points: [point('wifi', { wifiId: 7 })], wifiId: '7' }).permitted).toBe(true)
  })

  it.each([
    [99, 'You are in Clock Point ( Device OK: Tablet, GPS OK: Circle ).'],
    [101, 'You are in Clock Point ( Device OK: Tablet ).'],
  ])('a GPS circle of 100 m at %i m, and a device point: named device first', (metres, text) => {
    const points = [
      point('gps', { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 100 }, 'Circle'),
      point('device', { deviceId: '10401' }, 'Tablet'),
    ]
    // The latitude is moved by metres divided by the length of one degree: 99 m is about 0.00089
    // degrees. That lies inside the 100 m circle, 101 m lies outside, and in both cases the device
    // point still permits the punch.
    expect(check({ points, latitude: north(metres) }).text).toBe(text)
  })

  it('names the later of two matching points of one kind', () => {
    const points = [point('wifi', { wifiId: 'W104-1' }, 'First'), point('wifi', { wifiId: 'W104-1' }, 'Second')]
    // One name is kept for each kind, so a later match replaces the earlier one.
    expect(check({ points }).text).toBe('You are in Clock Point ( WIFI OK: Second ).')
  })

  it('names the kinds in the order device, IP, Wi-Fi, GPS', () => {
    // The points are listed in exactly the reverse of the expected order, so the text cannot owe
    // its order to the list.
    const points = [
      point('gps', { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 10 }, 'G'),
      point('wifi', { wifiId: 'W104-1' }, 'W'),
      point('ip', { ipAddress: '203.0.113.7' }, 'I'),
      point('device', { deviceId: '10401' }, 'D'),
    ]
    expect(check({ points }).text).toBe('You are in Clock Point ( Device OK: D, IP OK: I, WIFI OK: W, GPS OK: G ).')
  })

  it('matches only the kinds a page names', () => {
    // The address would match, but "ip" is not among the kinds asked for, so the point does not
    // help and the punch is refused.
    expect(check({ points: [point('ip', { ipAddress: '203.0.113.7' })], kinds: ['device', 'gps'] }).permitted).toBe(
      false,
    )
  })

  // One point with a foreign address: it makes the list non-empty without matching, so the verdict
  // depends on the settings alone.
  const away = [point('ip', { ipAddress: '198.51.100.20' })]
  // Company setting 0 lets everybody punch anywhere and 1 binds everybody, and both overrule the
  // mode passed in: under 1 an incoming 0 comes back as 1. Setting 2 leaves it to the user's mode,
  // where 0 means anywhere and 1 bound. At -1 no user is known yet, so the punch is refused but no
  // text or colour is shown.
  it.each([
    [
      'company 0',
      0,
      -1,
      { permitted: true, clockPointMode: 0, text: 'You can clock in from any where.', colour: 'grey' },
    ],
    [
      'company 1',
      1,
      0,
      { permitted: false, clockPointMode: 1, text: 'You are NOT in any Clock Point.', colour: 'green' },
    ],
    ['each user, nobody identified yet', 2, -1, { permitted: false, clockPointMode: -1, text: '', colour: null }],
    [
      'each user, a user who may punch anywhere',
      2,
      0,
      { permitted: true, clockPointMode: 0, text: 'You can clock in from any where.', colour: 'grey' },
    ],
    [
      'each user, a user bound to the clock points',
      2,
      1,
      { permitted: false, clockPointMode: 1, text: 'You are NOT in any Clock Point.', colour: 'green' },
    ],
  ])('nothing matching under %s', (_, featureClockPoint, clockPointMode, verdict) => {
    expect(check({ points: away, featureClockPoint, clockPointMode })).toMatchObject(verdict)
  })
})

describe('the refusal text', () => {
  const at = { ip: '203.0.113.7', deviceId: '10401', latitude: 40.758, longitude: -73.9855 }
  // The common parts of the sentences. The clocks differ in spaces and commas around the Wi-Fi id
  // and the position, and the comparison is exact, so merging the forms into one would fail here.
  const start = 'Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401]'
  const end = ". Only manager can set the 'permitted locations'"
  it.each([
    [
      'user-name clock, Wi-Fi id known',
      userClockRefusal,
      'W104-1',
      `${start}, [WIFI ID: W104-1 ], [GPS: lat 40.758,lon -73.9855]${end}`,
    ],
    [
      'user-name clock, no Wi-Fi id',
      userClockRefusal,
      '',
      `${start}, [WIFI ID: na], [GPS: lat 40.758,lon -73.9855]${end}`,
    ],
    [
      'face, PIN and QR clocks, Wi-Fi id known',
      kioskRefusal,
      'W104-1',
      `${start},[WIFI ID:  W104-1 ], [GPS: lat 40.758,lon -73.9855]${end}`,
    ],
    [
      'face, PIN and QR clocks, no Wi-Fi id',
      kioskRefusal,
      '',
      `${start},[WIFI ID: na], [GPS: lat 40.758,lon -73.9855]${end}`,
    ],
    ['group clock', groupRefusal, 'W104-1', `${start}, [WIFI ID: W104-1], [GPS: lat 40.758, lon -73.9855]${end}`],
    [
      'offline clock',
      offlineRefusal,
      'W104-1',
      `Not permitted to clock in/out from this location [ Device ID: 10401], [GPS: lat 40.758,lon -73.9855]${end}`,
    ],
  ])('%s', (_, form, wifiId, expected) => {
    expect(form({ ...at, wifiId })).toBe(expected)
  })

  it('reads "na" for the position while the latitude is 0.0, and writes whole degrees with ".0"', () => {
    // A latitude of 0 counts as no position, which is why "na" appears instead of "lat 0.0". The
    // second check keeps whole numbers in decimal form: 41 is written "41.0".
    expect(userClockRefusal({ ...at, latitude: 0, longitude: 0, wifiId: '' })).toContain(', [GPS: na]. Only manager')
    expect(userClockRefusal({ ...at, latitude: 41, longitude: -74, wifiId: '' })).toContain('[GPS: lat 41.0,lon -74.0]')
  })
})

describe('the location authorisation', () => {
  let world: ClockWorld
  let clock: TestClock

  beforeEach(async () => {
    world = await useKioskWorld()
    // Set before the clock starts, so that the position it works with lies outside the clock
    // points and the punch is refused.
    world.fakes.location.position = { latitude: 40.8, longitude: -74.1 }
    clock = new TestClock()
    await clock.goPin()
    await settle()
  })

  afterEach(() => {
    clock.dispose()
    vi.useRealTimers()
  })

  // The open dialogs from bottom to top, by component, so a comparison checks both which are open
  // and their order.
  const shown = () => dialogStack.map((d) => d.component)

  // Takes a PIN clock from the refused punch to the end of the manager check. On this clock each
  // dialog replaces the one before it, so exactly one is expected at each step. Only the IP box is
  // ticked.
  async function refusedAndAuthorizing(manager: string, password: string): Promise<void> {
    expect(await clock.gates()).toBe(false)
    expect(shown()).toEqual([AlertAuthor])
    clock.authorisation.saveAuthor()
    expect(shown()).toEqual([AlertAuthorize])
    clock.authorisation.changebyIpAddress()
    // The spaces around both entries are deliberate: the request checked later holds the bare name
    // and the digest of the bare password, so both must be trimmed before use.
    clock.authorisation.managerNameText.text = ` ${manager} `
    clock.authorisation.managerPasswordText.text = ` ${password} `
    await clock.authorisation.saveAuthorize()
    await settle()
  }

  it('refuses a punch outside every clock point with the refusal text and the dialog', async () => {
    expect([clock.points.permitted, clock.points.clockPointText]).toEqual([false, 'You are NOT in any Clock Point.'])
    expect(await clock.gates()).toBe(false)
    expect(clock.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401], [WIFI ID: na], [GPS: lat 40.8,lon -74.1]. Only manager can set the 'permitted locations'",
    )
  })

  it('fills the authorisation dialog with every box cleared and the missing Wi-Fi id disabled', async () => {
    // Ticked beforehand, so that the test can see the opening clear it. An unticked box would
    // prove nothing.
    clock.authorisation.byDevice = true
    clock.authorisation.saveAuthor()
    expect([
      clock.authorisation.byIpLabel,
      clock.authorisation.byDeviceLabel,
      clock.authorisation.byGpsLabel,
      clock.authorisation.byWifiLabel,
    ]).toEqual(['by IP address: 203.0.113.7', 'by Device ID: 10401', 'by GPS zone: 40.8, -74.1', 'by WIFI ID: na'])
    // The last two values are whether a box can be chosen: the position is known, so GPS can be,
    // while the Wi-Fi id is missing and its box is disabled.
    expect([
      clock.authorisation.byIp,
      clock.authorisation.byDevice,
      clock.authorisation.byGps,
      clock.authorisation.byWifi,
      clock.authorisation.gpsChoiceEnabled,
      clock.authorisation.wifiChoiceEnabled,
    ]).toEqual([false, false, false, false, true, false])
  })

  it('an accepted manager adds the ticked IP only; after the refresh the device is permitted', async () => {
    await refusedAndAuthorizing('clock.manager', fixturePasswords.manager)
    // The password goes out as an MD5 digest, never as the text typed.
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '104',
        userName: 'clock.manager',
        md5Password: shares.generate_MD5(fixturePasswords.manager),
        action: 'checkManagerLogin',
      },
    ])
    // Every field is sent, but only the ticked address is filled. A blank field keeps the new
    // point from being tied to a device, position or network the manager did not choose.
    expect(sent(world.service, 'sAddClockPoints')).toEqual([
      {
        cmd: 'Nollo/phone/sAddClockPoints',
        companyId: '104',
        sIp: '203.0.113.7',
        sDeviceId: '',
        sLat: '',
        sLon: '',
        sWifiId: '',
      },
    ])
    // Permission comes from reading the points again, not from the accepted login itself. After
    // that one request the new point matches the device's address, and the verdict turns without
    // another punch.
    expect(sent(world.service, 'sGetAllClockPoints')).toHaveLength(1)
    expect(clock.points.permitted).toBe(true)
    expect(clock.points.clockPointText).toBe('You are in Clock Point ( IP OK: Authorized IP 203.0.113.7 ).')
    expect(clock.authorisation.authorizeCaption).toBe('authorize')
    expect(shown()).toEqual([])
  })

  it('sends the ticked position and device as texts', async () => {
    clock.authorisation.saveAuthor()
    clock.authorisation.changebyGpsAddress()
    clock.authorisation.changebyDeiceId()
    clock.authorisation.managerNameText.text = 'clock.admin'
    clock.authorisation.managerPasswordText.text = fixturePasswords.admin
    await clock.authorisation.saveAuthorize()
    // The position is held as numbers, 40.8 and -74.1, but is expected as texts. The address was
    // not ticked, so it stays blank.
    expect(sent(world.service, 'sAddClockPoints')[0]).toMatchObject({
      sIp: '',
      sDeviceId: '10401',
      sLat: '40.8',
      sLon: '-74.1',
      sWifiId: '',
    })
  })

  // The employee's password is correct, so the second row shows that a valid login is not enough
  // without the manager's rights.
  it.each([
    ['a wrong password', 'clock.manager', 'nope'],
    ['an employee', 'clock.employee', fixturePasswords.employee],
  ])('refuses %s with its message and adds nothing', async (_, manager, password) => {
    await refusedAndAuthorizing(manager, password)
    expect(alerts()).toEqual(['manager username or password error.'])
    expect(sent(world.service, 'sAddClockPoints')).toEqual([])
    expect(clock.points.permitted).toBe(false)
  })

  it('takes a failed exchange for no answer: the time-out alert, nothing added', async () => {
    // The exchange itself fails here, so the user sees the time-out text and not the one for a
    // wrong password. The loading overlay must be gone as well, or it would cover the alert.
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await refusedAndAuthorizing('clock.manager', fixturePasswords.manager)
    expect(alerts()).toEqual([TIME_OUT])
    expect(sent(world.service, 'sAddClockPoints')).toEqual([])
    expect(shown()).not.toContain(LoadingDialog)
  })

  it('the manager entries are emptied when the dialog closes and at every new opening', async () => {
    await refusedAndAuthorizing('clock.manager', 'nope')
    // the overlay closed the dialog for the check
    expect([clock.authorisation.managerNameText.text, clock.authorisation.managerPasswordText.text]).toEqual(['', ''])
    // The QR clock is needed for the second half, because its dialogs stay open and the entries
    // therefore survive a failed check. The next opening has to empty them.
    const qr = new TestClock(QRCODE_CLOCK)
    await qr.goPin()
    await qr.gates()
    qr.authorisation.saveAuthor()
    qr.authorisation.managerNameText.text = 'clock.manager'
    qr.authorisation.managerPasswordText.text = 'nope'
    await qr.authorisation.saveAuthorize()
    // the QR code clock keeps its dialogs open: "authorize" of the first one opens a fresh second one
    qr.authorisation.saveAuthor()
    expect([qr.authorisation.managerNameText.text, qr.authorisation.managerPasswordText.text]).toEqual(['', ''])
    qr.authorisation.managerNameText.text = 'clock.manager'
    qr.authorisation.managerPasswordText.text = fixturePasswords.manager
    // Two dialogs of this component are open by now. findLast picks the upper one, the one just
    // filled in, and settle lets the cleanup that follows its closing run.
    close(dialogStack.findLast((d) => d.component === AlertAuthorize)!.id)
    await settle()
    expect([qr.authorisation.managerNameText.text, qr.authorisation.managerPasswordText.text]).toEqual(['', ''])
    qr.dispose()
  })

  it('shows the loading overlay while the manager check runs', async () => {
    clock.authorisation.saveAuthor()
    // Left without await on purpose: the overlay and the caption exist only while the request is
    // under way. Awaiting it at the end keeps the exchange from running on into the next test.
    const checking = clock.authorisation.saveAuthorize()
    expect(shown()).toEqual([LoadingDialog])
    expect(clock.authorisation.authorizeCaption).toBe('loading...')
    await checking
  })

  it('without the overlay (QR code clock) both dialogs stay open and a refusal alerts over them', async () => {
    const qr = new TestClock(QRCODE_CLOCK)
    await qr.goPin()
    expect(await qr.gates()).toBe(false)
    qr.authorisation.saveAuthor()
    // On the PIN clock the second dialog replaces the first; here it is laid over it. The password
    // stays empty, so the manager check is refused and its alert becomes the third and topmost
    // dialog.
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize])
    qr.authorisation.managerNameText.text = 'clock.manager'
    await qr.authorisation.saveAuthorize()
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize, AlertDialog])
    qr.dispose()
  })

  it('takes the clock-point mode of the identified user when the company leaves it to each user', async () => {
    // Changes the current company in place to setting 2, which hands the decision to the user's
    // mode. The position is still outside every point, so the permission below comes from mode 0
    // alone.
    globals.currentCompany = Object.assign(globals.currentCompany!, { featureClockPoint: 2 })
    clock.points.clockPointMode = 0
    clock.checkPermission()
    expect([clock.points.permitted, clock.points.clockPointText, clock.points.clockPointColour]).toEqual([
      true,
      'You can clock in from any where.',
      'grey',
    ])
    // Being allowed to punch anywhere leaves the stored device id as it was.
    expect(platform.store.get(DEVICE_KEY)).toBe('10401')
  })
})
