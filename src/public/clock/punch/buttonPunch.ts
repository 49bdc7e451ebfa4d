// The punch state of a kiosk clock with its punch button: the page whose timers it runs on, the
// button's caption and type, and the button shown for an action.
import type { Controller } from '@/framework'
import { BusyCaption } from '@/public/busy'
import { actionButton, buttonColour, type ButtonType, type ClockColour } from '../clockTexts'
import { PunchState } from './kioskPunch'

/** A pending action's button as the line's texts give it. */
export interface ActionButton {
  readonly caption: string
  readonly type: ButtonType
}

export abstract class ButtonPunchState<U> extends PunchState<U> {
  readonly clockButton: BusyCaption
  clockButtonType: ButtonType = 'warning'

  /** `owner` is the page (its timers and its closing); `caption` the button's first caption. */
  constructor(
    readonly owner: Controller,
    caption: string,
  ) {
    super()
    this.clockButton = new BusyCaption(caption)
  }

  get clockCaption(): string {
    return this.clockButton.caption
  }

  /** The punch button's colour of its type. */
  get clockColour(): ClockColour {
    return buttonColour(this.clockButtonType)
  }

  later(ms: number, run: () => void): ReturnType<Controller['later']> {
    return this.owner.later(ms, run)
  }

  /** The button of a pending action, at rest. */
  showButton(button: ActionButton): void {
    this.clockButton.stop(button.caption)
    this.clockButtonType = button.type
  }

  /** The button of an action: "in", "out", anything else a job switch. */
  setAction(io: string): void {
    this.showButton(actionButton(io))
  }

  /** Back to the button of the pending action. */
  restoreCaption(): void {
    this.setAction(this.io)
  }
}
