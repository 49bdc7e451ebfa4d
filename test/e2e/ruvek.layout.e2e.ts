/*
 * Checks rendered distances, sizes and colours on three kiosk pages: the name choice of the face
 * clock, the detail of a pending request and the GPS page. The tests drive the page that the
 * harness holds, and wait with at() for a route to settle before they touch its content. Two of
 * them come in through signInManager, while the face test opens its own page with another stored
 * jump page. Boxes are measured inside the browser and come back as plain numbers, so the
 * assertions compare exact pixels.
 */
import { describe, expect, it } from 'vitest'
import { ruvekFaces } from '../../service/commands/ruvekFaceGroupClock'
import { storeKey, useApp } from './harness'

describe('Ruvek page layout', () => {
  const atFront = { viewport: 'kiosk', geolocation: { latitude: 41.8781, longitude: -87.6298 } } as const
  const app = useApp(atFront)
  // Read on each call instead of kept, because the tests call newPage and the helpers must then
  // follow the new page.
  const page = () => app.page
  // The outlet can keep earlier pages in the DOM as hidden ones. Leaving those out stops a locator
  // from matching a page the test has already left.
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  // The caption is matched exactly, so 'Requests' does not also find 'Pending Requests'.
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The path can change while the old page is still sliding out, so the second poll waits until a
  // single page is showing.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }

  async function signInManager(): Promise<void> {
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Ruvek_Page')
    await menuRow('Login').click()
    await at('/Login_Ruvek_Page')
    await page().getByLabel('username').fill('mara')
    // Moving the focus takes it off the username field. The full name must appear before the
    // password is typed, which shows the username has been looked up.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Mara Manager', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Ruvek_Page')
  }

  it("the face clock's name choice: the names 10 apart, a 350-wide Cancel last", async () => {
    // Two candidates go into the service state before the page opens; together with Cancel they
    // make the three buttons counted below.
    ruvekFaces(app.service.state)['301'] = [
      { face_token: 'face-3006', confidence: 97.5 },
      { face_token: 'face-3003', confidence: 96 },
    ]
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'face' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/FaceClock_Ruvek_Page')
    await page().getByTestId('face-button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByText('Please select your name').waitFor()
    const buttons = page().locator('.choice')
    await expect.poll(() => buttons.count()).toBe(3)
    const boxes = await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect))
    // slice(1) shifts the index by one, so boxes[i] is the button above box. With a bottom at 100
    // and the next top at 110 the gap is 10, and three buttons give two gaps.
    expect({
      gaps: boxes.slice(1).map((box, i) => box.top - boxes[i]!.bottom),
      last: await buttons.last().textContent(),
      width: boxes.at(-1)!.width,
    }).toEqual({ gaps: [10, 10], last: 'Cancel', width: 350 })
  })

  it('the pending detail: 20 above it and above its buttons, rows 35 high, a blue Deny', async () => {
    await signInManager()
    await menuRow('Requests').click()
    await menuRow('Pending Requests').click()
    await at('/mPendingRequest_Ruvek_Page')
    await visible()
      .locator('.striped-table .item')
      .filter({ hasText: 'Doctor visit' })
      .first()
      .getByRole('button', { name: 'Open' })
      .click()
    await visible().locator('.detail').waitFor()
    // One evaluate takes these measurements from the same layout. The Set folds equal heights
    // together, so [35] means that there is at least one row and that none differs from 35.
    const detail = await visible()
      .locator('.detail')
      .evaluate((el) => {
        const own = el.getBoundingClientRect()
        const body = el.parentElement!.getBoundingClientRect()
        const buttons = el.parentElement!.querySelector('.row3')!
        const rows = [...el.querySelectorAll('tr')].map((tr) => tr.getBoundingClientRect().height)
        return {
          top: own.top - body.top,
          aboveButtons: buttons.getBoundingClientRect().top - own.bottom,
          buttonsBackground: getComputedStyle(buttons).backgroundColor,
          rowHeights: [...new Set(rows)],
        }
      })
    const deny = await visible()
      .getByRole('button', { name: 'Deny', exact: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect({ ...detail, deny }).toEqual({
      top: 20,
      aboveButtons: 20,
      buttonsBackground: 'rgb(245, 245, 245)',
      rowHeights: [35],
      deny: 'rgb(51, 122, 183)',
    })
  })

  it('the GPS page: the map line inset 5 in the page margin', async () => {
    await signInManager()
    await menuRow('Where').click()
    await menuRow('GPS').click()
    await at('/mGps_Ruvek_Page')
    const message = visible().locator('.message')
    // The loading text has to be gone first, or the inset would be measured on a line that is
    // about to be replaced.
    await expect.poll(() => message.textContent()).not.toContain('loading...')
    // A range around the contents gives the box of the text itself, while the element's own box
    // includes its padding. The difference of the left edges is the inset.
    const inset = await message.evaluate((el) => {
      const text = document.createRange()
      text.selectNodeContents(el)
      return text.getBoundingClientRect().left - el.getBoundingClientRect().left
    })
    expect(inset).toBe(5)
  })
})
