// The employee's state answer ("sGetUserInfo") as the clock keeps it.
import { answerText } from '@/public/answers'

const TEXT_MEMBERS = ['sInDateTime', 'employeeNote', 'isSchedule']
const ID_MEMBERS = ['timecardId', 'jobId', 'shiftId', 'workDepartmentId']

/**
 * A state answer as the state record: a map whose "toio" is a text and whose other members,
 * where present, have their types; null for anything else ({}, a list, a wrong-typed member).
 */
export function stateRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const map = answer as Record<string, unknown>
  const absent = (name: string) => map[name] === undefined || map[name] === null
  if (typeof map.toio !== 'string' || map.toio === '') return null
  if (!TEXT_MEMBERS.every((name) => absent(name) || typeof map[name] === 'string')) return null
  if (!ID_MEMBERS.every((name) => absent(name) || typeof map[name] === 'string' || typeof map[name] === 'number'))
    return null
  return map
}

/** The next action and the open card's clock-in time of a state record. */
export function actionOfState(info: Record<string, unknown>): { io: string; timeIn: string } {
  return { io: answerText(info.toio) ?? '', timeIn: answerText(info.sInDateTime) ?? '' }
}
