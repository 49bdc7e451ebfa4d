// A line page that is one body over its controller, in the line's frame: the head with the
// page's title, the body, and the footer in the body's slot.
import type { Component } from 'vue'
import { bodyPage, type Controller, type ControllerClass } from '@/framework'
import { framedBody } from '@/public/frame/framedBody'
import type { PageFrame } from '@/public/frame/lineFrame'

/** What a kind of page shows around its controller. */
export interface FramedLook {
  title: string
  /** The footer's title. */
  foot: string
  /** The body; it takes the controller and holds the footer in its slot. */
  body: Component
}

export function framedPage<C extends Controller>(
  name: string,
  cls: ControllerClass<C>,
  frame: PageFrame,
  look: FramedLook,
): Component {
  return bodyPage(name, cls, framedBody(frame, look.title, look.body, look.foot))
}
