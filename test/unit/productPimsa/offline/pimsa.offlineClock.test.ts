// The Pimsa offline clock page: sign-in against the stored offline users, punches kept on the
// device per employee, the sync and the clear.
import { resolveObjectURL } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertClearData from '@/public/offline/alertClearData.vue'
import { NETWORK_TEXT } from '@/families/pimsaRuvek/offline/offlinePunches'
import { platform } from '@/platform'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { shares } from '@/public/shares'
import { OFFLINE_KEY_NAME } from '@/productPimsa/public/sBaseData'
import { globals } from '@/productPimsa/public/globals'
import {
  NOT_SAVED,
  OfflineClock_Pimsa_Controller,
  PHOTO_FAILED,
  SIGN_IN_ERROR,
  rememberKeys,
} from '@/productPimsa/pages/offlineClock/offlineClockController'
import { imageQueue, punchQueue } from '@/productPimsa/pages/offlineClock/pimsaOfflinePunches'
import {
  ACME,
  DEVICE_KEY,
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
} from '../clock/pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/OfflineClock_Pimsa_Page')

const ROUTE = '/OfflineClock_Pimsa_Page'

// The dialog stack is shared module state, so a dialog left open would show up in the next test.
// `splice(0)` empties the same array in place, which reaches everyone who imported it. Real timers
// come back even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  closeAlerts()
  dialogStack.splice(0)
})

/**
 * Photo, job and shift are off by default, so a bare punch needs no further input; `changes` is
 * spread last and can switch them on. The offline users must be stored before the page opens,
 * since sign-in is checked against them and not against the service.
 */
async function openClock(changes: Record<string, unknown> = {}) {
  const world = await useClockWorld(ROUTE, { CameraRequired: 0, FeatureJob: 0, FeatureShift: 0, ...changes })
  await storeOfflineUsers(world)
  const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
  return { world, clock }
}

/**
 * Goes back to the sign-in panel first, so a test can change employees on an open page. The
 * default password follows the pattern of the stored users, 'eli' giving 'eli123'; a name with
 * blanks needs its password passed in, as ' eli ' would give ' eli 123'.
 */
async function signIn(clock: OfflineClock_Pimsa_Controller, user: string, password = `${user}123`) {
  clock.btnBackLogin()
  clock.punch.txtUserName.text = user
  clock.punch.txtPassword.text = password
  await clock.offlineLogin()
  await settle()
}

/**
 * The second that passes afterwards lets the page finish with one punch before the test goes on to
 * the next step.
 */
async function punch(clock: OfflineClock_Pimsa_Controller, io: 'in' | 'out') {
  await (io === 'in' ? clock.btnClockIn() : clock.btnClockOut())
  await pass(1000)
}

describe('the offline clock page', () => {
  it('stores no password hash: sign-in checks the keyed verifier', async () => {
    const { clock } = await openClock()
    // The whole list is searched as text, so a hash left on even one user would be found.
    const stored = JSON.stringify(shares.getStorage('acOffLineAllUsers'))
    expect([stored.includes('Md5Password'), stored.includes('passwordVerifier')]).toEqual([false, true])
    // The blanks around both values show that name and password are trimmed before they are
    // checked.
    await signIn(clock, ' eli ', ' eli123 ')
    expect([clock.isShowClock, clock.punch.fullName, alerts()]).toEqual([true, 'Eli Stone', []])
  })

  // Both cases end in the same message, so the page does not tell whether the name or the password
  // was wrong.
  it.each([
    ['a wrong password', 'eli', 'nope'],
    ['an unknown user', 'ghost', 'ghost123'],
  ])('%s is refused and the sign-in panel stays', async (_name, user, password) => {
    const { clock } = await openClock()
    await signIn(clock, user, password)
    expect([alerts(), clock.isShowLogin, clock.isShowClock]).toEqual([[SIGN_IN_ERROR], true, false])
  })

  it('remembers a ticked sign-in in the credential store and signs in by it at the next start', async () => {
    const { clock } = await openClock()
    clock.punch.txtUserName.text = 'eli '
    clock.punch.txtPassword.text = 'eli123'
    await clock.punch.changeRememberPassword(true)
    await clock.offlineLogin()
    // The name is stored trimmed. The password must not be found in the ordinary store, only in
    // the credential store.
    expect(await platform.credentials.get(rememberKeys(ACME).userName)).toBe('eli')
    expect(platform.store.get(rememberKeys(ACME).password)).toBeUndefined()
    // No sign-in is typed on the second page; opening it is enough, because it finds the
    // remembered name and password.
    const again = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    expect([again.isShowClock, again.punch.fullName]).toEqual([true, 'Eli Stone'])
  })

  it('ticking "remember password" remembers the typed sign-in only when the device accepts it; unticking forgets', async () => {
    const { clock } = await openClock()
    // Reads the store anew on each call, so each step below sees what the last tick or untick left
    // there.
    const remembered = async () => [
      await platform.credentials.get(rememberKeys(ACME).userName),
      await platform.credentials.get(rememberKeys(ACME).password),
    ]
    clock.punch.txtUserName.text = ' eli '
    clock.punch.txtPassword.text = 'wrong'
    await clock.punch.changeRememberPassword(true)
    // A tick with a wrong password stays ticked but stores nothing, so both values are null, and
    // it raises no alert, as the last line checks.
    expect([clock.punch.rememberPassword, ...(await remembered())]).toEqual([true, null, null])
    clock.punch.txtPassword.text = ' eli123 '
    await clock.punch.changeRememberPassword(true)
    expect([clock.punch.rememberPassword, ...(await remembered())]).toEqual([true, 'eli', 'eli123'])
    await clock.punch.changeRememberPassword(false)
    // Forgetting overwrites the two entries with empty text, so they read as '' and not as null.
    // Code that looks for a remembered sign-in has to treat both as absent.
    expect([clock.punch.rememberPassword, ...(await remembered())]).toEqual([false, '', ''])
    expect(alerts()).toEqual([])
  })

  it('of two stored users with the same name and password the later one signs in', async () => {
    const world = await useClockWorld(ROUTE, { CameraRequired: 0, FeatureJob: 0, FeatureShift: 0 })
    const users = world.service.state.pimsa.users.filter((u) => u.CompanyId === ACME).map((u) => ({ ...u }))
    const eli = users.find((u) => u.UserName === 'eli')!
    // The copy keeps name and password and differs only in id and full name, so both records match
    // the typed sign-in and only their order can decide.
    users.push({ ...eli, UserId: 2999, FullName: 'Eli Second' })
    // The list is written by hand here and has to go through the same protection step as a normal
    // store, since the page checks verifiers and not `Md5Password`.
    await shares.setStorage('acOffLineAllUsers', await offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password').protect(users))
    const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    await signIn(clock, 'eli')
    expect([clock.punch.fullName, clock.punch.userId]).toEqual(['Eli Second', '2999'])
  })

  it("after a company switch the employee's punches of the other company are neither shown, sent nor cleared", async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    const company = globals.currentCompany!
    // Changing the id on the shared company object switches the company, while punches already on
    // the device keep the company id they were stored with.
    company.CompanyId = '299'
    const other = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    await signIn(other, 'eli')
    // Eli's open punch belongs to the first company, so here he has no rows, is offered both
    // buttons and has nothing to clear.
    expect([
      other.punch.clockDataRows,
      other.punch.buttons.showIn,
      other.punch.buttons.showOut,
      other.punch.showClearData,
    ]).toEqual([[], true, true, false])
    await other.btnSyncDate_click()
    await settle()
    // One request went out and its punch list was empty: syncing without punches still asks the
    // service but must not carry those of another company.
    expect(sent(world.service, 'sSyncDate').map((request) => request.acOfflineTime)).toEqual([[]])
    await other.btnClearData_click()
    company.CompanyId = ACME
    // The punch survived both the sync and the clear. Its all-zero out time is how a punch that
    // has not been closed yet is stored.
    expect(punchQueue.stored(ACME).map((p) => [p.companyId, p.userId, p.OutDateTime])).toEqual([
      [ACME, '2003', '0000-00-00 00:00:00'],
    ])
  })

  it('two employees punch; each sees and syncs only his own punches, booked once', async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    // Without an open punch both buttons are offered. Clocking in hides In and leaves Out, and the
    // kept punch makes the clear option appear.
    expect([clock.punch.buttons.showIn, clock.punch.buttons.showOut, clock.punch.buttons.width]).toEqual([
      true,
      true,
      150,
    ])
    await punch(clock, 'in')
    expect([clock.punch.buttons.showIn, clock.punch.buttons.showOut, clock.punch.showClearData]).toEqual([
      false,
      true,
      true,
    ])
    await signIn(clock, 'noa')
    // Eli's open punch does not count for Noa: she sees no rows and is offered both buttons again.
    expect([clock.punch.clockDataRows, clock.punch.buttons.showIn, clock.punch.buttons.showOut]).toEqual([
      [],
      true,
      true,
    ])
    await punch(clock, 'in')
    await signIn(clock, 'eli')
    // The month counts from 0, so 2 is March. Moving the clock from 09:30 to 12:00 tells the two
    // times apart, and the out punch must close the row opened at 09:30 and not start a second
    // one.
    vi.setSystemTime(new Date(2026, 2, 4, 12, 0, 0))
    await punch(clock, 'out')
    expect(clock.punch.clockDataRows.map((row) => row.lines.slice(0, 2).map((line) => line.text))).toEqual([
      ['CLOCK IN: 2026-03-04 09:30:00', 'CLOCK OUT: 2026-03-04 12:00:00'],
    ])

    await clock.btnSyncDate_click()
    await settle()
    const [request] = sent(world.service, 'sSyncDate')
    expect([request!.userName, (request!.acOfflineTime as unknown[]).length, alerts()]).toEqual(['eli', 1, []])
    // An accepted sync removes only the punches it sent; Noa's (2004) stays queued until she syncs
    // herself.
    expect(punchQueue.stored(ACME).map((p) => p.userId)).toEqual(['2004'])
    expect([clock.punch.showClearData, clock.punch.clockDataRows, clock.syncText]).toEqual([false, [], 'Sync Data '])
    // The filter on `Offline` leaves out cards the service held already, so exactly one row proves
    // that in and out were booked together and only once.
    const booked = world.service.state.pimsa.timeCards.filter((card) => card.Offline === 1)
    expect(booked.map((card) => [card.UserId, card.InDateTime, card.OutDateTime])).toEqual([
      ['2003', '2026-03-04 09:30:00', '2026-03-04 12:00:00'],
    ])
  })

  it('a refused sync keeps the punches and says why', async () => {
    const { world, clock } = await openClock()
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    // The answer 'PasswordError' is a code that the page turns into a sentence for the employee.
    // Since the service did not take the punches, they stay queued and can still be cleared.
    world.service.fault({ cmd: 'Pimsa/mobile/sSyncDate', kind: 'text', value: 'PasswordError' })
    await clock.btnSyncDate_click()
    await settle()
    expect([alerts(), punchQueue.stored(ACME).length, clock.punch.showClearData]).toEqual([
      ['Current user password error, please input correct password!'],
      1,
      true,
    ])
  })

  it('with a photo required the photo is kept with the punch and shown; without a picture nothing is kept', async () => {
    const { clock } = await openClock({ CameraRequired: 1 })
    await signIn(clock, 'eli')
    // Not awaited yet: the clock-in waits for the camera, which only `cameraGives` answers.
    // Awaiting it here would block the test for good.
    const refused = clock.btnClockIn()
    await cameraGives(false)
    await refused
    expect([alerts(), punchQueue.stored(ACME), clock.punch.buttons.inButton.caption]).toEqual([
      [PHOTO_FAILED],
      [],
      'CLOCK IN',
    ])
    closeAlerts()
    const taking = clock.btnClockIn()
    await cameraGives(true)
    await taking
    await pass(1000)
    const [stored] = punchQueue.stored(ACME)
    // The name is built from the prefix, the user id 2003 and the punch time 2026-03-04 09:30:00
    // written as 20260304093000. Punch and image queue share it, which is how a photo finds its
    // punch. The ending is .jpg although the kept data below is a PNG.
    expect(stored!.InImageName).toBe('awsPimsa_200320260304093000.jpg')
    expect(imageQueue.stored(ACME).map((image) => image.ImageName)).toEqual([stored!.InImageName])
    const [row] = clock.punch.clockDataRows
    expect(row!.lines[1]).toEqual({ text: 'CLOCK OUT: empty', missing: true })
    expect(row!.photos.map((p) => p.label)).toEqual(['In Photo'])
    // shown through an object URL of the kept PNG, released when the page closes
    const kept = await platform.largeValues.get(stored!.InImageName)
    expect(kept).toMatch(/^data:image\/png;base64,/)
    const url = row!.photos[0]!.data
    // `resolveObjectURL` gives the Blob behind the URL, or undefined once the URL is revoked. The
    // local `shown` hides the imported helper of that name inside this test.
    const shown = resolveObjectURL(url)
    expect([url.startsWith('blob:'), shown?.type]).toEqual([true, 'image/png'])
    // The prefix 'data:image/png;base64,' is 22 characters long, so the slice leaves the bare
    // base64 text to compare with the Blob's bytes.
    expect(Buffer.from(await shown!.arrayBuffer()).toString('base64')).toBe(kept!.slice(22))
    // An object URL keeps its Blob in memory until it is revoked, so closing the page has to
    // release those it made for the rows.
    clock.onClose()
    expect(resolveObjectURL(url)).toBeUndefined()
  })

  it('a photo the device cannot keep is told, and nothing shows as taken', async () => {
    const { world, clock } = await openClock({ CameraRequired: 1 })
    await signIn(clock, 'eli')
    // Set after sign-in, so that only the writing of the photo fails and not the preparation
    // before it.
    world.fakes.largeValues.failWrites = new Error('quota exceeded')
    const taking = clock.btnClockIn()
    await cameraGives(true)
    await taking
    expect([
      alerts(),
      clock.punch.isShowSuccess,
      clock.punch.buttons.inButton.caption,
      punchQueue.stored(ACME),
    ]).toEqual([[NOT_SAVED], false, 'CLOCK IN', []])
    // A punch and its required photo are kept together or not at all; a punch without its picture
    // would name an image that does not exist.
    expect([imageQueue.stored(ACME), clock.punch.clockDataRows]).toEqual([[], []])
  })

  it("clear drops only the signed-in employee's punches", async () => {
    const { clock } = await openClock()
    await signIn(clock, 'noa')
    await punch(clock, 'in')
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    // This only puts the question on the stack. The clearing itself is the `clear` function handed
    // to the dialog, which the test calls as the confirming button would.
    clock.btnShowClearData()
    const [question] = dialogStack
    expect([question!.component, question!.props.text]).toEqual([
      AlertClearData,
      'Are you sure to clear the unsync data?',
    ])
    await (question!.props.clear as () => Promise<void>)()
    expect([punchQueue.stored(ACME).map((p) => p.userId), clock.punch.showClearData]).toEqual([['2004'], false])
  })
})

describe('the offline clock page: device strip, clock points and choices', () => {
  it('shows the stored device id and position, arms its position timer from a false flag and asks nothing of the network', async () => {
    // A flag left at true by an earlier run must not keep the new page from arming its own timer.
    await shares.setStorage('isTimerOffline', true)
    const { world, clock } = await openClock()
    expect([clock.punch.device.deviceIdText, clock.punch.device.positionText]).toEqual(['5', '(40.758, -73.9855)    '])
    expect(shares.getStorage('isTimerOffline')).toBe(true)
    // The requests are mapped to their commands so that a failure names what was asked; the
    // expected list is empty because opening the page must work without a network.
    expect(world.service.requests.map((r) => (r.body as Record<string, unknown>).cmd)).toEqual([])
    await world.navigator.toNamed('/HomeNov_Pimsa_Page')
    // Once the user is on another route the flag falls back to false within these five seconds, so
    // a later visit can arm the timer again.
    await pass(5000)
    expect(shares.getStorage('isTimerOffline')).toBe(false)
  })

  it('a last known position that has not moved keeps the next reading on the last known one', async () => {
    const world = await useClockWorld(ROUTE, { CameraRequired: 0, FeatureJob: 0, FeatureShift: 0 })
    // The last known position equals the stored `sGps`, while the current one lies far away. A
    // reading that used the current position would therefore be noticed.
    world.fakes.location.lastKnown = { latitude: 40.758, longitude: -73.9855 }
    world.fakes.location.position = { latitude: 41, longitude: -80 }
    await shares.setStorage('sGps', '40.758, -73.9855')
    await storeOfflineUsers(world)
    const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    const calls = world.fakes.location.calls
    // Copied because `calls` is a live object that goes on counting; with a plain reference both
    // differences below would be 0.
    const before = { ...calls }
    await clock.punch.device.readPosition()
    expect([
      clock.punch.device.useLastKnown,
      calls.lastKnownPosition - before.lastKnownPosition,
      calls.currentPosition - before.currentPosition,
    ]).toEqual([true, 1, 0])
  })

  // Both cases stand at the same position, so only the device id decides. Device 5 matches point
  // 41 and its punch is kept; device 9 matches nothing, the punch is refused and the authorisation
  // dialog opens.
  it.each([
    ['this device is a point', '5', 'You are in Clock Point ( Device OK: Point 41 ).', 1],
    ['another device away from every point', '9', 'You are NOT in any Clock Point.', 0],
  ])('mode 1, %s', async (_case, deviceId, status, kept) => {
    const world = await useClockWorld(ROUTE, {
      CameraRequired: 0,
      FeatureJob: 0,
      FeatureShift: 0,
      FeatureClockPoint: 1,
    })
    await storeOfflineUsers(world)
    await shares.setStorage(DEVICE_KEY, deviceId)
    const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    await signIn(clock, 'eli')
    expect(clock.punch.points.clockPointText).toBe(status)
    await punch(clock, 'in')
    expect(punchQueue.stored(ACME)).toHaveLength(kept)
    if (kept === 0) {
      expect(shown()).toContain(AlertAuthor)
      expect(clock.punch.authorisation.notPermittedText).toBe(
        "Not permitted to clock in/out from this location [ Device ID: 9], [GPS: lat 40.758,lon -73.9855]. Only manager can set the 'permitted locations'",
      )
    }
  })

  it('a device without an id asks for one only after an accepted sync', async () => {
    const world = await useClockWorld(ROUTE, { CameraRequired: 0, FeatureJob: 0, FeatureShift: 0 })
    await storeOfflineUsers(world)
    // '-1' stands for a device without an id, just as the empty text does: the strip shows '' and
    // the sync sends ''.
    await shares.setStorage(DEVICE_KEY, '-1')
    const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    expect(clock.punch.device.deviceIdText).toBe('')
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    world.service.fault({ cmd: 'Pimsa/mobile/sSyncDate', kind: 'text', value: 'PasswordError' })
    await clock.btnSyncDate_click()
    await settle()
    // A refused sync must not lead to a new id. The second sync passes without a reset, because
    // the fault was used up by the first.
    expect(sent(world.service, 'sGetNewDeviceId')).toEqual([])
    closeAlerts()
    await clock.btnSyncDate_click()
    await settle()
    expect(sent(world.service, 'sSyncDate').at(-1)!.deviceId).toBe('')
    expect(sent(world.service, 'sGetNewDeviceId')).toHaveLength(1)
    expect(['', '-1']).not.toContain(shares.getStorage(DEVICE_KEY))
    // the device strip shows the new id at once
    expect([clock.punch.device.deviceId, clock.punch.device.deviceIdText]).toEqual([
      String(shares.getStorage(DEVICE_KEY)),
      String(shares.getStorage(DEVICE_KEY)),
    ])
  })

  it('the job and shift are chosen from the searchable lists and kept with the punch', async () => {
    const { clock } = await openClock({ FeatureJob: 1, FeatureShift: 1 })
    await signIn(clock, 'eli')
    // The first job is chosen before the employee does anything, so a punch made without touching
    // the list would be kept under Assembly.
    expect([clock.punch.choices.showJob, clock.punch.choices.selectedJob.label]).toEqual([true, 'Assembly'])
    clock.punch.choices.jobChange(clock.punch.choices.jobChoices.find((job) => job.label === 'Packing')!)
    clock.punch.choices.shiftChange(clock.punch.choices.shiftChoices[clock.punch.choices.shiftChoices.length - 1]!)
    await punch(clock, 'in')
    const [stored] = punchQueue.stored(ACME)
    expect([stored!.JobId, stored!.ShiftId]).toEqual([
      '12',
      clock.punch.choices.shiftChoices[clock.punch.choices.shiftChoices.length - 1]!.id,
    ])
    // A row's lines have a fixed order: in, out, shift, job. Position 3 is therefore the job.
    expect(clock.punch.clockDataRows[0]!.lines[3]!.text).toBe('JOB: Packing')
    // a job archived since still names the kept punch
    const jobs = shares.getStorage('acJobPtos') as Record<string, unknown>[]
    await shares.setStorage(
      'acJobPtos',
      jobs.map((job) => (job.Name === 'Packing' ? { ...job, Archived: 1 } : job)),
    )
    const again = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    await signIn(again, 'eli')
    // Archiving takes the job out of the choices but not out of the lookup for names. If the two
    // shared one filtered list, the older punch would lose its label.
    expect([
      again.punch.choices.jobChoices.some((job) => job.label === 'Packing'),
      again.punch.clockDataRows[0]!.lines[3]!.text,
    ]).toEqual([false, 'JOB: Packing'])
  })
})

describe('the offline clock page: the table of kept punches', () => {
  it('a shift id stored twice is named as its first entry names it', async () => {
    const { clock } = await openClock({ FeatureShift: 1 })
    // The two entries share id 31 and differ in name. The first one counts, unlike the stored
    // users, where the later of two equal records signs in.
    await shares.setStorage('acShifts', [
      { ShiftId: '31', ShiftName: 'Early', StartTime: '06:00:00', Archived: 0 },
      { ShiftId: '31', ShiftName: 'Early (old)', StartTime: '05:00:00', Archived: 1 },
    ])
    await signIn(clock, 'eli')
    await punch(clock, 'in')
    expect(clock.punch.clockDataRows[0]!.lines[2]!.text).toBe('SHIFT: Early')
  })
})

describe('the offline clock page: the manager authorises the place', () => {
  /** Eli signed in on a device "9" under company-wide clock points; `points.stored` in place of the fixture's. */
  async function signedInAt(points?: { stored: unknown }) {
    const world = await useClockWorld(ROUTE, {
      CameraRequired: 0,
      FeatureJob: 0,
      FeatureShift: 0,
      FeatureClockPoint: 1,
    })
    await storeOfflineUsers(world)
    await shares.setStorage(DEVICE_KEY, '9')
    // Three cases: no argument keeps the fixture's points, `{ stored: undefined }` removes the key
    // altogether, and another value is written in its place. Testing only `points.stored` would
    // mix up the first two.
    if (points && points.stored === undefined) await shares.remove('acClockPoints')
    else if (points) await shares.setStorage('acClockPoints', points.stored)
    const clock = await openPage(ROUTE, binding, OfflineClock_Pimsa_Controller)
    await signIn(clock, 'eli')
    return { world, clock }
  }

  // Takes the refused punch up to the last step: the authorisation is opened, the device id ticked
  // and the manager's sign-in typed. `saveAuthorize` is left to the test, so that a fault can
  // still be set before it.
  async function refusedClock() {
    const { world, clock } = await signedInAt()
    await clock.btnClockIn()
    await settle()
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.changebyDeiceId(true)
    clock.punch.authorisation.managerNameText.text = 'mara'
    clock.punch.authorisation.managerPasswordText.text = 'mara123'
    return { world, clock }
  }

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
  ])('with %s stored as the clock points there is no point to match: the punch is kept', async (_, stored) => {
    const { clock } = await signedInAt({ stored })
    await punch(clock, 'in')
    // With no points stored the check passes, though the same device 9 is refused under the
    // fixture's points. An empty list means no restriction, not that every place is forbidden.
    expect([shown(), clock.punch.points.passes]).toEqual([[], true])
    expect(punchQueue.stored(ACME).map((p) => p.userId)).toEqual(['2003'])
  })

  it('a ticked device id goes out with the new clock point, without the change stamp', async () => {
    const { world, clock } = await refusedClock()
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    const [added] = sent(world.service, 'sAddClockPoints')
    // Only the ticked device id is filled in; address, position and Wi-Fi go out empty. The exact
    // comparison also fails on an added member, which is how a change stamp would be noticed.
    expect(added).toEqual({
      cmd: 'Pimsa/mobile/sAddClockPoints',
      companyId: ACME,
      departmentId: '-1',
      userId: '-1',
      sIp: '',
      sDeviceId: '9',
      sLat: '',
      sLon: '',
      sWifiId: '',
    })
  })

  it('a failed manager check adds nothing and says the network is not available', async () => {
    const { world, clock } = await refusedClock()
    // The manager is checked online before a point is added. When that check cannot be made, the
    // add must not follow, otherwise a point could be stored on an unconfirmed sign-in.
    world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', kind: 'fail' })
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(alerts()).toContain(NETWORK_TEXT)
    expect(sent(world.service, 'sAddClockPoints')).toEqual([])
  })
})
