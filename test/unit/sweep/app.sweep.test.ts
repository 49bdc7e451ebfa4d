// The fault sweep over the app's own pages: the company chooser.
import { applySettings } from '@/settings'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { readFileSync } from 'node:fs'
import { offlineEntry } from '@/switchCompany/switchCompanyController'
import { createService } from '../../../service/core'
import { todaysSeed } from '../../support/clock'
import { serviceFetch } from '../../../service/inProcess'
import { act, call, sweepLine, type, type Driver, type LineWorld } from './engine'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

const APP: LineWorld = {
  line: 'App',
  // The platform's HTTP client runs against the very service that is returned, so a fault set on
  // that service reaches the app's own requests.
  async world() {
    applySettings(committed)
    const service = createService(todaysSeed())
    const { platform, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
    installPlatform(platform)
    // This flag lives in the controller's module and would carry over from one world to the next,
    // so it is cleared by hand.
    offlineEntry.used = false
    return { service, fakes }
  },
  who: () => null,
}

const DRIVERS: Driver[] = [
  {
    route: '/switchCompany_page',
    steps: [act('Sign In', type('companyNameInput', 'Acme Nollo'), call('sumit'))],
    goes: ['/HomeNovPage'],
  },
]

// Awaited at the top level, so the module finishes loading only after the promise from sweepLine
// has settled.
await sweepLine(APP, DRIVERS)
