/*
 * Registers the rotation page's controller under its class with a factory, and exports one
 * ready-made binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { RotateScreen_Ruvek_Controller } from './rotateScreenController'

export class RotateScreen_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreen_Ruvek_Controller, () => new RotateScreen_Ruvek_Controller())
  }
}

export default new RotateScreen_Ruvek_PageBinding()
