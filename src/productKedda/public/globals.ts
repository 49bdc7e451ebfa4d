// The Kedda line's process-wide state.
import { reactive } from 'vue'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export interface KeddaGlobals {
  /** The company entered from the chooser; -1 before any. */
  companyId: number
  currentCompany: companyItem | null
  currentUser: userItem | null
  /** True from a sign-in until "log out"; the signed-in pages need it. */
  signedIn: boolean
}

export const Global: KeddaGlobals = reactive({
  companyId: -1,
  currentCompany: null,
  currentUser: null,
  signedIn: false,
}) as KeddaGlobals

/** Back to the start values (tests). */
export function resetGlobal(): void {
  Global.companyId = -1
  Global.currentCompany = null
  Global.currentUser = null
  Global.signedIn = false
}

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
