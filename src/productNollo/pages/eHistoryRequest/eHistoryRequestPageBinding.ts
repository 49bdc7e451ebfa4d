/*
 * Registers a factory for the decided-requests controller under its class and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eHistoryRequestController } from './eHistoryRequestController'

export class eHistoryRequestPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eHistoryRequestController, () => new eHistoryRequestController())
  }
}

export default new eHistoryRequestPageBinding()
