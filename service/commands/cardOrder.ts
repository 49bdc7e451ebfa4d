// The order every line lists an employee's cards in: oldest clock-in first, so that his last
// card is his latest punch. Cards clocked in at the same time keep the order they were made in.
import type { Handler } from '../protocol'

const clockIn = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The cards by clock-in, oldest first (a stable sort). */
export function oldestFirst<T>(cards: readonly T[], inAt: (card: T) => unknown): T[] {
  return [...cards].sort((a, b) => {
    const [x, y] = [clockIn(inAt(a)), clockIn(inAt(b))]
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** The commands with each "sGetTimeCards" list answer ordered by "InDateTime", oldest first. */
export function cardListsOldestFirst(commands: Record<string, Handler>): Record<string, Handler> {
  const ordered = Object.entries(commands)
    .filter(([cmd]) => cmd.endsWith('sGetTimeCards'))
    .map(([cmd, handler]): [string, Handler] => [
      cmd,
      async (body, context) => {
        const answer: unknown = await handler(body, context)
        return Array.isArray(answer)
          ? oldestFirst(answer, (card) => (card as Record<string, unknown> | null)?.InDateTime)
          : answer
      },
    ])
  return { ...commands, ...Object.fromEntries(ordered) }
}
