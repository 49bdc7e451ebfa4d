// the time zone pinned to one with summer time before anything reads a date
process.env.TZ = 'America/New_York'
import { describe, expect, it } from 'vitest'
import { RANGE_TOO_LONG, plannerRefusal } from '@/public/list/scheduleChecks'

/**
 * Local midnight, so the distance between two days includes any clock change.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}
/**
 * The other fields are filled in, which leaves the range as the thing under test.
 */
const refusal = (start: string, end: string) =>
  plannerRefusal({
    start: day(start),
    end: day(end),
    employeeId: '7',
    weekDay: '1',
    itemId: '3',
    missingItem: 'please select shfit.',
  })

// The limit is 62 times 24 hours between the two midnights. 2024-05-01 to 07-02 is exactly that
// and passes; 2024-10-01 to 12-02 is one hour more and is refused. In spring 63 days less an hour
// is still too long.
describe('the planner range counted in elapsed time', () => {
  // 2024-03-10 the clocks go forward an hour, 2024-11-03 back
  it.each([
    ['63 calendar days without a change', '2024-05-01', '2024-07-02', undefined],
    ['64 calendar days without a change', '2024-05-01', '2024-07-03', RANGE_TOO_LONG],
    ['63 calendar days across the return from summer time, an hour longer', '2024-10-01', '2024-12-02', RANGE_TOO_LONG],
    ['62 calendar days across the return from summer time', '2024-10-01', '2024-12-01', undefined],
    ['63 calendar days across the start of summer time', '2024-03-01', '2024-05-02', undefined],
    ['64 calendar days across the start of summer time, an hour short', '2024-03-01', '2024-05-03', RANGE_TOO_LONG],
    ['an end before the start', '2024-11-10', '2024-11-01', undefined],
  ])('%s (%s to %s): %s', (_name, start, end, told) => {
    expect(refusal(start, end)).toBe(told)
  })
})
