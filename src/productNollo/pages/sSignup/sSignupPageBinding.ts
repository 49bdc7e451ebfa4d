import { lazyPut, type Binding } from '@/framework'
import { sSignupController } from './sSignupController'

export class sSignupPageBinding implements Binding {
  dependencies(): void {
    lazyPut(sSignupController, () => new sSignupController())
  }
}

export default new sSignupPageBinding()
