import type { TextEntry } from '@/widgets/bootstrap/textEntry'

/** What the sign-in form shows and calls of a line's sign-in page. */
export interface SignInView {
  fullName: string
  txtUserName: TextEntry
  txtPassword: TextEntry
  rememberPassword: boolean
  showLogin: boolean
  loginButton: { caption: string; busy: boolean }
  userNameFocus(focused: boolean): void
  changeRememberPassword(value: boolean): unknown
  /** The "clear" button, on the lines that have it. */
  btnClearCookie_click?: () => unknown
  btnLogin(): unknown
  loginCancel(): unknown
}
