// Shared set-up of the request and paid-time-off page tests: Acme Nollo current with its
// cached lists stored, a signed-in user, the service in-process and the date fixed.
import { vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import type { ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService, type NolloWorld } from './nollo.core.support'
import { settle } from './nollo.clock.support'

export { alerts, closeAlerts, sent, settle } from './nollo.clock.support'

export const ACME = '101'
/** The day the tests run on: Wednesday 10 April 2024, noon. */
export const TODAY = new Date(2024, 3, 10, 12, 0, 0)

export interface RequestWorld extends NolloWorld {
  navigator: RecordingNavigator
}

/** Acme current (with `changes` to its record), `userName` signed in, the lists stored. */
export async function useRequestWorld(
  userName: string | null,
  route: string,
  changes: Record<string, unknown> = {},
): Promise<RequestWorld> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  const world = useNolloService()
  globals.currentCompany = fixtureCompany(world.service, ACME, changes)
  if (userName !== null) signIn(world.service, userName)
  const navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  const of = <T extends { companyId: string }>(rows: T[]) => rows.filter((row) => row.companyId === ACME)
  const { departments, managerDepartments, jobPtos, shifts } = world.service.state.nollo
  await shares.setStorage('acDepartments', of(departments))
  await shares.setStorage('acManagerDepartments', of(managerDepartments))
  await shares.setStorage('acJobPtos', of(jobPtos))
  await shares.setStorage('acShifts', of(shifts))
  return { ...world, navigator }
}

export function signIn(service: Service, userName: string, changes: Record<string, unknown> = {}): void {
  const map = service.state.nollo.users.find((u) => u.userName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
}

/** Opens a route as the app does and gives its controller, its ready step run. */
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

/** A list as its group headers and its items' cells. */
export function listed(rows: readonly ListRow[]): (string | string[])[] {
  return rows.flatMap((row): (string | string[])[] =>
    row.kind === 'group' ? [row.text] : row.kind === 'item' ? [row.cells.map((cell) => cell.text)] : [],
  )
}
