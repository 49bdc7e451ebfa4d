// What a line gives the app's route table: its route entries and its start-up hook.
import type { RouteEntry } from '@/framework/routes'

/** A route of the table, with the names of its page and binding classes. */
export interface AppRoute extends RouteEntry {
  pageClass: string
  /** Absent for the pages that have no binding. */
  bindingClass?: string
}

/** A line as the app's route table takes it. */
export interface LineRoutes {
  /** The line's entries, in table order. */
  readonly routes: readonly AppRoute[]
  /** Runs at each start of the app, before the first page opens; must not raise. */
  readonly onAppStart?: () => Promise<void>
}
