/*
 * Checks that for Tulvo and Filba the line object and the route table agree. Route names must
 * carry the product's name and be known on both sides, and the line's frame must point at its own
 * home and login routes. A second check feeds a raw card row to the line's reader and expects one
 * shared card shape.
 */
import { describe, expect, it } from 'vitest'
import { tulvoLine, tulvoSheetCard } from '@/productTulvo/tulvoLine'
import { filbaLine, filbaSheetCard } from '@/productFilba/filbaLine'
import { tulvoLineRoutes } from '@/productTulvo/routes'
import { filbaLineRoutes } from '@/productFilba/routes'

describe('the script lines built from their rows', () => {
  it.each([
    ['Tulvo', tulvoLine, tulvoLineRoutes],
    ['Filba', filbaLine, filbaLineRoutes],
  ] as const)('%s names only routes its table has', (product, line, table) => {
    for (const route of Object.values(line.routes)) {
      expect(route).toContain(`_${product}_Page`)
      expect(line.hasRoute(route)).toBe(true)
      expect(table.hasRoute(route)).toBe(true)
    }
    // The loop proves that the line's routes are in the table; this also proves the reverse. Both
    // lists are sorted, so order is free, but an extra or doubled table entry fails.
    expect(table.routes.map((entry) => entry.name).sort()).toEqual(Object.values(line.routes).sort())
    expect(line.frame.product).toBe(product)
    expect([line.frame.homeRoute, line.frame.loginRoute]).toEqual([line.routes.home, line.routes.login])
  })

  it.each([
    [
      'Tulvo',
      tulvoSheetCard,
      { Id: '1', EmployeeId: '2', EmployeeNote: 'n', ManagerComment: 'c', InDateTime: 'i', OutDateTime: 'o' },
    ],
    [
      'Filba',
      filbaSheetCard,
      { ID: '1', EmployeeID: '2', EmployeeNotes: 'n', ManagerComments: 'c', InDateTime: 'i', OutDateTime: 'o' },
    ],
  ] as const)('%s reads a card under its own keys', (_, read, row) => {
    // These three lunch keys are spelled alike in both lines, so they are added here. The rows
    // above hold the keys that differ, such as EmployeeNote against EmployeeNotes.
    const card = read({ ...row, AutoLunchDeduction: '1', MinutesToDeduction: '30', AfterHowManyHours: '5' })
    expect(card).toEqual({
      id: '1',
      employeeId: '2',
      inAt: 'i',
      outAt: 'o',
      note: 'n',
      comment: 'c',
      lunchMode: '1',
      lunchMinutes: '30',
      lunchThreshold: '5',
    })
  })
})
