// A punch record page: the view of its kind over the page's controller.
import { defineComponent, h, type Component } from 'vue'
import { usePage, type ControllerClass } from '@/framework'
import type { PunchRecordController } from './PunchRecordController'

export function wherePage(name: string, cls: ControllerClass<PunchRecordController>, view: Component) {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () => h(view, { controller })
    },
  })
}
