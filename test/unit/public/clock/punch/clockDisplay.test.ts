/*
 * Drives a ClockDisplay on simulated time and compares the texts it hands to its callback. Every
 * reading of the text is numbered, so the list shown also counts the timer's ticks.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { ClockDisplay } from '@/public/clock/punch'
import { Owner, usePlatform } from '../fakeLine'

let navigator: RecordingNavigator

beforeEach(() => {
  usePlatform()
  navigator = new RecordingNavigator('/Clock')
  setNavigator(navigator)
})

afterEach(() => {
  vi.useRealTimers()
})

function display(route = '/Clock') {
  const shown: string[] = []
  let tick = 0
  const owner = new Owner()
  const clock = new ClockDisplay(
    owner,
    route,
    () => `t${++tick}`,
    (text) => void shown.push(text),
  )
  return { clock, shown, owner }
}

it('shows a new text each second while the route is current, and stops when told', async () => {
  const { clock, shown } = display()
  clock.start()
  await vi.advanceTimersByTimeAsync(3000)
  // Three texts after 3000 ms mean that start shows none itself: the first comes with the first
  // tick.
  expect(shown).toEqual(['t1', 't2', 't3'])
  clock.stop()
  await vi.advanceTimersByTimeAsync(3000)
  expect(shown).toHaveLength(3)
})

it('starts nothing on another route, and a second start keeps one timer', async () => {
  const other = display('/Other')
  other.clock.start()
  const { clock, shown } = display()
  clock.start()
  // A second timer would read twice a second and give t1 to t4 in these 2000 ms.
  clock.start()
  await vi.advanceTimersByTimeAsync(2000)
  expect([other.shown, shown]).toEqual([[], ['t1', 't2']])
})
