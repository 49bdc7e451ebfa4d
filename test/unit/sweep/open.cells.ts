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
  ...cause('an answer text of the Ruvek face upload is alerted whole, the empty text too (public/clock/photo.ts)', [
    ['/FaceClock_Ruvek_Page', 'web/sUploadImageAWS', 'empty body', 'told'],
  ]),
  ...cause(
    'the QR code clock\'s punch chain, as the user clock\'s: a failed "afterNotify" untold and not sent again, a refused punch kept as its answer, a must-read list answered `null` untold (productNollo/clock/clockRow.ts:61, public/clock/messages.ts)',
    [
      [
        '/QrcodeClockPage',
        'Nollo/phone/afterNotify',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
    ],
  ),
  ...cause(
    'after a failed identification or punch the user-name clocks keep the identified employee\'s clock state on the button (caption and colour, e.g. "CLOCK IN" in green) once the kiosk stands ready for the next person: the button goes back to rest only in the reset after an accepted punch (public/clock/punch/buttonPunch.ts:41 `showButton`, public/clock/punch/sharedSteps.ts:77 `resetStep`)',
    [
      [
        '/IndexClockPage',
        'Nollo/phone/sGetMessages',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      ['/IndexClockPage', 'Nollo/phone/sGetAllJobAssignment', 'empty list', 'nobodyElse'],
      ['/IndexClockPage', 'Nollo/phone/sGetAllShiftAssignment', 'empty list', 'nobodyElse'],
      ['/IndexClockPage', 'Nollo/phone/sGetAllWorkDepartments', 'empty list', 'nobodyElse'],
      [
        '/IndexClockPage',
        'Nollo/phone/sGetOneUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad|empty list',
        'nobodyElse',
      ],
      [
        '/IndexClockPage',
        'Nollo/phone/sClock',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      [
        '/IndexClock_Pimsa_Page',
        'Pimsa/mobile/sGetUserInfo',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      ['/IndexClock_Pimsa_Page', 'Pimsa/mobile/sGetTodayClocks', 'no answer', 'nobodyElse'],
      [
        '/IndexClock_Pimsa_Page',
        'Pimsa/mobile/sGetOneUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad|empty list',
        'nobodyElse',
      ],
      [
        '/IndexClock_Pimsa_Page',
        'Pimsa/mobile/sClock',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      [
        '/IndexClock_Ruvek_Page',
        'mobile/sGetUserInfo',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      [
        '/IndexClock_Ruvek_Page',
        'mobile/sGetTodayClocks',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
      [
        '/IndexClock_Ruvek_Page',
        'mobile/sGetOneUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad|empty list',
        'nobodyElse',
      ],
      [
        '/IndexClock_Ruvek_Page',
        'mobile/sClock',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'nobodyElse',
      ],
    ],
  ),
  ...cause(
    'an empty list of the employee\'s user record leaves the Ruvek group clock\'s row on "Loading..." (families/pimsaRuvek group clock)',
    [['/GroupClock_Ruvek_Page', 'mobile/sGetOneUserInfo', 'empty list', 'usable']],
  ),
]
