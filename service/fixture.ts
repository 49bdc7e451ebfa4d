// Seed data of the local test service.
//
// Company directory (answered by "web/sChangeCompanys", chooser lookup):
// | companyName    | product | companyId | oldCompanyId | for                                               |
// |----------------|---------|-----------|--------------|---------------------------------------------------|
// | "Acme Nollo"   | Nollo   | 101       | "-1"         | full Nollo company: every clock, feature and tile on |
// | "Bare Nollo"   | Nollo   | 102       | "-1"         | Nollo company with clocks and features off, sign-in for admins only (loginButton 2) |
// | "Demo"         | Nollo   | 103       | "-1"         | the demo account the chooser shows (demo / 123456) |
// | "Clock Nollo"  | Nollo   | 104       | "-1"         | the kiosk clocks' company (see "Kiosk clock data") |
// | "Acme Pimsa"   | Pimsa   | 201       | "-1"         | enters the Pimsa line                              |
// | "Acme Ruvek"   | Ruvek   | 301       | "-1"         | enters the Ruvek line                              |
// | "Acme Hadra"   | Hadra   | 401       | "4001"       | enters the Hadra line                              |
// | "Acme Tulvo"   | Tulvo   | 501       | "5001"       | enters the Tulvo line                              |
// | "Acme Filba"   | Filba   | 601       | "6001"       | enters the Filba line                              |
// | "Acme Lurra"   | Lurra   | 701       | "-1"         | enters the Lurra line                              |
// | "Acme Kedda"   | Kedda   | 801       | "-1"         | enters the Kedda line                              |
// | "Twin Works"   | Hadra   | 402       | "4002"       | one name, two companies: the lookup answers both, this one first |
// | "Twin Works"   | Tulvo   | 502       | "5002"       |                                                   |
// | "Old Jorvi"    | Jorvi   | 901       | "-1"         | asks for "/home_page", a route the app lacks       |
// | "Zentra Works" | Zentra  | 991       | "-1"         | unknown product code: the chooser's alert          |
//
// Version check ("web/sCheckUpdateVersion"): `versions` gives the answer per product code,
// "SUCCESS" for all; a test sets e.g. { versions: { Nollo: "UpdateError" } } through setState.
//
// Nollo users (password in clear only here, in `fixturePasswords`; the state keeps the MD5;
// userId "sk", digitId and employeeNumber are the same number):
// | company    | userName        | role     | e-mail                  | password     | userId  |
// |------------|-----------------|----------|-------------------------|--------------|---------|
// | Acme Nollo | "acme.admin"    | Admin    | "owner@acme.test"       | "admin123"   | "1101"  |
// | Acme Nollo | "acme.manager"  | Manager  | "manager@acme.test"     | "manager123" | "1102"  |
// | Acme Nollo | "acme.employee" | Employee | "employee@acme.test"    | "employee123"| "1103"  |
// | Bare Nollo | "bare.admin"    | Admin    | "owner@acme.test"       | "admin123"   | "1201"  |
// | Bare Nollo | "bare.manager"  | Manager  | "manager@bare.test"     | "manager123" | "1202"  |
// | Bare Nollo | "bare.employee" | Employee | "employee@bare.test"    | "employee123"| "1203"  |
// | Demo       | "demo"          | Admin    | "demo@demo.test"        | "123456"     | "1301"  |
// | Demo       | "demo.manager"  | Manager  | "manager@demo.test"     | "manager123" | "1302"  |
// | Demo       | "demo.employee" | Employee | "employee@demo.test"    | "employee123"| "1303"  |
// | Acme Nollo | "acme.clerk"    | Employee | "clerk@acme.test"       | "employee123"| "1104"  |
// | Acme Nollo | "acme.picker"   | Employee | "picker@acme.test"      | "employee123"| "1105"  |
// | Acme Nollo | "acme.driver"   | Employee | "driver@acme.test"      | "employee123"| "1106"  |
// "owner@acme.test" owns two companies: the forgotten-name dialog lists Acme Nollo and Bare Nollo.
// "nobody@acme.test" is in no company: "NOTFOUNDUSERNAME".
// The PIN and QR code clocks find a user by a code equal to the digit id or employee number, or
// by a code of `badges`: Casey Clerk ("acme.clerk") holds the badge "QR-E2E-0001".
// "sGetUsers" answers `userPageSize` (2) users a page, so Acme's six users take three pages
// (tokens "u2", "u4", then ""); the offline list ("action" "offline") comes in one page.
//
// Nollo reference data (departments "<companyId>1" Office, "<companyId>2" Floor in every company):
// | company    | departments               | manager–department pairs | jobs / absence codes                          | shifts                        | clock points                     | bulletin |
// |------------|---------------------------|--------------------------|-----------------------------------------------|-------------------------------|----------------------------------|----------|
// | Acme Nollo | 1011, 1012, 1013 Warehouse| 1102 → 1011, 1012        | Assembly, Packing, (Old line archived); Vacation, Sick, Unpaid leave | Morning, Evening, (Night archived) | ip 203.0.113.7, gps yard, wifi "acme-warehouse", (archived gps) | on |
// | Bare Nollo | 1021, 1022                | none                     | none                                          | none                          | none                             | off      |
// | Demo       | 1031, 1032                | 1302 → 1031, 1032        | General; Vacation                             | Day                           | none                             | none     |
// The face search recognises every photo in Acme Nollo as "acme.employee" (`faceMatches`): the
// result is the recognised user names joined by ","; a test sets e.g. { nollo: { faceMatches:
// { '101': 'acme.employee,acme.clerk' } } } for several, a name of nobody for none, or "ERROR"
// (a company without an entry answers "ERROR" too).
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { keddaFixture } from './fixtures/kedda'
import { withNolloRequests } from './fixtures/nolloRequests'
import { nolloTimeSheetTables } from './fixtures/nolloTimeSheets'

export type ProductCode =
  'Nollo' | 'Pimsa' | 'Ruvek' | 'Hadra' | 'Tulvo' | 'Filba' | 'Lurra' | 'Kedda' | 'Jorvi' | string
export type VersionAnswer = 'SUCCESS' | 'ForceUpdateError' | 'UpdateError'

/** A company of the service-wide directory, as the chooser stores it. */
export interface DirectoryCompany {
  companyId: number
  companyName: string
  product: ProductCode
  /** The company's id on the legacy script server; "-1" elsewhere. */
  oldCompanyId: string
}

export interface Mail {
  cmd: string
  fromEmail: string
  toEmail: string
  subject: string
  content: string
  [member: string]: unknown
}

export interface UploadedImage {
  fileName: string
  imgName: string
  imgDate: string
}

function hexMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

const stamp = '2024-01-02 08:00:00'

/** Nollo company settings record, as "Nollo/phone/sGetCompanyById" answers it (keys as sent). */
export function nolloCompany(
  companyId: number,
  companyName: string,
  email: string,
  changes: Partial<NolloCompanyFields> = {},
) {
  return { sk: String(companyId), companyName, email, ...nolloCompanyDefaults, ...changes }
}

const nolloCompanyDefaults = {
  expireDateTime: '2030-12-31 23:59:59',
  autoBilling: 1,
  BillingPeriod: 'monthly',
  payChannel: 'card',
  unlockDate: '0000-00-00 00:00:00',
  scanFace: 1,
  cameraRequired: 0,
  weekStartDay: 0,
  autoLunchDeduction: 1,
  minutesToDeduction: 30,
  afterHowManyHours: 6,
  roundTime: 0,
  roundTimeOut: 0,
  clockRoundTypeIn: 0,
  clockRoundTypeOut: 0,
  employeeEditDays: 7,
  verifyAllHours: 0,
  dateFormat: 0,
  timeFormat: 0,
  timeTotalsFormat: 0,
  updateUsers: stamp,
  updateDepartments: stamp,
  updateClockPoints: stamp,
  updateJobPtos: stamp,
  updateShifts: stamp,
  updateManagerDepartments: stamp,
  updateOverTimeRules: stamp,
  updateUserJobs: stamp,
  jobAssignment: 0,
  shiftAssignment: 0,
  createFace: 1,
  allowSelectShift: 1,
  allowRequestPto: 1,
  enableNote: 1,
  headOfficeTimeZone: 'America/New_York',
  editLockType: 0,
  editLockDays: 0,
  editLockDate: '0000-00-00',
  userClockEnabled: 1,
  faceClockEnabled: 1,
  qrCodeEnabled: 1,
  pinClockEnabled: 1,
  nameClockEnabled: 1,
  groupClockEnabled: 1,
  offlineClockEnabled: 1,
  loginButton: 0,
  userSelfAdding: 0,
  featureWorkDepartment: 0,
  featureDepartment: 1,
  forceSelectJob: 0,
  featureShift: 1,
  featureJob: 1,
  featureOverTime: 0,
  featurePto: 1,
  featurePtoAccrual: 1,
  featureClockPoint: 0,
  featureMessage: 1,
  forceReadingMessage: 0,
  featureSchedule: 1,
  featureJobSchedule: 0,
  featureNofity: 1,
  featureBulletinBoard: 1,
  deleted: 0,
  updatedDateTime: stamp,
  createdDateTime: '2023-01-02 08:00:00',
  dailyTotal: 0,
  weeklyTotal: 0,
  dailyTotalHours: 8,
  weeklyTotalHours: 40,
  managerSelfApprove: 1,
  maxDeviceId: 10,
  maxWifiId: 10,
  maxUsers: 50,
  earlyLimitEnabled: 0,
  earlyLimitTime: '00:00:00',
  earlyLimitTimeSaved: '00:00:00',
  lateLimitEnabled: 0,
  lateLimitTime: '00:00:00',
  lateLimitTimeSaved: '00:00:00',
}

type NolloCompanyFields = typeof nolloCompanyDefaults
export type NolloCompany = ReturnType<typeof nolloCompany>

/** Everything a Nollo company can switch off. */
const nolloCompanyOff: Partial<NolloCompanyFields> = {
  scanFace: 0,
  createFace: 0,
  autoLunchDeduction: 2,
  allowSelectShift: 0,
  allowRequestPto: 0,
  enableNote: 0,
  userClockEnabled: 0,
  faceClockEnabled: 0,
  qrCodeEnabled: 0,
  pinClockEnabled: 0,
  nameClockEnabled: 0,
  groupClockEnabled: 0,
  offlineClockEnabled: 0,
  loginButton: 2,
  featureDepartment: 0,
  featureShift: 0,
  featureJob: 0,
  featurePto: 0,
  featurePtoAccrual: 0,
  featureMessage: 0,
  featureSchedule: 0,
  featureNofity: 0,
  featureBulletinBoard: 0,
  managerSelfApprove: 0,
}

const nolloUserDefaults = {
  timeZoneRule: 0,
  timeZone: 'America/New_York',
  rate: 15,
  photo: '',
  faceToken: '',
  hiredDate: '2023-01-09',
  defaultPage: '',
  allowSetting: 1,
  allowEditTimeEntry: 1,
  allowWhoIsIn: 1,
  allowWhoIsInDepartment: 1,
  afterHowManyHours: 6,
  autoLunchDeduction: 2,
  minutesToDeduction: 30,
  noBreakLockOut: 0,
  noBreakLockOutHours: 5,
  allowToSendMessage: 1,
  allowSelfTimeEdit: 0,
  allowReports: 1,
  clockTimeLimitEnabled: 0,
  earlyLimitEnabled: 0,
  earlyLimitTime: '00:00:00',
  earlyLimitTimeSaved: '00:00:00',
  lateLimitEnabled: 0,
  lateLimitTime: '00:00:00',
  lateLimitTimeSaved: '00:00:00',
  gpsRequired: 0,
  clockPoints: 0,
  cameraRequired: 2,
  rememberPasswordEnabled: 1,
  fullPartTime: 0,
  rateType: 0,
  salaryPeriod: '',
  salaryAmount: 0,
  salaryWorkHours: 0,
  overTimeRule: '',
  allowComment: 1,
  allowRequestApproval: 1,
  allowWhere: 1,
  pointOfContact: '',
  memo: '',
}

type NolloUserFields = typeof nolloUserDefaults

interface NolloUserSeed {
  sk: string
  companyId: string
  userName: string
  password: string
  fullName: string
  email: string
  role: 'Admin' | 'Manager' | 'Employee'
  departmentId: string
  digitId: string
}

/** Nollo user record as the Nollo endpoint answers it, plus the owning "companyId". */
export function nolloUser({ password, ...seed }: NolloUserSeed, changes: Partial<NolloUserFields> = {}) {
  return { ...seed, md5Password: hexMd5(password), employeeNumber: seed.digitId, ...nolloUserDefaults, ...changes }
}

export type NolloUser = ReturnType<typeof nolloUser>

const employeeLimits: Partial<NolloUserFields> = {
  allowWhoIsIn: 0,
  allowWhoIsInDepartment: 0,
  allowReports: 0,
  allowWhere: 0,
  allowRequestApproval: 0,
  allowToSendMessage: 0,
}

export interface NolloDepartment {
  sk: string
  companyId: string
  departmentCode: string
  departmentName: string
}

/** Passwords of the seeded users, for tests that type them. */
export const fixturePasswords = {
  admin: 'admin123',
  manager: 'manager123',
  employee: 'employee123',
  demo: '123456',
} as const

function nolloStaff(
  companyId: number,
  prefix: string,
  adminEmail: string,
  domain: string,
  adminName = `${prefix}.admin`,
  adminPassword: string = fixturePasswords.admin,
) {
  const id = String(companyId)
  const base = (companyId - 100) * 100 + 1000
  const dept = (n: number) => `${companyId}${n}`
  return [
    nolloUser({
      sk: `${base + 1}`,
      companyId: id,
      userName: adminName,
      password: adminPassword,
      fullName: `${cap(prefix)} Admin`,
      email: adminEmail,
      role: 'Admin',
      departmentId: dept(1),
      digitId: `${base + 1}`,
    }),
    nolloUser({
      sk: `${base + 2}`,
      companyId: id,
      userName: `${prefix}.manager`,
      password: fixturePasswords.manager,
      fullName: `${cap(prefix)} Manager`,
      email: `manager@${domain}`,
      role: 'Manager',
      departmentId: dept(1),
      digitId: `${base + 2}`,
    }),
    nolloUser(
      {
        sk: `${base + 3}`,
        companyId: id,
        userName: `${prefix}.employee`,
        password: fixturePasswords.employee,
        fullName: `${cap(prefix)} Employee`,
        email: `employee@${domain}`,
        role: 'Employee',
        departmentId: dept(2),
        digitId: `${base + 3}`,
      },
      employeeLimits,
    ),
  ]
}

function nolloDepartments(companyId: number): NolloDepartment[] {
  const id = String(companyId)
  return [
    { sk: `${id}1`, companyId: id, departmentCode: 'OFF', departmentName: 'Office' },
    { sk: `${id}2`, companyId: id, departmentCode: 'FLR', departmentName: 'Floor' },
  ]
}

export interface NolloManagerDepartment {
  sk: string
  companyId: string
  departmentId: string
  managerId: string
}

export interface NolloOverTimeRule {
  sk: string
  companyId: string
  ruleName: string
  dailyOverTime: number
  dailyDoubleTime: number
  weeklyOverTime: number
  archived: number
}

/** A job (entryType 0) or an absence code (entryType 1). */
export interface NolloJobPto {
  sk: string
  companyId: string
  entryType: number
  name: string
  code: string
  paid: number
  paidMinutes: number
  archived: number
}

export interface NolloShift {
  sk: string
  companyId: string
  shiftName: string
  shiftCode: string
  startTime: string
  stopTime: string
  isAutoClockOut: number
  autoClockOutMinutes: number
  isEarlyClock: number
  isPreventStarting: number
  preventStartingMinutes: number
  isLateCock: number
  isPreventStoppin: number
  preventStoppingMinutes: number
  archived: number
}

export interface NolloClockPoint {
  sk: string
  companyId: string
  clockPointName: string
  type: 'device' | 'wifi' | 'ip' | 'gps'
  deviceId: string
  ipAddress: string
  lat: string
  lon: string
  radius: number
  wifiId: string
  archived: number
}

export interface NolloBulletin {
  sk: string
  companyId: string
  functionOFFON: number
  /** 32-bit ARGB in "0x" form. */
  backgroundColor: string
  textColor: string
  textFontSize: number
  textContent: string
  updatedDateTime: string
  createdDateTime: string
}

const shiftDefaults = {
  isAutoClockOut: 0,
  autoClockOutMinutes: 0,
  isEarlyClock: 0,
  isPreventStarting: 0,
  preventStartingMinutes: 0,
  isLateCock: 0,
  isPreventStoppin: 0,
  preventStoppingMinutes: 0,
  archived: 0,
}

const clockPointDefaults = { deviceId: '', ipAddress: '', lat: '', lon: '', radius: 0, wifiId: '', archived: 0 }

/** Acme's employees beyond the three of every company, so that user lists take several pages. */
function acmeCrew(): NolloUser[] {
  const crew: [string, string, string, string][] = [
    ['1104', 'acme.clerk', 'Casey Clerk', '1011'],
    ['1105', 'acme.picker', 'Pat Picker', '1013'],
    ['1106', 'acme.driver', 'Dana Driver', '1012'],
  ]
  return crew.map(([sk, userName, fullName, departmentId]) =>
    nolloUser(
      {
        sk,
        companyId: '101',
        userName,
        password: fixturePasswords.employee,
        fullName,
        email: `${userName.slice(5)}@acme.test`,
        role: 'Employee',
        departmentId,
        digitId: sk,
      },
      employeeLimits,
    ),
  )
}

/** Reference data of the Nollo companies; Bare Nollo has its two departments and an unlit bulletin only. */
function nolloReference() {
  return {
    departments: [
      ...nolloDepartments(101),
      { sk: '1013', companyId: '101', departmentCode: 'WHS', departmentName: 'Warehouse' },
      ...nolloDepartments(102),
      ...nolloDepartments(103),
    ] as NolloDepartment[],
    managerDepartments: [
      { sk: '5101', companyId: '101', departmentId: '1011', managerId: '1102' },
      { sk: '5102', companyId: '101', departmentId: '1012', managerId: '1102' },
      { sk: '5301', companyId: '103', departmentId: '1031', managerId: '1302' },
      { sk: '5302', companyId: '103', departmentId: '1032', managerId: '1302' },
    ] as NolloManagerDepartment[],
    overTimeRules: [
      {
        sk: '6101',
        companyId: '101',
        ruleName: 'Standard',
        dailyOverTime: 8,
        dailyDoubleTime: 12,
        weeklyOverTime: 40,
        archived: 0,
      },
      {
        sk: '6301',
        companyId: '103',
        ruleName: 'Standard',
        dailyOverTime: 8,
        dailyDoubleTime: 12,
        weeklyOverTime: 40,
        archived: 0,
      },
    ] as NolloOverTimeRule[],
    jobPtos: [
      {
        sk: '7101',
        companyId: '101',
        entryType: 0,
        name: 'Assembly',
        code: 'ASM',
        paid: 1,
        paidMinutes: 0,
        archived: 0,
      },
      {
        sk: '7102',
        companyId: '101',
        entryType: 0,
        name: 'Packing',
        code: 'PCK',
        paid: 1,
        paidMinutes: 0,
        archived: 0,
      },
      {
        sk: '7103',
        companyId: '101',
        entryType: 0,
        name: 'Old line',
        code: 'OLD',
        paid: 1,
        paidMinutes: 0,
        archived: 1,
      },
      {
        sk: '7104',
        companyId: '101',
        entryType: 1,
        name: 'Vacation',
        code: 'VAC',
        paid: 1,
        paidMinutes: 480,
        archived: 0,
      },
      { sk: '7105', companyId: '101', entryType: 1, name: 'Sick', code: 'SCK', paid: 1, paidMinutes: 480, archived: 0 },
      {
        sk: '7106',
        companyId: '101',
        entryType: 1,
        name: 'Unpaid leave',
        code: 'UNP',
        paid: 0,
        paidMinutes: 0,
        archived: 0,
      },
      {
        sk: '7301',
        companyId: '103',
        entryType: 0,
        name: 'General',
        code: 'GEN',
        paid: 1,
        paidMinutes: 0,
        archived: 0,
      },
      {
        sk: '7302',
        companyId: '103',
        entryType: 1,
        name: 'Vacation',
        code: 'VAC',
        paid: 1,
        paidMinutes: 480,
        archived: 0,
      },
    ] as NolloJobPto[],
    shifts: [
      {
        sk: '8101',
        companyId: '101',
        shiftName: 'Morning',
        shiftCode: 'AM',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        ...shiftDefaults,
      },
      {
        sk: '8102',
        companyId: '101',
        shiftName: 'Evening',
        shiftCode: 'PM',
        startTime: '16:00:00',
        stopTime: '23:59:00',
        ...shiftDefaults,
      },
      {
        sk: '8103',
        companyId: '101',
        shiftName: 'Night',
        shiftCode: 'NT',
        startTime: '00:00:00',
        stopTime: '08:00:00',
        ...shiftDefaults,
        archived: 1,
      },
      {
        sk: '8301',
        companyId: '103',
        shiftName: 'Day',
        shiftCode: 'DAY',
        startTime: '09:00:00',
        stopTime: '17:00:00',
        ...shiftDefaults,
      },
    ] as NolloShift[],
    clockPoints: [
      {
        sk: '9101',
        companyId: '101',
        clockPointName: 'Front office',
        type: 'ip',
        ...clockPointDefaults,
        ipAddress: '203.0.113.7',
      },
      {
        sk: '9102',
        companyId: '101',
        clockPointName: 'Main yard',
        type: 'gps',
        ...clockPointDefaults,
        lat: '40.7128',
        lon: '-74.006',
        radius: 200,
      },
      {
        sk: '9103',
        companyId: '101',
        clockPointName: 'Warehouse hotspot',
        type: 'wifi',
        ...clockPointDefaults,
        wifiId: 'acme-warehouse',
      },
      {
        sk: '9104',
        companyId: '101',
        clockPointName: 'Closed gate',
        type: 'gps',
        ...clockPointDefaults,
        lat: '40.8',
        lon: '-74.1',
        radius: 100,
        archived: 1,
      },
    ] as NolloClockPoint[],
    bulletins: [
      {
        sk: '4101',
        companyId: '101',
        functionOFFON: 1,
        backgroundColor: '0xFFFFF3CD',
        textColor: '0xFF856404',
        textFontSize: 16,
        textContent: 'Safety meeting on Friday at 9 am in the yard.',
        updatedDateTime: stamp,
        createdDateTime: stamp,
      },
      {
        sk: '4201',
        companyId: '102',
        functionOFFON: 0,
        backgroundColor: '0xFFFFFFFF',
        textColor: '0xFF000000',
        textFontSize: 16,
        textContent: '',
        updatedDateTime: stamp,
        createdDateTime: stamp,
      },
    ] as NolloBulletin[],
    /** Badge codes (QR codes, barcodes, cards) per company id: code → user id ("checkBarcode"). */
    badges: { '101': { 'QR-E2E-0001': '1104' } } as Record<string, Record<string, string>>,
    /** The user name the face search recognises in any photo, per company id; none: "ERROR". */
    faceMatches: { '101': 'acme.employee' } as Record<string, string>,
    /** Users per page of "sGetUsers" (the offline list comes whole). */
    userPageSize: 2,
  }
}

/** A request for missed hours (entryType 0) or time off (1); status 0 pending, 1 denied, 2 approved, 3 deleted. */
export interface NolloRequest {
  sk: string
  companyId: string
  userId: string
  inDateTime: string
  outDateTime: string
  employeeNote: string
  noteDateTime: string
  managerComment: string
  commentDateTime: string
  shiftId: string
  jobAbsenceId: string
  entryType: number
  status: number
  hours: number
  requestDateTime: string
  approveDenyDateTime: string
  createdDateTime: string
}

/** An in-app message; isRead 0 until the receiver opens it. */
export interface NolloMessage {
  sk: string
  companyId: string
  senderId: string
  receiverId: string
  subject: string
  content: string
  isRead: number
  composeDateTime: string
  deletedByReceiver: string
  deletedBySender: string
}

// Home-menu badges of Acme Nollo (pending requests and unread messages):
// | user            | own pending | pending of his departments | unread |
// |-----------------|-------------|----------------------------|--------|
// | acme.admin      | 0           | 5 (all, "-1")              | 3      |
// | acme.manager    | 1           | 4 (1011, 1012)             | 1      |
// | acme.employee   | 2           |                            | 2      |
function nolloInbox() {
  const request = (
    sk: string,
    userId: string,
    day: string,
    entryType: number,
    status: number,
    jobAbsenceId: string,
  ): NolloRequest => ({
    sk,
    companyId: '101',
    userId,
    inDateTime: `${day} 09:00:00`,
    outDateTime: `${day} 17:00:00`,
    employeeNote: 'Please approve.',
    noteDateTime: `${day} 18:00:00`,
    managerComment: '',
    commentDateTime: '0000-00-00 00:00:00',
    shiftId: '-1',
    jobAbsenceId,
    entryType,
    status,
    hours: 8,
    requestDateTime: `${day} 18:00:00`,
    approveDenyDateTime: '0000-00-00 00:00:00',
    createdDateTime: `${day} 18:00:00`,
  })
  const message = (
    sk: string,
    senderId: string,
    receiverId: string,
    subject: string,
    isRead: number,
  ): NolloMessage => ({
    sk,
    companyId: '101',
    senderId,
    receiverId,
    subject,
    content: `${subject}.`,
    isRead,
    composeDateTime: '2024-03-04 10:00:00',
    deletedByReceiver: '0',
    deletedBySender: '0',
  })
  return {
    requests: [
      request('3101', '1103', '2024-03-04', 1, 0, '7104'),
      request('3102', '1103', '2024-03-05', 0, 0, '7101'),
      request('3103', '1103', '2024-02-26', 1, 2, '7105'),
      request('3104', '1104', '2024-03-06', 0, 0, '7102'),
      request('3105', '1102', '2024-03-07', 1, 0, '7104'),
      request('3106', '1105', '2024-03-08', 1, 0, '7106'),
      request('3107', '1106', '2024-03-01', 0, 1, '7101'),
    ] as NolloRequest[],
    messages: [
      message('2101', '1101', '1103', 'Schedule for next week', 0),
      message('2102', '1102', '1103', 'Safety shoes', 0),
      message('2103', '1102', '1103', 'Welcome aboard', 1),
      message('2104', '1101', '1102', 'Budget review', 0),
      message('2105', '1103', '1101', 'Day off', 0),
      message('2106', '1104', '1101', 'Late today', 0),
      message('2107', '1102', '1101', 'Inventory', 0),
    ] as NolloMessage[],
  }
}

function cap(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1)
}

function directory(
  companyId: number,
  companyName: string,
  product: ProductCode,
  oldCompanyId = '-1',
): DirectoryCompany {
  return { companyId, companyName, product, oldCompanyId }
}

// Kiosk clock data. "Clock Nollo" (104) requires a clock point (featureClockPoint 1), forces
// its employees to read their messages, assigns jobs per user and shifts per department and
// has work departments. Users beyond its admin, manager and employee ("clock.*", password
// "employee123"):
// | userName       | userId | photo | jobs assigned      | other                                  |
// |----------------|--------|-------|--------------------|----------------------------------------|
// | clock.employee | 1403   | no    | Assembly, Packing  | works in Floor and Office              |
// | clock.photo    | 1404   | yes   | Assembly, Packing  |                                        |
// | clock.reader   | 1405   | no    | none               | two unread messages it must read first |
// | clock.refused  | 1406   | no    | none               | "sClock" answers `clockRefusals` text  |
// | clock.gps      | 1407   | no    | none               | gpsRequired 1                          |
// Clock points of 104: device "10499" (another tablet), Wi-Fi "W104-1" (BSSID
// "aa:bb:cc:00:01:04"), IP "198.51.100.20", and a GPS circle of 150 m at 40.758, -73.9855
// (`CLOCK_YARD`); the default client IP matches none of them.

/** A time card as the Nollo endpoint keeps it; an open card has "0000-00-00 00:00:00" as its clock-out. */
export interface NolloTimeCard {
  sk: string
  companyId: string
  userId: string
  employeeNote: string
  noteRead: number
  noteDateTime: string
  managerComment: string
  commentRead: number
  commentManagerId: string
  commentDateTime: string
  inDateTime: string
  outDateTime: string
  hours: number
  adjustTypeId: string
  adjustHoursAmount: number
  inIp: string
  outIp: string
  inDeviceId: string
  outDeviceId: string
  inWifiId: string
  outWifiId: string
  inPhoto: string
  outPhoto: string
  inLatitude: string
  inLongitude: string
  outLatitude: string
  outLongitude: string
  jobAbsenceId: string
  shiftId: string
  workDepartmentId: string
  entryType: number
  entranceIn: string
  entranceOut: string
  approvedByEmployee: number
  approvedByManagerId: string
  requestId: string
  deleted: number
  updatedDateTime: string
  createdDateTime: string
}

/** A job or shift assigned to a department (type 1) or a user (type 2). */
export interface NolloAssignment {
  sk: string
  companyId: string
  jobId?: string
  shiftId?: string
  type: number
  departmentUserId: string
  createdDateTime: string
}

export interface NolloWorkDepartment {
  sk: string
  companyId: string
  userId: string
  departmentId: string
}

/** The centre of Clock Nollo's GPS clock point. */
export const CLOCK_YARD = { latitude: 40.758, longitude: -73.9855 }

function clockNollo() {
  const id = '104'
  const crew: [string, string, string, Partial<NolloUserFields>][] = [
    ['1404', 'clock.photo', 'Pia Photo', { cameraRequired: 1 }],
    ['1405', 'clock.reader', 'Rita Reader', {}],
    ['1406', 'clock.refused', 'Ray Refused', {}],
    ['1407', 'clock.gps', 'Gus Gps', { gpsRequired: 1 }],
  ]
  const assigned = (sk: string, jobId: string, userId: string): NolloAssignment => ({
    sk,
    companyId: id,
    jobId,
    type: 2,
    departmentUserId: userId,
    createdDateTime: stamp,
  })
  const message = (sk: string, subject: string): NolloMessage => ({
    sk,
    companyId: id,
    senderId: '1402',
    receiverId: '1405',
    subject,
    content: `${subject}: please read before you clock.`,
    isRead: 0,
    composeDateTime: '2024-03-04 10:00:00',
    deletedByReceiver: '0',
    deletedBySender: '0',
  })
  return {
    company: nolloCompany(104, 'Clock Nollo', 'owner@clock.test', {
      featureClockPoint: 1,
      forceReadingMessage: 1,
      jobAssignment: 2,
      shiftAssignment: 1,
      featureWorkDepartment: 1,
      enableNote: 0,
      allowSelectShift: 0,
      timeFormat: 1,
      faceClockEnabled: 0,
      groupClockEnabled: 0,
    }),
    users: [
      ...nolloStaff(104, 'clock', 'owner@clock.test', 'clock.test'),
      ...crew.map(([sk, userName, fullName, changes]) =>
        nolloUser(
          {
            sk,
            companyId: id,
            userName,
            password: fixturePasswords.employee,
            fullName,
            email: `${userName.slice(6)}@clock.test`,
            role: 'Employee',
            departmentId: '1042',
            digitId: sk,
          },
          { ...employeeLimits, ...changes },
        ),
      ),
    ],
    departments: nolloDepartments(104),
    jobPtos: [
      { sk: '7401', companyId: id, entryType: 0, name: 'Assembly', code: 'ASM', paid: 1, paidMinutes: 0, archived: 0 },
      { sk: '7402', companyId: id, entryType: 0, name: 'Packing', code: 'PCK', paid: 1, paidMinutes: 0, archived: 0 },
      { sk: '7403', companyId: id, entryType: 0, name: 'Old line', code: 'OLD', paid: 1, paidMinutes: 0, archived: 1 },
      {
        sk: '7404',
        companyId: id,
        entryType: 1,
        name: 'Vacation',
        code: 'VAC',
        paid: 1,
        paidMinutes: 480,
        archived: 0,
      },
    ] as NolloJobPto[],
    shifts: [
      {
        sk: '8401',
        companyId: id,
        shiftName: 'Morning',
        shiftCode: 'AM',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        ...shiftDefaults,
      },
      {
        sk: '8402',
        companyId: id,
        shiftName: 'Evening',
        shiftCode: 'PM',
        startTime: '16:00:00',
        stopTime: '23:59:00',
        ...shiftDefaults,
      },
    ] as NolloShift[],
    clockPoints: [
      {
        sk: '9401',
        companyId: id,
        clockPointName: 'Lobby tablet',
        type: 'device',
        ...clockPointDefaults,
        deviceId: '10499',
      },
      {
        sk: '9402',
        companyId: id,
        clockPointName: 'Shop hotspot',
        type: 'wifi',
        ...clockPointDefaults,
        wifiId: 'W104-1',
      },
      {
        sk: '9403',
        companyId: id,
        clockPointName: 'Head office',
        type: 'ip',
        ...clockPointDefaults,
        ipAddress: '198.51.100.20',
      },
      {
        sk: '9404',
        companyId: id,
        clockPointName: 'Yard',
        type: 'gps',
        ...clockPointDefaults,
        lat: String(CLOCK_YARD.latitude),
        lon: String(CLOCK_YARD.longitude),
        radius: 150,
      },
    ] as NolloClockPoint[],
    messages: [message('2401', 'New safety rules'), message('2402', 'Holiday hours')],
    jobAssignments: [
      assigned('6401', '7401', '1403'),
      assigned('6402', '7402', '1403'),
      assigned('6403', '7401', '1404'),
      assigned('6404', '7402', '1404'),
    ],
    shiftAssignments: [
      { sk: '6501', companyId: id, shiftId: '8401', type: 1, departmentUserId: '1042', createdDateTime: stamp },
      { sk: '6502', companyId: id, shiftId: '8402', type: 1, departmentUserId: '1042', createdDateTime: stamp },
    ] as NolloAssignment[],
    workDepartments: [
      { sk: '6601', companyId: id, userId: '1403', departmentId: '1042' },
      { sk: '6602', companyId: id, userId: '1403', departmentId: '1041' },
    ] as NolloWorkDepartment[],
  }
}

/** The Nollo data with Clock Nollo's rows added, and the clock service's own tables. */
function withClockNollo<
  T extends {
    companies: NolloCompany[]
    users: NolloUser[]
    departments: NolloDepartment[]
    jobPtos: NolloJobPto[]
    shifts: NolloShift[]
    clockPoints: NolloClockPoint[]
    messages: NolloMessage[]
  },
>(nollo: T) {
  const clock = clockNollo()
  return {
    ...nollo,
    companies: [...nollo.companies, clock.company],
    users: [...nollo.users, ...clock.users],
    departments: [...nollo.departments, ...clock.departments],
    jobPtos: [...nollo.jobPtos, ...clock.jobPtos],
    shifts: [...nollo.shifts, ...clock.shifts],
    clockPoints: [...nollo.clockPoints, ...clock.clockPoints],
    messages: [...nollo.messages, ...clock.messages],
    timeCards: [] as NolloTimeCard[],
    jobAssignments: clock.jobAssignments as NolloAssignment[],
    shiftAssignments: clock.shiftAssignments,
    workDepartments: clock.workDepartments,
    /** Device ids "sGetDeviceId" issued. */
    devices: [] as { companyId: string; deviceId: string; strDeviceId: string }[],
    /** Wi-Fi ids by access point. */
    wifiIds: [{ companyId: '104', wifiMac: 'aa:bb:cc:00:01:04', wifiId: 'W104-1' }] as {
      companyId: string
      wifiMac: string
      wifiId: string
    }[],
    /** Street addresses "sGetAddress" knows, within 500 m of their position. */
    addresses: [
      { latitude: CLOCK_YARD.latitude, longitude: CLOCK_YARD.longitude, address: '1 Yard Street, New York, NY' },
      { latitude: 40.7128, longitude: -74.006, address: '12 Main Yard Road, New York, NY' },
    ],
    /** Texts "sClock" refuses a user's punch with, by user id. */
    clockRefusals: { '1406': 'You are not on the schedule now.' } as Record<string, string>,
    /** Cards per page of "sGetTimeCards". */
    timeCardPageSize: 3,
    ...nolloTimeSheetTables(),
    /**
     * The zone of the clock offline punches were written by; empty: the zone of this machine,
     * where the browser or test that the service serves runs.
     */
    deviceTimeZone: '',
  }
}

export function createFixture() {
  return {
    companies: [
      directory(101, 'Acme Nollo', 'Nollo'),
      directory(102, 'Bare Nollo', 'Nollo'),
      directory(103, 'Demo', 'Nollo'),
      directory(104, 'Clock Nollo', 'Nollo'),
      directory(201, 'Acme Pimsa', 'Pimsa'),
      directory(301, 'Acme Ruvek', 'Ruvek'),
      directory(401, 'Acme Hadra', 'Hadra', '4001'),
      directory(501, 'Acme Tulvo', 'Tulvo', '5001'),
      directory(601, 'Acme Filba', 'Filba', '6001'),
      directory(701, 'Acme Lurra', 'Lurra'),
      directory(801, 'Acme Kedda', 'Kedda'),
      directory(402, 'Twin Works', 'Hadra', '4002'),
      directory(502, 'Twin Works', 'Tulvo', '5002'),
      directory(901, 'Old Jorvi', 'Jorvi'),
      directory(991, 'Zentra Works', 'Zentra'),
    ] as DirectoryCompany[],
    versions: {
      Nollo: 'SUCCESS',
      Pimsa: 'SUCCESS',
      Ruvek: 'SUCCESS',
      Hadra: 'SUCCESS',
      Tulvo: 'SUCCESS',
      Filba: 'SUCCESS',
      Lurra: 'SUCCESS',
      Kedda: 'SUCCESS',
      Jorvi: 'SUCCESS',
      Zentra: 'SUCCESS',
    } as Record<ProductCode, VersionAnswer>,
    /** Answer of the client-IP endpoint. */
    clientIp: '203.0.113.7',
    nollo: withClockNollo({
      companies: [
        nolloCompany(101, 'Acme Nollo', 'owner@acme.test'),
        nolloCompany(102, 'Bare Nollo', 'owner@acme.test', nolloCompanyOff),
        nolloCompany(103, 'Demo', 'demo@demo.test'),
      ] as NolloCompany[],
      users: [
        ...nolloStaff(101, 'acme', 'owner@acme.test', 'acme.test'),
        ...nolloStaff(102, 'bare', 'owner@acme.test', 'bare.test'),
        ...nolloStaff(103, 'demo', 'demo@demo.test', 'demo.test', 'demo', fixturePasswords.demo),
        ...acmeCrew(),
      ] as NolloUser[],
      ...nolloReference(),
      ...withNolloRequests(nolloInbox()),
    }),
    kedda: keddaFixture(),
    /** Mails the relay took, oldest first. */
    mails: [] as Mail[],
    /** Punch photos "web/sUploadImageAWS" took. */
    images: [] as UploadedImage[],
  }
}

export type Fixture = ReturnType<typeof createFixture>

export const fixture: Fixture = createFixture()
