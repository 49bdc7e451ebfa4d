// The Tulvo line's route entries, in table order.
import { scriptLineRoutes } from '@/families/scriptLines/scriptRoutes'

const table = scriptLineRoutes('Tulvo', () => import('./tulvoLine').then((m) => m.tulvoLine), {
  signIn: () => import('./pages/sLogin/sLoginController').then((m) => m.sLogin_Tulvo_Controller),
  userClock: () => import('./pages/indexClock/IndexClockController').then((m) => m.IndexClock_Tulvo_Controller),
  qrClock: {
    page: () => import('./pages/qrcodeClock/QrcodeClockPage.vue'),
    controller: () => import('./pages/qrcodeClock/QrcodeClockController').then((m) => m.QrcodeClock_Tulvo_Controller),
  },
  managerWhoIsIn: () =>
    import('./pages/managerWhoIsIn/managerWhoIsInController').then((m) => m.ManagerWhoIsInController),
})

export const tulvoRoutes = table.routes
export const tulvoLineRoutes = table
export const hasRoute = table.hasRoute
