// The Tulvo and Filba cells that the exceptions of exceptions.ts name.
import type { Entry } from './exceptions'

/**
 * The two sign-in routes are constants because `TULVO_LOGIN` is used twice: to build the entries
 * and again to choose each entry's `why`.
 */
const TULVO_LOGIN = '/Login_Tulvo_Page'
const FILBA_LOGIN = '/Login_Filba_Page'
const ZONES = 'sGetTimeZones.php'
/**
 * Anchored at both ends, so it matches only the whole fault names `{}`, `null` and `first record
 * bad`; a longer name that merely contains `null` is left out. The braces are escaped to be read
 * as characters and not as a repeat count.
 */
const UNREAD = /^(\{\}|null|first record bad)$/

/**
 * The list opens with four generated entries, two sign-in routes times two invariants, alike
 * except for route, invariant and quoted reason. Four single cells of the QR clocks follow. Three
 * of them name both invariants in one text joined by `|`, and their fault `"ERROR"` includes the
 * double quotes as part of the name. The last excuses `usable` instead and adds `broken`, which
 * pins the message to a move to the Filba sign-in page.
 */
export const SCRIPT_EXCEPTIONS: readonly Entry[] = [
  // the time zones are any JSON, kept whole and read by no page
  ...[TULVO_LOGIN, FILBA_LOGIN].flatMap((route) =>
    ['told', 'nothingFromBadAnswer'].map((invariant) => ({
      route,
      command: ZONES,
      fault: UNREAD,
      invariant,
      why:
        route === TULVO_LOGIN
          ? 'Tulvo scripts: ""sGetTimeZones.php" | none (an empty object) | JSON, stored whole under "acTimeZones"; no Tulvo page reads it"'
          : 'Filba company and lists: "`getTimeZones`: post an empty object to "sGetTimeZones.php"; store the decoded answer under "acTimeZones""; Filba scripts: "no Filba page" reads it',
    })),
  ),
  {
    route: '/QrcodeClock_Tulvo_Page',
    command: 'sCheckBarcode.php',
    fault: '"ERROR"',
    invariant: 'told|nothingFromBadAnswer',
    why: 'Tulvo QR clock, `checkBarcode`: ""ERROR": clear the code field; captions "GO" and "SCAN QR CODE"; the message area, now shown, reads "barcode " followed by `barcode` and " not found" in red."',
  },
  {
    route: '/QrcodeClock_Filba_Page',
    command: 'sClockInOut.php',
    fault: '"ERROR"',
    invariant: 'told|nothingFromBadAnswer',
    why: 'Filba QR clock, punch: "The quoted "ERROR": the code field is cleared, the captions return to "GO" and "SCAN", and the result panel is shown with "barcode " + code + " not found" in red. Nothing else follows"',
  },
  {
    route: '/QrcodeClock_Filba_Page',
    command: 'sGetEmployees.php',
    fault: '"ERROR"',
    invariant: 'told|nothingFromBadAnswer',
    why: 'Filba QR clock, authorisation check: "A status answer sets the dialog message: the quoted "ERROR" gives "Username or password not matching." ... In the empty mode the authorisation dialog opens"',
  },
  {
    route: '/QrcodeClock_Filba_Page',
    command: 'sGetBarcodeCookieInfo.php',
    fault: 'empty list',
    invariant: 'usable',
    broken: /^usable: went to \/Login_Filba_Page$/,
    why: 'Filba QR clock, authorisation lookup: "An authorisation lookup or an authorisation check answered with an empty list or with a failed exchange has no rule of its own either; the page must not stay in preparation (opening the authorisation dialog is one way out)"; "Otherwise the authorisation dialog opens (step 6). Whenever that dialog closes, by its buttons, by a tap outside it or by a successful check, the page looks at the stored values: when the stored user name or the stored password is the empty text, the page is replaced by the sign-in page "/Login_Filba_Page""',
  },
]
