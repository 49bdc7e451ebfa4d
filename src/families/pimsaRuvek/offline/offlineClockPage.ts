// A family line's offline clock page: the offline clock body over the page's controller in the
// line's frame, with the sign-in footer under the body.
import { defineComponent, h, type Component } from 'vue'
import { bodyPage, type ControllerClass } from '@/framework'
import HeadNav from '@/public/frame/HeadNav.vue'
import { LOGIN_TITLE, type PageFrame } from '@/public/frame/lineFrame'
import SFoot from '@/public/frame/sFoot.vue'
import OfflineClockBody from './OfflineClockBody.vue'
import type { OfflineClockController } from './OfflineClockController'

export function offlineClockPage(
  name: string,
  cls: ControllerClass<OfflineClockController>,
  frame: PageFrame,
): Component {
  const framed = defineComponent({
    props: { controller: { type: Object, required: true } },
    setup(page) {
      return () =>
        h(HeadNav, { title: 'OFFLINE CLOCK', frame }, () => [
          h(OfflineClockBody, { controller: page.controller as OfflineClockController }),
          h(SFoot, { title: LOGIN_TITLE, frame }),
        ])
    },
  })
  return bodyPage(name, cls, framed)
}
