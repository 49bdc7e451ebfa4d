import { v1 } from 'uuid'

/** A time-based (version 1) UUID in its usual 36-character form. */
export function timeUuid(): string {
  return v1()
}
