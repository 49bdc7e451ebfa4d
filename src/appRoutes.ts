// The app's route table, assembled from each line's routes, and the lines' start-up hooks.
import type { RouteRecordRaw } from 'vue-router'
import { toRouteRecords } from '@/framework/routes'
import { CHOOSER_ROUTE } from '@/public/line'
import type { AppRoute, LineRoutes } from '@/public/Routes'
import { nolloLineRoutes } from '@/productNollo/routes'
import { filbaLineRoutes } from '@/productFilba/routes'
import { tulvoLineRoutes } from '@/productTulvo/routes'
import { lurraLineRoutes } from '@/productLurra/routes'
import { ruvekLineRoutes } from '@/productRuvek/routes'
import { pimsaLineRoutes } from '@/productPimsa/routes'
import { hadraLineRoutes } from '@/productHadra/routes'
import { keddaLineRoutes } from '@/productKedda/routes'

export type { AppRoute, LineRoutes } from '@/public/Routes'

/** Every start opens the company chooser. */
export const INITIAL_ROUTE = CHOOSER_ROUTE

/**
 * Each line, in table order: Nollo (with the chooser), Filba, Ruvek, Pimsa, Hadra, Tulvo,
 * Kedda, Lurra. A line adds its module here when its pages exist.
 */
const lines: readonly LineRoutes[] = [
  nolloLineRoutes,
  filbaLineRoutes,
  ruvekLineRoutes,
  pimsaLineRoutes,
  hadraLineRoutes,
  tulvoLineRoutes,
  keddaLineRoutes,
  lurraLineRoutes,
]

/** The route table: every page of every line, group by group. */
export class AppPages {
  static readonly pages: readonly AppRoute[] = lines.flatMap((line) => line.routes)

  /** Router records, with one plain page for a route the table does not hold. */
  static routes(): RouteRecordRaw[] {
    return [
      ...toRouteRecords(AppPages.pages),
      { path: '/:unknown(.*)*', component: () => import('@/switchCompany/notFoundPage.vue') },
    ]
  }

  /** Every line's start-up hook, one after the other. */
  static async appStart(): Promise<void> {
    for (const line of lines) await line.onAppStart?.()
  }
}
