import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { localService } from './service/vitePlugin'
import { createService } from './service/core'
import { fixture } from './service/fixture'
import { localToday, withTimeSheets } from './service/fixtures/nolloTimeSheets'
import { withPunchRecords } from './service/fixtures/nolloPunchRecords'
import { withUpperCamelPunchRecords } from './service/fixtures/upperCamelPunchRecords'

// settings.json is kept in the precache under this address only as the offline copy of last
// resort; the file itself is read from the network first, so a deployment can replace it.
const SETTINGS_FALLBACK = 'settings.json?precached'

/**
 * Ionic's router outlet fetches its swipe-back gesture as a file of its own when it connects,
 * before the first page is drawn. Imported statically, the gesture is part of the main chunk.
 */
function outletGestureBuiltIn(): Plugin {
  const outlet = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/
  return {
    name: 'outlet-gesture-built-in',
    apply: 'build',
    transform(code, id) {
      if (!outlet.test(id)) return undefined
      const lazy = /\(await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture/
      const found = lazy.exec(code)
      if (!found) {
        this.warn('the router outlet no longer loads its swipe-back gesture as expected; it stays a file of its own')
        return undefined
      }
      return {
        code: `import { createSwipeBackGesture as outletSwipeBack } from ${JSON.stringify(found[1])};\n${code.replace(lazy, 'outletSwipeBack')}`,
        map: null,
      }
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    outletGestureBuiltIn(),
    // the served service also holds a week of time cards and schedules around today, and punch records
    localService(createService(withUpperCamelPunchRecords(withPunchRecords(withTimeSheets(fixture, localToday()))))),
    // The service worker: the production build starts without network once it has been opened online.
    VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      injectRegister: false,
      devOptions: { enabled: false },
      // The icons are already among the precached build files.
      includeManifestIcons: false,
      manifest: {
        name: 'Time clock',
        short_name: 'Time clock',
        lang: 'en-US',
        display: 'standalone',
        theme_color: '#337AB7',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,wasm,png,svg,ico,webp,woff,woff2,ttf,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) =>
              entry.url === 'settings.json' ? { ...entry, url: SETTINGS_FALLBACK } : entry,
            ),
            warnings: [],
          }),
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/service\//, /^\/__control\//],
        // A new worker waits until every page of the old one is closed; it takes only pages that no worker controls.
        skipWaiting: false,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: /\/settings\.json$/,
            method: 'GET',
            handler: 'NetworkFirst',
            options: {
              cacheName: 'settings',
              networkTimeoutSeconds: 10,
              precacheFallback: { fallbackURL: SETTINGS_FALLBACK },
            },
          },
        ],
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    // A lazy route names only its style sheets for preloading; its scripts load through their
    // own imports (the service worker holds them all after the first visit).
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // main.ts builds the chooser into the main chunk on purpose; the route table still names it lazily.
      onwarn(warning, warn) {
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /src\/switchCompany_(page\.vue|binding\.ts) /.test(warning.message)
        )
          return
        warn(warning)
      },
      // Ionic's component modules only define their element when asked; without this every
      // component of the library lands in the first chunk.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
})
