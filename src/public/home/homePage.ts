// A line's home page: the home menu page over the page's controller, with the line's frame,
// menu and title.
import { defineComponent, h, type Component } from 'vue'
import { usePage, type Controller, type ControllerClass } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import HomeMenuPage from './HomeMenuPage.vue'
import type { MenuRow } from './homeMenu'

export function homePage<C extends Controller>(
  name: string,
  cls: ControllerClass<C>,
  frame: PageFrame,
  menu: (controller: C) => MenuRow[],
  title: () => string,
): Component {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () => h(HomeMenuPage, { frame, title, rows: menu(controller) })
    },
  })
}
