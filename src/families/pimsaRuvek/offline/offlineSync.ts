// The offline clock's sync and clear. The sync: the signed-in employee's stored punches to the
// service, then the photos that wait; the clear: the employee's punches and photos leave the device.
import { noConnection } from '@/public/answers'
import type { BusyCaption } from '@/public/busy'
import { sendAsIs } from '@/public/command'
import { NOT_SAVED } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import { generate_MD5 } from '@/public/shares/checks'
import { pimsaRuvek } from '../protocol'
import type { FamilyOfflinePunch } from './offlinePunch'
import { NETWORK_TEXT } from './offlinePunches'

type Punch = FamilyOfflinePunch

/** Sends the employee's own punches; true once the service took them (a refusal is told). */
export async function syncOwnPunches(punch: Punch, button: BusyCaption): Promise<boolean> {
  const company = punch.offline.company()
  if (!company) return false
  button.start()
  const offline = await noConnection()
  const result = await punch.store.syncOwn({
    companyId: punch.companyId,
    userId: punch.userId,
    members: {
      timeZone: company.HeadOfficeTimeZone,
      clockRoundTypeIn: company.ClockRoundTypeIn,
      clockRoundTypeOut: company.ClockRoundTypeOut,
      roundTime: company.RoundTime,
      deviceId: punch.device.deviceId,
      userName: punch.txtUserName.text.trim(),
      md5Password: generate_MD5(punch.txtPassword.text.trim()),
    },
    send: (members) => sendAsIs(punch.offline.port, pimsaRuvek.syncDate(members)),
    upload: (image) =>
      new Promise<boolean>((done) => {
        void punch.offline
          .upload(
            image.ImageName,
            image.ImageDate,
            () => done(true),
            () => done(false),
          )
          .catch(() => done(false))
      }),
  })
  if (result.ok) return true
  const failedExchange = !offline && result.message === NETWORK_TEXT
  if (failedExchange) punch.offline.syncExchangeFailed(result.message)
  else void shares.Alert(result.message)
  return false
}

/** The signed-in employee's stored punches of the company cleared; the choices and table again. */
export async function clearOwnPunches(punch: Punch, button: BusyCaption): Promise<void> {
  if (button.busy) return
  button.start()
  try {
    await punch.store.clearOwn({ companyId: punch.companyId, userId: punch.userId })
  } catch (error) {
    console.error('the offline punches were not cleared', error instanceof Error ? error.message : error)
    void shares.Alert(NOT_SAVED)
  } finally {
    button.stop()
    punch.takeChoices()
  }
}
