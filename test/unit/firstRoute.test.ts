// What the first route's files hold: the chooser and what it draws with, no line and no library
// that only the lines' pages use.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

let chunks: Rollup.OutputChunk[] = []
const first: Rollup.OutputChunk[] = []
const outDir = mkdtempSync(join(tmpdir(), 'first-route-'))

beforeAll(async () => {
  const built = await build({ logLevel: 'silent', build: { write: false, outDir, emptyOutDir: true } })
  const outputs = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[]
  chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === 'chunk')
  // the entry and every file it imports statically: all that loads before the chooser is drawn
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const pending = chunks.filter((chunk) => chunk.isEntry)
  while (pending.length > 0) {
    const chunk = pending.pop()!
    if (first.includes(chunk)) continue
    first.push(chunk)
    pending.push(...chunk.imports.map((name) => byName.get(name)!))
  }
}, 60_000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

const modules = () => first.flatMap((chunk) => chunk.moduleIds)
const packageOf = (id: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1]

describe("the first route's files", () => {
  it('hold the chooser', () => {
    expect(
      modules().filter((id) => /src\/switchCompany\/switchCompany(Page\.vue|Controller\.ts)$/.test(id)),
    ).toHaveLength(2)
  })

  it('hold no line and no family', () => {
    expect(modules().filter((id) => /src\/(product[A-Z]\w*|families)\//.test(id))).toEqual([])
  })

  it.each(['@noble/hashes', 'date-fns', 'leaflet', 'barcode-detector', 'zxing-wasm', '@capacitor/camera', 'uuid'])(
    'hold nothing of %s',
    (name) => {
      expect(modules().filter((id) => packageOf(id) === name)).toEqual([])
    },
  )

  it('hold only the Ionic elements the chooser draws', () => {
    const elements = modules().flatMap((id) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? [])
    expect(elements.sort()).toEqual(['ion-app', 'ion-content', 'ion-router-outlet'])
  })

  it("leave each line's route table to a file of its own, loaded with its first route", () => {
    const tables = chunks.filter((chunk) => chunk.moduleIds.some((id) => /src\/product[A-Z]\w*\/routes\.ts$/.test(id)))
    // the table's file is the one its line's import loads (the line's start may share it)
    const loaded = (chunk: Rollup.OutputChunk) =>
      chunk.isDynamicEntry || chunks.some((other) => other.dynamicImports.includes(chunk.fileName))
    expect(tables.every((chunk) => loaded(chunk) && !first.includes(chunk))).toBe(true)
    expect(tables.length).toBeGreaterThanOrEqual(8)
  })

  it("hold the network plugin's browser part, which the chooser asks before its version check", () => {
    expect(modules().filter((id) => id.endsWith('@capacitor/network/dist/esm/web.js'))).toHaveLength(1)
  })
})

describe('the files a start with a stored company loads after the chooser', () => {
  const byName = () => new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  /** A file and every file it imports statically. */
  const withImports = (chunk: Rollup.OutputChunk) => {
    const all = new Set<Rollup.OutputChunk>()
    const pending = [chunk]
    for (let next = pending.pop(); next; next = pending.pop()) {
      if (all.has(next) || first.includes(next)) continue
      all.add(next)
      pending.push(...next.imports.map((name) => byName().get(name)!))
    }
    return [...all]
  }
  const holding = (path: string) => chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(path)))!

  it.each([
    ['productNollo', 'pages/home/HomeNovController.ts', 'pages/pinClock/PinClockController.ts'],
    ['productPimsa', 'pages/homeNov/homeNovController.ts', 'pages/pinClock/pinClockController.ts'],
    ['productRuvek', 'pages/homeNov/homeNovController.ts', 'pages/pinClock/pinClockController.ts'],
    ['productHadra', 'pages/homeNov/homeNovController.ts', 'pages/pinClock/PinClockController.ts'],
  ])('hold %s route table and home page in a few files, and its PIN clock in a few more apart', (line, home, clock) => {
    const table = holding(`src/${line}/routes.ts`)
    const start = withImports(table)
    expect(start).toContain(holding(`src/${line}/${home}`))
    expect(start.length).toBeLessThanOrEqual(4)
    // the clock's code comes later: none of it with the home page's, and itself in a few files
    const clockFiles = withImports(holding(`src/${line}/${clock}`)).filter((chunk) => !start.includes(chunk))
    expect(start).not.toContain(holding(`src/${line}/${clock}`))
    expect(clockFiles.length).toBeGreaterThan(0)
    expect(clockFiles.length).toBeLessThanOrEqual(5)
    // nothing of the group clocks, which only a group kiosk loads, nor the list library of their tables
    expect(clockFiles).not.toContain(holding('src/public/groupClock/GroupRows.vue'))
    expect(clockFiles).not.toContain(holding('src/widgets/list/virtualRows.ts'))
  })

  it('are each named for preloading with every script and style sheet they import', () => {
    // the first route's list of the files its lazy imports load with them
    const listed = /m\.f=\[([^\]]*)\]/.exec(first.find((chunk) => chunk.isEntry)!.code)?.[1] ?? ''
    const named = new Set([...listed.matchAll(/"([^"]+)"/g)].map((match) => match[1]!.replace(/^.*\//, '')))
    for (const line of ['productNollo', 'productPimsa', 'productRuvek', 'productHadra']) {
      const table = holding(`src/${line}/routes.ts`)
      const imports = withImports(table).filter((chunk) => chunk !== table)
      expect(imports.length).toBeGreaterThan(0)
      expect(imports.filter((chunk) => !named.has(chunk.fileName.replace(/^.*\//, '')))).toEqual([])
    }
  })

  it("hold the geolocation plugin's browser part with the home pages' shared code, which asks a position", () => {
    const part = holding('@capacitor/geolocation/dist/esm/web.js')
    expect(part.moduleIds.some((id) => id.includes('/src/public/home/'))).toBe(true)
  })
})
