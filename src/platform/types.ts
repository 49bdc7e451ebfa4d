// The device services the app uses. Each has an implementation for the running
// app and an in-memory fake for unit tests; controllers reach them only through
// the `platform` object.

/** Device key-value store. Values are kept as text; reads are synchronous from an in-memory copy. */
export interface KeyValueStore {
  /** Loads every stored entry into memory; called once at start. */
  load(): Promise<void>
  get(key: string): string | undefined
  /** Updates the in-memory copy at once; the promise settles when the value is on disk. */
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  keys(): string[]
  /**
   * Read-modify-write of one key: `change` gets the device's current value (read inside the
   * write, never a stale copy) and gives the new one (undefined removes the key). Writes of one
   * key are serialised, across tabs where the platform can. Settles with the value written once
   * it is on the device; a failed write leaves the key as it was.
   */
  update(key: string, change: (current: string | undefined) => string | undefined): Promise<string | undefined>
}

export interface HttpRequestInit {
  method: 'POST' | 'GET'
  headers?: Record<string, string>
  body?: string | FormData
  /** The wait for the answer's headers; null waits as long as the exchange lasts. The layer's own when absent. */
  headersTimeoutMs?: number | null
}

export interface HttpResponse {
  status: number
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The body read as UTF-8 text. */
  text: string
}

/** Thrown by `Http.request` when no answer arrives: no connection, time-out, refused, cut off. */
export class HttpExchangeError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause })
    this.name = 'HttpExchangeError'
  }
}

export interface Http {
  /** Sends one request. Rejects with `HttpExchangeError` when the exchange fails; any status is returned. */
  request(url: string, init: HttpRequestInit): Promise<HttpResponse>
}

/** Connection kinds at the moment: "wifi", "mobile", "ethernet", "other" or only "none". */
export interface Connectivity {
  kinds(): Promise<string[]>
}

export interface Position {
  latitude: number
  longitude: number
}

export type PermissionState = 'granted' | 'denied' | 'deniedForever' | 'prompt'

export interface LocationService {
  serviceEnabled(): Promise<boolean>
  checkPermission(): Promise<PermissionState>
  requestPermission(): Promise<PermissionState>
  /** Current position at best accuracy; rejects when none can be had. */
  currentPosition(): Promise<Position>
  lastKnownPosition(): Promise<Position | null>
  /** Opens this app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>
}

/** A picture taken by the camera or chosen from the gallery. */
export interface Picture {
  blob: Blob
  width: number
  height: number
}

export interface CameraInfo {
  id: string
  label: string
}

export interface CameraSession {
  /** What the preview shows (a MediaStream in the browser). */
  readonly stream: unknown
  takePicture(): Promise<Picture>
  setFlash(on: boolean): Promise<void>
  close(): void
}

/** Raised by `Camera.open` when the system refuses the camera. */
export const CameraAccessDenied = 'CameraAccessDenied'

export interface Camera {
  list(): Promise<CameraInfo[]>
  /** Opens camera `index` at medium resolution, no audio, flash off. Rejects with Error(CameraAccessDenied) when refused. */
  open(index: number): Promise<CameraSession>
  /** The camera permission's status, or null where the platform cannot tell. */
  permission(): Promise<PermissionState | null>
}

export interface PhotoPicker {
  /** A photo from the camera or the gallery, or null when the user cancels. */
  pick(source: 'camera' | 'gallery'): Promise<Picture | null>
}

export interface DecodedImage {
  width: number
  height: number
  /** Implementation-specific pixels (an ImageBitmap or canvas in the browser). */
  readonly source: unknown
}

export interface ImageCodec {
  decode(blob: Blob): Promise<DecodedImage>
  /** Resizes to `width`, keeping the proportions. */
  resize(image: DecodedImage, width: number): Promise<DecodedImage>
  /** PNG encoding as a data URL ("data:image/png;base64,…"). */
  toPngDataUrl(image: DecodedImage): Promise<string>
}

export interface ScanOptions {
  /** 0 the default (back) camera, 1 the front camera. */
  cameraIndex: number
  autoFocus: boolean
}

export type ScanResult = { cancelled: false; text: string } | { cancelled: true }

export interface Scanner {
  scan(options: ScanOptions): Promise<ScanResult>
}

export interface WifiInfo {
  /** The access point's BSSID; the text "null" where it cannot be read. */
  bssid(): Promise<string>
  /** The network name; the text "null" where it cannot be read. */
  name(): Promise<string>
}

/** Protected storage for remembered sign-ins and device keys; never plain text at rest. */
export interface CredentialStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** A count that moves with every write (set, remove); absent where the store does not count them. */
  revision?(): number
}

/** Keyed digests under a device key. */
export interface KeyedHashes {
  /** HMAC-SHA-256 of the text's UTF-8 bytes under the key, as lower-case hexadecimal. */
  hmacSha256Hex(key: Uint8Array, text: string): Promise<string>
}

/**
 * Large text values by name (photos as data URLs), kept apart from the key-value store. Each
 * write settles once the value is on the device and rejects when it could not be kept.
 */
export interface LargeValueStore {
  put(name: string, value: string): Promise<void>
  /** The stored value, or undefined when nothing is stored under the name. */
  get(name: string): Promise<string | undefined>
  delete(name: string): Promise<void>
  names(): Promise<string[]>
}

export interface Screen {
  /** Locks the orientation by the stored `rotateScreen` value (0, 1, 2, 3; anything else portrait). */
  applyOrientation(rotateScreen: unknown): Promise<void>
  hideSystemBars(): Promise<void>
}

export interface Launcher {
  openUrl(url: string): Promise<void>
}

export interface Platform {
  store: KeyValueStore
  http: Http
  connectivity: Connectivity
  location: LocationService
  camera: Camera
  photos: PhotoPicker
  image: ImageCodec
  scanner: Scanner
  wifi: WifiInfo
  credentials: CredentialStore
  keyedHashes: KeyedHashes
  largeValues: LargeValueStore
  screen: Screen
  launcher: Launcher
}
