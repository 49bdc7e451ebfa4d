// The product lines the chooser enters, each a chunk of its own: a line's route table and start-up
// hook are loaded when the app first goes to one of its routes.
import type { LineRoutes } from '@/public/Routes'
import { nextFirstFrame } from '@/framework/usePage'
import { getStorage } from '@/public/shares/storage'

/** A product line: its code as the company record gives it, and its route table. */
export interface AppLine {
  readonly product: string
  load(): Promise<LineRoutes>
}

/** A line whose table is loaded once, however often it is asked for. */
function line(product: string, load: () => Promise<LineRoutes>): AppLine {
  let table: Promise<LineRoutes> | undefined
  return {
    product,
    load() {
      table ??= load().catch((error: unknown) => {
        // a failed load (no network, no cached file) may be tried again
        table = undefined
        throw error
      })
      return table
    },
  }
}

/** Every line, in the order the chooser tests the company codes (not the route table's order of groups). */
export const appLines: readonly AppLine[] = [
  line('Nollo', () => import('@/productNollo/routes').then((m) => m.nolloLineRoutes)),
  // The Jorvi line's pages are not in this app: its first route is one the table does not hold.
  line('Jorvi', async () => ({ routes: [], firstRoute: '/home_page' })),
  line('Filba', () => import('@/productFilba/routes').then((m) => m.filbaLineRoutes)),
  line('Tulvo', () => import('@/productTulvo/routes').then((m) => m.tulvoLineRoutes)),
  line('Hadra', () => import('@/productHadra/routes').then((m) => m.hadraLineRoutes)),
  line('Kedda', () => import('@/productKedda/routes').then((m) => m.keddaLineRoutes)),
  line('Lurra', () => import('@/productLurra/routes').then((m) => m.lurraLineRoutes)),
  line('Ruvek', () => import('@/productRuvek/routes').then((m) => m.ruvekLineRoutes)),
  line('Pimsa', () => import('@/productPimsa/routes').then((m) => m.pimsaLineRoutes)),
]

/** The line of a product code; none for a code the app has no line for. */
export function lineOf(product: string): AppLine | undefined {
  return appLines.find((entry) => entry.product === product)
}

/**
 * The line a route name belongs to: every line but Nollo names itself after an underscore in each
 * of its routes ("/HomeNov_Pimsa_Page", "/loadingpage_Kedda"); a route that names no line is Nollo's.
 */
export function lineOfRoute(route: string): AppLine {
  const named = appLines.find((entry) => new RegExp(`_${entry.product}(?:_|$)`).test(route))
  return named ?? lineOf('Nollo')!
}

/** The first route of a product's line, its table loaded; none for a code the app has no line for. */
export async function firstRouteOf(product: string): Promise<string | undefined> {
  return (await lineOf(product)?.load())?.firstRoute
}

/** Loads a route's code: its page and its binding. */
async function loadRoute(table: LineRoutes, route: string | undefined): Promise<void> {
  const entry = table.routes.find((r) => r.name === route)
  if (entry) await Promise.all([entry.page(), entry.binding?.()])
}

/**
 * Starts loading, without waiting, what a start with a stored company of the product goes to: the
 * line's table and its first route, then the kiosk clock kept under "jumpPage", so that each is in
 * by the time the app goes there. The clock's code is asked for once the first route's page is on
 * the screen and has started its work: its files then take no share of the first page's download
 * and come while that page waits on the service. A load that fails is left to the navigation,
 * which tries again.
 */
export function preloadLine(product: string): void {
  const line = lineOf(product)
  if (!line) return
  const preload = async () => {
    const table = await line.load()
    const drawn = nextFirstFrame(table.firstRoute)
    const mode = getStorage('jumpPage')
    const clock = async () => (await table.kioskClocks?.())?.find((c) => c.mode === mode)?.route
    const [, route] = await Promise.all([loadRoute(table, table.firstRoute), clock()])
    if (route === undefined) return
    await drawn
    // a task after that frame: its paint and the page's first requests are out
    await new Promise((done) => setTimeout(done))
    await loadRoute(table, route)
  }
  preload().catch(() => {})
}
