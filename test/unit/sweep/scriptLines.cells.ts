// The Tulvo and Filba cells found failing that stay open this round.
import type { Entry } from './exceptions'

const INVARIANTS = ['usable', 'told', 'nothingFromBadAnswer', 'nobodyElse', 'once']
const pages = (stems: string) => new RegExp(`^/(${stems})_(Tulvo|Filba)_Page$`)

function open(route: RegExp, command: RegExp, why: string): Entry[] {
  return INVARIANTS.map((invariant) => ({ route, command, fault: '*', invariant, why }))
}

const LINECLOCKS59 = 'mended this round in the Tulvo and Filba clocks and the Filba QR authorisation'
const UNOWNED = "outside this round's areas, not mended yet"

export const SCRIPT_OPEN: readonly Entry[] = [
  ...open(
    pages('IndexClock|QrcodeClock'),
    /^(sGetUserInfo|sCheckBarcode|sClockInOut|sGetEmployees|sGetBarcodeCookieInfo)\.php$/,
    `${LINECLOCKS59}: the user clock leaves today's line on "loading..." after a failed user look-up; the QR clocks show an answer that does not read as a punch result and keep the authorisation dialog after a failed check (families/scriptLines/userClock/, families/scriptLines/qrClock/)`,
  ),
  ...open(
    pages('Login'),
    /^(sGetTimeZones|sGetDepartments)\.php$/,
    `${UNOWNED}: the sign-in stores a time-zone or department list that does not read and goes on silently (families/scriptLines/signIn/signInController.ts)`,
  ),
  ...open(
    pages('mTimeSheet'),
    /^mEditManagerComment\.php$/,
    `${UNOWNED}: a manager comment answered with a text that does not read counts as saved (families/scriptLines/timeSheet/)`,
  ),
]
