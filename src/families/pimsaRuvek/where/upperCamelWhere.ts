// The punch record row of the family's lines: the upper-camel readers, one time-card answer and
// users in one request, over the line's own company, user record, shares and photo store.
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import type { WhereLine } from '@/public/where/whereLine'
import { readUsers, UPPER_CAMEL_PLACEHOLDERS, upperCamelReaders } from './upperCamelRecords'

interface UpperCamelUser {
  UserId?: string | null
  Role?: string | null
  DepartmentId?: string | null
}

export interface UpperCamelWhereParts<U extends UpperCamelUser> {
  port: LinePort
  frame: PageFrame
  hasCompanyId(): boolean
  company(): { CompanyId?: string | null; DateFormat?: number | null } | null | undefined
  signedIn(): U | null | undefined
  /** A user's name as the line's record keeps it. */
  nameOf(user: U): string | null | undefined
  reportDate(text: string): string
  /** Fills `into` with the company's users of the `action` reading; false when that failed. */
  fetchUsers(action: string, into: unknown[]): Promise<boolean>
  readUser(map: Record<string, unknown>, action: string): U
  photoBase(): string
}

export function upperCamelWhere<U extends UpperCamelUser>(parts: UpperCamelWhereParts<U>): WhereLine {
  return {
    port: parts.port,
    frame: parts.frame,
    hasCompanyId: parts.hasCompanyId,
    companyId: () => parts.company()?.CompanyId ?? null,
    dateFormat: () => parts.company()?.DateFormat,
    viewer() {
      const user = parts.signedIn()
      return { userId: user?.UserId ?? '', role: user?.Role ?? '', departmentId: user?.DepartmentId ?? '' }
    },
    signedInUserId: () => parts.signedIn()?.UserId ?? null,
    signedInName() {
      const user = parts.signedIn()
      return (user ? parts.nameOf(user) : undefined) ?? ''
    },
    reportDate: (text) => parts.reportDate(text),
    async users() {
      const fetched: unknown[] = []
      if (!(await parts.fetchUsers('autolunch', fetched))) throw new Error('the users could not be fetched')
      return readUsers(
        fetched,
        (map) => parts.readUser(map, 'autolunch'),
        (u) => ({ userId: u.UserId, departmentId: u.DepartmentId, name: parts.nameOf(u) }),
      )
    },
    cardPaging: 'single',
    logsCardQuery: false,
    addressRequests: 'every',
    photoSample: true,
    emptyIdBeforeFilters: true,
    ...upperCamelReaders,
    placeholders: UPPER_CAMEL_PLACEHOLDERS,
    photoBase: () => parts.photoBase(),
  }
}
