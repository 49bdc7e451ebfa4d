/*
 * Hands lazyPut a factory for the rotation controller, so building it is left to the framework;
 * one ready binding is the default export.
 */
import { lazyPut, type Binding } from '@/framework'
import { RotateScreen_Pimsa_Controller } from './rotateScreenController'

export class RotateScreen_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreen_Pimsa_Controller, () => new RotateScreen_Pimsa_Controller())
  }
}

export default new RotateScreen_Pimsa_PageBinding()
