/*
 * Renders the authorisation dialog to an HTML string, without a browser, and reads the result back
 * with regular expressions. `authorisation` builds the model, `render` passes it to the component
 * as a prop, and `boxes` reduces the markup to class names and accessible names. The expressions
 * expect `class` ahead of `aria-label` in a box's tag, so a change in the template's attribute
 * order can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import type { LocationAuthorisation } from '@/public/clock/clockPoints'

const noop = () => {}

/**
 * Only the offered kinds vary between cases. The double cast at the end is needed because this
 * plain object has only the members listed here, not the whole class.
 */
function authorisation(offered: readonly string[]): LocationAuthorisation {
  return {
    // Tests membership only, so the order of `offered` carries no meaning.
    offers: (kind: string) => offered.includes(kind),
    byIp: false,
    byDevice: true,
    byGps: false,
    byWifi: false,
    byIpLabel: 'by IP address: 198.51.100.4',
    byDeviceLabel: 'by Device ID: d-1',
    byGpsLabel: 'by GPS zone: na',
    byWifiLabel: 'by WIFI ID: na',
    deviceChoiceEnabled: false,
    gpsChoiceEnabled: false,
    wifiChoiceEnabled: false,
    wifiLabelSmall: false,
    changebyIpAddress: noop,
    changebyDeiceId: noop,
    changebyGpsAddress: noop,
    changebyWifiId: noop,
    managerNameText: { text: 'boss' },
    managerPasswordText: { text: '' },
    authorizeButton: { caption: 'authorize', busy: false },
    authorizeButtonLabel: 'authorize',
    saveAuthorize: noop,
  } as unknown as LocationAuthorisation
}

const render = (offered: readonly string[]) =>
  renderToString(createSSRApp({ render: () => h(AlertAuthorize, { authorisation: authorisation(offered) }) }))

/** Each box's class list and accessible name, in the dialog's order. */
const boxes = (html: string) =>
  [...html.matchAll(/<div class="([^"]*bootstrap-checkbox[^"]*)"[^>]*aria-label="([^"]*)"/g)].map(([, cls, name]) => [
    cls!.split(' ').sort().join(' '),
    name,
  ])

describe('the device authorisation dialog', () => {
  // The classes are sorted by `boxes`, so their order in the template does not matter. The device
  // box has a value but cannot be chosen, hence "disabled" alone; the GPS and Wi-Fi boxes read
  // "na" and are "unavailable" as well. The second case offers Wi-Fi before IP and still expects
  // IP first, which shows that the dialog fixes the order.
  it.each([
    [
      'every kind',
      ['ip', 'device', 'gps', 'wifi'],
      [
        ['bootstrap-checkbox', 'by IP address: 198.51.100.4'],
        ['bootstrap-checkbox disabled', 'by Device ID: d-1'],
        ['bootstrap-checkbox disabled unavailable', 'by GPS zone: na'],
        ['bootstrap-checkbox default-size disabled unavailable', 'by WIFI ID: na'],
      ],
    ],
    [
      'the line offers two',
      ['wifi', 'ip'],
      [
        ['bootstrap-checkbox', 'by IP address: 198.51.100.4'],
        ['bootstrap-checkbox default-size disabled unavailable', 'by WIFI ID: na'],
      ],
    ],
  ])('offers its boxes in order, the unavailable ones struck: %s', async (_, offered, expected) => {
    expect(boxes(await render(offered))).toEqual(expected)
  })

  // With no kind offered, the manager fields must still be there. The password check accepts
  // `type` and `aria-label` in either order.
  it('asks for the manager under captions that name the fields', async () => {
    const html = await render([])
    expect(html).toContain('<label class="caption" for="managerName"')
    expect(html).toMatch(/<input id="managerName"[^>]*aria-label="Manager username:"/)
    expect(html).toMatch(/value="boss"/)
    expect(html).toMatch(/type="password"[^>]*aria-label="Password:"|aria-label="Password:"[^>]*type="password"/)
  })
})
