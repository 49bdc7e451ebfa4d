/*
 * Drives the built app in a browser against a fake service and checks how a typed company name
 * leads to a product line, a dialog or the chooser again. A test opens the app, submits a name,
 * then waits for the page or text that shows the outcome. What the app did behind the screen is
 * read from two places: localStorage in the page and the requests the service recorded. Faults,
 * versions and stored entries are set up before the step that depends on them.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('company chooser', () => {
  const app = useApp()

  // Returns right after the click without waiting for an outcome, because callers expect different
  // ones: a new route, a dialog or the plain page.
  const typeCompany = async (name: string) => {
    await app.page.getByLabel('company name').fill(name)
    await app.page.getByRole('button', { name: 'Sign In' }).click()
  }

  it('enters the line of the company typed in', async () => {
    await app.open('/')
    await app.page.getByText('Please enter company name').waitFor()
    await typeCompany('Acme Hadra')
    // The route changes some time after the click, so the address is polled. Storage and requests
    // are read after that, when the lookup has been answered.
    await expect.poll(() => app.page.url()).toMatch(/\/HomeNov_Hadra_Page$/)
    const stored = await app.page.evaluate((key) => localStorage.getItem(key), storeKey('acPubilcCompanys'))
    expect(JSON.parse(stored!)[0]).toMatchObject({ companyName: 'Acme Hadra', product: 'Hadra' })
    const lookup = app.service.requestsFor('web/sChangeCompanys')[0]!.body
    // The lookup goes out with product Nollo although the company turns out to belong to Hadra, so
    // the line comes from the answer. toEqual also fails on an additional field in the body.
    expect(lookup).toEqual({
      cmd: 'web/sChangeCompanys',
      companyName: 'Acme Hadra',
      oldCompanyId: '-1',
      product: 'Nollo',
      action: 'check',
    })
  })

  it('shows a plain page for a route the table does not hold, whose way back lets the user choose again', async () => {
    await app.open('/')
    await typeCompany('Old Jorvi')
    await app.page.getByText('Page not found').waitFor()
    expect(app.page.url()).toMatch(/\/home_page$/)
    // Counted before going back, so the last check can show that returning to the chooser asks for
    // no further version check.
    const checks = app.service.requestsFor('web/sCheckUpdateVersion').length
    await app.page.getByRole('button', { name: 'Back to the company list' }).click()
    await expect.poll(() => app.page.getByLabel('company name').inputValue()).toBe('Old Jorvi')
    expect(app.page.url()).toMatch(/\/switchCompany_page$/)
    await app.page.getByRole('button', { name: 'Sign In' }).waitFor()
    expect(app.service.requestsFor('web/sCheckUpdateVersion')).toHaveLength(checks)
  })

  it('tells an unknown company and an unknown product line', async () => {
    await app.open('/')
    await typeCompany('No Such Company')
    await app.page.getByText('Company name not found.').waitFor()
    // The first dialog has to be closed before the second name can be typed.
    await app.page.getByRole('button', { name: 'OK' }).click()
    await typeCompany('Zentra Works')
    await app.page.getByText("The company 'Zentra Works' need to be access with the app 'Travik'.").waitFor()
  })

  it('offers "Cancel" on an optional update and only "Update Now" on a forced one', async () => {
    // Versions are set per product, so one state serves both halves: Hadra gets the optional
    // update and Ruvek the forced one.
    app.service.setState({ versions: { Hadra: 'UpdateError', Ruvek: 'ForceUpdateError' } })
    await app.open('/')
    await typeCompany('Acme Hadra')
    await app.page.getByText(/There is important update\. Please search 'Quessa' in the app store/).waitFor()
    await app.page.getByRole('button', { name: 'Cancel' }).click()
    await expect.poll(() => app.page.url()).toMatch(/\/HomeNov_Hadra_Page$/)

    // The first half ended inside the Hadra line, so the forced case gets a new page to start
    // from.
    await app.newPage()
    await app.open('/')
    await typeCompany('Acme Ruvek')
    await app.page.getByRole('button', { name: 'Update Now' }).waitFor()
    // count() does not wait. Zero means something here because the line above has already seen the
    // dialog's other button.
    expect(await app.page.getByRole('button', { name: 'Cancel' }).count()).toBe(0)
    // a tap on the barrier counts once the dialog has stood for its first moments
    await app.page.locator('[data-testid="dialog-barrier"][data-armed="true"]').waitFor()
    // The point lies in the top left corner, away from the dialog, so the click hits the barrier.
    // Closing a forced update this way leads to the chooser, not into the line.
    await app.page.mouse.click(5, 5)
    await app.page.getByRole('button', { name: 'Update Now' }).waitFor({ state: 'detached' })
    expect(app.page.url()).toMatch(/\/switchCompany_page$/)
    await app.page.getByRole('button', { name: 'Sign In' }).waitFor()
  })

  it('lists the companies under an e-mail address in the forgotten-name dialog', async () => {
    await app.open('/')
    await app.page.getByText('forgot company name').click()
    await app.page.getByText('Forget company name').waitFor()
    await app.page.getByLabel('Email address:').fill('owner@acme.test')
    await app.page.getByRole('button', { name: 'Show me' }).click()
    await app.page.getByText('The company names under your email [owner@acme.test] are:').waitFor()
    await app.page.getByText('product Nollo: Acme Nollo').waitFor()
    await app.page.getByText('product Nollo: Bare Nollo').waitFor()
    // The button goes away once the names are listed.
    expect(await app.page.getByRole('button', { name: 'Show me' }).count()).toBe(0)
  })

  it('shows the time-out dialog when the lookup fails', async () => {
    app.service.fault({ cmd: 'web/sChangeCompanys', kind: 'fail' })
    await app.open('/')
    await typeCompany('Acme Hadra')
    await app.page.getByText('Request time out, please try again!').waitFor()
    await app.page.getByRole('button', { name: 'OK' }).click()
    await app.page.getByRole('button', { name: 'Sign In' }).waitFor()
  })

  it('enters the stored line again on the next start without a tap', async () => {
    await app.open('/')
    await typeCompany('Acme Hadra')
    await expect.poll(() => app.page.url()).toMatch(/\/HomeNov_Hadra_Page$/)
    // Taken after the first entry, so the comparison below isolates what the second start asks.
    const before = app.service.requestsFor('web/sChangeCompanys').length
    // Loading the address again in the same page keeps localStorage, and that is where the second
    // start finds the company.
    await app.page.goto(app.url)
    await expect.poll(() => app.page.url()).toMatch(/\/HomeNov_Hadra_Page$/)
    expect(app.service.requestsFor('web/sChangeCompanys')).toHaveLength(before)
    // One version check per start makes two: the stored line skips the company lookup but not the
    // version check.
    expect(app.service.requestsFor('web/sCheckUpdateVersion').length).toBe(2)
  })

  it('shows the stored name and waits after the line left for the chooser', async () => {
    await app.newPage({
      storage: {
        [storeKey('acPubilcCompanys')]: JSON.stringify([
          { companyId: 201, companyName: 'Acme Pimsa', product: 'Pimsa', oldCompanyId: '-1' },
        ]),
        [storeKey('isSwitch')]: 'true',
      },
    })
    // the last test's page may still have asked something before it was closed
    const before = app.service.requests.length
    await app.open('/')
    // With isSwitch stored as true, the name is filled in but not submitted. Seeing it in the
    // field also proves the app has read its storage before the requests are counted.
    await expect.poll(() => app.page.getByLabel('company name').inputValue()).toBe('Acme Pimsa')
    expect(app.service.requests.slice(before)).toHaveLength(0)
  })
})
