// The readers of the Pimsa clock's user lookups.
import { listAnswer } from '@/public/answers'
import { userItem } from '../models/userModel'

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
