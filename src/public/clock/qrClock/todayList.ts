// Today's punches as a QR clock lists them for a while after the identification and the punch.
import type { Controller } from '@/framework'

export class TodayList {
  rows: string[] = ['']
  shown = false
  private timer: ReturnType<Controller['later']> = null

  constructor(private readonly owner: Pick<Controller, 'later' | 'cancel'>) {}

  /** The rows; with any (`any`), shown for `ms`, a list shown before cut short. */
  show(rows: string[], ms: number, any = rows.length > 0): void {
    this.rows = rows
    if (!any) return
    this.shown = true
    this.cancel()
    this.timer = this.owner.later(ms, () => {
      this.timer = null
      this.shown = false
    })
  }

  cancel(): void {
    this.owner.cancel(this.timer)
  }
}
