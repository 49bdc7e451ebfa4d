// Shared set-up of the Pimsa clock tests: "Acme Pimsa" current with its lists stored as the
// reference-data refresh leaves them, the service in-process, a navigator on the clock's route
// and timers under the test's control.
import { globals } from '@/productPimsa/public/globals'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { shares } from '@/public/shares'
import { OFFLINE_KEY_NAME } from '@/productPimsa/public/sBaseData'
import type { Service } from '../../../../service/core'
import { kioskWorld, type KioskWorld } from '../../public/clock/kioskWorld'
import { pimsaCompany, usePimsaService } from '../pimsa.core.support'
import { settle } from '../../public/clock/kioskWorld'

export { alerts, cameraGives, closeAlerts, openPage, pass, settle, shown } from '../../public/clock/kioskWorld'

export const ACME = '201'
export const DEVICE_KEY = `deviceId${ACME}`

export type ClockWorld = KioskWorld

const kiosk = kioskWorld({
  useService: usePimsaService,
  lists: (service) => service.state.pimsa,
  companyKey: 'CompanyId',
  company: (service, companyId) => service.state.pimsa.companies.find((c) => c.CompanyId === companyId),
  makeCurrent: (service, companyId) => {
    globals.currentCompany = pimsaCompany(service, companyId)
  },
  storesCompany: true,
  deviceId: () => '5',
  now: () => new Date(2026, 2, 4, 9, 30, 0),
  position: { latitude: 40.758, longitude: -73.9855 },
  prefix: 'Pimsa/mobile/',
})

/** Stores what the reference-data refresh would for the company. */
export const storeClockLists = (service: Service, companyId = ACME) => kiosk.storeClockLists(service, companyId)

/**
 * The kiosk world: Acme Pimsa current (with `changes` to its record, on the service too), its
 * lists stored and the stamps agreeing, device id "5" (a company clock point), the route
 * current, fake timers.
 */
export const useClockWorld = (route: string, changes: Record<string, unknown> = {}) =>
  kiosk.useWorld(route, ACME, changes)

/** Request bodies the service received for a Pimsa command. */
export const sent = kiosk.sent

/** The user-name clock: the name and password typed, the name field left, then the punch button pressed. */
export async function punchByName(
  clock: {
    userNameFocus(focused: boolean): void
    userNameText: { text: string }
    passwordText: { text: string }
    btnClock_click(): unknown
  },
  name: string,
): Promise<void> {
  clock.userNameFocus(true)
  clock.userNameText.text = name
  clock.passwordText.text = `${name}123`
  clock.userNameFocus(false)
  await settle()
  void clock.btnClock_click()
  await settle()
}

/** The "sClock" members in their order, as every Pimsa clock sends them. */
export const SCLOCK_MEMBERS = [
  'cmd',
  'companyId',
  'entranceType',
  'fullName',
  'userId',
  'departmentId',
  'timeZone',
  'earlyLimitEnabled',
  'earlyLimitTime',
  'eateLimitEnabled',
  'eateLimitTime',
  'timecardId',
  'lastJobId',
  'deviceId',
  'timeIn',
  'io',
  'jobId',
  'shiftId',
  'ip',
  'employeeNote',
  'roundTime',
  'latitude',
  'longitude',
  'wifiId',
  'noBreakLockOut',
  'noBreakLockOutHours',
  'appverison',
]

/** The company's users as the reference-data refresh stores them: verifiers, no hash. */
export async function storeOfflineUsers(world: ClockWorld): Promise<void> {
  const users = world.service.state.pimsa.users.filter((u) => u.CompanyId === ACME)
  const protectedUsers = await offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password').protect(users.map((u) => ({ ...u })))
  await shares.setStorage('acOffLineAllUsers', protectedUsers)
}
