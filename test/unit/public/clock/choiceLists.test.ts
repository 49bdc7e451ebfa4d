/*
 * Covers how a punch's job and shift lists are built: which records are assigned, which entry the
 * card selects, and what the selection becomes when a list is switched off. `rowChoices` brings
 * these together from a `ChoiceRow`, a set of functions that each clock row supplies.
 */
import { describe, expect, it } from 'vitest'
import { assigned, cardPick, recordRows, rowChoices, type ChoiceRow } from '@/public/clock/choiceLists'

/**
 * Two entries share id "2", so choosing the first match gives B and the last gives C.
 */
const entries = [
  { id: '1', label: 'A' },
  { id: '2', label: 'B' },
  { id: '2', label: 'C' },
]

describe('the lists of a punch', () => {
  // Record "2" is named by two rows and appears twice; "3" is named by none and drops out.
  it('gives each record once for every row naming it, in the records order', () => {
    const rows = [{ id: 2 }, { id: 1 }, { id: 2 }]
    expect(assigned(['1', '2', '3'], rows, (row, id) => String(row.id) === id)).toEqual(['1', '2', '2'])
  })

  // Id "9" is in no entry, so the pick falls back to A and `fromCard` turns false.
  it.each([
    ['first', '2', 'B', true],
    ['last', '2', 'C', true],
    ['last', '9', 'A', false],
  ] as const)('chooses the %s entry of the card (%s), else the first', (which, cardId, label, fromCard) => {
    const picked = cardPick(entries, cardId, which)
    expect([picked.chosen?.label, picked.fromCard]).toEqual([label, fromCard])
  })

  it('reads the records of a stored list only', () => {
    expect(recordRows([{ a: 1 }, null, [2], 'x'])).toEqual([{ a: 1 }])
    expect(recordRows(null)).toEqual([])
  })

  // `on` switches the job list alone; the shift list stays on.
  const row = (on: boolean): ChoiceRow<{ io: string }> => ({
    card: () => ({ jobId: '2', shiftId: '1', employeeNote: 'note (optional)' }),
    jobs: () => entries,
    shifts: () => entries,
    jobsOn: () => on,
    shiftsOn: () => true,
    cardEntry: 'first',
    unlisted: (switchedOff) => switchedOff,
    selectFirst: (input) => input.io === 'in',
    shiftEnabled: () => true,
    initialWithoutJobs: () => 'none',
    note: String,
  })

  it('opens the job list on "Please select job" and starts from the chosen job', () => {
    const built = rowChoices(row(true), { io: 'in' })
    // The prompt takes the first place with id "-2", and because `selectFirst` is true for "in",
    // it is selected although the card names job 2. The card's "note (optional)" comes out as an
    // empty note.
    expect(built.jobChoices[0]).toEqual({ id: '-2', label: 'Please select job' })
    expect([built.jobId, built.initialJobId, built.shiftId, built.noteText]).toEqual(['-2', '-2', '1', ''])
  })

  it('gives a switched-off list no entries and "-1", its selection as the row says', () => {
    const built = rowChoices(row(false), { io: 'in' })
    expect([built.jobChoices, built.showJob, built.jobId, built.initialJobId]).toEqual([[], false, '-1', 'none'])
    // The card's job is still looked up while the list is hidden.
    expect(built.selectedJob).toEqual({ id: '2', label: 'B' })
  })
})
