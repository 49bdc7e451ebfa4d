/*
 * The shared default instance hands lazyPut the schedules controller's class with a factory that
 * builds it.
 */
import { lazyPut, type Binding } from '@/framework'
import { mSchedulesController } from './mSchedulesController'

export class mSchedulesPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSchedulesController, () => new mSchedulesController())
  }
}

export default new mSchedulesPageBinding()
