import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeAll, closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import type { Fakes } from '@/platform/fake'
import { HttpExchangeError, platform } from '@/platform'
import AlertDialog from '@/widgets/AlertDialog.vue'
import AlertLurraDialog from '@/productLurra/public/alertLurraDialog.vue'
import { outWorkItem } from '@/productLurra/models/outWorkModel'
import { userItem } from '@/productLurra/models/userModel'
import { Global } from '@/productLurra/public/globals'
import outWorkBinding, {
  entryLine,
  LurraeOutWorkController,
  photoAddress,
} from '@/productLurra/pages/outWorkController'
import { clockPointDetector } from '@/productLurra/pages/sClockPointController'
import type { Service } from '../../../service/core'
import { lurraDay } from '../../../service/fixtures/lurra'
import { lurraCompany, useLurraService } from './lurra.support'
import { pinEachTest } from '../../support/clock'

pinEachTest()

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator
let page: LurraeOutWorkController
const alerts = () =>
  dialogStack.filter((d) => d.component === AlertDialog || d.component === AlertLurraDialog).map((d) => d.props.message)
const added = () => service.requestsFor('Travik_Lurra/phone/eAddOutWork').map((r) => r.body as Record<string, unknown>)
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  closeAll()
  ;({ service, fakes } = useLurraService())
  clockPointDetector().reset()
  Global.company = lurraCompany(service)
  navigator = new RecordingNavigator('/eOutWorkPage_Lurra')
  setNavigator(navigator)
})
afterEach(() => {
  ;(page as LurraeOutWorkController | undefined)?.dispose()
  clockPointDetector().reset()
})

async function openPage(userName: string | null = 'lurra.out') {
  if (userName) await Global.signIn(userItem.fromMap(service.state.lurra.users.find((u) => u.userName === userName)))
  bindRoute('/eOutWorkPage_Lurra', outWorkBinding)
  page = find(LurraeOutWorkController)
  page.onReady()
  await settle()
  closeAll()
}

const entry = (changes: Record<string, unknown>) =>
  outWorkItem.fromMap({ actionDateTime: '2024-03-03 09:15:00', type: 'note', ...changes })

describe('rows and tiles', () => {
  it.each([
    [{ deviceName: 'A', lat: '31.2304', lon: '121.4737' }, '文字,09:15', ',A,(31.2304, 121.4737)'],
    [{ type: 'clock', wifiName: 'W', lat: '1', lon: '' }, '打卡,09:15', ',W'],
    [{ type: 'face', lat: '1', lon: '2', gpsAddress: 'Main St' }, '刷脸,09:15', ',(1, 2),Main St'],
  ])('%j reads %s %s', (changes, head, details) => {
    expect(entryLine(entry(changes))).toEqual({ head, details })
  })

  it('entries of two days give two headers; a clock entry has no view link', async () => {
    await openPage()
    page.outWorks = [
      entry({ actionDateTime: '2024-03-03 09:15:00', type: 'clock' }),
      entry({ actionDateTime: '2024-03-04 10:00:00' }),
      entry({ actionDateTime: '2024-03-04 11:00:00', type: 'capture', photo: 'a b.jpg' }),
    ]
    page.getClockRows()
    expect(page.rows.map((r) => (r.kind === 'header' ? r.date : r.kind === 'entry' ? r.viewable : r.kind))).toEqual([
      '2024-03-03',
      false,
      '2024-03-04',
      true,
      true,
    ])
    page.getClockPhoto()
    expect(page.photoTiles).toEqual([
      { index: 2, address: '/service/photos/lurra-photos/a%20b.jpg', caption: 'Date time: 2024-03-04 11:00:00' },
    ])
    expect(photoAddress('x/y.jpg')).toBe('/service/photos/lurra-photos/x%2Fy.jpg')
  })
})

describe('out-work page', () => {
  it('opens only for a signed-in user', async () => {
    await openPage(null)
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'offAllNamed', route: '/UserLoginPage_Lurra' })
  })

  it('lists today, then the month in History, and a chosen range', async () => {
    await openPage()
    const today = lurraDay()
    expect(service.requestsFor('Travik_Lurra/phone/sGetOutWorks')[0]!.body).toMatchObject({
      userId: 7101,
      sDate: today,
      eDate: today,
    })
    expect(page.rows).toEqual([])
    await page.historyOnClick()
    expect([page.sDate, page.eDate]).toEqual([page.rangeStart, page.rangeEnd])
    await page.dataChanged(lurraDay(-2), lurraDay(-1))
    expect(page.rows.filter((r) => r.kind === 'header')).toHaveLength(2)
    expect(page.rows.filter((r) => r.kind === 'entry')).toHaveLength(3)
    await page.photoOnClick()
    expect(page.photoTiles!.map((t) => t.address)).toEqual(['/service/photos/lurra-photos/lurraoutwork_7101_seed.jpg'])
  })

  it.each([
    ['answer', false],
    ['failure', true],
  ])("a superseded reload's late %s is dropped: Today shows today's entries", async (_name, fails) => {
    await openPage()
    const inner = platform.http
    let release = () => {}
    let holding = false
    platform.http = {
      async request(url, init) {
        if (holding && String(init.body).includes('sGetOutWorks')) {
          holding = false
          await new Promise<void>((resolve) => (release = resolve))
          if (fails) throw new HttpExchangeError('cut off')
        }
        return inner.request(url, init)
      },
    }
    await page.historyOnClick()
    holding = true
    const history = page.dataChanged(lurraDay(-2), lurraDay(-1))
    await settle()
    await page.todayOnClick()
    const today = page.rows
    release()
    await history
    await settle()
    expect([page.viewMode, page.sDate, page.rows, alerts()]).toEqual(['today', lurraDay(), today, []])
  })

  it('a clock mark records what the detector knows and says "Clock successfully!"', async () => {
    await openPage()
    Object.assign(Global, {
      deviceId: 1,
      deviceName: 'Front desk',
      wifiId: -1,
      wifiName: '',
      lat: '40.7580',
      lon: '-73.9855',
    })
    await page.clockButton_click()
    expect(added()[0]).toMatchObject({
      companyId: 701,
      userId: 7101,
      type: 'clock',
      photo: '',
      note: '',
      deviceId: 1,
      deviceName: 'Front desk',
      lat: '40.7580',
      gpsAddress: '',
      entranceIn: 'phone',
    })
    expect(alerts()).toEqual(['Clock successfully!'])
  })

  it('a photo is uploaded and added as "capture"; a gallery picture as "photo" with its own name', async () => {
    await openPage()
    await page.cameriButton_click()
    await page.photoButton_click()
    const [capture, photo] = added()
    expect(capture).toMatchObject({ type: 'capture', photo: expect.stringMatching(/^awsLurra-7101-\d{14}\.jpg$/) })
    expect(photo).toMatchObject({ type: 'photo', photo: expect.stringMatching(/^awsQuorv-7101-\d{14}$/) })
    expect(service.state.images.map((i) => i.imgName)).toEqual([capture!.photo, photo!.photo])
    expect(fakes.photos.requests).toEqual(['camera', 'gallery'])
  })

  it.each([
    [
      'a missing camera photo',
      () => fakes.photos.next.push(null),
      'Your camera cannot be found, please check if your camera is turned on.',
    ],
    [
      'a failed upload',
      () => service.fault({ cmd: 'Travik_Lurra/phone/sUploadImage', kind: 'fail' }),
      'Request time out, please try again!',
    ],
    [
      'a refused upload',
      () => service.fault({ cmd: 'Travik_Lurra/phone/sUploadImage', kind: 'text', value: 'DATAERROR' }),
      'DATAERROR',
    ],
    [
      "an upload refused in the store's words",
      () => service.fault({ cmd: 'Travik_Lurra/phone/sUploadImage', kind: 'text', value: 'Bucket full' }),
      'Bucket full',
    ],
  ])('%s adds nothing', async (_name, arrange, message) => {
    await openPage()
    arrange()
    await page.cameriButton_click()
    expect([added(), alerts()]).toEqual([[], [message]])
  })

  it.each([
    ['the own face', 'face-7101', 1, []],
    [
      "another user's face",
      'face-other',
      0,
      ['The photo does not match the face registered by the login user [Olive Out].'],
    ],
    ['no face', 'ERROR', 0, ['Face detection error, please try again!']],
    ['an empty token', '', 0, ['No matching face in the system!']],
    ['a refusal word', 'DATAERROR', 0, ['DATAERROR']],
  ])('the face action with %s', async (_name, token, entries, messages) => {
    if (token === 'face-other') {
      service.setState({
        lurra: { users: service.state.lurra.users.map((u) => (u.userId === 7102 ? { ...u, faceToken: token } : u)) },
      })
    }
    service.setState({ lurra: { faceToken: token } })
    await openPage()
    await page.faceButton_click()
    expect(added().filter((b) => b.type === 'face')).toHaveLength(entries)
    expect(alerts()).toEqual(messages)
  })

  it.each([
    ['a face search that does not read', 'sFaceRecognitions', { kind: 'json', value: {} }],
    ['a face-token look-up whose first record does not read', 'sGetEmployeeInfo', { kind: 'json', value: [42] }],
  ] as const)('%s is told as a failed exchange and adds nothing', async (_name, command, fault) => {
    await openPage()
    service.fault({ cmd: `Travik_Lurra/phone/${command}`, ...fault })
    await page.faceButton_click()
    expect([added(), alerts()]).toEqual([[], ['Request time out, please try again!']])
  })

  it('a written report is added as typed', async () => {
    await openPage()
    void page.noteButton_click()
    await settle()
    page.noteInput.text = ' Visited the site '
    await page.noteSave()
    expect(added()[0]).toMatchObject({ type: 'note', note: ' Visited the site ' })
    closeTop()
  })

  it('actions are inert while one runs', async () => {
    await openPage()
    const first = page.clockButton_click()
    await page.clockButton_click()
    await first
    expect(added()).toHaveLength(1)
  })

  it.each([
    ['a failed list', { kind: 'fail' as const }],
    ['a list of no entries', { kind: 'json' as const, value: ['ERROR'] }],
  ])('%s gives the time-out alert and no entries', async (_name, fault) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetOutWorks', ...fault })
    await Global.signIn(userItem.fromMap(service.state.lurra.users[0]))
    bindRoute('/eOutWorkPage_Lurra', outWorkBinding)
    page = find(LurraeOutWorkController)
    page.onReady()
    await settle()
    expect(alerts()).toEqual(['Request time out, please try again!'])
    expect([page.rows, page.busy]).toEqual([[], false])
  })
})
