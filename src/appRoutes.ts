// The app's route table: its own pages at start, and each line's routes added when the app first
// goes to one of them.
import type { RouteRecordRaw, Router } from 'vue-router'
import { toRouteRecords } from '@/framework/routes'
import { CHOOSER_ROUTE } from '@/public/line'
import type { AppRoute } from '@/public/Routes'
import { lineOfRoute, type AppLine } from '@/appLines'
import SwitchCompanyPage from '@/switchCompany/switchCompanyPage.vue'
import switchCompanyBinding from '@/switchCompany/switchCompanyBinding'

export type { AppRoute, LineRoutes } from '@/public/Routes'

/** Every start opens the company chooser. */
export const INITIAL_ROUTE = CHOOSER_ROUTE

/** The path of the plain page for a route the table does not hold. */
const UNKNOWN = '/:unknown(.*)*'

/** The chooser is the first route: built into the first chunk, it draws without a further request. */
const chooserRoute: AppRoute = {
  name: CHOOSER_ROUTE,
  pageClass: 'SwitchCompanyPage',
  bindingClass: 'SwitchCompanyPageBinding',
  page: async () => SwitchCompanyPage,
  binding: async () => switchCompanyBinding,
}

export class AppPages {
  /** The app's own pages; the lines' pages come with their tables. */
  static readonly pages: readonly AppRoute[] = [chooserRoute]

  /** Router records at start, with one plain page for a route the table does not hold. */
  static routes(): RouteRecordRaw[] {
    return [
      ...toRouteRecords(AppPages.pages),
      { path: UNKNOWN, component: () => import('@/switchCompany/notFoundPage.vue') },
    ]
  }

  /**
   * Adds a line's routes to the router when a navigation first heads for one of them (a chosen
   * company, a stored company at start, a deep link), after running the line's start-up hook, and
   * sends that navigation on again; a route no line holds still reaches the plain page.
   */
  static loadLinesOnDemand(router: Router): void {
    const added = new Map<AppLine, Promise<void>>()
    const add = async (line: AppLine) => {
      const table = await line.load()
      for (const record of toRouteRecords(table.routes)) router.addRoute(record)
      // A start-up hook must not raise; a fault in one still leaves its line usable.
      try {
        await table.onAppStart?.()
      } catch (error) {
        console.error(`${line.product} start-up failed`, error)
      }
    }
    const unknown = (path: string) => router.resolve(path).matched.every((record) => record.path === UNKNOWN)

    router.beforeEach(async (to) => {
      if (!to.matched.every((record) => record.path === UNKNOWN)) return true
      const line = lineOfRoute(to.path)
      let adding = added.get(line)
      if (!adding) {
        adding = add(line)
        added.set(line, adding)
        // a load that failed is tried again by the next navigation
        adding.catch(() => added.delete(line))
      }
      await adding
      return unknown(to.fullPath) ? true : to.fullPath
    })
  }
}
