import { isFailure } from '@/public/HttpRequest'
import { RecordError } from '@/public/record'
import { userItem } from '@/productNollo/models/userModel'

export { TIME_OUT } from '@/public/answers'

/**
 * The first user record of a user-list answer (all fields), or null for an empty list,
 * a status text, the failure answer or a first element that does not read as a user.
 */
export function firstUser(answer: unknown): userItem | null {
  if (!Array.isArray(answer) || answer.length === 0 || isFailure(answer)) return null
  try {
    return userItem.fromMap(answer[0])
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}
