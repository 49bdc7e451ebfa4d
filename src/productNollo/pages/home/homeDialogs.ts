// The home page's offline offer (the location dialog is the shared one). Each opener settles when its dialog closes, by a button or a tap outside.
import { open } from '@/framework/dialogs'
import AlertJumpOffline from './alertJumpOffline.vue'

/** The offer to switch to the offline clock while the network is not available. */
export function alertJumpOffline(): Promise<void> {
  return open<void>(AlertJumpOffline).then(() => undefined)
}

export { AlertJumpOffline }
export { AlertLocationEnable } from '@/widgets/locationPermission'
