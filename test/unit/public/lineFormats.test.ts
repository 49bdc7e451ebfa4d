/*
 * Checks which department ids a user is offered, depending on whether he is a manager and on the
 * pairs that link managers to departments.
 */
import { describe, expect, it } from 'vitest'
import { visibleDepartments } from '@/public/lineFormats'

describe('the departments a user may see', () => {
  const departments = [{ id: '3' }, { id: '7' }, { id: '9' }]
  const pair = (department: string, manager: string) => ({ department, manager })
  const linkedTo = (manager: string) => (d: { id: string }, p: { department: string; manager: string }) =>
    p.department === d.id && p.manager === manager

  // Pairs 7 and 3 come out as 3, 7 because the departments set the order. The pair of manager 'x'
  // is dropped, and repeated pairs are kept.
  it.each([
    ['anyone but a manager: "-1" and every department', false, [], ['-1', '3', '7', '9']],
    [
      'a manager: his departments in department order',
      true,
      [pair('7', 'm'), pair('3', 'm'), pair('9', 'x')],
      ['3', '7'],
    ],
    ['a manager linked twice to one department gets it twice', true, [pair('3', 'm'), pair('3', 'm')], ['3', '3']],
    ['a manager without pairs: none', true, [], []],
  ])('%s', (_case, manager, pairs, ids) => {
    expect(visibleDepartments(manager, departments, pairs, linkedTo('m'), (d) => d.id)).toEqual(ids)
  })
})
