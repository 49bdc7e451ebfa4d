/*
 * Checks the wait between scans and the camera scan itself against a fake scanner and a recording
 * navigator. Each test gets a new platform and navigator standing on '/Qr', the route the
 * countdown is bound to. The countdown is then driven by advancing fake time, and the camera scan
 * by what the fake scanner is given to answer.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { CameraAccessDenied } from '@/platform/types'
import { cameraScan, ScanCountdown } from '@/public/clock/qrClock/qrScan'
import { Owner, usePlatform } from '../fakeLine'

let navigator: RecordingNavigator
let fakes: ReturnType<typeof usePlatform>

beforeEach(() => {
  fakes = usePlatform()
  navigator = new RecordingNavigator('/Qr')
  setNavigator(navigator)
})

afterEach(() => {
  vi.useRealTimers()
})

function countdown() {
  const shown: string[] = []
  let ended = 0
  const timer = new ScanCountdown(
    new Owner(),
    '/Qr',
    (text) => void shown.push(text),
    () => void (ended += 1),
  )
  return { timer, shown, ended: () => ended }
}

// The first text comes at the start, not after a second, so 19 seconds bring it down to 1. The
// texts 20 to 1 and the closing blank make 21, and five more seconds must add neither a text nor a
// second end.
it('counts down from 20 a second at a time, then blanks the line and ends once', async () => {
  const { timer, shown, ended } = countdown()
  timer.start()
  await vi.advanceTimersByTimeAsync(19000)
  expect(shown[0]).toBe('Continue Scanning in 20 seconds ...')
  expect(shown.at(-1)).toBe('Continue Scanning in 1 seconds ...')
  expect(ended()).toBe(0)
  await vi.advanceTimersByTimeAsync(1000)
  expect([shown.at(-1), shown.length, ended()]).toEqual(['', 21, 1])
  await vi.advanceTimersByTimeAsync(5000)
  expect([shown.length, ended()]).toEqual([21, 1])
})

// A stop leaves the last text standing, while leaving the route blanks it. The 25 seconds run past
// the full 20, so an end that was still due would show.
it.each([
  ['a stop', (timer: ScanCountdown) => timer.stop(), ['Continue Scanning in 20 seconds ...']],
  ['leaving the page', () => void navigator.toNamed('/Other'), ['Continue Scanning in 20 seconds ...', '']],
])('%s ends the countdown without the end', async (_, leave, expected) => {
  const { timer, shown, ended } = countdown()
  timer.start()
  leave(timer)
  await vi.advanceTimersByTimeAsync(25000)
  expect([shown, ended()]).toEqual([expected, 0])
})

it.each([
  [true, 1],
  [false, -1],
])('scans with auto focus on the front camera %s (index %s)', async (front, cameraIndex) => {
  fakes.scanner.next.push({ cancelled: false, text: 'A-7' })
  expect(await cameraScan(front)).toEqual({ cancelled: false, text: 'A-7' })
  expect(fakes.scanner.requests).toEqual([{ cameraIndex, autoFocus: true }])
})

// Every failure comes back as a cancelled scan instead of a rejection. Only the platform's
// CameraAccessDenied message sets denied.
it.each([
  ['a cancel', async () => ({ cancelled: true as const }), false],
  ['a failed scan', () => Promise.reject(new Error('broken')), false],
  ['a refused camera', () => Promise.reject(new Error(CameraAccessDenied)), true],
])('%s reads nothing', async (_, scan, denied) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fakes.scanner.scan = scan
  expect(await cameraScan(false)).toEqual({ cancelled: true, denied })
})
