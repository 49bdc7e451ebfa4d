// The way back from a route the table does not hold.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { setStorage } from '@/public/shares/storage'

/**
 * Opens the chooser as a line that leaves for it does: it shows the stored company and
 * waits, instead of checking the version and opening the same missing page again.
 */
export async function backToChooser(): Promise<void> {
  await setStorage('isSwitch', true)
  await nav.offAllNamed(CHOOSER_ROUTE)
}
