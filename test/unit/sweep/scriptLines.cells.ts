// The Tulvo and Filba cells found failing that stay open this round.
import type { Entry } from './exceptions'

const INVARIANTS = ['usable', 'told', 'nothingFromBadAnswer', 'nobodyElse', 'once']
const pages = (stems: string) => new RegExp(`^/(${stems})_(Tulvo|Filba)_Page$`)

function open(route: RegExp, command: RegExp, why: string): Entry[] {
  return INVARIANTS.map((invariant) => ({ route, command, fault: '*', invariant, why }))
}

const LINECLOCKS59 = 'mended this round in the Tulvo and Filba clocks and the Filba QR authorisation'
const UNOWNED = "outside this round's areas, not mended yet"

const TULVO_LOGIN = '/Login_Tulvo_Page'
const FILBA_LOGIN = '/Login_Filba_Page'
const ZONES = 'sGetTimeZones.php'
const UNREAD = /^(\{\}|null|first record bad)$/

export const SCRIPT_EXCEPTIONS: readonly Entry[] = [
  // the lists are emptied before they are fetched; a failed fetch leaves them empty
  ...[TULVO_LOGIN, FILBA_LOGIN].map((route) => ({
    route,
    command: /^(sGetTimeZones|sGetDepartments)\.php$/,
    fault: 'empty body',
    invariant: 'nothingFromBadAnswer',
    broken: /^nothingFromBadAnswer: stored (acDepartments|acTimeZones)=$/,
    why:
      route === TULVO_LOGIN
        ? 'Part 27.103, sign-in: ""acDepartments", "acManagerDepartments" and "acTimeZones" are stored as empty text, and `getTimeZones` runs."'
        : 'Part 28.103, company and lists: "store the empty text under "acDepartments" and under "acTimeZones"; then `getTimeZones`."',
  })),
  // the time zones are any JSON, kept whole and read by no page
  ...[TULVO_LOGIN, FILBA_LOGIN].flatMap((route) =>
    ['told', 'nothingFromBadAnswer'].map((invariant) => ({
      route,
      command: ZONES,
      fault: UNREAD,
      invariant,
      why:
        route === TULVO_LOGIN
          ? 'Part 27.101, the scripts: ""sGetTimeZones.php" | none (an empty object) | JSON, stored whole under "acTimeZones"; no Tulvo page reads it"'
          : 'Part 28.103, company and lists: "`getTimeZones`: post an empty object to "sGetTimeZones.php"; store the decoded answer under "acTimeZones""; Part 28.101: "no Filba page" reads it',
    })),
  ),
]

export const SCRIPT_OPEN: readonly Entry[] = [
  ...open(
    pages('IndexClock|QrcodeClock'),
    /^(sGetUserInfo|sCheckBarcode|sClockInOut|sGetEmployees|sGetBarcodeCookieInfo)\.php$/,
    `${LINECLOCKS59}: the user clock leaves today's line on "loading..." after a failed user look-up; the QR clocks show an answer that does not read as a punch result and keep the authorisation dialog after a failed check (families/scriptLines/userClock/, families/scriptLines/qrClock/)`,
  ),
  ...open(
    pages('mTimeSheet'),
    /^mEditManagerComment\.php$/,
    `${UNOWNED}: a manager comment answered with a text that does not read counts as saved (families/scriptLines/timeSheet/)`,
  ),
]
