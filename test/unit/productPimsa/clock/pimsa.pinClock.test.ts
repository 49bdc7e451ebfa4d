import { afterEach, describe, expect, it, vi } from 'vitest'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { closeAll } from '@/framework/dialogs'
import { PROMPT } from '@/public/clock/pinClock/pinEntry'
import { TIME_OUT } from '@/public/answers'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { alerts, openPage, pass, sent, settle, shown, useClockWorld, type ClockWorld } from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/PinClock_Pimsa_Page')

const ROUTE = '/PinClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

async function openClock(changes: Record<string, unknown> = {}): Promise<PinClock_Pimsa_Controller> {
  world = await useClockWorld(ROUTE, changes)
  return openPage(ROUTE, binding, PinClock_Pimsa_Controller)
}

async function identify(clock: PinClock_Pimsa_Controller, code: string): Promise<void> {
  for (const digit of code) clock.btnPinBarcode_click(digit)
  void clock.btnCheckPin_click()
  await settle()
}

describe('PIN clock keypad', () => {
  it('the first digit replaces the prompt; password mode masks from the next digit; clear restores it', async () => {
    const clock = await openClock()
    expect(clock.keyHeight).toBe(42)
    clock.btnPinBarcode_click('1')
    clock.btnPinBarcode_click('2')
    expect(clock.promptText).toBe('12')
    clock.changeRememberPassword(true)
    expect(clock.promptText).toBe('12')
    clock.btnPinBarcode_click('3')
    expect(clock.promptText).toBe('***')
    clock.btnPinClear_click()
    expect([clock.promptText, clock.enteredCode]).toEqual([PROMPT, ''])
  })

  it('a code nobody carries: "pin … not found" in red, GO reads "Go"; the next digit turns it grey', async () => {
    const clock = await openClock()
    await identify(clock, '999')
    expect([clock.promptText, clock.promptColour, clock.goCaption]).toEqual(['pin 999 not found', 'red', 'Go'])
    clock.btnPinBarcode_click('4')
    expect([clock.promptText, clock.promptColour]).toEqual(['4', 'grey'])
  })

  it('GO with no code sends nothing; "big button" stores its choice and sets the key height', async () => {
    const clock = await openClock()
    await clock.btnCheckPin_click()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(0)
    clock.changebuttonSix(true)
    expect(clock.keyHeight).toBe(84)
    expect(world.fakes.store.get('buttonHeight')).toBe('true')
  })

  it('GO is busy from the turn the lookup goes out: a second GO asks nothing more', async () => {
    const clock = await openClock()
    for (const digit of '2222') clock.btnPinBarcode_click(digit)
    void clock.btnCheckPin_click()
    expect(clock.goButton.busy).toBe(true)
    void clock.btnCheckPin_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(1)
  })

  it('a failed code lookup identifies nobody: the time-out alert, GO back, the keypad stays', async () => {
    const clock = await openClock()
    world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', kind: 'fail' })
    await identify(clock, '2222')
    expect(clock.punch.users).toEqual([])
    expect([clock.goCaption, clock.showKeypad]).toEqual(['GO', true])
    expect(alerts()).toEqual([])
    expect(shown()).toContain(TimeOutDialog)
    expect(sent(world.service, 'sGetUserInfo')).toHaveLength(0)
  })
})

describe('PIN clock punch', () => {
  it('Noa clocks in: the lookup, her state, then "sClock" member by member and the 4-second reset', async () => {
    const clock = await openClock()
    await identify(clock, '2222')
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetOneUserInfo',
      companyId: '201',
      nameOrder: 0,
      action: 'checkBarcode',
      userName: '2222',
      md5Password: '',
    })
    // "EnableNote" 1: the choice panel waits for the clock button
    expect([clock.showPunchPanel, clock.punch.clockCaption, clock.punch.clockButtonColor]).toEqual([
      true,
      'CLOCK IN',
      'green',
    ])
    void clock.btnClock_click()
    await settle()
    expect(Object.entries(sent(world.service, 'sClock')[0]!)).toEqual([
      ['cmd', 'Pimsa/mobile/sClock'],
      ['companyId', '201'],
      ['entranceType', 'phone pin clock'],
      ['fullName', 'camera-not-found.png'],
      ['userId', '2004'],
      ['departmentId', '2'],
      ['timeZone', 'America/New_York'],
      ['earlyLimitEnabled', 0],
      ['earlyLimitTime', null],
      ['eateLimitEnabled', 0],
      ['eateLimitTime', null],
      ['timecardId', '-1'],
      ['lastJobId', '-1'],
      ['deviceId', '5'],
      ['timeIn', '0000-00-00 00:00:00'],
      ['io', 'in'],
      ['jobId', '-1'],
      ['shiftId', '-1'],
      ['ip', '203.0.113.7'],
      ['employeeNote', ''],
      ['roundTime', 0],
      ['latitude', 40.758],
      ['longitude', -73.9855],
      ['wifiId', ''],
      ['noBreakLockOut', 0],
      ['noBreakLockOutHours', null],
      ['appverison', '3.2.27'],
    ])
    expect(clock.promptText).toBe('Noa Reed\n Clocked IN 09:30 AM')
    expect([clock.promptColour, clock.punch.showSuccess]).toEqual(['green', true])
    expect(sent(world.service, 'afterNotify')).toHaveLength(1)
    await pass(3999)
    expect(clock.punch.showSuccess).toBe(true)
    await pass(1)
    expect([clock.promptText, clock.promptColour, clock.showKeypad, clock.showPunchPanel]).toEqual([
      PROMPT,
      'grey',
      true,
      false,
    ])
  })

  it('with nothing to choose, no photo and the note not forced, the punch goes at once', async () => {
    const clock = await openClock({ EnableNote: 0 })
    await identify(clock, '2222')
    expect(clock.showPunchPanel).toBe(false)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    expect(world.service.state.pimsa.timeCards).toHaveLength(1)
  })

  it.each(['Too early to clock in.', 'ERROR', 'DATAERROR'])(
    'a punch refused with "%s" shows the service text, GO and the caption come back, the panel stays',
    async (text) => {
      const clock = await openClock()
      world.service.state.pimsa.clockRefusals['2004'] = text
      await identify(clock, '2222')
      void clock.btnClock_click()
      await settle()
      expect(alerts()).toEqual([text])
      expect([clock.goCaption, clock.punch.clockCaption, clock.showPunchPanel]).toEqual(['GO', 'CLOCK IN', true])
    },
  )

  it.each([
    ['fails', { kind: 'fail' }, TIME_OUT],
    ['is refused', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)(
    'a notification that %s: told, the keypad ready at once, the punch not sent again nor undone by the reset',
    async (_case, fault, told) => {
      const clock = await openClock({ EnableNote: 0 })
      world.service.fault({ cmd: 'Pimsa/mobile/afterNotify', ...fault })
      await identify(clock, '2222')
      expect(sent(world.service, 'sClock')).toHaveLength(1)
      expect(told === TIME_OUT ? shown() : alerts()).toEqual(told === TIME_OUT ? [TimeOutDialog] : [told])
      expect([clock.promptText, clock.goCaption, clock.showKeypad, clock.enteredCode]).toEqual([PROMPT, 'GO', true, ''])
      closeAll()
      // the next person types; the reset that waited does not wipe his code
      for (const digit of '22') clock.btnPinBarcode_click(digit)
      await pass(4000)
      expect([clock.enteredCode, sent(world.service, 'sClock').length]).toEqual(['22', 1])
    },
  )

  it.each([
    ['{}', { kind: 'json', value: {} }],
    ['null', { kind: 'json', value: null }],
    ['an empty body', { kind: 'text', value: '' }],
  ] as const)('a notification answered %s counts as sent: no alert, the punch told as done', async (_case, fault) => {
    const clock = await openClock({ EnableNote: 0 })
    world.service.fault({ cmd: 'Pimsa/mobile/afterNotify', ...fault })
    await identify(clock, '2222')
    expect([shown(), alerts(), sent(world.service, 'afterNotify').length]).toEqual([[], [], 1])
    expect([clock.promptText, clock.punch.showSuccess]).toEqual(['Noa Reed\n Clocked IN 09:30 AM', true])
    await pass(4000)
    expect([clock.promptText, clock.showKeypad, sent(world.service, 'sClock').length]).toEqual([PROMPT, true, 1])
  })

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
  ] as const)(
    'a punch that %s: told, the keypad ready for the next person, a retry that punches',
    async (_case, fault) => {
      const clock = await openClock({ EnableNote: 0 })
      world.service.fault({ cmd: 'Pimsa/mobile/sClock', ...fault })
      await identify(clock, '2222')
      expect([shown(), alerts()]).toEqual([[TimeOutDialog], []])
      expect([clock.promptText, clock.goCaption, clock.showKeypad, clock.punch.punchAnswer]).toEqual([
        PROMPT,
        'GO',
        true,
        { kind: 'failed' },
      ])
      closeAll()
      await identify(clock, '2222')
      expect(sent(world.service, 'sClock')).toHaveLength(2)
      expect(world.service.state.pimsa.timeCards).toHaveLength(1)
    },
  )

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers "ERROR"', { kind: 'text', value: 'ERROR' }],
  ] as const)(
    'a state lookup that %s: nobody identified, the keypad ready, the same code then punches',
    async (_case, fault) => {
      const clock = await openClock({ EnableNote: 0 })
      world.service.fault({ cmd: 'Pimsa/mobile/sGetUserInfo', ...fault })
      await identify(clock, '2222')
      expect(shown()).toEqual([TimeOutDialog])
      expect([clock.punch.users, clock.promptText, clock.enteredCode, clock.goCaption]).toEqual([[], PROMPT, '', 'GO'])
      closeAll()
      await identify(clock, '2222')
      expect(sent(world.service, 'sClock')).toHaveLength(1)
    },
  )

  it('a punch that goes at once keeps its button busy: a press meanwhile sends no second one', async () => {
    const clock = await openClock({ EnableNote: 0 })
    world.service.fault({ cmd: 'Pimsa/mobile/sClock', kind: 'delay', ms: 1000 })
    await identify(clock, '2222')
    expect([sent(world.service, 'sClock').length, clock.punch.clockButton.busy]).toEqual([1, true])
    await clock.btnClock_click()
    await pass(1000)
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  it('the success line shows the time rounded by the company rule', async () => {
    vi.useRealTimers()
    const clock = await openClock({ RoundTime: 5, ClockRoundTypeIn: 1 })
    vi.setSystemTime(new Date(2026, 2, 4, 11, 58, 0))
    await identify(clock, '2222')
    void clock.btnClock_click()
    await settle()
    expect(clock.promptText).toBe('Noa Reed\n Clocked IN 12:00 PM')
  })
})

describe('PIN clock identification', () => {
  it.each([
    [{ TimeZoneRule: 0, TimeZone: 'Europe/Oslo' }, 'America/Chicago'],
    [{ TimeZoneRule: 1, TimeZone: 'Europe/Oslo' }, 'Europe/Oslo'],
  ])('an employee %o punches in %s', async (own, zone) => {
    const clock = await openClock({ HeadOfficeTimeZone: 'America/Chicago' })
    Object.assign(
      world.service.state.pimsa.users.find((u) => u.UserId === '2004')!,
      own,
    )
    await identify(clock, '2222')
    expect(clock.punch.timeZone).toBe(zone)
  })

  it('a code two people carry identifies the first; a company clock-point mode of 3 leaves the check at -1', async () => {
    const clock = await openClock({ FeatureClockPoint: 3 })
    const users = world.service.state.pimsa.users
    users.find((u) => u.UserId === '2003')!.Pin = '2222'
    await identify(clock, '2222')
    expect(clock.punch.users.map((u) => u.UserId)).toEqual(['2003', '2004'])
    expect([clock.punch.employee?.UserId, clock.promptText, clock.punch.points.clockPointMode]).toEqual([
      '2003',
      'Eli Stone',
      -1,
    ])
  })

  it('under mode 2 a user record without its own setting is checked, whatever the previous employee had', async () => {
    const clock = await openClock({ FeatureClockPoint: 2 })
    const user = world.service.state.pimsa.users.find((u) => u.UserId === '2004')!
    delete (user as { ClockPoints?: unknown }).ClockPoints
    // what an unrestricted employee before him left
    clock.punch.points.clockPointMode = 0
    await identify(clock, '2222')
    expect([clock.punch.employee?.UserId, clock.punch.points.clockPointMode]).toEqual(['2004', -1])
  })

  it('a digit under the punch result is added to the code', async () => {
    const clock = await openClock({ EnableNote: 0 })
    await identify(clock, '2222')
    expect(clock.promptText).toBe('Noa Reed\n Clocked IN 09:30 AM')
    clock.btnPinBarcode_click('1')
    expect(clock.promptText).toBe('22221')
  })
})

describe('PIN clock position refresh', () => {
  it('the refresh link is back before the IP and Wi-Fi id answers', async () => {
    const clock = await openClock()
    world.service.fault({ path: '/service/ip', kind: 'delay', ms: 5000 })
    const refreshing = clock.punch.refreshGps()
    await settle()
    expect(clock.punch.gpsRefreshCaption).toBe(' Refresh')
    await pass(5000)
    await refreshing
  })

  it('after a refused punch the refresh link renews the device context and sends no punch', async () => {
    const clock = await openClock()
    world.service.state.pimsa.clockRefusals['2004'] = 'Too early to clock in.'
    await identify(clock, '2222')
    void clock.btnClock_click()
    await settle()
    const ipAsks = () => world.service.requests.filter((r) => r.path === '/service/ip').length
    const [ips, punches] = [ipAsks(), sent(world.service, 'sClock').length]
    await clock.punch.refreshGps()
    await settle()
    expect([ipAsks(), sent(world.service, 'sClock').length]).toEqual([ips + 1, punches])
  })
})
