/*
 * Checks that one call to familyClocks gives matching modes, routes, page flags and company switch
 * names for both page suffixes.
 */
import { describe, expect, it } from 'vitest'
import { familyClocks } from '@/families/pimsaRuvek/home/homeClocks'

describe('familyClocks', () => {
  it.each([
    ['_Pimsa_Page', 'Phone'],
    ['_Ruvek_Page', ''],
  ])('gives the six clocks of %s in start order with the company switches prefixed "%s"', (suffix, prefix) => {
    // For _Pimsa_Page the first switch is PhoneUserClockEnabled. The QR switch has no "Clock" in
    // its name, unlike the other five, so one common pattern would miss it.
    expect(familyClocks(suffix, prefix).map((c) => [c.mode, c.route, c.flag, c.enabled])).toEqual([
      ['free', `/IndexClock${suffix}`, 'showUserClock', `${prefix}UserClockEnabled`],
      ['face', `/FaceClock${suffix}`, 'showFaceClock', `${prefix}FaceClockEnabled`],
      ['qrcode', `/QrcodeClock${suffix}`, 'showQrcodeClock', `${prefix}QrCodeEnabled`],
      ['pin', `/PinClock${suffix}`, 'showPinClock', `${prefix}PinClockEnabled`],
      ['group', `/GroupClock${suffix}`, 'showGroupClock', `${prefix}GroupClockEnabled`],
      ['offline', `/OfflineClock${suffix}`, 'showOfflineClock', `${prefix}OfflineClockEnabled`],
    ])
  })
})
