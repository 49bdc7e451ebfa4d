// The page and binding of a route whose whole job is one controller: the binding registers the
// controller, the page shows one body over it. Both load the controller's module when the route
// opens; the binding class carries the route table's binding-class name.
import { defineComponent, h, type Component } from 'vue'
import type { Controller } from './Controller'
import { lazyPut, type Binding, type ControllerClass } from './registry'
import { usePage } from './usePage'

/** A controller class made without arguments. */
export type PageControllerClass<T extends Controller = Controller> = new () => T

/** Loads the module of a page's controller and gives its class. */
export type ControllerLoad<T extends Controller> = () => Promise<PageControllerClass<T>>

/** The props a page's body takes from the page's controller. */
export type BodyProps<T extends Controller> = (controller: T) => Record<string, unknown>

type Lazy<T> = () => Promise<T | { default: T }>

const asController: BodyProps<Controller> = (controller) => ({ controller })

async function resolve<T>(load: Lazy<T>): Promise<T> {
  const loaded = (await load()) as T | { default: T }
  return loaded !== null && typeof loaded === 'object' && 'default' in loaded ? loaded.default : (loaded as T)
}

/** A binding whose class carries the given name and whose dependencies are the given work. */
export function namedBinding(name: string, dependencies: () => void): Binding {
  const named = class implements Binding {
    dependencies(): void {
      dependencies()
    }
  }
  Object.defineProperty(named, 'name', { value: name })
  return new named()
}

/** The binding that registers one controller, made without arguments. */
export function controllerBinding<T extends Controller>(name: string, cls: PageControllerClass<T>): Binding {
  return namedBinding(name, () => lazyPut(cls, () => new cls()))
}

/** A page component: the body over the page's controller, given to it as the props say. */
export function bodyPage<T extends Controller>(
  name: string,
  cls: ControllerClass<T>,
  body: Component,
  props: BodyProps<T> = asController,
): Component {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () => h(body, props(controller))
    },
  })
}

/** The lazy binding of a route, registering the controller it loads. */
export function loadBinding<T extends Controller>(name: string, controller: ControllerLoad<T>): () => Promise<Binding> {
  return () => controller().then((cls) => controllerBinding(name, cls))
}

/** The lazy page of a route, the body it loads over the controller it loads. */
export function loadBodyPage<T extends Controller>(
  name: string,
  controller: ControllerLoad<T>,
  body: Lazy<Component>,
  props?: BodyProps<T>,
): () => Promise<Component> {
  return () => Promise.all([controller(), resolve(body)]).then(([cls, view]) => bodyPage(name, cls, view, props))
}
