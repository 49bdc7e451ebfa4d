// The face clock's screen, alike on every line: the round face button and its colour, the start
// view or the panel, the success mark, the result block (the name, the punch made, today's
// punches), and the two stored options ("continuouslyScan", "useFrontCamera") where a line keeps them.
import { fire } from '@/framework'
import { close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { BusyCaption } from '@/public/busy'
import { shares } from '@/public/shares'
import { box, type ScanOption } from '../scanOptions'
import type { FaceClockView } from './faceClockLook'

export const CLOCK = 'CLOCK'
export const TODAY_SHOWN_MS = 15000
export const BACK_TO_START_MS = 1000

export type FaceColour = 'blue' | 'grey'

/** What runs the screen's timers (the page). */
export interface FaceTimer {
  later(ms: number, run: () => void): unknown
}

/** Today's punches as the line reads them: the rows and how many punches; undefined when unread. */
export type TodayRead = { rows: string[]; count: number } | undefined

/** The punch made, as the result block reads it: "Clocked IN", "Clocked OUT", else "Clocked SWITCH". */
export const clockedText = (io: string): string =>
  io === 'in' ? 'Clocked IN' : io === 'out' ? 'Clocked OUT' : 'Clocked SWITCH'

/** An action's colour: green for a clock-in, red for a clock-out, else the job switch's colour. */
export function actionColour<S extends string = 'orange'>(
  io: string,
  switchColour = 'orange' as S,
): 'green' | 'red' | S {
  return io === 'in' ? 'green' : io === 'out' ? 'red' : switchColour
}

/** The closing of the dialog now on top (the overlay just opened). */
export function topClosing(): () => void {
  const id = dialogStack[dialogStack.length - 1]?.id
  return () => {
    if (id !== undefined) close(id)
  }
}

/** The camera of a stored "useFrontCamera": 1 (the front one) or 0. */
export const frontOrBack = (stored: unknown): number => (Number(stored) === 1 ? 1 : 0)

export class FaceScreen<C extends string = string> implements FaceClockView {
  readonly faceButton: BusyCaption
  faceColour: FaceColour = 'blue'
  showFaceButton = true
  showPanel = false
  showSuccess = false
  showResult = false
  userName = ''
  resultText = ''
  continuously = false
  frontCamera = false
  cameraIndex = 1

  constructor(
    public resultColour: C,
    public todayRows: string[] = [''],
    firstCaption = CLOCK,
    /** The camera of the stored option. */
    private readonly cameraOf: (stored: unknown) => number = frontOrBack,
  ) {
    this.faceButton = new BusyCaption(firstCaption)
  }

  /** The result block's punch line and its colour. */
  showStatus(text: string, colour: C): void {
    this.resultText = text
    this.resultColour = colour
  }

  /** A press of the face button: false while a scan runs; else the button busy and grey. */
  pressed(): boolean {
    if (this.faceButton.busy) return false
    this.faceButton.start()
    this.faceColour = 'grey'
    return true
  }

  atRest(): void {
    this.faceButton.stop(CLOCK)
    this.faceColour = 'blue'
  }

  /** Back to the start view: the face button at rest, the note empty, the panel hidden. */
  startView(note: { text: string }): void {
    this.atRest()
    note.text = ''
    this.closePanel()
  }

  /** The panel instead of the face button. */
  openPanel(): void {
    this.atRest()
    this.showPanel = true
    this.showFaceButton = false
  }

  /** The panel's Cancel, or an answer in: the face button again. */
  closePanel = (): void => {
    this.showPanel = false
    this.showFaceButton = true
  }

  /** Today's punches, shown for 15 seconds when there is at least one. */
  async showToday(timer: FaceTimer, read: () => Promise<TodayRead>): Promise<void> {
    this.todayRows = []
    const today = await read()
    if (!today) return
    this.todayRows = today.rows
    if (today.count === 0) return
    this.showResult = true
    timer.later(TODAY_SHOWN_MS, () => {
      this.showResult = false
    })
  }

  /** The success mark for `ms`, then the face button again (`done` for the line's overlay) and the next photo when scanning goes on. */
  showDone(timer: FaceTimer, ms: number, done: () => void, next: () => Promise<void>): void {
    this.showSuccess = true
    this.showFaceButton = false
    this.faceColour = 'grey'
    timer.later(ms, () => {
      this.atRest()
      this.showFaceButton = true
      this.showSuccess = false
      done()
      if (this.continuously) fire(next, 'next photo')
    })
  }

  /** The punch has its answer: the clock button reads "CLOCK" again, the note is emptied, the panel closes. */
  answered(clockButton: BusyCaption, note: { text: string }): void {
    clockButton.stop(CLOCK)
    note.text = ''
    this.closePanel()
  }

  /**
   * An accepted punch: today's punches, and the success mark for `ms` under the overlay `overlay`
   * opens (it gives the overlay's closing); then the face button and the next photo as for `showDone`.
   */
  punched(
    timer: FaceTimer,
    ms: number,
    read: () => Promise<TodayRead>,
    overlay: () => () => void,
    next: () => Promise<void>,
  ): void {
    fire(() => this.showToday(timer, read), "today's punches")
    this.showDone(timer, ms, overlay(), next)
  }

  /** The stored options, "0" and camera 0 where none is stored. */
  async readOptions(): Promise<void> {
    const continuously = platform.store.get('continuouslyScan') ?? 'null'
    if (continuously === 'null') await shares.setStorage('continuouslyScan', '0')
    this.continuously = continuously === '1'
    let camera: unknown = shares.getStorage('useFrontCamera')
    if (camera === null || camera === undefined || camera === 'null') {
      camera = 0
      await shares.setStorage('useFrontCamera', 0)
    }
    this.cameraIndex = this.cameraOf(camera)
    this.frontCamera = this.cameraIndex === 1
  }

  changeContinuously = (value: boolean): void => {
    this.continuously = value
    fire(() => shares.setStorage('continuouslyScan', value ? '1' : '0'), 'continuouslyScan')
  }

  changeUseFrontCamera = (value: boolean): void => {
    this.frontCamera = value
    this.cameraIndex = value ? 1 : 0
    fire(() => shares.setStorage('useFrontCamera', this.cameraIndex), 'useFrontCamera')
  }

  /** The two tick boxes of the stored options. */
  options(): ScanOption[] {
    return [
      box('continuously', this.continuously, this.changeContinuously),
      box('use front camera', this.frontCamera, this.changeUseFrontCamera),
    ]
  }
}
