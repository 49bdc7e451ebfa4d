// The Hadra clocks' own flows: the remembered sign-in and note editor of the user clock, the
// job step's requests, the badge clock's resets, the face clock's options and the refresh retry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { hadra } from '@/productHadra/public/globals'
import { clockDisplayText } from '@/productHadra/clock/texts'
import { REFRESH_RETRY_MS } from '@/productHadra/clock/hadraPunch'
import { IndexClock_Hadra_Controller } from '@/productHadra/pages/indexClock/IndexClockController'
import { PinClock_Hadra_Controller } from '@/productHadra/pages/pinClock/PinClockController'
import { QrcodeClock_Hadra_Controller } from '@/productHadra/pages/qrcodeClock/QrcodeClockController'
import { FaceClock_Hadra_Controller } from '@/productHadra/pages/faceClock/FaceClockController'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { cameraVosk } from '@/widgets/cameraVosk'
import { hadraCompany, sentTo, signInAs, type HadraWorld } from '../hadra.support'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openClock,
  pass,
  settle,
  timeOuts,
  useClockWorld,
} from './hadra.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * The bindings are resolved once while the file loads; each test then binds the one it needs
 * through openClock.
 */
const indexBinding = await routeBinding('/IndexClock_Hadra_Page')
const pinBinding = await routeBinding('/PinClock_Hadra_Page')
const qrBinding = await routeBinding('/QrcodeClock_Hadra_Page')
const faceBinding = await routeBinding('/FaceClock_Hadra_Page')

let world: HadraWorld

beforeEach(async () => {
  world = await useClockWorld()
})

// Real timers come back after each test, and beforeEach installs the fake ones again with the
// clock at its starting time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Holds the arguments of openClock in their order; as const keeps it a tuple, so it can be spread
 * into the call.
 */
const USER = ['/IndexClock_Hadra_Page', indexBinding, IndexClock_Hadra_Controller] as const
const PIN = ['/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller] as const

// Hour 0 reads as 12 AM, hour 12 stays 12 PM and 23 becomes 11 PM, with minutes and seconds padded
// to two digits.
it.each([
  [new Date(2024, 0, 1, 0, 5, 9), '12:05:09 AM'],
  [new Date(2024, 0, 1, 12, 0, 0), '12:00:00 PM'],
  [new Date(2024, 0, 1, 23, 59, 59), '11:59:59 PM'],
])('the clock display at %s reads %s', (at, text) => {
  expect(clockDisplayText(at)).toBe(text)
})

describe('the user clock', () => {
  // The pair must be stored before the page opens, because opening already tries it. The name
  // matches in capitals and is kept as it was stored. A refused pair clears the tick and leaves an
  // empty string as the name, not null.
  it.each([
    ['HADRA.EMPLOYEE', 'employee123', true],
    ['hadra.employee', 'wrong', false],
  ])('a remembered sign-in %s / %s identifies: %s', async (name, password, identified) => {
    await platform.credentials.set('username4001', name)
    await platform.credentials.set('password4001', password)
    const page = await openClock(...USER)
    expect(page.punch.clockButton.caption).toBe(identified ? 'CLOCK IN' : 'CHECK')
    expect(page.punch.rememberPassword).toBe(identified)
    expect(await platform.credentials.get('username4001')).toBe(identified ? name : '')
    // The password may live only in the credential store, so no key of the plain store may mention
    // one.
    expect(platform.store.keys().some((key) => /password/i.test(key))).toBe(false)
  })

  it('a failed lookup after a refusal "You are not allow…" does not leave the button busy', async () => {
    const page = await openClock(...USER)
    page.punch.userName.text = 'hadra.gps'
    page.punch.password.text = 'employee123'
    await page.punch.getUserinfo()
    await page.punch.btnClock_click()
    await settle()
    expect(alerts()[0]).toMatch(/^You are not allow/)
    closeAlerts()
    // The page looks the user up again by itself within the 5 s after the refusal, and that
    // request meets the fault. The fault is then spent: the next click on CHECK identifies the
    // user and the caption turns to CLOCK IN.
    world.service.fault({ cmd: 'sGetUserInfo.php', kind: 'fail' })
    await pass(5000)
    expect(timeOuts()).toBe(1)
    expect(page.punch.clockButton.caption).toBe('CHECK')
    closeAlerts()
    await page.punch.btnClock_click()
    await settle()
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
  })

  it('a first user row that does not read is a failed lookup, not an unknown name', async () => {
    const page = await openClock(...USER)
    // The row has an Id and a Name but cannot be read as a user. That must count as a failed
    // exchange with the time-out alert, because "Username not found." would blame the name. The
    // lookup ends there, so the last-punch request is not sent.
    world.service.fault({ cmd: 'sGetUserInfo.php', kind: 'text', value: '[{"Id":"4104","Name":"Gus"}]' })
    page.punch.userName.text = 'hadra.gps'
    await page.punch.getUserinfo()
    await settle()
    expect(alerts()).toEqual([])
    expect(timeOuts()).toBe(1)
    expect(page.punch.users).toEqual([])
    expect(page.punch.clockButton.caption).toBe('CHECK')
    expect(sentTo(world.service, 'sGetLastUserInfo.php')).toHaveLength(0)
  })

  it('a signed-in user is identified without the sign-in block or a password', async () => {
    signInAs(world.service, 'hadra.admin')
    // Opening the page is enough to identify a signed-in user: the caption is CLOCK IN without a
    // call to getUserinfo.
    const page = await openClock(...USER)
    expect(page.punch.signInVisible).toBe(false)
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
    await page.punch.btnClock_click()
    await settle()
    expect(sentTo(world.service, 'sClock.php')).toHaveLength(1)
  })

  it('sends the punch note trimmed, its angle brackets as typed; the hint is no note', async () => {
    signInAs(world.service, 'hadra.admin')
    const notes = []
    // Each round opens the page anew and reads the newest punch request. The first note loses only
    // its outer blanks; the second is the hint text of the field and is sent as an empty note.
    for (const typed of ['  <b>late</b> bus  ', 'note (optional)']) {
      const page = await openClock(...USER)
      page.punch.noteText.text = typed
      await page.punch.btnClock_click()
      await settle()
      notes.push((sentTo(world.service, 'sClock.php').at(-1) as { employeeNote?: unknown } | undefined)?.employeeNote)
    }
    expect(notes).toEqual(['<b>late</b> bus', ''])
  })

  it('CHECK with an empty user name looks the empty name up and tells "Username not found."', async () => {
    const page = await openClock(...USER)
    page.punch.userName.text = '  '
    await page.punch.btnClock_click()
    await settle()
    // Two blanks are trimmed to an empty name, which is still sent to the service; the page does
    // not stop it beforehand.
    expect(sentTo(world.service, 'sGetUserInfo.php').at(-1)).toMatchObject({ userName: '' })
    expect(alerts()).toEqual(['Username not found.'])
    expect(page.punch.clockButton.caption).toBe('CHECK')
  })

  it('a credential store that fails after an accepted password: the time-out alert, the punch still sent', async () => {
    const page = await openClock(...USER)
    page.punch.userName.text = 'hadra.admin'
    page.punch.password.text = 'admin123'
    await page.punch.getUserinfo()
    await page.punch.changeRememberPassword()
    // Replaced only after the box is ticked, so the one store that fails is the one following the
    // accepted password. Remembering is a side step: its failure is told, but the punch must not
    // be lost with it.
    world.fakes.credentials.set = () => Promise.reject(new Error('storage full'))
    await page.punch.btnClock_click()
    await settle()
    expect([dialogStack.some((d) => d.component === TimeOutDialog), sentTo(world.service, 'sClock.php')]).toEqual([
      true,
      [expect.anything()],
    ])
  })

  // Follows one page through four states. Ticking alone leaves both entries null, and so does a
  // refused password. The accepted one is stored together with the name, both trimmed: ' hadra.gps
  // ' becomes 'hadra.gps' and 'employee123 ' loses its last blank.
  it('ticking "remember password " stores nothing; an accepted password is remembered; unticking forgets both', async () => {
    const remembered = async () => [
      await platform.credentials.get('username4001'),
      await platform.credentials.get('password4001'),
    ]
    const page = await openClock(...USER)
    page.punch.userName.text = ' hadra.gps '
    page.punch.password.text = 'wrong'
    await page.punch.getUserinfo()
    await page.punch.changeRememberPassword()
    expect(await remembered()).toEqual([null, null])
    await page.punch.btnClock_click()
    await settle()
    expect([alerts(), await remembered()]).toEqual([['The password is not correct.'], [null, null]])
    closeAlerts()
    page.punch.password.text = 'employee123 '
    await page.punch.btnClock_click()
    await settle()
    expect(await remembered()).toEqual(['hadra.gps', 'employee123'])
    await page.punch.changeRememberPassword()
    // Forgetting overwrites both entries with empty strings, so null means that nothing was ever
    // stored and '' that it was forgotten.
    expect(await remembered()).toEqual(['', ''])
  })

  it('the note editor checks the sign-in, sends the note with round brackets and reloads the punches', async () => {
    signInAs(world.service, 'hadra.admin')
    world.service.state.hadra.earlyLimitReached = true
    const page = await openClock(...USER)
    await page.punch.btnClock_click()
    await settle()
    // The row is expected only after 3 s of fake time; settle alone would not run the page's
    // timers.
    await pass(3000)
    expect(page.punch.todayRows).toHaveLength(1)
    await page.punch.editNote(page.punch.todayRows[0]!.cardId, '')
    await settle()
    // The manager comment is trimmed and its angle brackets become round ones, so ' late <bus> '
    // is sent as 'late (bus)'. The note sent with a punch differs: there the angle brackets stay.
    page.punch.managerComment.text = ' late <bus> '
    await page.punch.saveEditNote()
    await settle()
    expect(sentTo(world.service, 'mEditManagerComment.php')).toEqual([
      { companyId: '4001', timeCardId: '1', employeeId: '4101', managerComment: 'late (bus)', Role: 'Employee' },
    ])
    // The row shows the new text without another call from the test, so saving has reloaded
    // today's punches.
    expect(page.punch.todayRows[0]!.note).toBe('late (bus)')
    expect(page.punch.saveNoteText).toBe('Save')
  })

  it('a failed note save closes the editor, keeps the time-out alert and reloads the punches', async () => {
    signInAs(world.service, 'hadra.admin')
    world.service.state.hadra.earlyLimitReached = true
    const page = await openClock(...USER)
    await page.punch.btnClock_click()
    await settle()
    await pass(3000)
    await page.punch.editNote(page.punch.todayRows[0]!.cardId, '')
    await settle()
    // The editor is recognised by the note object it was given. Vue may wrap the same object in a
    // reactive proxy on either side, and a proxy is not equal to its target, so both are unwrapped
    // before comparing.
    const editor = dialogStack.find((d) => toRaw(d.props.note) === toRaw(page.punch.managerComment))
    expect(editor).toBeDefined()
    // The punch has already loaded the rows, so the reload after the failed save is measured
    // against this count.
    const reloads = sentTo(world.service, 'sGetTodayTimeCards.php').length
    world.service.fault({ cmd: 'mEditManagerComment.php', kind: 'fail' })
    await page.punch.saveEditNote()
    await settle()
    expect(dialogStack.some((d) => d.id === editor!.id)).toBe(false)
    expect(timeOuts()).toBe(1)
    expect(sentTo(world.service, 'sGetTodayTimeCards.php').length).toBe(reloads + 1)
    expect(page.punch.saveNoteText).toBe('Save')
  })

  // The name is trimmed and the password's letter case is ignored, but blanks around the password
  // count. In the editor check ' employee123 ' is therefore refused, although a punch accepts
  // 'employee123 ' with a blank at its end.
  it.each([
    ['a name with blanks and a password in capitals', ' hadra.employee ', 'EMPLOYEE123', []],
    ['a password with blanks around it', 'hadra.employee', ' employee123 ', ['Username or password not matching.']],
  ])('the note editor checks the typed sign-in, the password untrimmed: %s', async (_case, name, password, told) => {
    const page = await openClock(...USER)
    page.punch.userName.text = name
    page.punch.password.text = password
    await page.punch.editNote('1', 'old note')
    await settle()
    expect(alerts()).toEqual(told)
    const opened = dialogStack.some((d) => toRaw(d.props.note) === toRaw(page.punch.managerComment))
    // An empty list of alerts stands for an accepted sign-in, so the editor must be open exactly
    // when nothing was told.
    expect(opened).toBe(told.length === 0)
  })

  it('without a matching sign-in the note editor does not open', async () => {
    const page = await openClock(...USER)
    page.punch.userName.text = 'hadra.admin'
    page.punch.password.text = 'nope'
    await page.punch.editNote('1', '')
    expect(alerts()).toEqual(['Username or password not matching.'])
  })

  it('an employee who needs a position cannot punch before one was read', async () => {
    // Both the current and the last known position are taken away, so the page has no position to
    // punch with. The refusal is made on the page: no punch request goes out, and the caption
    // stays CLOCK IN because the user remains identified.
    world.fakes.location.position = null
    world.fakes.location.lastKnown = null
    const page = await openClock(...USER)
    page.punch.userName.text = 'hadra.gps'
    page.punch.password.text = 'employee123'
    await page.punch.getUserinfo()
    await page.punch.btnClock_click()
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(page.punch.clockButton.caption).toBe('CLOCK IN')
    expect(sentTo(world.service, 'sClock.php')).toHaveLength(0)
  })
})

describe('a refused punch', () => {
  it('keeps the typed note; a second refusal opens the authorisation afresh, the manager name kept', async () => {
    // Emptying the list in place withdraws the device the world had permitted, so the first punch
    // is refused and asks for an authorisation.
    world.service.state.hadra.permitted.deviceIds.splice(0)
    signInAs(world.service, 'hadra.admin')
    const page = await openClock(...USER)
    page.punch.noteText.text = 'left early'
    await page.punch.btnClock_click()
    await settle()
    expect(page.punch.noteText.text).toBe('left early')
    // The same authorisation object serves both refusals, so ticks or a password left from the
    // first round would show up in the second.
    const authorisation = page.punch.authorisation
    authorisation.saveAuthor()
    authorisation.changebyIpAddress()
    authorisation.managerNameText.text = 'hadra.manager'
    authorisation.managerPasswordText.text = 'manager123'
    await authorisation.saveAuthorize()
    await settle()
    expect(dialogStack).toHaveLength(0)
    // The first authorisation was given by IP address. Emptying the permitted addresses takes it
    // back, and the next punch is refused again.
    world.service.state.hadra.permitted.ips.splice(0)
    await page.punch.btnClock_click()
    await settle()
    authorisation.saveAuthor()
    // Opening the dialog anew clears all four ticks and the password. The manager name alone is
    // carried over.
    expect([authorisation.byIp, authorisation.byDevice, authorisation.byGps, authorisation.byWifi]).toEqual([
      false,
      false,
      false,
      false,
    ])
    expect([authorisation.managerNameText.text, authorisation.managerPasswordText.text]).toEqual(['hadra.manager', ''])
    expect(authorisation.authorizeCaption).toBe('authorize')
  })

  it('a failed authorisation keeps the dialog open with the time-out alert', async () => {
    world.service.state.hadra.permitted.deviceIds.splice(0)
    signInAs(world.service, 'hadra.admin')
    const page = await openClock(...USER)
    await page.punch.btnClock_click()
    await settle()
    page.punch.authorisation.saveAuthor()
    world.service.fault({ cmd: 'mAddPermittedLocation.php', kind: 'fail' })
    await page.punch.authorisation.saveAuthorize()
    await settle()
    expect(timeOuts()).toBe(1)
    // The dialog is recognised by its authorisation prop. It must stay open under the alert with
    // its caption back at rest, so the manager can try again.
    expect(dialogStack.some((d) => d.props.authorisation !== undefined)).toBe(true)
    expect(page.punch.authorisation.authorizeCaption).toBe('authorize')
  })
})

describe('the PIN entry', () => {
  it('is cleared after each lookup; the punch sends the code found', async () => {
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    // The keypad takes one digit per click, so the code is entered as '4', '1', '0', '1'.
    for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    // The entry is emptied by the lookup, yet the punch below still sends '4101'. The code must
    // therefore come from what the lookup kept, not from the keypad field.
    expect(page.punch.enteredCode).toBe('')
    await page.punch.btnClock_click()
    await settle()
    expect(sentTo(world.service, 'sClockInOut.php').at(-1)).toMatchObject({ barcode: '4101' })
  })
})

describe('the job step', () => {
  // Mode '1' asks with '41' and type 0, mode '2' with the employee's own id and type 1. Mode '0'
  // and the unlisted '7' ask nothing. Of these four only '2' leaves showJob false.
  it.each([
    ['1', [{ departmentUserId: '41', type: 0 }]],
    ['2', [{ departmentUserId: '4101', type: 1 }]],
    ['0', []],
    ['7', []],
  ])('JobAssignment %s asks %o', async (mode, requests) => {
    // The mode is set in the current company and in the service's record, because opening a page
    // fetches the companies again and both must agree afterwards.
    hadra.currentCompany = hadraCompany(world.service, '4001', { JobAssignment: mode })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.JobAssignment = mode
    const page = await openClock(...USER)
    page.punch.userName.text = 'hadra.admin'
    await page.punch.getUserinfo()
    expect(sentTo(world.service, 'sGetJobAssignment.php')).toEqual(requests)
    expect(page.punch.choices.showJob).toBe(mode !== '2')
  })

  it('a second employee without jobs after one with jobs punches with job "-1"', async () => {
    world.service.state.hadra.jobAssignments.users['4105'] = []
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.JobAssignment = '2'
    hadra.currentCompany = hadraCompany(world.service, '4001', { JobAssignment: '2' })
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    for (const digit of '4104') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    // The first employee leaves job '1' chosen. If that choice survived the cancel, the next
    // employee's punch would carry it instead of '-1'.
    expect(page.punch.choices.jobId).toBe('1')
    page.punch.btnCancel_click()
    world.service.state.hadra.users.find((u) => u.Id === '4105')!.Barcode = world.service.state.hadra.users.find(
      (u) => u.Id === '4101',
    )!.Barcode
    // With no shifts in the service or in storage there is nothing left to choose, so GO goes on
    // to the punch by itself; the test never clicks the clock button.
    world.service.state.hadra.shifts = []
    await shares.setStorage('acShifts', [])
    for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    expect(sentTo(world.service, 'sClockInOut.php').at(-1)).toMatchObject({ employeeId: '4101', jobId: '-1' })
  })
})

describe('the PIN clock', () => {
  it.each(['sGetLastUserInfo.php', 'sGetJobAssignment.php'])(
    'a failed %s leaves the time-out alert over the keypad, the loading overlay closed and GO ready',
    async (script) => {
      // Job mode '2' is needed for the second script: without it the job list would not be asked
      // for and its fault would never be met.
      hadra.currentCompany = hadraCompany(world.service, '4001', { JobAssignment: '2' })
      world.service.state.hadra.companies.find((c) => c.Id === '4001')!.JobAssignment = '2'
      const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
      world.service.fault({ cmd: script, kind: 'fail' })
      for (const digit of '4101') page.punch.btnPinBarcode_click(digit)
      await page.punch.btnCheckPin_click()
      await settle()
      // Comparing the whole stack proves two things at once: the alert is there, and no loading
      // overlay is left beneath it.
      expect(dialogStack.map((d) => d.component)).toEqual([TimeOutDialog])
      expect([page.punch.showKeypad, page.punch.showPunchPanel, page.punch.goButton.caption]).toEqual([
        true,
        false,
        'GO',
      ])
      closeAlerts()
      await settle()
      expect(dialogStack).toEqual([])
      // Closing the alert only clears the screen; the half-finished lookup must not turn into a
      // punch.
      expect(sentTo(world.service, 'sClockInOut.php')).toEqual([])
    },
  )

  it.each([
    ['at once after GO', true],
    ['from the punch panel', false],
  ])('a required position never read is told %s over the keypad; the loading overlay closes', async (_, atOnce) => {
    world.fakes.location.position = null
    world.fakes.location.lastKnown = null
    // Without shifts and job entries there is nothing to choose, so GO runs straight into the
    // refusal. With them the punch panel opens first, and the refusal comes only from the click on
    // the clock button.
    if (atOnce) {
      world.service.state.hadra.shifts = []
      world.service.state.hadra.jobPtos = []
    }
    const page = await openClock('/PinClock_Hadra_Page', pinBinding, PinClock_Hadra_Controller)
    for (const digit of '4104') page.punch.btnPinBarcode_click(digit)
    await page.punch.btnCheckPin_click()
    await settle()
    expect(page.punch.showPunchPanel).toBe(!atOnce)
    if (!atOnce) {
      page.punch.noteText.text = 'late bus'
      await page.punch.btnClock_click()
      await settle()
    }
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(dialogStack.map((d) => d.component)).toEqual([AlertDialog])
    // Both ways end in the same resting state. The note typed on the panel is dropped as well, so
    // it cannot reach the next employee, whereas a refused punch on the user clock keeps its note.
    expect([
      page.punch.showKeypad,
      page.punch.showPunchPanel,
      page.punch.goButton.caption,
      page.punch.clockButton.caption,
      page.punch.noteText.text,
    ]).toEqual([true, false, 'GO', 'CLOCK', ''])
    expect(sentTo(world.service, 'sClockInOut.php')).toEqual([])
  })
})

describe('the badge clock', () => {
  // The second column is the job mode: '0' skips the job list, so only the last-punch lookup can
  // fail, and '2' makes the page ask for the list.
  it.each([
    ['sGetLastUserInfo.php', '0'],
    ['sGetJobAssignment.php', '2'],
  ])('a failed %s goes back to the scan view, with nothing left to punch', async (script, mode) => {
    // Scanning with the camera is turned off before the page opens, so the badge code can be typed
    // into the field.
    await shares.setStorage('cookieScanWithCamera', false)
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0', JobAssignment: mode })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.CameraRequired = '0'
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.JobAssignment = mode
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    world.service.fault({ cmd: script, kind: 'fail' })
    page.punch.codeText.text = 'HB-4103'
    // Setting the text does not run the field's change handler, so the test calls it as typing
    // would.
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    expect(timeOuts()).toBe(1)
    expect([page.punch.showScanView, page.punch.showUserView]).toEqual([true, false])
    expect([page.punch.goButton.caption, page.punch.cancelButton.caption]).toEqual(['Go', 'Cancel'])
    // Clicking the clock button after the reset checks that the failed badge was not kept: with no
    // user left, no punch may be sent.
    await page.punch.btnClock_click()
    await settle()
    expect(sentTo(world.service, 'sClockInOut.php')).toEqual([])
  })

  it("a job list and today's punches failing together show one time-out alert; its close leaves the scan view ready", async () => {
    await shares.setStorage('cookieScanWithCamera', false)
    hadra.currentCompany = hadraCompany(world.service, '4001', { CameraRequired: '0', JobAssignment: '2' })
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!.JobAssignment = '2'
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    // Two requests of the same lookup fail here, and the user must still see a single alert to
    // close.
    world.service.fault({ cmd: 'sGetJobAssignment.php', kind: 'fail' })
    world.service.fault({ cmd: 'sGetTodayTimeCards.php', kind: 'fail' })
    page.punch.codeText.text = 'HB-4103'
    page.punch.changeQrCode()
    await page.punch.btnGo_click()
    await settle()
    expect(timeOuts()).toBe(1)
    closeAlerts()
    await settle()
    expect([dialogStack, page.punch.showScanView, page.punch.goButton.caption]).toEqual([[], true, 'Go'])
  })

  it('an unknown code is told, and 3 s later the buttons are back at rest', async () => {
    await shares.setStorage('cookieScanWithCamera', false)
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    expect(shares.getStorage('cookieAutoFocus')).toBe(false)
    page.punch.codeText.text = '   '
    await page.punch.btnGo_click()
    expect(page.punch.statusText).toBe('barcode   not found')
    expect(page.punch.statusColour).toBe('red')
    // The message and the busy buttons last 3 s of fake time; only then do the captions return to
    // rest.
    await pass(3000)
    expect(page.punch.goButton.caption).toBe('Go')
    expect(page.punch.cancelButton.caption).toBe('Cancel')
  })

  it('an option stored as "null" is written as false before the scan view is ready', async () => {
    await shares.setStorage('cookieScanWithCamera', false)
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    // Stored after the page has opened, so the start sequence cannot replace it first. The value
    // is the text 'null', not a missing entry.
    await shares.setStorage('cookieAutoFocus', 'null')
    let release!: () => void
    const written = new Promise<void>((resolve) => (release = resolve))
    const write = vi.spyOn(shares, 'setStorage').mockImplementation(() => written)
    let ready = false
    const reset = Promise.resolve(page.punch.getUsers()).then(() => (ready = true))
    await settle()
    expect(write).toHaveBeenCalledWith('cookieAutoFocus', false)
    expect(ready).toBe(false)
    release()
    await reset
    expect([ready, page.punch.autoFocus]).toEqual([true, false])
    // Put back here because afterEach restores only the timers.
    write.mockRestore()
  })

  it('a cancelled scan counts down from 20 and scans again while continuous scanning is on', async () => {
    await shares.setStorage('cookieScanWithCamera', true)
    await shares.setStorage('cookieContinuouslyScan', true)
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    expect(page.punch.statusText).toBe('Continue Scanning in 20 seconds ...')
    // After 1 s the count is 19, and 19 s more complete the 20. The second scanner request is then
    // the repeat; the first was made when the page opened.
    await pass(1000)
    expect(page.punch.statusText).toBe('Continue Scanning in 19 seconds ...')
    await pass(19000)
    expect(world.fakes.scanner.requests).toHaveLength(2)
  })
})

describe('the badge clock refresh', () => {
  it('runs the refresh and the start sequence again', async () => {
    const page = await openClock('/QrcodeClock_Hadra_Page', qrBinding, QrcodeClock_Hadra_Controller)
    // Changed while the page is open, so only a repeated start sequence can pick it up; the code
    // field becoming visible shows that it did.
    await shares.setStorage('cookieScanWithCamera', false)
    await page.punch.refresh()
    await settle()
    // One request comes from opening the page and one from the refresh.
    expect(sentTo(world.service, 'sGetCompanys.php')).toHaveLength(2)
    expect(page.punch.refreshButton.caption).toBe('Refresh')
    expect(page.punch.showCodeField).toBe(true)
  })
})

describe('the face clock', () => {
  it('stores its options on a fresh device and opens camera 0', async () => {
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    // The options are stored as the number 0, while the page holds them as booleans.
    expect([shares.getStorage('continuouslyScan'), shares.getStorage('useFrontCamera')]).toEqual([0, 0])
    expect([page.punch.face.continuously, page.punch.face.frontCamera, page.punch.face.cameraIndex]).toEqual([
      false,
      false,
      0,
    ])
    // Not awaited, because the click's promise waits for a picture that this test never gives.
    void page.punch.btnFaceClock_click()
    await settle()
    expect(dialogStack.some((d) => d.component === CameraPage)).toBe(true)
    expect(cameraVosk.cameraIndex).toBe(0)
  })

  // the second row is a whole user record: a first row that does not read never lets it stand in
  const rows = (first: unknown) => () =>
    JSON.stringify([first, world.service.state.hadra.users.find((u) => u.Id === '4103')])
  // The answers are functions, called inside the test, because the table is built while the file
  // loads and world is set only in beforeEach. An unreadable first row counts as a failed
  // exchange, even with a good second row behind it. An empty list, "NOTFOUND" and "ERROR" all
  // mean an unknown face, and "DATAERROR" is shown as it is.
  it.each([
    ['a first row that does not read', rows({ Id: '4101', Name: 'Al' }), 'failed'],
    ['no row', () => '[]', 'unknown'],
    ['"NOTFOUND"', () => '"NOTFOUND"', 'unknown'],
    ['"ERROR"', () => '"ERROR"', 'unknown'],
    ['"DATAERROR"', () => '"DATAERROR"', 'DATAERROR'],
  ])('a face answered with %s: back to the round button, no place check', async (_case, value, told) => {
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    world.service.fault({ cmd: 'sCheckFace.php', kind: 'text', value: value() })
    // The promise is kept and awaited only after the picture is given; awaiting it here would wait
    // for the camera without end.
    const tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    expect(alerts()).toEqual(told === 'unknown' ? ["Couldn't recognize you."] : told === 'failed' ? [] : [told])
    expect(timeOuts()).toBe(told === 'failed' ? 1 : 0)
    expect([page.punch.face.faceButton.caption, page.punch.face.showFaceButton, page.punch.users]).toEqual([
      'CLOCK',
      true,
      [],
    ])
    // The place is checked only for a recognised user, so none of these answers may lead to that
    // request.
    expect(sentTo(world.service, 'sGetPermitted.php')).toHaveLength(0)
  })

  it('continuous scanning opens the camera again 4 s after an accepted punch', async () => {
    await shares.setStorage('continuouslyScan', '1')
    world.service.state.hadra.faceUserId = '4101'
    // Shifts and job entries are emptied in the service and in storage, so the recognised face is
    // punched at once without a choice to make.
    world.service.state.hadra.shifts = []
    world.service.state.hadra.jobPtos = []
    await shares.setStorage('acShifts', [])
    await shares.setStorage('acJobPtos', [])
    const page = await openClock('/FaceClock_Hadra_Page', faceBinding, FaceClock_Hadra_Controller)
    const tapped = page.punch.btnFaceClock_click()
    await cameraGives()
    await tapped
    await settle()
    expect(sentTo(world.service, 'sFaceClock.php')).toHaveLength(1)
    expect(sentTo(world.service, 'sGetTodayTimeCards.php')).toEqual([
      { companyId: '4001', employeeId: '4101', timeZone: '' },
    ])
    await pass(4000)
    expect(dialogStack.some((d) => d.component === CameraPage)).toBe(true)
    // The 11 s add to the 4 s above, so today's punches are hidden 15 s after the punch.
    await pass(11000)
    expect(page.punch.todayVisible).toBe(false)
  })
})

describe('the start', () => {
  it('a failed reference-data refresh is tried again each minute while the page is current', async () => {
    // Set before the page opens, because opening already runs the refresh that has to fail.
    world.service.fault({ cmd: 'sGetCompanys.php', kind: 'fail' })
    const page = await openClock(...USER)
    expect(timeOuts()).toBe(1)
    expect(page.punch.device.deviceIdText).toBe('na')
    closeAlerts()
    // One retry interval later the refresh succeeds, and the id stored for company 4001 replaces
    // 'na'. No click is needed.
    await pass(REFRESH_RETRY_MS)
    expect(timeOuts()).toBe(0)
    expect(page.punch.device.deviceIdText).toBe('8001')
  })

  // The user clock asks sGetIp.php and the PIN clock /service/ip, so the fault must name the right
  // one. Rows, a number or an error page arrive as answers but are no address, and they are
  // treated like a failed exchange.
  it.each([
    ['user clock, a failed exchange', 'user', { cmd: 'sGetIp.php', kind: 'fail' }],
    ['user clock, rows', 'user', { cmd: 'sGetIp.php', kind: 'json', value: [{ Ip: '1.2.3.4' }] }],
    ['user clock, a number', 'user', { cmd: 'sGetIp.php', kind: 'json', value: 7 }],
    ['user clock, an error page', 'user', { cmd: 'sGetIp.php', kind: 'html' }],
    ['PIN clock, a failed exchange', 'pin', { path: '/service/ip', kind: 'fail' }],
    ['PIN clock, an error page', 'pin', { path: '/service/ip', kind: 'html' }],
  ] as const)('the IP probe of the %s: the time-out alert, "na" kept', async (_case, clock, fault) => {
    world.service.fault({ ...fault })
    const page = clock === 'user' ? await openClock(...USER) : await openClock(...PIN)
    expect(timeOuts()).toBe(1)
    expect(page.punch.device.ipText).toBe('na')
    // Guards the row case above all: the address inside the unexpected rows must not be picked out
    // and stored.
    expect(shares.getStorage('ip')).not.toBe('1.2.3.4')
  })
})
