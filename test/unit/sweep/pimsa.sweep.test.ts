// The fault sweep over the Pimsa line's routes.
import { shares } from '@/public/shares'
import { globals } from '@/productPimsa/public/globals'
import { signIn, useAcmePimsa } from '../productPimsa/pages/pimsa.sheets.support'
import { storeOfflineUsers, useClockWorld, type ClockWorld } from '../productPimsa/clock/pimsa.clock.support'
import { usePimsaService } from '../productPimsa/pimsa.core.support'
import { sweepLine, type LineWorld } from './engine'
import { OFFLINE_KEY } from './clockSteps'
import { platform } from '@/platform'
import { OFFLINE_KEY_NAME } from '@/productPimsa/public/sBaseData'
import { setFaceMatch } from '../../../service/commands/pimsaFaceClock'
import { acmePimsaPunchRecords } from '../../../service/fixtures/upperCamelPunchRecords'

import { KIOSK, familyDrivers, identified } from './pimsaRuvek.drivers'

/** The face search recognises Eli; the offline clock's users stored under one device key for every run. */
async function facesAndOfflineUsers(route: string, world: ClockWorld): Promise<void> {
  // Runs ahead of the route check below, so the match is set on each kiosk route and not on the
  // offline clock alone. The id is the same '2003' that the drivers get as `receiver`.
  setFaceMatch(world.service.state, ['2003'])
  if (!route.startsWith('/OfflineClock_')) return
  // The key goes in before the users are stored, because they are stored under it; in the reverse
  // order the shared key would come too late for them.
  await platform.credentials.set(OFFLINE_KEY_NAME, OFFLINE_KEY)
  await storeOfflineUsers(world)
}

/** The punch record pages: their world has the punch records of March 2024 and the clock points. */
const PUNCH_RECORDS = /^\/[em](Locations|Photos|Gps)_/

const PIMSA: LineWorld = {
  line: 'Pimsa',
  // The order of the branches decides the world: a kiosk route or the home page returns early, and
  // neither looks at `as`. Only the remaining pages reach the sign-in.
  async world(route, as) {
    if (KIOSK.test(route)) {
      const world = await useClockWorld(route, { CameraRequired: 0, FeatureMessage: 0, FeatureJob: 0, FeatureShift: 0 })
      // the badge clock reads an external scanner's typing
      await shares.setStorage('cookieCamera', 'useScan')
      await facesAndOfflineUsers(route, world)
      return world
    }
    if (route.startsWith('/HomeNov_')) {
      const world = usePimsaService()
      await shares.setStorage(
        'acPubilcCompanys',
        world.service.state.companies.filter((c) => c.companyId === 201),
      )
      await shares.setStorage('isHome', true)
      return world
    }
    const service = await useAcmePimsa()
    // 'nobody' leaves the world signed out, and a named user wins over the route. Without `as`,
    // '/eGps_Pimsa_Page' signs in eli, while '/mGps_Pimsa_Page' and '/sHelp_Pimsa_Page' both fall
    // to admin.
    if (as !== 'nobody') signIn(service, as ?? (route.startsWith('/e') ? 'eli' : 'admin'))
    if (PUNCH_RECORDS.test(route)) {
      // The records are added to the cards already in the state. The clock points below compare
      // `CompanyId` with the text '201', while the home page's companies compare `companyId` with
      // the number 201; under `===` the two are not interchangeable.
      service.state.pimsa.timeCards.push(...acmePimsaPunchRecords())
      await shares.setStorage(
        'acClockPoints',
        service.state.pimsa.clockPoints.filter((p) => p.CompanyId === '201'),
      )
    }
    return { service }
  },
  who: (c) => identified(c) ?? globals.currentUser?.UserName ?? null,
}

await sweepLine(
  PIMSA,
  familyDrivers('_Pimsa_Page', {
    receiver: '2003',
    pin: '2222',
    badge: 'B2003',
    employeeName: 'stone',
    signIn: (service, userName) => void signIn(service, userName),
  }),
)
