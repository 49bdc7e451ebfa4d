// The Kedda line's process-wide state: its context's session, stored keys and route names.
import { keddaContext } from './context'

export type { KeddaGlobals } from './context'

/**
 * The same session object the context holds, so the company and user set here are what the page
 * guard and the helpers in keddaShares read.
 */
export const Global = keddaContext.session

/** Back to the start values (tests). */
export function resetGlobal(): void {
  keddaContext.reset()
}

/**
 * These strings name data already on the device: a changed value leaves what was stored under the
 * old one unread. `users` is read in keddaShares and read, rewritten and removed in passwords.ts,
 * so all of them must go through this constant.
 */
export const KEYS = {
  company: 'company_Kedda',
  departments: 'acDepartments_Kedda',
  users: 'acUsers_Kedda',
  clockPoints: 'acClockPoints_Kedda',
  jobs: 'acJobs_Kedda',
  shifts: 'acShifts_Kedda',
  managerDepartments: 'acManagerDepartments_Kedda',
  userJobs: 'acUserJobs_Kedda',
  holidays: 'acHolidays_Kedda',
  deviceId: 'deviceId_Kedda',
  wifiId: 'wifiId_Kedda',
  ip: 'ip_Kedda',
  rememberedUser: 'loginusernameKedda',
  rememberedPassword: 'loginpasswordKedda',
  remember: 'loginremeberpasswordKedda',
} as const

/**
 * `login` is where KeddaPage's guard sends anyone without a signed-in user.
 */
export const ROUTES = {
  loading: '/loadingpage_Kedda',
  entry: '/selectPageType_Kedda',
  keypad: '/pinClockpage_Kedda',
  login: '/login_Kedda_Page',
  forgotUser: '/forgotUserPage_Kedda',
  forgotPassword: '/forgotPasswordPage_Kedda',
  clock: '/clockpage_Kedda',
  whoIsIn: '/mWhoIsIn_Kedda_Page',
  timeSheet: '/mTimesheet_Kedda_Page',
  setting: '/mSetting_Kedda_Page',
  help: '/help_Kedda_Page',
} as const
