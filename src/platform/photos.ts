import { fakePicture } from './fakeMedia'
import type { Picture, PhotoPicker } from './types'

/** The plugin's rejection when the user backs out of the camera or the gallery. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error)
  return /cancel|no image picked/i.test(message)
}

async function pictureFrom(webPath: string): Promise<Picture> {
  const blob = await (await fetch(webPath)).blob()
  const bitmap = await createImageBitmap(blob)
  const picture = { blob, width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return picture
}

export function createCapacitorPhotoPicker(): PhotoPicker {
  return {
    async pick(source) {
      let webPath: string | undefined
      // the plugin loads with the first picture asked for, not with the app
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 90,
        })
        webPath = photo.webPath
      } catch (error) {
        if (isCancel(error)) return null
        throw error
      }
      if (!webPath) return null
      return pictureFrom(webPath)
    },
  }
}

export interface FakePhotoPicker extends PhotoPicker {
  /** Answers in order; when empty, `pick` answers the fixed fake picture. Null stands for a cancel. */
  next: (Picture | null)[]
  requests: ('camera' | 'gallery')[]
}

export function createFakePhotoPicker(): FakePhotoPicker {
  const fake: FakePhotoPicker = {
    next: [],
    requests: [],
    async pick(source) {
      fake.requests.push(source)
      return fake.next.length ? fake.next.shift()! : fakePicture()
    },
  }
  return fake
}
