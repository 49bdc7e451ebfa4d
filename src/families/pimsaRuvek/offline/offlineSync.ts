// The offline clock's sync and clear. The sync: the signed-in employee's stored punches to the
// service, then the photos that wait; the clear: the employee's punches and photos leave the device.
import { noConnection } from '@/public/answers'
import { sendAsIs } from '@/public/command'
import { NOT_SAVED } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import { generate_MD5 } from '@/public/shares/checks'
import { pimsaRuvek } from '../protocol'
import type { OfflineClockController } from './OfflineClockController'
import { NETWORK_TEXT } from './offlinePunches'

type Clock = OfflineClockController

/** Sends the employee's own punches; true once the service took them (a refusal is told). */
export async function syncOwnPunches(clock: Clock): Promise<boolean> {
  const company = clock.offline.company()
  if (!company) return false
  clock.syncButton.start()
  const offline = await noConnection()
  const result = await clock.store.syncOwn({
    companyId: clock.companyId,
    userId: clock.userId,
    members: {
      timeZone: company.HeadOfficeTimeZone,
      clockRoundTypeIn: company.ClockRoundTypeIn,
      clockRoundTypeOut: company.ClockRoundTypeOut,
      roundTime: company.RoundTime,
      deviceId: clock.device.deviceId,
      userName: clock.txtUserName.text.trim(),
      md5Password: generate_MD5(clock.txtPassword.text.trim()),
    },
    send: (members) => sendAsIs(clock.offline.port, pimsaRuvek.syncDate(members)),
    upload: (image) => clock.offline.upload(image),
  })
  if (result.ok) return true
  const failedExchange = !offline && result.message === NETWORK_TEXT
  if (failedExchange) clock.offline.syncExchangeFailed(result.message)
  else void shares.Alert(result.message)
  return false
}

/** The signed-in employee's stored punches of the company cleared; the choices and table again. */
export async function clearOwnPunches(clock: Clock): Promise<void> {
  if (clock.clearButton.busy) return
  clock.clearButton.start()
  try {
    await clock.store.clearOwn({ companyId: clock.companyId, userId: clock.userId })
  } catch (error) {
    console.error('the offline punches were not cleared', error instanceof Error ? error.message : error)
    void shares.Alert(NOT_SAVED)
  } finally {
    clock.clearButton.stop()
    clock.getJobShift()
  }
}
