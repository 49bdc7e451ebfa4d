/*
 * Drives the Tulvo QR code clock through its controller, with a fake script service and fake
 * devices behind it. A test binds the route, runs onReady and lets the pending work settle, then
 * feeds codes through the text field, the scanner or the buttons and reads back the request
 * bodies, the punch panel and the result. beforeEach and open renew the shared service, fakes and
 * scope, so a state change or a fault has to be in place before the request that should meet it.
 * The last group checks that a badge still in work keeps a second one from starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, disposeScope, find, resetRegistry, type Scope } from '@/framework/registry'
import type { Fakes } from '@/platform/fake'
import { TIME_OUT } from '@/public/answers'
import { countdownText, NO_CAMERA } from '@/families/scriptLines/clock/scriptClock'
import { shares } from '@/public/shares'
import { QrcodeClock_Tulvo_Controller } from '@/productTulvo/pages/qrcodeClock/QrcodeClockController'
import { tulvo } from '@/productTulvo/tulvoApi'
import type { Service } from '../../../../service/core'
import {
  answering,
  chooserEntry,
  photographing,
  routeBinding,
  scripts,
  stored,
  useScriptService,
} from './scriptLines.support'

/**
 * Awaited while the module loads, so the binding is ready before a test runs; open then binds it
 * to a new scope.
 */
const binding = await routeBinding('/QrcodeClock_Tulvo_Page')

let service: Service
let fakes: Fakes
let scope: Scope

/**
 * Thirty turns of the event loop let chains of promises and service answers finish. The tests fake
 * setTimeout and clearTimeout but not setImmediate, so this also works under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done))
}
/**
 * Takes the newest request for the script. Without one the value is undefined in spite of the
 * cast, and the comparison then fails.
 */
const bodyOf = (script: string) =>
  service.requests.filter((r) => r.cmd === script).at(-1)?.body as Record<string, unknown>
const count = (script: string) => scripts(service).filter((s) => s === script).length

/**
 * The navigator and the route binding must stand before find is asked for the controller. onReady
 * is not awaited, so settle gives its preparation time to finish.
 */
async function open(): Promise<QrcodeClock_Tulvo_Controller> {
  setNavigator(new RecordingNavigator('/QrcodeClock_Tulvo_Page'))
  scope = bindRoute('/QrcodeClock_Tulvo_Page', binding)
  const c = find(QrcodeClock_Tulvo_Controller)
  c.onReady()
  await settle()
  return c
}

/** Types a code as a reader does: the text, then Enter takes the focus away. */
async function typed(c: QrcodeClock_Tulvo_Controller, code: string): Promise<void> {
  // The text goes in first, because codeFocus(false) is handed no code and submits what the field
  // holds.
  c.codeText.text = code
  c.codeFocus(false)
  await settle()
}

beforeEach(async () => {
  const world = useScriptService()
  service = world.service
  fakes = world.fakes
  // The dialog stack is shared by the whole module, so a dialog left open by one test would show
  // up in the expectations of the next.
  while (dialogStack.length > 0) closeTop()
  await shares.setStorage('acPubilcCompanys', chooserEntry(service, 'Acme Tulvo'))
  await shares.setStorage('deviceIdTulvo', '9200')
})

afterEach(() => {
  resetRegistry()
  vi.useRealTimers()
})

describe('the Tulvo QR code clock', () => {
  it('fetches its company, stores the options false and waits in typed mode', async () => {
    const c = await open()
    expect(bodyOf('sGetCompanys.php')).toEqual({ companyId: '5001' })
    expect(tulvo.currentCompany?.CompanyName).toBe('Acme Tulvo')
    // The test sets none of these options, so the four texts were written by the page itself.
    expect(
      stored('cookieContinuouslyScan', 'cookieUseExternalScanner', 'cookieAutoFocus', 'cookieUseFrontCamera'),
    ).toEqual(['false', 'false', 'false', 'false'])
    expect([c.showCodeField, c.showScan, c.showGo, c.device.deviceIdText]).toEqual([true, false, false, '9200'])
    expect(fakes.scanner.requests).toEqual([])
  })

  it('a badge with jobs brings the panel; the punch carries its members and the list grows', async () => {
    // Device 9200 is permitted beforehand, so the punch is not refused for its place.
    service.state.tulvo.permitted.deviceIds.push('9200')
    // Faked before open, so that the timers the page arms later can be moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    // The spaces around the code are there to be trimmed: the check below carries 'TQ-5101'.
    await typed(c, ' TQ-5101 ')
    expect(bodyOf('sCheckBarcode.php')).toEqual({ companyId: '5001', deviceId: '9200', sBarcode: 'TQ-5101' })
    expect([c.punch.showPanel, c.punch.showScanSection, c.punch.employeeName, c.punch.clockCaption]).toEqual([
      true,
      false,
      'Tess Employee',
      'CLOCK OUT',
    ])
    expect(c.punch.jobList.map((j) => j.label)).toEqual(['Assembly', 'Packing'])
    // clocking out locks the shift on the employee's
    expect([c.punch.selectedShift?.label, c.punch.shiftEnabled]).toEqual(['Morning', false])
    // Choosing the second job, Packing, is what puts jobId '2' into the punch below.
    c.punch.jobChange(c.punch.jobList[1]!)
    expect(await photographing(() => c.btnClock_click())).toBe(1)
    expect(fakes.photos.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(bodyOf('sClockInOutAws.php')).toEqual({
      companyId: '5001',
      employeeId: '5101',
      barcode: 'TQ-5101',
      fullName: expect.stringMatching(/^awsTulvo_5101\d{14}\.jpg$/),
      timeZone: 'America/New_York',
      roundTime: 15,
      deviceId: '9200',
      io: 'out',
      jobId: '2',
      shiftId: '1',
      employeeNote: '',
      Latitude: 37.7749,
      Longitude: -122.4194,
      permittedLocation: '1',
    })
    expect(c.result).toMatchObject({ kind: 'punch', name: 'Tess Employee', word: 'OUT' })
    expect([c.showTick, c.punches.length]).toEqual([true, 1])
    // After 4 seconds the tick and the panel are gone and the scan area is back for the next
    // badge, while the result stays readable.
    await vi.advanceTimersByTimeAsync(4000)
    expect([c.showTick, c.punch.showPanel, c.punch.showScanSection, c.showResult]).toEqual([false, false, true, true])
  })

  it('a badge without jobs punches at once with "-1", without a photo where the company needs none', async () => {
    service.state.tulvo.permitted.deviceIds.push('9200')
    // With these two settings the punch for 5104 opens no camera page, and 'camera-not-found.png'
    // goes out in place of a picture name.
    service.state.tulvo.company.CameraRequired = '2'
    service.state.tulvo.users.find((u) => u.Id === '5104')!.CameraRequired = '0'
    service.state.tulvo.shifts = [{ Id: '1', ShiftName: 'Morning' }]
    const c = await open()
    await typed(c, 'TQ-5101')
    // The first badge has brought up the panel and waits for a press; cancelling gives it up, so
    // the next code can start its own check.
    c.btnCancel()
    await typed(c, 'TQ-5104')
    expect(bodyOf('sClockInOutAws.php')).toMatchObject({
      employeeId: '5104',
      jobId: '-1',
      fullName: 'camera-not-found.png',
      io: 'in',
    })
    expect(fakes.photos.requests).toEqual([])
    expect(c.result).toMatchObject({ name: 'Pete Picker' })
  })

  // An empty fault object leaves the service to answer for itself, and a null text means that no
  // result is shown. The first row ends in red text without a dialog, the second in a dialog
  // without a result.
  it.each([
    ['an unknown badge', 'XX-1', {}, [], 'barcode XX-1 not found'],
    ['a failed exchange', 'TQ-5101', { kind: 'fail' as const }, [TIME_OUT], null],
  ])('%s at the check rests the scan area', async (_name, code, fault, messages, text) => {
    const c = await open()
    if ('kind' in fault) service.fault({ cmd: 'sCheckBarcode.php', ...fault })
    const seen = await answering(() => typed(c, code))
    expect(seen).toEqual(messages)
    // Both endings must restore the captions and empty the field, or the next code would meet a
    // page that still looks busy.
    expect([c.goCaption, c.scanCaption, c.punch.showPanel, c.codeText.text]).toEqual(['GO', 'SCAN QR CODE', false, ''])
    if (text) expect(c.result).toEqual({ kind: 'text', text, colour: 'red' })
    else expect(c.showResult).toBe(false)
  })

  it("a refused place is authorised for the badge's employee; the answer is shown", async () => {
    const c = await open()
    service.state.tulvo.shifts = []
    service.state.tulvo.users.find((u) => u.Id === '5104')!.CameraRequired = '0'
    service.state.tulvo.company.CameraRequired = '2'
    // Device 9200 has not been permitted in this test, so the badge ends in the not-permitted text
    // instead of a punch.
    await typed(c, 'TQ-5104')
    expect(c.authorisation.notPermittedText).toContain('[ Device ID: 9200]')
    expect(c.punch.clockCaption).toBe('CLOCK IN')
    // The order counts: saveAuthor opens the choice, a box and the manager's sign-in are filled
    // in, and saveAuthorize sends them.
    c.authorisation.saveAuthor()
    c.authorisation.changebyDeiceId()
    c.authorisation.managerNameText.text = 'tulvo.admin'
    c.authorisation.managerPasswordText.text = 'admin123'
    const seen = await answering(async () => {
      await c.authorisation.saveAuthorize()
      await settle()
    })
    // The userId is the employee of the badge, not the manager who signs in.
    expect(bodyOf('mAddPermittedLocation.php')).toMatchObject({ userId: '5104', sDeviceID: '9200' })
    expect(seen).toEqual(['SUCCESS'])
    await typed(c, 'TQ-5104')
    expect(c.result).toMatchObject({ name: 'Pete Picker', word: 'IN' })
  })

  it('a cancelled picture sends no punch and rests on the action', async () => {
    service.state.tulvo.permitted.deviceIds.push('9200')
    const c = await open()
    await typed(c, 'TQ-5101')
    // The false makes the picture come back cancelled. The camera page was still opened, hence the
    // count of 1.
    expect(await photographing(() => c.btnClock_click(), false)).toBe(1)
    expect(dialogStack.map((d) => (d.props as { message?: string }).message)).toEqual([NO_CAMERA])
    expect([count('sClockInOutAws.php'), c.punch.clockCaption]).toEqual([0, 'CLOCK OUT'])
  })

  it('a second code while a check is out is refused', async () => {
    const c = await open()
    // Both codes go in without settling between them, so the second meets a check that is still
    // out. The 40 ms of real time below outlast the delay of 20 ms.
    service.fault({ cmd: 'sCheckBarcode.php', kind: 'delay', ms: 20 })
    c.codeText.text = 'TQ-5101'
    c.codeFocus(false)
    c.codeText.text = 'TQ-5104'
    c.codeFocus(false)
    await new Promise((done) => setTimeout(done, 40))
    await settle()
    expect(count('sCheckBarcode.php')).toBe(1)
  })

  it('camera mode with "continuously": a cancelled scan counts down and scans again; none after leaving', async () => {
    await shares.setStorage('cookieUseExternalScanner', true)
    await shares.setStorage('cookieContinuouslyScan', true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.scanner.requests).toHaveLength(1)
    // No scan result has been queued, so the scan ends cancelled and a countdown from 20 begins;
    // 20,000 ms later the scanner is asked again.
    expect(c.result).toEqual({ kind: 'text', text: countdownText(20), colour: 'grey' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(fakes.scanner.requests).toHaveLength(2)
    // The second scan was cancelled too, so another countdown is running. The 60 seconds after
    // leaving would fit three of them, and the count staying at 2 shows that disposal ended it.
    disposeScope(scope)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.scanner.requests).toHaveLength(2)
  })
})

describe('the Tulvo QR code clock: one badge at a time', () => {
  type Press = (c: QrcodeClock_Tulvo_Controller) => Promise<void>
  // Three ways to hand in a code, each using TQ-5101 while the badge in work is TQ-5104, so a
  // wrongly started second badge would show in the counts or in the name.
  const presses: [string, Press][] = [
    [
      'GO',
      async (c) => {
        c.codeText.text = 'TQ-5101'
        c.changeQrCode(c.codeText.text)
        await c.btnGo_click()
      },
    ],
    [
      'SCAN QR CODE',
      async (c) => {
        fakes.scanner.next.push({ cancelled: false, text: 'TQ-5101' })
        await c.btnScanBarcode_click()
      },
    ],
    [
      'a code sent by a reader',
      async (c) => {
        c.codeText.text = 'TQ-5101'
        c.codeFocus(false)
      },
    ],
  ]

  it.each(presses)('%s while a badge punch is out starts no second check', async (_name, press) => {
    service.state.tulvo.permitted.deviceIds.push('9200')
    service.state.tulvo.company.CameraRequired = '2'
    service.state.tulvo.users.find((u) => u.Id === '5104')!.CameraRequired = '0'
    service.state.tulvo.shifts = [{ Id: '1', ShiftName: 'Morning' }]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    // The delay holds the punch for one second, which leaves room for the press to arrive while it
    // is out.
    service.fault({ cmd: 'sClockInOutAws.php', kind: 'delay', ms: 1000 })
    c.codeText.text = 'TQ-5104'
    c.codeFocus(false)
    // Advancing by 0 lets the check finish and the punch leave, without reaching the delayed
    // answer.
    await vi.advanceTimersByTimeAsync(0)
    expect(count('sClockInOutAws.php')).toBe(1)
    await press(c)
    await vi.advanceTimersByTimeAsync(1000)
    expect([count('sCheckBarcode.php'), count('sClockInOutAws.php')]).toEqual([1, 1])
    expect(c.result).toMatchObject({ kind: 'punch', name: 'Pete Picker' })
    expect(c.punches).toEqual([expect.objectContaining({ name: 'Pete Picker' })])
  })

  it('a code sent by a reader while the photo of a punch is taken starts no check', async () => {
    service.state.tulvo.permitted.deviceIds.push('9200')
    const c = await open()
    await typed(c, 'TQ-5101')
    const opened = await photographing(async () => {
      // The promise is kept unawaited so that the code can arrive during the punch, and is awaited
      // afterwards so that the punch ends inside photographing.
      const pressed = c.btnClock_click()
      c.codeText.text = 'TQ-5104'
      c.codeFocus(false)
      await pressed
    })
    await settle()
    expect([opened, count('sCheckBarcode.php'), count('sClockInOutAws.php')]).toEqual([1, 1, 1])
    expect(c.punches).toEqual([expect.objectContaining({ name: 'Tess Employee' })])
  })
})
