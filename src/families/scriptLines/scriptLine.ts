// A script line as its family's pages take it: the port, the frame, the route names, the role
// rule and the few steps in which the Tulvo and Filba lines differ.
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import type { Command } from '@/public/command'
import type { RequestMap } from '@/public/HttpRequest'
import { createLineContext, type LineContext, type LineSession } from '@/public/lineContext'
import { shares } from '@/public/shares'
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import type { ScriptFrameLine } from './frame/scriptFrame'
import type { Row } from './scriptAnswers'
import type { EditedCard } from './timeSheet/timeSheetController'
import type { Choice, ManagerTimeSheetController, SheetUser } from './timeSheet/managerTimeSheetController'
import type { Lunch, SheetPolicy } from './timeSheet/timeSheetRows'

/** Who may open a page: anyone, a signed-in user, or a signed-in user the line counts as a manager. */
export type ScriptAccess = 'any' | 'user' | 'manager'

/** The line's route names, as its route table gives them. */
export interface ScriptRoutes {
  home: string
  login: string
  clock: string
  qrClock: string
  managerWhoIsIn: string
  employeeWhoIsIn: string
  managerTimeSheet: string
  employeeTimeSheet: string
  rotate: string
}

/** The home menu's groups a user gets. */
export interface MenuRole {
  manager: boolean
  employee: boolean
  employeeWhoIsIn: boolean
}

/** What the time sheets read of the line. */
export interface TimeSheetLine {
  policy: SheetPolicy
  companyLunch(): Lunch
  dateFormat(): string
  reportDate(text: string): string
  readCard(row: Record<string, unknown>): EditedCard
  saveRequest(card: EditedCard, text: string): Command<unknown>
  /** The signed-in employee's cards. */
  ownRequest(from: string, to: string): Command<Row[]>
  /** The employee page's own company test, where the line's is stricter than having one. */
  companyReady?(): boolean
}

/** What the manager time sheet reads of the line. */
export interface ManagerSheetLine {
  usersRequest(): Command<Row[]>
  readUser(row: Record<string, unknown>): SheetUser
  /** The department choices after "All Departments", with the ids they stand for. */
  departmentOptions(): { choices: Choice[]; ids: string[] }
  /** Whether a user belongs to the employee choices for the chosen department. */
  admits(sheet: ManagerTimeSheetController, user: SheetUser): boolean
  /** What the page does when nobody is left to choose. */
  nobodyLeft(sheet: ManagerTimeSheetController): void
  rangeRequest(sheet: ManagerTimeSheetController, from: string, to: string): Command<Row[]>
  /** The block the list shows while the cards are asked for; absent, the rows stay. */
  waitingText?: string
}

export interface ScriptLine {
  readonly port: LinePort
  readonly frame: ScriptFrameLine
  readonly routes: ScriptRoutes
  hasRoute(route: string): boolean
  /** A user is signed in. */
  signedIn(): boolean
  /** The role rule of the manager pages. */
  isManager(): boolean
  /** The home menu's groups for the signed-in user (or nobody). */
  menuRole(): MenuRole
  /** The company's "TimeFormat". */
  timeFormat(): string
  /** The who-is-in request of the signed-in user. */
  whoIsInRequest(): Command<Row[]>
  readonly timeSheet: TimeSheetLine
  readonly managerSheet: ManagerSheetLine
  /** Only the seven choices reach the screen on saving; any value is stored all the same. */
  readonly rotatesKnownOnly: boolean
}

/**
 * The company guard and the access rule of a script-line page: without a company the chooser,
 * without the access the sign-in page; true when the page may start.
 */
export function scriptGuard(line: ScriptLine, access: ScriptAccess): boolean {
  if (!line.port.hasCompany()) {
    void line.port.leaveForChooser()
    return false
  }
  const allowed = access === 'any' || (line.signedIn() && (access === 'user' || line.isManager()))
  if (!allowed) void nav.offNamed(line.routes.login)
  return allowed
}

/** The base of the script-line pages that need a current company. */
export abstract class ScriptPage extends LinePage {
  protected readonly line: LinePort

  constructor(
    readonly script: ScriptLine,
    protected readonly access: ScriptAccess = 'any',
  ) {
    super()
    this.line = script.port
  }

  protected override guard(): boolean {
    return scriptGuard(this.script, this.access)
  }
}

/** A script line's context: its session (a plain object) and its port; the alerts are waited for. */
export function scriptContext<S extends LineSession<unknown, unknown>>(
  name: string,
  start: () => S,
  companyId: (session: S) => unknown,
  send: (script: string, members: RequestMap) => Promise<unknown>,
): LineContext<S> {
  return createLineContext({
    name,
    start,
    companyId,
    send: (script, members) => send(script, members),
    failed: () => shares.Alert(TIME_OUT),
    refused: (text) => shares.Alert(text),
    plain: true,
  })
}
