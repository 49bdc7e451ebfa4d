// The Tulvo user clock: the signed-in employee punches in, out or switches job, with a job,
// a shift, a note and, when required, a photo.
import { nav } from '@/framework'
import { runSteps } from '@/public/clock/punch'
import { answerText } from '@/public/answers'
import type { Command } from '@/public/command'
import { scriptClockTable, wholeMinuteHours } from '@/families/scriptLines/clock/scriptClock'
import { type Row, type ScriptReply } from '@/families/scriptLines/scriptAnswers'
import { markedJob, pickerOf } from '@/families/scriptLines/clock/picker'
import { ScriptUserClock, type ClockChoice } from '@/families/scriptLines/userClock/userClockController'
import { shares } from '@/public/shares'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { tulvoAuthorisation, tulvoDevice, TULVO_CLOCK, TULVO_LOGIN, tulvoLine } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import { jobChoice, shiftChoice } from '../../clockChoices'
import { USER_PUNCH } from './indexPunch'

const ALL_JOBS: ClockChoice = { id: '-1', label: 'All Jobs' }
const ALL_SHIFTS: ClockChoice = { id: '-1', label: 'All Shifts' }

export class IndexClock_Tulvo_Controller extends ScriptUserClock {
  override shiftList: ClockChoice[] = [ALL_SHIFTS]
  override selectedShift: ClockChoice | null = ALL_SHIFTS
  override jobList: ClockChoice[] = [ALL_JOBS]
  override selectedJob: ClockChoice | null = ALL_JOBS
  jobCodes: Record<string, unknown>[] = []
  userList: userItem[] = []
  roundTime = 0
  private userPending = false

  constructor() {
    super(tulvoLine, {
      table: scriptClockTable(TULVO_CLOCK, 'isTimerIndex_Tulvo'),
      device: tulvoDevice,
      authorisation: tulvoAuthorisation(() => tulvo.currentUser?.Id ?? ''),
      todayCard: (row) => timeCardItem.fromMap(row, 'todayTime'),
      todayKeys: { id: 'Id', note: 'EmployeeNote', comment: 'ManagerComment' },
      todaySpan: wholeMinuteHours,
      clockPeriodMs: 5000,
    })
  }

  async goPin(): Promise<void> {
    this.roundTime = parseInt(tulvo.currentCompany?.get('RoundTime') ?? '', 10) || 0
    await shares.setStorage('jumpPage', 'free')
    if (!(await this.device.prepare()) || this.closed) return
    this.showJobs = false
    this.showNote = false
    if (!tulvo.currentUser) {
      await nav.offNamed(TULVO_LOGIN)
      return
    }
    await Promise.all([this.getListInfo(), this.getTodayTimeCards()])
  }

  /** The user's next action, then the job codes and shifts. */
  async getListInfo(): Promise<void> {
    const user = tulvo.currentUser
    if (!user) return
    this.clockButton.start()
    this.userPending = true
    const rows = await this.ask(tulvoCommands.clockUser(user.get('UserName'), this.device.deviceId))
    this.userPending = false
    if (this.closed) return
    if (!rows) {
      this.restAfterFailure()
      return
    }
    this.userList = []
    if (rows.length === 0) {
      void shares.Alert('Username not found.')
      this.restCheck()
      return
    }
    const found = userItem.fromMap(rows[0], { type: 'checkClock' })
    this.userList = [found]
    this.io = found.get('Toio')
    this.restoreCaption()
    await this.getJobCode()
  }

  private restAfterFailure(): void {
    if (this.userList.length === 0) this.restCheck()
    else this.restoreCaption()
  }

  override async getTodayTimeCards(): Promise<void> {
    await super.getTodayTimeCards()
    // while the user state is out its answer sets the caption
    if (!this.userPending && this.userList.length > 0) this.restoreCaption()
  }

  async getJobCode(): Promise<void> {
    const rows = await this.ask(tulvoCommands.getJobCodes(this.io, this.device.deviceId))
    if (this.closed || !rows || rows.length === 0) return
    this.jobCodes = rows
    const first = rows[0]!
    this.jobList = []
    this.showJobs = false
    this.punchNote.text = answerText(first.EmployeeNote) ?? ''
    // no job of the last answer ever goes out with this one
    this.jobId = '-1'
    this.selectedJob = null
    if ((answerText(first.JobName) ?? '') !== '') {
      const jobs = pickerOf(rows, jobChoice, markedJob)
      this.jobList = jobs.list
      if (jobs.start) {
        this.showJobs = true
        this.jobChange(jobs.start)
      }
    }
    await this.getShifts(answerText(first.ShiftId) ?? '')
  }

  async getShifts(userShift: string): Promise<void> {
    const rows = await this.ask(tulvoCommands.getShifts())
    if (this.closed || !rows) return
    this.shiftId = '-1'
    this.selectedShift = null
    const shifts = pickerOf(rows, shiftChoice, (_, entry) => entry.id === userShift)
    this.shiftList = shifts.list
    if (shifts.start) {
      this.showShifts = true
      this.shiftChange(shifts.start)
    }
    this.showNote = this.shiftList.length > 0 || this.jobList.length > 0
  }

  async btnClock_click(): Promise<void> {
    if (this.clockButton.busy || this.jobCodes.length === 0 || !tulvo.currentUser) return
    this.clockButton.start()
    await runSteps(USER_PUNCH, this)
  }

  protected async authorised(): Promise<void> {
    await Promise.all([this.getListInfo(), this.getTodayTimeCards()])
  }

  protected todayRequest(): Command<Row[]> {
    return tulvoCommands.getTodayTimeCards()
  }

  protected noteRequest(cardId: string, note: string): Command<ScriptReply> {
    return tulvoCommands.editNote(tulvo.currentUser?.Id ?? '', cardId, note, 'Employee')
  }

  protected timeFormat(): string {
    return tulvo.currentCompany?.get('TimeFormat') ?? ''
  }

  protected userDisplayName(): string {
    return tulvo.currentUser?.Name ?? ''
  }
}
