/*
 * Checks what holds before any company is chosen: the first route, routes opened by name, a broken
 * settings file, and the harness's own collecting of page faults. The tests steer the app through
 * the __timeclock object on the browser's window, which offers navigation and a list of live
 * routes. The last block tests the harness itself, by causing faults in two pages and draining
 * them through takeFaults.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

type Diagnostics = { nav: { offNamed(route: string): Promise<void> }; liveRoutes(): string[] }
/**
 * Replaces the DOM typing of window for this module only. The callbacks given to evaluate run in
 * the browser, where the real object is found.
 */
declare const window: { __timeclock: Diagnostics }

describe('app start', () => {
  const app = useApp()

  it('starts at the chooser and disposes its controller when the page is replaced', async () => {
    await app.open('/')
    await expect.poll(() => app.page.url()).toMatch(/\/switchCompany_page$/)
    expect(await app.page.evaluate(() => window.__timeclock.liveRoutes())).toEqual(['/switchCompany_page'])

    await app.page.evaluate(() => window.__timeclock.nav.offNamed('/home_page'))
    await app.page.getByText('Page not found').waitFor()
    // The list ends empty: the chooser's entry is gone and the plain page adds none of its own.
    await expect.poll(() => app.page.evaluate(() => window.__timeclock.liveRoutes())).toEqual([])
    // the text keeps Ionic's padding from the page's edges
    const left = await app.page.getByText('Page not found').evaluate((title) => title.getBoundingClientRect().left)
    expect(left).toBeGreaterThanOrEqual(16)
  })

  it("opens a line's route by its name before the line is loaded, and one no line holds as the plain page", async () => {
    const scripts: string[] = []
    // Attached before the app opens, so the scripts of the start are counted too and atStart is a
    // true baseline.
    app.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await app.open('/')
    await app.page.getByText('Please enter company name').waitFor()
    const atStart = scripts.length

    await app.page.evaluate(() => window.__timeclock.nav.offNamed('/helpPage_Lurra'))
    await app.page.getByText(/^Contact us: /).waitFor()
    expect(app.page.url()).toMatch(/\/helpPage_Lurra$/)
    // the line's table and page came as files of their own
    expect(scripts.length).toBeGreaterThan(atStart)

    await app.page.evaluate(() => window.__timeclock.nav.offNamed('/eLocations_Lurra_Page'))
    await app.page.getByText('Page not found').waitFor()
  })

  it('opens the chooser whatever address is loaded', async () => {
    await app.open('/HomeNovPage?companyName=x')
    await expect.poll(() => app.page.url()).toMatch(/\/switchCompany_page$/)
  })

  it('names settings.json when it cannot be read', async () => {
    // The reply has status 200 with a broken body, so the failure arises in parsing, not in
    // fetching. The route must be in place before the page loads.
    await app.page.route('**/settings.json', (route) => route.fulfill({ status: 200, body: '{ broken' }))
    await app.page.goto(app.url)
    await app.page.getByText('settings.json is not valid JSON').waitFor()
  })
})

describe('a walk', () => {
  const app = useApp()

  it('is told the uncaught errors and Vue warnings of its pages, and no other console line', async () => {
    await app.open('/')
    // A second page in the same context shows that faults are gathered beyond app.page.
    const second = await app.context.newPage()
    await app.page.evaluate(() => {
      console.warn('[Vue warn]: Extraneous non-props attributes (class) were passed to component')
      console.warn('a warning of another library')
      console.error('an error line of the app')
      // Thrown from a timer because an error thrown directly in the callback would reject evaluate
      // instead of reaching the page as uncaught.
      setTimeout(() => {
        throw new Error('thrown by a timer')
      })
    })
    await second.evaluate(() => console.error('[Vue warn]: Unhandled error during execution of setup function'))

    const seen: string[] = []
    // push returns the new length, so the poll gathers faults over several rounds until three are
    // there. This relies on takeFaults handing over a fault once.
    await expect.poll(() => seen.push(...app.takeFaults())).toBe(3)
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[Vue warn\]: Extraneous non-props attributes/),
        expect.stringMatching(/^\[Vue warn\]: Unhandled error during execution/),
        expect.stringMatching(/^page error: Error: thrown by a timer/),
      ]),
    )
  })
})
