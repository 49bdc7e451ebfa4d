// A script-line page: the header with the page's title (none without a title), the body over
// the page's controller, and the line's footer in the body's slot.
import { defineComponent, h, type Component } from 'vue'
import { usePage } from '@/framework'
import type { Controller } from '@/framework/Controller'
import type { ControllerClass } from '@/framework/registry'
import type { ScriptLine } from '../scriptLine'
import ScriptFoot from './ScriptFoot.vue'
import ScriptHeadNav from './ScriptHeadNav.vue'

export function scriptPage<C extends Controller & { script: ScriptLine }>(
  name: string,
  cls: ControllerClass<C>,
  title: string | null,
  body: Component,
  props: Record<string, unknown> = {},
): Component {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      const line = controller.script.frame
      const framed = () => h(body, { ...props, controller }, () => h(ScriptFoot, { line, title: '' }))
      return () => (title === null ? framed() : h(ScriptHeadNav, { line, title }, framed))
    },
  })
}
