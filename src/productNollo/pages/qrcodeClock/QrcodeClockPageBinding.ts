/*
 * Registers a factory for the QR code clock's controller, which is not constructed by importing
 * this module.
 */
import { lazyPut, type Binding } from '@/framework'
import { QrcodeClockController } from './QrcodeClockController'

export class QrcodeClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClockController, () => new QrcodeClockController())
  }
}

export default new QrcodeClockPageBinding()
