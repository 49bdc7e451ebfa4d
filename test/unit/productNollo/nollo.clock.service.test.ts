/*
 * Exercises the test service's kiosk clock commands directly, with no page or controller in
 * between. Requests go through `service.handle` as JSON posts, and the answers are compared as
 * parsed lists and objects or as plain result texts. Each test gets a new service, so cards, ids
 * and read marks build up within one test and do not reach the next. Several tests depend on the
 * order of their calls, and some read or change `service.state` to see or arrange what no answer
 * shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5Hex } from '@/platform/hashes'
import { createService, type Service } from '../../../service/core'
import { fixturePasswords } from '../../../service/fixture'
import { nowIn } from '../../../service/commands/nolloClock'
import { pinEachTest } from '../../support/clock'

pinEachTest()

let service: Service

/**
 * Members are spread last, so a test can replace the default company 104. The body may come as
 * text or bytes and is made text first; the content type then decides whether it is parsed, which
 * leaves answers such as SUCCESS as they are.
 */
async function call(cmd: string, members: Record<string, unknown>, path = '/service/nollo'): Promise<unknown> {
  const response = await service.handle({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cmd: `Nollo/phone/${cmd}`, companyId: '104', ...members }),
  })
  const text = typeof response.body === 'string' ? response.body : new TextDecoder().decode(response.body)
  return response.headers['Content-Type']?.includes('json') ? JSON.parse(text) : text
}

/**
 * Supplies a complete punch of user 1403 on job 7401, so a test names only what differs; `{ jobId:
 * '7402' }`, for instance, overrides the job and keeps the rest.
 */
const punch = (io: string, members: Record<string, unknown> = {}) =>
  call('sClock', {
    userId: '1403',
    io,
    jobId: '7401',
    shiftId: '-1',
    workDepartmentId: '-1',
    timeZone: 'UTC',
    employeeNote: '',
    ...members,
  })

beforeEach(() => {
  service = createService()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the kiosk clock commands', () => {
  // The calls form one sequence in which each depends on the card left by the one before: a second
  // "in" is refused while a card is open, and a second "out" once none is.
  it('keeps each punch: in, out, in again, and a switch closes the card and opens one on the new job', async () => {
    expect(await punch('in')).toBe('SUCCESS')
    expect(await punch('in')).toBe('You have clocked in already.')
    expect(await call('sGetUserInfo', { userId: '1403', timeZone: 'UTC' })).toMatchObject({
      toio: 'out',
      jobId: '7401',
    })
    expect(await punch('switch', { jobId: '7402' })).toBe('SUCCESS')
    expect(await punch('out', { employeeNote: 'done' })).toBe('SUCCESS')
    expect(await punch('out')).toBe('You have not clocked in yet.')
    // With no card open, the next direction is "in" again and the card id reads '-1'.
    expect(await call('sGetUserInfo', { userId: '1403', timeZone: 'UTC' })).toMatchObject({
      toio: 'in',
      timecardId: '-1',
    })
    // Four successful steps leave two cards. The switch closed the one on 7401 with an empty note,
    // and the final "out" closed the one on 7402 with "done". An out time of all zeros would mean
    // a card that is still open.
    const today = (await call('sGetTodayClocks', { userId: '1403', timeZone: 'UTC' })) as Record<string, unknown>[]
    expect(today.map((c) => [c.jobAbsenceId, c.employeeNote, c.outDateTime !== '0000-00-00 00:00:00'])).toEqual([
      ['7401', '', true],
      ['7402', 'done', true],
    ])
  })

  it('lists only the cards clocked in today', async () => {
    // Only `Date` is faked, so timers and promises keep running normally while "today" is fixed at
    // 4 March 2024.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-04T12:00:00Z') })
    await punch('in')
    expect(await call('sGetTodayClocks', { userId: '1403', timeZone: 'UTC' })).toHaveLength(1)
    // The stored card is moved to another day by hand, so the list turns empty through the date
    // and not through a missing card.
    service.state.nollo.timeCards[0]!.inDateTime = '2020-01-01 08:00:00'
    expect(await call('sGetTodayClocks', { userId: '1403', timeZone: 'UTC' })).toEqual([])
    // An unknown time zone does not throw; the result is the UTC time, here the same 12:00 as the
    // fixed date.
    expect(nowIn('No/Such_Zone')).toBe('2024-03-04 12:00:00')
  })

  // The refusal must also leave no trace: the punch is turned down before a card is stored.
  it('refuses the punch of a listed user with its own text', async () => {
    expect(await punch('in', { userId: '1406' })).toBe('You are not on the schedule now.')
    expect(service.state.nollo.timeCards).toEqual([])
  })

  // Three different devices ask with a maximum of 2: the first two get 10401 and 10402, the third
  // gets '-1' as a normal answer, not as an error.
  it('issues device ids up to the company\'s maximum, then "-1"', async () => {
    expect(await call('sGetDeviceId', { maxDeviceId: '2', strDeviceId: 'a' })).toBe('10401')
    expect(await call('sGetDeviceId', { maxDeviceId: '2', strDeviceId: 'b' })).toBe('10402')
    expect(await call('sGetDeviceId', { maxDeviceId: '2', strDeviceId: 'c' })).toBe('-1')
  })

  // The first address is expected to have W104-1. The second is asked for twice and compared with
  // its own first answer, so the test does not depend on which id it is given.
  it('gives one access point the same Wi-Fi id every time', async () => {
    expect(await call('sGetNewWifiId', { maxWifiId: '10', wifiMac: 'AA:BB:CC:00:01:04' })).toBe('W104-1')
    const next = await call('sGetNewWifiId', { maxWifiId: '10', wifiMac: '11:22:33:44:55:66' })
    expect(await call('sGetNewWifiId', { maxWifiId: '10', wifiMac: '11:22:33:44:55:66' })).toBe(next)
  })

  it.each([
    ['clock.employee', fixturePasswords.employee, 'list'],
    ['nobody', fixturePasswords.employee, 'USERNAMEERROR'],
    ['clock.employee', 'wrong', 'PASSWORDERROR'],
  ])('checks the password of %s', async (userName, password, expected) => {
    const answer = await call('sGetOneUserInfo', { userName, md5Password: md5Hex(password), action: 'checkPassword' })
    // A correct login answers with a list of one user, and the record must not contain the
    // password hash at all, whatever its value.
    if (expected === 'list') expect(answer).toEqual([expect.not.objectContaining({ md5Password: expect.anything() })])
    else expect(answer).toBe(expected)
  })

  it('admits managers and admins only to the manager check', async () => {
    const check = (userName: string, password: string) =>
      call('sGetOneUserInfo', { userName, md5Password: md5Hex(password), action: 'checkManagerLogin' })
    expect(await check('clock.manager', fixturePasswords.manager)).toHaveLength(1)
    expect(await check('clock.admin', fixturePasswords.admin)).toHaveLength(1)
    // The employee's password is correct here, so the empty list comes from the role. A caller has
    // to treat an empty list as a refusal, not wait for an error text.
    expect(await check('clock.employee', fixturePasswords.employee)).toEqual([])
  })

  // The inbox is fetched again through the same request after message 2401 is marked, so the test
  // covers the stored change and not just the SUCCESS answer.
  it('gives the unread inbox as the messages to read, and marks one read', async () => {
    const unread = () =>
      call('sGetMessages', { userId: '1405', start: '', end: '', isShowHide: false, box: 'inbox' }) as Promise<
        { sk: string }[]
      >
    expect((await unread()).map((m) => m.sk)).toEqual(['2401', '2402'])
    expect(await call('sSetMessageRead', { messageId: '2401' })).toBe('SUCCESS')
    expect((await unread()).map((m) => m.sk)).toEqual(['2402'])
  })

  it("adds authorised clock points and moves the company's stamp", async () => {
    // The stamp is read before the call because the company record is updated by it; the last
    // check needs the old value for comparison.
    const before = service.state.nollo.companies.find((c) => c.sk === '104')!.updateClockPoints
    await call('sAddClockPoints', { sIp: '203.0.113.7', sDeviceId: '', sLat: '40.8', sLon: '-74.1', sWifiId: '' })
    // One request with an IP and a position makes two separate points, each filled with its own
    // kind of data and empty in the other fields. The blank device and Wi-Fi ids make none.
    const added = service.state.nollo.clockPoints.filter((p) => p.clockPointName.startsWith('Authorized'))
    expect(added.map((p) => [p.type, p.ipAddress, p.lat, p.lon])).toEqual([
      ['ip', '203.0.113.7', '', ''],
      ['gps', '', '40.8', '-74.1'],
    ])
    expect(service.state.nollo.companies.find((c) => c.sk === '104')!.updateClockPoints).not.toBe(before)
  })
})
