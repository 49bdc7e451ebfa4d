import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { close, closeAll, dialogStack } from '@/framework/dialogs'
import { nav, RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { cameraVosk } from '@/widgets/cameraVosk'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import type { userItem } from '@/productLurra/models/userModel'
import { Global, LURRA_KEYS } from '@/productLurra/public/globals'
import faceBinding, { facePhotoName, LurraFaceClockController } from '@/productLurra/pages/faceClockController'
import { clockPointDetector } from '@/productLurra/pages/sClockPointController'
import type { Service } from '../../../service/core'
import { lurraCompany, useLurraService } from './lurra.support'

let service: Service
let navigator: RecordingNavigator
let page: LurraFaceClockController
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
const sent = () =>
  service.requestsFor('Travik_Lurra/phone/sGetEmployeeInfo').map((r) => r.body as Record<string, unknown>)
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
async function cameraGives(picture = true) {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, picture ? fakePicture() : undefined)
  await settle()
}

beforeEach(async () => {
  closeAll()
  ;({ service } = useLurraService())
  clockPointDetector().reset()
  Global.company = lurraCompany(service)
  navigator = new RecordingNavigator('/FaceClockPage_Lurra')
  setNavigator(navigator)
})
afterEach(() => {
  page.dispose()
  clockPointDetector().reset()
})

async function openPage() {
  bindRoute('/FaceClockPage_Lurra', faceBinding)
  page = find(LurraFaceClockController)
  page.onReady()
  await settle()
}

describe('face clock page', () => {
  it('a first start shows the option off and stores nothing until it changes', async () => {
    await openPage()
    expect([page.useFrontCamera, shares.getStorage(LURRA_KEYS.frontCamera)]).toEqual([false, null])
    await page.userFrontCamareOnChange(true)
    expect(shares.getStorage(LURRA_KEYS.frontCamera)).toBe(1)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('front camera %s takes the photo with camera %s', async (front, index) => {
    if (front) await shares.setStorage(LURRA_KEYS.frontCamera, 1)
    await openPage()
    void page.btnFaceClock_click()
    await settle()
    expect(cameraVosk.cameraIndex).toBe(index)
    await cameraGives(false)
    expect(service.requestsFor('Travik_Lurra/phone/sFaceRecognitions')).toHaveLength(0)
  })

  it('a recognised face opens the clock page with the user and the photo', async () => {
    await openPage()
    const done = page.btnFaceClock_click()
    await cameraGives()
    expect(service.requestsFor('Travik_Lurra/phone/sFaceRecognitions')[0]!.body).toMatchObject({
      companyId: 701,
      action: 'search',
    })
    expect(sent()).toEqual([
      expect.objectContaining({ action: 'checkFaceToken', faceToken: 'face-7101' }),
      expect.objectContaining({ action: 'clock', userId: 7101 }),
    ])
    expect(navigator.currentRoute()).toBe('/ClockPage_Lurra')
    const args = nav.arguments() as { user: userItem; clockType: string; imgData: string; filename: string }
    expect([args.user.userId, args.clockType, args.imgData.startsWith('data:image/png;base64,')]).toEqual([
      7101,
      'faceClock',
      true,
    ])
    expect(args.filename).toMatch(/^awsLurra_7101_\d{14}\.jpg$/)
    await nav.back()
    await done
  })

  it.each([
    ['no face', () => service.setState({ lurra: { faceToken: 'ERROR' } }), 0],
    ['an empty token', () => service.setState({ lurra: { faceToken: '' } }), 0],
    ['a token of nobody', () => service.setState({ lurra: { faceToken: 'face-none' } }), 2],
  ])('%s ends in "Face matching failure!"', async (_name, arrange, lookups) => {
    arrange()
    await openPage()
    const done = page.btnFaceClock_click()
    await cameraGives()
    await done
    expect(alerts()).toEqual(['Face matching failure!'])
    expect(sent()).toHaveLength(lookups)
    if (lookups === 2) expect(sent()[1]).toMatchObject({ action: 'clock', userId: -1 })
    expect(navigator.currentRoute()).toBe('/FaceClockPage_Lurra')
  })

  const TIME_OUT = 'Request time out, please try again!'
  const fault = (cmd: string, spec: Record<string, unknown>) => () =>
    service.fault({ cmd: `Travik_Lurra/phone/${cmd}`, ...spec } as never)
  it.each([
    ['a failed face search', fault('sFaceRecognitions', { kind: 'fail' }), TIME_OUT, 0],
    ['a face search that does not read', fault('sFaceRecognitions', { kind: 'json', value: {} }), TIME_OUT, 0],
    ['a face search refused', fault('sFaceRecognitions', { kind: 'text', value: 'DATAERROR' }), 'DATAERROR', 0],
    ['a failed user lookup', fault('sGetEmployeeInfo', { kind: 'fail' }), TIME_OUT, 1],
    ['a refused user lookup', fault('sGetEmployeeInfo', { kind: 'text', value: 'ERROR' }), 'ERROR', 1],
    ['a token look-up of no record', fault('sGetEmployeeInfo', { kind: 'json', value: [42] }), TIME_OUT, 1],
  ])('%s is told as such and the page stays', async (_name, arrange, message, lookups) => {
    arrange()
    await openPage()
    const done = page.btnFaceClock_click()
    await cameraGives()
    await done
    expect([alerts(), sent().length, navigator.currentRoute()]).toEqual([[message], lookups, '/FaceClockPage_Lurra'])
    expect(dialogStack.filter((d) => d.component !== AlertDialog)).toHaveLength(0)
  })

  it('names the photo by the user and the time', () => {
    page = new LurraFaceClockController()
    expect(facePhotoName(42, new Date(2024, 0, 2, 3, 4, 5))).toBe('awsLurra_42_20240102030405.jpg')
  })
})
