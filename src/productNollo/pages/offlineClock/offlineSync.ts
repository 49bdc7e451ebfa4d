// The offline clock's sync of every stored punch.
import { APP_VERSION } from '@/public/appInfo'
import { noConnection } from '@/public/answers'
import type { BusyCaption } from '@/public/busy'
import type { LinePage } from '@/public/linePage'
import { NETWORK_TEXT } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import type { companyItem } from '@/productNollo/models/companyModel'
import * as api from '@/productNollo/public/nolloApi'
import type { NolloOfflinePunch } from './offlinePunch'
import { devicePunches, dropSent } from './offlinePunches'
import { offlineUserName } from './offlineSignIn'

/**
 * Sends every stored punch after a connection test; true once the service answered "SUCCESS".
 * Only then do the sent punches leave the device; a refusal shows the service's text, a failed
 * exchange or an answer that says nothing the time-out alert.
 */
export async function syncPunches(
  page: Pick<LinePage, 'askTold'>,
  punch: NolloOfflinePunch,
  company: companyItem,
  button: BusyCaption,
): Promise<boolean> {
  if (await noConnection()) {
    void shares.Alert(NETWORK_TEXT)
    return false
  }
  button.start()
  const sent = await devicePunches(punch.companyId)
  const taken = await page.askTold(
    api.sNewSyncDate(company.companyId, {
      timeZone: company.headOfficeTimeZone,
      clockRoundTypeIn: company.clockRoundTypeIn,
      clockRoundTypeOut: company.clockRoundTypeOut,
      roundTime: company.roundTime,
      roundTimeOut: company.roundTimeOut,
      deviceId: punch.device.deviceId,
      userName: offlineUserName(punch.txtUserName.text),
      md5Password: shares.generate_MD5(punch.txtPassword.text),
      acOfflineTime: sent,
      appverison: APP_VERSION,
    }),
  )
  button.stop()
  if (!taken) return false
  try {
    punch.acOfflineTime = await dropSent(punch.companyId, sent)
  } catch (error) {
    // the sent punches stay; the service takes each of them once when they come again
    console.error('synced punches not dropped', error)
  }
  return true
}
