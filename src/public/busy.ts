// A control's busy state: one press, one exchange.

/** The caption of a control while its exchange runs. */
export const LOADING = 'loading...'
/** The busy caption of the keypad and clock buttons that show it with a blank. */
export const LOADING_SPACED = 'loading ...'

/**
 * A control's busy state and caption: while busy it shows its busy text and presses are
 * ignored; otherwise it shows its resting caption, which the page may change (`idle`).
 */
export class BusyCaption {
  busy = false
  private shownBusy: string

  constructor(
    public idle: string,
    readonly busyText: string = LOADING,
  ) {
    this.shownBusy = busyText
  }

  get caption(): string {
    return this.busy ? this.shownBusy : this.idle
  }

  /** Marks the control busy (with its busy text unless given); false when it already was. */
  start(busyText: string = this.busyText): boolean {
    const was = this.busy
    this.busy = true
    this.shownBusy = busyText
    return !was
  }

  /** Ends the busy state, with a new resting caption when given. */
  stop(idle?: string): void {
    if (idle !== undefined) this.idle = idle
    this.busy = false
  }

  /** Runs `work` unless busy; undefined when the press was ignored. The caption always comes back. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined
    this.start()
    try {
      return await work()
    } finally {
      this.stop()
    }
  }
}
