// An employee's current card: his card with the latest clock-in time, whatever order the service
// lists the cards in. Clock-in times are "yyyy-MM-dd HH:mm:ss" texts, so they compare as text.
import { idText } from '../answers'

/** How a line's card is read: its user and its clock-in time. */
export interface CardReader<C> {
  user(card: C): unknown
  clockIn(card: C): unknown
}

const inText = (value: unknown) => (typeof value === 'string' ? value : '')

/** Each user's current card, by user id; of two with the same clock-in, the one listed later. */
export function currentCards<C>(cards: readonly C[], read: CardReader<C>): Map<string, C> {
  const current = new Map<string, C>()
  for (const card of cards) {
    const user = idText(read.user(card))
    const held = current.get(user)
    if (held === undefined || inText(read.clockIn(card)) >= inText(read.clockIn(held))) current.set(user, card)
  }
  return current
}

/** One user's current card, or undefined when he has none. */
export function currentCard<C>(cards: readonly C[], read: CardReader<C>, userId: unknown): C | undefined {
  const id = idText(userId)
  return currentCards(
    cards.filter((card) => idText(read.user(card)) === id),
    read,
  ).get(id)
}
