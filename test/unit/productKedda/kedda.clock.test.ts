import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { cameraVosk } from '@/widgets/cameraVosk'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { companyItem } from '@/productKedda/models/companyModel'
import { userItem } from '@/productKedda/models/userModel'
import { photoModeOf, photoName, punchTimeText, shiftOfDay } from '@/productKedda/public/clockParts'
import { checkClockPoints } from '@/public/clock'
import {
  KEDDA_VERDICT,
  keddaClockContext,
  NO_CLOCK_POINT,
  NOT_AT_CLOCK_POINT,
} from '@/productKedda/public/deviceContext'
import { Global, ROUTES } from '@/productKedda/public/globals'
import clockBinding, { ClockKeddaController } from '@/productKedda/pages/clockController'
import pinBinding, { PinClockKeddaController } from '@/productKedda/pages/pinClockController'
import { KEDDA_YARD } from '../../../service/fixtures/kedda'
import { actAs, alerts, enterCompany, KEYS, openPage, settle, useKeddaService, type KeddaWorld } from './kedda.support'

let world: KeddaWorld

beforeEach(async () => {
  world = useKeddaService()
  await enterCompany(world.service)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const hashOf = (id: number) => world.service.state.kedda.users.find((u) => u.userId === id)!.md5password

describe('clock parts', () => {
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 1, 0],
    [2, 0, 1],
    [3, 0, 3],
  ])('user camera %i with company camera %i gives photo mode %i', (user, company, mode) => {
    expect(photoModeOf(userItem.fromMap({ camera: user }), companyItem.fromMap({ camera: company }))).toBe(mode)
  })

  const user = userItem.fromMap({ shift0: 10, shift3: 13, shift6: 16 })
  const shifts = [
    {
      shiftId: 10,
      startTime: '10:00:00',
      stopTime: '14:00:00',
      isEarlyClock: 1,
      isPreventStarting: 1,
      preventStartingMinutes: 5,
      isLateCock: 1,
      isPreventStopping: 0,
      preventStoppingMinutes: 0,
    },
    {
      shiftId: 16,
      startTime: '22:00:00',
      stopTime: '06:00:00',
      isEarlyClock: 0,
      isPreventStarting: 0,
      preventStartingMinutes: 0,
      isLateCock: 1,
      isPreventStopping: 1,
      preventStoppingMinutes: 9,
    },
  ]
  it.each([
    ['a Sunday', '2024-03-03 09:00:00', 10, '10:00:00', 1],
    ['a Wednesday, no shift row', '2024-03-06 09:00:00', 13, '00:00:00', 0],
    ['a Saturday card closed on Sunday', '2024-03-09 22:00:00', 16, '22:00:00', 1],
  ])('takes the shift of %s', (_name, day, shiftId, start, late) => {
    const rules = shiftOfDay(user, shares.String2DateTime(day), shifts)
    expect([rules.shiftId, rules.startTime, rules.isLateCock]).toEqual([shiftId, start, late])
  })

  it('writes the photo name and the last-punch time', () => {
    expect(photoName(new Date(2024, 2, 5, 14, 30, 0), 57)).toBe('Lurra2024030514300057.jpg')
    expect(punchTimeText('2024-03-05 07:04:09')).toBe('2024-03-05 7:04:09 AM')
    expect(punchTimeText('2024-03-05 12:00:00')).toBe('2024-03-05 12:00:00 PM')
  })

  const at = { deviceId: 'na', ip: 'na', wifiId: 'na', latitude: 0, longitude: 0 }
  const points = (...rows: Record<string, unknown>[]) => rows.map((r) => ({ active: 1, clockPointName: 'P', ...r }))
  it.each([
    ['no active clock point', [{ type: 'ip', ipAddress: 'x', active: 0 }], at, NO_CLOCK_POINT, 'red', true],
    ['none matched', points({ type: 'ip', ipAddress: '1.2.3.4' }), at, NOT_AT_CLOCK_POINT, 'red', false],
    [
      'only the IP',
      points({ type: 'ip', ipAddress: '1.2.3.4' }),
      { ...at, ip: '1.2.3.4' },
      'You are at Clock Point ( IP OK ).',
      'green',
      true,
    ],
    [
      'device and GPS, the distance equal to the radius',
      points({ type: 'device', deviceId: 'D1' }, { type: 'gps', lat: '0', lon: '0.001', radius: 111 }),
      { ...at, deviceId: 'D1' },
      'You are at Clock Point ( Device OK, GPS OK ).',
      'green',
      true,
    ],
    [
      'a Wi-Fi id given as a number',
      points({ type: 'wifi', wifiId: 77 }),
      { ...at, wifiId: '77' },
      'You are at Clock Point ( WIFI OK ).',
      'green',
      true,
    ],
  ])('status with %s', (_name, rows, values, status, colour, permitted) => {
    const verdict = checkClockPoints({
      points: rows,
      ...values,
      featureClockPoint: 1,
      clockPointMode: -1,
      table: KEDDA_VERDICT,
    })
    expect(verdict).toMatchObject({ text: status, colour, permitted })
  })

  it.each([
    ['without a "lat"', { lon: '0' }, false],
    ['with a null "lat"', { lat: null, lon: '0' }, false],
    ['with an empty "lat"', { lat: '', lon: '0' }, false],
    ['with an empty "lon"', { lat: '0', lon: '' }, false],
    ['without a "lon", counted as 0', { lat: '0' }, true],
  ])('a GPS row %s', (_name, centre, permitted) => {
    const verdict = checkClockPoints({
      points: points({ type: 'gps', radius: 5, ...centre }),
      ...at,
      featureClockPoint: 1,
      clockPointMode: -1,
      table: KEDDA_VERDICT,
    })
    expect(verdict.permitted).toBe(permitted)
  })
})

describe('the Wi-Fi probe', () => {
  function probe() {
    const owner = new PinClockKeddaController()
    return { owner, device: keddaClockContext(owner, true).device }
  }

  it('stores nothing for a placeholder BSSID and tries again at most 4 times, also after the page closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    const { owner, device } = probe()
    await device.getWifiId()
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(5000)
    expect(world.service.requestsFor('phone/sGetWifiId')).toHaveLength(0)
    expect(platform.store.get(KEYS.wifiId)).toBe('')
    expect(device.wifiRetriesLeft).toBe(0)

    const second = probe()
    await second.device.getWifiId()
    second.owner.dispose()
    await vi.advanceTimersByTimeAsync(30000)
    expect(second.device.wifiRetriesLeft).toBe(0)
    expect(owner.closed).toBe(false)
  })

  it.each([
    ['the location service off', ' na', { enabled: false }],
    ['the permission refused', 'na', { permission: 'denied' as const }],
  ])('with %s the position reads %j', async (_case, text, location) => {
    Object.assign(world.fakes.location, location)
    const { device } = probe()
    await device.readPosition()
    expect([device.positionText, device.latitude, device.longitude]).toEqual([text, 0, 0])
  })

  it('asks the service once per access point and reuses the stored id for the same one', async () => {
    world.fakes.wifi.bssidValue = '00:11:22:33:44:55'
    world.fakes.wifi.nameValue = '"Warehouse"'
    const { device } = probe()
    await device.getWifiId()
    expect([device.wifiIdText, device.hotspotText]).toEqual(['77', ' Hotspot: Warehouse'])
    await device.getWifiId()
    expect(world.service.requestsFor('phone/sGetWifiId')).toHaveLength(1)
    expect(device.wifiIdText).toBe('77')
    expect(platform.store.get(KEYS.wifiId)).toBe('77')
  })
})

async function openClock(login: 'true' | 'false') {
  const page = await openPage(world, `${ROUTES.clock}?login=${login}`, clockBinding, ClockKeddaController)
  await vi.waitFor(() => expect(page.punch.clockCaption).not.toBe('loading...'))
  return page
}

describe('the clock page', () => {
  beforeEach(() => {
    world.fakes.location.lastKnown = { ...KEDDA_YARD }
    world.fakes.location.position = { ...KEDDA_YARD }
    world.fakes.wifi.bssidValue = '00:11:22:33:44:55'
  })

  it('clocks in and out with the day rules and the common members, member by member', async () => {
    actAs(world.service, 'kedda.plain')
    const page = await openClock('true')
    expect(page.punch.clockCaption).toBe('CLOCK IN')
    expect(page.jobList.map((j) => j.text)).toEqual(['Assembly'])
    await vi.waitFor(() =>
      expect(page.points.clockPointText).toBe('You are at Clock Point ( IP OK, WIFI OK, GPS OK ).'),
    )
    page.jobChange(page.jobList[0]!)
    await page.btnClock_click()

    const day = new Date()
    const shift = [8203, 8201, 8201, 8201, 8201, 8201, 8202][day.getDay()]!
    const row = world.service.state.kedda.shifts.find((s) => s.shiftId === shift)!
    const common = {
      companyId: 801,
      loginUserId: 8104,
      loginMd5password: hashOf(8104),
      departmentId: 8012,
      userId: 8104,
      fileName: '',
      shiftId: shift,
      jobId: '8301',
      latitude: KEDDA_YARD.latitude,
      longitude: KEDDA_YARD.longitude,
      deviceId: 'KD-DEVICE-101',
      deviceName: '',
      ip: '203.0.113.7',
      ipName: 'Office network',
      wifiId: '77',
      wifiName: 'Warehouse Wi-Fi',
      gpsName: 'Yard',
      timeZone: 'America/New_York',
    }
    const clockIn = world.service.requestsFor('phone/eClockIn')[0]!.body as Record<string, unknown>
    expect(Object.keys(clockIn)).toEqual([
      'cmd',
      'isEarlyClock',
      'isPreventStarting',
      'shiftStartTime',
      'preventStartingMinutes',
      ...Object.keys(common),
    ])
    expect(clockIn).toEqual({
      cmd: 'phone/eClockIn',
      isEarlyClock: row.isEarlyClock,
      isPreventStarting: row.isPreventStarting,
      shiftStartTime: row.startTime,
      preventStartingMinutes: row.preventStartingMinutes,
      ...common,
    })
    expect(dialogStack.some((d) => d.dismissible === false)).toBe(true)
    await vi.waitFor(() => expect(page.punch.clockCaption).toBe('CLOCK OUT'))
    expect(page.clockButtonType).toBe('danger')
    expect(page.lastClockText).toMatch(/^You last clocked IN at \d{4}-\d\d-\d\d \d{1,2}:\d\d:\d\d [AP]M$/)
    expect(page.punch.selectedJob?.id).toBe('8301')

    await page.btnClock_click()
    const clockOut = world.service.requestsFor('phone/eClockOut')[0]!.body as Record<string, unknown>
    const card = world.service.state.kedda.timeCards.at(-1)!
    expect(clockOut).toEqual({
      cmd: 'phone/eClockOut',
      timeCardId: card.timeCardId,
      inDateTime: card.inDateTime,
      isLateClock: row.isLateCock,
      isPreventStopping: row.isPreventStopping,
      shiftStopTime: row.stopTime,
      preventStoppingMinutes: row.preventStoppingMinutes,
      ...common,
    })
    await vi.waitFor(() => expect(page.punch.clockCaption).toBe('CLOCK IN'))
    expect(page.lastClockText).toMatch(/^You last clocked OUT at /)
  })

  it('takes a photo for a camera user and uploads it under the name sent, after the punch is accepted', async () => {
    actAs(world.service, 'kedda.camera')
    vi.spyOn(cameraVosk, 'showCamera').mockResolvedValue({
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
      width: 1,
      height: 1,
    })
    const page = await openClock('true')
    await page.btnClock_click()
    const fileName = (world.service.requestsFor('phone/eClockIn')[0]!.body as { fileName: string }).fileName
    expect(fileName).toMatch(/^Lurra\d{14}8103\.jpg$/)
    await vi.waitFor(() => expect(world.service.state.kedda.objectStore.photos[fileName]).toBeDefined())
  })

  it('sends nothing when the camera page is closed', async () => {
    actAs(world.service, 'kedda.camera')
    vi.spyOn(cameraVosk, 'showCamera').mockResolvedValue(undefined)
    const page = await openClock('true')
    await page.btnClock_click()
    expect(world.service.requestsFor('phone/eClockIn')).toHaveLength(0)
    expect(page.punch.clockCaption).toBe('CLOCK IN')
  })

  it.each([
    [
      'a refusal text',
      { kind: 'json' as const, value: { data: 'You are not on the schedule.' } },
      ['You are not on the schedule.'],
    ],
    // a text without the object is shown as it came, "SUCCESS" too: only the object's "data" is the punch's success
    ['a bare refusal text', { kind: 'text' as const, value: 'Outside your shift.' }, ['Outside your shift.']],
    ['a bare "SUCCESS"', { kind: 'text' as const, value: 'SUCCESS' }, ['SUCCESS']],
    ['"ERROR"', { kind: 'text' as const, value: 'ERROR' }, ['ERROR']],
    ['a failed exchange', { kind: 'fail' as const }, ['Request time out, please try again!']],
    ['an object without a text', { kind: 'json' as const, value: {} }, ['Request time out, please try again!']],
    ['an empty text', { kind: 'json' as const, value: { data: '' } }, ['Request time out, please try again!']],
    ['null', { kind: 'json' as const, value: null }, ['Request time out, please try again!']],
  ])('after %s shows its message and fetches the last punch again', async (_name, fault, messages) => {
    actAs(world.service, 'kedda.plain')
    const page = await openClock('false')
    world.service.fault({ cmd: 'phone/eClockIn', ...fault })
    const before = world.service.requestsFor('phone/sGetTodayLastTimeCards').length
    await page.btnClock_click()
    expect(alerts()).toEqual(messages)
    expect(world.service.requestsFor('phone/sGetTodayLastTimeCards')).toHaveLength(before + 1)
    expect(page.punch.clockCaption).toBe('CLOCK IN')
  })

  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an answer that is no list', { kind: 'json' as const, value: {} }],
    ['a list of no cards', { kind: 'json' as const, value: ['x'] }],
    ['"ERROR"', { kind: 'text' as const, value: 'ERROR' }],
  ])('a last punch answered with %s is told and the button comes back', async (_name, fault) => {
    actAs(world.service, 'kedda.plain')
    world.service.fault({ cmd: 'phone/sGetTodayLastTimeCards', ...fault })
    const page = await openPage(world, `${ROUTES.clock}?login=false`, clockBinding, ClockKeddaController)
    await vi.waitFor(() => expect(alerts()).toEqual(['Request time out, please try again!']))
    expect([page.punch.clockCaption, page.punch.clockButton.busy, page.lastClockText]).toEqual(['CLOCK IN', false, ''])
  })

  it('refuses a restricted user away from every clock point in signed-in mode', async () => {
    actAs(world.service, 'kedda.restricted')
    world.fakes.location.lastKnown = { latitude: 10, longitude: 10 }
    world.fakes.location.position = { latitude: 10, longitude: 10 }
    world.fakes.wifi.bssidValue = 'null'
    world.service.setState({ clientIp: '198.18.0.1' })
    const page = await openClock('true')
    await vi.waitFor(() => expect(page.points.clockPointText).toBe(NOT_AT_CLOCK_POINT))
    await page.btnClock_click()
    expect(alerts()).toEqual(['You are not at any permitted Clock Point. '])
    expect(world.service.requestsFor('phone/eClockIn')).toHaveLength(0)
  })

  it('adds a note; a note of blanks is refused', async () => {
    actAs(world.service, 'kedda.plain')
    const page = await openClock('true')
    page.btnAddNote_click()
    page.noteField.text = '   '
    await page.saveNote()
    expect(alerts()).toEqual(['Please input note.'])
    page.noteField.text = ' late bus '
    await page.saveNote()
    expect(world.service.requestsFor('phone/sAddNote')[0]!.body).toEqual({
      cmd: 'phone/sAddNote',
      companyId: 801,
      loginUserId: 8104,
      loginMd5password: hashOf(8104),
      departmentId: 8012,
      userId: '8104',
      workDate: '',
      note: 'late bus',
      postBy: 8104,
      timeZone: 'America/New_York',
    })
  })

  it('needs the signed-in mode for login "true"', async () => {
    actAs(world.service, 'kedda.plain', false)
    await openPage(world, `${ROUTES.clock}?login=true`, clockBinding, ClockKeddaController)
    expect(world.navigator.stack).toEqual([{ route: ROUTES.login, args: undefined }])
  })
})

describe('the keypad page', () => {
  const openKeypad = async () => {
    const page = await openPage(world, ROUTES.keypad, pinBinding, PinClockKeddaController)
    await settle()
    return page
  }

  it.each([
    ['kedda.plain', 8104, `${ROUTES.clock}?login=false`, ''],
    ['  kedda.camera ', 8103, `${ROUTES.clock}?login=false`, ''],
    ['Kedda.Plain', null, ROUTES.keypad, 'Username [Kedda.Plain] does not exist.'],
  ])('GO with %j', async (typed, userId, route, message) => {
    const page = await openKeypad()
    for (const digit of typed) page.userNameField.text += digit
    await page.btnClock_click()
    expect(Global.currentUser?.userId ?? null).toBe(userId)
    expect(page.keypadMessage).toBe(message)
    expect(world.navigator.stack.at(-1)?.route).toBe(route)
    expect(Global.signedIn).toBe(false)
  })

  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an answer without a company', { kind: 'json' as const, value: {} }],
  ])(
    'a company fetch answered with %s closes the overlay under the time-out alert; GO is ready',
    async (_case, fault) => {
      world.service.fault({ cmd: 'phone/sGetCompanyById', ...fault })
      const page = await openKeypad()
      expect(dialogStack.map((d) => d.component)).toEqual([AlertDialog])
      expect(alerts()).toEqual(['Request time out, please try again!'])
      page.userNameField.text = 'kedda.plain'
      await page.btnClock_click()
      expect(world.navigator.stack.at(-1)?.route).toBe(`${ROUTES.clock}?login=false`)
    },
  )

  it.each([
    ['a failed device-id exchange', { cmd: 'phone/sGetDeviceId', kind: 'fail' as const }, 'deviceId'],
    ['a device id answered "ERROR"', { cmd: 'phone/sGetDeviceId', kind: 'text' as const, value: 'ERROR' }, 'deviceId'],
    ['a failed address exchange', { path: '/service/ip', kind: 'fail' as const }, 'ip'],
  ] as const)('tells %s with the time-out alert and keeps nothing from it', async (_name, fault, value) => {
    await shares.remove(KEYS[value])
    world.service.fault(fault)
    const page = await openKeypad()
    await vi.waitFor(() => expect(alerts()).toEqual(['Request time out, please try again!']))
    const shown = value === 'ip' ? page.device.ipText : page.device.deviceIdText
    expect([platform.store.get(KEYS[value]), shown]).toEqual([undefined, 'na'])
  })

  it.each(['', 'username'])('GO with %j does nothing', async (typed) => {
    const page = await openKeypad()
    page.userNameField.text = typed
    await page.btnClock_click()
    expect([page.keypadMessage, world.navigator.stack.at(-1)?.route]).toEqual(['', ROUTES.keypad])
  })

  it('lets a restricted user pass only at a clock point, or where the company has none', async () => {
    world.fakes.location.lastKnown = { latitude: 10, longitude: 10 }
    world.service.setState({ clientIp: '198.18.0.1' })
    const page = await openKeypad()
    page.userNameField.text = 'kedda.restricted'
    await page.btnClock_click()
    expect(page.keypadMessage).toBe('You are not at any permitted Clock Point. ')

    await shares.setStorage(KEYS.clockPoints, [])
    page.checkPermission()
    await page.btnClock_click()
    expect(world.navigator.stack.at(-1)?.route).toBe(`${ROUTES.clock}?login=false`)
  })

  it('a kiosk without a Wi-Fi id is at no Wi-Fi point, one sent without its id included', async () => {
    actAs(world.service, 'kedda.plain')
    await shares.setStorage(KEYS.wifiId, '')
    await shares.setStorage(KEYS.clockPoints, [{ type: 'wifi', clockPointName: 'No id', active: 1 }])
    const clock = await openClock('false')
    await vi.waitFor(() => expect(clock.points.clockPointText).not.toBe('Clock Point loading ...'))
    expect(clock.points.clockPointText).toBe(NOT_AT_CLOCK_POINT)
  })

  it('stores the IP address and Wi-Fi id that the kiosk clock sends', async () => {
    world.fakes.wifi.bssidValue = '00:11:22:33:44:55'
    const page = await openKeypad()
    await vi.waitFor(() => expect(shares.getStorage(KEYS.ip)).toBe('203.0.113.7'))
    expect(shares.getStorage(KEYS.wifiId)).toBe(77)
    page.userNameField.text = 'kedda.plain'
    await page.btnClock_click()
    const clock = await openClock('false')
    await clock.btnClock_click()
    expect(world.service.requestsFor('phone/eClockIn')[0]!.body).toMatchObject({
      ip: '203.0.113.7',
      wifiId: '77',
      loginMd5password: hashOf(8104),
    })
  })
})
