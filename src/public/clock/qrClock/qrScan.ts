// The QR code clocks' camera scan and the countdown to the next scan when scanning runs by itself.
import { markRaw } from 'vue'
import { nav, pageTimer, type Controller, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import { CameraAccessDenied, type ScanResult } from '@/platform/types'

export const COUNTDOWN_FROM = 20
export const countdownText = (seconds: number) => `Continue Scanning in ${seconds} seconds ...`
export const CHECKING = 'Checking ...'

/** A scan that read nothing: cancelled, failed, or refused the camera (`denied`). */
export type CameraScan = { cancelled: false; text: string } | { cancelled: true; denied: boolean }

/** One camera scan with auto focus, the front camera or the back one; a failed scan reads nothing. */
export async function cameraScan(frontCamera: boolean): Promise<CameraScan> {
  let result: ScanResult
  try {
    // the scanner asks for the camera as it opens it
    result = await platform.scanner.scan({ cameraIndex: frontCamera ? 1 : -1, autoFocus: true })
  } catch (error) {
    const denied = error instanceof Error && error.message === CameraAccessDenied
    if (!denied) console.warn('the scan failed:', error instanceof Error ? error.message : error)
    return { cancelled: true, denied }
  }
  return result.cancelled ? { cancelled: true, denied: false } : result
}

/**
 * "Continue Scanning in …": from 20 a second at a time while the page's route is current, then
 * blank and `ended`; leaving the route blanks it and stops.
 */
export class ScanCountdown {
  private timer: PageTimer | null = null

  constructor(
    private readonly owner: Controller,
    private readonly route: string,
    private readonly shown: (text: string) => void,
    private readonly ended: () => void,
  ) {}

  start(): void {
    let left = COUNTDOWN_FROM
    this.shown(countdownText(left))
    this.timer = pageTimer(this.owner, this.route, 1000, () => {
      left -= 1
      if (nav.currentRoute() !== this.route) {
        this.shown('')
        return this.stop()
      }
      if (left > 0) return this.shown(countdownText(left))
      this.stop()
      this.shown('')
      this.ended()
    })
  }

  stop(): void {
    this.timer?.stop()
    this.timer = null
  }
}

/** A page's countdown, kept out of its reactive state; at its end the page's scan view resets (`getUsers`). */
export function scanCountdown(page: Controller & { getUsers(): void }, route: string, shown: (text: string) => void) {
  return markRaw(new ScanCountdown(page, route, shown, () => page.getUsers()))
}
