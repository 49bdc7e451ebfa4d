// A line's two settings pages: the settings body in the line's frame over each page's controller.
import type { ControllerClass } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import { framedPage } from '@/public/framedPage'
import SettingsBody from './SettingsBody.vue'
import type { SettingsController } from './settingsController'

const settingsPage = (name: string, cls: ControllerClass<SettingsController>, frame: PageFrame) =>
  framedPage(name, cls, frame, { title: 'SETTING', foot: '', body: SettingsBody })

/** The pages of a line's employee ("e…") and manager ("m…") settings routes. */
export function settingsPages(
  frame: PageFrame,
  pages: {
    employee: [page: string, cls: ControllerClass<SettingsController>]
    manager: [page: string, cls: ControllerClass<SettingsController>]
  },
) {
  return {
    employeePage: settingsPage(pages.employee[0], pages.employee[1], frame),
    managerPage: settingsPage(pages.manager[0], pages.manager[1], frame),
  }
}
