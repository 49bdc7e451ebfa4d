/*
 * Renders the user-name clock's body to a string with Vue's server renderer, so no DOM is needed,
 * and compares fragments of the markup. The rows and the look go in as props and the slot holds
 * the word 'middle'. Scope ids and fragment marks are stripped first, as they would break up the
 * expected fragments.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import UserClockBody from '@/public/clock/userClock/UserClockBody.vue'
import {
  DATED_ROWS,
  lineOf,
  NUMBERED_ROWS,
  type PunchListRow,
  type UserClockLook,
} from '@/public/clock/userClock/punchList'

/** The markup without scope ids and fragment marks. */
const plain = (html: string) => html.replace(/ data-v-\w+/g, '').replace(/<!--[[\]]?-->/g, '')

/**
 * An odd row whose punch is still open, without a note or lines. Each test overrides just the
 * fields its markup depends on.
 */
const row = (over: Partial<PunchListRow> = {}): PunchListRow => ({
  key: '1',
  odd: true,
  lead: '1',
  inTime: '08:00',
  outTime: 'missing',
  missing: true,
  hours: '0',
  cardId: '51',
  note: '',
  lines: [],
  ...over,
})

const userBody = async (rows: PunchListRow[], look: UserClockLook) =>
  plain(
    await renderToString(
      createSSRApp({
        render: () =>
          h(
            UserClockBody,
            { clock: { punchList: rows, editNote: () => undefined }, clockText: '09:00', look },
            { default: () => 'middle' },
          ),
      }),
    ),
  )

describe("the user-name clock's list of today's punches", () => {
  it('draws a numbered row: its cells, the open clock-out in red, the note link and its lines', async () => {
    // lineOf gives a list, hence the spreads; its second argument ends up as the class of the
    // drawn line.
    const html = await userBody(
      [
        row({
          lines: [...lineOf('Noa: early', 'line'), ...lineOf('Manager: ok', 'line unread'), ...lineOf('', 'line')],
        }),
      ],
      NUMBERED_ROWS,
    )
    expect(html).toContain('<div class="row odd">')
    expect(html).toContain('<span class="number">1</span><span class="time">08:00</span>')
    expect(html).toContain('<span class="time missing">missing</span><span class="hours">0</span>')
    expect(html).toContain('<a class="note-link" href="#">note</a>')
    expect(html).toContain('<div class="line">Noa: early</div><div class="line unread">Manager: ok</div>')
    expect(html.indexOf('middle')).toBeLessThan(html.indexOf('punches'))
  })

  it.each<[string, UserClockLook, string]>([
    [
      'dated rows',
      DATED_ROWS,
      '<div class="row"><div class="cells"><span class="date">05/04</span><span class="time">',
    ],
    [
      'plain cards',
      { rowClass: 'card', leadClass: 'date', cellClasses: false },
      '<div class="card"><div class="cells"><span class="date">05/04</span><span class="">08:00</span><span class="out">',
    ],
  ])('%s', async (_name, look, markup) => {
    // The same closed, even row goes through both looks, so the differences come from the look
    // alone. With cellClasses false the clock-in cell has an empty class and the clock-out cell
    // reads 'out'.
    const html = await userBody([row({ odd: false, lead: '05/04', missing: false, outTime: '16:00' })], look)
    expect(html).toContain(markup)
  })
})
