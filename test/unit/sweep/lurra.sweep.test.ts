// The fault sweep over the Lurra line's routes.
import { Global } from '@/productLurra/public/globals'
import { userItem } from '@/productLurra/models/userModel'
import { lurraCompany, useLurraService } from '../productLurra/lurra.support'
import { act, call, sweepLine, type, type Driver, type LineWorld } from './engine'

const SIGNED_IN = ['/eOutWorkPage_Lurra', '/eApplyAbnormalPage_Lurra', '/eChangePasswordPage_Lurra', '/ClockPage_Lurra']

const LURRA: LineWorld = {
  line: 'Lurra',
  async world(route, as) {
    const world = useLurraService()
    if (as === 'none') return world
    Global.company = lurraCompany(world.service)
    const userName = as ?? (SIGNED_IN.includes(route) ? 'lurra.out' : null)
    if (userName)
      await Global.signIn(userItem.fromMap(world.service.state.lurra.users.find((u) => u.userName === userName)))
    return world
  },
  who: () => Global.currentUser?.userName ?? null,
}

const DRIVERS: Driver[] = [
  {
    route: '/UserLoginPage_Lurra',
    steps: [act('Login', type('userName', 'lurra.day'), type('password', '123456'), call('loginButtonClick'))],
    goes: ['/PasswordClockPage_Lurra'],
  },
]

await sweepLine(LURRA, DRIVERS)
