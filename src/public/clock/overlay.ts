// The kiosk clocks' dialog closing beside the line's time-out alert.
import { close, dialogStack } from '@/framework/dialogs'
import { timeOutShown } from '@/public/timeOutDialog'
import { dismiss } from '@/widgets/dialogShortcuts'
import LoadingDialog from '@/widgets/LoadingDialog.vue'

/** Closes the loading overlay wherever it stands; a dialog over it stays. */
export function closeLoadingOverlay(): void {
  for (const entry of dialogStack.filter((d) => d.component === LoadingDialog)) close(entry.id)
}

/**
 * Closes the open dialog unless the line's time-out alert is up (the user closes that one); the
 * loading overlay under that alert closes with it, so the page is usable once the alert is read.
 */
export function dismissUnlessTimeOut(): void {
  if (!timeOutShown()) dismiss()
  else closeLoadingOverlay()
}
