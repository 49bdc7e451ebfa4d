import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { isFailure } from '@/public/HttpRequest'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { jobPtoItem } from '@/productRuvek/models/jobPtoModel'
import { shiftItem } from '@/productRuvek/models/shiftModel'
import { userItem } from '@/productRuvek/models/userModel'
import { globals } from '@/productRuvek/public/globals'
import { post, ruvekSend } from '@/productRuvek/public/post'
import { Ruvek_shares } from '@/productRuvek/public/ruvekShares'
import { BaseData, mergeOfflineUsers, OFFLINE_USERS_KEY, verifyOfflinePassword } from '@/productRuvek/public/sBaseData'
import { ruvekMd5 } from '../../../service/fixtures/ruvek'
import type { Service } from '../../../service/core'
import { commands, ruvekCompany, sent, settle, signIn, store, stored, useRuvekService } from './ruvek.support'

let service: Service
let navigator: RecordingNavigator

const timeOuts = () => dialogStack.filter((d) => d.component === AlertTimeOut).length

beforeEach(async () => {
  service = (await useRuvekService()).service
  navigator = new RecordingNavigator('/HomeNov_Ruvek_Page')
  setNavigator(navigator)
})

describe('the server access', () => {
  it('sends "cmd" first with "mobile/", on the endpoint it shares with the Pimsa line', async () => {
    const answer = await ruvekSend('sGetCompanyById', '301')
    expect(service.requests[0]).toMatchObject({
      path: '/service/pimsa',
      body: { cmd: 'mobile/sGetCompanyById', companyId: '301' },
    })
    expect(Object.keys(service.requests[0]!.body as object)).toEqual(['cmd', 'companyId'])
    expect((answer as { CompanyName: string }[])[0]!.CompanyName).toBe('Acme Ruvek')
  })

  it('the client IP goes out as "{}" and comes back as text', async () => {
    expect(await post.ipAddressPost({})).toBe('203.0.113.7')
    expect(service.requests[0]!.body).toEqual({})
  })

  it.each([1, 8])(
    '%i failed exchanges together: the callers get the failure answer at once, one dialog, one way to the chooser',
    async (n) => {
      service.fault({ cmd: 'mobile/sGetSumUnread', kind: 'fail', times: n })
      const answers = await Promise.all(Array.from({ length: n }, () => ruvekSend('sGetSumUnread', '301')))
      expect(answers.every(isFailure)).toBe(true)
      expect(timeOuts()).toBe(1)
      closeTop()
      await settle()
      expect(stored('isSwitch')).toEqual(['true'])
      expect(navigator.calls.map((c) => c.route)).toEqual(['/switchCompany_page'])
      expect(service.requests).toHaveLength(n)
    },
  )

  it.each([
    ['/IndexClock_Ruvek_Page', [], undefined],
    ['/switchCompany_page', [], 'true'],
  ])('a failure on %s: closing the dialog leaves the page where it is', async (route, calls, isSwitch) => {
    navigator = new RecordingNavigator(route)
    setNavigator(navigator)
    service.fault({ cmd: 'mobile/sGetSumUnread', kind: 'fail' })
    await ruvekSend('sGetSumUnread', '301')
    closeTop()
    await settle()
    expect([navigator.calls, stored('isSwitch')[0]]).toEqual([calls, isSwitch])
  })

  it('a plain "SUCCESS" and one declared as JSON both come back as the text', async () => {
    service.fault({ cmd: 'mobile/sChangeMysetting', kind: 'text', value: 'SUCCESS' })
    service.fault({ cmd: 'mobile/sChangeMysetting', kind: 'json', value: 'SUCCESS' })
    expect([await ruvekSend('sChangeMysetting', '301'), await ruvekSend('sChangeMysetting', '301')]).toEqual([
      'SUCCESS',
      'SUCCESS',
    ])
  })
})

describe('the reference-data cache', () => {
  const LIST_KEYS = [
    'acDepartments',
    'acManagerDepartments',
    'acOverTimeRules',
    'acJobPtos',
    'acShifts',
    'acClockPoints',
  ]
  const listCommands = () => commands(service).filter((c) => c.startsWith('sGetAll') || c === 'sGetUsers')

  async function refreshed(): Promise<boolean> {
    globals.currentCompany = ruvekCompany(service)
    return BaseData.checkBaseData()
  }

  it('a first refresh fetches the company, every list and the offline users, then stores the company', async () => {
    expect(await refreshed()).toBe(true)
    expect(commands(service)[0]).toBe('sGetCompanyById')
    expect(listCommands()).toHaveLength(7)
    expect(sent(service, 'sGetUsers')[0]).toEqual({
      cmd: 'mobile/sGetUsers',
      companyId: '301',
      action: 'offline',
      updateUsersDateTime: '2026-01-01 00:00:00',
    })
    expect(JSON.parse(stored('acShifts')[0]!)).toHaveLength(4)
    expect(Object.keys(JSON.parse(stored('company')[0]!))).toHaveLength(83)
    expect(globals.currentCompany).toBe(globals.freshCompany)
  })

  it('keeps no password hash of the offline users, only a verifier of it', async () => {
    await refreshed()
    const users = JSON.parse(stored(OFFLINE_USERS_KEY)[0]!) as Record<string, unknown>[]
    const eli = users.find((u) => u.UserName === 'eli')!
    expect(eli).not.toHaveProperty('Md5Password')
    expect(await verifyOfflinePassword(eli, ruvekMd5('eli123'))).toBe(true)
    expect(await verifyOfflinePassword(eli, ruvekMd5('wrong'))).toBe(false)
  })

  it.each([
    ['a stored empty list with equal stamps is not asked for', [], 0],
    ['a key holding the empty text is asked for', '', 1],
  ])('%s', async (_case, value, requests) => {
    await refreshed()
    await store({ acShifts: value })
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(sent(service, 'sGetAllShifts')).toHaveLength(requests)
  })

  it('a moved stamp refetches only its list', async () => {
    await refreshed()
    service.state.ruvek.companies[0]!.UpdateShifts = '2'
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(listCommands()).toEqual(['sGetAllShifts'])
  })

  it.each([
    [0, 0],
    [undefined, 1],
  ])('OfflineClockEnabled %s: %i offline-user request', async (enabled, requests) => {
    globals.currentCompany = ruvekCompany(service, '301', { OfflineClockEnabled: enabled, UpdateUsersDateTime: 'old' })
    await store({ [OFFLINE_USERS_KEY]: [{ UserId: 'kept' }] })
    globals.freshCompany = null
    await BaseData.checkBaseData()
    expect(sent(service, 'sGetUsers')).toHaveLength(requests)
    if (requests === 0) expect(JSON.parse(stored(OFFLINE_USERS_KEY)[0]!)).toEqual([{ UserId: 'kept' }])
  })

  it('an empty company answer after an earlier refresh keeps the fresh record and stores it again', async () => {
    await refreshed()
    const fresh = globals.freshCompany
    await store({ company: '' })
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'json', value: [] })
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(globals.freshCompany).toBe(fresh)
    expect(JSON.parse(stored('company')[0]!).CompanyName).toBe('Acme Ruvek')
  })

  it('failed lists: one dialog, the other lists and the company stored, the refresh failed, the failed lists asked again next time', async () => {
    service.fault({ cmd: 'mobile/sGetAllShifts', kind: 'fail' })
    service.fault({ cmd: 'mobile/sGetAllJobPtos', kind: 'fail' })
    expect(await refreshed()).toBe(false)
    expect(timeOuts()).toBe(1)
    expect(stored('acShifts', 'acJobPtos')).toEqual([undefined, undefined])
    expect(JSON.parse(stored('acDepartments')[0]!)).toHaveLength(3)
    expect(stored('company')[0]).toBeDefined()
    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(listCommands().sort()).toEqual(['sGetAllJobPtos', 'sGetAllShifts'])
  })

  it('a status text for a list is not stored; the other lists are, and the refresh fails without its final step', async () => {
    service.fault({ cmd: 'mobile/sGetAllShifts', kind: 'text', value: 'ERROR' })
    expect(await refreshed()).toBe(false)
    expect(stored('acShifts', 'company')).toEqual([undefined, undefined])
    expect(LIST_KEYS.filter((key) => stored(key)[0] !== undefined)).toHaveLength(5)
  })

  it.each([
    ['a status text', 'mobile/sGetAllShifts', { kind: 'text', value: 'ERROR' }],
    ['an object', 'mobile/sGetAllShifts', { kind: 'json', value: {} }],
    ['the empty body', 'mobile/sGetAllShifts', { kind: 'text', value: '' }],
    ['a first record that does not read', 'mobile/sGetAllShifts', { kind: 'json', value: [42, { ShiftId: '9' }] }],
    ['a first record that does not read', 'mobile/sGetAllOverTimeRules', { kind: 'json', value: [42, {}] }],
    ['a first record that does not read', 'mobile/sGetUsers', { kind: 'json', value: [42, { UserId: '9' }] }],
    ['null', 'mobile/sGetUsers', { kind: 'json', value: null }],
  ] as const)('%s for %s: the time-out dialog, nothing stored', async (_case, cmd, fault) => {
    service.fault({ cmd, ...fault })
    await refreshed()
    const key = { 'mobile/sGetAllShifts': 'acShifts', 'mobile/sGetAllOverTimeRules': 'acOverTimeRules' }[cmd as string]
    expect(stored(key ?? OFFLINE_USERS_KEY)).toEqual([undefined])
    expect(timeOuts()).toBe(1)
  })

  it('a status text for the company ends the refresh before any list', async () => {
    service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'text', value: 'ERROR' })
    expect(await refreshed()).toBe(false)
    expect(commands(service)).toEqual(['sGetCompanyById'])
  })

  it('without a current company: "isSwitch" and the chooser, nothing sent', async () => {
    expect(await BaseData.checkBaseData()).toBe(false)
    expect([service.requests, stored('isSwitch')[0], navigator.currentRoute()]).toEqual([
      [],
      'true',
      '/switchCompany_page',
    ])
  })

  it('a second refresh merges the offline users ("offlinenew") into the stored list', async () => {
    await refreshed()
    const ina = service.state.ruvek.users.find((u) => u.UserName === 'ina')!
    ina.Role = 'Employee'
    service.state.ruvek.users.find((u) => u.UserName === 'noa')!.Deleted = 1
    service.state.ruvek.companies[0]!.UpdateUsersDateTime = '2026-02-01 00:00:00'
    await BaseData.checkBaseData()
    expect(sent(service, 'sGetUsers').at(-1)).toMatchObject({
      action: 'offlinenew',
      updateUsersDateTime: '2026-02-01 00:00:00',
    })
    const names = (JSON.parse(stored(OFFLINE_USERS_KEY)[0]!) as { UserName: string }[]).map((u) => u.UserName)
    expect(names).toContain('ina')
    expect(names).not.toContain('noa')
  })
})

describe('the offline-user merge', () => {
  const user = (UserId: unknown, more: Record<string, unknown> = {}) => ({
    UserId,
    Deleted: 0,
    Role: 'Employee',
    ...more,
  })

  it.each([
    [
      'a changed user replaces its stored copy and leads',
      [user('1'), user('2')],
      [user('2', { Name: 'new' })],
      [user('2', { Name: 'new' }), user('1')],
    ],
    ['a known user deleted disappears', [user('1'), user('2')], [user('2', { Deleted: 1 })], [user('1')]],
    ['a known user made inactive disappears', [user('1')], [user('1', { Role: 'Inactive' })], []],
    ['a "Deleted" text "1" counts as deleted', [user('1')], [user('1', { Deleted: '1' })], []],
    ['a new user that is deleted is not added', [user('1')], [user('9', { Deleted: 1 })], [user('1')]],
    ['a new active user is added before the stored ones', [user('1')], [user('9')], [user('9'), user('1')]],
    ['ids compare as sent: 12 and "12" differ', [user('12')], [user(12)], [user(12), user('12')]],
  ])('%s', (_case, stored, answer, result) => {
    expect(mergeOfflineUsers(stored, answer)).toEqual(result)
  })
})

describe('the line routines', () => {
  beforeEach(() => {
    globals.currentCompany = ruvekCompany(service)
  })

  it.each([
    ['7.50', ['07:30', '7h 30m', '7.50', '7.500']],
    ['12.25', ['12:15', '12h 15m', '12.25', '12.250']],
    ['8', ['08:00', '8h 0m', '8.00', '8.000']],
    ['0.05', ['00:03', '0h 3m', '0.05', '0.050']],
    ['0.999', ['1:00', '1h 0m', '1.00', '0.999']],
    ['9.9999', ['10:00', '10h 0m', '10.00', '10.000']],
  ])('the total %s in the four forms', (total, forms) => {
    const shown = [0, 1, 2, 3].map((format) => {
      globals.currentCompany = ruvekCompany(service, '301', { TimeTotalsFormat: format })
      return Ruvek_shares.getTimeTotalsFormat(total)
    })
    expect(shown).toEqual(forms)
  })

  it.each([5, undefined])('totals form %s gives the empty text', (format) => {
    globals.currentCompany = ruvekCompany(service, '301', { TimeTotalsFormat: format })
    expect(Ruvek_shares.getTimeTotalsFormat('7.5')).toBe('')
  })

  it.each([
    [0, '12-31-2024', '2024-12-31'],
    [0, '12/31/2024', '2024-12-31'],
    [2, '31-12-2024', '2024-12-31'],
    [1, '2024-12-31', '2024-12-31'],
    [1, '2024-1-5', '2024-1-5'],
  ])('report date by DateFormat %i: %s → %s', (format, text, date) => {
    globals.currentCompany = ruvekCompany(service, '301', { DateFormat: format })
    expect(Ruvek_shares.getReportDateFormat(text)).toBe(date)
  })

  it('name lookups take the first match and give "" for none', () => {
    const users = [
      { UserId: '1', Name: 'A' },
      { UserId: '1', Name: 'B' },
    ].map((m) => userItem.fromMap(m))
    const jobs = [jobPtoItem.fromMap({ JobPtoId: '11' })]
    const shifts = [shiftItem.fromMap({ ShiftId: 31, ShiftName: 'Morning' })]
    expect([
      Ruvek_shares.getUserNameById(users, '1'),
      Ruvek_shares.getUserNameById(users, 1),
      Ruvek_shares.getJobNameById(jobs, '11'),
      Ruvek_shares.getShiftNameById(shifts, '31'),
    ]).toEqual(['A', '', 'null', 'Morning'])
  })

  it.each([
    ['Admin', 'admin', ['-1', '1', '2', '3']],
    ['Manager', 'mara', ['1', '2']],
    ['a manager without pairs', 'mara', []],
  ])('departments of %s', async (_who, userName, ids) => {
    signIn(service, userName)
    await store({
      acDepartments: service.state.ruvek.departments.filter((d) => d.CompanyId === '301'),
      acManagerDepartments: _who === 'a manager without pairs' ? [] : service.state.ruvek.managerDepartments,
    })
    const list: unknown[] = []
    await Ruvek_shares.getHtmlDepartment(list)
    expect(list).toEqual(ids)
  })

  it('the user list is stored without password members; a failed fetch appends and stores nothing', async () => {
    const list: unknown[] = []
    await Ruvek_shares.getShareAllUsers('login', list)
    expect(sent(service, 'sGetUsers')[0]).toEqual({
      cmd: 'mobile/sGetUsers',
      companyId: '301',
      nextUserToken: '',
      action: 'login',
    })
    expect(list).toHaveLength(5)
    expect(JSON.parse(stored('acUsers')[0]!)).toEqual(list)
    service.fault({ cmd: 'mobile/sGetUsers', kind: 'fail' })
    const after: unknown[] = []
    await Ruvek_shares.getShareAllUsers('login', after)
    expect([after, JSON.parse(stored('acUsers')[0]!)]).toEqual([[], list])
  })

  it.each([
    ['its first user does not read', { kind: 'firstBad' }],
    ['a status word', { kind: 'text', value: 'DATAERROR' }],
  ] as const)('a user list where %s is no list: nothing appended, nothing stored', async (_case, fault) => {
    await Ruvek_shares.getShareAllUsers('login', [])
    const before = stored('acUsers')
    service.fault({ cmd: 'mobile/sGetUsers', ...fault })
    const after: unknown[] = []
    expect(await Ruvek_shares.fetchShareAllUsers('autolunch', after)).toBe(false)
    expect([after, stored('acUsers')]).toEqual([[], before])
  })

  it('the stored photo comes back as bytes; an answer that is not Base64 calls nothing', async () => {
    const got: Uint8Array[] = []
    await Ruvek_shares.getImgBase64('/photos/eli.png', (bytes) => got.push(bytes))
    expect(sent(service, 'sGetImgBase64')[0]).toEqual({ cmd: 'mobile/sGetImgBase64', imgUrl: '/photos/eli.png' })
    expect([...got[0]!.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    await expect(Ruvek_shares.getImgBase64('/photos/none.jpg', (bytes) => got.push(bytes))).rejects.toThrow()
    expect(got).toHaveLength(1)
  })

  it.each([
    ['SUCCESS', 'success'],
    ['success', 'failure'],
  ])('the photo upload answered %s calls the %s action', async (answer, called) => {
    service.fault({ cmd: 'web/sUploadImageAWS', kind: 'text', value: answer })
    const calls: string[] = []
    await Ruvek_shares.uploadTimeCardImageAws(
      'ruvek-punch-photos',
      'p.jpg',
      'data:image/png;base64,AA==',
      () => calls.push('success'),
      () => calls.push('failure'),
    )
    expect(calls).toEqual([called])
  })

  it('the face enrolment and its removal', async () => {
    const results: unknown[] = []
    await Ruvek_shares.indexFaceAws(
      'eli.png',
      '301',
      (a) => results.push(a),
      (a) => results.push(['error', a]),
    )
    await Ruvek_shares.deleteFaceAws(
      'face-3003',
      '301',
      (a) => results.push(a),
      (a) => results.push(['error', a]),
    )
    expect(sent(service, 'sFaceRecognitionsAws')).toEqual([
      { cmd: 'mobile/sFaceRecognitionsAws', companyId: '301', action: 'index', imgName: 'eli.png' },
      { cmd: 'mobile/sFaceRecognitionsAws', companyId: '301', action: 'deleted', faceToken: 'face-3003' },
    ])
    expect(results).toEqual(['face-eli.png', 'SUCCESS'])
  })
})
