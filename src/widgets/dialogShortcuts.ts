// The shortcuts every page uses to tell the user something and to block the page
// while a request is out. Each returns a promise that settles when its dialog closes;
// callers normally do not wait for it.
import { closeTop, isDialogOpen, open } from '@/framework/dialogs'
import type { LocationService } from '@/platform/types'
import AlertDialog from './AlertDialog.vue'
import GpsSettingDialog from './GpsSettingDialog.vue'
import LoadingDialog from './LoadingDialog.vue'
import TimeOutDialog from './TimeOutDialog.vue'

const TRANSPARENT = 'rgba(0, 0, 0, 0)'

/** A message with an "OK" button; a tap outside or the back button also closes it. */
export function Alert(message: string): Promise<void> {
  return open<void>(AlertDialog, { message }, { dismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' }).then(
    () => undefined,
  )
}

/** "Request time out, please try again!" with an "OK"; the chooser and the lines open it. */
export function alertTimeOut(): Promise<void> {
  return open<void>(TimeOutDialog).then(() => undefined)
}

/**
 * Replaces an open dialog with the loading overlay, which only `dismiss` or the next `loading` closes;
 * with `replaceOpen` false the open dialog stays under it.
 */
export function loading(replaceOpen = true): Promise<void> {
  if (replaceOpen && isDialogOpen()) closeTop()
  return open<void>(LoadingDialog, {}, { dismissible: false, barrierColor: TRANSPARENT }).then(() => undefined)
}

/** Closes the topmost dialog; with none open it does nothing. */
export function dismiss(): void {
  if (isDialogOpen()) closeTop()
}

/** The request to switch location on. */
export function settingDialog(): Promise<void> {
  return open<void>(GpsSettingDialog, {}, { dismissible: true, barrierColor: TRANSPARENT }).then(() => undefined)
}

/** "Enable It Now": closes the dialog when the settings page opened, else alerts "Error" over it. */
export async function enableLocationNow(location: LocationService, closeDialog: () => void): Promise<void> {
  let opened = false
  try {
    opened = await location.openAppSettings()
  } catch (error) {
    console.warn('opening the app settings failed', error)
  }
  if (opened) closeDialog()
  else void Alert('Error')
}
