// The QR code clock's punch: the employee of the scanned or typed code, the line's identification
// and punch, today's punches, then back to the scan screen. The scan view is the page's (`QrView`).
import type { Controller } from '@/framework'
import { fire } from '@/framework'
import type { Choices } from '@/public/clock/choices'
import { pickedJobAction } from '@/public/clock/jobPick'
import { checkCode, choicesReady } from '@/public/clock/qrClock/codeCheck'
import { SCAN_CAPTION, type QrScreen } from '@/public/clock/qrClock/qrClockState'
import { handOff, runSteps, type StepResult } from '@/public/clock/punch'
import { resultValue } from '@/public/command'
import {
  NOLLO_IDENTIFIED,
  NOLLO_PUNCH,
  NolloClockPunch,
  nothingToChoose,
  QRCODE_CLOCK,
  userRecords,
  type Identifying,
  type ResumePoint,
} from '@/productNollo/clock'
import { todayClocks, todayRows } from '@/productNollo/clock/todayRows'
import type { companyItem } from '@/productNollo/models/companyModel'
import type { userItem } from '@/productNollo/models/userModel'
import * as api from '@/productNollo/public/nolloApi'

const NOT_FOUND_MS = 2000
const HIDE_TODAY_MS = 15000
const RESET_AFTER_PUNCH_MS = 4000

/** What the QR code punch shows on the page beside the scan view: today's punches, the identification running. */
export interface QrView extends QrScreen {
  identifying: boolean
  showTodayPunches: boolean
  todayRows: string[]
}

export class QrPunch extends NolloClockPunch implements Identifying {
  readonly choiceOptions = { emptyJobListResetsInitial: true }

  constructor(
    owner: Controller,
    prepareAgain: () => Promise<void>,
    readonly screen: QrView,
  ) {
    super(owner, QRCODE_CLOCK, prepareAgain)
    this.clockButton.stop('CLOCK IN')
    this.clockButtonType = 'success'
  }

  run(from?: ResumePoint): Promise<unknown> {
    return runSteps(QR_PUNCH, this, from)
  }

  readonly notFoundMs = NOT_FOUND_MS

  /** The employee of the scanned code ("checkBarcode"), once at a time. */
  identify(): Promise<StepResult<never>> {
    return checkCode(this)
  }

  async lookUp(code: string) {
    const { company, screen } = this
    if (!company || screen.identifying) return undefined
    screen.identifying = true
    this.forgetEmployee()
    const result = await api.request(api.sGetOneUserInfo.checkBarcode(company.companyId, code)).finally(() => {
      screen.identifying = false
    })
    return userRecords(resultValue(result))
  }

  /** A failed exchange, or an answer that is no user list, identifies nobody; the scan view stays ready. */
  lookupFailed(): void {
    this.screen.scanButton.stop(SCAN_CAPTION)
    this.screen.cancelButton.stop('Cancel')
    this.timeOut()
  }

  identified(user: userItem): string {
    this.users = [user]
    this.takeEmployee(user, 'always')
    return user.fullName ?? ''
  }

  /** A punch stopped short: its caption back, and Cancel ready (a punch that followed the code at once left it busy). */
  override restoreCaption(): void {
    super.restoreCaption()
    this.screen.cancelButton.stop('Cancel')
  }

  /** No state: the time-out alert; the identification ends there. */
  stateFailed(): void {
    this.timeOut()
  }

  stateTaken(): void {
    this.setAction(this.io)
  }

  /** Today's punches are asked for beside the messages. */
  messagesAsked(): void {
    this.clockButton.start()
    fire(() => this.showTodayPunches(), "today's punches")
  }

  /** With nothing to choose, no photo and the note not forced, the punch goes at once; else the panel. */
  choicesShown(shown: Choices, company: companyItem): StepResult<never> {
    if (!choicesReady(this, nothingToChoose(this, shown, company))) return handOff(QR_PUNCH, this, 'wifi')
    this.showNote = company.enableNote !== 2
    this.pickJob()
  }

  /** The action and the punch caption from the chosen job. */
  pickJob(): void {
    console.info(this.io)
    this.setAction(pickedJobAction(this))
  }

  /** Today's punches, shown for 15 seconds when there is at least one. */
  async showTodayPunches(): Promise<void> {
    const { screen } = this
    screen.todayRows = []
    const answer = await todayClocks(this)
    if (answer === undefined) return
    const rows = todayRows(answer, this.company?.timeFormat ?? null)
    screen.todayRows = rows
    if (rows.length === 0) return
    screen.showTodayPunches = true
    this.later(HIDE_TODAY_MS, () => {
      screen.showTodayPunches = false
    })
  }

  override punchFailed(): void {
    this.noteText.text = ''
    super.punchFailed()
  }

  override punchRefused(text: string): void {
    this.noteText.text = ''
    super.punchRefused(text)
  }

  override punched(): void {
    this.noteText.text = ''
  }

  /** Today's punches again, then back to the scan view after a while. */
  override ending(): void {
    fire(() => this.showTodayPunches(), "today's punches")
    this.later(RESET_AFTER_PUNCH_MS, () => {
      this.screen.scanButton.stop(SCAN_CAPTION)
      this.restoreCaption()
      this.screen.btnCancel()
    })
  }
}

/** The code: identify, state, messages and today's punches, assignments, choices. */
export const QR_IDENTIFY = NOLLO_IDENTIFIED

export const QR_PUNCH = NOLLO_PUNCH
