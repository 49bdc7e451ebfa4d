// The offline clock's sync and clear. The sync: the signed-in employee's stored punches to the service, then a
// device id where none is kept, the stored lists again, and the page's choices and table.
import { noConnection } from '@/public/answers'
import { resultValue, sendAsIs } from '@/public/command'
import { NO_DEVICE_IDS, NOT_SAVED } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import { generate_MD5 } from '@/public/shares/checks'
import { pimsaRuvek } from '../protocol'
import type { OfflineClockController } from './OfflineClockController'
import { NETWORK_TEXT } from './offlinePunches'

type Clock = OfflineClockController

export async function syncOwnPunches(clock: Clock): Promise<void> {
  const company = clock.offline.company()
  if (clock.syncButton.busy || !company) return
  clock.syncButton.start()
  let synced = false
  try {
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
        userName: clock.userNameController.text.trim(),
        md5Password: generate_MD5(clock.passwordController.text.trim()),
      },
      send: (members) => sendAsIs(clock.line, pimsaRuvek.syncDate(members)),
      upload: (image) => clock.offline.upload(image),
    })
    if (!result.ok) {
      const failedExchange = !offline && result.message === NETWORK_TEXT
      if (failedExchange) clock.offline.syncExchangeFailed(result.message)
      else void shares.Alert(result.message)
      return
    }
    synced = true
    if (clock.device.deviceId === '') await newDeviceId(clock)
    await clock.offline.refresh()
  } catch (error) {
    console.error('the offline sync stopped', error instanceof Error ? error.message : error)
    void shares.Alert(NOT_SAVED)
  } finally {
    clock.syncButton.stop()
    if (!clock.closed) clock.getJobShift()
    if (synced && !clock.closed) clock.offline_checkPermission()
  }
}

/** A device id from the service after an accepted sync; a failed or empty answer stores nothing. */
async function newDeviceId(clock: Clock): Promise<void> {
  const id = resultValue(await clock.send(pimsaRuvek.newDeviceId()))
  if (id === undefined || NO_DEVICE_IDS.includes(id)) return
  clock.device.deviceId = id
  await shares.setStorage(`deviceId${clock.companyId}`, id)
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
