// A line's help page: the help body in the line's frame.
import type { ControllerClass } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import { framedPage } from '@/public/framedPage'
import HelpBody from './HelpBody.vue'
import type { HelpController } from './helpController'

export const helpPage = (name: string, cls: ControllerClass<HelpController>, frame: PageFrame) =>
  framedPage(name, cls, frame, { title: 'HELP', foot: '', body: HelpBody })
