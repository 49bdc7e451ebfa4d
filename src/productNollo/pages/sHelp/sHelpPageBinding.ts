import { lazyPut, type Binding } from '@/framework'
import { sHelpController } from './sHelpController'

export class sHelpPageBinding implements Binding {
  dependencies(): void {
    lazyPut(sHelpController, () => new sHelpController())
  }
}

export default new sHelpPageBinding()
