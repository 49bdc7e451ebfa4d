// The Lurra line's route entries, in table order.
import { loadBodyPage } from '@/framework'
import type { AppRoute, LineRoutes } from '@/public/Routes'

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
  {
    name: '/PasswordClockPage_Lurra',
    pageClass: 'LurraPasswordClockPage',
    bindingClass: 'LurraPasswordClockBinding',
    page: loadBodyPage(
      'LurraPasswordClockPage',
      () => import('./pages/passwordClockController').then((m) => m.LurraPasswordClockController),
      () => import('./pages/passwordClockPage.vue'),
    ),
    binding: () => import('./pages/passwordClockController'),
  },
  {
    name: '/FaceClockPage_Lurra',
    pageClass: 'LurraFaceClockPage',
    bindingClass: 'LurraFaceClockBinding',
    page: loadBodyPage(
      'LurraFaceClockPage',
      () => import('./pages/faceClockController').then((m) => m.LurraFaceClockController),
      () => import('./pages/faceClockPage.vue'),
    ),
    binding: () => import('./pages/faceClockController'),
  },
  {
    name: '/UserLoginPage_Lurra',
    pageClass: 'LurraUserLoginPage',
    bindingClass: 'LurraUserLoginBinding',
    page: loadBodyPage(
      'LurraUserLoginPage',
      () => import('./pages/userLoginController').then((m) => m.LurraUserLoginController),
      () => import('./pages/userLoginPage.vue'),
    ),
    binding: () => import('./pages/userLoginController'),
  },
  {
    name: '/ClockPage_Lurra',
    pageClass: 'LurraClockPage',
    bindingClass: 'LurraClockBinding',
    page: loadBodyPage(
      'LurraClockPage',
      () => import('./pages/clockController').then((m) => m.LurraClockController),
      () => import('./pages/clockPage.vue'),
    ),
    binding: () => import('./pages/clockController'),
  },
  {
    name: '/forgotPasswordPage_Lurra',
    pageClass: 'LurraforgotPasswordPage',
    bindingClass: 'LurraforgotPasswordBinding',
    page: loadBodyPage(
      'LurraforgotPasswordPage',
      () => import('./pages/forgotPasswordController').then((m) => m.LurraforgotPasswordController),
      () => import('./pages/forgotPasswordPage'),
    ),
    binding: () => import('./pages/forgotPasswordController'),
  },
  {
    name: '/forgotUserPage_Lurra',
    pageClass: 'LurraforgotUserPage',
    bindingClass: 'LurraforgotUserBinding',
    page: loadBodyPage(
      'LurraforgotUserPage',
      () => import('./pages/forgotUserController').then((m) => m.LurraforgotUserController),
      () => import('./pages/forgotUserPage.vue'),
    ),
    binding: () => import('./pages/forgotUserController'),
  },
  {
    name: '/eOutWorkPage_Lurra',
    pageClass: 'LurraeOutWorkPage',
    bindingClass: 'LurraeOutWorkPageBinding',
    page: loadBodyPage(
      'LurraeOutWorkPage',
      () => import('./pages/outWorkController').then((m) => m.LurraeOutWorkController),
      () => import('./pages/outWorkPage.vue'),
    ),
    binding: () => import('./pages/outWorkController'),
  },
  {
    name: '/eApplyAbnormalPage_Lurra',
    pageClass: 'LurraeApplyAbnormalPage',
    bindingClass: 'LurraeApplyAbnormalPageBinding',
    page: loadBodyPage(
      'LurraeApplyAbnormalPage',
      () => import('./pages/applyAbnormalController').then((m) => m.LurraeApplyAbnormalController),
      () => import('./pages/applyAbnormalPage'),
    ),
    binding: () => import('./pages/applyAbnormalController'),
  },
  {
    name: '/eChangePasswordPage_Lurra',
    pageClass: 'LurraeChangePasswordDialog',
    bindingClass: 'LurraeChangePasswordPageBinding',
    page: loadBodyPage(
      'LurraeChangePasswordDialog',
      () => import('./pages/changePasswordController').then((m) => m.LurraeChangePasswordController),
      () => import('./pages/changePasswordPage'),
    ),
    binding: () => import('./pages/changePasswordController'),
  },
  {
    name: '/helpPage_Lurra',
    pageClass: 'LurraHelpPage',
    page: () => import('./pages/helpPage.vue'),
  },
]

export const lurraLineRoutes: LineRoutes = { routes: lurraRoutes }
