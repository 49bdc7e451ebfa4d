/*
 * Checks the Pimsa rules for choosers, offered jobs and copy addresses by calling
 * PIMSA_OWN_REQUESTS directly, with neither a page nor a service.
 */
import { describe, expect, it } from 'vitest'
import { PIMSA_OWN_REQUESTS } from '@/productPimsa/pages/requests/pimsaOwnRequestsLine'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import type { OwnAssignment, OwnCode } from '@/public/requests/ownRequestsLine'

const choices = [choice('1', 'Day'), choice('2', 'Night')]

describe('the Pimsa own-requests row', () => {
  // An unknown or empty id shows no entry but sends the first one's id, so "9" sends "1". Null
  // means nothing was asked for, and the first entry is both shown and sent.
  it.each([
    ['2', '2', '2'],
    ['9', undefined, '1'],
    ['', undefined, '1'],
    [null, '1', '1'],
  ])('a chooser asked for %s shows %s (none keeps its own) and sends %s', (wanted, shown, id) => {
    expect(PIMSA_OWN_REQUESTS.pick(choices, wanted)).toEqual({ shown: choices.find((c) => c.id === shown), id })
  })

  it('sends "-1" when there is nothing to choose', () => {
    expect(PIMSA_OWN_REQUESTS.pick([], null)).toEqual({ shown: undefined, id: '-1' })
  })

  // Two rows name job 7, so Assembly appears twice; no row names job 8, so Packing is left out.
  it('offers a job once for every assignment row naming it', () => {
    const jobs: OwnCode[] = [
      { id: '7', name: 'Assembly', entryType: 0, active: true },
      { id: '8', name: 'Packing', entryType: 0, active: true },
    ]
    const rows: OwnAssignment[] = [
      { departmentUserId: 'd', type: 0, jobId: '7' },
      { departmentUserId: 'd', type: 0, jobId: '7' },
    ]
    expect(PIMSA_OWN_REQUESTS.offeredJobs(jobs, rows).map((j) => j.name)).toEqual(['Assembly', 'Assembly'])
  })

  // The address is trimmed for time off and dropped for any other form.
  it.each([
    [true, ' a@b.test ', 'a@b.test'],
    [false, 'a@b.test', ''],
  ])('a time-off form (%s) sends the typed copy address %j as %j', (absence, typed, sent) => {
    expect(PIMSA_OWN_REQUESTS.copyTo!(absence, typed)).toBe(sent)
  })
})
