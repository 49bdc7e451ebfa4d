// A line's page footer: the shared footer bound to the line's frame, so a page writes only its title.
import { defineComponent, h } from 'vue'
import SFoot from './sFoot.vue'
import type { PageFrame } from './lineFrame'

/** The line's page footer (`sFoot`). */
export function lineFoot(frame: PageFrame) {
  return defineComponent({
    name: 'sFoot',
    props: { title: { type: String, required: true } },
    setup(props) {
      return () => h(SFoot, { title: props.title, frame })
    },
  })
}
