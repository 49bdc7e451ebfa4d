// The family's readers of the employee's state and of today's cards, and the note as it is sent.
import { describe, expect, it } from 'vitest'
import { stateRecord } from '@/families/pimsaRuvek/clock/employeeState'
import { todayCardTexts } from '@/families/pimsaRuvek/clock/todayRows'
import { trimmedNote } from '@/public/clock/clockTexts'

describe('the state answer', () => {
  it('is a map whose "toio" is a text', () => {
    expect(stateRecord({ toio: 'in', sInDateTime: '' })).toEqual({ toio: 'in', sInDateTime: '' })
  })

  it.each([[{}], [{ toio: 1 }], [[{ toio: 'in' }]], ['ERROR'], [null]])('is no state for %j', (answer) => {
    expect(stateRecord(answer)).toBeUndefined()
  })
})

describe("today's card texts", () => {
  it("take the line's clock-out for a card that sends none", () => {
    const card = { TimeCardId: '7', InDateTime: '2024-05-01 08:00:00', EmployeeNote: null }
    expect(todayCardTexts(card, 'none')).toEqual({
      timeCardId: '7',
      inDateTime: '2024-05-01 08:00:00',
      outDateTime: 'none',
      note: '',
    })
  })
})

describe('the note as a user-name clock sends it', () => {
  it.each([
    ['  a note ', 'a note'],
    [' note (optional) ', ''],
    ['', ''],
  ])('"%s" goes out as "%s"', (typed, sent) => {
    expect(trimmedNote(typed)).toBe(sent)
  })
})
