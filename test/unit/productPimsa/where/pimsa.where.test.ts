// The Pimsa locations, photos and GPS pages against the local service: Acme Pimsa's punch
// records, its cached lists and a signed-in employee or manager.
import { describe, expect, it } from 'vitest'
import { shares } from '@/public/shares'
import { globals } from '@/productPimsa/public/globals'
import {
  eGps_Pimsa_Controller,
  eLocations_Pimsa_Controller,
  ePhotos_Pimsa_Controller,
} from '@/productPimsa/pages/eWhere/eWhereController'
import {
  mGps_Pimsa_Controller,
  mLocations_Pimsa_Controller,
  mPhotos_Pimsa_Controller,
} from '@/productPimsa/pages/mWhere/mWhereController'
import { FilterChoice } from '@/public/where/filters'
import { nav } from '@/framework'
import type { Service } from '../../../../service/core'
import { acmePimsaPunchRecords } from '../../../../service/fixtures/upperCamelPunchRecords'
import { TIME_OUT, alerts, openPage, sent, settle, signIn, useAcmePimsa } from '../pages/pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'

/**
 * Resolved once at module load and passed to openPage by each test that visits the page.
 */
const eLocationsBinding = await routeBinding('/eLocations_Pimsa_Page')
const ePhotosBinding = await routeBinding('/ePhotos_Pimsa_Page')
const eGpsBinding = await routeBinding('/eGps_Pimsa_Page')
const mLocationsBinding = await routeBinding('/mLocations_Pimsa_Page')
const mPhotosBinding = await routeBinding('/mPhotos_Pimsa_Page')
const mGpsBinding = await routeBinding('/mGps_Pimsa_Page')

/**
 * Set by world(), which each test calls before anything else.
 */
let service: Service

/**
 * Prepares the service, its punch cards and the cached clock points before sign-in. No page is
 * opened here, so a test can still add faults that strike the very first load. Only the clock
 * points of company 201 are cached.
 */
async function world(user: string) {
  service = await useAcmePimsa()
  service.state.pimsa.timeCards.push(...acmePimsaPunchRecords())
  await shares.setStorage(
    'acClockPoints',
    service.state.pimsa.clockPoints.filter((p) => p.CompanyId === '201'),
  )
  signIn(service, user)
}

/** Opens a page and picks March 2024. */
async function inMarch<T extends { changeStartDateTime(t: string): void; changeEndDate(t: string): void }>(
  opening: Promise<T>,
): Promise<T> {
  // The page must be open before the range can change. The start is set before the end, and
  // settle() lets the resulting loads finish so that the last query is the one for all of March.
  const c = await opening
  c.changeStartDateTime('03/01/2024')
  c.changeEndDate('03/31/2024')
  await settle()
  return c
}

describe('the Pimsa punch record frame', () => {
  it("asks for the signed-in employee's cards of the range in one request", async () => {
    await world('eli')
    const c = await inMarch(openPage('/eLocations_Pimsa_Page', eLocationsBinding, eLocations_Pimsa_Controller))
    // Earlier loads are recorded too, so the last query is taken. The end date runs to 23:59:59,
    // which keeps the cards of March 31 in the range.
    expect(sent(service, 'sGetTimeCards').at(-1)).toEqual({
      cmd: 'Pimsa/mobile/sGetTimeCards',
      companyId: '201',
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-31 23:59:59',
      userId: '2003',
    })
    // answer order: the service gives the oldest first
    expect(c.timeCardList.map((card) => card.timeCardId)).toEqual(['2901', '2902'])
  })

  // Mara does not see the Yard department, yet her card query names the same four users as the
  // admin's. A manager page sends userId as a list, an employee page as a single text.
  it.each([
    ['admin', ['All Departments', 'Front', 'Back', 'Yard'], ['2001', '2002', '2003', '2004']],
    ['mara', ['All Departments', 'Front', 'Back'], ['2001', '2002', '2003', '2004']],
  ])('lists %s the departments %j and asks for the users %j', async (user, departments, ids) => {
    await world(user)
    const c = await inMarch(openPage('/mPhotos_Pimsa_Page', mPhotosBinding, mPhotos_Pimsa_Controller))
    expect(sent(service, 'sGetUsers')[0]).toMatchObject({ action: 'autolunch', nextUserToken: '' })
    expect(c.departmentChoices.map((d) => d.label)).toEqual(departments)
    expect(sent(service, 'sGetTimeCards').at(-1)!.userId).toEqual(ids)
  })

  it('narrows a manager query to a department, then to one employee', async () => {
    await world('mara')
    const c = await inMarch(openPage('/mGps_Pimsa_Page', mGpsBinding, mGps_Pimsa_Controller))
    // Choosing Back reduces the employees to 2002 and 2004 and starts a query for both; choosing
    // Noa Reed then starts another for 2004 alone.
    c.departmentChange(new FilterChoice('2', 'Back'))
    await settle()
    expect(c.employeeChoices.map((e) => [e.id, e.label])).toEqual([
      ['-1', 'All users'],
      ['2002', 'Mara Manager'],
      ['2004', 'Noa Reed'],
    ])
    c.employeeChange(new FilterChoice('2004', 'Noa Reed'))
    await settle()
    // The last two queries, in order: first the department's users, then the single employee,
    // still sent as a list.
    expect(
      sent(service, 'sGetTimeCards')
        .slice(-2)
        .map((q) => q.userId),
    ).toEqual([['2002', '2004'], ['2004']])
  })

  it('leaves for the chooser without a company id, asking nothing', async () => {
    await world('eli')
    // The id is the text "null", not a null value, and it must count as having no company. It is
    // set after world() has signed the user in and before the page opens.
    globals.currentCompany = { ...globals.currentCompany!, CompanyId: 'null' } as typeof globals.currentCompany
    await openPage('/ePhotos_Pimsa_Page', ePhotosBinding, ePhotos_Pimsa_Controller)
    expect([sent(service, 'sGetTimeCards'), nav.currentRoute()]).toEqual([[], '/switchCompany_page'])
  })

  it('tells a failed card load over an empty result and asks for no address', async () => {
    await world('eli')
    // Three failures leave room for the load on opening and for one after each of the two date
    // changes, so no load can succeed and hide the failure.
    service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', kind: 'fail', times: 3 })
    const c = await inMarch(openPage('/eLocations_Pimsa_Page', eLocationsBinding, eLocations_Pimsa_Controller))
    expect([c.result, c.resultTables, sent(service, 'sGetAddress'), alerts()[0]]).toEqual(['failed', [], [], TIME_OUT])
  })

  // Null is a failed load and raises the time-out alert, whereas an empty list is a valid answer
  // that simply holds no cards.
  it.each([
    ['nothing (null)', null, 'failed', true],
    ['an empty list', [], 'none', false],
  ])('takes a card answer of %s as %s', async (_, value, result, timedOut) => {
    await world('eli')
    service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', kind: 'json', value, times: 3 })
    const c = await inMarch(openPage('/eLocations_Pimsa_Page', eLocationsBinding, eLocations_Pimsa_Controller))
    expect([c.result, c.resultTables, alerts().includes(TIME_OUT)]).toEqual([result, [], timedOut])
  })

  // Without users a manager page has nobody to ask about, so it ends as failed before any card
  // query; the department chooser is left with a single entry.
  it('tells failed users and stays off the card query', async () => {
    await world('admin')
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'fail' })
    const c = await openPage('/mLocations_Pimsa_Page', mLocationsBinding, mLocations_Pimsa_Controller)
    expect([c.result, sent(service, 'sGetTimeCards'), c.departmentChoices.length, alerts()]).toEqual([
      'failed',
      [],
      1,
      [TIME_OUT],
    ])
    // the employee entry before any user has arrived
    expect(c.selectedEmployee.label).toBe('All Users')
  })

  it('drops the answer of a superseded load', async () => {
    await world('eli')
    const c = await inMarch(openPage('/ePhotos_Pimsa_Page', ePhotosBinding, ePhotos_Pimsa_Controller))
    // Leaves the next card load unanswered, so it is still open when the range changes again.
    service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', kind: 'hang' })
    c.changeEndDate('03/31/2024')
    await settle()
    c.changeEndDate('03/05/2024')
    await settle()
    service.reset()
    await settle()
    // Up to March 5 Eli has one clock-in and one clock-out, so 2 rows; all of March would give 4.
    // The empty alert list shows that the end of the abandoned load is not told to the user.
    expect([c.result, c.photoRows.length, alerts()]).toEqual(['tiles', 2, []])
  })
})

describe('the Pimsa locations', () => {
  it('names the clock points, asks for each three-decimal position once and shows its address', async () => {
    await world('eli')
    const c = await inMarch(openPage('/eLocations_Pimsa_Page', eLocationsBinding, eLocations_Pimsa_Controller))
    // the opening day has no position: its lookup goes out empty
    expect(sent(service, 'sGetAddress')).toEqual([
      { cmd: 'Pimsa/mobile/sGetAddress', companyId: '201', acGps: [] },
      { cmd: 'Pimsa/mobile/sGetAddress', companyId: '201', acGps: [['40.713', '-74.006']] },
    ])
    // Each of the two cards gives an IN table and an OUT table.
    expect(c.resultTables.map((t) => t.side)).toEqual(['IN', 'OUT', 'IN', 'OUT'])
    expect(c.resultTables[0]!.rows.map(([, v]) => v)).toEqual([
      'Eli Stone',
      'IN',
      '03/05/2024 08:05 AM',
      'Point 42 (198.51.100.20)',
      'phone',
      'Point 41 (5)',
      '',
      'Point 43 [40.7130 N, 74.0060 W, Test City (40.7128, -74.006)]',
    ])
    // No clock point name stands before this address, so it is shown bare, without the brackets
    // used for Point 42.
    expect(c.resultTables[2]!.rows[3]![1]).toBe('192.0.2.44')
    // The text begins with a space because no point name precedes the bracket. The inner
    // coordinates are the card's own, not the rounded pair used for the lookup.
    expect(c.resultTables[1]!.rows[7]![1]).toBe(' [40.7130 N, 74.0060 W, Test City (40.7131, -74.0058)]')
  })

  it('shows "There is no record in the selected date range." for a range of absences only', async () => {
    await world('eli')
    const c = await openPage('/eLocations_Pimsa_Page', eLocationsBinding, eLocations_Pimsa_Controller)
    c.changeStartDateTime('03/07/2024')
    c.changeEndDate('03/07/2024')
    await settle()
    // A lookup goes out even when no card has a position, with an empty list. The length is
    // checked as well because every() is true for an empty array and would pass if nothing had
    // been sent.
    const lookups = sent(service, 'sGetAddress').map((r) => r.acGps)
    expect([
      c.result,
      lookups.length > 0,
      lookups.every((acGps) => Array.isArray(acGps) && acGps.length === 0),
    ]).toEqual(['none', true, true])
  })
})

describe('the Pimsa photos', () => {
  it('shows the sample tile while the manager page prepares its filters, the loading tile once a load starts', async () => {
    await world('mara')
    // With the user list unanswered, the page stays in the preparation of its filters and has not
    // asked for cards.
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'hang' })
    const c = await openPage('/mPhotos_Pimsa_Page', mPhotosBinding, mPhotos_Pimsa_Controller)
    await settle()
    // Copied now, because the date change below moves the result on to "loading".
    const before = [c.result, sent(service, 'sGetTimeCards').length]
    service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', kind: 'hang' })
    // Changing the date starts a card load although the users have still not arrived.
    c.changeEndDate('03/31/2024')
    await settle()
    expect([before, c.result]).toEqual([['sample', 0], 'loading'])
  })

  it('shows the uploaded photos from the Pimsa store and the placeholder for the placeholder names', async () => {
    await world('mara')
    const c = await inMarch(openPage('/mPhotos_Pimsa_Page', mPhotosBinding, mPhotos_Pimsa_Controller))
    // An undefined photo stands for the placeholder tile. Only the clock-in of March 6 has an
    // uploaded picture, and its path leads into the Pimsa photo folder.
    expect(c.photoRows.map((r) => [r.name, r.caption, r.photo])).toEqual([
      ['Noa Reed', 'Clock In: 03-05 07:30', undefined],
      ['Noa Reed', 'Clock Out: 03-05 15:30', undefined],
      ['Eli Stone', 'Clock In: 03-05 08:05', undefined],
      ['Eli Stone', 'Clock Out: 03-05 16:40', undefined],
      ['Eli Stone', 'Clock In: 03-06 09:00', '/service/photos/pimsa-punch-photos/aws2003_20240306090000.jpg'],
      ['Eli Stone', 'Clock Out: 03-06 12:00', undefined],
    ])
  })
})

describe('the Pimsa map', () => {
  it('asks for the short rounded positions and pins each pair of coordinate texts', async () => {
    await world('eli')
    const c = await inMarch(openPage('/eGps_Pimsa_Page', eGpsBinding, eGps_Pimsa_Controller))
    // Just one lookup in all: unlike the locations page, the map sends none when the opening day
    // has no position.
    expect(sent(service, 'sGetAddress').map((b) => b.acGps)).toEqual([[['40.713', '-74.006']]])
    // The two punches share one looked-up address but keep a marker each, with their coordinates
    // as unrounded texts.
    expect(c.mapMarkers).toEqual([
      ['40.7130 N, 74.0060 W, Test City', '40.7128', '-74.006'],
      ['40.7130 N, 74.0060 W, Test City', '40.7131', '-74.0058'],
    ])
    // The map centres on the first marker, whose texts are turned into numbers for it.
    expect([c.mapVisible, c.mapMessage, c.mapController.center]).toEqual([
      true,
      '',
      { latitude: 40.7128, longitude: -74.006 },
    ])
  })
})
