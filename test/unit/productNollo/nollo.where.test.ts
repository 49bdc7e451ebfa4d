import { describe, expect, it } from 'vitest'
import type { Binding, ControllerClass } from '@/framework/registry'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import { globals } from '@/productNollo/public/globals'
import { eLocationsController, mLocationsController } from '@/productNollo/pages/where/LocationsController'
import { ePhotosController, mPhotosController } from '@/productNollo/pages/where/PhotosController'
import { eGpsController, mGpsController } from '@/productNollo/pages/where/GpsController'
import type { PunchRecordController } from '@/public/where/PunchRecordController'
import { acmePunchRecords } from '../../../service/fixtures/nolloPunchRecords'
import { acme, alerts, openPage, sent, settle, type PageWorld } from './nollo.messages.support'
import { routeBinding } from '../routeBinding'

const mLocationsPageBinding = await routeBinding('/mLocations')
const mPhotosPageBinding = await routeBinding('/mPhotos')
const mGpsPageBinding = await routeBinding('/mGps')
const eLocationsPageBinding = await routeBinding('/eLocations')
const ePhotosPageBinding = await routeBinding('/ePhotos')
const eGpsPageBinding = await routeBinding('/eGps')

const TIME_OUT = 'Request time out, please try again!'
let world: PageWorld

async function open<T extends PunchRecordController>(
  userName: string,
  route: string,
  binding: Binding,
  cls: ControllerClass<T>,
  range = true,
): Promise<T> {
  world = await acme(userName)
  world.service.state.nollo.timeCards.push(...acmePunchRecords())
  const c = await openPage(route, binding, cls)
  if (range) {
    c.changeStartDateTime('03/01/2024')
    c.changeEndDate('03/31/2024')
    await settle()
  }
  return c
}

const cardQueries = () => sent(world.service, 'sGetTimeCards')

describe('the punch record frame', () => {
  it("asks for today's working cards of the signed-in user and hands over an empty list", async () => {
    const c = await open('acme.employee', '/eLocations', eLocationsPageBinding, eLocationsController, false)
    const [query] = cardQueries()
    const day = (query!.startDate as string).slice(0, 10)
    expect(query).toEqual({
      cmd: 'Nollo/phone/sGetTimeCards',
      companyId: '101',
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      nextToken: '',
      userId: '1103',
    })
    expect([c.result, c.timeCardList, sent(world.service, 'sGetAddress').map((b) => b.acGps)]).toEqual([
      'none',
      [],
      [[]],
    ])
  })

  it('follows the pages of a manager query and keeps only working entries, in answer order', async () => {
    const c = await open('acme.admin', '/mLocations', mLocationsPageBinding, mLocationsController, false)
    c.changeStartDateTime('03/01/2024')
    await settle()
    const last = cardQueries().slice(-2)
    expect(last.map((q) => q.nextToken)).toEqual(['', 't3'])
    expect(last[0]!.userId).toEqual(['1101', '1102', '1103', '1104', '1105', '1106'])
    expect(c.timeCardList.map((card) => card.timeCardId)).toEqual(['2903', '2901', '2902'])
  })

  it('lists a manager the users of his departments and queries a department or an employee alone', async () => {
    const c = await open('acme.manager', '/mPhotos', mPhotosPageBinding, mPhotosController)
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect(c.employeeChoices.map((e) => e.label)).toEqual([
      'All users',
      'Acme Admin',
      'Acme Manager',
      'Acme Employee',
      'Casey Clerk',
      'Dana Driver',
    ])
    expect(sent(world.service, 'sGetUsers')[0]).toMatchObject({ action: 'autolunch' })
    const before = cardQueries().length
    c.departmentChange(new SelectDownModel('1012', 'Floor'))
    await settle()
    expect(c.employeeChoices.map((e) => e.id)).toEqual(['-1', '1103', '1106'])
    c.employeeChange(new SelectDownModel('1106', 'Dana Driver'))
    await settle()
    expect(
      cardQueries()
        .slice(before)
        .map((q) => q.userId),
    ).toEqual([['1103', '1106'], ['1106']])
    expect(c.selectedEmployee.id).toBe('1106')
  })

  it('drops a superseded query and tells a failed one with an empty result', async () => {
    const c = await open('acme.employee', '/eLocations', eLocationsPageBinding, eLocationsController)
    world.service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'hang' })
    c.changeEndDate('03/05/2024')
    await settle()
    c.changeEndDate('03/31/2024')
    await settle()
    world.service.reset()
    await settle()
    expect([c.result, c.resultTables.length, alerts()]).toEqual(['tables', 4, []])
    world.service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'text', value: 'ERROR' })
    c.changeEndDate('03/30/2024')
    await settle()
    expect([c.result, c.resultTables, alerts()]).toEqual(['failed', [], ['ERROR']])
  })

  it('tells a card list whose first record does not read, and shows nothing of it', async () => {
    const c = await open('acme.employee', '/eLocations', eLocationsPageBinding, eLocationsController)
    const good = world.service.state.nollo.timeCards[0]
    world.service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'json', value: { data: [42, good], nextToken: '' } })
    c.changeEndDate('03/30/2024')
    await settle()
    expect([c.result, c.resultTables, alerts()]).toEqual(['failed', [], [TIME_OUT]])
  })

  it.each([
    ['no company', () => (globals.currentCompany = null)],
    ['a company without an id', () => (globals.currentCompany!.companyId = null)],
  ])('leaves for the chooser with %s', async (_, change) => {
    world = await acme('acme.employee')
    change()
    await openPage('/eGps', eGpsPageBinding, eGpsController)
    expect([world.service.requests, world.navigator.calls]).toEqual([
      [],
      [{ op: 'offNamed', route: '/switchCompany_page', args: undefined }],
    ])
  })

  it('stays in its first state and tells it when the users cannot be fetched', async () => {
    world = await acme('acme.admin')
    world.service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'fail' })
    const c = await openPage('/mGps', mGpsPageBinding, mGpsController)
    expect([cardQueries(), c.departmentChoices.length, alerts()]).toEqual([[], 1, [TIME_OUT]])
  })
})

describe('the locations', () => {
  it('names the clock points, asks for each rounded position once and shows its address', async () => {
    const c = await open('acme.employee', '/eLocations', eLocationsPageBinding, eLocationsController)
    expect(sent(world.service, 'sGetAddress').at(-1)).toEqual({
      cmd: 'Nollo/phone/sGetAddress',
      companyId: '101',
      acGps: [['40.713', '-74.006']],
    })
    expect(c.resultTables.map((t) => t.side)).toEqual(['IN', 'OUT', 'IN', 'OUT'])
    const [inTable, outTable] = c.resultTables
    expect(inTable!.rows.map(([, v]) => v)).toEqual([
      'Acme Employee',
      'IN',
      '03/05/2024 08:05 AM',
      'Front office (203.0.113.7)',
      'phone',
      '10101',
      '',
      'Main yard [12 Main Yard Road, New York, NY (40.7128, -74.006)]',
    ])
    expect(outTable!.rows[7]![1]).toBe(' [12 Main Yard Road, New York, NY (40.7131, -74.0058)]')
  })

  it('shows the positions of a failed address batch without an address, and tells it once', async () => {
    world = await acme('acme.admin')
    world.service.state.nollo.timeCards.push(...acmePunchRecords())
    const c = await openPage('/mLocations', mLocationsPageBinding, mLocationsController)
    world.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'fail' })
    c.changeStartDateTime('03/01/2024')
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    const gps = c.resultTables.map((t) => t.rows[7]![1])
    expect(gps).toContain('Main yard [ (40.7128, -74.006)]')
    expect(c.resultTables.map((t) => t.rows[0]![1])).toEqual([
      'Casey Clerk',
      'Casey Clerk',
      'Acme Employee',
      'Acme Employee',
      'Acme Employee',
      'Acme Employee',
    ])
  })
})

describe('the address batches', () => {
  it.each([
    ['/eLocations', eLocationsPageBinding, eLocationsController],
    ['/eGps', eGpsPageBinding, eGpsController],
  ] as const)('%s asks for 1000 positions in a full batch and then an empty one', async (route, binding, cls) => {
    world = await acme('acme.employee')
    const [template] = acmePunchRecords()
    world.service.state.nollo.timeCards.push(
      ...Array.from({ length: 1000 }, (_, i) => ({
        ...template!,
        sk: String(5000 + i),
        inLatitude: (10 + i / 100).toFixed(2),
        outLatitude: '',
      })),
    )
    const c = await openPage(route, binding, cls as ControllerClass<PunchRecordController>)
    c.changeStartDateTime('03/01/2024')
    c.changeEndDate('03/31/2024')
    await settle()
    expect(sent(world.service, 'sGetAddress').map((b) => (b.acGps as unknown[]).length)).toEqual(
      route === '/eGps' ? [1000, 0] : [0, 1000, 0],
    )
  })
})

describe('the photos', () => {
  it('shows each punch as a tile, the uploaded photo from the photo store, the placeholder otherwise', async () => {
    world = await acme('acme.manager')
    const cards = acmePunchRecords()
    cards[2]!.outPhoto = 'awsNollo_1104_20240305153000.jpg'
    cards[1]!.inPhoto = '../etc/passwd'
    world.service.state.nollo.timeCards.push(...cards)
    const c = await openPage('/mPhotos', mPhotosPageBinding, mPhotosController)
    c.changeStartDateTime('03/01/2024')
    await settle()
    expect(c.photoRows.map((r) => [r.name, r.caption, r.photo])).toEqual([
      ['Casey Clerk', 'Clock In: 03-05 07:30', undefined],
      ['Casey Clerk', 'Clock Out: 03-05 15:30', '/service/photos/punch-photos/awsNollo_1104_20240305153000.jpg'],
      ['Acme Employee', 'Clock In: 03-05 08:05', undefined],
      ['Acme Employee', 'Clock Out: 03-05 16:40', undefined],
      ['Acme Employee', 'Clock In: 03-06 09:00', undefined],
      ['Acme Employee', 'Clock Out: 03-06 12:00', undefined],
    ])
    expect(c.result).toBe('tiles')
  })

  it('shows the sample tile while the manager page prepares its filters, the loading tile once a load starts', async () => {
    world = await acme('acme.manager')
    world.service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'hang' })
    const c = await openPage('/mPhotos', mPhotosPageBinding, mPhotosController)
    await settle()
    const before = [c.result, sent(world.service, 'sGetTimeCards').length]
    world.service.fault({ cmd: 'Nollo/phone/sGetTimeCards', kind: 'hang' })
    c.changeEndDate('03/31/2024')
    await settle()
    expect([before, c.result]).toEqual([['sample', 0], 'loading'])
  })

  it('shows the "NoPhoto" tile for a range without working entries', async () => {
    const c = await open('acme.employee', '/ePhotos', ePhotosPageBinding, ePhotosController, false)
    expect(c.result).toBe('none')
  })
})

describe('the map', () => {
  it('pins each pair of coordinate texts, asks for the rounded positions, and centres on the first pin', async () => {
    const c = await open('acme.employee', '/eGps', eGpsPageBinding, eGpsController)
    expect(sent(world.service, 'sGetAddress').map((b) => b.acGps)).toEqual([[['40.713', '-74.006']]])
    expect(c.mapMarkers).toEqual([
      ['12 Main Yard Road, New York, NY', '40.7128', '-74.006'],
      ['12 Main Yard Road, New York, NY', '40.7131', '-74.0058'],
    ])
    expect([c.mapVisible, c.mapMessage, c.mapController.center, c.mapController.zoom]).toEqual([
      true,
      '',
      { latitude: 40.7128, longitude: -74.006 },
      14,
    ])
  })

  it('draws the pins without addresses after a failed address request, telling it once', async () => {
    world = await acme('acme.employee')
    world.service.state.nollo.timeCards.push(...acmePunchRecords())
    world.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'fail' })
    const c = await openPage('/eGps', eGpsPageBinding, eGpsController)
    c.changeStartDateTime('03/01/2024')
    await settle()
    expect([c.mapMarkers.map(([address]) => address), c.mapVisible, alerts()]).toEqual([['', ''], true, [TIME_OUT]])
  })

  it('drops the addresses of a superseded query', async () => {
    const c = await open('acme.employee', '/eGps', eGpsPageBinding, eGpsController)
    world.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'hang' })
    c.changeEndDate('03/30/2024')
    await settle()
    c.changeEndDate('03/02/2024')
    await settle()
    world.service.reset()
    await settle()
    expect([c.mapVisible, c.mapMessage, c.mapMarkers.length, alerts()]).toEqual([
      false,
      'No time entry with GPS info in the selected date range.',
      2,
      [],
    ])
  })

  it('finds the address of a pin whose coordinates end in zeros by its three-decimal form', async () => {
    const c = await open('acme.admin', '/mGps', mGpsPageBinding, mGpsController)
    expect(sent(world.service, 'sGetAddress').at(-1)!.acGps).toContainEqual(['51.5', '-0.12'])
    expect(c.mapMarkers).toContainEqual(['Near 51.5, -0.12', '51.5', '-0.12'])
  })

  it('shows the map while the addresses are asked for: first the initial centre, later the last pins', async () => {
    const c = await open('acme.employee', '/eGps', eGpsPageBinding, eGpsController, false)
    c.changeEndDate('03/31/2024')
    await settle()
    world.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'hang' })
    c.changeStartDateTime('03/01/2024')
    await settle()
    const first = [c.mapVisible, c.mapMessage, c.mapController.center, c.mapMarkers]
    c.changeEndDate('03/30/2024')
    await settle()
    world.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'hang' })
    c.changeEndDate('03/29/2024')
    await settle()
    expect(first).toEqual([true, '', { latitude: 35.664, longitude: 51.42 }, []])
    expect([c.mapVisible, c.mapMessage, c.mapController.center, c.mapMarkers.length]).toEqual([
      true,
      '',
      { latitude: 40.7128, longitude: -74.006 },
      2,
    ])
  })

  it('shows no map and asks for no address when no punch has a position', async () => {
    const c = await open('acme.manager', '/mGps', mGpsPageBinding, mGpsController, false)
    expect([c.mapVisible, c.mapMessage, sent(world.service, 'sGetAddress')]).toEqual([
      false,
      'No time entry with GPS info in the selected date range.',
      [],
    ])
    c.changeEndDate('03/02/2024')
    expect([c.mapVisible, c.mapMessage]).toEqual([false, 'loading...'])
  })
})
