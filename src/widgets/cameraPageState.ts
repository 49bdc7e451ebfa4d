// The camera page's work, apart from its drawing: open, switch, take, release.
import { markRaw } from 'vue'
import { CameraAccessDenied, type Camera, type CameraInfo, type CameraSession, type Picture } from '@/platform/types'

/** What the camera page closes with: the picture, "CameraAccessDenied", or nothing when closed. */
export type CameraResult = Picture | typeof CameraAccessDenied | undefined

/** Shared by every use of the camera page. */
export interface CameraLibrary {
  /** Index in `cameraList` of the camera the page opens; -1 before the first use. */
  cameraIndex: number
  cameraList: CameraInfo[]
}

const REFUSALS = ['CameraAccessDenied', 'CameraAccessDeniedWithoutPrompt', 'CameraAccessRestricted']

/** True for the system's refusals of the camera. */
export function isCameraRefusal(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  const { message, code } = error as { message?: unknown; code?: unknown }
  return REFUSALS.includes(String(message)) || REFUSALS.includes(String(code))
}

/** The other camera: any index but 0 goes to 0; 0 goes to 1 when there are two or more cameras. */
export function nextCameraIndex(index: number, cameraCount: number): number {
  if (index !== 0) return 0
  return cameraCount <= 1 ? 0 : 1
}

/**
 * Scale of the preview so it covers the screen: 1 ÷ (preview aspect × screen aspect). The
 * preview aspect is taken in the landscape form cameras report their size in.
 */
export function previewScale(
  previewWidth: number,
  previewHeight: number,
  screenWidth: number,
  screenHeight: number,
): number {
  if (!previewWidth || !previewHeight || !screenWidth || !screenHeight) return 1
  const previewAspect = Math.max(previewWidth, previewHeight) / Math.min(previewWidth, previewHeight)
  return 1 / (previewAspect * (screenWidth / screenHeight))
}

export class CameraPageState {
  session: CameraSession | null = null
  /** The open camera is showing its preview. */
  ready = false
  private busy = false
  private released = false

  constructor(
    private readonly camera: Camera,
    private readonly library: CameraLibrary,
    private readonly finish: (result: CameraResult) => void,
  ) {}

  /** Opens the chosen camera and turns its flash off; a refusal closes the page with "CameraAccessDenied". */
  async start(): Promise<void> {
    if (await this.openCurrent()) {
      await this.session?.setFlash(false).catch((error) => console.warn('camera flash', error))
    }
  }

  /** Opens the other camera; the flash is left as it is. */
  async switchCamera(): Promise<void> {
    if (!this.session || this.busy) return
    this.busy = true
    try {
      this.releaseSession()
      this.library.cameraIndex = nextCameraIndex(this.library.cameraIndex, this.library.cameraList.length)
      await this.openCurrent()
    } finally {
      this.busy = false
    }
  }

  /** Closes the page with the picture; a failure is logged and the page stays. */
  async shutter(): Promise<void> {
    if (!this.session || this.busy) return
    this.busy = true
    try {
      const picture = await this.session.takePicture()
      this.finish(picture)
    } catch (error) {
      console.error('taking the picture failed', error)
    } finally {
      this.busy = false
    }
  }

  closePage(): void {
    this.finish(undefined)
  }

  /** When the page is removed. */
  dispose(): void {
    this.released = true
    this.releaseSession()
  }

  private releaseSession(): void {
    const session = this.session
    this.session = null
    this.ready = false
    session?.close()
  }

  private async openCurrent(): Promise<boolean> {
    const index = this.library.cameraIndex
    console.info('camera page: opening camera', index, this.library.cameraList[index]?.label ?? '')
    let session: CameraSession
    try {
      session = await this.camera.open(index)
    } catch (error) {
      if (isCameraRefusal(error)) {
        if (!this.released) this.finish(CameraAccessDenied)
      } else {
        console.warn('camera did not start', error)
      }
      return false
    }
    if (this.released) {
      session.close()
      return false
    }
    this.session = markRaw(session)
    this.ready = true
    return true
  }
}
