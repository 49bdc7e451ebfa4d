/*
 * Tests the time and refusal helpers shared by the script-line clocks, then the user clock pages
 * of Tulvo and Filba, then how both handle the position. Both controllers are found under the one
 * key ScriptUserClock, so the route bound by open decides which of them a test gets. A stored
 * device id and a signed-in user must be there before open, because onReady starts from them and
 * goes on to the user state, the job codes and today's cards. Faults aimed at that preparation are
 * armed before open, those aimed at a punch or a later fetch after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, disposeScope, find, resetRegistry, type Scope } from '@/framework/registry'
import type { Fakes } from '@/platform/fake'
import { TIME_OUT } from '@/public/answers'
import {
  exactHours,
  scriptRefusal,
  NO_CAMERA,
  todayHours,
  todayTime,
  wholeMinuteHours,
} from '@/families/scriptLines/clock/scriptClock'
import { ScriptUserClock } from '@/families/scriptLines/userClock/userClockController'
import type { IndexClock_Tulvo_Controller } from '@/productTulvo/pages/indexClock/IndexClockController'
import { tulvo } from '@/productTulvo/tulvoApi'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import type { IndexClock_Filba_Controller } from '@/productFilba/pages/indexClock/IndexClockController'
import { filba } from '@/productFilba/filbaApi'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import { shares } from '@/public/shares'
import GpsSettingDialog from '@/widgets/GpsSettingDialog.vue'
import type { Service } from '../../../../service/core'
import { answering, photographing, routeBinding, scripts, stored, useScriptService } from './scriptLines.support'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

/**
 * Both bindings are awaited once while the module loads; each open binds its own one to a new
 * scope.
 */
const tulvoBinding = await routeBinding('/IndexClock_Tulvo_Page')
const filbaBinding = await routeBinding('/IndexClock_Filba_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator
let scope: Scope

/**
 * No test here fakes setImmediate, so these thirty turns pass in real time even where setTimeout,
 * setInterval or Date are faked.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done))
}

/** The messages of the open dialogs, closing them. */
function closeDialogs(): string[] {
  // Closes from the top, so the newest message comes first. A dialog without a message is closed
  // but not listed, which means an empty result does not prove that no dialog was open.
  const seen: string[] = []
  while (dialogStack.length > 0) {
    const message = (dialogStack[dialogStack.length - 1]!.props as { message?: string } | undefined)?.message
    if (message !== undefined) seen.push(message)
    closeTop()
  }
  return seen
}

/**
 * The newest request counts, which matters for scripts such as sGetUserInfo.php that are sent
 * again after a punch.
 */
const bodyOf = (script: string) =>
  service.requests.filter((r) => r.cmd === script).at(-1)?.body as Record<string, unknown>

beforeEach(async () => {
  const world = useScriptService()
  service = world.service
  fakes = world.fakes
  closeDialogs()
})

afterEach(() => {
  resetRegistry()
  vi.useRealTimers()
})

describe('the shared pieces of the script-line clocks', () => {
  // Format '0' gives the 12-hour clock and '1' the 24-hour one. The edges are midnight and noon:
  // 00:15 becomes 12:15 am and 12:30 stays 12:30 pm, while 13:05 becomes 01:05 pm with its leading
  // zero.
  it.each([
    ['12-hour', '00:15', '0', '12:15 am'],
    ['12-hour noon', '12:30', '0', '12:30 pm'],
    ['12-hour afternoon', '13:05', '0', '01:05 pm'],
    ['24-hour', '13:05', '1', '13:05'],
  ])('today time %s', (_name, hhmm, format, shown) => {
    expect(todayTime(hhmm, format)).toBe(shown)
  })

  // A zero date as the out time marks a card that is still open. From 08:00 to 16:30 is 510
  // minutes, or 8.50 hours; 22:00 to 06:00 on the next day gives 8.00. A span of 25 hours or of
  // minus one hour gives a bare '0', not '0.00'.
  it.each([
    ['open', '2024-05-01 08:00:00', '0000-00-00 00:00:00', '0'],
    ['a day', '2024-05-01 08:00:00', '2024-05-01 16:30:00', '8.50'],
    ['past midnight', '2024-05-01 22:00:00', '2024-05-02 06:00:00', '8.00'],
    ['above 24 hours', '2024-05-01 08:00:00', '2024-05-02 09:00:00', '0'],
    ['negative', '2024-05-01 08:00:00', '2024-05-01 07:00:00', '0'],
  ])('today hours %s', (_name, inAt, outAt, hours) => {
    expect(todayHours(inAt, outAt)).toBe(hours)
    // These times carry no seconds, so the exact count must agree with the default one.
    expect(todayHours(inAt, outAt, exactHours)).toBe(hours)
  })

  it('today hours: whole minutes drop the seconds, the exact times keep them', () => {
    // The span is one second short of 8 hours 30. In whole minutes it is 509 / 60 = 8.483, shown
    // as 8.48; in seconds it is 30,599 / 3,600 = 8.4997, which rounds to 8.50.
    const [inAt, outAt] = ['2024-05-01 08:00:00', '2024-05-01 16:29:59']
    expect([todayHours(inAt, outAt, wholeMinuteHours), todayHours(inAt, outAt, exactHours)]).toEqual(['8.48', '8.50'])
  })

  // Latitude and longitude both 0 stand for no position and give 'na'. A whole degree keeps one
  // decimal, so 37 is written 37.0.
  it.each([
    ['without a position', 0, 0, '[GPS: na]'],
    ['at 37 degrees', 37, -122.4194, '[GPS: lat 37.0,lon -122.4194]'],
  ])('the not-permitted text %s', (_name, latitude, longitude, part) => {
    const text = scriptRefusal({ ip: '1.2.3.4', deviceId: '9001', wifiId: '', latitude, longitude })
    expect(text).toBe(
      `Not permitted to clock in/out from this location [ IP: 1.2.3.4], [ Device ID: 9001], ${part}. Only manager can set the 'permitted locations'`,
    )
  })
})

describe('the Tulvo user clock', () => {
  // The company and the user are held by the tulvo object and not by the page, so they have to be
  // set before open. They are built from the service's own rows, which keeps the ids in the
  // requests in step with its state.
  function signIn(userName = 'tulvo.employee'): void {
    tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
    tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((u) => u.UserName === userName))
  }

  async function open(): Promise<IndexClock_Tulvo_Controller> {
    navigator = new RecordingNavigator('/IndexClock_Tulvo_Page')
    setNavigator(navigator)
    scope = bindRoute('/IndexClock_Tulvo_Page', tulvoBinding)
    // The lookup goes by the shared class, so the cast is what tells the compiler which product's
    // controller the bound route supplies.
    const c = find(ScriptUserClock) as IndexClock_Tulvo_Controller
    c.onReady()
    await settle()
    return c
  }

  beforeEach(async () => {
    await shares.setStorage('deviceIdTulvo', '9100')
    signIn()
  })

  it("counts today's hours in whole minutes", async () => {
    // Picks the employee's open card, known by its zero out time, and closes it within the same
    // day. Object.assign changes the row inside the service state, so the page receives the new
    // times when it fetches today's cards.
    const card = service.state.tulvo.cards.find((c) => c.EmployeeId === '5101' && c.OutDateTime.startsWith('0000'))!
    const day = card.InDateTime.slice(0, 10)
    Object.assign(card, { InDateTime: `${day} 08:00:00`, OutDateTime: `${day} 16:29:59` })
    const c = await open()
    // The last 59 seconds are dropped, so 509 minutes give 8.48; the Filba clock shows 8.50 for
    // the same times.
    expect(c.todayList[0]!.hours).toBe('8.48')
  })

  it('prepares the device, the state, the jobs, the shifts and today', async () => {
    const c = await open()
    // Checks that the four scripts were sent, not their order.
    expect(scripts(service)).toEqual(
      expect.arrayContaining(['sGetUserInfo.php', 'sGetTodayTimeCards.php', 'sGetJobCodes.php', 'sGetShifts.php']),
    )
    expect(bodyOf('sGetUserInfo.php')).toEqual({ companyId: '5001', user: 'tulvo.employee', clockId: '9100' })
    // The io is 'out' because the employee has an open card, so the next action is to clock out;
    // the caption below follows the same state.
    expect(bodyOf('sGetJobCodes.php')).toEqual({
      companyId: '5001',
      employeeId: '5101',
      timeZone: 'America/New_York',
      io: 'out',
      clockId: '9100',
    })
    expect(c.device.deviceIdText).toBe('9100')
    expect([c.clockCaption, c.clockType]).toEqual(['CLOCK OUT', 'danger'])
    expect(c.punch.jobList.map((j) => j.label)).toEqual(['Assembly', 'Packing'])
    expect(c.punch.selectedJob?.label).toBe('Assembly')
    expect(c.punch.shiftList.map((s) => s.label)).toEqual(['Morning', 'Evening'])
    expect([c.punch.showJobs, c.punch.showShifts, c.showNote]).toEqual([true, true, true])
    expect(c.todayText).toBeNull()
    expect(c.todayList).toHaveLength(1)
    // An open card has no out time to count to, so it shows 'missing' and no hours.
    expect(c.todayList[0]).toMatchObject({ number: 1, outText: 'missing', hours: '0' })
    expect(stored('jumpPage', 'ip')).toEqual(['free', expect.any(String)])
  })

  // The texts "-1" and "null" count as no device id, just like an absent entry, so neither may
  // reach the service as a clockId.
  it.each([
    ['absent', undefined],
    ['"-1"', '-1'],
    ['"null"', 'null'],
  ])('asks the service for a device id when the stored one is %s', async (_name, value) => {
    if (value === undefined) fakes.store.remove('deviceIdTulvo')
    else await shares.setStorage('deviceIdTulvo', value)
    const c = await open()
    expect(bodyOf('sGetClockId.php')).toEqual({ deviceId: '' })
    expect(c.device.deviceId).toBe('9001')
    // The new id is kept for the next opening. Storage gives it back as the number 9001, while the
    // controller and the requests use the text '9001'.
    expect(shares.getStorage('deviceIdTulvo')).toBe(9001)
    expect(bodyOf('sGetUserInfo.php')).toMatchObject({ clockId: '9001' })
  })

  it('a device id that cannot be had is asked once and told; the preparation ends there', async () => {
    // Fake timers let ten seconds pass at once, time enough for a repeated request or a second
    // alert to show itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    fakes.store.remove('deviceIdTulvo')
    service.fault({ cmd: 'sGetClockId.php', kind: 'fail' })
    let c: IndexClock_Tulvo_Controller | undefined
    const seen = await answering(async () => {
      c = await open()
      await vi.advanceTimersByTimeAsync(10_000)
    })
    expect(seen).toEqual([TIME_OUT])
    expect(scripts(service).filter((s) => s === 'sGetClockId.php')).toHaveLength(1)
    // Without a device id the user state is not asked for, so the button keeps the caption
    // 'CHECK'.
    expect(scripts(service)).not.toContain('sGetUserInfo.php')
    expect([c!.device.deviceIdText, shares.getStorage('deviceIdTulvo'), c!.clockCaption]).toEqual(['na', null, 'CHECK'])
  })

  it('sends each member of the punch, with the photo, and follows the new state', async () => {
    service.state.tulvo.permitted.deviceIds.push('9100')
    const c = await open()
    // The spaces are trimmed on the way out: employeeNote below is 'done for today'.
    c.punchNote.text = '  done for today  '
    // the picture is taken on the app's camera page, not the platform's photo picker
    expect(await photographing(() => c.btnClock_click())).toBe(1)
    expect(fakes.photos.requests).toEqual([])
    await settle()
    const body = bodyOf('sClockAws.php')
    // An exact comparison, so an extra or a lost member fails the test. jobId and shiftId are '1'
    // because the first job and the first shift stand selected when nothing is chosen.
    expect(body).toEqual({
      fullName: expect.stringMatching(/^awsTulvo_5101\d{14}\.jpg$/),
      companyId: '5001',
      employeeId: '5101',
      permittedLocation: '1',
      deviceId: '9100',
      io: 'out',
      jobId: '1',
      shiftId: '1',
      employeeNote: 'done for today',
      Latitude: 37.7749,
      Longitude: -122.4194,
      timeZone: 'America/New_York',
      roundTime: 15,
    })
    // The upload is told apart by the cmd inside its body. It must carry the same file name as the
    // punch, since that name is what ties the picture to the card.
    const upload = service.requests.find((r) => (r.body as { cmd?: string })?.cmd === 'web/sUploadImageAWS')
    expect(upload?.body).toMatchObject({
      imgName: body.fullName,
      imgDate: expect.stringMatching(/^data:image\/png;base64,/),
    })
    // The accepted punch turns the next action round, sets the mark and empties the note so that
    // it is not sent twice.
    expect([c.clockCaption, c.showDone, c.punchNote.text]).toEqual(['CLOCK IN', true, ''])
    expect(c.todayList[0]).toMatchObject({ outText: expect.not.stringMatching('missing') })
  })

  it('sends no photo when the job answer needs none', async () => {
    // With '0' for this user the camera page is not opened, and the punch goes out with an empty
    // fullName.
    service.state.tulvo.users.find((u) => u.Id === '5101')!.CameraRequired = '0'
    service.state.tulvo.permitted.deviceIds.push('9100')
    const c = await open()
    expect(await photographing(() => c.btnClock_click())).toBe(0)
    await settle()
    expect(bodyOf('sClockAws.php')).toMatchObject({ fullName: '' })
  })

  it('sends no punch without a picture and rests on the action', async () => {
    const c = await open()
    // The device is not permitted here, yet no refusal appears: the picture comes before the punch
    // is sent, so its cancelling ends the press first.
    expect(await photographing(() => c.btnClock_click(), false)).toBe(1)
    await settle()
    expect(scripts(service)).not.toContain('sClockAws.php')
    expect(closeDialogs()).toEqual([NO_CAMERA])
    expect(c.clockCaption).toBe('CLOCK OUT')
  })

  it('ignores a press before the job codes came', async () => {
    service.fault({ cmd: 'sGetJobCodes.php', kind: 'fail' })
    // Assigned inside the callback, where the compiler cannot follow it, hence the c! further
    // down.
    let c: IndexClock_Tulvo_Controller | undefined
    await answering(async () => {
      c = await open()
    })
    // The failed job codes leave nothing to punch with, so the press returns without sending a
    // request.
    await c!.btnClock_click()
    expect(scripts(service)).not.toContain('sClockAws.php')
  })

  // A failed exchange and an HTML page both end in the time-out text. A quoted text is shown as
  // the service's own message, without its quotes.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }, [TIME_OUT]],
    ['an error page', { kind: 'html' as const }, [TIME_OUT]],
    ['another text', { kind: 'text' as const, value: '"You are not allowed now"' }, ['You are not allowed now']],
  ])('a punch answered with %s rests on the action, no mark', async (_name, fault, messages) => {
    const c = await open()
    service.fault({ cmd: 'sClockAws.php', ...fault })
    const seen = await answering(async () => {
      await c.btnClock_click()
      await settle()
    })
    expect(seen).toEqual(messages)
    expect([c.clockCaption, c.showDone]).toEqual(['CLOCK OUT', false])
    // The picture goes up after an accepted punch, so a punch that was turned down must leave no
    // upload behind.
    expect(service.requests.some((r) => (r.body as { cmd?: string })?.cmd === 'web/sUploadImageAWS')).toBe(false)
  })

  // Two exchanges that can finish while a punch is still out. Neither may reset the button, or a
  // second press would send a second punch.
  it.each([
    ["today's cards", (c: IndexClock_Tulvo_Controller) => c.getTodayTimeCards()],
    [
      'a note save',
      async (c: IndexClock_Tulvo_Controller) => {
        c.editNote('105', '')
        c.cardNote.text = 'late'
        await c.saveEditNote()
      },
    ],
  ])('%s answering while a punch is out leave the button busy: a second press sends nothing', async (_name, answer) => {
    service.state.tulvo.users.find((u) => u.Id === '5101')!.CameraRequired = '0'
    service.state.tulvo.permitted.deviceIds.push('9100')
    const c = await open()
    // With 'hang' the punch gets no answer, so it stays out for the rest of the test. That is why
    // the press below is started with void: awaiting it would block the test.
    service.fault({ cmd: 'sClockAws.php', kind: 'hang' })
    void c.btnClock_click()
    await settle()
    await answer(c)
    await settle()
    // Both the busy state and the caption must survive the other answer; the caption alone would
    // not stop a second press.
    expect([c.clockButton.busy, c.clockCaption]).toEqual([true, 'loading...'])
    await c.btnClock_click()
    await settle()
    expect(scripts(service).filter((s) => s === 'sClockAws.php')).toHaveLength(1)
    closeDialogs()
  })

  it('lets a manager authorise a refused place, then punches', async () => {
    const c = await open()
    // Tulvo learns of the refusal from the answer to the punch, so the picture is taken first and
    // the not-permitted text follows.
    await photographing(() => c.btnClock_click())
    await settle()
    expect(c.authorisation.notPermittedText).toContain('[ Device ID: 9100]')
    expect(c.clockCaption).toBe('CLOCK OUT')
    c.authorisation.saveAuthor()
    c.authorisation.changebyDeiceId()
    // Both fields get outer spaces. The request carries the trimmed values, while the fields keep
    // the text as typed.
    c.authorisation.managerNameText.text = ' tulvo.manager '
    c.authorisation.managerPasswordText.text = ' manager123 '
    await c.authorisation.saveAuthorize()
    await settle()
    // One box was ticked, by device id, so the members for the address and the zone go out as
    // empty strings.
    expect(bodyOf('mAddPermittedLocation.php')).toEqual({
      companyId: '5001',
      userId: '5101',
      userManagerName: 'tulvo.manager',
      managerPassword: 'manager123',
      sIPAddress: '',
      sDeviceID: '9100',
      sGPSZone: '',
    })
    // both manager fields keep what was typed for the page's life
    expect(c.authorisation.managerPasswordText.text).toBe(' manager123 ')
    expect(service.state.tulvo.permitted.deviceIds).toContain('9100')
    // The dialogs of the authorisation are put away before the next press, which now finds the
    // device permitted and turns the caption to CLOCK IN.
    closeDialogs()
    await photographing(() => c.btnClock_click())
    await settle()
    expect(c.clockCaption).toBe('CLOCK IN')
  })

  // The first row arms no fault: the service itself rejects the altered password. The second row
  // has the right password but loses the exchange, and neither may add a zone.
  it.each([
    ['a wrong sign-in', {}, 'manager123x', ['manager username or password error.']],
    ['a failed exchange', { kind: 'fail' as const }, 'manager123', [TIME_OUT]],
  ])('an authorisation refused by %s permits nothing', async (_name, fault, password, messages) => {
    const c = await open()
    c.authorisation.saveAuthor()
    c.authorisation.changebyGpsAddress()
    c.authorisation.managerNameText.text = 'tulvo.manager'
    c.authorisation.managerPasswordText.text = password
    if ('kind' in fault) service.fault({ cmd: 'mAddPermittedLocation.php', ...fault })
    const seen = await answering(async () => {
      await c.authorisation.saveAuthorize()
      await settle()
    })
    // Ticking the GPS box sends the position as one text, latitude first, and leaves the device
    // member empty.
    expect(bodyOf('mAddPermittedLocation.php')).toMatchObject({ sGPSZone: '37.7749, -122.4194', sDeviceID: '' })
    expect(seen).toEqual(messages)
    // The caption has to return to 'authorize' so that the manager can try again.
    expect(c.authorisation.authorizeCaption).toBe('authorize')
    expect(service.state.tulvo.permitted.zones).toEqual([])
  })

  it('sends nothing with no box ticked', async () => {
    const c = await open()
    // The choice is opened but no box is ticked, so there is nothing to permit and saveAuthorize
    // sends no request.
    c.authorisation.saveAuthor()
    await c.authorisation.saveAuthorize()
    expect(scripts(service)).not.toContain('mAddPermittedLocation.php')
  })

  it('saves a card note with round brackets and keeps the editor on a failure', async () => {
    const c = await open()
    // A card without a note can carry the text 'null', which must open an empty editor and not
    // show as a word.
    c.editNote('105', 'null')
    expect(c.cardNote.text).toBe('')
    c.cardNote.text = ' <late> start '
    // The first save is made to fail and the second goes through, so the test covers both the
    // caption returning to 'Save' and the body finally sent.
    service.fault({ cmd: 'mEditManagerComment.php', kind: 'fail' })
    await c.saveEditNote()
    expect(closeDialogs()).toEqual([TIME_OUT])
    expect(c.saveStatus).toBe('Save')
    c.editNote('105', '')
    c.cardNote.text = ' <late> start '
    await c.saveEditNote()
    await settle()
    // Angle brackets become round ones and the outer spaces go: ' <late> start ' is sent as
    // '(late) start'.
    expect(bodyOf('mEditManagerComment.php')).toEqual({
      companyId: '5001',
      employeeId: '5101',
      timeCardId: '105',
      managerComment: '(late) start',
      Role: 'Employee',
    })
    expect(c.todayList[0]?.noteLine).toBe('Tess Employee: (late) start')
  })

  it('opens the sign-in page without a user', async () => {
    // beforeEach has signed a user in, so the user is taken away again before onReady can look for
    // one.
    tulvo.currentUser = null
    await open()
    expect(navigator.calls.map((call) => call.route)).toEqual(['/Login_Tulvo_Page'])
  })

  it('a tap on the position asks for its address once; a failed lookup keeps the position', async () => {
    const c = await open()
    // Three taps follow. The first fails and keeps the blue position, the second brings the
    // address and turns the text grey, and the third sends nothing because the address is already
    // there. That makes two requests.
    service.fault({ cmd: 'sGetAddress.php', kind: 'fail' })
    const seen = await answering(() => c.device.getAddress())
    expect([seen, c.device.positionText, c.device.positionColour]).toEqual([
      [TIME_OUT],
      '(37.7749, -122.4194)    ',
      'blue',
    ])
    await c.device.getAddress()
    expect(bodyOf('sGetAddress.php')).toEqual({ latitude: 37.7749, longitude: -122.4194 })
    expect(c.device.positionText).toBe('37.7749, -122.4194 Tulvo Street (37.7749, -122.4194)    ')
    expect(c.device.positionColour).toBe('grey')
    await c.device.getAddress()
    expect(scripts(service).filter((x) => x === 'sGetAddress.php')).toHaveLength(2)
  })

  it('without the location permission: " na", no GPS box, and the punch carries 0 and 0', async () => {
    // Must be set before open, since the first reading takes place during the preparation.
    fakes.location.permission = 'denied'
    service.state.tulvo.permitted.deviceIds.push('9100')
    service.state.tulvo.users.find((u) => u.Id === '5101')!.CameraRequired = '0'
    const c = await open()
    expect(c.device.positionText).toBe(' na')
    // saveAuthor prepares the choice from the current position; with none there, the GPS label
    // ends in 'na' and its box is disabled.
    c.authorisation.saveAuthor()
    expect([c.authorisation.byGpsLabel, c.authorisation.gpsChoiceEnabled]).toEqual(['by GPS zone: na', false])
    closeDialogs()
    await c.btnClock_click()
    await settle()
    // Without a position the punch is still sent, with the number 0 for both members.
    expect(bodyOf('sClockAws.php')).toMatchObject({ Latitude: 0, Longitude: 0 })
  })

  it('the clock display shows the time every 5 seconds and ends with the page', async () => {
    // The interval and the date must both be faked before open, or the display would tick in real
    // time. Month 4 is May in a JavaScript Date.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 15, 7, 10))
    const c = await open()
    // The display stays empty until the first tick: 15:07:10 plus 5 seconds gives 03:07:15 PM.
    expect(c.nowText).toBe('')
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.nowText).toBe('03:07:15 PM')
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.nowText).toBe('03:07:20 PM')
    // Leaving the page must end the interval. Ten more seconds would bring two ticks, and the text
    // stays at 03:07:20 PM.
    disposeScope(scope)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.nowText).toBe('03:07:20 PM')
  })

  it('reads the position again 600 s after each reading that brought one, also after the page is left; each opening adds one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const c = await open()
    fakes.location.position = { latitude: 37.5, longitude: -122 }
    // The next reading is due 600 seconds after the last one that brought a position. It also
    // stores the new position under sGps, with the whole degree -122 written as -122.0.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(c.device.positionText).toBe('(37.5, -122.0)    ')
    expect(stored('sGps')).toEqual(['37.5, -122.0'])
    let reads = fakes.location.calls.currentPosition
    disposeScope(scope)
    // Two periods of 600 seconds pass with the page left, and the chain of readings goes on: two
    // more reads.
    await vi.advanceTimersByTimeAsync(1_200_000)
    expect(fakes.location.calls.currentPosition).toBe(reads + 2)
    await open()
    // Counted again after the second opening, whose own first reading is thereby left out. One
    // period later both the old chain and the new one read once, hence plus 2.
    reads = fakes.location.calls.currentPosition
    await vi.advanceTimersByTimeAsync(600_000)
    expect(fakes.location.calls.currentPosition).toBe(reads + 2)
  })

  it('a failed reading arms no further reading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    await open()
    // Taken away after open, so the first reading has succeeded and armed the one that now fails.
    fakes.location.position = null
    await vi.advanceTimersByTimeAsync(600_000)
    const reads = fakes.location.calls.currentPosition
    // Three further periods pass without a read, so the failed reading armed no successor.
    await vi.advanceTimersByTimeAsync(1_800_000)
    expect(fakes.location.calls.currentPosition).toBe(reads)
  })
})

describe('the Filba user clock', () => {
  // The same preparation as for Tulvo but on the filba object, which holds its own company and
  // user.
  function signIn(userName = 'filba.employee'): void {
    filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
    filba.currentUser = FilbaUser.fromMap(service.state.filba.users.find((u) => u.UserName === userName))
  }

  async function open(): Promise<IndexClock_Filba_Controller> {
    navigator = new RecordingNavigator('/IndexClock_Filba_Page')
    setNavigator(navigator)
    scope = bindRoute('/IndexClock_Filba_Page', filbaBinding)
    const c = find(ScriptUserClock) as IndexClock_Filba_Controller
    c.onReady()
    await settle()
    return c
  }

  beforeEach(async () => {
    await shares.setStorage('deviceIdFilba', '7100')
    signIn()
  })

  // Three kinds of unusable answer, among them valid JSON that is an object where a list is
  // expected. They must end alike, with today's text set as well, or that area would go on showing
  // "loading...".
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an answer that is no list', { kind: 'json' as const, value: {} }],
    ['an error page', { kind: 'html' as const }],
  ])(
    'a user fetch answered with %s: the time-out alert, and neither the button nor today stays "loading..."',
    async (_name, fault) => {
      service.fault({ cmd: 'sGetUserInfo.php', ...fault })
      const c = await open()
      expect(closeDialogs()).toEqual([TIME_OUT])
      await settle()
      expect([c.clockCaption, c.todayText]).toEqual(['CHECK', TIME_OUT])
    },
  )

  it('a user fetch answered with an empty list: "Username not found.", and today does not stay "loading..."', async () => {
    // An empty list is a proper answer meaning that the name is unknown, so the message differs
    // from the time-out and today's text is cleared.
    service.fault({ cmd: 'sGetUserInfo.php', kind: 'json', value: [] })
    const c = await open()
    expect(closeDialogs()).toEqual(['Username not found.'])
    await settle()
    expect([c.clockCaption, c.todayText, c.todayList]).toEqual(['CHECK', null, []])
    // Without a user there is nobody to fetch cards for, so that script is not asked.
    expect(service.requests.filter((r) => r.path.endsWith('sGetTodayTimeCards.php'))).toEqual([])
  })

  it('a later user fetch answered with an empty list: "Username not found.", today\'s list stays as shown', async () => {
    const c = await open()
    const shown = c.todayList
    expect(shown.length).toBeGreaterThan(0)
    // Armed after open, so the first fetch has filled the list and the repeated one finds no user.
    // The rows already shown must outlast it.
    service.fault({ cmd: 'sGetUserInfo.php', kind: 'json', value: [] })
    await c.getListInfo()
    expect(closeDialogs()).toEqual(['Username not found.'])
    expect([c.todayText, c.todayList]).toEqual([null, shown])
  })

  it("counts today's hours from the exact times", async () => {
    const card = service.state.filba.cards.find((c) => c.EmployeeID === '6101' && c.OutDateTime.startsWith('0000'))!
    const day = card.InDateTime.slice(0, 10)
    Object.assign(card, { InDateTime: `${day} 08:00:00`, OutDateTime: `${day} 16:29:59` })
    const c = await open()
    // Filba counts the seconds: 30,599 / 3,600 is 8.4997 and shows as 8.50, where Tulvo shows
    // 8.48.
    expect(c.todayList[0]!.hours).toBe('8.50')
  })

  it('a refused place opens the not-permitted dialog at the press; an authorisation lets the punch go', async () => {
    const c = await open()
    // Filba sends the position along with the request for job codes, so a refused place is known
    // before the button is pressed.
    expect(bodyOf('sGetJobCodes.php')).toEqual({
      companyId: '6001',
      userName: 'filba.employee',
      io: 'out',
      clockId: '7100',
      latitudeZone: 37.7749,
      longitudeZone: -122.4194,
    })
    expect([c.punch.showJobs, c.clockCaption]).toEqual([false, 'CLOCK OUT'])
    // The press opens the not-permitted dialog directly. No punch is sent, unlike on the Tulvo
    // page, where the answer to the punch brings the refusal.
    await c.btnClock_click()
    expect(scripts(service)).not.toContain('sClock.php')
    expect(c.authorisation.notPermittedText).toContain('[ Device ID: 7100], [GPS: lat 37.7749,lon -122.4194]')
    c.authorisation.saveAuthor()
    c.authorisation.changebyIpAddress()
    c.authorisation.changebyGpsAddress()
    c.authorisation.managerNameText.text = 'filba.manager'
    c.authorisation.managerPasswordText.text = ' manager123 '
    await c.authorisation.saveAuthorize()
    await settle()
    // Two boxes were ticked, address and GPS, so the device member is empty. The position goes out
    // as two texts here, where Tulvo joins it into one.
    expect(bodyOf('mAddPermittedLocation.php')).toEqual({
      cmd: 'sGetOneUserInfo',
      companyId: '6001',
      userId: '6101',
      userManagerName: 'filba.manager',
      managerPassword: 'manager123',
      strIp: '203.0.113.7',
      strDeviceId: '',
      strLon: '-122.4194',
      strLat: '37.7749',
    })
    closeDialogs()
    // No press or new opening lies between the authorisation and this line: the job rows have come
    // in by themselves.
    expect(c.punch.jobList.map((j) => j.label)).toEqual(['Assembly', 'Packing'])
    // For Filba the job id is the label itself, so choosing the second row sends 'Packing' as the
    // jobCode.
    expect([c.punch.showJobs, c.showNote, c.punch.jobId]).toEqual([true, true, 'Assembly'])
    c.punch.jobChange(c.punch.jobList[1]!)
    // This exact text, once trimmed, counts as no report, so shiftReport below is empty.
    c.punchNote.text = ' shift report (optional) '
    expect(await photographing(() => c.btnClock_click())).toBe(1)
    expect(fakes.photos.requests).toEqual([])
    await settle()
    expect(bodyOf('sClock.php')).toEqual({
      filename: expect.stringMatching(/^awsFilba_6101\d{14}\.jpg$/),
      userId: '6101',
      clockId: '7100',
      io: 'out',
      jobCode: 'Packing',
      shiftReport: '',
      Latitude: 37.7749,
      Longitude: -122.4194,
    })
    expect([c.clockCaption, c.showDone]).toEqual(['CLOCK IN', true])
  })

  // Besides a failed exchange, the text "ERROR" is the one refusal among these rows; the other
  // text counts as accepted and sets the mark.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }, [TIME_OUT], false],
    ['"ERROR"', { kind: 'text' as const, value: '"ERROR"' }, ['ERROR'], false],
    ['any other text', { kind: 'text' as const, value: '"OK"' }, [], true],
  ])('a punch answered with %s: message, mark, and the state fetched again', async (_name, fault, messages, done) => {
    service.state.filba.permitted.deviceIds.push('7100')
    const c = await open()
    // Counted before the punch, because the preparation has already fetched the user state.
    const before = scripts(service).filter((x) => x === 'sGetUserInfo.php').length
    service.fault({ cmd: 'sClock.php', ...fault })
    const seen = await answering(async () => {
      await c.btnClock_click()
      await settle()
    })
    expect(seen).toEqual(messages)
    expect(c.showDone).toBe(done)
    expect(scripts(service).filter((x) => x === 'sGetUserInfo.php').length).toBe(before + 1)
    // The armed answer replaces the script's own work, so the card stays open in the service and
    // the fetched state still says CLOCK OUT, even in the accepted case.
    expect(c.clockCaption).toBe('CLOCK OUT')
  })

  it('a photo not taken sends nothing, tells nothing and rests on the action', async () => {
    service.state.filba.permitted.deviceIds.push('7100')
    const c = await open()
    expect(await photographing(() => c.btnClock_click(), false)).toBe(1)
    await settle()
    // Filba gives no message for a cancelled picture, where Tulvo shows NO_CAMERA; the caption
    // rests on the action in both.
    expect(closeDialogs()).toEqual([])
    expect(scripts(service)).not.toContain('sClock.php')
    expect(c.clockCaption).toBe('CLOCK OUT')
  })

  it('the shift report goes trimmed; only the text "shift report (optional)" counts as none', async () => {
    service.state.filba.permitted.deviceIds.push('7100')
    const c = await open()
    // Ends in '(optional)' like the text that counts as none, so this shows that the whole text is
    // compared and not its ending.
    c.punchNote.text = ' note (optional) '
    expect(await photographing(() => c.btnClock_click())).toBe(1)
    await settle()
    expect(bodyOf('sClock.php')).toMatchObject({ shiftReport: 'note (optional)' })
  })

  it('an accepted punch asks for the user state before its photo goes up', async () => {
    service.state.filba.permitted.deviceIds.push('7100')
    const c = await open()
    // Marks where the preparation ends, so that the slice below holds just what the punch sent.
    const before = service.requests.length
    expect(await photographing(() => c.btnClock_click())).toBe(1)
    await settle()
    const sent = service.requests.slice(before).map((r) => r.cmd)
    const upload = sent.findIndex((cmd) => /upload/i.test(cmd ?? ''))
    // Needed before the slice: with -1 it would drop the last request and compare a meaningless
    // list.
    expect(upload).toBeGreaterThan(-1)
    expect(sent.slice(0, upload)).toEqual(['sClock.php', 'sGetUserInfo.php'])
  })

  it('waits for a position that answers late before the user and the job codes are fetched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The position takes three seconds to arrive. The job codes need it in their body, so they
    // must wait and then go out once with the real coordinates, not earlier with zeros.
    fakes.location.delayMs = 3000
    await open()
    expect(scripts(service)).not.toContain('sGetJobCodes.php')
    await vi.advanceTimersByTimeAsync(3000)
    expect(scripts(service).filter((x) => x === 'sGetJobCodes.php')).toHaveLength(1)
    expect(bodyOf('sGetJobCodes.php')).toMatchObject({ latitudeZone: 37.7749, longitudeZone: -122.4194 })
  })

  it('a manager without a photo sends an empty file name and "-1" without jobs', async () => {
    service.state.filba.permitted.deviceIds.push('7100')
    // Emptied before open, so the manager has no job to choose and the punch carries '-1' as its
    // jobCode.
    service.state.filba.jobCodes['6102'] = []
    signIn('filba.manager')
    const c = await open()
    await c.btnClock_click()
    await settle()
    expect(bodyOf('sClock.php')).toMatchObject({ filename: '', io: 'in', jobCode: '-1', shiftReport: '' })
    expect(fakes.photos.requests).toEqual([])
  })

  it('a failed job-code exchange is no refusal', async () => {
    service.fault({ cmd: 'sGetJobCodes.php', kind: 'fail' })
    let c: IndexClock_Filba_Controller | undefined
    const seen = await answering(async () => {
      c = await open()
    })
    // The failure is told once, during the preparation. The press afterwards must not present it
    // as a refused place, so the text stays empty and no dialog opens.
    expect(seen).toEqual([TIME_OUT])
    await c!.btnClock_click()
    expect(c!.authorisation.notPermittedText).toBe('')
    expect(dialogStack).toHaveLength(0)
  })

  it('a job-code answer without rows leaves no rows to punch with', async () => {
    service.state.filba.permitted.deviceIds.push('7100')
    const c = await open()
    expect(c.punch.showJobs).toBe(true)
    // The first answer has filled the rows. The later empty one must clear them, or the press
    // would punch with a job the service no longer offers.
    service.fault({ cmd: 'sGetJobCodes.php', kind: 'json', value: [] })
    await c.getJobCode()
    // The press stops before the camera page, so no picture is taken for a punch that cannot go
    // out.
    expect(await photographing(() => c.btnClock_click())).toBe(0)
    await settle()
    expect(scripts(service)).not.toContain('sClock.php')
    expect([c.punch.showJobs, c.showNote]).toEqual([false, false])
  })

  it('"NOTMATCHING" from the job codes is told', async () => {
    // The request itself succeeds and the text carries the verdict, so the message speaks of the
    // sign-in and not of a time-out.
    service.fault({ cmd: 'sGetJobCodes.php', kind: 'text', value: 'NOTMATCHING' })
    const seen = await answering(async () => {
      await open()
    })
    expect(seen).toEqual(['Username or password not matching.'])
  })

  it('saves a note with the role of the user', async () => {
    const c = await open()
    c.editNote('6203', 'null')
    c.cardNote.text = 'a <b>'
    await c.saveEditNote()
    await settle()
    // Compared as entries because toEqual on objects ignores the order of members; this way the
    // order of the body is checked too.
    expect(Object.entries(bodyOf('mEditManagerComment.php'))).toEqual([
      ['companyId', '6001'],
      ['employeeId', '6101'],
      ['timeCardId', '6203'],
      ['Role', 'Employee'],
      ['managerComment', 'a (b)'],
    ])
    expect(c.todayList.at(-1)?.noteLine).toBe('Fay Employee: a (b)')
  })
})

describe('the position of the script-line user clocks', () => {
  type Clock = IndexClock_Tulvo_Controller | IndexClock_Filba_Controller
  // Functions and not ready-made controllers, since the service and its state exist only once
  // beforeEach has run. Each one stores the device id and signs in before it binds the route.
  const clocks: [string, () => Promise<Clock>][] = [
    [
      'Tulvo',
      async () => {
        await shares.setStorage('deviceIdTulvo', '9100')
        tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
        tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((u) => u.UserName === 'tulvo.employee'))
        setNavigator(new RecordingNavigator('/IndexClock_Tulvo_Page'))
        scope = bindRoute('/IndexClock_Tulvo_Page', tulvoBinding)
        const c = find(ScriptUserClock) as IndexClock_Tulvo_Controller
        c.onReady()
        await settle()
        return c
      },
    ],
    [
      'Filba',
      async () => {
        await shares.setStorage('deviceIdFilba', '7100')
        filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
        filba.currentUser = FilbaUser.fromMap(service.state.filba.users.find((u) => u.UserName === 'filba.employee'))
        setNavigator(new RecordingNavigator('/IndexClock_Filba_Page'))
        scope = bindRoute('/IndexClock_Filba_Page', filbaBinding)
        const c = find(ScriptUserClock) as IndexClock_Filba_Controller
        c.onReady()
        await settle()
        return c
      },
    ],
  ]
  // Looks for the dialog by its component, because closeDialogs would list messages and could not
  // tell which dialog it was.
  const settingsOpen = () => dialogStack.some((d) => d.component === GpsSettingDialog)

  it.each(clocks)('%s: a tap on " na" with the permission refused opens the location settings', async (_line, open) => {
    fakes.location.permission = 'denied'
    const c = await open()
    expect(c.device.positionText).toBe(' na')
    // Not awaited, so the test can look at the dialog stack while the settings dialog is still
    // open.
    void c.device.getAddress()
    await settle()
    expect(settingsOpen()).toBe(true)
  })

  it.each(clocks)('%s: a tap on " na" with the permission granted reads the position at once', async (_line, open) => {
    // The permission stays granted and the location itself is off, which leaves the page without a
    // position. Once it is on again, a tap can read directly and needs no settings dialog.
    fakes.location.enabled = false
    const c = await open()
    expect(c.device.positionText).toBe(' na')
    fakes.location.enabled = true
    void c.device.getAddress()
    await settle()
    expect(settingsOpen()).toBe(false)
    expect(c.device.positionText).toBe('(37.7749, -122.4194)    ')
  })

  // Crosses both clocks with both losses, four cases in all. The loss is a function so that it can
  // strike after a first good reading. The cast restores the tuple shape that flatMap widens.
  it.each(
    clocks.flatMap(([line, open]) => [
      [line, 'location off', open, () => void (fakes.location.enabled = false)],
      [line, 'the permission refused', open, () => void (fakes.location.permission = 'denied')],
    ]) as [string, string, () => Promise<Clock>, () => void][],
  )(
    '%s: a reading that finds %s ends the 600-second refresh; a tap on " na" starts it again',
    async (_line, _case, open, lose) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const c = await open()
      expect(c.device.positionText).toBe('(37.7749, -122.4194)    ')
      lose()
      // The reading due after 600 seconds meets the loss and replaces the old position with ' na'.
      await vi.advanceTimersByTimeAsync(600_000)
      expect(c.device.positionText).toBe(' na')
      // Counts the checks of the location service and not the positions, so that even a reading
      // that brings no position would be noticed. Three periods without a check mean that the
      // refresh has ended.
      const checks = fakes.location.calls.serviceEnabled
      await vi.advanceTimersByTimeAsync(1_800_000)
      expect(fakes.location.calls.serviceEnabled).toBe(checks)
      fakes.location.enabled = true
      fakes.location.permission = 'granted'
      void c.device.getAddress()
      await vi.advanceTimersByTimeAsync(0)
      // Puts away whatever the tap may have opened, and the second advance by 0 lets work that
      // waited for it go on.
      closeDialogs()
      await vi.advanceTimersByTimeAsync(0)
      expect(c.device.positionText).toBe('(37.7749, -122.4194)    ')
      // A changed position shows that the tap did more than read once: 600 seconds later the new
      // value arrives without another tap.
      fakes.location.position = { latitude: 37.5, longitude: -122 }
      await vi.advanceTimersByTimeAsync(600_000)
      expect(c.device.positionText).toBe('(37.5, -122.0)    ')
    },
  )
})
