// Which commands each service path takes.
import type { Handler } from '../protocol'
import { override, register } from './register'
import { publicCommands } from './public'
import { nolloCommands } from './nollo'
import { nolloCoreCommands } from './nolloCore'
import { nolloAccountCommands } from './nolloAccount'
import { nolloHomeCommands } from './nolloHome'
import { nolloClockCommands } from './nolloClock'
import { nolloFaceGroupCommands } from './nolloFaceGroup'
import { nolloOfflineCommands } from './nolloOffline'
import { nolloMessageCommands } from './nolloMessages'
import { nolloPunchRecordCommands } from './nolloPunchRecords'
import { nolloTimeSheetCommands } from './nolloTimeSheets'
import { mailCommands } from './mail'
import { keddaCommands } from './kedda'
import { nolloRequestCommands } from './nolloRequests'
import { tulvoScripts } from './tulvo'
import { filbaScripts } from './filba'
import { lurraCommands } from './lurra'
import { pimsaCommands } from './pimsa'
import { hadraGatewayCommands, hadraScripts } from './hadra'
import { hadraClockScripts } from './hadraClock'
import { ruvekCommands } from './ruvek'
import { pimsaClockCommands } from './pimsaClock'
import { ruvekClockCommands } from './ruvekClock'
import { ruvekFaceGroupCommands } from './ruvekFaceGroupClock'
import { hadraPageScripts } from './hadraPages'
import { pimsaFaceClockCommands } from './pimsaFaceClock'
import { ruvekRequestCommands } from './ruvekRequests'
import { pimsaRequestCommands } from './pimsaRequests'
import { pimsaTimeSheetCommands, ruvekTimeSheetCommands } from './pimsaTimeSheets'
import { cardListsOldestFirst } from './cardOrder'

/**
 * Commands two handler sets answer over their own seed rows: a refusal or failure from either
 * stands, otherwise the rows of both, each once. "mGetNotifications" is one settings row, so
 * the first set's answer stands there.
 */
function bothLists(a: Record<string, Handler>, b: Record<string, Handler>): Record<string, Handler> {
  const shared = Object.keys(a).filter((cmd) => cmd in b && !cmd.endsWith('mGetNotifications'))
  return Object.fromEntries(
    shared.map((cmd): [string, Handler] => [
      cmd,
      async (body, context) => {
        const first: unknown = await a[cmd](body, context)
        if (!Array.isArray(first)) return first
        const second: unknown = await b[cmd](body, context)
        if (!Array.isArray(second)) return second
        return [...new Set([...first, ...second])]
      },
    ]),
  )
}
import { pimsaOfflineCommands, ruvekOfflineCommands } from './pimsaOffline'
import { pimsaMessageCommands, ruvekMessageCommands } from './pimsaMessages'

/** Endpoints whose JSON body names its command in "cmd"; an override names the commands it takes over. */
export const commandEndpoints: Record<string, Record<string, Handler>> = {
  '/service/public': publicCommands,
  '/service/nollo': register(
    '/service/nollo',
    nolloCommands,
    nolloCoreCommands,
    nolloAccountCommands,
    nolloHomeCommands,
    nolloClockCommands,
    // "checkFace" here, the other actions to the account handler
    override(nolloFaceGroupCommands, ['Nollo/phone/sGetOneUserInfo']),
    nolloOfflineCommands,
    nolloMessageCommands,
    nolloPunchRecordCommands,
    // every row of the company for "-1" and "-1", the rest to the clocks' handler
    override(nolloRequestCommands, ['Nollo/phone/sGetAllJobAssignment']),
    nolloTimeSheetCommands,
    hadraGatewayCommands,
  ),
  '/service/mail': mailCommands,
  '/service/kedda': keddaCommands,
  '/service/lurra': lurraCommands,
  // Pimsa and Ruvek share one endpoint; their commands differ by prefix.
  '/service/pimsa': cardListsOldestFirst(
    register(
      '/service/pimsa',
      pimsaCommands,
      override(pimsaClockCommands, ['Pimsa/mobile/sGetOneUserInfo']),
      pimsaTimeSheetCommands,
      // its card list adds the clocks' cards
      override(pimsaFaceClockCommands, ['Pimsa/mobile/sGetTimeCards']),
      pimsaRequestCommands,
      pimsaOfflineCommands,
      // a list without a range is still the clocks' must-read list
      override(pimsaMessageCommands, ['Pimsa/mobile/sGetMessages', 'Pimsa/mobile/sSetMessageRead']),
      ruvekOfflineCommands,
      ruvekCommands,
      override(ruvekClockCommands, [
        'mobile/sGetAllJobAssignment',
        'mobile/sGetAllShiftAssignment',
        'mobile/sGetOneUserInfo',
      ]),
      ruvekFaceGroupCommands,
      override(ruvekRequestCommands, ['mobile/sGetTimeCards']),
      override(ruvekTimeSheetCommands, [
        'mobile/sGetTimeCards',
        'mobile/mGetPtoAwards',
        'mobile/mGetAccrualEntereds',
        'mobile/mGetNotifications',
      ]),
      override(bothLists(ruvekTimeSheetCommands, ruvekRequestCommands), [
        'mobile/sGetTimeCards',
        'mobile/mGetPtoAwards',
        'mobile/mGetAccrualEntereds',
      ]),
      // a list without a range is still the clocks' must-read list
      override(ruvekMessageCommands, ['mobile/sGetMessages', 'mobile/sSetMessageRead']),
    ),
  ),
}

/**
 * Script endpoints of the legacy lines: a base path whose remainder is the script name
 * (e.g. "/service/hadra/" + "sLogin.php"); the handlers are keyed by script name.
 */
export const scriptEndpoints: Record<string, Record<string, Handler>> = {
  '/service/tulvo/': tulvoScripts,
  '/service/filba/': filbaScripts,
  '/service/hadra/': register('/service/hadra/', hadraScripts, hadraClockScripts, hadraPageScripts),
}
