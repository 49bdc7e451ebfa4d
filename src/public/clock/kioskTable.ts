// The device context's and the authorisation's values most lines' kiosk clock pages share: a
// line's page table spreads them and names what it changes.
import { ALL_KINDS } from './clockPointVerdict'
import { ENTRIES_FORGOTTEN, type AuthorisationTable } from './clockPoints'
import type { DeviceContextTable } from './deviceContext'
import { KIOSK_PROBES } from './probes'
import { kioskRefusal } from './refusals'

export const KIOSK_TABLE = {
  timerFlagAtStart: 'whenAbsent',
  timerRouteTest: 'beforeStart',
  probes: KIOSK_PROBES,
  wifiProbeText: 'na    ',
  refusalText: kioskRefusal,
  clockPointKinds: ALL_KINDS,
  authorCancel: true,
  // a failed manager check never admits a manager: the time-out alert
  managerCheckFailure: 'timeOut',
  // both entries empty at each opening
  managerEntries: ENTRIES_FORGOTTEN,
} as const satisfies Partial<DeviceContextTable & AuthorisationTable>
