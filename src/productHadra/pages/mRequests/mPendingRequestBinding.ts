/*
 * Gives lazyPut the factory of the pending requests controller once dependencies() runs on the
 * exported binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { mPendingRequest_Hadra_Controller } from './mPendingRequestController'

export class mPendingRequest_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPendingRequest_Hadra_Controller, () => new mPendingRequest_Hadra_Controller())
  }
}

export default new mPendingRequest_Hadra_PageBinding()
