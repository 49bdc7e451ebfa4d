// The route entries of the four Hadra kiosk clocks.
import type { AppRoute } from '@/public/Routes'

const clockRoute = (stem: string, load: () => Promise<unknown>, bind: () => Promise<unknown>): AppRoute => ({
  name: `/${stem}_Hadra_Page`,
  pageClass: `${stem}_Hadra_Page`,
  bindingClass: `${stem}_Hadra_PageBinding`,
  page: load as AppRoute['page'],
  binding: bind as AppRoute['binding'],
})

export const indexClockRoute = clockRoute(
  'IndexClock',
  () => import('../pages/indexClock/IndexClock_Hadra_Page.vue'),
  () => import('../pages/indexClock/IndexClock_Hadra_PageBinding'),
)
export const faceClockRoute = clockRoute(
  'FaceClock',
  () => import('../pages/faceClock/FaceClock_Hadra_Page.vue'),
  () => import('../pages/faceClock/FaceClock_Hadra_PageBinding'),
)
export const pinClockRoute = clockRoute(
  'PinClock',
  () => import('../pages/pinClock/PinClock_Hadra_Page.vue'),
  () => import('../pages/pinClock/PinClock_Hadra_PageBinding'),
)
export const qrcodeClockRoute = clockRoute(
  'QrcodeClock',
  () => import('../pages/qrcodeClock/QrcodeClock_Hadra_Page.vue'),
  () => import('../pages/qrcodeClock/QrcodeClock_Hadra_PageBinding'),
)
