/*
 * Drives IndexClockController against an in-process service and checks what the kiosk clock shows,
 * sends and stores, from identifying a user through the punch and its photo to the notes on
 * today's rows. A typical test opens the page with openClock, names a user with identify, punches
 * with press, and then compares the request bodies from sent and the open alerts. These steps
 * share `world`, which each opening replaces, so the helpers that read it need an opened page
 * first. Time stands still until a test calls pass, which is how the delays after a punch are
 * measured to the millisecond. A service fault has to be set after the world is made and before
 * the step whose request it should meet.
 */
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import { globals } from '@/productNollo/public/globals'
import { userItem } from '@/productNollo/models/userModel'
import { photoName } from '@/productNollo/clock'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { IndexClockController } from '@/productNollo/pages/IndexClock/IndexClockController'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import { cardHours, punchTime, todayPunchRows } from '@/productNollo/pages/IndexClock/todayPunches'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { FAKE_PNG_DATA_URL } from '@/platform/fakeMedia'
import { fixturePasswords } from '../../../service/fixture'
import {
  alerts,
  closeAlerts,
  pass,
  sent,
  settle,
  useKioskWorld,
  type ClockWorld,
  CLOCK_COMPANY,
  clockEntries,
} from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
import { routeBinding } from '../routeBinding'

/**
 * Awaited once while the module loads, so the tests share one binding and can bind the route
 * synchronously between making their world and finding the controller.
 */
const binding = await routeBinding('/IndexClockPage')
let world: ClockWorld

// useKioskWorld switches to fake timers. Without this reset they would stay in force for whatever
// runs next, including the tests of plain functions that build no world.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives back a page that has finished preparing: onReady starts the work and settle lets it run
 * out. `changes` go into the company record before the controller exists, so its first reading
 * already sees them. Tests that need something else in place before onReady, such as a remembered
 * sign-in or a signed-in user, repeat these steps themselves.
 */
async function openClock(changes: Record<string, unknown> = {}): Promise<IndexClockController> {
  world = await useKioskWorld('/IndexClockPage', CLOCK_COMPANY, changes)
  bindRoute('/IndexClockPage', binding)
  const clock = find(IndexClockController)
  clock.onReady()
  await settle()
  return clock
}

/** Types a user name and leaves the field, as the page does. */
async function identify(clock: IndexClockController, userName: string): Promise<void> {
  // The lookup hangs on the field losing the focus, so the text has to be set before the call with
  // false. Setting the text alone sends nothing.
  clock.userNameFocus(true)
  clock.userNameText.text = userName
  clock.userNameFocus(false)
  await settle()
}

/** The punch button with a password typed; what it opens stays open. */
async function press(clock: IndexClockController, password: string = fixturePasswords.employee): Promise<void> {
  clock.passwordText.text = password
  // Not awaited, because a press can stay pending on something the test has yet to do: answer the
  // camera page, or move the clock past a delayed messages request. Awaiting it there would hang
  // the test.
  void clock.btnClock_click()
  await settle()
}

/**
 * Compares dialogs by component, so an empty list means that no dialog of whatever kind is open,
 * while alerts() deals in message texts.
 */
const shown = () => dialogStack.map((d) => d.component)
/**
 * A function and not a constant, because `world` is assigned anew for each test and a captured
 * service would belong to an earlier one.
 */
const service = () => world.service
/**
 * Reads the service's own records, which proves that a punch was stored and not merely sent or
 * displayed.
 */
const cardsOf = (userId: string) => service().state.nollo.timeCards.filter((c) => c.userId === userId)

describe('identification', () => {
  it('a fresh kiosk shows the credential panel and stores false under "showUser"', async () => {
    const clock = await openClock()
    expect([
      clock.showCredentials,
      clock.showCredentialPanel,
      clock.hideRemember,
      clock.showClear,
      clock.showNameLine,
      clock.showShowHide,
    ]).toEqual([true, true, false, true, false, false])
    // The flag is stored as text: "false" goes with a visible panel, and btnShowHideUser_click
    // turns it into "true" when it hides the panel.
    expect([clock.punch.clockCaption, clock.punch.clockButtonType, platform.store.get('showUser')]).toEqual([
      'CHECK',
      'warning',
      'false',
    ])
  })

  it('looks up the trimmed name, then the state, today, the assignments and the work departments', async () => {
    const clock = await openClock()
    await identify(clock, '  clock.employee ')
    expect(sent(service(), 'sGetEmployeeInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetEmployeeInfo', companyId: '104', userName: 'clock.employee', action: 'check' },
    ])
    const member = { companyId: '104' }
    expect(sent(service(), 'sGetUserInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetUserInfo', ...member, userId: '1403', timeZone: 'America/New_York' },
    ])
    expect(sent(service(), 'sGetTodayClocks')).toEqual([
      { cmd: 'Nollo/phone/sGetTodayClocks', ...member, userId: '1403', timeZone: 'America/New_York' },
    ])
    // `departmentUserId` carries a different kind of id in the two assignment requests: here the
    // user id 1403, in the shift request below the department id 1042. Swapping them would ask for
    // someone else's assignments.
    expect(sent(service(), 'sGetAllJobAssignment')).toEqual([
      { cmd: 'Nollo/phone/sGetAllJobAssignment', ...member, jobAssignment: 2, departmentUserId: '1403' },
    ])
    expect(sent(service(), 'sGetAllShiftAssignment')).toEqual([
      { cmd: 'Nollo/phone/sGetAllShiftAssignment', ...member, shiftAssignment: 1, departmentUserId: '1042' },
    ])
    expect(sent(service(), 'sGetAllWorkDepartments')).toEqual([
      { cmd: 'Nollo/phone/sGetAllWorkDepartments', ...member, userId: '1403' },
    ])
    expect([clock.userNameLabel, clock.punch.clockCaption, clock.punch.clockButtonType]).toEqual([
      'Clock Employee',
      'CLOCK IN',
      'success',
    ])
    expect(clock.punch.choices.jobChoices.map((c) => c.label)).toEqual(['Assembly', 'Packing'])
    expect(clock.punch.choices.shiftChoices.map((c) => c.label)).toEqual(['Morning', 'Evening'])
    expect(clock.punch.choices.workDepartmentChoices.map((c) => c.label)).toEqual(['Floor', 'Office'])
    // `initialJobId` is the job that identification settled on. It equals `jobId` here; once a
    // clocked-in user picks another job the two differ, and the caption becomes "SWITCH JOB".
    expect([
      clock.punch.choices.jobId,
      clock.punch.choices.shiftId,
      clock.punch.choices.workDepartmentId,
      clock.punch.choices.initialJobId,
    ]).toEqual(['7401', '8401', '1042', '7401'])
    expect([
      clock.punch.choices.showJob,
      clock.punch.choices.showShift,
      clock.punch.choices.showWorkDepartment,
      clock.punch.showNote,
      clock.punch.choices.shiftEnabled,
      clock.punch.choices.workDepartmentEnabled,
    ]).toEqual([true, true, true, true, true, true])
  })

  it('a name the service does not know: "Username not found." and "CHECK"', async () => {
    const clock = await openClock()
    await identify(clock, 'nobody')
    expect(alerts()).toEqual(['Username not found.'])
    expect([clock.punch.clockCaption, clock.punch.users]).toEqual(['CHECK', []])
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps a name typed while the page prepared when %s', async (_case, isRemembered) => {
    world = await useKioskWorld('/IndexClockPage', CLOCK_COMPANY, {})
    // The remembered name is one the service does not know, so if preparation overwrote the typed
    // name, both the field and the caption would give it away.
    if (isRemembered) await platform.credentials.set(`username${CLOCK_COMPANY}`, 'nobody')
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    // There is no settle between onReady and this line, so the name is typed and looked up while
    // the preparation is still under way. That overlap is what the test is about.
    clock.userNameText.text = 'clock.employee'
    clock.userNameFocus(false)
    await settle()
    expect([clock.userNameText.text, clock.punch.clockCaption]).toEqual(['clock.employee', 'CLOCK IN'])
  })

  it('a failed exchange is no identified employee: the time-out alert and "CHECK"', async () => {
    const clock = await openClock()
    service().fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', kind: 'fail' })
    await identify(clock, 'clock.employee')
    expect(alerts()).toEqual([TIME_OUT])
    expect([clock.punch.clockCaption, clock.punch.users]).toEqual(['CHECK', []])
  })

  // These requests follow a successful name lookup, so a user has been found by the time they
  // fail. The page must drop that user again: a half-loaded one could otherwise be punched without
  // a known state or today's cards.
  it.each(['sGetUserInfo', 'sGetTodayClocks'])(
    'a failed %s after the name was found: "CHECK" with nobody held',
    async (cmd) => {
      const clock = await openClock()
      service().fault({ cmd: `Nollo/phone/${cmd}`, kind: 'fail' })
      await identify(clock, 'clock.employee')
      expect([clock.punch.clockCaption, clock.punch.users]).toEqual(['CHECK', []])
    },
  )

  // Four commands times three unusable answers make twelve cases. Each answer arrives as a
  // complete exchange, so it is the reading of the list that has to reject it: an object is no
  // list, "ERROR" is no list, and in [42, {}] the first record is a number.
  it.each(
    ['sGetTodayClocks', 'sGetAllJobAssignment', 'sGetAllShiftAssignment', 'sGetAllWorkDepartments'].flatMap((cmd) => [
      [cmd, 'an object', { kind: 'json' as const, value: {} }],
      [cmd, '"ERROR"', { kind: 'text' as const, value: 'ERROR' }],
      [cmd, 'a first record that does not read', { kind: 'json' as const, value: [42, {}] }],
    ]),
  )('%s answered with %s: the time-out alert, and the next press asks again', async (cmd, _case, fault) => {
    const clock = await openClock()
    service().fault({ cmd: `Nollo/phone/${cmd}`, ...fault })
    await identify(clock, 'clock.employee')
    expect(alerts()).toEqual([TIME_OUT])
    closeAlerts()
    // The fault is used up by the first request, so this press gets the regular answer. It spends
    // itself on identifying the user again, which is why the command has been sent twice, no
    // "sClock" has gone out and the caption has moved on to "CLOCK IN".
    await press(clock)
    expect([sent(service(), cmd).length, sent(service(), 'sClock'), clock.punch.clockCaption]).toEqual([
      2,
      [],
      'CLOCK IN',
    ])
  })

  it('forced job choice: a user due to clock in starts on "Please select job", which no punch passes', async () => {
    const clock = await openClock({ forceSelectJob: 1 })
    await identify(clock, 'clock.employee')
    expect(clock.punch.choices.jobChoices.map((c) => c.label)).toEqual(['Please select job', 'Assembly', 'Packing'])
    // The placeholder is a real entry in the list with the id "-2", apart from the "-1" from which
    // the choices start. The job gate can therefore tell a user who still has to choose from one
    // who has no job at all.
    expect([clock.punch.choices.jobId, clock.punch.choices.selectedJob?.id]).toEqual(['-2', '-2'])
    await press(clock)
    expect(alerts()).toEqual(['Please select job.'])
    expect(sent(service(), 'sClock')).toEqual([])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
  })

  it('each identification starts the choices from "-1", so the earlier choice never goes out', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    // Picks Packing, job 7402, for the first user. The second user has no job list, so a leftover
    // 7402 would be invisible on the page and still be sent; the "-1" below shows that it is gone.
    // The shift does become 8401, because it is chosen afresh for the new user.
    clock.punch.jobChange(clock.punch.choices.jobChoices[1]!)
    await identify(clock, 'clock.reader')
    expect([
      clock.punch.choices.jobId,
      clock.punch.choices.shiftId,
      clock.punch.choices.workDepartmentId,
      clock.punch.choices.showJob,
    ]).toEqual(['-1', '8401', '-1', false])
  })

  it('a remembered sign-in is checked and identifies the user again; a refused one is forgotten', async () => {
    world = await useKioskWorld()
    await platform.credentials.set('username104', 'clock.employee')
    await platform.credentials.set('password104', fixturePasswords.employee)
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    // A remembered sign-in goes out with the action "login" and the hash of the stored password,
    // whereas a name typed into the field is looked up with "check" and no password.
    expect(sent(service(), 'sGetEmployeeInfo')[0]).toEqual({
      cmd: 'Nollo/phone/sGetEmployeeInfo',
      companyId: '104',
      userName: 'clock.employee',
      md5Password: shares.generate_MD5(fixturePasswords.employee),
      action: 'login',
    })
    expect([clock.rememberChecked, clock.showShowHide, clock.passwordText.text, clock.punch.clockCaption]).toEqual([
      true,
      true,
      fixturePasswords.employee,
      'CLOCK IN',
    ])

    // Changes the remembered password but not the user's record, so the service refuses the
    // sign-in when goPin prepares the page again. Both stored values have to go, along with the
    // fields and the tick; otherwise each later preparation would send the same refused pair.
    await platform.credentials.set('password104', 'changed')
    await clock.goPin()
    await settle()
    expect([clock.userNameText.text, clock.passwordText.text, clock.rememberChecked, clock.punch.clockCaption]).toEqual(
      ['', '', false, 'CHECK'],
    )
    expect([await platform.credentials.get('username104'), await platform.credentials.get('password104')]).toEqual([
      null,
      null,
    ])
  })

  it('a credential store that fails after an accepted password: the time-out alert, the punch still sent', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    await clock.changeRememberPassword(true)
    // Replaces the store's write after the page has opened and the box is ticked, so the failure
    // comes at the moment the accepted password is to be kept. Remembering is a side task: its
    // failure is told but must not cost the employee the punch.
    world.fakes.credentials.set = () => Promise.reject(new Error('storage full'))
    await press(clock)
    expect([shown().includes(TimeOutDialog), sent(service(), 'sClock')]).toEqual([true, [expect.anything()]])
  })

  it('"remember " keeps the typed name and password in the credential store once the password is accepted', async () => {
    const remembered = async () => [
      await platform.credentials.get('username104'),
      await platform.credentials.get('password104'),
    ]
    const clock = await openClock()
    await identify(clock, ' clock.employee ')
    await clock.changeRememberPassword(!clock.rememberChecked)
    // Ticking the box stores nothing yet. The write waits for an accepted password, so the wrong
    // one typed next leaves the store empty as well, and a mistyped password can never be offered
    // at the next start.
    expect([await remembered(), clock.showShowHide]).toEqual([[null, null], true])
    await press(clock, 'wrong')
    expect([alerts(), await remembered()]).toEqual([['The password is not correct.'], [null, null]])
    dialogStack.splice(0)
    await press(clock)
    expect(await remembered()).toEqual(['clock.employee', fixturePasswords.employee])
    // The credentials belong in the credential store alone; this makes sure that no key for them
    // turns up in the ordinary key-value store, which also holds "showUser". The name is kept
    // trimmed, without the blanks typed around it.
    expect(platform.store.keys().filter((k) => k.includes('username') || k.includes('password'))).toEqual([])
    await clock.btnClearCookie_click()
    await settle()
    expect(await platform.credentials.get('username104')).toBeNull()
    expect(clock.showShowHide).toBe(false)
  })

  it('"hide user" hides the panel and is stored; "show user" brings it back', async () => {
    const clock = await openClock()
    clock.btnShowHideUser_click()
    expect([
      clock.showHideCaption,
      clock.showCredentialPanel,
      clock.hideRemember,
      clock.showClear,
      clock.showNameLine,
    ]).toEqual(['show user', false, true, false, true])
    await settle()
    expect(platform.store.get('showUser')).toBe('true')
    clock.btnShowHideUser_click()
    await settle()
    expect([clock.showHideCaption, clock.showCredentialPanel, platform.store.get('showUser')]).toEqual([
      'hide user',
      true,
      'false',
    ])
  })

  it('a signed-in user needs no credentials: the stored hash goes with the password check', async () => {
    world = await useKioskWorld()
    const map = service().state.nollo.users.find((u) => u.userName === 'clock.employee')!
    // Set before onReady, since the page decides while preparing whether to ask for credentials.
    // The empty password pressed below is not what gets checked: the hash in the user's own record
    // is sent in its place.
    globals.currentUser = userItem.fromMap(map)
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    expect([clock.showCredentials, clock.punch.clockCaption]).toEqual([false, 'CLOCK IN'])
    await press(clock, '')
    expect(sent(service(), 'sGetOneUserInfo')[0]).toMatchObject({
      action: 'checkPassword',
      md5Password: map.md5Password,
    })
    expect(sent(service(), 'sClock')).toHaveLength(1)
    // `globals` is shared by the tests of this module, so the signed-in user is taken out again
    // and does not carry over to a test that expects the credential panel.
    globals.currentUser = null
  })
})

describe('the punch', () => {
  it('sends "sClock" with every member in order', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    clock.punch.noteText.text = '  first day '
    await press(clock)
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '104',
        userName: 'clock.employee',
        md5Password: shares.generate_MD5(fixturePasswords.employee),
        action: 'checkPassword',
      },
    ])
    const [punch] = sent(service(), 'sClock')
    // Compares entries and not objects, because toEqual ignores the order of an object's keys and
    // the order of the members is part of what is checked. The note goes out trimmed.
    expect(Object.entries(punch!)).toEqual(clockEntries({ employeeNote: 'first day' }))
  })

  it("takes the user's own limits when the user does not defer to the company", async () => {
    const clock = await openClock()
    // Changes the record on the service before identify runs, because the page takes the user's
    // limits from what the lookup brings. A change made afterwards would not reach the punch.
    const user = service().state.nollo.users.find((u) => u.userName === 'clock.employee')!
    Object.assign(user, {
      clockTimeLimitEnabled: 1,
      earlyLimitEnabled: 1,
      earlyLimitTime: '00:15:00',
      lateLimitTime: '00:10:00',
    })
    await identify(clock, 'clock.employee')
    await press(clock)
    expect(sent(service(), 'sClock')[0]).toMatchObject({
      earlyLimitEnabled: 1,
      earlyLimitTime: '00:15:00',
      lateLimitTime: '00:10:00',
    })
  })

  it.each([
    ['USERNAMEERROR', 'The username [clock.employee] does not exist.'],
    ['PASSWORDERROR', 'The password is not correct.'],
  ])('%s ends the attempt with its message, the user still identified', async (answer, message) => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'text', value: answer })
    await press(clock)
    expect(alerts()).toEqual([message])
    // A refused password ends this press and nothing more: the one user stays held and the caption
    // returns, so the employee can retype the password without being looked up again.
    expect([clock.punch.clockCaption, clock.punch.users.length, sent(service(), 'sClock')]).toEqual(['CLOCK IN', 1, []])
  })

  it('a failed password check is never an accepted password', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await press(clock)
    expect(alerts()).toEqual([TIME_OUT])
    expect([clock.punch.clockCaption, sent(service(), 'sClock')]).toEqual(['CLOCK IN', []])
  })

  it('ignores a press while busy and with an empty user-name field', async () => {
    const clock = await openClock()
    // The first click meets an empty field. For the second the name is filled in without a focus
    // change, which sends no lookup of its own, and start() marks the button busy, so the missing
    // request can be put down to the click being ignored.
    await clock.btnClock_click()
    clock.userNameText.text = 'clock.employee'
    clock.punch.clockButton.start()
    await clock.btnClock_click()
    expect(service().requestsFor('Nollo/phone/sGetEmployeeInfo')).toEqual([])
  })

  // The check for an empty field looks at the text as typed, so three blanks pass it although the
  // trimmed name that is sent has nothing left in it. The service's answer then leads to the same
  // alert as an unknown name.
  it('a press with a name of blanks looks the trimmed name up: "Username not found."', async () => {
    const clock = await openClock()
    clock.userNameText.text = '   '
    await clock.btnClock_click()
    await settle()
    expect(sent(service(), 'sGetEmployeeInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetEmployeeInfo', companyId: '104', userName: '', action: 'check' },
    ])
    expect([alerts(), clock.punch.clockCaption]).toEqual([['Username not found.'], 'CHECK'])
  })

  it('"SUCCESS": the notice with the shift\'s times, and 2 s later the kiosk is back on "CHECK"', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    clock.passwordText.text = fixturePasswords.employee
    await press(clock)
    // The start and stop times come from the chosen shift 8401, 08:00 to 16:00. They are no
    // members of the punch itself, so the page has to add them from the shift it holds.
    expect(sent(service(), 'afterNotify')).toEqual([
      {
        cmd: 'Nollo/phone/afterNotify',
        companyId: '104',
        userId: '1403',
        name: 'Clock Employee',
        io: 'in',
        timeZone: 'America/New_York',
        jobId: '7401',
        shiftId: '8401',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        roundTime: 0,
        roundTimeOut: 0,
      },
    ])
    // the members in their order
    expect(Object.keys(sent(service(), 'afterNotify')[0]!)).toEqual([
      'cmd',
      'companyId',
      'userId',
      'name',
      'io',
      'timeZone',
      'jobId',
      'shiftId',
      'startTime',
      'stopTime',
      'roundTime',
      'roundTimeOut',
    ])
    expect(service().requestsFor('web/sUploadImageAWS')).toEqual([])
    expect(clock.punch.clockCaption).toBe('loading ...')
    // The button stays on "loading ..." through the pause, so the same punch cannot be pressed
    // twice. At 1999 ms nothing has changed; the 2000th clears the name, the password and the rows
    // for the next employee.
    await pass(1999)
    expect(clock.punch.clockCaption).toBe('loading ...')
    await pass(1)
    expect([clock.punch.clockCaption, clock.userNameText.text, clock.passwordText.text, clock.punch.todayRows]).toEqual(
      ['CHECK', '', '', []],
    )
    // An all-zero `outDateTime` marks a card that is still open, and `jobAbsenceId` holds the job
    // that was punched.
    expect(cardsOf('1403')).toMatchObject([{ outDateTime: '0000-00-00 00:00:00', jobAbsenceId: '7401' }])
  })

  it('with shift "-1" the notice carries the user\'s limit times', async () => {
    // With shifts switched off there is no shift to take the times from. The notice falls back to
    // the user's limit times, which are 00:00:00 for this employee, instead of the 08:00 and 16:00
    // of shift 8401.
    const clock = await openClock({ featureShift: 0 })
    await identify(clock, 'clock.employee')
    await press(clock)
    expect(sent(service(), 'afterNotify')[0]).toMatchObject({
      shiftId: '-1',
      startTime: '00:00:00',
      stopTime: '00:00:00',
    })
  })

  it("in, switch job, out: each punch is kept and today's rows show it; a clock-out empties the note", async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    clock.punch.noteText.text = 'morning'
    await press(clock)
    expect(clock.punch.noteText.text).toBe('morning')
    // Lets the kiosk return to "CHECK" before the next identification; otherwise that pending
    // reset would fall into the middle of the next round and clear what it had loaded.
    await pass(2000)

    await identify(clock, 'clock.employee')
    expect([
      clock.punch.clockCaption,
      clock.punch.choices.jobId,
      clock.punch.choices.initialJobId,
      clock.punch.noteText.text,
    ]).toEqual(['CLOCK OUT', '7401', '7401', 'morning'])
    expect(clock.punch.todayRows.map((r) => [r.number, r.outTime, r.missing, r.noteLine])).toEqual([
      [1, 'missing', true, 'Clock Employee: morning'],
    ])
    // Choosing a job other than the initial 7401 turns the clock-out into a switch. The note
    // "morning" belongs to the running card, so the field goes back to its hint, and the hint
    // itself is never sent: the switch carries an empty note.
    clock.punch.jobChange(clock.punch.choices.jobChoices[1]!)
    expect([clock.punch.clockCaption, clock.punch.clockButtonType, clock.punch.noteText.text]).toEqual([
      'SWITCH JOB',
      'warning',
      'note (optional)',
    ])
    await press(clock)
    // `lastJobId` names the job being left and `jobId` the one being started. In a first clock-in
    // there is no job to leave and `lastJobId` is "-1".
    expect(sent(service(), 'sClock')[1]).toMatchObject({
      io: 'switch',
      jobId: '7402',
      lastJobId: '7401',
      employeeNote: '',
    })
    await pass(2000)

    await identify(clock, 'clock.employee')
    expect([clock.punch.clockCaption, clock.punch.choices.jobId]).toEqual(['CLOCK OUT', '7402'])
    await press(clock)
    expect(sent(service(), 'sClock')[2]).toMatchObject({ io: 'out', jobId: '7402' })
    expect(clock.punch.noteText.text).toBe('')
    await pass(2000)
    await identify(clock, 'clock.employee')
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    // Three punches leave two rows: the switch closes the card for 7401 and opens one for 7402,
    // and the clock-out closes the second. Neither is missing its end any more.
    expect(clock.punch.todayRows.map((r) => [r.number, r.missing])).toEqual([
      [1, false],
      [2, false],
    ])
    expect(cardsOf('1403').map((c) => c.jobAbsenceId)).toEqual(['7401', '7402'])
  })

  it('a refusal text is shown as sent, the caption returns, and the state is fetched again 5 s later', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.refused')
    await press(clock)
    expect(alerts()).toEqual(['You are not on the schedule now.'])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    // Counted after the press, so that the one extra lookup can come from nothing but the 5 s
    // timer. The name stays in the field, unlike after a successful punch, because the refused
    // employee is still the one being served.
    const lookups = sent(service(), 'sGetEmployeeInfo').length
    await pass(4999)
    expect(sent(service(), 'sGetEmployeeInfo')).toHaveLength(lookups)
    await pass(1)
    expect(sent(service(), 'sGetEmployeeInfo')).toHaveLength(lookups + 1)
    expect(clock.userNameText.text).toBe('clock.refused')
  })

  it.each([
    ['"ERROR"', 'ERROR'],
    ['"DATAERROR"', 'DATAERROR'],
    ['a refusal text', 'You are not on the schedule now.'],
  ])('a punch refused with %s keeps nothing of the answer, as a failed one', async (_case, value) => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    service().fault({ cmd: 'Nollo/phone/sClock', kind: 'text', value })
    await press(clock)
    // The text reaches the alert word for word, but the answer that is kept is the same { kind:
    // 'failed' } for all three, so later steps cannot mistake a refusal for a punch that was
    // accepted.
    expect([alerts(), clock.punch.clockCaption, clock.punch.punchAnswer]).toEqual([
      [value],
      'CLOCK IN',
      { kind: 'failed' },
    ])
  })

  it.each([
    ['fails', { kind: 'fail' }, [TIME_OUT]],
    ['answers an error page', { kind: 'html' }, [TIME_OUT]],
    ['is refused', { kind: 'text', value: 'ERROR' }, ['ERROR']],
    ['answers "DATAERROR"', { kind: 'text', value: 'DATAERROR' }, ['DATAERROR']],
    ['answers something unexamined', { kind: 'json', value: {} }, []],
  ] as const)(
    'a notice that %s after "SUCCESS" is told so; the punch stands and the kiosk is ready',
    async (_case, fault, told) => {
      const clock = await openClock()
      await identify(clock, 'clock.employee')
      service().fault({ cmd: 'Nollo/phone/afterNotify', ...fault })
      await press(clock)
      await pass(2000)
      // The notice goes out after the punch has been accepted, so whatever becomes of it must not
      // send the punch again: one "sClock" and one notice in each case. An answer of an unexpected
      // shape is passed over without an alert.
      expect([sent(service(), 'sClock').length, sent(service(), 'afterNotify').length, alerts()]).toEqual([1, 1, told])
      closeAlerts()
      await settle()
      expect([clock.punch.clockCaption, clock.punch.clockButton.busy, clock.userNameText.text]).toEqual([
        'CHECK',
        false,
        '',
      ])
    },
  )

  // An exchange that succeeds but brings no text counts like one that failed: the page cannot know
  // that the punch was accepted, so it sends no notice and gives the caption back for another try.
  it.each([
    ['a failed', { kind: 'fail' as const }],
    ['an empty', { kind: 'text' as const, value: '' }],
  ])('%s punch exchange restores the caption and tells the time-out', async (_case, fault) => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    service().fault({ cmd: 'Nollo/phone/sClock', ...fault })
    await press(clock)
    expect(alerts()).toEqual([TIME_OUT])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    expect(sent(service(), 'afterNotify')).toEqual([])
  })
})

describe('the gates, in order', () => {
  it('position, location, job, messages: each refuses until it is met, then the punch goes out', async () => {
    const clock = await openClock({ forceSelectJob: 1 })
    const { nollo } = service().state
    // Gives this user a job and a forced message of their own, so that all four gates have
    // something to refuse. Both records must be in place before identify, which fetches the
    // assignments and the messages.
    nollo.jobAssignments.push({
      sk: '6499',
      companyId: '104',
      jobId: '7401',
      type: 2,
      departmentUserId: '1407',
      createdDateTime: '',
    })
    nollo.messages.push({ ...nollo.messages.find((m) => m.sk === '2401')!, sk: '2499', receiverId: '1407' })
    world.fakes.location.enabled = false
    await clock.punch.device.readPosition()
    // The opening has already read a position, and a reading that brings none does not take that
    // knowledge away. It has to be reset by hand, or the first gate would let the press through.
    clock.punch.device.positionKnown = false
    await identify(clock, 'clock.gps')

    await press(clock)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    closeAlerts()

    world.fakes.location.enabled = true
    // About 0.04 degrees north and 0.11 degrees west of the position that is accepted further
    // down, which is more than 10 km away. The position gate is now met and the location gate
    // refuses, with a dialog of its own instead of a text alert.
    world.fakes.location.position = { latitude: 40.8, longitude: -74.1 }
    await clock.punch.device.readPosition()
    await press(clock)
    expect(shown()).toEqual([AlertAuthor])
    close(dialogStack[0]!.id)

    world.fakes.location.position = { latitude: 40.758, longitude: -73.9855 }
    await clock.punch.device.readPosition()
    await press(clock)
    expect(alerts()).toEqual(['Please select job.'])
    closeAlerts()

    // With a forced choice, index 0 is the "Please select job" entry, so index 1 is the first real
    // job. Without forceSelectJob the same index would be the second job.
    clock.punch.jobChange(clock.punch.choices.jobChoices[1]!)
    await press(clock)
    expect(shown()).toEqual([AlertReadMessage])
    expect([clock.punch.mustRead.messageSubject, clock.punch.mustRead.messageContentText.text]).toEqual([
      'New safety rules',
      'New safety rules: please read before you clock.',
    ])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    expect(sent(service(), 'sClock')).toEqual([])

    // Reading the last message carries on with the punch by itself, with no second press. At this
    // point the caption is already back on "CLOCK IN" and nothing has been sent.
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(service(), 'sSetMessageRead')).toEqual([
      { cmd: 'Nollo/phone/sSetMessageRead', companyId: '104', messageId: '2499' },
    ])
    expect(shown()).toEqual([])
    expect(sent(service(), 'sClock')).toHaveLength(1)
  })

  it('two forced messages: the first read shows the second, reading that one sends the punch', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.reader')
    // The messages are fetched on identification and not on the press, so the gate usually has
    // them at hand by the time the button is used.
    expect(sent(service(), 'sGetMessages')).toEqual([
      {
        cmd: 'Nollo/phone/sGetMessages',
        companyId: '104',
        userId: '1405',
        start: '',
        end: '',
        isShowHide: false,
        box: 'inbox',
      },
    ])
    await press(clock)
    expect(clock.punch.mustRead.messageSubject).toBe('New safety rules')
    // The next message takes the place of the first in the same dialog. The punch has to wait
    // until none is left; sending it here would let the employee skip "Holiday hours".
    await clock.punch.mustRead.readMessage()
    expect([clock.punch.mustRead.messageSubject, clock.punch.mustRead.readCaption, shown()]).toEqual([
      'Holiday hours',
      'I have read the message',
      [AlertReadMessage],
    ])
    expect(sent(service(), 'sClock')).toEqual([])
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(service(), 'sSetMessageRead').map((b) => b.messageId)).toEqual(['2401', '2402'])
    expect(sent(service(), 'sClock')).toHaveLength(1)
  })

  it('the message gate waits for the messages to arrive, so a fast press cannot skip them', async () => {
    const clock = await openClock()
    service().fault({ cmd: 'Nollo/phone/sGetMessages', kind: 'delay', ms: 3000 })
    await identify(clock, 'clock.reader')
    await press(clock)
    // Neither a dialog nor a punch: the press is waiting for the list. Treating messages that have
    // not arrived as no messages would let this punch through within the three seconds.
    expect([shown(), sent(service(), 'sClock')]).toEqual([[], []])
    await pass(3000)
    expect(shown()).toEqual([AlertReadMessage])
    expect(sent(service(), 'sClock')).toEqual([])
  })

  it.each([
    ['fail', { kind: 'fail' }],
    ['html', { kind: 'html' }],
    ['"ERROR"', { kind: 'json', value: 'ERROR' }],
  ] as const)('a messages request answered %s is told and holds no punch', async (_, fault) => {
    const clock = await openClock()
    service().fault({ cmd: 'Nollo/phone/sGetMessages', ...fault })
    await identify(clock, 'clock.reader')
    await press(clock)
    // A gate that cannot learn its messages lets the punch pass, since otherwise a broken message
    // service would stop the employee from clocking in. The failure is still told, with the same
    // time-out text even for "ERROR".
    expect([alerts(), sent(service(), 'sClock')]).toEqual([[TIME_OUT], [expect.objectContaining({ userId: '1405' })]])
  })

  it('a user who must have a position punches with the one obtained when the last reading brought none', async () => {
    world = await useKioskWorld('/IndexClockPage', CLOCK_COMPANY, { featureClockPoint: 0 })
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    expect(clock.punch.device.positionKnown).toBe(true)
    // Removes both the current and the last known position, so the reading that follows has
    // nothing to fall back on. The position obtained while the page opened has to be enough for
    // the gate.
    world.fakes.location.position = null
    world.fakes.location.lastKnown = null
    await clock.punch.device.readPosition()
    await identify(clock, 'clock.gps')
    await press(clock)
    expect(alerts()).not.toContain('[Manager setting] not allow to clock in/out when GPS is not available.')
    expect(sent(service(), 'sClock')).toEqual([expect.objectContaining({ userId: '1407' })])
  })

  it('a user who must have a position is refused when none was ever read, even where punching is free', async () => {
    world = await useKioskWorld('/IndexClockPage', CLOCK_COMPANY, { featureClockPoint: 0 })
    // Taken away before onReady, so the reading made while the page opens finds nothing either.
    // Without the place check the demand for a position still stands, because it belongs to the
    // user and not to the company's setting.
    world.fakes.location.position = null
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    await identify(clock, 'clock.gps')
    await press(clock)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
  })
})

describe('the photo', () => {
  // The two orders differ in which part comes first, the user id or the 14-digit time. Date counts
  // months from 0, so month 0 is written 01, and each part is padded to two digits.
  it.each([
    ['userThenTime', 'awsNollo_u120240102030405.jpg'],
    ['timeThenUser', 'awsNollo_20240102030405u1.jpg'],
  ] as const)('named %s', (order, name) => {
    expect(photoName(order, 'u1', new Date(2024, 0, 2, 3, 4, 5))).toBe(name)
  })

  // The press is still pending while the camera page is open; closing that dialog with a result is
  // what lets it go on. The result may be a picture, nothing at all, or a text that says why there
  // is none.
  async function photoPunch(clock: IndexClockController, result: unknown): Promise<void> {
    await press(clock)
    expect(shown()).toEqual([CameraPage])
    close(dialogStack[0]!.id, result)
    await settle()
  }

  it('is taken on camera 1, reduced to half width as a PNG, named and uploaded after "SUCCESS"', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.photo')
    expect(clock.punch.cameraMode).toBe(1)
    await photoPunch(clock, fakePicture())
    const codec = world.fakes.image
    expect(codec.resized.map((r) => [r.from.width, r.width, r.result.height])).toEqual([[8, 4, 3]])
    // User id 1404 followed by the kiosk's time, 2024-03-04 09:30:00. The punch and the upload
    // must carry the same name, as it is the link between the card and its picture.
    expect(clock.punch.photo.imgName).toBe('awsNollo_140420240304093000.jpg')
    expect(sent(service(), 'sClock')[0]).toMatchObject({ imgName: 'awsNollo_140420240304093000.jpg' })
    expect(
      service()
        .requestsFor('web/sUploadImageAWS')
        .map((r) => r.body),
    ).toEqual([
      {
        cmd: 'web/sUploadImageAWS',
        fileName: 'punch-photos',
        imgName: 'awsNollo_140420240304093000.jpg',
        imgDate: FAKE_PNG_DATA_URL,
      },
    ])
    expect(alerts()).toEqual([])
  })

  it('a refused upload shows its answer; the punch stands', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.photo')
    service().fault({ cmd: 'web/sUploadImageAWS', kind: 'text', value: 'UPLOADERROR' })
    await photoPunch(clock, fakePicture())
    expect(alerts()).toEqual(['UPLOADERROR'])
    // The upload follows the accepted punch, so its refusal comes too late to undo anything: the
    // card exists and the employee is merely told.
    expect(cardsOf('1404')).toHaveLength(1)
  })

  it.each([
    ['closed', undefined],
    ['refused', 'CameraAccessDenied'],
  ])('a camera page %s during a job switch sends nothing and gives back "SWITCH JOB"', async (_, result) => {
    const clock = await openClock()
    await identify(clock, 'clock.photo')
    await photoPunch(clock, fakePicture())
    await pass(2000)
    await identify(clock, 'clock.photo')
    clock.punch.jobChange(clock.punch.choices.jobChoices[1]!)
    await photoPunch(clock, result)
    // The one "sClock" is the clock-in made with a picture earlier in this test. The image name
    // falls back to the placeholder, so the next attempt cannot send the name of a photo that was
    // never taken, and the switch can be pressed again.
    expect([clock.punch.clockCaption, clock.punch.photo.imgName, sent(service(), 'sClock').length]).toEqual([
      'SWITCH JOB',
      'camera-not-found.png',
      1,
    ])
  })
})

describe("notes on today's punches", () => {
  it('confirms the typed credentials, then saves the note with round brackets and rebuilds the rows', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    await press(clock)
    await pass(2000)
    await identify(clock, 'clock.employee')
    clock.passwordText.text = fixturePasswords.employee
    const row = clock.punch.todayRows[0]!
    await clock.editNote(row.timeCardId, row.employeeNote)
    // The last lookup is the one that counts, because identify has sent others with "check". A
    // note is changed without a punch, so the typed password must be confirmed before the dialog
    // opens.
    expect(sent(service(), 'sGetEmployeeInfo').at(-1)).toMatchObject({ action: 'login', userName: 'clock.employee' })
    expect(shown()).toEqual([NoteDialog])
    clock.editNoteText.text = ' late <bus> '
    await clock.saveEditNote()
    await settle()
    expect(sent(service(), 'sEditEmployeeNote')).toEqual([
      {
        cmd: 'Nollo/phone/sEditEmployeeNote',
        companyId: '104',
        timecardId: row.timeCardId,
        timeZone: 'America/New_York',
        employeeNote: 'late (bus)',
        oldEmployeeNote: '',
        userId: '1403',
      },
    ])
    // Saving leaves the dialog open and its button ready again, while the row behind it already
    // shows the new text. Trimming and the swap of angle for round brackets turn " late <bus> "
    // into "late (bus)".
    expect([clock.saveCaption, clock.punch.todayRows[0]!.noteLine, shown()]).toEqual([
      'Save',
      'Clock Employee: late (bus)',
      [NoteDialog],
    ])
  })

  it('a signed-in user edits without a credential check; the hint is saved as an empty note', async () => {
    world = await useKioskWorld()
    globals.currentUser = userItem.fromMap(service().state.nollo.users.find((u) => u.userName === 'clock.employee')!)
    bindRoute('/IndexClockPage', binding)
    const clock = find(IndexClockController)
    clock.onReady()
    await settle()
    const checks = sent(service(), 'sGetEmployeeInfo').length
    await clock.editNote('3001', 'old one')
    expect([sent(service(), 'sGetEmployeeInfo').length, shown(), clock.editNoteText.text]).toEqual([
      checks,
      [NoteDialog],
      'old one',
    ])
    // The hint counts as no note even with blanks around it, since the text is trimmed before it
    // is compared. Without this, saving an untouched field would store the hint as the employee's
    // words.
    clock.editNoteText.text = ' note (optional) '
    await clock.saveEditNote()
    await settle()
    expect(sent(service(), 'sEditEmployeeNote')[0]).toMatchObject({
      timecardId: '3001',
      employeeNote: '',
      oldEmployeeNote: 'old one',
    })
    globals.currentUser = null
  })

  it.each([
    ['answered "ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['failed', { kind: 'fail' }, TIME_OUT],
  ] as const)('a note save %s is told; the dialog stays with "Save"', async (_, fault, message) => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    clock.passwordText.text = fixturePasswords.employee
    await clock.editNote('3001', '')
    service().fault({ cmd: 'Nollo/phone/sEditEmployeeNote', ...fault })
    clock.editNoteText.text = 'late'
    await clock.saveEditNote()
    await settle()
    // The dialog must survive the failure so that the typed note can be saved again, and the
    // caption has to return from its busy state for that. The alert may be open beside it, hence
    // includes.
    expect([alerts(), clock.saveCaption, shown().includes(NoteDialog)]).toEqual([[message], 'Save', true])
  })

  it('an employee whose password is the word "password" punches and edits a note with it', async () => {
    const clock = await openClock()
    const user = service().state.nollo.users.find((u) => u.userName === 'clock.employee')!
    user.md5Password = shares.generate_MD5('password')
    await identify(clock, 'clock.employee')
    // The leading blank is typed on purpose: the hash that is sent is that of "password" alone, so
    // the password is trimmed before it is hashed.
    await press(clock, ' password')
    expect(sent(service(), 'sGetOneUserInfo').map((b) => b.md5Password)).toEqual([shares.generate_MD5('password')])
    expect(sent(service(), 'sClock')).toHaveLength(1)
    await pass(2000)
    await identify(clock, 'clock.employee')
    clock.passwordText.text = 'password'
    await clock.editNote('3001', '')
    expect(sent(service(), 'sGetEmployeeInfo').at(-1)).toMatchObject({
      action: 'login',
      md5Password: shares.generate_MD5('password'),
    })
    expect([alerts(), shown()]).toEqual([[], [NoteDialog]])
  })

  it('wrong typed credentials: "Username or password not matching."', async () => {
    const clock = await openClock()
    await identify(clock, 'clock.employee')
    clock.passwordText.text = 'wrong'
    await clock.editNote('3001', '')
    // The user is identified by name, yet no note dialog may open: editing needs the matching
    // password as well, and the alert does not say which of the two was wrong.
    expect(alerts()).toEqual(['Username or password not matching.'])
  })
})

describe("today's rows", () => {
  // Seconds are dropped before counting: 08:05 to 16:35 is 8.50 hours, whereas the 59 seconds
  // would have made it 8.52. A card that is still open, one that ends on another day and one that
  // ends before it starts count as 0.
  it.each([
    ['2024-03-04 08:05:00', '2024-03-04 16:35:59', '8.50'],
    ['2024-03-04 08:00:00', '0000-00-00 00:00:00', '0'],
    ['2024-03-03 08:00:00', '2024-03-04 09:00:00', '0'],
    ['2024-03-04 09:00:00', '2024-03-04 08:00:00', '0'],
  ])('%s to %s is %s hours', (from, to, hours) => {
    expect(cardHours(from, to)).toBe(hours)
  })

  // Format 1 keeps the 24-hour clock and format 0 writes am or pm. The edges are hour 0, which
  // reads 12 am, and hour 12, which stays 12 pm; from 13 on, 12 is taken off, so 13:05 reads 01:05
  // pm. Seconds are cut, not rounded.
  it.each([
    ['2024-03-04 08:05:00', 1, '08:05'],
    ['2024-03-04 08:05:00', 0, '08:05 am'],
    ['2024-03-04 16:35:59', 0, '04:35 pm'],
    ['2024-03-04 00:15:00', 0, '12:15 am'],
    ['2024-03-04 12:30:00', 0, '12:30 pm'],
    ['2024-03-04 13:05:00', 0, '01:05 pm'],
  ])('%s in time format %i reads %s', (dateTime, format, shownTime) => {
    expect(punchTime(dateTime, format)).toBe(shownTime)
  })

  it('marks an open card "missing", and a manager comment read or not', async () => {
    await useKioskWorld()
    // The world is made here for its current company, since no page is opened. With this totals
    // format the hours read "2.00", and the open card gives "0.00" instead of the bare "0" of
    // cardHours.
    globals.currentCompany = Object.assign(globals.currentCompany!, { timeTotalsFormat: 2 })
    const card = { sk: '1', inDateTime: '2024-03-04 08:00:00', outDateTime: '0000-00-00 00:00:00', employeeNote: '' }
    const rows = todayPunchRows(
      [
        { ...card, managerComment: 'see me', commentRead: 0 },
        {
          ...card,
          sk: '2',
          outDateTime: '2024-03-04 10:00:00',
          employeeNote: 'ok',
          managerComment: 'fine',
          commentRead: 1,
        },
      ],
      'Pia Photo',
      1,
    )
    // Rows are numbered from 1 in the order of the cards. The employee's name goes before a note
    // but not before an empty one, which leaves the line blank, and `commentRead` 0 or 1 becomes
    // false or true.
    expect(
      rows.map((r) => [r.number, r.outTime, r.missing, r.hours, r.noteLine, r.managerLine, r.managerRead]),
    ).toEqual([
      [1, 'missing', true, '0.00', '', 'Manager: see me', false],
      [2, '10:00', false, '2.00', 'Pia Photo: ok', 'Manager: fine', true],
    ])
  })
})
