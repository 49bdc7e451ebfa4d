import { afterEach, describe, expect, it, vi } from 'vitest'
import { OFFLINE_PROBES } from '@/public/clock/probes'
import { dialogStack } from '@/framework/dialogs'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { FaceClock_Pimsa_Controller } from '@/productPimsa/pages/faceClock/faceClockController'
import { GroupClock_Pimsa_Controller } from '@/productPimsa/pages/groupClock/GroupClockController'
import { FACE_CLOCK_PIMSA, GROUP_CLOCK_PIMSA, OFFLINE_CLOCK_PIMSA } from '@/productPimsa/clock/profiles'
import { photoName } from '@/productPimsa/clock/punch'
import { alerts, closeAlerts, openPage, settle, shown, useClockWorld } from '../clock/pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const faceBinding = await routeBinding('/FaceClock_Pimsa_Page')
const groupBinding = await routeBinding('/GroupClock_Pimsa_Page')

const at = new Date(2026, 2, 4, 9, 5, 7)

describe('face and group clock profiles', () => {
  it.each([
    [
      FACE_CLOCK_PIMSA,
      '/FaceClock_Pimsa_Page',
      'isTimerFace',
      'phone face clock',
      'loading...',
      4000,
      'awsPimsa_2026030409050742.jpg',
    ],
    [
      GROUP_CLOCK_PIMSA,
      '/GroupClock_Pimsa_Page',
      'isTimerGroup',
      'phone group clock',
      'loading ...',
      3000,
      'awsNollo_4220260304090507.jpg',
    ],
  ])(
    'profile %#: route, flag, entrance, busy caption, reset and photo name',
    (profile, route, flag, entrance, busy, resetMs, name) => {
      expect([profile.route, profile.timerFlag, profile.entranceType, profile.busyCaption, profile.resetMs]).toEqual([
        route,
        flag,
        entrance,
        busy,
        resetMs,
      ])
      expect(photoName(profile.photoNameOrder, '42', at, profile.photoPrefix)).toBe(name)
    },
  )
})

describe('the offline clock profile', () => {
  it.each([
    ['route', '/OfflineClock_Pimsa_Page'],
    ['timerFlag', 'isTimerOffline'],
    ['timerFlagAtStart', 'always'],
    ['timerRouteTest', 'inTick'],
    ['probes', OFFLINE_PROBES],
    ['clockPointKinds', ['device', 'gps']],
    ['authorCancel', false],
    ['authorizeOverlay', true],
  ] as const)('%s', (key, value) => {
    expect(OFFLINE_CLOCK_PIMSA[key]).toEqual(value)
  })

  it.each([
    [{ latitude: 0, longitude: 0 }, 'na'],
    [{ latitude: 37, longitude: -122.0841 }, 'lat 37.0,lon -122.0841'],
  ])('words the refusal with the device id and position only (%o)', (place, gps) => {
    expect(OFFLINE_CLOCK_PIMSA.refusalText({ ip: '1.2.3.4', deviceId: '5', wifiId: '7', ...place })).toBe(
      `Not permitted to clock in/out from this location [ Device ID: 5], [GPS: ${gps}]. Only manager can set the 'permitted locations'`,
    )
  })
})

describe('the stored position on the face and group clocks', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['face', '/FaceClock_Pimsa_Page', '(37.5, -122.0419)  updating  '],
    ['group', '/GroupClock_Pimsa_Page', '(37.5, -122.0419) updating  '],
  ])('the %s clock shows it as %j at the start and after the refresh link', async (_page, route, text) => {
    const world = await useClockWorld(route, { FeatureMessage: 0, CameraRequired: 0 })
    await shares.setStorage('sGps', '37.5, -122.0419')
    world.fakes.location.position = null
    const clock =
      route === FACE_CLOCK_PIMSA.route
        ? await openPage(route, faceBinding, FaceClock_Pimsa_Controller)
        : await openPage(route, groupBinding, GroupClock_Pimsa_Controller)
    const atStart = clock.punch.device.positionText
    const refreshing = clock.punch.refreshGps()
    expect(clock.punch.device.positionText).toBe('GPS: na')
    await refreshing
    expect([atStart, clock.punch.device.positionText, clock.punch.device.positionColour]).toEqual([text, text, 'blue'])
  })
})

describe('the not-permitted and authorisation dialogs of the face and group clocks', () => {
  afterEach(() => {
    vi.useRealTimers()
    closeAlerts()
    dialogStack.splice(0)
  })

  const place = { ip: '1.2.3.4', deviceId: '5', latitude: 37, longitude: -122.0841 }
  it.each([
    [FACE_CLOCK_PIMSA, '', ',[WIFI ID: na], [GPS: lat 37.0,lon -122.0841]'],
    [FACE_CLOCK_PIMSA, '7', ',[WIFI ID:  7 ], [GPS: lat 37.0,lon -122.0841]'],
    [GROUP_CLOCK_PIMSA, '', ', [WIFI ID: na], [GPS: lat 37.0, lon -122.0841]'],
    [GROUP_CLOCK_PIMSA, '7', ', [WIFI ID: 7], [GPS: lat 37.0, lon -122.0841]'],
  ])('%# words the refusal with Wi-Fi id %j', (profile, wifiId, tail) => {
    expect(profile.refusalText({ ...place, wifiId })).toBe(
      `Not permitted to clock in/out from this location [ IP: 1.2.3.4], [ Device ID: 5]${tail}. Only manager can set the 'permitted locations'`,
    )
    expect(profile.refusalText({ ...place, wifiId, latitude: 0 })).toContain('[GPS: na]')
  })

  it.each([
    ['face', '/FaceClock_Pimsa_Page', []],
    ['group', '/GroupClock_Pimsa_Page', [AlertAuthorize]],
  ])(
    'on the %s clock "authorize" replaces the refusal; a refused manager leaves %o open',
    async (_page, route, left) => {
      await useClockWorld(route, { FeatureMessage: 0, CameraRequired: 0 })
      const clock =
        route === FACE_CLOCK_PIMSA.route
          ? await openPage(route, faceBinding, FaceClock_Pimsa_Controller)
          : await openPage(route, groupBinding, GroupClock_Pimsa_Controller)
      clock.punch.authorisation.refuse()
      expect(shown()).toEqual([AlertAuthor])
      clock.punch.authorisation.saveAuthor()
      await settle()
      expect(shown()).toEqual([AlertAuthorize])
      clock.punch.authorisation.managerNameText.text = 'mara'
      clock.punch.authorisation.managerPasswordText.text = 'wrong'
      await clock.punch.authorisation.saveAuthorize()
      await settle()
      expect(alerts()).toEqual(['manager username or password error.'])
      expect(shown().filter((component) => component !== AlertDialog)).toEqual(left)
    },
  )
})
