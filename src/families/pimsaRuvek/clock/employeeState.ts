// The employee's state on the family's clocks ("sGetUserInfo"): its reader and its request.
import { portResult, resultValue, type Send } from '@/public/command'
import { pimsaRuvek } from '../protocol'

/** A state answer: a map whose "toio" is a text; undefined for anything else ({}, a list, a failure). */
export function stateRecord(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : undefined
}

/** The employee's state through the line's port; undefined for a failed exchange or an answer that is no state. */
export async function askState(
  port: { send: Send },
  userId: unknown,
  timeZone: string,
): Promise<Record<string, unknown> | undefined> {
  return resultValue(await portResult(port, pimsaRuvek.userState(userId, timeZone, stateRecord)))
}
