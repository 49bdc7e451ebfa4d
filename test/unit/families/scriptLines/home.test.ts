/*
 * Checks the home page, the page frame and the rotation page that the Tulvo and Filba lines share.
 * The same controllers serve both, and the bound route decides which line they work for; the
 * signed-in user and company are set directly on each line's api object. Tests start a page by
 * hand, then read its entries and flags, the recorded routes, the stored values and the calls to
 * the faked location and screen. Company, user and storage must be in place before the start,
 * since the page decides from them where to go.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import { footSignIn, footState, showsHeadButtons } from '@/families/scriptLines/frame/scriptFrame'
import { AlertLocationEnable } from '@/widgets/locationPermission'
import { HomeController } from '@/families/scriptLines/home/homeController'
import { ScriptRotateController } from '@/families/scriptLines/rotate/scriptRotateController'
import { tulvo } from '@/productTulvo/tulvoApi'
import { hasRoute } from '@/productTulvo/routes'
import { filba } from '@/productFilba/filbaApi'
import { tulvoFrame } from '@/productTulvo/tulvoLine'
import { filbaFrame } from '@/productFilba/filbaLine'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import type { Service } from '../../../../service/core'
import { chooserEntry, routeBinding, stored, useScriptService } from './scriptLines.support'

const tulvoHome = await routeBinding('/HomeNov_Tulvo_Page')
const filbaHome = await routeBinding('/HomeNov_Filba_Page')
const tulvoRotate = await routeBinding('/RotateScreen_Tulvo_Page')
const filbaRotate = await routeBinding('/RotateScreen_Filba_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

/**
 * Lets work that was started without being awaited run on for 20 turns of the event loop.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done))
}

function tulvoSignedIn(userName: string | null): void {
  tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
  const u = service.state.tulvo.users.find((x) => x.UserName === userName)
  // A null or unknown name leaves nobody signed in, while the company is set all the same. That
  // keeps the cases without a user apart from those without a company.
  tulvo.currentUser = u ? TulvoUser.fromMap(u) : null
}

function filbaSignedIn(userName: string | null, changes: Record<string, unknown> = {}): void {
  filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
  const u = service.state.filba.users.find((x) => x.UserName === userName)
  filba.currentUser = u ? FilbaUser.fromMap({ ...u, ...changes }) : null
}

async function openTulvoHome(): Promise<HomeController> {
  bindRoute('/HomeNov_Tulvo_Page', tulvoHome)
  const controller = find(HomeController)
  // The start is called directly and awaited, so the entries and routes are final when the
  // controller is returned; the cast reaches a method the type does not offer.
  await (controller as unknown as { onStart(): Promise<void> }).onStart()
  return controller
}

async function openFilbaHome(): Promise<HomeController> {
  bindRoute('/HomeNov_Filba_Page', filbaHome)
  const controller = find(HomeController)
  await (controller as unknown as { onStart(): Promise<void> }).onStart()
  return controller
}

const captions = (c: { entries: { caption: string }[] }) => c.entries.map((e) => e.caption)
const routes = () => navigator.calls.map((c) => c.route)

beforeEach(async () => {
  const world = useScriptService()
  service = world.service
  fakes = world.fakes
  // The starting route is the Tulvo one for the Filba tests too; they look at the recorded calls,
  // not at the starting place.
  navigator = new RecordingNavigator('/HomeNov_Tulvo_Page')
  setNavigator(navigator)
  while (dialogStack.length > 0) closeTop()
  // An ordinary start needs a chooser list, or the page goes back to the chooser. With "isHome"
  // false it also stays on the menu and does not go on to the user clock.
  await shares.setStorage('acPubilcCompanys', chooserEntry(service, 'Acme Tulvo'))
  await shares.setStorage('isHome', false)
})

describe('the home pages', () => {
  const CLOCK = ['clock', '/IndexClock_Tulvo_Page']
  const REST = [['switch company'], ['rotate screen'], ['logout']]
  it.each([
    ['an employee', 'tulvo.employee', [CLOCK, ['time sheet', '/eTimeSheet_Tulvo_Page'], ...REST]],
    [
      'a manager',
      'tulvo.manager',
      [CLOCK, ['who is in', '/mWhoIsIn_Tulvo_Page'], ['time sheet', '/mTimeSheet_Tulvo_Page'], ...REST],
    ],
    [
      'an admin',
      'tulvo.admin',
      [CLOCK, ['who is in', '/mWhoIsIn_Tulvo_Page'], ['time sheet', '/mTimeSheet_Tulvo_Page'], ...REST],
    ],
    ['nobody', null, [CLOCK, ...REST]],
  ])('Tulvo shows %s the entries of the role (pages in the table)', async (_who, userName, shown) => {
    tulvoSignedIn(userName)
    const controller = await openTulvoHome()
    // Entries without a route, such as "logout", are always expected. The others count only if the
    // product's route table has their page, so the expectation follows that table.
    const expected = shown.filter(([, route]) => route === undefined || hasRoute(route)).map(([caption]) => caption)
    expect(captions(controller)).toEqual(expected)
    expect(controller.showManager).toBe(shown.some(([caption]) => caption === 'who is in'))
    // With nobody signed in this is false on Tulvo, whereas the Filba cases below expect the
    // employee entries for nobody as well.
    expect(controller.showEmployee).toBe(userName === 'tulvo.employee')
  })

  // The expected flags are showManager, showEmployee and showEmployeeWhoIsIn. The last one is
  // false for the manager, whose flag is a separate one, and it differs between the two employees
  // by their own right to see it.
  it.each([
    ['a manager', 'filba.manager', {}, [true, false, false]],
    ['an employee who may see who is in', 'filba.employee', {}, [false, true, true]],
    ['an employee who may not', 'filba.picker', {}, [false, true, false]],
    ['nobody', null, {}, [false, true, false]],
  ])('Filba shows %s its entries', async (_who, userName, changes, [manager, employee, who]) => {
    await shares.setStorage('acPubilcCompanys', chooserEntry(service, 'Acme Filba'))
    filbaSignedIn(userName, changes)
    const controller = await openFilbaHome()
    expect([controller.showManager, controller.showEmployee, controller.showEmployeeWhoIsIn]).toEqual([
      manager,
      employee,
      who,
    ])
  })

  it.each([['absent'], ['the empty text']])(
    'with the chooser list %s goes back to the chooser before asking for the location',
    async (kind) => {
      if (kind === 'absent') await shares.setStorage('acPubilcCompanys', null)
      else await shares.setStorage('acPubilcCompanys', '')
      tulvoSignedIn('tulvo.employee')
      await openTulvoHome()
      // A count of 0 shows that the chooser is decided on first, so the user is not asked for the
      // location on a page that is being left.
      expect([routes(), stored('isSwitch'), fakes.location.calls.checkPermission]).toEqual([
        ['/switchCompany_page'],
        ['true'],
        0,
      ])
    },
  )

  // The chooser list from the set-up is present here; the missing company is enough to send the
  // page back.
  it('without a current company goes back to the chooser', async () => {
    await openTulvoHome()
    expect([routes(), stored('isSwitch')]).toEqual([['/switchCompany_page'], ['true']])
  })

  it('a refused location shows "Location not enabled!" and the menu opens once it is closed', async () => {
    fakes.location.permission = 'denied'
    // Both values are needed: the first is the state found, the second the answer once the page
    // asks for the permission.
    fakes.location.permissionOnRequest = 'denied'
    tulvoSignedIn('tulvo.employee')
    bindRoute('/HomeNov_Tulvo_Page', tulvoHome)
    const controller = find(HomeController)
    // Not awaited yet, because the start waits for the alert to be closed. Awaiting it here would
    // hang, as closeTop comes later.
    const start = (controller as unknown as { onStart(): Promise<void> }).onStart()
    await settle()
    expect(dialogStack.map((d) => d.component)).toEqual([AlertLocationEnable])
    expect(controller.showLogout).toBe(false)
    closeTop()
    await start
    expect(controller.showLogout).toBe(true)
  })

  it('after a sign-in stores "isHome" false and "jumpPage" "free", opens the user clock; logout forgets the user', async () => {
    await shares.setStorage('isHome', true)
    tulvoSignedIn('tulvo.employee')
    const controller = await openTulvoHome()
    // Clearing "isHome" makes the jump to the clock happen once; left true, a later visit to the
    // menu would jump again.
    expect([shares.getStorage('isHome'), shares.getStorage('jumpPage')]).toEqual([false, 'free'])
    controller.entries.find((e) => e.caption === 'logout')!.tap()
    await settle()
    // The first route is the jump after the sign-in, the second comes from the logout.
    expect([tulvo.currentUser, routes()]).toEqual([null, ['/IndexClock_Tulvo_Page', '/Login_Tulvo_Page']])
  })
})

describe('the page frame of both lines', () => {
  it.each([
    ['Tulvo', tulvoFrame, () => tulvoSignedIn('tulvo.employee'), 'Acme Tulvo', 'Tess Employee', '5001'],
    ['Filba', filbaFrame, () => filbaSignedIn('filba.employee'), 'Acme Filba', 'Fay Employee', '6001'],
  ])('%s: signed in, on a page: name, "Login Out" and "Menu"', (product, frame, signIn, company, name, id) => {
    signIn()
    expect(footState(frame, '')).toMatchObject({
      loggedInAs: `You are logged in as: ${name}`,
      signInCaption: 'Login Out',
      showMenu: true,
    })
    // The second argument is the page's tag. With the company name as tag, which the home page
    // has, there is no "Menu" to go back to.
    expect(footState(frame, company).showMenu).toBe(false)
    expect(footState(frame, '').lines.slice(0, 3)).toEqual([
      `company id: ${id}`,
      `company name: ${company}`,
      `product: ${product}`,
    ])
    // The head buttons follow the same rule by title: none under the company name, shown under
    // another title such as "ROTATE SCREEN".
    expect([showsHeadButtons(frame, company), showsHeadButtons(frame, 'ROTATE SCREEN')]).toEqual([false, true])
  })

  // Without a user the button normally leads to the chooser and stores "isSwitch". The tag
  // "qrcode" is the exception: it keeps "Login Out", goes to the sign-in page and stores nothing.
  it.each([
    ['', 'Switch Company', '/switchCompany_page', 'true'],
    ['qrcode', 'Login Out', '/Login_Tulvo_Page', undefined],
  ])('with nobody signed in and the tag "%s" the button reads %s', async (tag, caption, route, isSwitch) => {
    expect(footState(tulvoFrame, tag)).toMatchObject({ loggedInAs: null, signInCaption: caption, showMenu: false })
    expect(footState(tulvoFrame, tag).lines.slice(0, 2)).toEqual(['company id: ', 'company name: '])
    await footSignIn(tulvoFrame, tag)
    expect([routes(), stored('isSwitch')[0]]).toEqual([[route], isSwitch])
  })

  it('"Login Out" forgets the signed-in user', async () => {
    filbaSignedIn('filba.manager')
    await footSignIn(filbaFrame, '')
    expect([filba.currentUser, routes()]).toEqual([null, ['/Login_Filba_Page']])
  })
})

describe('the rotation pages', () => {
  const open = async (line: 'Tulvo' | 'Filba') => {
    if (line === 'Tulvo') {
      bindRoute('/RotateScreen_Tulvo_Page', tulvoRotate)
      const c = find(ScriptRotateController)
      // Called by hand, and its reading of the stored choice is not awaited by it, hence the
      // settle before the controller is used.
      c.onReady()
      await settle()
      return c
    }
    bindRoute('/RotateScreen_Filba_Page', filbaRotate)
    const c = find(ScriptRotateController)
    c.onReady()
    await settle()
    return c
  }

  it.each([['Tulvo' as const], ['Filba' as const]])(
    '%s marks 1 with nothing stored, the stored choice otherwise',
    async (line) => {
      // Both lines get a company, because the page leaves for the chooser without one; a user is
      // not needed.
      tulvoSignedIn(null)
      filbaSignedIn(null)
      expect((await open(line)).orientationChoice).toBe(1)
      await shares.setStorage('rotateScreen', 3)
      expect((await open(line)).orientationChoice).toBe(3)
    },
  )

  it.each([
    [0, 'portrait-secondary'],
    [6, 'portrait-primary'],
  ])('saving %s applies %s and stores it; choosing alone changes nothing', async (value, lock) => {
    filbaSignedIn(null)
    const controller = await open('Filba')
    controller.rotateScreen_click(2)
    // A choice is held by the controller until it is saved, so neither the screen nor the storage
    // has changed yet.
    expect([fakes.screen.locks, stored('rotateScreen')]).toEqual([[], [undefined]])
    controller.rotateScreen_click(value)
    await controller.btnChangeRotateScreen()
    await settle()
    // The single lock belongs to the saved value; the earlier choice of 2 has left no trace. The
    // value is kept as text, so 6 is stored as "6".
    expect([fakes.screen.locks, stored('rotateScreen')]).toEqual([[lock], [String(value)]])
  })

  // The lines differ for a value such as 9: Tulvo falls back to upright, Filba leaves the screen
  // alone, and both store the 9 again unchanged.
  it.each([
    ['Tulvo' as const, ['portrait-primary']],
    ['Filba' as const, []],
  ])('%s saving a stored value outside the choices stores it and applies %j', async (line, locks) => {
    tulvoSignedIn(null)
    filbaSignedIn(null)
    await shares.setStorage('rotateScreen', 9)
    const controller = await open(line)
    await controller.btnChangeRotateScreen()
    await settle()
    expect([fakes.screen.locks, stored('rotateScreen')]).toEqual([locks, ['9']])
  })

  it('without a company goes to the chooser with "isSwitch" stored', async () => {
    await open('Tulvo')
    await settle()
    expect([routes(), stored('isSwitch')]).toEqual([['/switchCompany_page'], ['true']])
  })
})
