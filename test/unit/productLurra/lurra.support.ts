// Shared set-up of the Lurra tests: the local service in-process, the committed settings
// and the line's state at rest.
import { readFileSync } from 'node:fs'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { applySettings } from '@/settings'
import { companyItem } from '@/productLurra/models/companyModel'
import { Global } from '@/productLurra/public/globals'
import { createService, type Service } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface LurraWorld {
  service: Service
  fakes: Fakes
}

export function useLurraService(): LurraWorld {
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  Global.reset()
  return { service, fakes }
}

/** The fixture's company record as the app reads it. */
export function lurraCompany(service: Service, id = 701): companyItem {
  return companyItem.fromMap(service.state.lurra.companies.find((c) => c.companyId === id))
}

/** Commands the service received, without the prefix. */
export function lurraCommands(service: Service): string[] {
  return service.requests.map((r) => String(r.cmd).replace('Travik_Lurra/phone/', ''))
}

export function stored(...keys: string[]): (string | undefined)[] {
  return keys.map((key) => platform.store.get(key))
}
