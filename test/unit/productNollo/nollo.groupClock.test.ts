// The service books punches on the company's clock (America/New_York) and the group clock
// asks for the cards of a window on the device's: the device stands in the company's zone.
process.env.TZ = 'America/New_York'

import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { bindRoute, find } from '@/framework/registry'
import { FAKE_PNG_DATA_URL } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import { GROUP_CLOCK, MANAGER_REFUSED } from '@/productNollo/clock'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { GroupClockController } from '@/productNollo/pages/groupClock/GroupClockController'
import { GroupSelection } from '@/public/groupClock/groupSelection'
import { whoIsInWindow as timeWindow } from '@/public/list/whoIsIn'
import { NOLLO_GROUP_CLOCK } from '@/productNollo/pages/groupClock/nolloGroupLine'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { timeCard } from '../../../service/fixtures/nolloTimeSheets'
import { post } from '@/productNollo/public/post'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { fixturePasswords, nolloUser } from '../../../service/fixture'
import {
  ACME,
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  shown,
  useKioskWorld,
  type ClockWorld,
} from './nollo.clock.support'

import { NO_CLOCK_OUT as NO_OUT, TIME_OUT } from '@/public/answers'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/GroupClockPage')
let world: ClockWorld
/**
 * A function, not a constant, because the world is replaced in each test and the case tables below
 * are built before any world exists. Their closures reach the current service only when they run.
 */
const service = () => world.service

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The changes are settings of the company and have to be in the world before the page opens. A
 * test that must also prepare credentials or users builds the world itself and calls openPage
 * afterwards.
 */
async function openGroup(changes: Record<string, unknown> = {}): Promise<GroupClockController> {
  world = await useKioskWorld(GROUP_CLOCK.route, ACME, changes)
  return openPage(GROUP_CLOCK.route, binding, GroupClockController)
}

/**
 * Goes through the fields and the button's handler as a manager would, and waits until the work
 * that follows the answer has settled. It does not assert success, so the refusal and failure
 * tests use it too.
 */
async function signIn(
  group: GroupClockController,
  userName = 'acme.manager',
  password: string = fixturePasswords.manager,
): Promise<void> {
  // The tap into the user name comes first, as on the page; it also blanks the name of a manager
  // who signed in before.
  group.kit.userNameFocus()
  group.kit.signIn.managerUserName.text = userName
  group.kit.signIn.managerPassword.text = password
  await group.managerLogin()
  await settle()
}

/** Signed in and on step 3. */
async function toEmployees(group: GroupClockController, userName?: string, password?: string): Promise<void> {
  await signIn(group, userName, password)
  await group.nextGetUsers()
  await settle()
}

const names = (rows: { fullName: string }[]) => rows.map((row) => row.fullName)
const steps = (g: GroupClockController) => [
  g.kit.loginVisible,
  g.kit.jobShiftVisible,
  g.kit.usersVisible,
  g.kit.summaryVisible,
]
/**
 * The keys end in the company id, 101, so a sign-in is remembered per company. An entry that was
 * not stored, or was removed, reads null.
 */
const remembered = async () => [
  await platform.credentials.get('managerusername101'),
  await platform.credentials.get('managerpassword101'),
]

/** Chooses the available employees of these names. */
function choose(group: GroupClockController, ...fullNames: string[]): void {
  // The left list is searched again for each name, because a click moves the employee out of it. A
  // name that is not available would hand undefined to the click, so tests must pass names the
  // list holds.
  for (const name of fullNames) group.kit.leftUserClick(group.kit.leftUsers.find((user) => user.fullName === name)!)
}

describe('manager sign-in', () => {
  it("starts on step 1; an accepted sign-in shows step 2 with the manager's choices", async () => {
    const group = await openGroup()
    expect([steps(group), group.kit.managerName, group.kit.signIn.nextCaption, names(group.kit.leftRows)]).toEqual([
      [true, false, false, false],
      '',
      'Next',
      ['Loading...'],
    ])
    // Both entries are padded with blanks. The request below holds the bare user name and the hash
    // of the bare password, so the two are trimmed before hashing and sending.
    await signIn(group, ' acme.manager ', ` ${fixturePasswords.manager} `)
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '101',
        userName: 'acme.manager',
        md5Password: shares.generate_MD5(fixturePasswords.manager),
        action: 'checkManagerLogin',
      },
    ])
    expect([steps(group), group.kit.managerName, group.kit.signIn.nextCaption, group.punch.timeZone]).toEqual([
      [false, true, false, false],
      'Acme Manager',
      'Next',
      'America/New_York',
    ])
    // Nothing was chosen by hand: the first job and the first shift are preselected, 7101 for
    // Assembly and 8101 for Morning.
    expect([
      group.punch.choices.jobChoices.map((c) => c.label),
      group.punch.choices.shiftChoices.map((c) => c.label),
      group.punch.choices.jobId,
      group.punch.choices.shiftId,
      group.punch.showNote,
    ]).toEqual([['Assembly', 'Packing'], ['Morning', 'Evening'], '7101', '8101', true])
    // "Remember password" was not switched on, so an accepted sign-in alone leaves the credential
    // store empty.
    expect(await remembered()).toEqual([null, null])
  })

  it('a credential store that fails on an accepted sign-in: the time-out alert, "Next" back, the manager admitted', async () => {
    const group = await openGroup()
    // Remembering has to be on, or the accepted sign-in would not write to the store. The write is
    // made to fail only after the switch, so the rejection falls into the sign-in itself.
    await group.kit.signIn.changeRememberPassword(true)
    world.fakes.credentials.set = () => Promise.reject(new Error('storage full'))
    await signIn(group, 'acme.manager', fixturePasswords.manager)
    // Counts the time-out dialogs instead of comparing the whole list of shown components. Step 2
    // shows that failing to remember a manager does not undo his admission.
    expect([shown().filter((c) => c === TimeOutDialog), group.kit.signIn.nextCaption, steps(group)]).toEqual([
      [TimeOutDialog],
      'Next',
      [false, true, false, false],
    ])
  })

  it.each([
    ['the job assignments fail', 'sGetAllJobAssignment', { kind: 'fail' }],
    ['the shift assignments answer an error page', 'sGetAllShiftAssignment', { kind: 'html' }],
    ['the job assignments answer "ERROR"', 'sGetAllJobAssignment', { kind: 'text', value: 'ERROR' }],
  ] as const)('%s: the time-out alert, no such choice, step 2 with "Next" back', async (_case, cmd, fault) => {
    // With both assignment settings on, the choices come from the assignment requests, which gives
    // the fault an exchange to hit. The fault is set before the sign-in because the lists are
    // loaded as part of it.
    const group = await openGroup({ jobAssignment: 1, shiftAssignment: 1 })
    service().fault({ cmd: `Nollo/phone/${cmd}`, ...fault })
    await signIn(group)
    expect(sent(service(), cmd)).toHaveLength(1)
    expect(alerts()).toEqual([TIME_OUT])
    // The list whose request failed must be empty. The manager still gets to step 2, so a missing
    // list costs him the choice, not the sign-in.
    const list = cmd === 'sGetAllJobAssignment' ? group.punch.choices.jobChoices : group.punch.choices.shiftChoices
    expect([list, steps(group), group.kit.signIn.nextCaption]).toEqual([[], [false, true, false, false], 'Next'])
  })

  it('"remember password" keeps the sign-in in the credential store only once it was accepted', async () => {
    const group = await openGroup()
    group.kit.signIn.managerUserName.text = 'acme.manager'
    group.kit.signIn.managerPassword.text = 'wrong'
    // Switching it on stores nothing yet. The wrong password is still in the field, and storing it
    // now would have it sent again at the next start.
    await group.kit.signIn.changeRememberPassword(true)
    expect(await remembered()).toEqual([null, null])
    await group.managerLogin()
    await settle()
    expect([alerts(), await remembered()]).toEqual([[MANAGER_REFUSED], [null, null]])
    closeAlerts()
    // The user name and the switch are left as they were after the refusal, so correcting the
    // password is enough to be admitted and remembered.
    group.kit.signIn.managerPassword.text = fixturePasswords.manager
    await group.managerLogin()
    await settle()
    expect(await remembered()).toEqual(['acme.manager', fixturePasswords.manager])
    // The sign-in belongs in the credential store alone; the ordinary key-value store must not
    // hold a key that mentions the manager.
    expect(platform.store.keys().filter((k) => k.includes('manager'))).toEqual([])
    // Switching off removes both entries at once, without waiting for another sign-in.
    await group.kit.signIn.changeRememberPassword(false)
    expect(await remembered()).toEqual([null, null])
  })

  it('a remembered sign-in signs in by itself at the start; the word "password" is remembered as empty', async () => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME)
    // The credentials must be in place before the page opens, since the start reads them. That is
    // why this test does not use openGroup, which builds the world and opens the page in one go.
    await platform.credentials.set('managerusername101', 'acme.admin')
    await platform.credentials.set('managerpassword101', fixturePasswords.admin)
    const group = await openPage(GROUP_CLOCK.route, binding, GroupClockController)
    expect([steps(group), group.kit.managerName, group.kit.signIn.rememberPassword]).toEqual([
      [false, true, false, false],
      'Acme Admin',
      true,
    ])
    group.kit.changeManager()
    group.kit.signIn.managerPassword.text = 'password'
    // The service's own record is changed to the hash of this word, so that the sign-in is
    // accepted; a refused one would not reach the store. The user name is then kept and the
    // password entry becomes an empty string.
    service().state.nollo.users.find((u) => u.userName === 'acme.admin')!.md5Password = shares.generate_MD5('password')
    await group.managerLogin()
    await settle()
    expect(await remembered()).toEqual(['acme.admin', ''])
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what a manager typed while the page prepared when %s', async (_case, isRemembered) => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME)
    if (isRemembered) {
      await platform.credentials.set('managerusername101', 'acme.admin')
      await platform.credentials.set('managerpassword101', fixturePasswords.admin)
    }
    // Bound and looked up without openPage, which would run the start straight away. This way the
    // user name is typed before checkManagerLogin looks for a remembered sign-in.
    bindRoute(GROUP_CLOCK.route, binding)
    const group = find(GroupClockController)
    group.kit.signIn.managerUserName.text = 'acme.manager'
    await group.checkManagerLogin()
    // In the second case acme.admin is remembered, yet the typed name stays and nobody is signed
    // in: what the manager has entered wins over what is stored.
    expect([group.kit.signIn.managerUserName.text, group.managerInfo, steps(group)]).toEqual([
      'acme.manager',
      [],
      [true, false, false, false],
    ])
  })

  it.each([
    ['refused', () => undefined, MANAGER_REFUSED],
    ['a failed exchange', () => service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' }), TIME_OUT],
    // an error page is a failed exchange, never a refused sign-in
    ['an error page', () => service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'html' }), TIME_OUT],
    // the second record is never the manager
    [
      'a first record that does not read',
      () => {
        // The first record has an object as its id and a number as its name, followed by a
        // complete manager. Skipping the bad record would admit him, so the expected time-out
        // shows that the first one decides.
        const manager = service().state.nollo.users.find((u) => u.userName === 'acme.manager')!
        const value = [{ userId: {}, userName: 5 }, manager]
        service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'json', value })
      },
      TIME_OUT,
    ],
    // an answer that is no list of users is a failed exchange too
    ['"ERROR"', () => service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'text', value: 'ERROR' }), TIME_OUT],
    ['{}', () => service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'json', value: {} }), TIME_OUT],
  ])('%s: the alert, "Next" again and step 1 kept with its entries', async (_, arrange, message) => {
    const group = await openGroup()
    // Remembering is on in these cases, so the check of the store further down shows that a
    // sign-in which was not accepted leaves it untouched.
    await group.kit.signIn.changeRememberPassword(true)
    arrange()
    // The wrong password is what gets the first case refused, which is why that case arranges
    // nothing. In the others the fault answers in place of the service's own check.
    await signIn(group, 'acme.manager', 'not-it')
    expect([
      alerts(),
      group.kit.signIn.nextCaption,
      steps(group),
      group.kit.signIn.managerUserName.text,
      group.managerInfo,
    ]).toEqual([[message], 'Next', [true, false, false, false], 'acme.manager', []])
    expect(await remembered()).toEqual([null, null])
    // The user list with action "login" belongs to an admitted manager; no such request may go out
    // after a refusal or a failed exchange.
    expect(sent(service(), 'sGetUsers').filter((b) => b.action === 'login')).toEqual([])
  })

  it('a remembered sign-in the service refuses: the alert at the start, the entries kept, nothing stored changes', async () => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME)
    await platform.credentials.set('managerusername101', 'acme.manager')
    await platform.credentials.set('managerpassword101', 'not-it')
    const group = await openPage(GROUP_CLOCK.route, binding, GroupClockController)
    await settle()
    // Inside this test the name stands for the page's sign-in fields and hides the helper of the
    // same name above.
    const { signIn } = group.kit
    expect([alerts(), steps(group)]).toEqual([[MANAGER_REFUSED], [true, false, false, false]])
    expect([
      signIn.managerUserName.text,
      signIn.managerPassword.text,
      signIn.rememberPassword,
      signIn.nextCaption,
    ]).toEqual(['acme.manager', 'not-it', true, 'Next'])
    // The refused password stays stored, as does the switch. A refusal at the start does not
    // forget what an earlier accepted sign-in remembered.
    expect(await remembered()).toEqual(['acme.manager', 'not-it'])
  })

  it("an answer of several records signs in the first; its rules 0 and 2 take the company's zone and photo rule", async () => {
    const group = await openGroup({ headOfficeTimeZone: 'Europe/Paris', cameraRequired: 1 })
    const users = service().state.nollo.users
    const admin = users.find((u) => u.userName === 'acme.admin')!
    // The admin's own values differ from the company's, so the source of each result can be told
    // apart. Rule 0 gives Europe/Paris and not Asia/Tokyo, and photo rule 2 gives the company's 1.
    Object.assign(admin, { timeZoneRule: 0, timeZone: 'Asia/Tokyo', cameraRequired: 2 })
    service().fault({
      cmd: 'Nollo/phone/sGetOneUserInfo',
      kind: 'json',
      value: [admin, users.find((u) => u.userName === 'acme.manager')!],
    })
    // Signs in as acme.manager, but the faulted answer lists the admin first, so the admin is who
    // the page admits.
    await signIn(group)
    expect([group.kit.managerName, group.punch.timeZone, group.punch.cameraMode]).toEqual([
      'Acme Admin',
      'Europe/Paris',
      1,
    ])
  })

  it("signing in as another manager leaves none of the first manager's choice chosen", async () => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Casey Clerk')
    expect(group.kit.rightUsers).toHaveLength(1)
    // Changing the manager is what must drop the choice: Casey Clerk was chosen under the first
    // manager and may not be one the next manager is allowed to clock.
    group.kit.changeManager()
    await signIn(group, 'acme.admin', fixturePasswords.admin)
    expect(group.kit.rightUsers).toEqual([])
  })

  it('while the sign-in is out the button reads "loading..." and a second press sends nothing', async () => {
    const group = await openGroup()
    group.kit.signIn.managerUserName.text = 'acme.manager'
    group.kit.signIn.managerPassword.text = fixturePasswords.manager
    // Not awaited, so the first sign-in is still out when the caption is read and the button is
    // pressed again. The caption has to change before the first wait inside managerLogin, or the
    // next line would still see "Next".
    const first = group.managerLogin()
    expect(group.kit.signIn.nextCaption).toBe('loading...')
    await group.managerLogin()
    await first
    expect(sent(service(), 'sGetOneUserInfo')).toHaveLength(1)
  })

  it('a tap into the user name blanks "Clock by:"; BACK and the name lead back to step 1', async () => {
    const group = await openGroup()
    await signIn(group)
    group.kit.backLogin()
    // Going back alone shows step 1 again; the manager's name is checked only after the tap into
    // the field, which is what blanks it.
    expect(steps(group)).toEqual([true, false, false, false])
    group.kit.userNameFocus()
    expect(group.kit.managerName).toBe('')
  })
})

describe('choosing the employees', () => {
  it('"Next": the summary, the manager\'s departments and the cards of the last 20 hours', async () => {
    const group = await openGroup()
    await signIn(group)
    group.punch.noteText.text = 'inventory'
    await group.nextGetUsers()
    await settle()
    expect(steps(group)).toEqual([false, false, true, true])
    expect([group.kit.shiftSummary, group.kit.jobSummary, group.kit.noteSummary]).toEqual([
      'Shift: Morning',
      'Job: Assembly',
      'note: inventory',
    ])
    expect(group.kit.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    // The window follows from the test clock, which stands at 09:30 on 2024-03-04 in New York: 20
    // hours back is 13:30 the day before, 2 hours ahead is 11:30. Only the ids of the manager's
    // own departments are asked for, so 1105 is absent.
    expect(sent(service(), 'sGetTimeCards')).toEqual([
      {
        cmd: 'Nollo/phone/sGetTimeCards',
        companyId: '101',
        startDate: '2024-03-03 13:30:00',
        endDate: '2024-03-04 11:30:00',
        nextToken: '',
        userId: ['1101', '1102', '1103', '1104', '1106'],
      },
    ])
    expect(names(group.kit.leftRows)).toEqual([
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
    // The rows are striped by their place in the shown list: the second and the fourth are shaded.
    expect([names(group.kit.rightRows), group.kit.leftRows.map((r) => r.shaded)]).toEqual([
      [],
      [false, true, false, true, false],
    ])
  })

  it('a department linked twice to the manager is offered once, its employees listed and asked for once', async () => {
    const group = await openGroup()
    // The stored links are doubled before the sign-in, so the page works from the doubled list
    // from the start. Without removing repeats, the filter would offer Office and Floor twice and
    // the card request would repeat the user ids.
    const pairs = shares.getStorage('acManagerDepartments') as unknown[]
    await shares.setStorage('acManagerDepartments', [...pairs, ...pairs])
    await signIn(group)
    await group.nextGetUsers()
    await settle()
    expect(group.kit.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect(sent(service(), 'sGetTimeCards')[0]!.userId).toEqual(['1101', '1102', '1103', '1104', '1106'])
    expect(names(group.kit.leftRows)).toEqual([
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
  })

  it('an administrator may clock everyone of "-1" and the cached departments', async () => {
    const group = await openGroup()
    // The admin sees more than the manager does: Warehouse joins the departments and Pat Picker
    // joins the list, sorted in among the others by department and not by name.
    await toEmployees(group, 'acme.admin', fixturePasswords.admin)
    expect(names(group.kit.leftRows)).toEqual([
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Pat Picker',
      'Dana Driver',
    ])
    expect(group.kit.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor', 'Warehouse'])
  })

  it('the department filter and the search, which ignores letter case', async () => {
    const group = await openGroup()
    await toEmployees(group)
    // The third entry is Floor, after "All Departments" and Office. Going back to the first entry
    // before searching lets the search run over all five employees again.
    group.kit.departmentChange(group.kit.departmentList[2]!)
    expect(names(group.kit.leftRows)).toEqual(['Acme Employee', 'Dana Driver'])
    group.kit.departmentChange(group.kit.departmentList[0]!)
    group.kit.txtSearchChange('CLERK')
    expect(names(group.kit.leftRows)).toEqual(['Casey Clerk'])
    group.kit.txtSearchChange('')
    expect(group.kit.leftRows).toHaveLength(5)
  })

  it.each<[string, [string, string][], boolean]>([
    ['no card', [], false],
    ['one open card', [['1103', NO_OUT]], true],
    ['one closed card', [['1103', '2026-03-02 12:00:00']], false],
    [
      'a closed card, then an open one',
      [
        ['1103', '2026-03-02 12:00:00'],
        ['1103', NO_OUT],
      ],
      true,
    ],
    [
      'an open card, then a closed one of the same day',
      [
        ['1103', NO_OUT],
        ['1103', '2026-03-02 17:00:00'],
      ],
      false,
    ],
    ['only the cards of others', [['1104', NO_OUT]], false],
  ])('reads an employee with %s by his latest card, the service listing oldest first', (_name, cards, clockedIn) => {
    // The place in the list makes the card id and the start hour: the first card is 90 at 08:00,
    // the second 91 at 09:00, oldest first as the service lists them. The hour is built with a
    // fixed leading zero, so a case can hold two cards at most.
    const items = cards.map(([userId, out], i) =>
      timeCardItem.fromMap(timeCard(String(90 + i), userId, `2026-03-02 0${8 + i}:00:00`, out, 0)),
    )
    // Asks the selection directly, with no page or world. A card of 1104 must not count for 1103,
    // and of two cards for 1103 the later one decides, whatever the earlier one says.
    expect(new GroupSelection(NOLLO_GROUP_CLOCK.records).isClockedIn('1103', items)).toBe(clockedIn)
  })

  it("the two boxes by each employee's latest card: open is to clock out", async () => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Acme Employee')
    await group.btnClockIn()
    await settle()
    // Three seconds after a successful punch the page goes back to step 2 by itself, so "Next" is
    // needed again. That also fetches the cards anew, and the open card just made shows up.
    await pass(3000)
    closeAlerts()
    await group.nextGetUsers()
    await settle()
    expect(group.kit.leftRows.find((r) => r.fullName === 'Acme Employee')?.clockedIn).toBe(true)
    // Both boxes start ticked. This click unticks "to be in", leaving the one employee with an
    // open card; unticking the other leaves nobody; ticking the first again brings back the four
    // without an open card.
    group.kit.cbxTobeINClick()
    expect(names(group.kit.leftRows)).toEqual(['Acme Employee'])
    group.kit.cbxTobeOUTClick()
    expect(names(group.kit.leftRows)).toEqual([])
    group.kit.cbxTobeINClick()
    expect(names(group.kit.leftRows)).toEqual(['Acme Admin', 'Acme Manager', 'Casey Clerk', 'Dana Driver'])
  })

  it('chosen employees leave the left table, stay in name order and come back when removed', async () => {
    const group = await openGroup()
    await toEmployees(group)
    // Chosen out of order on purpose: the right table sorts by name, it does not keep the order of
    // the clicks.
    choose(group, 'Dana Driver', 'Acme Admin', 'Casey Clerk')
    expect(names(group.kit.rightRows)).toEqual(['Acme Admin', 'Casey Clerk', 'Dana Driver'])
    expect(names(group.kit.leftRows)).toEqual(['Acme Manager', 'Acme Employee'])
    // The right table is clicked by user id, unlike the left, which takes the user. 1104 is Casey
    // Clerk, who returns to his old place in the left table.
    group.kit.rightUserClick('1104')
    expect([names(group.kit.rightRows), names(group.kit.leftRows)]).toEqual([
      ['Acme Admin', 'Dana Driver'],
      ['Acme Manager', 'Acme Employee', 'Casey Clerk'],
    ])
    // Going back a step and on again reloads the employees, yet the two still chosen stay chosen;
    // signing in as another manager, in contrast, clears them.
    group.kit.backJobShift()
    await group.nextGetUsers()
    await settle()
    expect(names(group.kit.rightRows)).toEqual(['Acme Admin', 'Dana Driver'])
  })

  it('twelve can be chosen; the thirteenth is refused with "Maximum 12 user per group clock."', async () => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME)
    // Nine crew members on top of the manager's five employees make 14, enough to choose 12, be
    // refused one and still have 2 on the left. They are added before the page opens, so that it
    // loads them.
    for (let n = 1; n <= 9; n++) {
      const sk = String(1150 + n)
      service().state.nollo.users.push(
        nolloUser({
          sk,
          companyId: '101',
          userName: `acme.crew${n}`,
          password: 'x',
          fullName: `Crew ${n}`,
          email: `c${n}@acme.test`,
          role: 'Employee',
          departmentId: '1011',
          digitId: sk,
        }),
      )
    }
    const group = await openPage(GROUP_CLOCK.route, binding, GroupClockController)
    await toEmployees(group)
    expect(group.kit.leftUsers).toHaveLength(14)
    // slice copies the first twelve before the first click. Walking the live list would skip
    // employees, because each click takes one out of it.
    for (const user of group.kit.leftUsers.slice(0, 12)) group.kit.leftUserClick(user)
    expect([group.kit.rightUsers.length, alerts()]).toEqual([12, []])
    group.kit.leftUserClick(group.kit.leftUsers[0]!)
    expect([group.kit.rightUsers.length, alerts(), group.kit.leftUsers.length]).toEqual([
      12,
      ['Maximum 12 user per group clock.'],
      2,
    ])
  })

  it('"sGetTimeCards" is asked again while a page token comes back', async () => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Acme Admin', 'Acme Manager', 'Casey Clerk')
    await group.btnClockIn()
    await pass(3000)
    closeAlerts()
    // Set only after the three punches: the three open cards now need three pages of one card, so
    // two page tokens come back.
    service().setState({ nollo: { timeCardPageSize: 1 } })
    await group.nextGetUsers()
    await settle()
    // The first request is the one sent on entering step 3, before the punch. The rest form one
    // chain: an empty token to begin, then each token the service returned, until it returns none.
    expect(
      sent(service(), 'sGetTimeCards')
        .slice(1)
        .map((b) => b.nextToken),
    ).toEqual(['', 't1', 't2'])
    // The cards of all three pages are kept together; a later page does not replace an earlier
    // one. The ids are sorted because their order does not matter here.
    expect(group.kit.todayCards.map((c) => c.userId).sort()).toEqual(['1101', '1102', '1104'])
  })

  it('the time-card window runs 20 hours back and 2 ahead, across days', () => {
    // The month is counted from 0, so 2 is March. 14:37:52 loses its seconds, then 20 hours back
    // gives 18:37 the day before and 2 ahead gives 16:37. In the second case it is the end that
    // crosses midnight, 22:05 becoming 00:05 the next day.
    expect(timeWindow(new Date(2024, 2, 5, 14, 37, 52))).toEqual({
      startDate: '2024-03-04 18:37:00',
      endDate: '2024-03-05 16:37:00',
    })
    expect(timeWindow(new Date(2024, 2, 5, 22, 5, 1))).toEqual({
      startDate: '2024-03-05 02:05:00',
      endDate: '2024-03-06 00:05:00',
    })
  })
})

describe('the group punch', () => {
  it('one "sGroupClock" for the chosen employees in name order; "CLOCK IN SUCCESS"; one notice for the manager', async () => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Dana Driver', 'Acme Employee', 'Casey Clerk')
    group.punch.noteText.text = ' inventory '
    await group.btnClockIn()
    await settle()
    const [punch] = sent(service(), 'sGroupClock')
    // Compared as entries, so the order of the fields is checked as well as their values;
    // comparing objects would ignore it. The ids follow the names and not the clicks, and the note
    // keeps its blanks, unlike the padded sign-in.
    expect(Object.entries(punch!)).toEqual([
      ['cmd', 'Nollo/phone/sGroupClock'],
      ['companyId', '101'],
      ['entranceType', 'android group clock'],
      ['imgName', 'camera-not-found.png'],
      ['userId', ['1103', '1104', '1106']],
      ['deviceId', '10101'],
      ['timeZone', 'America/New_York'],
      ['timeIn', ''],
      ['io', 'in'],
      ['jobId', '7101'],
      ['shiftId', '8101'],
      ['workDepartmentId', '-1'],
      ['ip', '203.0.113.7'],
      ['employeeNote', ' inventory '],
      ['roundTime', 0],
      ['roundTimeOut', 0],
      ['latitude', 40.758],
      ['longitude', -73.9855],
      ['wifiId', ''],
      ['appverison', '3.2.27'],
      ['earlyLimitEnabled', 0],
      ['earlyLimitTime', '00:00:00'],
      ['earlyLimitTimeSaved', '00:00:00'],
      ['lateLimitEnabled', 0],
      ['lateLimitTime', '00:00:00'],
      ['lateLimitTimeSaved', '00:00:00'],
    ])
    expect(alerts()).toEqual(['CLOCK IN SUCCESS'])
    // One notice stands for the whole punch: it carries the id and name of the manager, 1102, and
    // none of the three employees who were clocked in.
    expect(sent(service(), 'afterNotify')).toEqual([
      {
        cmd: 'Nollo/phone/afterNotify',
        companyId: '101',
        userId: '1102',
        name: 'Acme Manager',
        io: 'in',
        timeZone: 'America/New_York',
        jobId: '7101',
        shiftId: '8101',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        roundTime: 0,
        roundTimeOut: 0,
      },
    ])
    // The all-zero end marks a card as still open, so the one request has opened a card for each
    // of the three.
    expect(service().state.nollo.timeCards.map((c) => [c.userId, c.entranceIn, c.outDateTime])).toEqual([
      ['1103', 'android group clock', '0000-00-00 00:00:00'],
      ['1104', 'android group clock', '0000-00-00 00:00:00'],
      ['1106', 'android group clock', '0000-00-00 00:00:00'],
    ])
    expect([group.kit.clockInCaption, group.kit.clockOutCaption]).toEqual(['CLOCK IN', 'CLOCK OUT'])
  })

  it('3 seconds after "SUCCESS": step 2 for the same manager and choices, nobody chosen, the note empty', async () => {
    const group = await openGroup()
    await toEmployees(group)
    // The second job is picked so that it differs from the preselected one; 7102 after the return
    // proves that the choice was kept and not reset to the default.
    group.punch.jobChange(group.punch.choices.jobChoices[1]!)
    choose(group, 'Casey Clerk')
    group.punch.noteText.text = 'late shift'
    await group.btnClockIn()
    await settle()
    // Right after the success the page still shows step 3. The return hangs on a timer, which the
    // three seconds below let run out.
    expect(steps(group)).toEqual([false, false, true, true])
    await pass(3000)
    expect(steps(group)).toEqual([false, true, false, false])
    expect([
      group.kit.rightUsers,
      group.kit.rightRows,
      group.kit.leftRows,
      group.punch.noteText.text,
      group.punch.choices.jobId,
      group.kit.managerName,
    ]).toEqual([[], [], [], '', '7102', 'Acme Manager'])
  })

  it('CLOCK IN and CLOCK OUT are both inert while a punch is under way', async () => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Casey Clerk')
    // Left pending so that both buttons can be pressed while the punch is out. Only the pressed
    // one reads "loading ...", but the shared busy state stops the two alike.
    const first = group.btnClockIn()
    expect([group.kit.clockInCaption, group.kit.clockOutCaption, group.kit.punchBusy]).toEqual([
      'loading ...',
      'CLOCK OUT',
      true,
    ])
    await group.btnClockOut()
    await group.btnClockIn()
    await first
    await settle()
    expect(sent(service(), 'sGroupClock')).toHaveLength(1)
  })

  it.each([
    ['refused', () => undefined, 'Acme Employee: You have clocked in already.'],
    ['a failed exchange', () => service().fault({ cmd: 'Nollo/phone/sGroupClock', kind: 'fail' }), TIME_OUT],
    ['"ERROR"', () => service().fault({ cmd: 'Nollo/phone/sGroupClock', kind: 'text', value: 'ERROR' }), 'ERROR'],
  ])('%s: told to the manager; the chosen stay chosen and no card changes', async (_, arrange, message) => {
    const group = await openGroup()
    await toEmployees(group)
    choose(group, 'Acme Employee')
    // This first punch gives Acme Employee an open card, which is why the refused case needs no
    // fault: clocking him in again is what the service refuses.
    await group.btnClockIn()
    await pass(3000)
    closeAlerts()
    await group.nextGetUsers()
    await settle()
    choose(group, 'Acme Employee', 'Casey Clerk')
    // A deep copy, because the service keeps its cards in live state; a plain reference would
    // compare the list with itself. Casey Clerk could have been clocked in, so an unchanged list
    // shows that the group is punched as a whole or not at all.
    const before = structuredClone(service().state.nollo.timeCards)
    // Placed after the first punch, which has to succeed; set any earlier, the fault would hit
    // that one.
    arrange()
    await group.btnClockIn()
    await settle()
    expect([alerts(), names(group.kit.rightRows), group.kit.clockInCaption]).toEqual([
      [message],
      ['Acme Employee', 'Casey Clerk'],
      'CLOCK IN',
    ])
    expect(service().state.nollo.timeCards).toEqual(before)
    // The three seconds that lead back to step 2 after a success pass here without effect, so the
    // manager can correct the choice and try again.
    await pass(3000)
    expect(steps(group)).toEqual([false, false, true, true])
  })

  it('nobody chosen: "Please select clock employees."', async () => {
    const group = await openGroup()
    await toEmployees(group)
    await group.btnClockIn()
    expect([alerts(), sent(service(), 'sGroupClock'), group.kit.clockInCaption]).toEqual([
      ['Please select clock employees.'],
      [],
      'CLOCK IN',
    ])
  })

  it("the manager's photo rule: the photo is named after the manager and uploaded; a closed camera sends nothing", async () => {
    const group = await openGroup()
    // Changed on the manager's record before he signs in, since the page takes the photo rule from
    // the user that the sign-in returns.
    service().state.nollo.users.find((u) => u.userName === 'acme.manager')!.cameraRequired = 1
    await toEmployees(group)
    choose(group, 'Casey Clerk')
    // Not awaited, because the punch waits for the camera, which only the next line answers;
    // awaiting it here would never end. Closing the camera gives the button its caption back, so
    // the second punch can start.
    void group.btnClockOut()
    await cameraGives(false)
    expect([sent(service(), 'sGroupClock'), group.kit.clockOutCaption]).toEqual([[], 'CLOCK OUT'])
    void group.btnClockIn()
    await cameraGives()
    // The photo name is made of the manager's id and the time of the test clock: 1102, then
    // 20240304093000 for 09:30:00 on 2024-03-04. The employee being clocked, 1104, does not appear
    // in it.
    expect(sent(service(), 'sGroupClock')[0]).toMatchObject({ imgName: 'awsNollo_110220240304093000.jpg', io: 'in' })
    expect(
      service()
        .requestsFor('web/sUploadImageAWS')
        .map((r) => r.body),
    ).toEqual([
      {
        cmd: 'web/sUploadImageAWS',
        fileName: 'punch-photos',
        imgName: 'awsNollo_110220240304093000.jpg',
        imgDate: FAKE_PNG_DATA_URL,
      },
    ])
    expect(shown()).not.toContain(CameraPage)
  })

  it('the note is sent empty when no list, photo or company rule asks for it', async () => {
    // With jobs, shifts and the company's note all off, and no photo asked for, nothing is left
    // that would show the note field.
    const group = await openGroup({ featureJob: 0, featureShift: 0, enableNote: 0 })
    await toEmployees(group)
    expect(group.punch.showNote).toBe(false)
    // Text can still sit in the hidden field. It must not travel with the punch, and the job and
    // shift that were not offered go out as '-1'.
    group.punch.noteText.text = 'left over'
    choose(group, 'Casey Clerk')
    await group.btnClockIn()
    await settle()
    expect(sent(service(), 'sGroupClock')[0]).toMatchObject({ employeeNote: '', jobId: '-1', shiftId: '-1' })
  })

  it('the manager reads his must-read messages once; then the punch goes for the whole group', async () => {
    const group = await openGroup({ forceReadingMessage: 1 })
    await toEmployees(group)
    // Messages are asked for the manager, 1102, and not for the employees he clocks, so nobody in
    // the group can hold up the punch with an unread one.
    expect(sent(service(), 'sGetMessages').map((b) => b.userId)).toEqual(['1102'])
    choose(group, 'Casey Clerk', 'Dana Driver')
    await group.btnClockIn()
    await settle()
    // The punch stops at the message: nothing has been sent and the button reads "CLOCK IN" again
    // instead of staying busy.
    expect([
      shown(),
      group.punch.mustRead.messageSubject,
      group.kit.clockInCaption,
      sent(service(), 'sGroupClock'),
    ]).toEqual([[AlertReadMessage], 'Budget review', 'CLOCK IN', []])
    // Reading the message resumes the punch by itself. No second press of the button follows, and
    // the chosen employees are still the ones sent.
    await group.punch.mustRead.readMessage()
    await settle()
    expect(sent(service(), 'sGroupClock').map((b) => b.userId)).toEqual([['1104', '1106']])
  })

  it('a failed device-id exchange is told as a failure, at once and at a punch before the repeat', async () => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME, { featureClockPoint: 1 })
    // The position and the IP match no clock point and the stored device id is removed, so the
    // device id is all that could decide, and its exchange fails. All of this must be set before
    // the page opens, because its start does the asking.
    world.fakes.location.position = { latitude: 41.5, longitude: -72.25 }
    service().state.clientIp = '198.51.100.99'
    await platform.store.remove(`deviceId${ACME}`)
    service().fault({ cmd: 'Nollo/phone/sGetDeviceId', kind: 'fail' })
    const group = await openPage(GROUP_CLOCK.route, binding, GroupClockController)
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    closeAlerts()
    await toEmployees(group)
    choose(group, 'Casey Clerk')
    await group.btnClockIn()
    await settle()
    // The refusal text stays empty: an unknown device id is not taken as standing outside the
    // clock points, so the manager is told of a failed exchange and nothing is sent.
    expect([alerts(), group.punch.authorisation.notPermittedText, sent(service(), 'sGroupClock')]).toEqual([
      [TIME_OUT],
      '',
      [],
    ])
    expect(group.kit.clockInCaption).toBe('CLOCK IN')
  })

  it('outside the permitted clock points: the group form of the refusal, nothing sent', async () => {
    const group = await openGroup({ featureClockPoint: 1 })
    world.fakes.location.position = { latitude: 41.5, longitude: -72.25 }
    service().state.clientIp = '198.51.100.99'
    // openGroup has already run the page's start with the old address and position. Both are read
    // again here, or the check would still go by the earlier values.
    await group.punch.device.getIp()
    await group.punch.device.readPosition()
    await toEmployees(group)
    choose(group, 'Casey Clerk')
    await group.btnClockIn()
    await settle()
    // The text lists what the check went by. The device has an id here, 10101, unlike in the test
    // before, so this is a real refusal and not a failure; a Wi-Fi id that was not found shows as
    // "na".
    expect(group.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 198.51.100.99], [ Device ID: 10101], [WIFI ID: na], [GPS: lat 41.5, lon -72.25]. Only manager can set the 'permitted locations'",
    )
    expect([sent(service(), 'sGroupClock'), group.kit.clockInCaption]).toEqual([[], 'CLOCK IN'])
  })
})

describe("the service's time cards", () => {
  it('"sGetTimeCards" gives the cards overlapping the window, oldest first, for one user id or a list', async () => {
    world = await useKioskWorld(GROUP_CLOCK.route, ACME)
    // Copies the first existing card, if there is one, to fill the remaining fields, then
    // overrides those that matter here. The deep copy keeps the made cards from sharing nested
    // data with it.
    const card = (sk: string, userId: string, inDateTime: string, outDateTime: string) => ({
      ...structuredClone(service().state.nollo.timeCards[0] ?? {}),
      sk,
      companyId: '101',
      userId,
      inDateTime,
      outDateTime,
      deleted: 0,
      entryType: 0,
    })
    // Against a window from 03-03 13:30 to 03-04 11:30, card 1 has ended before it and card 4
    // starts after it. Card 3 lies inside. Card 2 started earlier but is still open, so it
    // overlaps and is expected too.
    service().state.nollo.timeCards = [
      card('1', '1103', '2024-03-01 08:00:00', '2024-03-01 16:00:00'),
      card('2', '1103', '2024-03-03 08:00:00', '0000-00-00 00:00:00'),
      card('3', '1104', '2024-03-04 07:00:00', '2024-03-04 09:00:00'),
      card('4', '1104', '2024-03-05 07:00:00', '2024-03-05 09:00:00'),
    ] as never
    // Posts straight to the service without a page. The user id is typed unknown because the
    // service takes a single id as well as a list, and both forms are tried.
    const ask = (userId: unknown, nextToken = '') =>
      post.post({
        cmd: 'Nollo/phone/sGetTimeCards',
        companyId: '101',
        startDate: '2024-03-03 13:30:00',
        endDate: '2024-03-04 11:30:00',
        nextToken,
        userId,
      })
    const ids = (answer: unknown) => (answer as { data: { sk: string }[] }).data.map((c) => c.sk)
    expect(ids(await ask(['1103', '1104']))).toEqual(['2', '3'])
    expect(ids(await ask('1104'))).toEqual(['3'])
    service().setState({ nollo: { timeCardPageSize: 1 } })
    // With one card to a page, the two matching cards take two requests: the first returns the
    // token t1, the second brings card 3 and an empty token, which is what ends the page's own
    // loop.
    expect(await ask(['1103', '1104'])).toMatchObject({ nextToken: 't1' })
    expect(await ask(['1103', '1104'], 't1')).toMatchObject({ data: [{ sk: '3' }], nextToken: '' })
  })
})
