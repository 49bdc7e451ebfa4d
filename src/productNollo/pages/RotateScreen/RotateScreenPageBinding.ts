import { lazyPut, type Binding } from '@/framework'
import { RotateScreenController } from './RotateScreenController'

export class RotateScreenPageBinding implements Binding {
  dependencies(): void {
    lazyPut(RotateScreenController, () => new RotateScreenController())
  }
}

export default new RotateScreenPageBinding()
