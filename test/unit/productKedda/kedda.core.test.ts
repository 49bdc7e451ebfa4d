/*
 * Checks three layers that build on one another: the record readers, the shared helpers that work
 * on stored data, and the controller that fills that store from the service. Each test starts with
 * a new fake service, and enter() performs a first full check where a test needs stored tables.
 * The cache tests then change a stamp, a stored value or an answer, run a new controller, and
 * compare the commands sent with what the store and Global hold. Requests from the first run must
 * be cleared before the second is counted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { RecordError } from '@/public/record'
import { COMPANY_KEYS, companyItem } from '@/productKedda/models/companyModel'
import { jobCodeItem } from '@/productKedda/models/jobModel'
import { USER_KEYS, userItem } from '@/productKedda/models/userModel'
import { Global } from '@/productKedda/public/globals'
import { getJobNameById, getTimeTotalsFormat, sGetManagerUsers } from '@/productKedda/public/keddaShares'
import { checkPassword, serviceHash } from '@/productKedda/public/passwords'
import { BaseDataController, TABLES } from '@/productKedda/public/sBaseData'
import {
  actAs,
  alerts,
  fixtureCompany,
  keddaCommands,
  KEYS,
  storedList,
  useKeddaService,
  type KeddaWorld,
} from './kedda.support'

let world: KeddaWorld

beforeEach(() => {
  world = useKeddaService()
})

describe('records', () => {
  it('gives back the 34 company keys in order; absent keys as none', () => {
    const map = world.service.state.kedda.companies[0]!
    const company = companyItem.fromMap(map)
    expect(Object.keys(company.toMap())).toEqual(COMPANY_KEYS)
    expect(COMPANY_KEYS).toHaveLength(34)
    expect(company.toMap()).toEqual(map)
    expect(JSON.parse(company.toJson())).toEqual(map)
    // A map with a single key still yields a complete record: the given id is kept and an absent
    // key such as timeZone comes back as null, not undefined.
    const bare = companyItem.fromMap({ companyId: 5 }).toMap()
    expect(bare.companyId).toBe(5)
    expect(bare.timeZone).toBeNull()
  })

  it.each([
    ['a user whose shift3 is text', () => userItem.fromMap({ shift3: '8201' })],
    ['a company whose weekStartDay is text', () => companyItem.fromMap({ weekStartDay: '1' })],
    ['a job whose jobCode is a number', () => jobCodeItem.fromMap({ jobId: 1, jobName: 'A', jobCode: 7 })],
    ['a job whose jobId is text', () => jobCodeItem.fromMap({ jobId: '1', jobName: 'A' })],
  ])('refuses %s', (_name, read) => {
    // A value of the wrong type is refused rather than converted, so the text '8201' does not
    // become a number and the number 7 does not become a job code.
    expect(read).toThrow(RecordError)
  })

  it('reads a user with its 51 keys and a job without a code', () => {
    const user = userItem.fromMap(world.service.state.kedda.users[0])
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS)
    expect(USER_KEYS).toHaveLength(51)
    expect(user.userName).toBe('kedda.admin')
    // The active key is dropped on reading, and a missing jobCode leaves no key at all, unlike the
    // company record, which fills absent keys with null.
    const job = jobCodeItem.fromMap({ jobId: 3, jobName: 'Packing', active: 1 })
    expect([job.jobId, job.jobName]).toEqual([3, 'Packing'])
    expect(Object.keys(job)).toEqual(['jobId', 'jobName'])
  })
})

describe('kedda_shares', () => {
  // Hours are rounded to the nearest minute before they are split. 7.9999 hours is 479.994
  // minutes, which rounds to 480 and prints 8:00, not 7:60; 8.05 is 483 minutes, so 8:03. Zero
  // prints as dashes, and a negative value keeps its sign in front.
  it.each([
    [0, '--'],
    [0.25, '0:15'],
    [7.9999, '8:00'],
    [8.05, '8:03'],
    [-0.5, '-0:30'],
    [8, '8:00'],
    [8.5, '8:30'],
    [8.1, '8:06'],
  ])('formats %s hours as %s', (hours, text) => {
    expect(getTimeTotalsFormat(hours)).toBe(text)
  })

  // The id arrives as text while the records hold numbers, so '1' must match 1. With duplicate ids
  // the first job wins, and an unknown id or an empty list gives an empty name.
  it.each([
    [[], '1', ''],
    [[{ jobId: 1, jobName: 'Assembly' }], '2', ''],
    [
      [
        { jobId: 1, jobName: 'Assembly' },
        { jobId: 1, jobName: 'Second' },
      ],
      '1',
      'Assembly',
    ],
  ])('names job %#', (jobs, id, name) => {
    expect(
      getJobNameById(
        jobs.map((j) => jobCodeItem.fromMap(j)),
        id,
      ),
    ).toBe(name)
  })

  // The ids come in the stored name order. The admin gets all six users, the manager four, and the
  // camera user just himself. An empty pair list reduces the manager to himself; undefined leaves
  // what enter() stored.
  it.each([
    ['kedda.admin', undefined, [8101, 8103, 8102, 8105, 8106, 8104]],
    ['kedda.manager', undefined, [8101, 8103, 8102, 8104]],
    ['kedda.manager', [], [8102]],
    ['kedda.camera', undefined, [8103]],
  ])('lets %s choose among the users of his role %#', async (userName, pairs, ids) => {
    // The tables must be stored before the pairs are replaced, because the first check writes its
    // own results to the store.
    await enter()
    if (pairs) await shares.setStorage(KEYS.managerDepartments, pairs)
    actAs(world.service, userName)
    expect(sGetManagerUsers().map((u) => u.userId)).toEqual(ids)
  })
})

/**
 * The company id has to be set before the check, which otherwise ends with 'noCompany'. The check
 * sends its own requests, so a test that counts later ones empties the list first.
 */
async function enter(): Promise<BaseDataController> {
  Global.companyId = 801
  const cache = new BaseDataController()
  await cache.checkBaseData()
  return cache
}

/**
 * The table commands are read from TABLES, so this list follows that table; request(0) is called
 * here just for its name.
 */
const ALL = ['sGetCompanyById', ...TABLES.map((t) => t.request(0).name)]

describe('the company tables cache', () => {
  it('fetches the company and all seven tables on a first run, sorted, with progress to 100', async () => {
    Global.companyId = 801
    const cache = new BaseDataController()
    const seen: number[] = []
    // The listener is added before the check starts, otherwise the opening 0 would be missed.
    cache.addListener((p) => seen.push(p))

    expect(await cache.checkBaseData()).toBe('done')

    // Both sides are sorted, so the test fixes which commands are sent but not their order.
    expect(keddaCommands(world.service).sort()).toEqual([...ALL].sort())
    // The company and seven tables make eight steps of 10, which reach 80; the end of the run then
    // jumps to 100.
    expect(seen).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 100])
    // Capitals sort before small letters, so 'office' follows 'Yard', and 'adam Archer' below
    // comes after 'Zoe Zeller'. A locale-aware sort would give another order.
    expect((storedList(KEYS.departments) as { departmentName: string }[]).map((d) => d.departmentName)).toEqual([
      'Floor',
      'Yard',
      'office',
    ])
    const users = storedList(KEYS.users) as { fullName: string }[]
    expect(users.map((u) => u.fullName)).toEqual([
      'Ada Admin',
      'Cam Camera',
      'Mona Manager',
      'Rita Restricted',
      'Zoe Zeller',
      'adam Archer',
    ])
    expect(storedList(KEYS.company)).toEqual(fixtureCompany(world.service).toMap())
    expect(Global.currentCompany?.companyName).toBe('Acme Kedda')
  })

  it('keeps no password hash in the key-value store, and checks passwords by the verifier', async () => {
    await enter()
    const text = platform.store.get(KEYS.users)!
    expect(text).not.toContain('md5password')
    // Both the key name and each hash value are looked for, so a hash stored under another key
    // would be caught too.
    for (const user of world.service.state.kedda.users) expect(text).not.toContain(user.md5password)
    const row = (storedList(KEYS.users) as { userId: number }[]).find((u) => u.userId === 8102)
    expect(await checkPassword(row, 'manager123')).toBe(true)
    // The password check ignores letter case, while a single different character still fails.
    expect(await checkPassword(row, 'MANAGER123')).toBe(true)
    expect(await checkPassword(row, 'manager124')).toBe(false)
    expect(await serviceHash(8102)).toBe(world.service.state.kedda.users[1]!.md5password)
  })

  it.each([
    ['unchanged stamps', () => {}, ['sGetCompanyById']],
    [
      'the jobs stamp moved',
      () =>
        world.service.setState({
          kedda: {
            companies: [
              { ...world.service.state.kedda.companies[0]!, updateJobs: 2 },
              world.service.state.kedda.companies[1]!,
            ],
          },
        }),
      ['sGetCompanyById', 'sGetAllJobs'],
    ],
    [
      'a stored table that is not a list',
      () => platform.store.set(KEYS.shifts, 'broken'),
      ['sGetCompanyById', 'sGetAllShifts'],
    ],
    [
      'no sealed hashes for the stored users',
      () => platform.credentials.remove('keddaServiceHashes'),
      ['sGetCompanyById', 'sGetAllUsers'],
    ],
  ])('fetches again only what changed: %s', async (_name, change, sent) => {
    await enter()
    // Emptying the list drops the requests of the first run, so the comparison below sees only
    // those of the second.
    world.service.requests.length = 0
    await change()
    // A new controller carries no instance state over, so its choice has to rest on the store, the
    // credentials and Global. The company is fetched even when nothing changed, since its row
    // brings the stamps to compare.
    expect(await new BaseDataController().checkBaseData()).toBe('done')
    expect(keddaCommands(world.service)).toEqual(sent)
  })

  it('keeps stored users that have no password to seal without fetching them again', async () => {
    // With blank hashes there is nothing to seal. That has to be told apart from sealed hashes
    // that were lost, or the users would be fetched on each entry.
    for (const user of world.service.state.kedda.users) user.md5password = ''
    await enter()
    world.service.requests.length = 0
    expect(await new BaseDataController().checkBaseData()).toBe('done')
    expect(keddaCommands(world.service)).toEqual(['sGetCompanyById'])
  })

  it.each([
    ['failed', { kind: 'fail' as const }],
    ['gave a list of no rows', { kind: 'json' as const, value: ['ERROR'] }],
  ])('keeps a table whose fetch %s, tells it, and fetches it on the next run', async (_name, fault) => {
    await enter()
    const jobsBefore = platform.store.get(KEYS.jobs)
    // Two stamps move together, so one run holds both a table that fails and one that succeeds.
    const moved = { ...world.service.state.kedda.companies[0]!, updateJobs: 5, updateShifts: 5 }
    world.service.setState({ kedda: { companies: [moved, world.service.state.kedda.companies[1]!] } })
    world.service.fault({ cmd: 'phone/sGetAllJobs', ...fault })
    world.service.requests.length = 0

    const cache = new BaseDataController()
    expect(await cache.checkBaseData()).toBe('partial')
    // Progress still reaches 100 after a partial run, so the result, not the progress, tells
    // whether all tables arrived.
    expect(cache.progress).toBe(100)
    expect(alerts()).toEqual(['Request time out, please try again!'])
    expect(keddaCommands(world.service)).toEqual(['sGetCompanyById', 'sGetAllJobs', 'sGetAllShifts'])
    expect(platform.store.get(KEYS.jobs)).toBe(jobsBefore)
    expect(Global.currentCompany?.updateShifts).toBe(5)
    // The failed table keeps its old stamp while the shifts take the new 5. On the next run jobs
    // compares 1 with 5 and is fetched again, and shifts compares 5 with 5 and is left alone.
    // Taking over the whole new company row would hide the failure.
    expect(Global.currentCompany?.updateJobs).toBe(1)

    world.service.requests.length = 0
    await new BaseDataController().checkBaseData()
    expect(keddaCommands(world.service)).toEqual(['sGetCompanyById', 'sGetAllJobs'])
  })

  // A failed exchange, a list without a row and plain text all count as the same failure.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an empty list', { kind: 'json' as const, value: [] }],
    ['a status word', { kind: 'text' as const, value: 'ERROR' }],
  ])('stops with the time-out alert when the company fetch gives %s', async (_name, fault) => {
    await enter()
    const storedCompany = platform.store.get(KEYS.company)
    world.service.fault({ cmd: 'phone/sGetCompanyById', ...fault })
    world.service.requests.length = 0
    const cache = new BaseDataController()

    expect(await cache.checkBaseData()).toBe('failed')
    // No table is requested after the company fails, because there are no new stamps to compare,
    // and the stored company stays as it was.
    expect(keddaCommands(world.service)).toEqual(['sGetCompanyById'])
    expect(platform.store.get(KEYS.company)).toBe(storedCompany)
    expect(alerts()).toEqual(['Request time out, please try again!'])
  })

  it('opens the chooser when no company was entered', async () => {
    // No enter() here, so no company id is set; the check opens the chooser without sending a
    // request.
    expect(await new BaseDataController().checkBaseData()).toBe('noCompany')
    expect(world.navigator.stack.at(-1)?.route).toBe('/switchCompany_page')
    expect(world.service.requests).toHaveLength(0)
  })
})
