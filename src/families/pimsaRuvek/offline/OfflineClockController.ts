// The offline clock of the Pimsa and Ruvek lines: the shared offline clock with the family's
// sign-in panel (the Next button, then the punch panel with Back), the signed-in employee's own
// punches of the company with their photos, and the sync of those with the photo uploads.
// What differs between the two lines is the line row (`OfflineClockLine`, offlineClockLine.ts).
import { markRaw } from 'vue'
import { runSteps } from '@/public/clock/punch'
import { resultValue, sendCommand } from '@/public/command'
import {
  OfflineClockController as OfflineClock,
  type OfflineClockRow,
  type OfflineSignedIn,
} from '@/public/offline/OfflineClockController'
import { signedInUser } from '@/public/offline/offlineSignIn'
import { pimsaRuvek } from '../protocol'
import type { OfflineClockLine, PunchRow } from './offlineClockLine'
import { offlineParts } from './offlineParts'
import { isOpen, ownPunches, type OfflinePunch, type OfflinePunches } from './offlinePunches'
import { newPunch, OFFLINE_PUNCH, type OfflinePunchState } from './offlinePunch'
import { createPhotoUrls } from './photoUrls'
import { clearOwnPunches, syncOwnPunches } from './offlineSync'
import { listAt, punchTableRows, storedChoices } from './offlineTable'

export * from './offlineClockLine'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A stored offline user the family's sign-in accepted. */
export interface FamilySignedIn extends OfflineSignedIn {
  departmentId: string
  /** 1: a photo with each punch. */
  cameraRequired: number
}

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

export class OfflineClockController extends OfflineClock<FamilySignedIn> {
  readonly offline: OfflineClockLine

  isShowLogin = true
  isShowClock = false
  readonly btnNextText = 'Next'
  clockDataRows: PunchRow[] = [{ shaded: false, lines: [{ text: 'Loading...', missing: false }], photos: [] }]
  isShowSuccess = false
  cameraRequired = 0
  departmentId = '-1'

  /** The punch under way, read by its steps. */
  punch: OfflinePunchState = newPunch('in', new Date(0))
  private photoUrls = createPhotoUrls((name) => this.store.photoOf(name))

  constructor(offline: OfflineClockLine) {
    super(familyRow(offline), (clock) =>
      offlineParts(offline, {
        owner: clock,
        person: () => ({ userId: clock.userId, departmentId: (clock as OfflineClockController).departmentId }),
        check: () => clock.checkPermission(),
        restoreCaptions: () => clock.restoreCaptions(),
      }),
    )
    this.offline = markRaw(offline)
  }

  get store(): OfflinePunches {
    return this.offline.store
  }

  override onClose(): void {
    super.onClose()
    this.photoUrls.release()
  }

  /** After the device context: the remembered sign-in. */
  protected override afterPreparation(): Promise<void> {
    return this.checkLogin()
  }

  // ---- sign-in ----

  async checkLogin(): Promise<void> {
    this.isShowLogin = true
    if (await this.restoreSignIn()) await this.offlineLogin()
  }

  protected override async storedUser(userName: string, password: string): Promise<FamilySignedIn | null> {
    const company = this.offline.company()
    const match = await signedInUser(
      listAt('acOffLineAllUsers'),
      (user) => text(user.UserName),
      (user, md5) => this.offline.verify(user, md5),
      { userName, password },
    )
    if (!match || !company) return null
    const companyRule = Number(company.CameraRequired ?? 0)
    return {
      userId: text(match.UserId),
      fullName: text(match[this.offline.nameKey]),
      departmentId: text(match.DepartmentId),
      // per user: the user's own rule when the list carries one, else a photo
      cameraRequired: companyRule === 2 ? Number(match.CameraRequired ?? 1) : companyRule,
      clockPoints:
        company.FeatureClockPoint === 2 && typeof match.ClockPoints === 'number' ? match.ClockPoints : undefined,
    }
  }

  offlineLogin = async (): Promise<void> => {
    const userName = this.txtUserName.text.trim()
    const password = this.txtPassword.text.trim()
    const entry = await this.signIn()
    if (!entry) return
    this.departmentId = entry.departmentId
    this.cameraRequired = entry.cameraRequired
    this.checkPermission()
    // stored only once the sign-in was accepted
    if (this.rememberPassword) await this.remembered.write(this.companyId, userName, password)
    else await this.remembered.forget(this.companyId)
    this.isShowLogin = false
    this.isShowClock = true
    this.getJobShift()
  }

  btnBackLogin = (): void => {
    this.isShowClock = false
    this.isShowLogin = true
  }

  // ---- choices, buttons and the table ----

  protected override storedChoices() {
    const company = this.offline.company()
    return { ...storedChoices(company), enableNote: company?.EnableNote }
  }

  /** The signed-in employee's own stored punches of this company. */
  get ownPunches(): OfflinePunch[] {
    return ownPunches(this.store.punchQueue.stored(this.companyId), { companyId: this.companyId, userId: this.userId })
  }

  listClockDataRow(): void {
    const own = this.ownPunches
    const last = own[own.length - 1]
    this.showClearData = own.length > 0
    this.buttons.show(last && isOpen(last))
    const { rows, photoNames } = punchTableRows(own, (name) => this.photoUrls.known(name))
    this.clockDataRows = rows
    // photos are read from the device after the rows show; the rows are built again once they are in
    void this.photoUrls.load(photoNames).then((added) => added && this.listClockDataRow())
  }

  // ---- the punch ----

  /** Both buttons read "loading..." until the punch is kept or given up. */
  protected override runPunch(io: 'in' | 'out'): Promise<unknown> {
    this.buttons.start()
    // kept raw: no view reads it, and its photo is large
    this.punch = markRaw(newPunch(io, new Date()))
    return runSteps(OFFLINE_PUNCH, this)
  }

  // ---- sync and clear ----

  /** The signed-in employee's own punches, then the photos that wait. */
  protected override sendPunches(): Promise<boolean> {
    return syncOwnPunches(this)
  }

  /** Once the service took the punches: the lists and table again, and the clock points; a refusal changes no choice. */
  protected override afterSync(accepted: boolean): void {
    if (!accepted) return
    this.getJobShift()
    this.checkPermission()
  }

  /** "Yes" of the question: the employee's own punches and photos leave the device. */
  btnClearData_click(): Promise<void> {
    return clearOwnPunches(this)
  }
}
