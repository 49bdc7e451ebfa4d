// The chooser's dialogs. Each opener settles when its dialog closes, by a button or a tap outside.
import { open } from '@/framework/dialogs'
import AlertCheckVersion from './alertCheckVersion.vue'
import AlertForgetCompanyName from './alertForgetCompanyName.vue'

/** The update dialog over the chooser. */
export function alertCheckVersion(): Promise<void> {
  return open<void>(AlertCheckVersion).then(() => undefined)
}

/** The forgotten-company-name dialog over the chooser. */
export function alertForgetCompanyName(): Promise<void> {
  return open<void>(AlertForgetCompanyName).then(() => undefined)
}

export { AlertCheckVersion, AlertForgetCompanyName }
