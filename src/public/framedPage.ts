// A line page that is one body over its controller, in the line's frame: the head with the
// page's title, the body, and the footer in the body's slot.
import { defineComponent, h, type Component } from 'vue'
import { usePage, type Controller, type ControllerClass } from '@/framework'
import HeadNav from '@/public/frame/HeadNav.vue'
import type { PageFrame } from '@/public/frame/lineFrame'
import SFoot from '@/public/frame/sFoot.vue'

/** What a kind of page shows around its controller. */
export interface FramedLook {
  title: string
  /** The footer's title. */
  foot: string
  /** The body; it takes the controller and holds the footer in its slot. */
  body: Component
}

export function framedPage<C extends Controller>(
  name: string,
  cls: ControllerClass<C>,
  frame: PageFrame,
  look: FramedLook,
): Component {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () =>
        h(HeadNav, { title: look.title, frame }, () =>
          h(look.body, { controller }, () => h(SFoot, { title: look.foot, frame })),
        )
    },
  })
}
