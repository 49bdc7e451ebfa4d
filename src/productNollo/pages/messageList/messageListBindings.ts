// The bindings of the six message list pages.
import { lazyPut, type Binding } from '@/framework'
import {
  eInboxAllController,
  eInboxUnreadController,
  eSentAllController,
  mInboxAllController,
  mInboxUnreadController,
  mSentAllController,
} from './MessageListController'

/**
 * Each binding below names the same class twice, as the key and in the factory. The two must
 * agree, and must match the class the page passes to usePage.
 */
export class eInboxAllPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxAllController, () => new eInboxAllController())
  }
}
export class mInboxAllPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxAllController, () => new mInboxAllController())
  }
}
export class eInboxUnreadPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxUnreadController, () => new eInboxUnreadController())
  }
}
export class mInboxUnreadPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxUnreadController, () => new mInboxUnreadController())
  }
}
/**
 * The two sent bindings are not interchangeable: this controller is built with an extra false
 * argument that mSentAllController does not pass.
 */
export class eSentAllPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eSentAllController, () => new eSentAllController())
  }
}
export class mSentAllPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mSentAllController, () => new mSentAllController())
  }
}
