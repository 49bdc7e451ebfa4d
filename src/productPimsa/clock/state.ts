// The readers of the Pimsa clock answers: a state record and a user lookup.
import { listAnswer } from '@/public/answers'
import { userItem } from '../models/userModel'

/** A state answer: a map whose "toio" is a text; null for anything else ({}, a list, a failure). */
export function stateRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : null
}

/** The user records of a lookup's list answer; undefined for an answer that is no list of users. */
export function readUsers(answer: unknown): userItem[] | undefined {
  if (!Array.isArray(answer)) return undefined
  const users: userItem[] = []
  for (const map of answer) {
    try {
      users.push(userItem.fromMap(map))
    } catch {
      return undefined
    }
  }
  return users
}

/** The user records of a lookup answer; null for a failed exchange or an answer that is no list. */
export function userRecords(answer: unknown): userItem[] | null {
  return readUsers(listAnswer(answer)) ?? null
}
