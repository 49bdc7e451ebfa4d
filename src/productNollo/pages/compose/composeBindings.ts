// The bindings of the pages; they load no view.
import { lazyPut, type Binding } from '@/framework'
import { eComposeController, mComposeController } from './ComposeController'

export class eComposePageBinding implements Binding {
  dependencies(): void {
    lazyPut(eComposeController, () => new eComposeController())
  }
}
export class mComposePageBinding implements Binding {
  dependencies(): void {
    lazyPut(mComposeController, () => new mComposeController())
  }
}
