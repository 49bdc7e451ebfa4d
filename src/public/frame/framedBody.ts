// A page's body in a line's frame: the header with the page's title, the body over the page's
// controller, and the footer in the body's slot (none when its title is null). A title given as
// a function is read when the page is built; a footer's, at each drawing. The body takes the
// controller as its `controller` unless told otherwise.
import { defineComponent, h, type Component } from 'vue'
import type { BodyProps, Controller } from '@/framework'
import HeadNav from './HeadNav.vue'
import SFoot from './sFoot.vue'
import type { PageFrame } from './lineFrame'

type Title = string | (() => string)

const asController: BodyProps<Controller> = (controller) => ({ controller })
const read = (title: Title) => (typeof title === 'string' ? title : title())

export function framedBody<C extends Controller = Controller>(
  frame: PageFrame,
  title: Title,
  body: Component,
  footTitle: Title | null = '',
  props: BodyProps<C> = asController,
): Component {
  return defineComponent({
    props: { controller: { type: Object, required: true } },
    setup(page) {
      const head = read(title)
      const foot = footTitle === null ? undefined : () => h(SFoot, { title: read(footTitle), frame })
      return () => h(HeadNav, { title: head, frame }, () => h(body, props(page.controller as C), foot))
    },
  })
}
