// The Ruvek clock engine: its table a column per page, the start and device context, the
// clock-point gate under each mode, the punch request member by member, the approval and the
// failure rule on a clock route.
import { afterEach, describe, expect, it, vi } from 'vitest'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { close, dialogStack, open } from '@/framework/dialogs'
import NoticeDialog from '@/widgets/NoticeDialog.vue'
import { shares } from '@/public/shares'
import { FaceClock_Ruvek_Controller } from '@/productRuvek/pages/faceClock/faceClockController'
import { companyItem } from '@/productRuvek/models/companyModel'
import { globals } from '@/productRuvek/public/globals'
import { cardHours } from '@/families/pimsaRuvek/clock/todayRows'
import { USER_PUNCH } from '@/productRuvek/pages/indexClock/indexPunch'
import { PIN_PUNCH } from '@/productRuvek/pages/pinClock/pinPunch'
import { QR_PUNCH } from '@/productRuvek/pages/qrcodeClock/qrPunch'
import { FACE_PUNCH } from '@/productRuvek/pages/faceClock/facePunch'
import { GROUP_PUNCH } from '@/productRuvek/pages/groupClock/groupPunch'
import ApproveTimeCardDialog from '@/productRuvek/clock/approveTimeCardDialog.vue'
import { PIN_CLOCK, QRCODE_CLOCK, RUVEK_CLOCK_PAGES, USER_CLOCK } from '@/productRuvek/clock/pages'
import { photoName, punchTimeText, ruvekRefusal } from '@/productRuvek/clock/punch'
import { IndexClock_Ruvek_Controller } from '@/productRuvek/pages/indexClock/indexClockController'
import { PinClock_Ruvek_Controller } from '@/productRuvek/pages/pinClock/pinClockController'
import { QrcodeClock_Ruvek_Controller } from '@/productRuvek/pages/qrcodeClock/qrcodeClockController'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import {
  alerts,
  DEVICE_KEY,
  openPage,
  pass,
  PLAIN,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from './ruvek.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * The bindings are awaited once while the module loads, so a route that cannot be resolved fails
 * the whole file before a test starts.
 */
const indexBinding = await routeBinding('/IndexClock_Ruvek_Page')
const pinBinding = await routeBinding('/PinClock_Ruvek_Page')
const qrBinding = await routeBinding('/QrcodeClock_Ruvek_Page')
const faceBinding = await routeBinding('/FaceClock_Ruvek_Page')

/**
 * Replaced whenever a test builds a new world. Request counts are read from the current one, so a
 * test that builds two worlds starts again at zero for the second.
 */
let world: ClockWorld

// Tests here set the system time and let hours pass. Going back to real timers keeps that moved
// time out of the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the engine table, a column per page', () => {
  // The three names are bound by position, so the page list must stay in the order user name, PIN,
  // QR code.
  const [user, pin, qr] = RUVEK_CLOCK_PAGES
  // Each row is a key followed by its value for the three pages in that order. The comparison is
  // exact: the Wi-Fi probe text has two trailing blanks on the user-name page and four on the
  // others, and trimming one of them fails its row.
  it.each([
    ['route', '/IndexClock_Ruvek_Page', '/PinClock_Ruvek_Page', '/QrcodeClock_Ruvek_Page'],
    ['title', 'USER CLOCK', 'PIN CLOCK', 'QR CODE RFID NFC CLOCK'],
    ['timerFlag', 'isTimerIndex', 'isTimerPin', 'isTimerQrcode'],
    ['entranceType', 'phone user clock', 'phone pin clock', 'phone qrcode clock'],
    ['clockInitial', '', '09:00 AM', '09:00 AM'],
    ['clockCaption', 'CHECK', 'CLOCK', 'CLOCK IN'],
    ['wifiProbeText', 'na  ', 'na    ', 'na    '],
    ['authorCancel', false, true, true],
    ['closesRefusalFirst', true, false, true],
    ['managerRefusedCloses', true, false, false],
    ['resetMs', 3000, 4000, 4000],
  ] as const)('%s', (key, index, pinValue, qrValue) => {
    expect([user![key], pin![key], qr![key]]).toEqual([index, pinValue, qrValue])
  })

  // what a page does differently is a step of its own in its list
  const KIOSK = ['photo', 'wifi', 'approval', 'check', 'position', 'job', 'must-read', 'send']
  // The user-name and QR code lists wrap the shared run of eight steps. The PIN and face lists are
  // written out because their own steps fall inside that run, and the group list because it has a
  // manager step and no approval, position, job or answer step.
  it.each([
    ['user', USER_PUNCH, ['password', ...KIOSK, 'answer', 'upload', 'after-punch', 'punched']],
    [
      'PIN',
      PIN_PUNCH,
      [
        ...['photo', 'wifi', 'new-measure', 'approval', 'check', 'position', 'gps-retest'],
        ...['job', 'must-read', 'send', 'answer', 'upload', 'after-punch', 'punched'],
      ],
    ],
    ['QR code', QR_PUNCH, [...KIOSK, 'answer', 'upload', 'today', 'after-punch', 'punched']],
    [
      'face',
      FACE_PUNCH,
      [
        ...['wifi', 'place-status', 'approval', 'check', 'position', 'job', 'must-read'],
        ...['send', 'panel', 'answer', 'upload', 'after-punch', 'punched'],
      ],
    ],
    [
      'group',
      GROUP_PUNCH,
      ['photo', 'wifi', 'place-status', 'check', 'manager', 'must-read', 'send', 'upload', 'after-punch', 'punched'],
    ],
  ])('the %s clock punches through its steps in order', (_page, list, names) => {
    // Names are compared as an ordered list. In all five lists the must-read step comes directly
    // before the send, so a message can still hold the punch back, and the upload comes after it.
    expect(list.map((entry) => entry.name)).toEqual(names)
  })

  // Month 2 is March, so the time stamp is 20260304093000. The user-name clock puts the user id
  // 3003 in front of the stamp, the other two put it behind, and no separator stands between the
  // two numbers.
  it.each([
    [USER_CLOCK, 'awsRuvek_300320260304093000.jpg'],
    [PIN_CLOCK, 'awsRuvek_202603040930003003.jpg'],
    [QRCODE_CLOCK, 'awsNollo_202603040930003003.jpg'],
  ])('%o names its photo', (page, name) => {
    expect(photoName(page.photoPrefix, page.photoForm, '3003', new Date(2026, 2, 4, 9, 30, 0))).toBe(name)
  })
})

describe('start and device context', () => {
  // the user-name clock alone opens for a company without an id
  it.each([
    ['no company', null, ['/switchCompany_page', '/switchCompany_page', '/switchCompany_page', '/switchCompany_page']],
    [
      'a company without an id',
      { CompanyName: 'Acme Ruvek' },
      [USER_CLOCK.route, '/switchCompany_page', '/switchCompany_page', '/switchCompany_page'],
    ],
  ])('with %s the pages that need it go to the chooser', async (_name, company, landed) => {
    // The company is swapped after the world is built and before a page opens, so each page meets
    // the case under test at its very start.
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    globals.currentCompany = company === null ? null : companyItem.fromMap(company)
    const routes: string[] = []
    for (const [route, binding, type] of [
      [USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller],
      [PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller],
      [QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller],
      ['/FaceClock_Ruvek_Page', faceBinding, FaceClock_Ruvek_Controller],
    ] as const) {
      // The stack is reset to the page's own route on each pass. Otherwise a redirect made by the
      // page before would still be the current route, and a page that stays put would look as if
      // it had been sent away.
      world.navigator.stack = [{ route }]
      await openPage(route, binding, type as never)
      routes.push(world.navigator.currentRoute())
    }
    expect(routes).toEqual(landed)
    // Without a company the redirect has to come before any exchange. The other case is left out
    // of this check because there the user-name clock really opens.
    if (company === null) expect(world.service.requests).toHaveLength(0)
  })

  it('without a stored device id one "sGetNewDeviceId" goes out and its answer is kept as the id', async () => {
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    // The world comes with a stored device id, the '5' that the punch requests below carry, so it
    // has to be removed before the page opens for the start to ask for one.
    await world.fakes.store.remove(DEVICE_KEY)
    const clock = await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    expect(sent(world.service, 'sGetNewDeviceId')).toEqual([{ cmd: 'mobile/sGetNewDeviceId', companyId: '301' }])
    expect([world.fakes.store.get(DEVICE_KEY), clock.punch.device.deviceIdText]).toEqual(['301', '301'])
    expect(clock.punch.device.ipText).toBe('203.0.113.7')
  })

  it('a failed "sGetNewDeviceId" is told once and ends the start: no repeat, no further probe', async () => {
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    await world.fakes.store.remove(DEVICE_KEY)
    world.service.fault({ cmd: 'mobile/sGetNewDeviceId', kind: 'fail' })
    const clock = await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    // Ten seconds are let pass so that a repeat hidden behind a timer would show up as a second
    // request or a second dialog.
    await pass(10_000)
    expect(sent(world.service, 'sGetNewDeviceId')).toHaveLength(1)
    expect(shown().filter((dialog) => dialog === TimeOutDialog)).toHaveLength(1)
    expect([clock.punch.device.deviceIdText, clock.punch.device.ipText, world.fakes.store.get(DEVICE_KEY)]).toEqual([
      'na',
      'na',
      undefined,
    ])
  })

  // These three values count as no id although the key exists in the store. The %j in the title
  // prints the quotes, which keeps the empty one visible.
  it.each(['-1', 'null', ''])('a stored device id %j asks again', async (stored) => {
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    await shares.setStorage(DEVICE_KEY, stored)
    await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    expect(sent(world.service, 'sGetNewDeviceId')).toHaveLength(1)
  })

  it('the display ticks once a second and the reference data is fetched again every hour while the page is current', async () => {
    world = await useClockWorld(USER_CLOCK.route, PLAIN)
    // The time is set half an hour after midnight so that hour 0 has to be shown as 12 AM. The
    // text is empty until the first tick, and one second after 00:30:04 it reads 12:30:05 AM.
    vi.setSystemTime(new Date(2026, 2, 4, 0, 30, 4))
    const clock = await openPage(USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller)
    expect(clock.clock.nowText).toBe('')
    await pass(1000)
    expect(clock.clock.nowText).toBe('12:30:05 AM')
    // Opening the page may already have fetched the company, so the hourly fetch is measured
    // against this count and not against zero.
    const before = sent(world.service, 'sGetCompanyById').length
    await pass(60 * 60 * 1000)
    expect(sent(world.service, 'sGetCompanyById').length).toBe(before + 1)
    // With another route on top the next hour adds no request: the hourly fetch depends on the
    // page being current, even though this clock object still exists.
    world.navigator.stack = [{ route: '/HomeNov_Ruvek_Page' }]
    await pass(60 * 60 * 1000)
    expect(sent(world.service, 'sGetCompanyById').length).toBe(before + 1)
  })

  it('a network the platform cannot name keeps the name shown; a named one shows without its quotes', async () => {
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    // The access point is known by its hardware address while its name is the text 'null'. The id
    // is therefore still requested and stored, and just the displayed name stays at 'na'.
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    world.fakes.wifi.nameValue = 'null'
    const clock = await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    expect(clock.punch.device.hotspotText).toBe('na')
    expect(sent(world.service, 'sGetNewWifiId')).toEqual([
      { cmd: 'mobile/sGetNewWifiId', companyId: '301', maxWifiId: 10, wifiMac: 'aa:bb:cc:dd:ee:ff' },
    ])
    expect(world.fakes.store.get('wifiId')).toBe(clock.punch.device.wifiIdText)
    expect(clock.punch.device.wifiIdText).toMatch(/^\d+$/)
    // The quotes belong to the value the platform hands over and have to be stripped before
    // display.
    world.fakes.wifi.nameValue = '"Front desk"'
    await clock.punch.device.getWifiId()
    expect(clock.punch.device.hotspotText).toBe('Front desk')
    // An unnamed answer after a named one must not wipe the name, so the text stays at Front desk
    // and does not fall back to 'na'.
    world.fakes.wifi.nameValue = 'null'
    await clock.punch.device.getWifiId()
    expect(clock.punch.device.hotspotText).toBe('Front desk')
  })

  it('without a stored clock-point list the verdict reads "loading..."', async () => {
    world = await useClockWorld(PIN_CLOCK.route, { ...PLAIN, FeatureClockPoint: 1 })
    await shares.setStorage('acClockPoints', '')
    world.service.state.ruvek.companies[0]!.UpdateClockPoints = '1'
    const clock = await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    clock.punch.checkPermission()
    // The list is emptied again between the two checks, so the second verdict is formed without a
    // list whatever happened in the meantime. A list that is still loading counts as not
    // permitted.
    await shares.setStorage('acClockPoints', '')
    clock.punch.checkPermission()
    expect([clock.punch.points.clockPointText, clock.punch.points.permitted]).toEqual(['loading...', false])
  })
})

/** One stored clock point (and the same on the service). */
function point(type: string, scope: { DepartmentId?: string; UserId?: string }, values: Record<string, unknown>) {
  // By default the four kinds of value are blank and both scopes are '-1'. The spreads come last,
  // so the given scope and then the given values win, and a test names just the kind it is about.
  return {
    ClockPointId: '900',
    CompanyId: '301',
    ClockPointName: 'Gate',
    Type: type,
    DeviceId: '',
    IpAddress: '',
    WifiId: '',
    Lat: '',
    Lon: '',
    Radius: 0,
    DepartmentId: '-1',
    UserId: '-1',
    Archived: 0,
    ...scope,
    ...values,
  }
}

/**
 * These are the values the test device itself reports: id 5, its IP address, Wi-Fi id 1 and its
 * position. The same figures return in the expected requests further down, so a change to the
 * device's defaults has to be made in both places.
 */
const MATCHING: Record<string, Record<string, unknown>> = {
  device: { DeviceId: '5' },
  ip: { IpAddress: '203.0.113.7' },
  wifi: { WifiId: '1' },
  gps: { Lat: '41.8781', Lon: '-87.6298', Radius: 50 },
}
/**
 * The same four kinds with values the device does not have. The position lies almost a full degree
 * of latitude away, close to 100 km, so the radius of 50 cannot reach it.
 */
const OTHER: Record<string, Record<string, unknown>> = {
  device: { DeviceId: '77' },
  ip: { IpAddress: '192.0.2.1' },
  wifi: { WifiId: '9' },
  gps: { Lat: '41.0', Lon: '-86.0', Radius: 50 },
}

/** The PIN clock with the company's mode and one stored point; Noa (3004, department 2) punches in one step. */
async function pinWith(mode: number, points: Record<string, unknown>[], changes: Record<string, unknown> = {}) {
  // The extra changes are spread last and can therefore override the mode as well. Mode, network,
  // points and store are all in place before the page opens, because its start already works with
  // them.
  world = await useClockWorld(PIN_CLOCK.route, { ...PLAIN, FeatureClockPoint: mode, ...changes })
  world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
  // The points go to the service and into the device's store alike, so the cached list and one
  // fetched anew give the same verdict.
  world.service.state.ruvek.clockPoints = points as never
  await shares.setStorage('acClockPoints', points)
  return openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
}

/**
 * Enters a code on the keypad and presses the check. The default 4444 belongs to Noa, user 3004,
 * and 3333 to user 3003. The keypad is cleared first because a refused punch leaves its digits
 * standing, and new ones would be added to them.
 */
async function typeCode(clock: PinClock_Ruvek_Controller, code = '4444'): Promise<void> {
  clock.btnPinClear_click()
  for (const digit of code) clock.btnPinBarcode_click(digit)
  // Not awaited on purpose: the punch can stop at a dialog which the test answers later, and
  // waiting for it here would hang. Settling lets it run as far as it gets by itself.
  void clock.btnCheckPin_click()
  await settle()
}

describe('the clock-point gate, modes 0 to 4 by kind and answer', () => {
  // In mode 3 the point is tied to department 2, which is Noa's, and in mode 4 to Noa herself.
  // Modes 1 and 2 leave both scopes at '-1'.
  const scopes: Record<number, { DepartmentId?: string; UserId?: string }> = {
    1: {},
    2: {},
    3: { DepartmentId: '2' },
    4: { UserId: '3004' },
  }
  // Four kinds by four modes give 16 cases. Mode 0 has no point to match and is tested on its own
  // below.
  const cases = (['device', 'ip', 'wifi', 'gps'] as const).flatMap((kind) =>
    [1, 2, 3, 4].map((mode) => [mode, kind] as const),
  )

  it.each(cases)(
    'mode %i, a %s point: at it the punch goes unasked; elsewhere the service decides',
    async (mode, kind) => {
      // A function and not a constant, because the second world below brings its own user records.
      // ClockPoints 1 binds Noa to the points; with 0 she could clock in from anywhere and the
      // gate would not be tried.
      const noa = () => world.service.state.ruvek.users.find((u) => u.UserId === '3004')!
      let clock = await pinWith(mode, [point(kind, scopes[mode]!, MATCHING[kind]!)])
      noa().ClockPoints = 1
      await typeCode(clock)
      expect(clock.punch.points.clockPointText).toMatch(/^You are in Clock Point \( .* OK: Gate \)\.$/)
      // A match in the cached list settles the matter on the device, so the punch goes out without
      // a question to the service.
      expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
      expect(sent(world.service, 'sClock')).toHaveLength(1)

      // A fresh world with a point elsewhere. Its request log starts empty, so the punch sent
      // above does not count in the checks that follow.
      clock = await pinWith(mode, [point(kind, scopes[mode]!, OTHER[kind]!)])
      noa().ClockPoints = 1
      await typeCode(clock)
      // The scope ids follow the mode: department 2 in mode 3, user 3004 in mode 4, otherwise '-1'
      // for both. The position travels as numbers, while the device and Wi-Fi ids are text.
      expect(sent(world.service, 'sCheckClockPoints')).toEqual([
        {
          cmd: 'mobile/sCheckClockPoints',
          companyId: '301',
          departmentId: mode === 3 ? '2' : '-1',
          userId: mode === 4 ? '3004' : '-1',
          sIp: '203.0.113.7',
          sDeviceId: '5',
          sLat: 41.8781,
          sLon: -87.6298,
          sWifiId: '1',
          FeatureClockPoint: mode,
          UpdateClockPoints: '1',
        },
      ])
      // the service finds no point either
      expect(shown()).toContain(AlertAuthor)
      expect(sent(world.service, 'sClock')).toHaveLength(0)
      // After the refusal the button has to read GO again, or the kiosk would stay blocked for the
      // next person.
      expect(clock.goCaption).toBe('GO')
    },
  )

  // Just the text ERROR refuses; a different text permits. A failed exchange is neither: it shows
  // the time-out dialog and not the refusal, and no punch goes out.
  it.each([
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'refused', 0],
    ['another text', { kind: 'text', value: 'OK' }, 'permitted', 1],
    ['a failed exchange', { kind: 'fail' }, 'failed', 0],
  ] as const)('the service answers %s', async (_name, fault, outcome, punches) => {
    // The stored point belongs to another device, so the cached list refuses and the question
    // reaches the service, where the fault below replaces the answer.
    const clock = await pinWith(1, [point('device', {}, OTHER.device!)])
    world.service.fault({ cmd: 'mobile/sCheckClockPoints', ...fault })
    const refreshes = sent(world.service, 'sGetCompanyById').length
    await typeCode(clock)
    expect(sent(world.service, 'sClock')).toHaveLength(punches)
    expect(shown().includes(AlertAuthor)).toBe(outcome === 'refused')
    expect(shown().includes(TimeOutDialog)).toBe(outcome === 'failed')
    expect(clock.punch.servicePermitted).toBe(outcome === 'permitted')
    // a punch the cached list refused and the service permitted brings the reference data again
    expect(sent(world.service, 'sGetCompanyById').length).toBe(refreshes + (outcome === 'permitted' ? 1 : 0))
  })

  it.each([
    ['wifi', 'wifiId', { WifiId: '' }, 'WIFI OK'],
    ['ip', 'ip', { IpAddress: '' }, 'IP OK'],
  ])('an empty stored %s matches a point whose value is empty too', async (kind, key, values, label) => {
    const clock = await pinWith(1, [point(kind, {}, values)])
    // The value is emptied once the page is open and the check is called directly, so the
    // comparison is between two empty texts. It counts as a match and permits the place.
    await shares.setStorage(key, '')
    clock.punch.checkPermission()
    expect([clock.punch.points.clockPointText, clock.punch.points.permitted]).toEqual([
      `You are in Clock Point ( ${label}: Gate ).`,
      true,
    ])
  })

  it('mode 0 and a user free to clock anywhere never ask the service', async () => {
    // The point does not match this device, so a punch in mode 0 shows that the list is not
    // consulted at all.
    let clock = await pinWith(0, [point('device', {}, OTHER.device!)])
    await typeCode(clock)
    expect([sent(world.service, 'sCheckClockPoints').length, sent(world.service, 'sClock').length]).toEqual([0, 1])
    clock = await pinWith(2, [point('device', {}, OTHER.device!)])
    // The flag on the user outweighs the mode: with ClockPoints 0 even mode 2 and a point
    // elsewhere lead to no question. It is set before the code is typed, because the user is
    // looked up at that moment.
    world.service.state.ruvek.users.find((u) => u.UserId === '3004')!.ClockPoints = 0
    await typeCode(clock)
    expect([clock.punch.points.clockPointText, clock.punch.points.clockPointColour]).toEqual([
      'You can clock in from any where.',
      'grey',
    ])
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
  })

  it('the refusal names what the device showed; without Wi-Fi id and position "na"', () => {
    // Latitude and longitude 0 stand for no position, and an empty Wi-Fi id for no network. Both
    // are shown as 'na', while the IP address and device id are printed as they are.
    expect(ruvekRefusal({ ip: '1.2.3.4', deviceId: '5', wifiId: '', latitude: 0, longitude: 0 })).toBe(
      "Not permitted to clock in/out from this location [ IP: 1.2.3.4], [ Device ID: 5],[WIFI ID: na], [GPS: na]. Only manager can set the 'permitted locations'",
    )
    // The text is compared to the blank, including the two in front of the Wi-Fi id. A
    // whole-number longitude keeps one decimal and prints as -87.0.
    expect(ruvekRefusal({ ip: '1.2.3.4', deviceId: '5', wifiId: '7', latitude: 41.5, longitude: -87.0 })).toBe(
      "Not permitted to clock in/out from this location [ IP: 1.2.3.4], [ Device ID: 5],[WIFI ID:  7 ], [GPS: lat 41.5,lon -87.0]. Only manager can set the 'permitted locations'",
    )
  })

  it('a manager authorises the place: the points are added, the dialogs close, the next press punches', async () => {
    const clock = await pinWith(1, [point('device', {}, OTHER.device!)])
    await typeCode(clock)
    // Follows the manager's path: open the authorisation, choose the device as the thing to
    // permit, sign in and save. The choice has to come before the save, since it decides which
    // fields of the request are filled.
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.changebyDeiceId()
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'mara123'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    // Device id 5 is the one field with a place value; the kinds not chosen go out empty. Both
    // scope ids stay at '-1' in mode 1.
    expect(sent(world.service, 'sAddClockPoints')).toEqual([
      {
        cmd: 'mobile/sAddClockPoints',
        companyId: '301',
        departmentId: '-1',
        userId: '-1',
        sIp: '',
        sDeviceId: '5',
        sLat: '',
        sLon: '',
        sWifiId: '',
        UpdateClockPoints: '1',
      },
    ])
    expect(shown()).toEqual([])
    // Authorising adds the point but sends no punch by itself. The code has to be typed again, and
    // this time the gate lets it through.
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    await typeCode(clock)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it.each([
    [USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller],
    [PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller],
    [QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller],
  ] as const)(
    '%s: the authorisation keeps the manager name typed last and empties the password',
    async (route, binding, type) => {
      world = await useClockWorld(route, PLAIN)
      // The cast is there for the types alone: the test uses nothing but the authorisation, which
      // it reaches in the same way on all three controllers.
      const clock = (await openPage(route, binding, type as never)) as PinClock_Ruvek_Controller
      const auth = clock.punch.authorisation
      auth.saveAuthor()
      auth.managerNameText.text = 'mara'
      auth.managerPasswordText.text = 'mara123'
      // The dialog is closed without saving. The same authorisation object serves the next
      // opening, so it has to clear the password itself while the name may stay.
      close(dialogStack.at(-1)!.id)
      await settle()
      auth.saveAuthor()
      expect([auth.managerNameText.text, auth.managerPasswordText.text]).toEqual(['mara', ''])
    },
  )
})

/** The request each page sends for Noa's clock-in, member by member, in order. */
const punchOf = (entranceType: string, fullName = 'camera-not-found.png') => ({
  cmd: 'mobile/sClock',
  companyId: '301',
  entranceType,
  fullName,
  userId: '3004',
  departmentId: '2',
  timeZone: 'America/Chicago',
  earlyLimitEnabled: 0,
  earlyLimitTime: '00:00',
  eateLimitEnabled: 0,
  eateLimitTime: '00:00',
  timecardId: '-1',
  // the job of Noa's last card
  lastJobId: '11',
  deviceId: '5',
  timeIn: '0000-00-00 00:00:00',
  io: 'in',
  jobId: '-1',
  shiftId: '-1',
  ip: '203.0.113.7',
  employeeNote: '',
  roundTime: 15,
  latitude: 41.8781,
  longitude: -87.6298,
  wifiId: '1',
  noBreakLockOut: 0,
  noBreakLockOutHours: 0,
  appverison: '3.2.27.',
})

describe('"sClock" member by member, per page', () => {
  it('user-name page', async () => {
    world = await useClockWorld(USER_CLOCK.route, PLAIN)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const clock = await openPage(USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller)
    // The blanks around the name and behind the password are deliberate. Both have to be trimmed,
    // or the lookup and the password step would not accept Noa.
    clock.userNameText.text = ' noa '
    await clock.getUserinfo()
    await settle()
    // The lookup alone turns the caption from CHECK into CLOCK IN. The punch itself waits for the
    // password and a second press.
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    clock.passwordText.text = 'noa123 '
    await clock.btnClock_click()
    await settle()
    expect(sent(world.service, 'sClock')).toEqual([punchOf('phone user clock')])
    expect(sent(world.service, 'afterNotify')).toEqual([
      {
        cmd: 'mobile/afterNotify',
        companyId: '301',
        companyName: 'Acme Ruvek',
        userId: '3004',
        name: 'Noa Reed',
        io: 'in',
        timeZone: 'America/Chicago',
        jobId: '-1',
        shiftId: '-1',
        startTime: '00:00',
        stopTime: '00:00',
        roundTime: 15,
      },
    ])
    expect(clock.punch.punchDone).toBe(true)
    // Three seconds is this page's own reset time from the table above; the PIN and QR code pages
    // take four. After it the page is ready for the next employee.
    await pass(3000)
    expect([clock.punch.punchDone, clock.punch.clockCaption]).toEqual([false, 'CHECK'])
  })

  it('PIN page', async () => {
    const clock = await pinWith(0, [])
    await typeCode(clock)
    expect(sent(world.service, 'sClock')).toEqual([punchOf('phone pin clock')])
    expect(clock.promptText).toBe('Noa Reed\n Clocked IN 09:30 AM')
    await pass(4000)
    expect([clock.promptText, clock.goCaption]).toEqual(['enter pin or barcode', 'GO'])
  })

  it('QR page', async () => {
    world = await useClockWorld(QRCODE_CLOCK.route, PLAIN)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const clock = await openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
    // The code is entered with blanks around it, as B3004, and still finds user 3004.
    clock.codeText.text = ' B3004 '
    await clock.btnGo_click()
    await settle()
    expect(sent(world.service, 'sClock')).toEqual([punchOf('phone qrcode clock')])
    expect(clock.statusText).toBe('Noa Reed\nCLOCK IN SUCCESS')
    await pass(4000)
    expect([clock.showScanView, clock.showUserView]).toEqual([true, false])
  })

  // AM or PM has to be chosen after rounding. A clock-in at 11:58 becomes 12:00 and so turns to
  // PM. For the clock-out the other rounding type applies: 12:01 goes up to 12:15 although 12:00
  // is nearer.
  it('the PIN success line takes AM or PM from the rounded time', () => {
    const company = { RoundTime: 15, ClockRoundTypeIn: 0, ClockRoundTypeOut: 1 }
    expect(punchTimeText(company, 'in', new Date(2026, 2, 4, 11, 58, 0))).toBe('12:00 PM')
    expect(punchTimeText(company, 'out', new Date(2026, 2, 4, 12, 1, 0))).toBe('12:15 PM')
  })

  it.each(['You are not scheduled now.', 'ERROR', 'DATAERROR'])(
    'a punch refused with "%s" shows the service text and keeps the page',
    async (text) => {
      const clock = await pinWith(0, [])
      // The refusal is stored under Noa's user id. ERROR and DATAERROR get no special treatment
      // here and are shown just like a full sentence.
      world.service.state.ruvek.clockRefusals['3004'] = text
      await typeCode(clock)
      expect(alerts()).toEqual([text])
      // The typed digits and the name stay, so the employee can press again without entering the
      // code a second time.
      expect([clock.goCaption, clock.promptText, clock.enteredCode]).toEqual(['GO', 'Noa Reed', '4444'])
    },
  )
})

describe('time-card approval before a clock-in', () => {
  // The elapsed time is cut to full minutes before it becomes hours. From 08:00:30 to 16:45:10 are
  // 8 h 44 min 40 s, so 524 minutes, and 524 / 60 gives 8.73. Likewise 8 h 29 min 59 s count as
  // 509 minutes, or 8.48. An end before its start gives "0" too.
  it('08:00:30 to 16:45:10 is 8.73 hours; a missing clock-out and more than a day are "0"', () => {
    expect(cardHours('2026-01-05 08:00:30', '2026-01-05 16:45:10')).toBe('8.73')
    expect(cardHours('2026-01-05 08:00:00', '2026-01-05 16:29:59')).toBe('8.48')
    expect(cardHours('2026-01-05 08:00:00', '2026-01-06 08:01:00')).toBe('0')
    expect(cardHours('2026-01-05 09:00:00', '2026-01-05 08:00:00')).toBe('0')
  })

  async function eliAtPin() {
    // Opens the PIN page with employee approval switched on and enters code 3333, whose user 3003
    // has two cards waiting. The punch is then held at the approval dialog, and the caller decides
    // how it goes on.
    const clock = await pinWith(0, [], { VerifyAllHours: 2, ForceEmployeeApprove: 1, TimeTotalsFormat: 2 })
    await typeCode(clock, '3333')
    return clock
  }

  it('lists the cards, approves them in order and then punches', async () => {
    const clock = await eliAtPin()
    expect(sent(world.service, 'sGetEmployeeApproveTimeCards')).toEqual([
      { cmd: 'mobile/sGetEmployeeApproveTimeCards', companyId: '301', userId: '3003', timeZone: 'America/Denver' },
    ])
    expect(shown()).toContain(ApproveTimeCardDialog)
    // The first row shows 08:00 to 16:45 but 8.73 hours, not 8.75: the hours come from the full
    // stamps with their seconds, while the times shown stop at the minute.
    expect(clock.punch.approvalRows).toEqual([
      { date: '2026-01-05', timeIn: '08:00', timeOut: '16:45', hours: '8.73' },
      { date: '2026-01-06', timeIn: '08:00', timeOut: '16:00', hours: '8.00' },
    ])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    await clock.punch.approveCorrectClick()
    await settle()
    // The ids go out in one request, in the order of the rows shown.
    expect(sent(world.service, 'sEmployeeApproveTimeCards')).toEqual([
      { cmd: 'mobile/sEmployeeApproveTimeCards', companyId: '301', acTimeCardId: ['5001', '5002'] },
    ])
    expect(shown()).not.toContain(ApproveTimeCardDialog)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('"Close" approves nothing and the punch goes on; a refused approval is told and goes on too', async () => {
    let clock = await eliAtPin()
    clock.punch.closeApproval()
    await settle()
    expect(sent(world.service, 'sEmployeeApproveTimeCards')).toHaveLength(0)
    expect(sent(world.service, 'sClock')).toHaveLength(1)

    clock = await eliAtPin()
    // A refusal is an answer from the service, so it is told and the punch continues. The failed
    // exchange in the next test stops the punch instead.
    world.service.fault({ cmd: 'mobile/sEmployeeApproveTimeCards', kind: 'text', value: 'ERROR' })
    await clock.punch.approveCorrectClick()
    await settle()
    expect(alerts()).toContain('ERROR')
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('a failed approval stops the punch with the one time-out alert', async () => {
    const clock = await eliAtPin()
    world.service.fault({ cmd: 'mobile/sEmployeeApproveTimeCards', kind: 'fail' })
    await clock.punch.approveCorrectClick()
    await settle()
    expect(shown().filter((c) => c === TimeOutDialog)).toHaveLength(1)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    // A punch that ends early has to release the button, which must not be left on its waiting
    // text.
    expect(clock.punch.clockCaption).not.toBe('loading...')
  })

  it('a clock-out is never held for approval', async () => {
    const clock = await pinWith(0, [], { VerifyAllHours: 2, ForceEmployeeApprove: 1 })
    // A card without a clock-out, marked by the all-zero stamp, makes the next punch a clock-out.
    // The approval switches are on as before, so the missing request comes from the direction of
    // the punch.
    world.service.state.ruvek.timeCards.push({
      TimeCardId: '6000',
      CompanyId: '301',
      UserId: '3003',
      InDateTime: '2026-03-04 08:00:00',
      OutDateTime: '0000-00-00 00:00:00',
      JobAbsenceId: '-1',
      ShiftId: '-1',
      EmployeeNote: '',
      ApprovedByEmployee: 1,
    } as never)
    await typeCode(clock, '3333')
    expect(sent(world.service, 'sGetEmployeeApproveTimeCards')).toHaveLength(0)
    expect(sent(world.service, 'sClock')[0]).toMatchObject({ io: 'out' })
  })
})

describe('messages to read before the punch', () => {
  it('the gate waits for the list, shows each message and punches after the last one', async () => {
    const clock = await pinWith(0, [], { FeatureMessage: 1, ForceReadingMessage: 1 })
    await typeCode(clock, '3333')
    expect(shown()).toContain(AlertReadMessage)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    // Two messages are waiting, so it takes two confirmations. They are recorded as read in the
    // order 1, 2, and the punch follows the second.
    await clock.punch.mustRead.readMessage()
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(world.service, 'sSetMessageRead').map((b) => b.messageId)).toEqual(['1', '2'])
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it.each([
    ['"ERROR"', { kind: 'json', value: 'ERROR' }],
    ['an object', { kind: 'json', value: {} }],
  ] as const)('a message list answered by %s is a failure: told, and the punch goes out', async (_, fault) => {
    const clock = await pinWith(0, [], { FeatureMessage: 1, ForceReadingMessage: 1 })
    // The fault applies to one request and replaces the list with something that is not a list.
    // Unlike a failed approval or a failed clock-point question, this failure is reported but does
    // not hold the punch back.
    world.service.fault({ cmd: 'mobile/sGetMessages', ...fault, times: 1 })
    await typeCode(clock, '3333')
    expect(shown()).toContain(TimeOutDialog)
    expect(shown()).not.toContain(AlertReadMessage)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('a message list answered by nothing (null) is no message: the punch goes out untold', async () => {
    const clock = await pinWith(0, [], { FeatureMessage: 1, ForceReadingMessage: 1 })
    // Null counts as an empty list, so neither a message nor an error appears.
    world.service.fault({ cmd: 'mobile/sGetMessages', kind: 'json', value: null, times: 1 })
    await typeCode(clock, '3333')
    expect([shown().includes(TimeOutDialog), sent(world.service, 'sClock').length]).toEqual([false, 1])
  })
})

describe('the failure rule on a clock route', () => {
  // Runs once with a single failure and once with eight in a row. The open dialog is not closed in
  // between, so eight failures must not pile up eight dialogs.
  it.each([1, 8])('%i failed exchanges: one dialog, the page kept, no follow-up; the next punch works', async (n) => {
    const clock = await pinWith(0, [])
    world.service.fault({ cmd: 'mobile/sGetOneUserInfo', kind: 'fail', times: n })
    // The number of attempts equals the number of faults. They are used up after the loop, and the
    // last attempt below meets a working service.
    for (let i = 0; i < n; i++) await typeCode(clock)
    expect(shown().filter((c) => c === TimeOutDialog)).toHaveLength(1)
    expect(sent(world.service, 'sGetUserInfo')).toHaveLength(0)
    expect(clock.goCaption).toBe('GO')
    // closing the dialog keeps the kiosk on its page
    close(dialogStack.find((d) => d.component === TimeOutDialog)!.id)
    await settle()
    expect(world.navigator.currentRoute()).toBe(PIN_CLOCK.route)
    // The current route alone would not reveal a page that was left and opened again; an empty
    // call list does.
    expect(world.navigator.calls).toEqual([])
    await typeCode(clock)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })
})

describe('the submission gates', () => {
  it('a user who must have a position and has none is told, nothing is sent', async () => {
    const clock = await pinWith(0, [])
    world.service.state.ruvek.users.find((u) => u.UserId === '3004')!.GpsRequired = 1
    // A latitude of 0 is enough to count as no position, even though the longitude is left as it
    // was.
    clock.punch.device.latitude = 0
    await typeCode(clock)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    expect(clock.goCaption).toBe('GO')
  })

  it('a forced job not picked: "Please select job", nothing is sent', async () => {
    const clock = await pinWith(0, [], { FeatureJob: 1, JobAssignment: 1, ForceSelectJob: 1 })
    await typeCode(clock, '6666')
    // The value '-2' marks a choice still to be made and is refused by the gate. The '-1' of an
    // ordinary punch request passes it.
    expect(clock.punch.choices.jobId).toBe('-2')
    await clock.btnClock_click()
    await settle()
    expect(alerts()).toEqual(['Please select job'])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    // The second entry of the list is job 11, which then appears in the request. The panel is
    // still open, so pressing the button again is enough and the code need not be retyped.
    clock.punch.jobChange(clock.punch.choices.jobChoices[1]!)
    await clock.btnClock_click()
    await settle()
    expect(sent(world.service, 'sClock')[0]).toMatchObject({ jobId: '11', io: 'in' })
  })

  it('the PIN clock leaves the open dialog under "Not listed in permitted location"', async () => {
    const clock = await pinWith(1, [point('device', {}, OTHER.device!)])
    world.service.fault({ cmd: 'mobile/sCheckClockPoints', kind: 'text', value: 'ERROR' })
    await settle()
    // An unrelated dialog is opened first and not awaited, since it stays open. The last entry of
    // the stack is the top one, so the refusal has to lie above the notice and the notice must
    // still be there.
    void open(NoticeDialog, { message: 'earlier' })
    await typeCode(clock)
    expect(shown().slice(-2)).toEqual([NoticeDialog, AlertAuthor])
  })

  it('the PIN clock measures a GPS-only match again and asks the service once the employee left the zone', async () => {
    // The note field keeps the punch panel open after the code is checked. That gives a pause
    // between the check and the punch in which the employee can move; without it the code would
    // punch in one step.
    const clock = await pinWith(1, [point('gps', {}, { Lat: '41.8781', Lon: '-87.6298', Radius: 50 })], {
      EnableNote: 1,
    })
    await typeCode(clock)
    expect([clock.punch.points.gpsMatched, clock.punch.points.permitted, clock.showPunchPanel]).toEqual([
      true,
      true,
      true,
    ])
    // the employee walked 1 km away since the last check
    clock.punch.device.latitude = 41.8871
    // The latitude moved from 41.8781 to 41.8871, that is 0.009 degrees or about 1 km, well
    // outside the radius. The earlier match must not be reused, so the service is asked, and its
    // refusal stops the punch.
    await clock.btnClock_click()
    await settle()
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(shown()).toContain(AlertAuthor)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('the user-name clock sends its note trimmed, the hint as nothing; the PIN clock as typed', async () => {
    world = await useClockWorld(USER_CLOCK.route, { ...PLAIN, EnableNote: 1 })
    const clock = await openPage(USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller)
    clock.userNameText.text = 'noa'
    await clock.getUserinfo()
    await settle()
    clock.punch.noteText.text = '  late bus  '
    clock.passwordText.text = 'noa123'
    await clock.btnClock_click()
    await settle()
    expect(sent(world.service, 'sClock')[0]!.employeeNote).toBe('late bus')

    // A new world with its own request log, so the first punch found below is the one from the PIN
    // page.
    const pin = await pinWith(0, [], { EnableNote: 1 })
    await typeCode(pin)
    pin.punch.noteText.text = '  late bus  '
    await pin.btnClock_click()
    await settle()
    expect(sent(world.service, 'sClock')[0]!.employeeNote).toBe('  late bus  ')
  })
})

describe('the position read', () => {
  it.each([
    [USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller],
    [PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller],
    [QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller],
  ] as const)('%s keeps asking for the last known position while it is the one held', async (route, binding, type) => {
    world = await useClockWorld(route, PLAIN)
    // The stored position and the last known one differ by 0.00004 degrees, a few metres. That
    // counts as the same place, so the stored text is left alone.
    await shares.setStorage('sGps', '40.758, -73.9855')
    world.fakes.location.lastKnown = { latitude: 40.75804, longitude: -73.98554 }
    const clock = (await openPage(route, binding, type as never)) as IndexClock_Ruvek_Controller
    const calls = world.fakes.location.calls
    // Opening the page has already read the position, so the counters are noted here and the next
    // read is judged by the difference.
    const [last, current] = [calls.lastKnownPosition, calls.currentPosition]
    await clock.punch.device.readPosition()
    expect([calls.lastKnownPosition - last, calls.currentPosition - current]).toEqual([1, 0])
    expect(clock.punch.device.useLastKnown).toBe(true)
    expect(world.fakes.store.get('sGps')).toBe('40.758, -73.9855')
    // a move ends it: the next reads ask for the current position
    world.fakes.location.lastKnown = { latitude: 41, longitude: -73 }
    // Latitude 41 is clearly another place, so the new position is stored and the last known one
    // is no longer relied on. Whole numbers keep one decimal in the stored text.
    await clock.punch.device.readPosition()
    expect([clock.punch.device.useLastKnown, world.fakes.store.get('sGps')]).toEqual([false, '41.0, -73.0'])
  })
})

describe('the address of the position', () => {
  // The last column is the number of further requests a second tap causes while the first is still
  // marked as busy: none on the user-name clock, one on the other two.
  it.each([
    [USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller, 0],
    [PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller, 1],
    [QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller, 1],
  ] as const)(
    '%s: a tap on the line asks for the address; while it reads "loading..." %i more',
    async (route, binding, type, more) => {
      world = await useClockWorld(route, PLAIN)
      const clock = (await openPage(route, binding, type as never)) as IndexClock_Ruvek_Controller
      await clock.punch.getAddress()
      expect(sent(world.service, 'sGetAddress')).toEqual([
        { cmd: 'mobile/sGetAddress', companyId: '301', acGps: [[41.8781, -87.6298]] },
      ])
      // The sign of each coordinate becomes a letter: 41.8781 is written with N and -87.6298 with
      // W, followed by the address.
      expect([clock.punch.device.positionColour, world.fakes.store.get('sAddress')]).toEqual([
        'grey',
        '41.8781 N, 87.6298 W, Test City',
      ])
      // The waiting state is set by hand, because the first request has already been answered and
      // would no longer count as busy.
      clock.punch.device.positionColour = 'blue'
      clock.punch.device.positionText = 'loading...'
      clock.punch.device.addressBusy = true
      await clock.punch.getAddress()
      expect(sent(world.service, 'sGetAddress')).toHaveLength(1 + more)
    },
  )
})
