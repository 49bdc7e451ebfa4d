// The punch every offline clock shares: the location gate, then the punch kept on the device. A
// clock puts its identification in front and its ending behind.
import type { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NOT_SAVED } from './offlineSignIn'

/** What the gate reads of the punch. */
export interface GatedClock {
  readonly points: Pick<ClockPoints, 'passes'>
  readonly authorisation: Pick<LocationAuthorisation, 'refuse'>
}

/** The location gate, under the line's step name: refused at once where a point must match and none did. */
export function placeGate<C extends GatedClock, const N extends string>(name: N) {
  return step(name, (clock: C) => {
    if (clock.points.passes) return
    clock.authorisation.refuse()
    return false
  })
}

/** What the write step asks of the punch. */
export interface KeepingClock {
  readonly buttons: { stop(): void }
}

export interface Keep<C> {
  /** Keeps the punch on the device; settles once it is written. */
  keep(clock: C): Promise<unknown>
  /** After a failed write, before the captions come back and the failure is told. */
  notKept?(clock: C): void
}

/** "write": the punch kept on the device; a punch not kept is told and stops. */
export function writeStep<C extends KeepingClock>(line: Keep<C>) {
  return step('write', async (clock: C) => {
    try {
      await line.keep(clock)
    } catch (error) {
      console.error('the offline punch was not stored', error instanceof Error ? error.message : error)
      line.notKept?.(clock)
      clock.buttons.stop()
      void shares.Alert(NOT_SAVED)
      return false
    }
  })
}

/** The offline punch: the location gate under the line's name, then "write". */
export function offlinePunch<C extends GatedClock & KeepingClock, const N extends string>(gate: N, line: Keep<C>) {
  return [placeGate<C, N>(gate), writeStep<C>(line)]
}
