// The Hadra kiosk punch: the default list over the Hadra row (its position gate tells the text
// before the clock's reaction), the clock's showing of an accepted punch and its end.
import {
  insertAfter,
  plainKioskPunch,
  punchedStep,
  resetStep,
  resumeFrom,
  step,
  withoutSteps,
} from '@/public/clock/punch'
import { HADRA_ROW } from './clockRow'
import type { HadraPunch } from './hadraPunch'

/** "punched": an accepted punch as the clock shows it; a page left meanwhile shows nothing, its photo still goes up. */
const punched = punchedStep((punch: HadraPunch) => (punch.closed ? undefined : punch.punched()))

/** "reset": the clock's end of the punch; a page left meanwhile has none. */
const reset = resetStep((punch: HadraPunch) => (punch.closed ? false : punch.ended()))

/** The punch from the photo to the clock's end; the Wi-Fi id is the one read at the start. */
export const HADRA_PUNCH = insertAfter(
  insertAfter(withoutSteps(plainKioskPunch(HADRA_ROW), 'wifi'), 'answer', punched),
  'after-punch',
  reset,
)

/** What the state step asks of a clock that shows the choices before its punch. */
export interface ChoosingPunch extends HadraPunch {
  /** The last state or the lists did not come. */
  stateFailed(): false
  /** What loads beside the lists; undefined for nothing. */
  besideLists(): Promise<void> | undefined
  /** Nothing to choose: the punch goes on at once. */
  nothingToChoose(): void
  /** The choices shown. */
  toChoose(): void
}

/** "state": the last state, then the job and shift lists; the choices, or the punch at once when there is nothing to choose. */
export const state = step('state', async (punch: ChoosingPunch) => {
  const employee = punch.employee!
  if (!(await punch.lastState(employee, punch.timeZone))) return punch.stateFailed()
  const beside = punch.besideLists()
  const built = await punch.jobsAndShifts(employee)
  await beside
  if (!built) return punch.stateFailed()
  punch.noteVisible = false
  if (!punch.somethingToChoose) {
    punch.nothingToChoose()
    punch.photo.none()
    return resumeFrom('position')
  }
  punch.noteVisible = true
  punch.showButton(punch.button())
  punch.toChoose()
  return false
})
