// The offline clock's sync of the stored punches, and the job and shift choices from the cached
// lists.
import { APP_VERSION } from '@/public/appInfo'
import { noConnection } from '@/public/answers'
import { resultValue } from '@/public/command'
import { NETWORK_TEXT } from '@/public/offline/offlineSignIn'
import { showsNote } from '@/public/offline/offlineRows'
import { shares } from '@/public/shares'
import type { companyItem } from '@/productNollo/models/companyModel'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import * as api from '@/productNollo/public/nolloApi'
import type { OfflineClockController } from './OfflineClockController'
import { devicePunches, dropSent } from './offlinePunches'
import { offlineUserName } from './offlineSignIn'

/**
 * Sends every stored punch after a connection test; true once the service answered "SUCCESS".
 * Only then do the sent punches leave the device.
 */
export async function syncPunches(clock: OfflineClockController, company: companyItem): Promise<boolean> {
  if (await noConnection()) {
    void shares.Alert(NETWORK_TEXT)
    return false
  }
  clock.syncButton.start()
  const sent = await devicePunches(clock.companyId)
  const result = await api.request(
    api.sNewSyncDate(company.companyId, {
      timeZone: company.headOfficeTimeZone,
      clockRoundTypeIn: company.clockRoundTypeIn,
      clockRoundTypeOut: company.clockRoundTypeOut,
      roundTime: company.roundTime,
      roundTimeOut: company.roundTimeOut,
      deviceId: clock.device.deviceId,
      userName: offlineUserName(clock.txtUserName.text),
      md5Password: shares.generate_MD5(clock.txtPassword.text),
      acOfflineTime: sent,
      appverison: APP_VERSION,
    }),
  )
  clock.syncButton.stop()
  const text = resultValue(result) ?? null
  if (text !== 'SUCCESS') {
    void shares.Alert(text || NETWORK_TEXT)
    return false
  }
  try {
    clock.acOfflineTime = await dropSent(clock.companyId, sent)
  } catch (error) {
    // the sent punches stay; the service takes each of them once when they come again
    console.error('synced punches not dropped', error)
  }
  return true
}

/** The job and shift choices from the cached lists, by the company's features; the note where they ask for it. */
export function cachedChoices(clock: OfflineClockController): void {
  const { company, choices } = clock
  const jobs = clock.allJobPtos
    .filter((job) => job.entryType === 0 && job.archived === 0)
    .map((job) => new SelectDownModel(job.jobPtoId ?? '', job.name ?? ''))
  const shifts = clock.allShifts
    .filter((shift) => (shift.archived ?? 0) === 0)
    .map((shift) => new SelectDownModel(shift.shiftId ?? '', shift.shiftName ?? ''))
  choices.jobChoices = company?.featureJob === 0 ? [] : jobs
  choices.shiftChoices = company?.featureShift === 0 ? [] : shifts
  if (jobs[0]) [choices.jobId, choices.selectedJob] = [jobs[0].id, jobs[0]]
  if (shifts[0]) [choices.shiftId, choices.selectedShift] = [shifts[0].id, shifts[0]]
  if (company?.featureJob === 0) choices.jobId = '-1'
  if (company?.featureShift === 0) choices.shiftId = '-1'
  choices.showJob = choices.jobChoices.length > 0
  choices.showShift = choices.shiftChoices.length > 0
  if (showsNote(choices.showJob || choices.showShift, company?.enableNote)) clock.showNote = true
}
