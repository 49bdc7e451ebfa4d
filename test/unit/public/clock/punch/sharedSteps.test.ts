/*
 * Tests the photo, Wi-Fi and upload steps one at a time, each as a list of its own, and the
 * reading of a punch answer. The punch here carries a real PunchPhoto and DeviceContext over fake
 * lines, so the steps' effects are read from imgName and wifiId. Its counter and its told list
 * record the callbacks that the steps were given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { DeviceContext } from '@/public/clock/deviceContext'
import { PunchPhoto, type PhotoLine } from '@/public/clock/photo'
import { photoStep, punchAnswerText, runSteps, uploadStep, wifiStep } from '@/public/clock/punch'
import { cameraVosk } from '@/widgets/cameraVosk'
import { countingSteps, deviceLine, FAILED_EXCHANGE, Owner, TABLE, usePlatform } from '../fakeLine'

function photoLine(): PhotoLine & { uploads: string[] } {
  const uploads: string[] = []
  return {
    uploads,
    noPhoto: 'none.png',
    placeholders: ['none.png'],
    name: (userId) => `${userId}.png`,
    // Gives the store's answer both to the callback and as the promise's value; the test expects
    // it told once, so the step must not report both.
    upload: (name, _data, answered) => {
      uploads.push(name)
      answered('store down')
      return Promise.resolve('store down')
    },
  }
}

interface Punch {
  photo: PunchPhoto
  device: DeviceContext
  camera: boolean
  cancelled: number
  told: unknown[]
}

function punch(wifiId: unknown = '88'): Punch {
  const device = new DeviceContext(
    new Owner(),
    TABLE,
    deviceLine({ deviceId: [], ip: '', wifiId, address: [] }),
    countingSteps(),
  )
  return { photo: new PunchPhoto(photoLine()), device, camera: true, cancelled: 0, told: [] }
}

/**
 * required reads camera from the punch, so one rule serves both cases and a test switches the
 * photo off by its punch alone.
 */
const rule = {
  required: (p: Punch) => p.camera,
  userId: () => 'u7',
  cancelled: (p: Punch) => void (p.cancelled += 1),
}

let fakes: ReturnType<typeof usePlatform>
beforeEach(() => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
})

describe('photo', () => {
  it('names the no-photo punch when the rule asks for none, without the camera', async () => {
    const camera = vi.spyOn(cameraVosk, 'showCamera')
    const p = { ...punch(), camera: false }
    // Starts from another name, so 'none.png' afterwards can only come from the step.
    p.photo.imgName = 'old.png'
    expect(await runSteps([photoStep(rule)], p)).toEqual({ ran: ['photo'], stoppedAt: null })
    expect([p.photo.imgName, camera.mock.calls.length]).toEqual(['none.png', 0])
  })

  it('ends at once when the rule asks for no photo', () => {
    const p = { ...punch(), camera: false }
    // Calls run directly to see its bare return value: undefined and not a promise, which lets
    // runSteps start the next step without a wait.
    expect(photoStep(rule).run(p)).toBeUndefined()
    expect(p.photo.imgName).toBe('none.png')
  })

  it('stops the punch when the camera closed without a picture', async () => {
    vi.spyOn(cameraVosk, 'showCamera').mockResolvedValue(undefined)
    const p = punch()
    expect((await runSteps([photoStep(rule)], p)).stoppedAt).toBe('photo')
    // The closed camera counts as one cancel, and the name is the placeholder, so no name of a
    // photo that was not taken is left behind.
    expect([p.cancelled, p.photo.imgName]).toEqual([1, 'none.png'])
  })
})

describe('wifi and upload', () => {
  it.each([
    ['settles the Wi-Fi id and goes on', '88', null, '88', 0],
    ['ends the punch on a failed Wi-Fi id request, the failure told', FAILED_EXCHANGE, 'wifi', '', 1],
  ])('wifi %s', async (_, answer, stoppedAt, wifiId, told) => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:01'
    const p = punch(answer)
    // The failure callback adds to cancelled, which here counts failed Wi-Fi requests: 0 when the
    // id '88' arrives, 1 when the exchange fails.
    expect((await runSteps([wifiStep<Punch>((q) => void (q.cancelled += 1))], p)).stoppedAt).toBe(stoppedAt)
    expect([p.device.wifiId, p.cancelled]).toEqual([wifiId, told])
  })

  it.each([
    ['a placeholder is not uploaded', 'none.png', []],
    ['a photo is uploaded and a store answer is told', 'u7.png', ['store down']],
  ])('%s', async (_, name, told) => {
    const p = punch()
    p.photo.imgName = name
    await runSteps([uploadStep<Punch>((q, answer) => void q.told.push(answer))], p)
    // Leaves one more turn for an answer told after the run has ended.
    await Promise.resolve()
    expect(p.told).toEqual(told)
  })
})

// A row of two is widened to three by using its answer as the expected text as well, so 'SUCCESS'
// must come back unchanged. The other rows must give null, which keeps status words and error
// pages from being taken for a punch text.
it.each(
  [
    ['SUCCESS', 'SUCCESS'],
    ['a failed exchange', FAILED_EXCHANGE, null],
    ['a status word', 'DATAERROR', null],
    ['an error page', '<html><body>502</body></html>', null],
  ].map((row) => (row.length === 2 ? [row[0], row[1], row[1]] : row)),
)('punchAnswerText: %s', (_, answer, text) => {
  expect(punchAnswerText(answer)).toBe(text)
})
