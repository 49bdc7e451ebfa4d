import { beforeEach, describe, expect, it } from 'vitest'
import { createService, type Service } from '../../../service/core'
import { APPROVED_REFUSAL, scheduleDays } from '../../../service/commands/nolloTimeSheets'
import { nowIn } from '../../../service/commands/nolloClock'
import { shiftDay, timeSheetSeed, withTimeSheets } from '../../../service/fixtures/nolloTimeSheets'
import { fixture } from '../../../service/fixture'
import { PINNED_DAY, pinEachTest } from '../../support/clock'

pinEachTest()

let service: Service
const today = PINNED_DAY

async function call(cmd: string, members: Record<string, unknown>, companyId = '101'): Promise<unknown> {
  const response = await service.handle({
    method: 'POST',
    path: '/service/nollo',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cmd: `Nollo/phone/${cmd}`, companyId, ...members }),
  })
  const text = typeof response.body === 'string' ? response.body : new TextDecoder().decode(response.body)
  return response.headers['Content-Type']?.includes('json') ? JSON.parse(text) : text
}

const card = (sk: string) => service.state.nollo.timeCards.find((c) => c.sk === sk)!

const change = (members: Record<string, unknown>) =>
  call('mChangeTimeAbsence', {
    managerId: '1102',
    userId: '1103',
    timeZone: 'America/New_York',
    action: 'add',
    jobcodeId: '7101',
    workInDate: today,
    workOutDate: today,
    workInTime: '09:00:00',
    workOutTime: '17:30:00',
    entryType: '0',
    shiftId: '8101',
    working: 'false',
    ptocodeId: '-1',
    hours: 0,
    managerComment: 'added',
    acOldTimeFile: [],
    ...members,
  })

beforeEach(() => {
  service = createService(withTimeSheets(fixture, today))
})

describe('the time-sheet commands of the local service', () => {
  it('pages the cards of one id or a list over a range, oldest first', async () => {
    const ids = async (members: Record<string, unknown>) => {
      const pages: string[] = []
      let token = ''
      do {
        const page = (await call('sGetTimeCards', { ...members, nextToken: token })) as {
          data: { sk: string }[]
          nextToken: string
        }
        pages.push(page.data.map((c) => c.sk).join(','))
        token = page.nextToken
      } while (token !== '')
      return pages
    }
    const range = { startDate: `${shiftDay(today, -3)} 00:00:00`, endDate: `${today} 23:59:59` }
    expect(await ids({ ...range, userId: '1103' })).toEqual(['5004,5003,5002', '5001'])
    expect(await ids({ ...range, userId: ['1104', '1106'] })).toEqual(['5007,5006,5005'])
  })

  it('adds, edits and deletes an entry; the clocks see the card the time sheet added', async () => {
    expect(await change({})).toBe('SUCCESS')
    const added = service.state.nollo.timeCards.at(-1)!
    expect([added.userId, added.inDateTime, added.outDateTime, added.hours, added.managerComment]).toEqual([
      '1103',
      `${today} 09:00:00`,
      `${today} 17:30:00`,
      8.5,
      'added',
    ])
    const zone = nowIn('America/New_York').slice(0, 10) === today ? 'America/New_York' : 'UTC'
    const clocks = (await call('sGetTodayClocks', { userId: '1103', timeZone: zone })) as { sk: string }[]
    expect(clocks.map((c) => c.sk)).toContain(added.sk)
    const old = [{ timeCardId: added.sk }]
    expect(
      await change({
        action: 'edit',
        acOldTimeFile: old,
        actionRole: 'Employee',
        workOutTime: '06:00:00',
        managerComment: 'n',
      }),
    ).toBe('SUCCESS')
    expect([card(added.sk).outDateTime, card(added.sk).employeeNote]).toEqual([`${shiftDay(today, 1)} 06:00:00`, 'n'])
    expect(await call('mChangeTimeAbsence', { action: 'del', acOldTimeFile: old })).toBe('SUCCESS')
    expect(card(added.sk).deleted).toBe(1)
  })

  it('adds an absence of its hours', async () => {
    expect(await change({ entryType: '1', ptocodeId: '7104', hours: 7.5 })).toBe('SUCCESS')
    const added = service.state.nollo.timeCards.at(-1)!
    expect([added.entryType, added.jobAbsenceId, added.hours]).toEqual([1, '7104', 7.5])
  })

  it.each([
    ['a card behind the edit lock', { action: 'edit', acOldTimeFile: [{ timeCardId: '5008' }] }, 'ERROR'],
    ['a date behind the edit lock', { workInDate: shiftDay(today, -30) }, 'ERROR'],
    ['an unknown card', { action: 'del', acOldTimeFile: [{ timeCardId: '1' }] }, 'ERROR'],
    [
      "an employee's change of a manager-approved card",
      { action: 'edit', actionRole: 'Employee', acOldTimeFile: [{ timeCardId: '5002' }] },
      APPROVED_REFUSAL,
    ],
  ])('refuses %s', async (_name, members, answer) => {
    const before = structuredClone(service.state.nollo.timeCards)
    expect(await change(members)).toBe(answer)
    expect(service.state.nollo.timeCards).toEqual(before)
  })

  it('approves and unapproves for the role sent', async () => {
    expect(
      await call('mChangeApprove', {
        managerId: '1102',
        action: 'approve',
        role: 'manager',
        aVerify: ['5001', '5003'],
      }),
    ).toBe('SUCCESS')
    expect([card('5001').approvedByManagerId, card('5003').approvedByManagerId]).toEqual(['1102', '1102'])
    await call('mChangeApprove', { managerId: '1103', action: 'unapprove', role: 'employee', aVerify: ['5001'] })
    expect(card('5001').approvedByEmployee).toBe(0)
  })

  it('pages the schedules and plans, changes and deletes them', async () => {
    const list = async () =>
      (await call('mGetSchedules', {
        sDate: shiftDay(today, -1),
        eDate: shiftDay(today, 40),
        userId: ['1103'],
        nextToken: '',
      })) as { data: { sk: string; shiftId: string; shiftDate: string }[]; nextToken: string }
    expect((await list()).data.map((s) => s.sk)).toEqual(['7701', '7702', '7704'])
    expect(
      await call('mAddSchedules', {
        acUserId: ['1103'],
        shiftId: '8102',
        startDate: '2030-01-01',
        endDate: '2030-01-01',
        weekDay: '0',
      }),
    ).toBe('ERROR')
    expect(
      await call('mAddSchedules', {
        acUserId: ['1104'],
        shiftId: '8102',
        startDate: '2030-01-06',
        endDate: '2030-01-14',
        weekDay: '1,0',
      }),
    ).toBe('SUCCESS')
    expect(
      service.state.nollo.schedules.filter((s) => s.userId === '1104' && s.shiftDate >= '2030').map((s) => s.shiftDate),
    ).toEqual(['2030-01-06', '2030-01-07', '2030-01-13', '2030-01-14'])
    expect(
      await call('mEditSchedules', { schedules: [{ shiftScheduleId: '7701' }], action: 'edit', shiftId: '8102' }),
    ).toBe('SUCCESS')
    expect(
      await call('mEditSchedules', { schedules: [{ shiftScheduleId: '7702' }], action: 'del', shiftId: '8102' }),
    ).toBe('SUCCESS')
    expect((await list()).data.map((s) => [s.sk, s.shiftId])).toEqual([
      ['7701', '8102'],
      ['7704', '8102'],
    ])
  })

  it('counts planner days by the calendar', () => {
    expect(scheduleDays('2024-03-09', '2024-03-11', new Set([0, 6]))).toEqual(['2024-03-09', '2024-03-10'])
    expect(timeSheetSeed(today).timeCards.every((c) => c.companyId === '101')).toBe(true)
  })
})
