/*
 * Builds the change-password form; its OK button runs the controller's SavePassword with the
 * caption state in save, and Cancel runs goBack.
 */
import { formPage } from './formPage'
import type { LurraeChangePasswordController } from './changePasswordController'
import ChangePasswordBody from './changePasswordBody.vue'

export default formPage<LurraeChangePasswordController>(
  {
    title: 'Change Password',
    buttons: (c) => ({ ok: c.save, onOk: () => c.SavePassword(), onCancel: () => c.goBack() }),
  },
  ChangePasswordBody,
)
