/*
 * Exercises the company chooser against a service that runs in the same process: the company
 * lookup, the version check, the route opened for each product line, the decision at start-up and
 * the forgotten-name dialog. Every test begins with a new service and a new fake platform, then
 * usually seeds storage or a service fault, opens the chooser through its route binding and calls
 * the controller. Results are read from the controller's fields, the shared storage, the recorded
 * requests, the dialog stack and the recorded navigation. Storage belongs to the installed
 * platform, so a test that swaps the platform has to do so before it stores values.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createService, type FaultSpec, type Service } from '../../../service/core'
import { serviceFetch } from '../../../service/inProcess'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { installPlatform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { shares } from '@/public/shares'
import { applySettings, settings } from '@/settings'
import binding from '@/switchCompany/switchCompanyBinding'
import { companyEnteredAtStart, offlineEntry, SwitchCompanyController } from '@/switchCompany/switchCompanyController'
import { lineOf } from '@/appLines'
import { AlertCheckVersion, AlertForgetCompanyName } from '@/switchCompany/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { backToChooser } from '@/switchCompany/notFound'

/**
 * Read once, relative to the working directory, so the tests have to run from the project root.
 * `beforeEach` applies the same object again for every test.
 */
const committedSettings = JSON.parse(readFileSync('public/settings.json', 'utf8'))

/**
 * The helpers below read these three variables when they are called, not when they are defined.
 * Assigning a new service, fakes or navigator therefore changes what later assertions look at.
 */
let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

beforeEach(() => {
  applySettings(committedSettings)
  service = createService()
  // The app's own HTTP client is kept and only its fetch function is replaced, so requests and
  // answers still pass through the client code without any network.
  const made = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(made.platform)
  fakes = made.fakes
  // This flag lives in a module and outlasts a test. Left set, it would stop the next test from
  // entering the Nollo line without a connection.
  offlineEntry.used = false
})

// Runs after a failed test too, so fake timers switched on inside a test body cannot leak into the
// next one.
afterEach(() => {
  service.reset()
  vi.useRealTimers()
})

/** Opens the chooser's route as the app does: the binding registers, the page finds the controller. */
function openChooser(route = '/switchCompany_page'): SwitchCompanyController {
  // The navigator receives the route with its query, while the binding is registered under the
  // bare path. Each call installs a new recorder, so after a second opening `navigator.calls`
  // holds only what happened since.
  navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  bindRoute('/switchCompany_page', binding)
  return find(SwitchCompanyController)
}

/**
 * The promises are not awaited. Callers rely on a value being readable as soon as `setStorage` has
 * been called, as the `companyEnteredAtStart` test does on its very next line.
 */
function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) void shares.setStorage(key, value)
}

/**
 * Filters the service's own list, so the result follows the service's order and not the order of
 * the arguments. A name that is not in the list adds nothing.
 */
const directory = (...names: string[]) => service.state.companies.filter((c) => names.includes(c.companyName))
/**
 * Counts plain alerts only. The time-out, version and forgotten-name dialogs are separate
 * components and show up in `dialogs` instead.
 */
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
const dialogs = () => dialogStack.map((d) => d.component)
const sent = (cmd: string) => service.requestsFor(cmd).map((r) => r.body)
const commands = () => service.requests.map((r) => r.cmd)
const fault = (spec: FaultSpec) => service.fault(spec)

/**
 * Awaiting `sumit` covers the whole chain, the version check and the navigation included, so tests
 * can assert straight after it.
 */
async function lookUp(controller: SwitchCompanyController, name: string): Promise<void> {
  controller.companyNameInput.text = name
  await controller.sumit()
}

/**
 * Renders to a string, so no DOM is needed, and reduces the markup to its visible words. Tags
 * become spaces so that neighbouring captions do not run together: two buttons read `Update Now
 * Cancel`.
 */
async function render(component: Component): Promise<string> {
  const html = await renderToString(createSSRApp(component))
  const text = html
    .replace(/<!--.*?-->/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
  // Entities are decoded after the tags are gone, so a decoded character is never taken for
  // markup. `&amp;` comes last: `&amp;quot;` ends as `&quot;` and is not decoded a second time.
  return text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
}

describe('first start', () => {
  // With nothing stored, rotation 1 is both applied and written to storage, and no request goes
  // out.
  it('stores portrait, leaves the field empty and waits', async () => {
    const controller = openChooser()
    await controller.initCompany()
    expect(shares.getStorage('rotateScreen')).toBe(1)
    expect(fakes.screen.locks).toEqual(['portrait-primary'])
    expect(controller.companyNameInput.text).toBe('')
    expect(controller.signInCaption).toBe('Sign In')
    expect(service.requests).toEqual([])
    expect(navigator.calls).toEqual([])
  })

  // 0 is a valid rotation and must not be taken for a missing one. 7 is outside the known values:
  // it locks as `portrait-primary`, yet the stored 7 is left as it is.
  it.each([
    [0, 'portrait-secondary'],
    [1, 'portrait-primary'],
    [2, 'landscape-primary'],
    [3, 'landscape-secondary'],
    [7, 'portrait-primary'],
  ])('applies a stored rotation of %i as %s, every time it opens', async (rotateScreen, lock) => {
    store({ rotateScreen })
    await openChooser().initCompany()
    await openChooser().initCompany()
    expect(fakes.screen.locks).toEqual([lock, lock])
    expect(shares.getStorage('rotateScreen')).toBe(rotateScreen)
  })

  it('runs the start-up decision from its ready step', async () => {
    store({ acPubilcCompanys: directory('Acme Nollo'), isSwitch: true })
    const controller = openChooser()
    // The test has no promise of the start-up work to await here, so it polls for the name.
    // `isSwitch` is true, which makes the chooser show the stored name and stop there.
    controller.onReady()
    await vi.waitFor(() => expect(controller.companyNameInput.text).toBe('Acme Nollo'))
  })
})

describe('lookup', () => {
  // A name made only of spaces counts as empty, although a name with other characters is sent with
  // its spaces untouched.
  it.each(['', '   '])('alerts for the empty name %j and sends nothing', async (name) => {
    const controller = openChooser()
    await lookUp(controller, name)
    expect(alerts()).toEqual(['Please input company name.'])
    expect(service.requests).toEqual([])
    expect(controller.signInCaption).toBe('Sign In')
  })

  // The spaces around the name reach the service, which then knows no such company. `oldCompanyId`
  // is `-1` even though a company is stored, and no version check follows.
  it('sends the name exactly as typed; an unknown one is "Company name not found." and the stored list stays', async () => {
    const before = directory('Acme Pimsa')
    store({ acPubilcCompanys: before })
    const controller = openChooser()
    await lookUp(controller, ' Acme Nollo ')
    expect(sent('web/sChangeCompanys')).toEqual([
      {
        cmd: 'web/sChangeCompanys',
        companyName: ' Acme Nollo ',
        oldCompanyId: '-1',
        product: 'Nollo',
        action: 'check',
      },
    ])
    expect(controller.signInCaption).toBe('Sign In')
    expect(alerts()).toEqual(['Company name not found.'])
    expect(shares.getStorage('acPubilcCompanys')).toEqual(before)
    expect(commands()).toEqual(['web/sChangeCompanys'])
    expect(navigator.calls).toEqual([])
  })

  // An empty list is a well-formed answer, so it gets the not-found alert and not the time-out
  // dialog that malformed answers get.
  it('treats an empty list as not found and stores nothing', async () => {
    fault({ cmd: 'web/sChangeCompanys', kind: 'json', value: [] })
    const controller = openChooser()
    await lookUp(controller, 'Acme Nollo')
    expect(controller.signInCaption).toBe('Sign In')
    expect(alerts()).toEqual(['Company name not found.'])
    expect(shares.getStorage('acPubilcCompanys')).toBeNull()
    expect(commands()).toEqual(['web/sChangeCompanys'])
  })

  // Each value is valid JSON but not a usable company list. The map has plausible fields but is no
  // list, and 0 is falsy and must still not pass for an empty answer. None of them may reach
  // storage, where the next start would read it.
  it.each<[string, unknown]>([
    ['a map', { companyName: 'Acme Nollo', product: 'Nollo' }],
    ['a list of texts', ['Acme Nollo']],
    ['a company without its id', [{ companyName: 'Acme Nollo', product: 'Nollo' }]],
    ['a number', 0],
    ['another status word', 'NOTFOUND'],
  ])('takes %s for no answer: the time-out dialog, nothing stored', async (_name, value) => {
    fault({ cmd: 'web/sChangeCompanys', kind: 'json', value })
    const controller = openChooser()
    await lookUp(controller, 'Acme Nollo')
    expect(dialogs()).toEqual([AlertTimeOut])
    expect(alerts()).toEqual([])
    closeTop()
    // The caption returns some turns after the dialog has closed, so it is polled.
    await vi.waitFor(() => expect(controller.signInCaption).toBe('Sign In'))
    expect(shares.getStorage('acPubilcCompanys')).toBeNull()
    expect(commands()).toEqual(['web/sChangeCompanys'])
  })

  // The last column is the time to let pass. A status 500 arrives without waiting, so 0 is enough;
  // the hanging request needs the full 10000 ms before the client gives up.
  it.each<[string, FaultSpec, number]>([
    ['a status 500', { cmd: 'web/sChangeCompanys', kind: 'fail' }, 0],
    ['no answer within 10 seconds', { cmd: 'web/sChangeCompanys', kind: 'hang' }, 10000],
  ])('opens the time-out dialog on %s; its closing gives back "Sign In"', async (_name, spec, wait) => {
    // Only these two functions are faked. Promises and `setImmediate` keep running, so the
    // in-process exchange can still make progress while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fault(spec)
    const controller = openChooser()
    controller.companyNameInput.text = 'Acme Nollo'
    const done = controller.sumit()
    await vi.advanceTimersByTimeAsync(wait)
    await done
    expect(dialogs()).toEqual([AlertTimeOut])
    // The lookup is over but the caption still says `loading...`; it is the closing of the dialog
    // that gives the button back.
    expect(controller.signInCaption).toBe('loading...')
    closeTop()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.signInCaption).toBe('Sign In')
    expect(shares.getStorage('acPubilcCompanys')).toBeNull()
    expect(commands()).toEqual(['web/sChangeCompanys'])
  })

  it('ignores a second press while the lookup is out', async () => {
    fault({ cmd: 'web/sChangeCompanys', kind: 'hang' })
    const controller = openChooser()
    controller.companyNameInput.text = 'Acme Nollo'
    // This request never gets an answer, so its promise must not be awaited. The poll below makes
    // sure the first lookup is really out before the second press, which returns without sending
    // anything.
    void controller.sumit()
    await vi.waitFor(() => expect(commands()).toEqual(['web/sChangeCompanys']))
    await controller.sumit()
    expect(commands()).toEqual(['web/sChangeCompanys'])
  })
})

describe('entering a line', () => {
  // The columns are company, product and route. The route follows the product in the answer and
  // not the company's name: `Twin Works` is a Hadra company and opens the same page as `Acme
  // Hadra`.
  it.each<[string, string, string]>([
    ['Acme Nollo', 'Nollo', '/HomeNovPage'],
    ['Old Jorvi', 'Jorvi', '/home_page'],
    ['Acme Filba', 'Filba', '/Login_Filba_Page'],
    ['Acme Tulvo', 'Tulvo', '/Login_Tulvo_Page'],
    ['Acme Hadra', 'Hadra', '/HomeNov_Hadra_Page'],
    ['Acme Kedda', 'Kedda', '/loadingpage_Kedda'],
    ['Acme Lurra', 'Lurra', '/HomeNavPage_Lurra'],
    ['Acme Ruvek', 'Ruvek', '/HomeNov_Ruvek_Page'],
    ['Acme Pimsa', 'Pimsa', '/HomeNov_Pimsa_Page'],
    ['Twin Works', 'Hadra', '/HomeNov_Hadra_Page'],
  ])('"%s" stores the answer, checks the %s version and replaces the chooser with %s', async (name, product, route) => {
    // `isSwitch` starts as true so that finding false later proves it was written. The position is
    // seeded to see which lines remove it.
    store({ isSwitch: true, sGps: { latitude: 1, longitude: 2 } })
    const controller = openChooser()
    await lookUp(controller, name)
    expect(shares.getStorage('acPubilcCompanys')).toEqual(directory(name))
    expect(sent('web/sCheckUpdateVersion')).toEqual([
      { cmd: 'web/sCheckUpdateVersion', product, versionNumber: '3.2.27' },
    ])
    expect(shares.getStorage('isHome')).toBe(true)
    expect(shares.getStorage('isSwitch')).toBe(false)
    expect(navigator.calls).toEqual([{ op: 'offNamed', route, args: undefined }])
    expect(controller.signInCaption).toBe('Sign In')
    // The Ruvek and Pimsa clocks must not start from another company's position.
    const cleared = product === 'Ruvek' || product === 'Pimsa'
    // The fake store holds JSON text, so the value is compared as a string and a removed key reads
    // as undefined.
    expect(fakes.store.get('sGps')).toBe(cleared ? undefined : '{"latitude":1,"longitude":2}')
  })

  it('alerts for an unknown product code, naming the company, and stays', async () => {
    const controller = openChooser()
    await lookUp(controller, 'Zentra Works')
    expect(alerts()).toEqual(["The company 'Zentra Works' need to be access with the app 'Travik'."])
    expect(navigator.calls).toEqual([])
    // Both flags are written even though no page is opened for this product.
    expect(shares.getStorage('isHome')).toBe(true)
    expect(shares.getStorage('isSwitch')).toBe(false)
  })
})

describe('version check', () => {
  it('"UpdateError" offers "Cancel", which enters the line as "SUCCESS" does', async () => {
    // The answer is set per product, so it takes effect only because `Acme Nollo` is a Nollo
    // company.
    service.setState({ versions: { Nollo: 'UpdateError' } })
    const controller = openChooser()
    await lookUp(controller, 'Acme Nollo')
    expect(dialogs()).toEqual([AlertCheckVersion])
    expect(controller.showVersionCancel).toBe(true)
    // Unlike the time-out dialog, this one leaves the button ready while it is still open.
    expect(controller.signInCaption).toBe('Sign In')
    expect(navigator.calls).toEqual([])
    expect(await render(AlertCheckVersion)).toBe(
      "There is important update. Please search 'Quessa' in the app store to update to the latest version. " +
        `For any question, please contact us: ${settings.supportEmail} Update Now Cancel`,
    )
    controller.versionCancel()
    // `versionCancel` is not awaited and the navigation follows later, hence the poll.
    await vi.waitFor(() => expect(navigator.routes()).toEqual(['/HomeNovPage']))
    expect(dialogs()).toEqual([])
  })

  it('"ForceUpdateError" offers only "Update Now", which opens the store listing and stays; the next try checks again', async () => {
    service.setState({ versions: { Nollo: 'ForceUpdateError' } })
    const controller = openChooser()
    // Set to true first, so the false below shows that the forced update switched it off and that
    // it was not merely the starting value.
    controller.showVersionCancel = true
    await lookUp(controller, 'Acme Nollo')
    expect(controller.showVersionCancel).toBe(false)
    expect(await render(AlertCheckVersion)).toMatch(/contact us: \S+ Update Now$/)
    controller.btnUpdateNow()
    expect(fakes.launcher.opened).toEqual([settings.appStoreUrl])
    expect(dialogs()).toEqual([])
    expect(controller.signInCaption).toBe('Sign In')
    // `Update Now` leaves the name in the field, so pressing again repeats the lookup and the
    // check. The count of two shows that the earlier refusal is not remembered as passed.
    await controller.sumit()
    expect(sent('web/sCheckUpdateVersion')).toHaveLength(2)
    expect(navigator.calls).toEqual([])
  })

  // A failure here opens no dialog, in contrast to a failed lookup. The list was stored before the
  // check began, which is why it survives the failure.
  it.each<[string, FaultSpec]>([
    ['a failed exchange', { cmd: 'web/sCheckUpdateVersion', kind: 'fail' }],
    ['an unknown answer', { cmd: 'web/sCheckUpdateVersion', kind: 'text', value: 'MAYBE' }],
  ])('on %s gives back "Sign In" and does nothing more; the new list stays', async (_name, spec) => {
    fault(spec)
    const controller = openChooser()
    await lookUp(controller, 'Acme Kedda')
    expect(controller.signInCaption).toBe('Sign In')
    expect(dialogs()).toEqual([])
    expect(navigator.calls).toEqual([])
    expect(shares.getStorage('acPubilcCompanys')).toEqual(directory('Acme Kedda'))
  })
})

describe('later starts', () => {
  it('with a stored list and a connection checks the version and enters the line without a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The delay holds the answer back for 1000 ms. Advancing by 0 lets the request go out and
    // shows `loading...`; advancing by 1000 releases the answer.
    fault({ cmd: 'web/sCheckUpdateVersion', kind: 'delay', ms: 1000 })
    store({ acPubilcCompanys: directory('Acme Lurra'), isSwitch: false })
    const controller = openChooser()
    const done = controller.initCompany()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.signInCaption).toBe('loading...')
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(controller.companyNameInput.text).toBe('Acme Lurra')
    // The stored list replaces the lookup, so the version check is the only request.
    expect(commands()).toEqual(['web/sCheckUpdateVersion'])
    expect(navigator.routes()).toEqual(['/HomeNavPage_Lurra'])
  })

  it("starts loading the line's code while the version check is out", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fault({ cmd: 'web/sCheckUpdateVersion', kind: 'delay', ms: 1000 })
    store({ acPubilcCompanys: directory('Acme Lurra'), isSwitch: false })
    // The spy still calls the original `load`. It sits on an entry of the shared line table, so
    // the `finally` block has to restore it even when an assertion fails.
    const load = vi.spyOn(lineOf('Lurra')!, 'load')
    try {
      const controller = openChooser()
      const done = controller.initCompany()
      await vi.advanceTimersByTimeAsync(0)
      // the check is still out
      expect(controller.signInCaption).toBe('loading...')
      expect(load).toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      await done
      expect(commands()).toEqual(['web/sCheckUpdateVersion'])
    } finally {
      load.mockRestore()
    }
  })

  // The stored values are given as functions because the table is built while the tests are being
  // collected, before `beforeEach` has created the service that `directory` reads.
  it.each<[string, () => Record<string, unknown>, string | undefined]>([
    [
      'the first stored company',
      () => ({ acPubilcCompanys: [...directory('Acme Lurra'), ...directory('Acme Pimsa')] }),
      'Acme Lurra',
    ],
    ['none after switching company', () => ({ acPubilcCompanys: directory('Acme Lurra'), isSwitch: true }), undefined],
    ['none without a stored list', () => ({}), undefined],
    ['none for a stored value that is no list', () => ({ acPubilcCompanys: 'Acme Lurra' }), undefined],
  ])('enters at start %s', (_case, values, name) => {
    store(values())
    expect(companyEnteredAtStart()?.companyName).toBe(name)
  })

  it('after switching company shows the stored name and sends nothing', async () => {
    store({ acPubilcCompanys: directory('Acme Lurra'), isSwitch: true })
    const controller = openChooser()
    await controller.initCompany()
    expect(controller.companyName).toBe('Acme Lurra')
    expect(controller.companyNameInput.text).toBe('Acme Lurra')
    expect(controller.signInCaption).toBe('Sign In')
    expect(service.requests).toEqual([])
    expect(navigator.calls).toEqual([])
  })

  // The name in the route wins over the stored `Acme Lurra` in both rows. With `isSwitch` false it
  // goes through lookup, check and entry; with true it is only displayed and nothing is sent.
  it.each([
    [false, ['web/sChangeCompanys', 'web/sCheckUpdateVersion'], ['/HomeNov_Pimsa_Page']],
    [true, [], []],
  ])(
    'with the route parameter "companyName" and isSwitch %s looks it up or only shows it',
    async (isSwitch, cmds, routes) => {
      store({ acPubilcCompanys: directory('Acme Lurra'), isSwitch })
      const controller = openChooser('/switchCompany_page?companyName=Acme%20Pimsa')
      await controller.initCompany()
      expect(controller.companyName).toBe('Acme Pimsa')
      expect(controller.companyNameInput.text).toBe('Acme Pimsa')
      expect(commands()).toEqual(cmds)
      expect(navigator.routes()).toEqual(routes)
    },
  )

  // In a query these words arrive as ordinary text and would otherwise be shown as a company name.
  // The chooser falls back to the stored company.
  it.each(['null', 'undefined'])('reads the parameter %j as absent', async (text) => {
    store({ acPubilcCompanys: directory('Acme Lurra'), isSwitch: true })
    const controller = openChooser(`/switchCompany_page?companyName=${text}`)
    await controller.initCompany()
    expect(controller.companyName).toBe('Acme Lurra')
  })
})

describe('without network', () => {
  // Runs after the outer `beforeEach`, so `fakes` already belongs to this test's platform.
  beforeEach(() => {
    fakes.connectivity.current = ['none']
  })

  // Without a connection a true `isSwitch` does not hold the chooser back, and entering sets it to
  // false. The second opening then stays put because `offlineEntry` is not reset within a test.
  it('enters the Nollo line at once, whatever isSwitch holds, but only once per app start', async () => {
    store({ acPubilcCompanys: directory('Acme Nollo'), isSwitch: true })
    await openChooser().initCompany()
    expect(navigator.routes()).toEqual(['/HomeNovPage'])
    expect(service.requests).toEqual([])
    expect(shares.getStorage('isSwitch')).toBe(false)

    // The Nollo home page sent the user back: the chooser now shows the name and waits.
    const again = openChooser()
    await again.initCompany()
    expect(again.companyNameInput.text).toBe('Acme Nollo')
    expect(navigator.calls).toEqual([])
    expect(service.requests).toEqual([])
  })

  // The entry without a connection is limited to the Nollo line; other lines wait for the user,
  // even with `isSwitch` false.
  it('shows the name of a stored company of another line and waits', async () => {
    store({ acPubilcCompanys: directory('Acme Pimsa'), isSwitch: false })
    const controller = openChooser()
    await controller.initCompany()
    expect(controller.companyNameInput.text).toBe('Acme Pimsa')
    expect(controller.signInCaption).toBe('Sign In')
    expect(navigator.calls).toEqual([])
    expect(service.requests).toEqual([])
  })
})

describe('a start that cannot reach the service', () => {
  /** Every exchange fails before it reaches the service, as with Wi-Fi up and the line down. */
  function unreachable(): void {
    // A rejected promise with a `TypeError` is how fetch reports a network failure. The fake
    // service is never reached and so records no command, and `fakes` must follow the newly
    // installed platform.
    const made = createFakePlatform({ http: createFetchHttp(() => Promise.reject(new TypeError('Failed to fetch'))) })
    installPlatform(made.platform)
    fakes = made.fakes
  }

  // The last two columns are the commands recorded and the routes opened. For Nollo a failed
  // exchange still leads to its home page, but the refusal `ERROR` is an answer from the service
  // and keeps the chooser. A Pimsa company stays in the chooser under the same failures.
  it.each<[string, string, () => void, string[], string[]]>([
    ['no connection', 'Acme Nollo', () => (fakes.connectivity.current = ['none']), [], ['/HomeNovPage']],
    ['a connection that reaches nothing', 'Acme Nollo', unreachable, [], ['/HomeNovPage']],
    [
      'a failed version check',
      'Acme Nollo',
      () => fault({ cmd: 'web/sCheckUpdateVersion', kind: 'fail' }),
      ['web/sCheckUpdateVersion'],
      ['/HomeNovPage'],
    ],
    [
      'a refusal',
      'Acme Nollo',
      () => fault({ cmd: 'web/sCheckUpdateVersion', kind: 'text', value: 'ERROR' }),
      ['web/sCheckUpdateVersion'],
      [],
    ],
    ['a company of another line, unreachable', 'Acme Pimsa', unreachable, [], []],
    [
      'a company of another line, a failed version check',
      'Acme Pimsa',
      () => fault({ cmd: 'web/sCheckUpdateVersion', kind: 'fail' }),
      ['web/sCheckUpdateVersion'],
      [],
    ],
  ])(
    'with %s and a stored %s: the requests sent and the page reached',
    async (_name, company, condition, cmds, routes) => {
      // Has to come before `store`: `unreachable` installs another platform, and the stored
      // company must end up in the one the chooser will read.
      condition()
      store({ acPubilcCompanys: directory(company), isSwitch: false })
      const controller = openChooser()
      await controller.initCompany()
      expect(commands()).toEqual(cmds)
      expect(navigator.routes()).toEqual(routes)
      expect(controller.signInCaption).toBe('Sign In')
      expect(dialogs()).toEqual([])
    },
  )

  it('enters the Nollo line only once per app start, so its home page cannot send the user back and forth', async () => {
    store({ acPubilcCompanys: directory('Acme Nollo'), isSwitch: false })
    // Two failures, one for each opening, so the second start meets the same condition as the
    // first and only the once-per-start rule can make the difference.
    fault({ cmd: 'web/sCheckUpdateVersion', kind: 'fail', times: 2 })
    await openChooser().initCompany()
    // Written again so that `isSwitch` cannot be what keeps the second opening in the chooser.
    store({ isSwitch: false })
    const again = openChooser()
    await again.initCompany()
    expect(navigator.calls).toEqual([])
    expect(again.companyNameInput.text).toBe('Acme Nollo')
  })

  // The same failure leads into the Nollo line at start-up. After a typed name it does not, so
  // that way in belongs to the start alone.
  it('a failed version check after a typed lookup keeps the chooser', async () => {
    fault({ cmd: 'web/sCheckUpdateVersion', kind: 'fail' })
    const controller = openChooser()
    await lookUp(controller, 'Acme Nollo')
    expect(navigator.calls).toEqual([])
  })
})

describe('the way back from a page the table does not hold', () => {
  it('shows the stored company and waits instead of opening the same page again', async () => {
    const controller = openChooser()
    await lookUp(controller, 'Old Jorvi')
    expect(navigator.routes()).toEqual(['/home_page'])
    // Sets `isSwitch` to true, and that is what makes the next `initCompany` wait. Left false, the
    // stored company would be entered again and lead to the same page.
    await backToChooser()
    expect(navigator.calls.at(-1)).toEqual({ op: 'offAllNamed', route: '/switchCompany_page', args: undefined })
    expect(shares.getStorage('isSwitch')).toBe(true)
    // The earlier lookup and check are still in the log, so the count before the reopening is the
    // baseline and not zero.
    const before = service.requests.length
    const again = openChooser()
    await again.initCompany()
    expect(again.companyNameInput.text).toBe('Old Jorvi')
    expect(service.requests).toHaveLength(before)
    expect(navigator.calls).toEqual([])
  })
})

describe('"Clear"', () => {
  // Clearing resets the field and the button but does not cancel the request. The delay catches
  // only the first lookup, so Ruvek is entered at once. When the Nollo answer arrives at 5000 ms
  // it is still handled, navigates again and overwrites the stored company.
  it('gives back "Sign In" while a lookup is out; each answer is handled as it arrives, the later one decides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fault({ cmd: 'web/sChangeCompanys', kind: 'delay', ms: 5000 })
    const controller = openChooser()
    controller.companyNameInput.text = 'Acme Nollo'
    const first = controller.sumit()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.signInCaption).toBe('loading...')
    controller.clearCompanyName()
    expect(controller.signInCaption).toBe('Sign In')
    expect(controller.companyNameInput.text).toBe('')

    await lookUp(controller, 'Acme Ruvek')
    expect(navigator.routes()).toEqual(['/HomeNov_Ruvek_Page'])
    await vi.advanceTimersByTimeAsync(5000)
    await first
    expect(navigator.routes()).toEqual(['/HomeNov_Ruvek_Page', '/HomeNovPage'])
    expect(shares.getStorage('acPubilcCompanys')).toEqual(directory('Acme Nollo'))
  })
})

describe('a late answer', () => {
  // Here the controller is disposed while the request is out. In contrast to `Clear`, the answer
  // is then neither stored nor followed by a navigation.
  it('is dropped once the chooser has left the stack', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fault({ cmd: 'web/sChangeCompanys', kind: 'delay', ms: 5000 })
    const controller = openChooser()
    controller.companyNameInput.text = 'Acme Nollo'
    const pending = controller.sumit()
    await vi.advanceTimersByTimeAsync(0)
    controller.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    await pending
    expect(navigator.routes()).toEqual([])
    expect(shares.getStorage('acPubilcCompanys')).toBeNull()
  })
})

describe('forgotten company name', () => {
  // Fills in the address and awaits the save without opening the dialog, so tests that need the
  // dialog on the stack open it themselves.
  async function ask(controller: SwitchCompanyController, email: string): Promise<void> {
    controller.emailInput.text = email
    await controller.btnForgotCompanyNameSave()
  }

  // Opening the dialog resets which parts are visible but leaves the address field alone.
  it('opens the dialog with the e-mail form and keeps what was typed', async () => {
    const controller = openChooser()
    controller.emailInput.text = 'typed@before.test'
    controller.btnForgotCompanyName()
    expect(dialogs()).toEqual([AlertForgetCompanyName])
    expect(controller.emailInput.text).toBe('typed@before.test')
    expect(await render(AlertForgetCompanyName)).toBe('Forget company name Email address: Show me Cancel')
  })

  // The blank texts and the malformed addresses share one alert, and the check happens before
  // anything is sent.
  it.each(['', '   ', 'owner@', 'not an email'])(
    'alerts for the invalid address %j and sends nothing',
    async (email) => {
      const controller = openChooser()
      await ask(controller, email)
      expect(alerts()).toEqual(['Email address is invalid.'])
      expect(service.requests).toEqual([])
    },
  )

  it('alerts for an address the service does not know', async () => {
    const controller = openChooser()
    await ask(controller, 'nobody@acme.test')
    expect(alerts()).toEqual(['Your email does not exist in the system.'])
    expect(controller.showMeCaption).toBe('Show me')
    expect(controller.showEmailForm).toBe(true)
  })

  // The address is trimmed for the request and the heading, while the field keeps the spaces that
  // were typed, also after the dialog is opened again.
  it('lists two companies in answer order; reopening shows the form again with the address typed', async () => {
    const controller = openChooser()
    controller.btnForgotCompanyName()
    await ask(controller, ' owner@acme.test ')
    expect(sent('Nollo/phone/sCheckEmailCompanys')).toEqual([
      { cmd: 'Nollo/phone/sCheckEmailCompanys', email: 'owner@acme.test' },
    ])
    expect(service.requests[0]!.path).toBe('/service/nollo')
    // The heading ends with two line breaks and each company with one. `render` folds them into
    // single spaces, which is why the expected text further down is one line.
    expect(controller.companyNameSpans).toEqual([
      { text: 'The company names under your email [owner@acme.test] are:\n\n', colour: 'black' },
      { text: 'product Nollo: Acme Nollo\n', colour: 'blue' },
      { text: 'product Nollo: Bare Nollo\n', colour: 'blue' },
    ])
    // The three flags change together: once names are listed, the form and its `Show me` button
    // are hidden. Reopening the dialog turns all three back.
    expect([controller.showEmailForm, controller.showCompanyNames, controller.showShowMe]).toEqual([false, true, false])
    expect(await render(AlertForgetCompanyName)).toBe(
      'Forget company name The company names under your email [owner@acme.test] are: product Nollo: Acme Nollo product Nollo: Bare Nollo Cancel',
    )
    closeTop()
    controller.btnForgotCompanyName()
    expect([controller.showEmailForm, controller.showCompanyNames, controller.showShowMe]).toEqual([true, false, true])
    expect(controller.emailInput.text).toBe(' owner@acme.test ')
  })

  // An empty list is accepted as an answer and switches the view, unlike an address the service
  // does not know, which brings an alert and keeps the form.
  it('shows the heading alone for an empty list', async () => {
    fault({ cmd: 'Nollo/phone/sCheckEmailCompanys', kind: 'json', value: [] })
    const controller = openChooser()
    await ask(controller, 'owner@acme.test')
    expect(controller.companyNameSpans).toEqual([
      { text: 'The company names under your email [owner@acme.test] are:\n\n', colour: 'black' },
    ])
    expect([controller.showEmailForm, controller.showCompanyNames, controller.showShowMe]).toEqual([false, true, false])
  })

  // The last row is a proper list whose record lacks the company name, so it is refused as a whole
  // and no half-filled line appears.
  it.each<[string, FaultSpec]>([
    ['a failed exchange', { cmd: 'Nollo/phone/sCheckEmailCompanys', kind: 'fail' }],
    ['a status text', { cmd: 'Nollo/phone/sCheckEmailCompanys', kind: 'text', value: 'ERROR' }],
    ['records without a name', { cmd: 'Nollo/phone/sCheckEmailCompanys', kind: 'json', value: [{ sk: '101' }] }],
  ])('leaves the dialog as it was on %s, with "Show me" back', async (_name, spec) => {
    fault(spec)
    const controller = openChooser()
    controller.btnForgotCompanyName()
    // A deep copy, because comparing with the controller's own array would also succeed if that
    // array had been changed in place.
    const before = JSON.parse(JSON.stringify(controller.companyNameSpans))
    await ask(controller, 'owner@acme.test')
    expect(controller.showMeCaption).toBe('Show me')
    expect(controller.companyNameSpans).toEqual(before)
    expect([controller.showEmailForm, controller.showCompanyNames, controller.showShowMe]).toEqual([true, false, true])
    expect(dialogs()).toEqual([AlertForgetCompanyName])
  })
})

describe('time-out dialog', () => {
  it('shows its text and "OK", with no chooser open', async () => {
    // No `openChooser` call comes first, so the component has to supply its text by itself. The
    // `OK` at the end is the button's caption, set apart by the space that replaced the tags.
    expect(await render(AlertTimeOut)).toBe('Request time out, please try again! OK')
  })
})
