/*
 * Registers the request history's controller; the class names say "Request" in the singular,
 * although the file names use the plural.
 */
import { lazyPut, type Binding } from '@/framework'
import { eHistoryRequest_Ruvek_Controller } from './eHistoryRequestsController'

export class eHistoryRequest_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eHistoryRequest_Ruvek_Controller, () => new eHistoryRequest_Ruvek_Controller())
  }
}

export default new eHistoryRequest_Ruvek_PageBinding()
