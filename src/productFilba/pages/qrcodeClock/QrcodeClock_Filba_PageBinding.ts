import { lazyPut, type Binding } from '@/framework'
import { QrcodeClock_Filba_Controller } from './QrcodeClock_Filba_Controller'

export class QrcodeClock_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClock_Filba_Controller, () => new QrcodeClock_Filba_Controller())
  }
}

export default new QrcodeClock_Filba_PageBinding()
