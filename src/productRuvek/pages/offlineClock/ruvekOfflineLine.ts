// The Ruvek line's offline clock table: its stored lists, photo names, texts and server access.
import type { OfflineClockLine } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { shares } from '@/public/shares'
import { OFFLINE_CLOCK } from '../../clock/pages'
import { photoName } from '../../clock/punch'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import { ruvekOffline } from '../../clock/ruvekOfflinePunches'
import { verifyOfflinePassword } from '../../public/sBaseData'

const core = RUVEK_CLOCK_CORE

export const RUVEK_OFFLINE: OfflineClockLine = {
  port: core.port,
  company: () => core.company(),
  store: ruvekOffline,
  table: OFFLINE_CLOCK,
  nameKey: 'Name',
  keepsNote: true,
  photoName: (userId, now) => photoName(OFFLINE_CLOCK.photoPrefix, OFFLINE_CLOCK.photoForm, userId, now),
  verify: verifyOfflinePassword,
  managerMembers: (userName, password) => ({ userName, md5Password: shares.generate_MD5(password) }),
  upload: (name, data, stored, failed) => core.upload(name, data, stored, failed),
  refresh: () => core.refresh(),
  alertCamera: () => core.alertCamera(),
  // the line's server access has shown its time-out dialog
  managerFailed: () => {},
  // the line's server access has told a failed sync exchange
  syncExchangeFailed: () => {},
  // a ticked box is remembered by the next accepted sign-in
  rememberOnTick: 'at the next sign-in',
  // before the clock points are stored nothing matches: a restricted punch is refused
  unstoredPoints: 'noMatch',
  texts: { photoFailed: OFFLINE_CLOCK.photoFailed },
}
