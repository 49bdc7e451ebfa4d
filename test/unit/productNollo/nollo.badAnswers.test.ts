// A service under trouble: error pages, empty objects, wrong types, status words and a body
// that stalls after its headers, over the commands a user waits on and the background ones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeAll, closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { SwitchCompanyController, offlineEntry } from '@/switchCompany/switchCompanyController'
import chooserBinding from '@/switchCompany/switchCompanyBinding'
import { userItem } from '@/productNollo/models/userModel'
import { bulletinBoardItem } from '@/productNollo/models/bulletinBoardModel'
import { globals } from '@/productNollo/public/globals'
import { HomeNovController } from '@/productNollo/pages/home/HomeNovController'
import { sLoginController } from '@/productNollo/pages/sLogin/sLoginController'
import type { FaultSpec, Service } from '../../../service/core'
import { fixture, fixturePasswords } from '../../../service/fixture'
import { fixtureCompany, useNolloService } from './nollo.core.support'
import { routeBinding } from '../routeBinding'

/**
 * Both bindings are loaded once, before any test is registered; the tests then bind them to their
 * routes again as they need them.
 */
const homeBinding = await routeBinding('/HomeNovPage')
const loginBinding = await routeBinding('/LoginPage')

let service: Service
let navigator: RecordingNavigator

beforeEach(() => {
  service = useNolloService().service
  navigator = new RecordingNavigator('/HomeNovPage')
  setNavigator(navigator)
  offlineEntry.used = false
  // Just these two timer functions are faked, so promises still settle by themselves while every
  // timeout waits for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  service.reset()
  vi.useRealTimers()
})

/**
 * Milliseconds the clock is moved for a stalled body. The client's own time limit must fall within
 * this span, or the stall rows would hang instead of showing an alert.
 */
const STALL = 30_000
/**
 * A plain AlertDialog is reduced to its message and any other dialog to its component. Comparing
 * the whole stack also proves that no second dialog was opened.
 */
const shown = () => dialogStack.map((d) => (d.component === AlertDialog ? String(d.props.message) : d.component))
/**
 * A function rather than a value, because some groups replace `navigator` after the shared set-up
 * and the routes must come from the current one.
 */
const routes = () => navigator.routes()

/** One bad answer of each kind; `wrong` is the command's own wrong-typed record. */
function badAnswers(wrong: unknown): [string, Omit<FaultSpec, 'cmd'>, number][] {
  // Each row is test name, fault and clock advance. The command is left out so that each group can
  // add its own, and `wrong` is wrapped in a list.
  return [
    ['HTTP 500', { kind: 'fail' }, 0],
    ['an HTML page with status 200', { kind: 'html' }, 0],
    ['non-JSON text', { kind: 'text', value: 'Internal error, try later' }, 0],
    ['null', { kind: 'json', value: null }, 0],
    ['{}', { kind: 'json', value: {} }, 0],
    ['a wrong-typed member', { kind: 'json', value: [wrong] }, 0],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 0],
    ['headers then a stalled body', { kind: 'stall' }, STALL],
  ]
}

/** Runs `work` while the clock moves on by `wait`, so a stalled body reaches its limit. */
async function during(work: Promise<unknown>, wait: number): Promise<void> {
  // The clock has to move before `work` is awaited: with faked timers, awaiting a stalled request
  // first would never end.
  await vi.advanceTimersByTimeAsync(wait)
  await work
  // Lets zero-delay timers and promise steps left over from `work` run before the caller checks
  // anything.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the chooser lookup', () => {
  const lookUp = (controller: SwitchCompanyController) => {
    controller.companyNameInput.text = 'Acme Nollo'
    return controller.sumit()
  }
  const open = () => {
    // A fresh navigator starts with no routes, so the later `[]` and `['/HomeNovPage']` hold just
    // what the chooser itself did.
    navigator = new RecordingNavigator('/switchCompany_page')
    setNavigator(navigator)
    bindRoute('/switchCompany_page', chooserBinding)
    return find(SwitchCompanyController)
  }
  it.each(badAnswers({ companyId: 'x101', companyName: 'Acme Nollo', product: 'Nollo' }))(
    '%s: the time-out dialog, "Sign In" back, nothing stored; a retry works',
    async (_name, fault, wait) => {
      // The fault spoils one request. The second look-up sets none and goes through on the same
      // controller.
      service.fault({ cmd: 'web/sChangeCompanys', ...fault })
      const controller = open()
      await during(lookUp(controller), wait)
      expect(shown()).toEqual([AlertTimeOut])
      closeAll()
      await vi.advanceTimersByTimeAsync(0)
      expect([controller.signInCaption, shares.getStorage('acPubilcCompanys'), routes()]).toEqual(['Sign In', null, []])

      await during(lookUp(controller), 0)
      expect(routes()).toEqual(['/HomeNovPage'])
      // The id is stored as the number 101, and the failed attempt has left no extra entry beside
      // it.
      expect(shares.getStorage('acPubilcCompanys')).toEqual([expect.objectContaining({ companyId: 101 })])
    },
  )
})

describe('the company load on the home page', () => {
  // Read from the fixture, not from `service`: the `it.each` table is built while tests are being
  // collected, before `beforeEach` has assigned `service`.
  const company = () => fixture.nollo.companies.find((c) => c.sk === '101')!
  const enter = async (wait: number) => {
    bindRoute('/HomeNovPage', homeBinding)
    await during(find(HomeNovController).enter(), wait)
  }

  // Runs after the outer `beforeEach`, so `service` is already set. It stores exactly one company,
  // which the entry then loads by its id.
  beforeEach(async () => {
    await shares.setStorage(
      'acPubilcCompanys',
      service.state.companies.filter((c) => c.companyId === 101),
    )
    await shares.setStorage('isHome', true)
    await shares.setStorage('sGps', '1.0, 2.0')
  })

  // Everything but `userClockEnabled` is a valid company, so one wrong member has to be enough to
  // refuse the record.
  it.each(badAnswers({ ...company(), userClockEnabled: 'yes' }))(
    '%s: the time-out alert, the overlay closed, the page and the stored company kept; a retry opens the clock',
    async (_name, fault, wait) => {
      service.fault({ cmd: 'Nollo/phone/sGetCompanyById', ...fault })
      await enter(wait)
      expect(shown()).toEqual([AlertTimeOut])
      // `isSwitch` stays null here: a failing service must not send the user back to the chooser,
      // unlike the unreadable stored entry tested below.
      expect([globals.currentCompany, shares.getStorage('isSwitch'), routes()]).toEqual([null, null, []])
      expect(shares.getStorage('acPubilcCompanys')).toEqual([expect.objectContaining({ companyId: 101 })])
      closeAll()

      await enter(0)
      expect(routes()).toEqual(['/IndexClockPage'])
    },
  )

  it('a stored company entry whose id is not a whole number: back to the chooser with the time-out alert', async () => {
    await shares.setStorage('acPubilcCompanys', [{ companyId: 'x101', companyName: 'Acme Nollo', product: 'Nollo' }])
    await enter(0)
    expect(shown()).toEqual([AlertTimeOut])
    expect([routes(), shares.getStorage('isSwitch')]).toEqual([['/switchCompany_page'], true])
    // The bad id is caught before anything is sent, so the service sees no request at all.
    expect(service.requests).toEqual([])
  })
})

describe('the sign-in password check', () => {
  // The credentials are the right ones on both attempts, so the fault alone can make the first one
  // fail.
  const signIn = async (controller: sLoginController, wait: number) => {
    controller.txtUserName.text = 'acme.employee'
    controller.txtPassword.text = fixturePasswords.employee
    await during(controller.btnLogin(), wait)
  }

  beforeEach(() => {
    globals.currentCompany = fixtureCompany(service, '101')
    navigator = new RecordingNavigator('/sLoginPage')
    setNavigator(navigator)
  })

  it.each(badAnswers({ sk: '1103', userName: 'acme.employee', role: 7 }))(
    '%s: the time-out alert, "login" back, nobody signed in; a retry signs in',
    async (_name, fault, wait) => {
      bindRoute('/sLoginPage', loginBinding)
      const controller = find(sLoginController)
      service.fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', ...fault })
      await signIn(controller, wait)
      // This alert is an AlertDialog, so `shown` gives its text here and not a component as in the
      // other groups.
      expect(shown()).toEqual(['Request time out, please try again!'])
      expect([controller.loginCaption, globals.currentUser, routes()]).toEqual(['Login', null, []])
      closeAll()

      await signIn(controller, 0)
      expect(routes()).toEqual(['/HomeNovPage'])
    },
  )
})

describe('the background requests of the home menu', () => {
  // Builds a signed-in user with a stored company and `isHome` false, then enters the home page.
  // `company` overrides single members of the fixture company.
  const laterEntry = async (wait: number, company: Record<string, unknown> = {}) => {
    globals.currentCompany = fixtureCompany(service, '101', company)
    const map = service.state.nollo.users.find((u) => u.userName === 'acme.employee')
    globals.currentUser = userItem.fromMap({ ...map, allowReports: 1 })
    await shares.setStorage(
      'acPubilcCompanys',
      service.state.companies.filter((c) => c.companyId === 101),
    )
    await shares.setStorage('isHome', false)
    await shares.setStorage('jumpPage', 'free')
    await shares.setStorage('sGps', '1.0, 2.0')
    bindRoute('/HomeNovPage', homeBinding)
    const controller = find(HomeNovController)
    await during(controller.enter(), wait)
    return controller
  }

  it.each(badAnswers({ sk: 'b1', functionOFFON: 'on', textContent: 'Hello' }))(
    'bulletin, %s: the bulletin held stays, the menu is decided',
    async (_name, fault, wait) => {
      // The text differs from the service's own bulletin. `toEqual` compares by value, so without
      // this a wrongly replaced bulletin could pass unnoticed.
      const held = bulletinBoardItem.fromMap({ ...service.state.nollo.bulletins[0], textContent: 'held' })
      globals.bulletinBoard = held
      service.fault({ cmd: 'Nollo/phone/sGetBulletinBoard', ...fault })
      // (where the offline clock is on, a failed bulletin exchange offers it instead)
      const entered = laterEntry(wait, { offlineClockEnabled: 0 })
      // every bad answer, a list whose bulletin does not read included, gives one alert
      await vi.waitFor(() => expect(shown()).toEqual([AlertTimeOut]))
      // The entry was started without `await`, so the alert can be closed while it is still under
      // way; its result is collected afterwards.
      closeTop()
      const controller = await entered
      expect(shown()).toEqual([])
      // A request count of '2' shows that the entry went on to the later requests after the
      // bulletin had failed.
      expect([globals.bulletinBoard, controller.loggedIn, controller.requestSum]).toEqual([held, true, '2'])
    },
  )

  it.each(badAnswers('7'))(
    'count, %s: the badge stays as it was, with one time-out alert',
    async (name, fault, wait) => {
      if (name === 'a wrong-typed member') fault = { kind: 'json', value: ['7'] }
      // Both counts fail in the same entry, yet the user must see a single alert, not one for
      // each.
      service.fault({ cmd: 'Nollo/phone/sGetSumUnread', ...fault })
      service.fault({ cmd: 'Nollo/phone/sGetSumMyRequest', ...fault })
      const controller = await laterEntry(wait)
      expect(shown()).toEqual([AlertTimeOut])
      expect([controller.messageSum, controller.requestSum]).toEqual(['0', '0'])
    },
  )

  it('a count answered as a number or a count text is shown', async () => {
    // '12+' is neither a number nor valid JSON, but it passes as a count text, where the plain
    // texts in `badAnswers` are refused.
    service.fault({ cmd: 'Nollo/phone/sGetSumUnread', kind: 'text', value: '12+' })
    service.fault({ cmd: 'Nollo/phone/sGetSumMyRequest', kind: 'json', value: 3 })
    const controller = await laterEntry(0)
    // The number 3 arrives as the text '3', while '12+' is kept as it came.
    expect([controller.messageSum, controller.requestSum, shown()]).toEqual(['12+', '3', []])
    expect(platform.store.get('acPubilcCompanys')).toBeDefined()
  })
})
