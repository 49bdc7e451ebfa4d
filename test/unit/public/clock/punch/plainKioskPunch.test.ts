/*
 * Checks the shorter kiosk list, for a punch that has only a device and a photo. The step names
 * are compared first, then one accepted punch runs through the list to its end.
 */
import { beforeEach, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { plainKioskPunch, PunchState, runSteps, type PlainClockRow, type PlainKioskPunch } from '@/public/clock/punch'
import { TABLE, usePlatform } from '../fakeLine'

type Punch = PlainKioskPunch<{ id: string }>

/** A punch with a device and a photo only: no clock points, no must-read messages. */
function fakePunch(): { punch: Punch; asked: string[] } {
  const asked: string[] = []
  const state = new PunchState<{ id: string }>()
  state.users = [{ id: 'u1' }]
  const parts = {
    device: { wifiForPunch: () => void asked.push('wifi') },
    photo: {
      none: () => void asked.push('no photo'),
      // Logs and answers at once and, through void, returns nothing, so the upload step has to
      // cope with an upload that gives no promise.
      upload: (answered: (answer: unknown) => void) => void (asked.push('upload'), answered('stored')),
    },
  }
  // The cast lets the punch go without the camera's take; photoRequired gives false in the row, so
  // it is not needed here.
  return { punch: Object.assign(state, parts) as unknown as Punch, asked }
}

/**
 * Callbacks that the test does not look at do nothing; the run is judged by asked and stoppedAt.
 */
const row: PlainClockRow<Punch> = {
  photoRequired: () => false,
  photoUserId: (punch) => punch.employee?.id,
  positionMissing: () => false,
  gpsRequiredText: 'GPS needed',
  sendPunch: () => Promise.resolve({ kind: 'read', value: 'SUCCESS' }),
  accepted: (text) => text === 'SUCCESS',
  photoStored: () => {},
  notify: () => {},
  stopped: () => {},
  gateStopped: () => {},
  failed: () => {},
  refused: () => {},
}

beforeEach(() => {
  usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
  dialogStack.splice(0)
})

it('the default punch without clock points, a job to pick or must-read messages runs its steps in order', async () => {
  const steps = plainKioskPunch(row)
  // Beside the full kiosk list, 'check', 'job' and 'must-read' are absent and the other seven keep
  // their order.
  expect(steps.map((s) => s.name)).toEqual(['photo', 'wifi', 'position', 'send', 'answer', 'upload', 'after-punch'])
  const { punch, asked } = fakePunch()
  const run = await runSteps(steps, punch)
  expect([run.stoppedAt, asked]).toEqual([null, ['no photo', 'wifi', 'upload']])
})
