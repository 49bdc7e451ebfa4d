// The Ruvek location, photo and GPS pages against the local service: Acme Ruvek's punch
// records, its cached lists and a signed-in employee or manager.
import { describe, expect, it } from 'vitest'
import { nav } from '@/framework'
import { dialogStack } from '@/framework/dialogs'
import {
  eGps_Ruvek_Controller,
  eLocations_Ruvek_Controller,
  ePhotos_Ruvek_Controller,
} from '@/productRuvek/pages/eWhere/eWhereController'
import {
  mGps_Ruvek_Controller,
  mLocations_Ruvek_Controller,
  mPhotos_Ruvek_Controller,
} from '@/productRuvek/pages/mWhere/mWhereController'
import { FilterChoice } from '@/public/where/filters'
import type { Service } from '../../../../service/core'
import { acmeRuvekPunchRecords } from '../../../../service/fixtures/upperCamelPunchRecords'
import { openPage, sent, store } from '../ruvek.support'
import { requestWorld, settled, started } from '../requests/requests.support'
import { routeBinding } from '../../routeBinding'

/**
 * These bindings are awaited once while the module loads, so each test can pass one straight to
 * `openPage`, which binds the route again and builds the controller synchronously.
 */
const eLocationsBinding = await routeBinding('/eLocations_Ruvek_Page')
const ePhotosBinding = await routeBinding('/ePhotos_Ruvek_Page')
const eGpsBinding = await routeBinding('/eGps_Ruvek_Page')
const mLocationsBinding = await routeBinding('/mLocations_Ruvek_Page')
const mPhotosBinding = await routeBinding('/mPhotos_Ruvek_Page')
const mGpsBinding = await routeBinding('/mGps_Ruvek_Page')

/**
 * Each call of `world` replaces this service, so a test must await `world` before it reads
 * requests, sets a fault or opens a page.
 */
let service: Service

/**
 * Sets up the data before a page is opened: the signed-in user and company first, then the punch
 * records in the service, then the cached clock points. The parentheses around the first statement
 * make the braces a destructuring assignment to the outer `service` instead of a block.
 */
async function world(user: string, company: Record<string, unknown> = {}) {
  ;({ service } = await requestWorld(user, company))
  // the records carry only what the pages read
  service.state.ruvek.timeCards.push(...(acmeRuvekPunchRecords() as never[]))
  // Only the points of company 301 are cached, the company that the expected requests below carry
  // as `companyId`.
  await store({ acClockPoints: service.state.ruvek.clockPoints.filter((p) => p.CompanyId === '301') })
}

/**
 * Moves an opened page to March 2024, where the fixture's punches lie. The structural constraint
 * lets employee and manager controllers share it. Opening the page and each of the two date
 * changes can send a query of their own, so callers look at the last one with `at(-1)`.
 */
async function inMarch<
  T extends { onReady(): void; changeStartDateTime(t: string): void; changeEndDate(t: string): void },
>(c: T): Promise<T> {
  // The opening load comes first, so that the date changes act on a page that is already running.
  await started(c)
  c.changeStartDateTime('03/01/2024')
  c.changeEndDate('03/31/2024')
  // Waits once for both changes; the intermediate range, with the new start and the old end, is of
  // no interest to the tests.
  await settled()
  return c
}

const openDialogs = () => dialogStack.length

describe('the Ruvek punch record frame', () => {
  it('asks for the range with the "mobile/" prefix and the signed-in user', async () => {
    await world('eli')
    const c = await inMarch(openPage('/ePhotos_Ruvek_Page', ePhotosBinding, ePhotos_Ruvek_Controller))
    // The picked days are widened to whole days: 03/01/2024 goes out as midnight and 03/31/2024 as
    // 23:59:59, so punches on the last day are included. An employee page sends its user as a
    // single text, whereas the manager pages send a list.
    expect(sent(service, 'sGetTimeCards').at(-1)).toEqual({
      cmd: 'mobile/sGetTimeCards',
      companyId: '301',
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-31 23:59:59',
      userId: '3003',
    })
    expect(c.timeCardList.map((card) => card.timeCardId)).toEqual(['3901', '3902'])
  })

  // The two users differ in the departments they may choose from, as only `admin` gets "Yard", yet
  // the unfiltered query names the same five users for both.
  it.each([
    ['admin', ['All Departments', 'Front', 'Back', 'Yard'], ['3001', '3002', '3003', '3004', '3006']],
    ['mara', ['All Departments', 'Front', 'Back'], ['3001', '3002', '3003', '3004', '3006']],
  ])('lists %s the departments %j and asks for the users %j', async (user, departments, ids) => {
    await world(user)
    const c = await inMarch(openPage('/mLocations_Ruvek_Page', mLocationsBinding, mLocations_Ruvek_Controller))
    expect(sent(service, 'sGetUsers')[0]).toEqual({
      cmd: 'mobile/sGetUsers',
      companyId: '301',
      nextUserToken: '',
      action: 'autolunch',
    })
    expect(c.departmentChoices.map((d) => d.label)).toEqual(departments)
    expect(sent(service, 'sGetTimeCards').at(-1)!.userId).toEqual(ids)
  })

  it('narrows a manager query to a department and an employee; a new department resets the employee', async () => {
    await world('mara')
    const c = await inMarch(openPage('/mGps_Ruvek_Page', mGpsBinding, mGps_Ruvek_Controller))
    // The three changes follow one another without a wait, and each sends a query with the filters
    // as they stand at that moment. "Back" gives 3002 and 3004, picking Noa Reed leaves 3004, and
    // "Front" gives 3001, 3003 and 3006. Had the employee survived the last change, 3004 would
    // still narrow that query.
    c.departmentChange(new FilterChoice('2', 'Back'))
    c.employeeChange(new FilterChoice('3004', 'Noa Reed'))
    c.departmentChange(new FilterChoice('1', 'Front'))
    await settled()
    expect(
      sent(service, 'sGetTimeCards')
        .slice(-3)
        .map((q) => q.userId),
    ).toEqual([['3002', '3004'], ['3004'], ['3001', '3003', '3006']])
    expect(c.selectedEmployee.label).toBe('All users')
  })

  it('asks for one empty user id when a date is picked before the filters are built', async () => {
    await world('admin')
    // A user list that is never answered keeps the filters unbuilt while the date changes. The
    // spelling of the label tells the states apart: "All Users" here, "All users" once built
    // filters have been reset.
    service.fault({ cmd: 'mobile/sGetUsers', kind: 'hang' })
    const c = await openPage('/mLocations_Ruvek_Page', mLocationsBinding, mLocations_Ruvek_Controller)
    c.changeEndDate('03/31/2024')
    await settled()
    expect([c.selectedEmployee.label, sent(service, 'sGetTimeCards').at(-1)?.userId]).toEqual(['All Users', ['']])
  })

  it('leaves for the chooser when the company has no id', async () => {
    // The undefined value overrides the fixture's id. The page must then move to the chooser
    // without sending any time card query, because there is no company to ask for.
    await world('eli', { CompanyId: undefined })
    await started(openPage('/eGps_Ruvek_Page', eGpsBinding, eGps_Ruvek_Controller))
    expect([sent(service, 'sGetTimeCards'), nav.currentRoute()]).toEqual([[], '/switchCompany_page'])
  })

  it('shows one time-out dialog over an empty result for a failed load, and asks for no address', async () => {
    await world('eli')
    const c = await started(openPage('/eLocations_Ruvek_Page', eLocationsBinding, eLocations_Ruvek_Controller))
    // Counted after the opening load, which may have asked for addresses itself, so the final
    // comparison shows only what the failed load added. The fault is set after this for the same
    // reason: the opening load has to succeed.
    const lookups = sent(service, 'sGetAddress').length
    service.fault({ cmd: 'mobile/sGetTimeCards', kind: 'fail' })
    c.changeStartDateTime('03/01/2024')
    await settled()
    expect([c.result, c.resultTables, sent(service, 'sGetAddress').length, openDialogs()]).toEqual([
      'failed',
      [],
      lookups,
      1,
    ])
  })

  it('shows "NoPhoto" for a range of absences only, and drops a superseded answer', async () => {
    await world('eli')
    const c = await inMarch(openPage('/ePhotos_Ruvek_Page', ePhotosBinding, ePhotos_Ruvek_Controller))
    // The query for 03/01 to 03/30 stays unanswered while the range shrinks to 03/07 alone.
    // Whatever becomes of the older query after the reset, the rows must be those of the last
    // range asked, which holds absences and therefore gives "none" and no photo rows.
    service.fault({ cmd: 'mobile/sGetTimeCards', kind: 'hang' })
    c.changeEndDate('03/30/2024')
    await settled()
    c.changeStartDateTime('03/07/2024')
    c.changeEndDate('03/07/2024')
    await settled()
    service.reset()
    await settled()
    expect([c.result, c.photoRows]).toEqual(['none', []])
  })
})

describe('the Ruvek pages', () => {
  it('locations: the points named, one three-decimal pair asked, its address on both punches', async () => {
    await world('eli')
    const c = await inMarch(openPage('/eLocations_Ruvek_Page', eLocationsBinding, eLocations_Ruvek_Controller))
    // the opening day has no position: its lookup goes out empty
    expect(sent(service, 'sGetAddress')).toEqual([
      { cmd: 'mobile/sGetAddress', companyId: '301', acGps: [] },
      { cmd: 'mobile/sGetAddress', companyId: '301', acGps: [['40.713', '-74.006']] },
    ])
    // Each row is a pair of label and value, and only the values are compared. The last value
    // joins the clock point's name, the address found and the punch's coordinates.
    expect(c.resultTables[0]!.rows.map(([, v]) => v)).toEqual([
      'Eli Stone',
      'IN',
      '03/05/2024 08:05 AM',
      '198.51.100.20',
      'phone',
      'Point 41 (5)',
      '',
      'Point 45 [40.7130 N, 74.0060 W, Test City (40.7128, -74.006)]',
    ])
    // This punch has no point name, so only the separating space is left in front of the bracket.
    expect(c.resultTables[1]!.rows[7]![1]).toBe(' [40.7130 N, 74.0060 W, Test City (40.7131, -74.0058)]')
  })

  it('locations and GPS: the coordinates shown and pinned as the card holds their texts', async () => {
    await world('eli')
    const card = service.state.ruvek.timeCards.find((t) => (t as { TimeCardId?: string }).TimeCardId === '3901')
    // Changes the service's own record before the pages load it. The trailing zeros are the point
    // of the test: a detour through numbers would turn "40.7100" into 40.71 and "-74.0060" into
    // -74.006.
    Object.assign(card as object, { InLatitude: '40.7100', InLongitude: '-74.0060' })
    const points = service.state.ruvek.clockPoints.filter((p) => p.CompanyId === '301')
    // Replaces the points cached by `world` with a single one at exactly the card's coordinates,
    // so the name "Gate" can be expected in front of the bracket.
    await store({ acClockPoints: [{ ...points[0], ClockPointName: 'Gate', Lat: '40.7100', Lon: '-74.0060' }] })
    const locations = await inMarch(openPage('/eLocations_Ruvek_Page', eLocationsBinding, eLocations_Ruvek_Controller))
    expect(locations.resultTables[0]!.rows[7]![1]).toMatch(/^Gate \[.*\(40\.7100, -74\.0060\)\]$/)
    const gps = await inMarch(openPage('/eGps_Ruvek_Page', eGpsBinding, eGps_Ruvek_Controller))
    // The first element of a marker is dropped, which leaves latitude and longitude, still as
    // texts.
    expect(gps.mapMarkers[0]!.slice(1)).toEqual(['40.7100', '-74.0060'])
  })

  it('photos: the Ruvek store address, the placeholder for the placeholder name', async () => {
    await world('admin')
    const c = await inMarch(openPage('/mPhotos_Ruvek_Page', mPhotosBinding, mPhotos_Ruvek_Controller))
    // Each card gives two rows, clock-in before clock-out. Only Eli's clock-in on 03-06 has a
    // photo path; the other rows carry undefined.
    expect(c.photoRows.map((r) => [r.name, r.caption, r.photo])).toEqual([
      ['Noa Reed', 'Clock In: 03-05 07:30', undefined],
      ['Noa Reed', 'Clock Out: 03-05 15:30', undefined],
      ['Eli Stone', 'Clock In: 03-05 08:05', undefined],
      ['Eli Stone', 'Clock Out: 03-05 16:40', undefined],
      ['Eli Stone', 'Clock In: 03-06 09:00', '/service/photos/ruvek-punch-photos/aws3003_20240306090000.jpg'],
      ['Eli Stone', 'Clock Out: 03-06 12:00', undefined],
    ])
  })

  it('GPS: the short form asked, the pins, the map centred on the first at zoom 14', async () => {
    await world('eli')
    const c = await inMarch(openPage('/eGps_Ruvek_Page', eGpsBinding, eGps_Ruvek_Controller))
    // Unlike the locations page, this one sends no empty lookup for the opening day, so a single
    // request is expected. It carries the one rounded pair that both punches share.
    expect(sent(service, 'sGetAddress').map((b) => b.acGps)).toEqual([[['40.713', '-74.006']]])
    expect(c.mapMarkers.map(([, lat, lon]) => [lat, lon])).toEqual([
      ['40.7128', '-74.006'],
      ['40.7131', '-74.0058'],
    ])
    // The pins keep their coordinates as texts, but the map centre is made of numbers taken from
    // the first pin.
    expect([c.mapVisible, c.mapController.center, c.mapController.zoom]).toEqual([
      true,
      { latitude: 40.7128, longitude: -74.006 },
      14,
    ])
  })
})
