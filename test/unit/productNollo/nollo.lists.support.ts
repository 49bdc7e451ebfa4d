// Shared set-up of the time-sheet, schedule and who-is-in tests: Acme Nollo with its week of
// cards and schedules, its cached lists, a signed-in user, and the page's controller started.
import { closeAll, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find, type ControllerClass } from '@/framework/registry'
import type { Binding } from '@/framework'
import type { Controller } from '@/framework/Controller'
import { shares } from '@/public/shares'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import type { Service } from '../../../service/core'
import { localToday, timeSheetSeed } from '../../../service/fixtures/nolloTimeSheets'
import { fixtureCompany, useNolloService } from './nollo.core.support'
import { PINNED_DAY } from '../../support/clock'

/** The day the list tests run on, with Date pinned at it. */
export const TODAY = PINNED_DAY

export interface ListWorld {
  service: Service
  navigator: RecordingNavigator
}

/** Acme Nollo (with `company` changes), its time-sheet data around today and cached lists, nobody signed in. */
export async function useAcme(company: Record<string, unknown> = {}): Promise<ListWorld> {
  closeAll()
  const { service } = useNolloService()
  service.setState({ nollo: timeSheetSeed(localToday()) })
  const navigator = new RecordingNavigator('/HomeNovPage')
  setNavigator(navigator)
  globals.currentCompany = fixtureCompany(service, '101', company)
  const of = (rows: { companyId: string }[]) => rows.filter((r) => r.companyId === '101')
  for (const [key, rows] of Object.entries({
    acDepartments: service.state.nollo.departments,
    acManagerDepartments: service.state.nollo.managerDepartments,
    acShifts: service.state.nollo.shifts,
    acJobPtos: service.state.nollo.jobPtos,
  })) {
    await shares.setStorage(key, of(rows))
  }
  return { service, navigator }
}

/** A fixture user as the signed-in user. */
export function signIn(service: Service, userName: string, changes: Record<string, unknown> = {}): userItem {
  const map = service.state.nollo.users.find((u) => u.userName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
  return globals.currentUser
}

/** Lets answers in flight arrive (the service answers in-process). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 80; i++) await new Promise((done) => setImmediate(done))
}

/** Opens the route as the app does, runs the page's ready step and waits for its loads. */
export async function openPage<T extends Controller>(
  route: string,
  binding: Binding,
  cls: ControllerClass<T>,
): Promise<T> {
  bindRoute(route, binding)
  const controller = find(cls)
  controller.onReady()
  await settle()
  return controller
}

/** The messages of the open alerts, oldest first. */
export function alerts(): string[] {
  return dialogStack.map((d) => String(d.props.message ?? ''))
}

/** Request bodies the service received for a Nollo command. */
export function sent(service: Service, command: string): Record<string, unknown>[] {
  return service.requestsFor(`Nollo/phone/${command}`).map((r) => r.body as Record<string, unknown>)
}

/** The texts of a list's rows: group headers as "# name", items as their cells joined by " | ". */
export function rowTexts(
  rows: readonly { kind: string; text?: string; cells?: { text: string }[]; lines?: string[] }[],
): string[] {
  return rows.map((row) =>
    row.kind === 'group'
      ? `# ${row.text}`
      : row.kind === 'item'
        ? row.cells!.map((c) => c.text).join(' | ')
        : row.kind === 'notes'
          ? row.lines!.join(' / ')
          : (row.text ?? ''),
  )
}
