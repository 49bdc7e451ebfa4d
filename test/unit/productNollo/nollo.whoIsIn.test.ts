import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TIME_OUT } from '@/public/answers'
import { eWhoIsInController } from '@/productNollo/pages/eWhoIsIn/eWhoIsInController'
import { mWhoIsInController } from '@/productNollo/pages/mWhoIsIn/mWhoIsInController'
import { statusOf, whoIsInWindow } from '@/productNollo/pages/whoIsIn/WhoIsInController'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { FIRST_SCREEN_ROWS } from '@/public/list/firstScreen'
import { NO_CLOCK_OUT, timeCard } from '../../../service/fixtures/nolloTimeSheets'
import { alerts, openPage, rowTexts, sent, settle, signIn, useAcme, type ListWorld } from './nollo.lists.support'
import { setRowCounts } from '../public/list/shownRows'
import { routeBinding } from '../routeBinding'
import { PINNED_NOW, pinEachTest } from '../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eWhoIsInPage')
const mBinding = await routeBinding('/mWhoIsInPage')

let world: ListWorld

const two = (n: number) => String(n).padStart(2, '0')
/** The pinned now the pages read too, so the fixtures and the expectations agree. */
const NOW = PINNED_NOW.getTime()
/** The local time `hours` ago as the service keeps it. */
function ago(hours: number): string {
  const d = new Date(NOW - hours * 3_600_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}
const clock = (dateTime: string) => {
  const h = Number(dateTime.slice(11, 13))
  return `${dateTime.slice(5, 10)} ${two(h % 12 || 12)}:${dateTime.slice(14, 16)} ${h < 12 ? 'AM' : 'PM'}`
}

beforeEach(async () => {
  world = await useAcme()
  world.service.setState({
    nollo: {
      timeCards: [
        // two cards each, listed oldest first: Casey Clerk clocked in again, Acme Manager's
        // later card is closed while his earlier one is still open
        timeCard('1', '1104', ago(8), ago(6), 2),
        timeCard('2', '1104', ago(2), NO_CLOCK_OUT, 0),
        timeCard('6', '1102', ago(9), NO_CLOCK_OUT, 0),
        timeCard('7', '1102', ago(4), ago(3), 1),
        timeCard('3', '1103', ago(3), NO_CLOCK_OUT, 0),
        timeCard('4', '1106', ago(4), NO_CLOCK_OUT, 8, { entryType: 1 }),
        timeCard('5', '1105', ago(6), NO_CLOCK_OUT, 0, { entryType: 2 }),
      ],
      timeCardPageSize: 2,
    },
  })
})
afterEach(() => world.service.reset())

const openManager = () => openPage('/mWhoIsInPage', mBinding, mWhoIsInController)
const openEmployee = () => openPage('/eWhoIsInPage', eBinding, eWhoIsInController)

describe('who is in', () => {
  it('lists every user an admin may see with the status of his last card, page after page', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    const requests = sent(world.service, 'sGetTimeCards')
    expect(requests.map((r) => r.nextToken)).toEqual(['', 't2', 't4', 't6'])
    expect(
      requests.every(
        (r) => JSON.stringify(r.userId) === JSON.stringify(['1101', '1102', '1103', '1104', '1105', '1106']),
      ),
    ).toBe(true)
    expect(rowTexts(c.tableRows)).toEqual([
      '1 | Acme Admin | OUT',
      `2 | Acme Manager | OUT ${clock(ago(3))}`,
      `3 | Acme Employee | IN ${clock(ago(3))}`,
      `4 | Casey Clerk | IN ${clock(ago(2))}`,
      `5 | Pat Picker | OUT`,
      `6 | Dana Driver | OUT ${ago(4).slice(5, 10)}`,
    ])
    expect(c.workingCount).toBe('2')
  })

  it('asks for a window from 20 hours before to 2 hours after now, seconds 0', () => {
    expect(whoIsInWindow(new Date(2024, 2, 5, 14, 37, 52))).toEqual({
      startDate: '2024-03-04 18:37:00',
      endDate: '2024-03-05 16:37:00',
    })
    expect(whoIsInWindow(new Date(2024, 2, 5, 1, 15, 0)).startDate).toBe('2024-03-04 05:15:00')
  })

  describe('with the time zone pinned to one with summer time', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'America/New_York'
    })
    afterAll(() => {
      process.env.TZ = zone
    })

    // 2024-03-10: the clocks skip from 02:00 to 03:00
    it.each([
      [22, 0, '2024-03-10 02:00:00', '2024-03-11 00:00:00'],
      [22, 59, '2024-03-10 02:59:00', '2024-03-11 00:59:00'],
      [23, 30, '2024-03-10 03:30:00', '2024-03-11 01:30:00'],
      [1, 30, '2024-03-09 05:30:00', '2024-03-10 03:30:00'],
    ])('starts the window at %i:%i on the spring-forward day at its wall-clock hour', (hour, minute, start, end) => {
      expect(whoIsInWindow(new Date(2024, 2, 10, hour, minute, 12))).toEqual({ startDate: start, endDate: end })
    })
  })

  it.each([
    ['none', undefined, 'OUT', 'red'],
    ['an open working card', { outDateTime: NO_CLOCK_OUT }, 'IN 03-05 08:05 AM', 'green'],
    ['an open absence', { outDateTime: NO_CLOCK_OUT, entryType: 1 }, 'OUT 03-05', 'red'],
    ['a closed card', { outDateTime: '2024-03-05 17:30:00' }, 'OUT 03-05 05:30 PM', 'red'],
  ])('reads %s as its status', (_name, changes, text, colour) => {
    const card = changes && timeCardItem.fromMap(timeCard('9', '1', '2024-03-05 08:05:00', '', 0, changes))
    expect(statusOf(card)).toMatchObject({ text, colour })
  })

  it("shows a manager only his departments' users and narrows by department and name", async () => {
    signIn(world.service, 'acme.manager')
    const c = await openManager()
    expect(c.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual([
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
    c.departmentChange(c.departmentList[2]!)
    await settle()
    c.nameChange('an')
    await settle()
    expect(rowTexts(c.tableRows)).toEqual([`1 | Dana Driver | OUT ${ago(4).slice(5, 10)}`])
    c.nameChange('dana')
    await settle()
    expect(rowTexts(c.tableRows)).toEqual(['not fount users.'])
    expect(c.workingCount).toBe('0')
  })

  it('starts a user limited to his department on it; without it on "No department"', async () => {
    signIn(world.service, 'acme.employee', { allowWhoIsInDepartment: 1 })
    const c = await openEmployee()
    expect([c.departmentList.map((d) => d.label), c.selectedDepartment.label]).toEqual([['Floor'], 'Floor'])
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Acme Employee', 'Dana Driver'])
    signIn(world.service, 'acme.employee', { allowWhoIsInDepartment: 1, departmentId: '9999' })
    const none = await openPage('/eWhoIsInPage', eBinding, eWhoIsInController)
    expect([none.departmentList.map((d) => d.label), none.departmentFilterId]).toEqual([['No department'], '-2'])
  })

  it.each([
    ['nobody is without one', [], ['not fount users.'], 0],
    ['Pat Picker is without one', ['1105'], ['1 | Pat Picker | OUT'], 1],
  ])('lists on "No department" only the users without a department: %s', async (_name, without, rows, loads) => {
    for (const user of world.service.state.nollo.users)
      if (without.includes(user.sk as string)) user.departmentId = '-1'
    signIn(world.service, 'acme.employee', { allowWhoIsInDepartment: 1, departmentId: '9999' })
    const c = await openEmployee()
    expect(rowTexts(c.tableRows)).toEqual(rows)
    expect(sent(world.service, 'sGetTimeCards')).toHaveLength(loads)
    c.nameChange('a')
    await settle()
    expect([rowTexts(c.tableRows), c.selectedDepartment.label]).toEqual([rows, 'No department'])
  })

  it('offers an unlimited employee every department', async () => {
    signIn(world.service, 'acme.employee', { allowWhoIsInDepartment: 0 })
    const c = await openEmployee()
    expect(c.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor', 'Warehouse'])
    expect(c.tableRows).toHaveLength(6)
  })

  it('ends a failed load with the time-out alert and an empty table; the next change loads again', async () => {
    signIn(world.service, 'acme.admin')
    world.service.fault({ kind: 'fail', cmd: 'Nollo/phone/sGetTimeCards' })
    const c = await openManager()
    expect([alerts(), c.tableRows]).toEqual([[TIME_OUT], []])
    c.nameChange('Casey')
    await settle()
    expect(rowTexts(c.tableRows)).toEqual([`1 | Casey Clerk | IN ${clock(ago(2))}`])
  })

  it.each([
    ['sGetTimeCards', { kind: 'json' as const, value: { data: [42, timeCard('9', '1104', ago(1), NO_CLOCK_OUT, 0)] } }],
    ['sGetUsers', { kind: 'json' as const, value: { data: [42], nextToken: '' } }],
  ])(
    '%s answered with a first record that does not read is a failure: the alert, nobody listed',
    async (cmd, fault) => {
      signIn(world.service, 'acme.admin')
      world.service.fault({ cmd: `Nollo/phone/${cmd}`, ...fault })
      const c = await openManager()
      expect([alerts(), c.tableRows]).toEqual([[TIME_OUT], []])
    },
  )

  it.each([
    ['a short list', 3],
    ['a long list', FIRST_SCREEN_ROWS + 10],
  ])(
    'fails %s with a card that does not read before drawing it: the alert, an empty table and the count as it was',
    async (_name, count) => {
      signIn(world.service, 'acme.admin')
      const c = await openManager()
      const before = c.workingCount
      const cards = Array.from({ length: count }, (_, i) => ({
        ...timeCard(String(7000 + i), '1104', ago(2), NO_CLOCK_OUT, 0),
        ...(i === count - 1 ? { noteRead: 0.5 } : {}),
      }))
      world.service.setState({ nollo: { timeCards: cards as never, timeCardPageSize: count } })
      const drawn = setRowCounts(c, 'tableRows')
      await c.mWhoIsIn_getEmployeeTimeCards()
      // no row of the answer is drawn
      expect(drawn.counts.every((n) => n <= 1)).toBe(true)
      expect([alerts().at(-1), drawn.last(), c.workingCount]).toEqual([TIME_OUT, [], before])
    },
  )

  it('drops the answers of a load a newer search superseded', async () => {
    signIn(world.service, 'acme.admin')
    const c = await openManager()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      world.service.fault({ kind: 'delay', ms: 30, cmd: 'Nollo/phone/sGetTimeCards' })
      c.nameChange('Acme')
      c.nameChange('Casey')
      await settle()
      // the superseded load's answer comes in last
      await vi.advanceTimersByTimeAsync(30)
      await settle()
    } finally {
      vi.useRealTimers()
    }
    expect(rowTexts(c.tableRows)).toEqual([`1 | Casey Clerk | IN ${clock(ago(2))}`])
  })
})
