// The rotation page of every line that has it: the choice starts at 1, the stored
// "rotateScreen" replaces it, saving applies and stores it. A line's row names its company
// check and where a page without a company goes.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { CHOOSER_ROUTE, type LinePort } from '../line'
import { LinePage } from '../linePage'
import { shares } from '../shares'

/** The orientation choices in the order shown; the screen layer maps each value to its lock. */
export const rotateChoices: readonly { value: number; caption: string }[] = [
  { value: 0, caption: 'home button at bottom' },
  { value: 1, caption: 'home button at top' },
  { value: 2, caption: 'home button at right' },
  { value: 3, caption: 'home button at left' },
  { value: 4, caption: 'detect gravity for portrait / landscape' },
  { value: 5, caption: 'auto detect gravity for portrait' },
  { value: 6, caption: 'auto detect gravity for landscape' },
]

/** The stored choice, or `fallback` when nothing usable is stored. */
export function storedRotation(fallback = 1): number {
  const stored = shares.getStorage('rotateScreen')
  return typeof stored === 'number' && Number.isInteger(stored) ? stored : fallback
}

/** What sets a line's rotation page apart. */
export interface RotateLine {
  /** The current company can be worked with; the line's own check when absent. */
  hasCompany?: () => boolean
  /** Without a company: "switch" stores "isSwitch" before the chooser, "chooser" goes straight there. */
  leave: 'switch' | 'chooser'
  /** Only the seven choices reach the screen; any value is stored all the same. */
  appliesKnownOnly?: boolean
}

export class RotateScreenController extends LinePage {
  orientationChoice = 1

  constructor(
    protected readonly line: LinePort,
    private readonly rotate: RotateLine = { leave: 'switch' },
  ) {
    super()
  }

  protected override guard(): boolean {
    if (this.rotate.hasCompany ? this.rotate.hasCompany() : this.line.hasCompany()) return true
    if (this.rotate.leave === 'switch') void this.line.leaveForChooser()
    else void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.orientationChoice = storedRotation(this.orientationChoice)
  }

  rotateScreen_click = (value: number): void => {
    this.orientationChoice = value
  }

  btnChangeRotateScreen = async (): Promise<void> => {
    const choice = this.orientationChoice
    if (!this.rotate.appliesKnownOnly || rotateChoices.some((known) => known.value === choice)) {
      fire(() => platform.screen.applyOrientation(choice), 'orientation')
    }
    await shares.setStorage('rotateScreen', choice)
  }
}
