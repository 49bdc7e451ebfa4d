// Shared set-up of the Nollo core tests: the local service in-process, the committed
// settings, and the line's values at rest.
import { readFileSync } from 'node:fs'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { applySettings } from '@/settings'
import { companyItem } from '@/productNollo/models/companyModel'
import { globals, resetGlobals } from '@/productNollo/public/globals'
import { createService, type Service } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface NolloWorld {
  service: Service
  fakes: Fakes
}

export function useNolloService(): NolloWorld {
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  resetGlobals()
  globals.freshCompany = null
  return { service, fakes }
}

/** The fixture's Nollo company record as the app reads it. */
export function fixtureCompany(service: Service, id: string, changes: Record<string, unknown> = {}): companyItem {
  const map = service.state.nollo.companies.find((company) => company.sk === id)
  return companyItem.fromMap({ ...map, ...changes })
}

/** Stored texts of these keys. */
export function stored(...keys: string[]): (string | undefined)[] {
  return keys.map((key) => platform.store.get(key))
}

/** Commands the service received, without the prefix. */
export function commands(service: Service): string[] {
  return service.requests.map((r) => String(r.cmd).replace('Nollo/phone/', ''))
}
