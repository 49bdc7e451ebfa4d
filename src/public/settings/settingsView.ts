import type { TextEntry } from '@/widgets/bootstrap/textEntry'

/** What the settings form shows and calls of a line's settings page. */
export interface SettingsView {
  txtUserName: TextEntry
  userNameEnabled: boolean
  txtCurrentPassword: TextEntry
  txtNewPassword: TextEntry
  txtConfirmPassword: TextEntry
  changePassword: boolean
  saveButton: { caption: string; busy: boolean }
  changePasswordOnChange(value: boolean): void
  checkUser_click(): unknown
  mMySetting_Cancel(): unknown
}
