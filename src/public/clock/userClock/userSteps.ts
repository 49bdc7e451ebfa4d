// The user-name clock's own steps, alike on every line: "today" (today's punches of the employee)
// and "password" (the typed password confirms the employee before the punch). The line's row
// gives its requests and how it reads their answers.
import { shares } from '@/public/shares'
import { step } from '../punch/steps'

export const USER_NOT_FOUND = 'Username not found.'
export const PASSWORD_WRONG = 'The password is not correct.'
export const unknownUserName = (typed: string): string => `The username [${typed}] does not exist.`

/**
 * A password check's outcome: the users it names (`{ users }`), a refusal to tell, null for a
 * failed exchange, false to stop quietly.
 */
export type PasswordVerdict<A> = { users: A } | { refusal: string } | null | false

/** The service's password answer: its two refusal words, else what the line reads of the answer. */
export function passwordAnswer<A>(
  answer: unknown,
  typedName: string,
  read: (answer: unknown) => PasswordVerdict<A>,
): PasswordVerdict<A> {
  if (answer === 'USERNAMEERROR') return { refusal: unknownUserName(typedName) }
  if (answer === 'PASSWORDERROR') return { refusal: PASSWORD_WRONG }
  return read(answer)
}

/** How a line fetches today's punches. */
export interface TodayRow<P, R> {
  /** Today's punches as the list draws them; false stops (the line told it). */
  today(punch: P): Promise<R[] | false>
  /** Today's punches are in: what the line shows of them. */
  todayShown?(punch: P): void
}

/** How a line checks the typed password. */
export interface PasswordRow<P, A> {
  /** The typed (or the signed-in user's) password checked. */
  checkPassword(punch: P): Promise<PasswordVerdict<A>>
  /** Before a refusal is told. */
  passwordRefused(punch: P): void
  /** The check's exchange failed. */
  passwordFailed(punch: P): void
  /** The users the password names: the employee punching. */
  passwordAccepted(punch: P, users: A): void
  /** The accepted sign-in remembered where the page remembers it. */
  keepSignIn(punch: P): Promise<unknown>
}

/** The punch that holds today's punches. */
export interface TodayPunches<R> {
  todayRows: R[]
}

/** "today": today's punches of the employee. */
export function todayStep<P extends TodayPunches<R>, R>(row: TodayRow<P, R>) {
  return step('today', async (punch: P) => {
    punch.todayRows = []
    const rows = await row.today(punch)
    if (rows === false) return false
    punch.todayRows = rows
    row.todayShown?.(punch)
  })
}

/** "password": the employee the password names punches; a refusal is told. */
export function passwordStep<P, A>(row: PasswordRow<P, A>) {
  return step('password', async (punch: P) => {
    const verdict = await row.checkPassword(punch)
    if (verdict === false) return false
    if (verdict === null) {
      row.passwordFailed(punch)
      return false
    }
    if ('refusal' in verdict) {
      row.passwordRefused(punch)
      void shares.Alert(verdict.refusal)
      return false
    }
    row.passwordAccepted(punch, verdict.users)
    await row.keepSignIn(punch)
  })
}

/** How a line looks the typed user name up. */
export interface IdentifyRow<P, U, A> {
  /** Before the look-up: the previous employee forgotten, the button busy. */
  looking(punch: P): void
  /** The look-up's request. */
  lookUp(punch: P): Promise<A>
  /** The users its answer names; null for a failed exchange. */
  usersOf(answer: A, punch: P): readonly U[] | null
  lookUpFailed(punch: P): void
  /** Nobody of that name: the button back, before it is told. */
  notFound(punch: P): void
  /** The employee of the typed name. */
  found(punch: P, user: U): void
}

/** The employee of the typed user name (false: nobody). */
export async function identifyByName<P extends { readonly company: unknown }, U, A>(
  punch: P,
  row: IdentifyRow<P, U, A>,
): Promise<false | undefined> {
  if (!punch.company) return false
  row.looking(punch)
  const users = row.usersOf(await row.lookUp(punch), punch)
  if (users === null) {
    row.lookUpFailed(punch)
    return false
  }
  const user = users[0]
  if (!user) {
    row.notFound(punch)
    void shares.Alert(USER_NOT_FOUND)
    return false
  }
  row.found(punch, user)
}

/** "identify": the employee of the typed user name. */
export const identifyStep = <P extends { readonly company: unknown }, U, A>(row: IdentifyRow<P, U, A>) =>
  step('identify', (punch: P) => identifyByName(punch, row))
