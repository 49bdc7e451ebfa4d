// A page's body in a line's frame: the header with the page's title, the body over the page's
// controller, and the footer in the body's slot (none when its title is null). The body takes the
// controller as its `controller` unless told otherwise.
import { defineComponent, h, type Component } from 'vue'
import type { BodyProps, Controller } from '@/framework'
import HeadNav from './HeadNav.vue'
import SFoot from './sFoot.vue'
import type { PageFrame } from './lineFrame'

const asController: BodyProps<Controller> = (controller) => ({ controller })

export function framedBody<C extends Controller = Controller>(
  frame: PageFrame,
  title: string,
  body: Component,
  footTitle: string | null = '',
  props: BodyProps<C> = asController,
): Component {
  return defineComponent({
    props: { controller: { type: Object, required: true } },
    setup(page) {
      const foot = footTitle === null ? undefined : () => h(SFoot, { title: footTitle, frame })
      return () => h(HeadNav, { title, frame }, () => h(body, props(page.controller as C), foot))
    },
  })
}
