// The Nollo line's row of the punch record pages.
import { settings } from '@/settings'
import type { WhereLine } from '@/public/where/whereLine'
import { clockPointItem } from '../../models/clockPointModel'
import { departmentItem } from '../../models/departmentModel'
import { gpsAddressItem } from '../../models/gpsAddressModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { timeCardItem } from '../../models/timeCardModel'
import { nolloFrame } from '../../pageFrame'
import { globals, nolloState } from '../../public/globals'
import { nolloLine } from '../../public/line'
import { companyUsers } from '../../public/companyUsers'
import { getReportDateFormat } from '../../public/nolloShares'

export const NOLLO_WHERE: WhereLine = {
  port: nolloLine,
  frame: nolloFrame,
  hasCompanyId: () => nolloState.hasCompanyId(),
  companyId: () => globals.currentCompany?.companyId ?? null,
  dateFormat: () => globals.currentCompany?.dateFormat,
  viewer() {
    const user = globals.currentUser
    return { userId: user?.userId ?? '', role: user?.role ?? '', departmentId: user?.departmentId ?? '' }
  },
  signedInUserId: () => globals.currentUser?.userId ?? null,
  signedInName: () => globals.currentUser?.fullName ?? '',
  reportDate: (text) => getReportDateFormat(text),
  async users() {
    return (await companyUsers('autolunch')).map((user) => ({
      userId: user.userId ?? '',
      departmentId: user.departmentId ?? '',
      name: user.fullName ?? '',
    }))
  },
  cardPaging: 'paged',
  absentCards: 'none',
  logsCardQuery: true,
  isWorking: (map) => map.entryType === 0,
  readCard: (map) => timeCardItem.fromMap(map),
  readAddress: (map) => gpsAddressItem.fromMap(map),
  readClockPoint: (map) => clockPointItem.fromMap(map),
  readDepartment(map) {
    const d = departmentItem.fromMap(map)
    return { id: d.departmentId ?? '', name: d.departmentName ?? '' }
  },
  readLink(map) {
    const l = managerDepartmentsItem.fromMap(map)
    return { departmentId: l.departmentId ?? '', managerId: l.managerId ?? '' }
  },
  placeholders: ['camera-not-found.png', 'MorvaneDovraNollo-camera-not-found.png'],
  photoBase: () => settings.punchPhotoAddress,
  gpsInsets: { map: 0, message: 0 },
}
