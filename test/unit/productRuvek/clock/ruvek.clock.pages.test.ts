// The three Ruvek clock pages' own steps: the user-name clock's identification, password check,
// remembered sign-in and note; the PIN keypad; the QR code clock's scan states.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { PIN_CLOCK, QRCODE_CLOCK, USER_CLOCK } from '@/productRuvek/clock/pages'
import { todayEntry } from '@/productRuvek/clock/todayRows'
import { rowTime } from '@/families/pimsaRuvek/clock/todayRows'
import { IndexClock_Ruvek_Controller } from '@/productRuvek/pages/indexClock/indexClockController'
import { PinClock_Ruvek_Controller } from '@/productRuvek/pages/pinClock/pinClockController'
import { PROMPT } from '@/public/clock/pinClock/pinEntry'
import { QrcodeClock_Ruvek_Controller } from '@/productRuvek/pages/qrcodeClock/qrcodeClockController'
import { QR_IDENTIFY, QR_PUNCH } from '@/productRuvek/pages/qrcodeClock/qrPunch'
import { runSteps } from '@/public/clock/punch'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  PLAIN,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from './ruvek.clock.support'
import { routeBinding } from '../../routeBinding'
import { CameraAccessDenied } from '@/platform/types'
import AlertCamera from '@/public/clock/alertCamera.vue'
import AlertDialog from '@/widgets/AlertDialog.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'

const indexBinding = await routeBinding('/IndexClock_Ruvek_Page')
const pinBinding = await routeBinding('/PinClock_Ruvek_Page')
const qrBinding = await routeBinding('/QrcodeClock_Ruvek_Page')

let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

describe('user-name clock', () => {
  async function userClock(changes: Record<string, unknown> = PLAIN) {
    world = await useClockWorld(USER_CLOCK.route, changes)
    return openPage(USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller)
  }

  async function identify(clock: IndexClock_Ruvek_Controller, userName: string) {
    clock.userNameText.text = userName
    clock.userNameFocus(false)
    await settle()
  }

  it('starts empty with "CHECK"; an unknown name is told and "CHECK" comes back', async () => {
    const clock = await userClock()
    expect([clock.punch.clockCaption, clock.showShowHide, clock.showHideCaption]).toEqual(['CHECK', true, 'hide user'])
    await identify(clock, 'nobody')
    expect(alerts()).toEqual(['Username not found.'])
    expect(clock.punch.clockCaption).toBe('CHECK')
  })

  it.each(['sGetUserInfo', 'sGetTodayClocks'])(
    'a failed %s after the name was found: "CHECK" with nobody held',
    async (cmd) => {
      const clock = await userClock()
      world.service.fault({ cmd: `mobile/${cmd}`, kind: 'fail' })
      await identify(clock, 'eli')
      expect([clock.punch.clockCaption, clock.punch.employee]).toEqual(['CHECK', undefined])
    },
  )

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps a name typed while the page prepared when %s', async (_case, isRemembered) => {
    world = await useClockWorld(USER_CLOCK.route, PLAIN)
    if (isRemembered) await platform.credentials.set('username301', 'eli')
    bindRoute(USER_CLOCK.route, indexBinding)
    const clock = find(IndexClock_Ruvek_Controller)
    clock.onReady()
    clock.userNameText.text = 'noa'
    clock.userNameFocus(false)
    await settle()
    expect([clock.userNameText.text, clock.punch.clockCaption]).toEqual(['noa', 'CLOCK IN'])
    expect(sent(world.service, 'sGetEmployeeInfo').map((m) => m.userName)).toEqual(['noa'])
  })

  it("identifies by the trimmed name: state, today's punches and the action's caption", async () => {
    const clock = await userClock()
    await identify(clock, ' noa ')
    expect(sent(world.service, 'sGetEmployeeInfo').at(-1)).toEqual({
      cmd: 'mobile/sGetEmployeeInfo',
      companyId: '301',
      userName: 'noa',
      action: 'check',
    })
    expect(sent(world.service, 'sGetUserInfo')).toEqual([
      { cmd: 'mobile/sGetUserInfo', companyId: '301', userId: '3004', timeZone: 'America/Chicago' },
    ])
    expect([clock.userNameLabel, clock.punch.clockCaption, clock.punch.clockButtonType]).toEqual([
      'Noa Reed',
      'CLOCK IN',
      'success',
    ])
  })

  it.each([
    ['an unknown user name', 'USERNAMEERROR', 'The username [ noa ] does not exist.'],
    ['a wrong password', 'PASSWORDERROR', 'The password is not correct.'],
    ['no user record', '[]', 'The password is not correct.'],
  ])('the password check answers %s: told, the caption back, nothing punched', async (_name, value, text) => {
    const clock = await userClock()
    await identify(clock, ' noa ')
    world.service.fault({
      cmd: 'mobile/sGetOneUserInfo',
      kind: value === '[]' ? 'json' : 'text',
      value: value === '[]' ? [] : value,
    })
    clock.passwordText.text = 'noa123'
    await clock.btnClock_click()
    await settle()
    expect(alerts()).toEqual([text])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it.each([
    ['the look-up', 'mobile/sGetEmployeeInfo', 'ERROR', 'CHECK'],
    ['the look-up', 'mobile/sGetEmployeeInfo', {}, 'CHECK'],
    ['the password check', 'mobile/sGetOneUserInfo', 'DATAERROR', 'CLOCK IN'],
    ['the password check', 'mobile/sGetOneUserInfo', {}, 'CLOCK IN'],
  ])(
    '%s answered %j is a failed exchange: the time-out alert, the caption back',
    async (_step, cmd, value, caption) => {
      const clock = await userClock()
      const look = cmd.endsWith('sGetEmployeeInfo')
      if (!look) await identify(clock, ' noa ')
      world.service.fault({ cmd, kind: typeof value === 'string' ? 'text' : 'json', value })
      if (look) await identify(clock, ' noa ')
      else {
        clock.passwordText.text = 'noa123'
        await clock.btnClock_click()
        await settle()
      }
      expect([alerts(), dialogStack.map((d) => d.component)]).toEqual([[], [TimeOutDialog]])
      expect(clock.punch.clockCaption).toBe(caption)
      expect(sent(world.service, 'sClock')).toHaveLength(0)
    },
  )

  it('the password goes out hashed and trimmed; a photo is taken when the user must', async () => {
    const clock = await userClock({ ...PLAIN, CameraRequired: 2 })
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    await identify(clock, 'eli')
    clock.passwordText.text = ' eli123 '
    void clock.btnClock_click()
    await cameraGives()
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'mobile/sGetOneUserInfo',
      companyId: '301',
      userName: 'eli',
      md5Password: shares.generate_MD5('eli123'),
      action: 'checkPassword',
    })
    const [punch] = sent(world.service, 'sClock')
    expect(punch!.fullName).toMatch(/^awsRuvek_3003\d{14}\.jpg$/)
    await settle()
    expect(world.service.state.images.map((i) => i.imgName)).toEqual([punch!.fullName])
  })

  it('the next employee named takes his own photo rule, not the one named before him', async () => {
    const clock = await userClock({ ...PLAIN, CameraRequired: 2 })
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    world.service.state.ruvek.users.find((u) => u.UserId === '3004')!.CameraRequired = 0
    await identify(clock, 'noa')
    expect(clock.punch.cameraMode).toBe(0)
    await identify(clock, 'eli')
    expect(clock.punch.cameraMode).toBe(1)
    clock.passwordText.text = 'eli123'
    void clock.btnClock_click()
    await cameraGives()
    expect(sent(world.service, 'sClock')[0]!.fullName).toMatch(/^awsRuvek_3003\d{14}\.jpg$/)
  })

  it('a refused clock-out empties the note all the same and fetches the state again', async () => {
    const clock = await userClock({ ...PLAIN, EnableNote: 1 })
    await identify(clock, 'noa')
    clock.passwordText.text = 'noa123'
    await clock.btnClock_click()
    await settle()
    await pass(3000)
    await identify(clock, 'noa')
    expect(clock.punch.io).toBe('out')
    world.service.state.ruvek.clockRefusals['3004'] = 'Not now.'
    clock.punch.noteText.text = 'late bus'
    clock.passwordText.text = 'noa123'
    const states = sent(world.service, 'sGetUserInfo').length
    await clock.btnClock_click()
    await settle()
    expect(alerts()).toEqual(['Not now.'])
    expect([clock.punch.noteText.text, sent(world.service, 'sGetUserInfo').length]).toEqual(['', states + 1])
  })

  it.each(['ERROR', 'DATAERROR'])(
    'a punch answered "%s" is a refusal: told as it came, and the state fetched again at once',
    async (word) => {
      const clock = await userClock()
      await identify(clock, 'noa')
      world.service.fault({ cmd: 'mobile/sClock', kind: 'text', value: word })
      clock.passwordText.text = 'noa123'
      const states = sent(world.service, 'sGetUserInfo').length
      await clock.btnClock_click()
      await settle()
      expect(alerts()).toEqual([word])
      expect([sent(world.service, 'sGetUserInfo').length, clock.punch.clockCaption]).toEqual([states + 1, 'CLOCK IN'])
    },
  )

  it('an upload answered "ERROR" is told once; the punch stands', async () => {
    const clock = await userClock({ ...PLAIN, CameraRequired: 1 })
    world.service.fault({ cmd: 'web/sUploadImageAWS', kind: 'text', value: 'ERROR' })
    await identify(clock, 'noa')
    clock.passwordText.text = 'noa123'
    void clock.btnClock_click()
    await cameraGives()
    await settle()
    expect(alerts()).toEqual(['ERROR'])
    expect([world.service.requestsFor('web/sUploadImageAWS').length, clock.punch.punchDone]).toEqual([1, true])
  })

  it('a name of 26 characters shows 25 and "..."', async () => {
    const clock = await userClock()
    world.service.state.ruvek.users.find((u) => u.UserId === '3004')!.Name = 'Abcdefghijklmnopqrstuvwxyz'
    await identify(clock, 'noa')
    expect(clock.userNameLabel).toBe('Abcdefghijklmnopqrstuvwxy...')
  })

  it.each([
    ['"ERROR" forgets it', true],
    ['an empty list looks the name up; the password check decides later', false],
  ])('a remembered sign-in is checked again at the start: %s', async (_case, refused) => {
    world = await useClockWorld(USER_CLOCK.route, PLAIN)
    await platform.credentials.set('username301', 'noa')
    await platform.credentials.set('password301', 'wrong')
    // the service lists nobody for a wrong password
    if (refused) world.service.fault({ cmd: 'mobile/sGetEmployeeInfo', kind: 'text', value: 'ERROR' })
    const clock = await openPage(USER_CLOCK.route, indexBinding, IndexClock_Ruvek_Controller)
    await settle()
    const lookups = sent(world.service, 'sGetEmployeeInfo')
    expect(lookups[0]).toEqual({
      cmd: 'mobile/sGetEmployeeInfo',
      companyId: '301',
      userName: 'noa',
      md5Password: shares.generate_MD5('wrong'),
      action: 'login',
    })
    expect(lookups.slice(1).map((l) => [l.action, l.userName])).toEqual(refused ? [] : [['check', 'noa']])
    expect([clock.userNameText.text, clock.rememberChecked]).toEqual(refused ? ['', false] : ['noa', true])
    expect(clock.punch.clockCaption).toBe(refused ? 'CHECK' : 'CLOCK IN')
    expect(await platform.credentials.get('username301')).toBe(refused ? '' : 'noa')
  })

  it('a failed Wi-Fi id during a punch: nothing stored, the time-out alert, no punch, the caption back', async () => {
    const clock = await userClock()
    await identify(clock, 'noa')
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:42'
    world.service.fault({ cmd: 'mobile/sGetNewWifiId', kind: 'fail' })
    clock.passwordText.text = 'noa123'
    await clock.btnClock_click()
    await settle()
    expect([sent(world.service, 'sClock'), world.fakes.store.get('wifiId'), clock.punch.clockCaption]).toEqual([
      [],
      '',
      'CLOCK IN',
    ])
    expect(dialogStack.map((d) => d.component)).toContain(TimeOutDialog)
  })

  it('"remember " keeps the trimmed name and password once the password is accepted', async () => {
    const remembered = async () => [
      await platform.credentials.get('username301'),
      await platform.credentials.get('password301'),
    ]
    const clock = await userClock()
    await identify(clock, ' noa ')
    await clock.changeRememberPassword(true)
    expect([await remembered(), clock.showShowHide]).toEqual([[null, null], true])
    clock.passwordText.text = 'wrong'
    await clock.btnClock_click()
    await settle()
    expect([alerts(), await remembered()]).toEqual([['The password is not correct.'], [null, null]])
    dialogStack.splice(0)
    clock.passwordText.text = ' noa123 '
    void clock.btnClock_click()
    await settle()
    expect(await remembered()).toEqual(['noa', 'noa123'])
  })

  it('show/hide user flips the panel and stores the choice', async () => {
    const clock = await userClock()
    clock.btnShowHideUser_click()
    expect([
      clock.showHideCaption,
      clock.showCredentialPanel,
      clock.showNameLine,
      shares.getStorage('showUser'),
    ]).toEqual(['show user', false, true, true])
  })

  it('a note is saved with "<" and ">" replaced, after the typed sign-in is checked', async () => {
    const clock = await userClock()
    await identify(clock, 'noa')
    clock.passwordText.text = 'noa123'
    await clock.editNote('5004', 'old')
    await settle()
    clock.editNoteText.text = ' <late> '
    await clock.saveEditNote()
    await settle()
    expect(sent(world.service, 'sEditEmployeeNote')).toEqual([
      {
        cmd: 'mobile/sEditEmployeeNote',
        companyId: '301',
        timecardId: '5004',
        timeZone: 'America/Chicago',
        employeeNote: '(late)',
        userId: '3004',
        oldEmployeeNote: 'old',
      },
    ])
  })

  it("today's times: 12-hour with am/pm under TimeFormat 0", () => {
    expect(['00:30', '09:15', '12:00', '13:05', '22:40'].map((t) => rowTime(`2024-03-05 ${t}:00`, 0))).toEqual([
      '12:30 am',
      '09:15 am',
      '12:00 pm',
      '01:05 pm',
      '10:40 pm',
    ])
    expect(rowTime('2024-03-05 13:05:00', 1)).toBe('13:05')
  })
})

describe('PIN clock', () => {
  async function pinClock() {
    world = await useClockWorld(PIN_CLOCK.route, PLAIN)
    return openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
  }

  it('digits show plain or masked; "clear" brings the placeholder back', async () => {
    const clock = await pinClock()
    clock.btnPinBarcode_click('4')
    clock.btnPinBarcode_click('2')
    expect(clock.promptText).toBe('42')
    clock.changeRememberPassword(true)
    expect(clock.promptText).toBe('42')
    clock.btnPinBarcode_click('7')
    expect(clock.promptText).toBe('***')
    clock.btnPinClear_click()
    expect([clock.promptText, clock.promptColour]).toEqual([PROMPT, 'grey'])
  })

  it('an unknown code turns the prompt red with "Go"; the next digit starts again in grey', async () => {
    const clock = await pinClock()
    clock.btnPinBarcode_click('4')
    clock.btnPinBarcode_click('2')
    await clock.btnCheckPin_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'mobile/sGetOneUserInfo',
      companyId: '301',
      action: 'checkBarcode',
      userName: '42',
      md5Password: '',
    })
    expect([clock.promptText, clock.promptColour, clock.goCaption]).toEqual(['pin 42 not found', 'red', 'Go'])
    clock.btnPinBarcode_click('7')
    expect([clock.promptText, clock.promptColour]).toEqual(['7', 'grey'])
  })

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers "ERROR"', { kind: 'text', value: 'ERROR' }],
  ] as const)('a code lookup that %s: told, the keypad ready with nothing of the code left', async (_case, fault) => {
    const clock = await pinClock()
    clock.changeRememberPassword(true)
    world.service.fault({ cmd: 'mobile/sGetOneUserInfo', ...fault })
    for (const digit of '6666') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    expect(shown()).toContain(TimeOutDialog)
    expect([clock.promptText, clock.enteredCode, clock.maskedCode, clock.goCaption]).toEqual([PROMPT, '', '', 'GO'])
    while (dialogStack.length > 0) closeTop()
    // GO alone looks nothing up for the next person
    await clock.btnCheckPin_click()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(1)
  })

  it('GO without digits sends nothing; "big button" sets the key height and is kept', async () => {
    const clock = await pinClock()
    await clock.btnCheckPin_click()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(0)
    clock.changebuttonSix(false)
    expect([clock.keyHeight, shares.getStorage('buttonHeight')]).toEqual([42, false])
    clock.changebuttonSix(true)
    expect([clock.keyHeight, shares.getStorage('buttonHeight')]).toEqual([84, true])
  })

  it.each([
    ['answered', undefined, [[], []]],
    // an answer that does not read is not examined: sent
    ['answered {}', { kind: 'json', value: {} }, [[], []]],
    ['answered null', { kind: 'json', value: null }, [[], []]],
    ['answered an empty body', { kind: 'text', value: '' }, [[], []]],
    ['failed', { kind: 'fail' }, [[TimeOutDialog], []]],
    ['refused', { kind: 'text', value: 'ERROR' }, [[AlertDialog], ['ERROR']]],
  ] as const)(
    'a notification %s after a punch: the keypad is ready and the next punch goes out once',
    async (_case, fault, told) => {
      const clock = await pinClock()
      if (fault) world.service.fault({ cmd: 'mobile/afterNotify', ...fault })
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(sent(world.service, 'sClock').map((m) => m.io)).toEqual(['in'])
      expect([shown(), alerts()]).toEqual(told)
      closeAlerts()
      while (dialogStack.length > 0) closeTop()
      await pass(4000)
      expect(clock.goCaption).toBe('GO')
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(sent(world.service, 'sClock').map((m) => m.io)).toEqual(['in', 'out'])
      expect(alerts()).not.toContain('You are not clocked in.')
    },
  )

  it.each([
    ['fails', { kind: 'fail' }],
    ['is refused', { kind: 'text', value: 'DATAERROR' }],
  ] as const)(
    'a notification that %s: the keypad is ready at once; its waiting reset wipes no new code',
    async (_case, fault) => {
      const clock = await pinClock()
      world.service.fault({ cmd: 'mobile/afterNotify', ...fault })
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(shown()).not.toEqual([])
      expect([clock.promptText, clock.goCaption, clock.showKeypad]).toEqual([PROMPT, 'GO', true])
      closeAlerts()
      while (dialogStack.length > 0) closeTop()
      for (const digit of '66') clock.btnPinBarcode_click(digit)
      await pass(4000)
      expect([clock.enteredCode, sent(world.service, 'sClock').length]).toEqual(['66', 1])
    },
  )

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers null', { kind: 'json', value: null }],
  ] as const)(
    'a punch that %s: the time-out dialog, the keypad ready for the next person, a retry that goes once',
    async (_case, fault) => {
      const clock = await pinClock()
      world.service.fault({ cmd: 'mobile/sClock', ...fault })
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(shown()).toContain(TimeOutDialog)
      expect([clock.goCaption, clock.showKeypad, clock.showPunchPanel, clock.promptText]).toEqual([
        'GO',
        true,
        false,
        PROMPT,
      ])
      while (dialogStack.length > 0) closeTop()
      await settle()
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(sent(world.service, 'sClock')).toHaveLength(2)
      expect(alerts()).toEqual([])
    },
  )

  it.each([
    ['fails', { kind: 'fail' }],
    ['answers null', { kind: 'json', value: null }],
    ['answers "DATAERROR"', { kind: 'text', value: 'DATAERROR' }],
  ] as const)(
    'a state lookup that %s: nobody identified, nothing busy, the keypad ready; a press then sends nothing',
    async (_case, fault) => {
      const clock = await pinClock()
      world.service.fault({ cmd: 'mobile/sGetUserInfo', ...fault })
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(shown()).toContain(TimeOutDialog)
      expect([clock.punch.users, clock.punch.clockButton.busy, clock.promptText, clock.goCaption]).toEqual([
        [],
        false,
        PROMPT,
        'GO',
      ])
      while (dialogStack.length > 0) closeTop()
      await clock.btnClock_click()
      await settle()
      expect(sent(world.service, 'sClock')).toHaveLength(0)
      for (const digit of '6666') clock.btnPinBarcode_click(digit)
      await clock.btnCheckPin_click()
      await settle()
      expect(sent(world.service, 'sClock')).toHaveLength(1)
    },
  )

  it('with a job to choose the choice panel replaces the keypad; "Cancel" returns to it', async () => {
    world = await useClockWorld(PIN_CLOCK.route, { ...PLAIN, FeatureJob: 1, JobAssignment: 1 })
    const clock = await openPage(PIN_CLOCK.route, pinBinding, PinClock_Ruvek_Controller)
    for (const digit of '6666') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    expect([clock.showPunchPanel, clock.showKeypad, clock.punch.clockCaption]).toEqual([true, false, 'CLOCK IN'])
    // Acme forces a job at clock-in
    expect(clock.punch.choices.jobChoices.map((c) => c.label)).toEqual(['Please select job', 'Assembly'])
    clock.btnCancel_click()
    expect([clock.showPunchPanel, clock.showKeypad, clock.promptText, clock.goCaption]).toEqual([
      false,
      true,
      PROMPT,
      'GO',
    ])
  })
})

describe('QR code clock', () => {
  async function qrClock(storage: Record<string, unknown> = {}) {
    world = await useClockWorld(QRCODE_CLOCK.route, PLAIN)
    for (const [key, value] of Object.entries(storage)) await shares.setStorage(key, value)
    return openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
  }

  it('a first start stores every option false and opens in reader mode', async () => {
    const clock = await qrClock()
    expect(
      ['cookieScanWithCamera', 'cookieAutoFocus', 'cookieContinuouslyScan', 'cookieUseFrontCamera'].map((key) =>
        shares.getStorage(key),
      ),
    ).toEqual([false, false, false, false])
    expect([clock.showCodeField, clock.showScanButton, clock.showAutoFocusBox, clock.showContinuouslyBox]).toEqual([
      true,
      false,
      true,
      false,
    ])
  })

  it('an unknown code reads "barcode 123  not found" in red; the captions come back after 3 s', async () => {
    const clock = await qrClock()
    clock.codeText.text = ' 123 '
    await clock.btnGo_click()
    await settle()
    expect([clock.statusText, clock.statusColour]).toEqual(['barcode 123  not found', 'red'])
    expect(clock.cancelCaption).toBe('loading...')
    await pass(3000)
    expect([clock.cancelCaption, clock.scanCaption]).toEqual(['Cancel', 'SCAN QR CODE'])
  })

  it.each([
    ['ended after the page prepared', false],
    ['ended while the page prepared', true],
  ])('keeps a code the reader typed while the page prepared, %s', async (_case, endedEarly) => {
    world = await useClockWorld(QRCODE_CLOCK.route, PLAIN)
    bindRoute(QRCODE_CLOCK.route, qrBinding)
    const clock = find(QrcodeClock_Ruvek_Controller)
    clock.onReady()
    clock.codeFocus(true)
    clock.codeText.text = 'B3004'
    if (endedEarly) clock.codeFocus(false)
    await settle()
    if (!endedEarly) clock.codeFocus(false)
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo').map((m) => m.userName)).toEqual(['B3004'])
    expect([clock.userName, clock.showUserView]).toEqual(['Noa Reed', true])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['an answer that is no list', { kind: 'text', value: 'ERROR' }],
    ['a first record that does not read', { kind: 'json', value: [42, { UserId: '3004', JobId: '12' }] }],
  ] as const)(
    'a job assignment list lost to %s: told, the panel closes for the next person, nothing punched',
    async (_case, fault) => {
      world = await useClockWorld(QRCODE_CLOCK.route, { ...PLAIN, FeatureJob: 1, JobAssignment: 1 })
      const clock = await openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
      world.service.fault({ cmd: 'mobile/sGetAllJobAssignment', ...fault })
      clock.codeText.text = 'B3004'
      await clock.btnGo_click()
      await settle()
      expect(sent(world.service, 'sGetAllJobAssignment')).toHaveLength(1)
      expect(dialogStack.map((d) => d.component)).toContain(TimeOutDialog)
      expect(world.navigator.currentRoute()).toBe(QRCODE_CLOCK.route)
      expect(clock.punch.clockCaption).not.toBe('loading...')
      // no CLOCK IN or Cancel of this employee stays live for the next one
      expect([clock.showUserView, clock.punch.users]).toEqual([false, []])
      await clock.btnClock_click()
      expect(sent(world.service, 'sClock')).toHaveLength(0)
    },
  )

  it('a refused camera opens the camera dialog and scans no more, also when scanning runs by itself', async () => {
    world = await useClockWorld(QRCODE_CLOCK.route, PLAIN)
    await shares.setStorage('cookieScanWithCamera', true)
    await shares.setStorage('cookieContinuouslyScan', true)
    let scans = 0
    world.fakes.scanner.scan = () => {
      scans += 1
      return Promise.reject(new Error(CameraAccessDenied))
    }
    const clock = await openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
    await settle()
    expect(shown().filter((c) => c === AlertCamera)).toHaveLength(1)
    expect([clock.cancelCaption, clock.scanCaption, clock.statusText]).toEqual(['Cancel', 'SCAN QR CODE', ''])
    await pass(25_000)
    expect(scans).toBe(1)
  })

  it('a field left blank checks nothing', async () => {
    const clock = await qrClock()
    clock.codeText.text = '   '
    clock.codeFocus(false)
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(0)
  })

  it('GO with a blank field checks the empty code', async () => {
    const clock = await qrClock()
    clock.codeText.text = '   '
    await clock.btnGo_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo').map((m) => m.userName)).toEqual([''])
    expect([clock.statusText, clock.statusColour]).toEqual(['barcode   not found', 'red'])
    expect(clock.codeText.text).toBe('   ')
  })

  it.each(['You are not scheduled now.', 'ERROR'])(
    'a punch refused with "%s" at once after the code: the identification list ends, then the page scans again',
    async (text) => {
      const clock = await qrClock()
      world.service.state.ruvek.clockRefusals['3004'] = text
      clock.scanCode = 'B3004'
      const run = await runSteps(QR_IDENTIFY, clock.punch)
      expect([run.stoppedAt, alerts()]).toEqual(['answer', [text]])
      // no step went back to scanning
      expect([clock.showScanView, clock.showUserView, clock.cancelCaption]).toEqual([false, true, 'Cancel'])
      await clock.checkBarcode()
      await settle()
      expect([clock.showScanView, clock.showUserView]).toEqual([true, false])
    },
  )

  it('no state for the code: the identification list ends, then the page goes back to scanning', async () => {
    const clock = await qrClock()
    world.service.fault({ cmd: 'mobile/sGetUserInfo', kind: 'json', value: 'x' })
    clock.scanCode = 'B3004'
    const run = await runSteps(QR_IDENTIFY, clock.punch)
    expect(run.stoppedAt).toBe('state')
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
    world.service.fault({ cmd: 'mobile/sGetUserInfo', kind: 'json', value: 'x' })
    await clock.checkBarcode()
    await settle()
    expect([clock.showScanView, clock.showUserView]).toEqual([true, false])
  })

  it('a refused punch from the clock button ends its list; the page goes back to scanning after the run', async () => {
    world = await useClockWorld(QRCODE_CLOCK.route, { ...PLAIN, EnableNote: 1 })
    const clock = await openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
    world.service.state.ruvek.clockRefusals['3004'] = 'You are not scheduled now.'
    clock.scanCode = 'B3004'
    await clock.checkBarcode()
    await settle()
    // the note to type: the panel waits for the clock button
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
    const run = await runSteps(QR_PUNCH, clock.punch)
    expect([run.stoppedAt, alerts()]).toEqual(['answer', ['You are not scheduled now.']])
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
    await clock.btnClock_click()
    await settle()
    expect([clock.showScanView, clock.showUserView]).toEqual([true, false])
  })

  it('a punch answer that is no text shows the time-out dialog and stays with the employee', async () => {
    world = await useClockWorld(QRCODE_CLOCK.route, { ...PLAIN, EnableNote: 1 })
    const clock = await openPage(QRCODE_CLOCK.route, qrBinding, QrcodeClock_Ruvek_Controller)
    world.service.state.ruvek.clockRefusals['3004'] = { odd: 1 } as never
    clock.scanCode = 'B3004'
    await clock.checkBarcode()
    await settle()
    await clock.btnClock_click()
    await settle()
    expect([alerts(), shown()]).toEqual([[], [TimeOutDialog]])
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
  })

  it('continuous camera scanning: a cancelled scan counts down from 20 and scans again', async () => {
    const clock = await qrClock({ cookieScanWithCamera: true, cookieContinuouslyScan: true })
    await settle()
    expect(clock.statusText).toBe('Continue Scanning in 20 seconds ...')
    await pass(1000)
    expect(clock.statusText).toBe('Continue Scanning in 19 seconds ...')
    world.fakes.scanner.next.push({ cancelled: false, text: 'B3004' })
    await pass(19_000)
    expect(clock.userName).toBe('Noa Reed')
  })

  it('today\'s entries: in and out, an open card ends with " - "', () => {
    expect(todayEntry({ InDateTime: '2024-03-05 08:05:00', OutDateTime: '2024-03-05 12:00:00' }, 0)).toBe(
      '08:05 AM - 12:00 PM',
    )
    expect(todayEntry({ InDateTime: '2024-03-05 13:00:00', OutDateTime: '0000-00-00 00:00:00' }, 1)).toBe('13:00 - ')
  })
})
