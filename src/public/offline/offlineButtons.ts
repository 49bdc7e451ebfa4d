// An offline clock's clock-in and clock-out buttons: their captions and which of them show, how wide.
import { BusyCaption } from '@/public/busy'
import { clockButtons, type ClockButtons } from './offlineRows'

export class OfflineButtons implements ClockButtons {
  readonly inButton = new BusyCaption('CLOCK IN')
  readonly outButton = new BusyCaption('CLOCK OUT')
  showIn = true
  showOut = true
  /** Each button's least width; null: the full width. */
  width: number | null = null

  /** The buttons the employee's last punch leaves (undefined: no punch yet). */
  show(lastOpen: boolean | undefined): void {
    Object.assign(this, clockButtons(lastOpen))
  }

  /** Both read "loading..." while a press is handled. */
  start(): void {
    this.inButton.start()
    this.outButton.start()
  }

  stop(): void {
    this.inButton.stop()
    this.outButton.stop()
  }
}
