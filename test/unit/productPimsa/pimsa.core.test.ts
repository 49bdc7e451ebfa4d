/*
 * Against a fake service and the real key-value store, these tests pin down how reference data is
 * kept up to date and how the shared helpers read it. A refresh fetches the company first,
 * compares its stamps with the last known ones, fetches just the lists that are out of date or not
 * stored, and merges or replaces the offline users. Bad answers must leave the stored data alone
 * and raise one time-out dialog. The later tests cover formatting, departments, user lists, photo
 * upload and password hashing, which depend on `globals` and the store being set up first.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { userItem } from '@/productPimsa/models/userModel'
import type { specialDayItem } from '@/productPimsa/models/specialDayModel'
import { sha3Password } from '@/productPimsa/public/credentials'
import { globals } from '@/productPimsa/public/globals'
import { Pimsa_shares } from '@/productPimsa/public/pimsaShares'
import { BaseData, mergeOfflineUsers, OFFLINE_USERS_KEY, verifyOfflinePassword } from '@/productPimsa/public/sBaseData'
import { pimsaMd5 } from '../../../service/fixtures/pimsa'
import type { Service } from '../../../service/core'
import { commands, pimsaCompany, stored, usePimsaService } from './pimsa.core.support'

/**
 * The keys stand in the same order as the commands in `LIST_COMMANDS`, one for one.
 */
const LIST_KEYS = [
  'acDepartments',
  'acManagerDepartments',
  'acOverTimeRules',
  'acJobPtos',
  'acShifts',
  'acClockPoints',
  OFFLINE_USERS_KEY,
]
/**
 * This is also the order of sending: the first refresh test compares the request log with it
 * element by element, the offline users last.
 */
const LIST_COMMANDS = [
  'sGetAllDepartments',
  'sGetAllManagerDepartments',
  'sGetAllOverTimeRules',
  'sGetAllJobPtos',
  'sGetAllShifts',
  'sGetAllClockPoints',
  'sGetUsers',
]

let service: Service
let navigator: RecordingNavigator

/**
 * The value decides what a refresh does: an empty text counts as not stored and forces a fetch,
 * whereas '[]' is a stored list that happens to be empty.
 */
async function storeAll(value: string) {
  for (const key of LIST_KEYS) await platform.store.set(key, value)
}

/**
 * A function and not a constant, because `beforeEach` replaces `service` and a test may replace
 * the companies in its state.
 */
const acme = () => service.state.pimsa.companies[0]!

// The service and navigator are new for each test, so the request log starts empty. The starting
// route is what later tests compare with to see whether the page was left.
beforeEach(() => {
  service = usePimsaService().service
  navigator = new RecordingNavigator('/HomeNov_Pimsa_Page')
  setNavigator(navigator)
  globals.currentCompany = pimsaCompany(service, '201')
})

describe('the reference-data refresh', () => {
  it('fetches every list when the keys hold the empty text, the offline users whole with "offline"', async () => {
    await storeAll('')
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById', ...LIST_COMMANDS])
    expect(service.requests.at(-1)!.body).toEqual({
      cmd: 'Pimsa/mobile/sGetUsers',
      companyId: '201',
      nameOrder: 0,
      action: 'offline',
      updateUsersDateTime: '2026-01-01 00:00:00',
    })
    const offline = JSON.parse(platform.store.get(OFFLINE_USERS_KEY)!) as Record<string, unknown>[]
    // A whole fetch stores all five users, the inactive one included; only the merge with
    // "offlinenew" leaves that one out.
    expect(offline).toHaveLength(5)
    // The search runs over the whole text, so the field may not appear at any depth. The stored
    // record must still be enough to check a password, which the next two lines show with a right
    // and a wrong one.
    expect(JSON.stringify(offline)).not.toContain('Md5Password')
    expect(await verifyOfflinePassword(offline[2], pimsaMd5('eli123'))).toBe(true)
    expect(await verifyOfflinePassword(offline[2], pimsaMd5('wrong'))).toBe(false)
    const company = JSON.parse(platform.store.get('company')!)
    expect(company).toEqual(globals.freshCompany!.toMap())
    expect(company).not.toHaveProperty('DeveloperToken')
    // Identity matters here: the current company has to be the fetched object itself, not an equal
    // copy.
    expect(globals.currentCompany).toBe(globals.freshCompany)
  })

  it('keeps stored lists, an empty one included, while the stamps are equal', async () => {
    // The current company was made from the same service record in `beforeEach`, so its stamps
    // match the answer and no list is due.
    await storeAll('[]')
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById'])
  })

  it('refetches a list whose stamp moved and merges the offline users with "offlinenew"', async () => {
    await storeAll('[]')
    // Two stamps move, one for the shifts and one for the users, so exactly those two lists may
    // follow the company request.
    service.setState({
      pimsa: { companies: [{ ...acme(), UpdateShifts: '2', UpdateUsersDateTime: '2026-02-01 00:00:00' }] },
    })
    await BaseData.checkBaseData()
    expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllShifts', 'sGetUsers'])
    expect((service.requests[2]!.body as { action: string }).action).toBe('offlinenew')
    const merged = JSON.parse(platform.store.get(OFFLINE_USERS_KEY)!) as { UserId: string }[]
    // The "Inactive" user is not merged in.
    expect(merged.map((u) => u.UserId)).toEqual(['2001', '2002', '2003', '2004'])
    // Emptying the log leaves only the second refresh in it. That one asks for the company alone,
    // which proves that the new stamps were taken over after the first.
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(commands(service)).toEqual(['sGetCompanyById'])
  })

  it('merges as the example: stored A, B, C; answer B, C deleted, D gives B, D, A', () => {
    const a = { UserId: 'A' }
    const b = { UserId: 'B', v: 1 }
    const c = { UserId: 'C' }
    const b2 = { UserId: 'B', Deleted: '0', Role: 'Employee', v: 2 }
    const c2 = { UserId: 'C', Deleted: '1', Role: 'Employee' }
    const d = { UserId: 'D', Deleted: 0, Role: 'Employee' }
    // Records from the answer come first, in the order of the answer, followed by the stored users
    // it does not mention. B is replaced by its new version, C is dropped as deleted, D is added
    // and A is kept. `Deleted` may arrive as a text or a number, and '0' and 0 both mean not
    // deleted.
    expect(mergeOfflineUsers([a, b, c], [b2, c2, d])).toEqual([b2, d, a])
    expect(mergeOfflineUsers([a], [{ UserId: 'E', Deleted: 0, Role: 'Inactive' }])).toEqual([a])
  })

  // A missing or null `Deleted` has two effects: a new user is taken in, but a user already stored
  // is removed and not put back, as the last row shows. "Inactive" keeps a new user out whatever
  // `Deleted` says.
  it.each([
    ['a new user without "Deleted"', [{ UserId: 'D', Role: 'Employee' }], ['D', 'A', 'B']],
    ['a new user without "Deleted" or "Role"', [{ UserId: 'D' }], ['D', 'A', 'B']],
    ['a new user with "Deleted" null', [{ UserId: 'D', Deleted: null, Role: 'Employee' }], ['D', 'A', 'B']],
    ['a new deleted user', [{ UserId: 'D', Deleted: 1, Role: 'Employee' }], ['A', 'B']],
    ['a new "Inactive" user without "Deleted"', [{ UserId: 'D', Role: 'Inactive' }], ['A', 'B']],
    ['a known user without "Deleted"', [{ UserId: 'B', Role: 'Employee' }], ['A']],
  ])('merges %s', (_, answer, ids) => {
    const merged = mergeOfflineUsers([{ UserId: 'A' }, { UserId: 'B' }], answer) as { UserId: string }[]
    expect(merged.map((u) => u.UserId)).toEqual(ids)
  })

  it('adds a new user the service sends without "Deleted" at the next refresh', async () => {
    await storeAll('[]')
    // The new user is a copy of an existing one under another id and name, so the missing
    // `Deleted` is the only unusual thing about the record.
    const dan = { ...service.state.pimsa.users.find((u) => u.UserId === '2004')!, UserId: '2006', UserName: 'dan' }
    delete (dan as Record<string, unknown>).Deleted
    service.setState({
      pimsa: {
        companies: [{ ...acme(), UpdateUsersDateTime: '2026-02-01 00:00:00' }],
        users: [...service.state.pimsa.users, dan],
      },
    })
    await BaseData.checkBaseData()
    const answer = service.requests.find((r) => (r.body as { cmd?: string }).cmd === 'Pimsa/mobile/sGetUsers')
    expect(answer).toBeDefined()
    const merged = JSON.parse(platform.store.get(OFFLINE_USERS_KEY)!) as Record<string, unknown>[]
    const added = merged.find((u) => u.UserId === '2006')
    expect(added).toBeDefined()
    // The merge stores the record as it came and does not fill in a value for the missing field.
    expect(added).not.toHaveProperty('Deleted')
  })

  it('leaves the offline users alone when the offline clock is off', async () => {
    globals.currentCompany = pimsaCompany(service, '201', { PhoneOfflineClockEnabled: 0 })
    // Empty texts would normally force every list to be fetched, the users too, so the missing
    // request can only come from the switched-off setting.
    await storeAll('')
    await BaseData.checkBaseData()
    expect(commands(service)).not.toContain('sGetUsers')
    expect(stored(OFFLINE_USERS_KEY)).toEqual([''])
  })

  it('an empty company answer keeps the last fetched record and makes it current again', async () => {
    await storeAll('[]')
    await BaseData.checkBaseData()
    const last = globals.freshCompany
    // An empty list is a proper answer without a company, not a failed exchange. The refresh goes
    // on with the last fetched record and reports success.
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'json', value: [] })
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(globals.currentCompany).toBe(last)
  })

  it("an empty company answer does not bring back another company's record", async () => {
    await storeAll('[]')
    await BaseData.checkBaseData()
    // The last fetched record still belongs to company 201. Falling back on it here would silently
    // switch the user to another company, so the refresh ends with false and fetches no list,
    // although all of them are marked as not stored.
    globals.currentCompany = pimsaCompany(service, '202')
    await storeAll('')
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'json', value: [] })
    service.requests.length = 0
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(globals.currentCompany?.CompanyId).toBe('202')
    expect(stored('acDepartments')).toEqual([''])
  })

  it('a failed list: one time-out dialog, nothing stored, the list asked for again next time', async () => {
    await storeAll('[]')
    await platform.store.set('acShifts', '[{"ShiftId":"old"}]')
    // Moving two stamps makes two lists due in the same refresh, and both of them fail below.
    service.fault({
      cmd: 'Pimsa/mobile/sGetCompanyById',
      kind: 'json',
      value: [{ ...acme(), UpdateShifts: '2', UpdateJobPtos: '2' }],
    })
    service.fault({ cmd: 'Pimsa/mobile/sGetAllShifts', kind: 'fail' })
    service.fault({ cmd: 'Pimsa/mobile/sGetAllJobPtos', kind: 'fail' })
    expect(await BaseData.checkBaseData()).toBe(true)
    // Two failures, but one dialog: it is not stacked once per failed list.
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect(stored('acShifts')).toEqual(['[{"ShiftId":"old"}]'])
    // The stamps now agree, yet the failed lists are fetched again.
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllJobPtos', 'sGetAllShifts'])
    // Closing the dialog starts the move to the company chooser. The zero timeout lets that
    // follow-up work run before the store and the route are read.
    closeTop()
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.store.get('isSwitch')).toBe('true')
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })

  // None of these is a usable list, though several are valid JSON. In the last one the second
  // record is fine, which shows that an unreadable first record rejects the whole answer and is
  // not just skipped. Both tables below share the set.
  const BAD_ANSWERS = [
    ['a status text', { kind: 'text', value: 'ERROR' }],
    ['an object', { kind: 'json', value: {} }],
    ['null', { kind: 'json', value: null }],
    ['the empty body', { kind: 'text', value: '' }],
    ['a first record that does not read', { kind: 'json', value: [42, { ShiftId: '9', ShiftName: 'Late' }] }],
  ] as const

  it.each(BAD_ANSWERS)('%s for a list: the time-out dialog, nothing stored, asked for again', async (_case, fault) => {
    await storeAll('[]')
    await platform.store.set('acShifts', '[{"ShiftId":"old"}]')
    // Only the shifts stamp moves, so the bad answer meets a list that already has an older stored
    // version, and that version must survive.
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'json', value: [{ ...acme(), UpdateShifts: '2' }] })
    service.fault({ cmd: 'Pimsa/mobile/sGetAllShifts', ...fault })
    await BaseData.checkBaseData()
    expect(stored('acShifts')).toEqual(['[{"ShiftId":"old"}]'])
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllShifts'])
  })

  // A failed exchange is put in front of the shared bad answers, because all of them must end the
  // same way for the offline users.
  it.each([['a failed exchange', { kind: 'fail' }] as const, ...BAD_ANSWERS])(
    '%s for the offline users: the time-out dialog, nothing stored, the page stays',
    async (_case, fault) => {
      await storeAll('[]')
      // Only this key is emptied, so the users are the one list that is fetched.
      await platform.store.set(OFFLINE_USERS_KEY, '')
      service.fault({ cmd: 'Pimsa/mobile/sGetUsers', ...fault })
      await BaseData.checkBaseData()
      expect(stored(OFFLINE_USERS_KEY)).toEqual([''])
      expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
      closeTop()
      await new Promise((r) => setTimeout(r, 0))
      // Unlike a failed reference list, failed offline users do not lead to the company chooser
      // when the dialog closes.
      expect(navigator.currentRoute()).toBe('/HomeNov_Pimsa_Page')
    },
  )

  it('a company list whose first record does not read: the time-out dialog, the last record kept', async () => {
    await storeAll('[]')
    await BaseData.checkBaseData()
    const fresh = globals.freshCompany
    // The readable second record carries a moved shifts stamp. If it were used in place of the
    // first, a request for the shifts would appear in the log.
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'json', value: [42, { ...acme(), UpdateShifts: '2' }] })
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(globals.freshCompany).toBe(fresh)
    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
  })

  it('with no company fetched yet, a failed company fetch ends the refresh after the dialog', async () => {
    await storeAll('')
    const before = globals.currentCompany
    service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', kind: 'fail' })
    // Without an earlier record there is nothing to fall back on, so the result is false, no
    // company is stored and the current one stays the same object.
    expect(await BaseData.checkBaseData()).toBe(false)
    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(stored('company')).toEqual([undefined])
    expect(globals.currentCompany).toBe(before)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
  })

  it('without a company it stores "isSwitch" and opens the chooser, sending nothing', async () => {
    globals.currentCompany = null
    expect(await BaseData.checkBaseData()).toBe(false)
    // The check for a company comes before any request, since every command needs its id.
    expect(service.requests).toHaveLength(0)
    expect([platform.store.get('isSwitch'), navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })
})

describe('Pimsa_shares', () => {
  // Format 0 turns the fraction into rounded minutes: 7.05 is 3 minutes, and 7.125 is 7.5, shown
  // as 08. When rounding reaches 60 the hour goes up by one, so 5.999 becomes 6:00. That path
  // writes the hour without a leading zero, unlike the 07:00 of the normal one. Format 1 pads
  // neither part, formats 2 and 3 give two and three decimals, and null gives an empty text.
  it.each([
    [
      0,
      ['0.5', '7.', '7.05', '7.125', '7.5', '12.25', '8', '5.999', '9.999'],
      ['00:30', '07:00', '07:03', '07:08', '07:30', '12:15', '08:00', '6:00', '10:00'],
    ],
    [1, ['7.5', '12.25', '8', '5.999'], ['7h 30m', '12h 15m', '8h 0m', '6h 0m']],
    [2, ['7.5'], ['7.50']],
    [3, ['7.5'], ['7.500']],
    [null, ['7.5', '8'], ['', '']],
  ])('totals format %j', (format, inputs, outputs) => {
    globals.currentCompany = pimsaCompany(service, '201', { TimeTotalsFormat: format })
    expect(inputs.map((i) => Pimsa_shares.getTimeTotalsFormat(i))).toEqual(outputs)
  })

  // The input is read in the company's own format, but the result is year first in every case. A
  // wrong `DateFormat` would swap day and month or fail to read the text.
  it.each([
    [0, '03/14/2024'],
    [1, '2024-03-14'],
    [2, '14/03/2024'],
  ])('report date of date format %d', (format, shown) => {
    globals.currentCompany = pimsaCompany(service, '201', { DateFormat: format })
    expect(Pimsa_shares.getReportDateFormat(shown)).toBe('2024-03-14')
  })

  // An admin gets '-1' ahead of all the departments. A manager gets only those linked to his id,
  // without that entry, and an empty list if there are no links. The ids keep the type they are
  // stored with.
  it.each([
    ['Admin', '1', [], ['-1', 5, 7]],
    ['Manager', '9', [{ DepartmentId: 7, ManagerId: '9' }], [7]],
    ['Manager', '9', [], []],
  ])('departments of a %s', async (role, userId, links, expected) => {
    // The helper reads both lists from the store and the role from `globals.currentUser`, so all
    // three must be in place before the call.
    await platform.store.set('acDepartments', JSON.stringify([{ DepartmentId: 5 }, { DepartmentId: 7 }]))
    await platform.store.set('acManagerDepartments', JSON.stringify(links))
    globals.currentUser = new userItem({ Role: role, UserId: userId })
    const list: unknown[] = []
    await Pimsa_shares.getHtmlDepartment(list)
    expect(list).toEqual(expected)
  })

  it('lists the users without their password and stores them; a failed exchange appends nothing', async () => {
    const list: unknown[] = []
    await Pimsa_shares.getShareAllUsers('login', list)
    expect(service.requests[0]!.body).toEqual({
      cmd: 'Pimsa/mobile/sGetUsers',
      companyId: '201',
      nameOrder: 0,
      nextUserToken: '',
      action: 'login',
    })
    // The "login" action yields four users, one fewer than the offline fetch of the same company.
    expect(list).toHaveLength(4)
    expect(JSON.parse(platform.store.get('acUsers')!)).toEqual(list)
    const users = list.map((m) => userItem.fromMap(m, 'login'))
    // An id that is not in the list gives an empty name and not an error.
    expect([Pimsa_shares.getUserNameById(users, '2003'), Pimsa_shares.getUserNameById(users, '1')]).toEqual([
      'Eli Stone',
      '',
    ])

    // An empty list is a valid answer and overwrites the stored users with '[]'. The failure that
    // follows must leave that value in place.
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'json', value: [] })
    const none: unknown[] = []
    await Pimsa_shares.getShareAllUsers('autolunch', none)
    expect(stored('acUsers')).toEqual(['[]'])
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'fail' })
    await Pimsa_shares.getShareAllUsers('autolunch', none)
    expect([none, stored('acUsers')]).toEqual([[], ['[]']])
  })

  it.each([
    ['its first user does not read', { kind: 'firstBad' }],
    ['a status word', { kind: 'text', value: 'ERROR' }],
  ] as const)('a user list where %s is no list: nothing appended, nothing stored', async (_case, fault) => {
    // A good fetch first puts real users in the store, so the comparison at the end would notice
    // if the bad answer overwrote them.
    await Pimsa_shares.getShareAllUsers('login', [])
    const before = stored('acUsers')
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', ...fault })
    const after: unknown[] = []
    expect(await Pimsa_shares.fetchShareAllUsers('autolunch', after)).toBe(false)
    expect([after, stored('acUsers')]).toEqual([[], before])
  })

  it('special days within the dates', async () => {
    const days: specialDayItem[] = []
    // The days are appended to the array passed in; the call itself returns no list to the test.
    await Pimsa_shares.getAllSpecialDays('2026-12-01', '2026-12-31', days)
    expect(days.map((d) => d.SpecialDate)).toEqual(['2026-12-25'])
    expect((service.requests[0]!.body as { action: string }).action).toBe('all')
  })

  it.each([
    ['SUCCESS', 'ok'],
    ['ERROR', 'failed'],
  ])('photo upload answered %s', async (answer, outcome) => {
    // The outcome hangs on the text of the answer: the exchange succeeds in both rows, and 'ERROR'
    // still has to reach the failure callback.
    service.fault({ cmd: 'web/sUploadImageAWS', kind: 'text', value: answer })
    const seen: string[] = []
    await Pimsa_shares.uploadTimeCardImageAws(
      'bucket',
      'a.png',
      'data:image/png;base64,AA==',
      () => seen.push('ok'),
      (a) => seen.push(`failed ${String(a)}`),
    )
    // Only the beginning is compared, because the failure callback adds what it was given to the
    // entry.
    expect(seen[0]!.startsWith(outcome)).toBe(true)
    // The field names are part of the request format: `fileName` carries the bucket, and `imgDate`
    // carries the image as a data URL.
    expect(service.requests[0]!.body).toEqual({
      cmd: 'web/sUploadImageAWS',
      fileName: 'bucket',
      imgName: 'a.png',
      imgDate: 'data:image/png;base64,AA==',
    })
  })

  it.each([
    ['Secret', '201'],
    ['  MiXeD Case  ', '201'],
    ['Grüße-Ünïcödé', '4711'],
  ])('sha3Password of %j for company %s', (password, companyId) => {
    // The expected hash is worked out separately with Node's own SHA-512, which is what the result
    // must equal despite the function's name. The password is trimmed and put in lower case, then
    // the company id is appended, so one password gives different hashes in two companies. The
    // umlauts take two bytes each in UTF-8 and would expose a hash built from single-byte
    // characters.
    const expected = createHash('sha512')
      .update(password.trim().toLowerCase() + companyId, 'utf8')
      .digest('hex')
    expect(sha3Password(password, companyId)).toBe(expected)
  })
})
