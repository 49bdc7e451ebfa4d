/// <reference types="vite-plugin-pwa/vanillajs" />
import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { Router } from 'vue-router'
import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform, platform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { AppPages, INITIAL_ROUTE } from './appRoutes'
import { preloadLine } from './appLines'
import { companyEnteredAtStart } from './switchCompany/switchCompanyController'
import { loadSettings, settings } from './settings'
import { nav } from './framework/nav'
import { liveScopes } from './framework/registry'
import { registerSW } from 'virtual:pwa-register'
import './theme.css'

const UPDATE_CHECK_MS = 60 * 60 * 1000
const HIDDEN_TAB_WAIT_MS = 2000
/** How long a start that goes on from the chooser stays on one page before the worker is registered. */
const SETTLED_MS = 3000

/** Shown in place of the app when it cannot start. */
function showStartError(message: string): void {
  const root = document.getElementById('app')!
  root.replaceChildren()
  const box = document.createElement('div')
  box.className = 'start-error'
  const title = document.createElement('h1')
  title.textContent = 'The app cannot start'
  const text = document.createElement('p')
  text.textContent = message
  box.append(title, text)
  root.append(box)
}

/**
 * Registers the service worker that keeps the built app on the device (a no-op in development).
 * A new version installs in the background and is taken when the app starts again with none of
 * its pages open; a running page is never reloaded or switched over.
 */
function registerWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  const failed = (error: unknown) => console.warn('service worker registration failed', error)
  try {
    registerSW({
      onRegisteredSW(_url, registration) {
        // Looks for a new version now and then, so that the next start finds it installed.
        if (registration) setInterval(() => registration.update().catch(() => {}), UPDATE_CHECK_MS)
      },
      onNeedRefresh: () => console.info('a new version is installed and starts with the next start of the app'),
      onRegisterError: failed,
    })
  } catch (error) {
    failed(error)
  }
}

/** Runs `work` once the frame being prepared now is on the screen (a hidden tab draws none: then soon after). */
function afterFirstDraw(work: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    work()
  }
  requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, HIDDEN_TAB_WAIT_MS)
}

/** Runs `work` once the router has gone `SETTLED_MS` without a navigation. */
function afterNavigationsSettle(router: Router, work: () => void): void {
  let timer: ReturnType<typeof setTimeout>
  const done = () => {
    stop()
    work()
  }
  const stop = router.afterEach(() => {
    clearTimeout(timer)
    timer = setTimeout(done, SETTLED_MS)
  })
  timer = setTimeout(done, SETTLED_MS)
}

async function main(): Promise<void> {
  try {
    await loadSettings()
  } catch (error) {
    showStartError(error instanceof Error ? error.message : 'settings.json could not be read')
    return
  }
  document.title = settings.appTitle

  installPlatform(createBrowserPlatform())
  // Without the device's stored values the app still starts, as on a first start.
  await platform.store.load().catch((error) => console.warn('stored values could not be loaded', error))
  // the code of the line the chooser is about to enter loads while the chooser starts
  const entered = companyEnteredAtStart()
  if (entered) preloadLine(String(entered.product))
  platform.screen.hideSystemBars().catch((error) => console.warn('system bars', error))

  const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes: AppPages.routes() })
  // A line's routes and its start-up steps (the clocks' position-timer marks) load with its first route.
  AppPages.loadLinesOnDemand(router)
  // The line's process-wide state is gone after a reload, so every start opens the chooser.
  await router.replace(INITIAL_ROUTE)

  const app = createApp(App).use(IonicVue, { mode: 'ios' }).use(router)
  await router.isReady()
  app.mount('#app')
  // The worker's files and the filling of its cache wait until the chooser is drawn; when a stored
  // company takes the start on to its line's home page and a kiosk clock, until that is done.
  afterFirstDraw(entered ? () => afterNavigationsSettle(router, registerWorker) : registerWorker)
  // Read-only view of the page stack for diagnostics and end-to-end tests.
  Object.assign(window, {
    __timeclock: {
      nav,
      liveRoutes: () =>
        liveScopes()
          .filter((s) => !s.disposed)
          .map((s) => s.route),
      preview: () => import('./diagnostics'),
    },
  })
}

main().catch((error) => {
  console.error('start-up failed', error)
  showStartError('An unexpected error stopped the start-up.')
})
