// The offline clock's sync of the Pimsa and Ruvek lines: the punches a device kept while it had
// no network, booked to the employee who signs the request. A batch that comes again (the device
// never got the answer) books nothing twice.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import type { ClockData } from './pimsaClock'
import { PIMSA, RUVEK } from './pimsa'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const MEMBERS = [
  'InDateTime',
  'OutDateTime',
  'Note',
  'NoteDateTime',
  'ShiftId',
  'JobId',
  'InImageName',
  'OutImageName',
] as const

/** The handlers of `prefix` over the clock data `data` picks from the state. */
export function offlineCommands(prefix: string, data: (state: State) => ClockData): Record<string, Handler> {
  const syncDate: Handler = (body, { state }) => {
    const clock = data(state)
    const companyId = text(body.companyId)
    if (!Array.isArray(body.acOfflineTime)) return 'ERROR'
    const user = clock.users.find(
      (row) => text(row.CompanyId) === companyId && row.UserName === text(body.userName) && row.Deleted === 0,
    )
    if (!user) return 'UserNameError'
    if (user.Role === 'Inactive') return 'UserNameInactive'
    if (text(body.md5Password) === '' || body.md5Password !== user.Md5Password) return 'PasswordError'
    const booked = new Set(clock.timeCards.filter((card) => card.Offline === 1).map((card) => text(card.OfflineKey)))
    for (const value of body.acOfflineTime as unknown[]) {
      if (typeof value !== 'object' || value === null) continue
      const punch = value as Record<string, unknown>
      const row: PimsaRow = {}
      for (const member of MEMBERS) row[member] = text(punch[member])
      const key = JSON.stringify([companyId, text(user.UserId), row])
      if (booked.has(key)) continue
      booked.add(key)
      clock.timeCards.push({
        CompanyId: companyId,
        UserId: text(user.UserId),
        DeviceId: text(body.deviceId),
        ...row,
        Offline: 1,
        OfflineKey: key,
      })
    }
    return 'SUCCESS'
  }
  return { [`${prefix}sSyncDate`]: syncDate }
}

export const pimsaOfflineCommands: Record<string, Handler> = offlineCommands(PIMSA, (state) => state.pimsa)
export const ruvekOfflineCommands: Record<string, Handler> = offlineCommands(RUVEK, (state) => state.ruvek)
