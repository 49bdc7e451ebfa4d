// The fault sweep over the Lurra line's routes.
import { dialogStack } from '@/framework/dialogs'
import { Global } from '@/productLurra/public/globals'
import { userItem } from '@/productLurra/models/userModel'
import { clockPointDetector } from '@/productLurra/pages/sClockPointController'
import AddNoteDialog from '@/productLurra/pages/addNoteDialog.vue'
import { shares } from '@/public/shares'
import type { Service } from '../../../service/core'
import { LURRA_PASSWORD } from '../../../service/fixtures/lurra'
import { lurraCompany, useLurraService } from '../productLurra/lurra.support'
import { pressForPhoto, until } from './clockSteps'
import { act, call, sweepLine, type, type Driver, type LineWorld, type Step, type Tools } from './engine'

const SIGNED_IN = ['/eOutWorkPage_Lurra', '/eApplyAbnormalPage_Lurra', '/eChangePasswordPage_Lurra', '/ClockPage_Lurra']

const LURRA: LineWorld = {
  line: 'Lurra',
  async world(route, as) {
    const world = useLurraService()
    clockPointDetector().reset()
    if (as === 'none') return world
    if (as === 'home') {
      // the chooser's hand-over: its company list, coming home
      await shares.setStorage('acPubilcCompanys', [{ companyId: 701, companyName: 'Acme Lurra' }])
      await shares.setStorage('isHome', true)
      return world
    }
    Global.company = lurraCompany(world.service)
    const userName = as ?? (SIGNED_IN.includes(route) ? 'lurra.out' : null)
    if (userName) await Global.signIn(user(world.service, userName))
    return world
  },
  who: () => Global.currentUser?.userName ?? null,
}

function user(service: Service, userName: string): userItem {
  return userItem.fromMap(service.state.lurra.users.find((u) => u.userName === userName))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages driven by their public steps
type Page = Record<string, any>

const step = (name: string, run: (c: Page, tools: Tools) => unknown): Step => ({
  name,
  run: (c, tools) => run(c as Page, tools),
})

/** The address two of the fixture's users share. */
const CREW = 'crew@lurra.test'

/** The password clock: a name and password typed, the employee identified, the clock page pushed. */
const PASSWORD_CLOCK = [
  act('Clock', type('nameInput', 'lurra.out'), type('passwordInput', LURRA_PASSWORD), call('clockButtonClick')),
]

/** The face clock: the circle and the camera's picture; the face names the employee. */
const FACE_CLOCK = [step('Face clock', (c) => pressForPhoto(() => c.btnFaceClock_click()))]

/** The clock page of a clocked-out employee on the password clock: the photo, its upload, the clock in. */
const CLOCK_IN = [step('Clock in', (c) => pressForPhoto(() => c.clockIn()))]

/** The out-work log: a clock mark, a camera photo, the own face. */
const OUT_WORK = [
  act('Clock', call('clockButton_click')),
  act('Take a picture', call('cameriButton_click')),
  act('Face clock', call('faceButton_click')),
  step('Written report', async (c) => {
    void c.noteButton_click()
    await until(() => dialogStack.some((d) => d.component === AddNoteDialog))
    c.noteInput.text = 'Visited the site'
    await c.noteSave()
  }),
]

const ANOMALY = [
  act(
    'Save',
    type('fullName', 'Dana Day'),
    type('title', 'Missed punch'),
    type('content', 'The reader was down'),
    type('applicantName', 'Olive Out'),
    type('applicantPassword', LURRA_PASSWORD),
    call('saveAbnormal'),
  ),
]

/** The same password set again: a retry finds the old one still right. */
const CHANGE_PASSWORD = [
  act(
    'Save new password',
    type('fullName', 'Dana Day'),
    type('oldPassword', LURRA_PASSWORD),
    type('newPassword', LURRA_PASSWORD),
    type('confirmPassword', LURRA_PASSWORD),
    call('SavePassword'),
  ),
]

const FORGOT_PASSWORD = [
  act('Get verification code', type('email', CREW), call('getVerifyCode')),
  step('Save new password', (c, { service }) => {
    c.code.text = service.state.lurra.codes[CREW] ?? ''
    c.user.text = 'lurra.day'
    c.newPassword.text = 'secret'
    c.confirmPassword.text = 'secret'
    return c.changePassword()
  }),
]

const DRIVERS: Driver[] = [
  {
    route: '/UserLoginPage_Lurra',
    steps: [act('Login', type('userName', 'lurra.day'), type('password', '123456'), call('loginButtonClick'))],
    goes: ['/PasswordClockPage_Lurra'],
  },
  { route: '/HomeNavPage_Lurra', as: 'home', goes: ['/PasswordClockPage_Lurra'] },
  { route: '/PasswordClockPage_Lurra', steps: PASSWORD_CLOCK, goes: ['/ClockPage_Lurra'] },
  { route: '/FaceClockPage_Lurra', steps: FACE_CLOCK, goes: ['/ClockPage_Lurra'] },
  {
    route: '/ClockPage_Lurra',
    args: (service) => ({ user: user(service, 'lurra.out'), clockType: 'passwordClock' }),
    steps: CLOCK_IN,
  },
  { route: '/eOutWorkPage_Lurra', steps: OUT_WORK },
  { route: '/eApplyAbnormalPage_Lurra', steps: ANOMALY },
  { route: '/eChangePasswordPage_Lurra', steps: CHANGE_PASSWORD },
  { route: '/forgotUserPage_Lurra', steps: [act('Search', type('email', CREW), call('getCompanyByEmail'))] },
  { route: '/forgotPasswordPage_Lurra', steps: FORGOT_PASSWORD },
]

await sweepLine(LURRA, DRIVERS)
