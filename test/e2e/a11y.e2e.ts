// The accessibility engine over a few screens of every line: no fault but colour contrast.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { KEDDA_YARD, keddaPasswords } from '../../service/fixtures/kedda'
import { LURRA_PASSWORD, LURRA_YARD, lurraTables } from '../../service/fixtures/lurra'
import { dayOf } from '../../service/fixtures/pimsaTimeSheets'
import { axeFindings } from './axeScan'
import { storeKey, useApp } from './harness'

/**
 * Walks the app in a browser and runs the accessibility scan on the screens it reaches, collecting
 * faults in one shared array that each test checks only at its end, so a single run reports every
 * faulty screen. The lines in MENU_LINES share one data-driven test: enter from the chooser, sign
 * in after a refused password, then open each menu screen and go back home. Kedda and Lurra have
 * tests of their own, which start from a stored company instead of the chooser. Route changes are
 * waited out in settled(), because a scan reads whatever is on view at that moment.
 */
const chooserList = (companyId: number, companyName: string, product: string) =>
  JSON.stringify([{ companyId, companyName, product, oldCompanyId: '-1' }])

/** A line entered from the chooser, its home menu and the menu paths to its screens. */
interface MenuLine {
  /**
   * Typed into the chooser's field as it stands, and used as the prefix of this line's faults.
   */
  company: string
  home: string
  /** Where the chooser leads without a stored mode: the line's clock or its sign-in page. */
  entry: string
  /**
   * The full name is waited for twice: alone after the user name is typed, and in the home page's
   * "You are logged in as" text.
   */
  manager: [userName: string, password: string, fullName: string]
  /** Menu captions to each screen, a group's caption first. */
  screens: Record<string, string[]>
  /** Dates the manager's messages today, so the message page lists them. */
  messagesToday?: (service: Service) => void
}

type Service = ReturnType<typeof useApp>['service']
/**
 * A function, so the date is taken when the messages are stamped and not when the module loads.
 */
const today = () => `${dayOf(new Date(), 0)} 08:00:00`

/** The screens of the lines with requests and messages (captions match in any case). */
const FULL_MENU = {
  'time sheet': ['time sheet'],
  'request form': ['requests', 'request PTO and missed hours'],
  'message page': ['message', 'inbox (all)'],
  compose: ['message', 'compose'],
  settings: ['setting'],
}

/** A line of the Pimsa family: the same people, the messages dated today. */
const pimsaFamily = (product: 'Pimsa' | 'Ruvek', tables: 'pimsa' | 'ruvek'): MenuLine => ({
  company: `Acme ${product}`,
  home: `/HomeNov_${product}_Page`,
  entry: `/IndexClock_${product}_Page`,
  manager: ['mara', 'mara123', 'Mara Manager'],
  // Changes the service's own message rows in place, so it has to run before the page asks for
  // them.
  messagesToday: (service) => service.state[tables].messages.forEach((m) => (m.ComposeDateTime = today())),
  screens: FULL_MENU,
})

/**
 * The start of `entry` steers the test: a path beginning with /Login signs in at once, any other
 * is taken for a clock and goes through the home menu first.
 */
const MENU_LINES: MenuLine[] = [
  {
    company: 'Acme Nollo',
    home: '/HomeNovPage',
    entry: '/IndexClockPage',
    manager: ['acme.manager', 'manager123', 'Acme Manager'],
    screens: FULL_MENU,
  },
  pimsaFamily('Pimsa', 'pimsa'),
  pimsaFamily('Ruvek', 'ruvek'),
  {
    company: 'Acme Hadra',
    home: '/HomeNov_Hadra_Page',
    entry: '/IndexClock_Hadra_Page',
    manager: ['hadra.manager', 'manager123', 'Milo Hadra'],
    screens: {
      'time sheet': ['time sheet'],
      'request form': ['requests', 'my pending requests'],
      'who is in': ['who is in'],
      settings: ['setting'],
    },
  },
  {
    company: 'Acme Tulvo',
    home: '/HomeNov_Tulvo_Page',
    entry: '/Login_Tulvo_Page',
    manager: ['tulvo.manager', 'manager123', 'Mona Manager'],
    screens: {
      'time sheet': ['time sheet'],
      'who is in': ['who is in'],
      settings: ['rotate screen'],
    },
  },
  {
    company: 'Acme Filba',
    home: '/HomeNov_Filba_Page',
    entry: '/Login_Filba_Page',
    manager: ['filba.manager', 'manager123', 'Max Manager'],
    screens: {
      'time sheet': ['time sheet'],
      'who is in': ['who is in'],
      settings: ['rotate screen'],
    },
  },
]

/**
 * Escapes parentheses only: 'inbox (all)' becomes ^inbox \(all\)$, matched in any case. Another
 * special character in a caption, such as a dot or a plus, would keep its pattern meaning.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`, 'i')

describe('what assistive technology is told on the screens of every line', () => {
  const app = useApp()
  const page = () => app.page
  // The outlet can hold two unhidden pages during a transition; the last one is taken.
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()
  const path = () => new URL(page().url()).pathname
  const menuRow = (caption: string) =>
    shown()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(exactly(caption)) })
  // Shared by all the tests of this block; expectNoFaults() empties it as it checks.
  const faults: string[] = []

  /** The page on view once its route is in, it stands alone and nothing loads. */
  async function settled(route?: string): Promise<void> {
    // Without a route only the page count and the overlay are checked, so a caller that needs to
    // know the page has changed must wait for that itself.
    if (route) await expect.poll(path).toBe(route)
    // While one page replaces another both are in the outlet, and a scan then would mix their
    // nodes.
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
    await expect.poll(() => page().getByTestId('loading-overlay').count()).toBe(0)
  }

  // Records and does not throw, so the walk goes on past a faulty screen. One rule gives one entry
  // however many nodes break it.
  async function scan(screen: string): Promise<void> {
    for (const { rule, targets } of await axeFindings(page()))
      faults.push(`${screen}: ${rule} at ${targets.join(', ')}`)
  }

  // splice(0) hands over every entry and leaves the array empty for the next test. Comparing the
  // joined text with '' makes a failure print the whole list.
  function expectNoFaults(): void {
    // one line a fault: the screen, the rule and the nodes it found
    expect(faults.splice(0).join('\n')).toBe('')
  }

  async function pick(company: string): Promise<void> {
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
  }

  /** Types the user name until the page shows whose it is (a page may empty the fields as it starts). */
  async function nameUser(field: Locator, password: Locator, userName: string, fullName: string): Promise<void> {
    // Each round fills the name again, since a page that empties its fields late would otherwise
    // leave the sign-in without one.
    await expect
      .poll(async () => {
        await field.fill(userName)
        // Moves the focus off the user name field before the full name is looked for.
        await password.focus()
        // A name that does not appear within two seconds becomes false instead of an error, which
        // lets the poll try another round.
        return page()
          .getByText(fullName, { exact: true })
          .waitFor({ timeout: 2000 })
          .then(() => true)
          .catch(() => false)
      })
      .toBe(true)
  }

  /** A wrong password: the refusal's dialog is scanned open, then the right one signs in. */
  async function signIn(line: MenuLine): Promise<void> {
    // Expects the sign-in page to be opening or on view already; the callers bring it there.
    const [userName, password, fullName] = line.manager
    const passwordField = page().getByLabel('password', { exact: true })
    await nameUser(page().getByLabel('username'), passwordField, userName, fullName)
    await passwordField.fill('wrong')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await page().getByRole('alertdialog').waitFor()
    await scan(`${line.company} open dialog`)
    // The dialog is closed before the right password is typed, so the second attempt starts from
    // the form.
    await page().getByRole('button', { name: 'OK' }).click()
    await passwordField.fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
  }

  it('the chooser', async () => {
    await app.open('/')
    await page().getByLabel('company name').waitFor()
    await scan('chooser')
    expectNoFaults()
  })

  for (const line of MENU_LINES) {
    it(`${line.company}: clock, home, sign-in with its refusal, and the screens of the menu`, async () => {
      // Runs before the app is opened, so the pages load messages that already carry today's date.
      line.messagesToday?.(app.service)
      await app.open('/')
      await pick(line.company)
      await settled(line.entry)
      await scan(`${line.company} ${line.entry}`)

      // '/Login_Tulvo_Page' gives true and '/IndexClockPage' gives false.
      const signInFirst = line.entry.startsWith('/Login')
      if (!signInFirst) {
        // A new page with the stored mode 'menu' makes the same company lead to its home menu
        // instead of its clock.
        await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
        await app.open('/')
        await pick(line.company)
        await settled(line.home)
        await scan(`${line.company} home`)
        await menuRow('login').click()
        // No route is given because MenuLine does not hold the sign-in path; signIn() then waits
        // for the fields themselves.
        await settled()
      }
      await signIn(line)
      if (signInFirst) {
        // a sign-in opens the user clock, a kiosk's clock; its header leads home
        await expect.poll(path).not.toBe(line.entry)
        await settled()
        await scan(`${line.company} user clock`)
        await shown().getByRole('button', { name: 'Home' }).click()
      }
      // Both ways of signing in meet here, and every round of the loop below starts from this
      // page.
      await settled(line.home)
      await page().getByText(`You are logged in as: ${line.manager[2]}`).waitFor()
      await scan(`${line.company} manager home`)

      for (const [screen, captions] of Object.entries(line.screens)) {
        // The last caption is the screen's own row and those before it are groups. With ['time
        // sheet'] there is no group, so the inner loop does not run.
        const last = captions.at(-1)!
        for (const caption of captions.slice(0, -1)) {
          // A group is clicked only while the wanted row is absent, so one that is already open
          // from an earlier screen is left as it is.
          if ((await menuRow(last).count()) === 0) await menuRow(caption).click()
        }
        await menuRow(last).click()
        // The screen's route is not listed in MenuLine, so leaving the home path is the sign that
        // the move has begun.
        await expect.poll(path).not.toBe(line.home)
        await settled()
        // The list can fill after the page has settled; without this wait the scan could pass over
        // an empty list.
        if (screen === 'message page' && line.messagesToday) {
          await shown()
            .getByRole('button', { name: /^open / })
            .first()
            .waitFor()
        }
        await scan(`${line.company} ${screen}`)
        if (screen === 'time sheet') {
          await shown().locator('.dropdown-field').first().click()
          await page().getByRole('listbox').waitFor()
          await scan(`${line.company} time sheet with a drop-down open`)
          await page().keyboard.press('Escape')
          // The list has to be gone before the Home button is clicked, or it could still lie over
          // the page.
          await page().getByRole('listbox').waitFor({ state: 'detached' })
        }
        await shown().getByRole('button', { name: 'Home' }).click()
        await settled(line.home)
      }
      expectNoFaults()
    })
  }

  it('Acme Kedda: the entry chooser, the keypad, sign-in with its refusal, the drawer and its pages, help', async () => {
    // The stored company replaces the chooser step, so opening '/' leads straight to this line's
    // entry page. Its id, 801, is the one looked for in the device panel later.
    await app.newPage({
      geolocation: KEDDA_YARD,
      storage: { [storeKey('acPubilcCompanys')]: chooserList(801, 'Acme Kedda', 'Kedda') },
    })
    await app.open('/')
    await settled('/selectPageType_Kedda')
    await page().getByRole('button', { name: 'KEY PAD' }).waitFor()
    await scan('Kedda entry chooser')
    await page().getByRole('button', { name: 'KEY PAD' }).click()
    await settled('/pinClockpage_Kedda')
    await scan('Kedda keypad clock')

    // Opening the root again leaves the keypad and returns to the entry chooser, where the sign-in
    // way starts.
    await app.open('/')
    await settled('/selectPageType_Kedda')
    await page().getByRole('button', { name: 'Login' }).click()
    await settled('/login_Kedda_Page')
    await shown().getByLabel('username').fill('kedda.manager')
    await shown().getByLabel('password', { exact: true }).fill('wrong')
    await shown().getByRole('button', { name: 'Login' }).click()
    await page().getByText('Password is not correct.').waitFor()
    await scan('Kedda open dialog')
    await page().getByRole('button', { name: 'OK' }).click()
    await shown().getByLabel('password', { exact: true }).fill(keddaPasswords.manager)
    await shown().getByRole('button', { name: 'Login' }).click()
    await settled('/clockpage_Kedda')
    await page().getByTestId('device-panel').getByText('Company ID: 801').waitFor()
    await scan('Kedda clock')

    // Each entry holds the name used in the report, the route to wait for and the drawer's button.
    // The order matters, as each drawer is opened from the page before.
    const screens: [string, string, string][] = [
      ['who is in', '/mWhoIsIn_Kedda_Page', 'who is in'],
      ['time sheet', '/mTimesheet_Kedda_Page', 'time sheet'],
      ['settings', '/mSetting_Kedda_Page', 'setting'],
      ['help form', '/help_Kedda_Page', 'help'],
    ]
    for (const [screen, route, entry] of screens) {
      await shown().getByRole('button', { name: 'Menu', exact: true }).click()
      await page().getByRole('button', { name: entry, exact: true }).waitFor()
      // Names the page under the drawer: the clock in the first round, then for example 'the page
      // before time sheet'. This holds only while 'who is in' comes first.
      await scan(`Kedda drawer on ${screen === 'who is in' ? 'the clock' : 'the page before ' + screen}`)
      await page().getByRole('button', { name: entry, exact: true }).click()
      await settled(route)
      await scan(`Kedda ${screen}`)
    }
    expectNoFaults()
  })

  it('Acme Lurra: the password clock, a punch dialog, its menu, the sign-in page and the anomaly report', async () => {
    // One moment serves both the seeded tables and the browser's clock, so the two agree on the
    // day.
    const now = new Date()
    app.service.state.lurra = lurraTables(now)
    await app.newPage({
      geolocation: LURRA_YARD,
      storage: { [storeKey('acPubilcCompanys')]: chooserList(701, 'Acme Lurra', 'Lurra') },
    })
    // within the day shift, whatever the hour the test runs at
    await app.context.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10) })
    // Opened only after the clock is installed, so the page's scripts start at ten in the morning.
    await app.open('/')
    await settled('/PasswordClockPage_Lurra')
    await page().getByTestId('clock-point-panel').getByText('You are at the clock point (GPS:Yard)').waitFor()
    await scan('Lurra password clock')

    await page().getByLabel('full name, username or employee number').fill('lurra.out')
    await page().getByLabel('password', { exact: true }).fill(LURRA_PASSWORD)
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    await page().getByText('Olive Out Clock In').waitFor()
    await scan('Lurra punch dialog')
    await page().keyboard.press('Escape')

    // Starts again from the password clock after the punch, so the menu is scanned without the
    // dialog.
    await app.open('/')
    await settled('/PasswordClockPage_Lurra')
    await shown().getByRole('button', { name: 'Menu' }).click()
    await page().getByText('Login', { exact: true }).waitFor()
    await scan('Lurra menu')
    await page().getByText('Login', { exact: true }).click()
    await settled('/UserLoginPage_Lurra')
    await scan('Lurra sign-in')

    await shown().getByRole('button', { name: 'Menu' }).click()
    await page().getByText('Report an Anomaly', { exact: true }).click()
    await settled('/eApplyAbnormalPage_Lurra')
    // The form's own field shows that the report is drawn, which the route alone does not.
    await page().getByLabel("applicant's password").waitFor()
    await scan('Lurra anomaly report')
    expectNoFaults()
  })
})
