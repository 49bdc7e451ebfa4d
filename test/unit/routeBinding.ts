// The binding the route table gives a route, as opening the route runs it.
import type { Binding } from '@/framework'
import { AppPages } from '@/appRoutes'
import { lineOfRoute } from '@/appLines'

export async function routeBinding(name: string): Promise<Binding> {
  const own = AppPages.pages.find((e) => e.name === name)
  const entry = own ?? (await lineOfRoute(name).load()).routes.find((e) => e.name === name)
  if (!entry?.binding) throw new Error(`No binding for ${name}`)
  const loaded = await entry.binding()
  return 'default' in loaded ? loaded.default : loaded
}
