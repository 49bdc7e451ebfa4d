/*
 * Drives the face clock page from start to punch against an in-process service and a fake
 * platform, and checks both what the page shows and what the service received. The usual path is
 * openFace, then takeFace for the picture and the recognition, then btnClockInOut for the punch,
 * with settle or pass letting promises and timers run in between. The tests share one variable,
 * world, which each test must fill through useKioskWorld before it calls service(). Later groups
 * cover the gates that can hold a punch, and run the device and authorisation checks on the group
 * clock page as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { FAKE_PNG_DATA_URL } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import { FACE_CLOCK, GROUP_CLOCK, MANAGER_REFUSED } from '@/productNollo/clock'
import type { ControllerClass } from '@/framework/registry'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { FaceClockController, NOT_RECOGNISED } from '@/productNollo/pages/faceClock/FaceClockController'
import AlertCheckUser from '@/public/clock/alertCheckUser.vue'
import { GroupClockController } from '@/productNollo/pages/groupClock/GroupClockController'
import AlertDialog from '@/widgets/AlertDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { cameraVosk } from '@/widgets/cameraVosk'
import { time2ampm } from '@/public/shares/dates'
import { globals } from '@/productNollo/public/globals'
import LoadingDialog from '@/widgets/LoadingDialog.vue'
import { fixturePasswords } from '../../../service/fixture'
import { newCard } from '../../../service/commands/nolloClock'
import {
  ACME,
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  shown,
  useKioskWorld,
  type ClockWorld,
  CLOCK_MEMBER_NAMES,
} from './nollo.clock.support'

import { TIME_OUT } from '@/public/answers'
import { routeBinding } from '../routeBinding'

/**
 * Both bindings are awaited at the top of the module because the it.each tables further down hold
 * them, and those tables are built while the tests are being collected, before any hook runs.
 */
const binding = await routeBinding('/FaceClockPage')
const groupBinding = await routeBinding('/GroupClockPage')
let world: ClockWorld
/**
 * A function and not a constant: world is still empty when the module loads and is replaced by
 * each test, so the service has to be looked up at each call.
 */
const service = () => world.service

afterEach(() => {
  // Fake timers left in place would carry over into the next test.
  vi.useRealTimers()
})

async function openFace(
  companyId = ACME,
  changes: Record<string, unknown> = {},
  matches = 'acme.employee',
): Promise<FaceClockController> {
  // The order matters: the world must exist before service() can be used, and the matches are set
  // before the page opens. They are keyed by company id and hold user names parted by commas, or a
  // text such as "ERROR".
  world = await useKioskWorld(FACE_CLOCK.route, companyId, changes)
  service().setState({ nollo: { faceMatches: { [companyId]: matches } } })
  return openPage(FACE_CLOCK.route, binding, FaceClockController)
}

/** A tap on the face button and the camera's picture. */
async function takeFace(face: FaceClockController): Promise<void> {
  // The click is not awaited, since it needs the picture that only the next call supplies.
  void face.btnFaceClock_click()
  await cameraGives()
}

/**
 * The four values that tell the page's state at a glance: at rest they are true, false, "CLOCK",
 * "blue"; with a recognised employee they are false, true, "CLOCK", "blue".
 */
const punchPanel = (face: FaceClockController) => [
  face.face.showFaceButton,
  face.face.showPanel,
  face.face.faceButton.caption,
  face.face.faceColour,
]

describe('the face clock page', () => {
  it('starts with "CHECK" in blue and the strip at "na"; the options are stored off when absent', async () => {
    const face = await openFace()
    // "CHECK" is seen only before the first use. Each later return to the start view, after a
    // punch, a refusal or a cancel, reads "CLOCK".
    expect([
      face.face.faceButton.caption,
      face.face.faceColour,
      face.face.showFaceButton,
      face.face.showPanel,
      face.punch.clockCaption,
      face.face.todayRows,
    ]).toEqual(['CHECK', 'blue', true, false, 'CLOCK', ['']])
    // Opening the page writes "0" for an option that has no stored value, so both keys exist
    // afterwards.
    expect([platform.store.get('continuouslyScan'), platform.store.get('useFrontCamera')]).toEqual(['0', '0'])
    expect([face.face.continuously, face.face.frontCamera, face.face.cameraIndex]).toEqual([false, false, 0])
  })

  // Only the text "1" switches an option on; "yes" counts as off. The camera index follows the
  // front camera option, 1 when on and 0 when off.
  it.each([
    ['"1" and 1', '1', '1', [true, true, 1]],
    ['"0" and 0', '0', '0', [false, false, 0]],
    ['another text', 'yes', '0', [false, false, 0]],
  ])('reads stored options %s', async (_, continuously, camera, expected) => {
    // openFace is not used here because the options have to be stored after the world is made and
    // before the page opens and reads them.
    world = await useKioskWorld(FACE_CLOCK.route, ACME)
    platform.store.set('continuouslyScan', continuously)
    platform.store.set('useFrontCamera', camera)
    const face = await openPage(FACE_CLOCK.route, binding, FaceClockController)
    expect([face.face.continuously, face.face.frontCamera, face.face.cameraIndex]).toEqual(expected)
  })

  it('the boxes store their values; the camera page opens the chosen camera', async () => {
    const face = await openFace()
    // Each change is written to the store as "1", and the camera index changes at once, before the
    // camera page is opened.
    face.face.changeContinuously(true)
    face.face.changeUseFrontCamera(true)
    await settle()
    expect([
      platform.store.get('continuouslyScan'),
      platform.store.get('useFrontCamera'),
      face.face.cameraIndex,
    ]).toEqual(['1', '1', 1])
    void face.btnFaceClock_click()
    await settle()
    expect([shown(), cameraVosk.cameraIndex]).toEqual([[CameraPage], 1])
  })

  // The changes are functions because the current company does not exist yet when this table is
  // built; each runs after the world is made and before the page opens.
  it.each([
    ['no current company', () => (globals.currentCompany = null)],
    ['a company without an id', () => (globals.currentCompany!.companyId = null)],
  ])('%s: the chooser', async (_, change) => {
    world = await useKioskWorld(FACE_CLOCK.route, ACME)
    change()
    await openPage(FACE_CLOCK.route, binding, FaceClockController)
    // The empty request list shows that the page leaves for the chooser before asking the service
    // for anything.
    expect([world.navigator.currentRoute(), service().requests]).toEqual(['/switchCompany_page', []])
  })
})

describe('recognition', () => {
  it('one match: the search, the look-up, the state and the choice panel', async () => {
    const face = await openFace()
    await takeFace(face)
    expect(sent(service(), 'sFaceNewRecognitions')).toEqual([
      { cmd: 'Nollo/phone/sFaceNewRecognitions', companyId: '101', action: 'search', imgData: FAKE_PNG_DATA_URL },
    ])
    // The search answers with user names only, so a second request turns the name into a user. It
    // has no id or password to give and sends "-1" and the empty text in their places.
    expect(sent(service(), 'sGetOneUserInfo')).toEqual([
      {
        cmd: 'Nollo/phone/sGetOneUserInfo',
        companyId: '101',
        action: 'checkFace',
        actionType: 'clock',
        userName: 'acme.employee',
        strUserId: '-1',
        md5Password: '',
      },
    ])
    // The id 1103 comes from the look-up just before; this third request brings the employee's
    // clock state and choices.
    expect(sent(service(), 'sGetUserInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetUserInfo', companyId: '101', userId: '1103', timeZone: 'America/New_York' },
    ])
    expect(punchPanel(face)).toEqual([false, true, 'CLOCK', 'blue'])
    expect([
      face.punch.clockCaption,
      face.punch.clockColor,
      face.face.resultText,
      face.face.resultColour,
      face.face.userName,
    ]).toEqual(['CLOCK IN', 'green', 'CLOCK IN', 'green', 'Acme Employee'])
    expect([
      face.punch.choices.jobChoices.map((c) => c.label),
      face.punch.choices.shiftChoices.map((c) => c.label),
      face.punch.showNote,
    ]).toEqual([['Assembly', 'Packing'], ['Morning', 'Evening'], true])
    // The picture's name is made of the time and the user id: 2024-03-04 09:30:00 and 1103 give
    // 20240304093000 followed by 1103. The punch and the upload both use it.
    expect([face.punch.photo.imgName, shown()]).toEqual(['awsNollo_202403040930001103.jpg', []])
  })

  it('several matches: one name button each, inactive ones left out, then "Cancel"', async () => {
    const face = await openFace(ACME, {}, 'acme.employee,acme.clerk,acme.driver,acme.picker')
    // The role is changed in the service's own data before the look-up runs, so the user is still
    // matched by face but answered as inactive.
    service().state.nollo.users.find((u) => u.userName === 'acme.driver')!.role = 'Inactive' as never
    await takeFace(face)
    expect(shown()).toEqual([AlertCheckUser])
    expect(face.userButtons.map((b) => b.caption)).toEqual(['Acme Employee', 'Casey Clerk', 'Pat Picker', 'Cancel'])
    face.userButtonClick(face.userButtons[1]!)
    await settle()
    // Only the chosen user's state is fetched; nothing is asked for the others, and not before the
    // tap.
    expect(sent(service(), 'sGetUserInfo').map((b) => b.userId)).toEqual(['1104'])
    expect([punchPanel(face), shown(), face.face.userName]).toEqual([[false, true, 'CLOCK', 'blue'], [], 'Casey Clerk'])
  })

  // The cancel button is the last of the row. The tap outside closes the dialog without going
  // through any button, so the page has to notice the closing itself.
  it.each([
    ['Cancel', (face: FaceClockController) => face.userButtonClick(face.userButtons.at(-1)!)],
    ['a tap outside', () => close(dialogStack[0]!.id)],
  ])('%s of the choice dialog puts the face button back at rest', async (_, leave) => {
    const face = await openFace(ACME, {}, 'acme.employee,acme.clerk')
    await takeFace(face)
    // While the choice is open the face button is still busy. If either way out left it so, the
    // page would ignore further taps, as the test of a tap during "loading..." shows.
    expect([face.face.faceButton.caption, face.face.faceColour]).toEqual(['loading...', 'grey'])
    leave(face)
    await settle()
    expect([
      shown(),
      face.face.faceButton.caption,
      face.face.faceColour,
      face.face.showFaceButton,
      sent(service(), 'sGetUserInfo'),
    ]).toEqual([[], 'CLOCK', 'blue', true, []])
  })

  it('two matches of which one is inactive: the other is identified without the dialog', async () => {
    const face = await openFace(ACME, {}, 'acme.driver,acme.clerk')
    service().state.nollo.users.find((u) => u.userName === 'acme.driver')!.role = 'Inactive' as never
    await takeFace(face)
    // Inactive users are dropped before the matches are counted, so one of two remains and is
    // taken like a single match.
    expect([shown(), face.punch.users.map((u) => u.userId)]).toEqual([[], ['1104']])
  })

  // Three different causes end alike: an unknown name, a refusal text, and a match who is
  // inactive. The role change below matters only to the third.
  it.each([
    ['nobody matched', 'nobody.here'],
    ['"ERROR"', 'ERROR'],
    ['only inactive matches', 'acme.driver'],
  ])('%s: "Couldn\'t recognize you." and the start view', async (_, matches) => {
    const face = await openFace(ACME, {}, matches)
    service().state.nollo.users.find((u) => u.userName === 'acme.driver')!.role = 'Inactive' as never
    await takeFace(face)
    expect(alerts()).toEqual([NOT_RECOGNISED])
    expect([shown(), ...punchPanel(face)]).toEqual([[AlertDialog], true, false, 'CLOCK', 'blue'])
    expect(sent(service(), 'sGetUserInfo')).toEqual([])
  })

  // The three exchanges follow one another, so each row breaks the chain at a later step; the
  // outcome must be the same wherever it breaks.
  it.each(['sFaceNewRecognitions', 'sGetOneUserInfo', 'sGetUserInfo'])(
    'a failed exchange of "%s" recognises nobody: the time-out alert, the overlay closed, the button at rest',
    async (command) => {
      const face = await openFace()
      service().fault({ cmd: `Nollo/phone/${command}`, kind: 'fail' })
      await takeFace(face)
      expect([alerts(), shown()]).toEqual([[TIME_OUT], [AlertDialog]])
      expect([...punchPanel(face), face.punch.clockCaption]).toEqual([true, false, 'CLOCK', 'blue', 'CLOCK'])
      expect(sent(service(), 'sClock')).toEqual([])
    },
  )

  it('a matched user that does not read makes the answer a bad one: nobody else stands in', async () => {
    const face = await openFace()
    const other = service().state.nollo.users.find((u) => u.userName === 'clock.reader')!
    // The answer pairs a record whose id is an object with a good one. Dropping the bad record
    // would leave the other user as the only match and let him punch for somebody else, so the
    // whole answer is refused.
    service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'json', value: [{ userId: {}, userName: 5 }, other] })
    await takeFace(face)
    expect([alerts(), face.punch.users, sent(service(), 'sGetUserInfo')]).toEqual([[TIME_OUT], [], []])
  })

  it('the camera closed without a picture: the start view a second later', async () => {
    const face = await openFace()
    void face.btnFaceClock_click()
    // The camera closes without a picture. The button stays busy at first and comes back only
    // after the second that passes below, with no search sent.
    await cameraGives(false)
    expect(face.face.faceButton.caption).toBe('loading...')
    await pass(1000)
    expect([face.face.faceButton.caption, face.face.faceColour, sent(service(), 'sFaceNewRecognitions')]).toEqual([
      'CLOCK',
      'blue',
      [],
    ])
  })

  it('a tap while the face button reads "loading..." does nothing', async () => {
    const face = await openFace()
    void face.btnFaceClock_click()
    // The second tap finds the button busy and returns, so one camera page is open and not two.
    void face.btnFaceClock_click()
    await settle()
    expect(shown()).toEqual([CameraPage])
  })
})

describe('the face punch', () => {
  it('sends "sClock" for the face clock; on "SUCCESS" the photo, the notice, today\'s punches and the success image', async () => {
    const face = await openFace()
    await takeFace(face)
    // The spaces around the note are there on purpose: the punch sends the text as typed.
    face.punch.noteText.text = ' at the gate '
    void face.btnClockInOut()
    await settle()
    const [punch] = sent(service(), 'sClock')
    // The first job and the first shift are sent because nothing else was chosen. Only some
    // members are compared here; the complete list and its order are checked in the next test.
    expect(punch).toMatchObject({
      entranceType: 'android face clock',
      imgName: 'awsNollo_202403040930001103.jpg',
      userId: '1103',
      departmentId: '1012',
      io: 'in',
      jobId: '7101',
      shiftId: '8101',
      workDepartmentId: '-1',
      employeeNote: ' at the gate ',
      deviceId: '10101',
      ip: '203.0.113.7',
    })
    // The upload uses the same imgName as the punch, which ties the photo to the time card.
    expect(
      service()
        .requestsFor('web/sUploadImageAWS')
        .map((r) => r.body),
    ).toEqual([
      {
        cmd: 'web/sUploadImageAWS',
        fileName: 'punch-photos',
        imgName: 'awsNollo_202403040930001103.jpg',
        imgDate: FAKE_PNG_DATA_URL,
      },
    ])
    expect(sent(service(), 'afterNotify')).toEqual([
      {
        cmd: 'Nollo/phone/afterNotify',
        companyId: '101',
        userId: '1103',
        name: 'Acme Employee',
        io: 'in',
        timeZone: 'America/New_York',
        jobId: '7101',
        shiftId: '8101',
        startTime: '08:00:00',
        stopTime: '16:00:00',
        roundTime: 0,
        roundTimeOut: 0,
      },
    ])
    // While the success image shows, the face button and the panel are both hidden, the loading
    // overlay is still open, and the note and the clock caption are already reset for the next
    // employee.
    expect([
      shown(),
      face.face.showSuccess,
      face.face.showFaceButton,
      face.face.showPanel,
      face.punch.noteText.text,
      face.punch.clockCaption,
    ]).toEqual([[LoadingDialog], true, false, false, '', 'CLOCK'])
    // The expected row is built from the stored card: characters 11 to 15 of a time such as
    // "2024-03-04 09:30:00" are "09:30". Nothing follows the dash because the employee has not
    // clocked out yet.
    const card = service().state.nollo.timeCards[0]!
    expect([face.face.showResult, face.face.todayRows, face.face.userName, face.face.resultText]).toEqual([
      true,
      [`${time2ampm(card.inDateTime.substring(11, 16))} - `],
      'Acme Employee',
      'CLOCK IN',
    ])
    // Four seconds after the punch the overlay and the image go and the face button returns. The
    // result strip has its own, longer time and is gone by 15 seconds in all.
    await pass(4000)
    expect([shown(), face.face.showSuccess, ...punchPanel(face)]).toEqual([[], false, true, false, 'CLOCK', 'blue'])
    await pass(11000)
    expect(face.face.showResult).toBe(false)
  })

  it('sends the members of each request in their order', async () => {
    const face = await openFace()
    await takeFace(face)
    await face.btnClockInOut()
    await settle()
    // The keys are compared as lists because toEqual does not look at member order in objects. A
    // request that was not sent gives an empty list, so the test fails with a readable difference
    // and not with an exception.
    const keys = (command: string) => Object.keys(sent(service(), command)[0] ?? {})
    expect(keys('sFaceNewRecognitions')).toEqual(['cmd', 'companyId', 'action', 'imgData'])
    expect(keys('sGetOneUserInfo')).toEqual([
      'cmd',
      'companyId',
      'action',
      'actionType',
      'userName',
      'strUserId',
      'md5Password',
    ])
    expect(keys('sGetUserInfo')).toEqual(['cmd', 'companyId', 'userId', 'timeZone'])
    expect(keys('sClock')).toEqual(CLOCK_MEMBER_NAMES)
    expect(keys('afterNotify')).toEqual([
      'cmd',
      'companyId',
      'userId',
      'name',
      'io',
      'timeZone',
      'jobId',
      'shiftId',
      'startTime',
      'stopTime',
      'roundTime',
      'roundTimeOut',
    ])
    expect(keys('sGetTodayClocks')).toEqual(['cmd', 'companyId', 'userId', 'timeZone'])
  })

  it('a clocked-in employee sees "CLOCK OUT" in red; another job makes it "SWITCH JOB" in amber', async () => {
    const face = await openFace()
    await takeFace(face)
    void face.btnClockInOut()
    // The four seconds bring the start view back, without which the face button could not be
    // tapped for the second picture.
    await pass(4000)
    await takeFace(face)
    expect([
      face.punch.io,
      face.punch.clockCaption,
      face.punch.clockColor,
      face.face.resultText,
      face.face.resultColour,
    ]).toEqual(['out', 'CLOCK OUT', 'red', 'CLOCK OUT', 'red'])
    // The open card is on the first job, so choosing the second turns the clock-out into a switch;
    // caption, colour and result text follow the choice at once.
    face.punch.jobChange(face.punch.choices.jobChoices[1]!)
    expect([face.punch.clockCaption, face.punch.clockColor, face.face.resultText, face.face.resultColour]).toEqual([
      'SWITCH JOB',
      'amber',
      'SWITCH JOB',
      'amber',
    ])
    void face.btnClockInOut()
    await settle()
    // lastJobId is "-1" when there was no open card, and the job being left, 7101, at the switch.
    expect(sent(service(), 'sClock').map((b) => [b.io, b.jobId, b.lastJobId])).toEqual([
      ['in', '7101', '-1'],
      ['switch', '7102', '7101'],
    ])
  })

  it('a clocked-in employee without jobs after one with jobs gets "CLOCK OUT", not a job switch', async () => {
    const face = await openFace('104', { featureClockPoint: 0, forceReadingMessage: 0 }, 'clock.employee')
    const state = service().state
    // Both employees get an open card of the morning: 1403 on job 7402, and 1405 with "-1", which
    // stands for no job.
    state.nollo.timeCards.push(
      newCard(state, { companyId: '104', userId: '1403', jobId: '7402' }, '2024-03-04 08:00:00'),
    )
    state.nollo.timeCards.push(newCard(state, { companyId: '104', userId: '1405', jobId: '-1' }, '2024-03-04 08:00:00'))
    await takeFace(face)
    // The job of the open card, 7402, is chosen beforehand, so the punch is offered as a clock-out
    // and not as a switch.
    expect([face.punch.clockCaption, face.punch.choices.jobChoices.length, face.punch.choices.jobId]).toEqual([
      'CLOCK OUT',
      2,
      '7402',
    ])
    // The first employee leaves without punching, so his job choice would still be there if the
    // page did not clear it for the next one.
    face.face.closePanel()
    service().setState({ nollo: { faceMatches: { '104': 'clock.reader' } } })
    await takeFace(face)
    // Had 7402 been kept, it would differ from the "-1" of this employee's card and read as a job
    // switch. The punch below must carry "-1" as well.
    expect([face.punch.io, face.punch.clockCaption, face.punch.choices.showJob]).toEqual(['out', 'CLOCK OUT', false])
    void face.btnClockInOut()
    await settle()
    expect(sent(service(), 'sClock').map((b) => [b.userId, b.io, b.jobId])).toEqual([['1405', 'out', '-1']])
  })

  it('nothing to choose, no photo rule and the note not forced: the punch goes at once', async () => {
    const face = await openFace(ACME, { enableNote: 0, featureJob: 0, featureShift: 0 })
    await takeFace(face)
    // No press of the clock button comes before this: the recognition alone sends the punch. "-1"
    // stands for a job or shift that was not offered.
    expect(sent(service(), 'sClock').map((b) => [b.io, b.jobId, b.shiftId])).toEqual([['in', '-1', '-1']])
    expect([face.face.showSuccess, face.face.showPanel]).toEqual([true, false])
  })

  it('a refusal of the service is shown as sent; the face button returns to rest', async () => {
    const face = await openFace()
    // The refusal is kept by user id and given as the answer to the punch. It is a text other than
    // "SUCCESS", so the page shows it word for word.
    service().setState({ nollo: { clockRefusals: { '1103': 'You are on vacation today.' } } })
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    expect(alerts()).toEqual(['You are on vacation today.'])
    expect([...punchPanel(face), face.punch.clockCaption, face.face.showSuccess]).toEqual([
      true,
      false,
      'CLOCK',
      'blue',
      'CLOCK',
      false,
    ])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['a refusal word', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('%s of the punch: told, nothing taken as punched', async (_, fault, message) => {
    const face = await openFace()
    await takeFace(face)
    service().fault({ cmd: 'Nollo/phone/sClock', ...fault })
    void face.btnClockInOut()
    await settle()
    // A punch that was not accepted must have no after-effects: no success image and no notice
    // sent. The employee has to be recognised again to retry, since the page is back at rest.
    expect([alerts(), face.face.showSuccess, sent(service(), 'afterNotify')]).toEqual([[message], false, []])
    expect(punchPanel(face)).toEqual([true, false, 'CLOCK', 'blue'])
    // a refusal is kept as the failed exchange is, never as an answer
    expect(face.punch.punchAnswer).toEqual({ kind: 'failed' })
  })

  it('"continuously": 4 seconds after an accepted punch the camera opens again', async () => {
    const face = await openFace()
    face.face.changeContinuously(true)
    await takeFace(face)
    void face.btnClockInOut()
    // The same four seconds that otherwise bring back the start view lead here straight to the
    // next picture, without a tap.
    await pass(4000)
    expect([shown(), face.face.faceButton.caption]).toEqual([[CameraPage], 'loading...'])
  })

  it('a press while the clock button reads "loading..." does nothing', async () => {
    const face = await openFace()
    await takeFace(face)
    void face.btnClockInOut()
    // The first press has already set the button to "loading...", so the second returns without
    // sending; otherwise one visit would give two punches.
    void face.btnClockInOut()
    await settle()
    expect(sent(service(), 'sClock')).toHaveLength(1)
  })
})

describe('the gates of the face punch (Clock Nollo)', () => {
  const CLOCK = '104'

  it('a failed device-id exchange is told as a failure, at once and at a punch before the repeat', async () => {
    world = await useKioskWorld(FACE_CLOCK.route, CLOCK, {})
    service().setState({ nollo: { faceMatches: { [CLOCK]: 'clock.employee' } } })
    // The stored id is removed so that opening the page has to ask the service for one, and that
    // request is the one that fails.
    await platform.store.remove(`deviceId${CLOCK}`)
    service().fault({ cmd: 'Nollo/phone/sGetDeviceId', kind: 'fail' })
    const face = await openPage(FACE_CLOCK.route, binding, FaceClockController)
    await settle()
    expect(alerts()).toEqual([TIME_OUT])
    closeAlerts()
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    // The punch meets the missing device id again and reports the failure. Showing the
    // not-permitted form here would blame the location for what was a failed exchange.
    expect([alerts(), shown().includes(AlertAuthor), sent(service(), 'sClock')]).toEqual([[TIME_OUT], false, []])
    expect(punchPanel(face)).toEqual([true, false, 'CLOCK', 'blue'])
  })

  it('outside the clock points: "Not listed in permitted location" in the face form, nothing sent', async () => {
    const face = await openFace(CLOCK, {}, 'clock.employee')
    // The position is moved after the page has opened, so it is read again by hand; the page would
    // otherwise still hold the earlier one, taken at the start.
    world.fakes.location.position = { latitude: 41.5, longitude: -72.25 }
    await face.punch.device.readPosition()
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    expect(shown()).toEqual([AlertAuthor])
    expect(face.punch.authorisation.notPermittedText).toBe(
      "Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401],[WIFI ID: na], [GPS: lat 41.5,lon -72.25]. Only manager can set the 'permitted locations'",
    )
    // The panel stays as it was with "CLOCK IN", so the employee need not be recognised again once
    // the location has been permitted.
    expect([sent(service(), 'sClock'), face.punch.clockCaption, face.face.faceButton.caption]).toEqual([
      [],
      'CLOCK IN',
      'CLOCK',
    ])
  })

  it('must-read messages: each is marked read, then the punch goes on by itself', async () => {
    const face = await openFace(CLOCK, { enableNote: 2 }, 'clock.reader')
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    expect([shown(), face.punch.mustRead.messageSubject]).toEqual([[AlertReadMessage], 'New safety rules'])
    // Each call marks the shown message as read and moves on to the next. After the last one the
    // held punch is sent without a second press, which is why no click follows here.
    await face.punch.mustRead.readMessage()
    expect(face.punch.mustRead.messageSubject).toBe('Holiday hours')
    await face.punch.mustRead.readMessage()
    await settle()
    expect(sent(service(), 'sSetMessageRead').map((b) => b.messageId)).toEqual(['2401', '2402'])
    expect(sent(service(), 'sClock').map((b) => b.userId)).toEqual(['1405'])
  })

  it('a failed exchange of the messages is told and holds no punch', async () => {
    const face = await openFace(CLOCK, { enableNote: 2 }, 'clock.reader')
    service().fault({ cmd: 'Nollo/phone/sGetMessages', kind: 'fail' })
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    // The employee is told of the failure, but unlike the device id above, messages that could not
    // be fetched do not stop the punch.
    expect([alerts(), sent(service(), 'sClock').map((b) => b.userId)]).toEqual([[TIME_OUT], ['1405']])
  })

  it('a position required and none read on this page: the GPS refusal', async () => {
    world = await useKioskWorld(FACE_CLOCK.route, CLOCK)
    // Switched off before the page opens, so that not even the reading at the start succeeds; a
    // position read earlier would count as one.
    world.fakes.location.enabled = false
    service().setState({ nollo: { faceMatches: { [CLOCK]: 'clock.gps' } } })
    const face = await openPage(FACE_CLOCK.route, binding, FaceClockController)
    await takeFace(face)
    void face.btnClockInOut()
    await settle()
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect(sent(service(), 'sClock')).toEqual([])
  })
})

describe('a punch waiting for its Wi-Fi step', () => {
  it('is not dropped by a Wi-Fi retry tick that falls meanwhile', async () => {
    const face = await openFace()
    // the access point is unknown at the start: retries every 5 seconds; each reading takes a second
    let readings = 0
    // Replaced after the page has opened, so only readings from here on are counted.
    world.fakes.wifi.bssid = () => {
      readings += 1
      return new Promise((done) => setTimeout(() => done('02:00:00:00:00:00'), 1000))
    }
    await takeFace(face)
    // The punch starts at about 4.5 seconds and its reading lasts until 5.5. The retry tick at 5
    // seconds falls in between, and the 600 milliseconds below carry the clock past it; the last
    // two seconds let both readings finish.
    await pass(4500)
    void face.btnClockInOut()
    await pass(600)
    await pass(2000)
    // the punch's reading and the retry's, side by side
    expect(readings).toBe(2)
    // One punch, neither lost nor doubled. The address read counts as unknown, so the Wi-Fi id is
    // sent empty.
    expect(sent(service(), 'sClock')).toHaveLength(1)
    expect(sent(service(), 'sClock')[0]).toMatchObject({ userId: '1103', wifiId: '' })
  })
})

describe('the device context of the face and group pages', () => {
  // Both classes are given the same union type so that one table can hold them and one test body
  // can use the members the two pages share.
  const Face: ControllerClass<FaceClockController | GroupClockController> = FaceClockController
  const Group: ControllerClass<FaceClockController | GroupClockController> = GroupClockController
  const pages = [
    ['face', FACE_CLOCK.route, 'isTimerFace', binding, Face],
    ['group', GROUP_CLOCK.route, 'isTimerGroup', groupBinding, Group],
  ] as const

  it.each(pages)(
    '%s: a missing device id is asked for, then the start runs again',
    async (_, route, __, pageBinding, cls) => {
      world = await useKioskWorld(route, ACME)
      // The id is stored under "deviceId" followed by the company id, so a device keeps one for
      // each company.
      platform.store.remove('deviceId101')
      const page = await openPage(route, pageBinding, cls)
      expect(sent(service(), 'sGetDeviceId')).toHaveLength(1)
      // The fetched id must reach three places: the value sent with a punch, the text on the page,
      // and the store, where the next start finds it without a request.
      expect([page.punch.device.deviceId, page.punch.device.deviceIdText, platform.store.get('deviceId101')]).toEqual([
        '10101',
        '10101',
        '10101',
      ])
      expect([page.punch.device.ipText, page.punch.device.wifiIdText]).toEqual(['203.0.113.7', 'na    '])
    },
  )

  it.each(pages)(
    '%s: the position timer runs under "%s" while the route is current',
    async (_, route, flag, pageBinding, cls) => {
      world = await useKioskWorld(route, ACME)
      const page = await openPage(route, pageBinding, cls)
      expect(shares.getStorage(flag)).toBe(true)
      // The start has already read the position, so growth is measured from this count and not
      // from zero.
      const reads = world.fakes.location.calls.currentPosition
      await pass(5000)
      expect(world.fakes.location.calls.currentPosition).toBeGreaterThan(reads)
      await world.navigator.offNamed('/HomeNovPage')
      // Leaving the page does not stop the timer at that moment. Two intervals give it time to see
      // that the route has changed and to end; only then is the count taken that must not grow
      // over the next ten seconds.
      await pass(5000)
      await pass(5000)
      const after = world.fakes.location.calls.currentPosition
      await pass(10000)
      expect([world.fakes.location.calls.currentPosition, shares.getStorage(flag)]).toEqual([after, false])
      expect(page.punch.device.positionText).toBe('(40.758, -73.9855)    ')
    },
  )

  // The two texts differ only in their spaces, around the Wi-Fi id and after the commas, and are
  // compared exactly. Sharing one text between the pages would break one of the rows.
  it.each([
    ['face', FACE_CLOCK, '[ IP: 1.2.3.4], [ Device ID: 10101],[WIFI ID:  W101-1 ], [GPS: lat 40.758,lon -73.9855]'],
    ['group', GROUP_CLOCK, '[ IP: 1.2.3.4], [ Device ID: 10101], [WIFI ID: W101-1], [GPS: lat 40.758, lon -73.9855]'],
  ] as const)('the not-permitted text of the %s page', (_, page, middle) => {
    const text = page.refusalText({
      ip: '1.2.3.4',
      deviceId: '10101',
      wifiId: 'W101-1',
      latitude: 40.758,
      longitude: -73.9855,
    })
    expect(text).toBe(
      `Not permitted to clock in/out from this location ${middle}. Only manager can set the 'permitted locations'`,
    )
  })

  it.each([
    ['face', FACE_CLOCK.route, binding, Face, [LoadingDialog], []],
    ['group', GROUP_CLOCK.route, groupBinding, Group, [AlertAuthor, AlertAuthorize], [AlertAuthor, AlertAuthorize]],
  ] as const)(
    '%s: the authorisation (dialogs during the check and after the adding as the page keeps them)',
    async (_, route, pageBinding, cls, duringCheck, afterAdding) => {
      world = await useKioskWorld(route, ACME)
      const page = await openPage(route, pageBinding, cls)
      await settle()
      // Alerts left over from the start are closed, so the dialog lists below hold only what the
      // authorisation opens.
      closeAlerts()
      page.punch.authorisation.refuse()
      expect(shown()).toEqual([AlertAuthor])
      page.punch.authorisation.saveAuthor()
      // The face page replaces the first dialog with the second, while the group page keeps both
      // open, one over the other.
      expect(shown()).toEqual(route === FACE_CLOCK.route ? [AlertAuthorize] : [AlertAuthor, AlertAuthorize])
      // Only the IP address is chosen, so the request below carries that one value and leaves the
      // other four empty.
      page.punch.authorisation.changebyIpAddress()
      page.punch.authorisation.managerNameText.text = ' acme.manager '
      page.punch.authorisation.managerPasswordText.text = fixturePasswords.manager
      // The promise is held back for a moment so that the dialogs can be looked at while the check
      // is still running. The manager's name was typed with spaces around it, and the check still
      // succeeds.
      const saving = page.punch.authorisation.saveAuthorize()
      expect(shown()).toEqual(duringCheck)
      await saving
      await settle()
      expect(sent(service(), 'sAddClockPoints')).toEqual([
        {
          cmd: 'Nollo/phone/sAddClockPoints',
          companyId: '101',
          sIp: '203.0.113.7',
          sDeviceId: '',
          sLat: '',
          sLon: '',
          sWifiId: '',
        },
      ])
      expect(shown()).toEqual(afterAdding)
    },
  )

  // What stays open follows each page's habit: the group page keeps its two dialogs under the
  // alert, the face page has only the alert left.
  it.each([
    ['face', FACE_CLOCK.route, binding, Face, [AlertDialog]],
    ['group', GROUP_CLOCK.route, groupBinding, Group, [AlertAuthor, AlertAuthorize, AlertDialog]],
  ] as const)(
    '%s: a failed manager check is refused with "manager username or password error."',
    async (_, route, pageBinding, cls, left) => {
      world = await useKioskWorld(route, ACME)
      const page = await openPage(route, pageBinding, cls)
      await settle()
      closeAlerts()
      page.punch.authorisation.refuse()
      page.punch.authorisation.saveAuthor()
      // The manager is checked through the same command as a recognised face. A failed exchange
      // here is told as a wrong name or password, not as a time-out, and no clock point may be
      // added.
      service().fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
      await page.punch.authorisation.saveAuthorize()
      expect([
        shown(),
        alerts(),
        sent(service(), 'sAddClockPoints'),
        page.punch.authorisation.authorizeCaption,
      ]).toEqual([left, [MANAGER_REFUSED], [], 'authorize'])
    },
  )

  it('a refused addition of clock points is told', async () => {
    world = await useKioskWorld(FACE_CLOCK.route, ACME)
    const page = await openPage(FACE_CLOCK.route, binding, FaceClockController)
    page.punch.authorisation.saveAuthor()
    page.punch.authorisation.managerNameText.text = 'acme.manager'
    page.punch.authorisation.managerPasswordText.text = fixturePasswords.manager
    // The manager check passes and only the addition is refused; the text the service gave is
    // shown as it came.
    service().fault({ cmd: 'Nollo/phone/sAddClockPoints', kind: 'text', value: 'ERROR' })
    await page.punch.authorisation.saveAuthorize()
    await settle()
    expect(alerts()).toEqual(['ERROR'])
  })
})
