// A Lurra form page's body over its controller: the form's title, options and buttons from the
// page's row, its fields a body over the controller and the form's input look.
import { defineComponent, h, type Component } from 'vue'
import type { Controller } from '@/framework'
import type { OkCancel } from '@/widgets/bootstrap/okCancel'
import type { InputDecoration } from '@/widgets/decoration'
import LurraForm from './LurraForm.vue'

/** What a form page shows around its fields. */
export interface FormLook<C extends Controller> {
  title: string
  /** Whether the page has the Lurra menu; it has unless told. */
  menu?: boolean
  /** The gap between the fields. */
  gap?: string
  buttons: (controller: C) => OkCancel
}

export function formPage<C extends Controller>(look: FormLook<C>, fields: Component): Component {
  return defineComponent({
    props: { controller: { type: Object, required: true } },
    setup(page) {
      const controller = page.controller as C
      const form = { title: look.title, menu: look.menu, gap: look.gap }
      return () =>
        h(
          LurraForm,
          { ...form, buttons: look.buttons(controller) },
          { default: ({ look: input }: { look: InputDecoration }) => h(fields, { controller, look: input }) },
        )
    },
  })
}
