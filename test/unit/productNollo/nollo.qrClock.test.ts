/*
 * Drives the QR clock page's controller against a faked device and service, and checks what is
 * shown, stored and sent. openClock builds a fresh world, stores the options and starts the page;
 * go and press then play the buttons without waiting for them to finish, and pass moves time
 * forward to the timers under test. The results are read back through the requests sent, the
 * alerts, the dialog stack and the controller's own fields. The shared world is replaced at each
 * opening, so the small helpers look it up when called. The last two blocks leave the page aside
 * and call todayRows and checkBarcode directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import { QrcodeClockController } from '@/productNollo/pages/qrcodeClock/QrcodeClockController'
import { QR_IDENTIFY } from '@/productNollo/pages/qrcodeClock/qrPunch'
import { runSteps } from '@/public/clock/punch'
import { todayRows } from '@/productNollo/clock/todayRows'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { nowIn } from '../../../service/commands/nolloClock'
import { checkBarcode } from '../../../service/commands/nolloPinQr'
import { createService } from '../../../service/core'
import {
  alerts,
  pass,
  sent,
  settle,
  useKioskWorld,
  type ClockWorld,
  CLOCK_COMPANY,
  clockEntries,
} from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
import { MANAGER_REFUSED } from '@/productNollo/clock'
import { routeBinding } from '../routeBinding'

/**
 * Resolved once while the module loads and bound again by each opening, so the cases need not wait
 * for the route themselves.
 */
const binding = await routeBinding('/QrcodeClockPage')
const ROUTE = '/QrcodeClockPage'
const OPTION_KEYS = ['cookieScanWithCamera', 'cookieAutoFocus', 'cookieContinuouslyScan', 'cookieUseFrontCamera']
/**
 * Assigned by openClock or refused. A case has to open the page before it uses service() or
 * scanner(), otherwise there is no world to read or it is the one of the case before.
 */
let world: ClockWorld

afterEach(() => {
  // Gives the real timers back after each case so that a frozen clock does not leak into the next
  // one.
  vi.useRealTimers()
})

/**
 * The first argument changes company settings such as featureShift, the second the options stored
 * on the device. The world has to exist before anything is stored, and the options have to be
 * stored before the page starts, because the controller picks them up on its way to ready.
 */
async function openClock(
  changes: Record<string, unknown> = {},
  options: Record<string, boolean> = {},
): Promise<QrcodeClockController> {
  world = await useKioskWorld(ROUTE, CLOCK_COMPANY, changes)
  for (const [key, value] of Object.entries(options)) await shares.setStorage(key, value)
  // Binding comes before find, which looks up the controller of the bound route.
  bindRoute(ROUTE, binding)
  const clock = find(QrcodeClockController)
  clock.onReady()
  await settle()
  return clock
}

/** A code typed into the field, then GO. */
async function go(clock: QrcodeClockController, code: string): Promise<void> {
  // Both calls are needed to imitate typing: the first fills the field that GO reads, the second
  // tells the controller about the change, which is what makes GO appear.
  clock.codeText.text = code
  clock.changeQrCode(code)
  // Not awaited on purpose of timing: with a delayed answer the promise stays open until the case
  // moves the clock, so waiting here would hang.
  void clock.btnGo_click()
  await settle()
}

async function press(clock: QrcodeClockController): Promise<void> {
  // Left unawaited as well, since a punch can stop at a camera dialog that the case itself has to
  // close afterwards.
  void clock.btnClock_click()
  await settle()
}

/**
 * Lists the open dialogs from the bottom up, so index 0 is the one opened first.
 */
const shown = () => dialogStack.map((d) => d.component)
const service = () => world.service
const scanner = () => world.fakes.scanner
/**
 * The pair reads scan view first, user view second: [true, false] means waiting for a code,
 * [false, true] means a person is identified.
 */
const views = (c: QrcodeClockController) => [c.showScanView, c.showUserView]
/** The clock-in time the service gives a punch now. */
const punchedAt = () => `${nowIn('America/New_York').slice(11, 16)} - `
/**
 * With both options stored the page starts a scan by itself as soon as it is ready, so cases using
 * this already have one scanner request before they do anything.
 */
const CAMERA = { cookieScanWithCamera: true, cookieContinuouslyScan: true }

describe('the scan view', () => {
  it('a device with nothing stored starts in typed mode and stores false under the four options', async () => {
    const clock = await openClock()
    // The store holds text, so the expected values are the strings 'false', while the controller's
    // fields are real booleans.
    expect(OPTION_KEYS.map((key) => platform.store.get(key))).toEqual(['false', 'false', 'false', 'false'])
    expect([clock.scanWithCamera, clock.autoFocus, clock.continuouslyScan, clock.useFrontCamera]).toEqual([
      false,
      false,
      false,
      false,
    ])
    // Typed mode shows the code field with its auto focus box; the scan button and the continuous
    // box belong to camera mode, and GO waits for some text.
    expect([
      clock.showCodeField,
      clock.showAutoFocusBox,
      clock.showContinuouslyBox,
      clock.showScanButton,
      clock.showGo,
    ]).toEqual([true, true, false, false, false])
    expect([clock.punch.device.deviceIdText, clock.goCaption, clock.scanCaption, clock.cancelCaption]).toEqual([
      '10401',
      'GO',
      'SCAN QR CODE',
      'Cancel',
    ])
  })

  it('"scan with camera " is stored and swaps the code field and "auto focus " for the scan button and "continuously "', async () => {
    const clock = await openClock()
    clock.codeText.text = 'abc'
    clock.changeQrCode('abc')
    // The switch must also throw away the half-typed code: 'abc' is gone from the field and GO
    // disappears with it, so it cannot be sent once the field is hidden.
    clock.changeScanWithCamera(true)
    await settle()
    expect(platform.store.get('cookieScanWithCamera')).toBe('true')
    expect([
      clock.codeText.text,
      clock.showGo,
      clock.showCodeField,
      clock.showAutoFocusBox,
      clock.showContinuouslyBox,
      clock.showScanButton,
    ]).toEqual(['', false, false, false, true, true])
  })

  it.each([
    ['changeAutoFace', 'cookieAutoFocus', 'autoFocus'],
    ['changeContinuously', 'cookieContinuouslyScan', 'continuouslyScan'],
    ['changeUseFrontCamera', 'cookieUseFrontCamera', 'useFrontCamera'],
  ] as const)('%s stores its option at once', async (handler, key, field) => {
    const clock = await openClock()
    // The table is declared as const, which keeps the handler and field names as literal types;
    // without it this indexed call would not type-check.
    clock[handler](true)
    await settle()
    expect([clock[field], platform.store.get(key)]).toEqual([true, 'true'])
  })

  it('a field of blanks shows GO, and GO sends the empty code', async () => {
    const clock = await openClock()
    clock.changeQrCode('   ')
    // Whether GO shows depends on the raw text, blanks included. Trimming happens later, when the
    // code is sent.
    expect(clock.showGo).toBe(true)
    await go(clock, '   ')
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetOneUserInfo', companyId: '104', action: 'checkBarcode', userName: '', md5Password: '' },
    ])
  })
})

describe('typed and external codes', () => {
  it('GO reads "loading..." until the check answers; a second press meanwhile sends nothing', async () => {
    const clock = await openClock()
    clock.codeText.text = '1403'
    clock.changeQrCode('1403')
    // The first press is kept as a promise so the case can look at the caption while the check is
    // still running. The second press falls into that busy time and must not add a request.
    const first = clock.btnGo_click()
    expect(clock.goCaption).toBe('loading...')
    void clock.btnGo_click()
    await first
    await settle()
    expect([sent(service(), 'sGetOneUserInfo').length, clock.goCaption]).toEqual([1, 'GO'])
  })

  it("GO identifies the trimmed code: the user view with the name, the choices and today's punches", async () => {
    const clock = await openClock()
    // Holding the answer for 500 ms leaves room to see both buttons busy; the case then releases
    // it with pass(500).
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'delay', ms: 500 })
    clock.codeText.text = ' 1403 '
    void clock.btnGo_click()
    void clock.btnGo_click()
    await settle()
    expect([clock.goCaption, clock.cancelCaption]).toEqual(['loading...', 'loading...'])
    await pass(500)
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '104',
        action: 'checkBarcode',
        userName: '1403',
        md5Password: '',
      },
    ])
    // The view changes once the delayed answer has arrived, and the blanks around 1403 were cut
    // off before sending.
    expect(views(clock)).toEqual([false, true])
    expect([
      clock.userName,
      clock.punch.clockCaption,
      clock.punch.clockColour,
      clock.goCaption,
      clock.cancelCaption,
      clock.showGo,
    ]).toEqual(['Clock Employee', 'CLOCK IN', 'green', 'GO', 'Cancel', false])
    // This request uses the id of the identified person, so it can go out only after the code has
    // been answered.
    expect(sent(service(), 'sGetTodayClocks')).toEqual([
      { cmd: 'Nollo/phone/sGetTodayClocks', companyId: '104', userId: '1403', timeZone: 'America/New_York' },
    ])
    expect([clock.punch.choices.jobChoices.map((c) => c.label), clock.punch.showNote, clock.showStatus]).toEqual([
      ['Assembly', 'Packing'],
      true,
      false,
    ])
  })

  it('a reader typing into the field and ending with Enter (the field loses the focus) identifies the code', async () => {
    const clock = await openClock()
    clock.codeFocus(true)
    // The trailing tab stands for what a reader may add after the code. Losing the focus starts
    // the check, which trims the tab and empties the field for the next badge.
    clock.codeText.text = '1403\t'
    clock.codeFocus(false)
    await settle()
    expect(sent(service(), 'sGetOneUserInfo')[0]).toMatchObject({ userName: '1403' })
    expect([clock.codeText.text, views(clock)]).toEqual(['', [false, true]])
  })

  it('a blank field losing the focus starts nothing', async () => {
    const clock = await openClock()
    clock.codeText.text = '  '
    // Here blanks are ignored, unlike with GO: moving the focus away is not a deliberate request,
    // so nothing may be sent for it.
    clock.codeFocus(false)
    await settle()
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([])
  })

  it('a typed punch: "sClock" with every member, then today\'s punches again and the scan view 4 s later', async () => {
    const clock = await openClock()
    await go(clock, '1403')
    // sent as typed, as the PIN clock sends it
    clock.punch.noteText.text = ' scanned in '
    await press(clock)
    const [punch] = sent(service(), 'sClock')
    // Comparing the entries instead of the object also checks the order of the members, which
    // toEqual would ignore on a plain object.
    expect(Object.entries(punch!)).toEqual(
      clockEntries({ entranceType: 'android qrcode clock', employeeNote: ' scanned in ' }),
    )
    expect(sent(service(), 'afterNotify')).toHaveLength(1)
    // One request came with the identification and the second follows the punch, which is how the
    // new clock-in gets into the rows.
    expect(sent(service(), 'sGetTodayClocks')).toHaveLength(2)
    expect([clock.punch.noteText.text, clock.showTodayPunches, clock.todayRows]).toEqual(['', true, [punchedAt()]])
    // Stopping at 3999 ms and adding 1 pins the return to exactly 4 seconds; an earlier or later
    // timer fails one of the two checks.
    await pass(3999)
    expect(views(clock)).toEqual([false, true])
    await pass(1)
    expect(views(clock)).toEqual([true, false])
    expect([
      clock.codeText.text,
      clock.showGo,
      clock.scanCaption,
      clock.cancelCaption,
      clock.punch.clockCaption,
    ]).toEqual(['', false, 'SCAN QR CODE', 'Cancel', 'CLOCK IN'])
  })

  it("hides today's punches 15 s after they were shown", async () => {
    const clock = await openClock()
    await go(clock, '1403')
    await press(clock)
    // The same person identifies again right after clocking in, so the state has turned to CLOCK
    // OUT and the earlier punch is already listed.
    await go(clock, '1403')
    expect([clock.punch.clockCaption, clock.showTodayPunches, clock.todayRows]).toEqual([
      'CLOCK OUT',
      true,
      [punchedAt()],
    ])
    // The rows are still up at 14,999 ms, long after the 4 seconds that follow a punch, so
    // returning to the scan view must not hide them early.
    await pass(14_999)
    expect(clock.showTodayPunches).toBe(true)
    await pass(1)
    expect(clock.showTodayPunches).toBe(false)
  })

  it('an unknown code shows "not found" in red for 2 s; later status texts stay red', async () => {
    const clock = await openClock()
    await go(clock, 'X-1')
    expect([clock.showStatus, clock.statusText, clock.statusColour, views(clock)]).toEqual([
      true,
      'barcode X-1  not found',
      'red',
      [true, false],
    ])
    // Both buttons are made busy by hand to show that the reset after 2 seconds brings their
    // captions back. The colour is not part of that reset, and no scan starts because the
    // continuous option is off.
    clock.scanButton.start()
    clock.cancelButton.start()
    await pass(1999)
    expect(clock.scanCaption).toBe('loading...')
    await pass(1)
    expect([clock.scanCaption, clock.cancelCaption, clock.statusColour, scanner().requests]).toEqual([
      'SCAN QR CODE',
      'Cancel',
      'red',
      [],
    ])
  })

  it('a failed exchange identifies nobody: the time-out alert, the scan view stays ready', async () => {
    const clock = await openClock()
    // A failed request is told apart from an unknown code: the person gets the time-out alert, and
    // the page neither changes view nor remains busy.
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await go(clock, '1403')
    expect([alerts(), views(clock), clock.goCaption, clock.scanCaption, clock.punch.users]).toEqual([
      [TIME_OUT],
      [true, false],
      'GO',
      'SCAN QR CODE',
      [],
    ])
  })

  it("a first record that does not read identifies nobody, never the next record's person", async () => {
    const clock = await openClock()
    const other = service().state.nollo.users.find((u) => u.userName === 'clock.reader')!
    // The first record has an object as id and a number as name, the second is a valid person.
    // Dropping unreadable records and taking the next would identify somebody else, who could then
    // be punched in, so the whole answer has to be refused.
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'json', value: [{ userId: {}, userName: 5 }, other] })
    await go(clock, '1403')
    expect([alerts(), views(clock), clock.punch.users]).toEqual([[TIME_OUT], [true, false], []])
    expect(sent(service(), 'sGetUserInfo')).toEqual([])
  })

  it('no state for the code: the time-out alert; the identification list ends, then the scan view comes back', async () => {
    const clock = await openClock()
    service().fault({ cmd: 'Nollo/phone/sGetUserInfo', kind: 'fail' })
    // The step list is run directly here, so the code that checkBarcode normally works from has to
    // be set by hand.
    clock.scanCode = '1403'
    const run = await runSteps(QR_IDENTIFY, clock.punch)
    expect([run.stoppedAt, alerts()]).toEqual(['state', [TIME_OUT]])
    // The user view is already up when the state step fails, and the list alone does not undo
    // that.
    expect(views(clock)).toEqual([false, true])
    service().fault({ cmd: 'Nollo/phone/sGetUserInfo', kind: 'fail' })
    // Run through checkBarcode, the same failure ends in the scan view, so the way back lies
    // outside the step list.
    await clock.checkBarcode()
    await settle()
    expect(views(clock)).toEqual([true, false])
  })

  it.each(['sGetAllJobAssignment', 'sGetAllShiftAssignment', 'sGetAllWorkDepartments'])(
    'a failed "%s" is told and taken as nothing assigned: the punch runs right after the code',
    async (command) => {
      // These settings take away the shift choice and the forced messages, leaving user 1405 with
      // nothing to decide, which is the condition for punching without a press.
      const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 })
      service().fault({ cmd: `Nollo/phone/${command}`, kind: 'fail' })
      await go(clock, '1405')
      expect(sent(service(), command)).toHaveLength(1)
      // The failure is not silent, but it does not block the punch either: the alert appears and
      // the job goes out as '-1', the same value as when nothing is assigned.
      expect([alerts(), sent(service(), 'sClock')[0]]).toEqual([
        [TIME_OUT],
        expect.objectContaining({ userId: '1405', jobId: '-1' }),
      ])
    },
  )

  it('with nothing to choose, no photo and the note not forced, the punch runs right after the code', async () => {
    const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 })
    await go(clock, '1405')
    // '-1' stands for no choice in all three members. No button was pressed between the code and
    // this request.
    expect(sent(service(), 'sClock')[0]).toMatchObject({
      userId: '1405',
      io: 'in',
      jobId: '-1',
      shiftId: '-1',
      workDepartmentId: '-1',
      entranceType: 'android qrcode clock',
    })
    await pass(4000)
    expect(views(clock)).toEqual([true, false])
  })

  it('a one-step punch after a photo punch sends no photo of its own', async () => {
    const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 })
    await go(clock, '1404')
    await press(clock)
    // User 1404 is asked for a photo, and closing the dialog with a picture lets that punch go on.
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    await pass(4000)
    await go(clock, '1405')
    // The second person punches without a camera. If the picture of the punch before were still
    // held, it would be sent under user 1405; the placeholder name and the single upload show that
    // it was dropped.
    expect(sent(service(), 'sClock').map((p) => [p.userId, p.imgName])).toEqual([
      ['1404', 'awsNollo_202403040930001404.jpg'],
      ['1405', 'camera-not-found.png'],
    ])
    expect(service().requestsFor('web/sUploadImageAWS')).toHaveLength(1)
  })

  it("a refusal alerts the service's text and keeps the user view", async () => {
    const clock = await openClock({ featureShift: 0, enableNote: 1 })
    await go(clock, '1406')
    await press(clock)
    expect([alerts(), clock.punch.clockCaption, views(clock)]).toEqual([
      ['You are not on the schedule now.'],
      'CLOCK IN',
      [false, true],
    ])
    // Ten seconds is well past the 4 seconds after which a successful punch returns, so a refused
    // one starts no such timer.
    await pass(10_000)
    expect(views(clock)).toEqual([false, true])
  })

  it.each([
    ['refused', '1406', () => undefined, 'You are not on the schedule now.'],
    ['failed', '1405', () => service().fault({ cmd: 'Nollo/phone/sClock', kind: 'fail' }), TIME_OUT],
    [
      'answered "ERROR"',
      '1405',
      () => service().fault({ cmd: 'Nollo/phone/sClock', kind: 'text', value: 'ERROR' }),
      'ERROR',
    ],
  ])(
    'a punch that followed the code at once and was %s leaves Cancel ready for the way back',
    async (_, code, arrange, message) => {
      const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 })
      // The fault is arranged after opening because it needs the service of the new world; that is
      // why the table holds functions instead of ready values.
      arrange()
      await go(clock, code)
      // When the punch follows the code at once, Cancel is still busy from the identification. A
      // punch that does not succeed has to release it, or the person would be stuck in the user
      // view.
      expect([alerts(), views(clock), clock.cancelCaption, clock.cancelButton.busy]).toEqual([
        [message],
        [false, true],
        'Cancel',
        false,
      ])
      await clock.btnCancel()
      await settle()
      expect(views(clock)).toEqual([true, false])
    },
  )

  it('forced messages that have not arrived yet are waited for before the punch', async () => {
    const clock = await openClock({ featureShift: 0, enableNote: 1 })
    // The messages arrive 3 seconds late, after the press. The punch has to wait for them, since
    // it cannot know before then whether something must be read.
    service().fault({ cmd: 'Nollo/phone/sGetMessages', kind: 'delay', ms: 3000 })
    await go(clock, '1405')
    await press(clock)
    expect(sent(service(), 'sClock')).toEqual([])
    await pass(3000)
    // Their arrival alone does not release the punch: the message to be read comes up first and
    // sClock is still not sent.
    expect([clock.punch.mustRead.messageSubject, sent(service(), 'sClock')]).toEqual(['New safety rules', []])
  })

  it('Cancel goes back to the scan view only while the page is current', async () => {
    const clock = await openClock()
    await go(clock, '1403')
    await world.navigator.toNamed('/HomeNovPage')
    // With another page on top, Cancel must not change the views underneath. After going back, the
    // same call works again.
    clock.btnCancel()
    expect(views(clock)).toEqual([false, true])
    await world.navigator.back()
    clock.btnCancel()
    expect(views(clock)).toEqual([true, false])
  })

  it('a closed camera sends nothing and brings the caption back', async () => {
    const clock = await openClock()
    await go(clock, '1404')
    await press(clock)
    expect(shown()).toEqual([CameraPage])
    // Closing without a value means no photo was taken. The punch ends there without a request,
    // and the button is free for the second try, which does send.
    close(dialogStack[0]!.id)
    await settle()
    expect([sent(service(), 'sClock'), clock.punch.clockCaption]).toEqual([[], 'CLOCK IN'])
    await press(clock)
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    expect(sent(service(), 'sClock')[0]).toMatchObject({ imgName: 'awsNollo_202403040930001404.jpg' })
  })

  it('a job switch whose photo is cancelled gives back "SWITCH JOB", and the next press switches', async () => {
    const clock = await openClock()
    await go(clock, '1404')
    await press(clock)
    close(dialogStack[0]!.id, fakePicture())
    // The clock-in has to run its 4 seconds before the same person identifies again to switch.
    await pass(4000)
    await go(clock, '1404')
    // Any job other than the one the person is clocked in on turns the button into a switch.
    clock.punch.jobChange(
      clock.punch.choices.jobChoices.find((entry) => entry.id !== clock.punch.choices.initialJobId)!,
    )
    expect(clock.punch.clockCaption).toBe('SWITCH JOB')
    await press(clock)
    close(dialogStack[0]!.id)
    await settle()
    // Giving up the photo must restore SWITCH JOB and not the plain clock caption, because the
    // chosen job still stands. The count of 1 is the clock-in from before.
    expect([clock.punch.clockCaption, sent(service(), 'sClock').length]).toEqual(['SWITCH JOB', 1])
    await press(clock)
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    expect(sent(service(), 'sClock')[1]).toMatchObject({ io: 'switch' })
  })
})

describe('the location authorisation', () => {
  // Brings the page to the point where a manager's name and password are filled in. It builds its
  // world without the company and settings that openClock passes.
  async function refused(): Promise<QrcodeClockController> {
    world = await useKioskWorld(ROUTE)
    // Taking the position away before the punch is what gets it refused and opens the first
    // dialog.
    world.fakes.location.position = null
    bindRoute(ROUTE, binding)
    const clock = find(QrcodeClockController)
    clock.onReady()
    await settle()
    await go(clock, '1403')
    await press(clock)
    expect(shown()).toEqual([AlertAuthor])
    // Opens the second dialog on top of the refusal; the manager's fields are filled afterwards.
    clock.punch.authorisation.saveAuthor()
    clock.punch.authorisation.managerNameText.text = 'clock.manager'
    clock.punch.authorisation.managerPasswordText.text = 'manager123'
    return clock
  }

  it('stacks the authorisation over the refusal; an accepted manager adds the ticked values and both stay open', async () => {
    const clock = await refused()
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize])
    // Ticks the address, which then goes out as sIp; a value has to be ticked before saveAuthorize
    // collects them.
    clock.punch.authorisation.changebyIpAddress(true)
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    expect(sent(service(), 'sAddClockPoints')).toEqual([
      {
        cmd: 'Nollo/phone/sAddClockPoints',
        companyId: '104',
        sIp: '203.0.113.7',
        sDeviceId: '',
        sLat: '',
        sLon: '',
        sWifiId: '',
      },
    ])
    // Success does not close anything: both dialogs remain in the same order.
    expect(shown()).toEqual([AlertAuthor, AlertAuthorize])
  })

  it('a failed manager check is refused with "manager username or password error.", both dialogs stay, nothing added', async () => {
    const clock = await refused()
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    // A request that fails counts as a wrong manager, not as a time-out, so no clock point can be
    // added while the check is unanswered. The caption returns to 'authorize' for another try.
    expect([alerts(), sent(service(), 'sAddClockPoints'), clock.punch.authorisation.authorizeCaption]).toEqual([
      [MANAGER_REFUSED],
      [],
      'authorize',
    ])
    // Only the two lowest dialogs are compared, as the alert may lie above them on the stack.
    expect(shown().slice(0, 2)).toEqual([AlertAuthor, AlertAuthorize])
  })
})

describe('scanning with the camera', () => {
  it('scans with the default camera and auto focus; a read code is checked and identified', async () => {
    const clock = await openClock({}, { cookieScanWithCamera: true })
    // Answers for the scanner are queued before the scan starts and are used up in order.
    scanner().next = [{ cancelled: false, text: '1403' }]
    void clock.btnScanBarcode_click()
    expect([clock.scanCaption, clock.cancelCaption]).toEqual(['loading...', 'loading...'])
    await settle()
    // Camera index -1 is sent when the front camera is not chosen. Auto focus is requested here
    // although its option was not stored, so that option does not steer the scanner.
    expect(scanner().requests).toEqual([{ cameraIndex: -1, autoFocus: true }])
    expect(sent(service(), 'sGetOneUserInfo')[0]).toMatchObject({ userName: '1403', action: 'checkBarcode' })
    expect([clock.userName, views(clock), clock.showStatus]).toEqual(['Clock Employee', [false, true], false])
  })

  it('"use front camera " scans with camera 1; a cancel without the continuous option only brings the caption back', async () => {
    const clock = await openClock({}, { cookieScanWithCamera: true, cookieUseFrontCamera: true })
    // With nothing queued the fake scanner reports a cancel.
    await clock.btnScanBarcode_click()
    expect([scanner().requests, clock.scanCaption, clock.showStatus]).toEqual([
      [{ cameraIndex: 1, autoFocus: true }],
      'SCAN QR CODE',
      false,
    ])
    // Thirty seconds cover the whole 20-second countdown of continuous scanning, so one request
    // proves that no countdown was started.
    await pass(30_000)
    expect(scanner().requests).toHaveLength(1)
  })

  it('"Checking ..." shows while a scanned code is checked', async () => {
    const clock = await openClock({}, { cookieScanWithCamera: true })
    // The delay keeps the check open long enough to see the status text, which is then replaced by
    // the result.
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'delay', ms: 500 })
    scanner().next = [{ cancelled: false, text: 'QR-9' }]
    void clock.btnScanBarcode_click()
    await settle()
    expect([clock.codeText.text, clock.showStatus, clock.statusText]).toEqual(['QR-9', true, 'Checking ...'])
    await pass(500)
    expect(clock.statusText).toBe('barcode QR-9  not found')
  })

  it('continuously: the reset scans at once; a cancel counts down from 20 a second, then scans again', async () => {
    const clock = await openClock({}, CAMERA)
    // This request came from opening the page. It was cancelled, as nothing was queued, and so the
    // countdown is already at 20.
    expect(scanner().requests).toHaveLength(1)
    expect([clock.showStatus, clock.statusText, clock.scanCaption]).toEqual([
      true,
      'Continue Scanning in 20 seconds ...',
      'SCAN QR CODE',
    ])
    const texts: string[] = []
    // Nineteen steps of a second collect the texts from 19 down to 1, so texts[0] is the first
    // change and texts[18] the last one before the new scan.
    for (let s = 1; s < 20; s++) {
      await pass(1000)
      texts.push(clock.statusText)
    }
    expect(texts[0]).toBe('Continue Scanning in 19 seconds ...')
    expect(texts[18]).toBe('Continue Scanning in 1 seconds ...')
    expect(scanner().requests).toHaveLength(1)
    // Queued before the twentieth second passes, because the scan starts within that step and
    // would otherwise be cancelled again.
    scanner().next = [{ cancelled: false, text: '1403' }]
    await pass(1000)
    expect(scanner().requests).toHaveLength(2)
    expect([clock.userName, views(clock)]).toEqual(['Clock Employee', [false, true]])
  })

  it('continuously: SCAN QR CODE during the countdown cancels it', async () => {
    const clock = await openClock({}, CAMERA)
    // Five seconds in, the countdown still has 15 to go when the button is pressed.
    await pass(5000)
    scanner().next = [{ cancelled: false, text: '1403' }]
    await clock.btnScanBarcode_click()
    await settle()
    // Waiting past the old deadline shows that it was really dropped: the two requests are the one
    // at opening and the one from the button. A leftover countdown would open the scanner over the
    // identified person.
    await pass(30_000)
    expect(scanner().requests).toHaveLength(2)
    expect(views(clock)).toEqual([false, true])
  })

  it('continuously: leaving the page empties the status line and ends the countdown; no scanner opens', async () => {
    const clock = await openClock({}, CAMERA)
    await pass(3000)
    await world.navigator.toNamed('/HomeNovPage')
    // The countdown notices the change of page at its next tick, so the text is gone after one
    // more second.
    await pass(1000)
    expect(clock.statusText).toBe('')
    await pass(60_000)
    expect(scanner().requests).toHaveLength(1)
  })

  it('continuously: an unknown scanned code scans again 2 s later while the page is current', async () => {
    const clock = await openClock({}, CAMERA)
    // Stops the countdown from opening, so that any further scan must come from the 2-second reset
    // after the unknown code.
    clock.cancelTimer()
    scanner().next = [{ cancelled: false, text: 'NOBODY' }]
    await clock.btnScanBarcode_click()
    await settle()
    expect(clock.statusText).toBe('barcode NOBODY  not found')
    scanner().next = [{ cancelled: false, text: 'NOBODY' }]
    await pass(2000)
    // The three requests are the opening, the button and the automatic repeat. That repeat reads
    // an unknown code again and so arms another reset, which the next lines let expire on a
    // different page without a fourth scan.
    expect(scanner().requests).toHaveLength(3)
    await world.navigator.toNamed('/HomeNovPage')
    await pass(2000)
    expect(scanner().requests).toHaveLength(3)
  })

  it('continuously in typed mode: an unknown typed code opens no scanner', async () => {
    const clock = await openClock({}, { cookieContinuouslyScan: true })
    await go(clock, 'NOBODY')
    // The continuous option takes effect only together with the camera option; the 2-second reset
    // runs here but must leave the scanner closed.
    await pass(2000)
    expect(scanner().requests).toEqual([])
  })

  it('continuously: after a successful punch the scan view comes back 4 s later and scans again', async () => {
    const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 }, CAMERA)
    clock.cancelTimer()
    scanner().next = [{ cancelled: false, text: '1405' }]
    await clock.btnScanBarcode_click()
    await settle()
    expect(sent(service(), 'sClock')).toHaveLength(1)
    await pass(4000)
    // Opening, button and the scan after the return make three. The countdown was stopped earlier,
    // so the third one belongs to the view coming back.
    expect([views(clock), scanner().requests.length]).toEqual([[true, false], 3])
  })
})

describe("today's rows", () => {
  const card = (inDateTime: string, outDateTime: string) => ({
    timeCardId: '1',
    userId: '1',
    employeeNote: '',
    inDateTime,
    outDateTime,
    jobAbsenceId: '-1',
    shiftId: '-1',
  })
  // Seconds are cut, not rounded: 16:35:59 shows as 16:35. A clock-out of zeros leaves the right
  // side blank. Format 0 uses the 12-hour clock, where 00:15 becomes 12:15 AM and 13:05 becomes
  // 01:05 PM. An answer that is the text 'null' instead of a list gives no rows.
  it.each([
    [1, [card('2024-03-04 08:05:00', '2024-03-04 16:35:59')], ['08:05 - 16:35']],
    [1, [card('2024-03-04 08:05:00', '0000-00-00 00:00:00')], ['08:05 - ']],
    [0, [card('2024-03-04 00:15:00', '2024-03-04 13:05:00')], ['12:15 AM - 01:05 PM']],
    [1, 'null', []],
  ])('time format %s: %j', (timeFormat, answer, rows) => {
    expect(todayRows(answer, timeFormat)).toEqual(rows)
  })
})

describe('"checkBarcode" on the service', () => {
  it.each([
    ['a badge of the company', '101', 'QR-E2E-0001', ['1104']],
    ['a digit id', '101', '1103', ['1103']],
    ['a badge of another company', '104', 'QR-E2E-0001', []],
    ['the empty code', '101', '', []],
  ])('%s', (_, companyId, code, userIds) => {
    // A code can match a badge or a user id, but the search stays inside the company asked for:
    // the badge found under 101 yields nothing under 104.
    const answer = checkBarcode({ companyId, userName: code }, createService().state) as Record<string, unknown>[]
    expect(answer.map((u) => u.sk)).toEqual(userIds)
    // The answer goes to a shared device, so the records must come without the password member,
    // not merely with a blank one.
    expect(answer.some((u) => 'md5Password' in u)).toBe(false)
  })
})
