/*
 * One exported instance supplies lazyPut with the time sheet controller's class and its factory.
 */
import { lazyPut, type Binding } from '@/framework'
import { mTimeSheetController } from './mTimeSheetController'

export class mTimeSheetPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mTimeSheetController, () => new mTimeSheetController())
  }
}

export default new mTimeSheetPageBinding()
