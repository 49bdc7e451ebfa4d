// The punch record pages' pure steps: positions and address batches, photo names and captions,
// the manager filters and the locations tables.
import { describe, expect, it } from 'vitest'
import { NOLLO_WHERE } from '@/productNollo/pages/where/nolloWhere'
import { PIMSA_WHERE } from '@/productPimsa/pages/where/pimsaWhere'
import { RUVEK_WHERE } from '@/productRuvek/pages/where/ruvekWhere'
import type { AddressRow, ClockPoint, PunchCard } from '@/public/where/whereLine'
import {
  addressBatches,
  addressOf,
  collectPositions,
  coordinateText,
  markerEntries,
  type Position,
} from '@/public/where/positions'
import { photoAddress, photoRows } from '@/public/where/photoNames'
import { departmentFilter, employeeChoices, listedUsers, queryUserIds } from '@/public/where/filters'
import { cardTables, punchTime } from '@/public/where/locationTables'

/**
 * This text in place of a time marks a punch that has not happened; a card with it as clock-out is
 * still open.
 */
const NONE = '0000-00-00 00:00:00'

/**
 * The base card holds '-1' for some addresses and ids and no photos or coordinates, so each test
 * states just the fields it depends on; the changes are spread last and win.
 */
function card(changes: Partial<PunchCard> = {}): PunchCard {
  return {
    timeCardId: '3001',
    userId: '1103',
    inDateTime: '2024-03-05 13:07:00',
    outDateTime: '2024-03-05 17:30:00',
    inIp: '10.0.0.7',
    outIp: '-1',
    inDeviceId: '-1',
    outDeviceId: 'D2',
    inWifiId: 'W1',
    outWifiId: '-1',
    inPhoto: '',
    outPhoto: '',
    inLatitude: '',
    inLongitude: '',
    outLatitude: '',
    outLongitude: '',
    entranceIn: 'phone',
    entranceOut: 'kiosk',
    ...changes,
  }
}

const at = (inLatitude: string, inLongitude: string, outLatitude = '', outLongitude = '') =>
  card({ inLatitude, inLongitude, outLatitude, outLongitude })

const row = (lat: string, lon: string, address: string): AddressRow => ({ lat, lon, address })

describe('coordinate texts', () => {
  // Both forms round to three decimals, halves away from zero: 40.7105 gives 40.711 and -2.0005
  // gives -2.001. The short form then drops trailing zeros but keeps one decimal, so 7 becomes
  // '7.0'. A result of zero loses its minus sign, and text that is no number gives undefined.
  it.each([
    ['40.71284', '40.713', '40.713'],
    ['-74.0060', '-74.006', '-74.006'],
    ['7', '7.000', '7.0'],
    ['40.7105', '40.711', '40.711'],
    ['-0.0004', '0.000', '0.0'],
    ['-2.0005', '-2.001', '-2.001'],
    ['40.71', '40.710', '40.71'],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
  ])('%s is %s fixed and %s short', (coordinate, fixed, short) => {
    expect(coordinateText(coordinate, 'fixed')).toBe(fixed)
    expect(coordinateText(coordinate, 'short')).toBe(short)
  })
})

describe('positions of the cards', () => {
  it('takes each distinct rounded position once, in then out, in card order', () => {
    // Both sides of the first card round to 40.713, -74.006, and the third card's clock-out
    // repeats it, so one entry remains. The second card's latitude '0' counts as blank and drops
    // that side despite its longitude.
    const cards = [
      at('40.71284', '-74.00602', '40.7131', '-74.0058'),
      at('0', '12.5', '', ''),
      at('51.5', '-0.12', '40.713', '-74.006'),
    ]
    expect(collectPositions(cards, 'fixed')).toEqual([
      ['40.713', '-74.006'],
      ['51.500', '-0.120'],
    ])
    expect(collectPositions(cards, 'short')).toEqual([
      ['40.713', '-74.006'],
      ['51.5', '-0.12'],
    ])
  })

  it('leaves out a side whose longitude is not a number', () => {
    expect(collectPositions([at('40.7', ''), at('40.7', 'x')], 'fixed')).toEqual([])
  })

  // A batch holds at most 1000 positions, and the last one is always short of that: an exact
  // multiple is followed by an empty batch, and no positions still give one empty batch. The
  // number of batches is the count divided by 1000, rounded down, plus one, so 2000 gives 3.
  it.each([
    [0, [0]],
    [1, [1]],
    [999, [999]],
    [1000, [1000, 0]],
    [1001, [1000, 1]],
    [2000, [1000, 1000, 0]],
    [2500, [1000, 1000, 500]],
  ])('%i positions go out as the service expects them, in batches of %j', (count, sizes) => {
    // Using the index as latitude makes every position different, so the flattened comparison
    // notices a lost, repeated or moved one.
    const positions: Position[] = Array.from({ length: count }, (_, i) => [String(i), '0.000'])
    const batches = addressBatches(positions)
    expect(batches.map((b) => b.length)).toEqual(sizes)
    expect(batches.flat()).toEqual(positions)
  })

  it('finds the last answered row of a position by the texts it was asked with', () => {
    const rows = [
      row('40.713', '-74.006', 'Old'),
      row('40.713', '-74.006', '12 Main St'),
      row('40.7', '-74.006', 'Far'),
    ]
    // The later of two matching rows wins. Matching is by text, not by number: '40.700' does not
    // find the row '40.7', so a lookup must use the same form the position was asked with.
    expect(addressOf(rows, ['40.713', '-74.006'])).toBe('12 Main St')
    expect(addressOf(rows, ['40.700', '-74.006'])).toBe('')
    expect(addressOf([{ lat: 'null', lon: 'null', address: 'null' }], ['40.713', '-74.006'])).toBe('')
  })

  it('gives one pin per pair of coordinate texts, with the address of its rounded position', () => {
    // Pins are told apart by the unrounded texts, addresses by the rounded ones. The second card
    // therefore gets its own pin yet shares the address, while the repeats of the first pair add
    // none.
    const cards = [
      at('40.71284', '-74.00602', '40.71284', '-74.00602'),
      at('40.7131', '-74.0058', ''),
      at('40.71284', '-74.00602'),
    ]
    expect(markerEntries(cards, [row('40.713', '-74.006', '12 Main St')], 'fixed')).toEqual([
      ['12 Main St', '40.71284', '-74.00602'],
      ['12 Main St', '40.7131', '-74.0058'],
    ])
  })

  it('finds a pin whose coordinates end in zeros by the three-decimal rows, not the short ones', () => {
    // '51.5' is looked up as '51.500' in the fixed form, so the row written in the short form must
    // not match.
    const rows = [row('51.5', '-0.12', 'Short'), row('51.500', '-0.120', 'High St')]
    expect(markerEntries([at('51.5', '-0.12')], rows, 'fixed')).toEqual([['High St', '51.5', '-0.12']])
  })
})

describe('photo tiles', () => {
  const STORE = '/service/photos/punch-photos/'

  // A name is used only as a single file name: slashes, backslashes, '?', '#', any colon and any
  // '..' give undefined, even in harmless-looking names such as '12:30.jpg'. Spaces and '&' are
  // accepted and percent-encoded, so 'a b&c.jpg' becomes 'a%20b%26c.jpg'. An empty or null name
  // and the placeholder names give undefined as well.
  it.each([
    ['', undefined],
    [null, undefined],
    ['camera-not-found.png', undefined],
    ['MorvaneDovraNollo-camera-not-found.png', undefined],
    ['awsNollo_1404_20240305130700.jpg', `${STORE}awsNollo_1404_20240305130700.jpg`],
    ['my photo #1.jpg', undefined],
    ['a b&c.jpg', `${STORE}a%20b%26c.jpg`],
    ['../secret.jpg', undefined],
    ['x/y.jpg', undefined],
    ['x\\y.jpg', undefined],
    ['x.jpg?size=1', undefined],
    ['javascript:alert(1)', undefined],
    ['https://elsewhere.test/a.jpg', undefined],
    ['12:30.jpg', undefined],
    ['a..b.jpg', undefined],
  ])('the photo %j is shown from %j', (name, address) => {
    expect(photoAddress(name, STORE, NOLLO_WHERE.placeholders)).toBe(address)
  })

  // Product lines list different placeholder names, so each configuration is tried with its own.
  // The ordinary name at the end shows that the list does not reject everything.
  it.each([
    ['Nollo', NOLLO_WHERE, 'MorvaneDovraNollo-camera-not-found.png'],
    ['Pimsa', PIMSA_WHERE, 'MorvaneRuvek-camera-not-found.png'],
    ['Ruvek', RUVEK_WHERE, 'MorvaneRuvek-camera-not-found.png'],
  ])('the %s line shows the placeholder for "camera-not-found.png" and %s', (_, line, name) => {
    expect(photoAddress('camera-not-found.png', STORE, line.placeholders)).toBeUndefined()
    expect(photoAddress(name, STORE, line.placeholders)).toBeUndefined()
    expect(photoAddress('awsX_1.jpg', STORE, line.placeholders)).toBe(`${STORE}awsX_1.jpg`)
  })

  it('adds the separator a store address lacks', () => {
    expect(photoAddress('a.jpg', '/service/photos/punch-photos')).toBe(`${STORE}a.jpg`)
  })

  // Captions leave out the year and the seconds. Formats 0 and 1 share the month-day form here,
  // and 2 writes day/month.
  it.each([
    [0, 'Clock In: 09-21 08:05', 'Clock Out: 09-21 16:40'],
    [1, 'Clock In: 09-21 08:05', 'Clock Out: 09-21 16:40'],
    [2, 'Clock In: 21/09 08:05', 'Clock Out: 21/09 16:40'],
  ])('date format %i captions the tiles %j and %j', (dateFormat, inCaption, outCaption) => {
    const tiles = photoRows(
      card({ inDateTime: '2024-09-21 08:05:00', outDateTime: '2024-09-21 16:40:00', inPhoto: 'a.jpg' }),
      'Eve Employee',
      STORE,
      dateFormat,
    )
    // A card always gives its clock-in tile first and its clock-out tile second; the missing
    // clock-out photo leaves its tile in place with photo undefined.
    expect(tiles).toEqual([
      { timeCardId: '3001', name: 'Eve Employee', caption: inCaption, photo: `${STORE}a.jpg` },
      { timeCardId: '3001', name: 'Eve Employee', caption: outCaption, photo: undefined },
    ])
  })

  it('captions the clock-out of an open card "Empty", with the placeholder', () => {
    const [, out] = photoRows(card({ outDateTime: NONE, outPhoto: 'b.jpg' }), 'Eve', STORE, 0)
    expect(out.caption).toBe('Empty')
    // The caption depends on the time and the photo on the name alone, so an open card that has a
    // clock-out photo still shows it under 'Empty'.
    expect(out.photo).toBe(`${STORE}b.jpg`)
    expect(photoRows(card({ outDateTime: NONE }), 'Eve', STORE, 0)[1].photo).toBeUndefined()
  })
})

describe('department and employee filters', () => {
  const departments = [
    { id: '11', name: 'Front' },
    { id: '12', name: 'Back' },
    { id: '13', name: 'Yard' },
  ]
  // The links of m1 name department 12 before 11 and 11 twice, so the expected Front, Back order
  // can come only from the department list, with repeats removed.
  const links = [
    { departmentId: '12', managerId: 'm1' },
    { departmentId: '11', managerId: 'm1' },
    { departmentId: '11', managerId: 'm1' },
    { departmentId: '13', managerId: 'm2' },
  ]
  const user = (userId: string, departmentId: string) => ({ userId, departmentId, name: `User ${userId}` })
  // User 4 has no department and user 1 appears twice, which tests both the "all" case and the
  // removal of repeats.
  const users = [user('1', '11'), user('2', '12'), user('3', '13'), user('4', ''), user('1', '11')]
  const admin = { userId: 'a', role: 'Admin', departmentId: '13' }
  const manager = { userId: 'm1', role: 'Manager', departmentId: '13' }
  const employee = { userId: 'e', role: 'Employee', departmentId: '12' }

  it('lists a manager his linked departments once each, an admin every department, anyone else his own', () => {
    const names = (viewer: typeof admin) => departmentFilter(viewer, departments, links).choices.map((c) => c.label)
    // The manager's own department 13 is not offered, because for this role the links decide and
    // not the departmentId.
    expect(names(manager)).toEqual(['All Departments', 'Front', 'Back'])
    expect(departmentFilter(manager, departments, links).ids).toEqual(['11', '12'])
    expect(names(admin)).toEqual(['All Departments', 'Front', 'Back', 'Yard'])
    // An admin's ids include '-1' besides the real departments, while a manager's hold just the
    // linked ones; the user query below receives this list.
    expect(departmentFilter(admin, departments, links).ids).toEqual(['-1', '11', '12', '13'])
    expect(departmentFilter(employee, departments, links).ids).toEqual(['12'])
    expect(
      departmentFilter({ userId: 'm3', role: 'Manager', departmentId: '11' }, departments, links).choices,
    ).toHaveLength(1)
  })

  // '-1' stands for no restriction in both the department and the employee argument. For the
  // manager that still means departments 11 and 12, hence users 1 and 2. Asking for department 13
  // gives nothing, although user 3 belongs to it, since it is not among his ids. The admin also
  // reaches user 4, who has no department.
  it.each([
    ['an admin, all departments', admin, '-1', '-1', ['1', '2', '3', '4']],
    ['a manager, all departments', manager, '-1', '-1', ['1', '2']],
    ['an employee role, all departments', employee, '-1', '-1', ['2']],
    ['a manager, one department', manager, '12', '-1', ['2']],
    ['a manager, a department not his', manager, '13', '-1', []],
    ['a manager, one employee', manager, '-1', '2', ['2']],
  ])('queries for %s the users %j', (_, viewer, department, employeeId, ids) => {
    // The ids have to come from departmentFilter for the same viewer, as they are what limits a
    // manager to his departments.
    const { ids: departmentIds } = departmentFilter(viewer, departments, links)
    expect(queryUserIds(viewer, users, departmentIds, department, employeeId)).toEqual(ids)
  })

  it('offers "All users" and each listed user once', () => {
    // The '-1' in the department ids lets every user through, including the one without a
    // department; the doubled user 1 is offered once.
    const listed = listedUsers(admin, users, ['-1'], '-1')
    expect(employeeChoices(listed).map((c) => [c.id, c.label])).toEqual([
      ['-1', 'All users'],
      ['1', 'User 1'],
      ['2', 'User 2'],
      ['3', 'User 3'],
      ['4', 'User 4'],
    ])
  })
})

describe('locations tables', () => {
  // Front desk and Desk two share an IP, while Front desk and Gate share a position, so the order
  // of this list decides which name each lookup gives.
  const points: ClockPoint[] = [
    { clockPointName: 'Front desk', ipAddress: '10.0.0.7', lat: '40.71284', lon: '-74.00602' },
    { clockPointName: 'Desk two', ipAddress: '10.0.0.7', wifiId: 'W1' },
    { clockPointName: 'Gate', deviceId: 'D2', lat: '40.71284', lon: '-74.00602' },
  ]
  const addresses = [row('40.713', '-74.006', '12 Main St')]
  const context = { name: 'Eve Employee', clockPoints: points, addresses, dateFormat: 0 }

  it('names IP, device and Wi-Fi after the first matching point and the position after the last', () => {
    // The IP takes the first match, Front desk, and the position the last, Gate. The address is
    // found by the rounded position, but the cell shows the coordinates as stored on the card. The
    // clock-out position matches neither a point nor an address, so its cell keeps the brackets
    // with both names empty.
    const [inTable, outTable] = cardTables(at('40.71284', '-74.00602', '40.7', '-74.1'), context)
    expect(inTable.rows).toEqual([
      ['Name: ', 'Eve Employee'],
      ['I/O: ', 'IN'],
      ['Date Time: ', '03/05/2024 01:07 PM'],
      ['IP: ', 'Front desk (10.0.0.7)'],
      ['Device Type: ', 'phone'],
      ['Device ID: ', ''],
      ['WIFI ID: ', 'Desk two (W1)'],
      ['GPS Address: ', 'Gate [12 Main St (40.71284, -74.00602)]'],
    ])
    expect(outTable.rows.map(([, value]) => value)).toEqual([
      'Eve Employee',
      'OUT',
      '03/05/2024 05:30 PM',
      '-1',
      'kiosk',
      'Gate (D2)',
      '',
      ' [ (40.7, -74.1)]',
    ])
  })

  it('names an IP "-1" after a point whose IP is "-1"; a device or Wi-Fi id "-1" stays empty', () => {
    // The point carries '-1' in all three fields, so a plain comparison would match each of them;
    // only the IP may do so.
    const minusOne: ClockPoint[] = [{ clockPointName: 'Dock', ipAddress: '-1', deviceId: '-1', wifiId: '-1' }]
    const [inTable, outTable] = cardTables(card(), { ...context, clockPoints: minusOne })
    // The date row is filtered out because it has no bearing on the naming. D2 stays without a
    // name, as this list holds no point for it.
    expect(outTable.rows.filter(([label]) => label !== 'Date Time: ').map(([, value]) => value)).toEqual([
      'Eve Employee',
      'OUT',
      'Dock (-1)',
      'kiosk',
      'D2',
      '',
      '',
    ])
    expect(inTable.rows[5]).toEqual(['Device ID: ', ''])
  })

  it('shows no position for a blank latitude and no clock-out time for an open card', () => {
    // A latitude of '0' counts as blank even with longitude 5, so the cell is fully empty and not
    // a pair of brackets. Rows are addressed by position: 2 is the date and 7 the GPS address, so
    // a change in row order must be carried over here.
    const [inTable, outTable] = cardTables(card({ inLatitude: '0', inLongitude: '5', outDateTime: NONE }), context)
    expect(inTable.rows[7]).toEqual(['GPS Address: ', ''])
    expect(outTable.rows[2]).toEqual(['Date Time: ', ''])
  })

  // The format picks the date part, followed by the 12-hour time: 22:40 under format 2 reads
  // '05/03/2024 10:40 PM'. An unknown format empties the whole text, not just the date, and so
  // does a missing punch.
  it.each([
    ['2024-03-05 00:15:00', 0, '03/05/2024 12:15 AM'],
    ['2024-03-05 12:00:00', 1, '2024-03-05 12:00 PM'],
    ['2024-03-05 22:40:00', 2, '05/03/2024 10:40 PM'],
    ['2024-03-05 13:07:00', 7, ''],
    [NONE, 0, ''],
  ])('%s under date format %i reads %j', (dateTime, dateFormat, shown) => {
    expect(punchTime(dateTime, dateFormat)).toBe(shown)
  })
})
