/*
 * Checks how the service's text on a group punch is turned into a taken or not taken result and
 * told to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { shares } from '@/public/shares'
import { tellGroupWord } from '@/public/groupClock/groupWord'

describe("the service's word on a group punch", () => {
  let alert: MockInstance
  beforeEach(() => {
    alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Only 'SUCCESS' counts as taken. Another text is alerted as it came, while null, empty or blank
  // text calls `failed` and shows no alert.
  it.each([
    ['SUCCESS', 'in', true, ['CLOCK IN SUCCESS'], 0],
    ['SUCCESS', 'out', true, ['CLOCK OUT SUCCESS'], 0],
    ['Clock in too early', 'in', false, ['Clock in too early'], 0],
    [null, 'in', false, [], 1],
    ['', 'in', false, [], 1],
    ['  ', 'out', false, [], 1],
  ] as const)('%j on a clock %s: taken %s, alerts %j, failures told %i', (text, io, taken, alerts, failures) => {
    const failed = vi.fn()
    expect(tellGroupWord(text, io, failed)).toBe(taken)
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts)
    expect(failed).toHaveBeenCalledTimes(failures)
  })
})
