import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { md5Hex } from '@/platform/hashes'
import { shares } from '@/public/shares'
import { globals } from '@/productNollo/public/globals'
import { BaseData, OFFLINE_KEY_NAME, OFFLINE_USERS_KEY, verifyOfflinePassword } from '@/productNollo/public/sBaseData'
import type { Service } from '../../../service/core'
import { commands, fixtureCompany, stored, useNolloService, type NolloWorld } from './nollo.core.support'

const LIST_KEYS = [
  'acDepartments',
  'acManagerDepartments',
  'acOverTimeRules',
  'acJobPtos',
  'acShifts',
  'acClockPoints',
  OFFLINE_USERS_KEY,
]
const LIST_COMMANDS = [
  'sGetAllDepartments',
  'sGetAllManagerDepartments',
  'sGetAllOverTimeRules',
  'sGetAllJobPtos',
  'sGetAllShifts',
  'sGetAllClockPoints',
  'sGetUsers',
]

let world: NolloWorld
let service: Service

async function storeAll(value: string) {
  for (const key of LIST_KEYS) await platform.store.set(key, value)
}

beforeEach(() => {
  world = useNolloService()
  service = world.service
  globals.currentCompany = fixtureCompany(service, '101')
})

describe('checkBaseData', () => {
  it('fetches all seven lists when every key holds the empty text, whatever the stamps', async () => {
    await storeAll('')
    const before = globals.currentCompany

    expect(await BaseData.checkBaseData()).toBe(true)

    expect(commands(service)).toEqual(['sGetCompanyById', ...LIST_COMMANDS])
    expect(
      JSON.parse(platform.store.get('acDepartments')!).map((d: { departmentName: string }) => d.departmentName),
    ).toEqual(['Office', 'Floor', 'Warehouse'])
    expect(JSON.parse(platform.store.get('acShifts')!)).toHaveLength(3)
    expect(JSON.parse(platform.store.get('company')!)).toEqual(globals.freshCompany!.toMap())
    expect(globals.currentCompany).toBe(globals.freshCompany)
    expect(globals.currentCompany).not.toBe(before)
  })

  it('keeps stored copies, an empty list included, while the stamps are equal', async () => {
    await storeAll('[]')
    await platform.store.set('acShifts', '[{"sk":"old"}]')

    expect(await BaseData.checkBaseData()).toBe(true)

    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(stored('acShifts', 'acDepartments')).toEqual(['[{"sk":"old"}]', '[]'])
  })

  it('fetches only the list whose stamp moved, then compares with the new stamps', async () => {
    await storeAll('[]')
    service.setState({
      nollo: { companies: [{ ...service.state.nollo.companies[0], updateShifts: '2024-05-01 10:00:00' }] },
    })

    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllShifts'])
    expect(JSON.parse(platform.store.get('acShifts')!)[0].shiftName).toBe('Morning')
    expect(globals.currentCompany!.updateShifts).toBe('2024-05-01 10:00:00')

    service.requests.length = 0
    await BaseData.checkBaseData()
    expect(commands(service)).toEqual(['sGetCompanyById'])
  })

  it('keeps a stored list when neither record has its stamp', async () => {
    const { updateShifts: _gone, ...company } = service.state.nollo.companies[0]!
    globals.currentCompany = fixtureCompany(service, '101', { updateShifts: null })
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'json', value: [company] })
    await storeAll('[]')

    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById'])
  })

  it('sends the six lists with the fresh id and the offline users with the current id, in table order', async () => {
    await storeAll('')
    service.fault({
      cmd: 'Nollo/phone/sGetCompanyById',
      kind: 'json',
      value: [{ ...service.state.nollo.companies[0], sk: '777' }],
    })

    await BaseData.checkBaseData()

    const lists = service.requests.slice(1)
    expect(lists.map((r) => r.body)).toEqual([
      ...LIST_COMMANDS.slice(0, 6).map((c) => ({ cmd: `Nollo/phone/${c}`, companyId: '777' })),
      { cmd: 'Nollo/phone/sGetUsers', companyId: '101', action: 'offline' },
    ])
  })

  it('stores only the first page of offline users, each with a keyed verifier instead of its hash', async () => {
    await storeAll('[]')
    await platform.store.set(OFFLINE_USERS_KEY, '')
    const employee = service.state.nollo.users.find((u) => u.userName === 'acme.employee')!
    service.fault({
      cmd: 'Nollo/phone/sGetUsers',
      kind: 'json',
      value: {
        data: [{ sk: employee.sk, userName: employee.userName, md5Password: employee.md5Password }],
        nextToken: 'u2',
      },
    })

    expect(await BaseData.checkBaseData()).toBe(true)

    expect(service.requestsFor('Nollo/phone/sGetUsers')).toHaveLength(1)
    const text = platform.store.get(OFFLINE_USERS_KEY)!
    expect(text).not.toContain(employee.md5Password)
    const users = JSON.parse(text)
    expect(users).toHaveLength(1)
    expect(Object.keys(users[0])).toEqual(['sk', 'userName', 'passwordVerifier'])
    expect(world.fakes.credentials.entries.has(OFFLINE_KEY_NAME)).toBe(true)
    expect(await verifyOfflinePassword(users[0], md5Hex('employee123'))).toBe(true)
    expect(await verifyOfflinePassword(users[0], md5Hex('wrong'))).toBe(false)
    expect(await verifyOfflinePassword({ userName: 'x' }, md5Hex('employee123'))).toBe(false)
  })

  it('makes one device key for overlapping refreshes and checks against the key the credential store holds', async () => {
    await storeAll('')
    const [first, second] = await Promise.all([BaseData.checkBaseData(), BaseData.checkBaseData()])
    expect([first, second]).toEqual([true, true])
    const user = JSON.parse(platform.store.get(OFFLINE_USERS_KEY)!).find(
      (u: { userName: string }) => u.userName === 'acme.employee',
    )
    expect(await verifyOfflinePassword(user, md5Hex('employee123'))).toBe(true)

    await platform.credentials.set(OFFLINE_KEY_NAME, 'ab'.repeat(32))
    expect(await verifyOfflinePassword(user, md5Hex('employee123'))).toBe(false)
  })

  it('fails with nothing stored when the very first company answer is empty', async () => {
    await storeAll('')
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'json', value: [] })
    const before = globals.currentCompany

    expect(await BaseData.checkBaseData()).toBe(false)

    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(stored('company', 'acDepartments')).toEqual([undefined, ''])
    expect(globals.currentCompany).toBe(before)
  })

  it('goes on with the previous fresh record when a later company answer is empty', async () => {
    await storeAll('[]')
    await BaseData.checkBaseData()
    const previous = globals.freshCompany
    service.setState({ nollo: { companies: [{ ...service.state.nollo.companies[0], updateJobPtos: 'moved' }] } })
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'json', value: [] })
    service.requests.length = 0

    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(globals.currentCompany).toBe(previous)
  })

  it("does not take another company's record when the chosen company is answered with no record", async () => {
    await storeAll('[]')
    expect(await BaseData.checkBaseData()).toBe(true)
    globals.currentCompany = fixtureCompany(service, '102')
    await storeAll('')
    platform.store.remove('company')
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', kind: 'json', value: [] })
    service.requests.length = 0

    expect(await BaseData.checkBaseData()).toBe(false)
    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(globals.currentCompany?.companyId).toBe('102')
    expect(stored('company', 'acDepartments')).toEqual([undefined, ''])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a status text', { kind: 'text', value: 'ERROR' }],
    ['an element that is not a map', { kind: 'json', value: ['x'] }],
    ['a record of the wrong type', { kind: 'json', value: [{ sk: '101', companyName: 5 }] }],
  ] as const)('changes nothing when the company answer is %s', async (_name, fault) => {
    await storeAll('')
    service.fault({ cmd: 'Nollo/phone/sGetCompanyById', ...fault })
    const before = globals.currentCompany

    expect(await BaseData.checkBaseData()).toBe(false)

    expect(commands(service)).toEqual(['sGetCompanyById'])
    expect(globals.freshCompany).toBeNull()
    expect(globals.currentCompany).toBe(before)
    expect(stored('company')).toEqual([undefined])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a status text', { kind: 'text', value: 'ERROR' }],
  ] as const)(
    'stores the other lists but not the shifts after %s, and fetches the shifts again next time',
    async (_name, fault) => {
      await storeAll('')
      service.fault({ cmd: 'Nollo/phone/sGetAllShifts', ...fault })
      const before = globals.currentCompany

      expect(await BaseData.checkBaseData()).toBe(false)

      expect(commands(service)).toEqual(['sGetCompanyById', ...LIST_COMMANDS])
      expect(stored('acShifts', 'company')).toEqual(['', undefined])
      expect(JSON.parse(platform.store.get('acJobPtos')!)).toHaveLength(6)
      expect(globals.currentCompany).toBe(before)

      service.requests.length = 0
      expect(await BaseData.checkBaseData()).toBe(true)
      expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllShifts'])
      expect(JSON.parse(platform.store.get('acShifts')!)).toHaveLength(3)
    },
  )

  it('refetches a list after a failure even where a stale copy is stored', async () => {
    await storeAll('[]')
    service.setState({ nollo: { companies: [{ ...service.state.nollo.companies[0], updateClockPoints: 'moved' }] } })
    service.fault({ cmd: 'Nollo/phone/sGetAllClockPoints', kind: 'fail' })

    expect(await BaseData.checkBaseData()).toBe(false)
    expect(stored('acClockPoints')).toEqual(['[]'])

    service.requests.length = 0
    expect(await BaseData.checkBaseData()).toBe(true)
    expect(commands(service)).toEqual(['sGetCompanyById', 'sGetAllClockPoints'])
    expect(JSON.parse(platform.store.get('acClockPoints')!)).toHaveLength(4)
  })

  it('opens the chooser and sends nothing without a current company', async () => {
    const navigator = new RecordingNavigator('/HomeNovPage')
    setNavigator(navigator)
    globals.currentCompany = null
    await shares.setStorage('acShifts', [])

    expect(await BaseData.checkBaseData()).toBe(false)

    expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/switchCompany_page', args: undefined }])
    expect(service.requests).toEqual([])
    expect(stored('acShifts')).toEqual(['[]'])
  })
})
