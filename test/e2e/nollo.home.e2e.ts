import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

describe('Nollo home page, header and footer', () => {
  const app = useApp()
  const page = () => app.page
  /** A menu row by its caption (a row's name carries its badge's count too). */
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const badgeOf = (caption: string) => menuRow(caption).locator('.badge')
  const stored = (key: string) => page().evaluate((k) => localStorage.getItem(k), storeKey(key))
  /** Waits for the route and for the page transition to end (one page left on screen). */
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function pick(company: string): Promise<void> {
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
  }

  /** Enters Acme Nollo with a remembered word that names no clock, so the menu stays on screen. */
  async function enterMenu(): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await pick('Acme Nollo')
    await at('/HomeNovPage')
    await page().getByText('company name: Acme Nollo').waitFor()
  }

  async function signIn(userName: string, password: string, fullName: string): Promise<void> {
    await menuRow('login').click()
    await at('/LoginPage')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  /** Waits until the page's service worker controls it, so that it starts again offline. */
  async function workerControls(p: Page): Promise<void> {
    await p.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    })
  }

  it('opens the remembered clock, or the first the company enables, right after the chooser', async () => {
    await app.open('/')
    await pick('Acme Nollo')
    await at('/IndexClockPage')
    expect([await stored('jumpPage'), await stored('isHome')]).toEqual(['free', 'false'])
    expect(app.service.requestsFor('Nollo/phone/sGetCompanyById').length).toBeGreaterThan(0)
    expect(JSON.parse((await stored('company'))!)).toMatchObject({ companyId: '101', companyName: 'Acme Nollo' })

    // a clock no longer enabled is opened all the same when it is the remembered one
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'pin' } })
    app.service.state.nollo.companies.find((c) => c.sk === '101')!.pinClockEnabled = 0
    await app.open('/')
    await pick('Acme Nollo')
    await at('/PinClockPage')

    // Bare Nollo enables no clock: "free" is remembered and the user clock opens
    await app.newPage()
    await app.open('/')
    await pick('Bare Nollo')
    await at('/IndexClockPage')
    expect(await stored('jumpPage')).toBe('free')
  })

  it('shows the menu of a kiosk with its bulletin, and the bulletin whole on a tap', async () => {
    await enterMenu()
    for (const caption of [
      'user clock',
      'face clock',
      'pin clock',
      'qr code',
      'group clock',
      'offline clock',
      'switch company',
      'rotate screen',
      'help',
      'login',
    ]) {
      await menuRow(caption).waitFor()
    }
    await page().getByText('You are not logged in yet').waitFor()
    const strip = page().getByTestId('bulletin-strip')
    await strip.click()
    await page().getByRole('alertdialog').getByText('Safety meeting on Friday at 9 am in the yard.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
  })

  it('goes back and home through the header', async () => {
    await enterMenu()
    await menuRow('help').click()
    await at('/sHelpPage')
    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNovPage')

    await menuRow('rotate screen').click()
    await at('/RotateScreenPage')
    await page().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNovPage')
    // built with the company loaded, the home page is titled with its name: no back or home button
    await page().locator('.head-nav').getByText('Acme Nollo').waitFor()
    expect(await page().getByRole('button', { name: 'Home' }).count()).toBe(0)
    expect(await page().getByRole('button', { name: 'Back' }).count()).toBe(0)
    expect(await page().getByRole('button', { name: 'menu', exact: true }).count()).toBe(0)

    await menuRow('help').click()
    await at('/sHelpPage')
    // the home button added nothing to the history: back leads to the page chosen before
    await page().getByRole('button', { name: 'Back' }).click()
    await at('/RotateScreenPage')
    await page().getByRole('button', { name: 'menu', exact: true }).click()
    await at('/HomeNovPage')
  })

  it('switches company: the chooser shows the company and waits', async () => {
    await enterMenu()
    await menuRow('switch company').click()
    await at('/switchCompany_page')
    await expect.poll(() => page().getByLabel('company name').inputValue()).toBe('Acme Nollo')
    expect(await stored('isSwitch')).toBe('true')
    expect(app.service.requestsFor('web/sCheckUpdateVersion')).toHaveLength(1)

    // the remembered word still names no clock: Bare Nollo's menu, which has no clock entry
    await pick('Bare Nollo')
    await at('/HomeNovPage')
    await page().getByText('company name: Bare Nollo').waitFor()
    await menuRow('switch company').waitFor()
    // the page left behind may still be drawn for a moment
    await expect.poll(() => menuRow('user clock').count()).toBe(0)
    expect(await stored('isSwitch')).toBe('false')
  })

  it('signs in as an employee and as a manager and shows the matching menu with badges', async () => {
    await enterMenu()
    await signIn('acme.employee', fixturePasswords.employee, 'Acme Employee')
    await menuRow('time sheet').waitFor()
    expect(await badgeOf('message').textContent()).toBe('2')
    expect(await menuRow('requests').count()).toBe(0)
    await menuRow('message').click()
    expect(await badgeOf('inbox (unread)').textContent()).toBe('2')

    await menuRow('logout').click()
    await at('/LoginPage')
    await page().getByRole('button', { name: 'Cancel' }).click()
    await at('/HomeNovPage')
    await menuRow('login').waitFor()
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await menuRow('who is in').waitFor()
    await expect.poll(() => badgeOf('requests').textContent()).toBe('4')
    expect(await badgeOf('message').textContent()).toBe('1')
    await menuRow('requests').click()
    expect(await badgeOf('pending requests').textContent()).toBe('4')
    expect(await badgeOf('request PTO and missed hours').textContent()).toBe('1')
    expect(await badgeOf('history requests').count()).toBe(0)
  })

  it('offers the offline clock without network once the company was stored online', async () => {
    await app.open('/')
    await pick('Acme Nollo')
    await at('/IndexClockPage')
    await workerControls(page())

    await app.setOffline(true)
    await page().reload()
    await at('/HomeNovPage')
    const offer = page().getByText('The current network is not available. Do you want to switch to offline clocking?')
    await offer.waitFor()

    // still offline: the offer comes back
    await page().getByRole('button', { name: 'No, reconnect the Internet' }).click()
    await offer.waitFor()
    await page().getByRole('button', { name: 'Yes, switch to Offline Clock' }).click()
    await at('/OfflineClockPage')
    expect(await stored('jumpPage')).toBe('offline')
  })
})
