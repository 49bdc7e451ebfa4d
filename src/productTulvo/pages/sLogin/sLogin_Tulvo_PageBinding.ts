import { lazyPut, type Binding } from '@/framework'
import { sLogin_Tulvo_Controller } from './sLogin_Tulvo_Controller'

export class sLogin_Tulvo_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLogin_Tulvo_Controller, () => new sLogin_Tulvo_Controller())
  }
}

export default new sLogin_Tulvo_PageBinding()
