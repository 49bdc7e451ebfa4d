/*
 * Drives the page controller of the Filba QR clock against the test service, with a faked platform
 * and a navigator that records moves. Opening the page looks up the device's authorisation by its
 * clock id, then either checks the sign-in silently or opens the sign-in dialog; punches come
 * after that. The first group covers this start, its failures and the reset, the second the
 * punches, the timed reset and the countdown. Both read the outcome from the requests sent, the
 * stored values and the dialog stack. Storage and service rows have to be prepared before the page
 * is opened, as the start reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, disposeScope, find, resetRegistry, type Scope } from '@/framework/registry'
import type { Fakes } from '@/platform/fake'
import { platform } from '@/platform'
import { TIME_OUT } from '@/public/answers'
import { shares } from '@/public/shares'
import { countdownText, QrcodeClock_Filba_Controller } from '@/productFilba/pages/qrcodeClock/QrcodeClockController'
import BarcodeLoginDialog from '@/productFilba/pages/qrcodeClock/BarcodeLoginDialog.vue'
import type { Service } from '../../../../service/core'
import { answering, routeBinding, scripts, stored, useScriptService } from './scriptLines.support'

/**
 * Loaded once for the whole file; open() binds it anew for each page.
 */
const binding = await routeBinding('/QrcodeClock_Filba_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator
let scope: Scope

/**
 * Gives pending promises 30 turns of the event loop. It relies on setImmediate, which the tests
 * with fake timers leave real, so open() can finish there too.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done))
}
/**
 * Takes the latest request of a script, so after a repeated check it shows the newest body;
 * without any request it is undefined.
 */
const bodyOf = (script: string) =>
  service.requests.filter((r) => r.cmd === script).at(-1)?.body as Record<string, unknown>
const count = (script: string) => scripts(service).filter((s) => s === script).length
/**
 * Looks through the whole stack, as an alert may lie on top of the dialog.
 */
const loginOpen = () => dialogStack.some((d) => d.component === BarcodeLoginDialog)
/** The open dialogs: an alert by its message, any other by its component. */
const shownNow = () => dialogStack.map((d) => (d.props as { message?: string }).message ?? d.component)

/**
 * The navigator is set before the route is bound, so moves made during the start are recorded. The
 * scope is kept outside for the test that leaves the page, and onReady is called by hand because
 * no page is mounted.
 */
async function open(): Promise<QrcodeClock_Filba_Controller> {
  navigator = new RecordingNavigator('/QrcodeClock_Filba_Page')
  setNavigator(navigator)
  scope = bindRoute('/QrcodeClock_Filba_Page', binding)
  const c = find(QrcodeClock_Filba_Controller)
  c.onReady()
  await settle()
  return c
}

/** The device "7100" authorised by the manager on the service and on the device. */
async function authorised(): Promise<void> {
  // The id has to match the key of the service row below. The look-up then returns a sign-in with
  // autoLogin "1", and the page checks it without showing the dialog.
  await shares.setStorage('deviceIdFilba', '7100')
  service.state.filba.barcodeCookies['7100'] = { user: 'filba.manager', password: 'manager123', autoLogin: '1' }
}

beforeEach(async () => {
  const world = useScriptService()
  service = world.service
  fakes = world.fakes
  // The dialog stack belongs to the module and outlives a test; a dialog left open would show up
  // in loginOpen and shownNow of the next one.
  while (dialogStack.length > 0) closeTop()
})

afterEach(() => {
  resetRegistry()
  // Undone here and not in the tests, so a failed expectation cannot leave the fake timers on for
  // the tests that follow.
  vi.useRealTimers()
})

describe('the Filba QR clock: the device authorisation', () => {
  it('on a first start asks for a clock id once and the IP once, then opens the dialog; "cancel" leaves for the sign-in page', async () => {
    fakes.store.remove('deviceIdFilba')
    const c = await open()
    expect(count('sGetClockId.php')).toBe(1)
    expect(stored('deviceIdFilba')).toEqual(['7001'])
    // The id just fetched is used for the look-up at once. The service knows no authorisation for
    // it, which is why the dialog opens.
    expect(bodyOf('sGetBarcodeCookieInfo.php')).toEqual({ clockId: '7001' })
    expect(service.requests.filter((r) => r.path === '/service/ip')).toHaveLength(1)
    expect(loginOpen()).toBe(true)
    c.barcodeLoginCancel_click()
    await settle()
    expect(navigator.calls.map((call) => call.route)).toEqual(['/Login_Filba_Page'])
  })

  // No row is set up for 7100 on the service, so the look-up has nothing to offer and the copy on
  // the device is used. The stored name and password go out as they are, and a success leaves them
  // in place.
  it('a look-up row with null members stores nothing and checks the stored copy silently', async () => {
    await shares.setStorage('deviceIdFilba', '7100')
    await shares.setStorage('barcodeUserName', 'filba.manager')
    await shares.setStorage('barcodeAutoLogin', '1')
    await platform.credentials.set('barcodePassword', 'manager123')
    const c = await open()
    expect(bodyOf('sGetEmployees.php')).toEqual({ username: 'filba.manager', password: 'manager123', clockId: '7100' })
    expect([stored('barcodeUserName', 'barcodeAutoLogin'), await platform.credentials.get('barcodePassword')]).toEqual([
      ['filba.manager', '1'],
      'manager123',
    ])
    expect([loginOpen(), c.authorisedBy]).toEqual([false, expect.stringContaining('Device authorized by ')])
  })

  it('a manager authorises the device: stored, the authorised-by line, camera mode', async () => {
    await shares.setStorage('deviceIdFilba', '7100')
    const c = await open()
    // The blanks around both texts must be gone from the request and from the stored name.
    c.loginName.text = ' filba.manager '
    c.loginPassword.text = ' manager123 '
    await c.barcodeLogin_click()
    await settle()
    expect(bodyOf('sGetEmployees.php')).toEqual({ username: 'filba.manager', password: 'manager123', clockId: '7100' })
    expect(stored('barcodeUserName')).toEqual(['filba.manager'])
    // the password lives in the credential layer only
    expect(platform.store.get('barcodePassword')).toBeUndefined()
    expect(await platform.credentials.get('barcodePassword')).toBe('manager123')
    expect(c.authorisedBy).toMatch(/^Device authorized by Max Manager \d\d-\d\d \d\d:\d\d (am|pm)$/)
    // In camera mode the scan button and the two boxes are shown and the field for a typed code is
    // hidden.
    expect([c.showScan, c.showCodeField, c.showCameraBox, c.showContinuousBox]).toEqual([true, false, true, true])
    expect(loginOpen()).toBe(false)
    expect(navigator.calls).toEqual([])
    expect(c.device.positionText).toBe('(37.7749, -122.4194)    ')
  })

  // The inner quotes belong to the answer: the service sends its status as a JSON text. These
  // three are known refusals with a message of their own, unlike the answers in the list further
  // down, which end in the time-out alert.
  it.each([
    ['a wrong sign-in', { value: '"ERROR"' }, 'Username or password not matching.'],
    [
      'a device not permitted',
      { value: '"NOTDEVICEID"' },
      'The Device ID 7100 is not in your "Permitted Devices" list. Please check with your manager.',
    ],
    [
      'the badges disabled',
      { value: '"BARCODEERROR"' },
      'Barcode was set to be disable by your manager in "setting"->"company" page.',
    ],
  ])('%s keeps the dialog with its message and stores nothing', async (_name, { value }, message) => {
    await shares.setStorage('deviceIdFilba', '7100')
    const c = await open()
    // Set after open(), so the check started from the dialog meets it. The device has no
    // authorisation yet, and the start sent no check itself.
    service.fault({ cmd: 'sGetEmployees.php', kind: 'text', value })
    c.loginName.text = 'filba.manager'
    c.loginPassword.text = 'manager123'
    await c.barcodeLogin_click()
    expect([c.dialogMessage, c.dialogCaption, loginOpen()]).toEqual([message, 'Authorize', true])
    // The password field is emptied after a refusal, so a second try has to enter it again.
    expect(c.loginPassword.text).toBe('')
    expect(stored('barcodeUserName')).toEqual([undefined])
  })

  // Answers that hold neither a sign-in nor a known status. They must not be taken for a refusal,
  // since that would blame the user's password for a failed exchange.
  const unread = [
    ['a failed exchange', { kind: 'fail' }],
    ['an error page', { kind: 'html' }],
    ['an empty answer', { kind: 'text', value: '' }],
    ['an empty text', { kind: 'text', value: '""' }],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }],
    ['{}', { kind: 'json', value: {} }],
    ['no rows', { kind: 'json', value: [] }],
  ] as const

  it.each(unread)(
    'a check from the dialog answered by %s: the time-out alert over the dialog, "Authorize" again, nothing stored',
    async (_name, fault) => {
      await shares.setStorage('deviceIdFilba', '7100')
      const c = await open()
      service.fault({ cmd: 'sGetEmployees.php', ...fault })
      c.loginName.text = 'filba.manager'
      c.loginPassword.text = 'manager123'
      // Not awaited, because the state is read while the alert is still open over the dialog.
      void c.barcodeLogin_click()
      await settle()
      expect(shownNow()).toEqual([BarcodeLoginDialog, TIME_OUT])
      expect([c.dialogMessage, c.dialogCaption, stored('barcodeUserName')]).toEqual(['', 'Authorize', [undefined]])
    },
  )

  it.each(unread)(
    'a silent check answered by %s is told without the dialog; once the alert is closed it runs again',
    async (_name, fault) => {
      await authorised()
      // Set before open(), so the silent check of the start meets it. It serves one request: the
      // check repeated after the alert is closed gets through, which gives the count of 2.
      service.fault({ cmd: 'sGetEmployees.php', ...fault })
      const c = await open()
      expect([shownNow(), c.showScan]).toEqual([[TIME_OUT], false])
      closeTop()
      await settle()
      expect([count('sGetEmployees.php'), c.showScan, shownNow(), navigator.calls]).toEqual([2, true, [], []])
    },
  )

  // The empty row list is left out, so it is claimed as unreadable for the employee check but not
  // for the look-up.
  it.each(unread.filter(([name]) => name !== 'no rows'))(
    'a look-up answered by %s is told and the page stays; once the alert is closed it asks again',
    async (_name, fault) => {
      await authorised()
      service.fault({ cmd: 'sGetBarcodeCookieInfo.php', ...fault })
      const c = await open()
      // A failed look-up ends the start there; no sign-in is checked until a look-up has been
      // read.
      expect([shownNow(), count('sGetEmployees.php')]).toEqual([[TIME_OUT], 0])
      closeTop()
      await settle()
      expect([count('sGetBarcodeCookieInfo.php'), c.showScan, shownNow(), navigator.calls]).toEqual([2, true, [], []])
    },
  )

  it('asks for both fields before sending', async () => {
    await shares.setStorage('deviceIdFilba', '7100')
    const c = await open()
    c.loginName.text = 'filba.manager'
    await c.barcodeLogin_click()
    expect(c.dialogMessage).toBe('Please input username and password.')
    expect(count('sGetEmployees.php')).toBe(0)
  })

  it('a withdrawn authorisation is forgotten: the dialog opens, nothing is replayed', async () => {
    await shares.setStorage('deviceIdFilba', '7100')
    await shares.setStorage('barcodeUserName', 'filba.manager')
    await platform.credentials.set('barcodePassword', 'manager123')
    // Here the device has a row, and it carries no sign-in. Unlike the null members of a device
    // without one, it replaces the stored copy, so the password is removed and no check is sent.
    service.state.filba.barcodeCookies['7100'] = { user: '', password: '', autoLogin: '0' }
    await open()
    expect(stored('barcodeUserName', 'barcodeAutoLogin')).toEqual(['', '0'])
    expect(await platform.credentials.get('barcodePassword')).toBeNull()
    expect(count('sGetEmployees.php')).toBe(0)
    expect(loginOpen()).toBe(true)
  })

  it('a silent check refused keeps the stored sign-in, so closing the dialog keeps the page', async () => {
    await authorised()
    service.fault({ cmd: 'sGetEmployees.php', kind: 'text', value: '"ERROR"' })
    const c = await open()
    expect(loginOpen()).toBe(true)
    expect(c.dialogMessage).toBe('Username or password not matching.')
    // Closing the dialog is not the same as "cancel", which leads to the sign-in page. The look-up
    // has stored a sign-in, so the page stays, though without its scan and go buttons.
    closeTop()
    await settle()
    expect(navigator.calls).toEqual([])
    expect([c.showScan, c.showGo, c.showCodeField]).toEqual([false, false, true])
  })

  it('"reset" forgets the authorisation on both sides and opens the dialog', async () => {
    await authorised()
    const c = await open()
    // Switched on first, so that the "false" stored by the reset is a real change.
    await c.changeContinuously(true)
    await c.btnReset_click()
    await settle()
    expect(bodyOf('sClearBarcodeCookieInfo.php')).toEqual({
      barcodeUserName: '',
      barcodePassword: '',
      barcodeAutoLogin: '0',
      clockId: '7100',
    })
    expect(service.state.filba.barcodeCookies['7100']).toBeUndefined()
    // the lookup after the reset finds no authorisation: its null members leave what the reset stored
    expect(stored('barcodeUserName', 'barcodeAutoLogin', 'useExternalScanner', 'continuouslyScan')).toEqual([
      '',
      '0',
      'true',
      'false',
    ])
    expect(await platform.credentials.get('barcodePassword')).toBeNull()
    expect([c.scanWithCamera, c.continuously, c.showContinuousBox]).toEqual([true, false, false])
    expect(loginOpen()).toBe(true)
  })
})

describe('the Filba QR clock: punches', () => {
  beforeEach(authorised)

  it('sends the clock id as text until the first punch, then as the store gives it back', async () => {
    // Stored as false, this switch opens the page with the code field and without the scan button.
    // The reset stores "true" and returns to the camera.
    await shares.setStorage('useExternalScanner', false)
    const c = await open()
    const before = bodyOf('sGetEmployees.php')!.clockId
    c.codeText.text = 'FQ-6101'
    await c.btnGo_click()
    await settle()
    const punched = bodyOf('sClockInOut.php')!.clockId
    await answering(() => c.btnReset_click())
    // The type matters: toEqual tells the text "7100" from the number 7100. The check at the start
    // sends text, while the punch and the reset after it send a number.
    expect([before, punched, bodyOf('sClearBarcodeCookieInfo.php')!.clockId]).toEqual(['7100', 7100, 7100])
  })

  it('a scanned badge punches with the stored sign-in and shows the result; then the scan area rests', async () => {
    // Fakes the timeouts alone. With setImmediate faked as well, settle() inside open() would
    // never come back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    // Queues the next scan result; with nothing queued the fake scanner reports a cancelled scan.
    fakes.scanner.next.push({ cancelled: false, text: 'FQ-6101' })
    await c.btnScanBarcode_click()
    await vi.advanceTimersByTimeAsync(0)
    expect(bodyOf('sClockInOut.php')).toEqual({
      username: 'filba.manager',
      password: 'manager123',
      clockId: 7100,
      scanBarcode: 'FQ-6101',
      Latitude: 37.7749,
      Longitude: -122.4194,
    })
    expect(c.result).toMatchObject({ kind: 'punch', name: 'Fay Employee', word: 'OUT' })
    expect([c.showTick, c.showPunches, c.punches.length]).toEqual([true, true, 1])
    // After 4 seconds the tick goes and the button is ready again, but the result stays on show.
    // With continuous scanning off no second scan is started.
    await vi.advanceTimersByTimeAsync(4000)
    expect([c.showTick, c.scanCaption, c.showResult]).toEqual([false, 'SCAN', true])
    expect(fakes.scanner.requests).toHaveLength(1)
  })

  it('two badges in and out keep the list newest first; the service follows', async () => {
    await shares.setStorage('useExternalScanner', false)
    const c = await open()
    expect([c.showCodeField, c.showScan]).toEqual([true, false])
    for (const code of ['FQ-6104', 'FQ-6101', 'FQ-6104']) {
      // The line break imitates a scanner that ends its input with Enter; losing the focus then
      // sends the code. The field is emptied and both captions change before the answer is in, so
      // these are checked without waiting.
      c.codeText.text = `${code}\n`
      c.codeFocus(false)
      expect([c.codeText.text, c.goCaption, c.scanCaption]).toEqual(['', 'loading...', 'loading...'])
      await settle()
    }
    expect(c.punches.map((p) => (p.kind === 'punch' ? `${p.name} ${p.word}` : ''))).toEqual([
      'Pia Picker OUT',
      'Fay Employee OUT',
      'Pia Picker IN',
    ])
    // The first and third punch belong to the same person, and the OUT closes the card opened by
    // the IN, so there is one card and not two.
    expect(service.state.filba.cards.filter((card) => card.EmployeeID === '6104')).toHaveLength(1)
  })

  // The last two columns are the alerts shown and the text of the result line. An unknown badge is
  // told in the line, the other answers by the time-out alert; in all six the punch result is
  // "failed" and the list stays empty.
  it.each([
    ['an unknown badge', { kind: 'text' as const, value: '"ERROR"' }, [], 'barcode XX-1 not found'],
    ['a failed exchange', { kind: 'fail' as const }, [TIME_OUT], ''],
    ['another status', { kind: 'text' as const, value: '"NOTDEVICEID"' }, [TIME_OUT], ''],
    ['"DATAERROR"', { kind: 'text' as const, value: 'DATAERROR' }, [TIME_OUT], ''],
    ['{}', { kind: 'json' as const, value: {} }, [TIME_OUT], ''],
    ['null', { kind: 'json' as const, value: null }, [TIME_OUT], ''],
  ])('%s is no punch, kept as a failed exchange, and the page rests', async (_name, fault, messages, text) => {
    await shares.setStorage('useExternalScanner', false)
    const c = await open()
    service.fault({ cmd: 'sClockInOut.php', ...fault })
    c.codeText.text = 'XX-1'
    const seen = await answering(() => c.btnGo_click())
    expect(seen).toEqual(messages)
    expect([c.goCaption, c.scanCaption, c.codeText.text, c.showTick, c.punches]).toEqual(['GO', 'SCAN', '', false, []])
    expect([c.punch.punchResult, c.showResult]).toEqual([{ kind: 'failed' }, text !== ''])
    if (text) expect(c.result).toEqual({ kind: 'text', text, colour: 'red' })
  })

  // The first punch would reset at 4000 ms. The second comes at 3000 ms and moves that to 7000 ms,
  // so the tick is still there at 4000 and gone at 7000. A timer left over from the first punch
  // would fail the middle check.
  it('a later punch starts the 4-second reset again, so its tick stays its full time', async () => {
    await shares.setStorage('useExternalScanner', false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    const punch = async (code: string) => {
      c.codeText.text = code
      c.codeFocus(false)
      await vi.advanceTimersByTimeAsync(0)
    }
    await punch('FQ-6104')
    await vi.advanceTimersByTimeAsync(3000)
    await punch('FQ-6101')
    expect(c.result).toMatchObject({ kind: 'punch', name: 'Fay Employee' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.showTick).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect([c.showTick, c.punches.length]).toEqual([false, 2])
  })

  it('a code of blanks sends nothing; a second code while one is out is refused', async () => {
    await shares.setStorage('useExternalScanner', false)
    const c = await open()
    c.codeText.text = '   '
    await c.btnGo_click()
    expect([c.goCaption, count('sClockInOut.php')]).toEqual(['GO', 0])
    // The delay keeps the first punch out while the second code is entered. The first click is
    // awaited only afterwards, or the two would never overlap.
    service.fault({ cmd: 'sClockInOut.php', kind: 'delay', ms: 20 })
    c.codeText.text = 'FQ-6101'
    const first = c.btnGo_click()
    c.codeText.text = 'FQ-6104'
    c.codeFocus(false)
    await first
    await settle()
    expect(count('sClockInOut.php')).toBe(1)
  })

  it('a cancelled scan counts down from 20, then checks again and scans; leaving mid-countdown scans no more', async () => {
    await shares.setStorage('continuouslyScan', true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await open()
    await vi.advanceTimersByTimeAsync(0)
    // the check started a scan, which the fake cancels
    expect(fakes.scanner.requests).toHaveLength(1)
    // The countdown starts at 20 as soon as the scan is cancelled and drops by one a second, so 19
    // seconds later it shows 1.
    expect(c.result).toEqual({ kind: 'text', text: countdownText(20), colour: 'grey' })
    await vi.advanceTimersByTimeAsync(19_000)
    expect(c.result).toMatchObject({ text: countdownText(1) })
    const checks = count('sGetEmployees.php')
    await vi.advanceTimersByTimeAsync(1000)
    // The sign-in is checked once more before the scanner opens, so an authorisation withdrawn in
    // the meantime is noticed.
    expect(count('sGetEmployees.php')).toBe(checks + 1)
    expect(fakes.scanner.requests).toHaveLength(2)
    // The second scan is cancelled too, which starts another countdown. Disposing the scope has to
    // stop it, or the 60 seconds that follow would bring further scans.
    disposeScope(scope)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.scanner.requests).toHaveLength(2)
  })
})
