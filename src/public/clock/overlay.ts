// A clock page's dialog closing beside the time-out alert: the alert stays for the user to close,
// and the loading overlay a step opened still closes when the step asks.
import { close, dialogStack } from '@/framework/dialogs'
import { timeOutShown } from '@/public/timeOutDialog'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import LoadingDialog from '@/widgets/LoadingDialog.vue'

/** Closes the loading overlay wherever it stands; a dialog over it stays. */
export function closeLoadingOverlay(): void {
  for (const entry of dialogStack.filter((d) => d.component === LoadingDialog)) close(entry.id)
}

/**
 * Closes the open dialog unless a time-out alert is up (the page's own, `alertUp`, or the time-out
 * dialog of a burst); the loading overlay under that alert closes instead, so the page is usable
 * once the alert is read.
 */
export function dismissUnlessTimeOut(alertUp = false): void {
  if (alertUp || timeOutShown()) closeLoadingOverlay()
  else dismiss()
}

/** The loading overlay; with a time-out alert up (as for `dismissUnlessTimeOut`) the alert stays open under it. */
export function loadingBesideTimeOut(alertUp = false): Promise<void> {
  return loading(!(alertUp || timeOutShown()))
}
