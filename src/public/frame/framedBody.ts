// A page's body in a line's frame: the header with the page's title, the body over the page's
// controller, and the footer in the body's slot. The page's other attributes go to the frame.
import { defineComponent, h, type Component } from 'vue'
import HeadNav from './HeadNav.vue'
import SFoot from './sFoot.vue'
import type { PageFrame } from './lineFrame'

export function framedBody(frame: PageFrame, title: string, body: Component, footTitle = ''): Component {
  return defineComponent({
    props: { controller: { type: Object, required: true } },
    setup(props) {
      return () =>
        h(HeadNav, { title, frame }, () =>
          h(body, { controller: props.controller }, () => h(SFoot, { title: footTitle, frame })),
        )
    },
  })
}
