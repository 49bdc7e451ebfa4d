// The Hadra rotation page: the stored "rotateScreen" marked, Save applies and stores the choice.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { CHOOSER_ROUTE } from '@/public/line'
import { rotateChoices, storedRotation } from '@/public/rotation'
import { shares } from '@/public/shares'
import { hadra } from '../../public/globals'
import { HadraPage } from '../../public/line'

export { rotateChoices }

export class RotateScreen_Hadra_Controller extends HadraPage {
  rotateValue = 1

  /** A company without an id is no company. */
  protected override guard(): boolean {
    const company = hadra.currentCompany
    if (company === null || company.Id === null || company.Id === 'null' || company.Id === '') {
      void nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    return true
  }

  protected override onStart(): void {
    this.goPin()
  }

  goPin(): void {
    this.rotateValue = storedRotation(this.rotateValue)
  }

  rotateScreen_click = (value: number): void => {
    this.rotateValue = value
  }

  /** A value outside the seven choices keeps the screen as it is, and is stored all the same. */
  btnChangeRotateScreen = async (): Promise<void> => {
    const value = this.rotateValue
    if (rotateChoices.some((choice) => choice.value === value)) {
      fire(() => platform.screen.applyOrientation(value), 'orientation')
    }
    await shares.setStorage('rotateScreen', value)
  }
}
