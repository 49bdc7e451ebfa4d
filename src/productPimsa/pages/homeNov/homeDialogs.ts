// The Pimsa home page's location dialog; the opener settles when it closes.
import { open } from '@/framework/dialogs'
import AlertLocationEnable from './alertLocationEnable.vue'

/** "Location not enabled!" with one "OK". */
export function alertLocationEnable(): Promise<void> {
  return open<void>(AlertLocationEnable).then(() => undefined)
}

export { AlertLocationEnable }
