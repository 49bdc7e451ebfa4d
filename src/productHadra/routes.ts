// The Hadra line's route entries, in table order, and its start-up hook.
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'
import { faceClockRoute, indexClockRoute, pinClockRoute, qrcodeClockRoute } from './clock/routes'

export const hadraRoutes: readonly AppRoute[] = [indexClockRoute, faceClockRoute, pinClockRoute, qrcodeClockRoute]

/** The clocks' position-refresh flags, one per clock page. */
export const HADRA_TIMER_FLAGS = ['isTimerIndex', 'isTimerPin', 'isTimerQrcode', 'isTimerFace'] as const

/** At each start no clock's position refresh runs yet: its flag is stored false. */
async function onAppStart(): Promise<void> {
  try {
    for (const flag of HADRA_TIMER_FLAGS) await shares.setStorage(flag, false)
  } catch (error) {
    console.warn('Hadra timer flags could not be stored:', error instanceof Error ? error.message : error)
  }
}

export const hadraLineRoutes: LineRoutes = { routes: hadraRoutes, onAppStart }
