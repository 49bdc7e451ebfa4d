// The Hadra kiosk clocks against the local script server: the punch requests member by member,
// the job and shift step, today's rows and the four pages' main flows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, disposeScope, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { hadra } from '@/productHadra/public/globals'
import { buildHadraChoices, actionForJob } from '@/productHadra/clock/choices'
import {
  clockInOutMembers,
  clockMembers,
  faceClockMembers,
  photoName,
  type PunchInput,
} from '@/productHadra/clock/punch'
import { hadraRefusal } from '@/productHadra/clock/refusal'
import { cardHours, todayLines, userClockRows } from '@/productHadra/clock/todayRows'
import { IndexClock_Hadra_Controller } from '@/productHadra/pages/indexClock/IndexClockController'
import { PinClock_Hadra_Controller } from '@/productHadra/pages/pinClock/PinClockController'
import { punchTime } from '@/productHadra/pages/pinClock/pinPunch'
import { QrcodeClock_Hadra_Controller } from '@/productHadra/pages/qrcodeClock/QrcodeClockController'
import { FaceClock_Hadra_Controller } from '@/productHadra/pages/faceClock/FaceClockController'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { fakePicture } from '@/platform/fakeMedia'
import { hadraCompany, sentTo, useHadraService, type HadraWorld } from '../hadra.support'
import { routeBinding } from '../../routeBinding'

const indexBinding = await routeBinding('/IndexClock_Hadra_Page')
const pinBinding = await routeBinding('/PinClock_Hadra_Page')
const qrBinding = await routeBinding('/QrcodeClock_Hadra_Page')
const faceBinding = await routeBinding('/FaceClock_Hadra_Page')

/**
 * The early limit is off with 00:00:00 and the late limit on with 00:10:00, so a request that
 * swapped the two pairs would show it.
 */
const employee = {
  Id: '4103',
  Name: 'Erin Hadra',
  DepartmentId: '41',
  TimeZone: 'America/Chicago',
  EarlyLimitEnabled: 0,
  EarlyLimitTime: '00:00:00',
  LateLimitEnabled: 1,
  LateLimitTime: '00:10:00',
  CameraRequired: 0,
  GpsRequired: 0,
}
/**
 * Serves the three member builders alike; `clockInOutMembers` needs a `barcode` on top, which its
 * callers spread in. The "-1" in `shiftId` means no shift was chosen.
 */
const input: PunchInput = {
  companyId: '4001',
  employee,
  fullName: 'camera-not-found.png',
  deviceId: '8001',
  wifiId: '9001',
  permittedLocation: '1',
  io: 'in',
  jobId: '1',
  shiftId: '-1',
  note: '',
  latitude: 40.758,
  longitude: -73.9855,
  timeZone: 'America/Chicago',
  roundTime: 15,
}

describe('the three punch requests', () => {
  // The count catches a member added or lost anywhere, the first five names catch a changed
  // beginning. The next test compares the full order.
  it.each([
    ['sClock.php', clockMembers(input), 19, ['companyId', 'fullName', 'wifiId', 'employeeId', 'permittedLocation']],
    [
      'sClockInOut.php',
      clockInOutMembers({ ...input, barcode: '4103' }),
      20,
      ['companyId', 'barcode', 'fullName', 'timeZone', 'roundTime'],
    ],
    ['sFaceClock.php', faceClockMembers(input), 17, ['fullName', 'companyId', 'timeZone', 'roundTime', 'employeeId']],
  ])('%s carries its members in order', (_script, members, count, first) => {
    expect(Object.keys(members)).toHaveLength(count)
    expect(Object.keys(members).slice(0, 5)).toEqual(first)
  })

  it.each([
    [
      'sClock.php',
      clockMembers(input),
      'companyId fullName wifiId employeeId permittedLocation deviceId io jobId shiftId employeeNote departmentId latitude longitude timeZone roundTime earlyLimitEnabled earlyLimitTime lateLimitEnabled lateLimitTime',
    ],
    [
      'sClockInOut.php',
      clockInOutMembers({ ...input, barcode: '4103' }),
      'companyId barcode fullName timeZone roundTime departmentId employeeId deviceId io jobId shiftId employeeNote latitude longitude permittedLocation wifiId earlyLimitEnabled earlyLimitTime lateLimitEnabled lateLimitTime',
    ],
    [
      'sFaceClock.php',
      faceClockMembers(input),
      'fullName companyId timeZone roundTime employeeId deviceId io jobId shiftId employeeNote latitude longitude wifiId earlyLimitEnabled earlyLimitTime eateLimitEnabled eateLimitTime',
    ],
  ])('%s: every member in its place', (_script, members, order) => {
    // `Object.keys` returns text keys in the order they were inserted, so this pins the order in
    // which the builder writes the members. Moving a line in a builder is enough to fail it.
    expect(Object.keys(members)).toEqual(order.split(' '))
  })

  it('the face punch sends the late limit under "eateLimit…" and no department or place setting', () => {
    const members = faceClockMembers(input)
    expect(members).toMatchObject({ eateLimitEnabled: 1, eateLimitTime: '00:10:00' })
    // `toMatchObject` ignores extra members, so the two that this request must not carry need
    // checks of their own.
    expect(members).not.toHaveProperty('departmentId')
    expect(members).not.toHaveProperty('permittedLocation')
  })

  it.each([
    ['userThenTime', 'awsHadra_410320240304093005.jpg'],
    ['timeThenUser', 'awsHadra_202403040930054103.jpg'],
    ['timeDashUser', 'awsHadra_20240304093005-4103.jpg'],
  ] as const)('photo name %s', (order, name) => {
    // Months count from 0 in `Date`, so 2 is March and the stamp reads 20240304093005, with month,
    // day, hour and second padded to two digits. The three orders differ only in where 4103 goes
    // and whether a dash parts it from the stamp.
    expect(photoName(order, '4103', new Date(2024, 2, 4, 9, 30, 5))).toBe(name)
  })
})

describe('the refusal text', () => {
  // One coordinate of 0 is enough for "GPS: na": the first case has longitude 5 and still shows no
  // position. A whole number gets one decimal, 12 becoming 12.0, while -3.25 stays as it is. A
  // Wi-Fi id is set between spaces, and a missing one reads "na".
  it.each([
    [{ ip: '1.2.3.4', deviceId: '8001', wifiId: '', latitude: 0, longitude: 5 }, ',[WIFI ID: na], [GPS: na]'],
    [
      { ip: '', deviceId: '8001', wifiId: '77', latitude: 12, longitude: -3.25 },
      ',[WIFI ID:  77 ], [GPS: lat 12.0,lon -3.25]',
    ],
  ])('%o', (values, part) => {
    const text = hadraRefusal(values)
    expect(text).toContain(part)
    // The IP is printed as given: in the second case nothing stands between its label and the
    // bracket, not "na" as for the Wi-Fi id.
    expect(
      text.startsWith(`Not permitted to clock in/out from this location [ IP: ${values.ip}], [ Device ID: 8001]`),
    ).toBe(true)
    expect(text.endsWith("]. Only manager can set the 'permitted locations'")).toBe(true)
  })
})

describe('job and shift lists', () => {
  // Two rows must drop out of the job list for different reasons: 3 is archived, and 11 has
  // `EntryType` 1, which marks an absence code.
  const jobs = [
    { Id: '1', Name: 'Assembly', EntryType: '0', Archived: '0' },
    { Id: '2', Name: 'Packing', EntryType: '0', Archived: '0' },
    { Id: '3', Name: 'Old', EntryType: '0', Archived: '1' },
    { Id: '11', Name: 'Vacation', EntryType: '1', Archived: '0' },
  ]
  const shifts = [
    { Id: '1', ShiftName: 'Morning', Archived: '0' },
    { Id: '3', ShiftName: 'Night', Archived: '1' },
  ]
  // Changes are spread last and replace whole members. A case that gives `last` as `{ jobId: '3'
  // }` therefore loses the default shift and note too, as nothing is merged inside `last`.
  const build = (changes: Partial<Parameters<typeof buildHadraChoices>[0]>) =>
    buildHadraChoices({
      io: 'out',
      last: { toio: 'out', jobId: '2', shiftId: '1', isSchedule: 'false', employeeNote: 'hello' },
      jobPtos: jobs,
      shifts,
      jobAssignments: [],
      mode: '0',
      allowSelectShift: '1',
      ...changes,
    })

  it('offers active job codes and preselects the open card job', () => {
    const built = build({})
    expect(built.jobChoices.map((c) => c.id)).toEqual(['1', '2'])
    // Job 2 is the second entry, so this value can come only from the open card and not from a
    // fallback to the first.
    expect(built.jobId).toBe('2')
    expect(built.noteText).toBe('hello')
  })

  // Job 3 of the open card is archived and so not on offer, which makes the choice fall to the
  // first entry, 1. When the assignments leave nothing but absence code 11, the list is empty, the
  // id becomes "-1" and the job field is hidden.
  it.each([
    ['archived open card job: the first entry', { last: { jobId: '3' } }, '1'],
    ['assigned twice is listed twice', { mode: '1' as const, jobAssignments: [{ JobId: '2' }, { JobId: '2' }] }, '2'],
    ['only absence codes assigned: no job', { mode: '2' as const, jobAssignments: [{ JobId: '11' }] }, '-1'],
  ])('%s', (_case, changes, jobId) => {
    const built = build(changes)
    expect(built.jobId).toBe(jobId)
    if (jobId === '-1') expect(built.showJob).toBe(false)
  })

  it('a code assigned twice gives two entries', () => {
    // The list has one entry per assignment, without removing duplicates, so its length follows
    // the assignments and ids in it need not be unique.
    expect(build({ mode: '1', jobAssignments: [{ JobId: '2' }, { JobId: '2' }] }).jobChoices).toHaveLength(2)
  })

  // With `AllowSelectShift` 0 the shift is open only for a punch in without a schedule; either
  // "out" or a schedule locks it. With 1 neither matters. `isSchedule` is a text, so "false" would
  // count as true in a plain truth test and has to be compared.
  it.each([
    ['0', 'out', 'false', false],
    ['0', 'in', 'true', false],
    ['0', 'in', 'false', true],
    ['1', 'out', 'true', true],
  ])('AllowSelectShift %s, io %s, isSchedule %s: open %s', (allow, io, isSchedule, open) => {
    const built = build({ allowSelectShift: allow, io, last: { jobId: '2', shiftId: '1', isSchedule } })
    // A locked shift stays on display; only choosing another one is barred.
    expect(built.showShift).toBe(true)
    expect(built.shiftEnabled).toBe(open)
  })

  // The third argument, 2, is the job of the open card. Choosing another job while clocked in
  // turns "out" into "switch" and clears the note. Going back to job 2 turns it into "out" again
  // and brings the card's note back. In state "in" the job changes nothing.
  it.each([
    ['in', '2', 'in', ''],
    ['out', '2', 'out', 'hello'],
    ['out', '1', 'switch', ''],
    ['switch', '2', 'out', 'hello'],
  ])('state %s, job %s: %s', (io, jobId, next, note) => {
    expect(actionForJob(io, jobId, '2', 'hello')).toEqual({ io: next, note })
  })
})

describe("today's punches", () => {
  // An empty `outAt` makes an open card, whose end is the all-zero date and time and not an empty
  // text.
  const card = (inAt: string, outAt: string, note = '') => ({
    Id: '1',
    EmployeeNote: note,
    InDateTime: `2024-03-04 ${inAt}`,
    OutDateTime: outAt === '' ? '0000-00-00 00:00:00' : `2024-03-04 ${outAt}`,
  })

  // From 08:00:59 to 09:00:00 are 3541 seconds, and 3541 / 3600 gives 0.98; dropping the seconds
  // of the start first would give 1.00. An open card and one that ends before it starts both give
  // a plain "0", not "0.00" or a negative number.
  it.each([
    [card('08:00:59', '09:00:00'), '0.98'],
    [card('08:00:00', ''), '0'],
    [card('09:00:00', '08:00:00'), '0'],
  ])('hours of %o', (c, hours) => {
    expect(cardHours(c)).toBe(hours)
  })

  // Both nights contain a clock change in New York. By elapsed time the first pair is 1 hour apart
  // and the second 3, so a calculation in local device time would miss the 2.00 that the written
  // times give.
  it.each([
    ['2024-03-10 01:30:00', '2024-03-10 03:30:00', '2.00'],
    ['2024-11-03 00:30:00', '2024-11-03 02:30:00', '2.00'],
  ])('hours from %s to %s are the card times apart (%s), whatever the device zone', (inAt, outAt, hours) => {
    const zone = process.env.TZ
    // Node applies a new `TZ` to dates at once, so the zone is in force for the call below.
    process.env.TZ = 'America/New_York'
    try {
      expect(cardHours({ Id: '1', EmployeeNote: '', InDateTime: inAt, OutDateTime: outAt })).toBe(hours)
    } finally {
      process.env.TZ = zone
    }
  })

  it('the user clock shows "missing" with "0" unformatted and its 12-hour form; the badge and face lines theirs', () => {
    // The formatter puts brackets around what it receives, which shows that 12.25 (00:15 to 12:30)
    // went through it and the "0" of the open card did not. The "0" argument selects the 12-hour
    // form, where 00:15 becomes 12:15 am.
    const rows = userClockRows([card('13:45:00', ''), card('00:15:00', '12:30:00')], '0', (h) => `[${h}]`)
    expect(rows.map((r) => [r.timeIn, r.timeOut, r.hours])).toEqual([
      ['01:45 pm', 'missing', '0'],
      ['12:15 am', '12:30 pm', '[12.25]'],
    ])
    // With "1" the times are in 24-hour form, and an open card leaves nothing after its dash
    // instead of the word "missing". With "0" they are in 12-hour form with capital AM and PM,
    // unlike the user clock's small letters.
    expect(todayLines([card('08:05:00', '')], '1')).toEqual(['08:05 - '])
    expect(todayLines([card('13:45:00', '14:00:00')], '0')).toEqual(['01:45 PM - 02:00 PM'])
  })

  // Rounding goes to the nearest step: 52 minutes are nearer to 45 than to 60. In the second case
  // 58 rounds up to 60, which has to carry into the hour and also turn AM into PM.
  it.each([
    [new Date(2024, 2, 4, 10, 52), '15', '10:45 AM'],
    [new Date(2024, 2, 4, 11, 58), '5', '12:00 PM'],
  ])('the PIN punch time at %s rounded by %s', (now, round, text) => {
    expect(punchTime(now, round)).toBe(text)
  })
})

// ---- the pages ----

let world: HadraWorld
let navigator: RecordingNavigator

/**
 * Lets pending promises and the local requests finish without moving the fake clock.
 * `setImmediate` is left out of the faked functions in `beforeEach`; if it were faked, this loop
 * would wait forever.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((done) => setImmediate(done))
}
/**
 * Advancing the clock may start new requests, so it is followed by a `settle` to let their answers
 * arrive.
 */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => String(d.props.message))
const closeAlerts = () => {
  // Loops over a copy, since closing a dialog changes the stack and could make the loop skip the
  // next one.
  for (const d of [...dialogStack]) if (d.component === AlertDialog) close(d.id)
}
/**
 * Plays the user taking a photo. The page must already be on its way to the camera, with its tap
 * started but not awaited; closing the dialog with a picture hands that picture to the waiting
 * tap. A missing camera throws here, which is clearer than a tap that hangs.
 */
async function cameraGives(): Promise<void> {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, fakePicture())
  await settle()
}

/**
 * The navigator and the route binding must be in place before `find`, which looks the controller
 * up through the bound route. `onReady` starts the page's preparation without being awaited, so
 * `settle` waits for it.
 */
async function openClock<T extends Controller>(route: string, binding: Binding, cls: ControllerClass<T>): Promise<T> {
  navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  bindRoute(route, binding)
  const page = find(cls)
  page.onReady()
  await settle()
  return page
}

beforeEach(async () => {
  // Only the timers and `Date` are faked. `setImmediate` stays real because `settle` depends on
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 4, 9, 30, 0))
  world = useHadraService()
  // The company is built from the service's data, so the service has to exist first.
  hadra.currentCompany = hadraCompany(world.service)
  world.fakes.location.position = { latitude: 40.758, longitude: -73.9855 }
  // A stored id lets the clocks start without asking for one, and entering the same id as
  // permitted lets their punches pass the place check. The refused-place test empties that list
  // again.
  await shares.setStorage('deviceId4001', '8001')
  world.service.state.hadra.permitted.deviceIds.push('8001')
  // the clocks start from no punch at all; the time-sheet pages' seeded cards are theirs
  world.service.state.hadra.cards.length = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the user clock', () => {
  it('identifies by user name, checks the password on the device, punches and starts again', async () => {
    const page = await openClock('/IndexClock_Hadra_Page', indexBinding, IndexClock_Hadra_Controller)
    expect(page.punch.clockButton.caption).toBe('CHECK')
    // The spaces around the name must not reach the server, which the lookup's members below
    // confirm.
    page.punch.userName.text = ' hadra.gps '
    page.punch.password.text = 'wrong'
    // Leaving the field starts the lookup without returning something to await, hence the
    // `settle`.
    page.punch.userNameBlurred()
    await settle()
    expect(sentTo(world.service, 'sGetUserInfo.php')).toEqual([{ companyId: '4001', userName: 'hadra.gps' }])
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
    // A wrong password changes nothing else: the employee stays identified and the button still
    // says CLOCK IN, so the next try needs no new lookup.
    await page.punch.btnClock_click()
    expect(alerts()).toEqual(['The password is not correct.'])
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
    closeAlerts()
    // Differs from the real password in case and in the spaces around it, and is accepted all the
    // same.
    page.punch.password.text = ' EMPLOYEE123 '
    // Without this the server answers this employee's punch with a refusal sentence, as the "You
    // are not allow…" test shows.
    world.service.state.hadra.earlyLimitReached = true
    await page.punch.btnClock_click()
    await settle()
    const [sent] = sentTo(world.service, 'sClock.php') as Record<string, unknown>[]
    expect(sent).toMatchObject({ companyId: '4001', employeeId: '4104', io: 'in', deviceId: '8001', roundTime: 15 })
    expect(page.punch.successVisible).toBe(true)
    // Three seconds after the success the page is back at its starting state, ready for the next
    // employee.
    await pass(3000)
    expect(page.punch.clockButton.caption).toBe('CHECK')
    expect(world.service.state.hadra.cards).toHaveLength(1)
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps a name typed while the page prepared when %s', async (_case, isRemembered) => {
    if (isRemembered) {
      // The key ends in the company id, 4001, so a remembered sign-in belongs to one company.
      await world.fakes.credentials.set('username4001', 'hadra.nobadge')
    }
    // `openClock` cannot be used here, because it waits until the page has finished preparing. The
    // name has to be typed right after `onReady`, while the preparation is still running.
    navigator = new RecordingNavigator('/IndexClock_Hadra_Page')
    setNavigator(navigator)
    bindRoute('/IndexClock_Hadra_Page', indexBinding)
    const page = find(IndexClock_Hadra_Controller)
    page.onReady()
    page.punch.userName.text = 'hadra.gps'
    page.punch.userNameBlurred()
    await settle()
    expect([page.punch.userName.text, page.punch.clockButton.caption]).toEqual(['hadra.gps', 'CLOCK IN'])
    // Exactly one lookup, for the typed name. A remembered sign-in must neither overwrite the
    // field when the preparation ends nor be looked up beside it.
    expect(sentTo(world.service, 'sGetUserInfo.php')).toEqual([{ companyId: '4001', userName: 'hadra.gps' }])
  })

  it('a refusal "You are not allow…" is shown whole; the lookup runs again after 5 s', async () => {
    const page = await openClock('/IndexClock_Hadra_Page', indexBinding, IndexClock_Hadra_Controller)
    page.punch.userName.text = 'hadra.gps'
    page.punch.password.text = 'employee123'
    await page.punch.getUserinfo()
    await page.punch.btnClock_click()
    await settle()
    expect(alerts()[0]).toMatch(/^You are not allow/)
    // The number so far is the base, so the check asks for exactly one more lookup, however many
    // came before.
    const lookups = sentTo(world.service, 'sGetUserInfo.php').length
    await pass(5000)
    expect(sentTo(world.service, 'sGetUserInfo.php')).toHaveLength(lookups + 1)
  })

  it('a refused place opens the refusal; a manager authorises it in one request', async () => {
    // Emptied in place, which takes out the id permitted in `beforeEach` and makes the server
    // refuse this place.
    world.service.state.hadra.permitted.deviceIds.splice(0)
    const page = await openClock('/IndexClock_Hadra_Page', indexBinding, IndexClock_Hadra_Controller)
    page.punch.userName.text = 'hadra.nobadge'
    page.punch.password.text = 'employee123'
    await page.punch.getUserinfo()
    await page.punch.btnClock_click()
    await settle()
    expect(page.punch.authorisation.notPermittedText).toContain('[ Device ID: 8001]')
    page.punch.authorisation.saveAuthor()
    // Chooses the device id as the thing to permit: in the request below `sDeviceID` is filled
    // while the address and GPS members are empty.
    page.punch.authorisation.changebyDeiceId()
    page.punch.authorisation.managerNameText.text = ' hadra.manager '
    page.punch.authorisation.managerPasswordText.text = 'nope'
    await page.punch.authorisation.saveAuthorize()
    expect(alerts()).toEqual(['manager username or password error.'])
    closeAlerts()
    // The name was typed with spaces on both sides and the password with one behind; the request
    // carries both without them.
    page.punch.authorisation.managerPasswordText.text = 'manager123 '
    await page.punch.authorisation.saveAuthorize()
    expect(sentTo(world.service, 'mAddPermittedLocation.php').at(-1)).toEqual({
      companyId: '4001',
      employeeId: '4105',
      userManagerName: 'hadra.manager',
      managerPassword: 'manager123',
      departmentId: '43',
      sIPAddress: '',
      sDeviceID: '8001',
      sGPSZone: '',
      sWIFIID: 'wifi',
    })
    expect(page.punch.authorisation.authorizeCaption).toBe('authorize')
    // The server's list was empty before, so the id in it can come only from this authorisation.
    expect(world.service.state.hadra.permitted.deviceIds).toEqual(['8001'])
  })
})

describe('the PIN clock', () => {
  it('a known code without anything to choose punches at once; an unknown one is told', async () => {
    // With neither shifts nor jobs there is nothing to ask, so the check of the code goes straight
    // on to the punch and no panel click follows in this test.
    world.service.state.hadra.shifts = []
    world.service.state.hadra.jobPtos = []
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    for (const digit of '999') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    expect(page.punch.promptText).toBe('pin 999 not found')
    expect(page.punch.goButton.caption).toBe('Go')
    for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
    // The first digit after a message starts a new code: the prompt shows 4101, with neither the
    // message nor the earlier 999 in front.
    expect(page.punch.promptText).toBe('4101')
    await page.punch.btnCheckPin_click()
    await settle()
    // A job id of "-1" tells the server that no job was chosen.
    expect(sentTo(world.service, 'sClockInOut.php').at(-1)).toMatchObject({ barcode: '4101', io: 'in', jobId: '-1' })
    expect(page.punch.promptText).toMatch(/^Ada Hadra\n Clocked IN /)
    await pass(5000)
    expect(page.punch.promptText).toBe('enter pin or barcode')
  })
})

describe('the badge match', () => {
  it.each([
    ['the lower-case MD5', (md5: string) => md5, 'panel'],
    ['the MD5 in capitals', (md5: string) => md5.toUpperCase(), 'pin 4101 not found'],
  ])('a badge kept as %s: %s', async (_, kept, shown) => {
    const ada = world.service.state.hadra.users.find((u) => u.Name === 'Ada Hadra')!
    // Changed before the page opens, because the page matches against badge rows it fetches and
    // caches at its start. The typed code is hashed to small hex letters and compared exactly, so
    // a hash kept in capitals finds nobody.
    ada.Barcode = kept(ada.Barcode)
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    expect(page.punch.showPunchPanel ? 'panel' : page.punch.promptText).toBe(shown)
  })
})

describe('an unreadable cached badge row', () => {
  /** The cached badge rows with the row of `name` made unreadable (a flag as a number, not a text). */
  async function spoilBadgeOf(name: string): Promise<void> {
    const rows = shares.getStorage('acAllBarcodes') as Record<string, unknown>[]
    await shares.setStorage(
      'acAllBarcodes',
      rows.map((row) => (row.Name === name ? { ...row, CameraRequired: 0 } : row)),
    )
  }

  it('is dropped on the PIN clock: the code is not found and nothing stays busy', async () => {
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    await spoilBadgeOf('Ada Hadra')
    for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    // One comparison covers the message, the button and the dialogs: the bad row may neither raise
    // an alert nor leave the Go button in a busy state.
    expect([page.punch.promptText, page.punch.goButton.caption, dialogStack.length]).toEqual([
      'pin 4101 not found',
      'Go',
      0,
    ])
    expect(sentTo(world.service, 'sClockInOut.php')).toEqual([])
  })

  it('is dropped on the badge clock: the code is not found and the buttons come back', async () => {
    // Turns scanning by camera off, so that the page offers a field for typing the code.
    await shares.setStorage('cookieScanWithCamera', false)
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    await spoilBadgeOf('Erin Hadra')
    page.punch.codeText.text = 'HB-4103'
    // Setting the text from a test does not tell the page about it; this call stands for the
    // field's change event.
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    expect(page.punch.statusText).toBe('barcode HB-4103  not found')
    // The captions are checked 3 s later, once the "not found" message has had its time.
    await pass(3000)
    expect([page.punch.goButton.caption, page.punch.cancelButton.caption, dialogStack.length]).toEqual([
      'Go',
      'Cancel',
      0,
    ])
  })
})

describe('the badge clock', () => {
  it('a typed badge shows the punch panel; the punch succeeds', async () => {
    await shares.setStorage('cookieScanWithCamera', false)
    // The photo is switched off in the server's company and in the one the page reads, so the
    // punch goes out without opening the camera.
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0' })
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    expect(page.punch.showCodeField).toBe(true)
    page.punch.codeText.text = ' HB-4103 '
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    expect(page.punch.showUserView).toBe(true)
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
    await page.punch.btnClock_click()
    await settle()
    // The badge is sent without the spaces it was typed with, and with the id of the employee it
    // belongs to.
    expect(sentTo(world.service, 'sClockInOut.php').at(-1)).toMatchObject({ barcode: 'HB-4103', employeeId: '4103' })
    expect(page.punch.statusText).toBe('Erin Hadra\nCLOCK IN SUCCESS')
    expect(page.punch.todayVisible).toBe(true)
    // The box with today's punches closes by itself within 15 seconds of the punch.
    await pass(15000)
    expect(page.punch.todayVisible).toBe(false)
  })

  it.each([
    ['has no punch today', () => {}],
    ['gets no list', () => world.service.fault({ cmd: 'sGetTodayTimeCards.php', kind: 'fail' })],
  ])('the next employee who %s sees none of the lines before him', async (_, change) => {
    await shares.setStorage('cookieScanWithCamera', false)
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0' })
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    page.punch.codeText.text = 'HB-4103'
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    await page.punch.btnClock_click()
    await settle()
    // A copy, so that it keeps the first employee's lines whatever the page does to its list
    // later.
    const shown = [...page.punch.todayLines]
    await pass(5000)
    // Applied only now, so a failing list hits the second employee's request and not the one
    // already shown for the first.
    change()
    page.punch.codeText.text = '4101'
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    closeAlerts()
    // The 1 proves that there were lines to leave behind; without it an empty list at the end
    // would prove nothing.
    expect([shown.length, page.punch.userName, page.punch.todayLines]).toEqual([1, 'Ada Hadra', []])
  })
})

describe('the face clock', () => {
  it('a face photo, the place check and the punch', async () => {
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0' })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    // Without jobs and shifts the face clock needs no click on its panel, so the tap alone carries
    // through from the photo to the punch.
    world.service.state.hadra.shifts = []
    world.service.state.hadra.jobPtos = []
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    expect(shares.getStorage('useFrontCamera')).toBe(0)
    // Held back and awaited only after the camera has given its picture, because the tap waits for
    // that picture.
    const tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    expect(sentTo(world.service, 'sGetPermitted.php')).toHaveLength(1)
    const [punch] = sentTo(world.service, 'sFaceClock.php') as Record<string, unknown>[]
    expect(punch).toMatchObject({ employeeId: '4103', io: 'in' })
    // The name has the form with a dash: 14 digits of date and time, then the employee id.
    expect(String(punch!.fullName)).toMatch(/^awsHadra_\d{14}-4103\.jpg$/)
    expect(page.punch.todayVisible).toBe(true)
    expect(page.punch.face.faceButton.caption).toBe('CLOCK')
  })

  it('a page left while its punch is out still uploads the photo of the accepted punch, and shows nothing', async () => {
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0' })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    world.service.state.hadra.shifts = []
    world.service.state.hadra.jobPtos = []
    // The steps of `openClock` are written out, because the test needs the scope that `bindRoute`
    // returns in order to dispose of it later.
    setNavigator(new RecordingNavigator('/FaceClock_Hadra_Page'))
    const scope = bindRoute('/FaceClock_Hadra_Page', faceBinding)
    const page = find(FaceClock_Hadra_Controller)
    page.onReady()
    await settle()
    // Holds the answer back for a second of fake time, so the page can be left while the punch is
    // still unanswered.
    world.service.fault({ cmd: 'sFaceClock.php', kind: 'delay', ms: 1000 })
    const tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    expect(sentTo(world.service, 'sFaceClock.php')).toHaveLength(1)
    // Leaving comes after the request is known to be out and before its answer, which arrives
    // during the next `pass`.
    disposeScope(scope)
    await pass(1000)
    await tapped
    const [punch] = sentTo(world.service, 'sFaceClock.php') as Record<string, unknown>[]
    // The server has accepted a punch that names this photo, so the upload must go on without the
    // page, under the very name the punch carried.
    expect(sentTo(world.service, 'web/sUploadImageAWS')).toEqual([
      expect.objectContaining({ imgName: punch!.fullName, imgDate: expect.stringMatching(/^data:image\/png;base64,/) }),
    ])
    // Everything that serves only the display is dropped: the box stays closed and the list of
    // today's punches is not even requested.
    expect([page.punch.todayVisible, sentTo(world.service, 'sGetTodayTimeCards.php')]).toEqual([false, []])
  })

  it('a punch whose list fails shows none of the lines before it; the box goes 15 seconds after its last showing', async () => {
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0' })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    world.service.state.hadra.shifts = []
    world.service.state.hadra.jobPtos = []
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    // Declared with `let` because the test taps twice and has to await each tap separately.
    let tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    const first = [...page.punch.todayLines]
    await pass(5000)
    // Planted after the first list has been shown, so it is the second punch that gets none.
    world.service.fault({ cmd: 'sGetTodayTimeCards.php', kind: 'fail' })
    tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    closeAlerts()
    const second = [...page.punch.todayLines]
    // The clock now stands 14 s after the first showing and 9 s after the second punch, and the
    // box is still open.
    await pass(9000)
    const v9 = page.punch.todayVisible
    // Another 1.5 s makes 15.5 s since the first list but only 10.5 s since the second punch. The
    // box is gone, so a punch whose list failed does not start the 15 seconds anew.
    await pass(1500)
    expect([first.length, second, v9, page.punch.todayVisible]).toEqual([1, [], true, false])
  })
})
