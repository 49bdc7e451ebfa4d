// The route entries of the four Hadra kiosk clocks.
import { controllerRoute, type AppRoute } from '@/public/Routes'
import type { ControllerLoad, Controller } from '@/framework'

/**
 * The stem gives both the path and the name: "PinClock" becomes "/PinClock_Hadra_Page" and
 * "PinClock_Hadra_Page". The path must equal the `route` in the clock's page table, since
 * HadraPunch.start compares that with the current route before it retries a failed refresh.
 */
const clockRoute = <T extends Controller>(stem: string, page: AppRoute['page'], controller: ControllerLoad<T>) =>
  controllerRoute(`/${stem}_Hadra_Page`, `${stem}_Hadra_Page`, controller, page)

/**
 * Both imports sit inside functions, so page and controller load only when these are called;
 * `then` hands on the class instead of its module.
 */
export const indexClockRoute = clockRoute(
  'IndexClock',
  () => import('../pages/indexClock/IndexClockPage.vue'),
  () => import('../pages/indexClock/IndexClockController').then((m) => m.IndexClock_Hadra_Controller),
)
export const faceClockRoute = clockRoute(
  'FaceClock',
  () => import('../pages/faceClock/FaceClockPage.vue'),
  () => import('../pages/faceClock/FaceClockController').then((m) => m.FaceClock_Hadra_Controller),
)
export const pinClockRoute = clockRoute(
  'PinClock',
  () => import('../pages/pinClock/PinClockPage.vue'),
  () => import('../pages/pinClock/PinClockController').then((m) => m.PinClock_Hadra_Controller),
)
/**
 * The stem keeps the lower-case "code" of QRCODE_CLOCK's route.
 */
export const qrcodeClockRoute = clockRoute(
  'QrcodeClock',
  () => import('../pages/qrcodeClock/QrcodeClockPage.vue'),
  () => import('../pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClock_Hadra_Controller),
)
