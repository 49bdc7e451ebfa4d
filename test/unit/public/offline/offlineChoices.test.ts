// The offline clocks' job and shift choices from the stored lists.
import { expect, it } from 'vitest'
import { OfflineChoices } from '@/public/offline/offlineChoices'

const job = (id: string) => ({ id, label: `job ${id}` })

// After the title each row gives the jobs, the shifts, then the expected jobId, shiftId, showJob
// and showShift. An empty list hides its own choice only.
it.each([
  ['both lists', [job('7'), job('8')], [job('3')], ['7', '3', true, true]],
  ['no jobs', [], [job('3')], ['-1', '3', false, true]],
  ['neither', [], [], ['-1', '-1', false, false]],
])('%s: the first of each is chosen, "-1" for an empty list', (_, jobs, shifts, expected) => {
  const choices = new OfflineChoices()
  choices.take(jobs, shifts)
  expect([choices.jobId, choices.shiftId, choices.showJob, choices.showShift]).toEqual(expected)
})

it('a list read again without the job chosen before leaves no stale id', () => {
  const choices = new OfflineChoices()
  choices.take([job('7'), job('8')], [])
  // Job 8 is not the first entry, so the id left after the empty list can't be mistaken for a
  // default choice.
  choices.jobChange(job('8'))
  choices.take([], [])
  expect([choices.jobId, choices.selectedJob]).toEqual(['-1', { id: '-1', label: '' }])
})
