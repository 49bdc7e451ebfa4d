// The Pimsa offline clock: the line-neutral offline clock over the Pimsa line's table.
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import { NETWORK_TEXT } from '@/families/pimsaRuvek/offline/offlinePunches'
import { OfflineClockController, type OfflineClockLine } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { photoName } from '../../clock/punch'
import { OFFLINE_CLOCK_PIMSA } from '../../clock/profiles'
import { sha3Password } from '../../public/credentials'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/pimsaShares'
import { BaseData, verifyOfflinePassword } from '../../public/sBaseData'
import { pimsaOffline } from './pimsaOfflinePunches'

export {
  NOT_SAVED,
  SIGN_IN_ERROR,
  SYNC_CAPTION,
  rememberKeys,
} from '@/families/pimsaRuvek/offline/OfflineClockController'

export const PHOTO_FAILED = 'Photo capture failed.'

export const PIMSA_OFFLINE: OfflineClockLine = {
  port: pimsaLine,
  company: () => globals.currentCompany,
  store: pimsaOffline,
  table: OFFLINE_CLOCK_PIMSA,
  nameKey: 'FullName',
  photoName: (userId, now) => photoName('userThenTime', userId, now, 'awsPimsa_'),
  verify: verifyOfflinePassword,
  managerMembers: (userName, password) => ({
    nameOrder: globals.currentCompany?.NameOrder,
    userName,
    md5Password: shares.generate_MD5(password),
    sha3Password: sha3Password(password, globals.currentCompany?.CompanyId),
  }),
  upload: (name, data, stored, failed) =>
    Pimsa_shares.uploadTimeCardImageAws(settings.pimsaPhotoBucket, name, data, stored, failed),
  refresh: () => BaseData.checkBaseData(),
  alertCamera: () => open(AlertCamera).then(() => undefined),
  // a failed manager check is no sign-in: the network text
  managerFailed: () => void shares.Alert(NETWORK_TEXT),
  // a failed sync exchange tells the network text
  syncExchangeFailed: (message) => void shares.Alert(message),
  // ticking the box remembers the typed sign-in at once
  rememberOnTick: 'when accepted',
  // no stored clock point is none to match: the punch goes
  unstoredPoints: 'noPoint',
  texts: { photoFailed: PHOTO_FAILED },
}

export class OfflineClock_Pimsa_Controller extends OfflineClockController {
  constructor() {
    super(PIMSA_OFFLINE)
  }
}
