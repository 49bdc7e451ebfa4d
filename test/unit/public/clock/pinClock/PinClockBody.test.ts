/*
 * Renders the PIN clock's body to an HTML string on the server side of Vue, so no DOM is needed,
 * and compares pieces of the markup. The keypad and panel slots return the words 'keys' and
 * 'choices', which makes it visible which of the two views was drawn. The visible view can be
 * named by the clock object or by the page's own props.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PinClockBody from '@/public/clock/pinClock/PinClockBody.vue'
import type { PinLook } from '@/public/clock/pinClock/pinLook'

/** The markup without scope ids and fragment marks. */
const plain = (html: string) => html.replace(/ data-v-\w+/g, '').replace(/<!--[[\]]?-->/g, '')

describe("the PIN clock's screen", () => {
  // Without a `look` the prompt line has class and test id 'prompt'; with one, both come from it,
  // and the prompt's colour follows the class, as in 'display red'.
  it.each<[PinLook | undefined, string]>([
    [undefined, '<div class="prompt red" data-testid="prompt">pin 9 not found</div>'],
    [
      { promptClass: 'display', promptTestId: 'pin-display' },
      '<div class="display red" data-testid="pin-display">pin 9 not found</div>',
    ],
  ])('draws the prompt line (%o) and the keypad box only', async (look, prompt) => {
    // Scope ids and fragment marks would break up the exact strings compared below, so they are
    // stripped first.
    const html = plain(
      await renderToString(
        createSSRApp({
          render: () =>
            h(
              PinClockBody,
              {
                clockText: '09:00',
                clock: { promptText: 'pin 9 not found', promptColour: 'red', showKeypad: true, showPunchPanel: false },
                ...(look ? { look } : {}),
              },
              { keypad: () => 'keys', panel: () => 'choices' },
            ),
        }),
      ),
    )
    expect(html).toContain(prompt)
    expect(html).toContain('<div class="keypad">keys</div>')
    expect(html).not.toContain('choices')
  })

  // In the second row the clock has neither view flag, so the `keypad` and `panel` props alone
  // decide.
  it.each([
    ['the clock', { showKeypad: false, showPunchPanel: true }, {}],
    ['the page', {}, { keypad: false, panel: true }],
  ])('shows the punch panel in place of the keypad as %s names them', async (_by, views, props) => {
    const html = plain(
      await renderToString(
        createSSRApp({
          render: () =>
            h(
              PinClockBody,
              { clockText: '09:00', clock: { promptText: 'Noa', promptColour: 'grey', ...views }, ...props },
              { keypad: () => 'keys', panel: () => 'choices' },
            ),
        }),
      ),
    )
    expect(html).toContain('<div class="panel">choices</div>')
    expect(html).not.toContain('keys')
  })
})
