// The fault sweep over the Kedda line's routes.
import { Global } from '@/productKedda/public/globals'
import { actAs, chooseCompany, enterCompany, useKeddaService } from '../productKedda/kedda.support'
import { act, call, sweepLine, type, type Driver, type LineWorld } from './engine'

const KEDDA: LineWorld = {
  line: 'Kedda',
  // Company 801 is chosen and entered before any role is taken on; a driver marked 'none' gets the
  // bare service, with neither step done.
  async world(route, as) {
    const world = useKeddaService()
    if (as === 'none') return world
    await chooseCompany(world.service, 801)
    await enterCompany(world.service)
    // A driver's own `as` wins over the route: /clockpage_Kedda acts as kedda.manager, while
    // /help_Kedda_Page gives null and skips `actAs`.
    const role = as ?? (route.startsWith('/m') || route === '/clockpage_Kedda' ? 'manager' : null)
    if (role) actAs(world.service, `kedda.${role}`)
    return world
  },
  // Null when no user is held, so `nobodyElse` can compare it with who was held before the fault
  // and after a healthy run.
  who: () => (Global.currentUser as { userName?: string } | null)?.userName ?? null,
}

/**
 * `goes` lists the routes a step may move to; `usable` reports a move outside these and the
 * healthy run's own routes as broken.
 */
const DRIVERS: Driver[] = [
  {
    route: '/forgotUserPage_Kedda',
    steps: [act('Send', type('emailField', 'kedda.camera@kedda.test'), call('getCompanyByEmail'))],
  },
  {
    route: '/forgotPasswordPage_Kedda',
    steps: [
      act(
        'Code',
        type('userNameField', 'kedda.camera'),
        type('emailField', 'kedda.camera@kedda.test'),
        call('getVerifyCode'),
      ),
    ],
  },
  {
    route: '/help_Kedda_Page',
    steps: [act('Send', type('emailField', 'asker@kedda.test'), type('messageField', 'Hello'), call('btnSendEmail'))],
  },
  {
    route: '/mSetting_Kedda_Page',
    as: 'manager',
    steps: [act('Save', type('userNameField', 'boss'), call('btnSave_click'))],
  },
  { route: '/clockpage_Kedda', steps: [act('Clock', call('btnClock_click'))] },
  {
    route: '/login_Kedda_Page',
    steps: [act('Login', type('userNameField', 'kedda.plain'), type('passwordField', 'employee123'), call('btnLogin'))],
    goes: ['/clockpage_Kedda'],
  },
]

await sweepLine(KEDDA, DRIVERS)
