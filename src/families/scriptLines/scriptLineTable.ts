// A script line built from its row: the script post, the context and session, the routines,
// the device commands, the photo upload, the route names, the frame and the time sheets'
// card reading. The line adds its role rule and its requests.
import { markRaw } from 'vue'
import { HttpRequest, type RequestMap } from '@/public/HttpRequest'
import { post as publicAccess } from '@/public/post'
import { settings } from '@/settings'
import { scriptDeviceLine, type ScriptDeviceCommands } from './clock/scriptClock'
import type { ScriptFrameLine } from './frame/scriptFrame'
import { lineShares, uploadPunchPhoto } from './scriptShares'
import { scriptContext, type ManagerSheetLine, type MenuRole, type ScriptLine, type TimeSheetLine } from './scriptLine'
import type { EditedCard } from './timeSheet/timeSheetController'
import { companyLunch, type SheetPolicy } from './timeSheet/timeSheetRows'
import type { Command } from '@/public/command'
import type { Row } from './scriptAnswers'
import { scriptRouteNames } from './scriptRoutes'

/** The company and user records a script line keeps. */
interface LineRecord<K extends string> {
  get(key: K): string
}
type CompanyFields = 'TimeFormat' | 'DateFormat' | 'TimeTotalsFormat' | 'AutoLunchDeduction'
type LunchFields = 'MinutesToDeduction' | 'AfterHowManyHours'
export type ScriptCompany = LineRecord<CompanyFields | LunchFields> & { CompanyName: string }
export type ScriptUser = { Name: string; Role: string }

/** The time card's keys that differ between the lines. */
export interface CardKeys {
  id: string
  employeeId: string
  note: string
  comment: string
}

/** What sets one script line apart from the other. */
export interface ScriptLineRow<C extends ScriptCompany> {
  product: string
  scriptBase(): string
  photoBucket(): string
  supportEmail(): string
  /** A carried hour (5.9999 → 6) is zero-padded like any other. */
  padCarried: boolean
  companyId(company: C): string
  /** A "mGetOverViews.php" row as the line's time card. */
  overViewCard(row: Record<string, unknown>): LineRecord<string>
  cardKeys: CardKeys
  /** The line's two device scripts (read when a probe sends, after the line's module has loaded). */
  deviceCommands(): ScriptDeviceCommands
}

/** The line's own part of its row for the family's pages. */
export interface ScriptLineRules {
  isManager(): boolean
  menuRole(): MenuRole
  whoIsInRequest(): Command<Row[]>
  ownLunch: SheetPolicy['ownLunch']
  timeSheet: Pick<TimeSheetLine, 'saveRequest' | 'ownRequest' | 'companyReady'>
  managerSheet: ManagerSheetLine
  rotatesKnownOnly?: boolean
}

export function scriptLineParts<C extends ScriptCompany, U extends ScriptUser>(row: ScriptLineRow<C>) {
  const post = {
    script: (script: string, members: RequestMap = {}) => HttpRequest.postScript(row.scriptBase(), script, members),
    ipAddressPost: (members: RequestMap = {}) => HttpRequest.post(settings.clientIpEndpoint, members),
    publicPost: (members: RequestMap) => publicAccess.publicPost(members),
  }
  const context = scriptContext(
    row.product,
    () => ({ currentCompany: null as C | null, currentUser: null as U | null }),
    (session) => (session.currentCompany ? row.companyId(session.currentCompany) : undefined),
    (script, members) => post.script(script, members),
  )
  const session = context.session
  const shares = lineShares({
    company: () => session.currentCompany,
    photoBucket: row.photoBucket,
    photoPrefix: `aws${row.product}_`,
    padCarried: row.padCarried,
  })
  const deviceIdKey = `deviceId${row.product}`
  const routes = scriptRouteNames(row.product)
  const frame: ScriptFrameLine = {
    product: row.product,
    homeRoute: routes.home,
    loginRoute: routes.login,
    supportEmail: row.supportEmail,
    company: () => {
      const company = session.currentCompany
      return company ? { id: row.companyId(company), name: company.CompanyName } : null
    },
    userName: () => (session.currentUser ? session.currentUser.Name : null),
    signOut: () => {
      session.currentUser = null
    },
  }
  const { cardKeys } = row
  /** A "mGetOverViews.php" row as the row builder and the editor read it. */
  const sheetCard = (cardRow: Record<string, unknown>): EditedCard => {
    const card = row.overViewCard(cardRow)
    return {
      id: card.get(cardKeys.id),
      employeeId: card.get(cardKeys.employeeId),
      inAt: card.get('InDateTime'),
      outAt: card.get('OutDateTime'),
      note: card.get(cardKeys.note),
      comment: card.get(cardKeys.comment),
      lunchMode: card.get('AutoLunchDeduction'),
      lunchMinutes: card.get('MinutesToDeduction'),
      lunchThreshold: card.get('AfterHowManyHours'),
    }
  }
  /** The line's row for the family's pages, with its own rules. */
  const line = (rules: ScriptLineRules): ScriptLine =>
    markRaw({
      port: context.port,
      frame,
      routes,
      // the route table holds every route the line names
      hasRoute: (route) => Object.values(routes).includes(route),
      signedIn: () => session.currentUser !== null,
      isManager: rules.isManager,
      menuRole: rules.menuRole,
      timeFormat: () => session.currentCompany?.get('TimeFormat') ?? '',
      whoIsInRequest: rules.whoIsInRequest,
      timeSheet: {
        policy: { ownLunch: rules.ownLunch, totals: (hours) => shares.getTimeTotalsFormat(hours) },
        companyLunch: () => companyLunch(session.currentCompany),
        dateFormat: () => session.currentCompany?.get('DateFormat') ?? '',
        reportDate: (text) => shares.getReportDateFormat(text),
        readCard: sheetCard,
        ...rules.timeSheet,
      },
      managerSheet: rules.managerSheet,
      rotatesKnownOnly: rules.rotatesKnownOnly === true,
    })
  return {
    post,
    context,
    session,
    shares,
    deviceIdKey,
    device: scriptDeviceLine(
      post.script,
      {
        clockId: () => row.deviceCommands().clockId(),
        address: (latitude, longitude) => row.deviceCommands().address(latitude, longitude),
      },
      deviceIdKey,
      () => post.ipAddressPost({}),
    ),
    upload: (name: string, data: string) => uploadPunchPhoto(row.photoBucket(), name, data),
    photoName: (userId: string) => shares.photoName(userId),
    routes,
    frame,
    sheetCard,
    line,
  }
}
