/*
 * Drives the face clock and the group clock in a browser with a kiosk viewport, and checks both
 * the pages and the test service's state. startKiosk opens a fresh page with a stored jumpPage,
 * which decides the clock route reached once the company is picked. Both tests then start a punch,
 * confirm the pending messages that hold it back, and count the booked cards through cardsOf.
 */
import { describe, expect, it } from 'vitest'
import { setFaceMatch } from '../../service/commands/pimsaFaceClock'
import { storeKey, useApp, wheelTo, type PageOptions } from './harness'

describe('Pimsa face and group clocks', () => {
  // the company's GPS clock point
  const atYard = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
  const app = useApp(atYard)
  // Looked up on each use, because startKiosk has app open a new page after these helpers are
  // defined.
  const page = () => app.page
  const cardsOf = (userId: string) => app.service.state.pimsa.timeCards.filter((c) => c.UserId === userId)

  const at = async (route: string) => {
    // The path can change while Ionic still shows the leaving page. Waiting for a single page that
    // is not hidden keeps later locators from matching both.
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  /** Acme Pimsa picked on the chooser opens the kiosk clock stored for the device. */
  async function startKiosk(jumpPage: string, route: string, options: PageOptions = {}) {
    // The storage has to be in place before open, so that the app finds jumpPage when it starts.
    // It is spread last, so a storage passed in options would be replaced.
    await app.newPage({ ...atYard, ...options, storage: { [storeKey('jumpPage')]: jumpPage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(route)
  }

  async function takePicture(): Promise<void> {
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  it("a face punch: the photo, the name dialog, the choice panel, then today's punches", async () => {
    // Two users match the face, and the test picks 2003, the second id, so the card must follow
    // the choice in the dialog and not the first match.
    setFaceMatch(app.service.state, ['2004', '2003'])
    await startKiosk('face', '/FaceClock_Pimsa_Page')
    await page().getByText('FACE CLOCK', { exact: true }).waitFor()
    // the device strip's text lies on the page's light grey band
    const band = await page()
      .getByTestId('device-id')
      .evaluate((el) => {
        let at: Element | null = el
        // A background colour is not inherited: an unpainted element reports the transparent
        // value. The loop climbs to the nearest painted ancestor, and the result is an empty
        // string if there is none.
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement
        return at ? getComputedStyle(at).backgroundColor : ''
      })
    expect(band).toBe('rgb(211, 211, 211)')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    await page().getByTestId('face-start').click()
    await takePicture()
    await page().getByText('Please select your name').waitFor()
    await page().getByRole('button', { name: 'Eli Stone' }).click()
    await page().locator('.punch').getByText('CLOCK IN').waitFor()
    await page().locator('.punch').click()
    // his two messages are read first; the punch then goes on by itself
    for (const subject of ['Safety shoes', 'Overtime']) {
      await page().getByText(subject, { exact: true }).waitFor()
      await page().getByRole('button', { name: 'I have read the message' }).click()
    }
    await expect.poll(() => cardsOf('2003').length).toBe(1)
    await expect.poll(() => page().getByTestId('today').textContent()).toContain('Clocked IN')
    const [photo] = app.service.state.images
    // The photo name carries 14 digits and then the user id. The card refers to the photo by this
    // same name.
    expect(photo).toMatchObject({ imgName: expect.stringMatching(/^awsPimsa_\d{14}2003\.jpg$/) })
    expect(cardsOf('2003')[0]!.InPhoto).toBe(photo!.imgName)
    await expect.poll(() => page().getByTestId('face-start').textContent(), { timeout: 8000 }).toContain('CLOCK')
  })

  it('a manager signs in and clocks three employees in with one punch', async () => {
    await startKiosk('group', '/GroupClock_Pimsa_Page')
    await page().getByText('GROUP CLOCK', { exact: true }).waitFor()
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Next' }).click()
    await page().getByRole('button', { name: 'Next' }).click()
    const available = page().getByTestId('available')
    for (const name of ['Ada Admin', 'Eli Stone', 'Noa Reed']) {
      const row = available.getByText(name, { exact: true })
      await wheelTo(available, row)
      await row.click()
    }
    await expect.poll(() => page().getByTestId('chosen').locator('.row').count()).toBe(3)
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    // her messages are read first, one by one; the last one lets the punch go
    const subjects = app.service.state.pimsa.messages
      .filter((m) => m.ReceiverId === '2002')
      .map((m) => String(m.Subject))
    // With no subjects the loop below would run zero times and pass without confirming a message.
    expect(subjects.length).toBeGreaterThan(0)
    for (const subject of subjects) {
      await page().getByText(subject, { exact: true }).waitFor()
      await page().getByRole('button', { name: 'I have read the message' }).click()
    }
    await page().getByText('CLOCK IN SUCCESS').waitFor()
    expect(['2001', '2003', '2004'].map((id) => cardsOf(id).length)).toEqual([1, 1, 1])
    // One request together with one card for each of the three chosen users shows that the punch
    // was sent as a group, not per employee.
    expect(app.service.requestsFor('Pimsa/mobile/sGroupClock')).toHaveLength(1)
  })
})
