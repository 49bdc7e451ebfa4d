// The three dialogs of the Ruvek line, declared with the home page and opened from any page.
import { open } from '@/framework/dialogs'
import { alertLocationEnable } from '@/widgets/locationPermission'
import { ruvekTimeOut } from '../../public/post'
import AlertCamera from '@/public/clock/alertCamera.vue'

export { alertLocationEnable, AlertCamera }

/** The line's time-out dialog: the one of the running burst, a clock page staying put. */
export const alertTimeOut = ruvekTimeOut

/** "Your camera is disable now. …"; settles when it closes, by a button or a tap outside. */
export function alertCamera(): Promise<void> {
  return open<void>(AlertCamera).then(() => undefined)
}
