// A line's home page: the menu over the page's controller in the line's frame, under the title
// taken when the page is built; the footer's title is read at each drawing.
import type { Component } from 'vue'
import { bodyPage, type Controller, type ControllerClass } from '@/framework'
import { framedBody } from '@/public/frame/framedBody'
import type { PageFrame } from '@/public/frame/lineFrame'
import HomeMenuBody from './HomeMenuBody.vue'
import type { MenuRow } from './homeMenu'

export function homePage<C extends Controller>(
  name: string,
  cls: ControllerClass<C>,
  frame: PageFrame,
  menu: (controller: C) => MenuRow[],
  title: () => string,
): Component {
  return bodyPage(
    name,
    cls,
    framedBody<C>(frame, title, HomeMenuBody, title, (controller) => ({ rows: menu(controller) })),
  )
}
