/*
 * Registers the chooser's controller through a factory, so importing or binding here constructs no
 * controller directly.
 */
import { lazyPut, type Binding } from '@/framework'
import { SwitchCompanyController } from './switchCompanyController'

export class SwitchCompanyPageBinding implements Binding {
  dependencies(): void {
    lazyPut(SwitchCompanyController, () => new SwitchCompanyController())
  }
}

export default new SwitchCompanyPageBinding()
