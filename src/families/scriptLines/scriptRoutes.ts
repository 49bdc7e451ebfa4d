// The route entries of a script line: each names its route and page class as the line's table
// gives them; the binding, named after the page class, registers the page's controller over
// the line's row, both loaded when the route opens.
import { lazyPut, namedBinding, type Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import type { AppRoute } from '@/public/Routes'
import type { ScriptLine } from './scriptLine'

/** Registers a page's controllers over the line's row. */
export type Register = (line: ScriptLine) => void

/** A page: its component and, loaded with it, its registration. */
export interface ScriptFeature {
  page: AppRoute['page']
  register: () => Promise<Register>
}

/** A route entry of a script line. */
export function scriptRoute(
  name: string,
  pageClass: string,
  feature: ScriptFeature,
  line: () => Promise<ScriptLine>,
): AppRoute {
  const bindingClass = `${pageClass}Binding`
  return {
    name,
    pageClass,
    bindingClass,
    page: feature.page,
    binding: async () => {
      const [register, row] = await Promise.all([feature.register(), line()])
      return namedBinding(bindingClass, () => register(row))
    },
  }
}

/** A registration of one controller class, made over the row. */
export function registering<T extends Controller>(
  cls: ControllerClass<T>,
  make: (line: ScriptLine) => NoInfer<T>,
): Register {
  return (line) => lazyPut(cls, () => make(line))
}

/** The pages both lines have in one form. */
export const scriptFeatures = {
  /** The sign-in page, over each line's own sign-in controller. */
  signInPage: () => import('./signIn/SignInPage.vue'),
  home: {
    page: () => import('./home/HomePage.vue'),
    register: () =>
      import('./home/homeController').then((m) => registering(m.HomeController, (l) => new m.HomeController(l))),
  },
  employeeWhoIsIn: {
    page: () => import('./whoIsIn/WhoIsInPage.vue'),
    register: () =>
      import('./whoIsIn/whoIsInController').then((m) =>
        registering(m.WhoIsInController, (l) => new m.WhoIsInController(l, 'user')),
      ),
  },
  managerWhoIsIn: {
    page: () => import('./whoIsIn/WhoIsInPage.vue'),
    register: () =>
      import('./whoIsIn/whoIsInController').then((m) =>
        registering(m.WhoIsInController, (l) => new m.WhoIsInController(l, 'manager')),
      ),
  },
  employeeTimeSheet: {
    page: () => import('./timeSheet/TimeSheetPage.vue'),
    register: () =>
      import('./timeSheet/timeSheetController').then((m) =>
        registering(m.TimeSheetController, (l) => new m.TimeSheetController(l)),
      ),
  },
  managerTimeSheet: {
    page: () => import('./timeSheet/ManagerTimeSheetPage.vue'),
    register: () =>
      import('./timeSheet/managerTimeSheetController').then((m) =>
        registering(m.ManagerTimeSheetController, (l) => new m.ManagerTimeSheetController(l)),
      ),
  },
  rotate: {
    page: () => import('./rotate/RotatePage.vue'),
    register: () =>
      import('./rotate/scriptRotateController').then((m) =>
        registering(m.ScriptRotateController, (l) => new m.ScriptRotateController(l)),
      ),
  },
}
