/*
 * The label joins both ends as given: a reversed range is not reordered, and two empty ends give
 * no separator.
 */
import { describe, expect, it } from 'vitest'
import { rangeLabel } from '@/productLurra/public/selectDate'

describe('date-range label', () => {
  it.each([
    ['2024-03-01', '2024-03-31', '2024-03-01 - 2024-03-31'],
    ['', '', ''],
    ['2024-03-31', '2024-03-01', '2024-03-31 - 2024-03-01'],
    ['2024-03-01', '', '2024-03-01 - '],
  ])('%j and %j show %j', (start, end, label) => {
    expect(rangeLabel(start, end)).toBe(label)
  })
})
