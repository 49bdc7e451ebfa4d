// The service books punches on the company's clock (America/New_York) and the group clock
// asks for the cards of a window on the device's: the device stands in the company's zone.
process.env.TZ = 'America/New_York'

import { afterEach, describe, expect, it, vi } from 'vitest'
import { shares } from '@/public/shares'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { closeTop } from '@/framework/dialogs'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import {
  GroupClock_Pimsa_Controller,
  managerRememberKeys,
  NO_EMPLOYEES,
  ONLY_MANAGERS,
  TOO_MANY,
} from '@/productPimsa/pages/groupClock/GroupClockController'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from '../../clock/pimsa.clock.support'
import { routeBinding } from '../../../routeBinding'

const binding = await routeBinding('/GroupClock_Pimsa_Page')

const ROUTE = '/GroupClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

async function openClock(changes: Record<string, unknown> = {}, remembered: Record<string, string> = {}) {
  world = await useClockWorld(ROUTE, { FeatureMessage: 0, CameraRequired: 0, ...changes })
  const of201 = (rows: Record<string, unknown>[]) => rows.filter((row) => row.CompanyId === '201')
  await shares.setStorage('acManagerDepartments', of201(world.service.state.pimsa.managerDepartments))
  for (const [key, value] of Object.entries(remembered)) await world.fakes.credentials.set(key, value)
  return openPage(ROUTE, binding, GroupClock_Pimsa_Controller)
}

async function signIn(clock: GroupClock_Pimsa_Controller, userName: string, password = `${userName}123`) {
  clock.kit.signIn.managerUserName.text = userName
  clock.kit.signIn.managerPassword.text = password
  await clock.managerLogin()
  await settle()
}

async function toEmployees(clock: GroupClock_Pimsa_Controller, userName = 'mara') {
  await signIn(clock, userName)
  await clock.nextGetUsers()
  await settle()
}

const names = (rows: { fullName: string }[]) => rows.map((row) => row.fullName)
const keys = managerRememberKeys('201')

describe('group clock sign-in', () => {
  it('a manager reaches step 2 with the sign-in members in order', async () => {
    const clock = await openClock()
    await signIn(clock, ' mara ', ' mara123 ')
    expect(Object.keys(sent(world.service, 'sGetOneUserInfo')[0]!)).toEqual([
      'cmd',
      'companyId',
      'nameOrder',
      'userName',
      'md5Password',
      'sha3Password',
      'action',
    ])
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toMatchObject({ userName: 'mara', action: 'checkManagerLogin' })
    expect([clock.kit.loginVisible, clock.kit.jobShiftVisible, clock.kit.managerName]).toEqual([
      false,
      true,
      'Mara Manager',
    ])
  })

  it.each([
    ['a wrong password', 'mara', 'nope', 'manager username or password error.'],
    ['an employee', 'eli', 'eli123', 'manager username or password error.'],
  ])('%s is refused with the sign-in message; the fields keep their text', async (_c, user, password, message) => {
    const clock = await openClock()
    await signIn(clock, user, password)
    expect(alerts()).toEqual([message])
    expect([clock.kit.loginVisible, clock.kit.signIn.nextCaption, clock.kit.signIn.managerUserName.text]).toEqual([
      true,
      'Next',
      user,
    ])
  })

  it.each([
    ['nothing is remembered', {}],
    ['a sign-in is remembered', { [keys.userName]: 'mara', [keys.password]: 'mara123' }],
  ])('keeps what a manager typed while the page prepared when %s', async (_case, remembered) => {
    const clock = await openClock({}, remembered)
    const before = sent(world.service, 'sGetOneUserInfo').length
    clock.kit.loginVisible = true
    clock.kit.jobShiftVisible = false
    clock.kit.signIn.managerUserName.text = 'olaf'
    await clock.checkManagerLogin()
    expect([clock.kit.signIn.managerUserName.text, clock.kit.loginVisible, clock.kit.jobShiftVisible]).toEqual([
      'olaf',
      true,
      false,
    ])
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(before)
  })

  it('a record of another role never passes step 1', async () => {
    const clock = await openClock()
    const eli = world.service.state.pimsa.users.find((u) => u.UserId === '2003')
    world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', kind: 'json', value: [eli] })
    await signIn(clock, 'eli')
    expect(alerts()).toEqual([ONLY_MANAGERS])
    expect(clock.kit.jobShiftVisible).toBe(false)
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }],
    ['{}', { kind: 'json', value: {} }],
  ] as const)('%s is no manager: the time-out alert, the button comes back', async (_, fault) => {
    const clock = await openClock()
    world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', ...fault })
    await signIn(clock, 'mara')
    expect([clock.kit.jobShiftVisible, clock.kit.signIn.nextCaption, clock.kit.managerName, shown()]).toEqual([
      false,
      'Next',
      '',
      [TimeOutDialog],
    ])
  })

  it('a remembered manager signs in by himself; a tick stores nothing before a sign-in is accepted', async () => {
    const clock = await openClock({}, { [keys.userName]: 'mara', [keys.password]: 'mara123' })
    expect([clock.kit.signIn.rememberPassword, clock.kit.jobShiftVisible]).toEqual([true, true])
    clock.kit.signIn.managerPassword.text = 'other'
    await clock.kit.signIn.changeRememberPassword(true)
    expect(world.fakes.credentials.entries.get(keys.password)).toBe('mara123')
    await clock.kit.signIn.changeRememberPassword(false)
    expect(world.fakes.credentials.entries.get(keys.userName)).toBe('')
  })
})

describe('group clock employees', () => {
  it.each([
    ['an object', { kind: 'json', value: {} }],
    ['a status word', { kind: 'text', value: 'ERROR' }],
    ['a failed exchange', { kind: 'fail' }],
  ] as const)('a cards answer that is %s: the time-out alert, nobody shown as read', async (_, fault) => {
    const clock = await openClock()
    world.service.fault({ cmd: 'Pimsa/mobile/sGetTimeCards', ...fault })
    await toEmployees(clock)
    expect(shown()).toEqual([TimeOutDialog])
    expect(names(clock.kit.leftRows)).not.toContain('Eli Stone')
  })

  it("a manager sees his departments' employees; the window is 20 hours back and 2 ahead", async () => {
    const clock = await openClock()
    await toEmployees(clock)
    expect(sent(world.service, 'sGetTimeCards')[0]).toMatchObject({
      startDate: '2026-03-03 13:30:00',
      endDate: '2026-03-04 11:30:00',
    })
    expect(names(clock.kit.leftRows)).toEqual(['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed'])
    expect(clock.kit.departmentList.map((d) => d.label)).toEqual(['All Departments', 'Front', 'Back'])
  })

  it('search in any case, the two boxes and the chosen list in name order', async () => {
    const clock = await openClock()
    await toEmployees(clock)
    clock.kit.txtSearchChange('NOA')
    expect(names(clock.kit.leftRows)).toEqual(['Noa Reed'])
    clock.kit.leftRowClick(0)
    clock.kit.txtSearchChange('')
    clock.kit.leftRowClick(clock.kit.leftUsers.findIndex((u) => u.UserId === '2003'))
    expect(names(clock.kit.rightRows)).toEqual(['Eli Stone', 'Noa Reed'])
    expect(names(clock.kit.leftRows)).not.toContain('Noa Reed')
    clock.kit.cbxTobeINClick(false)
    expect(clock.kit.leftRows).toEqual([])
    clock.kit.rightUserClick('2004')
    expect(names(clock.kit.rightRows)).toEqual(['Eli Stone'])
  })

  it('12 employees at most; dropping one lets another in', async () => {
    const world0 = await useClockWorld(ROUTE, { FeatureMessage: 0, CameraRequired: 0 })
    const eli = world0.service.state.pimsa.users.find((u) => u.UserId === '2003')!
    for (let n = 1; n <= 12; n++)
      world0.service.state.pimsa.users.push({ ...eli, UserId: String(3000 + n), FullName: `Extra ${n}` })
    world = world0
    const clock = await openPage(ROUTE, binding, GroupClock_Pimsa_Controller)
    await toEmployees(clock, 'admin')
    for (let n = 0; n < 12; n++) clock.kit.leftRowClick(0)
    expect(clock.kit.rightUsers).toHaveLength(12)
    clock.kit.leftRowClick(0)
    expect(alerts()).toEqual([TOO_MANY])
    expect(clock.kit.rightUsers).toHaveLength(12)
    closeAlerts()
    clock.kit.rightUserClick(clock.kit.rightUsers[0]!.UserId!)
    clock.kit.leftRowClick(0)
    expect(clock.kit.rightUsers).toHaveLength(12)
  })
})

describe('group punch', () => {
  it('two employees in one "sGroupClock", the success alert and the reset to step 2 after 3 s', async () => {
    const clock = await openClock()
    await toEmployees(clock)
    clock.kit.txtSearchChange('Reed')
    clock.kit.leftRowClick(0)
    clock.kit.txtSearchChange('stone')
    clock.kit.leftRowClick(0)
    void clock.btnClockIn()
    expect(clock.kit.clockInCaption).toBe('loading ...')
    await settle()
    const [punch] = sent(world.service, 'sGroupClock')
    expect(Object.keys(punch!)).toEqual([
      'cmd',
      'companyId',
      'entranceType',
      'fullName',
      'userId',
      'deviceId',
      'timeZone',
      'timeIn',
      'io',
      'jobId',
      'shiftId',
      'ip',
      'employeeNote',
      'roundTime',
      'latitude',
      'longitude',
      'wifiId',
      'earlyLimitEnabled',
      'earlyLimitTime',
      'eateLimitEnabled',
      'eateLimitTime',
      'appverison',
    ])
    expect(punch).toMatchObject({
      entranceType: 'phone group clock',
      fullName: 'camera-not-found.png',
      userId: ['2003', '2004'],
      io: 'in',
      timeIn: '',
    })
    expect(alerts()).toEqual(['CLOCK IN SUCCESS'])
    expect(world.service.state.pimsa.timeCards.map((c) => c.UserId)).toEqual(['2003', '2004'])
    expect(sent(world.service, 'afterNotify')[0]).toMatchObject({ userId: '2002', io: 'in' })
    expect(clock.kit.clockInCaption).toBe('CLOCK IN')
    await pass(3000)
    expect([clock.kit.jobShiftVisible, clock.kit.usersVisible, clock.kit.rightUsers]).toEqual([true, false, []])
    // the next "Next" sees both in (the search is kept)
    await clock.nextGetUsers()
    await settle()
    clock.kit.txtSearchChange('')
    clock.kit.cbxTobeINClick(false)
    expect(names(clock.kit.leftRows)).toEqual(['Eli Stone', 'Noa Reed'])
  })

  it.each([
    [3, { DepartmentId: '2', UserId: '-1' }],
    [4, { DepartmentId: '-1', UserId: '2002' }],
  ])(
    "mode %i: the manager's own points are judged once he signed in; none matched asks the service",
    async (mode, scope) => {
      const gate = { ClockPointName: 'Gate', Type: 'device', DeviceId: '77', Archived: 0, ...scope }
      const clock = await openClock({ FeatureClockPoint: mode })
      world.service.state.pimsa.clockPoints = [gate]
      await shares.setStorage('acClockPoints', [gate])
      clock.punch.points.check()
      await toEmployees(clock)
      clock.kit.txtSearchChange('stone')
      clock.kit.leftRowClick(0)
      void clock.btnClockIn()
      await settle()
      expect(clock.punch.points.permitted).toBe(false)
      expect(sent(world.service, 'sCheckClockPoints')).toEqual([
        expect.objectContaining({ departmentId: mode === 3 ? '2' : '-1', userId: mode === 4 ? '2002' : '-1' }),
      ])
    },
  )

  it("the manager's messages stop the punch until read; a dialog closed unread shows the first one again", async () => {
    const clock = await openClock({ FeatureMessage: 1, ForceReadingMessage: 1 })
    await toEmployees(clock)
    expect(sent(world.service, 'sGetMessages')).toEqual([
      expect.objectContaining({ userId: '2002', start: '', end: '', isShowHide: false, box: 'inbox' }),
    ])
    clock.kit.txtSearchChange('stone')
    clock.kit.leftRowClick(0)
    void clock.btnClockIn()
    await settle()
    expect([shown(), clock.punch.mustRead.messageSubject, clock.kit.clockInCaption]).toEqual([
      [AlertReadMessage],
      'Leave',
      'CLOCK IN',
    ])
    closeTop()
    void clock.btnClockIn()
    await settle()
    expect([shown(), sent(world.service, 'sGroupClock')]).toEqual([[AlertReadMessage], []])
    void clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(world.service, 'sSetMessageRead')).toEqual([expect.objectContaining({ messageId: '3' })])
    expect(sent(world.service, 'sGroupClock')).toHaveLength(1)
    expect(alerts()).toEqual(['CLOCK IN SUCCESS'])
  })

  it('no employee chosen: the message, nothing sent', async () => {
    const clock = await openClock()
    await toEmployees(clock)
    await clock.btnClockOut()
    expect(alerts()).toEqual([NO_EMPLOYEES])
    expect(sent(world.service, 'sGroupClock')).toHaveLength(0)
  })

  it('a job picked in step 2 keeps the note typed; the punch sends both', async () => {
    const clock = await openClock({ JobAssignment: 0, ShiftAssignment: 0 })
    await signIn(clock, 'mara')
    const { choices } = clock.punch
    clock.punch.noteText.text = 'dock 4'
    clock.punch.jobChange(choices.jobChoices[1]!)
    expect([choices.jobId, clock.punch.noteText.text]).toEqual(['12', 'dock 4'])
    await clock.nextGetUsers()
    await settle()
    clock.kit.txtSearchChange('stone')
    clock.kit.leftRowClick(0)
    void clock.btnClockIn()
    await settle()
    expect(sent(world.service, 'sGroupClock')[0]).toMatchObject({ io: 'in', jobId: '12', employeeNote: 'dock 4' })
  })

  it('a refusal is shown; the chosen employees stay', async () => {
    const clock = await openClock()
    await toEmployees(clock)
    clock.kit.txtSearchChange('stone')
    clock.kit.leftRowClick(0)
    void clock.btnClockOut()
    await settle()
    expect(alerts()).toEqual(['Eli Stone: You are not clocked in.'])
    expect([clock.kit.clockOutCaption, clock.kit.rightUsers.length]).toEqual(['CLOCK OUT', 1])
  })

  it('with a photo rule the photo is named "awsNollo_" + manager id + time and uploaded', async () => {
    const clock = await openClock({ CameraRequired: 1 })
    await toEmployees(clock, 'admin')
    clock.kit.leftRowClick(0)
    void clock.btnClockIn()
    await cameraGives()
    const [punch] = sent(world.service, 'sGroupClock')
    expect(punch!.fullName).toMatch(/^awsNollo_2001\d{14}\.jpg$/)
    expect(world.service.state.images.map((i) => i.imgName)).toEqual([punch!.fullName])
  })
})
