import type { Picture } from './types'

/** A real 8×6 PNG: the picture of the fake camera and photo picker. */
const PICTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAYAAAD+Bd/7AAAARElEQVR4AQXBAQ2AQAwAsfJBxgTgXwUyTsgSaK/X8xkMBoPBYLiFwWCxWCyWI4QQQghxhBBCCCGOEEIIIcQRQgghhPgBwaIkxaQF59kAAAAASUVORK5CYII='

/** A real 1×1 PNG as a data URL: what the fake image codec encodes to. */
export const FAKE_PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4AWP4DwQACfsD/c8LaHIAAAAASUVORK5CYII='

export function fakePicture(): Picture {
  const bytes = Uint8Array.from(atob(PICTURE_PNG), (c) => c.charCodeAt(0))
  return { blob: new Blob([bytes], { type: 'image/png' }), width: 8, height: 6 }
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  return { width: view.getUint32(16), height: view.getUint32(20) }
}
