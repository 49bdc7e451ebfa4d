// Shared set-up of the Hadra tests: the local service in-process, the committed settings, and
// the line's values at rest.
import { readFileSync } from 'node:fs'
import { dialogStack } from '@/framework/dialogs'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { applySettings } from '@/settings'
import { companyItem } from '@/productHadra/models/companyModel'
import { userItem } from '@/productHadra/models/userModel'
import { hadra, resetHadra } from '@/productHadra/public/globals'
import { createService, type Service } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface HadraWorld {
  service: Service
  fakes: Fakes
}

export function useHadraService(): HadraWorld {
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  resetHadra()
  hadra.freshCompany = null
  dialogStack.splice(0)
  return { service, fakes }
}

/** The fixture's company row as the app reads it. */
export function hadraCompany(service: Service, id = '4001', changes: Record<string, unknown> = {}): companyItem {
  const row = service.state.hadra.companies.find((company) => company.Id === id)
  return companyItem.fromMap({ ...row, ...changes })
}

/** Signs a fixture user in, as the sign-in page leaves it. */
export function signInAs(service: Service, userName: string): userItem {
  const row = service.state.hadra.users.find((u) => u.UserName === userName)
  hadra.currentUser = userItem.fromMap(row)
  return hadra.currentUser
}

export function stored(...keys: string[]): (string | undefined)[] {
  return keys.map((key) => platform.store.get(key))
}

/** Scripts the script server received, in order. */
export function scripts(service: Service): string[] {
  return service.requests.filter((r) => r.path.startsWith('/service/hadra/')).map((r) => String(r.cmd))
}

/** The bodies sent to one script. */
export function sentTo(service: Service, script: string): unknown[] {
  return service.requestsFor(script).map((r) => r.body)
}
