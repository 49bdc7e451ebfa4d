import { lazyPut, type Binding } from '@/framework'
import { IndexClockController } from './IndexClockController'

export class IndexClockPageBinding implements Binding {
  dependencies(): void {
    lazyPut(IndexClockController, () => new IndexClockController())
  }
}

export default new IndexClockPageBinding()
