/*
 * Drives the password clock controller against an in-process service and checks what it sends,
 * which alerts it raises and where it navigates. Before each case the dialogs are closed, a new
 * service is made, the shared clock-point detector is reset and the company is set. The case then
 * opens the page itself, after any sign-in it needs. Tear-down disposes that page, so a case has
 * to open one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { nav, RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { userItem } from '@/productLurra/models/userModel'
import { Global, LURRA_KEYS } from '@/productLurra/public/globals'
import passwordBinding, { LurraPasswordClockController } from '@/productLurra/pages/passwordClockController'
import { clockPointDetector } from '@/productLurra/pages/sClockPointController'
import type { Service } from '../../../service/core'
import { lurraCompany, useLurraService } from './lurra.support'

let service: Service
let navigator: RecordingNavigator
let page: LurraPasswordClockController
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
/**
 * Bodies in the order they were sent, so `at(-1)` is the exchange the latest press caused.
 */
const sent = () =>
  service.requestsFor('Travik_Lurra/phone/sGetEmployeeInfo').map((r) => r.body as Record<string, unknown>)
/**
 * Gives pending promise chains five timer turns to finish. A press that opens the clock page
 * cannot simply be awaited, because it stays pending while that page is open.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * The navigator and the binding are in place before `find` builds the controller, and the settling
 * lets the work begun by `onReady` finish before a case looks at the page.
 */
async function openPage(): Promise<void> {
  navigator = new RecordingNavigator('/PasswordClockPage_Lurra')
  setNavigator(navigator)
  bindRoute('/PasswordClockPage_Lurra', passwordBinding)
  page = find(LurraPasswordClockController)
  page.onReady()
  await settle()
}

beforeEach(() => {
  closeAll()
  ;({ service } = useLurraService())
  clockPointDetector().reset()
  Global.company = lurraCompany(service)
})
afterEach(() => {
  page.dispose()
  clockPointDetector().reset()
})

describe('password clock page', () => {
  it('starts the detector, then rests at "Clock"', async () => {
    await openPage()
    expect(page.buttonCaption).toBe('Clock')
    expect(service.requestsFor('Travik_Lurra/phone/sGetAllClockPoints')).toHaveLength(1)
    // Tear-down disposes the page a second time, so `dispose` has to bear repeated calls.
    page.dispose()
    expect(clockPointDetector().running).toBe(false)
  })

  it('a typed name and password open the clock page; its close empties the fields', async () => {
    await openPage()
    page.nameInput.text = ' lurra.day '
    page.passwordInput.text = '123456'
    // Held rather than awaited: the press ends after the clock page closes, and the fields are
    // emptied by then.
    const done = page.clockButtonClick()
    await settle()
    expect(sent().at(-1)).toMatchObject({ companyId: 701, action: 'login', userName: 'lurra.day' })
    expect(navigator.currentRoute()).toBe('/ClockPage_Lurra')
    const args = nav.arguments() as { user: userItem; clockType: string }
    expect([args.user.userId, args.clockType]).toEqual([7102, 'passwordClock'])
    // Clocking with a typed password hands the user to the clock page as an argument and signs
    // nobody in.
    expect(Global.logUser).toBeNull()
    await nav.back()
    await done
    expect([page.nameInput.text, page.passwordInput.text]).toEqual(['', ''])
  })

  // The name is trimmed before use but the password is not: "123456 " with its trailing blank
  // counts as wrong, although "123456" is accepted above.
  it.each([
    ['', '123456', 'Please enter your full name,username, or employee number!'],
    ['nobody', '123456', 'The full name,username, or employee number could not be found.'],
    ['lurra.day', '123456 ', 'Password error, please try again.'],
  ])('%j / %j: %s, the fields kept', async (name, password, message) => {
    await openPage()
    page.nameInput.text = name
    page.passwordInput.text = password
    await page.clockButtonClick()
    expect(alerts()).toEqual([message])
    expect([page.nameInput.text, page.buttonCaption, navigator.currentRoute()]).toEqual([
      name,
      'Clock',
      '/PasswordClockPage_Lurra',
    ])
  })

  it('a signed-in user clocks with one press', async () => {
    await Global.signIn(userItem.fromMap(service.state.lurra.users[0]))
    await openPage()
    expect(page.signedInName).toBe('Olive Out')
    void page.clockButtonClick()
    await settle()
    expect(sent().at(-1)).toMatchObject({ action: 'clock', userId: 7101 })
    expect(navigator.currentRoute()).toBe('/ClockPage_Lurra')
  })

  it('a failed exchange shows the time-out alert and the caption comes back', async () => {
    await openPage()
    service.fault({ cmd: 'Travik_Lurra/phone/sGetEmployeeInfo', kind: 'fail' })
    page.nameInput.text = 'lurra.day'
    await page.clockButtonClick()
    expect([alerts(), page.buttonCaption]).toEqual([['Request time out, please try again!'], 'Clock'])
  })

  it('log-out from the footer shows the entry fields at once', async () => {
    await Global.signIn(userItem.fromMap(service.state.lurra.users[0]))
    await openPage()
    await page.logOut()
    // Logging out removes the stored user and sets the login mark to 0, while the route stays the
    // same.
    expect([page.signedIn, platform.store.get(LURRA_KEYS.user), shares.getStorage(LURRA_KEYS.loginMark)]).toEqual([
      false,
      undefined,
      0,
    ])
    expect(navigator.currentRoute()).toBe('/PasswordClockPage_Lurra')
  })
})
