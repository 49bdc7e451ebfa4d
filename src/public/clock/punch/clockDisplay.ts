// The clock display of a clock page: its text, once a second while the page's route is current.
import { nav, pageTimer, type Controller, type PageTimer } from '@/framework'

export class ClockDisplay {
  private timer: PageTimer | null = null

  /** `shown` takes each new text (the page keeps it in its state). */
  constructor(
    private readonly owner: Controller,
    private readonly route: string,
    private readonly text: (now: Date) => string,
    private readonly shown: (text: string) => void,
  ) {}

  /** Starts the display while the page's route is current, else stops it. */
  start(): void {
    this.stop()
    if (nav.currentRoute() !== this.route) return
    this.timer = pageTimer(this.owner, this.route, 1000, () => this.shown(this.text(new Date())))
  }

  stop(): void {
    this.timer?.stop()
    this.timer = null
  }
}
