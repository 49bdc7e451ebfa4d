// The Filba scripts and what each carries: one builder per script, giving the script name
// and its members for `LinePage.ask`.
import type { RequestMap } from '@/public/HttpRequest'
import { filba } from './public/globals'

export type Call = [script: string, members: RequestMap]

const companyId = () => filba.currentCompany?.ID ?? ''
const user = (key: 'ID' | 'CompanyID' | 'UserName' | 'Password' | 'TimeZone') => filba.currentUser?.get(key) ?? ''

export const filbaApi = {
  getClockId: (): Call => ['sGetClockId.php', { deviceId: '' }],
  checkUser: (name: string): Call => ['sGetUserInfo.php', { user: name, clockId: 'check' }],
  clockUser: (name: string, clockId: string): Call => ['sGetUserInfo.php', { user: name, clockId }],
  login: (userName: string, password: string, selRemeber: boolean, clockId: string): Call => [
    'sLogin.php',
    { userName, Password: password, selRemeber, clockId },
  ],
  getCompanys: (): Call => ['sGetCompanys.php', { companyId: user('CompanyID') }],
  getTimeZones: (): Call => ['sGetTimeZones.php', {}],
  getDepartments: (): Call => ['sGetDepartments.php', { companyId: user('CompanyID') }],
  getTodayTimeCards: (): Call => [
    'sGetTodayTimeCards.php',
    { companyId: companyId(), employeeId: user('ID'), TimeZone: user('TimeZone') },
  ],
  getAddress: (latitude: number, longitude: number): Call => ['sGetAddress.php', { latitude, longitude }],
  whoIsIn: (): Call => [
    'mGetWhoIsIn.php',
    { companyId: companyId(), userName: user('UserName'), Password: user('Password') },
  ],
  getOverViews: (departmentId: string | number, employeeId: string | number, from: string, to: string): Call => [
    'mGetOverViews.php',
    { companyId: companyId(), departmentId, employeeId, sFrom: `${from} 00:00:00`, sTo: `${to} 23:59:59` },
  ],
  editManagerComment: (timeCardId: string, employeeId: string, managerComment: string): Call => [
    'mEditManagerComment.php',
    { companyId: companyId(), timeCardId, employeeId, managerComment, Role: filba.currentUser?.Role ?? '' },
  ],
  getEmployees: (departmentId: string): Call => ['mGetEmployees.php', { companyId: companyId(), departmentId }],
}
