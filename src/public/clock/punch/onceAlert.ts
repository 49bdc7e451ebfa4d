// The time-out alert of a clock page: one at a time, however many exchanges fail meanwhile.

export class OnceAlert {
  private shown = false

  /** `show` opens the alert and resolves when it is closed. */
  constructor(private readonly show: () => Promise<unknown>) {}

  /** Opens the alert unless it is open already. */
  alert(): void {
    if (this.shown) return
    this.shown = true
    void this.show().then(() => {
      this.shown = false
    })
  }

  get open(): boolean {
    return this.shown
  }
}
