/*
 * Pins the rule that an employee's current card is the one with the latest clock-in, wherever it
 * stands in the list. The rule is tested first on currentCards, then through the who-is-in table
 * built from latestCards, and last through the group clock, whose next punch depends on whether
 * the employee is clocked in. The card ids are short letters, so that an expectation can name the
 * winner.
 */
import { describe, expect, it } from 'vitest'
import { currentCards } from '@/public/list/currentCard'
import { latestCards, whoIsInTable } from '@/public/list/whoIsIn'
import { GroupSelection } from '@/public/groupClock/groupSelection'
import { NOLLO_GROUP_CLOCK } from '@/productNollo/pages/groupClock/nolloGroupLine'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { groupClockLine } from '@/families/pimsaRuvek/groupClock/groupClockLine'
import { NO_CLOCK_OUT, timeCard } from '../../../../service/fixtures/nolloTimeSheets'

/**
 * The clock-out value of a card that is still open; card() uses it unless a test gives a clock-out
 * time.
 */
const OPEN = NO_CLOCK_OUT
type Card = { id: string; userId: string; inDateTime: string | null; outDateTime: string; entryType: number }
const card = (id: string, userId: string, inDateTime: string | null, outDateTime = OPEN): Card => ({
  id,
  userId,
  inDateTime,
  outDateTime,
  entryType: 0,
})
/**
 * currentCards reaches the user and the clock-in through these two readers, so it needs no fixed
 * field names.
 */
const read = { user: (c: Card) => c.userId, clockIn: (c: Card) => c.inDateTime }

describe("an employee's current card", () => {
  // Each case maps a user id to the id of the card that must win. On equal clock-ins the later
  // listed card replaces the earlier one, and a null clock-in loses to a real one.
  it.each<[string, Card[], Record<string, string>]>([
    ['listed oldest first', [card('a', '7', '2026-03-02 08:00:00'), card('b', '7', '2026-03-02 13:00:00')], { 7: 'b' }],
    ['listed newest first', [card('b', '7', '2026-03-02 13:00:00'), card('a', '7', '2026-03-02 08:00:00')], { 7: 'b' }],
    [
      'newest in the middle',
      [
        card('a', '7', '2026-03-02 08:00:00'),
        card('c', '7', '2026-03-03 01:00:00'),
        card('b', '7', '2026-03-02 13:00:00'),
      ],
      { 7: 'c' },
    ],
    [
      'the same clock-in: the one listed later',
      [card('a', '7', '2026-03-02 08:00:00'), card('b', '7', '2026-03-02 08:00:00')],
      { 7: 'b' },
    ],
    ['a card without a clock-in loses', [card('b', '7', '2026-03-02 08:00:00'), card('a', '7', null)], { 7: 'b' }],
    [
      'each user his own',
      [
        card('a', '7', '2026-03-02 13:00:00'),
        card('b', '8', '2026-03-02 09:00:00'),
        card('c', '7', '2026-03-02 08:00:00'),
      ],
      { 7: 'a', 8: 'b' },
    ],
  ])('is the card with the latest clock-in, %s', (_name, cards, expected) => {
    // The result iterates as pairs of user and card. Reducing the card to its id keeps the
    // comparison short.
    const found = Object.fromEntries([...currentCards(cards, read)].map(([user, c]) => [user, c.id]))
    expect(found).toEqual(expected)
  })

  it('decides who is in when the service lists newest first', () => {
    // User 7's newest card b is closed although the older a is still open; user 8's newest card d
    // is open although c is closed. So 8 is working and 7 is not.
    const cards = latestCards([
      card('b', '7', '2026-03-02 13:00:00', '2026-03-02 15:00:00'),
      card('a', '7', '2026-03-02 08:00:00'),
      card('d', '8', '2026-03-02 13:00:00'),
      card('c', '8', '2026-03-02 08:00:00', '2026-03-02 12:00:00'),
    ])
    const users = [
      { userId: '7', fullName: 'Ann' },
      { userId: '8', fullName: 'Bo' },
    ]
    const table = whoIsInTable(users, (id) => cards.get(id), new Set(['7', '8']), new Set(['7', '8']))
    expect(table.working).toBe(1)
    // The count cannot prove the choice by itself: the last listed cards, a (open) and c (closed),
    // would also give one person working. The ids tell the two apart.
    expect([cards.get('7')?.id, cards.get('8')?.id]).toEqual(['b', 'd'])
  })

  it.each([
    ['open card newest, listed first', [OPEN, '2026-03-02 12:00:00'], true],
    ['closed card newest, listed first', ['2026-03-02 17:00:00', OPEN], false],
  ])('gives the group clock its next punch whatever the order: %s', (_name, outs, clockedIn) => {
    // the first listed card clocked in last
    const nollo = outs.map((out, i) =>
      timeCardItem.fromMap(timeCard(String(90 + i), '1103', `2026-03-02 ${i === 0 ? 13 : '08'}:00:00`, out, 0)),
    )
    expect(new GroupSelection(NOLLO_GROUP_CLOCK.records).isClockedIn('1103', nollo)).toBe(clockedIn)
    // The same cards with capitalised field names and a numeric UserId, while the question is
    // asked with the text '1103'. The line's records must bridge both differences.
    const upper = outs.map((out, i) => ({
      UserId: 1103,
      InDateTime: `2026-03-02 ${i === 0 ? 13 : '08'}:00:00`,
      OutDateTime: out,
    }))
    const line = groupClockLine<{ UserId?: unknown }, object, object, (typeof upper)[number]>(() => '')
    expect(new GroupSelection(line.records).isClockedIn('1103', upper)).toBe(clockedIn)
  })
})
