// Diagnostics of the running app (window.__timeclock.preview): the shared screen parts on their
// own, and the cost of the clocks' photo step.
export * from './widgets/preview'

/** Milliseconds the clock pages take to halve a `width`×`height` camera frame and encode it as PNG. */
export async function timePhotoReduction(width: number, height: number): Promise<number> {
  const { reducedPhoto } = await import('@/public/clock/photo')
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, '#336699')
  gradient.addColorStop(1, '#ffcc00')
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`
    context.fillRect((i * 97) % width, (i * 53) % height, 40, 30)
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9))
  const start = performance.now()
  await reducedPhoto(blob)
  return performance.now() - start
}
