/*
 * Checks how framedBody puts a page together from a frame, a title, a body component and a footer
 * title. The result is rendered to a string, and the test body prints the props it received ahead
 * of its slot, so the markup shows both what was passed down and where the footer landed.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, defineComponent, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { framedBody } from '@/public/frame/framedBody'
import type { PageFrame } from '@/public/frame/lineFrame'

/**
 * A frame with no head buttons and an empty bulletin. Its footer repeats the title it was asked
 * for, which lets a test tell which title reached it.
 */
const frame: PageFrame = {
  showsHeadButtons: () => false,
  headBack: async () => {},
  headHome: async () => {},
  bulletinStrip: () => ({ height: 0, background: '', colour: '', text: '' }),
  openBulletin: async () => undefined,
  footerState: (title) => ({
    notLoggedIn: false,
    loggedInAs: null,
    showSignIn: false,
    signInCaption: 'Login',
    showMenu: false,
    lines: [`foot of ${title}`],
  }),
  footSignIn: async () => {},
  footMenu: async () => {},
}

/** A body telling the props it was given; what its slot holds follows. */
const Body = defineComponent({
  props: { controller: Object, rows: Array, tone: String },
  setup(props, { slots }) {
    // A prop that was not passed prints as '-', so a missing prop can be told from an empty one.
    const told = () =>
      `controller:${(props.controller as { text?: string } | undefined)?.text ?? '-'} rows:${props.rows?.length ?? '-'} tone:${props.tone ?? '-'}`
    return () => h('main', [h('p', told()), slots.default?.()])
  },
})

const render = (page: ReturnType<typeof framedBody>, controller: object) =>
  renderToString(createSSRApp({ render: () => h(page, { controller }) }))

describe('framedBody', () => {
  it('shows the title, the body over the controller and the footer in its slot', async () => {
    const html = await render(framedBody(frame, 'HISTORY REQUESTS', Body, 'LOGIN'), { text: 'x' })
    expect(html).toContain('>HISTORY REQUESTS<')
    expect(html).toContain('<p>controller:x rows:- tone:-</p>')
    expect(html).toMatch(/<main>.*foot of LOGIN.*<\/main>/)
  })

  it('passes the props the page names and draws no footer for a null title', async () => {
    // The props function is given the controller, here wrapped in a list so that rows counts 1.
    // Its result replaces the default props: the body no longer gets a controller.
    const page = framedBody(frame, 'PENDING REQUESTS', Body, null, (c) => ({ rows: [c], tone: 'red' }))
    const html = await render(page, { n: 1 })
    expect(html).toContain('<p>controller:- rows:1 tone:red</p>')
    expect(html).not.toContain('s-foot')
  })

  it('reads the header and footer titles given as functions', async () => {
    // The counter shows order and number of reads: the header takes 'HOME 1' and the footer 'HOME
    // 2'. An extra read before the footer would shift its number.
    let calls = 0
    const title = () => `HOME ${++calls}`
    const html = await render(framedBody(frame, title, Body, title), {})
    expect(html).toContain('HOME 1')
    expect(html).toContain('foot of HOME 2')
  })
})
