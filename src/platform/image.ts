/*
 * Decodes picture blobs, scales them to a width and writes them out as PNG data URLs, once over
 * browser bitmaps and a canvas, once as a fake that only tracks sizes. Both codecs pass images
 * along as a size plus a source, and both take heights from the same proportion rule. A source
 * fits only the codec that made it, so images must not cross between the two.
 */
import { FAKE_PNG_DATA_URL, pngSize } from './fakeMedia'
import type { DecodedImage, ImageCodec } from './types'

/** Height that keeps the proportions at `width` (at least one pixel). */
export function proportionalHeight(image: { width: number; height: number }, width: number): number {
  // An 8×6 image at width 4 gives 6 × 4 / 8 = 3. A 1000×1 strip at width 100 gives 0.1, which
  // rounds to 0 and is raised to 1.
  return Math.max(1, Math.round((image.height * width) / image.width))
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as string)
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

export function createCanvasImageCodec(): ImageCodec {
  const wrap = (bitmap: ImageBitmap): DecodedImage => ({ width: bitmap.width, height: bitmap.height, source: bitmap })
  return {
    async decode(blob) {
      return wrap(await createImageBitmap(blob))
    },
    async resize(image, width) {
      const w = Math.max(1, Math.round(width))
      // The height follows from the rounded width, so both sides describe the same pixel grid. The
      // result is a new bitmap; the one passed in stays open and usable.
      const bitmap = await createImageBitmap(image.source as ImageBitmap, {
        resizeWidth: w,
        resizeHeight: proportionalHeight(image, w),
        resizeQuality: 'high',
      })
      return wrap(bitmap)
    },
    async toPngDataUrl(image) {
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('No canvas')
      context.drawImage(image.source as ImageBitmap, 0, 0)
      // toBlob reports failure by handing over null instead of throwing, hence the check that
      // follows.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error('PNG encoding failed')
      return blobToDataUrl(blob)
    },
  }
}

export interface FakeImageSource {
  fake: true
  /** How the image was made: "decoded" or "resized". */
  origin: 'decoded' | 'resized'
}

export interface FakeImageCodec extends ImageCodec {
  /** Size `decode` gives a blob that is not a PNG. */
  decodeSize: { width: number; height: number }
  decoded: DecodedImage[]
  resized: { from: DecodedImage; width: number; result: DecodedImage }[]
  encoded: DecodedImage[]
}

/** Reads a PNG's size from its header; encodes every image to the same tiny PNG. */
export function createFakeImageCodec(): FakeImageCodec {
  const make = (width: number, height: number, origin: FakeImageSource['origin']): DecodedImage => ({
    width,
    height,
    source: { fake: true, origin } satisfies FakeImageSource,
  })
  const fake: FakeImageCodec = {
    decodeSize: { width: 640, height: 480 },
    decoded: [],
    resized: [],
    encoded: [],
    async decode(blob) {
      const size = pngSize(new Uint8Array(await blob.arrayBuffer())) ?? fake.decodeSize
      const image = make(size.width, size.height, 'decoded')
      fake.decoded.push(image)
      return image
    },
    async resize(image, width) {
      const w = Math.max(1, Math.round(width))
      const result = make(w, proportionalHeight(image, w), 'resized')
      // Keeps the width as asked, before rounding: 99.6 is recorded as 99.6 while the result is
      // 100 wide.
      fake.resized.push({ from: image, width, result })
      return result
    },
    async toPngDataUrl(image) {
      fake.encoded.push(image)
      return FAKE_PNG_DATA_URL
    },
  }
  return fake
}
