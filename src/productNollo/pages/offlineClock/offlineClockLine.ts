// The Nollo line's offline clock row: its server access, stored keys, device id request and
// refresh, and the device context, clock points and authorisation of the kiosk clocks.
import { timeUuid } from '@/platform/uuid'
import { resultValue } from '@/public/command'
import { ClockPoints } from '@/public/clock/clockPoints'
import { DeviceContext } from '@/public/clock/deviceContext'
import type { OfflineClockParts, OfflineClockRow, OfflinePunchState } from '@/public/offline/offlinePunch'
import { openClockTimeOut } from '@/public/timeOutDialog'
import { NOLLO_CLOCK, OFFLINE_CLOCK, timeOutAlertOnce } from '@/productNollo/clock'
import { NolloAuthorisation } from '@/productNollo/clock/authorisation'
import { globals } from '@/productNollo/public/globals'
import { nolloLine } from '@/productNollo/public/line'
import * as api from '@/productNollo/public/nolloApi'
import { BaseData } from '@/productNollo/public/sBaseData'

export const NOLLO_OFFLINE: OfflineClockRow = {
  port: nolloLine,
  route: OFFLINE_CLOCK.route,
  companyId: () => globals.currentCompany?.companyId ?? '',
  forget: 'remove',
  rememberOnTick: 'when accepted',
  clearQuestion: 'Are you sure to clear current user the unsync data?',
  async newDeviceId() {
    const company = globals.currentCompany
    if (!company) return undefined
    return resultValue(await api.request(api.sGetDeviceId(company.companyId, company.maxDeviceId, timeUuid())))
  },
  refresh: () => BaseData.checkBaseData(),
}

/**
 * The kiosk clocks' parts over the offline clock's table: a failed exchange of the device context
 * shows the time-out alert once at a time; a failed one of the authorisation the time-out dialog.
 */
export function nolloOfflineParts(punch: OfflinePunchState): OfflineClockParts {
  const page = OFFLINE_CLOCK
  const line = NOLLO_CLOCK
  const timeOutAlert = timeOutAlertOnce()
  const alert = () => timeOutAlert.alert()
  const timeOut = () => void openClockTimeOut()
  const device = new DeviceContext(punch.owner, page, line.device, {
    check: () => punch.points.check(),
    prepareAgain: () => punch.owner.goPin(),
    alert,
    timeOut,
  })
  const points = new ClockPoints(device, page.clockPointKinds, line.points)
  const authorisation = new NolloAuthorisation(page, device, points, page, line.authorisation, {
    restoreCaption: () => punch.buttons.stop(),
    timeOut,
    alert,
    busy: () => false,
  })
  return { device, points, authorisation }
}
