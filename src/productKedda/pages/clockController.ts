// The clock page: the punch of the current user, with the day's shift rules, the job, the
// photo and the device context; signed-in mode (login "true") or kiosk mode.
import { dialogs, nav, pageTimer, type PageTimer } from '@/framework'
import { controllerBinding } from '@/framework'
import { NO_CLOCK_OUT, readDataText } from '@/public/answers'
import { runSteps } from '@/public/clock/punch'
import { CHOOSER_ROUTE } from '@/public/line'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { ClockPoints, DeviceContext } from '@/public/clock'
import { NO_CHOICE, SelectDownModel } from '../models/selectDownModel'
import { clockDisplay, photoModeOf, punchTimeText } from '../public/clockParts'
import { keddaClockContext, probeDeviceId, readKioskValues, requestLocationPermission } from '../public/deviceContext'
import { Global, KEYS, ROUTES } from '../public/globals'
import { keddaApi } from '../public/keddaApi'
import { KeddaPage } from '../public/line'
import { serviceHash } from '../public/passwords'
import { BaseDataController } from '../public/sBaseData'
import NoteDialog from './noteDialog.vue'
import { openDialog, openTick } from './clockTick'
import { CLOCK_PUNCH, KeddaPunch } from './clockPunch'

const TICK_MS = 2000
const NO_JOB = new SelectDownModel(NO_CHOICE, '')

function rows(key: string): Record<string, unknown>[] {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as Record<string, unknown>[])
    : []
}

export class ClockKeddaController extends KeddaPage {
  readonly baseData = new BaseDataController()
  readonly device: DeviceContext
  readonly points: ClockPoints
  /** The punch: the mode, the action, the card it closes, the job and the photo. */
  readonly punch: KeddaPunch
  clockButtonType: 'success' | 'danger' = 'success'
  lastClockText = ''
  timeText = ''
  jobList: SelectDownModel[] = [NO_JOB]
  noteField: TextEntry = { text: '' }
  readonly saveButton = new BusyCaption('Save')
  get saveCaption(): string {
    return this.saveButton.caption
  }
  private clock: PageTimer | null = null
  /** The latest preparation; an older one's answers are dropped. */
  private preparation = 0

  constructor() {
    super()
    const context = keddaClockContext(this, false)
    this.device = context.device
    this.points = context.points
    this.punch = new KeddaPunch(this, context.device, context.points, NO_JOB)
    this.punch.clockButton.start()
  }

  override onReady(): void {
    this.punch.fromLogin = nav.parameters().login === 'true'
    this.needsSignIn = this.punch.fromLogin
    if (Global.currentCompany?.companyId === undefined || Global.currentCompany?.companyId === null) {
      void nav.offNamed(CHOOSER_ROUTE)
      return
    }
    if (this.guard()) {
      if (!this.clock) this.startClockDisplay()
      void this.start()
    }
  }

  refresh = (): void => this.onReady()

  protected override startClockDisplay(): void {
    this.timeText = clockDisplay(new Date())
    this.clock = pageTimer(this, ROUTES.clock, 1000, () => {
      this.timeText = clockDisplay(new Date())
    })
  }

  private async start(): Promise<void> {
    await this.baseData.checkBaseData()
    if (!this.closed) await this.initData()
  }

  async initData(): Promise<void> {
    const run = ++this.preparation
    this.punch.photoMode = photoModeOf(Global.currentUser, Global.currentCompany)
    await requestLocationPermission()
    if (this.closed || run !== this.preparation) return
    const device = this.device
    void probeDeviceId(this)
    if (this.punch.fromLogin) {
      void device.getWifiId()
      void device.getIp()
    } else {
      readKioskValues(device)
    }
    void device.readPosition()
    this.getJobList()
    await this.getLastClock()
  }

  /** The clock-point status over the latest values. */
  checkPermission = (): void => this.points.check()

  get userFullName(): string {
    return Global.currentUser?.fullName ?? ''
  }

  get companyId(): string {
    return String(Global.currentCompany?.companyId ?? '')
  }

  getJobList(): void {
    const jobs = rows(KEYS.jobs)
    const list: SelectDownModel[] = []
    const me = String(Global.currentUser?.userId)
    for (const pair of rows(KEYS.userJobs)) {
      if (String(pair.userId) !== me) continue
      const job = jobs.find((j) => String(j.jobId) === String(pair.jobId))
      if (job && job.active === 1) list.push(new SelectDownModel(String(job.jobId), String(job.jobName ?? '')))
    }
    this.jobList = list
    this.punch.selectedJob = null
  }

  async getLastClock(): Promise<void> {
    this.punch.clockButton.start()
    this.punch.clockAction = 'clockIn'
    this.punch.timeCardId = -1
    const user = Global.currentUser
    const answer = await this.call(
      keddaApi.sGetTodayLastTimeCards(Global.companyId, user?.userId, Global.currentCompany?.timeZone),
    )
    if (this.closed) return
    if (answer === undefined) {
      // told by the answer layer ("ERROR" too): the button comes back on the action just set
      this.setButton(this.punch.clockAction)
      return
    }
    if (answer.length === 0) {
      this.lastClockText = ''
      this.setButton('clockIn')
      this.punch.selectedJob = null
      return
    }
    const card = answer[0] as Record<string, unknown>
    const jobId = card.jobId === undefined || card.jobId === null ? '' : String(card.jobId)
    this.punch.selectedJob =
      jobId === '' || jobId === NO_CHOICE ? null : (this.jobList.find((j) => j.id === jobId) ?? null)
    if (card.outDateTime === NO_CLOCK_OUT) {
      this.punch.timeCardId = Number(card.timeCardId)
      this.punch.inDateTime = String(card.inDateTime)
      this.lastClockText = `You last clocked IN at ${punchTimeText(this.punch.inDateTime)}`
      this.setButton('clockOut')
    } else {
      this.lastClockText = `You last clocked OUT at ${punchTimeText(String(card.outDateTime))}`
      this.setButton('clockIn')
    }
  }

  private setButton(action: 'clockIn' | 'clockOut'): void {
    this.punch.clockAction = action
    this.punch.clockButton.stop(action === 'clockIn' ? 'CLOCK IN' : 'CLOCK OUT')
    this.clockButtonType = action === 'clockIn' ? 'success' : 'danger'
  }

  jobChange = (choice: SelectDownModel): void => {
    this.punch.selectedJob = choice
  }

  btnClock_click = async (): Promise<void> => {
    if (this.punch.clockButton.busy) return
    await runSteps(CLOCK_PUNCH, this.punch)
  }

  showTick(after?: () => void): void {
    const tick = openTick()
    this.later(TICK_MS, () => {
      dialogs.close(tick)
      after?.()
    })
  }

  private noteDialog: number | null = null

  btnAddNote_click = (): void => {
    this.noteField.text = ''
    this.saveButton.stop('Save')
    this.noteDialog = openDialog(NoteDialog, { controller: this })
  }

  closeNote = (): void => {
    if (this.noteDialog !== null) dialogs.close(this.noteDialog)
    this.noteDialog = null
  }

  saveNote = async (): Promise<void> => {
    if (this.saveButton.busy) return
    const note = this.noteField.text.trim()
    if (note === '') {
      void shares.Alert('Please input note.')
      return
    }
    const user = Global.currentUser
    if (!user) return
    this.saveButton.start()
    const answer = await this.call(
      keddaApi.sAddNote({
        companyId: Global.companyId,
        loginUserId: user.userId,
        loginMd5password: await serviceHash(user.userId),
        departmentId: user.departmentId,
        userId: String(user.userId),
        note,
        postBy: user.userId,
        timeZone: Global.currentCompany?.timeZone ?? null,
      }),
    )
    if (answer !== undefined && readDataText(answer) === 'SUCCESS') {
      this.showTick(this.closeNote)
    } else {
      this.saveButton.stop('Save')
    }
  }

  exit = (): Promise<void> => nav.offAllNamed(ROUTES.keypad)
}

export default controllerBinding('ClockKeddaPageBinding', ClockKeddaController)
