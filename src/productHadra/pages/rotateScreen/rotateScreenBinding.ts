/*
 * Exports one ready binding that registers a factory for the rotation controller built on the
 * shared rotation base.
 */
import { lazyPut, type Binding } from '@/framework'
import { RotateScreen_Hadra_Controller } from './rotateScreenController'

export class RotateScreen_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreen_Hadra_Controller, () => new RotateScreen_Hadra_Controller())
  }
}

export default new RotateScreen_Hadra_PageBinding()
