// The fault sweep over the Ruvek line's routes.
import { closeAll, dialogStack } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import { resetTimeOut, timeOutShown } from '@/public/timeOutDialog'
import { globals } from '@/productRuvek/public/globals'
import { PLAIN, storeOfflineUsers, useClockWorld, type ClockWorld } from '../productRuvek/clock/ruvek.clock.support'
import { requestWorld } from '../productRuvek/requests/requests.support'
import { signIn, store, useRuvekService } from '../productRuvek/ruvek.support'
import type { Fakes } from '@/platform/fake'
import type { Service } from '../../../service/core'
import { sweepLine, type LineWorld } from './engine'
import { OFFLINE_KEY } from './clockSteps'
import { platform } from '@/platform'
import { OFFLINE_KEY_NAME } from '@/productRuvek/public/sBaseData'
import { ruvekFaces } from '../../../service/commands/ruvekFaceGroupClock'
import { acmeRuvekPunchRecords } from '../../../service/fixtures/upperCamelPunchRecords'

import { KIOSK, familyDrivers, identified } from './pimsaRuvek.drivers'

/** Lets the answers a run left in flight arrive and closes what they open, the line's time-out burst too. */
async function drained(): Promise<void> {
  for (let turn = 0; turn < 100 && (turn < 10 || timeOutShown() || dialogStack.length > 0); turn++) {
    closeAll()
    await new Promise((done) => setImmediate(done))
  }
}

/** The face search recognises Eli; the offline clock's users stored under one device key for every run. */
async function facesAndOfflineUsers(route: string, world: ClockWorld): Promise<void> {
  ruvekFaces(world.service.state)['301'] = [{ face_token: 'face-3003', confidence: 99 }]
  if (!route.startsWith('/OfflineClock_')) return
  await platform.credentials.set(OFFLINE_KEY_NAME, OFFLINE_KEY)
  await storeOfflineUsers(world)
}

const RUVEK: LineWorld = {
  line: 'Ruvek',
  async world(route, as) {
    await drained()
    const world = await build(route, as)
    // a burst whose dialog the world dropped unclosed would swallow every later time-out
    resetTimeOut()
    return world
  },
  who: (c) => identified(c) ?? globals.currentUser?.UserName ?? null,
}

/** The punch record pages: their world has the punch records of March 2024 and the clock points. */
const PUNCH_RECORDS = /^\/[em](Locations|Photos|Gps)_/

async function build(route: string, as: string | undefined): Promise<{ service: Service; fakes?: Fakes }> {
  if (KIOSK.test(route)) {
    const world = await useClockWorld(route, PLAIN)
    // the badge clock reads an external scanner's typing
    await shares.setStorage('cookieCamera', 'useScan')
    await facesAndOfflineUsers(route, world)
    return world
  }
  if (route.startsWith('/HomeNov_')) {
    const world = await useRuvekService()
    await shares.setStorage(
      'acPubilcCompanys',
      world.service.state.companies.filter((c) => c.companyId === 301),
    )
    await shares.setStorage('isHome', true)
    return world
  }
  const { service } = await requestWorld(as === 'nobody' ? 'eli' : (as ?? (route.startsWith('/e') ? 'eli' : 'admin')))
  if (as === 'nobody') globals.currentUser = null
  if (PUNCH_RECORDS.test(route)) {
    // the records carry only what the pages read
    service.state.ruvek.timeCards.push(...(acmeRuvekPunchRecords() as never[]))
    await store({ acClockPoints: service.state.ruvek.clockPoints.filter((p) => p.CompanyId === '301') })
  }
  return { service }
}

await sweepLine(
  RUVEK,
  familyDrivers('_Ruvek_Page', {
    receiver: '3003',
    pin: '3333',
    badge: 'B3003',
    employeeName: 'stone',
    signIn: (service, userName) => void signIn(service, userName),
  }),
)
