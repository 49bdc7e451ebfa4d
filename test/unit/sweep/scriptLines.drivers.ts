// The world and drivers of the Tulvo and Filba lines, over each line's fixture names: each page's
// main steps as its own tests press them.
import type { Controller } from '@/framework'
import { shares } from '@/public/shares'
import { tulvo } from '@/productTulvo/tulvoApi'
import { filba } from '@/productFilba/filbaApi'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import { chooserEntry, useScriptService } from '../families/scriptLines/scriptLines.support'
import type { Driver, LineWorld, Step } from './engine'
import { quotedScriptWords } from './faults'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages driven by their public steps, typed per line
type Page = Controller & Record<string, any>

/**
 * Casts the engine's controller to `Page` in one place, so the step bodies can use page members
 * freely. It passes on what `run` returns, so a step that returns its promise lets the caller wait
 * for it.
 */
const step = (name: string, run: (c: Page) => unknown): Step => ({ name, run: (c) => run(c as Page) })

/**
 * The fixture names that differ between the two lines; `scriptWorld` and `scriptDrivers` share the
 * same row.
 */
interface ScriptLine {
  line: 'Tulvo' | 'Filba'
  company: 'Acme Tulvo' | 'Acme Filba'
  /** The kiosk's device id at the service. */
  deviceId: string
  /** The QR clock's device id (authorised on Filba). */
  qrDeviceId: string
  badge: string
  /**
   * Signed in for routes that begin with `/m` when the caller names no user.
   */
  manager: string
}

/**
 * The record type demands a row for both names. Tulvo's QR clock has a device id of its own, while
 * Filba uses 7100 for both.
 */
const LINES: Record<'Tulvo' | 'Filba', ScriptLine> = {
  Tulvo: {
    line: 'Tulvo',
    company: 'Acme Tulvo',
    deviceId: '9100',
    qrDeviceId: '9200',
    badge: 'TQ-5101',
    manager: 'tulvo.admin',
  },
  Filba: {
    line: 'Filba',
    company: 'Acme Filba',
    deviceId: '7100',
    qrDeviceId: '7100',
    badge: 'FQ-6101',
    manager: 'filba.manager',
  },
}

/** The line's world: the chooser's entry and the device id stored, the route's user signed in. */
export function scriptWorld(name: 'Tulvo' | 'Filba'): LineWorld {
  const row = LINES[name]
  // The line's shared state object. `world` fills it through the same import and `who` reads it
  // later, at the time of the call.
  const state = name === 'Tulvo' ? tulvo : filba
  return {
    line: name,
    async world(route, as) {
      const world = useScriptService()
      const { service } = world
      await shares.setStorage('acPubilcCompanys', chooserEntry(service, row.company))
      const qr = route.startsWith('/QrcodeClock_')
      // The key carries the line's name: for `/QrcodeClock_Tulvo_Page` this stores 9200 under
      // `deviceIdTulvo`, for other Tulvo routes 9100.
      await shares.setStorage(`deviceId${name}`, qr ? row.qrDeviceId : row.deviceId)
      if (qr && name === 'Filba') {
        // Keyed by the same device id that was stored just above; the two have to agree for the
        // clock to find its entry.
        service.state.filba.barcodeCookies[row.qrDeviceId] = {
          user: 'filba.manager',
          password: 'manager123',
          autoLogin: '1',
        }
        await shares.setStorage('useExternalScanner', false)
      }
      // These routes return with no user set by this method. A QR or sign-in route does so even
      // when `as` names a user.
      if (as === 'nobody' || route.startsWith('/Login_') || qr) return world
      // An explicit `as` wins. Otherwise `/mTimeSheet_Filba_Page` gives `filba.manager` and
      // `/eTimeSheet_Tulvo_Page` gives `tulvo.employee`; the index clock also gets the employee.
      const userName = as ?? (route.startsWith('/m') ? row.manager : `${name.toLowerCase()}.employee`)
      if (name === 'Tulvo') {
        tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
        // The `!` only quiets the compiler, so the user name has to exist in the line's fixtures.
        tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((u) => u.UserName === userName)!)
      } else {
        filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
        filba.currentUser = FilbaUser.fromMap(service.state.filba.users.find((u) => u.UserName === userName)!)
      }
      return world
    },
    who: (c) => {
      // An employee held by the page counts before the signed-in user; with neither, the answer is
      // null.
      const identified = (c as Page).employee as { UserName?: string } | null | undefined
      const signedIn = state.currentUser as { UserName?: string } | null
      return identified?.UserName ?? signedIn?.UserName ?? null
    },
    words: quotedScriptWords,
  }
}

/**
 * Builds the line's routes and fixture texts from `name`, so one list serves both lines:
 * `r('Login')` gives `/Login_Tulvo_Page` or `/Login_Filba_Page`. Each step returns the result of
 * its last call.
 */
export function scriptDrivers(name: 'Tulvo' | 'Filba'): Driver[] {
  const row = LINES[name]
  const r = (page: string) => `/${page}_${name}_Page`
  return [
    {
      route: r('Login'),
      goes: [r('HomeNov'), r('IndexClock')],
      steps: [
        step('sign in', (c) => {
          // The same spelling that `scriptWorld` uses for its default employee, so the two have to
          // change together.
          c.userNameText.text = `${name.toLowerCase()}.employee`
          c.passwordText.text = 'employee123'
          return c.btnLogin()
        }),
      ],
    },
    { route: r('IndexClock'), steps: [step('punch', (c) => c.btnClock_click())] },
    {
      route: r('QrcodeClock'),
      steps: [
        step('punch by badge', (c) => {
          c.codeText.text = row.badge
          return c.btnGo_click()
        }),
      ],
    },
    {
      route: r('eTimeSheet'),
      steps: [
        step('note on the first card', (c) => {
          c.openNote(0)
          c.commentText.text = 'Started early'
          return c.saveComment()
        }),
      ],
    },
    {
      route: r('mTimeSheet'),
      steps: [
        step('comment the first card', (c) => {
          c.commentText.text = 'Checked'
          return c.saveComment()
        }),
      ],
    },
  ]
}
