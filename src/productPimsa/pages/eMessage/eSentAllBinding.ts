/*
 * Pairs the sent-messages controller class with its factory through lazyPut and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eSentAll_Pimsa_Controller } from './eSentAllController'

export class eSentAll_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSentAll_Pimsa_Controller, () => new eSentAll_Pimsa_Controller())
  }
}

export default new eSentAll_Pimsa_PageBinding()
