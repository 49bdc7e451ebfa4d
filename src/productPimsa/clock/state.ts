// The readers of the Pimsa clock answers: a state record, a user lookup, a punch answer.
import { answerText, isFailed } from '@/public/answers'
import { userItem } from '../models/userModel'

/** A state answer: a map whose "toio" is a text; null for anything else ({}, a list, a failure). */
export function stateRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : null
}

/** The user records of a lookup answer; null for a failed exchange or an answer that is no list. */
export function userRecords(answer: unknown): userItem[] | null {
  if (isFailed(answer) || !Array.isArray(answer)) return null
  const users: userItem[] = []
  for (const map of answer) {
    try {
      users.push(userItem.fromMap(map))
    } catch {
      return null
    }
  }
  return users
}

/** A punch answer as text: null for a failed exchange, an error page or an answer that is no text (a refusal stays text). */
export function punchAnswerText(answer: unknown): string | null {
  return isFailed(answer) ? null : answerText(answer)
}
