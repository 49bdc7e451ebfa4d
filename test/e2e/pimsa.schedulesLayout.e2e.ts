/*
 * Measures the shift and job schedule pages in the browser: one parameterised test signs in, opens
 * the page and compares font size, filter heights and gaps in a single object.
 */
import { describe, expect, it } from 'vitest'
import { pageParts, signInOnLine, useApp } from './harness'

describe('Pimsa manager schedule pages layout', () => {
  const app = useApp()
  const { visible, menuRow, at } = pageParts(app)

  async function signIn(userName: string, fullName: string): Promise<void> {
    await signInOnLine(app, 'Pimsa', userName, fullName)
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
    // Keep this order from top to bottom, as the gaps below go by index: tops at 100 and 159 with
    // a height of 49 give a gap of 10.
    for (const name of ['Filter', 'Department filter', 'Employee filter'])
      boxes.push((await visible().getByLabel(name, { exact: true }).boundingBox())!)
    expect({
      font,
      heights: boxes.map((b) => b.height),
      gaps: [boxes[1]!.y - boxes[0]!.y - boxes[0]!.height, boxes[2]!.y - boxes[1]!.y - boxes[1]!.height],
    }).toEqual({ font: '14px', heights: [49, 49, 49], gaps: [10, 10] })
  })
})
