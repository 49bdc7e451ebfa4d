// What the shared mechanisms need of a product line: one port per line.
import type { AnswerOptions, RequestMap } from './HttpRequest'

/** The company chooser, where every line goes back to. */
export const CHOOSER_ROUTE = '/switchCompany_page'

export interface LinePort {
  /** The line's product name, as it goes out in requests ("Nollo"). */
  readonly name: string
  /** Sends one command with the line's prefix to the line's endpoint; never raises for a failed exchange. */
  send(command: string, members?: RequestMap, options?: AnswerOptions): Promise<unknown>
  /** The current company's id; undefined without a company. */
  companyId(): unknown
  /** True while the line has a current company. */
  hasCompany(): boolean
  /** The line's reaction to a failed exchange (its time-out alert). */
  failed(): Promise<void>
  /** Shows a text the service answered. */
  refused(text: string): Promise<void>
  /** Stores "isSwitch" true and opens the company chooser. */
  leaveForChooser(): Promise<void>
}
