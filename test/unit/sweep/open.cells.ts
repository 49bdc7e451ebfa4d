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
    'the Pimsa and Ruvek group clocks tell a failed after-punch notice beside the punch\'s own success word, and the retry presses "Clock in" again for the employee the punch clocked in, refused as already clocked in (public/groupClock/groupWord.ts, the group drivers of test/unit/sweep)',
    [
      [
        '/GroupClock_Pimsa_Page',
        'Pimsa/mobile/afterNotify',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
      [
        '/GroupClock_Ruvek_Page',
        'mobile/afterNotify',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
    ],
  ),
  ...cause(
    'a failed or unread look-up of the group clock\'s employee step leaves both tables on the "Loading..." row (public/groupClock/GroupClockKit.ts:55-56, families/pimsaRuvek group clock `cards`)',
    [
      [
        '/GroupClock_Ruvek_Page',
        'mobile/sGetOneUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'usable|nothingFromBadAnswer',
      ],
    ],
  ),
  ...cause(
    'an empty list of the employee\'s user record leaves the Ruvek group clock\'s row on "Loading..." (families/pimsaRuvek group clock)',
    [['/GroupClock_Ruvek_Page', 'mobile/sGetOneUserInfo', 'empty list', 'usable']],
  ),
]
