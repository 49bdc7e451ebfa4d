// The Filba line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'

export const filbaRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Filba_Page',
    pageClass: 'HomeNov_Filba_Page',
    bindingClass: 'HomeNov_Filba_PageBinding',
    page: () => import('./pages/homeNov/HomeNov_Filba_Page.vue'),
    binding: () => import('./pages/homeNov/HomeNov_Filba_PageBinding'),
  },
  {
    name: '/Login_Filba_Page',
    pageClass: 'sLogin_Filba_Page',
    bindingClass: 'sLogin_Filba_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Filba_Page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Filba_PageBinding'),
  },
  {
    name: '/IndexClock_Filba_Page',
    pageClass: 'IndexClock_Filba_Page',
    bindingClass: 'IndexClock_Filba_PageBinding',
    page: () => import('./pages/indexClock/IndexClock_Filba_Page.vue'),
    binding: () => import('./pages/indexClock/IndexClock_Filba_PageBinding'),
  },
  {
    name: '/QrcodeClock_Filba_Page',
    pageClass: 'QrcodeClock_Filba_Page',
    bindingClass: 'QrcodeClock_Filba_PageBinding',
    page: () => import('./pages/qrcodeClock/QrcodeClock_Filba_Page.vue'),
    binding: () => import('./pages/qrcodeClock/QrcodeClock_Filba_PageBinding'),
  },
  {
    name: '/mWhoIsIn_Filba_Page',
    pageClass: 'mWhoIsIn_Filba_Page',
    bindingClass: 'mWhoIsIn_Filba_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsIn_Filba_Page.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsIn_Filba_PageBinding'),
  },
  {
    name: '/eWhoIsIn_Filba_Page',
    pageClass: 'eWhoIsIn_Filba_Page',
    bindingClass: 'eWhoIsIn_Filba_PageBinding',
    page: () => import('./pages/eWhoIsIn/eWhoIsIn_Filba_Page.vue'),
    binding: () => import('./pages/eWhoIsIn/eWhoIsIn_Filba_PageBinding'),
  },
  {
    name: '/mTimeSheet_Filba_Page',
    pageClass: 'mTimeSheet_Filba_Page',
    bindingClass: 'mTimeSheet_Filba_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheet_Filba_Page.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheet_Filba_PageBinding'),
  },
  {
    name: '/eTimeSheet_Filba_Page',
    pageClass: 'eTimeSheet_Filba_Page',
    bindingClass: 'eTimeSheet_Filba_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheet_Filba_Page.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheet_Filba_PageBinding'),
  },
  {
    name: '/RotateScreen_Filba_Page',
    pageClass: 'RotateScreen_Filba_Page',
    bindingClass: 'RotateScreen_Filba_PageBinding',
    page: () => import('./pages/rotateScreen/RotateScreen_Filba_Page.vue'),
    binding: () => import('./pages/rotateScreen/RotateScreen_Filba_PageBinding'),
  },
]

/** The position-timer flags of the Filba clocks, stored false at each app start. */
export const FILBA_TIMER_FLAGS = ['isTimerIndex_Filba', 'isTimerQrcode_Filba']

export const filbaLineRoutes: LineRoutes = {
  routes: filbaRoutes,
  async onAppStart() {
    for (const key of FILBA_TIMER_FLAGS) await shares.setStorage(key, false)
  },
}

/** True when the line's route table holds the route. */
export function hasRoute(route: string): boolean {
  return filbaRoutes.some((entry) => entry.name === route)
}
