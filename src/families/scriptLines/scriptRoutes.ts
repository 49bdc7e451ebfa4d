// The route entries of a script line: each names its route and page class as the line's table
// gives them; the binding, named after the page class, registers the page's controller over
// the line's row, both loaded when the route opens.
import { lazyPut, namedBinding, type Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { shares } from '@/public/shares'
import type { ScriptLine } from './scriptLine'

/** The route names of a script line, as its route table gives them. */
export function scriptRouteNames(product: string) {
  return {
    home: `/HomeNov_${product}_Page`,
    login: `/Login_${product}_Page`,
    clock: `/IndexClock_${product}_Page`,
    qrClock: `/QrcodeClock_${product}_Page`,
    managerWhoIsIn: `/mWhoIsIn_${product}_Page`,
    employeeWhoIsIn: `/eWhoIsIn_${product}_Page`,
    managerTimeSheet: `/mTimeSheet_${product}_Page`,
    employeeTimeSheet: `/eTimeSheet_${product}_Page`,
    rotate: `/RotateScreen_${product}_Page`,
  }
}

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
  signInPage: () => import('./signIn/signInPage'),
  /** The user clock page, over each line's own user clock controller. */
  userClockPage: () => import('./userClock/userClockPage'),
  home: {
    page: () => import('./home/HomePage.vue'),
    register: () =>
      import('./home/homeController').then((m) => registering(m.HomeController, (l) => new m.HomeController(l))),
  },
  employeeWhoIsIn: {
    page: () => import('./whoIsIn/whoIsInPage'),
    register: () =>
      import('./whoIsIn/whoIsInController').then((m) =>
        registering(m.WhoIsInController, (l) => new m.WhoIsInController(l, 'user')),
      ),
  },
  managerWhoIsIn: {
    page: () => import('./whoIsIn/whoIsInPage'),
    register: () =>
      import('./whoIsIn/whoIsInController').then((m) =>
        registering(m.WhoIsInController, (l) => new m.WhoIsInController(l, 'manager')),
      ),
  },
  employeeTimeSheet: {
    page: () => import('./timeSheet/timeSheetPage'),
    register: () =>
      import('./timeSheet/timeSheetController').then((m) =>
        registering(m.TimeSheetController, (l) => new m.TimeSheetController(l)),
      ),
  },
  managerTimeSheet: {
    page: () => import('./timeSheet/managerTimeSheetPage'),
    register: () =>
      import('./timeSheet/managerTimeSheetController').then((m) =>
        registering(m.ManagerTimeSheetController, (l) => new m.ManagerTimeSheetController(l)),
      ),
  },
  rotate: {
    page: () => import('./rotate/rotatePage'),
    register: () =>
      import('./rotate/scriptRotateController').then((m) =>
        registering(m.ScriptRotateController, (l) => new m.ScriptRotateController(l)),
      ),
  },
}

/** A line's own controller class, made over the line's row or without arguments. */
type OwnClass<T extends Controller> = new (line: ScriptLine) => T

/**
 * A page whose controller is the line's own class: registered under the family class it
 * extends (the class the family's page asks for), or under itself for a page of the line's own.
 */
function ownController<T extends Controller>(
  page: AppRoute['page'],
  own: () => Promise<OwnClass<T>>,
  under: 'family' | 'own' = 'family',
): ScriptFeature {
  return {
    page,
    register: () =>
      own().then((make) => {
        const cls = (under === 'own' ? make : Object.getPrototypeOf(make)) as ControllerClass<T>
        return registering(cls, (l) => new make(l))
      }),
  }
}

/** What a line has of its own among its pages: its controllers, and the QR clock's page. */
export interface OwnPages {
  signIn: () => Promise<OwnClass<import('./signIn/signInController').SignInController>>
  userClock: () => Promise<OwnClass<import('./userClock/userClockController').ScriptUserClock>>
  qrClock: { page: AppRoute['page']; controller: () => Promise<OwnClass<Controller>> }
  /** The manager's who-is-in controller, where the line has its own. */
  managerWhoIsIn?: () => Promise<OwnClass<import('./whoIsIn/whoIsInController').WhoIsInController>>
}

/**
 * A script line's route table, in table order, with its start-up hook (the clocks' position-timer
 * flags stored false) and its route check: the line's entry in the app's table.
 */
export function scriptLineRoutes(product: string, line: () => Promise<ScriptLine>, own: OwnPages) {
  const names = scriptRouteNames(product)
  const signIn = ownController(scriptFeatures.signInPage, own.signIn)
  const userClock = ownController(scriptFeatures.userClockPage, own.userClock)
  const qrClock = ownController(own.qrClock.page, own.qrClock.controller, 'own')
  const managerWhoIsIn = own.managerWhoIsIn
    ? ownController(scriptFeatures.managerWhoIsIn.page, own.managerWhoIsIn)
    : scriptFeatures.managerWhoIsIn
  const entry = (name: string, pageClass: string, feature: ScriptFeature) => scriptRoute(name, pageClass, feature, line)
  const routes: readonly AppRoute[] = [
    entry(names.home, `HomeNov_${product}_Page`, scriptFeatures.home),
    entry(names.login, `sLogin_${product}_Page`, signIn),
    entry(names.clock, `IndexClock_${product}_Page`, userClock),
    entry(names.qrClock, `QrcodeClock_${product}_Page`, qrClock),
    entry(names.managerWhoIsIn, `mWhoIsIn_${product}_Page`, managerWhoIsIn),
    entry(names.employeeWhoIsIn, `eWhoIsIn_${product}_Page`, scriptFeatures.employeeWhoIsIn),
    entry(names.managerTimeSheet, `mTimeSheet_${product}_Page`, scriptFeatures.managerTimeSheet),
    entry(names.employeeTimeSheet, `eTimeSheet_${product}_Page`, scriptFeatures.employeeTimeSheet),
    entry(names.rotate, `RotateScreen_${product}_Page`, scriptFeatures.rotate),
  ]
  const timerFlags = [`isTimerIndex_${product}`, `isTimerQrcode_${product}`]
  return {
    routes,
    firstRoute: names.login,
    async onAppStart() {
      for (const key of timerFlags) await shares.setStorage(key, false)
    },
    /** True when the line's route table holds the route. */
    hasRoute: (route: string): boolean => routes.some((r) => r.name === route),
  } satisfies LineRoutes & { hasRoute(route: string): boolean }
}
