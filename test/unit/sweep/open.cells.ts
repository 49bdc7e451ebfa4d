// The cells found failing whose causes other work is mending, one entry per route and command
// with the exact faults and invariants that fail; the sweep fails on an entry a cell no longer needs.
import type { Entry } from './exceptions'

/** One cause and its cells: [route, command, faults "|" between them, invariants "|" between them]. */
function cause(why: string, cells: [string, string, string, string][]): Entry[] {
  return cells.map(([route, command, faults, invariant]) => ({
    route,
    command,
    fault: new RegExp(
      `^(${faults
        .split('|')
        .map((f) => f.replace(/[{}]/g, '\\$&'))
        .join('|')})$`,
    ),
    invariant,
    why,
  }))
}

export const OPEN_CELLS: readonly Entry[] = [
  ...cause(
    'an answer of the Pimsa face upload that does not read is alerted as an empty text (public/clock/photo.ts)',
    [['/FaceClock_Pimsa_Page', 'web/sUploadImageAWS', '{}|null|empty body', 'told']],
  ),
  ...cause('an answer text of the Ruvek face upload is alerted whole, the empty text too (public/clock/photo.ts)', [
    ['/FaceClock_Ruvek_Page', 'web/sUploadImageAWS', 'empty body', 'told'],
  ]),
]
