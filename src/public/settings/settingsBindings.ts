// The bindings of a line's employee ("e…") and manager ("m…") settings routes: each registers its
// page's controller, its class carrying the route table's binding-class name.
import { lazyPut, type Binding } from '@/framework'
import type { SettingsController } from './settingsController'

export type SettingsClass = new () => SettingsController

function settingsBinding(name: string, cls: SettingsClass): Binding {
  const named = class implements Binding {
    dependencies(): void {
      lazyPut(cls, () => new cls())
    }
  }
  Object.defineProperty(named, 'name', { value: name })
  return new named()
}

/** The bindings, named after the pages' classes ("eSettingPage" → "eSettingPageBinding"). */
export function settingsBindings(pages: {
  employee: [page: string, cls: SettingsClass]
  manager: [page: string, cls: SettingsClass]
}) {
  return {
    employeeBinding: settingsBinding(`${pages.employee[0]}Binding`, pages.employee[1]),
    managerBinding: settingsBinding(`${pages.manager[0]}Binding`, pages.manager[1]),
  }
}
