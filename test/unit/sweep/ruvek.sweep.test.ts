// The fault sweep over the Ruvek line's routes.
import { shares } from '@/public/shares'
import { globals } from '@/productRuvek/public/globals'
import { PLAIN, useClockWorld } from '../productRuvek/clock/ruvek.clock.support'
import { requestWorld } from '../productRuvek/requests/requests.support'
import { useRuvekService } from '../productRuvek/ruvek.support'
import { sweepLine, type LineWorld } from './engine'
import { KIOSK, familyDrivers, identified } from './pimsaRuvek.drivers'

const RUVEK: LineWorld = {
  line: 'Ruvek',
  async world(route, as) {
    if (KIOSK.test(route)) {
      const world = await useClockWorld(route, PLAIN)
      // the badge clock reads an external scanner's typing
      await shares.setStorage('cookieCamera', 'useScan')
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
    return { service }
  },
  who: (c) => identified(c) ?? globals.currentUser?.UserName ?? null,
}

await sweepLine(RUVEK, familyDrivers('_Ruvek_Page', { receiver: '3003', pin: '3333', badge: 'B3003' }))
