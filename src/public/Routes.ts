import type { RouteRecordRaw } from 'vue-router'
import { toRouteRecords, type RouteEntry } from '@/framework/routes'
import { nolloRoutes } from '@/productNollo/routes'
import { keddaRoutes } from '@/productKedda/routes'

export const INITIAL_ROUTE = '/switchCompany_page'

/** A route of the table, with the names of its page and binding classes. */
export interface AppRoute extends RouteEntry {
  pageClass: string
  /** Absent for the pages that have no binding. */
  bindingClass?: string
}

/**
 * Each line's entries, in table order: Nollo (with the chooser), Filba, Ruvek, Pimsa,
 * Hadra, Tulvo, Kedda, Lurra. A line adds its module here when its pages exist.
 */
const groups: readonly (readonly AppRoute[])[] = [nolloRoutes, keddaRoutes]

/** The route table: every page of every line, group by group. */
export class AppPages {
  static readonly pages: readonly AppRoute[] = groups.flat()

  /** Router records, with one plain page for a route the table does not hold. */
  static routes(): RouteRecordRaw[] {
    return [
      ...toRouteRecords(AppPages.pages),
      { path: '/:unknown(.*)*', component: () => import('@/widgets/notFound_page.vue') },
    ]
  }
}
