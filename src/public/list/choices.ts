// The choices of an editor's drop-down (shift, job, absence code): what it offers, what it
// shows and the id a save sends, kept together so that what is shown is what is sent.

export interface Choices<T> {
  list: T[]
  /** The entry the chooser shows. */
  selected: T | null
  /** The id the save sends; "-1" none. */
  id: string
}

/**
 * The offered entries with the first chosen (`own` undefined), or the record's own id kept:
 * when it is not offered (archived, unassigned or unknown) `kept(own)` is added after the
 * offered entries and chosen, so that the chooser shows the id the save sends.
 */
export function keepChoice<T extends { id: string | null }>(
  offered: T[],
  own: string | undefined,
  kept: (id: string) => T,
): Choices<T> {
  if (own === undefined) return { list: offered, selected: offered[0] ?? null, id: offered[0]?.id ?? '-1' }
  const mine = offered.find((choice) => choice.id === own)
  if (mine) return { list: offered, selected: mine, id: own }
  if (own === '-1' || own === '') return { list: offered, selected: null, id: '-1' }
  const entry = kept(own)
  return { list: [...offered, entry], selected: entry, id: own }
}

/**
 * A filter's shown choice once its entries are rebuilt and its id reset to "-1": still "all"
 * (the filter's first text, before anything was picked), it stays; a picked entry gives way
 * to the rebuilt list's "all" entry.
 */
export function resetChoice<T extends { id: string | null }>(shown: T, all: T): T {
  return shown.id === '-1' ? shown : all
}
