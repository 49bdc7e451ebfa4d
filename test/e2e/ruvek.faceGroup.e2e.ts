/*
 * Tests two kiosk clocks that punch without a typed employee code: one recognises a face from a
 * camera picture, the other lets a manager punch several people at once. The face tests first seed
 * the company's recognition setting and the expected match in the service state, then go from
 * picture to job to punch. The group test signs a manager in, moves names from one list to the
 * other and sends them in a single request. Results are read from the service's cards, images and
 * recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { ruvekFaces } from '../../service/commands/ruvekFaceGroupClock'
import { storeKey, useApp, wheelTo } from './harness'

describe('Ruvek face and group clocks on a kiosk', () => {
  // the Front department's GPS clock point
  const atFront = { viewport: 'kiosk', geolocation: { latitude: 41.8781, longitude: -87.6298 } } as const
  const app = useApp(atFront)
  const page = () => app.page
  const ruvek = () => app.service.state.ruvek
  const cardsOf = (userId: string) =>
    ruvek().timeCards.filter((c) => c.UserId === userId && c.ApprovedByEmployee === undefined)

  async function startFaceClock(): Promise<void> {
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'face' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe('/FaceClock_Ruvek_Page')
    await page().getByText('FACE CLOCK', { exact: true }).waitFor()
  }

  // Each row gives a title, the company's Face2aws value and the command expected for it: 1 must
  // call sFaceNewRecognitionsAws and 0 must call sFaceNewRecognitionsUrl.
  it.each([
    ['the newer service with the data URL', 1, 'sFaceNewRecognitionsAws'],
    ['the older service by the uploaded photo', 0, 'sFaceNewRecognitionsUrl'],
  ])('Ole punches in by his face through %s', async (_name, face2aws, command) => {
    ruvek().companies.find((c) => c.CompanyId === '301')!.Face2aws = face2aws
    // Sets what the recognition answers for company 301: one match, whose token leads to user
    // 3006, Ole. It is in place before the picture is taken.
    ruvekFaces(app.service.state)['301'] = [{ face_token: 'face-3006', confidence: 97.5 }]
    await startFaceClock()
    // a no-break space and three blanks before "WIFI ID:"
    const strip = (await page().locator('.device-strip').textContent()) ?? ''
    // The IP part may be blank, so it is matched with \S*. In JavaScript \S does not match a
    // no-break space, so the one after the address is still checked on its own.
    expect(strip).toMatch(/^Device ID:\u00a0 \S+ {4}IP: {2}\S*\u00a0 {3}WIFI ID: {2}/)

    await page().getByTestId('face-button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })

    await page().getByText('Ole Field', { exact: true }).waitFor()
    // Exactly one call to this row's command shows that the setting chose the service and that the
    // picture was not sent twice.
    expect(app.service.requestsFor(`mobile/${command}`)).toHaveLength(1)
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Assembly' }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()

    await page().getByAltText('punch done').waitFor()
    await expect.poll(() => cardsOf('3006').length).toBe(1)
    expect(cardsOf('3006')[0]).toMatchObject({ JobAbsenceId: '11' })
    await page().getByText('Clocked IN', { exact: true }).waitFor()
    await page()
      .getByText(/^\d\d:\d\d [AP]M - $/)
      .waitFor()
    // the punch photo is stored under its own name beside the search photo
    const names = app.service.state.images.map((image) => image.imgName)
    // The two patterns can't match the same name: the punch photo ends in the user id 3006 after
    // 14 digits, while the search photo has 301 and a hyphen before them.
    expect(names.filter((n) => /^awsRuvek_\d{14}3006\.jpg$/.test(n))).toHaveLength(1)
    expect(names.filter((n) => /^awsRuvek_301-\d{14}\.jpg$/.test(n))).toHaveLength(1)
    await page().getByRole('button', { name: 'CLOCK', exact: true }).waitFor({ timeout: 10_000 })
  })

  it("a failed punch from the panel puts the face button back: the next person never sees Ole's CLOCK IN", async () => {
    ruvek().companies.find((c) => c.CompanyId === '301')!.Face2aws = 1
    ruvekFaces(app.service.state)['301'] = [{ face_token: 'face-3006', confidence: 97.5 }]
    await startFaceClock()
    await page().getByTestId('face-button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    await page().getByText('Ole Field', { exact: true }).waitFor()
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Assembly' }).click()
    // Set after the face was recognised and the job chosen, so the failure falls on the punch and
    // not on an earlier step.
    app.service.fault({ cmd: 'mobile/sClock', kind: 'fail' })
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor()
    // The face button is awaited first because count() does not wait; taken too early, it could
    // still see the old panel.
    await page().getByTestId('face-button').waitFor()
    expect(await page().getByRole('button', { name: 'CLOCK IN', exact: true }).count()).toBe(0)
    expect(cardsOf('3006')).toHaveLength(0)
  })

  it('a manager signs in and punches a group of three in', async () => {
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'group' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe('/GroupClock_Ruvek_Page')
    await page().getByText('Only admin and manager can use GROUP CLOCK').waitFor()
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: /Next/ }).click()
    await page().getByText('Mara Manager', { exact: true }).waitFor()

    // The first Next signed the manager in; this one moves on to the lists of people.
    await page().getByRole('button', { name: /Next/ }).click()
    const available = page().getByTestId('available')
    const chosen = page().getByTestId('chosen')
    await available.getByText('Ole Field').waitFor()
    for (const name of ['Ole Field', 'Eli Stone', 'Noa Reed']) {
      const row = available.getByText(name, { exact: true })
      await wheelTo(available, row)
      await row.click()
      // Each name must arrive among the chosen before the next is clicked, since every move
      // changes both lists.
      await chosen.getByText(name, { exact: true }).waitFor()
    }
    // The people were clicked as Ole, Eli, Noa but are listed by name, so the chosen list is
    // sorted and does not follow the clicks.
    await expect.poll(() => chosen.locator('.name').allTextContents()).toEqual(['Eli Stone', 'Noa Reed', 'Ole Field'])
    // the arrows: 50 wide by the available, 40 by the chosen, both 20 high; "Clock by:" 20 below
    const look = await page().evaluate(() => {
      const css = (selector: string) => getComputedStyle(document.querySelector(selector)!)
      const arrow = (table: string) => [
        css(`[data-testid=${table}] .arrow`).width,
        css(`[data-testid=${table}] .arrow`).fontSize,
      ]
      return [...arrow('available'), ...arrow('chosen'), css('.clock-by').marginTop]
    })
    expect(look).toEqual(['50px', '20px', '40px', '20px', '20px'])
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    // the manager reads his forced messages first; the punch then goes on
    const read = page().getByRole('button', { name: 'I have read the message' })
    // isVisible does not wait, so the first message is awaited before the loop. The short pause
    // gives the next message time to appear; without it the loop could stop too soon.
    await read.waitFor()
    while (await read.isVisible()) {
      await read.click()
      await page().waitForTimeout(300)
    }
    await page().getByText('CLOCK IN SUCCESS').waitFor()
    const punches = app.service.requestsFor('mobile/sGroupClock')
    expect(punches).toHaveLength(1)
    // One request carries the whole group, with the ids in the same order as the sorted names.
    expect((punches[0]!.body as Record<string, unknown>).userId).toEqual(['3003', '3004', '3006'])
    for (const id of ['3003', '3004', '3006']) expect(cardsOf(id)).toHaveLength(1)
  })
})
