import { afterEach, describe, expect, it, vi } from 'vitest'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { shares } from '@/public/shares'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import {
  alerts,
  openPage,
  pass,
  punchByName,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/PinClock_Pimsa_Page')

const ROUTE = '/PinClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

/** One stored clock point (and the same on the service). */
function point(
  type: string,
  scope: { DepartmentId?: string; UserId?: string } = {},
  values: Record<string, unknown> = {},
) {
  return {
    ClockPointId: '900',
    CompanyId: '201',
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

/** Values matching the device: its stored id "5", the client IP, Wi-Fi id "1", the position. */
const MATCHING: Record<string, Record<string, unknown>> = {
  device: { DeviceId: '5' },
  ip: { IpAddress: '203.0.113.7' },
  wifi: { WifiId: '1' },
  gps: { Lat: '40.758', Lon: '-73.9855', Radius: 50 },
}
const OTHER: Record<string, Record<string, unknown>> = {
  device: { DeviceId: '77' },
  ip: { IpAddress: '192.0.2.1' },
  wifi: { WifiId: '9' },
  gps: { Lat: '41.0', Lon: '-73.0', Radius: 50 },
}

/** The PIN clock with the company's mode, one stored point, and Noa (department 2) about to punch at once. */
async function openWith(mode: number, points: Record<string, unknown>[], changes: Record<string, unknown> = {}) {
  world = await useClockWorld(ROUTE, { FeatureClockPoint: mode, EnableNote: 0, ...changes })
  world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
  world.service.state.pimsa.clockPoints = points
  await shares.setStorage('acClockPoints', points)
  const clock = await openPage(ROUTE, binding, PinClock_Pimsa_Controller)
  return clock
}

async function punchAsNoa(clock: PinClock_Pimsa_Controller): Promise<void> {
  clock.btnPinClear_click()
  for (const digit of '2222') clock.btnPinBarcode_click(digit)
  void clock.btnCheckPin_click()
  await settle()
}

describe('clock points, mode by mode', () => {
  const kinds = ['device', 'ip', 'wifi', 'gps'] as const
  const scopes: Record<number, { DepartmentId?: string; UserId?: string }> = {
    1: {},
    2: {},
    3: { DepartmentId: '2' },
    4: { UserId: '2004' },
  }

  it.each(kinds.flatMap((kind) => [1, 2, 3, 4].map((mode) => [mode, kind] as const)))(
    'mode %i, a %s point: a match punches without the service check, no match asks the service',
    async (mode, kind) => {
      const userPoints = mode === 2 ? { ClockPoints: 1 } : {}
      let clock = await openWith(mode, [point(kind, scopes[mode], MATCHING[kind])])
      Object.assign(
        world.service.state.pimsa.users.find((u) => u.UserId === '2004')!,
        userPoints,
      )
      await punchAsNoa(clock)
      expect(clock.punch.points.clockPointText).toContain(
        `${kind === 'gps' ? 'GPS' : kind === 'ip' ? 'IP' : kind === 'wifi' ? 'WIFI' : 'Device'} OK: Gate`,
      )
      expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
      expect(sent(world.service, 'sClock')).toHaveLength(1)

      clock = await openWith(mode, [point(kind, scopes[mode], OTHER[kind])])
      Object.assign(
        world.service.state.pimsa.users.find((u) => u.UserId === '2004')!,
        userPoints,
      )
      await punchAsNoa(clock)
      const [check] = sent(world.service, 'sCheckClockPoints')
      expect(check).toMatchObject({
        departmentId: mode === 3 ? '2' : '-1',
        userId: mode === 4 ? '2004' : '-1',
        featureClockPoint: mode,
      })
      // the service finds no point either: not permitted
      expect(shown()).toContain(AlertAuthor)
      expect(sent(world.service, 'sClock')).toHaveLength(0)
    },
  )

  it('mode 0 never asks the service and shows no status, whatever is stored', async () => {
    const clock = await openWith(0, [point('device', {}, OTHER.device)])
    await punchAsNoa(clock)
    expect(clock.punch.points.clockPointText).toBe('')
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('mode 2 with an employee whose ClockPoints is 0 may clock from anywhere, in grey', async () => {
    const clock = await openWith(2, [point('device', {}, OTHER.device)])
    await punchAsNoa(clock)
    expect([clock.punch.points.clockPointText, clock.punch.points.clockPointColour]).toEqual([
      'You can clock in from any where.',
      'grey',
    ])
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
  })

  it("modes 3 and 4 judge no point before an employee is identified; another department's point never applies", async () => {
    const clock = await openWith(3, [point('device', { DepartmentId: '1' }, OTHER.device)])
    expect([clock.punch.points.clockPointText, clock.punch.points.permitted]).toEqual(['', true])
    await punchAsNoa(clock)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)
  })

  it('mode 1, no match: "You are NOT in any Clock Point." in green', async () => {
    const clock = await openWith(1, [point('ip', {}, OTHER.ip)])
    expect([
      clock.punch.points.clockPointText,
      clock.punch.points.clockPointColour,
      clock.punch.points.clockPointMode,
    ]).toEqual(['You are NOT in any Clock Point.', 'green', 1])
  })

  it('with a mode above 0 and no readable stored points the service decides', async () => {
    const clock = await openWith(1, [])
    await world.fakes.store.remove('acClockPoints')
    world.service.state.pimsa.clockPoints = []
    await shares.setStorage('acClockPoints', 'ERROR')
    await punchAsNoa(clock)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })
})

describe('the service check', () => {
  const refused = () => openWith(1, [point('device', {}, OTHER.device)])

  it('"ERROR": the not-permitted dialog with what the device showed, nothing punched, the captions back', async () => {
    const clock = await refused()
    await punchAsNoa(clock)
    expect(clock.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 5],[WIFI ID:  1 ], [GPS: lat 40.758,lon -73.9855]. Only manager can set the 'permitted locations'",
    )
    expect([clock.goCaption, sent(world.service, 'sClock')]).toEqual(['GO', []])
  })

  it('any other answer permits: the punch goes and the reference data is refreshed after it', async () => {
    const clock = await refused()
    world.service.fault({ cmd: 'Pimsa/mobile/sCheckClockPoints', kind: 'text', value: 'OK' })
    const before = sent(world.service, 'sGetCompanyById').length
    await punchAsNoa(clock)
    expect(clock.punch.servicePermitted).toBe(true)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    expect(sent(world.service, 'sGetCompanyById').length).toBe(before + 1)
  })

  it("the not-permitted dialog opens over the refresh's time-out dialog, which stays open", async () => {
    const clock = await refused()
    world.service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'fail' })
    await clock.punch.refresh()
    await settle()
    expect(shown()).toEqual([TimeOutDialog])
    await punchAsNoa(clock)
    expect(shown()).toEqual([TimeOutDialog, AlertAuthor])
  })

  it('a failed check neither permits nor refuses: the time-out alert and no punch', async () => {
    const clock = await refused()
    world.service.fault({ cmd: 'Pimsa/mobile/sCheckClockPoints', kind: 'fail' })
    await punchAsNoa(clock)
    expect(shown()).toContain(TimeOutDialog)
    expect(shown()).not.toContain(AlertAuthor)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })
})

describe('a manager authorises the device', () => {
  async function authorizeDialog() {
    const clock = await openWith(1, [point('device', {}, OTHER.device)])
    await punchAsNoa(clock)
    clock.punch.authorisation.saveAuthor()
    await settle()
    return clock
  }

  it('the boxes ticked become clock points; the next press punches without the service check', async () => {
    const clock = await authorizeDialog()
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize])
    const auth = clock.punch.authorisation
    auth.changebyDeiceId(true)
    auth.changebyWifiId(true)
    auth.managerNameText.text = ' mara '
    auth.managerPasswordText.text = 'mara123'
    await auth.saveAuthorize()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo').at(-1)).toMatchObject({
      userName: 'mara',
      action: 'checkManagerLogin',
      sha3Password: expect.stringMatching(/^[0-9a-f]{128}$/),
    })
    expect(sent(world.service, 'sAddClockPoints')[0]).toEqual({
      cmd: 'Pimsa/mobile/sAddClockPoints',
      companyId: '201',
      departmentId: '-1',
      userId: '-1',
      sIp: '',
      sDeviceId: '5',
      sLat: '',
      sLon: '',
      sWifiId: '1',
      updateClockPoints: '1',
    })
    expect(shown()).toEqual([])
    expect(clock.punch.points.permitted).toBe(true)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    const checks = sent(world.service, 'sCheckClockPoints').length
    await punchAsNoa(clock)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(checks)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('a wrong manager password adds nothing: the message over the dialog, empty fields next time', async () => {
    const clock = await authorizeDialog()
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'wrong'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(alerts()).toEqual(['manager username or password error.'])
    expect(shown()).toContain(AlertAuthorize)
    expect(sent(world.service, 'sAddClockPoints')).toHaveLength(0)
  })

  it('an employee is no manager', async () => {
    const clock = await authorizeDialog()
    clock.punch.authorisation.managerNameText.text = 'eli'
    clock.punch.authorisation.managerPasswordText.text = 'eli123'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(alerts()).toEqual(['manager username or password error.'])
  })
})

describe('the gates, in order', () => {
  it('position required comes first, then the job, then the messages', async () => {
    world = await useClockWorld(ROUTE, { ForceGpsOnApp: 1, ForceSelectJob: 1, FeatureClockPoint: 0 })
    const clock = await openPage(ROUTE, binding, PinClock_Pimsa_Controller)
    // Eli (department 1, jobs offered, two messages to read) with a longitude of exactly 0
    clock.punch.device.longitude = 0
    for (const digit of '1111') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    expect(clock.punch.choices.jobId).toBe('-2')
    world.fakes.location.position = null
    Object.assign(
      world.service.state.pimsa.users.find((u) => u.UserId === '2003')!,
      { CameraRequired: 0 },
    )
    clock.punch.cameraMode = 0
    void clock.btnClock_click()
    await settle()
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(clock.goCaption).toBe('GO')

    clock.punch.device.longitude = -73.9855
    void clock.btnClock_click()
    await settle()
    expect(alerts().at(-1)).toBe('Please select job')

    clock.punch.jobChange({ id: '11', label: 'Assembly' })
    void clock.btnClock_click()
    await settle()
    expect(shown()).toContain(AlertReadMessage)
    expect(clock.punch.mustRead.messageSubject).toBe('Safety shoes')
    expect(sent(world.service, 'sClock')).toHaveLength(0)

    // both read: the punch goes on by itself
    await clock.punch.mustRead.readMessage()
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(world.service, 'sSetMessageRead').map((b) => b.messageId)).toEqual(['1', '2'])
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    expect(sent(world.service, 'sClock')[0]).toMatchObject({ jobId: '11', io: 'in' })
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }, true],
    ['"ERROR"', { kind: 'json', value: 'ERROR' }, true],
    ['null, no messages', { kind: 'json', value: null }, false],
  ] as const)(
    'a message list answered by %s holds no punch, told only when it did not read',
    async (_, fault, told) => {
      world = await useClockWorld(ROUTE, { ForceSelectJob: 0, FeatureClockPoint: 0 })
      const clock = await openPage(ROUTE, binding, PinClock_Pimsa_Controller)
      Object.assign(
        world.service.state.pimsa.users.find((u) => u.UserId === '2003')!,
        { CameraRequired: 0 },
      )
      clock.punch.cameraMode = 0
      world.service.fault({ cmd: 'Pimsa/mobile/sGetMessages', ...fault })
      for (const digit of '1111') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      void clock.btnClock_click()
      await settle()
      expect(shown()).not.toContain(AlertReadMessage)
      expect(sent(world.service, 'sClock').map((b) => b.userId)).toEqual(['2003'])
      expect(shown().includes(TimeOutDialog)).toBe(told)
    },
  )

  it('with "ForceGpsOnApp" 1 a device that read no position is refused before anything is sent', async () => {
    world = await useClockWorld(ROUTE, { ForceGpsOnApp: 1, FeatureClockPoint: 0, EnableNote: 0 })
    world.fakes.location.position = null
    const clock = await openPage(ROUTE, binding, PinClock_Pimsa_Controller)
    await punchAsNoa(clock)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('the PIN clock checks a GPS-only match again and asks the service when the device moved out', async () => {
    const clock = await openWith(1, [point('gps', {}, MATCHING.gps)], { EnableNote: 1 })
    await punchAsNoa(clock)
    expect(clock.punch.points.gpsMatched).toBe(true)
    // moved 500 m away since the last check
    clock.punch.device.latitude = 40.7625
    void clock.btnClock_click()
    await settle()
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(shown()).toContain(AlertAuthor)
  })

  it('every punch made at once from GO checks a GPS-only match again, not only the first one', async () => {
    const clock = await openWith(1, [point('gps', {}, MATCHING.gps)])
    // the device moves out of the point's radius between the identification and the punch
    let movesOut = false
    const { points } = clock.punch
    const checkStatus = points.check.bind(points)
    points.check = () => {
      checkStatus()
      if (movesOut) clock.punch.device.latitude = 40.7625
    }
    await punchAsNoa(clock)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(0)

    clock.punch.device.latitude = 40.758
    movesOut = true
    await pass(4000)
    await punchAsNoa(clock)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(shown()).toContain(AlertAuthor)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })
})

describe('the user-name clock authorises a device', () => {
  const USER_ROUTE = '/IndexClock_Pimsa_Page'

  it('the authorisation dialog stays, with no overlay in its place, while the manager check runs', async () => {
    world = await useClockWorld(USER_ROUTE, {
      FeatureClockPoint: 1,
      EnableNote: 0,
      FeatureMessage: 0,
      CameraRequired: 0,
    })
    const points = [point('device', {}, OTHER.device)]
    world.service.state.pimsa.clockPoints = points
    await shares.setStorage('acClockPoints', points)
    const clock = await openPage(USER_ROUTE, await routeBinding(USER_ROUTE), IndexClock_Pimsa_Controller)
    await punchByName(clock, 'noa')
    expect(shown()).toEqual([AlertAuthor])
    const auth = clock.punch.authorisation
    auth.saveAuthor()
    await settle()
    expect(shown()).toEqual([AlertAuthorize])
    auth.changebyDeiceId(true)
    auth.managerNameText.text = 'mara'
    auth.managerPasswordText.text = 'mara123'
    world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', kind: 'delay', ms: 1000 })
    const authorising = auth.saveAuthorize()
    await settle()
    expect([shown(), auth.authorizeCaption]).toEqual([[AlertAuthorize], 'loading...'])
    await pass(1000)
    await authorising
    await settle()
    expect([shown(), sent(world.service, 'sAddClockPoints')]).toEqual([
      [],
      [expect.objectContaining({ sDeviceId: '5' })],
    ])
  })
})
