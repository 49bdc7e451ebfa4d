/*
 * Drives the PIN clock page as an employee at a kiosk would: type a code, press GO, choose, punch,
 * and pass through whatever dialogs come up. A test builds a `ClockWorld` with a simulated service
 * and device fakes, binds the route, calls `onReady` and then reads the controller, the dialog
 * stack, the store and the recorded requests. Identification with GO has to succeed before a
 * punch, and with nothing left to ask GO sends the punch itself. Faults and device changes go in
 * just before the step that should meet them. Clicks that may wait on a dialog are started without
 * awaiting them, and `settle` or `pass` moves the work forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { nav } from '@/framework'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { fakePicture, FAKE_PNG_DATA_URL } from '@/platform/fakeMedia'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { PinClockController } from '@/productNollo/pages/pinClock/PinClockController'
import { PROMPT } from '@/public/clock/pinClock/pinEntry'
import { globals } from '@/productNollo/public/globals'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import {
  alerts,
  closeAlerts,
  pass,
  sent,
  settle,
  useKioskWorld,
  type ClockWorld,
  CLOCK_COMPANY,
  clockEntries,
} from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
import { routeBinding } from '../routeBinding'

const binding = await routeBinding('/PinClockPage')
const ROUTE = '/PinClockPage'
/**
 * Replaced whenever a test builds its world; `service()` reads it at call time, so it follows the
 * current one.
 */
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Builds the kiosk with the given company settings laid over the defaults and runs the page's
 * start. The route is bound before `find`, which looks the controller up, and `onReady` is called
 * by hand because no page is mounted. Tests that alter the Wi-Fi or position fakes, or leave the
 * start waiting, repeat these steps themselves.
 */
async function openClock(changes: Record<string, unknown> = {}): Promise<PinClockController> {
  world = await useKioskWorld(ROUTE, CLOCK_COMPANY, changes)
  bindRoute(ROUTE, binding)
  const clock = find(PinClockController)
  clock.onReady()
  await settle()
  return clock
}

/**
 * Goes through the keypad handler digit by digit, so the prompt and the mask change as they would
 * under a finger.
 */
function type(clock: PinClockController, code: string): void {
  for (const digit of code) clock.btnPinBarcode_click(digit)
}

/** Types the code and presses GO; what it opens stays open. */
async function identify(clock: PinClockController, code: string): Promise<void> {
  type(clock, code)
  // GO may stay pending on a dialog such as the camera, so awaiting it here would hang the test.
  // `settle` lets it run as far as it can.
  void clock.btnCheckPin_click()
  await settle()
}

async function press(clock: PinClockController): Promise<void> {
  // Left unawaited for the same reason: the punch can wait for a photo or for messages to be read.
  void clock.btnClock_click()
  await settle()
}

/**
 * Lists the components of the open dialogs in stack order, the topmost last.
 */
const shown = () => dialogStack.map((d) => d.component)
const service = () => world.service
/**
 * Reads the service's own time cards, so it shows what was stored and not what the page believes.
 */
const cardsOf = (userId: string) => service().state.nollo.timeCards.filter((c) => c.userId === userId)

describe('start', () => {
  it('without a company the page leaves for the chooser', async () => {
    world = await useKioskWorld(ROUTE)
    // Cleared after the world is built, which is the state of a kiosk where no company has been
    // chosen yet.
    globals.currentCompany = null
    bindRoute(ROUTE, binding)
    find(PinClockController).onReady()
    await settle()
    expect(nav.currentRoute()).toBe('/switchCompany_page')
  })

  it('prepares the device context and takes the stored password mode', async () => {
    world = await useKioskWorld(ROUTE)
    // The store holds the mode as the text "true", and it has to be there before `onReady`, which
    // reads it.
    await platform.store.set('passwordMode', 'true')
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    expect([
      clock.punch.device.deviceIdText,
      clock.punch.device.ipText,
      clock.passwordMode,
      clock.promptText,
      clock.punch.clockCaption,
    ]).toEqual(['10401', '203.0.113.7', true, PROMPT, 'CLOCK'])
    expect(platform.store.get('isTimerPin')).toBe('true')
    // The display is still empty right after the start and fills at the first tick one second
    // later, hence 09:30:01.
    expect(clock.kiosk.nowText).toBe('')
    await pass(1000)
    expect(clock.kiosk.nowText).toBe('09:30:01 AM')
  })
})

describe('keypad', () => {
  it('the first digit replaces the prompt; password mode shows one "*" a digit from the next digit on', async () => {
    const clock = await openClock()
    type(clock, '14')
    // The mask is kept up to date even while the digits are shown, so both forms of the code are
    // at hand.
    expect([clock.promptText, clock.enteredCode, clock.maskedCode]).toEqual(['14', '14', '**'])
    clock.changeRememberPassword(true)
    await settle()
    // Changing the mode does not redraw the prompt: "14" stays readable until the next digit, when
    // all three positions turn into "***".
    expect([clock.passwordMode, clock.promptText, platform.store.get('passwordMode')]).toEqual([true, '14', 'true'])
    type(clock, '0')
    expect([clock.promptText, clock.enteredCode]).toEqual(['***', '140'])
  })

  it('"clear" restores the grey prompt; "Cancel" the prompt and GO but keeps the colour', async () => {
    const clock = await openClock()
    await identify(clock, '999')
    // An unknown code is told in the prompt itself, in red, and no dialog opens.
    expect([clock.promptText, clock.promptColour, clock.goCaption]).toEqual(['pin 999 not found', 'red', 'Go'])
    // Cancel puts the text and the caption back but leaves the red colour; the clear key below is
    // what returns it to grey.
    clock.btnCancel_click()
    expect([clock.promptText, clock.promptColour, clock.goCaption, clock.showKeypad, clock.showPunchPanel]).toEqual([
      PROMPT,
      'red',
      'GO',
      true,
      false,
    ])
    clock.btnPinClear_click()
    expect([clock.promptText, clock.promptColour]).toEqual([PROMPT, 'grey'])
  })

  it('a digit after "not found" starts a new entry in grey', async () => {
    const clock = await openClock()
    await identify(clock, '999')
    // The rejected code is already emptied, so the 7 typed next stands alone instead of becoming
    // 9997.
    expect([shown(), clock.enteredCode, clock.maskedCode]).toEqual([[], '', ''])
    type(clock, '7')
    expect([clock.promptText, clock.promptColour, clock.enteredCode]).toEqual(['7', 'grey', '7'])
  })

  it('GO does nothing without a code, or while it reads "loading..."', async () => {
    const clock = await openClock()
    await clock.btnCheckPin_click()
    type(clock, '1403')
    // The one-second delay keeps the first press busy while the second arrives. A single request
    // is expected in all, which also covers the press made earlier without a code.
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'delay', ms: 1000 })
    void clock.btnCheckPin_click()
    void clock.btnCheckPin_click()
    await settle()
    expect(clock.goCaption).toBe('loading...')
    await pass(1000)
    expect(sent(service(), 'sGetOneUserInfo')).toHaveLength(1)
  })
})

describe('identification', () => {
  it('sends the typed code with "checkBarcode", then the state and the choices; the panel replaces the keypad', async () => {
    const clock = await openClock()
    await identify(clock, '1403')
    // Compared as a whole, so an extra member would fail the test. The typed code travels as
    // `userName`, and the password stays empty.
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '104',
        action: 'checkBarcode',
        userName: '1403',
        md5Password: '',
      },
    ])
    // From here on the employee is addressed by the id in the record that was found, in that
    // employee's time zone.
    expect(sent(service(), 'sGetUserInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetUserInfo', companyId: '104', userId: '1403', timeZone: 'America/New_York' },
    ])
    expect(sent(service(), 'sGetMessages')).toHaveLength(1)
    expect([
      clock.promptText,
      clock.enteredCode,
      clock.goCaption,
      clock.punch.clockCaption,
      clock.punch.clockColour,
    ]).toEqual(['Clock Employee', '', 'Go', 'CLOCK IN', 'green'])
    expect([clock.showPunchPanel, clock.showKeypad, clock.punch.showNote, clock.punch.points.clockPointMode]).toEqual([
      true,
      false,
      true,
      1,
    ])
    expect(clock.punch.choices.jobChoices.map((c) => c.label)).toEqual(['Assembly', 'Packing'])
    expect(shown()).toEqual([])
  })

  it('several employees for one code: the first is identified', async () => {
    const clock = await openClock()
    const users = service().state.nollo.users
    const first = users.find((u) => u.sk === '1405')!
    // Replaces the answer with two records. The first one, 1405, wins, and the state request that
    // follows is made for that id.
    service().fault({
      cmd: 'Nollo/phone/sGetOneUserInfo',
      kind: 'json',
      value: [first, users.find((u) => u.sk === '1403')!],
    })
    await identify(clock, '9999')
    expect([clock.promptText, sent(service(), 'sGetUserInfo')[0]?.userId]).toEqual(['Rita Reader', '1405'])
  })

  it("an employee's photo rule 2 follows the company's; time-zone rule 0 takes the head office's zone", async () => {
    const clock = await openClock({ cameraRequired: 1, headOfficeTimeZone: 'Europe/Paris' })
    const user = service().state.nollo.users.find((u) => u.sk === '1403')!
    // Both rules point away from the employee's own values. Photo rule 2 takes the company's 1, so
    // the camera opens, and zone rule 0 takes Europe/Paris although the record says Asia/Tokyo.
    Object.assign(user, { cameraRequired: 2, timeZoneRule: 0, timeZone: 'Asia/Tokyo' })
    await identify(clock, '1403')
    expect([sent(service(), 'sGetUserInfo')[0]?.timeZone, clock.punch.cameraMode]).toEqual(['Europe/Paris', 1])
    await press(clock)
    expect(shown()).toContain(CameraPage)
  })

  it('a failed exchange identifies nobody: the time-out alert, and the kiosk stays ready on its page', async () => {
    const clock = await openClock()
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await identify(clock, '1403')
    // This failure is a plain alert and not the time-out dialog, because the kiosk is to stay on
    // its page with the keypad ready.
    expect([
      alerts(),
      shown().includes(AlertTimeOut),
      clock.punch.users,
      clock.showPunchPanel,
      clock.goCaption,
    ]).toEqual([[TIME_OUT], false, [], false, 'GO'])
    closeAlerts()
    await settle()
    expect([platform.store.get('isSwitch'), nav.currentRoute(), clock.showKeypad]).toEqual([undefined, ROUTE, true])
    // GO is pressed again without typing: the code survived the failure, and the fault was used up
    // by the first request, so this attempt succeeds.
    void clock.btnCheckPin_click()
    await settle()
    expect([clock.promptText, clock.showPunchPanel]).toEqual(['Clock Employee', true])
  })

  // These requests come after the employee is found. When one of them fails, the loading overlay
  // must be gone, leaving the time-out dialog alone on the stack and the punch panel closed.
  it.each(['sGetUserInfo', 'sGetAllJobAssignment', 'sGetAllShiftAssignment', 'sGetAllWorkDepartments'])(
    'a failed "%s" closes the overlay and opens the time-out dialog',
    async (command) => {
      const clock = await openClock()
      service().fault({ cmd: `Nollo/phone/${command}`, kind: 'fail' })
      await identify(clock, '1403')
      expect([shown(), clock.showPunchPanel]).toEqual([[AlertTimeOut], false])
    },
  )
})

describe('the assignment requests', () => {
  // An undefined setting is read as null. Treating null like 0 would silently skip the request and
  // leave the employee without choices.
  it.each([
    ['jobAssignment', 'sGetAllJobAssignment'],
    ['shiftAssignment', 'sGetAllShiftAssignment'],
    ['featureWorkDepartment', 'sGetAllWorkDepartments'],
  ])('an absent "%s" is not 0: "%s" is sent', async (setting, command) => {
    const clock = await openClock({ [setting]: undefined })
    expect(globals.currentCompany![setting as 'jobAssignment']).toBeNull()
    await identify(clock, '1403')
    expect(sent(service(), command)).toHaveLength(1)
  })

  // The counterpart of the cases above: an explicit 0 switches the feature off, and its request is
  // not sent.
  it.each([
    ['jobAssignment', 'sGetAllJobAssignment'],
    ['shiftAssignment', 'sGetAllShiftAssignment'],
    ['featureWorkDepartment', 'sGetAllWorkDepartments'],
  ])('"%s" 0 sends no "%s"', async (setting, command) => {
    const clock = await openClock({ [setting]: 0 })
    await identify(clock, '1403')
    expect(sent(service(), command)).toEqual([])
  })
})

describe('the punch', () => {
  it('sends "sClock" with every member in order', async () => {
    const clock = await openClock()
    await identify(clock, '1403')
    clock.punch.noteText.text = 'first day'
    await press(clock)
    const [punch] = sent(service(), 'sClock')
    // `Object.entries` keeps the order in which the members were added, so this checks the order
    // of the body as well as its values. `toMatchObject` would let both a different order and
    // extra members pass.
    expect(Object.entries(punch!)).toEqual(
      clockEntries({ entranceType: 'android pin clock', employeeNote: 'first day' }),
    )
  })

  it('in password mode: "****", then "SUCCESS" shows the name and the action, and the prompt 4 s later', async () => {
    const clock = await openClock()
    clock.changeRememberPassword(true)
    type(clock, '1403')
    expect(clock.promptText).toBe('****')
    void clock.btnCheckPin_click()
    await settle()
    await press(clock)
    // One card now exists on the service, which shows that the punch was stored before the notice
    // and the prompt are looked at.
    expect(cardsOf('1403')).toHaveLength(1)
    expect(sent(service(), 'afterNotify')).toEqual([
      {
        cmd: 'Nollo/phone/afterNotify',
        companyId: '104',
        userId: '1403',
        name: 'Clock Employee',
        io: 'in',
        timeZone: 'America/New_York',
        jobId: '7401',
        shiftId: '8401',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        roundTime: 0,
        roundTimeOut: 0,
      },
    ])
    // The page is ready for the next employee at once: the keypad is back, and the result stands
    // in the prompt where the next code will appear.
    expect([
      clock.promptText,
      clock.promptColour,
      clock.showKeypad,
      clock.showPunchPanel,
      clock.goCaption,
      clock.punch.clockCaption,
    ]).toEqual(['Clock Employee\n Clocked IN', 'green', true, false, 'GO', 'CLOCK IN'])
    expect(shown()).toEqual([])
    // Splits the four seconds at the edge: at 3999 ms the result still shows, and the last
    // millisecond brings the prompt back.
    await pass(3999)
    expect(clock.promptText).toBe('Clock Employee\n Clocked IN')
    await pass(1)
    expect([clock.promptText, clock.promptColour]).toEqual([PROMPT, 'grey'])

    // the next punch of the same employee closes the card
    await identify(clock, '1403')
    expect(clock.punch.clockCaption).toBe('CLOCK OUT')
    await press(clock)
    expect([clock.promptText, clock.promptColour]).toEqual(['Clock Employee\n Clocked OUT', 'red'])
    // The all-zero date marks a card that is still open, so any other value means the second punch
    // closed it.
    expect(cardsOf('1403')[0]!.outDateTime).not.toBe('0000-00-00 00:00:00')
  })

  it('with nothing to choose, no photo and the note not forced, the punch follows GO at once under the overlay', async () => {
    // With shifts and forced reading off, nothing is left to ask employee 1405, so GO runs
    // straight on to the punch. Choices that were not made are sent as "-1".
    const clock = await openClock({ featureShift: 0, forceReadingMessage: 0 })
    await identify(clock, '1405')
    expect(sent(service(), 'sClock')[0]).toMatchObject({
      userId: '1405',
      io: 'in',
      jobId: '-1',
      shiftId: '-1',
      workDepartmentId: '-1',
    })
    expect([clock.showKeypad, clock.showPunchPanel, clock.promptText, shown()]).toEqual([
      true,
      false,
      'Rita Reader\n Clocked IN',
      [],
    ])
  })

  // The text goes out untouched: blanks are not trimmed, and even the field's hint is sent when it
  // was left in place.
  it.each([
    ['the hint left in the field', 'note (optional)'],
    ['blanks around the text', '  late bus  '],
    ['nothing', ''],
  ])('sends the note exactly as typed: %s', async (_, note) => {
    const clock = await openClock()
    await identify(clock, '1403')
    clock.punch.noteText.text = note
    await press(clock)
    expect(sent(service(), 'sClock').map((punch) => punch.employeeNote)).toEqual([note])
  })

  it.each([
    ['none', {}, null],
    ['null ones', { earlyLimitTime: null, lateLimitTime: null }, null],
    ['its own', { earlyLimitTime: '07:30:00', lateLimitTime: '15:30:00' }, ['07:30:00', '15:30:00']],
  ])('with shift "-1" and %s for limit times, the notice carries the record\'s', async (_name, limits, times) => {
    const clock = await openClock({ featureShift: 0 })
    const user = service().state.nollo.users.find((u) => u.sk === '1403') as Record<string, unknown>
    // Both limits are removed first, so the case "none" really tests absent members and not values
    // from the fixture. Absent and null limits both reach the notice as null.
    delete user.earlyLimitTime
    delete user.lateLimitTime
    Object.assign(user, limits)
    await identify(clock, '1403')
    await press(clock)
    const [start, stop] = times ?? [null, null]
    expect(sent(service(), 'afterNotify')[0]).toMatchObject({ shiftId: '-1', startTime: start, stopTime: stop })
  })

  it('a punch made while the start still waits for the IP answer goes out once', async () => {
    world = await useKioskWorld(ROUTE, CLOCK_COMPANY, { featureShift: 0, forceReadingMessage: 0, featureClockPoint: 0 })
    // Keeps the start waiting three seconds for its IP address while the employee is already
    // identified and punched.
    world.service.fault({ path: '/service/ip', kind: 'delay', ms: 3000 })
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    await identify(clock, '1405')
    expect(sent(service(), 'sClock')).toHaveLength(1)
    await pass(3000)
    // When the start resumes after the delay it fills in the IP address, and it must not send the
    // punch a second time.
    expect([sent(service(), 'sClock').length, clock.punch.device.ipText]).toEqual([1, '203.0.113.7'])
  })

  it('a failed Wi-Fi id for a new access point still sends the punch, with an empty Wi-Fi id', async () => {
    world = await useKioskWorld(ROUTE, CLOCK_COMPANY, { featureShift: 0, forceReadingMessage: 0, featureClockPoint: 0 })
    // Set before the start, which looks the access point up and gets the id W104-1.
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    expect(clock.punch.device.wifiId).toBe('W104-1')
    // Identification meets a different access point, and the look-up of its id fails. The old id
    // would name the wrong place, so the punch goes out with an empty one, and the stored id is
    // emptied too.
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:02:04'
    service().fault({ cmd: 'Nollo/phone/sGetNewWifiId', kind: 'fail' })
    await identify(clock, '1405')
    expect(sent(service(), 'sClock').map((punch) => punch.wifiId)).toEqual([''])
    expect([platform.store.get('wifiId'), clock.promptText, shown(), platform.store.get('isSwitch')]).toEqual([
      '',
      'Rita Reader\n Clocked IN',
      [],
      undefined,
    ])
  })

  it('"enableNote" 1 never punches in one step', async () => {
    // The same settings as a one-step punch except for the note. With `enableNote` 1 the panel has
    // to stay open so that the employee can type.
    const clock = await openClock({ featureShift: 0, forceReadingMessage: 0, enableNote: 1 })
    await identify(clock, '1405')
    expect([sent(service(), 'sClock'), clock.showPunchPanel, clock.punch.showNote]).toEqual([[], true, true])
  })

  it("a refusal shows the service's text; the panel stays with the caption back", async () => {
    const clock = await openClock({ featureShift: 0, enableNote: 2 })
    // This punch goes out in one step, so the refusal arrives straight after GO. Both captions
    // have to come back, or the next press would be taken for one still running.
    await identify(clock, '1406')
    expect([clock.showPunchPanel, clock.punch.showNote]).toEqual([false, false])
    expect(alerts()).toEqual(['You are not on the schedule now.'])
    expect([clock.punch.clockCaption, clock.goCaption]).toEqual(['CLOCK IN', 'GO'])
  })

  it.each([
    ['failed', { kind: 'fail' }, TIME_OUT],
    ['answered "ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['answered "DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
  ] as const)('an "sClock" %s brings the captions back and tells it', async (_, fault, message) => {
    // The fault is set after identification, so it meets the punch alone. The panel stays open and
    // the employee can press again.
    const clock = await openClock()
    await identify(clock, '1403')
    service().fault({ cmd: 'Nollo/phone/sClock', ...fault })
    await press(clock)
    expect([clock.punch.clockCaption, clock.showPunchPanel, alerts()]).toEqual(['CLOCK IN', true, [message]])
  })

  it('an employee who must have a position gets the GPS alert with the overlay gone', async () => {
    world = await useKioskWorld(ROUTE, CLOCK_COMPANY, { featureClockPoint: 0, featureShift: 0, enableNote: 1 })
    // Takes the position away. Clock points are switched off here, so the refusal comes from
    // employee 1407's own need for a position.
    world.fakes.location.position = null
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    await identify(clock, '1407')
    await press(clock)
    expect(shown().includes(LoadingDialog)).toBe(false)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
  })

  it('outside every clock point the not-permitted dialog names the device context', async () => {
    world = await useKioskWorld(ROUTE)
    // Clock points are on in this world and no position is known, so the punch cannot be matched
    // to a permitted place.
    world.fakes.location.position = null
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    await identify(clock, '1403')
    await press(clock)
    expect(shown()).toEqual([AlertAuthor])
    // The text shows "na" for the Wi-Fi id and the position, which have no value here, so a
    // manager can see what the kiosk knew about itself.
    expect(clock.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401],[WIFI ID: na], [GPS: na]. Only manager can set the 'permitted locations'",
    )
    expect(sent(service(), 'sClock')).toEqual([])
  })

  it('forced messages are read first; the last one sends the punch', async () => {
    const clock = await openClock({ featureShift: 0, enableNote: 1 })
    await identify(clock, '1405')
    await press(clock)
    expect([shown(), clock.punch.mustRead.messageSubject]).toEqual([[AlertReadMessage], 'New safety rules'])
    // Marks the first message read and moves the same dialog on to the second. The punch waits
    // until both are done and then goes out without another press.
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(clock.punch.mustRead.messageSubject).toBe('Holiday hours')
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(sent(service(), 'sSetMessageRead').map((m) => m.messageId)).toEqual(['2401', '2402'])
    expect(sent(service(), 'sClock')).toHaveLength(1)
    expect(clock.promptText).toBe('Rita Reader\n Clocked IN')
  })

  it('a message dialog closed by a tap outside sends nothing; the next press starts again at the first message', async () => {
    const clock = await openClock({ featureShift: 0, enableNote: 1 })
    await identify(clock, '1405')
    await press(clock)
    await clock.punch.mustRead.readMessage()
    await settle()
    expect(clock.punch.mustRead.messageSubject).toBe('Holiday hours')
    // Closes the dialog without a result, as a tap beside it does. That ends the attempt, and the
    // caption returns to "CLOCK IN".
    close(dialogStack[dialogStack.length - 1]!.id)
    await settle()
    expect([shown(), clock.punch.clockCaption, sent(service(), 'sClock')]).toEqual([[], 'CLOCK IN', []])
    await press(clock)
    // The new attempt begins at the first message again, although that one had already been marked
    // read.
    expect([shown(), clock.punch.mustRead.messageSubject, sent(service(), 'sClock')]).toEqual([
      [AlertReadMessage],
      'New safety rules',
      [],
    ])
  })
})

describe('time-out dialog of the address and the manager check', () => {
  it('a failed address look-up opens it', async () => {
    const clock = await openClock()
    expect(clock.punch.device.positionColour).toBe('blue')
    // The fault is set after the start, so it meets the look-up called here by hand.
    service().fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'fail' })
    await clock.punch.device.getAddress()
    expect(shown()).toEqual([AlertTimeOut])
  })

  it('a failed manager check is no accepted manager: it opens the time-out dialog and adds nothing', async () => {
    world = await useKioskWorld(ROUTE)
    world.fakes.location.position = null
    bindRoute(ROUTE, binding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    await identify(clock, '1403')
    await press(clock)
    // Moves from the not-permitted dialog to the one asking for a manager; the first is gone from
    // the stack by then.
    clock.punch.authorisation.saveAuthor()
    expect(shown()).toEqual([AlertAuthorize])
    clock.punch.authorisation.managerNameText.text = 'clock.manager'
    clock.punch.authorisation.managerPasswordText.text = 'manager123'
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await clock.punch.authorisation.saveAuthorize()
    await settle()
    // Without an answer nobody counts as an accepted manager, so no clock point is added.
    expect([shown(), sent(service(), 'sAddClockPoints')]).toEqual([[AlertTimeOut], []])
    // on the way to the chooser the button keeps its busy caption
    expect(clock.punch.authorisation.authorizeCaption).toBe('loading...')
  })
})

describe('failed exchanges: the time-out dialog only where the page leaves for the chooser', () => {
  // One row of the table. `arrange` runs once the world exists but before the page starts, `run`
  // performs the step that fails, and `leaves` says whether the page then goes to the chooser.
  interface FailureCase {
    fails: string
    changes?: Record<string, unknown>
    arrange?: () => void
    run: (clock: PinClockController) => Promise<void>
    leaves: boolean
  }
  // Note mode 1 keeps the panel open, so the messages appear on the press of the punch button and
  // not already after GO.
  const readFirst = { featureShift: 0, enableNote: 1 }
  const cases: FailureCase[] = [
    { fails: 'Nollo/phone/sGetUserInfo', run: (clock) => identify(clock, '1403'), leaves: true },
    { fails: 'Nollo/phone/sGetAllWorkDepartments', run: (clock) => identify(clock, '1403'), leaves: true },
    { fails: 'Nollo/phone/sGetAddress', run: (clock) => clock.punch.device.getAddress(), leaves: true },
    {
      fails: 'web/sUploadImageAWS',
      run: async (clock) => {
        await identify(clock, '1404')
        await press(clock)
        // Hands the camera dialog a picture as its result, which is what starts the upload that is
        // to fail.
        close(dialogStack[0]!.id, fakePicture())
        await settle()
      },
      leaves: false,
    },
    {
      fails: 'Nollo/phone/sGetNewWifiId',
      // The Wi-Fi id is looked up during the start, so the access point must be set before it.
      // That is also why `run` has nothing left to do.
      arrange: () => (world.fakes.wifi.bssidValue = 'aa:bb:cc:00:01:04'),
      run: async () => {},
      leaves: false,
    },
    {
      fails: 'Nollo/phone/sSetMessageRead',
      changes: readFirst,
      run: async (clock) => {
        await identify(clock, '1405')
        await press(clock)
        await clock.punch.mustRead.readMessage()
        await settle()
      },
      leaves: false,
    },
  ]

  it.each(cases)(
    '$fails: the time-out dialog and the chooser: $leaves',
    async ({ fails, changes, arrange, run, leaves }) => {
      world = await useKioskWorld(ROUTE, CLOCK_COMPANY, changes)
      arrange?.()
      // the start's exchanges go through unless the case is about one of them
      const atStart = fails === 'Nollo/phone/sGetNewWifiId'
      // A fault for the start's own look-up has to be set before `onReady`. The others wait until
      // after it, so that the start cannot use them up.
      if (atStart) service().fault({ cmd: fails, kind: 'fail' })
      bindRoute(ROUTE, binding)
      const clock = find(PinClockController)
      clock.onReady()
      await settle()
      if (!atStart) service().fault({ cmd: fails, kind: 'fail' })
      await run(clock)
      // The two ways of telling a failure exclude each other: the dialog when the page leaves, the
      // plain alert when it stays.
      expect([shown().includes(AlertTimeOut), alerts().includes(TIME_OUT)]).toEqual([leaves, !leaves])
      // Closes from the top until nothing is open. Leaving happens after the time-out dialog is
      // closed, so the route is checked after this loop.
      while (dialogStack.length > 0) close(dialogStack[dialogStack.length - 1]!.id)
      await settle()
      expect([nav.currentRoute(), platform.store.get('isSwitch')]).toEqual(
        leaves ? ['/switchCompany_page', 'true'] : [ROUTE, undefined],
      )
    },
  )

  it('a failed read mark still moves on, and after the last message the punch goes out', async () => {
    const clock = await openClock(readFirst)
    await identify(clock, '1405')
    await press(clock)
    service().fault({ cmd: 'Nollo/phone/sSetMessageRead', kind: 'fail' })
    await clock.punch.mustRead.readMessage()
    await settle()
    // Losing the read mark must not trap the employee at the kiosk, so the second message follows
    // as if the first had been recorded.
    expect(clock.punch.mustRead.messageSubject).toBe('Holiday hours')
    await clock.punch.mustRead.readMessage()
    await settle()
    expect([sent(service(), 'sClock').length, clock.promptText]).toEqual([1, 'Rita Reader\n Clocked IN'])
  })

  it('a failed message list holds no punch, and the page stays', async () => {
    const clock = await openClock(readFirst)
    // With no list there is nothing to force, and the punch passes instead of being blocked by a
    // failure the employee cannot mend.
    service().fault({ cmd: 'Nollo/phone/sGetMessages', kind: 'fail' })
    await identify(clock, '1405')
    await press(clock)
    await settle()
    expect([sent(service(), 'sClock').length, clock.promptText, nav.currentRoute()]).toEqual([
      1,
      'Rita Reader\n Clocked IN',
      ROUTE,
    ])
  })
})

describe('the photo', () => {
  it('is taken on camera 1 and named by the time, then the user id', async () => {
    const clock = await openClock()
    await identify(clock, '1404')
    await press(clock)
    expect(shown()).toEqual([CameraPage])
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    // The name joins the local time to the user id: 2024-03-04 09:30:00 gives 20240304093000, and
    // 1404 follows it directly.
    expect(clock.punch.photo.imgName).toBe('awsNollo_202403040930001404.jpg')
    expect(sent(service(), 'sClock')[0]).toMatchObject({
      imgName: 'awsNollo_202403040930001404.jpg',
      entranceType: 'android pin clock',
    })
    // The whole body is compared, which shows that one upload was made and that it uses the same
    // name as the punch.
    expect(
      service()
        .requestsFor('web/sUploadImageAWS')
        .map((r) => r.body),
    ).toEqual([
      {
        cmd: 'web/sUploadImageAWS',
        fileName: 'punch-photos',
        imgName: 'awsNollo_202403040930001404.jpg',
        imgDate: FAKE_PNG_DATA_URL,
      },
    ])
  })

  it('a closed camera sends nothing and brings the captions back', async () => {
    const clock = await openClock()
    await identify(clock, '1404')
    await press(clock)
    // Closed with no picture as the result, so the punch is dropped before anything is sent and
    // the placeholder image name stays.
    close(dialogStack[0]!.id)
    await settle()
    expect([sent(service(), 'sClock'), clock.punch.clockCaption, clock.goCaption, clock.punch.photo.imgName]).toEqual([
      [],
      'CLOCK IN',
      'GO',
      'camera-not-found.png',
    ])
  })

  it('a job switch whose photo is cancelled gives back "SWITCH JOB", and the next press switches', async () => {
    const clock = await openClock()
    await identify(clock, '1404')
    await press(clock)
    // This first punch opens a card. The employee has to be clocked in before there is a job to
    // switch from.
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    await identify(clock, '1404')
    clock.punch.jobChange(
      clock.punch.choices.jobChoices.find((entry) => entry.id !== clock.punch.choices.initialJobId)!,
    )
    expect(clock.punch.clockCaption).toBe('SWITCH JOB')
    await press(clock)
    close(dialogStack[0]!.id)
    await settle()
    // The count is still 1, from the clock-in, so the cancelled photo sent nothing. The caption
    // must return to "SWITCH JOB", not "CLOCK OUT", because the chosen job is still selected.
    expect([clock.punch.clockCaption, sent(service(), 'sClock').length]).toEqual(['SWITCH JOB', 1])
    await press(clock)
    close(dialogStack[0]!.id, fakePicture())
    await settle()
    // Index 1 is the second punch sent, and its `io` is "switch" instead of "in" or "out".
    expect(sent(service(), 'sClock')[1]).toMatchObject({ io: 'switch' })
  })
})

describe('leaving the page', () => {
  it('ends the clock display and the position refresh at their next ticks', async () => {
    const clock = await openClock()
    await pass(1000)
    await world.navigator.toNamed('/HomeNovPage')
    // Both timers stop by themselves at their next tick after the page is left, so five seconds
    // are allowed before the values to compare are taken.
    await pass(5000)
    const last = clock.kiosk.nowText
    const reads = world.service.requests.length
    await pass(60_000)
    // After another minute the display has not moved and the flag reads "false"; the request count
    // below shows that the position refresh is silent too.
    expect([clock.kiosk.nowText, platform.store.get('isTimerPin')]).toEqual([last, 'false'])
    expect(world.service.requests.length).toBe(reads)
  })
})
