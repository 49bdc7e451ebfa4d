// The two compose pages: one view over each page's own controller.
import { defineComponent, h } from 'vue'
import { usePage, type ControllerClass } from '@/framework'
import ComposeView from './ComposeView.vue'
import { eComposeController, mComposeController, type ComposeController } from './ComposeController'

function composePage(name: string, cls: ControllerClass<ComposeController>) {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () => h(ComposeView, { controller })
    },
  })
}

export const eComposePage = composePage('eComposePage', eComposeController)
export const mComposePage = composePage('mComposePage', mComposeController)
