// A line's context, the same form for every line: the session (the current company, the
// signed-in user and the line's own process-wide values) and the port its pages send through.
// The checks on the company are written here once.
import { markRaw, reactive, shallowReactive } from 'vue'
import { nav } from '@/framework'
import type { AnswerOptions, RequestMap } from './HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from './line'
import { shares } from './shares'

/** What every line's session holds. */
export interface LineSession<Company, User> {
  /** The company the line works for; none before one is entered. */
  currentCompany: Company | null
  /** The signed-in user; none on a kiosk. */
  currentUser: User | null
}

export interface LineContextOptions<S extends LineSession<unknown, unknown>> {
  /** The line's product name, as it goes out in requests. */
  name: string
  /** The session's start values; a fresh object at each call (`reset` takes them again). */
  start: () => S
  /** The current company's id as the service takes it; undefined without one. */
  companyId: (session: S) => unknown
  /** Sends one command of the line; never raises for a failed exchange. */
  send: (command: string, members: RequestMap, session: S, options?: AnswerOptions) => Promise<unknown>
  /** The line's time-out alert. */
  failed: () => Promise<void>
  /** Shows a text the service answered (unless given, an alert that is not waited for). */
  refused?: (text: string) => Promise<void>
  /** The session redraws pages on changes inside its records too (otherwise only when a value is replaced). */
  deep?: boolean
  /** The session as it is (a line whose pages never redraw from it). */
  plain?: boolean
}

export interface LineContext<S extends LineSession<unknown, unknown>> {
  readonly session: S
  readonly port: LinePort
  /** True while the line has a current company. */
  hasCompany(): boolean
  /** True while the current company has an id the service can take (a record without one reads "null"). */
  hasCompanyId(): boolean
  /** The session's start values again. */
  reset(): void
}

/** True for an id: not absent, and not the text "null" a record without one reads as. */
export function isKnownId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 'null'
}

/** The company chooser, with "isSwitch" stored true. */
export async function leaveForChooser(): Promise<void> {
  await shares.setStorage('isSwitch', true)
  await nav.offNamed(CHOOSER_ROUTE)
}

export function createLineContext<S extends LineSession<unknown, unknown>>(
  options: LineContextOptions<S>,
): LineContext<S> {
  const start = options.start()
  const session = (options.plain ? start : options.deep ? reactive(start) : shallowReactive(start)) as S
  const hasCompany = () => session.currentCompany !== null
  const port: LinePort = markRaw({
    name: options.name,
    send: (command: string, members: RequestMap = {}, answer?: AnswerOptions) =>
      answer ? options.send(command, members, session, answer) : options.send(command, members, session),
    companyId: () => options.companyId(session),
    hasCompany,
    failed: options.failed,
    refused: options.refused ?? (async (text: string) => void shares.Alert(text)),
    leaveForChooser,
  })
  return {
    session,
    port,
    hasCompany,
    hasCompanyId: () => hasCompany() && isKnownId(options.companyId(session)),
    reset: () => void Object.assign(session, options.start()),
  }
}
