// The rotation page's controller, one for every line that has the page: the choice starts
// at 1, the stored "rotateScreen" replaces it, saving applies and stores it.
import { fire } from '@/framework'
import { platform } from '@/platform'
import type { LinePort } from '../line'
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

export class RotateScreenController extends LinePage {
  orientationChoice = 1

  constructor(protected readonly line: LinePort) {
    super()
  }

  /** Without a company: "isSwitch" stored true, then the chooser. */
  protected override guard(): boolean {
    if (this.line.hasCompany()) return true
    void this.line.leaveForChooser()
    return false
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    const stored = shares.getStorage('rotateScreen')
    if (typeof stored === 'number' && Number.isInteger(stored)) this.orientationChoice = stored
  }

  rotateScreen_click = (value: number): void => {
    this.orientationChoice = value
  }

  btnChangeRotateScreen = async (): Promise<void> => {
    const choice = this.orientationChoice
    fire(() => platform.screen.applyOrientation(choice), 'orientation')
    await shares.setStorage('rotateScreen', choice)
  }
}
