// The built app keeps its files on the device: it starts without network once opened online.
import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../../service/server'
import { DIST, storeKey, useApp } from './harness'

/**
 * A mark set on the running page. A reload starts with a new window and loses it, so finding it
 * again proves that the page was not reloaded.
 */
declare const window: { __started?: number }

/** Waits until the page's service worker is active and controls the page. */
async function workerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // ready waits for an active worker, but a page opened before the worker existed may not be
    // controlled by it yet.
    await navigator.serviceWorker.ready
    // Without this return, a page already under control would wait for a controllerchange that may
    // not come.
    if (navigator.serviceWorker.controller) return
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
  })
}

/** The entry script the page runs, as its build's index.html names it. */
const runningEntry = (page: Page) =>
  page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src).pathname)

/**
 * Reads the src of the module script from a build's index.html, in the same form as the path
 * runningEntry returns, so the two can be compared directly.
 */
const entryOf = (dir: string) =>
  /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]

/**
 * fetch rejects when no answer arrives, not on an error status, so "answered" means that the
 * service was reached, whatever it said.
 */
const postToService = (page: Page) =>
  page.evaluate(() =>
    fetch('/service/public', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cmd: 'web/sChangeCompanys', companyName: 'Acme Nollo', action: 'check' }),
    }).then(
      () => 'answered',
      () => 'failed',
    ),
  )

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    // Gathers the paths from all caches of the origin. Host and query are dropped, so the entries
    // compare with plain file paths.
    const urls: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname)
    }
    return urls
  })

describe('start without network', () => {
  const app = useApp()

  it('shows the chooser offline after one start online, and leaves the service exchanges alone', async () => {
    await app.open('/')
    // Must come before the network is cut: without a worker in control, the reload below would
    // have nothing to answer it.
    await workerControls(app.page)
    expect(await postToService(app.page)).toBe('answered')

    await app.setOffline(true)
    await app.page.reload()
    await app.page.getByText('Please enter company name').waitFor()
    expect(app.page.url()).toMatch(/\/switchCompany_page$/)
    // The settings came from the device: the demo account is shown.
    await app.page.getByText('company name: Demo').waitFor()

    // The post must fail and not be answered from a cache. The count of one on the next line is
    // the exchange made while online.
    expect(await postToService(app.page)).toBe('failed')
    expect(app.service.requestsFor('web/sChangeCompanys')).toHaveLength(1)
    // Every file of the build is on the device: each line's chunks, the wasm, the icons.
    const built = readdirSync(join(DIST, 'assets'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.map'))
      .map((entry) => `/${relative(DIST, join(entry.parentPath, entry.name))}`)
    const urls = await cachedUrls(app.page)
    expect(urls).toEqual(
      expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icon-192.png', '/icon-512.png', ...built]),
    )
    // Makes sure the list of built files really includes the wasm, so that the check above covers
    // it.
    expect(built.some((url) => url.endsWith('.wasm'))).toBe(true)
    expect(urls.filter((url) => url.startsWith('/service/') || url.startsWith('/__control/'))).toEqual([])
  })

  it('starts again without network in the Nollo line once its company was entered online', async () => {
    await app.open('/')
    await app.page.getByLabel('company name').fill('Acme Nollo')
    await app.page.getByRole('button', { name: 'Sign In' }).click()
    // The company is stored after the click, with some delay. It has to be on the device before
    // the page is closed, as the offline start reads it from there.
    await expect.poll(() => app.page.evaluate((key) => localStorage.getItem(key), storeKey('company'))).not.toBeNull()
    await workerControls(app.page)
    const sent = app.service.requests.length

    // The kiosk is shut down and started again with no network.
    await app.setOffline(true)
    await app.page.close()
    // A new page in the same context keeps the stored data, the caches and the worker, as a
    // restarted device would.
    const next = await app.context.newPage()
    await next.goto(app.url)
    await next.getByText('The current network is not available. Do you want to switch to offline clocking?').waitFor()
    expect(new URL(next.url()).pathname).toBe('/HomeNovPage')
    // The count taken before the cut is unchanged, so the offline start sent nothing that reached
    // the service.
    expect(app.service.requests).toHaveLength(sent)
  })
})

describe('the build on the device', () => {
  const app = useApp()
  let work: string
  let first: string
  let second: string

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'timeclock-sw-'))
    first = join(work, 'first')
    second = join(work, 'second')
    // A copy, because a test below rewrites settings.json in it; DIST, which other tests use,
    // stays as it was.
    cpSync(DIST, first, { recursive: true })
    // The next release: the same app built again, every chunk changed (left unminified).
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', second, '--emptyOutDir', '--logLevel', 'error', '--minify', 'false'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NODE_ENV: 'production' },
      },
    )
  }, 120_000)
  afterAll(() => rmSync(work, { recursive: true, force: true }))

  it('reads settings.json from the network first and keeps the last copy for an offline start', async () => {
    // Port 0 lets the system pick a free port; server.url then holds the real address.
    const server = await startServer({ port: 0, staticDir: first })
    try {
      await app.page.goto(server.url)
      await app.page.getByText('company name: Demo').waitFor()
      await workerControls(app.page)

      const file = join(first, 'settings.json')
      // Replaces the one name and keeps the other settings. The change stays in this folder, so
      // the next test waits for a text that doesn't depend on it.
      writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), demoCompanyName: 'Changed' }))
      await app.page.reload()
      await app.page.getByText('company name: Changed').waitFor()

      // "Changed" was never part of the files first installed. Seeing it offline proves that the
      // copy fetched by the last online load was kept.
      await app.setOffline(true)
      await app.page.reload()
      await app.page.getByText('company name: Changed').waitFor()
    } finally {
      await server.close()
    }
  })

  it('takes a new release at the next start, never under a running page', async () => {
    let server = await startServer({ port: 0, staticDir: first })
    // The port is kept so that the second server can take the same address: workers and caches
    // belong to an origin, and another port would be another origin.
    const { port, url } = server
    try {
      await app.page.goto(url)
      await app.page.getByText('Please enter company name').waitFor()
      await workerControls(app.page)
      expect(await runningEntry(app.page)).toBe(entryOf(first))
      await app.page.evaluate(() => (window.__started = 1))

      // The old server must release the port before the new one can listen on it.
      await server.close()
      server = await startServer({ port, staticDir: second })
      // The worker's periodic check finds the release and installs it beside the running one.
      await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update())
      // A waiting worker is installed but not active, because the open page still runs under the
      // old one. Fetching the whole build takes time, hence the longer limit.
      await expect
        .poll(
          () => app.page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())!.waiting)),
          {
            timeout: 30_000,
          },
        )
        .toBe(true)
      expect(await app.page.evaluate(() => window.__started)).toBe(1)
      // The release is ready, yet the page still runs the first build's script and has kept its
      // mark.
      expect(await runningEntry(app.page)).toBe(entryOf(first))

      // A reload would leave the old worker in charge. Closing the last page it controls lets the
      // waiting one take over, and the next page gets the second build.
      await app.page.close()
      const next = await app.context.newPage()
      await next.goto(url)
      await next.getByText('Please enter company name').waitFor()
      expect(await runningEntry(next)).toBe(entryOf(second))
    } finally {
      // The variable holds whichever server was started last, so this closes the right one even
      // when the test stops halfway.
      await server.close()
    }
  })
})
