// The Pimsa line's row of the punch record pages: one time-card answer, users in one request.
import { settings } from '@/settings'
import type { WhereLine } from '@/public/where/whereLine'
import { readUsers, UPPER_CAMEL_PLACEHOLDERS, upperCamelReaders } from '@/families/pimsaRuvek/where/upperCamelRecords'
import { userItem } from '../../models/userModel'
import { pimsaFrame } from '../../pageFrame'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/Pimsa_shares'

/** The current company has an id. */
export function pimsaHasCompanyId(): boolean {
  const id = globals.currentCompany?.CompanyId
  return id !== undefined && id !== null && id !== '' && id !== 'null'
}

export const PIMSA_WHERE: WhereLine = {
  port: pimsaLine,
  frame: pimsaFrame,
  hasCompanyId: pimsaHasCompanyId,
  companyId: () => globals.currentCompany?.CompanyId ?? null,
  dateFormat: () => globals.currentCompany?.DateFormat,
  viewer() {
    const user = globals.currentUser
    return { userId: user?.UserId ?? '', role: user?.Role ?? '', departmentId: user?.DepartmentId ?? '' }
  },
  signedInUserId: () => globals.currentUser?.UserId ?? null,
  signedInName: () => globals.currentUser?.FullName ?? '',
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
  async users() {
    const fetched: unknown[] = []
    if (!(await Pimsa_shares.fetchShareAllUsers('autolunch', fetched)))
      throw new Error('the users could not be fetched')
    return readUsers(
      fetched,
      (map) => userItem.fromMap(map, 'autolunch'),
      (u) => ({ userId: u.UserId, departmentId: u.DepartmentId, name: u.FullName }),
    )
  },
  cardPaging: 'single',
  logsCardQuery: false,
  addressRequests: 'every',
  photoSample: true,
  emptyIdBeforeFilters: true,
  ...upperCamelReaders,
  placeholders: UPPER_CAMEL_PLACEHOLDERS,
  photoBase: () => settings.pimsaPhotoAddress,
}
