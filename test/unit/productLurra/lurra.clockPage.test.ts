/*
 * Runs the clock page's controller without its view, against a local service, fake platform parts
 * and a recording navigator. openClock pushes the route with its arguments, binds the controller
 * and makes it ready; a test then calls getClokState, clockIn or clockOut and reads the outcome
 * from the request bodies, the open dialogs, the captions and the current route. A punch that
 * needs a photo stays pending until the camera dialog closes, so those tests start it, answer the
 * camera and then await it. Global, the storage and the dialog stack are shared with the code
 * under test, so they must be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, closeAll, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { fakePicture } from '@/platform/fakeMedia'
import AlertDialog from '@/widgets/AlertDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { userItem } from '@/productLurra/models/userModel'
import { Global, LURRA_KEYS } from '@/productLurra/public/globals'
import { shares } from '@/public/shares'
import type { Fakes } from '@/platform/fake'
import { clockPointDetector } from '@/productLurra/pages/sClockPointController'
import clockBinding, { LurraClockController } from '@/productLurra/pages/clockController'
import { clockPhotoName } from '@/productLurra/pages/clockNames'
import type { Service } from '../../../service/core'
import { lurraCompany, useLurraService } from './lurra.support'
import { pinEachTest } from '../../support/clock'

pinEachTest()

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator
/**
 * Reads the alerts still open, in stack order. An alert closed earlier is gone from this list, so
 * check it before closing dialogs.
 */
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
/**
 * The command carries its own "phone/" or "web/" part. Bodies are returned as sent, so a test can
 * tell a number from its text.
 */
const sent = (command: string) =>
  service.requestsFor(`Travik_Lurra/${command}`).map((r) => r.body as Record<string, unknown>)
/**
 * Eight zero-delay timers in a row give chained promises and requests several turns to finish. It
 * needs the real setTimeout: with timers fully faked the first wait would not end.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * Lays the changes over the row the service holds. The name must exist there: spreading a missing
 * row adds nothing, so a misspelt name would give a user holding the changes alone instead of an
 * error.
 */
const user = (userName: string, changes: Record<string, unknown> = {}) =>
  userItem.fromMap({ ...service.state.lurra.users.find((u) => u.userName === userName)!, ...changes })

/**
 * Starts on the password page so that a finished punch has a page to return to. The arguments go
 * onto the route before the controller is bound, and onReady is called by hand because no
 * component is mounted here. The closing settle lets the start requests end before a test looks at
 * the page.
 */
async function openClock(u: userItem, clockType = 'passwordClock', extra: Record<string, unknown> = {}) {
  navigator = new RecordingNavigator('/PasswordClockPage_Lurra')
  setNavigator(navigator)
  await navigator.toNamed('/ClockPage_Lurra', { user: u, clockType, ...extra })
  bindRoute('/ClockPage_Lurra', clockBinding)
  const page = find(LurraClockController)
  page.onReady()
  await settle()
  return page
}
/**
 * Plays the user at the camera. The first settle gives the punch time to open the dialog, and
 * closing it with undefined stands for no picture taken. Call it while the punch is pending; if
 * the punch was refused before the camera, it throws instead of passing silently.
 */
async function cameraGives(picture = true) {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, picture ? fakePicture() : undefined)
  await settle()
}

beforeEach(() => {
  // The dialog stack outlives a test, and a leftover camera or alert would be found by cameraGives
  // or alerts in the next one.
  closeAll()
  ;({ service, fakes } = useLurraService())
  // The company is built from the service, so this comes after the service is set up. Tests change
  // its rules in place before they open the page.
  Global.company = lurraCompany(service)
})
afterEach(() => {
  // Restores the clock even when a test that fakes the date fails halfway.
  vi.useRealTimers()
})

describe('the state from the last card and the deadline rule', () => {
  // The base shift ends at 17:00 and allows 4 more hours, which puts the clock-out limit at 21:00.
  // Each test overrides just the member it is about.
  const shiftMap = (changes: Record<string, unknown> = {}) => ({
    shiftId: 7,
    shiftName: 'Day',
    startTime: '08:00:00',
    stopTime: '17:00:00',
    lastClockOutHours: 4,
    isFreeShift: 0,
    isAutoClockOut: 1,
    ...changes,
  })
  // The shift is stored before the page opens, so the page works with this one row. The logs are
  // counted before getClokState runs; slicing from that count leaves out whatever opening the page
  // sent.
  async function pageFor(lastAction: string, shift: Record<string, unknown>, now: string) {
    await shares.setStorage(LURRA_KEYS.allShifts, [shift])
    const page = await openClock(user('lurra.out', { lastAction }))
    closeAll()
    const logsBefore = sent('web/eSaveClocklog').length
    return { page, message: page.getClokState(new Date(now)), logsBefore }
  }

  // With a stop at 17:00 plus 4 hours, 21:00:01 still offers a clock out and 21:01:00 does not, so
  // the limit goes by whole minutes. The night shift of 03-04 stops at 06:00 on 03-05, which moves
  // its limit to 10:00 that day. An hours value of 0 means no limit, even at 23:59. A card dated
  // "undefined" is still held to the limit. A card that lacks its sixth field, or starts with
  // "out", does not count as open and offers a clock in without a message.
  it.each([
    ['in,2024-03-04 08:02:11,x,7,2024-03-04,1234', {}, '2024-03-04T20:59:00', 'Clock Out', ''],
    ['in,2024-03-04 08:02:11,x,7,2024-03-04,1234', {}, '2024-03-04T21:00:01', 'Clock Out', ''],
    [
      'in,2024-03-04 08:02:11,x,7,2024-03-04,1234',
      {},
      '2024-03-04T21:01:00',
      'Clock In',
      'Clock Out(17:00)4小时后,不能打下班卡。',
    ],
    [
      'in,2024-03-04 22:00:00,x,7,2024-03-04,1234',
      { startTime: '22:00:00', stopTime: '06:00:00' },
      '2024-03-05T09:59:00',
      'Clock Out',
      '',
    ],
    [
      'in,2024-03-04 22:00:00,x,7,2024-03-04,1234',
      { startTime: '22:00:00', stopTime: '06:00:00' },
      '2024-03-05T10:01:00',
      'Clock In',
      'Clock Out(06:00)4小时后,不能打下班卡。',
    ],
    [
      'in,2024-03-04 08:02:11,x,7,undefined,1234',
      {},
      '2024-03-04T21:01:00',
      'Clock In',
      'Clock Out(17:00)4小时后,不能打下班卡。',
    ],
    ['in,2024-03-04 08:02:11,x,7,2024-03-04,1234', { lastClockOutHours: 0 }, '2024-03-04T23:59:00', 'Clock Out', ''],
    ['in,2024-03-04 08:02:11,x,7,2024-03-04', {}, '2024-03-04T10:00:00', 'Clock In', ''],
    ['out,2024-03-04 08:02:11,x,7,2024-03-04,1234', {}, '2024-03-04T10:00:00', 'Clock In', ''],
  ])('%s %j at %s offers %s', async (lastAction, changes, now, next, message) => {
    const result = await pageFor(lastAction, shiftMap(changes), now)
    expect([result.page.nextAction, result.message]).toEqual([next, message])
  })

  // The shift date is the fifth field of the card, and the word "undefined" there counts as no
  // date. The shift line then goes, while the clock-in line stays because it comes from the second
  // field.
  it('a "Shift:" line only with a shift date; the clock-in time for a clocked-in user', async () => {
    const dated = await pageFor('in,2024-03-04 08:02:11,x,7,2024-03-04,1234', shiftMap(), '2024-03-04T10:00:00')
    expect(dated.page.infoText).toBe('Shift:Day (08:00 - 17:00),Mon,03/04\nClock In:08:02,Mon,03/04')
    const undated = await pageFor('in,2024-03-04 08:02:11,x,7,undefined,1234', shiftMap(), '2024-03-04T10:00:00')
    expect(undated.page.infoText).toBe('Clock In:08:02,Mon,03/04')
  })

  // From 08:00:00 to 04:00:59 the next day is 20 hours and 59 seconds, and the seconds do not
  // count. The 0 hours switch off the deadline rule, so the card stays open this long.
  it('open for exactly 20 hours sends no log', async () => {
    const { logsBefore } = await pageFor(
      'in,2024-03-04 08:00:00,x,7,2024-03-04,1234',
      shiftMap({ lastClockOutHours: 0 }),
      '2024-03-05T04:00:59',
    )
    // Gives a log time to reach the service; without the wait a count of 0 would prove nothing.
    await settle()
    expect(sent('web/eSaveClocklog').slice(logsBefore)).toHaveLength(0)
  })

  // One minute past 20 hours is enough for a log. The stored list holds shift 7 alone, so a card
  // on shift 8 is reported as not found, yet the log is still sent and the next action stays
  // "Clock Out".
  it.each([
    [7, true],
    [8, false],
  ])('open for 20 h 1 min on shift %s sends one log with _foundShift %s', async (shiftId, found) => {
    const { page, logsBefore } = await pageFor(
      `in,2024-03-04 08:00:00,x,${shiftId},2024-03-04,1234`,
      shiftMap({ lastClockOutHours: 0 }),
      '2024-03-05T04:01:00',
    )
    // getClokState returns its message at once and does not wait for the log request.
    await settle()
    expect(page.nextAction).toBe('Clock Out')
    const logs = sent('web/eSaveClocklog').slice(logsBefore)
    expect(logs).toHaveLength(1)
    expect(logs[0]!.log).toBe(
      `fullName:Olive Out;InDateTime:2024-03-04 08:00:00;shiftDate:2024-03-04;shiftId:${shiftId};_foundShift:${found};lastClockOutHours:0;`,
    )
  })
})

describe('start', () => {
  // The first opening fills the storage, and the second in the same test must read from it, so the
  // request count stays at 1. A free shift shows "free" in place of its hours.
  it('fetches the shifts once and stores them; the chooser shows the scheduled shift', async () => {
    const page = await openClock(user('lurra.out'))
    expect(sent('phone/sGetAllShifts')).toHaveLength(1)
    expect(shares.getStorage(LURRA_KEYS.allShifts)).toHaveLength(3)
    expect([page.punch.shiftId, page.selectedShift.label, page.nextAction]).toEqual([
      7201,
      'Day (08:00 - 17:00)',
      'Clock In',
    ])
    expect(page.shiftOptions.map((o) => o.label)).toEqual([
      'Day (08:00 - 17:00)',
      'Night (22:00 - 06:00)',
      'Free (free)',
    ])
    await openClock(user('lurra.out'))
    expect(sent('phone/sGetAllShifts')).toHaveLength(1)
  })

  // The punch keeps the shift id as a number while the chooser's option holds it as text, hence
  // 7202 beside '7202'.
  it("without a schedule today the open card's shift is the one", async () => {
    const page = await openClock(user('lurra.night'))
    expect([page.punch.shiftId, page.selectedShift.id]).toEqual([7202, '7202'])
  })

  it.each([
    ['a failed shift fetch', { kind: 'fail' as const }],
    ['a list of no shift rows', { kind: 'json' as const, value: ['ERROR'] }],
  ])('%s stores nothing and the chooser shows "No"', async (_name, fault) => {
    // Set before the page opens, because the shifts are fetched during its start. With nothing
    // stored the chooser falls back to a single option with id -1.
    service.fault({ cmd: 'Travik_Lurra/phone/sGetAllShifts', ...fault })
    const page = await openClock(user('lurra.out'))
    expect([page.shiftOptions, shares.getStorage(LURRA_KEYS.allShifts)]).toEqual([[{ id: '-1', label: 'No' }], null])
  })

  it('without arguments the page goes back', async () => {
    navigator = new RecordingNavigator('/ClockPage_Lurra')
    setNavigator(navigator)
    // Puts a page beneath the clock page so that going back has somewhere to land. The route is
    // not pushed through toNamed, so it carries no arguments.
    navigator.stack.unshift({ route: '/PasswordClockPage_Lurra' })
    bindRoute('/ClockPage_Lurra', clockBinding)
    find(LurraClockController).onReady()
    await settle()
    expect(navigator.currentRoute()).toBe('/PasswordClockPage_Lurra')
  })
})

describe('the punch', () => {
  it('a clock in with a photo uploads it and sends every member, then closes', async () => {
    // the position as the detector reads it: 4 decimals, trailing zeros kept
    fakes.location.position = { latitude: 40.758, longitude: -74.006 }
    // Run before the page opens, so that the position sent with the punch comes from the detector
    // and not from values set by hand.
    await clockPointDetector().getGps()
    Object.assign(Global, {
      clockPointId: 7403,
      clockPointType: 'GPS',
      clockPointName: 'Yard',
      deviceId: 2,
      wifiId: -1,
    })
    const page = await openClock(user('lurra.out'))
    // The blanks around the note are there to be trimmed: the body below must hold "early".
    page.punch.noteInput.text = ' early '
    // Not awaited yet: the punch waits for the camera, and awaiting it here would block the call
    // that closes the dialog.
    const done = page.clockIn()
    await cameraGives()
    await done
    const clockIn = sent('phone/sClockIn')[0]!
    // Compares the whole body, so an added or renamed member fails the test. The photo name holds
    // the time of the punch; it is matched against itself here and checked by pattern below.
    expect(clockIn).toEqual({
      cmd: 'Travik_Lurra/phone/sClockIn',
      companyId: 701,
      userId: 7101,
      shiftId: 7201,
      isAutoClockOut: 1,
      stopTime: '17:00:00',
      clockPointId: 7403,
      inClockPointType: 'GPS',
      inClockPointName: 'Yard',
      inPhoto: clockIn.inPhoto,
      inDeviceId: 2,
      inWifiId: -1,
      inLat: '40.7580',
      inLon: '-74.0060',
      entranceIn: 'phone',
      inEmployeeNote: 'early',
    })
    expect(String(clockIn.inPhoto)).toMatch(/^awsLurra_-7101-\d{14}\.jpg$/)
    // The upload and the punch must carry the same name, or the card would point to a picture that
    // is not stored.
    expect(service.state.images.at(-1)).toMatchObject({ fileName: 'lurra-photos', imgName: clockIn.inPhoto })
    expect(navigator.currentRoute()).toBe('/PasswordClockPage_Lurra')
  })

  // The open card supplies the card id, and its lack of a shift travels as -1 and the text
  // "undefined". Without a picture the fixed name camera-not-found.png is sent. The service then
  // marks the user as out.
  it('a clock out sends the open card', async () => {
    const page = await openClock(user('lurra.long'))
    expect(page.nextAction).toBe('Clock Out')
    const done = page.clockOut()
    await cameraGives(false)
    await done
    expect(sent('phone/sClockOut')[0]).toMatchObject({
      timeCardId: 9105,
      userId: 7105,
      outPhoto: 'camera-not-found.png',
      entranceOut: 'phone',
      shiftId: -1,
      shiftDate: 'undefined',
    })
    expect(service.state.lurra.users.find((u) => u.userId === 7105)!.lastAction).toMatch(/^out,/)
  })

  // Neither a schedule nor an open card supplies a shift here, and 99 is not in the list. The id
  // is still sent, but there is no row to take the stop time from.
  it('a clock in without a matching shift sends no auto clock-out and no stop time', async () => {
    service.setState({ lurra: { schedules: [] } })
    const page = await openClock(user('lurra.out', { lastAction: 'out' }))
    page.punch.shiftId = 99
    const done = page.clockIn()
    await cameraGives(false)
    await done
    expect(sent('phone/sClockIn')[0]).toMatchObject({ shiftId: 99, isAutoClockOut: 0, stopTime: '' })
  })

  // The user's own setting decides when it is 1 or 0, and -1 hands the choice to the company. So
  // user 0 is refused even where the company allows it.
  it.each([
    [1, 1, true],
    [1, 0, true],
    [-1, 1, true],
    [-1, 0, false],
    [0, 1, false],
  ])('without a photo, user %s and company %s: punch %s', async (own, company, punches) => {
    Global.company!.allowNoneCamera = company
    const page = await openClock(user('lurra.out', { allowNoneCamera: own }))
    const done = page.clockIn()
    await cameraGives(false)
    await done
    expect(sent('phone/sClockIn')).toHaveLength(punches ? 1 : 0)
    if (!punches) {
      expect(alerts()).toEqual(['No photo was taken, please check the camera and try again later.'])
      expect([page.inCaption, navigator.currentRoute()]).toEqual(['Clock In', '/ClockPage_Lurra'])
    }
  })

  // Rule 0 demands a match, so an empty kind is refused; rules 1 and 2 let the punch through
  // without one.
  it.each([
    [0, '', false],
    [0, 'GPS', true],
    [1, '', true],
    [2, '', true],
  ])('company clock point rule %s with match %j: punch %s', async (rule, kind, punches) => {
    Global.company!.allowNoneClockPoint = rule
    Global.clockPointType = kind
    const page = await openClock(user('lurra.out'))
    const done = page.clockIn()
    // A refused punch ends before the camera opens, where cameraGives would throw.
    if (punches) await cameraGives(false)
    await done
    expect(sent('phone/sClockIn')).toHaveLength(punches ? 1 : 0)
    if (!punches) expect(alerts()).toEqual(["You are not at the clock point now. You can't clock."])
  })

  // A text from the service is shown to the user as it came. A failed request, an answer that is
  // not text and an empty text have nothing to show, so they share the time-out message. In each
  // case the punch is held back, since its photo was not stored.
  it.each([
    ['a failed upload', { kind: 'fail' }, 'Request time out, please try again!'],
    ['a refused upload', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ["an upload refused in the store's words", { kind: 'text', value: 'Bucket full' }, 'Bucket full'],
    ['an answer that is no "SUCCESS"', { kind: 'json', value: {} }, 'Request time out, please try again!'],
    ['an empty answer', { kind: 'text', value: '' }, 'Request time out, please try again!'],
  ] as const)('%s sends no punch and is told', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sUploadImage', ...fault })
    const page = await openClock(user('lurra.out'))
    const done = page.clockIn()
    await cameraGives()
    await done
    expect([sent('phone/sClockIn'), alerts(), page.inCaption]).toEqual([[], [message], 'Clock In'])
  })

  // The page stays open after a refusal and the caption returns to "Clock In", so the user can try
  // again.
  it.each([
    ['a failed exchange', { kind: 'fail' }, 'Request time out, please try again!'],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('%s on the punch keeps the page with its captions at rest', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sClockIn', ...fault })
    const page = await openClock(user('lurra.out'))
    const done = page.clockIn()
    await cameraGives(false)
    await done
    expect([alerts(), page.inCaption, navigator.currentRoute()]).toEqual([[message], 'Clock In', '/ClockPage_Lurra'])
  })

  it('the face clock uses the photo handed in and takes none', async () => {
    const page = await openClock(user('lurra.out'), 'faceClock', {
      imgData: 'data:image/png;base64,AAAA',
      filename: 'face.jpg',
    })
    // Awaited directly, because with the photo already in the arguments no camera dialog has to be
    // answered.
    await page.clockIn()
    expect(dialogStack.some((d) => d.component === CameraPage)).toBe(false)
    expect(sent('phone/sClockIn')[0]).toMatchObject({ inPhoto: 'face.jpg' })
  })

  it('a face clock retry after a refusal keeps the photo name handed over', async () => {
    // Fakes the date alone; settle inside openClock still depends on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 4, 9, 0, 0))
    service.fault({ cmd: 'Travik_Lurra/phone/sClockIn', kind: 'text', value: 'ERROR' })
    const page = await openClock(user('lurra.out'), 'faceClock', {
      imgData: 'data:image/png;base64,AAAA',
      filename: 'awsLurra_7101_20240304085959.jpg',
    })
    await page.clockIn()
    // Five seconds later a newly made name would end in 20240304090005, so a renamed photo would
    // show up in the second body.
    vi.setSystemTime(new Date(2024, 2, 4, 9, 0, 5))
    await page.clockIn()
    expect(sent('phone/sClockIn').map((b) => b.inPhoto)).toEqual([
      'awsLurra_7101_20240304085959.jpg',
      'awsLurra_7101_20240304085959.jpg',
    ])
  })

  // Months count from 0 in Date, so 2 is March. Each part is padded: 8:05:09 becomes 080509.
  it('names a photo by the user and the time', () => {
    expect(clockPhotoName(7101, new Date(2024, 2, 4, 8, 5, 9))).toBe('awsLurra_-7101-20240304080509.jpg')
  })
})
