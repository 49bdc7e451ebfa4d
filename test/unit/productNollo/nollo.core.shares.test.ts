/*
 * Checks the shared helpers of the Nollo line: formatting by company setting, department lists by
 * role, the paged user download, and the two picture calls. The formatting helpers take their
 * format from globals.currentCompany and the department list its role from globals.currentUser, so
 * the tests set those globals before calling. Lists are filled in place by the helpers, while the
 * "acUsers", "acDepartments" and "acManagerDepartments" texts live in the platform store. Requests
 * go to an in-process service, whose queued faults stand in for bad answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import {
  Nollo_shares,
  RequestFailed,
  faceSearchNewAws,
  getHtmlDepartment,
  getReportDateFormat,
  getShareAllUsers,
  getTimeTotalsFormat,
  getUserNameById,
  uploadTimeCardImageAws,
} from '@/productNollo/public/nolloShares'
import { settings } from '@/settings'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService } from './nollo.core.support'

let service: Service

beforeEach(() => {
  // This must come first: it resets the globals, which would drop a company set earlier, and the
  // company record is read from the new service.
  service = useNolloService().service
  globals.currentCompany = fixtureCompany(service, '101')
})

/**
 * Puts company 101 in place again with some members replaced, since the helpers read their format
 * from the current company at each call.
 */
function withCompany(changes: Record<string, unknown>) {
  globals.currentCompany = fixtureCompany(service, '101', changes)
}

describe('getTimeTotalsFormat', () => {
  // The fraction is turned into minutes: 7.25 gives 0.25 * 60 = 15. For 9.999 the 59.94 minutes
  // round to 60 and carry, giving 10:00 and not 09:60; 5.999 carries to "6:00", where the carried
  // hour has no leading zero. Formats 2 and 3 show two and three decimals, and both an unknown
  // format and a text that is no number give the empty text.
  it.each([
    [0, '0', '00:00'],
    [0, '7.25', '07:15'],
    [0, '12.5', '12:30'],
    [0, '9.05', '09:03'],
    [0, '9.999', '10:00'],
    [0, '5.999', '6:00'],
    [0, '8', '08:00'],
    [0, '8.', '08:00'],
    [1, '7.25', '7h 15m'],
    [1, '8', '8h 0m'],
    [1, '8.5', '8h 30m'],
    [1, '5.999', '6h 0m'],
    [2, '7.25', '7.25'],
    [2, '0', '0.00'],
    [3, '7.25', '7.250'],
    [4, '7.25', ''],
    [0, 'abc', ''],
  ])('format %i gives %s as %s', (format, hours, shown) => {
    withCompany({ timeTotalsFormat: format })
    expect(getTimeTotalsFormat(hours)).toBe(shown)
    // The same function is also reached through Nollo_shares, and both ways must agree.
    expect(Nollo_shares.getTimeTotalsFormat(hours)).toBe(shown)
  })
})

describe('getReportDateFormat', () => {
  // The setting tells how the shown text is ordered: 0 is month first, 1 is year first, 2 is day
  // first with slashes or dots. All are turned into year-month-day.
  it.each([
    [0, '03/21/2024', '2024-03-21'],
    [1, '2024-03-21', '2024-03-21'],
    [2, '21/03/2024', '2024-03-21'],
    [2, '21.03.2024', '2024-03-21'],
  ])('dateFormat %i reads %s as %s', (dateFormat, shown, date) => {
    withCompany({ dateFormat })
    expect(getReportDateFormat(shown)).toBe(date)
  })
})

describe('getHtmlDepartment', () => {
  beforeEach(async () => {
    // Runs after the outer set-up, which installs a new platform; seeding any earlier would fill a
    // store that is no longer in use.
    await platform.store.set('acDepartments', JSON.stringify([{ sk: '10' }, { sk: '11' }]))
    await platform.store.set(
      'acManagerDepartments',
      JSON.stringify([
        { sk: 'p1', departmentId: '11', managerId: '7' },
        { sk: 'p2', departmentId: '10', managerId: '8' },
      ]),
    )
  })

  // Admin and Employee get "-1" followed by all stored departments. A Manager gets only the
  // departments linked to his own user id, without "-1", so a manager with no link gets an empty
  // list.
  it.each([
    ['Admin', '7', ['-1', '10', '11']],
    ['Employee', '7', ['-1', '10', '11']],
    ['Manager', '7', ['11']],
    ['Manager', '9', []],
  ])('for a %s (user %s) gives %j', async (role, userId, ids) => {
    globals.currentUser = new userItem({ role, userId })
    const list: string[] = []
    await getHtmlDepartment(list)
    expect(list).toEqual(ids)
  })

  it('appends a department linked twice twice, after what the list held', async () => {
    await platform.store.set(
      'acManagerDepartments',
      JSON.stringify([
        { departmentId: '11', managerId: '7' },
        { departmentId: '11', managerId: '7' },
      ]),
    )
    globals.currentUser = new userItem({ role: 'Manager', userId: '7' })
    // The list starts filled to show that the helper appends and does not clear it. The two equal
    // links are not merged, so "11" comes out twice.
    const list = ['x']
    await getHtmlDepartment(list)
    expect(list).toEqual(['x', '11', '11'])
  })
})

describe('getUserNameById', () => {
  const users = [new userItem({ userId: '1', fullName: 'Ann' }), new userItem({ userId: '2', fullName: 'Bob' })]
  // An id that is not in the list gives the empty text, not undefined.
  it.each([
    ['2', 'Bob'],
    ['3', ''],
  ])('id %s gives %j', (id, name) => {
    expect(getUserNameById(users, id)).toBe(name)
  })
})

describe('getShareAllUsers', () => {
  it('gathers the three pages in order and stores "acUsers" once, after the last, without passwords', async () => {
    // An older value is stored first, so the test shows it being replaced.
    await platform.store.set('acUsers', '[{"old":1}]')
    const writes: string[] = []
    // The real method is taken before the spy replaces it; calling platform.store.set inside the
    // mock would call the mock itself without end. The bind keeps the store as its "this".
    const set = platform.store.set.bind(platform.store)
    vi.spyOn(platform.store, 'set').mockImplementation((key, value) => {
      if (key === 'acUsers') writes.push(value)
      return set(key, value)
    })
    const list: unknown[] = []

    await getShareAllUsers('login', '', list)

    const sent = service.requestsFor('Nollo/phone/sGetUsers').map((r) => r.body)
    expect(sent).toEqual(
      ['', 'u2', 'u4'].map((token) => ({
        cmd: 'Nollo/phone/sGetUsers',
        companyId: '101',
        nextUserToken: token,
        action: 'login',
      })),
    )
    // The comparison above ignores member order, so the order is checked on its own, here on the
    // first request.
    expect(sent.map((b) => Object.keys(b as object))[0]).toEqual(['cmd', 'companyId', 'nextUserToken', 'action'])
    expect((list as { sk: string }[]).map((u) => u.sk)).toEqual(['1101', '1102', '1103', '1104', '1105', '1106'])
    // One write means the list is stored complete: a write after each page would show up here as
    // three.
    expect(writes).toHaveLength(1)
    expect(JSON.parse(writes[0]!)).toEqual(list)
    // The quotes around "password" make the pattern look for a member of that name, not for the
    // word inside some value.
    expect(writes[0]).not.toMatch(/md5Password|"password"/)
  })

  it('removes "acUsers" and writes no list for another action', async () => {
    await platform.store.set('acUsers', '[{"old":1}]')
    const list: unknown[] = []
    // The caller's list is still filled with all six users; only the stored copy depends on the
    // action.
    await getShareAllUsers('autolunch', '', list)
    expect(list).toHaveLength(6)
    expect(platform.store.get('acUsers')).toBeUndefined()
  })

  it.each([
    ['"null"', 'null'],
    ['absent', undefined],
    ['"undefined"', 'undefined'],
  ])('ends the run at a %s token', async (_name, nextToken) => {
    // The single page must be the last: one request is expected, and its record alone is stored.
    service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'json', value: { data: [{ sk: '1' }], nextToken } })
    const list: unknown[] = []
    await getShareAllUsers('login', '', list)
    expect(service.requestsFor('Nollo/phone/sGetUsers')).toHaveLength(1)
    expect(platform.store.get('acUsers')).toBe('[{"sk":"1"}]')
  })

  it('stops when a token repeats', async () => {
    // More repeats are queued than needed, so the run has to end through its own check: "" brings
    // "again", "again" brings itself, and the run stops with two records.
    service.fault({
      cmd: 'Nollo/phone/sGetUsers',
      kind: 'json',
      value: { data: [{ sk: '1' }], nextToken: 'again' },
      times: 5,
    })
    const list: unknown[] = []
    await getShareAllUsers('login', '', list)
    expect(
      service.requestsFor('Nollo/phone/sGetUsers').map((r) => (r.body as { nextUserToken: string }).nextUserToken),
    ).toEqual(['', 'again'])
    expect(list).toHaveLength(2)
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a status text', { kind: 'text', value: 'ERROR' }],
  ] as const)('rejects and stores nothing after %s on a later page', async (_name, fault) => {
    // Faults are used in the order they are queued: the first request gets a good page with a
    // token, the second the failure. Nothing may be stored then, not even the page that arrived.
    service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'json', value: { data: [{ sk: '1' }], nextToken: 'u2' } })
    service.fault({ cmd: 'Nollo/phone/sGetUsers', ...fault })
    await expect(getShareAllUsers('login', '', [])).rejects.toBeInstanceOf(RequestFailed)
    expect(platform.store.get('acUsers')).toBeUndefined()
  })
})

describe('faceSearchNewAws', () => {
  it.each([
    ['101', 'result', 'acme.employee'],
    ['102', 'error', 'ERROR'],
  ])('company %s goes to on-%s with %s', async (companyId, action, answer) => {
    // Both callbacks write into one list, so the single entry expected below proves that one of
    // them ran once and the other not at all.
    const calls: [string, unknown][] = []
    await faceSearchNewAws(
      'data:image/png;base64,AAAA',
      companyId,
      (a) => calls.push(['result', a]),
      (a) => calls.push(['error', a]),
    )
    expect(calls).toEqual([[action, answer]])
    expect(service.requestsFor('Nollo/phone/sFaceNewRecognitions')[0]!.body).toEqual({
      cmd: 'Nollo/phone/sFaceNewRecognitions',
      companyId,
      action: 'search',
      imgData: 'data:image/png;base64,AAAA',
    })
  })
})

describe('uploadTimeCardImageAws', () => {
  it('sends the photo to the public endpoint and calls on-success with "SUCCESS"', async () => {
    const calls: [string, unknown][] = []
    await uploadTimeCardImageAws(
      settings.punchPhotoStore,
      'awsNollo_1.jpg',
      'data:image/png;base64,AA',
      (a) => calls.push(['ok', a]),
      (a) => calls.push(['no', a]),
    )
    expect(calls).toEqual([['ok', 'SUCCESS']])
    // The picture's data URL travels in imgDate, and the store name from the settings travels in
    // fileName.
    const request = service.requestsFor('web/sUploadImageAWS')[0]!
    expect(request.path).toBe('/service/public')
    expect(request.body).toEqual({
      cmd: 'web/sUploadImageAWS',
      fileName: 'punch-photos',
      imgName: 'awsNollo_1.jpg',
      imgDate: 'data:image/png;base64,AA',
    })
    expect(service.state.images).toEqual([
      { fileName: 'punch-photos', imgName: 'awsNollo_1.jpg', imgDate: 'data:image/png;base64,AA' },
    ])
  })

  it('hands any other answer, a failed exchange included, to on-failure', async () => {
    service.fault({ cmd: 'web/sUploadImageAWS', kind: 'fail' })
    const failures: unknown[] = []
    await uploadTimeCardImageAws(
      's',
      'i',
      'd',
      () => failures.push('ok'),
      (a) => failures.push(a),
    )
    expect(failures).toHaveLength(1)
    // The failed exchange reaches the callback as an answer, a list whose first entry has the
    // status "DATAERROR"; the call itself does not reject.
    expect((failures[0] as { status: string }[])[0]!.status).toBe('DATAERROR')
  })
})
