// What the sign-in page reads of the Pimsa and Ruvek records: user lists read whole, the
// company's rule as an allow-list, the remember flag in the key-value store.
import type { RememberFlag } from '@/public/signIn/rememberedSignIn'
import { admittedRoles, refusalText, type SignInLine } from '@/public/signIn/signInController'
import { shares } from '@/public/shares'

interface Company {
  CompanyId: string | null
  LoginButton: number | null
}

interface User {
  Role: string | null
}

/** The flag as a stored yes/no value. */
export const storedFlag: RememberFlag = {
  read: async (key) => shares.getStorage(key) === true,
  write: (key, remember) => shares.setStorage(key, remember),
}

type RecordPart<C, U> = Pick<
  SignInLine<C, U>,
  | 'port'
  | 'refresh'
  | 'state'
  | 'companyId'
  | 'loginButton'
  | 'role'
  | 'checkedUser'
  | 'signedInUser'
  | 'refusal'
  | 'rememberFlag'
>

/** The line's port, state and refresh as the sign-in page takes them. */
export type SignInBase<C, U> = Pick<SignInLine<C, U>, 'port' | 'refresh' | 'state'>

export function signInRecords<C extends Company, U extends User>(
  line: SignInBase<C, U>,
  readUser: (map: unknown) => U,
): RecordPart<C, U> {
  /** The users of an answer; null when it is no list of user records. */
  const readUsers = (answer: unknown): U[] | null => {
    if (!Array.isArray(answer)) return null
    try {
      return answer.map(readUser)
    } catch {
      return null
    }
  }
  const firstOf = (answer: unknown): U | null | undefined => {
    const users = readUsers(answer)
    return users === null ? undefined : (users[0] ?? null)
  }
  return {
    port: line.port,
    refresh: () => line.refresh(),
    state: line.state,
    companyId: (company) => company.CompanyId,
    loginButton: (company) => company.LoginButton,
    role: (user) => user.Role,
    checkedUser: firstOf,
    signedInUser: firstOf,
    // The company's rule is an allow-list: a role it does not name is refused.
    refusal: (loginButton, role) => {
      const roles = admittedRoles(loginButton)
      return roles !== null && !roles.includes(role ?? '') ? refusalText(loginButton) : null
    },
    rememberFlag: storedFlag,
  }
}
