// Shared set-up of the Kedda tests: the local service in-process, the committed settings,
// the line's state at rest and the chooser's list for a Kedda company.
import { readFileSync } from 'node:fs'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { shares } from '@/public/shares'
import { applySettings } from '@/settings'
import { companyItem } from '@/productKedda/models/companyModel'
import { userItem } from '@/productKedda/models/userModel'
import { Global, KEYS, resetGlobal } from '@/productKedda/public/globals'
import { BaseDataController } from '@/productKedda/public/sBaseData'
import { createService, type Service } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface KeddaWorld {
  service: Service
  fakes: Fakes
  navigator: RecordingNavigator
}

export function useKeddaService(): KeddaWorld {
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  resetGlobal()
  closeAll()
  const navigator = new RecordingNavigator('/selectPageType_Kedda')
  setNavigator(navigator)
  return { service, fakes, navigator }
}

/** Commands the Kedda endpoint received, without the prefix. */
export function keddaCommands(service: Service): string[] {
  return service.requests.filter((r) => r.path === '/service/kedda').map((r) => String(r.cmd).replace('phone/', ''))
}

/** The chooser's list holding these companies, the first one entered. */
export async function chooseCompany(service: Service, ...ids: number[]): Promise<void> {
  const list = ids.map((id) => ({
    companyId: id,
    companyName: service.state.kedda.companies.find((c) => c.companyId === id)?.companyName ?? `Company ${id}`,
  }))
  await shares.setStorage('acPubilcCompanys', list)
}

/** The line entered into a company with its tables stored, as the loading page leaves it. */
export async function enterCompany(service: Service, id = 801): Promise<void> {
  Global.companyId = id
  await new BaseDataController().checkBaseData()
  service.requests.length = 0
}

/** A fixture user as the current (and, with `signedIn`, signed-in) user. */
export function actAs(service: Service, userName: string, signedIn = true): userItem {
  const row = service.state.kedda.users.find((u) => u.userName === userName && u.active === 1)!
  const { md5password: _hash, ...rest } = row
  Global.currentUser = userItem.fromMap(rest)
  Global.signedIn = signedIn
  return Global.currentUser
}

export function fixtureCompany(service: Service, id = 801): companyItem {
  return companyItem.fromMap(service.state.kedda.companies.find((c) => c.companyId === id))
}

/** Stored lists by key, parsed. */
export function storedList(key: string): unknown {
  const text = platform.store.get(key)
  return text === undefined ? undefined : (JSON.parse(text) as unknown)
}

export { KEYS }

/** The messages of the open alerts, oldest first. */
export function alerts(): string[] {
  return dialogStack.filter((d) => typeof d.props.message === 'string').map((d) => d.props.message as string)
}

/** Opens a route as the app does (its binding, then the ready step) and gives its controller. */
export async function openPage<T extends { onReady(): void }>(
  world: KeddaWorld,
  route: string,
  binding: { dependencies(): void } | null,
  cls: abstract new (...args: never[]) => T,
): Promise<T> {
  world.navigator.stack = [{ route }]
  bindRoute(route.split('?')[0]!, binding)
  const controller = find(cls as never) as unknown as T
  controller.onReady()
  await settle()
  return controller
}

/** Lets pending answers and continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
