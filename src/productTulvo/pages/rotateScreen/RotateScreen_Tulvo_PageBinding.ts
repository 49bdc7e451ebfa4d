import { lazyPut, type Binding } from '@/framework'
import { RotateScreen_Tulvo_Controller } from './RotateScreen_Tulvo_Controller'

export class RotateScreen_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreen_Tulvo_Controller, () => new RotateScreen_Tulvo_Controller())
  }
}

export default new RotateScreen_Tulvo_PageBinding()
