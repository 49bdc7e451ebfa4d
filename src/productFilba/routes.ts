// The Filba line's route entries, in table order.
import { scriptLineRoutes } from '@/families/scriptLines/scriptRoutes'

const table = scriptLineRoutes('Filba', () => import('./filbaLine').then((m) => m.filbaLine), {
  signIn: () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Filba_Controller),
  userClock: () => import('./pages/indexClock/IndexClockController').then((m) => m.IndexClock_Filba_Controller),
  qrClock: {
    page: () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
    controller: () => import('./pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClock_Filba_Controller),
  },
})

export const filbaRoutes = table.routes
export const filbaLineRoutes = table
export const hasRoute = table.hasRoute
