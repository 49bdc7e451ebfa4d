// The Hadra kiosk punch's shared steps; each asks the clock's parts.
import { readString, resultOf } from '@/public/command'
import { photoStep, step, uploadStep } from '@/public/clock/punch'
import type { PunchPhoto } from '@/public/clock/photo'
import { shares } from '@/public/shares'
import type { Employee } from './punch'
import { GPS_REQUIRED } from './texts'

/** What the Hadra punch steps read of a clock. */
export interface HadraPunch {
  readonly photo: PunchPhoto
  readonly employee: Employee | null
  readonly device: { readonly positionKnown: boolean }
  /** The line's time-out alert. */
  timeOutAlert(): void
}

/** The position gate: an employee who needs a position while none was read is stopped (and told). */
export function positionRefused(employee: Employee | null, positionKnown: boolean): boolean {
  if (employee?.GpsRequired !== 1 || positionKnown) return false
  void shares.Alert(GPS_REQUIRED)
  return true
}

/** The photo store's answer after an accepted punch: a failed upload shows its answer. */
export function photoStored(punch: HadraPunch, answer: unknown): void {
  const text = resultOf({ read: readString }, answer)
  if (text.kind === 'read') void shares.Alert(text.value)
  else punch.timeOutAlert()
}

export const upload = uploadStep<HadraPunch>(photoStored)

/** "position": the position gate; `refused` is what the page leaves on screen after it. */
export function positionGate<P extends HadraPunch>(refused: (punch: P) => void) {
  return step('position', (punch: P) => {
    if (!positionRefused(punch.employee, punch.device.positionKnown)) return
    refused(punch)
    return false
  })
}

/** "photo" by the company's camera rule ("CameraRequired"); `cancelled` is what a cancel puts back. */
export function photo<P extends HadraPunch & { readonly cameraRequired: number }>(cancelled: (punch: P) => void) {
  return photoStep<P>({
    required: (punch) => punch.cameraRequired !== 0,
    userId: (punch) => (punch.employee ? (punch.employee.Id ?? '') : undefined),
    cancelled,
  })
}
