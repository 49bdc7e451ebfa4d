// The Tulvo user clock: the signed-in employee punches in, out or switches job, with a job,
// a shift, a note and, when required, a photo.
import { nav } from '@/framework'
import { answerText } from '@/public/answers'
import type { Command } from '@/public/command'
import { scriptClockTable, wholeMinuteHours } from '@/families/scriptLines/clock/scriptClock'
import { type Row, type ScriptReply } from '@/families/scriptLines/scriptAnswers'
import { markedJob, pickerOf } from '@/families/scriptLines/clock/picker'
import { ScriptUserClock } from '@/families/scriptLines/userClock/userClockController'
import { shares } from '@/public/shares'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { tulvoAuthorisation, tulvoDevice, TULVO_CLOCK, TULVO_LOGIN, tulvoLine } from '../../tulvoLine'
import { tulvo, tulvoCommands } from '../../tulvoApi'
import { jobChoice, shiftChoice } from '../../clockChoices'
import { TulvoUserPunch, USER_PUNCH } from './indexPunch'

/**
 * The page loads in two parallel strands: user state, then job codes, then shifts; and beside it
 * today's cards. The punch object holds what the strands find out and what a press will send.
 */
export class IndexClock_Tulvo_Controller extends ScriptUserClock<TulvoUserPunch> {
  userList: userItem[] = []
  /**
   * True while the user request is out. The today's cards strand may finish first and must not set
   * the button caption from an old state.
   */
  private userPending = false

  constructor() {
    super(
      tulvoLine,
      {
        table: scriptClockTable(TULVO_CLOCK, 'isTimerIndex_Tulvo'),
        device: tulvoDevice,
        authorisation: tulvoAuthorisation(() => tulvo.currentUser?.Id ?? ''),
        todayCard: (row) => timeCardItem.fromMap(row, 'todayTime'),
        todayKeys: { id: 'Id', note: 'EmployeeNote', comment: 'ManagerComment' },
        todaySpan: wholeMinuteHours,
        clockPeriodMs: 5000,
      },
      (page) => new TulvoUserPunch(page, 'CHECK'),
    )
  }

  async goPin(): Promise<void> {
    // Text that does not start with a number gives NaN, which becomes 0: '15' gives 15 and ''
    // gives 0.
    this.punch.roundTime = parseInt(tulvo.currentCompany?.get('RoundTime') ?? '', 10) || 0
    await shares.setStorage('jumpPage', 'free')
    // Nothing is requested unless the device is ready, since the requests below send its id.
    if (!(await this.device.prepare()) || this.closed) return
    this.punch.showJobs = false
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
    this.punch.clockButton.start()
    this.userPending = true
    const rows = await this.ask(tulvoCommands.clockUser(user.get('UserName'), this.device.deviceId))
    // Reset before the early returns, so a failed load cannot leave the caption blocked.
    this.userPending = false
    if (this.closed) return
    if (!rows) {
      this.restAfterFailure()
      return
    }
    // Emptied only after an answer has come, so a failed refresh keeps the earlier user for
    // restAfterFailure.
    this.userList = []
    if (rows.length === 0) {
      void shares.Alert('Username not found.')
      this.punch.restCheck()
      return
    }
    const found = userItem.fromMap(rows[0], { type: 'checkClock' })
    this.userList = [found]
    this.punch.io = found.get('Toio')
    this.punch.restoreCaption()
    // Must follow the setting of punch.io, which the job request sends.
    await this.getJobCode()
  }

  private restAfterFailure(): void {
    // With no user known there is no action to name, so the button goes to its check state;
    // otherwise the last known caption returns.
    if (this.userList.length === 0) this.punch.restCheck()
    else this.punch.restoreCaption()
  }

  override async getTodayTimeCards(): Promise<void> {
    await super.getTodayTimeCards()
    // while the user state is out its answer sets the caption
    if (!this.userPending && this.userList.length > 0) this.punch.restoreCaption()
  }

  async getJobCode(): Promise<void> {
    const punch = this.punch
    const rows = await this.ask(tulvoCommands.getJobCodes(punch.io, this.device.deviceId))
    // Stopping here also skips the shifts, because the user's shift id comes from the first job
    // row.
    if (this.closed || !rows || rows.length === 0) return
    punch.jobCodes = rows
    const first = rows[0]!
    punch.jobList = []
    punch.showJobs = false
    punch.note.text = answerText(first.EmployeeNote) ?? ''
    // no job of the last answer ever goes out with this one
    punch.jobId = '-1'
    punch.selectedJob = null
    // The first row can carry a note and a shift without a job: with JobName '' and ShiftId '7'
    // the job list stays empty, yet getShifts still receives '7'.
    if ((answerText(first.JobName) ?? '') !== '') {
      const jobs = pickerOf(rows, jobChoice, markedJob)
      punch.jobList = jobs.list
      if (jobs.start) {
        punch.showJobs = true
        punch.jobChange(jobs.start)
      }
    }
    await this.getShifts(answerText(first.ShiftId) ?? '')
  }

  async getShifts(userShift: string): Promise<void> {
    const punch = this.punch
    const rows = await this.ask(tulvoCommands.getShifts())
    if (this.closed || !rows) return
    // Reset before choosing, so a shift from an earlier answer is not sent when the new list
    // offers no start entry.
    punch.shiftId = '-1'
    punch.selectedShift = null
    // Marks the entry whose id equals the user's shift: '7' marks the row with Id 7, compared as
    // text.
    const shifts = pickerOf(rows, shiftChoice, (_, entry) => entry.id === userShift)
    punch.shiftList = shifts.list
    if (shifts.start) {
      punch.showShifts = true
      punch.shiftChange(shifts.start)
    }
    // The note field appears once there is a job or a shift to choose from; with both lists empty
    // it stays hidden.
    this.showNote = punch.shiftList.length > 0 || punch.jobList.length > 0
  }

  async btnClock_click(): Promise<void> {
    // An empty jobCodes means no job answer has been taken in yet, so a press does nothing, as it
    // does while the button is busy.
    if (this.clockButton.busy || this.punch.jobCodes.length === 0 || !tulvo.currentUser) return
    await this.punch.press(USER_PUNCH)
  }

  protected async authorised(): Promise<void> {
    // Repeats the two loads of goPin without preparing the device again.
    await Promise.all([this.getListInfo(), this.getTodayTimeCards()])
  }

  protected todayRequest(): Command<Row[]> {
    return tulvoCommands.getTodayTimeCards()
  }

  protected noteRequest(cardId: string, note: string): Command<ScriptReply> {
    // The role is fixed to 'Employee' here, whatever role the signed-in user's record holds.
    return tulvoCommands.editNote(tulvo.currentUser?.Id ?? '', cardId, note, 'Employee')
  }

  protected timeFormat(): string {
    return tulvo.currentCompany?.get('TimeFormat') ?? ''
  }

  protected userDisplayName(): string {
    return tulvo.currentUser?.Name ?? ''
  }
}
