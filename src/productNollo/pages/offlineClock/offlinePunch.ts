// The offline clock's punch as steps: the sign-in check, the order rules, the clock-point gate,
// then the punch is written on the device.
import { step } from '@/public/clock/punch'
import type { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { placeGate, writeStep } from '@/public/offline/offlineSteps'
import { orderRefusal, storedPunches, writePunch, type OfflinePunch } from './offlinePunches'

/** What the offline punch's steps read and set of the page. */
export interface OfflineClockPunch {
  readonly companyId: string
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly noteText: TextEntry
  readonly choices: { shiftId: string; jobId: string }
  io: string
  fullName: string
  userId: string
  acOfflineTime: OfflinePunch[]
  restoreCaptions(): void
  /** The typed sign-in against the cached offline users (told when refused): null then. */
  signIn(): Promise<unknown>
  /** Remembers the accepted sign-in where the page keeps it. */
  keepSignIn(): Promise<void>
  listClockDataRow(): void
}

/** "sign-in": the typed user against the cached offline users; an accepted sign-in is kept. */
const signIn = step('sign-in', async (clock: OfflineClockPunch) => {
  if (!(await clock.signIn())) return false
  await clock.keepSignIn()
})

/** "order": a punch out of order with the stored ones is refused. */
const order = step('order', (clock: OfflineClockPunch) => {
  const refusal = orderRefusal(storedPunches(clock.companyId), clock.userId, clock.io === 'out' ? 'out' : 'in')
  if (!refusal) return
  void shares.Alert(refusal)
  return false
})

/** "write": the punch on the device; the next employee starts with an empty note. */
const write = writeStep<OfflineClockPunch>({
  async keep(clock) {
    clock.acOfflineTime = await writePunch(clock.companyId, {
      userId: clock.userId,
      fullName: clock.fullName,
      io: clock.io === 'out' ? 'out' : 'in',
      note: clock.noteText.text,
      shiftId: clock.choices.shiftId,
      jobId: clock.choices.jobId,
      now: new Date(),
    })
    clock.noteText.text = ''
    clock.listClockDataRow()
  },
  notKept(clock) {
    clock.acOfflineTime = storedPunches(clock.companyId)
  },
})

/** Both clock buttons: sign-in, order, gates, write. */
export const OFFLINE_PUNCH = [signIn, order, placeGate('gates'), write]
