// A photo from the camera page at half its width, as a PNG data URL.
import { platform } from '@/platform'
import { cameraVosk } from '@/widgets/cameraVosk'

/** Camera `index` (1 falls back to 0 on a phone with one camera); null without a picture. */
export async function takeHalfWidthPhoto(index = 1): Promise<string | null> {
  const result = await cameraVosk.showCamera(index)
  if (result === undefined || typeof result === 'string') return null
  try {
    const image = await platform.image.decode(result.blob)
    const half = await platform.image.resize(image, Math.round(image.width / 2))
    return await platform.image.toPngDataUrl(half)
  } catch (error) {
    console.warn('the picture could not be encoded:', error instanceof Error ? error.message : error)
    return null
  }
}
