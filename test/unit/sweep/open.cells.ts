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
    'an answer of the Pimsa face upload that does not read is alerted as an empty text (public/clock/photo.ts)',
    [['/FaceClock_Pimsa_Page', 'web/sUploadImageAWS', '{}|null|empty body', 'told']],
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
    "a card list of the Pimsa group clock's employee step whose first entry is no record is taken as read: the EntryType filter drops the entry, the tables are drawn and nothing is told (productPimsa/pages/groupClock/GroupClockController.ts:80-87)",
    [['/GroupClock_Pimsa_Page', 'Pimsa/mobile/sGetTimeCards', 'first record bad', 'told|nothingFromBadAnswer']],
  ),
  ...cause(
    'an empty list of the employee\'s user record leaves the Ruvek group clock\'s row on "Loading..." (families/pimsaRuvek group clock)',
    [['/GroupClock_Ruvek_Page', 'mobile/sGetOneUserInfo', 'empty list', 'usable']],
  ),
  ...cause('an answer text of the Ruvek face upload is alerted whole, the empty text too (public/clock/photo.ts)', [
    ['/FaceClock_Ruvek_Page', 'web/sUploadImageAWS', 'empty body', 'told'],
  ]),
]
