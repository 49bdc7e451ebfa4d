import { lazyPut, type Binding } from '@/framework'
import { sLoginController } from './sLoginController'

export class sLoginPageBinding implements Binding {
  dependencies(): void {
    lazyPut(sLoginController, () => new sLoginController())
  }
}

export default new sLoginPageBinding()
