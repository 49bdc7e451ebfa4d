/*
 * Builds the forgot-password form, without the Lurra menu; OK runs changePassword and Cancel goes
 * back, while requesting the code is not among these buttons.
 */
import { formPage } from './formPage'
import type { LurraforgotPasswordController } from './forgotPasswordController'
import ForgotPasswordBody from './forgotPasswordBody.vue'

export default formPage<LurraforgotPasswordController>(
  {
    title: 'Forgot password',
    menu: false,
    buttons: (c) => ({
      ok: { caption: 'Save new password' },
      onOk: () => c.changePassword(),
      onCancel: () => c.goBack(),
    }),
  },
  ForgotPasswordBody,
)
