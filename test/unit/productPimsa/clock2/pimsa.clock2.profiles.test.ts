/*
 * Pins the settings in which the face, group and offline clocks differ, together with the photo
 * names and the refusal text built from them.
 */
import { describe, expect, it } from 'vitest'
import { FACE_CLOCK_PIMSA, GROUP_CLOCK_PIMSA, OFFLINE_CLOCK_PIMSA } from '@/productPimsa/clock/profiles'
import { photoName } from '@/productPimsa/clock/punch'

/**
 * Months count from 0, so 2 is March. The one-digit parts show the padding: 9:05:07 becomes
 * 090507.
 */
const at = new Date(2026, 2, 4, 9, 5, 7)

describe('face and group clock profiles', () => {
  // The order of the name differs: the face clock puts the time before the id, 20260304090507 then
  // 42, and the group clock the id first.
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
    ['requestsDeviceId', false],
    ['readsIpAndWifi', false],
    ['clockPointKinds', ['device', 'gps']],
    ['authorCancel', false],
    ['authorizeOverlay', true],
  ] as const)('%s', (key, value) => {
    expect(OFFLINE_CLOCK_PIMSA[key]).toEqual(value)
  })

  // Latitude and longitude both 0 read as no position, 'na'. A whole number keeps one decimal, so
  // 37 becomes 37.0. The ip and Wi-Fi id are passed in but must not appear.
  it.each([
    [{ latitude: 0, longitude: 0 }, 'na'],
    [{ latitude: 37, longitude: -122.0841 }, 'lat 37.0,lon -122.0841'],
  ])('words the refusal with the device id and position only (%o)', (place, gps) => {
    expect(OFFLINE_CLOCK_PIMSA.refusalText({ ip: '1.2.3.4', deviceId: '5', wifiId: '7', ...place })).toBe(
      `Not permitted to clock in/out from this location [ Device ID: 5], [GPS: ${gps}]. Only manager can set the 'permitted locations'`,
    )
  })
})
