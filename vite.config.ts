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
 * The network plugin loads its browser part as a file of its own on its first call, one round
 * trip in front of the chooser's version check. Imported statically, the part is built in with
 * the plugin.
 */
function networkWebBuiltIn(): Plugin {
  const plugin = /[\\/]@capacitor[\\/]network[\\/]dist[\\/]esm[\\/]index\.js$/
  return {
    name: 'network-web-built-in',
    apply: 'build',
    transform(code, id) {
      if (!plugin.test(id)) return undefined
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

/** The features a start goes to: the home page, the kiosk clocks and what a line shares among its pages. */
const START_FEATURES = /^(home\w*|\w*clock|line|baseData|models|public)$/i

/** The group clocks: no start goes to them but a group kiosk's, which loads them with their route. */
const GROUP_CLOCK = /^group\w*clock$/i

/** The file of the group clocks of every line, with what only they use. */
const GROUP_CLOCKS = 'groupClocks'

/** The feature of a line's home page: a line that has one loads its start in two parts. */
const HOME_FEATURE = /^home\w*$/i

/**
 * Libraries that stay in files of their own, loaded by the few pages that use them, and the long
 * lists' row drawing over its library.
 */
const APART =
  /[\\/]node_modules[\\/](leaflet|zxing-wasm|barcode-detector|@noble[\\/]hashes[\\/]sha2\.js$|@capacitor[\\/]camera|@tanstack)|[\\/]src[\\/]widgets[\\/]list[\\/]virtualRows\.ts$/

/** @ionic/vue's one module: it imports every component, while a page imports its own. */
const IONIC_VUE = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/

/** The geolocation plugin's browser part, loaded on the first position, which a start's pages ask. */
const LOCATION_WEB = /[\\/]@capacitor[\\/]geolocation[\\/]dist[\\/]esm[\\/]web\.js$/

/** Ionic's app element: once drawn, it loads a few parts of its own when the page is next idle. */
const ION_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/

/** How many lines' starts share a module that goes in the kit. */
const WIDELY_SHARED = 4

/** The code (characters) below which a few lines' shared modules join the kit rather than make a file. */
const SMALL_FILE = 24 * 1024

/** A style sheet's module: its rules go in a file beside its chunk's. */
const STYLE = /\.css$|[?&]type=style\b/

/** The file of the app element's idle-time parts. */
const IDLE_PARTS = 'ionicIdle'

/**
 * The code a start goes to after the chooser comes in a few files rather than one per module:
 * each line's start (its route table, home page, kiosk clocks and what they share), its family's,
 * and the kit the starts share (the shared layers and libraries they import statically). A line
 * with a home page has its start in two parts: first the route table and the home page with what
 * they use, then the rest (the kiosk clocks above all), with the clock kit, files of their own
 * that its clock's route asks for once the table is in, so that they load while the home page
 * starts. The other pages keep their files, each loaded with its route; the first route keeps its
 * modules, and a library's own lazy parts (the chooser loads some) keep theirs.
 */
function startChunks(): { plugin: Plugin; chunkOf: (id: string) => string | null } {
  const src = fileURLToPath(new URL('./src/', import.meta.url)).replace(/\\/g, '/')
  const chunks = new Map<string, string>()
  const inSrc = (id: string) => id.replace(/\\/g, '/').slice(src.length).split('/')
  /** The line or family a module belongs to; none for the shared layers and the libraries. */
  const ownerOf = (id: string) => {
    if (!id.replace(/\\/g, '/').startsWith(src)) return undefined
    const [top, family] = inSrc(id)
    return top === 'families' ? family : top!.startsWith('product') ? top!.replace(/^product/, '') : undefined
  }
  /** A line's module as its path under the line's pages (or under the line); none for any other module. */
  const linePath = (id: string): string[] | undefined => {
    if (!id.replace(/\\/g, '/').startsWith(src)) return undefined
    const [top, ...parts] = inSrc(id)
    if (!top!.startsWith('product')) return undefined
    return parts[0] === 'pages' ? parts.slice(1) : parts
  }
  /** A line's module with its feature (its folder under its pages, or its file at the top). */
  const featureOf = (id: string): string | undefined => linePath(id)?.[0]
  /** A line's module of a feature a start goes to, with that feature; none for any other module. */
  const startFeature = (id: string): string | undefined => {
    const rest = linePath(id)
    const feature = rest?.[0]
    if (feature === undefined || GROUP_CLOCK.test(feature)) return undefined
    return rest!.length === 1 || START_FEATURES.test(feature) ? feature : undefined
  }
  /** The first part of a line's start: its route table and its home page. */
  const firstPart = (id: string) => {
    const feature = startFeature(id)
    return feature !== undefined && (feature === 'routes.ts' || HOME_FEATURE.test(feature))
  }
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      chunks.clear()
      const ids = [...this.getModuleIds()]
      const imported = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const apart = new Set<string>()
      const lazy = ids.filter((id) =>
        (this.getModuleInfo(id)?.dynamicImporters ?? []).some((importer) => importer.includes('node_modules')),
      )
      for (let id = lazy.pop(); id !== undefined; id = lazy.pop()) {
        if (apart.has(id)) continue
        apart.add(id)
        lazy.push(...imported(id))
      }
      // the parts the app element loads when idle come in one file, which a start's kit imports: a
      // start asks for them with the line's files, not on its own later
      const idleParts: string[] = ids
        .filter((id) => ION_APP.test(id))
        .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      for (let id = idleParts.pop(); id !== undefined; id = idleParts.pop()) {
        if (chunks.get(id) === IDLE_PARTS) continue
        chunks.set(id, IDLE_PARTS)
        idleParts.push(...imported(id).filter((dep) => apart.has(dep)))
      }
      const roots = ids.filter((id) => startFeature(id) !== undefined)
      const twoParts = new Set(roots.filter((id) => HOME_FEATURE.test(startFeature(id)!)).map((id) => ownerOf(id)!))
      // the lines whose starts import each module; those of the lines with two parts; the first parts'
      const lines = new Map<string, Set<string>>()
      const ofTwoParts = new Set<string>()
      const first = new Set<string>()
      for (const root of roots) {
        const line = ownerOf(root)!
        const split = twoParts.has(line)
        const inFirst = split && firstPart(root)
        const pending = [root]
        const seen = new Set<string>()
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (APART.test(id) || apart.has(id) || seen.has(id)) continue
          seen.add(id)
          lines.set(id, (lines.get(id) ?? new Set()).add(line))
          if (split) ofTwoParts.add(id)
          if (inFirst) first.add(id)
          if (!IONIC_VUE.test(id)) pending.push(...imported(id))
        }
      }
      // A line's own module goes in its line's file, or in its line's file of the rest when only the
      // rest of a start in two parts imports it. A shared module goes in a kit when half the lines'
      // starts or more import it, and else in a file of the few lines' unless that comes to
      // little: in the clock kit and its files when no first part imports it. Style sheets all come
      // with the first parts. A first part then imports nothing of the rest.
      const named = new Map<string, string>()
      const sizes = new Map<string, number>()
      for (const [id, of] of lines) {
        const few = [...of].sort()
        const owner = ownerOf(id) ?? (few.length === 1 ? few[0] : undefined)
        const rest = !first.has(id) && !STYLE.test(id)
        const name =
          owner !== undefined
            ? `${owner}${rest && ofTwoParts.has(id) ? 'Clocks' : ''}`
            : `${rest ? 'clockKit' : 'kit'}${few.length >= WIDELY_SHARED ? '' : `-${few.join('-')}`}`
        named.set(id, name)
        sizes.set(name, (sizes.get(name) ?? 0) + (this.getModuleInfo(id)?.code?.length ?? 0))
      }
      // a few lines' file that comes to little joins its kit
      for (const [id, name] of named) {
        const [kit, few] = name.split(/-(.*)/)
        chunks.set(id, few !== undefined && sizes.get(name)! < SMALL_FILE ? kit! : name)
      }
      // the group clocks of every line in one file, with what no start takes
      const group = ids.filter((id) => GROUP_CLOCK.test(featureOf(id) ?? ''))
      for (let id = group.pop(); id !== undefined; id = group.pop()) {
        if (APART.test(id) || apart.has(id) || lines.has(id) || chunks.has(id) || IONIC_VUE.test(id)) continue
        chunks.set(id, GROUP_CLOCKS)
        group.push(...imported(id))
      }
    },
  }
  return { plugin, chunkOf: (id) => chunks.get(id) ?? (LOCATION_WEB.test(id) ? 'kit' : null) }
}

/** The line that has the engine compile a whole script while it streams in, off the main thread. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the compile hint on the first line of every script of the build. A file's code runs when it
 * loads (the first route, a line's start, a page's files with its route); compiled function by
 * function on first call instead, the compiling took the main thread while a start drew its pages.
 * The hint counts only on the first line: this runs after the build's own last changes to a file
 * (the list of a lazy import's files goes on top).
 */
function compiledWhileLoading(): Plugin {
  return {
    name: 'compiled-while-loading',
    apply: 'build',
    // the names are set before the hint goes in: without this a changed file would keep its name
    augmentChunkHash: () => COMPILE_HINT,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = `${COMPILE_HINT}\n${file.code}`
      },
    },
  }
}

const starts = startChunks()

export default defineConfig({
  plugins: [
    vue(),
    compiledWhileLoading(),
    outletGestureBuiltIn(),
    networkWebBuiltIn(),
    starts.plugin,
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
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // the first route in one file beside the entry, so that no later file takes a share of it
            { name: 'first', tags: ['$initial'], priority: 1 },
            { name: starts.chunkOf, debugName: 'start' },
          ],
        },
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
