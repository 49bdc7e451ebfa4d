// What a line gives the app's route table: its route entries and its start-up hook.
import {
  loadBinding,
  loadBodyPage,
  type Binding,
  type BodyProps,
  type Controller,
  type ControllerLoad,
  type PageControllerClass,
} from '@/framework'
import type { RouteEntry } from '@/framework/routes'

/** A route of the table, with the names of its page and binding classes. */
export interface AppRoute extends RouteEntry {
  pageClass: string
  /** Absent for the pages that have no binding. */
  bindingClass?: string
}

/** A line as the app's route table takes it. */
export interface LineRoutes {
  /** The line's entries, in table order. */
  readonly routes: readonly AppRoute[]
  /** The route the chooser opens for a company of the line. */
  readonly firstRoute: string
  /** Runs at each start of the app, before the first page opens; must not raise. */
  readonly onAppStart?: () => Promise<void>
  /** The kiosk clocks the first route may open, each with the word kept under "jumpPage". */
  readonly kioskClocks?: () => Promise<readonly KioskClockRoute[]>
}

/** A kiosk clock's route and the word kept under "jumpPage" for it. */
export interface KioskClockRoute {
  readonly mode: string
  readonly route: string
}

/** A route whose binding registers its page's one controller, named after the page class. */
export function controllerRoute<T extends Controller>(
  name: string,
  pageClass: string,
  controller: ControllerLoad<T>,
  page: AppRoute['page'],
): AppRoute {
  const bindingClass = `${pageClass}Binding`
  return { name, pageClass, bindingClass, page, binding: loadBinding(bindingClass, controller) }
}

/** A route whose page is one body over its one controller. */
export function bodyRoute<T extends Controller>(
  name: string,
  pageClass: string,
  controller: ControllerLoad<T>,
  body: AppRoute['page'],
  props?: BodyProps<T>,
): AppRoute {
  return controllerRoute(name, pageClass, controller, loadBodyPage(pageClass, controller, body, props))
}

/** A route whose page is one body over the controller of its binding module (the binding its default). */
export function moduleBodyRoute<M extends { default: Binding }, T extends Controller>(
  name: string,
  pageClass: string,
  bindingClass: string,
  module: () => Promise<M>,
  controller: (module: M) => PageControllerClass<T>,
  body: AppRoute['page'],
): AppRoute {
  return {
    name,
    pageClass,
    bindingClass,
    page: loadBodyPage(pageClass, () => module().then(controller), body),
    binding: module,
  }
}
