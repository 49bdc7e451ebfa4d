// What the first start asks for before the chooser can be used, and what waits until after.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CLOCK_YARD } from '../../service/fixture'
import { DIST, storeKey, useApp } from './harness'

const READY = '/__ready'

/** Asks for READY once the company-name field is drawn on the shown page. */
const readyProbe = `(() => {
  const check = () => {
    const field = document.querySelector('.ion-page:not(.ion-page-hidden) input[aria-label="company name"]')
    if (!field || field.getBoundingClientRect().height === 0) return requestAnimationFrame(check)
    void fetch('${READY}').catch(() => {})
  }
  requestAnimationFrame(check)
})()`

/** The files index.html names: its scripts, preloads and style sheets. */
function namedByIndex(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  return [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)].map(
    (match) => new URL(match[1]!, 'http://app.local').pathname,
  )
}

describe('first start', () => {
  const app = useApp()

  it('asks only for the files index.html names, and settings.json once, before the chooser is drawn', async () => {
    const asked: string[] = []
    app.page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await app.context.addInitScript({ content: readyProbe })
    await app.page.goto(app.url)
    await expect.poll(() => asked.includes(READY)).toBe(true)
    await app.page.getByText('Please enter company name').waitFor()
    // The worker is registered after the first draw: its code is none of the files asked for before.
    await expect
      .poll(() => app.page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length)))
      .toBe(1)

    const before = asked.slice(0, asked.indexOf(READY))
    const named = new Set([...namedByIndex(), '/', '/settings.json'])
    expect(before.filter((path) => !named.has(path))).toEqual([])
    expect(asked.filter((path) => path === '/settings.json')).toHaveLength(1)
  })

  it('links its icon, and /favicon.ico answers an icon', async () => {
    await app.open('/')
    const href = await app.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)
    expect(href && new URL(href).pathname).toBe('/favicon.ico')
    const answer = await app.page.request.get(new URL('/favicon.ico', app.url).toString())
    expect(answer.headers()['content-type']).toBe('image/x-icon')
    // An icon directory whose first image is a PNG.
    const body = await answer.body()
    expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0])
    const first = body.readUInt32LE(6 + 12)
    expect(body.subarray(first, first + 4).toString('latin1')).toBe('\x89PNG')
  })
})

describe('a kiosk start', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: CLOCK_YARD,
    storage: {
      [storeKey('acPubilcCompanys')]: JSON.stringify([
        { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
      ]),
      [storeKey('jumpPage')]: 'pin',
    },
  })

  it('registers the worker only once the stored clock stands ready', async () => {
    const asked: string[] = []
    app.page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await app.page.goto(app.url)
    await expect.poll(() => new URL(app.page.url()).pathname, { timeout: 20_000 }).toBe('/PinClockPage')
    await app.page.getByRole('button', { name: 'GO', exact: true }).waitFor()
    const beforeReady = [...asked]
    await expect
      .poll(() => app.page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length)), {
        timeout: 20_000,
      })
      .toBe(1)

    const worker = (path: string) => path === '/sw.js' || /workbox/.test(path)
    expect(beforeReady.filter(worker)).toEqual([])
    expect(asked.some(worker)).toBe(true)
  })
})

describe('the built scripts', () => {
  it('each tell the engine on their first line to compile them whole while they load', () => {
    const scripts = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(50)
    // on any later line the hint is not taken: the functions then compile one by one on the main thread
    const unhinted = scripts.filter(
      (file) => readFileSync(join(DIST, 'assets', file), 'utf8').split('\n', 1)[0] !== '//# allFunctionsCalledOnLoad',
    )
    expect(unhinted).toEqual([])
  })
})
