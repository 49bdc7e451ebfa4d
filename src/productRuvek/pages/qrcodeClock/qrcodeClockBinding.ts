/*
 * Gives the framework a factory for the QR clock's controller, so registering the binding creates
 * no controller itself.
 */
import { lazyPut, type Binding } from '@/framework'
import { QrcodeClock_Ruvek_Controller } from './qrcodeClockController'

export class QrcodeClock_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClock_Ruvek_Controller, () => new QrcodeClock_Ruvek_Controller())
  }
}

export default new QrcodeClock_Ruvek_PageBinding()
