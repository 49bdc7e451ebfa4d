import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('Pimsa manager schedule pages layout', () => {
  const app = useApp()
  const page = () => app.page
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }

  async function signIn(userName: string, fullName: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
  }

  it.each([
    ['Shift Schedule', '/mSchedules_Pimsa_Page', 'Add Schedule'],
    ['Job Schedule', '/mJobSchedules_Pimsa_Page', 'Add Job Schedule'],
  ])('%s: the add button of the default size, the three 49-high filters 10 apart', async (menu, route, caption) => {
    await signIn('admin', 'Ada Admin')
    await menuRow(menu).click()
    await at(route)
    const add = visible().getByRole('button', { name: caption, exact: true })
    const font = await add.evaluate((el) => getComputedStyle(el).fontSize)
    const boxes = []
    for (const name of ['Filter', 'Department filter', 'Employee filter'])
      boxes.push((await visible().getByLabel(name, { exact: true }).boundingBox())!)
    expect({
      font,
      heights: boxes.map((b) => b.height),
      gaps: [boxes[1]!.y - boxes[0]!.y - boxes[0]!.height, boxes[2]!.y - boxes[1]!.y - boxes[1]!.height],
    }).toEqual({ font: '14px', heights: [49, 49, 49], gaps: [10, 10] })
  })
})
