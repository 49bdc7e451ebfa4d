// Which folders of src/ may import which: no line imports another line, a family is imported only
// by its own lines and imports no line, the shared layers import no line and no family, start-up
// names no line, and no modules of public/ and widgets/ import each other in a circle.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve('src')

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** The src/ files a file imports, statically or lazily, as paths relative to src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2]!
    const base = spec.startsWith('@/')
      ? join(SRC, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(file), spec)
        : null
    if (base === null) continue
    const target = [base, `${base}.ts`, `${base}/index.ts`].find((path) => {
      try {
        return statSync(path).isFile()
      } catch {
        return false
      }
    })
    if (target) found.push(relative(SRC, target))
  }
  return found
}

const graph = new Map(filesUnder(SRC).map((file) => [relative(SRC, file), importsOf(file)]))
const isLine = (path: string) => /^product[A-Z]/.test(path)
const lineOf = (path: string) => /^(product[A-Z]\w*)\//.exec(path)?.[1]
const isFamily = (path: string) => path.startsWith('families/')
const familyOf = (path: string) => /^families\/([^/]+)\//.exec(path)?.[1]
const inFolders = (path: string, ...folders: string[]) => folders.some((folder) => path.startsWith(`${folder}/`))

/** Each family folder of src/families/ and the lines that may import it. */
const FAMILIES: Record<string, string[]> = {
  pimsaRuvek: ['productPimsa', 'productRuvek'],
  scriptLines: ['productTulvo', 'productFilba'],
}

/** Imports from one line into another that are still to be removed, each named. */
const CROSS_LINE_EXCEPTIONS = [
  // the request rows until the own-requests kit takes them
  'productHadra/pages/eRequests/requestRows.ts -> productNollo/requests/requestRows.ts',
]

const edges = () => [...graph].flatMap(([path, targets]) => targets.map((target) => ({ path, target })))
const shown = ({ path, target }: { path: string; target: string }) => `${path} -> ${target}`

describe('import directions', () => {
  it.each(['public', 'widgets', 'framework', 'platform', 'switchCompany'])(
    '%s/ imports no line and no family',
    (folder) => {
      const offending = edges()
        .filter(({ path, target }) => inFolders(path, folder) && (isLine(target) || isFamily(target)))
        .map(shown)
      expect(offending).toEqual([])
    },
  )

  it('no line imports another line', () => {
    const offending = edges()
      .filter(({ path, target }) => isLine(path) && isLine(target) && lineOf(path) !== lineOf(target))
      .map(shown)
      .filter((edge) => !CROSS_LINE_EXCEPTIONS.includes(edge))
    expect(offending).toEqual([])
  })

  it('every family folder is in the family table', () => {
    const folders = [...graph.keys()].map(familyOf).filter((family) => family !== undefined)
    expect([...new Set(folders)].filter((family) => !(family in FAMILIES))).toEqual([])
  })

  // a family that has no folder yet passes
  it.each(Object.entries(FAMILIES))('families/%s/ is imported only by its own lines', (family, lines) => {
    const offending = edges()
      .filter(({ path, target }) => familyOf(target) === family && familyOf(path) !== family)
      .filter(({ path }) => !lines.includes(lineOf(path) ?? ''))
      .map(shown)
    expect(offending).toEqual([])
  })

  it('a family imports no line', () => {
    const offending = edges()
      .filter(({ path, target }) => isFamily(path) && isLine(target))
      .map(shown)
    expect(offending).toEqual([])
  })

  it('start-up imports no line', () => {
    expect(graph.get('main.ts')!.filter(isLine)).toEqual([])
  })

  it('no modules of public/ and widgets/ import each other in a circle', () => {
    const shared = [...graph.keys()].filter((path) => inFolders(path, 'public', 'widgets'))
    const cycles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const stack: string[] = []
    const visit = (path: string): void => {
      state.set(path, 'open')
      stack.push(path)
      for (const target of graph.get(path) ?? []) {
        if (!inFolders(target, 'public', 'widgets')) continue
        if (state.get(target) === 'open') {
          const cycle = [...stack.slice(stack.indexOf(target)), target]
          // a part's own files may need each other; a circle through both folders may not
          if (cycle.some((p) => inFolders(p, 'public')) && cycle.some((p) => inFolders(p, 'widgets'))) {
            cycles.push(cycle.join(' -> '))
          }
        } else if (!state.has(target)) visit(target)
      }
      stack.pop()
      state.set(path, 'done')
    }
    for (const path of shared) if (!state.has(path)) visit(path)
    expect(cycles).toEqual([])
  })
})
