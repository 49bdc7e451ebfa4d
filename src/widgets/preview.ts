// Diagnostics: shows a shared screen part on its own, over the current page.
import { open } from '@/framework/dialogs'
import { cameraVosk } from './cameraVosk'
import { loading, dismiss } from './dialogShortcuts'
import PreviewDialog from './PreviewDialog.vue'

export async function previewCamera(index = 0): Promise<string> {
  const result = await cameraVosk.showCamera(index)
  if (result === undefined) return 'nothing'
  if (typeof result === 'string') return result
  return `picture ${result.width}x${result.height}`
}

export function previewMap(markers: string[][], latitude: number, longitude: number, zoom = 12): void {
  void open(PreviewDialog, { markers, latitude, longitude, zoom })
}

/** The loading overlay for `ms` milliseconds. */
export function previewLoading(ms: number): void {
  void loading()
  setTimeout(dismiss, ms)
}
