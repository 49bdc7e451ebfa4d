/*
 * Holds the picked rotation in rotateValue, filled from storedRotation at start. A click changes
 * only that field; nothing is stored until btnChangeRotateScreen hands it to saveRotation.
 */
import { rotateChoices, saveRotation, storedRotation } from '@/public/rotation'
import { PimsaPage } from '../../public/line'

export { rotateChoices }

export class RotateScreen_Pimsa_Controller extends PimsaPage {
  rotateValue = 1

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.rotateValue = storedRotation(this.rotateValue)
  }

  rotateScreen_click = (value: number): void => {
    this.rotateValue = value
  }

  btnChangeRotateScreen = (): Promise<void> => saveRotation(this.rotateValue)
}
