import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { companyItem, pubilcCompanyItem } from '@/productLurra/models/companyModel'
import { userItem } from '@/productLurra/models/userModel'
import { Global, LURRA_KEYS } from '@/productLurra/public/globals'
import { Lurra_shares } from '@/productLurra/public/lurraShares'
import { lurraLine } from '@/productLurra/public/line'
import { lurra, lurraRequest, sendEmail } from '@/productLurra/public/lurraApi'
import type { Command } from '@/public/command'
import { lurraCompany as fixtureCompany, lurraTables } from '../../../service/fixtures/lurra'
import { useLurraService, type LurraWorld } from './lurra.support'
import { PINNED_NOW, pinEachTest } from '../../support/clock'

pinEachTest()

/** A command as its name and members. */
const call = (request: Command<unknown>) => [request.name, request.members] as const

const company = (changes: Record<string, unknown> = {}) => ({ ...fixtureCompany(701, 'Acme Lurra'), ...changes })
const without = (map: Record<string, unknown>, key: string) => {
  const copy = { ...map }
  delete copy[key]
  return copy
}
const fixtureUser = () => ({ ...lurraTables().users[0]! }) as Record<string, unknown>

describe('companyItem', () => {
  it.each([
    ['allowEmployeeApplyAbnormal', 'allowEmployeeApplyAbnormal', 1],
    ['note', 'companyName', 'Acme Lurra'],
    ['maxBrowserId', 'maxWifiId', 1],
  ])('a company without "%s" reads (%s %s)', (missing, field, value) => {
    const read = companyItem.fromMap(without(company({ allowEmployeeApplyAbnormal: 0 }), missing))
    expect(read[field as keyof companyItem]).toBe(missing === 'allowEmployeeApplyAbnormal' ? 1 : value)
  })

  it.each([
    'companyId',
    'companyName',
    'maxWifiId',
    'maxDeviceId',
    'editLockDate',
    'deleted',
    'allowComputerFaceClock',
  ])('a company without "%s" is refused', (missing) => {
    expect(() => companyItem.fromMap(without(company(), missing))).toThrow()
  })

  it.each([
    ['companyId', '701'],
    ['allowPhoneFaceClock', true],
    ['editLockDays', 1.5],
  ])('a company whose "%s" is %j is refused', (member, value) => {
    expect(() => companyItem.fromMap(company({ [member]: value }))).toThrow()
  })

  it('the chooser entry takes a whole-number id or none', () => {
    expect(pubilcCompanyItem.fromMap({ companyId: 701, companyName: 'Acme Lurra' }).companyId).toBe(701)
    expect(pubilcCompanyItem.fromMap({}).companyId).toBeNull()
    expect(() => pubilcCompanyItem.fromMap({ companyId: '701' })).toThrow()
  })
})

describe('userItem', () => {
  it.each([
    ['employeeNumber', 1024, 'employeeNumber', '1024'],
    ['fullName', undefined, 'fullName', 'null'],
    ['memo', 7, 'memo', '7'],
    ['allowNoneCamera', undefined, 'allowNoneCamera', -1],
    ['faceToken', undefined, 'faceToken', ''],
    ['lastAction', undefined, 'lastAction', ''],
    ['allowImportExcel', undefined, 'allowImportExcel', 0],
  ])('"%s" %j gives %s %j', (member, value, field, expected) => {
    const map = fixtureUser()
    if (value === undefined) delete map[member]
    else map[member] = value
    expect(userItem.fromMap(map)[field as keyof userItem]).toBe(expected)
  })

  it.each(['userId', 'email', 'divisionId', 'role', 'allowSetting', 'hiredDate', 'archived'])(
    'a user without "%s" is refused',
    (missing) => {
      const map = fixtureUser()
      delete map[missing]
      expect(() => userItem.fromMap(map)).toThrow()
    },
  )

  it('an empty object keeps the defaults', () => {
    const user = userItem.fromMap({})
    expect([user.userId, user.role, user.hiredDate, user.allowNoneCamera]).toEqual([-1, 'Employee', '0000-00-00', -1])
  })

  it('toMap gives 25 members in order and reads back to the same record', () => {
    const user = userItem.fromMap(fixtureUser())
    const map = user.toMap()
    expect(Object.keys(map)).toHaveLength(25)
    expect(Object.keys(map).slice(0, 5)).toEqual(['userId', 'fullName', 'userName', 'employeeNumber', 'md5Password'])
    expect(userItem.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(user)
  })

  it('the stored form leaves the password hash out', () => {
    const map = userItem.fromMap(fixtureUser()).toStoredMap()
    expect(Object.keys(map)).toHaveLength(24)
    expect(map).not.toHaveProperty('md5Password')
  })
})

describe('Lurra_shares', () => {
  const at = (d: Date | null) =>
    d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`

  it.each([
    [new Date(2024, 11, 15, 10), '2024-12-1 0:0:0', '2024-12-31 23:59:59'],
    [new Date(2024, 1, 10), '2024-2-1 0:0:0', '2024-2-29 23:59:59'],
    [new Date(2023, 1, 28), '2023-2-1 0:0:0', '2023-2-28 23:59:59'],
    [new Date(2024, 2, 31, 23, 59), '2024-3-1 0:0:0', '2024-3-31 23:59:59'],
    [new Date(2024, 9, 1), '2024-10-1 0:0:0', '2024-10-31 23:59:59'],
  ])('the month of %s runs from %s to %s', (date, first, last) => {
    expect(at(Lurra_shares.getMonthFirstDay(date))).toBe(first)
    expect(at(Lurra_shares.getMonthLastDay(date))).toBe(last)
  })

  it.each([
    ['2024-03-05', '2024-3-5 0:0:0'],
    ['2024-03-05 14:07:09', '2024-3-5 14:7:9'],
    ['', null],
    ['0000-00-00', null],
    ['0000-00-00 00:00:00', null],
    ['2024-02-30', null],
    ['undefined', null],
  ])('String2DateTime(%j) gives %s', (text, expected) => {
    expect(at(Lurra_shares.String2DateTime(text))).toBe(expected)
  })

  it.each([
    ['clock', '打卡'],
    ['face', '刷脸'],
    ['capture', '拍照'],
    ['photo', '图片'],
    ['note', '文字'],
    ['Clock', ''],
    ['toString', ''],
    ['', ''],
  ])('the out-work type %j is named %j', (type, name) => {
    expect(Lurra_shares.getOutWorkTypeName(type)).toBe(name)
  })
})

describe('line access against the local service', () => {
  let world: LurraWorld
  beforeEach(() => {
    world = useLurraService()
    Global.company = companyItem.fromMap(company())
  })

  it('every command carries the prefix and the whole-number company id, the upload none', async () => {
    const requestOf = (name: string, members: Record<string, unknown> = {}) =>
      lurraRequest(name, Global.currentCompany?.companyId, members)
    expect(requestOf(...call(lurra.allShifts()))).toEqual({ cmd: 'Travik_Lurra/phone/sGetAllShifts', companyId: 701 })
    expect(requestOf(...call(lurra.clockLog('x')))).toEqual({
      cmd: 'Travik_Lurra/web/eSaveClocklog',
      companyId: 701,
      log: 'x',
    })
    expect(requestOf('sUploadImage', { imgName: 'a' })).toEqual({
      cmd: 'Travik_Lurra/phone/sUploadImage',
      imgName: 'a',
    })
    expect(requestOf(...call(lurra.getCompanyById(702)))).toMatchObject({ companyId: 702 })
    expect(Object.entries(requestOf(...call(lurra.faceSearch(9, 'img'))))).toEqual([
      ['cmd', 'Travik_Lurra/phone/sFaceRecognitions'],
      ['companyId', 9],
      ['action', 'search'],
      ['imgData', 'img'],
    ])
  })

  it.each([
    [
      'company',
      call(lurra.getCompanyById(701)),
      (a: unknown) => (a as { companyName: string }[])[0]!.companyName,
      'Acme Lurra',
    ],
    ['no company', call(lurra.getCompanyById(799)), (a: unknown) => a, 'ERROR'],
    [
      'user by name',
      call(lurra.employeeByUserName('lurra.day')),
      (a: unknown) => (a as { userId: number }[])[0]!.userId,
      7102,
    ],
    ['no user', call(lurra.employeeByUserName('nobody')), (a: unknown) => a, []],
    ['known device id', call(lurra.newDeviceId(1, 'front-desk-device')), (a: unknown) => a, 1],
    ['new device id', call(lurra.newDeviceId(1, 'phone-2')), (a: unknown) => a, 2],
    [
      'schedules',
      call(lurra.schedules(7101, lurraTables(PINNED_NOW).schedules[0]!.scheduleDate)),
      (a: unknown) => (a as { data: unknown[] }).data.length,
      1,
    ],
    [
      'two users under one address',
      call(lurra.userByEmail('crew@lurra.test')),
      (a: unknown) => (a as unknown[]).length,
      2,
    ],
  ])('%s', async (_name, [command, members], read, expected) => {
    expect(read(await lurraLine.send(command, members))).toEqual(expected)
  })

  it("a punch updates the user's last action; a clock out closes the card", async () => {
    await lurraLine.send(
      ...call(
        lurra.clockIn({
          userId: 7101,
          shiftId: 7201,
          isAutoClockOut: 1,
          stopTime: '17:00:00',
          clockPointId: 7403,
          inClockPointType: 'GPS',
          inClockPointName: 'Yard',
          inPhoto: 'p.jpg',
          inDeviceId: 1,
          inWifiId: -1,
          inLat: '40.7580',
          inLon: '-73.9855',
          inEmployeeNote: '',
        }),
      ),
    )
    const user = world.service.state.lurra.users.find((u) => u.userId === 7101)!
    const parts = user.lastAction.split(',')
    expect([parts[0], parts[3], parts.length]).toEqual(['in', '7201', 6])
    await lurraLine.send(
      ...call(
        lurra.clockOut({
          timeCardId: Number(parts[5]),
          userId: 7101,
          clockPointId: -1,
          outClockPointType: '',
          outClockPointName: '',
          outPhoto: 'camera-not-found.png',
          outDeviceId: -1,
          outWifiId: -1,
          outLat: '',
          outLon: '',
          outEmployeeNote: '',
          shiftId: 7201,
          shiftDate: parts[4]!,
        }),
      ),
    )
    expect(user.lastAction.startsWith('out,')).toBe(true)
    const card = world.service.state.lurra.timeCards.find((c) => c.timeCardId === Number(parts[5]))!
    expect(card.outDateTime).not.toBe('0000-00-00 00:00:00')
  })

  it('a code kept by the service changes the password once', async () => {
    const code = await lurraLine.send(...call(lurra.verificationCode('crew@lurra.test')))
    expect(typeof code).toBe('string')
    expect(await lurraLine.send(...call(lurra.resetPassword('crew@lurra.test', 'wrong', 'lurra.day', 'x', 'h')))).toBe(
      'ERRORVERIFYCODE',
    )
    expect(
      await lurraLine.send(...call(lurra.resetPassword('crew@lurra.test', String(code), 'nobody', 'x', 'h'))),
    ).toBe('ERRORUSERNAME')
    expect(
      await lurraLine.send(...call(lurra.resetPassword('crew@lurra.test', String(code), 'lurra.day', 'x', 'h'))),
    ).toBe('SUCCESS')
    expect(world.service.state.lurra.users.find((u) => u.userId === 7102)!.md5Password).toBe('h')
  })

  it.each([
    ['SUCCESS', 'data:image/png;base64,AAAA', 'success'],
    ['a refusal', 'not a picture', 'failure'],
  ])('uploadImageAws: %s', async (_name, data, expected) => {
    const seen: string[] = []
    await Lurra_shares.uploadImageAws(
      'a.jpg',
      data,
      () => void seen.push('success'),
      () => void seen.push('failure'),
    )
    expect(seen).toEqual([expected])
  })

  it('uploadImageAws runs its failure action for a failed exchange', async () => {
    world.service.fault({ cmd: 'Travik_Lurra/phone/sUploadImage', kind: 'fail' })
    const seen: unknown[] = []
    await Lurra_shares.uploadImageAws(
      'a.jpg',
      'data:image/png;base64,AAAA',
      () => void seen.push('success'),
      () => void seen.push('failure'),
    )
    expect(seen).toEqual(['failure'])
  })

  it.each([
    ['a token', undefined, 'success:face-7101'],
    ['"ERROR"', 'ERROR', 'failure'],
    ['a failed exchange', 'fail', 'failed'],
  ])('faceSearch: %s', async (_name, change, expected) => {
    if (change === 'fail') world.service.fault({ cmd: 'Travik_Lurra/phone/sFaceRecognitions', kind: 'fail' })
    else if (change) world.service.setState({ lurra: { faceToken: change } })
    const seen: string[] = []
    await Lurra_shares.faceSearch(
      'data:image/png;base64,AAAA',
      701,
      (token) => void seen.push(`success:${token}`),
      () => void seen.push('failure'),
      () => void seen.push('failed'),
    )
    expect(seen).toEqual([expected])
    expect(world.service.requestsFor('Travik_Lurra/phone/sFaceRecognitions')[0]!.body).toMatchObject({
      companyId: 701,
      action: 'search',
    })
  })

  it('the mail relay records "web/sendEmail" from the support address', async () => {
    expect(await sendEmail('crew@lurra.test', 'Code', '<p>1</p>')).toBe('SUCCESS')
    expect(world.service.state.mails.at(-1)).toMatchObject({
      cmd: 'web/sendEmail',
      fromEmail: 'support@lurra.test',
      toEmail: 'crew@lurra.test',
    })
  })
})

describe('Global.init', () => {
  beforeEach(() => {
    useLurraService()
  })
  const user = () => userItem.fromMap(fixtureUser())

  it.each([
    ['mark 1 and a user', 1, true, true],
    ['mark 1 without a user', 1, false, false],
    ['mark 0 and a user', 0, true, false],
  ])('%s: signed in %s', async (_name, mark, withUser, signedIn) => {
    await shares.setStorage(LURRA_KEYS.loginMark, mark)
    if (withUser) await shares.setStorage(LURRA_KEYS.user, user().toStoredMap())
    await Global.init()
    expect(Global.loginMark).toBe(signedIn)
  })

  it('restores the company and the user without its hash; a bad record keeps what was held', async () => {
    await shares.setStorage(LURRA_KEYS.company, company())
    await shares.setStorage(LURRA_KEYS.user, user().toStoredMap())
    await Global.init()
    expect([Global.company?.companyId, Global.logUser?.userId, Global.logUser?.md5Password]).toEqual([701, 7101, ''])
    await shares.setStorage(LURRA_KEYS.company, without(company(), 'maxWifiId'))
    await shares.setStorage(LURRA_KEYS.user, { userId: 'x' })
    await Global.init()
    expect([Global.company?.companyId, Global.logUser?.userId]).toEqual([701, 7101])
  })

  it('signing in stores the user without its hash', async () => {
    await Global.signIn(user())
    expect(platform.store.get(LURRA_KEYS.user)).not.toContain('md5Password')
    expect(shares.getStorage(LURRA_KEYS.loginMark)).toBe(1)
    await Global.logOut()
    expect([platform.store.get(LURRA_KEYS.user), shares.getStorage(LURRA_KEYS.loginMark), Global.loginMark]).toEqual([
      undefined,
      0,
      false,
    ])
  })
})
