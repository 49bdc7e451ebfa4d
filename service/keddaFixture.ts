// Seed data of the Kedda endpoint ("/service/kedda").
//
// | company           | companyId | for                                                          |
// |-------------------|-----------|--------------------------------------------------------------|
// | "Acme Kedda"      | 801       | overtime rules and deductions on, clock points of each kind  |
// | "Quiet Kedda"     | 802       | no clock points, one admin                                   |
//
// Acme Kedda users (password in clear only here; the state keeps the MD5 of the lower-cased
// password; stored sorted by full name "Ada Admin" … "Zoe Zeller", "adam Archer"):
// | userId | userName          | fullName        | role     | dept | camera | overTime | restricted | active | password      |
// |--------|-------------------|-----------------|----------|------|--------|----------|------------|--------|---------------|
// | 8101   | "kedda.admin"     | Ada Admin       | Admin    | 8011 | 0      | 1        | 0          | 1      | "admin123"    |
// | 8102   | "kedda.manager"   | Mona Manager    | Manager  | 8011 | 0      | 1        | 0          | 1      | "manager123"  |
// | 8103   | "kedda.camera"    | Cam Camera      | Employee | 8012 | 1      | 1        | 0          | 1      | "employee123" |
// | 8104   | "kedda.plain"     | adam Archer     | Employee | 8012 | 0      | 0        | 0          | 1      | "employee123" |
// | 8105   | "kedda.restricted"| Rita Restricted | Employee | 8013 | 0      | 0        | 1          | 1      | "employee123" |
// | 8106   | "kedda.plain"     | Zoe Zeller      | Employee | 8013 | 0      | 0        | 0          | 0      | "employee123" |
// The manager 8102 manages departments 8011 and 8012. "nobody@kedda.test" is nobody's address.
// Refusals on demand: `kedda.refusals[command]` is answered in place of the command's answer.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

const hexMd5 = (text: string): string => bytesToHex(md5(utf8ToBytes(text.toLowerCase())))

export const keddaPasswords = {
  admin: 'admin123',
  manager: 'manager123',
  employee: 'employee123',
}

/** The test position, inside Acme's gps clock point. */
export const KEDDA_YARD = { latitude: 40.758, longitude: -73.9855 }

export function keddaCompany(companyId: number, companyName: string, changes: Record<string, unknown> = {}) {
  return {
    companyId,
    companyName,
    email: `owner@${companyName.split(' ')[0]!.toLowerCase()}.kedda.test`,
    camera: 0,
    timeZone: 'America/New_York',
    payPeriod: 'Weekly',
    weekStartDay: 1,
    payPeriodStartDay1: 1,
    payPeriodStartDay2: 16,
    payPeriodStartDate: '2024-01-01',
    punchRounding: 0,
    weeklyOverTime: 1,
    weeklyWorkHours: 40,
    dailyOverTime1: 1,
    dailyWorkHours1: 8,
    dailyOverTime2: 0,
    dailyWorkHours2: 12,
    california7thDay: 0,
    specialSaturday: 0,
    specialSunday: 0,
    autoDeduction: 1,
    autoDeductionHours: 6,
    autoDeductionMinutes: 30,
    autoAddition: 0,
    autoAdditionHours: 0,
    autoAdditionMinutes: 0,
    updateUsers: 1,
    updateDepartments: 1,
    updateJobs: 1,
    updateShifts: 1,
    updateUserJobs: 1,
    updateManagerDepartments: 1,
    updateClockPoints: 1,
    updateHolidays: 1,
    ...changes,
  }
}
export type KeddaCompany = ReturnType<typeof keddaCompany>

interface UserSeed {
  userId: number
  companyId: number
  userName: string
  fullName: string
  role: string
  departmentId: number
  password: string
  camera?: number
  overTime?: number
  clockRestriction?: number
  active?: number
  email?: string
}

export function keddaUser(seed: UserSeed) {
  return {
    companyId: seed.companyId,
    companyName: seed.companyId === 801 ? 'Acme Kedda' : 'Quiet Kedda',
    userId: seed.userId,
    fullName: seed.fullName,
    userName: seed.userName,
    email: seed.email ?? `${seed.userName}@kedda.test`,
    md5password: hexMd5(seed.password),
    role: seed.role,
    employeeNumber: String(seed.userId),
    departmentId: seed.departmentId,
    allowEdit: 0,
    camera: seed.camera ?? 0,
    timeCardEditing: 0,
    hourlyRate: 20.5,
    overTime: seed.overTime ?? 0,
    clockRestriction: seed.clockRestriction ?? 0,
    shift0: 8203,
    shift1: 8201,
    shift2: 8201,
    shift3: 8201,
    shift4: 8201,
    shift5: 8201,
    shift6: 8202,
    deleted: 0,
    active: seed.active ?? 1,
    archivedDate: '',
    createdDateTime: '2024-01-02 08:00:00',
  }
}
export type KeddaUser = ReturnType<typeof keddaUser>

export interface KeddaTimeCard {
  timeCardId: number
  companyId: number
  userId: number
  jobId: number
  inDateTime: string
  outDateTime: string
  note?: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Two weeks of cards before today for the two employees of department 8012. */
function twoWeeksOfCards(today: Date): KeddaTimeCard[] {
  const cards: KeddaTimeCard[] = []
  let id = 9001
  for (let back = 14; back >= 1; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    if (day.getDay() === 0) continue
    for (const userId of [8103, 8104]) {
      const out = userId === 8103 ? '18:30:00' : '17:00:00'
      cards.push({
        timeCardId: id++,
        companyId: 801,
        userId,
        jobId: 8301,
        inDateTime: `${dayText(day)} 08:00:00`,
        outDateTime: `${dayText(day)} ${out}`,
      })
    }
  }
  return cards
}

export function keddaFixture(today = new Date()) {
  return {
    companies: [keddaCompany(801, 'Acme Kedda'), keddaCompany(802, 'Quiet Kedda', { autoDeduction: 0 })],
    users: [
      keddaUser({
        userId: 8101,
        companyId: 801,
        userName: 'kedda.admin',
        fullName: 'Ada Admin',
        role: 'Admin',
        departmentId: 8011,
        password: keddaPasswords.admin,
        overTime: 1,
      }),
      keddaUser({
        userId: 8102,
        companyId: 801,
        userName: 'kedda.manager',
        fullName: 'Mona Manager',
        role: 'Manager',
        departmentId: 8011,
        password: keddaPasswords.manager,
        overTime: 1,
      }),
      keddaUser({
        userId: 8103,
        companyId: 801,
        userName: 'kedda.camera',
        fullName: 'Cam Camera',
        role: 'Employee',
        departmentId: 8012,
        password: keddaPasswords.employee,
        camera: 1,
        overTime: 1,
      }),
      keddaUser({
        userId: 8104,
        companyId: 801,
        userName: 'kedda.plain',
        fullName: 'adam Archer',
        role: 'Employee',
        departmentId: 8012,
        password: keddaPasswords.employee,
      }),
      keddaUser({
        userId: 8105,
        companyId: 801,
        userName: 'kedda.restricted',
        fullName: 'Rita Restricted',
        role: 'Employee',
        departmentId: 8013,
        password: keddaPasswords.employee,
        clockRestriction: 1,
      }),
      keddaUser({
        userId: 8106,
        companyId: 801,
        userName: 'kedda.plain',
        fullName: 'Zoe Zeller',
        role: 'Employee',
        departmentId: 8013,
        password: keddaPasswords.employee,
        active: 0,
        email: 'zoe@kedda.test',
      }),
      keddaUser({
        userId: 8201,
        companyId: 802,
        userName: 'quiet.admin',
        fullName: 'Quinn Quiet',
        role: 'Admin',
        departmentId: 8021,
        password: keddaPasswords.admin,
      }),
    ],
    departments: [
      { companyId: 801, departmentId: 8011, departmentName: 'office' },
      { companyId: 801, departmentId: 8012, departmentName: 'Floor' },
      { companyId: 801, departmentId: 8013, departmentName: 'Yard' },
      { companyId: 802, departmentId: 8021, departmentName: 'Main' },
    ],
    managerDepartments: [
      { companyId: 801, managerId: 8102, departmentId: 8011 },
      { companyId: 801, managerId: 8102, departmentId: 8012 },
    ],
    jobs: [
      { companyId: 801, jobId: 8301, jobCode: 'ASM', jobName: 'Assembly', payable: 1, active: 1 },
      { companyId: 801, jobId: 8302, jobCode: 'PCK', jobName: 'Packing', payable: 1, active: 1 },
      { companyId: 801, jobId: 8303, jobCode: 'OLD', jobName: 'Old line', payable: 1, active: 0 },
    ],
    userJobs: [
      { companyId: 801, userId: 8103, jobId: 8301 },
      { companyId: 801, userId: 8103, jobId: 8302 },
      { companyId: 801, userId: 8104, jobId: 8301 },
    ],
    shifts: [
      {
        companyId: 801,
        shiftId: 8201,
        shiftName: 'Day',
        startTime: '08:00:00',
        stopTime: '17:00:00',
        isEarlyClock: 1,
        isPreventStarting: 1,
        preventStartingMinutes: 15,
        isLateCock: 1,
        isPreventStopping: 1,
        preventStoppingMinutes: 15,
      },
      {
        companyId: 801,
        shiftId: 8202,
        shiftName: 'Saturday',
        startTime: '09:00:00',
        stopTime: '13:00:00',
        isEarlyClock: 0,
        isPreventStarting: 0,
        preventStartingMinutes: 0,
        isLateCock: 0,
        isPreventStopping: 0,
        preventStoppingMinutes: 0,
      },
      {
        companyId: 801,
        shiftId: 8203,
        shiftName: 'Sunday',
        startTime: '10:00:00',
        stopTime: '14:00:00',
        isEarlyClock: 0,
        isPreventStarting: 1,
        preventStartingMinutes: 5,
        isLateCock: 0,
        isPreventStopping: 1,
        preventStoppingMinutes: 5,
      },
    ],
    clockPoints: [
      {
        companyId: 801,
        clockPointId: 8401,
        clockPointName: 'Front desk tablet',
        type: 'device',
        deviceId: 'KD-DEVICE-1',
        wifiId: '',
        ipAddress: '',
        lat: 0,
        lon: 0,
        radius: 0,
        active: 1,
      },
      {
        companyId: 801,
        clockPointId: 8402,
        clockPointName: 'Warehouse Wi-Fi',
        type: 'wifi',
        deviceId: '',
        wifiId: '77',
        ipAddress: '',
        lat: 0,
        lon: 0,
        radius: 0,
        active: 1,
      },
      {
        companyId: 801,
        clockPointId: 8403,
        clockPointName: 'Office network',
        type: 'ip',
        deviceId: '',
        wifiId: '',
        ipAddress: '203.0.113.7',
        lat: 0,
        lon: 0,
        radius: 0,
        active: 1,
      },
      {
        companyId: 801,
        clockPointId: 8404,
        clockPointName: 'Yard',
        type: 'gps',
        deviceId: '',
        wifiId: '',
        ipAddress: '',
        lat: KEDDA_YARD.latitude,
        lon: KEDDA_YARD.longitude,
        radius: 200,
        active: 1,
      },
      {
        companyId: 801,
        clockPointId: 8405,
        clockPointName: 'Old gate',
        type: 'gps',
        deviceId: '',
        wifiId: '',
        ipAddress: '',
        lat: 41.0,
        lon: -74.5,
        radius: 100,
        active: 0,
      },
      {
        companyId: 801,
        clockPointId: 8406,
        clockPointName: 'Old network',
        type: 'ip',
        deviceId: '',
        wifiId: '',
        ipAddress: '198.51.100.9',
        lat: 0,
        lon: 0,
        radius: 0,
        active: 0,
      },
    ],
    timeCards: twoWeeksOfCards(today),
    /** Wi-Fi ids by access point BSSID; a new BSSID gets the next id. */
    wifiIds: { '00:11:22:33:44:55': '77' } as Record<string, string>,
    nextDeviceId: 1,
    /** Verification codes handed out, by user name. */
    verifyCodes: {} as Record<string, string>,
    /** Answers given in place of a command's own, by command ("phone/…" or "web/…"). */
    refusals: {} as Record<string, unknown>,
    /** Photos the object-store stand-in keeps, by key. */
    photos: {} as Record<string, { contentType: string; size: number }>,
  }
}

export type KeddaState = ReturnType<typeof keddaFixture>
