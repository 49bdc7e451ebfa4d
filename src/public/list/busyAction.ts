// The busy guard of a list page's action buttons (save, delete, approve), over `BusyCaption`.
//
// How a page uses it: the controller holds `save = new BusyAction('Create')`, the button shows
// `c.save.caption` and its press runs `c.save.run(async () => { ... })`: presses are ignored
// while it runs and the resting caption comes back on every path, a thrown error included.
// An opening of the form sets the resting caption with `rest('Save')`.
import { BusyCaption } from '../linePage'

export class BusyAction {
  private guard: BusyCaption

  constructor(idle: string) {
    this.guard = new BusyCaption(idle)
  }

  get caption(): string {
    return this.guard.caption
  }

  get busy(): boolean {
    return this.guard.busy
  }

  /** The resting caption from now on; an action that is running keeps the one it started with. */
  rest(idle: string): void {
    if (!this.guard.busy) this.guard = new BusyCaption(idle)
  }

  /** The caption the running action comes back to when it ends. */
  endsAs(idle: string): void {
    this.guard.idle = idle
  }

  /** Runs `work` unless busy; undefined when the press was ignored. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    return this.guard.run(work)
  }
}
