import { fire } from '@/framework'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { NolloPage } from '@/productNollo/public/line'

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

export class RotateScreenController extends NolloPage {
  rotateScreen = 1

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    const stored = shares.getStorage('rotateScreen')
    if (typeof stored === 'number' && Number.isInteger(stored)) this.rotateScreen = stored
  }

  rotateScreen_click = (value: number): void => {
    this.rotateScreen = value
  }

  btnChangeRotateScreen = async (): Promise<void> => {
    const choice = this.rotateScreen
    fire(() => platform.screen.applyOrientation(choice), 'orientation')
    await shares.setStorage('rotateScreen', choice)
  }
}
