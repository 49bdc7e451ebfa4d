/*
 * Shows a full-screen camera overlay and looks at video frames until one holds a code or the user
 * cancels. A scan loads the detector, opens the camera stream, builds the overlay, then runs a
 * frame loop that races the cancel button for one promise. Whichever settles it, the same cleanup
 * closes the session and removes the overlay. The fake answers from a queue and touches no camera.
 */
import { createVideoSession, openVideoStream } from './camera'
import type { ScanOptions, ScanResult, Scanner } from './types'

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

let detectorReady: Promise<new () => Detector> | undefined

/** Loads the detector on first use, with its wasm served by the app itself. */
function loadDetector(): Promise<new () => Detector> {
  // The promise itself is kept, so scans that start while the modules are still loading share one
  // load.
  detectorReady ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    // Only registers where the wasm lies, without starting it, so this has to run before a
    // detector is first used.
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: false,
    })
    return BarcodeDetector
  })
  return detectorReady
}

function button(text: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText =
    'padding:12px 20px;font-size:16px;color:#fff;background:rgba(0,0,0,0.6);border:1px solid #fff;border-radius:8px'
  return b
}

function buildOverlay() {
  const overlay = document.createElement('div')
  overlay.className = 'qr-scan-overlay'
  overlay.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#000'
  const video = document.createElement('video')
  // Mobile browsers tend to refuse autoplay with sound and may open their own full-screen player,
  // so the video is muted and inline.
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const bar = document.createElement('div')
  bar.style.cssText =
    'position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-between;padding:24px;padding-bottom:calc(24px + env(safe-area-inset-bottom))'
  const cancel = button('Cancel')
  const flash = button('Flash on')
  bar.append(cancel, flash)
  overlay.append(video, bar)
  return { overlay, video, cancel, flash }
}

async function scan(options: ScanOptions): Promise<ScanResult> {
  const Detector = await loadDetector()
  // Index 1 asks for the front camera, any other value for the rear one. As an ideal it is a
  // preference, so a device with a single camera still scans.
  const stream = await openVideoStream({ facingMode: { ideal: options.cameraIndex === 1 ? 'user' : 'environment' } })
  const session = createVideoSession(stream)
  const ui = buildOverlay()
  let done = false
  try {
    await session.setFlash(false)
    await session.setAutoFocus(options.autoFocus)
    ui.video.srcObject = stream
    document.body.appendChild(ui.overlay)
    const detector = new Detector()
    // The await matters: returning the bare promise would run the finally block at once and close
    // the camera before a frame was read.
    return await new Promise<ScanResult>((resolve, reject) => {
      let flashOn = false
      ui.cancel.addEventListener('click', () => resolve({ cancelled: true }))
      ui.flash.addEventListener('click', () => {
        flashOn = !flashOn
        ui.flash.textContent = flashOn ? 'Flash off' : 'Flash on'
        void session.setFlash(flashOn)
      })
      const look = async () => {
        if (done) return
        try {
          if (ui.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const [code] = await detector.detect(ui.video)
            // Checked again because a cancel can end the scan while detect is pending. Returning
            // here also stops the loop, as no further frame is requested.
            if (code && !done) return resolve({ cancelled: false, text: code.rawValue })
          }
          // The next look is requested only after this one has finished, so detections never
          // overlap however slow they are.
          requestAnimationFrame(() => void look())
        } catch (error) {
          reject(error)
        }
      }
      ui.video.play().then(look, reject)
    })
  } finally {
    // Set before the teardown, so a frame callback still waiting returns without touching the
    // closed session.
    done = true
    session.close()
    ui.video.srcObject = null
    ui.overlay.remove()
  }
}

export function createBarcodeScanner(): Scanner {
  return { scan }
}

export interface FakeScanner extends Scanner {
  /** Answers in order; when empty, `scan` answers a cancel. */
  next: ScanResult[]
  requests: ScanOptions[]
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: [],
    requests: [],
    async scan(options) {
      fake.requests.push({ ...options })
      return fake.next.shift() ?? { cancelled: true }
    },
  }
  return fake
}
