// The Ruvek offline clock page: sign-in against the stored offline users, punches kept on the
// device per employee, every sync answer, clearing, and the device-only site checks.
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { resolveObjectURL } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { HttpExchangeError, platform } from '@/platform'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import { NETWORK_TEXT, TIME_OUT_TEXT } from '@/families/pimsaRuvek/offline/offlinePunches'
import { SIGN_IN_ERROR, rememberKeys } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { shares } from '@/public/shares'
import { OFFLINE_CLOCK } from '@/productRuvek/clock/pages'
import { ruvekOffline } from '@/productRuvek/clock/ruvekOfflinePunches'
import { OfflineClock_Ruvek_Controller } from '@/productRuvek/pages/offlineClock/offlineClockController'
import { globals } from '@/productRuvek/public/globals'
import {
  ACME,
  DEVICE_KEY,
  PLAIN,
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  shown,
  storeOfflineUsers,
  useClockWorld,
  type ClockWorld,
} from '../clock/ruvek.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/OfflineClock_Ruvek_Page')

const ROUTE = OFFLINE_CLOCK.route
/**
 * User ids are texts, and the stored punches and booked cards are compared with them as such.
 */
const ELI = '3003'
const NOA = '3004'
/**
 * The queues belong to the device and hold the punches and photos of all employees of a company
 * together, so the tests tell them apart by userId.
 */
const { punchQueue, imageQueue } = ruvekOffline

afterEach(() => {
  // Tests move the fake clock with setSystemTime; giving the real timers back keeps a moved time
  // from reaching the next test.
  vi.useRealTimers()
  // closed, not dropped: a time-out dialog dropped unclosed would hold the next test's failures
  closeAll()
})

type Row = Record<string, unknown>
/**
 * These are the live rows of the service state, so changing one changes what the service answers
 * from then on.
 */
const users = (world: ClockWorld) => world.service.state.ruvek.users as Row[]
/**
 * Looks up by the exact UserName and asserts a hit; once a test has renamed a user, the old name
 * finds nothing.
 */
const user = (world: ClockWorld, name: string) => users(world).find((u) => u.UserName === name)!

/**
 * The hook runs after the world exists and before the offline users are copied to the device, so
 * its edits reach both sides. An edit made after this function returns reaches the service only,
 * which is how the tests let the two disagree.
 */
async function openClock(changes: Record<string, unknown> = {}, before?: (world: ClockWorld) => void) {
  const world = await useClockWorld(ROUTE, { ...PLAIN, ...changes })
  before?.(world)
  await storeOfflineUsers(world)
  const clock = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
  return { world, clock }
}

/**
 * Goes back to the login form first, so that it also serves to change employees on an open page.
 * The default password is built from the trimmed name: ' eli ' gives 'eli123'.
 */
async function signIn(clock: OfflineClock_Ruvek_Controller, name: string, password = `${name.trim()}123`) {
  clock.btnBackLogin()
  clock.punch.txtUserName.text = name
  clock.punch.txtPassword.text = password
  await clock.offlineLogin()
  await settle()
}

/**
 * Lets one second pass after the punch, so that two punches in a row carry different times.
 */
async function punch(clock: OfflineClock_Ruvek_Controller, io: 'in' | 'out') {
  await (io === 'in' ? clock.btnClockIn() : clock.btnClockOut())
  await pass(1000)
}

async function sync(clock: OfflineClock_Ruvek_Controller) {
  await clock.btnSyncDate_click()
  await settle()
}

/**
 * Counts only the cards marked Offline, which keeps other time cards in the service state out of
 * the comparison.
 */
const booked = (world: ClockWorld) =>
  (world.service.state.ruvek.timeCards as Row[])
    .filter((card) => card.Offline === 1)
    .map((card) => [card.UserId, card.InDateTime, card.OutDateTime])

describe('the Ruvek offline sign-in', () => {
  // The last column is the full name expected after an accepted sign-in, or null for a refusal.
  // Blanks around both entries are ignored, but letter case in the name is not.
  it.each([
    ['the right name and password', 'eli', 'eli123', 'Eli Stone'],
    ['blanks around the name and password', '  eli ', ' eli123 ', 'Eli Stone'],
    ['a wrong password', 'eli', 'eli124', null],
    ['the name in other letter case', 'Eli', 'eli123', null],
    ['an inactive user', 'ina', 'ina123', null],
    ['a deleted user', 'ole', 'ole123', null],
  ])('%s', async (_case, name, password, signedIn) => {
    const { clock } = await openClock({}, (world) => {
      // Done through the hook, because the offline sign-in judges by the users stored on the
      // device and not by the service.
      user(world, 'ole').Deleted = 1
    })
    await signIn(clock, name, password)
    if (signedIn) expect([clock.isShowClock, clock.punch.fullName, alerts()]).toEqual([true, signedIn, []])
    else expect([clock.isShowLogin, clock.isShowClock, alerts()]).toEqual([true, false, [SIGN_IN_ERROR]])
  })

  it('keeps no password hash on the device', async () => {
    await openClock()
    // Searching the serialised text finds the member in whichever stored user it might occur.
    const stored = JSON.stringify(shares.getStorage('acOffLineAllUsers'))
    expect([stored.includes('Md5Password'), stored.includes('passwordVerifier')]).toEqual([false, true])
  })

  it('a credential store that fails at a sign-in: the time-out alert, the clock shown', async () => {
    const { world, clock } = await openClock()
    await clock.punch.changeRememberPassword(true)
    // Broken only after the box was ticked, so the rejection falls on the writing done by the
    // sign-in itself. Failing to remember the user must not undo the accepted sign-in.
    world.fakes.credentials.set = () => Promise.reject(new Error('storage full'))
    await signIn(clock, 'eli')
    expect([dialogStack.map((d) => d.component), clock.isShowClock]).toEqual([[TimeOutDialog], true])
  })

  it('remembers a ticked sign-in only once it was accepted, and signs in by it at the next start', async () => {
    const { clock } = await openClock()
    const keys = rememberKeys(ACME)
    await clock.punch.changeRememberPassword(true)
    await signIn(clock, 'eli', 'wrong')
    // Absent and emptied both count as not remembered, hence the fallback to the empty text.
    expect((await platform.credentials.get(keys.userName)) ?? '').toBe('')
    closeAlerts()
    // The name is typed with blanks but must be remembered as 'eli', without them.
    await signIn(clock, ' eli ')
    expect([await platform.credentials.get(keys.userName), await platform.credentials.get(keys.password)]).toEqual([
      'eli',
      'eli123',
    ])
    // The password belongs in the credential store alone and must not turn up in the ordinary
    // key-value store.
    expect(platform.store.get(keys.password)).toBeUndefined()
    // Opening the page a second time signs in without signIn being called, from the remembered
    // name and password.
    const again = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    expect([again.isShowClock, again.punch.fullName]).toEqual([true, 'Eli Stone'])
    // Unticking the box empties the remembered name at once, with no further sign-in needed.
    await again.punch.changeRememberPassword(false)
    expect(await platform.credentials.get(keys.userName)).toBe('')
  })
})

describe('the Ruvek offline punches and sync', () => {
  it('two employees interleaved: each sees, syncs and books only his own punches, once', async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    expect([clock.punch.buttons.showIn, clock.punch.buttons.showOut, clock.punch.buttons.width]).toEqual([
      true,
      true,
      150,
    ])
    // After a clock-in only the out button remains, and the clear button appears because there is
    // now something to clear.
    await punch(clock, 'in')
    expect([clock.punch.buttons.showIn, clock.punch.buttons.showOut, clock.punch.showClearData]).toEqual([
      false,
      true,
      true,
    ])
    expect(clock.punch.clockDataRows[0]!.lines[1]).toEqual({ text: 'CLOCK OUT: empty', missing: true })
    // Eli's open punch is still on the device at this point; Noa must see an empty list all the
    // same.
    await signIn(clock, 'noa')
    expect(clock.punch.clockDataRows).toEqual([])
    // Months count from zero in this constructor, so 2 stands for March and the punch reads
    // 2026-03-04 10:00:00.
    vi.setSystemTime(new Date(2026, 2, 4, 10, 0, 0))
    await punch(clock, 'in')
    await signIn(clock, 'eli')
    vi.setSystemTime(new Date(2026, 2, 4, 12, 0, 0))
    // Closes the punch Eli began at 09:30, although Noa punched in between; the out time must not
    // land on her record.
    await punch(clock, 'out')
    expect(clock.punch.clockDataRows.map((row) => row.lines.slice(0, 2).map((line) => line.text))).toEqual([
      ['CLOCK IN: 2026-03-04 09:30:00', 'CLOCK OUT: 2026-03-04 12:00:00'],
    ])

    await sync(clock)
    const [request] = sent(world.service, 'sSyncDate')
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(request!)).toEqual([
      'cmd',
      'companyId',
      'timeZone',
      'clockRoundTypeIn',
      'clockRoundTypeOut',
      'roundTime',
      'deviceId',
      'userName',
      'md5Password',
      'acOfflineTime',
    ])
    expect(Object.keys((request!.acOfflineTime as Row[])[0]!)).toEqual([
      'InDateTime',
      'InImageName',
      'OutDateTime',
      'Note',
      'NoteDateTime',
      'ShiftId',
      'JobId',
      'OutImageName',
    ])
    expect([request!.userName, request!.deviceId, alerts()]).toEqual(['eli', '5', []])
    expect(booked(world)).toEqual([[ELI, '2026-03-04 09:30:00', '2026-03-04 12:00:00']])
    // Only the synced employee's punches leave the queue, so Noa's is still waiting.
    expect(punchQueue.stored(ACME).map((p) => p.userId)).toEqual([NOA])
    expect([clock.punch.showClearData, clock.punch.clockDataRows, clock.syncText]).toEqual([false, [], 'Sync Data '])

    // A second sync with nothing left must not book Eli's punch again.
    await sync(clock)
    await signIn(clock, 'noa')
    await sync(clock)
    // Noa has not clocked out, so her record is booked with the zero date as its out time, and it
    // leaves the queue nevertheless.
    expect(booked(world)).toEqual([
      [ELI, '2026-03-04 09:30:00', '2026-03-04 12:00:00'],
      [NOA, '2026-03-04 10:00:00', '0000-00-00 00:00:00'],
    ])
    expect(punchQueue.stored(ACME)).toEqual([])
  })

  // Each case either changes the service's user or replaces the service's answer. A null message
  // marks the failed exchange, where the page adds no text of its own to the time-out dialog.
  it.each([
    [
      'PasswordError',
      (w: ClockWorld): void => void (user(w, 'eli').Md5Password = 'changed'),
      null,
      'Current user password error, please input correct password!',
    ],
    [
      'UserNameInactive',
      (w: ClockWorld): void => void (user(w, 'eli').Role = 'Inactive'),
      null,
      'Current user has been archived, please try another user!',
    ],
    [
      'UserNameError',
      (w: ClockWorld): void => void (user(w, 'eli').UserName = 'eli2'),
      null,
      'The user [eli] is not found, please try again!',
    ],
    ['ERROR', null, { kind: 'text', value: 'ERROR' }, 'Failed to load data, please try again!'],
    ['an unknown answer', null, { kind: 'text', value: 'OK?' }, 'OK?'],
    // an answer that is no text is a failed exchange: never shown in its printed form
    ['an unknown object', null, { kind: 'json', value: { status: 'queued' } }, TIME_OUT_TEXT],
    ['{}', null, { kind: 'json', value: {} }, TIME_OUT_TEXT],
    ['a blank answer', null, { kind: 'text', value: ' ' }, TIME_OUT_TEXT],
    ['a failed exchange', null, { kind: 'fail' }, null],
  ] as const)('%s keeps the punches and says why', async (_answer, change, fault, message) => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    // Applied after the sign-in and the punch, so the device still holds the old user data and
    // only the sync meets the changed one.
    change?.(world)
    if (fault) world.service.fault({ cmd: 'mobile/sSyncDate', ...fault })
    await sync(clock)
    // a failed exchange: the line's time-out dialog, no text of the page's own
    if (message === null) expect([alerts(), dialogStack.length > 0]).toEqual([[], true])
    else expect(alerts()).toContain(message)
    // Whatever the answer, nothing is booked, the punch stays queued for another try, and the sync
    // button gets its caption back.
    expect([booked(world), punchQueue.stored(ACME).length, clock.punch.showClearData, clock.syncText]).toEqual([
      [],
      1,
      true,
      'Sync Data ',
    ])
  })

  it.each([
    ['refused', { kind: 'text', value: 'ERROR' }, false],
    ['taken', null, true],
  ] as const)(
    'a sync %s: the job and shift pickers are rebuilt only once the service took the punches',
    async (_, fault, rebuilt) => {
      const { world, clock } = await openClock({ FeatureJob: 1, FeatureShift: 1 })
      await signIn(clock, 'eli')
      await punch(clock, 'in')
      const { jobChoices, shiftChoices } = clock.punch.choices
      // With a single entry the first and the last choice would be the same, and the check below
      // could not tell a rebuilt picker from an untouched one.
      expect([jobChoices.length > 1, shiftChoices.length > 1]).toEqual([true, true])
      // The last entries are picked because a rebuilt picker stands on its first one.
      clock.punch.choices.jobChange(jobChoices.at(-1)!)
      clock.punch.choices.shiftChange(shiftChoices.at(-1)!)
      if (fault) world.service.fault({ cmd: 'mobile/sSyncDate', ...fault })
      await sync(clock)
      // Index 0 expects the selection to be reset after an accepted sync; -1 expects the
      // employee's own pick to have survived the refusal.
      const at = rebuilt ? 0 : -1
      expect([clock.punch.choices.jobId, clock.punch.choices.shiftId]).toEqual([
        jobChoices.at(at)!.id,
        shiftChoices.at(at)!.id,
      ])
    },
  )

  it('an answer lost after the service booked: the same batch goes again in the same order and is booked once', async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    vi.setSystemTime(new Date(2026, 2, 4, 12, 0, 0))
    await punch(clock, 'out')
    // With the second that passes after every punch this one starts at 12:00:01, so the queue
    // holds two records: 09:30:00 to 12:00:00, and an open one.
    await punch(clock, 'in')
    const inner = platform.http
    let lost = false
    platform.http = {
      async request(url, init) {
        // The request is passed on before the error is thrown, so the service has already booked
        // the punches when the page sees a failure. Throwing first would only test a request that
        // never arrived.
        const answer = await inner.request(url, init)
        // Just the first sync answer is lost; other requests and the repeated sync pass unchanged.
        if (!lost && String(init?.body ?? '').includes('sSyncDate')) {
          lost = true
          throw new HttpExchangeError('connection reset')
        }
        return answer
      },
    }
    await sync(clock)
    // Booked and still queued: the page cannot know that the service took them, so it has to keep
    // both.
    expect([booked(world).length, punchQueue.stored(ACME).length]).toEqual([2, 2])
    closeAlerts()
    closeAll()
    await sync(clock)
    const [first, second] = sent(world.service, 'sSyncDate')
    // The repeated batch must match in content and order, and the service then still holds two
    // cards and not four.
    expect(second!.acOfflineTime).toEqual(first!.acOfflineTime)
    expect([booked(world).length, punchQueue.stored(ACME)]).toEqual([2, []])
  })

  it('the note field keeps its text for the next punch', async () => {
    const { clock } = await openClock({ EnableNote: 1 })
    await signIn(clock, 'eli')
    clock.punch.noteText.text = 'late bus'
    await punch(clock, 'in')
    expect(clock.punch.noteText.text).toBe('late bus')
    await punch(clock, 'out')
    // The clock-out completes the record opened by the clock-in, so two punches leave one record
    // with the note in it once.
    expect(punchQueue.stored(ACME).map((p) => p.Note)).toEqual(['late bus'])
  })

  it("the note kept for the next punch is not the next employee's: another sign-in empties it", async () => {
    const { clock } = await openClock({ EnableNote: 1 })
    await signIn(clock, 'eli')
    clock.punch.noteText.text = 'late bus'
    await punch(clock, 'in')
    // Signing in again as the same employee keeps the text; only a change of employee empties it.
    await signIn(clock, 'eli')
    expect(clock.punch.noteText.text).toBe('late bus')
    await signIn(clock, 'noa')
    expect(clock.punch.noteText.text).toBe('')
    await punch(clock, 'in')
    expect(punchQueue.stored(ACME).map((p) => [p.userId, p.Note])).toEqual([
      [ELI, 'late bus'],
      [NOA, ''],
    ])
  })

  it('no connection: nothing is sent', async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    // The connection goes away after the punch is stored, so the sync has something to send and
    // must still hold it back.
    world.fakes.connectivity.current = ['none']
    await sync(clock)
    expect([alerts(), sent(world.service, 'sSyncDate')]).toEqual([[NETWORK_TEXT], []])
  })

  it('a photo punch keeps its photo; the sync uploads it; a device without an id gets one after "SUCCESS"', async () => {
    const { world, clock } = await openClock({ CameraRequired: 1 })
    // The id is emptied after the world was set up, and a second page is opened because the first
    // one has already started with the old id.
    await shares.setStorage(DEVICE_KEY, '')
    const fresh = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    expect(fresh.punch.device.deviceIdText).toBe('')
    await signIn(fresh, 'eli')
    // Not awaited yet: the press waits for the camera, so awaiting it before the picture is given
    // would never end.
    const taking = fresh.btnClockIn()
    await cameraGives()
    await taking
    await pass(1000)
    const [image] = imageQueue.stored(ACME)
    // The name is the prefix, the user id 3003 and fourteen digits for date and time, such as
    // 20260304094205.
    expect(image!.ImageName).toMatch(/^awsRuvek_3003\d{14}\.jpg$/)
    // The punch carries only the photo's name, which has to equal the queued one for the two to be
    // matched.
    expect(punchQueue.stored(ACME)[0]!.InImageName).toBe(image!.ImageName)
    // the photo is a large value under its name, shown through an object URL
    const kept = await platform.largeValues.get(image!.ImageName)
    expect(kept).toMatch(/^data:image\/png;base64,/)
    const [shown] = fresh.punch.clockDataRows[0]!.photos
    // Resolving the object URL proves that it still points to an image and has not been released.
    expect([shown!.label, resolveObjectURL(shown!.data)?.type]).toEqual(['In Photo', 'image/png'])
    await sync(fresh)
    expect(world.service.state.images.map((i) => i.imgName)).toEqual([image!.ImageName])
    // The queue empties once the photo is uploaded, and a new device id is asked for exactly once.
    expect([imageQueue.stored(ACME), sent(world.service, 'sGetNewDeviceId').length]).toEqual([[], 1])
    expect(shares.getStorage(DEVICE_KEY)).not.toBe('')
    // the device strip shows the new id at once
    expect([fresh.punch.device.deviceId, fresh.punch.device.deviceIdText]).toEqual([
      String(shares.getStorage(DEVICE_KEY)),
      String(shares.getStorage(DEVICE_KEY)),
    ])
    void clock
  })

  it('a photo punch takes its time when the photo comes back and the punch is kept, not at the press', async () => {
    const { clock } = await openClock({ CameraRequired: 1 })
    await signIn(clock, 'eli')
    const taking = clock.btnClockIn()
    // Lets the press run up to the camera while it is still 09:30, so a time read at the press
    // would show in the result.
    await settle()
    // Both the photo's name and the punch must carry this moment, 09:42:05, when the picture
    // arrives.
    vi.setSystemTime(new Date(2026, 2, 4, 9, 42, 5))
    await cameraGives()
    await taking
    const [image] = imageQueue.stored(ACME)
    expect([image!.ImageName, punchQueue.stored(ACME)[0]!.InDateTime]).toEqual([
      'awsRuvek_300320260304094205.jpg',
      '2026-03-04 09:42:05',
    ])
  })

  it('no picture: "拍照失败", the captions come back and nothing is kept', async () => {
    const { clock } = await openClock({ CameraRequired: 1 })
    await signIn(clock, 'eli')
    const taking = clock.btnClockIn()
    await cameraGives(false)
    await taking
    // Both captions are back to normal, so the employee can press again after the failed picture.
    expect([
      alerts(),
      punchQueue.stored(ACME),
      clock.punch.buttons.inButton.caption,
      clock.punch.buttons.outButton.caption,
    ]).toEqual([['拍照失败'], [], 'CLOCK IN', 'CLOCK OUT'])
  })

  it("two companies: the employee's punches of the other company are neither shown, sent nor cleared", async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    const company = globals.currentCompany!
    // Changes the shared company object in place, so the page opened next works for company 399
    // while the device still holds Eli's punch of the first company.
    company.CompanyId = '399'
    const other = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    await signIn(other, 'eli')
    expect([
      other.punch.clockDataRows,
      other.punch.buttons.showIn,
      other.punch.buttons.showOut,
      other.punch.showClearData,
    ]).toEqual([[], true, true, false])
    await sync(other)
    // The sync still sends a request, but with an empty batch; the other company's punch must not
    // be in it.
    expect(sent(world.service, 'sSyncDate').map((request) => request.acOfflineTime)).toEqual([[]])
    await other.btnClearData_click()
    // Switched back so that the queue is read for the first company again, where the open punch
    // must have outlived the clearing.
    company.CompanyId = ACME
    expect(punchQueue.stored(ACME).map((p) => [p.companyId, p.userId, p.OutDateTime])).toEqual([
      [ACME, ELI, '0000-00-00 00:00:00'],
    ])
  })

  it("clearing drops only the signed-in employee's punches", async () => {
    const { clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    await signIn(clock, 'noa')
    await punch(clock, 'in')
    await clock.btnClearData_click()
    expect([
      punchQueue.stored(ACME).map((p) => p.userId),
      clock.punch.showClearData,
      clock.punch.buttons.showIn,
    ]).toEqual([[ELI], false, true])
  })
})

describe('the Ruvek offline site checks', () => {
  it('stores its timer flag, runs its clock, shows the device id and position, and stops both off its route', async () => {
    const { world, clock } = await openClock()
    expect(shares.getStorage('isTimerOffline')).toBe(true)
    expect([clock.punch.device.deviceIdText, clock.punch.device.positionText]).toEqual(['5', '(41.8781, -87.6298)    '])
    // An id is already stored, so opening the page must not ask the service for a new one.
    expect(sent(world.service, 'sGetNewDeviceId')).toEqual([])
    await pass(1000)
    expect(clock.clockText).toBe('09:30:01 AM')
    await world.navigator.toNamed('/HomeNov_Ruvek_Page')
    // Long enough for both timers to notice the changed route. A display that went on running
    // would read 09:30:06 by now.
    await pass(5000)
    expect(shares.getStorage('isTimerOffline')).toBe(false)
    // the clock display ended at its first tick off the route
    expect(clock.clockText).toBe('09:30:02 AM')
  })

  it('a last known position that has not moved keeps the next reading on the last known one', async () => {
    const { world, clock } = await openClock({}, (w) => {
      w.fakes.location.lastKnown = { latitude: 41.8781, longitude: -87.6298 }
      // The current position differs from the last known one, so the stored text and the reading
      // agree only if the last known position is used.
      w.fakes.location.position = { latitude: 40, longitude: -80 }
      void shares.setStorage('sGps', '41.8781, -87.6298')
    })
    const calls = world.fakes.location.calls
    // The counters are live, so they are copied; two references to the same object would always
    // differ by zero.
    const before = { ...calls }
    await pass(5000)
    // One reading falls within the five seconds, and it must ask for the last known position
    // without asking for the current one.
    expect([
      clock.punch.device.useLastKnown,
      calls.lastKnownPosition - before.lastKnownPosition,
      calls.currentPosition - before.currentPosition,
    ]).toEqual([true, 1, 0])
  })

  it('mode 2: a user without his own setting is checked, whatever the one before him had', async () => {
    const { clock } = await openClock({ FeatureClockPoint: 2 }, (world) => {
      // Removed before the users are stored on the device, so the offline copy lacks the setting
      // as well.
      delete user(world, 'eli').ClockPoints
    })
    await shares.setStorage(DEVICE_KEY, '9')
    const page = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    // Admin goes first because his mode 0 would let Eli pass if it were carried over; Eli must get
    // -1 and be checked.
    await signIn(page, 'admin')
    expect(page.punch.points.clockPointMode).toBe(0)
    await signIn(page, 'eli')
    expect([page.punch.points.clockPointMode, page.punch.points.passes]).toEqual([-1, false])
    void clock
  })

  // The columns are the company's mode, the device id, the user to sign in or null for none, the
  // status text and whether a punch passes. In mode 1 device 5 is matched by Point 41, while
  // device 9 is matched by nothing.
  it.each([
    ['mode 0: no point applies', 0, '5', null, '', true],
    ['mode 1, this device is a point', 1, '5', null, 'You are in Clock Point ( Device OK: Point 41 ).', true],
    ['mode 1, another device away from every point', 1, '9', null, 'You are NOT in any Clock Point.', false],
    ['mode 2, a user whose points are 0', 2, '9', 'admin', 'You are NOT in any Clock Point.', false],
    ['mode 2, a user whose points are 1', 2, '9', 'eli', 'You are NOT in any Clock Point.', false],
    ['mode 3, the department point by position', 3, '9', 'eli', 'You are in Clock Point ( GPS OK: Point 43 ).', true],
    [
      'mode 3 before a sign-in: the company points',
      3,
      '5',
      null,
      'You are in Clock Point ( Device OK: Point 41 ).',
      true,
    ],
  ] as const)('%s', async (_case, mode, deviceId, name, status, passes) => {
    const { clock } = await openClock({ FeatureClockPoint: mode }, () => {})
    // Written before the second page opens, so that this page starts with the device id of the
    // case.
    await shares.setStorage(DEVICE_KEY, deviceId)
    const page = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    if (name) await signIn(page, name)
    if (name === 'admin') {
      expect([page.punch.points.clockPointText, page.punch.points.passes]).toEqual([
        'You can clock in from any where.',
        true,
      ])
      return
    }
    // Text and result are checked together because an empty text does not mean refusal: in mode 0
    // nothing is shown and the punch passes.
    expect([page.punch.points.clockPointText, page.punch.points.passes]).toEqual([status, passes])
    void clock
  })

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
  ])('with %s stored as the clock points nothing matches: a restricted punch is refused', async (_, stored) => {
    await openClock({ FeatureClockPoint: 1 })
    await shares.setStorage(DEVICE_KEY, '9')
    // A removed key and a stored empty text are different states of the storage, and both must
    // count as no matching point and not as no restriction.
    if (stored === undefined) await shares.remove('acClockPoints')
    else await shares.setStorage('acClockPoints', stored)
    const clock = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    expect([shown(), clock.punch.points.passes]).toEqual([[AlertAuthor], false])
    expect(punchQueue.stored(ACME)).toEqual([])
  })

  it('a refused place opens "Not listed in permitted location"; a ticked device id is sent; a refused addition is told', async () => {
    const { world } = await openClock({ FeatureClockPoint: 1 })
    await shares.setStorage(DEVICE_KEY, '9')
    world.fakes.location.position = { latitude: 40.0, longitude: -80.0 }
    // Without a last known position the page cannot fall back on an earlier place that might be
    // permitted.
    world.fakes.location.lastKnown = null
    const clock = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    await signIn(clock, 'eli')
    await clock.btnClockIn()
    await settle()
    expect(shown()).toContain(AlertAuthor)
    // The position is the number 40, yet the text reads '40.0', so the page adds the decimal
    // itself.
    expect(clock.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ Device ID: 9], [GPS: lat 40.0,lon -80.0]. Only manager can set the 'permitted locations'",
    )
    expect([
      punchQueue.stored(ACME),
      clock.punch.buttons.inButton.caption,
      clock.punch.buttons.outButton.caption,
    ]).toEqual([[], 'CLOCK IN', 'CLOCK OUT'])

    clock.punch.authorisation.saveAuthor()
    expect(clock.punch.authorisation.byDeviceLabel).toBe('by Device ID: 9')
    // Only the device id is ticked, so in the request below sDeviceId is filled while the address,
    // position and wifi members stay empty.
    clock.punch.authorisation.changebyDeiceId(true)
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'mara123'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    const [added] = sent(world.service, 'sAddClockPoints')
    expect(added).toEqual({
      cmd: 'mobile/sAddClockPoints',
      companyId: ACME,
      departmentId: '-1',
      userId: '-1',
      sIp: '',
      sDeviceId: '9',
      sLat: '',
      sLon: '',
      sWifiId: '',
    })

    // Set only after the first addition was sent, so the second one meets the refusal.
    world.service.fault({ cmd: 'mobile/sAddClockPoints', kind: 'text', value: 'ERROR' })
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'mara123'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(alerts()).toContain('ERROR')
  })

  // The manager is checked before the point is added, so the two cases break the sequence at its
  // first and at its second request.
  it.each([
    ['the manager check', 'mobile/sGetOneUserInfo'],
    ['the new clock point', 'mobile/sAddClockPoints'],
  ])('a failed exchange of %s: the time-out dialog, and the loading overlay closed', async (_, cmd) => {
    const { world } = await openClock({ FeatureClockPoint: 1 })
    await shares.setStorage(DEVICE_KEY, '9')
    const clock = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.changebyDeiceId(true)
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'mara123'
    world.service.fault({ cmd, kind: 'fail' })
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(shown()).toContain(TimeOutDialog)
    // The overlay must go even when the exchange fails, or it would stay open along with the
    // time-out dialog.
    expect(shown()).not.toContain(LoadingDialog)
  })

  it('a wrong manager password adds nothing', async () => {
    const { world } = await openClock({ FeatureClockPoint: 1 })
    await shares.setStorage(DEVICE_KEY, '9')
    const clock = await openPage(ROUTE, binding, OfflineClock_Ruvek_Controller)
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'nope'
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    // The check of the manager ends the sequence: the alert is shown and the request for a new
    // point is never sent.
    expect([alerts(), sent(world.service, 'sAddClockPoints')]).toEqual([['manager username or password error.'], []])
  })
})
