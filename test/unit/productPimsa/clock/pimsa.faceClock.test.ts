import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertCamera from '@/public/clock/alertCamera.vue'
import AlertCheckUser from '@/public/clock/alertCheckUser.vue'
import { cameraVosk } from '@/widgets/cameraVosk'
import { shares } from '@/public/shares'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { FaceClock_Pimsa_Controller, NOT_RECOGNISED } from '@/productPimsa/pages/faceClock/faceClockController'
import { setFaceMatch, type FaceMatch } from '../../../../service/commands/pimsaFaceClock'
import {
  alerts,
  cameraGives,
  openPage,
  pass,
  SCLOCK_MEMBERS,
  sent,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from '../clock/pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/FaceClock_Pimsa_Page')

const ROUTE = '/FaceClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openClock(changes: Record<string, unknown> = {}, match: FaceMatch = ['2003']) {
  world = await useClockWorld(ROUTE, { FeatureMessage: 0, ...changes })
  setFaceMatch(world.service.state, match)
  return openPage(ROUTE, binding, FaceClock_Pimsa_Controller)
}

/** The round button, then the camera's picture. */
async function photo(clock: FaceClock_Pimsa_Controller, picture: boolean | 'refused' = true): Promise<void> {
  void clock.btnFaceClock_click()
  await cameraGives(picture)
}

describe('face clock options', () => {
  it('first opening: front camera and no continuous mode, both stored', async () => {
    const clock = await openClock()
    expect([clock.frontCameraChosen, clock.backCameraChosen, clock.face.continuously]).toEqual([true, false, false])
    expect([world.fakes.store.get('useFaceCamera'), world.fakes.store.get('continuouslyScan')]).toEqual(['front', '0'])
  })

  it('unticking the ticked camera changes nothing; the back camera is index 0 and stored', async () => {
    const clock = await openClock()
    clock.changeUseFrontCamera(false)
    expect(clock.frontCameraChosen).toBe(true)
    clock.changeUseBackCamera(true)
    expect([clock.frontCameraChosen, clock.backCameraChosen]).toEqual([false, true])
    expect(world.fakes.store.get('useFaceCamera')).toBe('back')
    const camera = vi.spyOn(cameraVosk, 'showCamera')
    void clock.btnFaceClock_click()
    await settle()
    expect(camera).toHaveBeenCalledWith(0)
  })
})

describe('face clock camera', () => {
  it('refused on a device that never opened the camera page: no dialog, the start again; refused again: the camera dialog', async () => {
    const clock = await openClock()
    await photo(clock, 'refused')
    expect([shown(), world.fakes.store.get('enableCamera')]).toEqual([[], '1'])
    await pass(5000)
    await photo(clock, 'refused')
    expect(shown()).toEqual([AlertCamera])
    expect(sent(world.service, 'sFaceNewRecognitionsAws')).toEqual([])
  })
})

describe('face clock identification', () => {
  it('one match: the tokens go on as received and Eli, whose photo is required, confirms in the panel', async () => {
    const clock = await openClock()
    await photo(clock)
    expect(sent(world.service, 'sFaceNewRecognitionsAws')[0]).toMatchObject({
      action: 'search',
      imgData: expect.stringMatching(/^data:image\/png;base64,/),
    })
    expect(sent(world.service, 'sGetFaceUserInfo')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetFaceUserInfo',
      companyId: '201',
      nameOrder: 0,
      action: 'clock',
      acFaceToken: ['face-2003'],
      strUserId: '-1',
      md5Password: '',
    })
    expect([clock.face.userName, clock.face.showPanel, clock.face.showFaceButton]).toEqual(['Eli Stone', true, false])
    expect([clock.face.faceButton.caption, clock.punch.clockCaption, clock.punch.showNote]).toEqual([
      'CLOCK',
      'CLOCK IN',
      true,
    ])
    expect(clock.punch.photo.imgName).toMatch(/^awsPimsa_\d{14}2003\.jpg$/)
  })

  it('several matches: the names in the service order and Cancel; the second name is identified', async () => {
    const clock = await openClock({}, ['2004', '2003'])
    await photo(clock)
    expect(shown()).toContain(AlertCheckUser)
    expect(clock.userButtons.map((b) => b.caption)).toEqual(['Noa Reed', 'Eli Stone', 'Cancel'])
    clock.userButtonClick(clock.userButtons[1]!)
    await settle()
    expect(shown()).not.toContain(AlertCheckUser)
    expect(sent(world.service, 'sGetUserInfo')[0]).toMatchObject({ userId: '2003' })
    expect(clock.face.userName).toBe('Eli Stone')
  })

  it('closing the name dialog any way puts the round button back at rest', async () => {
    const clock = await openClock({}, ['2004', '2003'])
    await photo(clock)
    expect(clock.face.faceButton.caption).toBe('loading...')
    close(dialogStack.find((d) => d.component === AlertCheckUser)!.id)
    await settle()
    expect([clock.face.faceButton.caption, clock.face.faceColour]).toEqual(['CLOCK', 'blue'])
    expect(sent(world.service, 'sGetUserInfo')).toHaveLength(0)
  })

  it.each<[string, FaceMatch, boolean, string]>([
    ['the search answers "ERROR"', 'ERROR', false, NOT_RECOGNISED],
    ['no employee has the face', [], false, NOT_RECOGNISED],
    ['the face belongs to an inactive employee', ['2005'], true, NOT_RECOGNISED],
  ])('%s: "Can not recognize you." and the start view', async (_case, match, looksUp, message) => {
    const clock = await openClock({}, match)
    await photo(clock)
    expect(sent(world.service, 'sGetFaceUserInfo')).toHaveLength(looksUp ? 1 : 0)
    expect(alerts()).toEqual([message])
    expect([clock.face.faceButton.caption, clock.face.showFaceButton, clock.face.showPanel]).toEqual([
      'CLOCK',
      true,
      false,
    ])
    expect(sent(world.service, 'sGetUserInfo')).toHaveLength(0)
  })

  it('a failed search is no face: the start view, no look-up', async () => {
    const clock = await openClock()
    world.service.fault({ cmd: 'Pimsa/mobile/sFaceNewRecognitionsAws', kind: 'fail' })
    await photo(clock)
    expect(sent(world.service, 'sGetUserInfo')).toHaveLength(0)
    expect([clock.face.faceButton.caption, clock.face.showFaceButton]).toEqual(['CLOCK', true])
  })

  it('no picture: back to the start view after a second, silently', async () => {
    const clock = await openClock()
    await photo(clock, false)
    expect(clock.face.faceButton.caption).toBe('loading...')
    await pass(1000)
    expect([clock.face.faceButton.caption, alerts()]).toEqual(['CLOCK', []])
    expect(sent(world.service, 'sFaceNewRecognitionsAws')).toHaveLength(0)
  })
})

describe('face clock punch', () => {
  it('Eli: "sClock" member by member with the photo name, the upload, today, the 4-second reset', async () => {
    const clock = await openClock()
    await photo(clock)
    void clock.btnClockInOut()
    await settle()
    const [punch] = sent(world.service, 'sClock')
    expect(Object.keys(punch!)).toEqual(SCLOCK_MEMBERS)
    expect(punch).toMatchObject({
      entranceType: 'phone face clock',
      fullName: clock.punch.photo.imgName,
      userId: '2003',
      timeZone: 'America/New_York',
      io: 'in',
      appverison: '3.2.27',
    })
    expect(world.service.state.images.map((i) => i.imgName)).toEqual([clock.punch.photo.imgName])
    expect(sent(world.service, 'afterNotify')).toHaveLength(1)
    expect([clock.face.resultText, clock.face.resultColour, clock.face.showSuccess, clock.face.showResult]).toEqual([
      'Clocked IN',
      'green',
      true,
      true,
    ])
    expect(clock.face.todayRows).toEqual([expect.stringMatching(/^\d\d:\d\d (AM|PM) - $/)])
    await pass(4000)
    expect([clock.face.showSuccess, clock.face.showFaceButton, clock.face.faceButton.caption]).toEqual([
      false,
      true,
      'CLOCK',
    ])
    await pass(11000)
    expect(clock.face.showResult).toBe(false)
  })

  it('Noa has nothing to choose and no photo rule: the punch goes at once without the panel', async () => {
    const clock = await openClock({ EnableNote: 0 }, ['2004'])
    await photo(clock)
    expect(clock.face.showPanel).toBe(false)
    expect(sent(world.service, 'sClock')[0]).toMatchObject({ userId: '2004', io: 'in' })
  })

  it('the GPS gate on a punch made at once: the alert, the round button at rest, nothing sent', async () => {
    const clock = await openClock({ EnableNote: 0, ForceGpsOnApp: 1 }, ['2004'])
    world.fakes.location.position = null
    clock.punch.device.latitude = 0
    await photo(clock)
    expect(alerts()).toEqual(['[Manager setting] not allow to clock in/out when GPS is not available.'])
    expect([clock.face.faceButton.caption, clock.face.faceColour]).toEqual(['CLOCK', 'blue'])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('a refusal is shown as it came and the start view returns', async () => {
    const clock = await openClock()
    world.service.state.pimsa.clockRefusals['2003'] = 'Job closed.'
    await photo(clock)
    void clock.btnClockInOut()
    await settle()
    expect(alerts()).toEqual(['Job closed.'])
    expect([clock.face.faceButton.caption, clock.face.showFaceButton, clock.face.showPanel]).toEqual([
      'CLOCK',
      true,
      false,
    ])
  })

  it('continuous mode: the camera opens again 4 seconds after a punch', async () => {
    const clock = await openClock({ EnableNote: 0 }, ['2004'])
    clock.face.changeContinuously(true)
    await photo(clock)
    expect(shown()).not.toContain(CameraPage)
    await pass(4000)
    expect(shown()).toContain(CameraPage)
  })

  it('a new access point at the punch is judged before the gate: the service is asked', async () => {
    const gate = { ClockPointName: 'Gate', Type: 'wifi', WifiId: '1', DepartmentId: '-1', UserId: '-1', Archived: 0 }
    const clock = await openClock({ FeatureClockPoint: 1, EnableNote: 0 }, ['2004'])
    world.service.state.pimsa.clockPoints = [gate]
    await shares.setStorage('acClockPoints', [gate])
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:01'
    await clock.punch.device.getWifiId()
    await settle()
    expect([clock.punch.device.wifiId, clock.punch.points.permitted]).toEqual(['1', true])
    world.fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:02'
    await photo(clock)
    expect(clock.punch.device.wifiId).toBe('2')
    expect(clock.punch.points.permitted).toBe(false)
    expect(sent(world.service, 'sCheckClockPoints')).toEqual([expect.objectContaining({ sWifiId: '2' })])
  })

  it.each([
    [3, { DepartmentId: '2', UserId: '-1' }],
    [4, { DepartmentId: '-1', UserId: '2004' }],
  ])(
    "mode %i: the employee's own points are judged once he is recognised; none matched asks the service",
    async (mode, scope) => {
      const gate = { ClockPointName: 'Gate', Type: 'device', DeviceId: '77', Archived: 0, ...scope }
      const clock = await openClock({ FeatureClockPoint: mode, EnableNote: 0 }, ['2004'])
      world.service.state.pimsa.clockPoints = [gate]
      await shares.setStorage('acClockPoints', [gate])
      clock.punch.points.check()
      await photo(clock)
      expect([clock.punch.points.permitted, clock.punch.points.clockPointText]).toEqual([false, ''])
      expect(sent(world.service, 'sCheckClockPoints')).toEqual([
        expect.objectContaining({ departmentId: mode === 3 ? '2' : '-1', userId: mode === 4 ? '2004' : '-1' }),
      ])
    },
  )
})

describe('face clock punch, further cases', () => {
  it("a time-zone rule 0 sends the company's head-office zone in the state and the punch", async () => {
    const clock = await openClock({ HeadOfficeTimeZone: 'Asia/Tokyo' })
    await photo(clock)
    void clock.btnClockInOut()
    await settle()
    expect(sent(world.service, 'sGetUserInfo')[0]).toMatchObject({ timeZone: 'Asia/Tokyo' })
    expect(sent(world.service, 'sClock')[0]).toMatchObject({ timeZone: 'Asia/Tokyo' })
  })

  it('after "SUCCESS" the upload, the notification and today\'s punches go in that order; 24-hour rows', async () => {
    const clock = await openClock({ TimeFormat: 1 })
    await photo(clock)
    void clock.btnClockInOut()
    expect(clock.punch.clockCaption).toBe('loading...')
    await settle()
    const commands = world.service.requests.map((request) => request.cmd)
    expect(commands.slice(commands.indexOf('Pimsa/mobile/sClock'))).toEqual([
      'Pimsa/mobile/sClock',
      'web/sUploadImageAWS',
      'Pimsa/mobile/afterNotify',
      'Pimsa/mobile/sGetTodayClocks',
    ])
    expect(clock.face.todayRows).toEqual([expect.stringMatching(/^\d\d:\d\d - $/)])
  })

  it.each([
    ["the store's text", { kind: 'text', value: 'No bucket' }, ['No bucket'], []],
    ['the empty text', { kind: 'text', value: '' }, [], [TimeOutDialog]],
    ['{}', { kind: 'json', value: {} }, [], [TimeOutDialog]],
    ['null', { kind: 'json', value: null }, [], [TimeOutDialog]],
  ] as const)('a photo upload answered %s: told, the punch stands', async (_, fault, told, dialogs) => {
    const clock = await openClock()
    await photo(clock)
    world.service.fault({ cmd: 'web/sUploadImageAWS', ...fault })
    void clock.btnClockInOut()
    await settle()
    expect([alerts(), shown().filter((d) => d === TimeOutDialog), clock.face.resultText]).toEqual([
      told,
      dialogs,
      'Clocked IN',
    ])
  })

  it("clocked in on the second job: CLOCK OUT with the card's note; another job is a switch, the same again a clock-out", async () => {
    const clock = await openClock({ JobAssignment: 0, ShiftAssignment: 0, ForceSelectJob: 0 })
    await photo(clock)
    const { choices } = clock.punch
    clock.punch.jobChange(choices.jobChoices[1]!)
    clock.punch.noteText.text = 'dock 4'
    void clock.btnClockInOut()
    await settle()
    await pass(5000)
    await photo(clock)
    expect([clock.punch.io, choices.jobId, clock.punch.clockCaption, clock.punch.noteText.text]).toEqual([
      'out',
      choices.jobChoices[1]!.id,
      'CLOCK OUT',
      'dock 4',
    ])
    clock.punch.jobChange(choices.jobChoices[0]!)
    expect([clock.punch.io, clock.punch.clockCaption, clock.punch.noteText.text]).toEqual(['switch', 'SWITCH JOB', ''])
    clock.punch.jobChange(choices.jobChoices[1]!)
    expect([clock.punch.io, clock.punch.clockCaption, clock.punch.noteText.text]).toEqual([
      'out',
      'CLOCK OUT',
      'dock 4',
    ])
  })

  it('a place the service refuses on a punch made at once: the overlay closes, the refusal opens, nothing is sent', async () => {
    const gate = {
      ClockPointName: 'Gate',
      Type: 'device',
      DeviceId: '77',
      DepartmentId: '-1',
      UserId: '-1',
      Archived: 0,
    }
    const clock = await openClock({ FeatureClockPoint: 1, EnableNote: 0 }, ['2004'])
    world.service.state.pimsa.clockPoints = [gate]
    await shares.setStorage('acClockPoints', [gate])
    clock.punch.points.check()
    world.service.fault({ cmd: 'Pimsa/mobile/sCheckClockPoints', kind: 'text', value: 'ERROR' })
    await photo(clock)
    expect([shown(), clock.punch.clockCaption, clock.face.faceButton.caption, clock.face.faceColour]).toEqual([
      [AlertAuthor],
      'CLOCK IN',
      'CLOCK',
      'blue',
    ])
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })
})
