/*
 * Turns named moves into Ionic router calls through one helper that first closes dialogs, then
 * records the route's arguments and name, so both can be read back once the page opens.
 */
import type { UseIonRouterResult } from '@ionic/vue'
import type { Router } from 'vue-router'
import { closeAll } from './dialogs'
import { parseRoute, type Navigator } from './nav'

/** The app's navigator over Ionic's page stack. */
export function createIonicNavigator(router: Router, ionRouter: UseIonRouterResult): Navigator {
  const argumentsByPath = new Map<string, unknown>()
  let current = parseRoute(router.currentRoute.value.fullPath).name

  // Going back bypasses `go`, so this hook is what updates the name then.
  router.afterEach((to) => {
    current = to.path
  })

  const go = async (route: string, args: unknown, move: () => void) => {
    // Dialogs belong to the page being left.
    closeAll()
    // The key is the whole route text, query included: arguments stored for "/a?id=1" are not
    // found under "/a". A repeat move overwrites them, even with undefined.
    argumentsByPath.set(route, args)
    current = parseRoute(route).name
    move()
  }

  return {
    offNamed: (route, args) => go(route, args, () => ionRouter.replace(route)),
    toNamed: (route, args) => go(route, args, () => ionRouter.push(route)),
    offAllNamed: (route, args) => go(route, args, () => ionRouter.navigate(route, 'root', 'replace')),
    back: async () => {
      closeAll()
      if (ionRouter.canGoBack()) ionRouter.back()
    },
    canGoBack: () => ionRouter.canGoBack(),
    currentRoute: () => current,
    parameters: () => parseRoute(router.currentRoute.value.fullPath).parameters,
    arguments: () => argumentsByPath.get(router.currentRoute.value.fullPath),
  }
}
