// Benchmarks: builds the app and prints figures measured side by side in one run.
// Run with `npm run bench`. Prints only; no thresholds.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startServer } from '../service/server'
import { ensureChromium } from '../scripts/chromium.mjs'
import { timePhotoReduction, timePunchToRequest } from './clock'
import { timeOfflineWrites } from './offline'
import { printTimeSheetFigures } from './timeSheet'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** The mobile profile of performance audits: 4x CPU slowdown, 150 ms latency, 1.6 Mbps. */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

async function timeLoad(browser: Browser, url: string, ready: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await throttle(page)
  const scripts: string[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url())
  })
  const start = Date.now()
  await page.goto(url)
  await ready(page)
  const ms = Date.now() - start
  await context.close()
  return { ms, scripts }
}

/**
 * A second start in the same context once the service worker controls the app: its files come
 * from the worker's cache. Only the second start is throttled and timed.
 */
async function timeWarmLoad(browser: Browser, url: string, ready: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(url)
  await ready(page)
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (navigator.serviceWorker.controller) return
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
  })
  await throttle(page)
  const start = Date.now()
  await page.goto(url)
  await ready(page)
  const ms = Date.now() - start
  await context.close()
  return ms
}

async function gzipSize(urls: string[]) {
  let total = 0
  for (const url of new Set(urls)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer())
    total += gzipSync(body, { level: 9 }).length
  }
  return total
}

/** The first route is interactive once its main button can be pressed. */
export async function chooserReady(page: Page) {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-content').first().waitFor()
  await page.locator('.ion-page:not(.ion-page-hidden) button').first().waitFor()
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  // The reference: a blank page served by the same server.
  writeFileSync(
    'dist/bench-blank.html',
    '<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><title>blank</title></head><body><div id="blank">blank</div></body></html>',
  )
  const server = await startServer({ port: 0, staticDir: 'dist' })
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    const blank: number[] = []
    const app: number[] = []
    const warm: number[] = []
    let scripts: string[] = []
    for (let i = 0; i < RUNS; i++) {
      blank.push(
        (
          await timeLoad(browser, new URL('/bench-blank.html', server.url).toString(), (p) =>
            p.locator('#blank').waitFor(),
          )
        ).ms,
      )
      const run = await timeLoad(browser, server.url, chooserReady)
      app.push(run.ms)
      scripts = run.scripts
      warm.push(await timeWarmLoad(browser, server.url, chooserReady))
    }
    const bytes = await gzipSize(scripts)
    console.log(`cold start, blank page:        ${median(blank).toFixed(0)} ms (median of ${RUNS})`)
    console.log(`cold start, first route ready: ${median(app).toFixed(0)} ms (median of ${RUNS})`)
    console.log(`cold start ratio app / blank:  ${(median(app) / median(blank)).toFixed(2)}`)
    console.log(`warm start from the cache:     ${median(warm).toFixed(0)} ms (median of ${RUNS})`)
    console.log(
      `JavaScript for the first route: ${(bytes / 1024).toFixed(1)} KiB gzip in ${new Set(scripts).size} files`,
    )
    const punches: number[] = []
    const photos: number[] = []
    for (let i = 0; i < RUNS; i++) {
      punches.push(await timePunchToRequest(browser, server))
      photos.push(await timePhotoReduction(browser, server))
    }
    console.log(`punch, tap to sClock request:  ${median(punches).toFixed(0)} ms (median of ${RUNS}, no photo)`)
    console.log(`photo 1280x720 halved to PNG:  ${median(photos).toFixed(0)} ms (median of ${RUNS})`)
    const offline = await timeOfflineWrites(Math.max(RUNS, 25))
    console.log(
      `offline punch written, ${offline.stored} stored: ${median(offline.ms).toFixed(2)} ms (median of ${offline.ms.length}, in Node)`,
    )
    await printTimeSheetFigures(browser, server, RUNS)
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
