/*
 * Registers the QR code clock's controller with the framework, handing lazyPut a factory that
 * builds it.
 */
import { lazyPut, type Binding } from '@/framework'
import { QrcodeClock_Pimsa_Controller } from './qrcodeClockController'

export class QrcodeClock_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClock_Pimsa_Controller, () => new QrcodeClock_Pimsa_Controller())
  }
}

export default new QrcodeClock_Pimsa_PageBinding()
