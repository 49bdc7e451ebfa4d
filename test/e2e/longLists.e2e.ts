import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { localToday, timeCard } from '../../service/fixtures/nolloTimeSheets'
import { storeKey, useApp, wheelTo } from './harness'

const CARDS = 2000

/**
 * 2,000 of Acme Employee's cards today, listed oldest clock-in first as the service does; the
 * latest, clocked in and out at 23:59, has a note.
 */
function cards() {
  const today = localToday()
  const at = (minute: number) =>
    `${today} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
  return Array.from({ length: CARDS }, (_, i) =>
    i === CARDS - 1
      ? timeCard('199999', '1103', at(1439), at(1439), 0, { employeeNote: 'the last punch of the day' })
      : timeCard(String(100000 + i), '1103', at(i % 1439), at(1439), 0),
  )
}

describe('long lists', () => {
  const app = useApp()
  const page = () => app.page
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })

  it('a 2,000-card time sheet draws the rows near the screen and scrolls to its last card', async () => {
    app.service.setState({ nollo: { timeCards: cards(), timeCardPageSize: CARDS } })
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await menuRow('login').click()
    await page().getByLabel('username').fill('acme.employee')
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Acme Employee', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await page().getByText('You are logged in as: Acme Employee').first().waitFor()
    await menuRow('time sheet').click()

    const table = visible().getByTestId('time-cards')
    const rows = table.locator('[role="row"]')
    await expect.poll(() => rows.first().innerText()).toBe('Acme Employee')
    await expect.poll(() => rows.nth(1).innerText()).toMatch(/^\d\d-\d\d, \w{3}\s+12:00 a\s+11:59 p/)
    expect(await rows.count()).toBeLessThan(100)
    // each column keeps its width; the date's takes what the others leave
    const cells = await rows
      .nth(1)
      .evaluate((row) => [row, ...row.children].map((e) => Math.round(e.getBoundingClientRect().width)))
    expect(cells.slice(2)).toEqual([70, 70, 50, 25, 40])
    expect(cells[1]).toBe(cells[0]! - 255)
    // the whole sheet follows its first screen
    const height = () => table.evaluate((e) => e.getBoundingClientRect().height)
    await expect.poll(height).toBeGreaterThan(CARDS * 30)
    const atTop = await height()

    const last = table.locator('.notes').filter({ hasText: 'Note: the last punch of the day' })
    await wheelTo(table, last, 1500)
    await expect.poll(() => last.isVisible()).toBe(true)
    const card = table.locator('.item').last()
    await expect.poll(() => card.innerText()).toMatch(/^\d\d-\d\d, \w{3}\s+11:59 p\s+11:59 p/)
    expect(await rows.count()).toBeLessThan(100)
    // the top rows are no longer drawn
    expect(await rows.filter({ hasText: 'Acme Employee' }).count()).toBe(0)
    // the space left for them is theirs: the header's is not the "loading..." row's that stood first before
    expect(Math.abs((await height()) - atTop)).toBeLessThan(1)

    // a row drawn in the element of a row gone out opens its own card
    await card.getByRole('button', { name: 'Open' }).click()
    await expect
      .poll(() => visible().getByLabel('note', { exact: true }).inputValue())
      .toBe('the last punch of the day')
  })
})
