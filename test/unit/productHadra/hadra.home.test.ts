import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { AlertLocationEnable } from '@/widgets/locationPermission'
import { hadra } from '@/productHadra/public/globals'
import { chosenRow, HomeNov_Hadra_Controller } from '@/productHadra/pages/homeNov/homeNovController'
import { homeMenu } from '@/productHadra/pages/homeNov/homeMenu'
import { hadraLineRoutes } from '@/productHadra/routes'
import type { Service } from '../../../service/core'
import type { FaultSpec } from '../../../service/protocol'
import { hadraCompany, scripts, sentTo, signInAs, stored, useHadraService } from './hadra.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/HomeNov_Hadra_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

const LISTS = ['acDepartments', 'acJobPtos', 'acShifts', 'acAllBarcodes', 'acAllUsers']

async function store(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await shares.setStorage(key, value)
}

function openHome(): HomeNov_Hadra_Controller {
  bindRoute('/HomeNov_Hadra_Page', binding)
  return find(HomeNov_Hadra_Controller)
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
const captions = (c: HomeNov_Hadra_Controller) => homeMenu(c).map((row) => row.caption)
const badges = (c: HomeNov_Hadra_Controller) =>
  Object.fromEntries(homeMenu(c).flatMap((row) => (row.badge === undefined ? [] : [[row.caption, row.badge]])))
const tap = async (c: HomeNov_Hadra_Controller, caption: string) =>
  await homeMenu(c)
    .find((row) => row.caption === caption)!
    .tap()

/** A return from inside the line: company loaded, "isHome" false, the cached lists stored. */
async function laterEntry(): Promise<HomeNov_Hadra_Controller> {
  hadra.currentCompany = hadraCompany(service)
  await store({
    isHome: false,
    jumpPage: 'free',
    sGps: '1.0, 2.0',
    acDepartments: service.state.hadra.departments.filter((d) => d.CompanyId === '4001'),
    acManagerDepartments: service.state.hadra.managerDepartments,
  })
  const controller = openHome()
  await controller.enter()
  return controller
}

/** Runs the entry while closing the dialogs it opens, one after the other. */
async function enterClosing(controller: HomeNov_Hadra_Controller, dialogs: number): Promise<unknown[]> {
  const seen: unknown[] = []
  const entering = controller.enter()
  for (let i = 0; i < dialogs; i++) {
    for (let wait = 0; wait < 50 && !dialogStack.some((d) => d.component === AlertTimeOut); wait++) await tick()
    seen.push(...dialogStack.map((d) => d.component))
    closeTop()
  }
  await entering
  return seen
}

beforeEach(async () => {
  ;({ service, fakes } = useHadraService())
  navigator = new RecordingNavigator('/HomeNov_Hadra_Page')
  setNavigator(navigator)
  await store({ acPubilcCompanys: service.state.companies.filter((c) => c.companyId === 401), isHome: true })
})

describe('a fresh entry from the chooser', () => {
  it('resets the line, checks the company by name, refreshes every list and opens the user clock', async () => {
    signInAs(service, 'hadra.admin')
    hadra.routeHistory = ['/HomeNov_Hadra_Page', '/x']
    hadra.routeDepth = 1
    await store({ acManagerDepartments: [{ Id: '1', ManagerId: '4102', DepartmentId: '41' }] })
    await openHome().enter()
    expect(sentTo(service, 'sCheckCompanys.php')).toEqual([{ companyName: 'Acme Hadra' }])
    expect(scripts(service).slice(0, 2)).toEqual(['sCheckCompanys.php', 'sGetCompanys.php'])
    expect(scripts(service).slice(2).sort()).toEqual(
      ['sGetAllBarcodes.php', 'sGetAllUsers.php', 'sGetDepartments.php', 'sGetJobPtos.php', 'sGetShifts.php'].sort(),
    )
    expect(hadra.currentCompany?.Id).toBe('4001')
    expect(JSON.parse(platform.store.get('company')!)).toMatchObject({ CompanyId: '4001' })
    for (const key of LISTS) expect(Array.isArray(shares.getStorage(key))).toBe(true)
    expect(stored('acManagerDepartments', 'jumpPage', 'isHome')).toEqual(['', 'free', 'false'])
    expect(hadra.currentUser).toBeNull()
    expect(navigator.calls.map((c) => c.route)).toEqual(['/IndexClock_Hadra_Page'])
    expect([hadra.routeHistory, hadra.routeDepth]).toEqual([['/HomeNov_Hadra_Page', '/IndexClock_Hadra_Page'], 1])
    expect(dialogStack).toHaveLength(0)
  })

  it('"Twin Works" takes its own company, with its own formats, from the chooser\'s first entry', async () => {
    await store({ acPubilcCompanys: service.state.companies.filter((c) => c.companyName === 'Twin Works') })
    await openHome().enter()
    expect(sentTo(service, 'sCheckCompanys.php')).toEqual([{ companyName: 'Twin Works' }])
    expect(sentTo(service, 'sGetCompanys.php')).toEqual([{ companyId: '4002' }])
    expect([hadra.currentCompany?.Id, hadra.currentCompany?.DateFormat, hadra.currentCompany?.JobAssignment]).toEqual([
      '4002',
      '2',
      '1',
    ])
    expect((shares.getStorage('acAllUsers') as { Id: string }[]).map((u) => u.Id)).toEqual(['4201'])
  })

  it.each([
    ['face', ['/FaceClock_Hadra_Page']],
    ['qrcode', ['/QrcodeClock_Hadra_Page']],
    ['pin', ['/PinClock_Hadra_Page']],
    ['group', []],
  ])('with "jumpPage" %j opens %j', async (mode, routes) => {
    await store({ jumpPage: mode })
    const controller = openHome()
    await controller.enter()
    expect(navigator.calls.map((c) => c.route)).toEqual(routes)
    expect(stored('isHome', 'jumpPage')).toEqual(['false', mode])
    if (routes.length === 0) expect(captions(controller)).toContain('login')
  })

  it.each(['', []])('a stored company list of %j leaves for the chooser before anything is sent', async (list) => {
    await store({ acPubilcCompanys: list })
    await openHome().enter()
    expect(service.requests).toEqual([])
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
    expect(stored('isSwitch')).toEqual([undefined])
  })

  it.each<[string, Omit<FaultSpec, 'cmd'>]>([
    ['"ERROR"', { kind: 'text', value: '"ERROR"' }],
    ['no row', { kind: 'text', value: '[]' }],
    ['only a name that begins the same', { kind: 'text', value: '[{"Id":"4003","CompanyName":"Acme Hadra West"}]' }],
    [
      'two rows of the name, neither with the old id',
      { kind: 'text', value: '[{"Id":"7","CompanyName":"Acme Hadra"},{"Id":"8","CompanyName":"Acme Hadra"}]' },
    ],
  ])('a check answered with %s: "isSwitch", then the chooser, no message', async (_case, fault) => {
    service.fault({ ...fault, cmd: 'sCheckCompanys.php' } as FaultSpec)
    await openHome().enter()
    expect(dialogStack).toHaveLength(0)
    expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
    expect(hadra.currentCompany).toBeNull()
  })

  it.each<[string, Omit<FaultSpec, 'cmd'>]>([
    ['failed exchange', { kind: 'fail' }],
    ['answer that does not decode', { kind: 'text', value: 'Acme' }],
    ['word the check does not name', { kind: 'text', value: '"DATAERROR"' }],
    ['count', { kind: 'text', value: '3' }],
    [
      'company row that does not read',
      { kind: 'text', value: '[{"Id":"4001","CompanyName":"Acme Hadra","RoundTime":15}]' },
    ],
  ])('a check with a %s: the time-out alert, then "isSwitch" and the chooser', async (_case, fault) => {
    service.fault({ ...fault, cmd: 'sCheckCompanys.php' } as FaultSpec)
    expect(await enterClosing(openHome(), 1)).toEqual([AlertTimeOut])
    expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })

  it('a failed refresh: the time-out alert, then the clock', async () => {
    service.fault({ cmd: 'sGetAllUsers.php', kind: 'fail' })
    expect(await enterClosing(openHome(), 1)).toEqual([AlertTimeOut])
    expect(hadra.currentCompany?.Id).toBe('4001')
    expect(navigator.calls.map((c) => c.route)).toEqual(['/IndexClock_Hadra_Page'])
  })

  it('stores the position with four decimals when none is stored', async () => {
    fakes.location.position = { latitude: 48.2, longitude: 16.373449 }
    await openHome().enter()
    expect(stored('sGps')).toEqual(['48.2, 16.3734'])
  })

  it('a refused location permission shows its dialog, then goes on', async () => {
    fakes.location.permission = 'denied'
    fakes.location.permissionOnRequest = 'denied'
    const entering = openHome().enter()
    for (let wait = 0; wait < 20 && dialogStack.length === 0; wait++) await tick()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertLocationEnable])
    closeTop()
    await entering
    expect(scripts(service)).toContain('sCheckCompanys.php')
  })
})

describe('the start of the app', () => {
  it("stores the four clocks' refresh flags false", async () => {
    await store({ isTimerIndex: true, isTimerFace: true })
    await hadraLineRoutes.onAppStart!()
    expect(stored('isTimerIndex', 'isTimerPin', 'isTimerQrcode', 'isTimerFace')).toEqual([
      'false',
      'false',
      'false',
      'false',
    ])
  })
})

describe('the chosen row of the loose lookup', () => {
  const rows = [
    { Id: '4003', CompanyName: 'Acme Hadra West' },
    { Id: '9', CompanyName: 'Acme Hadra' },
    { Id: '4001', CompanyName: 'Acme Hadra' },
  ]
  it.each([
    ['the one row of the name', rows.slice(0, 2), '4001', '9'],
    ['of several, the one with the old id', rows, '4001', '4001'],
    ['of several, none with the old id', rows, '5', undefined],
    ['none of the name', rows.slice(0, 1), '4003', undefined],
  ])('%s', (_case, list, oldId, id) => {
    expect(chosenRow(list, 'Acme Hadra', oldId)?.Id).toBe(id)
  })
})

describe('a return to the menu', () => {
  it('without a user: clocks, switch company, rotation, help and login; no request', async () => {
    const controller = await laterEntry()
    expect(service.requests).toEqual([])
    expect(navigator.calls).toEqual([])
    expect(captions(controller)).toEqual([
      'user clock',
      'face clock',
      'pin clock',
      'barcode',
      'switch company',
      'rotate screen',
      'help',
      'login',
    ])
  })

  it.each([
    ['hadra.employee', { requests: '2' }, { 'pending requests': '2', requests: '2' }],
    ['hadra.admin', { requests: '5' }, { requests: '5', 'pending requests': '5' }],
    ['hadra.manager', { requests: '4' }, { requests: '4', 'pending requests': '4', 'my pending requests': '1' }],
  ])('counts for %s', async (userName, closed, open) => {
    signInAs(service, userName)
    const controller = await laterEntry()
    expect(badges(controller)).toEqual(closed)
    controller.btnRequests_click()
    expect(badges(controller)).toEqual(open)
  })

  it('sends the department ids by role', async () => {
    signInAs(service, 'hadra.admin')
    await laterEntry()
    signInAs(service, 'hadra.manager')
    await laterEntry()
    expect(sentTo(service, 'sGetSumRequest.php')).toEqual([
      { companyId: '4001', departmentId: ['-1', '41', '42', '43'] },
      { companyId: '4001', departmentId: ['41', '42'] },
    ])
    expect(service.requestsFor('mobile/sGetSumMyRequest').map((r) => r.body)).toEqual([
      { cmd: 'mobile/sGetSumMyRequest', companyId: '4001', employeeId: '4101' },
      { cmd: 'mobile/sGetSumMyRequest', companyId: '4001', employeeId: '4102' },
    ])
  })

  it('an employee: the employee block, its requests by role, "logout"', async () => {
    signInAs(service, 'hadra.employee')
    const controller = await laterEntry()
    expect(sentTo(service, 'sGetSumMyRequest.php')).toEqual([{ companyId: '4001', employeeId: '4103' }])
    controller.btnRequests_click()
    expect(captions(controller)).toEqual([
      'user clock',
      'face clock',
      'pin clock',
      'barcode',
      'requests',
      'pending requests',
      'history requets',
      'time sheet',
      'shift schedule',
      'setting',
      'switch company',
      'rotate screen',
      'help',
      'logout',
    ])
    await tap(controller, 'pending requests')
    expect(navigator.currentRoute()).toBe('/eRequest_Hadra_Page')
  })

  it('a manager: the manager block and its pages', async () => {
    signInAs(service, 'hadra.manager')
    const controller = await laterEntry()
    controller.btnRequests_click()
    expect(captions(controller).slice(4, 13)).toEqual([
      'requests',
      'pending requests',
      'history requets',
      'my pending requests',
      'my history requests',
      'who is in',
      'time sheet',
      'shift schedule',
      'setting',
    ])
    expect(homeMenu(controller).find((r) => r.caption === 'requests')!.mark).toBe('up')
    await tap(controller, 'history requets')
    expect(navigator.currentRoute()).toBe('/mHistoryRequest_Hadra_Page')
  })

  it('a count of 0 hides its badge; a failed count keeps it', async () => {
    service.state.hadra.requests = []
    signInAs(service, 'hadra.employee')
    expect(badges(await laterEntry())).toEqual({})
    service.fault({ cmd: 'sGetSumMyRequest.php', kind: 'fail' })
    const controller = await laterEntry()
    expect([controller.requestSum, dialogStack.length]).toEqual(['0', 0])
  })

  it('a clock tile remembers its mode and lengthens the history', async () => {
    const controller = await laterEntry()
    await tap(controller, 'pin clock')
    await tick()
    expect(stored('jumpPage')).toEqual(['pin'])
    expect([hadra.routeHistory, hadra.routeDepth]).toEqual([['/HomeNov_Hadra_Page', '/PinClock_Hadra_Page'], 1])
  })

  it('"switch company" stores "isSwitch" and appends the chooser to the history', async () => {
    const controller = await laterEntry()
    await tap(controller, 'switch company')
    expect(stored('isSwitch')).toEqual(['true'])
    expect(hadra.routeHistory).toEqual(['/HomeNov_Hadra_Page', '/switchCompany_page'])
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })

  it('"logout" clears the user without touching the history', async () => {
    signInAs(service, 'hadra.employee')
    const controller = await laterEntry()
    await tap(controller, 'logout')
    expect(hadra.currentUser).toBeNull()
    expect(hadra.routeHistory).toEqual(['/HomeNov_Hadra_Page'])
    expect(navigator.currentRoute()).toBe('/Login_Hadra_Page')
  })

  it('fills in a missing "jumpPage" without opening a clock', async () => {
    hadra.currentCompany = hadraCompany(service)
    await store({ isHome: false, sGps: '1.0, 2.0' })
    await openHome().enter()
    expect(stored('jumpPage')).toEqual(['free'])
    expect(navigator.calls).toEqual([])
  })
})
