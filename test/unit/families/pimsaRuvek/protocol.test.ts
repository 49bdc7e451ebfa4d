/*
 * Builds family commands and compares their name and members with what has to go out, without
 * sending anything. One table runs the builders through a helper that flattens a request to its
 * name and entries; a second feeds raw answers to the reader of a count command.
 */
import { describe, expect, it } from 'vitest'
import { readAny, type Command } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'

/**
 * Spread into the expected members below, so its own key order, start before end, is part of what
 * is checked.
 */
const range = { startDate: '2026-03-01 00:00:00', endDate: '2026-03-07 23:59:59' }

// what goes out: the name and the members in order (the port puts "cmd" and "companyId" first)
const out = (request: Command<unknown>) => [request.name, Object.entries(request.members)]

describe('the family commands of the sheets, who-is-in, home and balances', () => {
  it.each([
    [
      pimsaRuvek.timeCards('7', range, ['2', '3'], readAny),
      'sGetTimeCards',
      { companyId: '7', ...range, userId: ['2', '3'] },
    ],
    [pimsaRuvek.cardsOf({}, range, '2', readAny), 'sGetTimeCards', { ...range, userId: '2' }],
    [pimsaRuvek.shiftAssignments('7'), 'sGetAllShiftAssignment', { companyId: '7' }],
    [pimsaRuvek.jobAssignments('7'), 'sGetAllJobAssignment', { companyId: '7' }],
    [pimsaRuvek.ptoAwards({ companyId: '7' }, '2', readAny), 'mGetPtoAwards', { companyId: '7', userId: '2' }],
    [
      pimsaRuvek.accrualEntereds({}, { startDate: '2026-03-01', endDate: '2026-03-07' }, '2', readAny),
      'mGetAccrualEntereds',
      { startDate: '2026-03-01', endDate: '2026-03-07', userId: '2' },
    ],
    [pimsaRuvek.userLunch({}, '2'), 'sGetOneUserInfo', { userName: '2', action: 'checkUserId', md5Password: '' }],
    [
      pimsaRuvek.userLunch({ nameOrder: 1 }, '2'),
      'sGetOneUserInfo',
      { nameOrder: 1, userName: '2', action: 'checkUserId', md5Password: '' },
    ],
    [pimsaRuvek.bulletinBoard('7', readAny), 'mGetBulletinBoard', { companyId: '7' }],
    [pimsaRuvek.companyById('7', readAny), 'sGetCompanyById', { companyId: '7' }],
    [pimsaRuvek.sumUnread('2'), 'sGetSumUnread', { userId: '2' }],
    [pimsaRuvek.sumMyRequest('2'), 'sGetSumMyRequest', { employeeId: '2' }],
    [pimsaRuvek.sumRequest(['-1', '4']), 'sGetSumRequest', { departmentId: ['-1', '4'] }],
  ])('%#: %s', (request, name, members) => {
    // Entries are compared as lists, so the order of members counts: in the second userLunch case
    // nameOrder, from the first argument, has to come ahead of userName.
    expect(out(request)).toEqual([name, Object.entries(members)])
  })

  // A whole count is given as text whether it arrives as a number or as digits; a status word or a
  // fraction reads as undefined, not as 0.
  it.each([
    [3, '3'],
    ['12', '12'],
    ['ERROR', undefined],
    ['1.5', undefined],
  ])('a count answer %j reads as %j', (answer, text) => {
    expect(pimsaRuvek.sumUnread('2').read(answer)).toBe(text)
  })
})
