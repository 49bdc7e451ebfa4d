/*
 * Runs the face clock and the group clock on a kiosk from the first screen to the stored time
 * cards. `kiosk` seeds the company, the position and the clock to open, so '/' leads to the page
 * under test. Each punch is followed on the page first, and then checked in the service's cards,
 * images and requests, which are complete once the page reports success. The group tests also
 * cover how employees move between the available and the chosen list, including a list too long to
 * be drawn at once.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords, nolloUser } from '../../service/fixture'
import { storeKey, useApp, wheelTo } from './harness'

const ACME_LIST = JSON.stringify([{ companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' }])
/**
 * The position the browser reports in every suite here.
 */
const YARD = { latitude: 40.7128, longitude: -74.006 }

/** The kiosk starts on the chooser's remembered company, whose home page opens the clock named by `jumpPage`. */
const kiosk = (jumpPage: string) =>
  ({
    viewport: 'kiosk',
    geolocation: YARD,
    storage: { [storeKey('acPubilcCompanys')]: ACME_LIST, [storeKey('jumpPage')]: jumpPage },
  }) as const

describe('Nollo face clock on a kiosk', () => {
  const app = useApp(kiosk('face'))
  const page = () => app.page

  it("an employee punches in by a photo of the face and sees today's punch", async () => {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/FaceClockPage')
    await page().getByText('FACE CLOCK', { exact: true }).waitFor()
    // The text locator folds blanks, so this matches however many there are between the colon and
    // the number.
    await page().getByText('Device ID:\u00a0 10101').waitFor()

    await page().getByRole('button', { name: 'CHECK' }).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // The camera page must be gone from the document before the clock page beneath it is used
    // again.
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })

    const clockIn = page().getByRole('button', { name: 'CLOCK IN' })
    await clockIn.waitFor()
    // The request surely exists by now, because 'CLOCK IN' appears after the face search has
    // answered.
    const search = app.service.requestsFor('Nollo/phone/sFaceNewRecognitions')[0]!.body as Record<string, unknown>
    // The photo travels inside the request as a PNG data URL, not as a separate upload.
    expect(String(search.imgData).startsWith('data:image/png;base64,')).toBe(true)
    await page().getByLabel('note (optional)').fill('front door')
    await clockIn.click()

    await page().getByAltText('correct').waitFor()
    await page().getByText('Acme Employee', { exact: true }).waitFor()
    const cards = app.service.state.nollo.timeCards.filter((card) => card.userId === '1103')
    // Comparing the whole list shows that there is exactly one card for this user. The all-zero
    // date in `outDateTime` marks a card that has no clock-out yet.
    expect(cards.map((card) => [card.entranceIn, card.employeeNote, card.outDateTime])).toEqual([
      ['android face clock', 'front door', '0000-00-00 00:00:00'],
    ])
    // Ties the photo to the punch: the one stored image has the name that the card keeps in
    // `inPhoto`.
    expect(app.service.state.images.map((image) => image.imgName)).toEqual([cards[0]!.inPhoto])
    // Today's punch shows a start time and nothing after the dash, for example '08:05 AM - ',
    // because the card is still open.
    await page()
      .getByText(/^\d\d:\d\d [AP]M - $/)
      .waitFor()
    // the success image goes after 4 seconds, and the face button is back at rest
    await page().getByRole('button', { name: 'CLOCK', exact: true }).waitFor({ timeout: 10_000 })
    await expect.poll(() => page().getByAltText('correct').count()).toBe(0)
  })
})

describe('Nollo group clock on a kiosk', () => {
  const app = useApp(kiosk('group'))
  const page = () => app.page

  it('a manager signs in and punches a group of three in', async () => {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/GroupClockPage')
    await page().getByText('Only admin and manager can use GROUP CLOCK').waitFor()
    await page().getByLabel('username').fill('acme.manager')
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.manager)
    // The first 'Next' signs the manager in and shows the name; the second one, below, opens the
    // employee lists.
    await page().getByRole('button', { name: /Next/ }).click()
    await page().getByText('Acme Manager', { exact: true }).waitFor()

    await page().getByRole('button', { name: /Next/ }).click()
    const available = page().getByTestId('available')
    await available.getByText('Dana Driver').waitFor()
    const chosen = page().getByTestId('chosen')
    // each tap moves a row to the group; wait for it before the next tap
    for (const name of ['Dana Driver', 'Acme Employee', 'Casey Clerk']) {
      const row = available.getByText(name, { exact: true })
      // The list draws just the rows near the screen, so a row may have to be scrolled into being
      // before it can be clicked.
      await wheelTo(available, row)
      await row.click()
      await chosen.getByText(name, { exact: true }).waitFor()
    }
    // Dana Driver was tapped first but is expected last: the chosen list is ordered by name, not
    // by the order of the taps.
    await expect
      .poll(() => chosen.locator('.name').allTextContents())
      .toEqual(['Acme Employee', 'Casey Clerk', 'Dana Driver'])

    await page().getByRole('button', { name: 'CLOCK IN' }).click()
    await page().getByText('CLOCK IN SUCCESS').waitFor()
    // Picks the cards without a clock-out. Three are expected in all, so no other card may be open
    // at this point.
    const open = app.service.state.nollo.timeCards.filter((card) => card.outDateTime === '0000-00-00 00:00:00')
    expect(open.map((card) => [card.userId, card.entranceIn])).toEqual([
      ['1103', 'android group clock'],
      ['1104', 'android group clock'],
      ['1106', 'android group clock'],
    ])
    // The three punches travel in a single request, not in one for each employee.
    expect(app.service.requestsFor('Nollo/phone/sGroupClock')).toHaveLength(1)
    await page().getByRole('button', { name: 'OK' }).click()
    // 3 seconds later the page is back on step 2 for the next group
    await page().getByRole('button', { name: /BACK/ }).first().waitFor()
    // An empty chosen list shows that the finished group is not carried over into the next one.
    await expect.poll(() => chosen.locator('.name').count(), { timeout: 10_000 }).toBe(0)
  })
  it('a long employee list draws the rows near the screen; the manager scrolls to the last and chooses it', async () => {
    // Adds 300 employees before the page is opened, so that they are there when it loads the list.
    // Their keys run from '5001' to '5300'.
    for (let n = 1; n <= 300; n++) {
      const sk = String(5000 + n)
      app.service.state.nollo.users.push(
        nolloUser({
          sk,
          companyId: '101',
          userName: `acme.crew${n}`,
          password: 'x',
          fullName: `Crew ${String(n).padStart(3, '0')}`,
          email: `crew${n}@acme.test`,
          role: 'Employee',
          departmentId: '1011',
          digitId: sk,
        }),
      )
    }
    await app.open('/')
    await page().getByLabel('username').fill('acme.manager')
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.manager)
    await page().getByRole('button', { name: /Next/ }).click()
    await page().getByText('Acme Manager', { exact: true }).waitFor()
    await page().getByRole('button', { name: /Next/ }).click()
    const available = page().getByTestId('available')
    await available.getByText('Crew 001', { exact: true }).waitFor()
    // Fewer than 80 rows in the document, with more than 300 employees to list, proves that the
    // list is drawn in part.
    expect(await available.locator('.row').count()).toBeLessThan(80)
    const last = available.getByText('Crew 300', { exact: true })
    // The row of 'Crew 300' does not exist until the list is scrolled near its end, so a plain
    // click would find nothing.
    await wheelTo(available, last)
    await last.click()
    const chosen = page().getByTestId('chosen')
    await chosen.getByText('Crew 300', { exact: true }).waitFor()
    // The employee is moved, not copied: once chosen, the name is gone from the available list.
    expect(await available.getByText('Crew 300', { exact: true }).count()).toBe(0)
  })
})
