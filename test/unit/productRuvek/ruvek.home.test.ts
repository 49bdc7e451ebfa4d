import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import { homeMenu } from '@/families/pimsaRuvek/home/homeMenu'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import { ruvekFrame } from '@/productRuvek/pageFrame'
import { globals } from '@/productRuvek/public/globals'
import { HomeNov_Ruvek_Controller, homeTitle } from '@/productRuvek/pages/homeNov/homeNovController'
import { AlertCamera, alertCamera, alertTimeOut } from '@/productRuvek/pages/homeNov/homeDialogs'
import { backPressed } from '@/framework/dialogs'
import type { Service } from '../../../service/core'
import { commands, openPage, ruvekCompany, sent, settle, signIn, store, stored, useRuvekService } from './ruvek.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/HomeNov_Ruvek_Page')

let service: Service
let navigator: RecordingNavigator

const openHome = () => openPage('/HomeNov_Ruvek_Page', binding, HomeNov_Ruvek_Controller)
const routes = () => navigator.calls.map((c) => c.route)
const captions = (c: HomeNov_Ruvek_Controller) => homeMenu(c).map((row) => row.caption)
const badges = (c: HomeNov_Ruvek_Controller) =>
  Object.fromEntries(homeMenu(c).flatMap((row) => (row.badge === undefined ? [] : [[row.caption, row.badge]])))
const shown = () => dialogStack.map((d) => d.component)

const CLOCKS = [
  'UserClockEnabled',
  'FaceClockEnabled',
  'QrCodeEnabled',
  'PinClockEnabled',
  'GroupClockEnabled',
  'OfflineClockEnabled',
]
const clocksOff = Object.fromEntries(CLOCKS.map((key) => [key, 0]))

function acme(changes: Record<string, unknown>) {
  Object.assign(service.state.ruvek.companies[0]!, changes)
}

/** A later entry (from the sign-in page, header or footer): company loaded, isHome false. */
async function laterEntry(changes: Record<string, unknown> = {}): Promise<HomeNov_Ruvek_Controller> {
  globals.currentCompany = ruvekCompany(service, '301', changes)
  await store({
    isHome: false,
    jumpPage: 'free',
    sGps: '1.0, 2.0',
    acDepartments: service.state.ruvek.departments.filter((d) => d.CompanyId === '301'),
    acManagerDepartments: service.state.ruvek.managerDepartments,
  })
  const controller = openHome()
  await controller.enter()
  return controller
}

beforeEach(async () => {
  service = (await useRuvekService()).service
  navigator = new RecordingNavigator('/HomeNov_Ruvek_Page')
  setNavigator(navigator)
  await store({ acPubilcCompanys: service.state.companies.filter((c) => c.companyId === 301), isHome: true })
})

describe('the first entry after the chooser', () => {
  it('resets the line, loads the company and its lists under the overlay, then opens the user clock', async () => {
    signIn(service, 'admin')
    globals.routeHistory = ['/HomeNov_Ruvek_Page', '/x']
    globals.routeDepth = 1
    await store({ acUsers: [{ UserId: '2001', Name: 'of another company' }] })
    await openHome().enter()
    expect(stored('acUsers')).toEqual([undefined])
    expect(commands(service).slice(0, 3)).toEqual(['mGetBulletinBoard', 'sGetCompanyById', 'sGetCompanyById'])
    expect(sent(service, 'sGetCompanyById')[0]).toEqual({ cmd: 'mobile/sGetCompanyById', companyId: 301 })
    expect(commands(service).filter((c) => c.startsWith('sGetAll') || c === 'sGetUsers')).toHaveLength(7)
    const received = JSON.parse(platform.store.get('companyRuvek')!) as Record<string, unknown>
    expect([received.CompanyName, received.DeveloperToken]).toEqual(['Acme Ruvek', undefined])
    expect(stored('isTimerIndex', 'isTimerOffline', 'jumpPage', 'isHome')).toEqual(['false', 'false', 'free', 'false'])
    expect([globals.currentUser, globals.bulletinBoard?.TextContent]).toEqual([null, 'Inventory count Saturday 8 am'])
    expect(shown()).toEqual([])
    expect(routes()).toEqual(['/IndexClock_Ruvek_Page'])
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNov_Ruvek_Page', '/IndexClock_Ruvek_Page'], 1])
  })

  it.each([
    [
      'only the face and PIN clocks on, nothing stored',
      { ...clocksOff, FaceClockEnabled: 1, PinClockEnabled: 1 },
      {},
      'face',
      ['/FaceClock_Ruvek_Page'],
    ],
    ['"qrcode" stored while the QR clock is off', { QrCodeEnabled: 0 }, { jumpPage: 'qrcode' }, 'qrcode', []],
    ['"pin" stored while the PIN clock is off', { PinClockEnabled: 0 }, { jumpPage: 'pin' }, 'pin', []],
    ['every clock off, nothing stored', clocksOff, {}, 'free', []],
    ['"free" stored', {}, { jumpPage: 'free' }, 'free', ['/IndexClock_Ruvek_Page']],
  ])('%s', async (_case, company, before, jumpPage, opened) => {
    acme(company)
    await store(before)
    await openHome().enter()
    expect(stored('jumpPage', 'isHome')).toEqual([jumpPage, 'false'])
    expect(routes()).toEqual(opened)
  })

  it('with every clock off and nobody signed in the menu holds the four rows', async () => {
    acme(clocksOff)
    const controller = openHome()
    await controller.enter()
    expect(captions(controller)).toEqual(['Switch Company', 'Rotate Screen', 'Help', 'Login'])
  })

  it('only the PIN clock on: its row and the four', async () => {
    acme({ ...clocksOff, PinClockEnabled: 1 })
    const controller = openHome()
    await controller.enter()
    expect(captions(controller)).toEqual(['Pin Clock', 'Switch Company', 'Rotate Screen', 'Help', 'Login'])
    expect(badges(controller)).toEqual({})
  })

  it.each([
    ['a record that does not read', { kind: 'json', value: [{ FunctionOFFON: 1 }] }],
    ['{}', { kind: 'json', value: {} }],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }],
  ] as const)(
    'a bulletin answer of %s is a failed exchange: the time-out dialog, the sequence stops',
    async (_case, fault) => {
      service.fault({ cmd: 'mobile/mGetBulletinBoard', ...fault })
      await openHome().enter()
      expect([shown(), globals.bulletinBoard, commands(service)]).toEqual([[AlertTimeOut], null, ['mGetBulletinBoard']])
      closeTop()
      await settle()
      expect([stored('isSwitch')[0], routes()]).toEqual(['true', ['/switchCompany_page']])
    },
  )

  it('a stored "sGps" of "null" asks for the position again', async () => {
    await store({ sGps: 'null' })
    platform.location.currentPosition = async () => ({ latitude: 25.76171, longitude: -80.19179, accuracy: 5 }) as never
    await openHome().enter()
    expect(stored('sGps')).toEqual(['25.7617, -80.1918'])
  })

  it('no stored company list: the chooser before anything is sent', async () => {
    await platform.store.remove('acPubilcCompanys')
    await openHome().enter()
    expect([service.requests, navigator.currentRoute()]).toEqual([[], '/switchCompany_page'])
  })

  it('no company record: the overlay closes, "isSwitch" and the chooser without a message', async () => {
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'json', value: [] })
    await openHome().enter()
    expect(shown()).toEqual([])
    expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })
})

describe('failed exchanges on the home page: one dialog per burst', () => {
  async function closeAndSettle() {
    closeTop()
    await settle()
  }

  it('a failed company fetch: the overlay closes under the one dialog, nothing follows, the chooser once', async () => {
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'fail' })
    await openHome().enter()
    expect(shown()).toEqual([AlertTimeOut])
    expect(commands(service)).toEqual(['mGetBulletinBoard', 'sGetCompanyById'])
    await closeAndSettle()
    expect([stored('isSwitch')[0], routes()]).toEqual(['true', ['/switchCompany_page']])
  })

  it('eight failures in the refresh: one dialog, the overlay closed, no count or clock follows, the chooser once', async () => {
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'json', value: [service.state.ruvek.companies[0]] })
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'fail' })
    for (const cmd of [
      'sGetAllDepartments',
      'sGetAllManagerDepartments',
      'sGetAllOverTimeRules',
      'sGetAllJobPtos',
      'sGetAllShifts',
      'sGetAllClockPoints',
      'sGetUsers',
    ])
      service.fault({ cmd: `mobile/${cmd}`, kind: 'fail' })
    signIn(service, 'admin')
    await store({ isHome: false })
    globals.currentCompany = null
    // an earlier refresh of this run: the lists are compared against its record
    globals.freshCompany = ruvekCompany(service)
    const controller = openHome()
    await controller.enter()
    expect(service.requests).toHaveLength(10)
    expect(shown()).toEqual([AlertTimeOut])
    expect(routes()).toEqual([])
    await closeAndSettle()
    await settle()
    expect(routes()).toEqual(['/switchCompany_page'])
    expect(service.requests).toHaveLength(10)
  })

  it('a failed bulletin: the entry stops, the dialog leads to the chooser', async () => {
    service.fault({ cmd: 'mobile/mGetBulletinBoard', kind: 'fail' })
    await openHome().enter()
    expect([commands(service), shown()]).toEqual([['mGetBulletinBoard'], [AlertTimeOut]])
    await closeAndSettle()
    expect(routes()).toEqual(['/switchCompany_page'])
  })

  it.each([
    ['a status text', { kind: 'text', value: 'ERROR' }],
    ['{}', { kind: 'json', value: {} }],
    ['a record that does not read', { kind: 'json', value: [{ CompanyId: 301, CompanyName: 7 }] }],
  ] as const)('%s for the company: the overlay closes, the time-out dialog, then the chooser', async (_c, fault) => {
    service.fault({ cmd: 'mobile/sGetCompanyById', ...fault })
    await openHome().enter()
    expect(shown()).toEqual([AlertTimeOut])
    expect(shown()).not.toContain(LoadingDialog)
    expect(globals.currentCompany).toBeNull()
    await closeAndSettle()
    expect([stored('isSwitch')[0], routes()]).toEqual(['true', ['/switchCompany_page']])
  })

  it('a failed count keeps its badge; the dialog leads away', async () => {
    signIn(service, 'eli')
    service.fault({ cmd: 'mobile/sGetSumUnread', kind: 'fail' })
    const controller = await laterEntry()
    expect([controller.messageSum, controller.requestSum, shown()]).toEqual(['0', '1', [AlertTimeOut]])
  })
})

describe('a later entry', () => {
  it('keeps the line state, sends no company fetch and opens no clock', async () => {
    const controller = await laterEntry()
    expect([commands(service), routes()]).toEqual([['mGetBulletinBoard'], []])
    expect(captions(controller)).toContain('Login')
  })

  it('an employee: the employee rows with badges, "Who Is In" by the user\'s switch', async () => {
    signIn(service, 'eli')
    const controller = await laterEntry()
    expect(sent(service, 'sGetSumMyRequest')[0]).toEqual({
      cmd: 'mobile/sGetSumMyRequest',
      companyId: '301',
      employeeId: '3003',
    })
    expect(sent(service, 'sGetSumUnread')[0]).toEqual({ cmd: 'mobile/sGetSumUnread', companyId: '301', userId: '3003' })
    expect(badges(controller)).toEqual({ Requests: '1', Message: '2' })
    controller.btnRequests_click()
    controller.btnMessages_click()
    controller.btnWhere_click()
    expect(badges(controller)).toEqual({ Requests: '1', 'Pending Requests': '1', Message: '2', 'Inbox (Unread)': '2' })
    expect(captions(controller)).toEqual(
      expect.arrayContaining(['History Requets', 'Who Is In', 'Location', 'Photos', 'GPS', 'Job Schedule', 'Logout']),
    )
    signIn(service, 'noa')
    expect(captions(await laterEntry())).not.toContain('Who Is In')
  })

  it.each([
    ['mara', ['1', '2'], { Requests: '3', 'Pending Requests': '3', 'Request PTO And Missed Hours': '1', Message: '1' }],
    ['admin', ['-1', '1', '2', '3'], { Requests: '3', 'Pending Requests': '3' }],
  ])('%s: the department list of the count and the badges', async (userName, departmentId, shownBadges) => {
    signIn(service, userName)
    const controller = await laterEntry()
    expect(sent(service, 'sGetSumRequest')[0]).toEqual({ cmd: 'mobile/sGetSumRequest', companyId: '301', departmentId })
    controller.btnRequests_click()
    controller.btnMessages_click()
    expect(badges(controller)).toEqual(expect.objectContaining(shownBadges))
    expect(captions(controller)).toContain('Who Is In')
  })

  it('a manager without pairs sends an empty department list', async () => {
    signIn(service, 'mara')
    service.state.ruvek.managerDepartments.length = 0
    globals.currentCompany = ruvekCompany(service)
    await store({ acManagerDepartments: [] })
    const controller = openHome()
    await store({ isHome: false, jumpPage: 'free', sGps: '1.0, 2.0' })
    await controller.enter()
    expect(sent(service, 'sGetSumRequest')[0]!.departmentId).toEqual([])
  })

  it.each([
    [{ FeatureJobSchedule: 1, FeatureJob: 1, FeatureSchedule: 0 }, true, false],
    [{ FeatureSchedule: 1, FeatureShift: 1, FeatureJobSchedule: 0 }, false, true],
  ])('schedule rows by the company %j', async (company, job, shift) => {
    signIn(service, 'eli')
    const rows = captions(await laterEntry(company))
    expect([rows.includes('Job Schedule'), rows.includes('Shift Schedule')]).toEqual([job, shift])
  })

  it('"FeatureMessage" 0: no message rows whatever the groups', async () => {
    signIn(service, 'eli')
    const controller = await laterEntry({ FeatureMessage: 0 })
    controller.btnMessages_click()
    expect(captions(controller).filter((c) => c === 'Message' || c.startsWith('Inbox'))).toEqual([])
  })
})

describe('menu taps', () => {
  it.each([
    ['QR Code RFID NFC Clock', '/QrcodeClock_Ruvek_Page', 'qrcode'],
    ['Help', '/sHelp_Ruvek_Page', 'free'],
    ['Rotate Screen', '/RotateScreen_Ruvek_Page', 'free'],
  ])('"%s" opens %s, records it and leaves "jumpPage" %s', async (caption, route, jumpPage) => {
    const controller = await laterEntry()
    await homeMenu(controller)
      .find((r) => r.caption === caption)!
      .tap()
    await settle()
    expect([routes(), stored('jumpPage')[0], globals.routeHistory, globals.routeDepth]).toEqual([
      [route],
      jumpPage,
      ['/HomeNov_Ruvek_Page', route],
      1,
    ])
  })

  it.each([
    ['eli', 'Pending Requests', '/eRequest_Ruvek_Page'],
    ['mara', 'Pending Requests', '/mPendingRequest_Ruvek_Page'],
    ['eli', 'History Requets', '/eHistoryRequest_Ruvek_Page'],
    ['admin', 'History Requests', '/mHistoryRequest_Ruvek_Page'],
    ['mara', 'Setting', '/mSetting_Ruvek_Page'],
    ['eli', 'Setting', '/eSetting_Ruvek_Page'],
  ])('%s: "%s" opens %s', async (userName, caption, route) => {
    signIn(service, userName)
    const controller = await laterEntry()
    controller.btnRequests_click()
    await homeMenu(controller)
      .find((r) => r.caption === caption)!
      .tap()
    expect(routes()).toEqual([route])
  })

  it('"Switch Company" stores "isSwitch" and records the chooser', async () => {
    const controller = await laterEntry()
    await controller.btnSwitchCompany_click()
    await settle()
    expect([stored('isSwitch')[0], globals.routeHistory.at(-1), routes()]).toEqual([
      'true',
      '/switchCompany_page',
      ['/switchCompany_page'],
    ])
  })

  it('"Logout" signs out before the sign-in page opens and leaves the history', async () => {
    signIn(service, 'eli')
    const controller = await laterEntry()
    await controller.btnLogout_click()
    expect([globals.currentUser, routes(), globals.routeDepth]).toEqual([null, ['/Login_Ruvek_Page'], 0])
  })
})

describe('the header and footer', () => {
  it('the home title is the company name, "HOME" without a company; the buttons hide on the home page only', () => {
    expect(homeTitle()).toBe('HOME')
    expect(ruvekFrame.showsHeadButtons('HOME')).toBe(true)
    globals.currentCompany = ruvekCompany(service)
    expect(homeTitle()).toBe('Acme Ruvek')
    expect([ruvekFrame.showsHeadButtons('Acme Ruvek'), ruvekFrame.showsHeadButtons('HELP')]).toEqual([false, true])
  })

  it('back at depth 0 does nothing; home then back walks the history', async () => {
    globals.currentCompany = ruvekCompany(service)
    await ruvekFrame.headBack()
    expect(routes()).toEqual([])
    globals.routeHistory = ['/HomeNov_Ruvek_Page', '/sHelp_Ruvek_Page']
    globals.routeDepth = 1
    await ruvekFrame.headHome()
    expect([globals.routeHistory.length, globals.routeDepth]).toEqual([3, 2])
    await ruvekFrame.headBack()
    await ruvekFrame.headBack()
    expect(routes()).toEqual(['/HomeNov_Ruvek_Page', '/sHelp_Ruvek_Page', '/HomeNov_Ruvek_Page'])
  })

  it('the footer names the signed-in user, the company and the product', () => {
    globals.currentCompany = ruvekCompany(service)
    signIn(service, 'eli')
    const foot = ruvekFrame.footerState('')
    expect([foot.loggedInAs, foot.signInCaption, foot.showMenu]).toEqual([
      'You are logged in as: Eli Stone',
      'Logout',
      true,
    ])
    expect(foot.lines).toEqual([
      'company id: 301',
      'company name: Acme Ruvek',
      'product: Ruvek',
      'app version: 3.2.27',
      'keyword for app store: Travik',
      'keyword for google: Time Clock Software',
      'our email: support@timeclock.test',
    ])
    globals.currentCompany = null
    globals.currentUser = null
    const bare = ruvekFrame.footerState('LOGIN')
    expect([bare.notLoggedIn, bare.showSignIn, bare.showMenu, bare.lines[0]]).toEqual([
      false,
      false,
      false,
      'company id: ',
    ])
  })
})

describe('the line-wide dialogs', () => {
  it('the camera dialog opens over any page and a tap outside closes it', async () => {
    const closed = alertCamera()
    expect(shown()).toEqual([AlertCamera])
    expect(backPressed()).toBe(true)
    await expect(closed).resolves.toBeUndefined()
  })

  it('the time-out dialog joins the open one of the burst', async () => {
    void alertTimeOut()
    void alertTimeOut()
    expect(shown()).toEqual([AlertTimeOut])
    closeTop()
    await settle()
    expect(routes()).toEqual(['/switchCompany_page'])
  })
})
