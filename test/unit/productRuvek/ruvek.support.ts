// Shared set-up of the Ruvek tests: the local service in-process, the committed settings, and
// the line's values at rest.
import { readFileSync } from 'node:fs'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { shares } from '@/public/shares'
import { applySettings } from '@/settings'
import { companyItem } from '@/productRuvek/models/companyModel'
import { userItem } from '@/productRuvek/models/userModel'
import { globals, resetGlobals } from '@/productRuvek/public/globals'
import { createService, type Service } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface RuvekWorld {
  service: Service
  fakes: Fakes
}

/** A fresh world; dialogs a test left open are closed first and their closing steps run. */
export async function useRuvekService(): Promise<RuvekWorld> {
  closeAll()
  await settle()
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  resetGlobals()
  globals.freshCompany = null
  dialogStack.splice(0)
  return { service, fakes }
}

/** The fixture's Ruvek company record as the app reads it. */
export function ruvekCompany(service: Service, id = '301', changes: Record<string, unknown> = {}): companyItem {
  const map = service.state.ruvek.companies.find((company) => company.CompanyId === id)
  return companyItem.fromMap({ ...map, ...changes })
}

/** Signs a fixture user in, as the sign-in page leaves it. */
export function signIn(service: Service, userName: string, changes: Record<string, unknown> = {}): userItem {
  const map = service.state.ruvek.users.find((u) => u.UserName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
  return globals.currentUser
}

export function stored(...keys: string[]): (string | undefined)[] {
  return keys.map((key) => platform.store.get(key))
}

export async function store(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await shares.setStorage(key, value)
}

/** Ruvek commands the service received, without the prefix. */
export function commands(service: Service): string[] {
  return service.requests.flatMap((r) => (String(r.cmd).startsWith('mobile/') ? [String(r.cmd).slice(7)] : []))
}

/** The bodies of one Ruvek command. */
export function sent(service: Service, command: string): Record<string, unknown>[] {
  return service.requestsFor(`mobile/${command}`).map((r) => r.body as Record<string, unknown>)
}

/** Opens a route's binding and gives its controller. */
export function openPage<T>(route: string, binding: Parameters<typeof bindRoute>[1], type: new () => T): T {
  bindRoute(route, binding)
  return find(type as never) as T
}

/** Lets answered exchanges and their continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
