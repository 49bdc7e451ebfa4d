// The day a test runs on: Date pinned for the tests of a file, and the service's seed built on the
// day the clock reads when a world is made, so the dated fixtures and the pages' today agree.
import { afterEach, beforeEach, vi } from 'vitest'
import { createFixture, type Fixture } from '../../service/fixtures'

/** A Tuesday mid-month at noon: the days a few back and ahead are weekdays of the same month and year. */
export const PINNED_NOW = new Date(2026, 5, 9, 12, 0, 0)
/** Its day, "yyyy-MM-dd". */
export const PINNED_DAY = '2026-06-09'

/** Fakes Date alone, standing at `at`; the timers stay real. */
export function pinDate(at: Date = PINNED_NOW): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
}

/** Every test of the file runs at `at`, pinned before its own set-up; call it at the top of the file. */
export function pinEachTest(at: Date = PINNED_NOW): void {
  beforeEach(() => pinDate(at))
  afterEach(() => {
    vi.useRealTimers()
  })
}

const seeds = new Map<string, Fixture>()

/** The service's seed of today by the clock now (pinned or not), built once a day. */
export function todaysSeed(): Fixture {
  const now = new Date()
  const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
  let seed = seeds.get(day)
  if (!seed) {
    seed = createFixture()
    seeds.set(day, seed)
  }
  return seed
}
