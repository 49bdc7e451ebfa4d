import { fakePicture } from './fakeMedia'
import {
  CameraAccessDenied,
  type Camera,
  type CameraInfo,
  type CameraSession,
  type PermissionState,
  type Picture,
} from './types'

/** Medium resolution (480p), the picture size the clock photos are made for. */
const MEDIUM: MediaTrackConstraints = { width: { ideal: 720 }, height: { ideal: 480 } }

/** Constraints the DOM typings do not name yet. */
type ExtraConstraints = { torch?: boolean; focusMode?: string }
type ExtraCapabilities = { torch?: boolean; focusMode?: string[] }

export interface BrowserCameraSession extends CameraSession {
  readonly stream: MediaStream
  /** Turns continuous auto-focus on or off where the camera supports it. */
  setAutoFocus(on: boolean): Promise<void>
}

/** getUserMedia for video only; a refusal becomes Error(CameraAccessDenied). */
export async function openVideoStream(video: MediaTrackConstraints): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera available')
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { ...MEDIUM, ...video }, audio: false })
  } catch (error) {
    const name = (error as { name?: string } | null)?.name
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new Error(CameraAccessDenied, { cause: error })
    throw error
  }
}

function videoTrack(stream: MediaStream): MediaStreamTrack | undefined {
  return stream.getVideoTracks()[0]
}

/** Applies one advanced constraint when the track reports it can; otherwise nothing. */
async function applyIfSupported(
  stream: MediaStream,
  supported: (c: ExtraCapabilities) => boolean,
  set: ExtraConstraints,
) {
  const track = videoTrack(stream)
  const capabilities = (track?.getCapabilities?.() ?? {}) as ExtraCapabilities
  if (!track || !supported(capabilities)) return
  try {
    await track.applyConstraints({ advanced: [set as MediaTrackConstraintSet] })
  } catch {
    // The camera refused the setting: keep going without it.
  }
}

function whenPlaying(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve()
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(), { once: true })
    video.addEventListener('error', () => reject(new Error('Camera stream failed')), { once: true })
  })
}

/** Draws the video's current frame to a canvas and encodes it as JPEG. */
export async function grabFrame(video: HTMLVideoElement): Promise<Picture> {
  await whenPlaying(video)
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  const context = canvas.getContext('2d')
  if (!context || !canvas.width || !canvas.height) throw new Error('No camera frame')
  context.drawImage(video, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!blob) throw new Error('Picture encoding failed')
  return { blob, width: canvas.width, height: canvas.height }
}

export function createVideoSession(stream: MediaStream): BrowserCameraSession {
  let frameSource: HTMLVideoElement | undefined
  return {
    stream,
    async takePicture() {
      if (!frameSource) {
        frameSource = document.createElement('video')
        frameSource.muted = true
        frameSource.playsInline = true
        frameSource.srcObject = stream
        await frameSource.play()
      }
      return grabFrame(frameSource)
    },
    setFlash: (on) => applyIfSupported(stream, (c) => c.torch === true, { torch: on }),
    setAutoFocus: (on) =>
      applyIfSupported(stream, (c) => (c.focusMode ?? []).includes(on ? 'continuous' : 'manual'), {
        focusMode: on ? 'continuous' : 'manual',
      }),
    close() {
      stream.getTracks().forEach((track) => track.stop())
      if (frameSource) frameSource.srcObject = null
    },
  }
}

export function createBrowserCamera(): Camera {
  const list = async (): Promise<CameraInfo[]> => {
    if (!navigator.mediaDevices?.enumerateDevices) return []
    const devices = await navigator.mediaDevices.enumerateDevices()
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, i) => ({ id: device.deviceId, label: device.label || `Camera ${i}` }))
  }
  return {
    list,
    async open(index) {
      // Device ids stay empty until the camera is allowed; the facing mode stands in then.
      const id = (await list())[index]?.id
      const stream = await openVideoStream(
        id ? { deviceId: { exact: id } } : { facingMode: index === 1 ? 'user' : 'environment' },
      )
      return createVideoSession(stream)
    },
    async permission() {
      // not every browser can be asked about the camera
      try {
        const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
        return status?.state ?? null
      } catch {
        return null
      }
    },
  }
}

export interface FakeCameraSession extends CameraSession {
  readonly index: number
  flash: boolean[]
  pictures: number
  closed: boolean
}

export interface FakeCamera extends Camera {
  cameras: CameraInfo[]
  /** Makes `open` reject with Error(CameraAccessDenied). */
  deny: boolean
  /** Makes `open` reject with this error instead. */
  openError: Error | null
  /** Makes `takePicture` reject with this error. */
  pictureError: Error | null
  /** What `permission` answers (null: the platform cannot tell). */
  permissionState: PermissionState | null
  sessions: FakeCameraSession[]
}

export function createFakeCamera(init: Partial<Pick<FakeCamera, 'cameras' | 'deny'>> = {}): FakeCamera {
  const fake: FakeCamera = {
    cameras: [
      { id: 'back', label: 'Back camera' },
      { id: 'front', label: 'Front camera' },
    ],
    deny: false,
    openError: null,
    pictureError: null,
    permissionState: null,
    sessions: [],
    ...init,
    list: async () => [...fake.cameras],
    permission: async () => fake.permissionState,
    async open(index) {
      if (fake.deny) throw new Error(CameraAccessDenied)
      if (fake.openError) throw fake.openError
      const session: FakeCameraSession = {
        index,
        stream: { fake: true, index },
        flash: [],
        pictures: 0,
        closed: false,
        async takePicture() {
          if (fake.pictureError) throw fake.pictureError
          session.pictures++
          return fakePicture()
        },
        async setFlash(on) {
          session.flash.push(on)
        },
        close() {
          session.closed = true
        },
      }
      fake.sessions.push(session)
      return session
    },
  }
  return fake
}
