// Helper routines of the Nollo line's pages.
import type { FailureAnswer } from '@/public/HttpRequest'
import { pagedResult } from '@/public/command'
import {
  reportDateText,
  timeTotalsText,
  visibleDepartments,
  withoutPassword as dropPassword,
} from '@/public/lineFormats'
import { shares } from '@/public/shares'
import { RecordError } from '@/public/record'
import { userItem } from '../models/userModel'
import { globals } from './globals'
import { fetchPages, nolloCommand } from './post'
import { send, sFaceNewRecognitions, sGetUsers, uploadImage } from './nolloApi'

export const USERS_KEY = 'acUsers'

/** A request whose failure ends the routine; `answer` is what came back. */
export class RequestFailed extends Error {
  constructor(readonly answer: unknown) {
    super('The request failed')
    this.name = 'RequestFailed'
  }
}

/** A user object without its password members, as lists keep it. */
export function withoutPassword(user: unknown): unknown {
  return dropPassword(user, ['md5Password'])
}

/**
 * Appends every user of every page of "sGetUsers" to `list`, starting at `token`. "acUsers" is
 * removed before each page; with action "login" the whole list is stored there after the last
 * page. Password members are dropped. A failed page, or a user that does not read as the
 * action's subset, rejects with `RequestFailed`, appending and storing nothing.
 */
export async function getShareAllUsers(action: string, token: string, list: unknown[]): Promise<void> {
  const [command, members] = sGetUsers(globals.currentCompany?.companyId, token, action)
  const fetched: unknown[] = []
  const result = await fetchPages(nolloCommand(command, members), {
    tokenMember: 'nextUserToken',
    stopAtNull: true,
    firstToken: token,
    beforePage: () => shares.remove(USERS_KEY),
    onPage: (users) => fetched.push(...users.map((user) => withoutPassword(user))),
  })
  if (pagedResult(result).kind !== 'read') throw new RequestFailed((result as FailureAnswer)[0].data)
  if (!everyUserReads(fetched, action)) throw new RequestFailed(undefined)
  list.push(...fetched)
  if (action === 'login') await shares.setStorage(USERS_KEY, list)
}

/** Every user reads as the action's subset of the user record (a subset it has). */
function everyUserReads(users: readonly unknown[], action: string): boolean {
  const subset = action === 'login' || action === 'autolunch' ? action : undefined
  try {
    for (const user of users) userItem.fromMap(user, subset)
    return true
  } catch (error) {
    if (error instanceof RecordError) return false
    throw error
  }
}

/** The full name of the first user with this id; the empty text when none has it. */
export function getUserNameById(users: readonly userItem[], userId: string): string {
  return users.find((user) => user.userId === userId)?.fullName ?? ''
}

function storedList(key: string): Record<string, unknown>[] {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as Record<string, unknown>[])
    : []
}

const asId = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Appends the departments the signed-in user may see: a manager's linked departments
 * (once per link), for anyone else "-1" and then every department.
 */
export async function getHtmlDepartment(list: string[]): Promise<void> {
  const user = globals.currentUser
  const manager = user?.role === 'Manager'
  list.push(
    ...visibleDepartments(
      manager,
      storedList('acDepartments'),
      manager ? storedList('acManagerDepartments') : [],
      (department, pair) =>
        asId(department.sk) === asId(pair.departmentId) && asId(pair.managerId) === asId(user?.userId),
      (department) => asId(department.sk),
    ),
  )
}

/** Face search: "ERROR" goes to `onError`, any other answer (a failed exchange too) to `onResult`. */
export async function faceSearchNewAws(
  imgData: string,
  companyId: unknown,
  onResult: (answer: unknown) => void,
  onError: (answer: unknown) => void,
): Promise<void> {
  const answer = await send(sFaceNewRecognitions(companyId, imgData))
  if (answer === 'ERROR') onError(answer)
  else onResult(answer)
}

/**
 * Sends a punch photo to the store `fileName` (the clock pages pass `settings.punchPhotoStore`);
 * "SUCCESS" goes to `onSuccess`, any other answer to `onFailure`.
 */
export async function uploadTimeCardImageAws(
  fileName: string,
  imgName: string,
  imgData: string,
  onSuccess: (answer: unknown) => void,
  onFailure: (answer: unknown) => void,
): Promise<void> {
  const answer = await uploadImage(fileName, imgName, imgData)
  if (answer === 'SUCCESS') onSuccess(answer)
  else onFailure(answer)
}

/**
 * An hour amount ("7.25") in the company's totals format: 0 "07:15", 1 "7h 15m", 2 "7.25",
 * 3 "7.250"; the empty text for any other format and for a text that is not a decimal number.
 */
export function getTimeTotalsFormat(hours: string | number): string {
  return timeTotalsText(hours, globals.currentCompany?.timeTotalsFormat)
}

/** A date shown in the company's date form back to "yyyy-MM-dd", by character position. */
export function getReportDateFormat(date: string): string {
  return reportDateText(date, globals.currentCompany?.dateFormat)
}

/** The line's second helper file: the totals format alone. */
export const Nollo_shares = { getTimeTotalsFormat } as const
