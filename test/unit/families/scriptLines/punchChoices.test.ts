import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PunchChoices from '@/families/scriptLines/clock/PunchChoices.vue'
import type { PunchChoiceSource } from '@/families/scriptLines/clock/picker'

const job = { id: 'j1', label: 'Cashier' }
const shift = { id: 's1', label: 'Morning' }

function choices(showJobs: boolean, showShifts: boolean, shiftEnabled?: boolean): PunchChoiceSource {
  return {
    showJobs,
    jobList: [job],
    selectedJob: job,
    jobChange: () => {},
    showShifts,
    shiftList: [shift],
    selectedShift: shift,
    shiftChange: () => {},
    ...(shiftEnabled === undefined ? {} : { shiftEnabled }),
  }
}

const render = (source: PunchChoiceSource, note: { text: string } | null) =>
  renderToString(createSSRApp({ render: () => h(PunchChoices, { choices: source, note }) }))

/** The chosen entries shown, in order. */
const shown = (html: string) => [...html.matchAll(/(Cashier|Morning)/g)].map(([name]) => name)

describe('the script-line punch choices', () => {
  it.each([
    ['both pickers', choices(true, true), ['Cashier', 'Morning']],
    ['the job picker alone', choices(true, false), ['Cashier']],
    ['the shift picker alone', choices(false, true), ['Morning']],
    ['none', choices(false, false), []],
  ])('shows %s, job first', async (_, source, expected) => {
    expect(shown(await render(source, null))).toEqual(expected)
  })

  it('leaves the shift picker inert when the clock says so', async () => {
    const [, shiftField] = (await render(choices(true, true, false), null)).split('Cashier')
    expect(shiftField).toMatch(/disabled/)
    const [, enabledField] = (await render(choices(true, true), null)).split('Cashier')
    expect(enabledField).not.toMatch(/disabled/)
  })

  it('shows the note under the pickers only when the page passes one', async () => {
    const html = await render(choices(true, false), { text: 'late bus' })
    expect(html).toMatch(/<textarea[^>]*class="note[^"]*"[^>]*rows="5"[^>]*placeholder="note \(optional\)"/)
    expect(html).toContain('aria-label="note (optional)"')
    expect(html).toContain('late bus')
    expect(html.indexOf('Cashier')).toBeLessThan(html.indexOf('<textarea'))
    expect(await render(choices(true, false), null)).not.toContain('<textarea')
  })
})
