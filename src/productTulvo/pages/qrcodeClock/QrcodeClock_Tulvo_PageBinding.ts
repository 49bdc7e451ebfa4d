import { lazyPut, type Binding } from '@/framework'
import { QrcodeClock_Tulvo_Controller } from './QrcodeClock_Tulvo_Controller'

export class QrcodeClock_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(QrcodeClock_Tulvo_Controller, () => new QrcodeClock_Tulvo_Controller())
  }
}

export default new QrcodeClock_Tulvo_PageBinding()
