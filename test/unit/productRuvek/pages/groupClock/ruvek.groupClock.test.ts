// The Ruvek group clock: the manager sign-in and its remembered form, the employees by role,
// the filters, search and the limit of 12, and the one "sGroupClock" of a group punch.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { GROUP_CLOCK } from '@/productRuvek/clock/pages'
import {
  GroupClock_Ruvek_Controller,
  managerKeys,
  NOBODY_CHOSEN,
  SIGN_IN_REFUSED,
  TOO_MANY,
} from '@/productRuvek/pages/groupClock/GroupClockController'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  PLAIN,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from '../../clock/ruvek.clock.support'
import { routeBinding } from '../../../routeBinding'
import { ruvekMd5 } from '../../../../../service/fixtures/ruvek'

/**
 * Resolved once, while the file loads, and shared by all tests; it holds the route's binding and
 * no page state.
 */
const groupBinding = await routeBinding('/GroupClock_Ruvek_Page')

/**
 * Replaced by each test, through groupPage or directly, so it must not be read before one of them
 * has run.
 */
let world: ClockWorld
const ROUTE = GROUP_CLOCK.route
const KEYS = managerKeys('301')

// Keeps faked timers from leaking into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The changes are laid over the plain company settings before the page opens, because the page has
 * to find them there. A test that needs remembered credentials at opening cannot use this helper
 * and sets up the world itself.
 */
async function groupPage(changes: Record<string, unknown> = {}): Promise<GroupClock_Ruvek_Controller> {
  world = await useClockWorld(ROUTE, { ...PLAIN, ...changes })
  return openPage(ROUTE, groupBinding, GroupClock_Ruvek_Controller)
}

/**
 * Fills the form as a manager would, then lets the work that follows the answer finish. It does
 * not check success, so refused sign-ins use it too.
 */
async function signIn(page: GroupClock_Ruvek_Controller, userName: string, password: string): Promise<void> {
  page.kit.signIn.managerUserName.text = userName
  page.kit.signIn.managerPassword.text = password
  await page.managerLogin()
  await settle()
}

/**
 * Relies on the fixture passwords being the user name followed by 123: 'mara' signs in with
 * 'mara123'.
 */
async function toEmployees(page: GroupClock_Ruvek_Controller, userName = 'mara'): Promise<void> {
  await signIn(page, userName, `${userName}123`)
  await page.nextGetUsers()
  await settle()
}

const names = (rows: { fullName: string }[]) => rows.map((row) => row.fullName)

/** Every value the page holds, its parts' too. */
function reachable(root: object): unknown[] {
  const seen = new WeakSet<object>()
  const found: unknown[] = []
  const walk = (value: unknown, depth: number) => {
    found.push(value)
    // A value is recorded before this check, so texts and repeated objects are still found. The
    // seen set stops cycles, and the depth limit bounds the walk: an object nested deeper than 8
    // is recorded but not opened.
    if (value === null || typeof value !== 'object' || seen.has(value) || depth > 8) return
    seen.add(value)
    Object.values(value).forEach((v) => walk(v, depth + 1))
  }
  walk(root, 0)
  return found
}

/** A tap on the available employee of this id. */
const choose = (page: GroupClock_Ruvek_Controller, userId: string) =>
  page.kit.leftRowClick(page.kit.leftRows.findIndex((row) => row.userId === userId))

describe('manager sign-in', () => {
  it('accepted: the trimmed name and hashed password go out, the option panel opens, remembered when ticked', async () => {
    const page = await groupPage()
    page.kit.signIn.rememberPassword = true
    // Both texts carry spaces on purpose. The name must go out trimmed, and the password must be
    // trimmed before it is hashed, or the service would not recognise it.
    await signIn(page, '  mara ', ' mara123 ')
    expect(sent(world.service, 'sGetOneUserInfo').at(-1)).toMatchObject({
      userName: 'mara',
      md5Password: expect.stringMatching(/^[0-9a-f]{32}$/),
      action: 'checkManagerLogin',
    })
    expect(page.kit.managerName).toBe('Mara Manager')
    expect([page.kit.loginVisible, page.kit.jobShiftVisible]).toEqual([false, true])
    expect(await platform.credentials.get(KEYS.userName)).toBe('mara')
    expect(await platform.credentials.get(KEYS.password)).toBe('mara123')
  })

  it('refused: the alert, the panel stays, nothing remembered although the box is ticked', async () => {
    const page = await groupPage()
    page.kit.signIn.rememberPassword = true
    await signIn(page, 'mara', 'wrong')
    expect(alerts()).toEqual([SIGN_IN_REFUSED])
    expect(page.kit.loginVisible).toBe(true)
    expect(page.kit.signIn.nextCaption).toBe('Next')
    // Null means that nothing was written at all. That differs from the empty text which unticking
    // the box stores.
    expect(await platform.credentials.get(KEYS.userName)).toBeNull()
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what a manager typed while the page prepared when %s', async (_case, isRemembered) => {
    const page = await groupPage()
    // The credentials are written after the page has opened, so the opening itself found none. The
    // direct call of checkManagerLogin below then plays the part of a preparation that finishes
    // after the manager has begun to type.
    if (isRemembered) {
      await platform.credentials.set(KEYS.userName, 'mara')
      await platform.credentials.set(KEYS.password, 'mara123')
    }
    page.kit.signIn.managerUserName.text = 'olaf'
    await page.checkManagerLogin()
    // The typed 'olaf' wins over the remembered 'mara': the field is not overwritten and no
    // automatic sign-in starts.
    expect([page.kit.signIn.managerUserName.text, page.managers, page.kit.loginVisible]).toEqual(['olaf', [], true])
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }],
    ['{}', { kind: 'json', value: {} }],
  ] as const)('%s is no manager: the time-out alert, nothing remembered', async (_, fault) => {
    const page = await groupPage()
    page.kit.signIn.rememberPassword = true
    // The fault takes the place of the service's answer to this one command, so the correct name
    // and password sent next still meet a bad answer.
    world.service.fault({ cmd: 'mobile/sGetOneUserInfo', ...fault })
    await signIn(page, 'mara', 'mara123')
    expect(shown().filter((c) => c === TimeOutDialog)).toHaveLength(1)
    expect(page.managers).toEqual([])
    expect(await platform.credentials.get(KEYS.userName)).toBeNull()
  })

  // Two outcomes are kept apart. An answer that cannot be read as a list of users brings the
  // time-out dialog and no alert. An empty list is a proper answer that names no manager, so it
  // brings the refusal alert and no dialog.
  it.each([
    ['a failed exchange', { kind: 'fail' }, []],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, []],
    ['an object', { kind: 'json', value: { note: 'no users here' } }, []],
    ['a list whose record is no user', { kind: 'json', value: ['no users here'] }, []],
    ['an empty list', { kind: 'json', value: [] }, [SIGN_IN_REFUSED]],
  ] as const)('%s admits nobody: told, no table left loading, nothing of the answer kept', async (_, fault, told) => {
    const page = await groupPage()
    world.service.fault({ cmd: 'mobile/sGetOneUserInfo', ...fault })
    await signIn(page, 'mara', 'mara123')
    // The dialog is expected exactly when no alert is: for the empty list told has one entry, so
    // the first value must be false.
    expect([shown().includes(TimeOutDialog), alerts()]).toEqual([told.length === 0, told])
    expect([page.kit.leftRows, page.kit.rightRows, page.kit.loginVisible]).toEqual([[], [], true])
    expect(page.kit.signIn.nextCaption).toBe('Next')
    // Two of the faults carry this text as a marker. Searching the whole page, and not just the
    // fields shown, catches a bad answer that was stored somewhere before it was rejected.
    expect(reachable(page).some((v) => typeof v === 'string' && v.includes('no users here'))).toBe(false)
  })

  it('a remembered manager signs in at once when the page opens', async () => {
    // The credentials must be in place before the page opens, since the automatic sign-in reads
    // them during opening. That is why groupPage is not used here.
    world = await useClockWorld(ROUTE, PLAIN)
    await platform.credentials.set(KEYS.userName, 'mara')
    await platform.credentials.set(KEYS.password, 'mara123')
    const page = await openPage(ROUTE, groupBinding, GroupClock_Ruvek_Controller)
    expect(page.kit.signIn.rememberPassword).toBe(true)
    expect(page.kit.managerName).toBe('Mara Manager')
    expect(page.kit.jobShiftVisible).toBe(true)
  })
})

describe('what a sign-in sets and keeps', () => {
  // A function and not a constant: the world is replaced for each test, so the record has to be
  // looked up at the moment of use. Changing the returned record changes what the service answers.
  const mara = () => world.service.state.ruvek.users.find((u) => u.UserName === 'mara')!

  it.each([
    ['0: the company head office', 0, 'America/Chicago'],
    ['1: his own', 1, 'America/Denver'],
  ])("the manager's time-zone rule %s", async (_, rule, zone) => {
    const page = await groupPage()
    // Set after the page is open but before the sign-in, so the zone can come only from the
    // manager's record in the answer.
    mara().TimeZoneRule = rule
    await signIn(page, 'mara', 'mara123')
    expect(page.punch.timeZone).toBe(zone)
  })

  // Feature 2 leaves the decision to the manager's own value. Features 0 and 1 overrule it, which
  // is why their rows give him the opposite value. Features 3 and 4 leave the mode as it was
  // before the sign-in.
  it.each([
    [2, 1, 1],
    [0, 1, 0],
    [1, 0, 1],
    [3, 1, 'kept'],
    [4, 1, 'kept'],
  ] as const)('the company clock-point feature %i with his own %i gives %s', async (feature, own, mode) => {
    const page = await groupPage({ FeatureClockPoint: feature })
    mara().ClockPoints = own
    // Must be read before the sign-in, as it is the value that the 'kept' rows compare with.
    const before = page.punch.points.clockPointMode
    await signIn(page, 'mara', 'mara123')
    expect(page.punch.points.clockPointMode).toBe(mode === 'kept' ? before : mode)
  })

  // Rule 2 takes the manager's own setting, 0 or 1. Rule 1 demands a photo even from a manager
  // whose own setting is 0.
  it.each([
    [2, 0, 0],
    [2, 1, 1],
    [1, 0, 1],
  ])('the company photo rule %i with his own %i gives %i', async (company, own, mode) => {
    const page = await groupPage({ CameraRequired: company })
    mara().CameraRequired = own
    await signIn(page, 'mara', 'mara123')
    expect(page.punch.cameraMode).toBe(mode)
  })

  it('an answer of several records signs in the first', async () => {
    const page = await groupPage()
    const users = world.service.state.ruvek.users
    const first = users.find((u) => u.UserName === 'admin')!
    world.service.fault({ cmd: 'mobile/sGetOneUserInfo', kind: 'json', value: [first, mara()] })
    await signIn(page, 'mara', 'mara123')
    // The name shown comes from the first record, Ada, although 'mara' was typed, while the list
    // of managers keeps both records in the order of the answer.
    expect([page.kit.managerName, page.managers.map((m) => m.UserId)]).toEqual(['Ada Admin', ['3001', '3002']])
  })

  it('an empty remembered user name is none: empty fields, the box unticked, nothing sent', async () => {
    world = await useClockWorld(ROUTE, PLAIN)
    // The password is left in place on purpose: an empty name alone is enough to count as nothing
    // remembered, so the password is not filled in either.
    await platform.credentials.set(KEYS.userName, '')
    await platform.credentials.set(KEYS.password, 'mara123')
    const page = await openPage(ROUTE, groupBinding, GroupClock_Ruvek_Controller)
    const { signIn: form } = page.kit
    expect([form.managerUserName.text, form.managerPassword.text, form.rememberPassword]).toEqual(['', '', false])
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([])
  })

  it('the password "password" is remembered as empty: the next start is refused', async () => {
    const page = await groupPage()
    // Changes the account so that the service accepts this password. Otherwise the first sign-in
    // would be refused and nothing would be remembered.
    mara().Md5Password = ruvekMd5('password')
    await page.kit.signIn.changeRememberPassword(true)
    await signIn(page, 'mara', 'password')
    expect(page.kit.managerName).toBe('Mara Manager')
    expect(await platform.credentials.get(KEYS.password)).toBe('')
    // The second page opens in the same world and so finds the name 'mara' with an empty password.
    // The name is not empty, so a sign-in does go out, with the hash of the empty text, and the
    // service refuses it.
    const again = await openPage(ROUTE, groupBinding, GroupClock_Ruvek_Controller)
    expect(sent(world.service, 'sGetOneUserInfo').at(-1)).toMatchObject({ userName: 'mara', md5Password: ruvekMd5('') })
    expect(alerts()).toEqual([SIGN_IN_REFUSED])
    expect(again.kit.loginVisible).toBe(true)
  })

  it('unticking "remember password" stores the empty text under both names at once', async () => {
    const page = await groupPage()
    await platform.credentials.set(KEYS.userName, 'mara')
    await platform.credentials.set(KEYS.password, 'mara123')
    await page.kit.signIn.changeRememberPassword(true)
    await page.kit.signIn.changeRememberPassword(false)
    // The entries are overwritten with the empty text and not removed. The next start reads an
    // empty name as nobody remembered.
    expect([await platform.credentials.get(KEYS.userName), await platform.credentials.get(KEYS.password)]).toEqual([
      '',
      '',
    ])
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([])
  })

  it('a tap into the user name blanks "Clock by:" until the next sign-in', async () => {
    const page = await groupPage()
    await signIn(page, 'mara', 'mara123')
    // Only the name shown is blanked; signing in again brings it back.
    page.kit.userNameFocus()
    expect(page.kit.managerName).toBe('')
    await signIn(page, 'mara', 'mara123')
    expect(page.kit.managerName).toBe('Mara Manager')
  })

  it('the name tap from the employees: the sign-in with its texts; signing in again chooses nobody', async () => {
    const page = await groupPage()
    await toEmployees(page)
    // Ole is chosen under the first manager so that the next sign-in has a selection to drop.
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    page.kit.changeManager()
    const { kit } = page
    expect([kit.loginVisible, kit.jobShiftVisible, kit.usersVisible, kit.summaryVisible]).toEqual([
      true,
      false,
      false,
      false,
    ])
    // Changing the manager keeps the last texts in the form, so the same manager can sign in again
    // without typing.
    expect([kit.signIn.managerUserName.text, kit.signIn.managerPassword.text]).toEqual(['mara', 'mara123'])
    await signIn(page, 'admin', 'admin123')
    await page.nextGetUsers()
    await settle()
    expect(kit.rightRows).toEqual([])
    // The punch is tried to show that the selection is really gone and not merely hidden: it ends
    // in the alert and sends nothing.
    await page.btnClockIn()
    expect(alerts()).toEqual([NOBODY_CHOSEN])
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
  })

  it('"Refresh" signs a remembered manager in again: his employees and choices are loaded afresh', async () => {
    const page = await groupPage()
    // The box has to be ticked before the sign-in, because the credentials are stored when a
    // sign-in succeeds. Without them Refresh would have nobody to sign in.
    await page.kit.signIn.changeRememberPassword(true)
    await toEmployees(page)
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(1)
    await page.btnRefresh_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(2)
    // After the second sign-in the page is back at the option panel, so the manager has to go on
    // to the employees again.
    expect([page.kit.jobShiftVisible, page.kit.usersVisible, page.kit.managerName]).toEqual([
      true,
      false,
      'Mara Manager',
    ])
  })

  it('"Refresh" from the employees shows the sign-in above them; the manager goes on punching', async () => {
    const page = await groupPage()
    await toEmployees(page)
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    // Nothing is remembered here, so Refresh cannot sign in by itself. It opens the sign-in but
    // leaves the employees, the manager and the selection as they were.
    await page.btnRefresh_click()
    await settle()
    expect([page.kit.loginVisible, page.kit.usersVisible, page.kit.managerName]).toEqual([true, true, 'Mara Manager'])
    await page.btnClockIn()
    await settle()
    // The member ids go out as a list even when one employee is chosen.
    expect(sent(world.service, 'sGroupClock').map((p) => p.userId)).toEqual([['3006']])
  })
})

describe('the employees', () => {
  it.each([
    ['an object', { kind: 'json', value: {} }],
    ['a status word', { kind: 'text', value: 'ERROR' }],
    ['a failed exchange', { kind: 'fail' }],
  ] as const)('a cards answer that is %s: the time-out alert, nobody shown as read', async (_, fault) => {
    const page = await groupPage()
    // The fault is on the cards command alone, so the sign-in still succeeds and the failure comes
    // one step later, when the employees are read.
    world.service.fault({ cmd: 'mobile/sGetTimeCards', ...fault })
    await toEmployees(page)
    expect(shown()).toEqual([TimeOutDialog])
    // the sign-in emptied both tables: no "Loading..." is left behind
    expect([page.kit.leftRows, page.kit.rightRows]).toEqual([[], []])
  })

  it('both tables read "Loading..." until the first sign-in, which empties them', async () => {
    const page = await groupPage()
    expect([names(page.kit.leftRows), names(page.kit.rightRows)]).toEqual([['Loading...'], ['Loading...']])
    await signIn(page, 'mara', 'mara123')
    expect([page.kit.leftRows, page.kit.rightRows]).toEqual([[], []])
  })

  it.each([
    ['a manager: his departments', 'mara', ['Ada Admin', 'Eli Stone', 'Mara Manager', 'Noa Reed', 'Ole Field']],
    ['an admin: every department', 'admin', ['Ada Admin', 'Eli Stone', 'Mara Manager', 'Noa Reed', 'Ole Field']],
  ])('%s', async (_name, userName, expected) => {
    const page = await groupPage()
    await toEmployees(page, userName)
    expect([...names(page.kit.leftRows)].sort()).toEqual(expected)
    // Both managers see the same five people, so the department list is what tells them apart:
    // Yard is offered to the admin and not to Mara.
    expect(page.kit.departmentList.map((d) => d.label)).toEqual(
      userName === 'mara' ? ['All Departments', 'Front', 'Back'] : ['All Departments', 'Front', 'Back', 'Yard'],
    )
  })

  it('department, search and the two boxes filter; a chosen employee leaves the candidates', async () => {
    const page = await groupPage()
    await toEmployees(page)
    // Entry 0 is 'All Departments' and entry 2 is 'Back', as the list for Mara is All Departments,
    // Front, Back.
    page.kit.departmentChange(page.kit.departmentList[2]!)
    expect(names(page.kit.leftRows).sort()).toEqual(['Mara Manager', 'Noa Reed'])
    page.kit.departmentChange(page.kit.departmentList[0]!)
    // The search ignores case and matches inside the name: 'EL' finds Eli and also the middle of
    // Field.
    page.kit.txtSearchChange('EL')
    expect(names(page.kit.leftRows)).toEqual(['Eli Stone', 'Ole Field'])
    choose(page, page.kit.leftRows[0]!.userId)
    expect(names(page.kit.leftRows)).toEqual(['Ole Field'])
    expect(names(page.kit.rightRows)).toEqual(['Eli Stone'])
    page.kit.txtSearchChange('')
    // With both boxes clicked no candidate passes. The chosen table must not be filtered, or an
    // employee could be punched without being visible.
    page.kit.cbxTobeINClick()
    page.kit.cbxTobeOUTClick()
    expect(page.kit.leftRows).toEqual([])
    expect(names(page.kit.rightRows)).toEqual(['Eli Stone'])
  })

  it('twelve may be chosen, the thirteenth is refused; the chosen are in name order ignoring case', async () => {
    const page = await groupPage()
    const users = world.service.state.ruvek.users
    const template = users.find((u) => u.UserId === '3006')!
    // Ten copies of Ole's record join the five fixture employees, which makes 15 candidates. Each
    // copy gets its own id, 3901 to 3910, and a name in mixed case: z1, B2, z3 and so on to B10.
    for (let i = 1; i <= 10; i++) {
      users.push({
        ...template,
        UserId: String(3900 + i),
        UserName: `x${i}`,
        Name: `${i % 2 ? 'z' : 'B'}${i}`,
        FaceToken: '',
      })
    }
    await toEmployees(page)
    expect(page.kit.leftRows).toHaveLength(15)
    // The slice is a copy of the first twelve rows, taken before any tap. Tapping removes a row
    // from the live table, so walking that table itself would skip people.
    for (const row of page.kit.leftRows.slice(0, 12)) choose(page, row.userId)
    while (page.kit.rightRows.length < 12) choose(page, page.kit.leftRows[0]!.userId)
    expect(alerts()).toEqual([])
    // Three candidates are left at this point. The thirteenth tap must raise the alert and leave
    // the twelve chosen as they are.
    choose(page, page.kit.leftRows[0]!.userId)
    expect(alerts()).toEqual([TOO_MANY])
    expect(page.kit.rightRows).toHaveLength(12)
    const chosen = names(page.kit.rightRows)
    expect(chosen).toEqual([...chosen].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)))
  })
})

describe('the group punch', () => {
  it('nobody chosen: the alert and no request', async () => {
    const page = await groupPage()
    await toEmployees(page)
    await page.btnClockIn()
    expect(alerts()).toEqual([NOBODY_CHOSEN])
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
  })

  it('one "sGroupClock" for three, member by member; a second press while it runs sends nothing', async () => {
    const page = await groupPage()
    await toEmployees(page)
    // Tapped in an order that is not the one sent: the ids go out as 3003, 3004, 3006, which is
    // Eli, Noa, Ole, the name order of the chosen table.
    for (const name of ['Ole Field', 'Eli Stone', 'Noa Reed']) {
      choose(page, page.kit.leftRows.find((r) => r.fullName === name)!.userId)
    }
    // Not awaited, so that the caption can be seen while the punch runs and the second press falls
    // into that time. Awaiting here would turn the second press into a punch of its own.
    const first = page.btnClockIn()
    expect(page.kit.clockInCaption).toBe('loading ...')
    const second = page.btnClockOut()
    await Promise.all([first, second])
    await settle()
    const punches = sent(world.service, 'sGroupClock')
    expect(punches).toHaveLength(1)
    // Both the names and their order are compared, so a renamed, added or moved member fails the
    // test. The unusual spellings are part of the request and must stay as they are.
    expect(Object.keys(punches[0]!)).toEqual([
      'cmd',
      'companyId',
      'entranceType',
      'fullName',
      'userId',
      'deviceId',
      'timeZone',
      'timeIn',
      'io',
      'jobId',
      'shiftId',
      'ip',
      'employeeNote',
      'roundTime',
      'latitude',
      'longitude',
      'wifiId',
      'earlyLimitEnabled',
      'earlyLimitTime',
      'eateLimitEnabled',
      'eateLimitTime',
      'appverison',
    ])
    // No photo is required here, so fullName carries the placeholder picture name, and timeIn goes
    // out empty.
    expect(punches[0]).toMatchObject({
      entranceType: 'phone group clock',
      fullName: 'camera-not-found.png',
      userId: ['3003', '3004', '3006'],
      io: 'in',
      timeIn: '',
      appverison: '3.2.27.',
    })
    expect(alerts()).toEqual(['CLOCK IN SUCCESS'])
    const notices = sent(world.service, 'afterNotify')
    // One notice for the whole group, under the manager's id 3002, and not one per employee.
    expect(notices.map((n) => n.userId)).toEqual(['3002'])
    // every employee has his card once
    const cards = world.service.state.ruvek.timeCards.filter((c) => ['3003', '3004', '3006'].includes(String(c.UserId)))
    // An end time of zeros marks a card that is still open, so three matches mean one running card
    // for each of the three.
    expect(cards.filter((c) => c.OutDateTime === '0000-00-00 00:00:00')).toHaveLength(3)
    closeAlerts()
    // The return to the option panel is delayed, so time has to be moved on by 3000 ms before the
    // panel and the emptied selection can be checked.
    await pass(3000)
    expect([page.kit.jobShiftVisible, page.kit.usersVisible]).toEqual([true, false])
    expect(page.kit.rightUsers).toEqual([])
  })

  it('after the manager\'s last message the pressed button reads "loading ..." and a second press sends nothing', async () => {
    const page = await groupPage({ FeatureMessage: 1, ForceReadingMessage: 1 })
    await toEmployees(page)
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    await page.btnClockIn()
    await settle()
    // The press is held back until the manager has read his message: no punch has gone out and the
    // button has its normal caption again.
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
    expect(page.kit.clockInCaption).toBe('CLOCK IN')
    // the punch's answer waits while the second press comes
    world.service.fault({ cmd: 'mobile/sGroupClock', kind: 'hang', times: 1 })
    // Not awaited: reading the message starts the punch, whose answer hangs, so waiting for it
    // here could stall the test.
    void page.punch.mustRead.readMessage()
    await settle()
    expect(sent(world.service, 'sGroupClock').map((p) => p.io)).toEqual(['in'])
    expect(page.kit.clockInCaption).toBe('loading ...')
    // The held punch still counts as running. The clock-out must return without sending, which
    // leaves the single 'in' below.
    await page.btnClockOut()
    await settle()
    expect(sent(world.service, 'sGroupClock').map((p) => p.io)).toEqual(['in'])
  })

  it("away from every clock point the service is asked, and a new point registered, under the page's member names", async () => {
    const page = await groupPage({ FeatureClockPoint: 1 })
    // A clock point for device 99, while the page's own device is 5 as the registration below
    // shows, so this point does not match.
    const elsewhere = {
      ClockPointId: '900',
      CompanyId: '301',
      ClockPointName: 'Gate',
      Type: 'device',
      DeviceId: '99',
      DepartmentId: '-1',
      UserId: '-1',
      Archived: 0,
    }
    world.service.state.ruvek.clockPoints = [elsewhere] as never
    // The service and the page's stored list get the same point, so neither source gives a match.
    await shares.setStorage('acClockPoints', [elsewhere])
    await toEmployees(page)
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    await page.btnClockIn()
    await settle()
    const [check] = sent(world.service, 'sCheckClockPoints')
    // The position matters as well as the name: these two must be the last members of the request.
    expect(Object.keys(check!).slice(-2)).toEqual(['featureClockPoint', 'updateClockPoints'])
    expect(check).toMatchObject({ featureClockPoint: 1, updateClockPoints: '1' })
    // No punch may go out while the clock point is unconfirmed; the page turns to the
    // authorisation instead.
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
    // The steps follow the dialog: open the registration, choose the device as its kind, enter a
    // manager's name and password, then save. The request to add the point goes out with the last
    // step.
    page.punch.authorisation.saveAuthor()
    page.punch.authorisation.changebyDeiceId()
    page.punch.authorisation.managerNameText.text = 'mara'
    page.punch.authorisation.managerPasswordText.text = 'mara123'
    await page.punch.authorisation.saveAuthorize()
    await settle()
    const [added] = sent(world.service, 'sAddClockPoints')
    expect(Object.keys(added!).at(-1)).toBe('updateClockPoints')
    expect(added).toMatchObject({ sDeviceId: '5', updateClockPoints: '1' })
  })

  it("a Wi-Fi id that changed at the punch is checked again: the old network's clock point lets nothing through", async () => {
    const page = await groupPage({ FeatureClockPoint: 1 })
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const gate = {
      ClockPointId: '900',
      CompanyId: '301',
      ClockPointName: 'Gate',
      Type: 'wifi',
      WifiId: '1',
      DepartmentId: '-1',
      UserId: '-1',
      Archived: 0,
    }
    world.service.state.ruvek.clockPoints = [gate] as never
    await shares.setStorage('acClockPoints', [gate])
    // Makes the page take up the network id set above. The text checked below proves that the page
    // did match the gate before the network changed.
    await page.punch.refreshGps()
    await settle()
    await toEmployees(page)
    expect(page.punch.points.clockPointText).toBe('You are in Clock Point ( WIFI OK: Gate ).')
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    // The network changes after the match, without telling the page. The punch must read the id
    // anew and not rely on the earlier result.
    world.fakes.wifi.bssidValue = '11:22:33:44:55:66'
    await page.btnClockIn()
    await settle()
    // The service is asked once with the new situation, and no punch follows, although the page
    // had shown a match a moment before.
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
  })

  it('a job picked on the option panel keeps the note typed; the punch sends both', async () => {
    const page = await groupPage({ FeatureJob: 1, JobAssignment: 0 })
    await signIn(page, 'mara', 'mara123')
    const { choices } = page.punch
    const job = choices.jobChoices.at(-1)!
    // The note is typed before the job is picked, because the point is that changing the job does
    // not clear it.
    page.punch.noteText.text = 'dock 4'
    page.punch.jobChange(job)
    expect([choices.jobId, page.punch.noteText.text]).toEqual([job.id, 'dock 4'])
    await page.nextGetUsers()
    await settle()
    page.kit.leftRowClick(0)
    void page.btnClockIn()
    await settle()
    expect(sent(world.service, 'sGroupClock')[0]).toMatchObject({ io: 'in', jobId: job.id, employeeNote: 'dock 4' })
  })

  it('a refused punch keeps the selection and the panel', async () => {
    const page = await groupPage()
    await toEmployees(page)
    choose(page, page.kit.leftRows.find((r) => r.fullName === 'Ole Field')!.userId)
    await page.btnClockOut()
    await settle()
    // Nobody has clocked in yet, so the service refuses the clock-out. The selection stays, so the
    // manager can press the other button without choosing again.
    expect(alerts()).toEqual(['You are not clocked in.'])
    expect(page.kit.usersVisible).toBe(true)
    expect(names(page.kit.rightRows)).toEqual(['Ole Field'])
    expect(page.kit.clockOutCaption).toBe('CLOCK OUT')
  })

  it('with a photo required the manager\'s photo goes with the punch under "awsNollo_"', async () => {
    const page = await groupPage({ CameraRequired: 1 })
    await toEmployees(page)
    choose(page, page.kit.leftRows[0]!.userId)
    // Not awaited yet, because the press waits for the camera. The photo has to be given first;
    // awaiting the press before that would never end.
    const pressed = page.btnClockIn()
    await cameraGives()
    await pressed
    await settle()
    const [punch] = sent(world.service, 'sGroupClock')
    // The name is built from the prefix, the manager's id 3002 and 14 digits. The id is the
    // manager's and not the chosen employee's, since one photo stands for the whole group.
    expect(String(punch!.fullName)).toMatch(/^awsNollo_3002\d{14}\.jpg$/)
    // The image must reach the service under exactly the name that the punch carries, or the punch
    // would point to no picture.
    expect(world.service.state.images.map((i) => i.imgName)).toContain(punch!.fullName)
  })
})
