// A page's binding: a class of the route table's binding-class name whose dependencies
// register the page's controllers.
import { lazyPut, type Binding, type Controller } from '@/framework'

/** A binding whose class carries the route table's binding-class name. */
export function namedBinding(name: string, dependencies: () => void): Binding {
  const named = class implements Binding {
    dependencies(): void {
      dependencies()
    }
  }
  Object.defineProperty(named, 'name', { value: name })
  return new named()
}

/** The binding that registers one controller class, made afresh when the page asks for it. */
export function controllerBinding<T extends Controller>(name: string, cls: new () => T): Binding {
  return namedBinding(name, () => lazyPut(cls, () => new cls()))
}
