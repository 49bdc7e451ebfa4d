// Shared set-up of the Ruvek clock tests: "Acme Ruvek" current with its lists stored as the
// reference-data refresh leaves them, the service in-process, a navigator on the clock's route
// and timers under the test's control.
import { globals } from '@/productRuvek/public/globals'
import { mergeOfflineUsers } from '@/families/pimsaRuvek/baseData/offlineUsers'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { shares } from '@/public/shares'
import { OFFLINE_KEY_NAME } from '@/productRuvek/public/sBaseData'
import type { Service } from '../../../../service/core'
import { kioskWorld, type KioskWorld } from '../../public/clock/kioskWorld'
import { ruvekCompany, useRuvekService } from '../ruvek.support'

export { alerts, cameraGives, closeAlerts, openPage, pass, settle, shown } from '../../public/clock/kioskWorld'

export const ACME = '301'
export const DEVICE_KEY = `deviceId${ACME}`

/** A company that asks for nothing before a punch: no photo, choices, note, messages, approval or points. */
export const PLAIN = {
  CameraRequired: 0,
  FeatureJob: 0,
  FeatureShift: 0,
  JobAssignment: 0,
  ShiftAssignment: 0,
  EnableNote: 0,
  FeatureMessage: 0,
  VerifyAllHours: 0,
  FeatureClockPoint: 0,
}

export type ClockWorld = KioskWorld

const kiosk = kioskWorld({
  useService: useRuvekService,
  serviceOnRealClock: true,
  lists: (service) => service.state.ruvek,
  companyKey: 'CompanyId',
  company: (service, companyId) => service.state.ruvek.companies.find((c) => c.CompanyId === companyId),
  makeCurrent: (service, companyId) => {
    globals.currentCompany = ruvekCompany(service, companyId)
  },
  storesCompany: true,
  deviceId: () => '5',
  now: () => new Date(2026, 2, 4, 9, 30, 0),
  position: { latitude: 41.8781, longitude: -87.6298 },
  prefix: 'mobile/',
})

/** Stores what the reference-data refresh would for the company. */
export const storeClockLists = (service: Service, companyId = ACME) => kiosk.storeClockLists(service, companyId)

/**
 * The kiosk world: Acme Ruvek current (with `changes` to its record, on the service too), its
 * lists stored, device id "5" (a company clock point), the route current, fake timers.
 */
export const useClockWorld = (route: string, changes: Record<string, unknown> = {}) =>
  kiosk.useWorld(route, ACME, changes)

/** Request bodies the service received for a Ruvek command. */
export const sent = kiosk.sent

/** The offline users as the reference-data refresh keeps them: active ones only, verifiers, no hash. */
export async function storeOfflineUsers(world: ClockWorld): Promise<void> {
  const answer = (world.service.state.ruvek.users as Record<string, unknown>[]).filter((u) => u.CompanyId === ACME)
  const kept = mergeOfflineUsers([], answer) as Record<string, unknown>[]
  const protectedUsers = await offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password').protect(kept.map((u) => ({ ...u })))
  await shares.setStorage('acOffLineAllUsers', protectedUsers)
}
