/*
 * Pairs the who-is-in controller's class with its factory for lazyPut, as one shared instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { mWhoIsInController } from './mWhoIsInController'

export class mWhoIsInPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mWhoIsInController, () => new mWhoIsInController())
  }
}

export default new mWhoIsInPageBinding()
