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
  () => import('../pages/indexClock/IndexClockPage.vue'),
  () => import('../pages/indexClock/IndexClockPageBinding'),
)
export const faceClockRoute = clockRoute(
  'FaceClock',
  () => import('../pages/faceClock/FaceClockPage.vue'),
  () => import('../pages/faceClock/FaceClockPageBinding'),
)
export const pinClockRoute = clockRoute(
  'PinClock',
  () => import('../pages/pinClock/PinClockPage.vue'),
  () => import('../pages/pinClock/PinClockPageBinding'),
)
export const qrcodeClockRoute = clockRoute(
  'QrcodeClock',
  () => import('../pages/qrcodeClock/QrcodeClockPage.vue'),
  () => import('../pages/qrcodeClock/QrcodeClockPageBinding'),
)
