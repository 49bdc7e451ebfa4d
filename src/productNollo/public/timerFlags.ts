import { setStorage } from '@/public/shares/storage'

/** The clock pages' stored marks of a running position timer, one per page. */
export const TIMER_FLAGS = [
  'isTimerIndex',
  'isTimerGroup',
  'isTimerPin',
  'isTimerFace',
  'isTimerQrcode',
  'isTimerOffline',
]

/** No position timer runs after a start or a company load, so every clock page may arm its own again. */
export async function clearTimerFlags(): Promise<void> {
  for (const key of TIMER_FLAGS) await setStorage(key, false)
}
