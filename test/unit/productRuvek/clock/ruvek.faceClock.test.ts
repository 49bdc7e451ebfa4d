// The Ruvek face clock: the two face services by company id and switch, one, several and no
// match, the confidence limit, failures, the punch and its reset, the camera options.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { globals } from '@/productRuvek/public/globals'
import { FACE_CLOCK } from '@/productRuvek/clock/pages'
import AlertCheckUser from '@/public/clock/alertCheckUser.vue'
import { FaceClock_Ruvek_Controller } from '@/productRuvek/pages/faceClock/faceClockController'
import { NOT_RECOGNISED, olderTokens } from '@/productRuvek/pages/faceClock/faceMatch'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { ruvekFaces, type FaceMatch } from '../../../../service/commands/ruvekFaceGroupClock'
import { ruvekCompany } from '../ruvek.support'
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
  storeClockLists,
  useClockWorld,
  type ClockWorld,
} from '../clock/ruvek.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * Resolved once at module load, because every page in these tests is opened with the same binding.
 */
const faceBinding = await routeBinding('/FaceClock_Ruvek_Page')

/**
 * Replaced by each test through `facePage` or directly. `renumber` and `uploaded` read it, so
 * neither can be used before a world has been made.
 */
let world: ClockWorld
const ROUTE = FACE_CLOCK.route

// The clock world runs on fake timers; the real ones come back here even when a test failed
// half-way.
afterEach(() => {
  vi.useRealTimers()
})

/** Gives Acme Ruvek (and all its rows) the company id `id` and makes it current. */
async function renumber(id: string): Promise<void> {
  // Rows are changed in place in the in-process service. Members of the state that are not arrays
  // are skipped, and rows of other companies keep their id.
  for (const rows of Object.values(world.service.state.ruvek)) {
    if (!Array.isArray(rows)) continue
    for (const row of rows as Record<string, unknown>[]) if (row.CompanyId === '301') row.CompanyId = id
  }
  // The service rows must carry the new id before this look-up, which searches by it. The lists
  // are then stored for the new id, and the device id is stored again because its storage key
  // contains the company id.
  globals.currentCompany = ruvekCompany(world.service, id)
  await storeClockLists(world.service, id)
  await shares.setStorage(`deviceId${id}`, '5')
}

/**
 * Prepares everything before the page opens, since the page takes its device id and other stored
 * values on opening. The order matters: the world first, then the company id, then the faces the
 * service will match, and the page last. `changes` is spread after the plain record and
 * `Face2aws`, so a test can override either.
 */
async function facePage(
  id = '301',
  faces: FaceMatch[] = [],
  changes: Record<string, unknown> = {},
): Promise<FaceClock_Ruvek_Controller> {
  world = await useClockWorld(ROUTE, { ...PLAIN, Face2aws: 0, ...changes })
  if (id !== '301') await renumber(id)
  // Faces are filed under the company id, so the key has to be the id after renumbering. An empty
  // list registers nothing.
  if (faces.length > 0) ruvekFaces(world.service.state)[id] = faces
  return openPage(ROUTE, faceBinding, FaceClock_Ruvek_Controller)
}

/**
 * The default of 99 lies above the limit of 80, so tests that are not about confidence get past
 * it.
 */
const face = (token: string, confidence = 99): FaceMatch => ({ face_token: token, confidence })

/** A tap on the face button and the fake camera's picture. */
async function showFace(page: FaceClock_Ruvek_Controller): Promise<void> {
  // The click is awaited only after the fake camera has answered, because the tap opens the camera
  // and the picture arrives in the middle of the handler. `settle` then lets the remaining
  // requests finish.
  const tapped = page.btnFaceClock_click()
  await cameraGives()
  await tapped
  await settle()
}

/**
 * Holds search photos and punch photos alike, so a test has to tell them apart by the pattern of
 * their names.
 */
const uploaded = () => world.service.state.images.map((image) => image.imgName)

describe('the two face services', () => {
  // Each row gives the company id, the `Face2aws` switch, the search command expected and whether
  // a search photo is uploaded before it. Company 106300 changes service with the switch but
  // uploads first either way; 106301 uses the data URL with the switch off.
  it.each([
    ['106300 uploads first and searches by the file name', '106300', 0, 'sFaceNewRecognitionsUrl', true],
    ['106301 searches at once with the data URL', '106301', 0, 'sFaceNewRecognitionsAws', false],
    ['106300 with the switch on uploads first, then the data URL', '106300', 1, 'sFaceNewRecognitionsAws', true],
  ])('%s', async (_name, id, switchOn, command, uploadsFirst) => {
    const page = await facePage(id, [face('face-3001')], { Face2aws: switchOn })
    await showFace(page)
    // Both commands are collected, so a search sent to the wrong service or to both fails the
    // checks below.
    const searches = [
      ...sent(world.service, 'sFaceNewRecognitionsUrl'),
      ...sent(world.service, 'sFaceNewRecognitionsAws'),
    ]
    expect(searches).toHaveLength(1)
    const [search] = sent(world.service, command)
    expect(search).toMatchObject({ cmd: `mobile/${command}`, companyId: id, action: 'search' })
    // A search photo has the company id, a dash and 14 digits. The punch photo has no dash, so
    // neither pattern accepts the other's name. That matters for 106301, where the punch photo is
    // uploaded although no search photo is: counting uploads would not tell the cases apart.
    const searchName = new RegExp(`^awsRuvek_${id}-\\d{14}\\.jpg$`)
    expect(uploaded().some((name) => searchName.test(name))).toBe(uploadsFirst)
    if (command === 'sFaceNewRecognitionsUrl') expect(search!.imgData).toMatch(searchName)
    else expect(String(search!.imgData)).toMatch(/^data:image\/png;base64,/)
    const [lookup] = sent(world.service, 'sGetFaceUserInfo')
    // The look-up has to say which service gave the token. After the file-name search it is the
    // text '0'; otherwise it is the switch as a number, so 106301 sends 0 and 106300 with the
    // switch on sends 1.
    expect(lookup).toMatchObject({
      face2aws: command === 'sFaceNewRecognitionsUrl' ? '0' : switchOn,
      action: 'clock',
      acFaceToken: ['face-3001'],
      strUserId: '-1',
      md5Password: '',
    })
    // nothing to choose: the punch goes at once, for the recognised employee, with his photo name
    const [punch] = sent(world.service, 'sClock')
    expect(punch).toMatchObject({ entranceType: 'phone face clock', userId: '3001', io: 'in' })
    // The employee id follows the 14 digits directly. The same name must also be among the
    // uploads, so that the punch record points to a picture that exists.
    expect(String(punch!.fullName)).toMatch(/^awsRuvek_\d{14}3001\.jpg$/)
    expect(uploaded()).toContain(punch!.fullName)
    expect(page.face.resultText).toBe('Clocked IN')
    expect(page.face.showSuccess).toBe(true)
  })

  // The limit is inclusive: 80.0 goes on to the look-up and the punch, while 79.9 ends before the
  // look-up is sent.
  it.each([
    [79.9, false],
    [80.0, true],
  ])('the older service: confidence %s matches: %s', async (confidence, matches) => {
    const page = await facePage('106300', [face('face-3001', confidence)])
    await showFace(page)
    expect(sent(world.service, 'sGetFaceUserInfo')).toHaveLength(matches ? 1 : 0)
    expect(sent(world.service, 'sClock')).toHaveLength(matches ? 1 : 0)
    expect(alerts()).toEqual(matches ? [] : [NOT_RECOGNISED])
    // After 4 seconds both outcomes are back at the start caption, the punch through its reset and
    // the rejected face through its return to the start view.
    await pass(4000)
    expect(page.face.faceButton.caption).toBe('CLOCK')
  })

  it('reads only tokens of 80 or more from the results, in order', () => {
    // The last entry has no token and is left out although its 90 would pass. An answer without
    // `results`, or one that is plain text, gives an empty list instead of an exception.
    const answer = { results: [face('a', 80), face('b', 79.99), face('c', 100), { confidence: 90 }] }
    expect(olderTokens(answer)).toEqual(['a', 'c'])
    expect(olderTokens({})).toEqual([])
    expect(olderTokens('ERROR')).toEqual([])
  })
})

describe('recognition', () => {
  // With no face registered the search itself finds nobody. In the other two rows the search gives
  // a token and it is the name look-up that yields no employee; the user sees the same result.
  it.each([
    ['"ERROR" from the search', [] as FaceMatch[]],
    ['a token of nobody', [face('face-9999')]],
    ['the token of an inactive user', [face('face-3005')]],
  ])('%s: "Can not recognize you." and the start view', async (_name, faces) => {
    const page = await facePage('106301', faces)
    await showFace(page)
    expect(alerts()).toEqual([NOT_RECOGNISED])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    expect(page.face.showFaceButton).toBe(true)
    expect(page.face.faceButton.caption).toBe('CLOCK')
  })

  it('several matches open the name choice; the name tapped punches, Cancel puts the face button back', async () => {
    const page = await facePage('106301', [face('face-3001'), face('face-3006')])
    await showFace(page)
    expect(shown()).toEqual([AlertCheckUser])
    expect(page.userChoices.map((u) => u.Name)).toEqual(['Ada Admin', 'Ole Field'])
    // The buttons are the matched names followed by Cancel, so with two matches index 2 is Cancel
    // and index 1 is Ole Field, user 3006.
    page.userButtonClick(page.userButtons[2]!)
    await settle()
    expect(page.face.faceButton.caption).toBe('CLOCK')
    expect(sent(world.service, 'sClock')).toHaveLength(0)

    // The second round shows that a cancelled choice leaves nothing behind: there are three
    // buttons again, not six.
    await showFace(page)
    expect(page.userButtons.map((b) => b.caption)).toEqual(['Ada Admin', 'Ole Field', 'Cancel'])
    page.userButtonClick(page.userButtons[1]!)
    await settle()
    expect(sent(world.service, 'sClock').map((p) => p.userId)).toEqual(['3006'])
  })

  it('a tap outside the name choice counts as its Cancel', async () => {
    const page = await facePage('106301', [face('face-3001'), face('face-3006')])
    await showFace(page)
    // Closing the dialog by its id plays the tap outside. No button handler runs, so the page has
    // to react to the close itself.
    close(dialogStack.find((d) => d.component === AlertCheckUser)!.id)
    await settle()
    expect(page.face.faceButton.caption).toBe('CLOCK')
  })

  // Each row breaks one request in the chain of search, name look-up, state and punch, while the
  // requests before it answer normally. Only the last row gets as far as sending `sClock`.
  it.each([
    ['a failed face search', 'sFaceNewRecognitionsAws', { kind: 'fail' }],
    ['a failed name look-up', 'sGetFaceUserInfo', { kind: 'fail' }],
    ['a name look-up answered {}', 'sGetFaceUserInfo', { kind: 'json', value: {} }],
    ['a failed state request', 'sGetUserInfo', { kind: 'fail' }],
    ['a failed punch', 'sClock', { kind: 'fail' }],
  ] as const)('%s: the time-out alert alone, the page usable once it is closed', async (_, command, fault) => {
    const page = await facePage('106301', [face('face-3001')])
    // Set after the page has opened, so the fault meets the requests of the tap.
    world.service.fault({ cmd: `mobile/${command}`, ...fault })
    await showFace(page)
    expect(shown()).toEqual([TimeOutDialog])
    expect(alerts()).toEqual([])
    expect(sent(world.service, 'sClock')).toHaveLength(command === 'sClock' ? 1 : 0)
    expect(page.face.faceButton.caption).toBe('CLOCK')
    close(dialogStack[0]!.id)
    await settle()
    expect(dialogStack).toHaveLength(0)
  })

  // The last two columns are the alert texts and the time-out dialogs expected. Only a text with
  // content is shown to the user as it came; the empty text, {} and null are treated as a failed
  // exchange.
  it.each([
    ["the store's text", { kind: 'json', value: 'no bucket' }, ['no bucket'], []],
    ['the empty text', { kind: 'text', value: '' }, [], [TimeOutDialog]],
    ['{}', { kind: 'json', value: {} }, [], [TimeOutDialog]],
    ['null', { kind: 'json', value: null }, [], [TimeOutDialog]],
  ] as const)(
    'a search-photo upload answered %s: told, no search, the start view back',
    async (_, fault, told, dialogs) => {
      // Company 301 with the switch off uploads its search photo before searching, so a bad upload
      // answer has to end the run there.
      const page = await facePage('301', [face('face-3001')])
      world.service.fault({ cmd: 'web/sUploadImageAWS', ...fault })
      await showFace(page)
      expect(sent(world.service, 'sFaceNewRecognitionsUrl')).toHaveLength(0)
      expect(page.face.faceButton.caption).toBe('CLOCK')
      expect(page.face.showFaceButton).toBe(true)
      expect([alerts(), shown().filter((d) => d === TimeOutDialog)]).toEqual([told, dialogs])
    },
  )

  it('no picture from the camera: the start view after 1 second, nothing sent', async () => {
    const page = await facePage('106301', [face('face-3001')])
    const tapped = page.btnFaceClock_click()
    await cameraGives(false)
    await tapped
    // The caption is still the waiting one here; the return to the start view hangs on a 1-second
    // timer, so it needs `pass`.
    expect(page.face.faceButton.caption).toBe('loading...')
    await pass(1000)
    expect(page.face.faceButton.caption).toBe('CLOCK')
    expect(sent(world.service, 'sFaceNewRecognitionsAws')).toHaveLength(0)
  })
})

describe('the punch', () => {
  it("with a job to choose the panel opens; the punch shows the outcome and today's punches, 4 s later the start", async () => {
    const page = await facePage('106301', [face('face-3001')], { FeatureJob: 1, ForceSelectJob: 1 })
    await showFace(page)
    expect(page.face.showPanel).toBe(true)
    // '-2' is the "Please select job" entry. With `ForceSelectJob` on it blocks the punch, so the
    // first press gives the alert and sends no `sClock`.
    expect(page.punch.choices.jobId).toBe('-2')
    expect(dialogStack).toHaveLength(0)
    await page.btnClockInOut()
    await settle()
    expect(alerts()).toEqual(['Please select job'])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
    closeAlerts()
    page.punch.jobChange(page.punch.choices.jobChoices.find((c) => c.id !== '-2')!)
    expect(page.punch.clockCaption).toBe('CLOCK IN')
    await page.btnClockInOut()
    await settle()
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    expect(sent(world.service, 'afterNotify')).toHaveLength(1)
    expect(page.punch.clockCaption).toBe('CLOCK')
    expect(page.face.showResult).toBe(true)
    // Nothing follows the dash because the employee has only clocked in.
    expect(page.face.todayRows.at(-1)).toMatch(/^\d\d:\d\d (AM|PM) - $/)
    // Two resets run after the punch. At 4 seconds the success view gives way to the face button;
    // after 11 more, 15 in all, today's punches disappear too.
    await pass(4000)
    expect(page.face.showSuccess).toBe(false)
    expect(page.face.showFaceButton).toBe(true)
    expect(dialogStack).toHaveLength(0)
    await pass(11000)
    expect(page.face.showResult).toBe(false)
  })

  it("a failed punch from the panel closes it: the next person sees the face button, not the last one's CLOCK IN", async () => {
    const page = await facePage('106301', [face('face-3001')], { FeatureJob: 1, ForceSelectJob: 1 })
    await showFace(page)
    page.punch.jobChange(page.punch.choices.jobChoices.find((c) => c.id !== '-2')!)
    page.punch.noteText.text = 'late bus'
    // Taken before the failure, so the changed values at the end are shown to come from the failed
    // punch.
    expect([page.face.showPanel, page.face.showFaceButton, page.punch.clockCaption]).toEqual([true, false, 'CLOCK IN'])
    world.service.fault({ cmd: 'mobile/sClock', kind: 'fail' })
    await page.btnClockInOut()
    await settle()
    expect(sent(world.service, 'sClock')).toHaveLength(1)
    // Panel, caption and note all belong to the last employee. If one stayed, the next person
    // could punch or send a note under the wrong name.
    expect([
      page.face.showPanel,
      page.face.showFaceButton,
      page.face.faceButton.caption,
      page.punch.clockCaption,
      page.punch.noteText.text,
    ]).toEqual([false, true, 'CLOCK', 'CLOCK', ''])
    expect(shown()).toEqual([TimeOutDialog])
  })

  it('a refused punch shows the service text as it came and goes back to the start view', async () => {
    const page = await facePage('106301', [face('face-3001')])
    // Filed by user id, so it applies to the recognised employee 3001 and makes the service answer
    // with a text instead of failing.
    world.service.state.ruvek.clockRefusals['3001'] = 'You are not scheduled now.'
    await showFace(page)
    expect(alerts()).toEqual(['You are not scheduled now.'])
    expect(page.face.showPanel).toBe(false)
    expect(page.face.faceButton.caption).toBe('CLOCK')
    closeAlerts()
  })

  it("a Wi-Fi id that changed at the punch is checked again: the old network's clock point lets nothing through", async () => {
    // Set up by hand instead of through `facePage`, because the network and the clock point must
    // be in place after the world is made and before the page opens.
    world = await useClockWorld(ROUTE, { ...PLAIN, Face2aws: 1, FeatureClockPoint: 1 })
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
    const gate = {
      ClockPointId: '900',
      CompanyId: '301',
      ClockPointName: 'Gate',
      Type: 'wifi',
      WifiId: '1',
      DepartmentId: '-1',
      UserId: '-1',
      Archived: 0,
    }
    // The point is put on both sides: in the service's own state and in the stored list that the
    // page matches on opening.
    world.service.state.ruvek.clockPoints = [gate] as never
    await shares.setStorage('acClockPoints', [gate])
    ruvekFaces(world.service.state)['301'] = [face('face-3001')]
    const page = await openPage(ROUTE, faceBinding, FaceClock_Ruvek_Controller)
    // Confirms that the old network did match; without this the missing punch below would prove
    // nothing about the change.
    expect(page.punch.points.clockPointText).toBe('You are in Clock Point ( WIFI OK: Gate ).')
    world.fakes.wifi.bssidValue = '11:22:33:44:55:66'
    await showFace(page)
    expect(sent(world.service, 'sCheckClockPoints')).toHaveLength(1)
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('continuously: the camera opens again 4 s after a punch', async () => {
    const page = await facePage('106301', [face('face-3001')])
    // Switched on before the first punch, since that punch's reset reopens the camera. The second
    // picture is given without a tap, which makes two punches.
    page.face.changeContinuously(true)
    await showFace(page)
    await pass(4000)
    await cameraGives()
    await settle()
    expect(sent(world.service, 'sClock')).toHaveLength(2)
  })
})

describe('the punch, further cases', () => {
  it('a refused punch in continuous mode does not open the camera again', async () => {
    const page = await facePage('106301', [face('face-3001')])
    world.service.state.ruvek.clockRefusals['3001'] = 'No.'
    page.face.changeContinuously(true)
    await showFace(page)
    closeAlerts()
    // Five seconds is past the 4 at which a successful punch would have reopened the camera.
    await pass(5000)
    expect(shown()).not.toContain(CameraPage)
  })

  it('after "SUCCESS" the upload, the notification and today\'s punches go in that order; 24-hour rows', async () => {
    const page = await facePage('106301', [face('face-3001')], { TimeFormat: 1 })
    await showFace(page)
    const commands = world.service.requests.map((request) => request.cmd)
    // The slice starts at the punch and leaves out the search and look-ups before it. The exact
    // list also fails on an extra request at the end.
    expect(commands.slice(commands.indexOf('mobile/sClock'))).toEqual([
      'mobile/sClock',
      'web/sUploadImageAWS',
      'mobile/afterNotify',
      'mobile/sGetTodayClocks',
    ])
    // The whole array is compared: one row, with an anchored pattern that leaves no room for AM or
    // PM.
    expect(page.face.todayRows).toEqual([expect.stringMatching(/^\d\d:\d\d - $/)])
  })
})

describe('camera options', () => {
  it('with nothing stored "0" and 0 are stored and the back camera is used; ticking stores 1', async () => {
    const page = await facePage('106301')
    // The two defaults differ in type, the text '0' for continuous scanning and the number 0 for
    // the front camera, so the checks are strict about it.
    expect(platform.store.get('continuouslyScan')).toBe('0')
    expect(shares.getStorage('useFrontCamera')).toBe(0)
    expect(page.face.cameraIndex).toBe(0)
    expect([page.face.continuously, page.face.frontCamera]).toEqual([false, false])
    page.face.changeUseFrontCamera(true)
    await settle()
    expect(shares.getStorage('useFrontCamera')).toBe(1)
    expect(page.face.cameraIndex).toBe(1)
  })
})
