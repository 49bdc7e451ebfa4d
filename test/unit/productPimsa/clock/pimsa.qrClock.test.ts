/*
 * Runs the QR clock page from opening through identification to the punch, by calling its
 * controller and reading its fields back. openClock builds a fresh world, stores the wanted
 * options and then opens the page, so the page's preparation already finds them. A code then
 * arrives from the camera or the text field, the service names the employee, and the punch follows
 * at once or after a press. The tests compare the requests held by world.service, the scans asked
 * of the fake scanner and the stored options, while settle and pass let pending work and time go
 * on. The closing group opens three clock pages to compare their dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { QrcodeClock_Pimsa_Controller } from '@/productPimsa/pages/qrcodeClock/qrcodeClockController'
import { QR_IDENTIFY, QR_PUNCH } from '@/productPimsa/pages/qrcodeClock/qrPunch'
import { runSteps } from '@/public/clock/punch'
import {
  alerts,
  openPage,
  pass,
  SCLOCK_MEMBERS,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * This binding and the PIN one serve the closing group alone, which opens other clock pages; the
 * remaining tests use the QR binding.
 */
const indexBinding = await routeBinding('/IndexClock_Pimsa_Page')
const pinBinding = await routeBinding('/PinClock_Pimsa_Page')
const binding = await routeBinding('/QrcodeClock_Pimsa_Page')

const ROUTE = '/QrcodeClock_Pimsa_Page'
/**
 * Replaced at each opening, so a test has to open a clock before it reads requests or fakes from
 * here.
 */
let world: ClockWorld

afterEach(() => {
  // Hands real time back after a test, so that a faked clock does not leak into the next one.
  vi.useRealTimers()
})

async function openClock(
  changes: Record<string, unknown> = {},
  stored: Record<string, unknown> = {},
): Promise<QrcodeClock_Pimsa_Controller> {
  // FeatureMessage stands before the spread, so a test can still switch it on again through its
  // own changes.
  world = await useClockWorld(ROUTE, { FeatureMessage: 0, ...changes })
  // Options have to be stored before the page opens: with continuous scanning on, the preparation
  // itself already starts a scan.
  for (const [key, value] of Object.entries(stored)) await shares.setStorage(key, value)
  return openPage(ROUTE, binding, QrcodeClock_Pimsa_Controller)
}

/**
 * The same value that ticking "external scanner" stores, so the code field is there from the
 * opening without a tick.
 */
const external = { cookieCamera: 'useScan' }

/** Types a code into the field and leaves it, as an external reader does (Enter ends the editing). */
async function typeCode(clock: QrcodeClock_Pimsa_Controller, code: string): Promise<void> {
  // Losing the focus is what starts the look-up, so the text has to be in place before the second
  // codeFocus call; settle then waits for the answer.
  clock.codeFocus(true)
  clock.changeQrCode(code)
  clock.codeFocus(false)
  await settle()
}

describe('QR clock options', () => {
  it('first opening: front camera, scan button, and the three defaults stored', async () => {
    const clock = await openClock()
    expect([clock.useFrontCamera, clock.backCamera, clock.externalScanner]).toEqual([true, false, false])
    // The scan button and the code field exclude each other: a camera brings the button, the
    // external scanner brings the field.
    expect([clock.showScanButton, clock.showCodeField, clock.showContinuouslyBox]).toEqual([true, false, true])
    // The defaults are written while the page prepares, and the two switches read back as the text
    // 'false', not as booleans.
    expect(['cookieCamera', 'cookieContinuouslyScan', 'cookieAutoFocus'].map((k) => world.fakes.store.get(k))).toEqual([
      'useFront',
      'false',
      'false',
    ])
  })

  it('unticking the ticked box changes nothing; ticking "external scanner" shows the code field', async () => {
    const clock = await openClock()
    // The three boxes work as one choice. Unticking the chosen one is ignored, because it would
    // leave no source for the code; a change is made by ticking another box.
    clock.changeUseFrontCamera(false)
    expect(clock.useFrontCamera).toBe(true)
    clock.changeScanWithCamera(true)
    expect([clock.externalScanner, clock.showCodeField, clock.showScanButton, clock.showAutoFocusBox]).toEqual([
      true,
      true,
      false,
      true,
    ])
    expect(world.fakes.store.get('cookieCamera')).toBe('useScan')
  })
})

describe('QR clock identification', () => {
  it('a typed code is looked up when the field loses the focus; GO shows while it holds text', async () => {
    const clock = await openClock({}, external)
    // Typing by itself sends nothing; the request count stays at 0 until the focus is lost below.
    clock.changeQrCode('B2003')
    expect(clock.showGo).toBe(true)
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(0)
    clock.codeFocus(false)
    // Checked before settle because the field is emptied at once, without waiting for the service
    // to answer.
    expect(clock.codeText.text).toBe('')
    await settle()
    // A badge code travels in userName; the action tells the service to treat it as a barcode.
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetOneUserInfo',
      companyId: '201',
      nameOrder: 0,
      action: 'checkBarcode',
      userName: 'B2003',
      md5Password: '',
    })
    expect([clock.showUserView, clock.userName]).toEqual([true, 'Eli Stone'])
  })

  it('a field left with only blanks looks nothing up', async () => {
    const clock = await openClock({}, external)
    await typeCode(clock, '   ')
    expect(sent(world.service, 'sGetOneUserInfo')).toHaveLength(0)
  })

  it('GO with only blanks in the field looks the empty code up', async () => {
    const clock = await openClock({}, external)
    clock.changeQrCode('  ')
    // GO goes by the raw text, so two blanks count as text although nothing is left of them after
    // trimming.
    expect(clock.showGo).toBe(true)
    await clock.btnGo_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Pimsa/mobile/sGetOneUserInfo',
        companyId: '201',
        nameOrder: 0,
        action: 'checkBarcode',
        userName: '',
        md5Password: '',
      },
    ])
    // The line puts one blank before the code and two after it, as in "barcode X1  not found";
    // with the code trimmed away, three blanks stand in a row.
    expect(clock.statusText).toBe('barcode   not found')
  })

  it('GO looks up the trimmed code and keeps the field', async () => {
    const clock = await openClock({}, external)
    clock.changeQrCode(' A2001 ')
    await clock.btnGo_click()
    await settle()
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toMatchObject({ userName: 'A2001' })
    expect(clock.userName).toBe('Ada Admin')
  })

  it('an unknown code: the red "not found" line; 3 seconds later the captions, and with continuous scanning a scan', async () => {
    // With the external scanner chosen, continuous scanning does not open the camera on opening,
    // so the count of scans still starts at 0.
    const clock = await openClock({}, { ...external, cookieContinuouslyScan: true })
    await typeCode(clock, 'X1')
    expect([clock.statusText, clock.statusColour, clock.showStatus]).toEqual(['barcode X1  not found', 'red', true])
    expect(world.fakes.scanner.requests).toHaveLength(0)
    // 2999 ms and then 1 ms pin the wait to exactly 3 seconds: no scan just before, one scan at
    // the limit.
    await pass(2999)
    expect(world.fakes.scanner.requests).toHaveLength(0)
    await pass(1)
    expect(world.fakes.scanner.requests).toHaveLength(1)
    expect(clock.scanCaption).toBe('SCAN QR CODE')
  })

  it('a camera scan reads the code and identifies; the front camera is index 1', async () => {
    const clock = await openClock()
    // The scanner's answer has to be queued before the press, since the scan takes it from there.
    world.fakes.scanner.next.push({ cancelled: false, text: 'B2003' })
    await clock.btnScanBarcode_click()
    await settle()
    expect(world.fakes.scanner.requests[0]).toMatchObject({ cameraIndex: 1 })
    expect(clock.userName).toBe('Eli Stone')
  })

  it('continuous scanning: a cancelled scan counts down from 20 and scans again at 0', async () => {
    // The back camera is asked for as index -1, where the front camera is index 1.
    const clock = await openClock({}, { cookieContinuouslyScan: true, cookieCamera: 'useBack' })
    // the preparation scanned once by itself and the scan came back empty
    expect(world.fakes.scanner.requests).toEqual([{ cameraIndex: -1, autoFocus: true }])
    expect(clock.statusText).toBe('Continue Scanning in 20 seconds ...')
    // The line starts at 20 and drops by one a second: 1000 ms gives 19, and the further 19000 ms
    // reach 0, where the second scan starts.
    await pass(1000)
    expect(clock.statusText).toBe('Continue Scanning in 19 seconds ...')
    await pass(19000)
    expect(world.fakes.scanner.requests).toHaveLength(2)
  })

  it('leaving the page during the countdown stops it and empties the line', async () => {
    const clock = await openClock({}, { cookieContinuouslyScan: true })
    await nav.offNamed('/HomeNov_Pimsa_Page')
    await pass(1000)
    expect(clock.statusText).toBe('')
    // 30 seconds is longer than the whole countdown, so one that was still running would have
    // scanned again; the single request is the scan made on opening.
    await pass(30000)
    expect(world.fakes.scanner.requests).toHaveLength(1)
  })
})

describe('QR clock punch', () => {
  it('Eli by badge: his jobs, the punch member by member, the result line and the 4-second reset', async () => {
    // With CameraRequired at 0 the punch needs no photo, so the camera plays no part between the
    // press and the request.
    const clock = await openClock({ CameraRequired: 0 }, external)
    await typeCode(clock, 'B2003')
    expect([clock.punch.clockCaption, clock.punch.clockButtonColor, clock.cancelCaption]).toEqual([
      'CLOCK IN',
      'green',
      'Cancel',
    ])
    // The press is not awaited; settle lets it run as far as the result line, so the page can be
    // looked at before the reset.
    void clock.btnClock_click()
    await settle()
    // Comparing the key list fixes the order of the members and rules out extra ones, neither of
    // which toMatchObject below would notice.
    expect(Object.keys(sent(world.service, 'sClock')[0]!)).toEqual(SCLOCK_MEMBERS)
    // Without a photo a fixed picture name fills fullName. The test picks no job or shift, so 11
    // and 31 are the preselected ones.
    expect(sent(world.service, 'sClock')[0]).toMatchObject({
      entranceType: 'phone qrcode clock',
      fullName: 'camera-not-found.png',
      userId: '2003',
      io: 'in',
      jobId: '11',
      shiftId: '31',
      employeeNote: '',
    })
    expect([clock.statusText, clock.statusColour, clock.punch.showSuccess]).toEqual([
      'Eli Stone\nCLOCK IN SUCCESS',
      'green',
      true,
    ])
    expect(clock.punch.today.shown).toBe(true)
    expect(clock.punch.today.rows).toHaveLength(1)
    await pass(3999)
    expect(clock.showUserView).toBe(true)
    await pass(1)
    expect([clock.showUserView, clock.showScanView, clock.punch.showSuccess, clock.punch.clockCaption]).toEqual([
      false,
      true,
      false,
      'CLOCK',
    ])
    // Today's punches have a time of their own: the list must be gone 4000 + 11000 = 15000 ms
    // after the result, well after the page itself was reset.
    await pass(11000)
    expect(clock.punch.today.shown).toBe(false)
  })

  it("asks for the state, the state again for the job step, then today's punches and the assignments", async () => {
    // Without the note there is nothing left for this employee to fill in, so the identification
    // runs straight on into the punch.
    const clock = await openClock({ EnableNote: 0 }, external)
    await typeCode(clock, '2222')
    // Other requests, such as the code look-up, are filtered out so that they cannot disturb the
    // compared order.
    const asked = ['sGetUserInfo', 'sGetTodayClocks', 'sGetAllShiftAssignment', 'sGetAllJobAssignment', 'sClock']
    const order = world.service.requests
      .map((r) => String(r.cmd ?? '').replace('Pimsa/mobile/', ''))
      .filter((cmd) => asked.includes(cmd))
    // the punch follows at once and asks for today's punches again
    expect(order).toEqual([
      'sGetUserInfo',
      'sGetUserInfo',
      'sGetTodayClocks',
      'sGetAllShiftAssignment',
      'sGetAllJobAssignment',
      'sClock',
      'sGetTodayClocks',
    ])
  })

  it('Noa has nothing to choose and no photo: the punch goes at once', async () => {
    const clock = await openClock({ EnableNote: 0 }, external)
    await typeCode(clock, '2222')
    // Nothing pressed the clock button here, so the one request comes from the identification
    // itself.
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })

  // The status words are treated like a plain sentence: whatever text the punch answers with is
  // shown as it is.
  it.each(['Job closed.', 'ERROR', 'DATAERROR'])(
    'a punch refused with "%s" shows the text and returns to scanning',
    async (text) => {
      const clock = await openClock({ CameraRequired: 0 }, external)
      // Refusals are kept by user id in the world's state, so they are set after openClock has
      // built it and before the punch is sent.
      world.service.state.pimsa.clockRefusals['2003'] = text
      await typeCode(clock, 'B2003')
      void clock.btnClock_click()
      await settle()
      expect(alerts()).toEqual([text])
      expect([clock.showScanView, clock.showUserView, clock.cancelCaption]).toEqual([true, false, 'Cancel'])
    },
  )

  it('a refused punch ends its list; the page goes back to scanning only once the run has ended', async () => {
    const clock = await openClock({ CameraRequired: 0 }, { ...external, cookieContinuouslyScan: true })
    world.service.state.pimsa.clockRefusals['2003'] = 'Job closed.'
    await typeCode(clock, 'B2003')
    // Running the step list directly leaves out what the page does after a run, so the checks
    // below show the state in which the list alone leaves it.
    const run = await runSteps(QR_PUNCH, clock.punch)
    expect([run.stoppedAt, alerts()]).toEqual(['answer', ['Job closed.']])
    // no step went back to scanning (nor opened the camera)
    expect([clock.showScanView, clock.showUserView, clock.cancelCaption]).toEqual([false, true, 'Cancel'])
    expect(world.fakes.scanner.requests).toHaveLength(0)
  })

  it('a punch answer that is no text shows the time-out alert and stays with the employee', async () => {
    const clock = await openClock({ CameraRequired: 0 }, external)
    // An object in place of a text; the cast gets it past the declared type of the refusals.
    world.service.state.pimsa.clockRefusals['2003'] = { odd: 1 } as never
    await typeCode(clock, 'B2003')
    void clock.btnClock_click()
    await settle()
    expect([alerts(), shown()]).toEqual([[], [TimeOutDialog]])
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
  })

  it('a refused punch at once after the code: the identification list ends, then the page scans again', async () => {
    const clock = await openClock({ EnableNote: 0 }, external)
    world.service.state.pimsa.clockRefusals['2004'] = 'Job closed.'
    // Set by hand because the list is run without the text field that would normally supply the
    // code.
    clock.scanCode = '2222'
    // The punch is part of this run, so its refusal also ends the identification list and is
    // reported as the same stop, 'answer'.
    const run = await runSteps(QR_IDENTIFY, clock.punch)
    expect([run.stoppedAt, alerts()]).toEqual(['answer', ['Job closed.']])
    expect([clock.showScanView, clock.showUserView]).toEqual([false, true])
    // The refusal is still set, so the same code is refused again; this time the page's own method
    // runs the list and returns to scanning afterwards.
    await clock.checkBarcode()
    await settle()
    expect([clock.showScanView, clock.showUserView]).toEqual([true, false])
  })
})

describe('"authorize" of "Not listed in permitted location"', () => {
  // The PIN page leaves the author dialog open beneath the authorize dialog, while the other two
  // pages close it.
  it.each([
    ['user-name', '/IndexClock_Pimsa_Page', [AlertAuthorize]],
    ['PIN', '/PinClock_Pimsa_Page', [AlertAuthor, AlertAuthorize]],
    ['QR code', ROUTE, [AlertAuthorize]],
  ])('on the %s clock (%s) leaves only the dialogs its page keeps', async (_, route, left) => {
    world = await useClockWorld(route, { FeatureMessage: 0 })
    // Binding and controller have to belong to the route. The result is one of three controller
    // types, of which the test uses just the shared punch.authorisation.
    const clock =
      route === ROUTE
        ? await openPage(route, binding, QrcodeClock_Pimsa_Controller)
        : route === '/PinClock_Pimsa_Page'
          ? await openPage(route, pinBinding, PinClock_Pimsa_Controller)
          : await openPage(route, indexBinding, IndexClock_Pimsa_Controller)
    await settle()
    // The refusal is raised directly, so no punch and no location are needed to reach the dialog.
    clock.punch.authorisation.refuse()
    expect(shown()).toEqual([AlertAuthor])
    clock.punch.authorisation.saveAuthor()
    await settle()
    expect(shown()).toEqual(left)
  })
})
