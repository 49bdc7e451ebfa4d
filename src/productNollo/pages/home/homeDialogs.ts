// The home page's two dialogs. Each opener settles when its dialog closes, by a button or a tap outside.
import { open } from '@/framework/dialogs'
import AlertLocationEnable from './alertLocationEnable.vue'
import AlertJumpOffline from './alertJumpOffline.vue'

/** "Location not enabled!" with one "OK". */
export function alertLocationEnable(): Promise<void> {
  return open<void>(AlertLocationEnable).then(() => undefined)
}

/** The offer to switch to the offline clock while the network is not available. */
export function alertJumpOffline(): Promise<void> {
  return open<void>(AlertJumpOffline).then(() => undefined)
}

export { AlertLocationEnable, AlertJumpOffline }
