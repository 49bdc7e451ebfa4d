/*
 * Measures two details of the Hadra manager pages in the real browser layout: the inset of a note
 * line in the time sheet and the background of the first row in his request list. A card with a
 * note is placed in the service's state first, so the time sheet has a line to measure. The walk
 * then runs through chooser, login and menu, as the pages need a signed-in manager.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

const two = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Local date in the form the service's cards use. Months count from 0, so May is 4 + 1 = 5, padded
 * to 05.
 */
const todayText = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

describe('Hadra manager page layout', () => {
  const app = useApp()
  const page = () => app.page
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // Ionic keeps pages left behind in the document but hidden. Locators that start here see the
  // visible page alone.
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => shown().count()).toBe(1)
  }

  it("the time sheet's note lines sit 10 from the left and 2 from the top; his own request list starts light", async () => {
    app.service.state.hadra.cards.push({
      Id: '9903',
      CompanyId: '4001',
      EmployeeId: '4103',
      EmployeeNote: 'left early',
      ManagerComment: 'ok',
      InDateTime: `${todayText} 08:00:00`,
      OutDateTime: `${todayText} 12:00:00`,
      JobAbsenceId: '1',
      ShiftId: '1',
    })
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Hadra')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Hadra_Page')
    await menuRow('login').click()
    await at('/Login_Hadra_Page')
    await page().getByLabel('username').fill('hadra.manager')
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Milo Hadra', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('manager123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Hadra_Page')

    await menuRow('time sheet').click()
    await at('/mTimeSheet_Hadra_Page')
    const note = shown().locator('.striped-table .notes').first()
    await note.getByText('Note: left early').waitFor()
    // Both boxes are read in one call and subtracted, so scrolling or the page's own position does
    // not affect the result.
    const inset = await note.evaluate((row) => {
      const box = row.getBoundingClientRect()
      const line = row.firstElementChild!.getBoundingClientRect()
      return [line.left - box.left, line.top - box.top]
    })
    expect(inset).toEqual([10, 2])

    await shown().getByRole('button', { name: 'menu' }).click()
    await at('/HomeNov_Hadra_Page')
    // The row sits inside the requests group, which is opened when the row is not on screen yet.
    if ((await menuRow('my pending requests').count()) === 0) await menuRow('requests').click()
    await menuRow('my pending requests').click()
    await at('/mMyRequest_Hadra_Page')
    const first = shown().locator('.striped-table .item').first()
    await first.waitFor()
    // White at one tenth opacity is the light band; the list has to begin with it and not with the
    // dark one.
    expect(await first.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe('rgba(255, 255, 255, 0.1)')
  })
})
