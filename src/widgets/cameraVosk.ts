// The full-screen camera page the clock pages take their photos with.
import { open } from '@/framework/dialogs'
import { platform } from '@/platform'
import CameraPage from './CameraVoskPage.vue'
import type { CameraLibrary, CameraResult } from './cameraPageState'

export type { CameraResult } from './cameraPageState'

interface CameraVosk extends CameraLibrary {
  showCamera(index: number): Promise<CameraResult>
}

export const cameraVosk: CameraVosk = {
  cameraIndex: -1,
  cameraList: [],
  /** Opens camera `index` (1 falls back to 0 on a device with one camera) and waits for the page's result. */
  async showCamera(index: number): Promise<CameraResult> {
    cameraVosk.cameraIndex = index
    cameraVosk.cameraList = await platform.camera.list()
    if (cameraVosk.cameraList.length <= 1 && index === 1) cameraVosk.cameraIndex = 0
    return open<CameraResult>(CameraPage, {}, { dismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' })
  },
}

export default cameraVosk
