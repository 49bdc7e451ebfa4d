// The location permission a page asks for before it goes on: granted, granted on asking,
// or refused with the "Location not enabled!" dialog, which the page waits for.
import { open } from '@/framework/dialogs'
import { platform } from '@/platform'
import AlertLocationEnable from './alertLocationEnable.vue'

export function alertLocationEnable(): Promise<void> {
  return open<void>(AlertLocationEnable).then(() => undefined)
}

export async function askLocationPermission(): Promise<void> {
  const location = platform.location
  let permission = await location.checkPermission()
  if (permission !== 'granted') permission = await location.requestPermission()
  if (permission !== 'granted') await alertLocationEnable()
}

export { AlertLocationEnable }
