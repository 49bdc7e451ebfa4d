// The Lurra line's route entries, in table order.
import { moduleBodyRoute, type AppRoute, type LineRoutes } from '@/public/Routes'

export const lurraRoutes: readonly AppRoute[] = [
  {
    name: '/HomeNavPage_Lurra',
    pageClass: 'homeNav_LurraPage',
    bindingClass: 'homeNav_LurraBinding',
    page: () => import('./pages/homeNavPage.vue'),
    binding: () => import('./pages/homeNavController'),
  },
  {
    name: '/LoginNavPage_Lurra',
    pageClass: 'LurraLoginNavPage',
    page: () => import('./pages/loginNavPage.vue'),
  },
  moduleBodyRoute(
    '/PasswordClockPage_Lurra',
    'LurraPasswordClockPage',
    'LurraPasswordClockBinding',
    () => import('./pages/passwordClockController'),
    (m) => m.LurraPasswordClockController,
    () => import('./pages/passwordClockPage.vue'),
  ),
  moduleBodyRoute(
    '/FaceClockPage_Lurra',
    'LurraFaceClockPage',
    'LurraFaceClockBinding',
    () => import('./pages/faceClockController'),
    (m) => m.LurraFaceClockController,
    () => import('./pages/faceClockPage.vue'),
  ),
  moduleBodyRoute(
    '/UserLoginPage_Lurra',
    'LurraUserLoginPage',
    'LurraUserLoginBinding',
    () => import('./pages/userLoginController'),
    (m) => m.LurraUserLoginController,
    () => import('./pages/userLoginPage.vue'),
  ),
  moduleBodyRoute(
    '/ClockPage_Lurra',
    'LurraClockPage',
    'LurraClockBinding',
    () => import('./pages/clockController'),
    (m) => m.LurraClockController,
    () => import('./pages/clockPage.vue'),
  ),
  moduleBodyRoute(
    '/forgotPasswordPage_Lurra',
    'LurraforgotPasswordPage',
    'LurraforgotPasswordBinding',
    () => import('./pages/forgotPasswordController'),
    (m) => m.LurraforgotPasswordController,
    () => import('./pages/forgotPasswordPage'),
  ),
  moduleBodyRoute(
    '/forgotUserPage_Lurra',
    'LurraforgotUserPage',
    'LurraforgotUserBinding',
    () => import('./pages/forgotUserController'),
    (m) => m.LurraforgotUserController,
    () => import('./pages/forgotUserPage.vue'),
  ),
  moduleBodyRoute(
    '/eOutWorkPage_Lurra',
    'LurraeOutWorkPage',
    'LurraeOutWorkPageBinding',
    () => import('./pages/outWorkController'),
    (m) => m.LurraeOutWorkController,
    () => import('./pages/outWorkPage.vue'),
  ),
  moduleBodyRoute(
    '/eApplyAbnormalPage_Lurra',
    'LurraeApplyAbnormalPage',
    'LurraeApplyAbnormalPageBinding',
    () => import('./pages/applyAbnormalController'),
    (m) => m.LurraeApplyAbnormalController,
    () => import('./pages/applyAbnormalPage'),
  ),
  moduleBodyRoute(
    '/eChangePasswordPage_Lurra',
    'LurraeChangePasswordDialog',
    'LurraeChangePasswordPageBinding',
    () => import('./pages/changePasswordController'),
    (m) => m.LurraeChangePasswordController,
    () => import('./pages/changePasswordPage'),
  ),
  {
    name: '/helpPage_Lurra',
    pageClass: 'LurraHelpPage',
    page: () => import('./pages/helpPage.vue'),
  },
]

export const lurraLineRoutes: LineRoutes = { routes: lurraRoutes, firstRoute: '/HomeNavPage_Lurra' }
