// The offline clock: employees sign in on the device against the stored offline users and punch;
// each punch (with its photo when one is required) is kept on the device until a sync the
// service took. The table, buttons, clear and sync use the signed-in employee's own punches.
import { platform } from '@/platform'
import { takePunchPhoto } from '@/public/clock/photo'
import { createPhotoUrls } from '@/public/offline/photoUrls'
import { shares } from '@/public/shares'
import { generate_MD5 } from '@/public/shares/checks'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { globals } from '../../public/globals'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { pimsaSend } from '../../public/post'
import { BaseData, verifyOfflinePassword } from '../../public/sBaseData'
import { PimsaPage } from '../../public/line'
import {
  NO_IMAGE,
  NO_TIME,
  clearOwn,
  isOpen,
  ownPunches,
  photoOf,
  punchQueue,
  storePunch,
  syncOwn,
  type PimsaOfflinePunch,
} from './pimsaOfflinePunches'

export const SYNC_CAPTION = 'Sync Data '
export const SIGN_IN_ERROR = 'Username or password error!'
export const PHOTO_FAILED = 'Photo capture failed.'
export const NOT_SAVED = 'The punch could not be saved on this device. Please try again!'
const LOADING = 'loading...'

export interface Choice {
  id: string
  text: string
}

export interface PunchLine {
  text: string
  /** Shown in red: the time is missing. */
  missing: boolean
}

export interface PunchPhoto {
  label: 'In Photo' | 'Out Photo'
  /** An object URL of the kept PNG; empty while it is read and when no PNG is kept under the name. */
  data: string
}

export interface PunchRow {
  shaded: boolean
  lines: PunchLine[]
  photos: PunchPhoto[]
}

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const listAt = (key: string): Row[] => {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value as unknown[]).filter((item): item is Row => typeof item === 'object' && item !== null)
    : []
}

/** Credential-store names of the remembered sign-in of one company. */
export const rememberKeys = (companyId: string) => ({
  userName: `offlineusername${companyId}`,
  password: `offlinepassword${companyId}`,
})

export class OfflineClock_Pimsa_Controller extends PimsaPage {
  protected override startsClock = true

  userNameController: TextEntry = { text: '' }
  passwordController: TextEntry = { text: '' }
  noteController: TextEntry = { text: '' }
  isRemember = false
  isShowJob = false
  jobList: Choice[] = [{ id: '-1', text: 'All Jobs' }]
  isShowShift = false
  shiftList: Choice[] = [{ id: '-1', text: 'All Jobs' }]
  isShowLogin = true
  isShowClock = false
  isShowNote = false
  btnClockInText = 'CLOCK IN'
  btnClockOutText = 'CLOCK OUT'
  clockButtonWidth: number | null = null
  isShowClockIn = true
  isShowClockOut = true
  isShowClearData = false
  btnClearText = 'Yes'
  btnSyncText = SYNC_CAPTION
  clockDataRows: PunchRow[] = [{ shaded: false, lines: [{ text: 'Loading...', missing: false }], photos: [] }]
  fullName = ''
  isShowSuccess = false
  nowDateText = ''
  jobId = '-1'
  shiftId = '-1'
  cameraRequired = 0
  userId = '-1'
  departmentId = '-1'

  private nowTimer: ReturnType<typeof setInterval> | null = null
  private photoUrls = createPhotoUrls(photoOf)

  get companyId(): string {
    return text(globals.currentCompany?.CompanyId)
  }

  protected override startClockDisplay(): void {
    const tick = () => (this.nowDateText = shares.date2string(new Date()))
    tick()
    this.nowTimer = setInterval(tick, 1000)
  }

  override onClose(): void {
    if (this.nowTimer) clearInterval(this.nowTimer)
    this.photoUrls.release()
  }

  protected override async onStart(): Promise<void> {
    await this.checkLogin()
  }

  // ---- sign-in ----

  async checkLogin(): Promise<void> {
    this.isShowLogin = true
    const keys = rememberKeys(this.companyId)
    const userName = (await platform.credentials.get(keys.userName)) ?? ''
    if (userName === '') {
      this.userNameController.text = ''
      this.passwordController.text = ''
      this.isRemember = false
      return
    }
    this.userNameController.text = userName
    this.passwordController.text = (await platform.credentials.get(keys.password)) ?? ''
    this.isRemember = true
    await this.offlineLogin()
  }

  offlineLogin = async (): Promise<void> => {
    const userName = this.userNameController.text.trim()
    const password = this.passwordController.text.trim()
    const company = globals.currentCompany
    const hash = generate_MD5(password)
    let match: Row | undefined
    // the later of several equal entries is the one signed in
    for (const user of listAt('acOffLineAllUsers')) {
      if (text(user.UserName) === userName && (await verifyOfflinePassword(user, hash))) match = user
    }
    if (!match || !company) {
      void shares.Alert(SIGN_IN_ERROR)
      return
    }
    this.userId = text(match.UserId)
    this.departmentId = text(match.DepartmentId)
    const companyRule = Number(company.CameraRequired ?? 0)
    this.cameraRequired = companyRule === 2 ? Number(match.CameraRequired ?? 1) : companyRule
    this.fullName = text(match.FullName)
    await this.remember(this.isRemember ? userName : '', this.isRemember ? password : '')
    this.isShowLogin = false
    this.isShowClock = true
    this.getJobShift()
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.isRemember = value
    const password = this.passwordController.text.trim()
    if (value) await this.remember(this.userNameController.text.trim(), password === 'password' ? '' : password)
    else await this.remember('', '')
  }

  private async remember(userName: string, password: string): Promise<void> {
    const keys = rememberKeys(this.companyId)
    await platform.credentials.set(keys.userName, userName)
    await platform.credentials.set(keys.password, password)
  }

  btnBackLogin = (): void => {
    this.isShowClock = false
    this.isShowLogin = true
  }

  // ---- choices, buttons and the table ----

  getJobShift(): void {
    const company = globals.currentCompany
    this.jobList = listAt('acJobPtos')
      .filter((job) => Number(job.EntryType) === 0 && Number(job.Archived) === 0)
      .map((job) => ({ id: text(job.JobPtoId), text: text(job.Name) }))
    this.shiftList = listAt('acShifts')
      .filter((shift) => Number(shift.Archived) === 0)
      .map((shift) => ({ id: text(shift.ShiftId), text: text(shift.ShiftName) }))
    if (company?.FeatureShift === 0) this.shiftList = []
    if (company?.FeatureJob === 0) this.jobList = []
    this.jobId = this.jobList[0]?.id ?? '-1'
    this.shiftId = this.shiftList[0]?.id ?? '-1'
    this.isShowShift = this.shiftList.length > 0
    this.isShowJob = this.jobList.length > 0
    const enableNote = company?.EnableNote
    if ((this.isShowJob || this.isShowShift || enableNote === 1) && enableNote !== 2) this.isShowNote = true
    this.listClockDataRow()
  }

  jobChange = (id: string): void => {
    this.jobId = id
  }

  shiftChange = (id: string): void => {
    this.shiftId = id
  }

  /** The signed-in employee's own stored punches of this company. */
  get ownPunches(): PimsaOfflinePunch[] {
    return ownPunches(punchQueue.stored(this.companyId), { companyId: this.companyId, userId: this.userId })
  }

  listClockDataRow(): void {
    const own = this.ownPunches
    const last = own[own.length - 1]
    this.isShowClearData = own.length > 0
    this.isShowClockOut = !last || isOpen(last)
    this.isShowClockIn = !last || !isOpen(last)
    this.clockButtonWidth = last ? null : 150
    const names: string[] = []
    const photo = (label: PunchPhoto['label'], name: string): PunchPhoto[] => {
      if (name === NO_IMAGE) return []
      names.push(name)
      return [{ label, data: this.photoUrls.known(name) }]
    }
    const jobName = (id: string) => this.jobList.find((job) => job.id === id)?.text ?? ''
    const shiftName = (id: string) => this.shiftList.find((shift) => shift.id === id)?.text ?? ''
    const time = (label: string, value: string): PunchLine =>
      value === NO_TIME ? { text: `${label}empty`, missing: true } : { text: `${label}${value}`, missing: false }
    this.clockDataRows = own.map((punch, index) => ({
      shaded: index % 2 === 1,
      lines: [
        time('CLOCK IN: ', punch.InDateTime),
        time('CLOCK OUT: ', punch.OutDateTime),
        { text: `SHIFT: ${shiftName(punch.ShiftId)}`, missing: false },
        { text: `JOB: ${jobName(punch.JobId)}`, missing: false },
      ],
      photos: [...photo('In Photo', punch.InImageName), ...photo('Out Photo', punch.OutImageName)],
    }))
    // photos are read from the device after the rows show; the rows are built again once they are in
    void this.photoUrls.load(names).then((added) => added && this.listClockDataRow())
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.clockTime('in')
  btnClockOut = (): Promise<void> => this.clockTime('out')

  private restoreCaptions(): void {
    this.btnClockInText = 'CLOCK IN'
    this.btnClockOutText = 'CLOCK OUT'
  }

  async clockTime(io: 'in' | 'out'): Promise<void> {
    if (this.btnClockInText === LOADING) return
    this.btnClockInText = LOADING
    this.btnClockOutText = LOADING
    const now = new Date()
    let imageName = NO_IMAGE
    let photo: string | undefined
    if (this.cameraRequired === 1) {
      await shares.setStorage('enableCamera', '1')
      const taken = await takePunchPhoto(1)
      if (taken === null) {
        this.restoreCaptions()
        void shares.Alert(PHOTO_FAILED)
        return
      }
      photo = taken
      imageName = `awsPimsa_${this.userId}${shares.date2string(now).replace(/\D/g, '')}.jpg`
    }
    try {
      await storePunch(
        {
          companyId: this.companyId,
          userId: this.userId,
          io,
          note: this.noteController.text,
          shiftId: this.shiftId,
          jobId: this.jobId,
          imageName,
          now,
        },
        photo,
      )
    } catch (error) {
      console.error('the offline punch was not stored', error instanceof Error ? error.message : error)
      this.restoreCaptions()
      void shares.Alert(NOT_SAVED)
      return
    }
    this.noteController.text = ''
    this.isShowSuccess = true
    setTimeout(() => {
      this.restoreCaptions()
      this.isShowSuccess = false
      this.listClockDataRow()
    }, 1000)
  }

  // ---- sync and clear ----

  btnSyncDate_click = async (): Promise<void> => {
    const company = globals.currentCompany
    if (this.btnSyncText === LOADING || !company) return
    this.btnSyncText = LOADING
    try {
      const result = await syncOwn({
        companyId: this.companyId,
        userId: this.userId,
        members: {
          timeZone: company.HeadOfficeTimeZone,
          clockRoundTypeIn: company.ClockRoundTypeIn,
          clockRoundTypeOut: company.ClockRoundTypeOut,
          roundTime: company.RoundTime,
          deviceId: text(shares.getStorage(`deviceId${this.companyId}`)),
          userName: this.userNameController.text.trim(),
          md5Password: generate_MD5(this.passwordController.text.trim()),
        },
        send: (members) => pimsaSend('sSyncDate', company.CompanyId, members),
        upload: (image) =>
          new Promise<boolean>((done) => {
            void Pimsa_shares.uploadTimeCardImageAws(
              settings.pimsaPhotoBucket,
              image.ImageName,
              image.ImageDate,
              () => done(true),
              () => done(false),
            ).catch(() => done(false))
          }),
      })
      if (!result.ok) {
        void shares.Alert(result.message)
        return
      }
      await BaseData.checkBaseData()
    } catch (error) {
      console.error('the offline sync stopped', error instanceof Error ? error.message : error)
      void shares.Alert(NOT_SAVED)
    } finally {
      this.btnSyncText = SYNC_CAPTION
      this.getJobShift()
    }
  }

  btnClearData_click = async (): Promise<void> => {
    if (this.btnClearText === LOADING) return
    this.btnClearText = LOADING
    try {
      await clearOwn({ companyId: this.companyId, userId: this.userId })
    } catch (error) {
      console.error('the offline punches were not cleared', error instanceof Error ? error.message : error)
      void shares.Alert(NOT_SAVED)
    } finally {
      this.btnClearText = 'Yes'
      this.getJobShift()
    }
  }
}
