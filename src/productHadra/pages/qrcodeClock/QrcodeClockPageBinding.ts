/*
 * Exports one ready binding that, when asked for its dependencies, registers a factory for the QR
 * clock's controller.
 */
import { lazyPut, type Binding } from '@/framework'
import { QrcodeClock_Hadra_Controller } from './QrcodeClockController'

export class QrcodeClock_Hadra_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClock_Hadra_Controller, () => new QrcodeClock_Hadra_Controller())
  }
}

export default new QrcodeClock_Hadra_PageBinding()
