import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backPressed, close, dialogStack } from '@/framework/dialogs'
import { installPlatform, platform, type Picture } from '@/platform'
import { createFakeCamera, type FakeCamera } from '@/platform/camera'
import { createFakePlatform } from '@/platform/fake'
import { cameraVosk, type CameraResult } from '@/widgets/cameraVosk'
import { CameraPageState, nextCameraIndex, previewScale } from '@/widgets/cameraPageState'
import CameraPage from '@/widgets/CameraVoskPage.vue'

let camera: FakeCamera

function useCameras(count: number) {
  camera = createFakeCamera({
    cameras: Array.from({ length: count }, (_, i) => ({ id: `c${i}`, label: `Camera ${i}` })),
  })
  installPlatform(createFakePlatform({ camera }).platform)
}

/** Opens the page as the app does and drives its state as the drawn page would. */
async function showPage(index: number) {
  const result = cameraVosk.showCamera(index)
  await new Promise((resolve) => setImmediate(resolve))
  expect(dialogStack).toHaveLength(1)
  const id = dialogStack[0]!.id
  const state = new CameraPageState(platform.camera, cameraVosk, (r: CameraResult) => close(id, r))
  await state.start()
  return { result, state }
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  useCameras(2)
})

describe('cameraVosk.showCamera', () => {
  it('opens the camera page over a dimmed barrier that a tap closes', async () => {
    const { result } = await showPage(1)
    expect(dialogStack[0]!.component).toBe(CameraPage)
    expect(dialogStack[0]!.barrierColor).toBe('rgba(0, 0, 0, 0.54)')
    expect(dialogStack[0]!.dismissible).toBe(true)
    expect(backPressed()).toBe(true)
    await expect(result).resolves.toBeUndefined()
  })

  it('on a device with one camera opens camera 0 when asked for 1', async () => {
    useCameras(1)
    await showPage(1)
    expect(cameraVosk.cameraIndex).toBe(0)
    expect(camera.sessions.map((s) => s.index)).toEqual([0])
  })

  it('returns the picture from the shutter', async () => {
    const { result, state } = await showPage(1)
    await state.shutter()
    const picture = (await result) as Picture
    expect(picture.blob).toBeInstanceOf(Blob)
    expect(dialogStack).toHaveLength(0)
  })

  it('returns nothing from the close button', async () => {
    const { result, state } = await showPage(0)
    state.closePage()
    await expect(result).resolves.toBeUndefined()
  })

  it('returns "CameraAccessDenied" when the system refuses the camera', async () => {
    camera.deny = true
    const { result, state } = await showPage(1)
    expect(state.ready).toBe(false)
    await expect(result).resolves.toBe('CameraAccessDenied')
  })

  it.each(['CameraAccessDeniedWithoutPrompt', 'CameraAccessRestricted'])('treats %s as a refusal', async (code) => {
    camera.openError = new Error(code)
    const { result } = await showPage(1)
    await expect(result).resolves.toBe('CameraAccessDenied')
  })

  it('stays open and empty when the camera fails to start otherwise', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    camera.openError = new Error('NotReadableError')
    const { state } = await showPage(1)
    expect(state.ready).toBe(false)
    expect(dialogStack).toHaveLength(1)
  })
})

describe('camera page', () => {
  it('turns the flash off at start but not after a switch', async () => {
    const { state } = await showPage(1)
    await state.switchCamera()
    expect(camera.sessions.map((s) => s.flash)).toEqual([[false], []])
  })

  it('switches between cameras 0 and 1, releasing the one before', async () => {
    const { state } = await showPage(1)
    await state.switchCamera()
    await state.switchCamera()
    expect(camera.sessions.map((s) => s.index)).toEqual([1, 0, 1])
    expect(camera.sessions.map((s) => s.closed)).toEqual([true, true, false])
    expect(state.ready).toBe(true)
  })

  it('keeps the page open when taking the picture fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    camera.pictureError = new Error('no frame')
    const { state } = await showPage(1)
    await state.shutter()
    expect(dialogStack).toHaveLength(1)
  })

  it('releases the camera when the page is removed, also one still opening', async () => {
    const { state } = await showPage(1)
    state.dispose()
    expect(camera.sessions[0]!.closed).toBe(true)

    const late = new CameraPageState(platform.camera, cameraVosk, () => {})
    const starting = late.start()
    late.dispose()
    await starting
    expect(camera.sessions[1]!.closed).toBe(true)
    expect(late.ready).toBe(false)
  })

  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [3, 5, 0],
    [0, 1, 0],
  ])('the camera after %i of %i is %i', (index, count, next) => {
    expect(nextCameraIndex(index, count)).toBe(next)
  })

  it('scales the preview by 1 ÷ (preview aspect × screen aspect)', () => {
    // 640×480 preview on a 390×844 portrait screen covers its height: 520 × 1.623 ≈ 844.
    expect(previewScale(480, 640, 390, 844)).toBeCloseTo(1 / ((640 / 480) * (390 / 844)))
    expect(previewScale(640, 480, 390, 844)).toBeCloseTo(previewScale(480, 640, 390, 844))
    expect(previewScale(0, 0, 390, 844)).toBe(1)
  })
})
