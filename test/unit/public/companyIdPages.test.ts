// The pages whose company record has no id: those that need one leave for the chooser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/framework'
import { closeAll } from '@/framework/dialogs'
import { bindRoute, find, resetRegistry } from '@/framework/registry'
import { globals as nolloGlobals } from '@/productNollo/public/globals'
import { globals as pimsaGlobals } from '@/productPimsa/public/globals'
import { globals as ruvekGlobals } from '@/productRuvek/public/globals'
import { useRequestWorld } from '../productNollo/nollo.requests.support'
import { signIn as pimsaSignIn, useAcmePimsa } from '../productPimsa/pages/pimsa.sheets.support'
import { signIn as ruvekSignIn, useAcmeRuvek } from '../productRuvek/pages/ruvek.sheets.support'
import { routeBinding } from '../routeBinding'

/**
 * Where a page is expected to send the user when the company's id is missing. A page that does not
 * leave is expected on its own route instead.
 */
const CHOOSER = '/switchCompany_page'

// Dialogs, route bindings and timers outlive a test, so each is put back before the next route is
// opened.
afterEach(() => {
  closeAll()
  resetRegistry()
  vi.useRealTimers()
})

/** Opens `route` as the app does and gives the route it stands on once its ready step ran. */
async function landing(route: string): Promise<string> {
  const scope = bindRoute(route, await routeBinding(route))
  // Takes the first entry bound for the route and calls its ready step directly, since no page is
  // mounted that would do it. A route without entries fails here.
  find(scope.entries[0]!.cls, scope).onReady()
  // Waits a single microtask turn. A page that moved away only after a longer chain of awaits
  // would still be read as standing on its own route.
  await Promise.resolve()
  return nav.currentRoute()
}

const NOLLO: [string, string][] = [
  ...[
    '/eRequestPage',
    '/mMyRequestPage',
    '/eHistoryRequestPage',
    '/mHistoryRequestPage',
    '/mMyHistoryRequestPage',
    '/eMyPtoAccrual',
    '/mMyPtoAccrual',
    '/eInboxAllPage',
    '/mInboxAllPage',
    '/eInboxUnreadPage',
    '/mInboxUnreadPage',
    '/eSentAllPage',
    '/mSentAllPage',
    '/eWhoIsInPage',
    '/mWhoIsInPage',
    '/eSchedules',
    '/mSchedules',
    '/PinClockPage',
    '/QrcodeClockPage',
  ].map((route): [string, string] => [route, CHOOSER]),
  // the pending page needs a company, not its id
  ['/mPendingRequestPage', '/mPendingRequestPage'],
]

/**
 * Every route in this list is expected to leave, the pending page included, unlike its Nollo
 * counterpart above.
 */
const PIMSA: [string, string][] = [
  '/eRequest_Pimsa_Page',
  '/mMyRequest_Pimsa_Page',
  '/eHistoryRequest_Pimsa_Page',
  '/mHistoryRequest_Pimsa_Page',
  '/mMyHistoryRequest_Pimsa_Page',
  '/mPendingRequest_Pimsa_Page',
  '/eMyPtoAccrual_Pimsa_Page',
  '/mMyPtoAccrual_Pimsa_Page',
  '/eInboxAll_Pimsa_Page',
  '/mInboxAll_Pimsa_Page',
  '/eInboxUnread_Pimsa_Page',
  '/mInboxUnread_Pimsa_Page',
  '/eWhoIsIn_Pimsa_Page',
  '/mWhoIsIn_Pimsa_Page',
  '/eSchedules_Pimsa_Page',
  '/mSchedules_Pimsa_Page',
  '/eJobSchedules_Pimsa_Page',
  '/mJobSchedules_Pimsa_Page',
].map((route): [string, string] => [route, CHOOSER])

describe('a company without an id', () => {
  it.each(NOLLO)('Nollo %s lands on %s', async (route, landed) => {
    await useRequestWorld('acme.manager', route)
    // Puts real timers back before the page opens, so its ready step does not run on a fake clock
    // left by the set-up.
    vi.useRealTimers()
    // Only the id is cleared and the company record stays, so the page meets a company without an
    // id and not a missing company. This has to come after the sign-in, which sets the current
    // company, and before the page opens.
    nolloGlobals.currentCompany!.companyId = null as never
    expect(await landing(route)).toBe(landed)
  })

  it.each(PIMSA)('Pimsa %s lands on %s', async (route, landed) => {
    pimsaSignIn(await useAcmePimsa(), 'admin')
    // The id is spelled CompanyId in this line's record and companyId in Nollo's; clearing the
    // wrong spelling would leave the real id in place.
    Object.assign(pimsaGlobals.currentCompany!, { CompanyId: null })
    expect(await landing(route)).toBe(landed)
  })

  it.each(['/eWhoIsIn_Ruvek_Page', '/mWhoIsIn_Ruvek_Page'])('Ruvek %s leaves for the chooser', async (route) => {
    ruvekSignIn(await useAcmeRuvek(), 'admin')
    Object.assign(ruvekGlobals.currentCompany!, { CompanyId: null })
    expect(await landing(route)).toBe(CHOOSER)
  })
})
