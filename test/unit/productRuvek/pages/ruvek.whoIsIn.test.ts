/*
 * Opens the employee and manager who-is-in pages on a prepared service and checks rows, department
 * list, working count and the user ids asked for. `open` builds the service, lets the test change
 * it, lays down cards at fixed distances from the pinned now, signs the user in and then opens the
 * page. The service is shared through one module variable, so a test has to call `open` before it
 * reads what was sent. Filter changes are followed by `settle` before the rows are read.
 */
import { describe, expect, it } from 'vitest'
import { eWhoIsIn_Ruvek_Controller } from '@/productRuvek/pages/eWhoIsIn/eWhoIsInController'
import { mWhoIsIn_Ruvek_Controller } from '@/productRuvek/pages/mWhoIsIn/mWhoIsInController'
import type { Service } from '../../../../service/core'
import { card } from '../../../../service/fixtures/pimsaTimeSheets'
import { openPage, rowTexts, sent, settle, signIn, useAcmeRuvek } from './ruvek.sheets.support'
import { routeBinding } from '../../routeBinding'
import { PINNED_NOW, pinEachTest } from '../../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eWhoIsIn_Ruvek_Page')
const mBinding = await routeBinding('/mWhoIsIn_Ruvek_Page')

let service: Service

/**
 * Fixed-width parts matter: later expectations cut the month, day, hour and minute out of the text
 * by position.
 */
const two = (n: number) => String(n).padStart(2, '0')
/** The pinned now the pages read too, so the fixtures and the expectations agree. */
const NOW = PINNED_NOW.getTime()
/** The local date-time `hours` from now, as the service keeps it. */
function at(hours: number): string {
  // The shift is elapsed time, so it may cross midnight: at 01:30, `at(-2)` gives 23:30 of the day
  // before.
  const d = new Date(NOW + hours * 3_600_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

async function open(page: 'e' | 'm', user: string, prepare: (s: Service) => void = () => {}) {
  service = await useAcmeRuvek()
  // Runs before `ruvekSheets.timeCards` is replaced, so cards a test adds to that list would be
  // lost; it has to push to the other lists. User changes made here are picked up by the sign-in
  // below.
  prepare(service)
  // around now: ole at work (his latest card open), noa gone home, eli on a day off
  service.state.ruvekSheets.timeCards = [
    card({ companyId: '301', user: 3006, inAt: at(-3), outAt: at(-2) }),
    card({ companyId: '301', user: 3006, inAt: at(-1) }),
    card({ companyId: '301', user: 3004, inAt: at(-5), outAt: at(-3) }),
    card({ companyId: '301', user: 3003, inAt: at(-2), entryType: 1, hours: 8 }),
  ]
  signIn(
    service,
    user,
    service.state.ruvek.users.find((u) => u.UserName === user),
  )
  return page === 'e'
    ? openPage('/eWhoIsIn_Ruvek_Page', eBinding, eWhoIsIn_Ruvek_Controller)
    : openPage('/mWhoIsIn_Ruvek_Page', mBinding, mWhoIsIn_Ruvek_Controller)
}

describe('the Ruvek who is in', () => {
  it('lists the users by their one name with the status of their latest card, asking "mobile/"', async () => {
    const c = await open('m', 'admin')
    const rows = rowTexts(c.tableRows)
    expect(rows.map((r) => r.split(' | ').slice(1, 2)[0])).toEqual([
      'Ada Admin',
      'Mara Manager',
      'Eli Stone',
      'Noa Reed',
      'Ole Field',
    ])
    expect(rows[4]).toMatch(/\| Ole Field \| IN /)
    // Eli's card has no out time either, but it is an absence (`entryType` 1), so he counts as OUT
    // and the working count stays at ole alone.
    expect(rows[2]).toMatch(/\| Eli Stone \| OUT /)
    expect(c.workingCount).toBe('1')
    expect(sent(service, 'sGetTimeCards')[0]!.userId).toEqual(['3001', '3002', '3003', '3004', '3006'])
  })

  it.each([
    // the clock's card, then a day off taken earlier in the window
    ['clocked in', at(-1), undefined, 'IN'],
    ['clocked out', at(-2), at(-1), 'OUT'],
  ])('reads a two-card employee by his latest punch: %s', async (_name, inAt, outAt, status) => {
    // With the card from `open`, noa now has cards starting 8, 5 and 1 or 2 hours ago; the newest
    // punch has to win whatever list it came from.
    const c = await open('m', 'admin', (s) => {
      s.state.ruvek.timeCards.push(card({ companyId: '301', user: 3004, inAt, outAt }) as never)
      s.state.ruvekRequests.timeCards.push(
        card({ companyId: '301', user: 3004, inAt: at(-8), entryType: 1, hours: 8 }) as never,
      )
    })
    const shown = outAt ?? inAt
    const time = (text: string) => {
      // Hours 0 and 12 both give remainder 0 and are written as 12: 00:05 becomes "12:05 AM",
      // 13:05 becomes "01:05 PM".
      const h = Number(text.slice(11, 13))
      return `${two(h % 12 === 0 ? 12 : h % 12)}:${text.slice(14, 16)} ${h < 12 ? 'AM' : 'PM'}`
    }
    expect(rowTexts(c.tableRows)[3]).toBe(`4 | Noa Reed | ${status} ${shown.slice(5, 10)} ${time(shown)}`)
  })

  it("narrows to a department and a case-sensitive name; the manager sees his departments' users", async () => {
    const c = await open('m', 'mara')
    expect(c.departmentList.map((d) => d.name)).toEqual(['All Departments', 'Front', 'Back'])
    c.departmentChange(c.departmentList.find((d) => d.name === 'Back')!)
    await settle()
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Mara Manager', 'Noa Reed'])
    // Noa Reed is in the chosen department, so the lower-case first letter alone makes the search
    // miss.
    c.nameChange('noa')
    await settle()
    expect(rowTexts(c.tableRows)).toEqual(['not fount users.'])
  })

  it('a name that matches nobody: "not fount users." and the count line keeps its number until a selection sets it', async () => {
    const c = await open('m', 'admin')
    expect(c.workingCount).toBe('1')
    c.nameChange('Nobody')
    await settle()
    expect([rowTexts(c.tableRows), c.workingCount]).toEqual([['not fount users.'], '1'])
    // Noa matches but has gone home, so a selection with a user in it does set the count, here to
    // 0.
    c.nameChange('Noa')
    await settle()
    expect(c.workingCount).toBe('0')
  })

  it('the employee page lists his visible colleagues', async () => {
    const c = await open('e', 'ole')
    expect(rowTexts(c.tableRows).some((r) => /Ole Field \| IN /.test(r))).toBe(true)
    expect(c.workingCount).toBe('1')
  })

  it('a restricted employee without a stored department sees the users of his own department id', async () => {
    const c = await open('e', 'ole', (s) => {
      for (const u of s.state.ruvek.users)
        if (u.UserName === 'ole' || u.UserName === 'noa')
          Object.assign(u, { DepartmentId: '-1', AllowWhoIsInDepartment: 1 })
    })
    // The stored department id is -1, while the page works with -2 for its single "No department"
    // entry.
    expect([c.departmentList.map((d) => d.name), c.departmentId]).toEqual([['No department'], '-2'])
    expect(rowTexts(c.tableRows).map((r) => r.split(' | ')[1])).toEqual(['Noa Reed', 'Ole Field'])
    expect(sent(service, 'sGetTimeCards')[0]!.userId).toEqual(['3004', '3006'])
    expect(c.workingCount).toBe('1')
  })

  it('sends an empty id list when nobody is visible, and has no refresh button', async () => {
    const c = await open('m', 'eli')
    // The request is still made with an empty list; leaving it out would make this index fail.
    expect(sent(service, 'sGetTimeCards')[0]!.userId).toEqual([])
    expect([c.tableRows, c.hasRefresh, c.widths[0]]).toEqual([[], false, 50])
  })
})
