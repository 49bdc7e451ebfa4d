// The binding the route table gives a route, as opening the route runs it.
import type { Binding } from '@/framework'
import { AppPages } from '@/appRoutes'

export async function routeBinding(name: string): Promise<Binding> {
  const entry = AppPages.pages.find((e) => e.name === name)
  if (!entry?.binding) throw new Error(`No binding for ${name}`)
  const loaded = await entry.binding()
  return 'default' in loaded ? loaded.default : loaded
}
