// The six message list pages: one view over each page's own controller.
import { defineComponent, h } from 'vue'
import { usePage, type ControllerClass } from '@/framework'
import MessageListView from '@/public/messages/MessageListView.vue'
import {
  eInboxAllController,
  eInboxUnreadController,
  eSentAllController,
  mInboxAllController,
  mInboxUnreadController,
  mSentAllController,
  type MessageListController,
} from './MessageListController'

/**
 * Builds a separate component per call, bound to the given controller class; the view itself is
 * the same for all of them.
 */
function messageListPage(name: string, cls: ControllerClass<MessageListController>) {
  return defineComponent({
    name,
    setup() {
      // Setup runs once per mounted component, so the controller is fetched here and the returned
      // render function reuses it on every redraw.
      const controller = usePage(cls)
      return () => h(MessageListView, { controller })
    },
  })
}

/**
 * The class given here must be the one the page's binding registers in messageListBindings.
 */
export const eInboxAllPage = messageListPage('eInboxAllPage', eInboxAllController)
export const mInboxAllPage = messageListPage('mInboxAllPage', mInboxAllController)
export const eInboxUnreadPage = messageListPage('eInboxUnreadPage', eInboxUnreadController)
export const mInboxUnreadPage = messageListPage('mInboxUnreadPage', mInboxUnreadController)
export const eSentAllPage = messageListPage('eSentAllPage', eSentAllController)
export const mSentAllPage = messageListPage('mSentAllPage', mSentAllController)
