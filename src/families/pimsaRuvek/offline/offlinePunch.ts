// The offline clock's punch as steps, over the page's controller: the place, the photo, the
// punch kept on the device, and the success mark.
import { placeGate, writeStep } from '@/public/offline/offlineSteps'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { cameraPicture } from '../clock/mobileClock'
import type { OfflineClockController } from './OfflineClockController'
import { NO_IMAGE } from './offlinePunches'

type Clock = OfflineClockController

/** What the punch under way keeps between its steps. */
export interface OfflinePunchState {
  io: 'in' | 'out'
  now: Date
  imageName: string
  photo?: string
}

const SUCCESS_MS = 1000

/** The punch photo from the front camera; null (after telling why) when none came. */
async function frontPhoto(clock: Clock): Promise<string | null> {
  const { refusedAgain, data } = await cameraPicture(1)
  if (data !== null) return data
  if (refusedAgain) void clock.offline.alertCamera()
  else void shares.Alert(clock.offline.texts.photoFailed)
  return null
}

/** "photo": where one is required; none brings the captions back and stops the punch. */
const photo = step('photo', async (clock: Clock) => {
  const punch = clock.punch
  if (clock.cameraRequired !== 1) return
  const data = await frontPhoto(clock)
  if (data === null) {
    clock.restoreCaptions()
    return false
  }
  punch.photo = data
  punch.imageName = clock.offline.photoName(clock.userId, punch.now)
})

/** "write": the punch kept on the device with its photo. */
const write = writeStep<Clock>({
  keep(clock) {
    const { io, now, imageName, photo } = clock.punch
    return clock.store.storePunch(
      {
        companyId: clock.companyId,
        userId: clock.userId,
        io,
        note: clock.noteText.text,
        shiftId: clock.choices.shiftId,
        jobId: clock.choices.jobId,
        imageName,
        now,
      },
      photo,
    )
  },
})

/** "done": the success mark for a second, then the buttons and the table again. */
const done = step('done', (clock: Clock) => {
  if (clock.offline.keepsNote !== true) clock.noteText.text = ''
  clock.isShowSuccess = true
  clock.later(SUCCESS_MS, () => {
    clock.restoreCaptions()
    clock.isShowSuccess = false
    clock.listClockDataRow()
  })
})

export const OFFLINE_PUNCH = [placeGate('place'), photo, write, done]

/** A new punch: no photo yet. */
export function newPunch(io: 'in' | 'out', now: Date): OfflinePunchState {
  return { io, now, imageName: NO_IMAGE }
}
