import { afterEach, describe, expect, it, vi } from 'vitest'
import { storeAnswerTold } from '@/public/clock/punch'
import { shares } from '@/public/shares'

describe("the photo store's answer after a punch", () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each([
    ['a failed exchange', [{ status: 'DATAERROR' }], [], 1],
    ['the empty text', '', [], 1],
    ['a blank text', '  ', [], 1],
    ['"ERROR"', 'ERROR', ['ERROR'], 0],
    ['another text', 'bucket full', ['bucket full'], 0],
  ] as const)('%s: alerts as given, failures told as given', (_case, answer, alerts, failures) => {
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
    const failed = vi.fn()
    storeAnswerTold(failed)(null, answer)
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts)
    expect(failed).toHaveBeenCalledTimes(failures)
  })
})
