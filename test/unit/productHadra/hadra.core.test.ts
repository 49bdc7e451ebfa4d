/*
 * Checks how script answers are decoded, how the page base turns them into results and dialogs,
 * and how the reference data is refreshed, all against a test service whose answers can be
 * replaced by faults. With a company chosen, `checkBaseData` asks for that company first, then
 * fetches the lists that moved stamps or unfilled copies call for, and makes the new record
 * current only after the lists succeed. The tests set `hadra.currentCompany` and the stored lists
 * beforehand, then read the result from the request log, from `shares` and from the 'company'
 * entry in `platform.store`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { hexMd5 } from '../../../service/fixtures/common'
import { hadra } from '@/productHadra/public/globals'
import { post } from '@/productHadra/public/post'
import { decodeHadra, hadraCount } from '@/productHadra/public/scriptAnswer'
import { BaseData, verifyBadge, verifyUserPassword } from '@/productHadra/public/sBaseData'
import { HadraPage } from '@/productHadra/public/line'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../service/core'
import type { FaultSpec } from '../../../service/protocol'
import { hadraCompany, scripts, sentTo, useHadraService } from './hadra.support'

let service: Service
let navigator: RecordingNavigator

/**
 * The two arrays run in parallel: each storage key has its script at the same position.
 */
const LISTS = ['acDepartments', 'acJobPtos', 'acShifts', 'acAllBarcodes', 'acAllUsers']
const LIST_SCRIPTS = [
  'sGetDepartments.php',
  'sGetJobPtos.php',
  'sGetShifts.php',
  'sGetAllBarcodes.php',
  'sGetAllUsers.php',
]

beforeEach(() => {
  service = useHadraService().service
  navigator = new RecordingNavigator('/HomeNov_Hadra_Page')
  setNavigator(navigator)
})

// A body is read as JSON and sorted by its value: a string is a word, a number a count, an array
// of objects rows, and the other cases here fail. So `"NOTMATCHING"` with its quotes is a word,
// while a bare `SUCCESS` does not parse and fails. An empty array still counts as rows, not as a
// failure.
describe('the script server answer, decoded once', () => {
  it.each<[string, Omit<FaultSpec, 'cmd' | 'path'> | null, unknown]>([
    ['a quoted word', { kind: 'text', value: '"NOTMATCHING"' }, { kind: 'word', word: 'NOTMATCHING' }],
    ['rows', { kind: 'text', value: '[{"Id":"7"}]' }, { kind: 'rows', rows: [{ Id: '7' }] }],
    ['an empty list', { kind: 'text', value: '[]' }, { kind: 'rows', rows: [] }],
    ['a bare count', { kind: 'text', value: '3' }, { kind: 'count', count: 3 }],
    ['a word under a JSON content type', { kind: 'json', value: 'SUCCESS' }, { kind: 'word', word: 'SUCCESS' }],
    ['an empty body', { kind: 'text', value: '' }, { kind: 'failed' }],
    ['text that is no JSON', { kind: 'text', value: 'SUCCESS' }, { kind: 'failed' }],
    ['an object', { kind: 'text', value: '{"a":1}' }, { kind: 'failed' }],
    ['a list of other than rows', { kind: 'text', value: '["a"]' }, { kind: 'failed' }],
    ['an HTML page', { kind: 'html' }, { kind: 'failed' }],
    ['a failed exchange', { kind: 'fail' }, { kind: 'failed' }],
  ])('%s', async (_case, fault, expected) => {
    if (fault) service.fault({ ...fault, cmd: 'sLogin.php' } as FaultSpec)
    expect(decodeHadra(await post.postHadra('sLogin.php', { companyId: '4001' }))).toEqual(expected)
  })

  it.each([
    ['3', '3'],
    ['"3"', '3'],
    ['"x"', undefined],
    ['[]', undefined],
  ])('reads the count %s as %s', (body, count) => {
    // A count may arrive bare or quoted, and both `3` and `"3"` come back as the text '3'. A word
    // that is no number, or a list, gives undefined.
    expect(hadraCount(body)).toBe(count)
  })

  it('appends the script name to the base and sends plain members', async () => {
    await post.postHadra('sLogin.php', { companyId: '4001', userName: 'a', password: 'b' })
    const [request] = service.requests
    expect(request!.path).toBe('/service/hadra/sLogin.php')
    expect(request!.body).toEqual({ companyId: '4001', userName: 'a', password: 'b' })
  })

  it('sends the client-IP request as {} and reads the address as text', async () => {
    expect(await post.ipAddressPost({})).toBe('203.0.113.7')
    expect(service.requests[0]!.body).toEqual({})
  })
})

describe('the page base', () => {
  class Probe extends HadraPage {}

  it.each<[string, Omit<FaultSpec, 'cmd' | 'path'>, string, unknown[]]>([
    ['a quoted "ERROR"', { kind: 'text', value: '"ERROR"' }, 'refused', ['ERROR']],
    ['a quoted "SUCCESS"', { kind: 'text', value: '"SUCCESS"' }, 'ok', []],
    ['rows', { kind: 'text', value: '[]' }, 'ok', []],
    ['a failed exchange', { kind: 'fail' }, 'failed', [undefined]],
  ])('an unexamined answer of %s is %s', async (_case, fault, result, shown) => {
    service.fault({ ...fault, cmd: 'mEditManagerComment.php' } as FaultSpec)
    expect(await new Probe().askOutcome('mEditManagerComment.php', { companyId: '4001' })).toBe(result)
    // `[undefined]` stands for one open dialog without a message, as after a failed exchange,
    // whereas `[]` means that no dialog opened. A refusal shows the answered word itself.
    expect(dialogStack.map((d) => (d.props as { message?: string } | undefined)?.message)).toEqual(shown)
  })

  // `askOutcome` reports this same word as 'refused' and shows it; `askRows` has no use for a word
  // and handles it like an exchange that gave nothing.
  it('rows asked where a word comes give the time-out alert and nothing', async () => {
    service.fault({ cmd: 'sGetCompanys.php', kind: 'text', value: '"ERROR"' })
    expect(await new Probe().askRows(['sGetCompanys.php', { companyId: '4001' }])).toBeUndefined()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
  })
})

describe('the reference-data refresh', () => {
  // Sets up the state in which no list needs fetching: the chosen company carries the service's
  // own stamps and each list holds one row. Tests then disturb a single stamp or list, so any list
  // request comes from that change.
  async function storeAll(): Promise<void> {
    hadra.currentCompany = hadraCompany(service)
    for (const key of LISTS) await shares.setStorage(key, [{ Id: 'old' }])
  }

  it('with equal stamps and every list stored fetches only the company, then makes it current', async () => {
    await storeAll()
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(scripts(service)).toEqual(['sGetCompanys.php'])
    expect(sentTo(service, 'sGetCompanys.php')).toEqual([{ companyId: '4001' }])
    expect(JSON.parse(platform.store.get('company')!)).toMatchObject({ CompanyId: '4001', CompanyName: 'Acme Hadra' })
    // `toBe` compares identity: the current company is the very object held in `freshCompany`, not
    // an equal copy.
    expect(hadra.currentCompany).toBe(hadra.freshCompany)
  })

  it('after the reset to the empty text fetches all five lists, shifts with their archived ones', async () => {
    hadra.currentCompany = hadraCompany(service)
    // The empty text marks a list as not stored, so it is fetched although the stamps are equal.
    for (const key of LISTS) await shares.setStorage(key, '')
    expect(await BaseData.checkBaseData()).toBe(true)
    // `slice(1)` drops the company request, which goes out first. Both sides are sorted because
    // the order among the lists is not part of what is checked.
    expect(scripts(service).slice(1).sort()).toEqual([...LIST_SCRIPTS].sort())
    expect(sentTo(service, 'sGetShifts.php')).toEqual([{ companyId: '4001', Inactive: 'true' }])
    expect((shares.getStorage('acShifts') as unknown[]).length).toBe(3)
    expect((shares.getStorage('acDepartments') as unknown[]).length).toBe(3)
  })

  // One UserUpdate stamp covers two lists, badges and users. A moved ShiftUpdate fetches nothing
  // while shift rows are stored. The expected names must be in sorted order, since they are
  // compared with a sorted request list.
  it.each([
    ['UserUpdate', ['sGetAllBarcodes.php', 'sGetAllUsers.php']],
    ['JobPtoUpdate', ['sGetJobPtos.php']],
    ['ShiftUpdate', []],
  ])('a moved %s stamp fetches %j', async (stamp, fetched) => {
    await storeAll()
    hadra.currentCompany = hadraCompany(service, '4001', { [stamp]: '2000-01-01 00:00:00' })
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(scripts(service).slice(1).sort()).toEqual(fetched)
  })

  it('fetches a stored empty user list again but keeps an empty job list', async () => {
    await storeAll()
    // Equal stamps leave only the stored content to decide. An empty job list is a valid copy and
    // stays, while an empty user list counts as missing, so exactly one list is requested.
    await shares.setStorage('acJobPtos', [])
    await shares.setStorage('acAllUsers', [])
    await BaseData.checkBaseData()
    expect(scripts(service).slice(1)).toEqual(['sGetAllUsers.php'])
    expect(shares.getStorage('acJobPtos')).toEqual([])
  })

  it('a failed list keeps its copy, the others are stored, the company is not', async () => {
    hadra.currentCompany = hadraCompany(service, '4001', { UserUpdate: 'old' })
    // The old record is kept by identity together with its 'old' UserUpdate stamp. The next
    // refresh therefore still sees a difference from the service and asks for the users again,
    // which would be lost if the new company were taken over after a partial failure.
    const before = hadra.currentCompany
    for (const key of LISTS) await shares.setStorage(key, '')
    service.fault({ cmd: 'sGetAllUsers.php', kind: 'fail' })
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(shares.getStorage('acAllUsers')).toBe('')
    expect((shares.getStorage('acAllBarcodes') as unknown[]).length).toBeGreaterThan(0)
    expect(platform.store.get('company')).toBeUndefined()
    expect(hadra.currentCompany).toBe(before)
  })

  it.each([
    ['a status word', { kind: 'text', value: '"ERROR"' }],
    ['a failed exchange', { kind: 'fail' }],
  ] as const)('the company answered with %s ends the refresh before any list', async (_case, fault) => {
    await storeAll()
    service.fault({ ...fault, cmd: 'sGetCompanys.php' } as FaultSpec)
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(scripts(service)).toEqual(['sGetCompanys.php'])
  })

  it.each([
    { answer: 'a status word', fault: { kind: 'text', value: '"ERROR"' }, goesOn: false },
    { answer: 'no rows', fault: { kind: 'text', value: '[]' }, goesOn: true },
    { answer: 'a failed exchange', fault: { kind: 'fail' }, goesOn: false },
  ] as const)(
    'after a refresh, the company answered with $answer goes on with the previous record: $goesOn',
    async ({ fault, goesOn }) => {
      await storeAll()
      expect(await BaseData.checkBaseData()).toBe(true)
      // The first refresh leaves a record in `freshCompany`. An answer of no rows falls back on it
      // and the refresh goes on, while a status word or a failed exchange ends the run; in all
      // three cases the record itself stays the same object.
      const previous = hadra.freshCompany
      // An emptied user list gives the second run one list to fetch, removing 'company' makes a
      // new write visible, and clearing the log hides the first run's requests.
      await shares.setStorage('acAllUsers', '')
      platform.store.remove('company')
      service.requests.length = 0
      service.fault({ ...fault, cmd: 'sGetCompanys.php' } as FaultSpec)
      expect(await BaseData.checkBaseData()).toBe(goesOn)
      expect(scripts(service)).toEqual(goesOn ? ['sGetCompanys.php', 'sGetAllUsers.php'] : ['sGetCompanys.php'])
      expect(platform.store.get('company') !== undefined).toBe(goesOn)
      expect(hadra.freshCompany).toBe(previous)
    },
  )

  it.each([
    ['no rows', { kind: 'text', value: '[]' }],
    ['a status word', { kind: 'text', value: '"ERROR"' }],
  ] as const)("another company's record is not taken when the chosen one is answered with %s", async (_case, fault) => {
    await storeAll()
    expect(await BaseData.checkBaseData()).toBe(true)
    // `freshCompany` still holds 4001 from the first refresh while 4002 is now chosen. Falling
    // back on it, as is done for the same company, would put 4001 in place of the chosen one.
    hadra.currentCompany = hadraCompany(service, '4002')
    for (const key of LISTS) await shares.setStorage(key, '')
    platform.store.remove('company')
    service.requests.length = 0
    service.fault({ ...fault, cmd: 'sGetCompanys.php' } as FaultSpec)
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(scripts(service)).toEqual(['sGetCompanys.php'])
    expect(hadra.currentCompany?.Id).toBe('4002')
    expect(platform.store.get('company')).toBeUndefined()
  })

  it('without a company sends nothing and opens the chooser with "isSwitch"', async () => {
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(service.requests).toEqual([])
    expect(shares.getStorage('isSwitch')).toBe(true)
    expect(navigator.stack.at(-1)!.route).toBe('/switchCompany_page')
  })

  describe('no hash on the device', () => {
    // Emptied lists force a full fetch, so the rows read below are those the refresh itself has
    // just stored.
    beforeEach(async () => {
      hadra.currentCompany = hadraCompany(service)
      for (const key of LISTS) await shares.setStorage(key, '')
      await BaseData.checkBaseData()
    })

    const storedRow = (key: string, id: string) =>
      (shares.getStorage(key) as Record<string, unknown>[]).find((row) => row.Id === id)!

    it('stores the users and badges without their hashes', () => {
      // The raw stored text is searched instead of parsed rows, so a hash kept under any field
      // name would be found.
      const text = `${platform.store.get('acAllUsers')}${platform.store.get('acAllBarcodes')}`
      for (const u of service.state.hadra.users) {
        expect(text).not.toContain(u.Md5Password)
        // Every string contains the empty string, so a user without a badge would fail this check
        // for no reason.
        if (u.Barcode !== '') expect(text).not.toContain(u.Barcode)
      }
      const user = storedRow('acAllUsers', '4103')
      expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['Password']))
      expect(user).not.toHaveProperty('Md5Password')
      expect(user).not.toHaveProperty('FaceToken')
      expect(storedRow('acAllBarcodes', '4103')).not.toHaveProperty('Barcode')
    })

    it.each([
      ['the right password', 'employee123', true],
      ['a wrong password', 'employee124', false],
    ])('a user row verifies %s', async (_case, password, ok) => {
      // The check takes the MD5 hex of the typed password, not the password, and must decide from
      // a row that no longer holds that hash.
      expect(await verifyUserPassword(storedRow('acAllUsers', '4103'), hexMd5(password))).toBe(ok)
    })

    it.each([
      ['the right badge', '4103', 'HB-4103', true],
      ['a wrong badge', '4103', 'HB-4104', false],
      ['the right PIN', '4104', '4104', true],
      ['a wrong PIN', '4104', '4105', false],
      ['a user without a badge', '4105', '', false],
    ])('a badge row verifies %s', async (_case, id, code, ok) => {
      // `find` gives undefined when no row has the id, whatever the `!` in `storedRow` says. The
      // empty object stands in for such a row, and `verifyBadge` must answer false for it instead
      // of throwing.
      const row = storedRow('acAllBarcodes', id) ?? {}
      expect(await verifyBadge(row, hexMd5(code))).toBe(ok)
    })

    it('keeps the device keys in the credential store only', async () => {
      // Sixty-four hex digits make 32 bytes. The rows lie in `platform.store`, so the second check
      // keeps the key apart from the data it serves.
      expect(await platform.credentials.get('hadraUserVerifierKey')).toMatch(/^[0-9a-f]{64}$/)
      expect(platform.store.get('hadraUserVerifierKey')).toBeUndefined()
    })
  })
})
