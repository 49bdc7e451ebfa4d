/*
 * Checks offline punching from the stored list up to the page: writing and merging punches,
 * signing in from cached verifiers, applying a batch on the service, and the controller that joins
 * these steps. A punch passes the sign-in, order and location checks, is written to the store, and
 * leaves it when a sync answers "SUCCESS" or its user clears it. The first groups pass their own
 * times, while the page groups rely on a kiosk world with a pinned clock. `platform` is shared by
 * the module, so a test that swaps its store or its http part must do so before the step that uses
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindRoute, find } from '@/framework/registry'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { close, dialogStack } from '@/framework/dialogs'
import { HttpExchangeError, installPlatform, platform, type HttpResponse } from '@/platform'
import { createPreferencesStore, type PreferencesApi } from '@/platform/store'
import { shares } from '@/public/shares'
import { TIME_OUT } from '@/public/answers'
import { globals } from '@/productNollo/public/globals'
import { BaseData } from '@/productNollo/public/sBaseData'
import {
  CLOCK_IN_FIRST,
  CLOCK_OUT_FIRST,
  NO_TIME,
  clearUserPunches,
  dropSent,
  orderRefusal,
  punchesKey,
  storedPunches,
  withPunch,
  writePunch,
  type OfflinePunch,
  type PunchInput,
} from '@/productNollo/pages/offlineClock/offlinePunches'
import { offlineSignIn, offlineUsers } from '@/productNollo/pages/offlineClock/offlineSignIn'
import { punchTables } from '@/productNollo/pages/offlineClock/punchTables'
import AlertClearData from '@/public/offline/alertClearData.vue'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import {
  NO_NETWORK,
  OfflineClockController,
  SIGN_IN_ERROR,
} from '@/productNollo/pages/offlineClock/OfflineClockController'
import { fixturePasswords } from '../../../service/fixture'
import { createService as createFixtureService } from '../../../service/core'
import { inZone, machineTimeZone } from '../../../service/commands/nolloOffline'
import { fixtureCompany, useNolloService, type NolloWorld } from './nollo.core.support'
import { alerts, closeAlerts, sent, settle, useKioskWorld, type ClockWorld, CLOCK_COMPANY } from './nollo.clock.support'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/OfflineClockPage')

const ACME = '101'
const EMPLOYEE = '1103'
const CLERK = '1104'

// Several tests run under a faked Date. Putting the real timers back here keeps a pinned day from
// reaching the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Months count from 0, so 2 is March. The parts are read as local time, and punches are written in
 * local time too, so at(8, 5) gives '2024-03-04 08:05:00' whatever zone the tests run in.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 4, hour, minute, 0)

/**
 * The changes are spread last and can replace any default. The name depends on the id in the
 * simplest way: an id other than 1103 gets 'Casey Clerk', which does no harm because punches are
 * told apart by their user id.
 */
const input = (userId: string, io: 'in' | 'out', now: Date, changes: Partial<PunchInput> = {}): PunchInput => ({
  userId,
  fullName: userId === EMPLOYEE ? 'Acme Employee' : 'Casey Clerk',
  io,
  note: '',
  shiftId: '-1',
  jobId: '-1',
  now,
  ...changes,
})

/** The list after these punches, each written on the list before it. */
const punched = (...inputs: PunchInput[]): OfflinePunch[] =>
  inputs.reduce<OfflinePunch[]>((list, p) => withPunch(list, p), [])

describe('the punch list', () => {
  it('writes a clock-in with exactly the record members, in their order', () => {
    const [record] = punched(input(EMPLOYEE, 'in', at(8, 5), { note: ' early ', shiftId: '8101', jobId: '7101' }))
    // Key order is compared by itself because `toEqual` ignores it, and the record is sent to the
    // service as it stands. The note keeps its blanks, ' early ' being stored untrimmed.
    expect(Object.keys(record!)).toEqual([
      'userId',
      'fullName',
      'inDateTime',
      'outDateTime',
      'note',
      'noteDateTime',
      'shiftId',
      'jobId',
    ])
    expect(record).toEqual({
      userId: EMPLOYEE,
      fullName: 'Acme Employee',
      inDateTime: '2024-03-04 08:05:00',
      outDateTime: NO_TIME,
      note: ' early ',
      noteDateTime: '2024-03-04 08:05:00',
      shiftId: '8101',
      jobId: '7101',
    })
  })

  // Clocking out takes the user's open record out of its place and adds the closed one at the end.
  // With A in at 8 and B in at 9, A's clock-out at 17 gives B open, then A closed. A clock-out
  // with nothing open makes a record of its own with NO_TIME as its start, and closed records are
  // left alone by a later clock-in.
  it.each([
    [
      'a clock-in then a clock-out close one record',
      [input(EMPLOYEE, 'in', at(8)), input(EMPLOYEE, 'out', at(17))],
      [[EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 17:00:00']],
    ],
    [
      'A and B in, then A out: B open, then A closed',
      [input(EMPLOYEE, 'in', at(8)), input(CLERK, 'in', at(9)), input(EMPLOYEE, 'out', at(17))],
      [
        [CLERK, '2024-03-04 09:00:00', NO_TIME],
        [EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 17:00:00'],
      ],
    ],
    [
      'a first clock-out has no clock-in',
      [input(EMPLOYEE, 'out', at(17))],
      [[EMPLOYEE, NO_TIME, '2024-03-04 17:00:00']],
    ],
    [
      'closed punches stay when the user clocks in again',
      [input(EMPLOYEE, 'in', at(8)), input(EMPLOYEE, 'out', at(12)), input(EMPLOYEE, 'in', at(13))],
      [
        [EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 12:00:00'],
        [EMPLOYEE, '2024-03-04 13:00:00', NO_TIME],
      ],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(punched(...inputs).map((p) => [p.userId, p.inDateTime, p.outDateTime])).toEqual(expected)
  })

  // The two members behave differently at the clock-out. The note changes just when a new one is
  // given, but its time moves to 09:00:00 in both cases, even when the text is the one from 08:00.
  it.each([
    ['keeps the clock-in note when none is given at the clock-out', 'start', '', 'start'],
    ['takes the clock-out note when one is given', 'start', 'done', 'done'],
  ])('%s', (_name, inNote, outNote, note) => {
    const [closed] = punched(
      input(EMPLOYEE, 'in', at(8), { note: inNote }),
      input(EMPLOYEE, 'out', at(9), { note: outNote }),
    )
    expect([closed!.note, closed!.noteDateTime]).toEqual([note, '2024-03-04 09:00:00'])
  })

  // The answer is null when the punch is allowed. It depends on the user's own last punch: open
  // refuses another clock-in, closed refuses another clock-out, and without any punch both are
  // allowed. Another user's open punch has no say.
  it.each([
    ['no stored punch: in', [], 'in', null],
    ['no stored punch: out', [], 'out', null],
    ['open: in refused', [input(EMPLOYEE, 'in', at(8))], 'in', CLOCK_OUT_FIRST],
    ['open: out', [input(EMPLOYEE, 'in', at(8))], 'out', null],
    ['closed: out refused', [input(EMPLOYEE, 'in', at(8)), input(EMPLOYEE, 'out', at(9))], 'out', CLOCK_IN_FIRST],
    ['closed: in', [input(EMPLOYEE, 'in', at(8)), input(EMPLOYEE, 'out', at(9))], 'in', null],
    ['only another user open: in', [input(CLERK, 'in', at(8))], 'in', null],
    ['only another user open: out', [input(CLERK, 'in', at(8))], 'out', null],
  ])('order rules, %s', (_name, inputs, io, refusal) => {
    expect(orderRefusal(punched(...inputs), EMPLOYEE, io)).toBe(refusal)
  })

  // Three writes go to two companies. The second write for 101 keeps the first one's record, so
  // each write reads its company's list again and adds to it, and company 102, which was not
  // written to, reads as empty.
  it('keeps one list per company, stored whole as JSON', async () => {
    await writePunch(ACME, input(EMPLOYEE, 'in', at(8)))
    await writePunch('104', input('1403', 'in', at(9)))
    await writePunch(ACME, input(CLERK, 'in', at(10)))
    expect(storedPunches(ACME).map((p) => p.userId)).toEqual([EMPLOYEE, CLERK])
    expect(storedPunches('104').map((p) => p.userId)).toEqual(['1403'])
    expect(JSON.parse(platform.store.get(punchesKey(ACME))!)).toEqual(storedPunches(ACME))
    expect(storedPunches('102')).toEqual([])
  })

  // Before the clearing the list is 1104, 1103 closed, 1105, as the clock-out moved 1103's record
  // behind 1104's. Taking out the middle one must leave the outer two as they were, in the answer
  // and in the store.
  it('clears one user and keeps the others in their order', async () => {
    for (const p of [
      input(EMPLOYEE, 'in', at(8)),
      input(CLERK, 'in', at(9)),
      input(EMPLOYEE, 'out', at(10)),
      input('1105', 'in', at(11)),
    ]) {
      await writePunch(ACME, p)
    }
    expect((await clearUserPunches(ACME, EMPLOYEE)).map((p) => p.userId)).toEqual([CLERK, '1105'])
    expect(storedPunches(ACME).map((p) => p.userId)).toEqual([CLERK, '1105'])
  })

  // The snapshot holds 1103 open and 1104 open. While it is out, 1105 clocks in and 1103 clocks
  // out, so the list becomes 1104, 1105, 1103 closed. Dropping the snapshot removes 1104 alone:
  // 1103's record now has an end time that was not sent. Matching by user or by start time would
  // lose that clock-out.
  it('drops only the sent punches: one written meanwhile, and one that replaced a sent open punch, stay', async () => {
    await writePunch(ACME, input(EMPLOYEE, 'in', at(8)))
    await writePunch(ACME, input(CLERK, 'in', at(8, 30)))
    const sent = storedPunches(ACME)
    await writePunch(ACME, input('1105', 'in', at(9)))
    await writePunch(ACME, input(EMPLOYEE, 'out', at(9, 30)))
    const left = await dropSent(ACME, sent)
    expect(left.map((p) => [p.userId, p.inDateTime, p.outDateTime])).toEqual([
      ['1105', '2024-03-04 09:00:00', NO_TIME],
      [EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 09:30:00'],
    ])
    expect(storedPunches(ACME)).toEqual(left)
  })

  // Broken text and valid JSON that is no list are treated alike, as an empty list and not as an
  // error, so the page can still start and write a new list over the value.
  it('reads a damaged or foreign stored value as no punches', async () => {
    for (const text of ['', 'not json', '{"a":1}', '"text"']) {
      await platform.store.set(punchesKey(ACME), text)
      expect(storedPunches(ACME)).toEqual([])
    }
  })
})

/** A Preferences plugin over one map, the "disk"; its writes wait for `release` when held. */
function diskPrefs(disk: Map<string, string>) {
  // Null lets writes through at once; an array collects one resolver for each write that is
  // waiting.
  let held: (() => void)[] | null = null
  const api: PreferencesApi & { hold(): void; release(): void } = {
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: async ({ key, value }) => {
      // The wait comes before the map is changed, so a held write is not on the disk yet, as with
      // a plugin call that has not finished.
      if (held) await new Promise<void>((done) => held!.push(done))
      disk.set(key, value)
    },
    remove: async ({ key }) => {
      disk.delete(key)
    },
    hold() {
      held = []
    },
    release() {
      const waiting = held ?? []
      // Holding is switched off before the waiting writes go on, so writes that start afterwards
      // are not held.
      held = null
      for (const done of waiting) done()
    },
  }
  return api
}

describe('durability', () => {
  it('a written punch is on the disk when the write settles, and a restart reads every punch back', async () => {
    const disk = new Map<string, string>()
    const prefs = diskPrefs(disk)
    installPlatform({ ...platform, store: createPreferencesStore(prefs) })
    await writePunch(ACME, input(EMPLOYEE, 'in', at(8)))
    // The first punch was written freely; from here on the second one hangs in the plugin.
    prefs.hold()
    let settled = false
    const writing = writePunch(ACME, input(CLERK, 'in', at(9))).then(() => {
      settled = true
    })
    // One turn of the event loop lets a write that does not wait for the disk settle too early.
    // The disk still holding one punch and `settled` still being false show that the promise
    // stands for the finished disk write.
    await new Promise((done) => setImmediate(done))
    expect([settled, JSON.parse(disk.get(punchesKey(ACME))!).length]).toEqual([false, 1])
    prefs.release()
    await writing
    expect(JSON.parse(disk.get(punchesKey(ACME))!).length).toBe(2)

    // the app starts again over the same disk
    const restarted = createPreferencesStore(diskPrefs(disk))
    // The store answers `get` at once from memory, so it has to be loaded before it is installed
    // and read. The fresh plugin shares nothing with the first but the map, which makes this a
    // true restart.
    await restarted.load()
    installPlatform({ ...platform, store: restarted })
    expect(storedPunches(ACME).map((p) => p.userId)).toEqual([EMPLOYEE, CLERK])
  })

  it('a write that fails leaves the list as it was and says so', async () => {
    const disk = new Map<string, string>()
    const prefs = diskPrefs(disk)
    installPlatform({ ...platform, store: createPreferencesStore(prefs) })
    await writePunch(ACME, input(EMPLOYEE, 'in', at(8)))
    // Replaced on the same object the store was given, so the store's next write runs into the
    // error without being built again.
    prefs.set = vi.fn(async () => {
      throw new Error('disk full')
    })
    await expect(writePunch(ACME, input(CLERK, 'in', at(9)))).rejects.toThrow('disk full')
    // Memory and disk must agree after the failure. If the clerk's punch stayed in memory, the
    // page would list a punch that a restart loses, and its user would think it was kept.
    expect(storedPunches(ACME).map((p) => p.userId)).toEqual([EMPLOYEE])
    expect((JSON.parse(disk.get(punchesKey(ACME))!) as OfflinePunch[]).map((p) => p.userId)).toEqual([EMPLOYEE])
  })
})

describe('the punch tables', () => {
  const jobs = [{ jobPtoId: '7101', name: 'Assembly' }] as never[]
  const shifts = [{ shiftId: '8101', shiftName: 'Morning' }] as never[]

  // Shading is counted over the whole list before it is split: rows 0, 1 and 2 get false, true and
  // false. Both rows of 1103 are therefore unshaded and the clerk's single row is shaded. An
  // exclamation mark stands for a missing time, and job 9999, found in no list, leaves its text
  // blank instead of failing.
  it('lists every punch in order with alternating shading, the looked-up user apart', () => {
    const list = punched(
      input(EMPLOYEE, 'out', at(7), { shiftId: '8101', jobId: '7101' }),
      input(CLERK, 'in', at(8), { jobId: '9999' }),
      input(EMPLOYEE, 'in', at(9)),
    )
    const tables = punchTables(list, EMPLOYEE, jobs, shifts)
    expect(
      tables.currentUserRows.map((r) => [r.shaded, r.lines.map((l) => (l.missing ? `!${l.text}` : l.text))]),
    ).toEqual([
      [
        false,
        [
          'EMPLOYEE: Acme Employee',
          '!CLOCK IN: empty',
          'CLOCK OUT: 2024-03-04 07:00:00',
          'SHIFT: Morning',
          'JOB: Assembly',
        ],
      ],
      [false, ['EMPLOYEE: Acme Employee', 'CLOCK IN: 2024-03-04 09:00:00', '!CLOCK OUT: empty', 'SHIFT: ', 'JOB: ']],
    ])
    expect(tables.otherUserRows.map((r) => [r.shaded, r.lines[4]!.text])).toEqual([[true, 'JOB: ']])
    expect([tables.showClearData, tables.buttons.showIn, tables.buttons.showOut, tables.buttons.width]).toEqual([
      true,
      false,
      true,
      null,
    ])
  })

  // The third value is the button width: 150 when both buttons share the row, null when one stands
  // alone. With an open last punch just the clock-out shows, with a closed one just the clock-in.
  it.each([
    ['no punch of the user', [input(CLERK, 'in', at(8))], [true, true, 150]],
    ['an open last punch', [input(EMPLOYEE, 'in', at(8))], [false, true, null]],
    ['a closed last punch', [input(EMPLOYEE, 'in', at(8)), input(EMPLOYEE, 'out', at(9))], [true, false, null]],
  ])('clock buttons with %s', (_name, inputs, [clockIn, clockOut, width]) => {
    const tables = punchTables(punched(...inputs), EMPLOYEE, [], [])
    expect([tables.buttons.showIn, tables.buttons.showOut, tables.buttons.width]).toEqual([clockIn, clockOut, width])
  })

  it('without any punch the clear button hides', () => {
    expect(punchTables([], EMPLOYEE, [], []).showClearData).toBe(false)
  })
})

describe('the local sign-in', () => {
  let world: NolloWorld

  beforeEach(async () => {
    world = useNolloService()
    globals.currentCompany = fixtureCompany(world.service, ACME)
    // Fills the cached lists the sign-in reads. It is asserted because, with an empty cache, the
    // cases that expect a refusal would pass for the wrong reason.
    expect(await BaseData.checkBaseData()).toBe(true)
  })

  const cached = () => offlineUsers(shares.getStorage('acOffLineAllUsers'))

  it('the stored offline users hold a keyed verifier and no password member', () => {
    // Length is checked before the loop, since a loop over an empty list would check nothing.
    const stored = shares.getStorage('acOffLineAllUsers') as Record<string, unknown>[]
    expect(stored.length).toBeGreaterThan(3)
    for (const user of stored) {
      expect(Object.keys(user)).not.toContain('md5Password')
      expect(Object.keys(user)).not.toContain('password')
      expect(user.passwordVerifier).toMatch(/^[0-9a-f]{64}$/)
    }
    const hash = world.service.state.nollo.users.find((u) => u.sk === EMPLOYEE)!.md5Password
    // Looks through the values of all stored keys, not just the user list, so the hash may not
    // turn up in another cached list either.
    for (const key of platform.store.keys()) expect(platform.store.get(key)).not.toContain(hash)
  })

  // Blanks around the name and the password are cut off before comparing, but letter case in the
  // name counts. A refusal gives no result at all, which the `?? null` turns into a value the
  // table can hold.
  it.each([
    ['the right password', 'acme.employee', fixturePasswords.employee, EMPLOYEE],
    ['blanks around both', '  acme.employee ', ` ${fixturePasswords.employee}  `, EMPLOYEE],
    ['a wrong password', 'acme.employee', 'wrong', null],
    ['the user name in another letter case', 'Acme.Employee', fixturePasswords.employee, null],
    ['an unknown user', 'nobody', fixturePasswords.employee, null],
    ['an empty password', 'acme.employee', '', null],
  ])('%s', async (_name, userName, password, userId) => {
    expect((await offlineSignIn(cached(), userName, password))?.user.userId ?? null).toBe(userId)
  })

  it('an empty or absent list lets nobody in', async () => {
    expect(await offlineSignIn(offlineUsers([]), 'acme.employee', fixturePasswords.employee)).toBeNull()
    expect(await offlineSignIn(offlineUsers(null), 'acme.employee', fixturePasswords.employee)).toBeNull()
  })

  it('a verifier made under another device key never matches', async () => {
    // The users are read before the key is replaced, so their verifiers belong to the old key. The
    // right password then gives a different value under the new key and is refused: a cached list
    // is of use only together with the key it was made with.
    const users = cached()
    await platform.credentials.remove('nolloOfflineVerifierKey')
    await platform.credentials.set('nolloOfflineVerifierKey', 'ab'.repeat(32))
    expect(await offlineSignIn(users, 'acme.employee', fixturePasswords.employee)).toBeNull()
  })
})

describe('"sNewSyncDate" on the service', () => {
  // a kiosk whose clock keeps the company's zone
  const createService = () => {
    const service = createFixtureService()
    // Shadows the outer service factory in this group. With the device in the company's zone no
    // time is shifted, so cards can be compared with the punch times directly; tests about zones
    // set another value.
    service.state.nollo.deviceTimeZone = 'America/New_York'
    return service
  }
  // The batch is typed as unknown so that a test can send something that is no list.
  const sync = (service: ReturnType<typeof createService>, acOfflineTime: unknown) =>
    service.handle({
      method: 'POST',
      path: '/service/nollo',
      headers: {},
      body: JSON.stringify({ cmd: 'Nollo/phone/sNewSyncDate', companyId: ACME, deviceId: '10105', acOfflineTime }),
    })
  const answer = async (response: Promise<{ body: string | Uint8Array }>) => String((await response).body)
  const cards = (service: ReturnType<typeof createService>) =>
    service.state.nollo.timeCards.map((c) => [c.userId, c.inDateTime, c.outDateTime, c.employeeNote, c.inDeviceId])

  // The three inputs merge into two records, the clerk's open one and the employee's closed one
  // from 8 to 12. The second sending meets cards that already match and adds none, which lets a
  // device repeat a batch after a lost answer. The closed card counts 4 hours.
  it('applies each punch once, however often its batch comes', async () => {
    const service = createService()
    const batch = punched(
      input(EMPLOYEE, 'in', at(8), { note: 'start' }),
      input(CLERK, 'in', at(8, 30)),
      input(EMPLOYEE, 'out', at(12), { note: 'lunch' }),
    )
    expect(await answer(sync(service, batch))).toBe('SUCCESS')
    expect(await answer(sync(service, batch))).toBe('SUCCESS')
    expect(cards(service)).toEqual([
      [CLERK, '2024-03-04 08:30:00', NO_TIME, '', '10105'],
      [EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 12:00:00', 'lunch', '10105'],
    ])
    expect(service.state.nollo.timeCards[1]!.hours).toBe(4)
  })

  // Starting from an empty list, the clock-out has NO_TIME as its start, so the service has to
  // find the user's open card itself. Sent again it finds that card closed at 16:00 and must not
  // open another one.
  it('a clock-out whose clock-in went earlier closes that card; sent again it changes nothing', async () => {
    const service = createService()
    await sync(service, punched(input(EMPLOYEE, 'in', at(8))))
    const out = punched(input(EMPLOYEE, 'out', at(16)))
    await sync(service, out)
    await sync(service, out)
    expect(cards(service)).toEqual([[EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 16:00:00', '', '10105']])
  })

  // The second record has the same start, 08:00, and now an end. The service recognises the card
  // by that start and closes it instead of adding a second one.
  it('the closed punch that replaced a sent open one closes the card the open one made', async () => {
    const service = createService()
    const open = punched(input(EMPLOYEE, 'in', at(8)))
    await sync(service, open)
    await sync(service, withPunch(open, input(EMPLOYEE, 'out', at(9))))
    expect(cards(service)).toEqual([[EMPLOYEE, '2024-03-04 08:00:00', '2024-03-04 09:00:00', '', '10105']])
  })

  // All four rows land on 09:00 in New York. In March it is five hours behind UTC, so 14:00
  // becomes 09:00; in July it is four behind, so 13:00 does. 23:00 in Tokyo is 14:00 UTC. The
  // shift has to follow the date of the punch, not a fixed number of hours.
  it.each([
    ['a device on UTC', 'UTC', '2024-03-04 14:00:00', '2024-03-04 09:00:00'],
    ['a device on UTC in summer time', 'UTC', '2024-07-01 13:00:00', '2024-07-01 09:00:00'],
    ['a device ahead by a day', 'Asia/Tokyo', '2024-03-04 23:00:00', '2024-03-04 09:00:00'],
    ["a device on the company's zone", 'America/New_York', '2024-03-04 09:00:00', '2024-03-04 09:00:00'],
  ])("puts the times of %s on the company's clock", async (_name, zone, deviceTime, cardTime) => {
    const service = createService()
    service.state.nollo.deviceTimeZone = zone
    // Made for its shape; both times are then replaced by the device time of the row, and the note
    // time has to be converted along with the clock-in.
    const [record] = punched(input(EMPLOYEE, 'in', at(8)))
    const punch = { ...record!, inDateTime: deviceTime, noteDateTime: deviceTime }
    await service.handle({
      method: 'POST',
      path: '/service/nollo',
      headers: {},
      body: JSON.stringify({
        cmd: 'Nollo/phone/sNewSyncDate',
        companyId: ACME,
        timeZone: 'America/New_York',
        deviceId: '10105',
        acOfflineTime: [punch],
      }),
    })
    expect(service.state.nollo.timeCards.map((c) => [c.inDateTime, c.noteDateTime])).toEqual([[cardTime, cardTime]])
  })

  it('a card opened offline on a UTC device and closed on an online clock ends after it starts', async () => {
    // Only Date is faked, so promises and timers go on running while the requests are handled.
    vi.useFakeTimers({ toFake: ['Date'] })
    const service = createService()
    service.state.nollo.deviceTimeZone = 'UTC'
    const [record] = punched(input(EMPLOYEE, 'in', at(8)))
    const clockIn = { ...record!, inDateTime: '2024-03-04 14:00:00', noteDateTime: '2024-03-04 14:00:00' }
    const call = (body: Record<string, unknown>) =>
      service.handle({ method: 'POST', path: '/service/nollo', headers: {}, body: JSON.stringify(body) })
    await call({
      cmd: 'Nollo/phone/sNewSyncDate',
      companyId: ACME,
      timeZone: 'America/New_York',
      deviceId: '10105',
      acOfflineTime: [clockIn],
    })
    // 14:30 UTC is 09:30 in New York, and the offline clock-in of 14:00 UTC was stored as 09:00,
    // which makes half an hour. Stored unconverted, the card would start at 14:00 and end at
    // 09:30, before it began.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 4, 14, 30)))
    await call({
      cmd: 'Nollo/phone/sClock',
      companyId: ACME,
      userId: EMPLOYEE,
      io: 'out',
      timeZone: 'America/New_York',
      employeeNote: '',
    })
    const [card] = service.state.nollo.timeCards
    expect([card!.inDateTime, card!.outDateTime, card!.hours]).toEqual([
      '2024-03-04 09:00:00',
      '2024-03-04 09:30:00',
      0.5,
    ])
  })

  // The open card starts at 10:00 and the clock-out is from 09:00, so closing it would give a card
  // that ends before it starts. The service keeps the clock-out as a card of its own without a
  // start.
  it('a clock-out without its clock-in leaves an open card that started after it alone', async () => {
    const service = createService()
    await sync(service, punched(input(EMPLOYEE, 'in', at(10))))
    await sync(service, punched(input(EMPLOYEE, 'out', at(9))))
    expect(cards(service)).toEqual([
      [EMPLOYEE, '2024-03-04 10:00:00', NO_TIME, '', '10105'],
      [EMPLOYEE, NO_TIME, '2024-03-04 09:00:00', '', '10105'],
    ])
  })

  // A stranger's punch is passed over while the batch as a whole still succeeds, so one such
  // record does not hold the others back on the device. A batch that is no list is answered
  // "ERROR".
  it('skips punches of users outside the company and refuses a batch that is no list', async () => {
    const service = createService()
    expect(await answer(sync(service, punched(input('1403', 'in', at(8)))))).toBe('SUCCESS')
    expect(service.state.nollo.timeCards).toEqual([])
    expect(await answer(sync(service, 'x'))).toBe('ERROR')
  })
})

// ---- the page ----

const CLOCK = '104'
const OFFLINE_ROUTE = '/OfflineClockPage'
const PUNCHES = punchesKey(CLOCK)

interface Page {
  world: ClockWorld
  clock: OfflineClockController
}

/** Clock Nollo current with its offline users stored as the refresh stores them; the page started. */
async function openPage(changes: Record<string, unknown> = {}): Promise<Page> {
  const world = await useKioskWorld(OFFLINE_ROUTE, CLOCK_COMPANY, changes)
  await BaseData.getOffLineAllUsers()
  // Empties the log in place, as the service goes on writing to the same array. What a test finds
  // there afterwards comes from the page and not from the set-up.
  world.service.requests.length = 0
  return { world, clock: await startPage() }
}

/**
 * Kept apart from `openPage` so that a test can store other lists first, or start the page again
 * after disposing of it. The route is bound before the controller is looked up, and the ready step
 * has finished its waiting work when this returns.
 */
async function startPage(): Promise<OfflineClockController> {
  bindRoute(OFFLINE_ROUTE, binding)
  const clock = find(OfflineClockController)
  clock.onReady()
  await settle()
  return clock
}

/** Types the sign-in as the page does: the user name, leaving the field, then the password. */
async function typeSignIn(
  clock: OfflineClockController,
  userName: string,
  password: string = fixturePasswords.employee,
): Promise<void> {
  // The text is set between entering and leaving the field, so the controller handles the leaving
  // with the new name already in place and can look the user up. The password follows, and
  // `settle` lets that lookup finish before a button is pressed.
  clock.userNameFocus(true)
  clock.punch.txtUserName.text = userName
  clock.userNameFocus(false)
  clock.punch.txtPassword.text = password
  await settle()
}

const PASSWORDS: Record<string, string> = { 'clock.manager': fixturePasswords.manager }

/**
 * Signs in anew for each punch, as users sharing one clock do. The password comes from the table
 * above, or is the employee's when the name is not listed there.
 */
async function punchAs(clock: OfflineClockController, userName: string, io: 'in' | 'out', note = ''): Promise<void> {
  await typeSignIn(clock, userName, PASSWORDS[userName] ?? fixturePasswords.employee)
  clock.punch.noteText.text = note
  await (io === 'in' ? clock.btnClockIn() : clock.btnClockOut())
  await settle()
}

const stored104 = () => storedPunches(CLOCK).map((p) => [p.userId, p.inDateTime, p.outDateTime])
const rowTexts = (rows: { lines: { text: string }[] }[]) => rows.map((r) => r.lines.map((l) => l.text).join(' | '))

describe('the offline clock page', () => {
  // The first job and the first shift are chosen from the start, 7401 and 8401. With nobody looked
  // up both buttons show at width 150, and the clear button is hidden because no punch is stored.
  it('starts without a request: fields shown, nothing remembered, both buttons side by side, the stored device id', async () => {
    const { world, clock } = await openPage()
    expect(world.service.requests).toEqual([])
    expect([
      clock.showCredentialPanel,
      clock.punch.rememberPassword,
      clock.showUserToggle,
      clock.showClear,
      clock.hideRemember,
    ]).toEqual([true, false, false, true, false])
    expect([
      clock.punch.buttons.showIn,
      clock.punch.buttons.showOut,
      clock.punch.buttons.width,
      clock.punch.showClearData,
    ]).toEqual([true, true, 150, false])
    expect(clock.punch.device.deviceIdText).toBe('10401')
    expect([
      clock.punch.choices.jobChoices.map((c) => c.label),
      clock.punch.choices.shiftChoices.map((c) => c.label),
      clock.punch.choices.jobId,
      clock.punch.choices.shiftId,
    ]).toEqual([['Assembly', 'Packing'], ['Morning', 'Evening'], '7401', '8401'])
    expect([
      clock.punch.choices.showJob,
      clock.punch.choices.showShift,
      clock.punch.showNote,
      clock.punch.currentUserRows,
      clock.punch.otherUserRows,
    ]).toEqual([true, true, true, [], []])
  })

  it('signs in on the device, writes the punch before it lists it, and empties the note', async () => {
    const { world, clock } = await openPage()
    await typeSignIn(clock, ' clock.employee ')
    expect([clock.displayName, clock.punch.userId]).toEqual(['Clock Employee', '1403'])
    clock.punch.noteText.text = 'early shift'
    clock.punch.choices.jobChange(clock.punch.choices.jobChoices[1]!)
    await clock.btnClockIn()
    // Read straight after the press, without `settle`: the press must not end before the punch is
    // in the store. The name was typed with blanks around it, and the record holds the cached
    // user's id and full name instead of the typed text.
    expect(storedPunches(CLOCK)).toEqual([
      {
        userId: '1403',
        fullName: 'Clock Employee',
        inDateTime: '2024-03-04 09:30:00',
        outDateTime: NO_TIME,
        note: 'early shift',
        noteDateTime: '2024-03-04 09:30:00',
        shiftId: '8401',
        jobId: '7402',
      },
    ])
    expect(rowTexts(clock.punch.currentUserRows)).toEqual([
      'EMPLOYEE: Clock Employee | CLOCK IN: 2024-03-04 09:30:00 | CLOCK OUT: empty | SHIFT: Morning | JOB: Packing',
    ])
    expect([
      clock.punch.noteText.text,
      clock.punch.buttons.showIn,
      clock.punch.buttons.showOut,
      clock.punch.buttons.width,
      clock.punch.showClearData,
    ]).toEqual(['', false, true, null, true])
    expect([alerts(), world.service.requests]).toEqual([[], []])

    // Moves the pinned clock to 17:00. The clock-out then closes the 09:30 record instead of
    // adding a second one, and the clock-in button comes back.
    vi.setSystemTime(new Date(2024, 2, 4, 17, 0, 0))
    await punchAs(clock, 'clock.employee', 'out')
    expect(stored104()).toEqual([['1403', '2024-03-04 09:30:00', '2024-03-04 17:00:00']])
    expect([clock.punch.buttons.showIn, clock.punch.buttons.showOut]).toEqual([true, false])
  })

  it.each([
    ['a wrong password', 'clock.employee', 'in', 'wrong', SIGN_IN_ERROR],
    ['an unknown user', 'nobody', 'in', fixturePasswords.employee, SIGN_IN_ERROR],
    [
      'a second clock-in',
      'clock.manager',
      'in',
      fixturePasswords.manager,
      'You suppose to clock out. Please try again!',
    ],
  ])('refuses %s and stores nothing new', async (_name, userName, io, password, message) => {
    // The manager clocks in first, so there is a punch that a refusal could damage. Each case then
    // has to leave exactly that one, still open.
    const { clock } = await openPage()
    await typeSignIn(clock, 'clock.manager', fixturePasswords.manager)
    await clock.btnClockIn()
    await typeSignIn(clock, userName, password)
    await (io === 'in' ? clock.btnClockIn() : clock.btnClockOut())
    expect(alerts()).toEqual([message])
    expect(stored104()).toEqual([['1402', '2024-03-04 09:30:00', NO_TIME]])
  })

  it('an empty user list lets nobody punch', async () => {
    const world = await useKioskWorld(OFFLINE_ROUTE)
    // Written before the page starts, and `openPage` is not used here because it would fill the
    // list again.
    await shares.setStorage('acOffLineAllUsers', [])
    const clock = await startPage()
    await punchAs(clock, 'clock.employee', 'in')
    expect([alerts(), storedPunches(CLOCK), world.service.requests]).toEqual([[SIGN_IN_ERROR], [], []])
  })

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
  ])('with %s stored as the clock points there is no point to match: the punch is kept', async (_, stored) => {
    const world = await useKioskWorld(OFFLINE_ROUTE)
    // The same far-off place as in the next test, where the stored clock points refuse it. What
    // differs is the list of points: without one there is nothing to be outside of, and the punch
    // is kept.
    world.fakes.location.position = { latitude: 41.5, longitude: -75.25 }
    await BaseData.getOffLineAllUsers()
    if (stored === undefined) await shares.remove('acClockPoints')
    else await shares.setStorage('acClockPoints', stored)
    const clock = await startPage()
    await punchAs(clock, 'clock.employee', 'in')
    expect([dialogStack.map((d) => d.component), storedPunches(CLOCK).length]).toEqual([[], 1])
  })

  it('outside every permitted clock point it opens the not-permitted dialog and stores nothing', async () => {
    const world = await useKioskWorld(OFFLINE_ROUTE)
    world.fakes.location.position = { latitude: 41.5, longitude: -75.25 }
    await BaseData.getOffLineAllUsers()
    const clock = await startPage()
    await punchAs(clock, 'clock.employee', 'in')
    expect(clock.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ Device ID: 10401], [GPS: lat 41.5,lon -75.25]. Only manager can set the 'permitted locations'",
    )
    expect(dialogStack.map((d) => d.component)).toEqual([AlertAuthor])
    // The captions are checked as well, because the buttons have to be ready for another press
    // once the punch has been refused.
    expect([
      storedPunches(CLOCK),
      [clock.punch.buttons.inButton.caption, clock.punch.buttons.outButton.caption],
    ]).toEqual([[], ['CLOCK IN', 'CLOCK OUT']])
  })

  it('remembers a sign-in in the credential store only once it is accepted, and "clear" forgets it', async () => {
    const { clock } = await openPage()
    const names = ['offlineusername104', 'offlinepassword104']
    const remembered = () => Promise.all(names.map((name) => platform.credentials.get(name)))
    await typeSignIn(clock, 'clock.employee', 'wrong')
    // Ticking the box after a wrong password sets the choice but stores nothing. The accepted
    // clock-in below is what writes both names to the credential store.
    await clock.punch.changeRememberPassword(true)
    expect([clock.punch.rememberPassword, clock.showUserToggle, await remembered()]).toEqual([true, true, [null, null]])
    await punchAs(clock, 'clock.employee', 'in')
    expect(await remembered()).toEqual(['clock.employee', fixturePasswords.employee])
    // The password may be kept in the credential store but not in the plain store, so all values
    // there are searched for it.
    for (const key of platform.store.keys()) expect(platform.store.get(key)).not.toContain(fixturePasswords.employee)

    // the next start restores it; hidden fields stay hidden
    clock.btnShowHideUser_click()
    expect([clock.showCredentialPanel, clock.showHideCaption, platform.store.get('showUser')]).toEqual([
      false,
      'show user',
      'true',
    ])
    // The first controller is disposed of, so what the next one shows has to come from the two
    // stores. The stored 'showUser' is 'true' while the fields are hidden, and the restart keeps
    // them hidden.
    clock.dispose()
    const next = await startPage()
    expect([
      next.punch.txtUserName.text,
      next.punch.txtPassword.text,
      next.punch.rememberPassword,
      next.displayName,
      next.punch.userId,
    ]).toEqual(['clock.employee', fixturePasswords.employee, true, 'Clock Employee', '1403'])
    expect([next.showCredentialPanel, next.showUserToggle, next.showHideCaption, next.hideRemember]).toEqual([
      false,
      true,
      'show user',
      true,
    ])

    next.btnShowHideUser_click()
    await next.btnClearCookie_click()
    expect(await remembered()).toEqual([null, null])
    expect([
      next.punch.txtUserName.text,
      next.punch.txtPassword.text,
      next.punch.rememberPassword,
      next.showUserToggle,
      next.displayName,
    ]).toEqual(['', '', false, false, ''])
  })

  // Here the box is ticked with a right password in place, and the name is stored at once. The box
  // stays ticked, so the manager's accepted punch replaces the employee as the remembered user.
  it('another accepted user becomes the remembered one', async () => {
    const { clock } = await openPage()
    await typeSignIn(clock, 'clock.employee')
    await clock.punch.changeRememberPassword(true)
    expect(await platform.credentials.get('offlineusername104')).toBe('clock.employee')
    await typeSignIn(clock, 'clock.manager', fixturePasswords.manager)
    await clock.btnClockIn()
    expect(await platform.credentials.get('offlineusername104')).toBe('clock.manager')
  })
})

describe('the sync', () => {
  /** Punches of two users, then the sync button. */
  async function twoPunches(): Promise<Page> {
    const page = await openPage()
    await punchAs(page.clock, 'clock.employee', 'in', 'first')
    await punchAs(page.clock, 'clock.manager', 'in')
    return page
  }

  /** The service's answer to the next sync is held until the returned release is called. */
  function holdNextSyncAnswer(): () => void {
    // Set inside the promise's constructor, which runs at once, so it has its value before the
    // function returns it.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    wrapSync(async (answer) => {
      await held
      return answer
    })
    return release
  }

  /** The next sync reaches the service, which applies it, but its answer never arrives. */
  function loseNextSyncAnswer(): void {
    wrapSync(async () => {
      // Thrown after the service has answered, so the batch is already applied when the device
      // sees a failed exchange.
      throw new HttpExchangeError('connection reset')
    })
  }

  // Wraps the http part in use and changes the answer of the first sync alone; other requests, and
  // later syncs, pass through untouched. The step runs after the service has done its work, so it
  // can delay or lose an answer but not prevent the change.
  function wrapSync(after: (answer: HttpResponse) => Promise<HttpResponse>): void {
    // Taken before the new platform is installed. Reading `platform.http` inside the wrapper would
    // find the wrapper itself and call it without end.
    const inner = platform.http
    let used = false
    installPlatform({
      ...platform,
      http: {
        async request(url, init) {
          const answer = await inner.request(url, init)
          if (used || !String(init.body).includes('sNewSyncDate')) return answer
          // Marked before the step is awaited, so another sync sent while this one is held would
          // get its answer directly.
          used = true
          return after(answer)
        },
      },
    })
  }

  // the cards keep the company's clock; shown here by the device's
  const onDeviceClock = (time: string) => inZone(time, 'America/New_York', machineTimeZone())
  const cardsOnService = (world: ClockWorld, userId: string) =>
    world.service.state.nollo.timeCards
      .filter((c) => c.userId === userId)
      .map((c) => [onDeviceClock(c.inDateTime), onDeviceClock(c.outDateTime)])

  it('sends every stored punch with the page\'s members; "SUCCESS" drops them and refreshes the lists', async () => {
    const { clock, world } = await twoPunches()
    // The trailing blank is cut from the name in the request, but the password is hashed with its
    // leading blank.
    clock.punch.txtUserName.text = 'clock.manager '
    clock.punch.txtPassword.text = ' pw'
    await clock.btnSyncDate_click()
    // The press is followed by a refresh of the cached lists, and its requests have to come in
    // before they are counted.
    await settle()
    const [body] = sent(world.service, 'sNewSyncDate')
    expect(Object.keys(body!)).toEqual([
      'cmd',
      'companyId',
      'timeZone',
      'clockRoundTypeIn',
      'clockRoundTypeOut',
      'roundTime',
      'roundTimeOut',
      'deviceId',
      'userName',
      'md5Password',
      'acOfflineTime',
      'appverison',
    ])
    expect(body).toMatchObject({
      companyId: '104',
      timeZone: 'America/New_York',
      deviceId: '10401',
      userName: 'clock.manager',
      md5Password: shares.generate_MD5(' pw'),
      appverison: '3.2.27',
    })
    expect((body!.acOfflineTime as OfflinePunch[]).map((p) => p.userId)).toEqual(['1403', '1402'])
    expect([storedPunches(CLOCK), clock.punch.showClearData, clock.syncText, alerts()]).toEqual([
      [],
      false,
      'Sync Data ',
      [],
    ])
    expect(sent(world.service, 'sGetCompanyById')).toHaveLength(1)
    expect(cardsOnService(world, '1403')).toEqual([['2024-03-04 09:30:00', NO_TIME]])
  })

  // A text from the service is shown as it came, while a failed exchange, a web page, an empty
  // text and a null all become the time-out alert. Just "SUCCESS" may drop punches, so the list
  // has to equal the one taken before the press, and no refresh is started.
  it.each([
    ['a refusal shows its text', { kind: 'text', value: 'Sync is closed for today.' }, 'Sync is closed for today.'],
    ['a refusal word shows the word', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange shows the time-out alert', { kind: 'fail' }, TIME_OUT],
    ['an error page shows the time-out alert', { kind: 'html' }, TIME_OUT],
    ['an empty text shows the time-out alert', { kind: 'text', value: '' }, TIME_OUT],
    ['nothing shows the time-out alert', { kind: 'json', value: null }, TIME_OUT],
  ] as const)('%s and keeps every punch', async (_name, fault, message) => {
    const { clock, world } = await twoPunches()
    const before = storedPunches(CLOCK)
    world.service.fault({ cmd: 'Nollo/phone/sNewSyncDate', ...fault })
    await clock.btnSyncDate_click()
    expect([alerts(), storedPunches(CLOCK), clock.syncText, clock.punch.showClearData]).toEqual([
      [message],
      before,
      'Sync Data ',
      true,
    ])
    expect(sent(world.service, 'sGetCompanyById')).toEqual([])
  })

  it('without a connection it says so and sends nothing', async () => {
    const { clock, world } = await twoPunches()
    // Set once the punches are stored, as punching needs no connection. The press checks it before
    // sending, which the empty list of sync requests shows.
    world.fakes.connectivity.current = ['none']
    await clock.btnSyncDate_click()
    expect([alerts(), sent(world.service, 'sNewSyncDate'), storedPunches(CLOCK).length]).toEqual([[NO_NETWORK], [], 2])
  })

  // The device sees a time-out and keeps both punches, although their cards exist by then. It
  // sends the same batch again, the service recognises the records, and each user still has one
  // card.
  it('an answer lost after the service applied the batch: the same batch goes again and makes no duplicate', async () => {
    const { clock, world } = await twoPunches()
    loseNextSyncAnswer()
    await clock.btnSyncDate_click()
    expect([alerts(), storedPunches(CLOCK).length, cardsOnService(world, '1403')]).toEqual([
      [TIME_OUT],
      2,
      [['2024-03-04 09:30:00', NO_TIME]],
    ])
    closeAlerts()
    await clock.btnSyncDate_click()
    await settle()
    const [first, second] = sent(world.service, 'sNewSyncDate')
    expect(second!.acOfflineTime).toEqual(first!.acOfflineTime)
    expect([storedPunches(CLOCK), cardsOnService(world, '1403'), cardsOnService(world, '1402')]).toEqual([
      [],
      [['2024-03-04 09:30:00', NO_TIME]],
      [['2024-03-04 09:30:00', NO_TIME]],
    ])
  })

  it('a punch written while the sync is out stays for the next sync; the button is inert meanwhile', async () => {
    const { clock, world } = await twoPunches()
    const release = holdNextSyncAnswer()
    const syncing = clock.btnSyncDate_click()
    // Lets the request reach the service and its answer get stuck, so the second press meets a
    // sync that is under way.
    await settle()
    expect(clock.syncText).toBe('loading...')
    await clock.btnSyncDate_click()
    vi.setSystemTime(new Date(2024, 2, 4, 12, 0, 0))
    await punchAs(clock, 'clock.photo', 'in')
    await punchAs(clock, 'clock.employee', 'out')
    release()
    await syncing
    await settle()
    expect(sent(world.service, 'sNewSyncDate')).toHaveLength(1)
    // The sync had sent 1403 open and 1402 open. Meanwhile 1404 clocked in and 1403 clocked out,
    // so "SUCCESS" removes 1402 alone. The closed record of 1403 stays, and the next sync closes
    // the card that its open form has made.
    expect(stored104()).toEqual([
      ['1404', '2024-03-04 12:00:00', NO_TIME],
      ['1403', '2024-03-04 09:30:00', '2024-03-04 12:00:00'],
    ])
    await clock.btnSyncDate_click()
    await settle()
    expect([storedPunches(CLOCK), cardsOnService(world, '1403'), cardsOnService(world, '1404')]).toEqual([
      [],
      [['2024-03-04 09:30:00', '2024-03-04 12:00:00']],
      [['2024-03-04 12:00:00', NO_TIME]],
    ])
  })

  it('a restart between writing and syncing keeps every punch, and the sync sends them all', async () => {
    const disk = new Map<string, string>()
    const world = await useKioskWorld(OFFLINE_ROUTE)
    const store = createPreferencesStore(diskPrefs(disk))
    // Carries over what the set-up has stored, such as the device id and the lists, so that the
    // page finds its data in the new store.
    for (const key of platform.store.keys()) await store.set(key, platform.store.get(key)!)
    installPlatform({ ...platform, store })
    await BaseData.getOffLineAllUsers()
    const clock = await startPage()
    await punchAs(clock, 'clock.employee', 'in')
    await punchAs(clock, 'clock.manager', 'in')
    clock.dispose()

    const restarted = createPreferencesStore(diskPrefs(disk))
    await restarted.load()
    installPlatform({ ...platform, store: restarted })
    const next = await startPage()
    // Nobody is signed in after the restart, so both punches are listed under the other users, in
    // the order they were written.
    expect(rowTexts(next.punch.otherUserRows).map((row) => row.split(' | ')[0])).toEqual([
      'EMPLOYEE: Clock Employee',
      'EMPLOYEE: Clock Manager',
    ])
    await next.btnSyncDate_click()
    await settle()
    expect((sent(world.service, 'sNewSyncDate')[0]!.acOfflineTime as OfflinePunch[]).map((p) => p.userId)).toEqual([
      '1403',
      '1402',
    ])
    // The empty list has to reach the disk too; otherwise another restart would bring the sent
    // punches back.
    expect(JSON.parse(disk.get(PUNCHES)!)).toEqual([])
  })

  it('after "SUCCESS" on a device without an id, asks for one before the refresh', async () => {
    const world = await useKioskWorld(OFFLINE_ROUTE)
    // '-1' stands for a device without an id, and the page shows it as blank. It has to be stored
    // before the page starts.
    await shares.setStorage('deviceId104', '-1')
    await BaseData.getOffLineAllUsers()
    const clock = await startPage()
    expect([clock.punch.device.deviceId, clock.punch.device.deviceIdText]).toEqual(['', ''])
    await clock.btnSyncDate_click()
    await settle()
    const order = world.service.requests.map((r) => String(r.cmd).replace('Nollo/phone/', ''))
    // Cuts the log from the sync to the company refresh. The id has to be asked for between the
    // two, and the new one is both shown and stored. No punch was written here, so a sync with an
    // empty list succeeds as well.
    expect(order.slice(order.indexOf('sNewSyncDate'), order.indexOf('sGetCompanyById') + 1)).toEqual([
      'sNewSyncDate',
      'sGetDeviceId',
      'sGetCompanyById',
    ])
    expect([clock.punch.device.deviceIdText, platform.store.get('deviceId104')]).toEqual(['10401', '10401'])
  })
})

describe("clearing one user's punches", () => {
  it("with that user's sign-in drops only that user's punches; a wrong sign-in keeps them all", async () => {
    const { clock } = await openPage()
    await punchAs(clock, 'clock.employee', 'in')
    await punchAs(clock, 'clock.manager', 'in')
    await typeSignIn(clock, 'clock.employee', 'wrong')
    clock.btnShowClearData()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertClearData])
    // The dialog opens for any sign-in; the typed name and password are checked by this press. The
    // wrong password leaves both punches in place.
    await clock.btnClearData_click()
    expect([alerts(), stored104().length]).toEqual([[SIGN_IN_ERROR], 2])
    closeAlerts()

    await typeSignIn(clock, 'clock.employee')
    clock.btnShowClearData()
    await clock.btnClearData_click()
    expect([dialogStack.length, stored104()]).toEqual([0, [['1402', '2024-03-04 09:30:00', NO_TIME]]])
    // The employee has no punch left, so both clock buttons show. The clear button stays because
    // the manager's punch is still stored.
    expect([
      clock.punch.currentUserRows,
      clock.punch.buttons.showIn,
      clock.punch.buttons.showOut,
      clock.punch.showClearData,
    ]).toEqual([[], true, true, true])
  })
})

describe('the location authorisation on the offline clock', () => {
  /** A refused punch far from the yard, then "authorize". */
  async function refused(deviceId = '10401'): Promise<Page> {
    // Ends with the authorisation dialog open: the position lies outside the permitted points, the
    // punch is refused, and `saveAuthor` goes on from that refusal. The log is emptied before the
    // page starts, so later requests come from the page.
    const world = await useKioskWorld(OFFLINE_ROUTE)
    await shares.setStorage('deviceId104', deviceId)
    world.fakes.location.position = { latitude: 41.5, longitude: -75.25 }
    await BaseData.getOffLineAllUsers()
    world.service.requests.length = 0
    const clock = await startPage()
    await punchAs(clock, 'clock.employee', 'in')
    clock.punch.authorisation.saveAuthor()
    return { world, clock }
  }

  // Renders the dialog to HTML text without a browser, which is enough to read its labels and the
  // disabled state of its boxes.
  const authorizeHtml = (clock: OfflineClockController) =>
    renderToString(createSSRApp({ render: () => h(AlertAuthorize, { authorisation: clock.punch.authorisation }) }))

  it.each([
    ['with a device id', '10401', 'false'],
    ['without one the device box cannot be ticked', '', 'true'],
  ])('offers only the device and GPS boxes, %s', async (_name, deviceId, disabled) => {
    const { clock } = await refused(deviceId)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertAuthorize])
    const html = await authorizeHtml(clock)
    expect(html).not.toContain('by IP address')
    expect(html).not.toContain('by WIFI ID')
    // Without an id the label ends after its colon, so the blank left by the template has to be
    // trimmed before comparing.
    expect(html).toContain(`aria-disabled="${disabled}" aria-label="${`by Device ID: ${deviceId}`.trim()}"`)
    expect(html).toContain('by GPS zone: 41.5, -75.25')
  })

  it('without a connection neither the manager check nor the adding is sent', async () => {
    const { world, clock } = await refused()
    world.fakes.connectivity.current = ['none']
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect([alerts(), world.service.requests]).toEqual([['There is currently no network signal!'], []])

    world.fakes.connectivity.current = ['wifi']
    closeAlerts()
    clock.punch.authorisation.managerNameText.text = 'clock.manager'
    clock.punch.authorisation.managerPasswordText.text = fixturePasswords.manager
    // Not awaited, so the connection can be cut while the manager check is under way. That check
    // had already found a connection and goes out once; the adding looks again, finds none and is
    // not sent.
    const checking = clock.punch.authorisation.saveAuthorize()
    world.fakes.connectivity.current = ['none']
    await checking
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(1)
    expect([sent(world.service, 'sAddClockPoints'), alerts(), dialogStack.length]).toEqual([
      [],
      ['There is currently no network signal!'],
      1,
    ])
  })

  it('an accepted manager adds the device; the next punch passes', async () => {
    const { world, clock } = await refused()
    clock.punch.authorisation.changebyDeiceId(true)
    clock.punch.authorisation.managerNameText.text = ' clock.manager '
    clock.punch.authorisation.managerPasswordText.text = fixturePasswords.manager
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    // Only the device box was ticked, so the address, position and Wi-Fi members go out empty and
    // the new point depends on the device alone. The manager's name was typed with blanks and is
    // still accepted.
    expect(sent(world.service, 'sAddClockPoints')).toEqual([
      {
        cmd: 'Nollo/phone/sAddClockPoints',
        companyId: '104',
        sIp: '',
        sDeviceId: '10401',
        sLat: '',
        sLon: '',
        sWifiId: '',
      },
    ])
    expect([dialogStack.length, clock.punch.points.permitted, clock.punch.points.clockPointText]).toEqual([
      0,
      true,
      'You are in Clock Point ( Device OK: Authorized device 10401 ).',
    ])
    // The sign-in typed for the refused punch is still in the fields and the position has not
    // changed. The punch passes because the device is now permitted, without opening the page
    // again.
    await clock.btnClockIn()
    expect(stored104()).toEqual([['1403', '2024-03-04 09:30:00', NO_TIME]])
  })

  it('a failed manager check opens the time-out dialog, which leaves for the company chooser', async () => {
    const { world, clock } = await refused()
    world.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect([dialogStack.map((d) => d.component), clock.punch.authorisation.authorizeCaption]).toEqual([
      [TimeOutDialog],
      'loading...',
    ])
    // Closing the dialog is what makes the page leave: it stores 'isSwitch' and goes to the
    // chooser. The caption stays on 'loading...' until then, as the check did not come to an end.
    close(dialogStack[0]!.id)
    await settle()
    expect([platform.store.get('isSwitch'), world.navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })
})
