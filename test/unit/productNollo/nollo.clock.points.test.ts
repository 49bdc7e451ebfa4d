/*
 * Checks what a kiosk clock says when it refuses a punch by location, and how a manager lifts that
 * refusal. The first group calls the text builders directly with fixed values. The second opens a
 * `TestClock` at a position outside the clock points and follows the path from the refused gate
 * through the two dialogs to the manager check, the adding of points and the new permission.
 * Dialogs live on one shared stack, and the clocks differ in whether a loading overlay replaces
 * the open ones, so the tests compare the stack's exact contents in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { groupRefusal, kioskRefusal, offlineRefusal, QRCODE_CLOCK, userClockRefusal } from '@/productNollo/clock'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { globals } from '@/productNollo/public/globals'
import { fixturePasswords } from '../../../service/fixture'
import { alerts, DEVICE_KEY, sent, settle, TestClock, useKioskWorld, type ClockWorld } from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
describe('the refusal text', () => {
  // `wifiId` is left out on purpose: each row supplies its own and it is merged in when the
  // builder is called.
  const at = { ip: '203.0.113.7', deviceId: '10401', latitude: 40.758, longitude: -73.9855 }
  const start = 'Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401]'
  const end = ". Only manager can set the 'permitted locations'"
  // The rows pin the exact spacing, which differs between the clocks: the user-name form writes
  // "[WIFI ID: W104-1 ]", the kiosk form has no space before the bracket and two after the colon,
  // and the group form has a space before "lon". The offline text carries neither IP nor Wi-Fi id.
  // An empty Wi-Fi id reads "na".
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

  // Whole numbers get a decimal, so 41 and -74 come out as "41.0" and "-74.0", while 40.758 is
  // written unchanged.
  it('reads "na" for the position while the latitude is 0.0, and writes whole degrees with ".0"', () => {
    expect(userClockRefusal({ ...at, latitude: 0, longitude: 0, wifiId: '' })).toContain(', [GPS: na]. Only manager')
    expect(userClockRefusal({ ...at, latitude: 41, longitude: -74, wifiId: '' })).toContain('[GPS: lat 41.0,lon -74.0]')
  })
})

describe('the location authorisation', () => {
  let world: ClockWorld
  let clock: TestClock

  beforeEach(async () => {
    world = await useKioskWorld()
    // The position is set before `goPin`, since opening the clock works out whether it stands in a
    // clock point; 40.8, -74.1 lies in none of them, as the first test of this group confirms.
    world.fakes.location.position = { latitude: 40.8, longitude: -74.1 }
    clock = new TestClock()
    await clock.goPin()
    await settle()
  })

  afterEach(() => {
    clock.dispose()
    vi.useRealTimers()
  })

  // Lists the open dialogs from the bottom of the stack to the top, so the last entry is the one
  // opened most recently.
  const shown = () => dialogStack.map((d) => d.component)

  // Walks the default clock through a refusal: the closed gate opens the first dialog,
  // `saveAuthor` replaces it with the second, the IP box is ticked and the manager check is sent.
  // The spaces around name and password are deliberate: the accepted case expects the request to
  // carry the bare name and the hash of the bare password.
  async function refusedAndAuthorizing(manager: string, password: string): Promise<void> {
    expect(await clock.gates()).toBe(false)
    expect(shown()).toEqual([AlertAuthor])
    clock.punch.authorisation.saveAuthor()
    expect(shown()).toEqual([AlertAuthorize])
    clock.punch.authorisation.changebyIpAddress()
    clock.punch.authorisation.managerNameText.text = ` ${manager} `
    clock.punch.authorisation.managerPasswordText.text = ` ${password} `
    await clock.punch.authorisation.saveAuthorize()
    await settle()
  }

  it('refuses a punch outside every clock point with the refusal text and the dialog', async () => {
    expect([clock.punch.points.permitted, clock.punch.points.clockPointText]).toEqual([
      false,
      'You are NOT in any Clock Point.',
    ])
    expect(await clock.gates()).toBe(false)
    expect(clock.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401], [WIFI ID: na], [GPS: lat 40.8,lon -74.1]. Only manager can set the 'permitted locations'",
    )
  })

  it('fills the authorisation dialog with every box cleared and the missing Wi-Fi id disabled', async () => {
    // One box is ticked beforehand, so the cleared values below prove that `saveAuthor` resets the
    // choices and not merely that they start out false.
    clock.punch.authorisation.byDevice = true
    clock.punch.authorisation.saveAuthor()
    expect([
      clock.punch.authorisation.byIpLabel,
      clock.punch.authorisation.byDeviceLabel,
      clock.punch.authorisation.byGpsLabel,
      clock.punch.authorisation.byWifiLabel,
    ]).toEqual(['by IP address: 203.0.113.7', 'by Device ID: 10401', 'by GPS zone: 40.8, -74.1', 'by WIFI ID: na'])
    // The last two values say which choices can be ticked: the GPS zone, since a position is
    // known, but not the Wi-Fi id, which reads "na".
    expect([
      clock.punch.authorisation.byIp,
      clock.punch.authorisation.byDevice,
      clock.punch.authorisation.byGps,
      clock.punch.authorisation.byWifi,
      clock.punch.authorisation.gpsChoiceEnabled,
      clock.punch.authorisation.wifiChoiceEnabled,
    ]).toEqual([false, false, false, false, true, false])
  })

  it('an accepted manager adds the ticked IP only; after the refresh the device is permitted', async () => {
    await refusedAndAuthorizing('clock.manager', fixturePasswords.manager)
    // The password leaves the clock as an MD5 hash, and the action asks for a manager check, which
    // differs from the plain password check in whom it admits.
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '104',
        userName: 'clock.manager',
        md5Password: shares.generate_MD5(fixturePasswords.manager),
        action: 'checkManagerLogin',
      },
    ])
    // Every field is sent each time; a box that is not ticked sends an empty text. With only the
    // IP ticked, the known device id 10401 and the position stay out of the request.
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
    expect(sent(world.service, 'sGetAllClockPoints')).toHaveLength(1)
    expect(clock.punch.points.permitted).toBe(true)
    expect(clock.punch.points.clockPointText).toBe('You are in Clock Point ( IP OK: Authorized IP 203.0.113.7 ).')
    // The button caption reads "loading..." during the check, so this shows that it was set back
    // once the check was over.
    expect(clock.punch.authorisation.authorizeCaption).toBe('authorize')
    expect(shown()).toEqual([])
  })

  // The counterpart of the IP case: the numbers 40.8 and -74.1 arrive as the texts '40.8' and
  // '-74.1', and the IP field stays empty although the address is known. It also shows that an
  // admin may authorise.
  it('sends the ticked position and device as texts', async () => {
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.changebyGpsAddress()
    clock.punch.authorisation.changebyDeiceId()
    clock.punch.authorisation.managerNameText.text = 'clock.admin'
    clock.punch.authorisation.managerPasswordText.text = fixturePasswords.admin
    await clock.punch.authorisation.saveAuthorize()
    expect(sent(world.service, 'sAddClockPoints')[0]).toMatchObject({
      sIp: '',
      sDeviceId: '10401',
      sLat: '40.8',
      sLon: '-74.1',
      sWifiId: '',
    })
  })

  // A wrong password and a correct one of an employee without manager rights end in the same
  // message, and in both cases the device stays outside the permitted points.
  it.each([
    ['a wrong password', 'clock.manager', 'nope'],
    ['an employee', 'clock.employee', fixturePasswords.employee],
  ])('refuses %s with its message and adds nothing', async (_, manager, password) => {
    await refusedAndAuthorizing(manager, password)
    expect(alerts()).toEqual(['manager username or password error.'])
    expect(sent(world.service, 'sAddClockPoints')).toEqual([])
    expect(clock.punch.points.permitted).toBe(false)
  })

  // A failed request must not be read as a refused manager: the alert is the time-out text, not
  // the password message. The overlay has to be gone too, or it would cover the kiosk for good.
  it('takes a failed exchange for no answer: the time-out alert, nothing added', async () => {
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await refusedAndAuthorizing('clock.manager', fixturePasswords.manager)
    expect(alerts()).toEqual([TIME_OUT])
    expect(sent(world.service, 'sAddClockPoints')).toEqual([])
    expect(shown()).not.toContain(LoadingDialog)
  })

  it('the manager entries are emptied when the dialog closes and at every new opening', async () => {
    await refusedAndAuthorizing('clock.manager', 'nope')
    // the overlay closed the dialog for the check
    expect([
      clock.punch.authorisation.managerNameText.text,
      clock.punch.authorisation.managerPasswordText.text,
    ]).toEqual(['', ''])
    // A second clock in the same world, built with the QR code settings, because its dialogs stay
    // open and a second opening can be tried over the first.
    const qr = new TestClock(QRCODE_CLOCK)
    await qr.goPin()
    await qr.gates()
    qr.punch.authorisation.saveAuthor()
    qr.punch.authorisation.managerNameText.text = 'clock.manager'
    qr.punch.authorisation.managerPasswordText.text = 'nope'
    await qr.punch.authorisation.saveAuthorize()
    // the QR code clock keeps its dialogs open: "authorize" of the first one opens a fresh second one
    qr.punch.authorisation.saveAuthor()
    expect([qr.punch.authorisation.managerNameText.text, qr.punch.authorisation.managerPasswordText.text]).toEqual([
      '',
      '',
    ])
    qr.punch.authorisation.managerNameText.text = 'clock.manager'
    qr.punch.authorisation.managerPasswordText.text = fixturePasswords.manager
    // Two authorisation dialogs are open at this point; `findLast` picks the upper one, whose
    // closing has to empty the entries typed just above.
    close(dialogStack.findLast((d) => d.component === AlertAuthorize)!.id)
    await settle()
    expect([qr.punch.authorisation.managerNameText.text, qr.punch.authorisation.managerPasswordText.text]).toEqual([
      '',
      '',
    ])
    // The hook after each test disposes `clock` alone, so a clock created inside a test has to be
    // disposed there.
    qr.dispose()
  })

  it('shows the loading overlay while the manager check runs', async () => {
    clock.punch.authorisation.saveAuthor()
    // Left unawaited so that the state in the middle of the check can be seen. The overlay being
    // the sole dialog shows that the authorisation dialog was closed for it.
    const checking = clock.punch.authorisation.saveAuthorize()
    expect(shown()).toEqual([LoadingDialog])
    expect(clock.punch.authorisation.authorizeCaption).toBe('loading...')
    // Waiting for the check here keeps it from running on into the clean-up.
    await checking
  })

  // The password is left empty, so the check is refused, and the alert lands on top of both
  // dialogs instead of replacing them.
  it('without the overlay (QR code clock) both dialogs stay open and a refusal alerts over them', async () => {
    const qr = new TestClock(QRCODE_CLOCK)
    await qr.goPin()
    expect(await qr.gates()).toBe(false)
    qr.punch.authorisation.saveAuthor()
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize])
    qr.punch.authorisation.managerNameText.text = 'clock.manager'
    await qr.punch.authorisation.saveAuthorize()
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize, AlertDialog])
    qr.dispose()
  })

  it('takes the clock-point mode of the identified user when the company leaves it to each user', async () => {
    // `Object.assign` changes the current company object in place and hands the same object back,
    // so code that already holds it sees the new feature value too.
    globals.currentCompany = Object.assign(globals.currentCompany!, { featureClockPoint: 2 })
    // Both the company's value 2 and the user's mode 0 have to be set before `check()`, which
    // works out the result from them. The position is still the one refused at the start, so the
    // change to permitted comes from the mode.
    clock.punch.points.clockPointMode = 0
    clock.punch.points.check()
    expect([
      clock.punch.points.permitted,
      clock.punch.points.clockPointText,
      clock.punch.points.clockPointColour,
    ]).toEqual([true, 'You can clock in from any where.', 'grey'])
    expect(platform.store.get(DEVICE_KEY)).toBe('10401')
  })
})
