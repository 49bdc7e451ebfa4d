// The Tulvo line's route entries, in table order.
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'

export const tulvoRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNov_Tulvo_Page',
    pageClass: 'HomeNov_Tulvo_Page',
    bindingClass: 'HomeNov_Tulvo_PageBinding',
    page: () => import('./pages/homeNov/HomeNov_Tulvo_Page.vue'),
    binding: () => import('./pages/homeNov/HomeNov_Tulvo_PageBinding'),
  },
  {
    name: '/Login_Tulvo_Page',
    pageClass: 'sLogin_Tulvo_Page',
    bindingClass: 'sLogin_Tulvo_PageBinding',
    page: () => import('./pages/sLogin/sLogin_Tulvo_Page.vue'),
    binding: () => import('./pages/sLogin/sLogin_Tulvo_PageBinding'),
  },
  {
    name: '/IndexClock_Tulvo_Page',
    pageClass: 'IndexClock_Tulvo_Page',
    bindingClass: 'IndexClock_Tulvo_PageBinding',
    page: () => import('./pages/indexClock/IndexClock_Tulvo_Page.vue'),
    binding: () => import('./pages/indexClock/IndexClock_Tulvo_PageBinding'),
  },
  {
    name: '/QrcodeClock_Tulvo_Page',
    pageClass: 'QrcodeClock_Tulvo_Page',
    bindingClass: 'QrcodeClock_Tulvo_PageBinding',
    page: () => import('./pages/qrcodeClock/QrcodeClock_Tulvo_Page.vue'),
    binding: () => import('./pages/qrcodeClock/QrcodeClock_Tulvo_PageBinding'),
  },
  {
    name: '/mWhoIsIn_Tulvo_Page',
    pageClass: 'mWhoIsIn_Tulvo_Page',
    bindingClass: 'mWhoIsIn_Tulvo_PageBinding',
    page: () => import('./pages/mWhoIsIn/mWhoIsIn_Tulvo_Page.vue'),
    binding: () => import('./pages/mWhoIsIn/mWhoIsIn_Tulvo_PageBinding'),
  },
  {
    name: '/eWhoIsIn_Tulvo_Page',
    pageClass: 'eWhoIsIn_Tulvo_Page',
    bindingClass: 'eWhoIsIn_Tulvo_PageBinding',
    page: () => import('./pages/eWhoIsIn/eWhoIsIn_Tulvo_Page.vue'),
    binding: () => import('./pages/eWhoIsIn/eWhoIsIn_Tulvo_PageBinding'),
  },
  {
    name: '/mTimeSheet_Tulvo_Page',
    pageClass: 'mTimeSheet_Tulvo_Page',
    bindingClass: 'mTimeSheet_Tulvo_PageBinding',
    page: () => import('./pages/mTimeSheet/mTimeSheet_Tulvo_Page.vue'),
    binding: () => import('./pages/mTimeSheet/mTimeSheet_Tulvo_PageBinding'),
  },
  {
    name: '/eTimeSheet_Tulvo_Page',
    pageClass: 'eTimeSheet_Tulvo_Page',
    bindingClass: 'eTimeSheet_Tulvo_PageBinding',
    page: () => import('./pages/eTimeSheet/eTimeSheet_Tulvo_Page.vue'),
    binding: () => import('./pages/eTimeSheet/eTimeSheet_Tulvo_PageBinding'),
  },
  {
    name: '/RotateScreen_Tulvo_Page',
    pageClass: 'RotateScreen_Tulvo_Page',
    bindingClass: 'RotateScreen_Tulvo_PageBinding',
    page: () => import('./pages/rotateScreen/RotateScreen_Tulvo_Page.vue'),
    binding: () => import('./pages/rotateScreen/RotateScreen_Tulvo_PageBinding'),
  },
]

/** The position-timer flags of the Tulvo clocks, stored false at each app start. */
export const TULVO_TIMER_FLAGS = ['isTimerIndex_Tulvo', 'isTimerQrcode_Tulvo']

export const tulvoLineRoutes: LineRoutes = {
  routes: tulvoRoutes,
  async onAppStart() {
    for (const key of TULVO_TIMER_FLAGS) await shares.setStorage(key, false)
  },
}

/** True when the line's route table holds the route. */
export function hasRoute(route: string): boolean {
  return tulvoRoutes.some((entry) => entry.name === route)
}
