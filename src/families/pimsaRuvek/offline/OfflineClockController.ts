// The offline clock of the Pimsa and Ruvek lines: the shared offline clock with the family's
// sign-in panel (the Next button, then the punch panel with Back), the signed-in employee's own
// punches of the company with their photos, and the sync of those with the photo uploads.
// What differs between the two lines is the line row (`OfflineClockLine`, offlineClockLine.ts).
import { resultValue, sendCommand } from '@/public/command'
import { runSteps } from '@/public/clock/punch'
import { OfflineClockController as OfflineClock } from '@/public/offline/OfflineClockController'
import type { OfflineClockRow } from '@/public/offline/offlinePunch'
import { pimsaRuvek } from '../protocol'
import type { OfflineClockLine } from './offlineClockLine'
import { FamilyOfflinePunch, OFFLINE_PUNCH } from './offlinePunch'
import { clearOwnPunches, syncOwnPunches } from './offlineSync'

export * from './offlineClockLine'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The shared row of a family line's offline clock. */
function familyRow(offline: OfflineClockLine): OfflineClockRow {
  const port = offline.port
  return {
    port,
    route: offline.table.route,
    companyId: () => text(offline.company()?.CompanyId),
    forget: 'empty',
    rememberOnTick: offline.rememberOnTick,
    clearQuestion: 'Are you sure to clear the unsync data?',
    newDeviceId: async () =>
      resultValue(await sendCommand((name, members) => port.send(name, members), pimsaRuvek.newDeviceId())),
    refresh: () => offline.refresh(),
  }
}

export class OfflineClockController extends OfflineClock<FamilyOfflinePunch> {
  isShowLogin = true
  isShowClock = false
  readonly btnNextText = 'Next'

  constructor(offline: OfflineClockLine) {
    super(familyRow(offline), (page, row) => new FamilyOfflinePunch(page, row, offline))
  }

  override onClose(): void {
    super.onClose()
    this.punch.close()
  }

  /** After the device context: the remembered sign-in. */
  protected override afterPreparation(): Promise<void> {
    return this.checkLogin()
  }

  // ---- sign-in ----

  async checkLogin(): Promise<void> {
    this.isShowLogin = true
    if (await this.punch.restoreSignIn()) await this.offlineLogin()
  }

  offlineLogin = async (): Promise<void> => {
    const punch = this.punch
    const userName = punch.txtUserName.text.trim()
    const password = punch.txtPassword.text.trim()
    const before = punch.userId
    const entry = await punch.signIn()
    if (!entry) return
    // a note never passes from one employee to the next
    if (entry.userId !== before) punch.noteText.text = ''
    punch.departmentId = entry.departmentId
    punch.cameraRequired = entry.cameraRequired
    this.checkPermission()
    // stored only once the sign-in was accepted
    if (punch.rememberPassword) await punch.remembered.write(this.companyId, userName, password)
    else await punch.remembered.forget(this.companyId)
    this.isShowLogin = false
    this.isShowClock = true
    this.getJobShift()
  }

  btnBackLogin = (): void => {
    this.isShowClock = false
    this.isShowLogin = true
  }

  // ---- the punch ----

  protected override runPunch(): Promise<unknown> {
    return runSteps(OFFLINE_PUNCH, this.punch)
  }

  // ---- sync and clear ----

  /** The signed-in employee's own punches, then the photos that wait. */
  protected override sendPunches(): Promise<boolean> {
    return syncOwnPunches(this.punch, this.syncButton)
  }

  /** Once the service took the punches: the lists and table again, and the clock points; a refusal changes no choice. */
  protected override afterSync(accepted: boolean): void {
    if (!accepted) return
    this.getJobShift()
    this.checkPermission()
  }

  /** "Yes" of the question: the employee's own punches and photos leave the device. */
  btnClearData_click(): Promise<void> {
    return clearOwnPunches(this.punch, this.clearButton)
  }
}
