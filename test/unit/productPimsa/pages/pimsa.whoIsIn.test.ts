/*
 * Checks the employee and manager who-is-in pages: who is shown as IN or OUT, how filters and
 * rights narrow the people, and what happens when answers fail or arrive out of order. `open()`
 * replaces the sheet cards with a small set placed around the pinned time, lets a test adjust the
 * service, signs a user in and opens the page. The page asks for the users first and for their
 * cards afterwards, so a failed user list means no card request at all. The last block holds back
 * the user list to test filters typed while it is on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { bindRoute, find } from '@/framework/registry'
import { eWhoIsIn_Pimsa_Controller } from '@/productPimsa/pages/eWhoIsIn/eWhoIsInController'
import { mWhoIsIn_Pimsa_Controller } from '@/productPimsa/pages/mWhoIsIn/mWhoIsInController'
import { FIRST_SCREEN_ROWS } from '@/public/list/firstScreen'
import type { Service } from '../../../../service/core'
import { card } from '../../../../service/fixtures/pimsaTimeSheets'
import { TIME_OUT, alerts, openPage, rowTexts, sent, settle, signIn, useAcmePimsa } from './pimsa.sheets.support'
import { setRowCounts } from '../../public/list/shownRows'
import { routeBinding } from '../../routeBinding'
import { PINNED_NOW, pinEachTest } from '../../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eWhoIsIn_Pimsa_Page')
const mBinding = await routeBinding('/mWhoIsIn_Pimsa_Page')

let service: Service

const two = (n: number) => String(n).padStart(2, '0')
/** The pinned now the pages read too, so the fixtures and the expectations agree. */
const NOW = PINNED_NOW.getTime()
/** The local date-time `hours` from now, as the service keeps it. */
function at(hours: number): string {
  // The shift is made in milliseconds and read back as local time, so a negative offset may land
  // on the day before. Seconds are written as 00.
  const d = new Date(NOW + hours * 3_600_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

/**
 * `prepare` runs after the cards are set and before the page opens, so it can affect the very
 * first load. A change made after `open()` returns only meets later loads.
 */
async function open(
  page: 'e' | 'm',
  user: string,
  changes: Record<string, unknown> = {},
  prepare: (s: Service) => void = () => {},
) {
  service = await useAcmePimsa()
  // cards around now: Eli at work, Noa gone home, Mara on a day off, Ada an old card only
  service.state.pimsaSheets.timeCards = [
    card({ user: 2001, inAt: at(-30), outAt: at(-22) }),
    card({ user: 2003, inAt: at(-3), outAt: at(-2) }),
    card({ user: 2003, inAt: at(-1) }),
    card({ user: 2004, inAt: at(-5), outAt: at(-3) }),
    card({ user: 2002, inAt: at(-2), entryType: 1, hours: 8 }),
  ]
  prepare(service)
  signIn(service, user, changes)
  return page === 'e'
    ? openPage('/eWhoIsIn_Pimsa_Page', eBinding, eWhoIsIn_Pimsa_Controller)
    : openPage('/mWhoIsIn_Pimsa_Page', mBinding, mWhoIsIn_Pimsa_Controller)
}

describe('who is in', () => {
  it('lists the clocked-in employee as IN with his clock-in and counts him; the others OUT', async () => {
    const c = await open('m', 'admin')
    // Turns the hour into the 12-hour form the rows use: '13:05' gives '01:05 PM' and '00:15'
    // gives '12:15 AM'.
    const time = (text: string) => {
      const h = Number(text.slice(11, 13))
      return `${two(h % 12 === 0 ? 12 : h % 12)}:${text.slice(14, 16)} ${h < 12 ? 'AM' : 'PM'}`
    }
    // Four cases in one table: Ada's card is too old to leave a date, Mara's day off shows a date
    // without a time, Eli's second card is still open, and Noa's row shows when she left.
    expect(rowTexts(c.tableRows)).toEqual([
      '1 | Ada Admin | OUT',
      `2 | Mara Manager | OUT ${at(-2).slice(5, 10)}`,
      `3 | Eli Stone | IN ${at(-1).slice(5, 10)} ${time(at(-1))}`,
      `4 | Noa Reed | OUT ${at(-3).slice(5, 10)} ${time(at(-3))}`,
    ])
    expect(c.tableRows[2]).toMatchObject({ cells: [{}, {}, { colour: 'green' }] })
    // The count is a text, and this page's caption starts with a space, unlike that of the
    // employee page.
    expect([c.workingCount, c.refreshText]).toEqual(['1', ' Refresh'])
    const request = sent(service, 'sGetTimeCards')[0]!
    expect(request.userId).toEqual(['2001', '2002', '2003', '2004'])
    expect(String(request.startDate)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
  })

  // The order in which cards arrive must not decide the status. In the first case the open card of
  // an hour ago beats an entry that ended six hours ago. In the second, the clock-out of an hour
  // ago beats an entry from eight hours ago that was never closed.
  it.each([
    // the clock's open card first, the sheet's earlier entry added after it
    ['clocked in again after an earlier entry was added', at(-1), undefined, 'IN'],
    ['clocked out after an earlier open entry was added', at(-2), at(-1), 'OUT'],
  ])('reads a two-card employee by his latest punch: %s', async (_name, inAt, outAt, status) => {
    const c = await open('m', 'admin', {}, (s) => {
      s.state.pimsa.timeCards.push(card({ user: 2004, inAt, outAt }))
      s.state.pimsaSheets.timeCards.push(
        card({ user: 2004, inAt: at(-8), outAt: status === 'IN' ? at(-6) : undefined }),
      )
    })
    // The row shows the date of the latest punch, which is the clock-out when there is one and the
    // clock-in otherwise.
    const shown = (outAt ?? inAt).slice(5, 10)
    expect(rowTexts(c.tableRows)[3]).toMatch(new RegExp(`^4 \\| Noa Reed \\| ${status} ${shown} `))
  })

  it('narrows by department and by a case-sensitive name, and tells when nobody is left', async () => {
    const c = await open('m', 'admin')
    expect(c.workingCount).toBe('1')
    c.nameChange('Nobody')
    await settle()
    expect([rowTexts(c.tableRows), c.workingCount]).toEqual([['not fount users.'], '0'])
    // Clearing the name first leaves the department as the only filter. It remains chosen when
    // 'noa' is typed, and the lower-case letter alone excludes Noa Reed.
    c.nameChange('')
    c.departmentChange(c.departmentList.find((d) => d.name === 'Back')!)
    await settle()
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Mara Manager', 'Noa Reed'])
    c.nameChange('noa')
    await settle()
    expect([rowTexts(c.tableRows), c.workingCount]).toEqual([['not fount users.'], '0'])
  })

  it("shows a manager his linked departments' people and a plain employee's page nobody else", async () => {
    const mara = await open('m', 'mara', { AllowWhoIsInDepartment: 1 })
    expect(mara.departmentList.map((d) => d.name)).toEqual(['All Departments', 'Front', 'Back'])
    const eli = await open('m', 'eli')
    // For a user without anyone to show, a request still goes out, with '-2' as its only id, and
    // the table stays wholly empty.
    expect(sent(service, 'sGetTimeCards')[0]?.userId).toEqual(['-2'])
    expect(eli.tableRows).toEqual([])
  })

  it('shows a manager who is not restricted to his departments every department and everyone', async () => {
    const mara = await open('m', 'mara', { AllowWhoIsInDepartment: 0 })
    expect(mara.departmentList.map((d) => d.name)).toEqual(['All Departments', 'Front', 'Back', 'Yard'])
    expect(sent(service, 'sGetTimeCards')[0]?.userId).toEqual(['2001', '2002', '2003', '2004'])
    expect(rowTexts(mara.tableRows)).toHaveLength(4)
  })

  it("starts a restricted employee's page at his own department", async () => {
    const c = await open('e', 'eli', { AllowWhoIsInDepartment: 1 })
    // A restricted employee gets no "All Departments" entry, so the list offers no way back to
    // everybody.
    expect([c.departmentList.map((d) => d.name), c.selectedDepartment.name, c.refreshText]).toEqual([
      ['Front'],
      'Front',
      'Refresh',
    ])
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Ada Admin', 'Eli Stone'])
  })

  // An empty list is a valid answer and gets the row saying nobody was found. The other two are
  // failures, told by an alert with no rows. In all three cases no cards are requested.
  it.each([
    ['an empty list', { kind: 'json' as const, value: [] }, [], ['not fount users.']],
    ['a failed exchange', { kind: 'fail' as const }, [TIME_OUT], []],
    ['a first user that does not read', { kind: 'json' as const, value: [42] }, [TIME_OUT], []],
  ])('a user list answered by %s', async (_, fault, told, rows) => {
    const c = await open('m', 'admin', {}, (s) => s.fault({ cmd: 'Pimsa/mobile/sGetUsers', ...fault }))
    expect([alerts(), rowTexts(c.tableRows), sent(service, 'sGetTimeCards')]).toEqual([told, rows, []])
  })

  it.each([
    ['a failed load', { kind: 'fail' as const }],
    ['a card list whose first card does not read', { kind: 'firstBad' as const }],
  ])('ends %s with the time-out alert and no list of people out', async (_, fault) => {
    const c = await open('m', 'admin')
    service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', ...fault })
    c.refreshGps()
    // The caption changes at once, before any answer, and must return to normal after a failure as
    // well.
    expect(c.refreshText).toBe('loading...')
    await new Promise((done) => setTimeout(done, 20))
    await settle()
    // Without cards everyone would look absent, so a failed load clears the table instead of
    // listing people as OUT.
    expect([alerts(), c.tableRows, c.refreshText]).toEqual([[TIME_OUT], [], ' Refresh'])
  })

  it.each([
    ['a short list', 3],
    ['a long list', FIRST_SCREEN_ROWS + 10],
  ])(
    'fails %s with a card that does not read before drawing it: the alert and no list of people out',
    async (_name, count) => {
      const c = await open('m', 'admin')
      const before = c.timeCards
      // Only the last card is unreadable. In the long list it lies beyond the first screen, where
      // the time sheet would already have drawn rows; this page draws none until the whole answer
      // has been read.
      service.state.pimsaSheets.timeCards = Array.from({ length: count }, (_, i) => ({
        ...card({ user: 2003, inAt: at(-1) }),
        ...(i === count - 1 ? { NoteRead: 0.5 } : {}),
      }))
      const drawn = setRowCounts(c, 'tableRows')
      await c.mWhoIsIn_getEmployeeTimeCards()
      // no row of the answer is drawn
      expect(drawn.counts.every((n) => n <= 1)).toBe(true)
      // The count is blank and not '0', since zero would claim that nobody is at work. The cards
      // from before the failed load are kept.
      expect([alerts().at(-1), drawn.last(), c.workingCount, c.timeCards]).toEqual([TIME_OUT, [], '', before])
    },
  )

  it('keeps the last filter when an earlier load answers later', async () => {
    const c = await open('m', 'admin')
    service.fault({ kind: 'delay', ms: 50, cmd: 'Pimsa/mobile/sGetTimeCards' } as never)
    c.nameChange('Eli')
    await settle()
    c.nameChange('Noa')
    // Waits longer than the 50 ms delay, so the overtaken answer for 'Eli' has arrived and had its
    // chance to replace the newer rows.
    await new Promise((done) => setTimeout(done, 80))
    await settle()
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Noa Reed'])
  })

  it("keeps the newer refresh's people when an earlier user list answers later", async () => {
    const c = await open('m', 'admin')
    const names = () => rowTexts(c.tableRows).map((r) => r.split(' | ')[1])
    // Remembered as the expected result, because the outdated answer is an empty list and would
    // wipe these names if it were applied.
    const before = names()
    // the first refresh's list comes back empty, after the second's
    service.fault({ kind: 'late', ms: 50, cmd: 'Pimsa/mobile/sGetUsers' })
    c.refreshGps()
    await settle()
    c.refreshGps()
    await new Promise((done) => setTimeout(done, 80))
    await settle()
    expect([names(), alerts()]).toEqual([before, []])
  })
})

describe('who is in while its user list is out', () => {
  const names = (c: { tableRows: Parameters<typeof rowTexts>[0] }) =>
    rowTexts(c.tableRows).map((r) => r.split(' | ')[1])

  it('a name typed before the first user list answers narrows that list when it comes', async () => {
    service = await useAcmePimsa()
    signIn(service, 'admin')
    service.fault({ kind: 'delay', ms: 30, cmd: 'Pimsa/mobile/sGetUsers' } as never)
    // The page is bound and started by hand so that the test can type a name after `onReady` while
    // the delayed first user list is still out.
    bindRoute('/mWhoIsIn_Pimsa_Page', mBinding)
    const c = find(mWhoIsIn_Pimsa_Controller)
    c.onReady()
    await settle()
    c.nameChange('Eli')
    await vi.waitFor(() => expect(names(c)).toEqual(['Eli Stone']))
  })

  it('a filter changed while a refresh fetches the users lists the refreshed users', async () => {
    const c = await open('m', 'admin')
    const eli = service.state.pimsa.users.find((u) => u.FullName === 'Eli Stone')!
    // Renamed only in the service, so the page still knows the old name. Seeing 'Eli Stone-Reed'
    // proves that the filter ran on the refreshed users and did not make the page drop their
    // answer.
    eli.FullName = 'Eli Stone-Reed'
    service.fault({ kind: 'delay', ms: 30, cmd: 'Pimsa/mobile/sGetUsers' } as never)
    c.refreshGps()
    await settle()
    c.nameChange('Eli')
    await vi.waitFor(() => expect(names(c)).toEqual(['Eli Stone-Reed']))
    expect(c.refreshText).toBe(' Refresh')
  })
})
