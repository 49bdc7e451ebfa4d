import { defineComponent, h, onUnmounted, provide, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { bindRoute, disposeScope, type Binding } from './registry'
import { SCOPE_KEY } from './usePage'

type Lazy<T> = () => Promise<T | { default: T }>

/** One page of the route table: its name, its page builder and, for most pages, its binding. */
export interface RouteEntry {
  name: string
  page: Lazy<Component>
  binding?: Lazy<Binding>
}

async function resolve<T>(load: Lazy<T>): Promise<T> {
  const loaded = (await load()) as T | { default: T }
  return loaded !== null && typeof loaded === 'object' && 'default' in loaded ? loaded.default : (loaded as T)
}

/**
 * The router component of an entry: loads the page (and its binding) lazily, runs
 * the binding once per page instance and disposes its controllers when the page
 * leaves the stack.
 */
function routeComponent(entry: RouteEntry): () => Promise<Component> {
  return async () => {
    const [page, binding] = await Promise.all([
      resolve(entry.page),
      entry.binding ? resolve(entry.binding) : Promise.resolve(undefined),
    ])
    return defineComponent({
      name: `Route${entry.name.replace(/[^A-Za-z0-9]/g, '_')}`,
      setup() {
        const scope = bindRoute(entry.name, binding)
        provide(SCOPE_KEY, scope)
        onUnmounted(() => disposeScope(scope))
        return () => h(page)
      },
    })
  }
}

/** vue-router records for the entries; the first entry of a repeated name wins. */
export function toRouteRecords(entries: readonly RouteEntry[]): RouteRecordRaw[] {
  const seen = new Set<string>()
  const records: RouteRecordRaw[] = []
  for (const entry of entries) {
    if (seen.has(entry.name)) continue
    seen.add(entry.name)
    records.push({ path: entry.name, component: routeComponent(entry) })
  }
  return records
}
