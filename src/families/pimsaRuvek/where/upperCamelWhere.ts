// The punch record row of the family's lines: the upper-camel readers, one time-card answer and
// users in one request, over the line's own company, user record, shares and photo store.
import type { WhereLine } from '@/public/where/whereLine'
import type { FamilyLine, FamilyUser } from '../line/familyLine'
import { readUsers, UPPER_CAMEL_PLACEHOLDERS, upperCamelReaders } from './upperCamelRecords'

/**
 * The two omitted members are left to the caller, who must add them to get a full `WhereLine`.
 */
export function upperCamelWhere<U extends FamilyUser>(
  line: FamilyLine<U>,
): Omit<WhereLine, 'gpsInsets' | 'absentCards'> {
  // Company and user are looked up at each call, so a sign-in or company change after the line was
  // built is seen. Holding the values here would freeze them.
  const company = () => line.state.globals.currentCompany
  const signedIn = () => line.state.globals.currentUser
  return {
    port: line.port,
    frame: line.frame,
    hasCompanyId: line.hasCompanyId,
    companyId: () => company()?.CompanyId ?? null,
    dateFormat: () => company()?.DateFormat,
    viewer() {
      const user = signedIn()
      return { userId: user?.UserId ?? '', role: user?.Role ?? '', departmentId: user?.DepartmentId ?? '' }
    },
    signedInUserId: () => signedIn()?.UserId ?? null,
    signedInName() {
      const user = signedIn()
      // Without a signed-in user `nameOf` is not called; that case and a missing name both give
      // ''.
      return (user ? line.nameOf(user) : undefined) ?? ''
    },
    reportDate: (text) => line.shares.getReportDateFormat(text),
    async users() {
      const fetched: unknown[] = []
      // `fetched` is filled by the call, so it may be read only after the await. A falsy answer
      // throws, which keeps a failed fetch apart from a company with no users.
      if (!(await line.shares.fetchShareAllUsers('autolunch', fetched)))
        throw new Error('the users could not be fetched')
      return readUsers(
        fetched,
        (map) => line.users.fromMap(map, 'autolunch'),
        (u) => ({ userId: u.UserId, departmentId: u.DepartmentId, name: line.nameOf(u) }),
      )
    },
    cardPaging: 'single',
    logsCardQuery: false,
    emptyIdBeforeFilters: true,
    ...upperCamelReaders,
    placeholders: UPPER_CAMEL_PLACEHOLDERS,
    // Called through the line, so `this` stays bound and the base is worked out at each use.
    photoBase: () => line.photoBase(),
  }
}
