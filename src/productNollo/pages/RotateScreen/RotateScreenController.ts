import { rotateChoices, saveRotation, storedRotation } from '@/public/rotation'
import { NolloPage } from '@/productNollo/public/line'

export { rotateChoices }

export class RotateScreenController extends NolloPage {
  rotateScreen = 1

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.rotateScreen = storedRotation(this.rotateScreen)
  }

  rotateScreen_click = (value: number): void => {
    this.rotateScreen = value
  }

  btnChangeRotateScreen = (): Promise<void> => saveRotation(this.rotateScreen)
}
