export { Controller } from './Controller'
export { lazyPut, find, isRegistered, type Binding, type ControllerClass } from './registry'
export { nav, parseRoute, type Navigator } from './nav'
export * as dialogs from './dialogs'
export { pageTimer, type PageTimer } from './timers'
export { fire } from './fire'
export { usePage, useController, nextFirstFrame } from './usePage'
export type { RouteEntry } from './routes'
export {
  bodyPage,
  controllerBinding,
  loadBinding,
  loadBodyPage,
  namedBinding,
  type BodyProps,
  type ControllerLoad,
  type PageControllerClass,
} from './controllerPage'
export { withProps } from './withProps'
