/*
 * Walks the pages around the clocks for both products: sign-in, home menu, screen rotation, who is
 * in, and time sheets. The tests chain the same helpers: `enter` picks the company, `signIn` fills
 * the form and presses Login, and `homeFromClock` goes from the user clock, where a sign-in lands,
 * to the menu. From there `menuRow` opens a page and `at` confirms the arrival before anything on
 * it is touched. Results are read from the page and, for the rotation and the remembered sign-in,
 * from the browser's local storage through `stored`.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('the Tulvo and Filba lines: sign-in, home menu, frame and rotation', () => {
  const app = useApp()
  const page = () => app.page
  // The callback runs inside the browser and can't see variables of the test, so the finished key
  // is passed in as an argument. A key that was never written gives null.
  const stored = (key: string) => page().evaluate((k) => localStorage.getItem(k), storeKey(key))
  // Checks the path first and then that one page is left unhidden. The path can change while the
  // old page is still sliding out, and a button such as Home might then be found twice.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  // `hasText` matches part of the text and ignores case, so the caption needn't be the whole label
  // of the row. It must still fit one button on the page, or the click fails.
  const menuRow = (caption: string) => page().getByRole('button').filter({ hasText: caption })

  async function enter(company: string, loginRoute: string): Promise<void> {
    await app.open('/')
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(loginRoute)
  }

  /** A sign-in opens the user clock; its header's home button leads to the menu. */
  async function homeFromClock(clockRoute: string, homeRoute: string): Promise<void> {
    await at(clockRoute)
    await page().getByRole('button', { name: 'Home' }).click()
    await at(homeRoute)
  }

  // Stops after pressing Login and waits for no route, so that it also serves a sign-in that is
  // meant to be refused. The caller waits for the message or for the clock page.
  async function signIn(userName: string, password: string, name: string): Promise<void> {
    // the page empties the fields once its company is in: type again until the name shows
    await expect
      .poll(
        async () => {
          // Each round fills the name again and moves focus to the password, then gives the full
          // name 2 seconds to show. The catch turns a timeout into false, which lets the poll try
          // again instead of ending the test.
          await page().getByLabel('username').fill(userName)
          await page().getByLabel('password', { exact: true }).focus()
          return page()
            .getByText(name, { exact: true })
            .waitFor({ timeout: 2000 })
            .then(() => true)
            .catch(() => false)
        },
        { timeout: 20_000 },
      )
      .toBe(true)
    // The password goes in after the name has shown, since the page may empty its fields before
    // that.
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
  }

  it('Acme Tulvo: a refused and an accepted sign-in, the manager menu, rotation, who is in by department, a comment on the manager time sheet, logout', async () => {
    await enter('Acme Tulvo', '/Login_Tulvo_Page')
    await page().getByText('Device ID: 9001').waitFor()
    await page().getByText('Switch Company', { exact: true }).waitFor()

    await signIn('tulvo.manager', 'wrong', 'Mona Manager')
    await page().getByText('Username or password not matching.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()

    // The user name is still in place after the refusal, so `signIn` isn't needed again.
    await page().getByLabel('password', { exact: true }).fill('manager123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await homeFromClock('/IndexClock_Tulvo_Page', '/HomeNov_Tulvo_Page')
    await page().getByText('You are logged in as: Mona Manager').waitFor()
    await page().getByText('product: Tulvo').waitFor()
    // A count doesn't wait, so the zero means something only because the texts above have shown
    // that the menu page is drawn.
    expect(await page().getByRole('button', { name: 'Menu' }).count()).toBe(0)

    await menuRow('rotate screen').click()
    await at('/RotateScreen_Tulvo_Page')
    await page().getByText('home button at top').waitFor()
    expect(await page().getByRole('radio', { name: 'home button at top' }).isChecked()).toBe(true)
    await page().getByText('home button at left').click()
    await page().getByRole('button', { name: 'Save Change' }).click()
    // The choice is kept as a string: "home button at left" is stored as '3'. The poll gives Save
    // Change time to write it.
    await expect.poll(() => stored('rotateScreen')).toBe('3')

    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNov_Tulvo_Page')
    await menuRow('who is in').click()
    await at('/mWhoIsIn_Tulvo_Page')
    await expect.poll(() => page().getByTestId('working-count').textContent()).toBe('working: 1 users')
    await page().getByText('Pete Picker').waitFor()
    // Pete Picker has been waited for, so the list is drawn and a missing Ada Admin is really
    // absent from it.
    expect(await page().getByText('Ada Admin').count()).toBe(0)
    await page().getByLabel('Department').click()
    await page().getByRole('option', { name: 'Floor' }).click()
    // The department filter changes the count as well as the rows: from 1 working user in the full
    // list to 0 in Floor.
    await expect.poll(() => page().getByTestId('working-count').textContent()).toBe('working: 0 users')
    expect(await page().getByText('Tess Employee').count()).toBe(0)
    await page().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Tulvo_Page')
    await menuRow('time sheet').click()
    await at('/mTimeSheet_Tulvo_Page')
    await page().getByText('Pete Picker', { exact: true }).waitFor()
    // Several rows can carry a comm button, and a click needs a single match, hence the first.
    await page().getByRole('button', { name: 'comm', exact: true }).first().click()
    await page().getByLabel('manager comment').fill('Seen by Mona')
    await page().getByRole('button', { name: 'Save', exact: true }).click()
    await page().getByText('Comment: Seen by Mona').waitFor()
    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNov_Tulvo_Page')
    await menuRow('logout').click()
    await at('/Login_Tulvo_Page')
    await page().getByText('You are not logged in yet').waitFor()
  })

  it('Acme Filba: sign in remembered, who is in for an employee, the footer signs out, the next visit fills the fields', async () => {
    await enter('Acme Filba', '/Login_Filba_Page')
    await page().getByText('Device ID: 7001').waitFor()
    // Ticked before the sign-in, because the choice has to be in place when Login is pressed for
    // the next visit to find it.
    await page().getByText('remember password').click()
    await signIn('filba.employee', 'employee123', 'Fay Employee')
    await homeFromClock('/IndexClock_Filba_Page', '/HomeNov_Filba_Page')
    await page().getByText('company name: Acme Filba').waitFor()
    await menuRow('who is in').click()
    await at('/eWhoIsIn_Filba_Page')
    await expect.poll(() => page().getByTestId('working-count').textContent()).toBe('working: 1 users')
    await page().getByText('Pia Picker').waitFor()
    await page().getByRole('button', { name: 'Menu' }).click()
    await at('/HomeNov_Filba_Page')

    await menuRow('rotate screen').click()
    await at('/RotateScreen_Filba_Page')
    await page().getByRole('button', { name: 'Login Out' }).click()
    await at('/Login_Filba_Page')
    // Nothing is typed on this visit: the name shows because the page looked up the remembered
    // user by itself.
    await page().getByText('Fay Employee', { exact: true }).waitFor()
    expect(await page().getByLabel('username').inputValue()).toBe('filba.employee')
    // The key is matched letter by letter, its spelling included, and the flag is the string
    // 'true', not a boolean.
    expect(await stored('loginremeberpasswordFilba')).toBe('true')
  })

  it('Acme Filba: a failed client-IP request is told, and the sign-in page still looks users up and signs in', async () => {
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Filba')
    // Set once the company page is open and just before Sign In, so the failure falls on the
    // request that belongs to entering the company.
    app.service.fault({ path: '/service/ip', kind: 'fail' })
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/Login_Filba_Page')
    await page().getByText('Request time out, please try again!').waitFor()
    // The message has to be closed before the page below it can be used. The device ID and the
    // lookup in `signIn` then show that the failed request blocks neither.
    await page().getByRole('button', { name: 'OK' }).click()
    await page().getByText('Device ID: 7001').waitFor()
    await signIn('filba.employee', 'employee123', 'Fay Employee')
    await homeFromClock('/IndexClock_Filba_Page', '/HomeNov_Filba_Page')
  })

  it("Acme Tulvo: an employee's time sheet with a missing punch, a note written and shown", async () => {
    await enter('Acme Tulvo', '/Login_Tulvo_Page')
    await page().getByText('Device ID: 9001').waitFor()
    await signIn('tulvo.employee', 'employee123', 'Tess Employee')
    await homeFromClock('/IndexClock_Tulvo_Page', '/HomeNov_Tulvo_Page')
    await menuRow('time sheet').click()
    await at('/eTimeSheet_Tulvo_Page')
    await page().getByText('Note: Left early for the dentist').waitFor()
    await page().getByText('Comment: Night cover approved').waitFor()
    await page().getByText('miss', { exact: true }).waitFor()
    // The notes already on the sheet belong to other rows, so the last button is pressed and the
    // text "Started early" tells the new note apart.
    await page().getByRole('button', { name: 'note', exact: true }).last().click()
    await page().getByLabel('note (optional)').fill('Started early')
    await page().getByRole('button', { name: 'Save', exact: true }).click()
    await page().getByText('Note: Started early').waitFor()
    // The note field must be gone after saving. The new note has been waited for, so the editor
    // has had its time to close.
    expect(await page().getByLabel('note (optional)').count()).toBe(0)
  })

  it("Acme Filba: an employee's time sheet shows the hours after the lunch deduction", async () => {
    await enter('Acme Filba', '/Login_Filba_Page')
    await page().getByText('Device ID: 7001').waitFor()
    await signIn('filba.employee', 'employee123', 'Fay Employee')
    await homeFromClock('/IndexClock_Filba_Page', '/HomeNov_Filba_Page')
    await menuRow('time sheet').click()
    await at('/eTimeSheet_Filba_Page')
    await page().getByText('Note: Stock count').waitFor()
    // With `exact` the text must be 07:59 as a whole, so a longer text that merely contains it
    // doesn't pass.
    await page().getByText('07:59', { exact: true }).waitFor()
    await page().getByText('miss', { exact: true }).waitFor()
  })
})
