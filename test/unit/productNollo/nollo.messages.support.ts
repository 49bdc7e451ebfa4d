// Shared set-up of the message and punch record page tests: Acme Nollo, a signed-in user, its
// cached lists, and the page of a route opened as the app opens it.
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { shares } from '@/public/shares'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService, type NolloWorld } from './nollo.core.support'

export interface PageWorld extends NolloWorld {
  navigator: RecordingNavigator
}

/** Acme Nollo (101) with `userName` signed in and the company's cached lists stored. */
export async function acme(userName: string, company: Record<string, unknown> = {}): Promise<PageWorld> {
  const world = useNolloService()
  const navigator = new RecordingNavigator('/HomeNovPage')
  setNavigator(navigator)
  globals.currentCompany = fixtureCompany(world.service, '101', company)
  signIn(world.service, userName)
  const of = <T extends { companyId: string }>(rows: T[]) => rows.filter((r) => r.companyId === '101')
  await shares.setStorage('acDepartments', of(world.service.state.nollo.departments))
  await shares.setStorage('acManagerDepartments', of(world.service.state.nollo.managerDepartments))
  await shares.setStorage('acClockPoints', of(world.service.state.nollo.clockPoints))
  return { ...world, navigator }
}

export function signIn(service: Service, userName: string, changes: Record<string, unknown> = {}): void {
  const map = service.state.nollo.users.find((u) => u.userName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
}

/** Opens a route with its binding and runs the controller's ready step. */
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

/** Lets answers in flight arrive (the service answers in-process). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) await new Promise((done) => setImmediate(done))
}

/** The alert texts shown, oldest first. */
export const alerts = () => dialogStack.map((d) => d.props.message)

/** Bodies of the requests the service received for a command. */
export const sent = (service: Service, cmd: string) =>
  service.requestsFor(`Nollo/phone/${cmd}`).map((r) => r.body as Record<string, unknown>)

/** Runs a press whose alert waits to be closed: gives the alerts it showed, closes them, then lets it end. */
export async function throughAlerts(press: () => Promise<unknown>): Promise<unknown[]> {
  const done = press()
  await settle()
  const shown = alerts()
  while (closeTop()) await settle()
  await done
  return shown
}
