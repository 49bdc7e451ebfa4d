/*
 * Checks that cards are sorted by clock-in time and that the legacy who-is-in answers of both
 * product lines reflect the latest one. The first test calls the sorting function directly. The
 * table test replaces the cards in a new service, asks the line's handler through whoIsInRow and
 * compares the employee's row. The handlers are called as plain functions with a state and service
 * context, so no request passes through HTTP.
 */
import { describe, expect, it } from 'vitest'
import { createService, type Service } from '../../../service/core'
import { tulvoScripts } from '../../../service/commands/tulvo'
import { filbaScripts } from '../../../service/commands/filba'
import { oldestFirst } from '../../../service/commands/cardOrder'

/**
 * As an OutDateTime this marks a card that is not clocked out yet.
 */
const OPEN = '0000-00-00 00:00:00'

/** A legacy who-is-in answer's row for the employee, as the script server writes it. */
async function whoIsInRow(service: Service, line: 'tulvo' | 'filba', name: string) {
  const state = service.state
  const answer = (await (line === 'tulvo'
    ? tulvoScripts['mGetWhoIsIn.php']!({ departmentId: [] }, { state, service })
    : filbaScripts['mGetWhoIsIn.php']!(
        {
          companyId: state.filba.company.ID,
          userName: state.filba.users[0]!.UserName,
          Password: state.filba.users[0]!.Password,
        },
        { state, service },
      ))) as { response: { body: string } }
  // The rows arrive as JSON text inside the answer object, hence the parse. If no row has the
  // name, find gives undefined and the caller's toMatchObject fails.
  return (JSON.parse(answer.response.body) as { Name: string; IO: string; sDateTime: string }[]).find(
    (row) => row.Name === name,
  )
}

describe("the local service lists an employee's cards oldest first", () => {
  it('orders by clock-in and keeps the making order of equal clock-ins', () => {
    const cards = [
      { id: 'a', at: '2024-05-01 13:00:00' },
      { id: 'b', at: '2024-05-01 08:00:00' },
      { id: 'c', at: '2024-05-01 13:00:00' },
    ]
    // b moves to the front with 08:00; a and c share 13:00 and must keep their input order, so a
    // tie broken the other way would give b, c, a.
    expect(oldestFirst(cards, (c) => c.at).map((c) => c.id)).toEqual(['b', 'a', 'c'])
  })

  // the clock's card is made first, an entry earlier that day is added after it
  it.each([
    ['tulvo', 'clocked in again', '2024-05-01 13:00:00', OPEN, 'IN', '2024-05-01 13:00:00'],
    ['tulvo', 'clocked out', '2024-05-01 13:00:00', '2024-05-01 15:00:00', 'OUT', '2024-05-01 15:00:00'],
    ['filba', 'clocked in again', '2024-05-01 13:00:00', OPEN, 'IN', '2024-05-01 13:00:00'],
    ['filba', 'clocked out', '2024-05-01 13:00:00', '2024-05-01 15:00:00', 'OUT', '2024-05-01 15:00:00'],
  ] as const)('%s who is in reads the latest punch of an employee who %s', async (line, _name, inAt, outAt, io, at) => {
    const service = createService()
    const state = service.state
    if (line === 'tulvo') {
      const [sample] = state.tulvo.cards
      const id = state.tulvo.users[0]!.Id
      // The later clock-in stands first in the array, so reading the last element without sorting
      // would pick the 08:00 card. Its punch gives the opposite answer in both cases: OUT at 12:00
      // where IN is expected, and an open card where OUT is expected.
      state.tulvo.cards = [
        { ...sample!, EmployeeId: id, InDateTime: inAt, OutDateTime: outAt },
        {
          ...sample!,
          EmployeeId: id,
          InDateTime: '2024-05-01 08:00:00',
          OutDateTime: io === 'IN' ? '2024-05-01 12:00:00' : OPEN,
        },
      ]
    } else {
      const [sample] = state.filba.cards
      const id = state.filba.users[0]!.ID
      state.filba.cards = [
        { ...sample!, EmployeeID: id, InDateTime: inAt, OutDateTime: outAt },
        {
          ...sample!,
          EmployeeID: id,
          InDateTime: '2024-05-01 08:00:00',
          OutDateTime: io === 'IN' ? '2024-05-01 12:00:00' : OPEN,
        },
      ]
    }
    const name = line === 'tulvo' ? state.tulvo.users[0]!.Name : state.filba.users[0]!.Name
    // sDateTime is the clock-in time for IN and the clock-out time for OUT.
    expect(await whoIsInRow(service, line, name)).toMatchObject({ IO: io, sDateTime: at })
  })
})
