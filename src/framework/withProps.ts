// A body with some of its props fixed where the route is made (a line's frame, say).
import { defineComponent, h, type Component } from 'vue'

/** A body with some of its props given here; the page's props are passed on with them. */
export function withProps(body: Component, fixed: Record<string, unknown>): Component {
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => h(body, { ...attrs, ...fixed })
    },
  })
}
