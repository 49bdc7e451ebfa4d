// A line's page header: the shared frame bound to the line's frame, so a page writes only its title.
import { defineComponent, h } from 'vue'
import HeadNav from './HeadNav.vue'
import type { PageFrame } from './lineFrame'

/** The line's page frame (`HeadNav`) with the page's body in its slot. */
export function lineHead(frame: PageFrame) {
  return defineComponent({
    name: 'HeadNav',
    props: {
      title: { type: String, required: true },
      /** Some pages pass "."; it is not shown. */
      dot: { type: String, default: '.' },
    },
    setup(props, { slots }) {
      return () => h(HeadNav, { title: props.title, frame }, slots)
    },
  })
}
