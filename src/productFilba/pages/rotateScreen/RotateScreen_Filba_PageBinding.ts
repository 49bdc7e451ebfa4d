import { lazyPut, type Binding } from '@/framework'
import { RotateScreen_Filba_Controller } from './RotateScreen_Filba_Controller'

export class RotateScreen_Filba_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreen_Filba_Controller, () => new RotateScreen_Filba_Controller())
  }
}

export default new RotateScreen_Filba_PageBinding()
