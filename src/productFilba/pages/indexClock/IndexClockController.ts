// The Filba user clock: the signed-in employee punches in, out or to another job, with a job
// code, a shift report, the position and, where the company asks for it, a photo.
import { PAGE_READS_POSITION } from '@/productFilba/clockProbes'
import { nav } from '@/framework'
import { answerText } from '@/public/answers'
import type { Command } from '@/public/command'
import { exactHours, scriptClockTable } from '@/families/scriptLines/clock/scriptClock'
import { replyOf, type Row, type ScriptReply } from '@/families/scriptLines/scriptAnswers'
import { markedJob, pickerOf } from '@/families/scriptLines/clock/picker'
import { ScriptUserClock, type ClockChoice } from '@/families/scriptLines/userClock/userClockController'
import { shares } from '@/public/shares'
import { filba, filbaCommands } from '../../filbaApi'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { filbaAuthorisation, filbaDevice, FILBA_CLOCK, FILBA_LOGIN, filbaLine } from '../../filbaLine'
import { FilbaUserPunch, USER_PUNCH } from './indexPunch'

/** A job code is its own label. */
function jobCodeChoice(row: Row): ClockChoice {
  const code = answerText(row.JobCode) ?? ''
  return { id: code, label: code }
}

export class IndexClock_Filba_Controller extends ScriptUserClock<FilbaUserPunch> {
  constructor() {
    super(
      filbaLine,
      {
        // the first position goes out with the job codes: the page reads it before the user
        table: { ...scriptClockTable(FILBA_CLOCK, 'isTimerIndex_Filba'), probes: PAGE_READS_POSITION },
        device: filbaDevice,
        authorisation: filbaAuthorisation,
        todayCard: (row) => timeCardItem.fromMap(row, 'todayTime'),
        todayKeys: { id: 'ID', note: 'EmployeeNotes', comment: 'ManagerComments' },
        todaySpan: exactHours,
        clockPeriodMs: 1000,
        markBeforeButton: true,
      },
      (page) => new FilbaUserPunch(page, 'CHECK'),
    )
  }

  async goPin(): Promise<void> {
    await shares.setStorage('jumpPage', 'free')
    if (!(await this.device.prepare()) || this.closed) return
    this.punch.showJobs = false
    this.showNote = false
    await this.device.readPosition()
    if (this.closed) return
    if (!filba.currentUser) {
      await nav.offNamed(FILBA_LOGIN)
      return
    }
    await this.getListInfo()
  }

  /** The user's next action; the job codes and today's punches side by side. */
  async getListInfo(): Promise<void> {
    const user = filba.currentUser
    if (!user) return
    const punch = this.punch
    punch.clockButton.start()
    const rows = await this.ask(filbaCommands.clockUser(user.get('UserName'), this.device.deviceId))
    if (this.closed) return
    if (!rows || rows.length === 0) {
      // a failed fetch fetches no today's list either
      if (rows) {
        void shares.Alert('Username not found.')
        this.todayNone()
      } else this.todayNotFetched()
      if (punch.users.length === 0) this.punch.restCheck()
      else punch.restoreCaption()
      return
    }
    const found = userItem.fromMap(rows[0], { type: 'checkClock' })
    punch.users = [found]
    punch.io = found.get('Toio')
    if (punch.io === 'in' || punch.io === 'out') punch.restoreCaption()
    const jobs = this.getJobCode()
    await this.getTodayTimeCards()
    punch.restoreCaption()
    await jobs
  }

  async getJobCode(): Promise<void> {
    const punch = this.punch
    const { deviceId, latitude, longitude } = this.device
    const { word, rows } = replyOf(
      await this.exchange(filbaCommands.getJobCodes(punch.io, deviceId, latitude, longitude)),
    )
    if (this.closed) return
    punch.restoreCaption()
    if (word === 'NOTMATCHING') {
      void shares.Alert('Username or password not matching.')
      return
    }
    if (word === 'NOPERMISSION') {
      punch.jobAnswer = { kind: 'refused' }
      punch.showJobs = false
      this.showNote = false
      return
    }
    if (!rows) {
      // a failed exchange is never a refusal: the last answer stands
      void this.line.failed()
      return
    }
    if (rows.length === 0) {
      // no rows: a press has nothing to punch with
      punch.jobAnswer = { kind: 'none' }
      punch.showJobs = false
      this.showNote = false
      return
    }
    punch.jobAnswer = { kind: 'rows', rows }
    const first = rows[0]!
    if (answerText(first.JobShiftEnabled) === '0') {
      punch.showJobs = false
      this.showNote = false
      return
    }
    const jobs = pickerOf(rows, jobCodeChoice, markedJob)
    punch.jobList = jobs.list
    if (jobs.start) {
      punch.showJobs = true
      this.showNote = true
      punch.jobChange(jobs.start)
    }
    punch.note.text = answerText(first.shiftReport) ?? ''
  }

  async btnClock_click(): Promise<void> {
    if (this.clockButton.busy || !filba.currentUser) return
    await this.punch.press(USER_PUNCH)
  }

  protected async authorised(): Promise<void> {
    await this.getListInfo()
  }

  protected todayRequest(): Command<Row[]> {
    return filbaCommands.getTodayTimeCards()
  }

  protected noteRequest(cardId: string, note: string): Command<ScriptReply> {
    return filbaCommands.editNote(cardId, filba.currentUser?.ID ?? '', note)
  }

  protected timeFormat(): string {
    return filba.currentCompany?.get('TimeFormat') ?? ''
  }

  protected userDisplayName(): string {
    return filba.currentUser?.Name ?? ''
  }
}
