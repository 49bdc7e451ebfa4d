// A line's two settings pages: the shared page over each page's controller, and each page's
// binding, whose class carries the route table's binding-class name.
import { lazyPut, type Binding } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import { framedPage } from '@/public/framedPage'
import SettingsBody from './SettingsBody.vue'
import type { SettingsController } from './settingsController'

type SettingsClass = new () => SettingsController

const settingsPage = (name: string, cls: SettingsClass, frame: PageFrame) =>
  framedPage(name, cls, frame, { title: 'SETTING', foot: '', body: SettingsBody })

function settingsBinding(name: string, cls: SettingsClass): Binding {
  const named = class implements Binding {
    dependencies(): void {
      lazyPut(cls, () => new cls())
    }
  }
  Object.defineProperty(named, 'name', { value: name })
  return new named()
}

/** The pages and bindings of a line's employee ("e…") and manager ("m…") settings routes. */
export function settingsPages(
  frame: PageFrame,
  pages: { employee: [page: string, cls: SettingsClass]; manager: [page: string, cls: SettingsClass] },
) {
  const [employeePage, employee] = pages.employee
  const [managerPage, manager] = pages.manager
  return {
    employeePage: settingsPage(employeePage, employee, frame),
    employeeBinding: settingsBinding(`${employeePage}Binding`, employee),
    managerPage: settingsPage(managerPage, manager, frame),
    managerBinding: settingsBinding(`${managerPage}Binding`, manager),
  }
}
