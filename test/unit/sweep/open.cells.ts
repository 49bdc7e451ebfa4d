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
    "after a failed identification, or an answer of the punch chain held past its limit, the face clock's next photo ends under the loading overlay (productNollo/pages/faceClock/FaceClockController.ts:36-39 `keep`, public/clock/kioskClock.ts:82 `showLoading` beside the time-out state)",
    [
      ['/FaceClockPage', 'Nollo/phone/afterNotify', 'no answer', 'once'],
      [
        '/FaceClockPage',
        'Nollo/phone/sFaceNewRecognitions',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'once',
      ],
      [
        '/FaceClockPage',
        'Nollo/phone/sGetOneUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      ['/FaceClockPage', 'Nollo/phone/sGetTodayClocks', 'no answer', 'once'],
      [
        '/FaceClockPage',
        'Nollo/phone/sGetUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'once',
      ],
      ['/FaceClockPage', 'web/sUploadImageAWS', 'no answer', 'once'],
    ],
  ),
  ...cause(
    "the Pimsa and Ruvek face and group clocks' after-punch notice goes out through `fire`, which only logs its failure, while the punch is already told as done; the retry is then refused as already clocked in (productPimsa/clock/pimsaPunch.ts:329, framework/fire.ts:6)",
    [
      ['/FaceClock_Pimsa_Page', 'Pimsa/mobile/afterNotify', 'no answer|"ERROR"|"DATAERROR"', 'told|once'],
      [
        '/FaceClock_Ruvek_Page',
        'mobile/afterNotify',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'told|once',
      ],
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
    "after a failed identification, or an answer of the punch chain held past its limit, the face clock's next photo ends under the loading overlay, or no punch goes with it (public/clock/kioskClock.ts:82 `showLoading` beside the time-out state; public/clock/faceClock/faceScreen.ts:125 `showDone`)",
    [
      ['/FaceClock_Pimsa_Page', 'Pimsa/mobile/afterNotify', '"ERROR"|"DATAERROR"', 'usable'],
      [
        '/FaceClock_Pimsa_Page',
        'Pimsa/mobile/sFaceNewRecognitionsAws',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'once',
      ],
      [
        '/FaceClock_Pimsa_Page',
        'Pimsa/mobile/sGetFaceUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'once',
      ],
      ['/FaceClock_Pimsa_Page', 'Pimsa/mobile/sGetTodayClocks', 'no answer', 'once'],
      [
        '/FaceClock_Pimsa_Page',
        'Pimsa/mobile/sGetUserInfo',
        'HTTP 500|no answer|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'once',
      ],
      [
        '/FaceClock_Pimsa_Page',
        'web/sUploadImageAWS',
        'no answer|{}|null|empty body|"ERROR"|"DATAERROR"',
        'usable|told|once',
      ],
      [
        '/FaceClock_Ruvek_Page',
        'mobile/afterNotify',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"',
        'usable',
      ],
      [
        '/FaceClock_Ruvek_Page',
        'mobile/sGetTodayClocks',
        'HTTP 500|{}|null|empty body|HTML error page|"ERROR"|"DATAERROR"|first record bad',
        'usable|told|once',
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
  ...cause('an answer text of the Ruvek face upload is alerted whole, the empty text too (public/clock/photo.ts)', [
    ['/FaceClock_Ruvek_Page', 'web/sUploadImageAWS', 'empty body', 'told'],
  ]),
  ...cause(
    "an empty list of today's punches or of the employee's user record leaves the Ruvek face clock under its loading overlay and the group clock's row on \"Loading...\" (families/pimsaRuvek face and group clocks)",
    [
      ['/FaceClock_Ruvek_Page', 'mobile/sGetTodayClocks', 'empty list', 'usable'],
      ['/GroupClock_Ruvek_Page', 'mobile/sGetOneUserInfo', 'empty list', 'usable'],
    ],
  ),
  ...cause(
    "an empty list where a healthy run has a record: the Filba QR clock leaves for its sign-in after an empty authorisation look-up (productFilba/pages/qrcodeClock/QrcodeClockController.ts), the Nollo home leaves for the chooser after an empty company answer (the reference-data refresh's `getCompany`): each to be held against its Part",
    [
      ['/QrcodeClock_Filba_Page', 'sGetBarcodeCookieInfo.php', 'empty list', 'usable'],
      ['/HomeNovPage', 'Nollo/phone/sGetCompanyById', 'empty list', 'usable'],
    ],
  ),
  ...cause(
    "the own requests pages read a job-assignment list that does not read, or a refusal word, as no assignments without the time-out alert or the service's text (only a failed exchange is told), so the missed hours go out without a job and are refused; a bad first record is taken as a row (public/requests/OwnRequestsController.ts:303-308 `companyAssignments`)",
    [
      [
        '/eRequestPage',
        'Nollo/phone/sGetAllJobAssignment',
        '{}|null|empty body|"ERROR"|"DATAERROR"|first record bad',
        'told',
      ],
      ['/mMyRequestPage', 'Nollo/phone/sGetAllJobAssignment', '{}|null|empty body|"ERROR"|"DATAERROR"', 'told'],
      ['/mMyRequestPage', 'Nollo/phone/sGetAllJobAssignment', 'first record bad', 'told|nothingFromBadAnswer'],
    ],
  ),
]
