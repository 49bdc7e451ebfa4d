import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath } from 'node:url'
import { readFile } from 'node:fs/promises'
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

/**
 * The network and geolocation plugins load their browser part as a file of its own on their first
 * call, one round trip in front of the version check and of the first position. Imported
 * statically, each part is built in with the code that imports the plugin.
 */
function pluginWebBuiltIn(): Plugin {
  const plugins = /[\\/]@capacitor[\\/](network|geolocation)[\\/]dist[\\/]esm[\\/]index\.js$/
  return {
    name: 'plugin-web-built-in',
    apply: 'build',
    transform(code, id) {
      if (!plugins.test(id)) return undefined
      const lazy = /web: \(\) => import\('\.\/web'\)\.then\(\(m\) => new m\.(\w+)\(\)\)/
      const found = lazy.exec(code)
      if (!found) {
        this.warn(`${id} no longer loads its browser part as expected; it stays a file of its own`)
        return undefined
      }
      return {
        code: `import { ${found[1]} as PluginWeb } from './web';\n${code.replace(lazy, 'web: async () => new PluginWeb()')}`,
        map: null,
      }
    },
  }
}

/**
 * @ionic/vue is one module: every component that any page imports from it would be built into the
 * first chunk beside it, with its element's code. Each component a page imports is made a module
 * of its own instead, so it loads with the page that draws it.
 */
function ionicComponentsApart(): Plugin {
  const library = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/
  const PREFIX = 'ionic-vue-component:'
  // what a component's definition may take from the library's module, which hands it on
  const shared = ['defineContainer', 'getConfig']
  let components: Map<string, string> | undefined

  /** Each component a module of its own can define: its name and its module's text. */
  function split(code: string): Map<string, string> {
    const definers = new Map<string, string>()
    for (const [, local, from] of code.matchAll(
      /^import \{ defineCustomElement(?: as (\w+|\w+\$\w+))? \} from '([^']+)';$/gm,
    ))
      definers.set(local ?? 'defineCustomElement', from!)
    const topLevel = new Set([...code.matchAll(/^(?:const|let|function|class) ([\w$]+)/gm)].map((m) => m[1]!))
    const found = new Map<string, string>()
    for (const [statement, name] of code.matchAll(
      /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:defineContainer|defineComponent)\((?:[^\n]*\);|[\s\S]*?\n\S[^\n]*\);)$/gm,
    )) {
      const words = new Set(statement.match(/[\w$]+/g))
      const definer = [...definers.keys()].filter((local) => words.has(local))
      const others = [...topLevel].filter((word) => word !== name && words.has(word) && !shared.includes(word))
      if (definer.length !== 1 || others.length > 0) continue
      found.set(
        name!,
        [
          `import { defineComponent, h } from 'vue'`,
          `import { ${shared.map((word) => `${word}$shared as ${word}`).join(', ')} } from '@ionic/vue'`,
          `import { defineCustomElement as ${definer[0]} } from '${definers.get(definer[0]!)}'`,
          `export ${statement}`,
        ].join('\n'),
      )
    }
    return found
  }

  return {
    name: 'ionic-components-apart',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const file = fileURLToPath(new URL('./node_modules/@ionic/vue/dist/index.js', import.meta.url))
      components = split(await readFile(file, 'utf8'))
      if (components.size < 50) this.warn(`only ${components.size} Ionic components could be set apart`)
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      return id.startsWith(`\0${PREFIX}`) ? components!.get(id.slice(PREFIX.length + 1)) : undefined
    },
    transform(code, id) {
      if (library.test(id)) {
        // a component no page imports is left out of the build, the tab bar's too
        const pure = code.replace(/^const (Ion\w+) = defineComponent\(/gm, 'const $1 = /*@__PURE__*/ defineComponent(')
        return { code: `${pure}\nexport { ${shared.map((w) => `${w} as ${w}$shared`).join(', ')} };`, map: null }
      }
      if (id.startsWith('\0') || id.includes('node_modules') || !code.includes('@ionic/vue')) return undefined
      const rewritten = code.replace(/import \{([^}]*)\} from ['"]@ionic\/vue['"];?/g, (_whole, names: string) => {
        const own: string[] = []
        const rest: string[] = []
        for (const part of names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)) {
          const imported = part.split(/\s+as\s+/)[0]!
          if (components!.has(imported)) own.push(`import { ${part} } from '${PREFIX}${imported}';`)
          else rest.push(part)
        }
        // on the import's own line, so that the module's lines keep their places
        return [...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/vue';`] : []), ...own].join(' ')
      })
      return rewritten === code ? undefined : { code: rewritten, map: null }
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    outletGestureBuiltIn(),
    pluginWebBuiltIn(),
    ionicComponentsApart(),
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
    // index.html names every file of the first route, and a lazy chunk every file it imports,
    // scripts and style sheets, so that they all load at once rather than one import level per
    // round trip on a start without the service worker's cache.
    modulePreload: { resolveDependencies: (_file, deps) => deps },
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic's component modules only define their element when asked; without this every
      // component of the library lands in the first chunk.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
})
