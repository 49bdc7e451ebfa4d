// The group clock over the Pimsa and Ruvek records, which carry the service's own member names.
import { memberRecords, type GroupClockLine } from '@/public/groupClock/groupClockLine'

/** The service's name of a member: its first letter in capitals. */
const serviceName = (member: string) => member.charAt(0).toUpperCase() + member.slice(1)

/** The row of a line whose users carry their name under `name`. */
export function groupClockLine<U, D, P, C>(name: (user: U) => unknown): GroupClockLine<U, D, P, C> {
  return {
    records: memberRecords(serviceName, name),
    forget: 'blank',
    blanksAfterAdmission: false,
  }
}
