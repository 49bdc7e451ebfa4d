// Drawing a long time sheet in the built app: 2,000 cards, from the answer arriving to the
// last row on the page, and the scroll from the top of that list to its end. The Nollo
// employee's sheet, the Pimsa manager's (four employees' blocks with their totals) and the
// Ruvek manager's (fifty employees' blocks).
import type { Browser } from 'playwright-core'
import type { Service } from '../service/protocol'
import { fixturePasswords } from '../service/fixture'
import { localToday, NO_CLOCK_OUT, timeCard } from '../service/fixtures/nolloTimeSheets'
import { card as pimsaCard, dayOf } from '../service/fixtures/pimsaTimeSheets'

/** What the figures need of the server: its address and the service behind it. */
type Server = { url: string; service: Service }

/**
 * One number drives the seeds, the Nollo page size and the index of the last row waited for, so
 * changing it keeps the three in step.
 */
const CARDS = 2000

/**
 * Sorts a copy by number, leaving the caller's array in its order. An odd count gives the middle
 * value ([30, 10, 20] gives 20), an even count the mean of the two middle ones ([10, 20, 30, 40]
 * gives 25), and an empty array NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** 2,000 of Acme Employee's cards today, in one answer page; some open, some with notes. */
function cards() {
  const today = localToday()
  return Array.from({ length: CARDS }, (_, i) => {
    // Clock-ins step a minute per card and wrap after a day: card 65 starts at 01:05:00, and so
    // does card 1505.
    const minute = i % 1440
    const at = `${today} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    // Cards 0, 10, 20 and so on stay open. The others close at 23:59:00, which is never before a
    // clock-in because the latest minute is 1439, or 23:59.
    return timeCard(String(100000 + i), '1103', at, i % 10 === 0 ? NO_CLOCK_OUT : `${today} 23:59:00`, 0, {
      employeeNote: i % 7 === 0 ? 'note' : '',
    })
  })
}

/** 2,000 cards of Acme Pimsa's four people today; some open, some with notes. */
function pimsaCards() {
  const today = dayOf(new Date(), 0)
  const users = [2001, 2002, 2003, 2004]
  return Array.from({ length: CARDS }, (_, i) => {
    // The division comes first so that the four people share each minute: cards 0 to 3 start at
    // 00:00, cards 4 to 7 at 00:01, and card 1999 at 08:19. Each person gets 500 cards.
    const minute = Math.floor(i / users.length) % 1440
    const at = `${today} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    return pimsaCard({
      user: users[i % users.length]!,
      inAt: at,
      ...(i % 10 === 0 ? {} : { outAt: `${today} 23:59:00` }),
      note: i % 7 === 0 ? 'note' : '',
    })
  })
}

/** Acme Ruvek with 45 more employees (50 in all) and 2,000 of their cards today. */
function seedRuvek(service: Service): void {
  const ruvek = service.state.ruvek
  const model = ruvek.users.find((u) => u.UserId === '3006')!
  // The new users go straight into the service's state, so seeding twice without a reset between
  // would add the same ids, 3201 to 3245, again.
  for (let n = 1; n <= 45; n += 1)
    ruvek.users.push({ ...model, UserId: String(3200 + n), UserName: `bench${n}`, Name: `Bench User ${n}` })
  // Read after the new users are added, so that they get cards too. With 50 users each has 40
  // cards, clocked in from 00:00 to 00:39.
  const users = ruvek.users.filter((u) => u.CompanyId === '301' && u.Role !== 'Inactive').map((u) => Number(u.UserId))
  const today = dayOf(new Date(), 0)
  const timeCards = Array.from({ length: CARDS }, (_, i) => {
    const minute = Math.floor(i / users.length) % 1440
    const at = `${today} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    return pimsaCard({
      user: users[i % users.length]!,
      inAt: at,
      companyId: '301',
      ...(i % 10 === 0 ? {} : { outAt: `${today} 23:59:00` }),
      note: i % 7 === 0 ? 'note' : '',
    })
  })
  service.setState({ ruvekSheets: { timeCards } })
}

/**
 * What differs between the sheets, so that one walk can serve them all. Row captions are matched
 * exactly, including case, and the endpoint is looked for as a part of the answer's address.
 */
interface SheetBench {
  title: string
  seed(service: Service): void
  company: string
  home: RegExp
  login: { row: string; page: RegExp; user: string; password: string; fullName: string }
  menuRow: string
  endpoint: string
}

const SHEETS: SheetBench[] = [
  {
    title: 'time sheet',
    seed: (service) => service.setState({ nollo: { timeCards: cards(), timeCardPageSize: CARDS } }),
    company: 'Acme Nollo',
    home: /\/HomeNovPage$/,
    login: {
      row: 'login',
      page: /\/LoginPage$/,
      user: 'acme.employee',
      password: fixturePasswords.employee,
      fullName: 'Acme Employee',
    },
    menuRow: 'time sheet',
    endpoint: '/service/nollo',
  },
  {
    title: 'Pimsa manager time sheet',
    seed: (service) => service.setState({ pimsaSheets: { timeCards: pimsaCards() } }),
    company: 'Acme Pimsa',
    home: /\/HomeNov_Pimsa_Page$/,
    login: { row: 'Login', page: /\/Login_Pimsa_Page$/, user: 'admin', password: 'admin123', fullName: 'Ada Admin' },
    menuRow: 'Time Sheet',
    endpoint: '/service/pimsa',
  },
  {
    title: 'Ruvek manager time sheet (50 employees)',
    seed: seedRuvek,
    company: 'Acme Ruvek',
    home: /\/HomeNov_Ruvek_Page$/,
    login: { row: 'Login', page: /\/Login_Ruvek_Page$/, user: 'admin', password: 'admin123', fullName: 'Ada Admin' },
    menuRow: 'Time Sheet',
    endpoint: '/service/pimsa',
  },
]

/**
 * Walks the app as a phone user would, from company name through login to the menu, then times two
 * things: the list being built after its answer arrives, and the jump to its end. Everything
 * before the menu press is set-up and stays out of both figures.
 */
async function timeOnce(
  browser: Browser,
  server: Server,
  sheet: SheetBench,
): Promise<{ draw: number; scroll: number }> {
  // The reset must come before the seed, or it would wipe the cards just put in.
  server.service.reset()
  sheet.seed(server.service)
  // A new context for each run starts with empty storage, so no login or company name carries over
  // from the run before.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  })
  // Registered before the page opens, because an init script runs ahead of the page's own scripts
  // on each load.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.jumpPage', 'menu'))
  const page = await context.newPage()
  // Narrows the search to the page on show, since the outlet can hold hidden pages whose rows
  // would otherwise be counted too.
  const visible = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  await page.goto(server.url)
  await page.getByLabel('company name').fill(sheet.company)
  await page.getByRole('button', { name: 'Sign In' }).click()
  await page.waitForURL(sheet.home)
  const row = (caption: string) =>
    page.getByRole('button').filter({ has: page.locator('.caption').getByText(caption, { exact: true }) })
  await row(sheet.login.row).click()
  await page.waitForURL(sheet.login.page)
  await page.getByLabel('username').fill(sheet.login.user)
  // Moving the focus takes it off the username field. The walk then waits for the full name to
  // appear before it types the password.
  await page.getByLabel('password', { exact: true }).focus()
  await page.getByText(sheet.login.fullName, { exact: true }).waitFor()
  await page.getByLabel('password', { exact: true }).fill(sheet.login.password)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await page.getByText(`You are logged in as: ${sheet.login.fullName}`).waitFor()
  let answered = 0
  // Attached after login and before the menu press, so it can't miss the list's answer. The
  // request body is checked as well as the address because one endpoint serves many commands. The
  // event fires once the headers are in, so reading the body counts towards the drawing time.
  page.on('response', (response) => {
    if (response.url().includes(sheet.endpoint) && response.request().postData()?.includes('sGetTimeCards'))
      answered = Date.now()
  })
  await row(sheet.menuRow).click()
  // Rows count from zero, so this waits until 2,000 of them are in the document. Being attached is
  // enough; the last row need not be visible.
  await visible()
    .locator('.striped-table .item')
    .nth(CARDS - 1)
    .waitFor({ state: 'attached', timeout: 60_000 })
  const draw = Date.now() - answered
  const scroll = await visible().evaluate(async (pageElement) => {
    const content = pageElement.querySelector('ion-content') as HTMLElement & {
      scrollToBottom(ms: number): Promise<void>
    }
    const start = performance.now()
    await content.scrollToBottom(0)
    // A frame callback runs before that frame is painted. Waiting for a second one lets the
    // scrolled list be rendered once before the clock stops.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    return performance.now() - start
  })
  await context.close()
  return { draw, scroll }
}

/** Prints the median draw and scroll times of `runs` runs. */
export async function printTimeSheetFigures(browser: Browser, server: Server, runs: number): Promise<void> {
  for (const sheet of SHEETS) {
    const draws: number[] = []
    const scrolls: number[] = []
    for (let i = 0; i < runs; i++) {
      const { draw, scroll } = await timeOnce(browser, server, sheet)
      draws.push(draw)
      scrolls.push(scroll)
    }
    console.log(
      `${sheet.title} of ${CARDS} cards built and drawn:  ${median(draws).toFixed(0)} ms from the answer (median of ${runs})`,
    )
    console.log(`${sheet.title} scrolled to its end:  ${median(scrolls).toFixed(0)} ms (median of ${runs})`)
  }
  // Leaves the service without the last sheet's cards for whatever uses it next.
  server.service.reset()
}
