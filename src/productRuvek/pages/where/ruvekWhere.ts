// The Ruvek line's row of the punch record pages: one time-card answer, users in one request.
import { settings } from '@/settings'
import type { WhereLine } from '@/public/where/whereLine'
import { readUsers, UPPER_CAMEL_PLACEHOLDERS, upperCamelReaders } from '@/families/pimsaRuvek/where/upperCamelRecords'
import { userItem } from '../../models/userModel'
import { ruvekFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { hasCompanyId, ruvekLine } from '../../public/line'
import { Ruvek_shares } from '../../public/Ruvek_shares'

export const RUVEK_WHERE: WhereLine = {
  port: ruvekLine,
  frame: ruvekFrame,
  hasCompanyId,
  companyId: () => globals.currentCompany?.CompanyId ?? null,
  dateFormat: () => globals.currentCompany?.DateFormat,
  viewer() {
    const user = globals.currentUser
    return { userId: user?.UserId ?? '', role: user?.Role ?? '', departmentId: user?.DepartmentId ?? '' }
  },
  signedInUserId: () => globals.currentUser?.UserId ?? null,
  signedInName: () => globals.currentUser?.Name ?? '',
  reportDate: (text) => Ruvek_shares.getReportDateFormat(text),
  async users() {
    const fetched: unknown[] = []
    if (!(await Ruvek_shares.fetchShareAllUsers('autolunch', fetched)))
      throw new Error('the users could not be fetched')
    return readUsers(
      fetched,
      (map) => userItem.fromMap(map, 'autolunch'),
      (u) => ({ userId: u.UserId, departmentId: u.DepartmentId, name: u.Name }),
    )
  },
  cardPaging: 'single',
  logsCardQuery: false,
  addressRequests: 'every',
  photoSample: true,
  emptyIdBeforeFilters: true,
  ...upperCamelReaders,
  placeholders: UPPER_CAMEL_PLACEHOLDERS,
  photoBase: () => settings.ruvekPhotoAddress,
}
